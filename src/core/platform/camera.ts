import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/**
 * A picture as the app hands it around: `image` is a Base64 data URL, `format`
 * the image format ("jpeg", "png"). Uploads send the part after the first comma.
 */
export interface PictureRecord {
  image: string;
  format: string;
}

export type PictureSource = 'camera' | 'photos';

/** One request for a single picture. */
export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  saveToGallery?: boolean;
  /** Upper bounds of the returned picture, in pixels. */
  width?: number;
  height?: number;
}

/** The picture's bytes as Base64 text, without a data-URL prefix, and its format. */
export interface TakenPicture {
  base64: string;
  format: string;
}

/**
 * The phone's camera and photo library. Rejects when the customer cancels or
 * the picture cannot be read.
 */
export interface CameraFacility {
  getPicture(request: PictureRequest): Promise<TakenPicture>;
}

/**
 * The camera plugin. In a browser the camera source runs on the PWA camera
 * elements and the library pick is a file input. Photos come back
 * JPEG-encoded on a phone.
 */
class CapacitorCameraFacility implements CameraFacility {
  private webElements: Promise<void> | null = null;

  /** The camera's web elements are registered on first use, never at start-up. */
  private registerWebElements(): Promise<void> {
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return Promise.resolve();
    this.webElements ??= import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(window))
      .catch(() => undefined);
    return this.webElements;
  }

  async getPicture(request: PictureRequest): Promise<TakenPicture> {
    await this.registerWebElements();
    // The single-picture call with a Base64 result: the newer gallery call gives
    // only a thumbnail as data on a phone.
    const photo = await Camera.getPhoto({
      source: request.source === 'photos' ? CameraSource.Photos : CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: request.quality,
      allowEditing: request.allowEditing,
      saveToGallery: request.saveToGallery ?? false,
      width: request.width,
      height: request.height,
    });
    if (!photo.base64String) throw new Error('The picture could not be read');
    return { base64: photo.base64String, format: photo.format || 'jpeg' };
  }
}

export const CAMERA = new InjectionToken<CameraFacility>('Camera', {
  providedIn: 'root',
  factory: () => new CapacitorCameraFacility(),
});
