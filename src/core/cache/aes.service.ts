import { Injectable } from '@angular/core';
import { buildSettings } from '@env/build-settings';

type StorageCipher = typeof import('../crypto/storage-cipher');

/**
 * The storage cipher every stored value goes through. Its library is loaded at
 * the first value written or read, not with the first screen: a fresh install
 * has nothing stored to open.
 */
@Injectable({ providedIn: 'root' })
export class AesService {
  private readonly passphrase = buildSettings.storagePassphrase;
  private cipher: Promise<StorageCipher> | null = null;

  async encrypt(text: string): Promise<string> {
    const { encryptForStorage } = await this.load();
    return encryptForStorage(this.passphrase, text);
  }

  /** Null for an empty input (without loading the cipher); rejects when the value does not open. */
  async decrypt(cipherText: string | null | undefined): Promise<string | null> {
    if (!cipherText) return null;
    const { decryptFromStorage } = await this.load();
    return decryptFromStorage(this.passphrase, cipherText);
  }

  private load(): Promise<StorageCipher> {
    this.cipher ??= import('../crypto/storage-cipher').catch((error: unknown) => {
      // A failed download is tried again at the next value, not remembered.
      this.cipher = null;
      throw error;
    });
    return this.cipher;
  }
}
