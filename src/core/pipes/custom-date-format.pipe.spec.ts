/*
 * Checks that a `Date`, an ISO text and a day-first text for the same day give one result, and
 * that unreadable input gives ''.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateFormatPipe } from './custom-date-format.pipe';

describe('CustomDateFormatPipe', () => {
  const pipe = new CustomDateFormatPipe();
  // Month index 2 is March. Taking the name from the runtime's locale, as the pipe does, keeps the
  // expectations valid on a non-English machine.
  const march = new Date(2024, 2, 5).toLocaleString(undefined, { month: 'long' });

  it.each<[Date | string, string]>([
    [new Date(2024, 2, 5, 18, 0), `5 ${march} 2024`],
    ['2024-03-05', `5 ${march} 2024`],
    ['05/03/2024', `5 ${march} 2024`],
  ])('%j gives day, month name and year', (date, expected) => {
    expect(pipe.transform(date)).toBe(expected);
  });

  it('names the month in full', () => {
    expect(march.length).toBeGreaterThan(3);
  });

  it.each([null, undefined, '', 'soon'])('%j gives the empty text', (date) => {
    expect(pipe.transform(date)).toBe('');
  });
});
