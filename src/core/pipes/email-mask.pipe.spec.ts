/*
 * Tests the masking around its length limit of 4: 'abcde' keeps two characters at each end and
 * masks 5 - 4 = 1, while 'abcd' keeps one at each end. Text after a second "@" is dropped.
 */
import { describe, expect, it } from 'vitest';
import { EmailMaskPipe } from './email-mask.pipe';

describe('EmailMaskPipe', () => {
  it.each<[string | null, string]>([
    ['abcdefg@mail.in', 'ab***fg@mail.in'],
    ['abcde@mail.in', 'ab*de@mail.in'],
    ['abcd@mail.in', 'a*d@mail.in'],
    ['a@mail.in', 'a*a@mail.in'],
    ['@mail.in', '*@mail.in'],
    ['abcdefg@mail.in@extra', 'ab***fg@mail.in'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (email, expected) => {
    expect(new EmailMaskPipe().transform(email)).toBe(expected);
  });
});
