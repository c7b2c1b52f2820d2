/**
 * The order arithmetic shared by the order in progress and the order page:
 * pack codes of the order sources, the amount rule, the split of a pack amount
 * over its funds, and the SIP dates.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { plainAmount } from '@shared/directives/amount-input';

/** Pack code of each order source; any other source is 0. Note the leading blank of " SIP". */
export const SOURCE_PACK_TYPES: Readonly<Record<string, number>> = {
  goal: 1,
  choices: 2,
  'risk-profile': 3,
  cart: 4,
  external: 5,
  ' SIP': 7,
};

export function packTypeOf(source: string | null | undefined): number {
  return (source && SOURCE_PACK_TYPES[source]) || 0;
}

/** An order started from a fund already held. */
export function isInvestedFund(source: string | null | undefined): boolean {
  return !!source && source.includes('Invested fund');
}

/** Whole rupees of a typed or stored amount (grouping removed, decimals dropped); null when there are none. */
export function wholeRupees(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).replace(/,/g, '').trim();
  const match = /^-?\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

/** Whole rupees followed by ".00", as order amounts travel; "0.00" without an amount. */
export function orderAmount(value: unknown): string {
  return `${wholeRupees(value) ?? 0}.00`;
}

export type AmountError = 'required' | 'min' | 'multiple' | null;

/**
 * The amount rule of the order page. Orders are in whole rupees: an amount that is
 * not a plain whole number ("-5000", "1e5", "5000.75") is refused as no amount,
 * never read as another one.
 */
export function amountError(value: unknown, minimum: unknown, multiple: unknown): AmountError {
  const plain = typeof value === 'number' || typeof value === 'string' ? plainAmount(String(value), 0) : null;
  const amount = plain ? Number(plain) : null;
  if (amount === null) return 'required';
  const min = wholeRupees(minimum) ?? 0;
  if (amount < min) return 'min';
  const step = wholeRupees(multiple) || 1;
  if (amount % step !== 0) return 'multiple';
  return null;
}

/**
 * Splits an amount over rows by their allocations, in whole rupees that always
 * add up to the amount: each row gets the whole rupees of its share and the
 * rupees left over go to the largest remainders, the later row first on a tie.
 */
export function splitAmount(amount: unknown, allocations: readonly unknown[]): number[] {
  const total = wholeRupees(amount) ?? 0;
  const weights = allocations.map((allocation) => {
    const weight = Number(String(allocation ?? '').replace(/,/g, ''));
    return Number.isFinite(weight) && weight > 0 ? weight : 0;
  });
  const weightSum = weights.reduce((sum, weight) => sum + weight, 0);
  if (weightSum === 0 || total <= 0) return weights.map(() => 0);
  // Shares in hundredths of a percent point keep the arithmetic exact for allocations like 33.33.
  const scaled = weights.map((weight) => Math.round(weight * 100));
  const scaledSum = scaled.reduce((sum, weight) => sum + weight, 0);
  const rows = scaled.map((weight, index) => {
    const exact = total * weight;
    return { index, whole: Math.floor(exact / scaledSum), remainder: exact % scaledSum };
  });
  let left = total - rows.reduce((sum, row) => sum + row.whole, 0);
  const order = [...rows].sort((a, b) => b.remainder - a.remainder || b.index - a.index);
  for (const row of order) {
    if (left <= 0) break;
    row.whole += 1;
    left -= 1;
  }
  return rows.map((row) => row.whole);
}

/** The day of the month as shown: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinalDay(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

export type SipOption = 'sip-now' | 'sip-later' | '';

export const DATE_FORMAT = 'DD/MM/YYYY';

/** The day of the month of a day number or of a "DD/MM/YYYY" date; null without one. */
export function dayOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value >= 1 && value <= 31 ? Math.trunc(value) : null;
  const text = String(value).trim();
  const full = /^(\d{1,2})\/\d{1,2}\/\d{4}$/.exec(text);
  const day = Number(full ? full[1] : text);
  return Number.isInteger(day) && day >= 1 && day <= 31 ? day : null;
}

/** The chosen day in the current month at the same time of day as now; a day past the month's end is its last day. */
function candidateOf(day: number, now: Dayjs): Dayjs {
  return now.date(Math.min(day, now.daysInMonth()));
}

/** A month on, keeping the chosen day (cut to the month's last day). */
function monthsOn(candidate: Dayjs, day: number, months: number): Dayjs {
  const month = candidate.startOf('month').add(months, 'month');
  return candidate.year(month.year()).month(month.month()).date(Math.min(day, month.daysInMonth()));
}

/** The SIP date shown on the order page: this month's day, a month on when it is fewer than 10 days ahead or past. */
export function shownSipDate(day: unknown, now: Dayjs = dayjs()): Dayjs | null {
  const chosen = dayOf(day);
  if (chosen === null) return null;
  const candidate = candidateOf(chosen, now);
  return candidate.diff(now, 'day') < 10 || candidate.isBefore(now) ? monthsOn(candidate, chosen, 1) : candidate;
}

/**
 * The first instalment date sent with a SIP order. Paid now: a date already
 * past moves two months on, one fewer than 30 days ahead one month. Paid later
 * (and one time): fewer than 10 days ahead, or past, one month on.
 */
export function firstPaymentDate(day: unknown, option: SipOption | string, now: Dayjs = dayjs()): string | null {
  const chosen = dayOf(day);
  if (chosen === null) return null;
  const candidate = candidateOf(chosen, now);
  const ahead = candidate.diff(now, 'day');
  let months = 0;
  if (option === 'sip-now') months = candidate.isBefore(now) ? 2 : ahead < 30 ? 1 : 0;
  else months = ahead < 10 || candidate.isBefore(now) ? 1 : 0;
  return monthsOn(candidate, chosen, months).format(DATE_FORMAT);
}

/** The due date of the second instalment when the first is paid now (the first-payment sheet's note). */
export function nextDueDate(day: unknown, now: Dayjs = dayjs()): Dayjs | null {
  const chosen = dayOf(day);
  if (chosen === null) return null;
  const candidate = candidateOf(chosen, now).startOf('day');
  const days = Math.trunc(candidate.diff(now, 'day', true));
  const months = days < 0 ? 2 : days < 30 ? 1 : 0;
  return monthsOn(candidate, chosen, months);
}
