/**
 * Date, amount and caption rules of the STP, SWP and switch screens. Plain
 * functions, so the gateway tests and the unit tables use them directly.
 */

/** The day with its English ordinal suffix as the STP result shows it: 4 to 20 take "th". */
export function stpOrdinal(day: number): string {
  if (!(day > 0)) return String(day);
  const last = day % 10;
  if ((day >= 4 && day <= 20) || last > 3) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][last]}`;
}

function dayMonthYear(year: number, month: number, day: number): string {
  // Month overflow (12 → January of the next year) is carried by Date itself.
  const date = new Date(year, month, day);
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/** First transfer of an STP: a day after today falls this month, today or earlier next month. */
export function stpStartDate(day: number, today: Date): string {
  const later = day > today.getDate();
  return dayMonthYear(today.getFullYear(), today.getMonth() + (later ? 0 : 1), day);
}

/** First withdrawal of an SWP: a day before today falls next month, today or later this month. */
export function swpStartDate(day: number, today: Date): string {
  const earlier = today.getDate() > day;
  return dayMonthYear(today.getFullYear(), today.getMonth() + (earlier ? 1 : 0), day);
}

export type StpAmountError = 'required' | 'min' | 'max' | null;

/**
 * The STP amount rule on the whole-rupee text of the amount: below the target's
 * minimum is `min`; above the source's current value is `max`, but only while
 * the source holds something (a liquid fund not yet held has no upper limit).
 */
export function stpAmountError(wholeRupees: string, minimum: number, current: number): StpAmountError {
  if (wholeRupees === '') return 'required';
  const value = Number(wholeRupees);
  if (value < minimum) return 'min';
  if (current !== 0 && value > current) return 'max';
  return null;
}

/** How much the source must be topped up to carry every transfer; the amount is taken with its decimals. */
export function topUpShortfall(amount: number, transfers: number, current: number): number {
  return amount * transfers - current;
}

/** The SWP duration beside "Select Duration": months below a year, else whole years. */
export function durationCaption(months: number): string {
  return months < 12 ? `${months} Month` : `${Math.trunc(months / 12)} Years`;
}

/** A figure as plain text with at most `places` decimals, cut, never rounded. */
export function cutDecimals(value: unknown, places: number): string {
  const number = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(number)) return '';
  const text = String(value).includes('e') ? number.toFixed(places + 2) : String(value);
  const [integer, fraction = ''] = text.split('.');
  return fraction ? `${integer}.${fraction.slice(0, places)}` : integer;
}

/** Whether a search text applies: three characters or more. */
export function searchApplies(text: string): boolean {
  return text.length >= 3;
}

/** The rows of a list whose names begin with the search text, in any case; the whole list for a short text. */
export function filterByName<T extends { schemeName?: string }>(rows: readonly T[], text: string): T[] {
  if (!searchApplies(text)) return [...rows];
  const start = text.toLowerCase();
  return rows.filter((row) => (row.schemeName ?? '').toLowerCase().startsWith(start));
}
