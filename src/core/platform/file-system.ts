import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own storage: `data` is kept, `cache` may be cleared by the system. */
export type FileArea = 'data' | 'cache';

/**
 * The phone's file facility, confined to the app's own storage. Rejections
 * carry the facility's error.
 */
export interface FileSystemFacility {
  /** Writes Base64 data to a file of the area; resolves with the file's address. */
  writeBase64(name: string, base64: string, area: FileArea): Promise<string>;
  /** The content of the file at an address (binary files as Base64 text). */
  readFile(path: string): Promise<string>;
  /** Removes a file of the area; rejects when there is none. */
  removeFile(name: string, area: FileArea): Promise<void>;
}

function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The filesystem plugin; in a browser it keeps files in IndexedDB. */
class CapacitorFileSystem implements FileSystemFacility {
  async writeBase64(name: string, base64: string, area: FileArea): Promise<string> {
    const result = await Filesystem.writeFile({
      path: name,
      data: base64,
      directory: area === 'cache' ? Directory.Cache : Directory.Data,
      recursive: true,
    });
    return result.uri;
  }

  async readFile(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? data : blobAsBase64(data);
  }

  async removeFile(name: string, area: FileArea): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: area === 'cache' ? Directory.Cache : Directory.Data });
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystemFacility>('FileSystem', {
  providedIn: 'root',
  factory: () => new CapacitorFileSystem(),
});
