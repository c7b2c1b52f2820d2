import { Injectable } from '@angular/core';
import { buildSettings } from '@env/build-settings';
import { decryptFromStorage, encryptForStorage } from '../crypto/storage-cipher';

/** The storage cipher every stored value goes through. */
@Injectable({ providedIn: 'root' })
export class AesService {
  private readonly passphrase = buildSettings.storagePassphrase;

  encrypt(text: string): string {
    return encryptForStorage(this.passphrase, text);
  }

  /** Null for an empty input; throws when the value does not open. */
  decrypt(cipherText: string | null | undefined): string | null {
    return decryptFromStorage(this.passphrase, cipherText);
  }
}
