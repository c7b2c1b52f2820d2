import { TextOrNumber, isEmpty, isMissing } from './model-rules';

/** One return tab of a fund: `key` is the tenure text the backend uses. */
export interface CagrTenureRow {
  id: number;
  name: string;
  key: string;
  value: TextOrNumber;
}

const TENURE_ROWS: readonly Omit<CagrTenureRow, 'value'>[] = [
  { id: 6, name: '6M', key: '6m' },
  { id: 12, name: '1Y', key: '1y' },
  { id: 36, name: '3Y', key: '3y' },
  { id: 60, name: '5Y', key: '5y' },
  { id: 8000, name: 'Max', key: 'mx' },
];

/** A fund's compound annual growth rates by tenure. */
export class CagrList {
  /** Tenure text to rate. */
  list: Record<string, TextOrNumber> = {};
  /** Tenure text to its length in months ("mx": the months since the scheme reopened). */
  tenure: Record<string, TextOrNumber> = {};
  lookup: CagrTenureRow[] = [];

  constructor(entries?: unknown, monthsSinceReopen?: unknown) {
    if (!Array.isArray(entries) || entries.length === 0) return;
    const reopenMonths = isMissing(monthsSinceReopen) ? 0 : (monthsSinceReopen as TextOrNumber);
    this.lookup = TENURE_ROWS.map((row) => ({ ...row, value: 0 }));
    for (const entry of entries) {
      if (isEmpty(entry) || typeof entry !== 'object' || isMissing(entry.tenure)) continue;
      const key = String(entry.tenure);
      const rate: TextOrNumber = entry.value ?? entry.sipValue ?? 0;
      this.list[key] = rate;
      this.tenure[key] = key === 'mx' ? reopenMonths : monthsOf(key);
      const row = this.lookup.find((r) => r.key === key);
      if (row) row.value = rate;
    }
  }
}

/** "3y" is 36 months, "6m" is 6; a tenure without a leading number counts as 0. */
function monthsOf(tenure: string): number {
  const count = parseInt(tenure, 10);
  if (Number.isNaN(count)) return 0;
  return tenure.includes('y') ? count * 12 : count;
}
