// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { decryptFromStorage, encryptForStorage } from './storage-cipher';

const PASS = 'kivstor';

/**
 * Feeds the text on stdin and returns stdout, with stderr dropped. A non-zero exit makes
 * `execFileSync` throw, so the calling test fails.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASS}`, ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString();
}

describe('storage cipher', () => {
  // Devanagari, the rupee sign and a curly quote take several bytes each in UTF-8, so both
  // directions must agree on the encoding.
  const value = JSON.stringify({ fullname: 'अनन्या', note: '₹ and ’' });

  it('writes what openssl opens', () => {
    expect(openssl(['-d'], encryptForStorage(PASS, value))).toBe(value);
  });

  it('reads what openssl writes', () => {
    expect(decryptFromStorage(PASS, openssl([], value).trim())).toBe(value);
  });

  it('salts every value afresh', () => {
    // Equal input under one passphrase still differs, because the random salt changes the derived
    // key and IV.
    expect(encryptForStorage(PASS, value)).not.toBe(encryptForStorage(PASS, value));
  });

  it.each([[null], [undefined], ['']])('gives null for %j', (input) => {
    expect(decryptFromStorage(PASS, input)).toBeNull();
  });

  it('refuses a value written under another passphrase', () => {
    expect(() => decryptFromStorage(PASS, encryptForStorage('another', value))).toThrow();
  });
});
