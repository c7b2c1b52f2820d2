/** Byte and text conversions shared by the app and the local gateway. */

/** UTF-8 bytes of a text, always in this realm's Uint8Array (libsodium checks the type). */
export function utf8Encode(text: string): Uint8Array {
  return new Uint8Array(new TextEncoder().encode(text));
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// Lookup tables: these run over every envelope, often megabytes.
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

/**
 * Where words are little-endian (every phone and desktop the app runs on),
 * two characters are read or written as one 16-bit word through a table:
 * a long envelope is read about a third faster than character by character.
 */
const WORDWISE = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/** From this many characters the word tables pay for themselves. */
const WORDWISE_FROM = 4096;
/** A byte's two hex characters as one word. */
const HEX_WORDS = new Uint16Array(256);
for (let i = 0; i < 256; i++) HEX_WORDS[i] = HEX_CODES[2 * i] | (HEX_CODES[2 * i + 1] << 8);

/** A word of two characters to what they stand for, -1 where either is not of the alphabet (made on first long use). */
function pairTable(values: ArrayLike<number>, bits: number): Int16Array {
  const table = new Int16Array(65536).fill(-1);
  for (let low = 0; low < 256; low++) {
    if (values[low] < 0) continue;
    for (let high = 0; high < 256; high++) if (values[high] >= 0) table[low | (high << 8)] = (values[low] << bits) | values[high];
  }
  return table;
}
let hexPairs: Int16Array | null = null;

/** The words of `codes` from `start`, when they can be read as such. */
function wordsOf(codes: Uint8Array, start: number, count: number): Uint16Array | null {
  if (!WORDWISE || count * 2 < WORDWISE_FROM || (codes.byteOffset + start) % 2 !== 0) return null;
  return new Uint16Array(codes.buffer, codes.byteOffset + start, count);
}

/** Lower-case hex, as the character codes of its text (ASCII). */
export function bytesToHexCodes(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length * 2);
  const words = wordsOf(out, 0, bytes.length);
  if (words) {
    for (let i = 0; i < bytes.length; i++) words[i] = HEX_WORDS[bytes[i]];
    return out;
  }
  for (let i = 0; i < bytes.length; i++) {
    out[2 * i] = HEX_CODES[2 * bytes[i]];
    out[2 * i + 1] = HEX_CODES[2 * bytes[i] + 1];
  }
  return out;
}

/** Lower-case hex. */
export function bytesToHex(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytesToHexCodes(bytes));
}

/** Strict hex parsing: an odd length or a non-hex character is an error, never a silent zero. */
export function hexToBytes(hex: string): Uint8Array {
  return hexCodesToBytes(new TextEncoder().encode(hex.trim()));
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x0b || code === 0x0c;
}

/**
 * Strict hex parsing of a hex text's character codes (a body received as
 * bytes), surrounding white space allowed as in `hexToBytes`.
 */
export function hexCodesToBytes(codes: Uint8Array): Uint8Array {
  let start = 0;
  let end = codes.length;
  while (start < end && isSpace(codes[start])) start++;
  while (end > start && isSpace(codes[end - 1])) end--;
  if ((end - start) % 2 !== 0) throw new Error('Not a hex text');
  const bytes = new Uint8Array((end - start) / 2);
  const words = wordsOf(codes, start, bytes.length);
  if (words) {
    const pairs = (hexPairs ??= pairTable(HEX_VALUES, 4));
    let fault = 0;
    for (let i = 0; i < bytes.length; i++) {
      const value = pairs[words[i]];
      fault |= value;
      bytes[i] = value;
    }
    if (fault < 0) throw new Error('Not a hex text');
    return bytes;
  }
  for (let i = 0; i < bytes.length; i++) {
    const high = HEX_VALUES[codes[start + 2 * i]];
    const low = HEX_VALUES[codes[start + 2 * i + 1]];
    if ((high | low) < 0) throw new Error('Not a hex text');
    bytes[i] = (high << 4) | low;
  }
  return bytes;
}

function binaryToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const BASE64_CODES = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const PAD = 0x3d;

/**
 * Standard Base64 with padding, written straight into its character codes:
 * a multi-megabyte answer is encoded in a few milliseconds (building a binary
 * text for `btoa` took a quarter of a second per 2.5 MB).
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let at = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = BASE64_CODES[triple >> 18];
    out[at++] = BASE64_CODES[(triple >> 12) & 63];
    out[at++] = BASE64_CODES[(triple >> 6) & 63];
    out[at++] = BASE64_CODES[triple & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const triple = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[at++] = BASE64_CODES[triple >> 18];
    out[at++] = BASE64_CODES[(triple >> 12) & 63];
    out[at++] = rest === 2 ? BASE64_CODES[(triple >> 6) & 63] : PAD;
    out[at] = PAD;
  }
  return new TextDecoder().decode(out);
}

export function base64ToBytes(base64: string): Uint8Array {
  return binaryToBytes(atob(base64.trim()));
}

/** Base64 of a text's UTF-8 bytes. */
export function base64FromText(text: string): string {
  return bytesToBase64(utf8Encode(text));
}

const BASE64_VALUES = new Int16Array(256).fill(-1);
BASE64_CODES.forEach((code, value) => (BASE64_VALUES[code] = value));
let base64Pairs: Int16Array | null = null;

/**
 * The bytes a Base64 text carries, given as its character codes: what
 * `base64ToBytes` gives for the text, without making the text. Plain padded
 * Base64 is read straight through a table; anything else (white space, no
 * padding, a fault) goes the text's way, so that it fails or passes alike.
 */
export function base64CodesToBytes(codes: Uint8Array): Uint8Array {
  const length = codes.length;
  if (length % 4 !== 0) return base64ToBytes(utf8Decode(codes));
  const padding = length && codes[length - 1] === PAD ? (codes[length - 2] === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((length / 4) * 3 - padding);
  let at = 0;
  let i = 0;
  // Every quad but the last (which may hold the padding) two words at a time.
  const words = wordsOf(codes, 0, length / 2 - 2);
  if (words) {
    const pairs = (base64Pairs ??= pairTable(BASE64_VALUES, 6));
    let fault = 0;
    for (let word = 0; word < words.length; word += 2) {
      const high = pairs[words[word]];
      const low = pairs[words[word + 1]];
      fault |= high | low;
      const quad = (high << 12) | low;
      out[at++] = quad >> 16;
      out[at++] = (quad >> 8) & 255;
      out[at++] = quad & 255;
    }
    if (fault < 0) return base64ToBytes(utf8Decode(codes));
    i = words.length * 2;
  }
  for (; i < length; i += 4) {
    const last = i + 4 === length;
    const third = last && padding === 2 ? 0 : BASE64_VALUES[codes[i + 2]];
    const fourth = last && padding > 0 ? 0 : BASE64_VALUES[codes[i + 3]];
    const quad = (BASE64_VALUES[codes[i]] << 18) | (BASE64_VALUES[codes[i + 1]] << 12) | (third << 6) | fourth;
    if ((BASE64_VALUES[codes[i]] | BASE64_VALUES[codes[i + 1]] | third | fourth) < 0) return base64ToBytes(utf8Decode(codes));
    out[at++] = quad >> 16;
    if (at < out.length) out[at++] = (quad >> 8) & 255;
    if (at < out.length) out[at++] = quad & 255;
  }
  return out;
}

/** The text whose UTF-8 bytes a Base64 text carries ("₹" and Indian scripts survive). */
export function textFromBase64(base64: string): string {
  return utf8Decode(base64ToBytes(base64));
}
