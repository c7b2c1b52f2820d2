/*
 * Checks the "x" masking on text and on a number, which is masked by its decimal digits:
 * 9876543210 has ten, so 4 visible leaves six "x".
 */
import { describe, expect, it } from 'vitest';
import { NumberMaskPipe } from './number-mask.pipe';

describe('NumberMaskPipe', () => {
  it.each<[string | number | null, number | undefined, string]>([
    ['001234567890', 4, 'xxxxxxxx7890'],
    [9876543210, 4, 'xxxxxx3210'],
    ['001234567890', undefined, '001234567890'],
    ['001234567890', 0, '001234567890'],
    ['7890', 4, '7890'],
  ])('%j with %j visible gives %j', (text, visible, expected) => {
    expect(new NumberMaskPipe().transform(text, visible)).toBe(expected);
  });
});
