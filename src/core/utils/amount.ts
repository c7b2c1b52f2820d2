/**
 * Arithmetic on amounts as screens type or show them ("1,23,456.78", 1500, "10.75").
 *
 * Every amount is read to paise (an exact integer) after its grouping commas are removed,
 * so no fraction is lost and no binary floating-point drift creeps in. Every amount result
 * is text with exactly two decimals ("1250.00", "0.00"); the empty text means there is no
 * result (an item that is not a number, a division by zero, the smallest of nothing).
 */

/** Exponents beyond this make an amount no one types; they read as not-a-number. */
const MAX_EXPONENT = 400;

const AMOUNT_START = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

function isBlank(item: unknown): boolean {
  return item === undefined || item === null || item === false || item === 0 || item === '';
}

/** Quotient rounded to the nearest integer, halves away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = (2n * n + d) / (2n * d);
  return negative ? -quotient : quotient;
}

/**
 * The amount in paise, rounded to the nearest paisa (halves away from zero); null when the item
 * does not begin with a number. An empty or false-like item is 0. Grouping commas are ignored.
 */
export function readPaise(item: unknown): bigint | null {
  if (isBlank(item)) return 0n;
  if (typeof item === 'number' && !Number.isFinite(item)) return null;
  const text = String(item).replace(/,/g, '').trim();
  const match = AMOUNT_START.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return exponent < 0 ? 0n : null;

  const digits = BigInt(whole + fraction || '0');
  const shift = exponent - fraction.length + 2; // scale of the digits relative to paise
  const paise =
    shift >= 0 ? digits * 10n ** BigInt(shift) : divideRounded(digits, 10n ** BigInt(-shift));
  return sign === '-' ? -paise : paise;
}

/** Paise as text with exactly two decimals: 125000n gives "1250.00", -5n gives "-0.05". */
export function formatPaise(paise: bigint): string {
  const negative = paise < 0n;
  const digits = (negative ? -paise : paise).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

function amountResult(paise: bigint | null): string {
  return paise === null ? '' : formatPaise(paise);
}

function readAll(list: readonly unknown[]): bigint[] | null {
  const readings: bigint[] = [];
  for (const item of list) {
    const paise = readPaise(item);
    if (paise === null) return null;
    readings.push(paise);
  }
  return readings;
}

/** The sum of the items ("0.00" for no items). */
export function addNumbers(list: readonly unknown[]): string {
  const readings = readAll(list);
  return amountResult(readings && readings.reduce((sum, paise) => sum + paise, 0n));
}

/** First minus second. */
export function subNumbers(first: unknown, second: unknown): string {
  const a = readPaise(first);
  const b = readPaise(second);
  return amountResult(a === null || b === null ? null : a - b);
}

/** The product of the items, starting from 1; rounded to paise once, at the end. */
export function multiplyNumbers(list: readonly unknown[]): string {
  const readings = readAll(list);
  if (!readings) return '';
  // Each reading carries a factor of 100; keep one of them for the result in paise.
  const product = readings.reduce((acc, paise) => acc * paise, 100n);
  return amountResult(divideRounded(product, 100n ** BigInt(readings.length)));
}

/** Dividend over divisor; the empty text when the divisor reads as 0 or is not a number. */
export function divideNumbers(dividend: unknown, divisor: unknown): string {
  const a = readPaise(dividend);
  const b = readPaise(divisor);
  if (a === null || b === null || b === 0n) return '';
  return amountResult(divideRounded(a * 100n, b));
}

function extreme(list: readonly unknown[], pickFirst: (a: bigint, b: bigint) => boolean): string {
  const readings = readAll(list);
  if (!readings || readings.length === 0) return '';
  return amountResult(readings.reduce((best, paise) => (pickFirst(paise, best) ? paise : best)));
}

/** The smallest item; the empty text for no items. */
export function minNumber(list: readonly unknown[]): string {
  return extreme(list, (a, b) => a < b);
}

/** The largest item; the empty text for no items. */
export function maxNumber(list: readonly unknown[]): string {
  return extreme(list, (a, b) => a > b);
}

/**
 * The item read as a whole number: the leading digits with an optional sign, grouping commas
 * ignored, any fraction cut off. An item that does not begin with a number counts as 0.
 */
function readWhole(item: unknown): number {
  if (isBlank(item)) return 0;
  if (typeof item === 'number') return Number.isFinite(item) ? Math.trunc(item) : 0;
  const match = /^\s*([+-]?\d+)/.exec(String(item).replace(/,/g, ''));
  return match ? Number(match[1]) : 0;
}

/** Sum of the items read as whole numbers. */
export function addInteger(list: readonly unknown[]): number {
  const sum = list.reduce<number>((total, item) => total + readWhole(item), 0);
  return Number.isNaN(sum) || sum === 0 ? 0 : sum;
}

/** First minus second, both read as whole numbers. */
export function subInteger(first: unknown, second: unknown): number {
  const difference = readWhole(first) - readWhole(second);
  return Number.isNaN(difference) || difference === 0 ? 0 : difference;
}

/** True when the text form of the value begins with a whole number ("12abc" does, "abc" does not). */
export function isNumber(value: unknown): boolean {
  return /^\s*[+-]?\d/.test(String(value));
}

/** Two characters for day and month pickers: 5 gives "05", 123 gives "23"; "" when not a number. */
export function padNumber(value: unknown): string {
  return isNumber(value) ? `0${String(value)}`.slice(-2) : '';
}
