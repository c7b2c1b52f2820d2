import { InjectionToken, inject } from '@angular/core';
import { registerDevHooks } from './dev-handle';
import { FILE_SYSTEM, FileSystemFacility } from './file-system';

/** The system's file preview for a file in the app's own storage. */
export interface FilePreview {
  open(path: string): Promise<void>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export interface OpenedPreview {
  path: string;
  mimeType: string;
  url: string;
}

/** How long a tab has to load the file before its object URL is let go. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The web has no file preview: the file is read back from the app's storage
 * and opened in a browser tab as an object URL. Each opening is recorded
 * (`__kivoraDev.filePreview.opened()`).
 */
export class BrowserFilePreview implements FilePreview {
  readonly opened: OpenedPreview[] = [];

  constructor(private readonly files: FileSystemFacility) {}

  async open(path: string): Promise<void> {
    const mimeType = mimeTypeOf(path);
    const content = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([bytesOf(content)], { type: mimeType }));
    this.opened.push({ path, mimeType, url });
    if (!window.open(url, '_blank')) {
      // A tab opened after an awaited download may be blocked as a pop-up; a link click is not.
      const link = document.createElement('a');
      link.href = url;
      link.target = '_blank';
      link.rel = 'noopener';
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

export const FILE_PREVIEW = new InjectionToken<FilePreview>('FilePreview', {
  providedIn: 'root',
  factory: () => {
    // No file-opener plugin is installed: phones need one (with the app's file
    // provider) to replace this.
    const preview = new BrowserFilePreview(inject(FILE_SYSTEM));
    registerDevHooks('filePreview', {
      opened: () => preview.opened.map((entry) => ({ ...entry })),
    });
    return preview;
  },
});
