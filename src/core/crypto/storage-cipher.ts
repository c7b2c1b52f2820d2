/**
 * The storage cipher: AES-256-CBC in OpenSSL's salted passphrase format
 * (EVP_BytesToKey with MD5, one iteration), Base64 on one line. A value written
 * here opens with `openssl enc -d -aes-256-cbc -md md5 -a -A`, and back.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

export function encryptForStorage(passphrase: string, text: string): string {
  return AES.encrypt(text, passphrase).toString();
}

/** Null for an empty input; throws when the value does not open under the passphrase. */
export function decryptFromStorage(passphrase: string, cipherText: string | null | undefined): string | null {
  if (!cipherText) return null;
  const plain = AES.decrypt(cipherText, passphrase).toString(Utf8);
  if (!plain) throw new Error('Stored value does not open');
  return plain;
}
