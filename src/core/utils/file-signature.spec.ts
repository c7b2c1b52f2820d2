/*
 * Checks that a file's kind comes from its leading bytes, whatever its name says. Each sample
 * passes through both readers, blobSignature on a picked file and base64Signature on the same
 * bytes as text, and both must agree with signatureOf's table. The remaining cases cover cut-short
 * heads, undecodable text and a failing read, which must give null rather than throw.
 */
import {
  EMPTY_BYTES,
  HTML_BYTES,
  JPEG_BYTES,
  PDF_BYTES,
  PNG_BYTES,
  SVG_BYTES,
  TEXT_BYTES,
  TIFF_BYTES,
  TIFF_MOTOROLA_BYTES,
  base64Of,
  pickedFile,
} from '../testing/sample-files';
import { FileSignature, base64Signature, blobSignature, signatureOf } from './file-signature';

describe('file signatures', () => {
  const FILES: [string, Uint8Array<ArrayBuffer>, string, FileSignature | null][] = [
    ['a real JPEG', JPEG_BYTES, 'photo.jpeg', 'jpeg'],
    ['a real PNG', PNG_BYTES, 'cheque.png', 'png'],
    ['a TIFF scan (Intel order)', TIFF_BYTES, 'form.tiff', 'tiff'],
    ['a TIFF scan (Motorola order)', TIFF_MOTOROLA_BYTES, 'form.tiff', 'tiff'],
    ['a real PDF named as a picture', PDF_BYTES, 'cheque.png', null],
    ['a text file named cheque.png', TEXT_BYTES, 'cheque.png', null],
    ['an SVG file named a.jpeg', SVG_BYTES, 'a.jpeg', null],
    ['an HTML file named a.jpeg', HTML_BYTES, 'a.jpeg', null],
    ['an empty file named cheque.png', EMPTY_BYTES, 'cheque.png', null],
  ];

  it.each(FILES)(
    '%s reads as %j from the file and from its Base64 text',
    async (_name, bytes, fileName, expected) => {
      await expect(blobSignature(pickedFile(bytes, fileName))).resolves.toBe(expected);
      expect(base64Signature(base64Of(bytes))).toBe(expected);
    },
  );

  it('reads only the first bytes of a file', async () => {
    const file = pickedFile(PNG_BYTES, 'cheque.png');
    const slice = vi.spyOn(file, 'slice');
    await blobSignature(file);
    // 8 is the length of the PNG signature, the longest in the table, so a large file is not
    // loaded whole to be identified.
    expect(slice).toHaveBeenCalledWith(0, 8);
  });

  it.each([
    ['a signature cut short', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a JPEG start without its marker byte', new Uint8Array([0xff, 0xd8, 0x00, 0x00])],
  ])('%s is no picture', (_name, head) => {
    expect(signatureOf(head)).toBeNull();
  });

  // The first text decodes to no bytes, "%%%%" and "a" make atob throw, and "/9j" decodes to just
  // 0xff 0xd8, one byte short of the JPEG signature.
  it.each(['', '%%%%', 'a', '/9j'])(
    'Base64 text %j that decodes to no signature is none',
    (text) => {
      expect(base64Signature(text)).toBeNull();
    },
  );

  it('a file that cannot be read is none', async () => {
    // The read fails inside arrayBuffer, after slice has succeeded, so this passes because
    // blobSignature awaits within its try block.
    const unreadable = {
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }),
    } as unknown as Blob;
    await expect(blobSignature(unreadable)).resolves.toBeNull();
  });
});
