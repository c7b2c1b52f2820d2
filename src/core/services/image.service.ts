import { Injectable, inject } from '@angular/core';
import {
  AppConstants,
  imageFileSizeMessage,
  mandateFileSizeMessage,
} from '../constants/app-constants';
import { CAMERA, PictureRecord } from '../platform/camera';
import { FILE_PREVIEW } from '../platform/file-preview';
import { FILE_SYSTEM } from '../platform/file-system';
import { pictureBody } from '../platform/picture-body';
import { FileSignature, base64Signature, blobSignature } from '../utils/file-signature';

/** What `validateFileToUpload` checks the extension against. */
export const UploadKind = { Picture: 1, Mandate: 2 } as const;

type FileSource = Event | FileList | readonly File[];

const BYTES_PER_MEGABYTE = 1_000_000;

function isEvent(input: FileSource): input is Event {
  return typeof Event !== 'undefined' && input instanceof Event;
}

function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The name a document is written under: the last path part of the given name,
 * kept to letters, digits, dot, dash, underscore and blank, so that a name
 * from the backend cannot point outside the app's folder.
 */
export function safeFileName(name: string): string {
  const base =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const cleaned = base
    .replace(/[^\w.\- ]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned || 'document';
}

/** File name endings by MIME type, the first one added where a name has none of them. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/tiff': ['tiff', 'tif'],
};

/** The safe name, with an ending that matches the MIME type (the preview goes by it). */
export function documentFileName(name: string, mimeType: string): string {
  const safe = safeFileName(name);
  const endings = EXTENSIONS[mimeType?.toLowerCase()];
  if (!endings || (safe.includes('.') && endings.includes(extensionOf(safe)))) return safe;
  return `${safe}.${endings[0]}`;
}

/** What a file of each kind must hold, read from its first bytes, and the message for one that does not. */
const CONTENTS: Readonly<Record<number, { holds: readonly FileSignature[]; message: string }>> = {
  [UploadKind.Picture]: { holds: ['jpeg', 'png'], message: AppConstants.messages.error_upload_image_file_type },
  [UploadKind.Mandate]: { holds: ['jpeg', 'tiff'], message: AppConstants.messages.error_upload_mandate_file_type },
};

function holds(kind: number, signature: FileSignature | null): boolean {
  return !!signature && !!CONTENTS[kind]?.holds.includes(signature);
}

/** The first file of a file input's change event or of a file list, and the input to clear. */
function firstFile(input: FileSource): { file: File | undefined; target: HTMLInputElement | null | undefined } {
  const event = isEvent(input) ? input : null;
  const target = event?.target as HTMLInputElement | null | undefined;
  const list = event ? target?.files : (input as FileList | readonly File[]);
  return { file: list?.[0], target };
}

/** Decoded size in megabytes estimated from the Base64 text's length. */
export function base64Megabytes(base64: string): number {
  const padding = base64.charAt(base64.length - 2) === '=' ? 2 : 1;
  return (0.75 * base64.length - padding) / BYTES_PER_MEGABYTE;
}

export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
  const byteCharacters = atob(b64Data);
  const byteArrays: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < byteCharacters.length; offset += sliceSize) {
    const slice = byteCharacters.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    byteArrays.push(bytes);
  }
  return new Blob(byteArrays, { type: contentType });
}

function errorText(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

/**
 * Pictures from the photo library, upload checks, and documents received as
 * Base64 text: written to the app's own storage and opened in the file preview.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly camera = inject(CAMERA);
  private readonly files = inject(FILE_SYSTEM);
  private readonly preview = inject(FILE_PREVIEW);

  readonly allowedImageFiles: readonly string[] = ['png', 'jpeg', 'jpg'];
  readonly allowedMandateFiles: readonly string[] = ['jpeg', 'tiff'];

  async selectFromLibrary(): Promise<PictureRecord> {
    try {
      const picture = await this.camera.getPicture({
        source: 'photos',
        quality: 100,
        allowEditing: false,
      });
      return {
        image: `data:image/${picture.format};base64,${picture.base64}`,
        format: picture.format,
        ...(picture.file ? { file: picture.file } : {}),
      };
    } catch {
      throw AppConstants.messages.error_unable_to_select;
    }
  }

  /**
   * The check of a picture about to be shown as taken: its file where the
   * customer picked one, else its Base64 body; either must hold a picture of
   * the kind by its first bytes, whatever its name says. The empty text when
   * it passes, else the message to show.
   */
  async validatePictureToUpload(picture: PictureRecord, maxMegabytes = 5, kind: number = UploadKind.Picture): Promise<string> {
    if (picture.file) return this.checkFileToUpload([picture.file], maxMegabytes, kind);
    const body = pictureBody(picture.image ?? '');
    if (kind === UploadKind.Mandate) return this.validateBase64FileToUpload(body, picture.format, maxMegabytes);
    const messages = AppConstants.messages;
    if (!body) return messages.error_upload_image_file_select;
    if (base64Megabytes(body) > maxMegabytes) return imageFileSizeMessage(maxMegabytes);
    const format = String(picture.format ?? '').toLowerCase();
    if (!this.allowedImageFiles.includes(format) || !holds(UploadKind.Picture, base64Signature(body))) {
      return messages.error_upload_image_file_type;
    }
    return '';
  }

  /** The empty text when the first file passes by its name and size, else the message to show. */
  validateFileToUpload(
    input: FileSource,
    maxMegabytes = 5,
    kind: number = UploadKind.Picture,
  ): string {
    const { file, target } = firstFile(input);
    const messages = AppConstants.messages;
    if (!file) return messages.error_upload_image_file_select;

    const clear = () => {
      if (target) target.value = '';
    };
    const extension = extensionOf(file.name);
    if (file.size / BYTES_PER_MEGABYTE > maxMegabytes) {
      clear();
      return imageFileSizeMessage(maxMegabytes);
    }
    if (kind === UploadKind.Picture && !this.allowedImageFiles.includes(extension)) {
      clear();
      return messages.error_upload_image_file_type;
    }
    if (kind === UploadKind.Mandate && !this.allowedMandateFiles.includes(extension)) {
      clear();
      return messages.error_upload_mandate_file_type;
    }
    return '';
  }

  /**
   * `validateFileToUpload`, then the file's first bytes: a file that passes by
   * its name must also hold what its kind takes (a JPEG or PNG picture, a JPEG
   * or TIFF mandate scan), else it gets the kind's file-type message.
   */
  async checkFileToUpload(input: FileSource, maxMegabytes = 5, kind: number = UploadKind.Picture): Promise<string> {
    const problem = this.validateFileToUpload(input, maxMegabytes, kind);
    const { file, target } = firstFile(input);
    const contents = CONTENTS[kind];
    if (problem || !file || !contents || holds(kind, await blobSignature(file))) return problem;
    if (target) target.value = '';
    return contents.message;
  }

  /** The same check for a picture held as Base64 text, against the mandate file types and contents. */
  validateBase64FileToUpload(base64: string, format: string, maxMegabytes: number): string {
    const messages = AppConstants.messages;
    if (!base64) return messages.error_upload_image_file_select;
    if (base64Megabytes(base64) > maxMegabytes) return mandateFileSizeMessage(maxMegabytes);
    if (!this.allowedMandateFiles.includes(String(format ?? '').toLowerCase()) || !holds(UploadKind.Mandate, base64Signature(base64))) {
      return messages.error_upload_mandate_file_type;
    }
    return '';
  }

  /**
   * Writes the document to the app's own storage and resolves with its address.
   * The preview goes by the file name's ending, so the name gets one that fits
   * `mimeType` where it has none.
   */
  async downloadBase64File(base64: string, mimeType: string, fileName: string): Promise<string> {
    try {
      return await this.files.writeBase64(documentFileName(fileName, mimeType), base64, 'data');
    } catch (error) {
      throw errorText(error, AppConstants.messages.error_unable_to_download);
    }
  }

  /** Removes a document written by `downloadBase64File`; one that is not there is no failure. */
  async removeDownloadedFile(fileName: string, mimeType: string): Promise<void> {
    await this.files.removeFile(documentFileName(fileName, mimeType), 'data').catch(() => undefined);
  }

  /** Opens the file in the preview; a failure is only logged. */
  async callOpen(path: string): Promise<void> {
    try {
      await this.preview.open(path);
    } catch (error) {
      console.warn('File preview failed', errorText(error, ''));
    }
  }

  b64toBlob(b64Data: string, contentType = ''): Blob {
    return b64toBlob(b64Data, contentType);
  }

  /** The file's content as a data URL; false when it cannot be read. */
  getBase64File(file: Blob): Promise<string | false> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : false);
      reader.onerror = () => resolve(false);
      reader.readAsDataURL(file);
    });
  }

  async readFile(path: string): Promise<string> {
    try {
      return await this.files.readFile(path);
    } catch (error) {
      throw errorText(error, AppConstants.messages.error_unable_to_download);
    }
  }
}
