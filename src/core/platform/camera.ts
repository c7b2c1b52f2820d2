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
  /** The file the picture was read from, where the customer picked one (a browser): its name, size and first bytes are checked before upload. */
  file?: File;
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
  /** The picked file, where the picture came from one. */
  file?: File;
}

/**
 * The phone's camera and photo library. Rejects when the customer cancels or
 * the picture cannot be read.
 */
export interface CameraFacility {
  getPicture(request: PictureRequest): Promise<TakenPicture>;
}

/** The format name the plugin gives a picked file: png and gif by their type, anything else jpeg. */
function formatOfFile(file: File): string {
  if (file.type === 'image/png') return 'png';
  if (file.type === 'image/gif') return 'gif';
  return 'jpeg';
}

const FILE_INPUT_ID = '_kivora-picture-input';

/**
 * A picked file as the library gives it: its bytes as Base64 text, the format
 * the plugin would name, and the file itself, so that its name, size and
 * first bytes can be checked. An empty file is read too: the upload check
 * tells the customer it holds no picture.
 */
export function readPickedFile(file: File): Promise<TakenPicture> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // Chromium reads an empty file as the bare "data:".
      const base64 = url.includes(',') ? url.slice(url.indexOf(',') + 1) : '';
      if (url.startsWith('data:')) resolve({ base64, format: formatOfFile(file), file });
      else reject(new Error('The picture could not be read'));
    };
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The library pick in a browser: a file input, as the plugin's own, but the chosen file stays with the picture. */
function pickFileInBrowser(): Promise<TakenPicture> {
  return new Promise((resolve, reject) => {
    document.getElementById(FILE_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.id = FILE_INPUT_ID;
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    document.body.appendChild(input);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) {
        reject(new Error('No picture was chosen'));
        return;
      }
      readPickedFile(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('User cancelled photos app'));
    });
    input.click();
  });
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
    if (request.source === 'photos' && !Capacitor.isNativePlatform() && typeof document !== 'undefined') {
      return pickFileInBrowser();
    }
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
