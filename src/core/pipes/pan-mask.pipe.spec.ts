/*
 * Pins the boundary at three characters: "ABC" leaves nothing to mask, and null comes out as the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { PanMaskPipe } from './pan-mask.pipe';

describe('PanMaskPipe', () => {
  it.each<[string | null, string]>([
    ['ABCPE1234F', '*******34F'],
    ['ABC', 'ABC'],
    ['AB', 'AB'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (pan, expected) => {
    expect(new PanMaskPipe().transform(pan)).toBe(expected);
  });
});
