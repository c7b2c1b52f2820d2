/** Instalment dates of a monthly SIP, in UTC days. */

/** The day of the month a SIP's "5th of every month" text names; null when it names none. */
export function instalmentDay(witDate: unknown): number | null {
  const match = /^\s*(\d{1,2})/.exec(typeof witDate === 'string' ? witDate : String(witDate ?? ''));
  const day = match ? Number(match[1]) : NaN;
  return day >= 1 && day <= 31 ? day : null;
}

/** The SIP's instalment in a month: on its own day, or on the month's last day when the month is shorter. */
function instalmentIn(year: number, month: number, day: number): Date {
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(day, last)));
}

/** The SIP's instalments after the day `from` falls on, the first one first: `count` 0 is the next one. */
export function instalmentAfter(from: number, day: number, count = 0): Date {
  const start = new Date(from);
  const thisMonth = instalmentIn(start.getUTCFullYear(), start.getUTCMonth(), day);
  const today = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  const offset = thisMonth.getTime() > today ? 0 : 1;
  return instalmentIn(start.getUTCFullYear(), start.getUTCMonth() + offset + count, day);
}

/**
 * The day a SIP paused at `pausedAt` for `months` instalments is due again, on
 * its own day: the next instalment after the pause is the first one skipped,
 * unless it is already with the bank (then it goes, and the one after it is).
 * Without a known day the pause day's own day of the month stands in.
 */
export function resumeAfterPause(pausedAt: number, day: number | null, months: number, nextWithBank = false): Date {
  const ownDay = day ?? new Date(pausedAt).getUTCDate();
  return instalmentAfter(pausedAt, ownDay, months + (nextWithBank ? 1 : 0));
}
