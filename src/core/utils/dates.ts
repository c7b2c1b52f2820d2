import dayjs, { type Dayjs } from 'dayjs';

/** What the date helpers take: a picker value (Date or ISO-8601 text), a backend "DD/MM/YYYY" text. */
export type DateInput = Date | Dayjs | string | number | null | undefined;

const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The value as a date in the device's calendar; an invalid date when it cannot be read.
 * "DD/MM/YYYY" is read day first (the library alone would read it month first).
 */
export function readDate(value: DateInput): Dayjs {
  if (value === null || value === undefined || value === '') return dayjs(null);
  if (typeof value === 'string') {
    const dayFirst = DAY_FIRST.exec(value.trim());
    if (dayFirst) {
      const [, day, month, year] = dayFirst.map(Number);
      const date = dayjs(new Date(year, month - 1, day));
      return date.date() === day && date.month() === month - 1 ? date : dayjs(null);
    }
  }
  return dayjs(value);
}

/** Today moved by the given years, then months, then days, as "YYYY-MM-DD" (a missing day ends the month). */
export function getSinceUntilDate(years: number, months: number, days: number): string {
  return dayjs().add(years, 'year').add(months, 'month').add(days, 'day').format('YYYY-MM-DD');
}

/**
 * Age in completed calendar years on today's date (NaN for an unreadable date). Someone born on
 * 29 February turns a year older on 1 March in common years.
 */
export function calExp(date: DateInput): number {
  const born = readDate(date);
  if (!born.isValid()) return Number.NaN;
  const today = dayjs();
  const beforeBirthday =
    today.month() < born.month() || (today.month() === born.month() && today.date() < born.date());
  return today.year() - born.year() - (beforeBirthday ? 1 : 0);
}

/** The calendar day of the date as "DD/MM/YYYY" for the backend; the time of day is dropped. */
export function postDate(date: DateInput): string {
  return readDate(date).format('DD/MM/YYYY');
}
