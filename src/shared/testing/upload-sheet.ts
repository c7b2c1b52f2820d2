import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CAMERA,
  type CameraFacility,
  type PictureRecord,
  readPickedFile,
} from '@core/platform/camera';
import { pictureOf, type UploadModalProps } from '../dialogs/picture-dialog-props';
import { UploadModalComponent } from '../dialogs/upload-modal/upload-modal.component';
import { ModalController } from '../ionic/modal-controller.service';
import { CameraService } from '../services/camera.service';

export interface UploadSheetPicking {
  /** For the page's test bed: the library hands over the file, the sheet's close is recorded. */
  providers: Provider[];
  /** In place of `ModalService.uploadModal`. */
  open(props: UploadModalProps): Promise<PictureRecord | null>;
}

/**
 * For unit tests of a page that takes a picture through the upload sheet: the
 * sheet itself, opened with the page's props, where the customer taps "Upload
 * Image" and picks `file`. It resolves with the picture the sheet closes
 * with; a file the sheet refuses leaves it open on its alert, and the
 * customer then closes it by the backdrop: null.
 */
export function uploadSheetPicking(file: File): UploadSheetPicking {
  const closes: unknown[] = [];
  const library: CameraFacility = { getPicture: () => readPickedFile(file) };
  return {
    providers: [
      { provide: CAMERA, useValue: library },
      {
        provide: CameraService,
        useValue: { selectFromCamera: () => Promise.reject('Unable to select image/photo.') },
      },
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => void closes.push(data) },
      },
    ],
    async open(props) {
      closes.length = 0;
      const fixture = TestBed.createComponent(UploadModalComponent);
      Object.assign(fixture.componentInstance, props);
      fixture.detectChanges();
      await fixture.componentInstance.uploadImage();
      fixture.destroy();
      return closes.length ? pictureOf(closes[0]) : null;
    },
  };
}
