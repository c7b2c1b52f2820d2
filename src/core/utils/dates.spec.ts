/*
 * Checks the date helpers against a fixed clock, since `getSinceUntilDate` and `calExp` both start
 * from today. Fake timers are switched on before each test, `setToday` then picks the day, and
 * real timers return afterwards. The `postDate` and `readDate` cases do not depend on the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calExp, getSinceUntilDate, postDate, readDate } from './dates';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`.
 */
function setToday(year: number, month: number, day: number): void {
  vi.setSystemTime(new Date(year, month - 1, day, 10, 30));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// The combined case goes from 2024-06-15 to 2025-06-15, then 2025-07-15, then 20 days on to
// 2025-08-04.
describe('getSinceUntilDate', () => {
  it.each<[string, [number, number, number], string]>([
    ['today', [0, 0, 0], '2024-06-15'],
    ['latest adult date of birth', [-18, 0, 0], '2006-06-15'],
    ['yesterday', [0, 0, -1], '2024-06-14'],
    ['a month back', [0, -1, 0], '2024-05-15'],
    ['fifty years on', [50, 0, 0], '2074-06-15'],
    ['years, then months, then days', [1, 1, 20], '2025-08-04'],
  ])('%s', (_case, [years, months, days], expected) => {
    setToday(2024, 6, 15);
    expect(getSinceUntilDate(years, months, days)).toBe(expected);
  });

  it('ends on the last day of a month that lacks the day', () => {
    setToday(2024, 2, 29);
    expect(getSinceUntilDate(-18, 0, 0)).toBe('2006-02-28');
    setToday(2024, 3, 31);
    expect(getSinceUntilDate(0, -1, 0)).toBe('2024-02-29');
  });
});

// For 2006-06-17 the month is the same but 15 is before 17, so the age is 2024 - 2006 - 1 = 17.
describe('calExp', () => {
  it.each<[string, string, number]>([
    ['exactly 18 years', '2006-06-15', 18],
    ['two days short of 18', '2006-06-17', 17],
    ['18 and one day', '2006-06-14', 18],
    ['two weeks short of 60', '1964-06-29', 59],
    ['60 today', '1964-06-15', 60],
    ['born in a later month', '2000-12-01', 23],
    ['born yesterday', '2024-06-14', 0],
    ['day-first backend text', '17/06/2006', 17],
  ])('%s', (_case, dateOfBirth, age) => {
    setToday(2024, 6, 15);
    expect(calExp(dateOfBirth)).toBe(age);
  });

  it('reads a date object as its calendar day, whatever the time', () => {
    setToday(2024, 6, 15);
    expect(calExp(new Date(2006, 5, 15, 23, 59))).toBe(18);
  });

  // On 28 February the day is still below 29, giving 20; on 1 March the month has passed, giving
  // 21.
  it('turns a 29 February birthday on 1 March in a common year', () => {
    setToday(2025, 2, 28);
    expect(calExp('2004-02-29')).toBe(20);
    setToday(2025, 3, 1);
    expect(calExp('2004-02-29')).toBe(21);
  });

  it.each(['', 'not a date', null, '31/02/2020'])('gives NaN for %j', (value) => {
    expect(calExp(value)).toBeNaN();
  });
});

describe('postDate', () => {
  it.each<[string, Date | string, string]>([
    ['a date object, time dropped', new Date(1990, 0, 5, 23, 45), '05/01/1990'],
    ['an ISO date text', '1990-01-05', '05/01/1990'],
    ['a picker value with time', '1990-01-05T18:30:00', '05/01/1990'],
    ['a day-first text stays day first', '05/01/1990', '05/01/1990'],
  ])('%s', (_case, value, expected) => {
    expect(postDate(value)).toBe(expected);
  });

  it('gives the invalid-date text for what cannot be read', () => {
    expect(postDate('not a date')).toBe('Invalid Date');
  });
});

// `Date` would roll 31 February 2020 over to 2 March; the day no longer matches 31, so the date is
// refused.
describe('readDate', () => {
  it('refuses an impossible day-first date', () => {
    expect(readDate('31/02/2020').isValid()).toBe(false);
  });

  // dayjs reads undefined as the current moment, so `readDate` passes it null instead.
  it('treats no value as no date, not today', () => {
    expect(readDate(undefined).isValid()).toBe(false);
  });
});
