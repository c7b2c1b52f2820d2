/*
 * Checks that only the first comma of a data URL ends its header, and that text without one passes
 * through unchanged.
 */
import { pictureBody } from './picture-body';

describe('pictureBody', () => {
  it.each([
    ['a data URL', 'data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['a data URL with a comma in its body', 'data:image/png;base64,AB,CD', 'AB,CD'],
    ['a bare Base64 text', 'UVJTVFVWV1hZWg==', 'UVJTVFVWV1hZWg=='],
    ['an empty text', '', ''],
  ])('keeps the body of %s', (_case, image, body) => {
    expect(pictureBody(image)).toBe(body);
  });
});
