import { Holding } from './holding.model';
import { RawRecord, TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/** A fund's debt/equity split and its company and sector holdings. */
export class FundAllocationVO {
  debt: TextOrNumber;
  equity: TextOrNumber;
  companyHolding: Holding[];
  sectorHolding: Holding[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.debt = pick<TextOrNumber>(record, 'debt', 0);
    this.equity = pick<TextOrNumber>(record, 'equity', 0);
    this.companyHolding = holdingsByShare(record?.['companyHolding']);
    this.sectorHolding = holdingsByShare(record?.['sectorHolding']);
  }
}

/** The share of a holding as a number, or NaN when it is absent or does not read as one (null counts as 0). */
function shareOf(entry: RawRecord): number {
  if (!('percentage' in entry) || entry['percentage'] === undefined) return NaN;
  const value: unknown = entry['percentage'];
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Holdings with a share of zero or more, largest share first. */
function holdingsByShare(list: unknown): Holding[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is RawRecord => !isEmpty(entry) && asRecord(entry) !== null)
    .map((entry) => ({ entry, share: shareOf(entry) }))
    .filter(({ share }) => share >= 0)
    .sort((a, b) => b.share - a.share)
    .map(({ entry }) => new Holding(entry));
}
