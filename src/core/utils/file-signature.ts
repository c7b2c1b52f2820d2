/**
 * What a file holds, read from its first bytes rather than from its name or
 * the type the browser guessed from that name: a text, SVG or HTML file named
 * "cheque.png" is still no picture.
 */
export type FileSignature = 'jpeg' | 'png' | 'tiff';

/** The opening bytes of each kind of file an upload takes. */
const SIGNATURES: readonly (readonly [FileSignature, readonly number[]])[] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['tiff', [0x49, 0x49, 0x2a, 0x00]],
  ['tiff', [0x4d, 0x4d, 0x00, 0x2a]],
];

/** How many leading bytes decide: the longest signature. */
export const SIGNATURE_BYTES = Math.max(...SIGNATURES.map(([, bytes]) => bytes.length));

/** The kind the leading bytes announce; null for anything else, an empty file among them. */
export function signatureOf(head: Uint8Array): FileSignature | null {
  const found = SIGNATURES.find(
    ([, bytes]) => bytes.length <= head.length && bytes.every((byte, at) => head[at] === byte),
  );
  return found ? found[0] : null;
}

/** The kind of the file whose Base64 text this is (a data URL's body), from its first characters alone. */
export function base64Signature(base64: string): FileSignature | null {
  const characters = Math.ceil(SIGNATURE_BYTES / 3) * 4;
  let decoded: string;
  try {
    decoded = atob(String(base64 ?? '').slice(0, characters));
  } catch {
    return null;
  }
  return signatureOf(Uint8Array.from(decoded, (character) => character.charCodeAt(0)));
}

/** The kind of a picked file, read from its first bytes only; null where it cannot be read. */
export async function blobSignature(blob: Blob): Promise<FileSignature | null> {
  try {
    return signatureOf(new Uint8Array(await blob.slice(0, SIGNATURE_BYTES).arrayBuffer()));
  } catch {
    return null;
  }
}
