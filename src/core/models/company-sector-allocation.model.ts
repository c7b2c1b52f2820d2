import { CompanySectorShare } from './company-sector-share.model';
import { asRecord, assignDefined, listOf } from './model-rules';

/** The portfolio's allocation by company or by sector, equity and debt apart. */
export class CompanySectorAllocation {
  declare equity?: CompanySectorShare[];
  declare debt?: CompanySectorShare[];
  /** The record's `other`, as received. */
  declare total?: unknown;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    const shares = (value: unknown) => listOf(value, (entry) => new CompanySectorShare(entry));
    this.equity = [...shares(record['equityVO']), ...shares(record['equity'])];
    this.debt = [...shares(record['debtVO']), ...shares(record['debt'])];
    assignDefined(this, 'total', record['other']);
  }
}
