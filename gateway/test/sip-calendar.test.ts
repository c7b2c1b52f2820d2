/*
 * Tables of dates pin down how a SIP's day text is read, which instalment follows a given day, and
 * when instalments resume after a pause. Results are compared as UTC calendar days, so the time of
 * day in them plays no part.
 */
import { describe, expect, it } from 'vitest';
import { instalmentAfter, instalmentDay, resumeAfterPause } from '../handlers/sip-calendar';

const at = (iso: string) => Date.parse(`${iso}T10:30:00Z`);
const iso = (date: Date) => date.toISOString().slice(0, 10);

describe('SIP instalment calendar', () => {
  // A text without a day number of at least 1 gives null, not a default day.
  it.each([
    ['5th of every month', 5],
    ['28th of every month', 28],
    ['1th of every month', 1],
    ['', null],
    ['every month', null],
    ['0th of every month', null],
  ])('reads the day of %j as %j', (text, day) => {
    expect(instalmentDay(text)).toBe(day);
  });

  // First row: after 29 Dec the next instalment is 5 Jan; three months skip Jan, Feb and Mar,
  // giving 5 Apr. With January's already at the bank, skipping starts in February and gives 5 May.
  // Day 30 or 31 falls on the last day of a shorter month.
  it.each([
    // paused on, SIP day, months, next already with the bank, due again
    ['2026-12-29', 5, 3, false, '2027-04-05'],
    ['2026-12-29', 5, 1, false, '2027-02-05'],
    ['2026-12-29', 5, 6, false, '2027-07-05'],
    ['2026-12-29', 5, 3, true, '2027-05-05'],
    ['2026-12-03', 5, 3, false, '2027-03-05'],
    // paused on the instalment day itself: that one is already taken
    ['2026-12-05', 5, 1, false, '2027-02-05'],
    ['2026-12-29', 30, 1, false, '2027-01-30'],
    ['2026-12-31', 30, 1, false, '2027-02-28'],
    ['2027-01-31', 31, 1, false, '2027-03-31'],
    // 30 Nov is November's instalment of a SIP on the 31st, so it is taken
    ['2027-11-30', 31, 3, false, '2028-03-31'],
    ['2027-11-15', 30, 3, false, '2028-02-29'],
    ['2026-10-15', 31, 3, false, '2027-01-31'],
    ['2026-09-30', 28, 6, false, '2027-04-28'],
  ])('paused on %s, a SIP on day %i for %i months (with the bank: %s) is due on %s', (paused, day, months, withBank, due) => {
    expect(iso(resumeAfterPause(at(paused), day, months, withBank))).toBe(due);
  });

  // 29 Dec counts as taken, so 29 Jan, 28 Feb and 29 Mar are skipped.
  it('falls back to the pause day when the SIP names no day', () => {
    expect(iso(resumeAfterPause(at('2026-12-29'), null, 3))).toBe('2027-04-29');
  });

  it('finds the next instalment strictly after the day', () => {
    expect(iso(instalmentAfter(at('2026-12-04'), 5))).toBe('2026-12-05');
    expect(iso(instalmentAfter(at('2026-12-05'), 5))).toBe('2027-01-05');
    expect(iso(instalmentAfter(at('2027-02-27'), 31))).toBe('2027-02-28');
  });
});
