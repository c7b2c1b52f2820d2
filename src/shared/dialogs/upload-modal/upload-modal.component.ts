import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular';
import type { PictureRecord } from '@core/platform/camera';
import { ImageService, UploadKind } from '@core/services/image.service';
import { AlertService } from '../../services/alert.service';
import { CameraService } from '../../services/camera.service';
import { injectModalClose } from '../dialog-close';
import type { UploadModalProps } from '../picture-dialog-props';

export const UPLOAD_INSTRUCTION =
  'Please ensure the image is uploaded in horizontal Orientation and is cropped along the edges.';

const PICTURE_CHECK = { maxMegabytes: 5, kind: UploadKind.Picture };

/**
 * The upload sheet: the camera or the photo library. It closes with the
 * picture; a failed or cancelled pick leaves it open and says nothing, and a
 * picture that fails the file check is named in an alert, the sheet still open.
 */
@Component({
  selector: 'app-upload-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="sheet">
      <h2 class="heading">{{ title }}</h2>
      @if (details) {
        <p class="details">{{ details }}</p>
      }
      <ion-button expand="block" fill="outline" class="source" data-testid="upload-camera" (click)="openCamera()">
        Use Camera
      </ion-button>
      <ion-button expand="block" fill="outline" class="source" data-testid="upload-library" (click)="uploadImage()">
        Upload Image
      </ion-button>
    </div>
  `,
  styles: `
    .sheet { padding: 16px; }
    .heading { margin: 4px 0 8px; font-size: 1.1rem; font-weight: 700; }
    .details { margin: 0 0 12px; }
    .source { text-transform: uppercase; margin: 12px 0; }
  `,
})
export class UploadModalComponent implements UploadModalProps {
  @Input() title = '';
  @Input() details?: string;
  @Input() fileCheck?: UploadModalProps['fileCheck'];

  private readonly cameraService = inject(CameraService);
  private readonly imageService = inject(ImageService);
  private readonly alerts = inject(AlertService);
  private readonly closeModal = injectModalClose();
  /** One source at a time: a second tap while the camera or library is open does nothing. */
  private picking = false;
  private closed = false;

  openCamera(): Promise<void> {
    return this.pick(() => this.cameraService.selectFromCamera(this.title));
  }

  uploadImage(): Promise<void> {
    return this.pick(() => this.imageService.selectFromLibrary());
  }

  private async pick(source: () => Promise<PictureRecord>): Promise<void> {
    if (this.picking || this.closed) return;
    this.picking = true;
    try {
      const picture = await source();
      if (!picture?.image || this.closed) return;
      const check = this.fileCheck ?? PICTURE_CHECK;
      const problem = check ? await this.imageService.validatePictureToUpload(picture, check.maxMegabytes, check.kind) : '';
      if (problem) {
        this.alerts.alertOk('', problem);
        return;
      }
      this.closed = true;
      this.closeModal({ image: picture.image, format: picture.format });
    } catch {
      // Cancelled or failed: the customer may try again or close the sheet.
    } finally {
      this.picking = false;
    }
  }
}
