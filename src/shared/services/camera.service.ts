import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { CAMERA, PictureRecord, PictureSource } from '@core/platform/camera';

/** The result types the camera may give; pictures always travel as Base64 here. */
export type PhotoResultType = 'base64';

/**
 * One photo from the phone's camera, small and compressed, as a data URL with
 * its format. While the camera is open the crash reports say so, through a
 * start and a stop action on the bus (they start no service).
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CAMERA);
  private readonly apiService = inject(ApiService);

  selectFromCamera(title: string): Promise<PictureRecord> {
    return this.getPhoto('camera', 'base64', false, title);
  }

  /** Rejects with "Unable to select image/photo." when the camera fails or the customer cancels. */
  async getPhoto(
    source: PictureSource,
    _resultType: PhotoResultType,
    allowEditing: boolean,
    message: string,
  ): Promise<PictureRecord> {
    this.apiService.sendAction({ action: 'startForgroundServiceWithoutNotification', title: 'Camera Running', message });
    try {
      const photo = await this.camera.getPicture({
        source,
        quality: 90,
        allowEditing,
        saveToGallery: false,
        width: 400,
        height: 400,
      });
      return {
        image: `data:image/${photo.format};base64,${photo.base64}`,
        format: photo.format,
        ...(photo.file ? { file: photo.file } : {}),
      };
    } catch {
      throw AppConstants.messages.error_unable_to_select;
    } finally {
      this.apiService.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
    }
  }
}
