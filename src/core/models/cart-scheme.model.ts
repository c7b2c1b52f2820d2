import { TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

const FULL_TEXT_FIELDS = [
  'schemeName',
  'minAmount',
  'cpCartDetailsId',
  'cpId',
  'returns',
  'isActive',
  'fromCart',
] as const;

type FullTextField = (typeof FULL_TEXT_FIELDS)[number];

/**
 * One scheme in the cart: the full form for the cart screens, the short form
 * (ids, amount, date and share of the cart) for payment.
 */
export class CartScheme implements Partial<Record<FullTextField, TextOrNumber>> {
  schemeId: TextOrNumber;
  amount: TextOrNumber;
  /** "DD/MM/YYYY". */
  sipDate: string;
  /** The record's own allocation, as received. */
  declare allocation?: TextOrNumber;
  /** The scheme's share of the cart's payable amount in whole percent; null when it cannot be worked out. */
  allocationPercentage: number | null | '';
  declare schemeName?: TextOrNumber;
  declare minAmount?: TextOrNumber;
  declare cpCartDetailsId?: TextOrNumber;
  declare cpId?: TextOrNumber;
  declare returns?: TextOrNumber;
  declare isActive?: TextOrNumber;
  declare fromCart?: TextOrNumber;
  /** The path as received (no image host in front). */
  declare logo?: string;
  /** Day of the month one month after `sipDate`, without a leading zero. */
  declare sipDay?: string | null;

  constructor(raw: unknown, payableAmount: unknown, shortForm = false) {
    const record = asRecord(raw);
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.amount = pick<TextOrNumber>(record, 'amount', '');
    this.sipDate = pick(record, 'sipDate', '');
    this.allocationPercentage = record ? sharePercent(this.amount, payableAmount) : '';
    if (record) this.allocation = pick<TextOrNumber>(record, 'allocationPercentage', '');
    if (shortForm) return;
    for (const key of FULL_TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    this.logo = pick(record, 'schemeIconPath', '');
    this.sipDay = record ? nextMonthDay(this.sipDate) : '';
  }
}

/** A plain decimal number as an integer of units and its count of decimal places. */
interface Decimal {
  units: bigint;
  places: number;
}

function readDecimal(value: unknown): Decimal | null {
  if (isEmpty(value)) return { units: 0n, places: 0 };
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(String(value));
  if (!match || (match[2] === '' && !match[3])) return null;
  const fraction = match[3] ?? '';
  const units = BigInt((match[1] === '-' ? '-' : '') + (match[2] || '0') + fraction);
  return { units, places: fraction.length };
}

let lastPayable: { value: unknown; decimal: Decimal | null } | null = null;

/** The payable amount is the same for every scheme of a cart: read once per cart, not per scheme. */
function payableDecimal(payable: unknown): Decimal | null {
  if (!lastPayable || lastPayable.value !== payable) lastPayable = { value: payable, decimal: readDecimal(payable) };
  return lastPayable.decimal;
}

/** amount / payable × 100, rounded half up, worked out exactly on the decimal digits. */
function sharePercent(amount: unknown, payable: unknown): number | null {
  const a = readDecimal(amount);
  const p = payableDecimal(payable);
  if (!a || !p || a.units === 0n || p.units === 0n) return null;
  const places = Math.max(a.places, p.places);
  let numerator = a.units * 10n ** BigInt(places - a.places) * 100n;
  let denominator = p.units * 10n ** BigInt(places - p.places);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  // floor((2n + d) / 2d) rounds n / d to the nearest whole number, halves upward.
  const twice = 2n * numerator + denominator;
  const doubled = 2n * denominator;
  const floor = twice >= 0n ? twice / doubled : -((-twice + doubled - 1n) / doubled);
  return Number(floor);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month 1-12 (Gregorian; years 0-99 read as 1900-1999, as Date does). */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  const full = year < 100 ? year + 1900 : year;
  return (full % 4 === 0 && full % 100 !== 0) || full % 400 === 0 ? 29 : 28;
}

/** The day one calendar month after a "DD/MM/YYYY" date (clamped to that month's end), e.g. "5". */
function nextMonthDay(sipDate: string): string | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(sipDate).trim());
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return String(Math.min(day, daysInMonth(nextYear, nextMonth)));
}
