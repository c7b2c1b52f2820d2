/**
 * For unit tests: small files as a customer might pick them, real ones and
 * others renamed to look like pictures.
 */

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

function fromText(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** A 1 by 1 pixel JPEG. */
export const JPEG_BYTES = fromBase64(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
);

/** A 1 by 1 pixel PNG. */
export const PNG_BYTES = fromBase64(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
);

/** A one-page PDF. */
export const PDF_BYTES = fromText(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 72 72]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The headers of a TIFF scan, in Intel and in Motorola byte order. */
export const TIFF_BYTES = new Uint8Array([
  0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
]);
export const TIFF_MOTOROLA_BYTES = new Uint8Array([
  0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x00, 0x00, 0x00,
]);

export const TEXT_BYTES = fromText('Account 1234567890, IFSC UTIB0000004');
export const SVG_BYTES = fromText(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><script>alert(1)</script></svg>',
);
export const HTML_BYTES = fromText(
  '<!doctype html><html><body><img src=x onerror=alert(1)></body></html>',
);
export const EMPTY_BYTES = new Uint8Array(0);

/** A picked file: `type` is what a browser guesses from the name, as it does for a renamed file. */
export function pickedFile(bytes: Uint8Array<ArrayBuffer>, name: string): File {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const guessed: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    tiff: 'image/tiff',
    tif: 'image/tiff',
  };
  return new File([bytes], name, { type: guessed[ending] ?? '' });
}

/** The file's bytes as Base64 text, as a data URL's body holds them. */
export function base64Of(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}
