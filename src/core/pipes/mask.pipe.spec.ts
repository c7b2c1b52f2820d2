/*
 * Runs the masking over a table of rows, each holding a text, a visible count and the exact
 * result, with a new pipe per row.
 */
import { describe, expect, it } from 'vitest';
import { MaskPipe } from './mask.pipe';

describe('MaskPipe', () => {
  it.each<[string | null, number | undefined, string]>([
    ['1234567890', 4, '******7890'],
    ['1234567890', 0, '1234567890'],
    ['1234567890', undefined, '1234567890'],
    ['1234', 4, '1234'],
    ['1234', 9, '1234'],
    [null, 2, ''],
  ])('%j with %j visible gives %j', (text, visible, expected) => {
    expect(new MaskPipe().transform(text, visible)).toBe(expected);
  });
});
