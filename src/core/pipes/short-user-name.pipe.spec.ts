/*
 * Checks the short name by word count: two words are both kept, three lose the middle one, and one
 * or four give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { ShortUserNamePipe } from './short-user-name.pipe';

describe('ShortUserNamePipe', () => {
  it.each<[string | null, string]>([
    ['ALPHA BETA', 'Alpha Beta'],
    ['alpha beta gamma', 'Alpha Gamma'],
    ['aLPHA bETA gAMMA', 'Alpha Gamma'],
    ['alpha  beta', 'Alpha Beta'], // two blanks make three words, the middle one empty
    ['alpha beta gamma delta', ''],
    ['alpha', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (name, expected) => {
    expect(new ShortUserNamePipe().transform(name)).toBe(expected);
  });
});
