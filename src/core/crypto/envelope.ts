/**
 * The gateway envelope: XSalsa20-Poly1305 (libsodium `crypto_box_easy_afternm`)
 * under the shared box key, written as lower-case hex. Answers carry Base64 JSON
 * inside the box. Pure functions: the app's LibsodiumService and the local
 * gateway both use them, so the two halves cannot drift apart.
 */
import type Sodium from 'libsodium-wrappers';
import {
  base64FromText,
  base64CodesToBytes,
  bytesToHex,
  bytesToHexCodes,
  hexCodesToBytes,
  hexToBytes,
  textFromBase64,
  utf8Decode,
  utf8Encode,
} from './encoding';

export type SodiumLib = typeof Sodium;

/**
 * The gateway speaks an all-zero nonce for every message in both directions and
 * never sends one. That is weak (the same key and nonce for every message), but
 * it is the peer's protocol and a random nonce would be refused, so it stays.
 */
export function zeroNonce(sodium: SodiumLib): Uint8Array {
  return new Uint8Array(sodium.crypto_box_NONCEBYTES);
}

let sodiumPromise: Promise<SodiumLib> | null = null;

/** libsodium is large: it is fetched on first use, never at start-up. */
export function loadSodium(): Promise<SodiumLib> {
  sodiumPromise ??= import('libsodium-wrappers').then(async (module) => {
    const sodium = ((module as { default?: SodiumLib }).default ?? module) as SodiumLib;
    await sodium.ready;
    return sodium;
  });
  return sodiumPromise;
}

export interface BoxKeyPair {
  publicKeyHex: string;
  privateKey: Uint8Array;
}

/** An Ed25519 pair converted to Curve25519, as the gateway expects. */
export function makeBoxKeyPair(sodium: SodiumLib): BoxKeyPair {
  const signing = sodium.crypto_sign_keypair();
  const publicKey = sodium.crypto_sign_ed25519_pk_to_curve25519(signing.publicKey);
  const privateKey = sodium.crypto_sign_ed25519_sk_to_curve25519(signing.privateKey);
  return { publicKeyHex: bytesToHex(publicKey), privateKey };
}

export function deriveSharedKey(
  sodium: SodiumLib,
  peerPublicKeyHex: string,
  privateKey: Uint8Array,
): Uint8Array {
  return sodium.crypto_box_beforenm(hexToBytes(peerPublicKeyHex), privateKey);
}

export function sealBytes(sodium: SodiumLib, sharedKey: Uint8Array, bytes: Uint8Array): string {
  return bytesToHex(sodium.crypto_box_easy_afternm(bytes, zeroNonce(sodium), sharedKey));
}

export function openBytes(sodium: SodiumLib, sharedKey: Uint8Array, hex: string): Uint8Array {
  return sodium.crypto_box_open_easy_afternm(hexToBytes(hex), zeroNonce(sodium), sharedKey);
}

/** The sealed hex as character codes: a request body that travels as bytes, the same on the wire. */
export function sealBytesToHexCodes(sodium: SodiumLib, sharedKey: Uint8Array, bytes: Uint8Array): Uint8Array {
  return bytesToHexCodes(sodium.crypto_box_easy_afternm(bytes, zeroNonce(sodium), sharedKey));
}

export function sealText(sodium: SodiumLib, sharedKey: Uint8Array, text: string): string {
  return sealBytes(sodium, sharedKey, utf8Encode(text));
}

/** Throws when the hex is malformed or the box does not authenticate. */
export function openText(sodium: SodiumLib, sharedKey: Uint8Array, hex: string): string {
  return utf8Decode(openBytes(sodium, sharedKey, hex));
}

/** Gateway side of an answer: the record's JSON, Base64 of its UTF-8, sealed. */
export function sealAnswer(sodium: SodiumLib, sharedKey: Uint8Array, record: unknown): string {
  return sealText(sodium, sharedKey, base64FromText(JSON.stringify(record)));
}

/**
 * App side of an answer: the box holds Base64 text whose bytes are UTF-8 JSON
 * (decoded as UTF-8, so "₹" and Indian scripts survive). Throws on any fault:
 * bad hex, failed tag, bad Base64 or JSON.
 */
export function openAnswer(sodium: SodiumLib, sharedKey: Uint8Array, hex: string): unknown {
  return JSON.parse(textFromBase64(utf8Decode(openBytes(sodium, sharedKey, hex))));
}

/** `openAnswer` of an answer received as bytes (the hex text's character codes). */
export function openAnswerCodes(sodium: SodiumLib, sharedKey: Uint8Array, hexCodes: Uint8Array): unknown {
  return JSON.parse(utf8Decode(openAnswerJson(sodium, sharedKey, hexCodes)));
}

/** The answer's JSON as UTF-8 bytes, not yet parsed (an answer received as bytes). Throws on bad hex, a failed tag, bad Base64. */
export function openAnswerJson(sodium: SodiumLib, sharedKey: Uint8Array, hexCodes: Uint8Array): Uint8Array {
  const opened = sodium.crypto_box_open_easy_afternm(hexCodesToBytes(hexCodes), zeroNonce(sodium), sharedKey);
  return base64CodesToBytes(opened);
}

/**
 * The query of a URL as a record of texts: the part after the first "?", URI
 * decoded with reserved characters left escaped, split at "&" and "=".
 */
export function queryRecord(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const record: Record<string, string> = {};
  for (const pair of decodeURI(url.slice(at + 1)).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    record[name] = eq < 0 ? '' : pair.slice(eq + 1);
  }
  return record;
}
