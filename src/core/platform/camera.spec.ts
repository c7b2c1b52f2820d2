/*
 * Checks that readPickedFile strips the data-URL prefix from the Base64 text, names the format and
 * returns the file with it.
 */
import { EMPTY_BYTES, PNG_BYTES, TEXT_BYTES, base64Of, pickedFile } from '../testing/sample-files';
import { readPickedFile } from './camera';

describe('readPickedFile', () => {
  // Text bytes under a .png name still expect 'png', because the format follows the file's type,
  // not its content.
  it.each([
    ['a PNG picture', pickedFile(PNG_BYTES, 'cheque.png'), base64Of(PNG_BYTES), 'png'],
    [
      'a text file named cheque.png, typed by its name',
      pickedFile(TEXT_BYTES, 'cheque.png'),
      base64Of(TEXT_BYTES),
      'png',
    ],
    ['a text file named a.jpeg', pickedFile(TEXT_BYTES, 'a.jpeg'), base64Of(TEXT_BYTES), 'jpeg'],
    ['an empty file, left to the upload check', pickedFile(EMPTY_BYTES, 'cheque.png'), '', 'png'],
  ])('reads %s with the file kept for the check', async (_name, file, base64, format) => {
    await expect(readPickedFile(file)).resolves.toEqual({ base64, format, file });
  });
});
