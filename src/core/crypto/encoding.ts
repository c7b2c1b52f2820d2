/** Byte and text conversions shared by the app and the local gateway. */

/** UTF-8 bytes of a text, always in this realm's Uint8Array (libsodium checks the type). */
export function utf8Encode(text: string): Uint8Array {
  return new Uint8Array(new TextEncoder().encode(text));
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// Lookup tables: these run over every envelope, often hundreds of kilobytes.
const HEX_CODES = new Uint8Array(512);
const HEX_VALUES = new Int8Array(256).fill(-1);
for (let i = 0; i < 256; i++) {
  const pair = i.toString(16).padStart(2, '0');
  HEX_CODES[2 * i] = pair.charCodeAt(0);
  HEX_CODES[2 * i + 1] = pair.charCodeAt(1);
}
for (let i = 0; i < 16; i++) {
  HEX_VALUES['0123456789abcdef'.charCodeAt(i)] = i;
  HEX_VALUES['0123456789ABCDEF'.charCodeAt(i)] = i;
}

/** Lower-case hex. */
export function bytesToHex(bytes: Uint8Array): string {
  const out = new Uint8Array(bytes.length * 2);
  for (let i = 0; i < bytes.length; i++) {
    out[2 * i] = HEX_CODES[2 * bytes[i]];
    out[2 * i + 1] = HEX_CODES[2 * bytes[i] + 1];
  }
  return new TextDecoder().decode(out);
}

/** Strict hex parsing: an odd length or a non-hex character is an error, never a silent zero. */
export function hexToBytes(hex: string): Uint8Array {
  const codes = new TextEncoder().encode(hex.trim());
  if (codes.length % 2 !== 0) throw new Error('Not a hex text');
  const bytes = new Uint8Array(codes.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const high = HEX_VALUES[codes[2 * i]];
    const low = HEX_VALUES[codes[2 * i + 1]];
    if ((high | low) < 0) throw new Error('Not a hex text');
    bytes[i] = (high << 4) | low;
  }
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
