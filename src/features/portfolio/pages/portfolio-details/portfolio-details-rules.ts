import type { TextOrNumber } from '@core/models/model-rules';

/** One folio of a holding as the backend lists it. */
export interface HoldingFolio {
  folioNumber?: TextOrNumber;
  units?: TextOrNumber;
}

/** A remark longer than this gets its "View More". */
export const REMARK_LIMIT = 50;
/** Transactions shown before "View More". */
export const FIRST_TRANSACTIONS = 4;

/** The folios of a holding; none when the answer has no list. */
export function foliosOf(list: unknown): HoldingFolio[] {
  return Array.isArray(list) ? list.filter((entry): entry is HoldingFolio => typeof entry === 'object' && entry !== null) : [];
}

export function remarkIsLong(remark: unknown): boolean {
  return typeof remark === 'string' && remark.length > REMARK_LIMIT;
}

/** A transaction's units, "-" when it has none. */
export function unitsText(units: unknown): string {
  return units === '' || units === null || units === undefined ? '-' : String(units);
}
