/** The date texts of the detail records as dates, for the date pipe. Pure. */

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function valid(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/**
 * A backend date as a local date: "2024-03-05" (a time after it is ignored),
 * "05/03/2024", "05-03-2024", "05-Mar-2024" or "05 March 2024". Anything
 * else, or an impossible day, gives null (the text is then shown as it came).
 */
export function backendDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(text);
  if (parts) return valid(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  parts = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text);
  if (parts) return valid(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1]));
  parts = /^(\d{1,2})[ -]([A-Za-z]{3,})[ -](\d{4})$/.exec(text);
  if (parts) {
    const month = MONTHS.indexOf(parts[2].slice(0, 3).toLowerCase());
    return month < 0 ? null : valid(Number(parts[3]), month, Number(parts[1]));
  }
  return null;
}
