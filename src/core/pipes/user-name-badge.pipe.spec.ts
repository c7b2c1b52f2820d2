/*
 * Checks the initials, including that their case is kept and that blanks alone, trimmed to a
 * single empty word, give the empty text.
 */
import { describe, expect, it } from 'vitest';
import { UserNameBadgePipe } from './user-name-badge.pipe';

describe('UserNameBadgePipe', () => {
  it.each<[string | null, string]>([
    ['Alpha beta Gamma', 'AG'],
    ['alpha Beta', 'aB'],
    ['  Alpha  ', 'A'],
    ['alpha beta gamma delta', ''],
    ['   ', ''],
    [null, ''],
  ])('%j gives %j', (name, expected) => {
    expect(new UserNameBadgePipe().transform(name)).toBe(expected);
  });
});
