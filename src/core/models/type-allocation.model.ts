import { TextOrNumber, asRecord, pickPresent } from './model-rules';

/** Allocation by asset type, in percent. */
export class TypeAllocation {
  declare debt?: TextOrNumber;
  declare equity?: TextOrNumber;
  declare hybrid?: TextOrNumber;
  declare others?: TextOrNumber;
  /** [equity, hybrid, debt, others], the order of the allocation pie. */
  declare data?: TextOrNumber[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.debt = pickPresent<TextOrNumber>(record, ['debtPer', 'debt'], 0);
    this.equity = pickPresent<TextOrNumber>(record, ['equityPer', 'equity'], 0);
    this.hybrid = pickPresent<TextOrNumber>(record, ['hybridPer', 'hybrid'], 0);
    this.others = pickPresent<TextOrNumber>(record, ['othersPer', 'others', 'other'], 0);
    this.data = [this.equity, this.hybrid, this.debt, this.others];
  }
}
