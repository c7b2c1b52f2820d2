/** Byte and text conversions shared by the app and the local gateway. */

/** UTF-8 bytes of a text, always in this realm's Uint8Array (libsodium checks the type). */
export function utf8Encode(text: string): Uint8Array {
  return Uint8Array.from(new TextEncoder().encode(text));
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Strict hex parsing: an odd length or a non-hex character is an error, never a silent zero. */
export function hexToBytes(hex: string): Uint8Array {
  const clean = hex.trim();
  if (clean.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(clean)) {
    throw new Error('Not a hex text');
  }
  const bytes = new Uint8Array(clean.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(clean.substr(i * 2, 2), 16);
  return bytes;
}

function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return binary;
}

function binaryToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinary(bytes));
}

export function base64ToBytes(base64: string): Uint8Array {
  return binaryToBytes(atob(base64.trim()));
}

/** Base64 of a text's UTF-8 bytes. */
export function base64FromText(text: string): string {
  return bytesToBase64(utf8Encode(text));
}

/** The text whose UTF-8 bytes a Base64 text carries ("₹" and Indian scripts survive). */
export function textFromBase64(base64: string): string {
  return utf8Decode(base64ToBytes(base64));
}
