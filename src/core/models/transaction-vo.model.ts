/*
 * Copies a handful of values from a raw holding transaction, with '' as the fallback; without a
 * record the object has no fields.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One transaction of a holding. */
export class TransactionVO {
  declare amount?: TextOrNumber;
  declare nav?: TextOrNumber;
  declare units?: TextOrNumber;
  declare transactionType?: TextOrNumber;
  declare date?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.amount = pick<TextOrNumber>(record, 'amount', '');
    this.nav = pick<TextOrNumber>(record, 'nav', '');
    this.units = pick<TextOrNumber>(record, 'units', '');
    // The source key has another name here, and the code is passed on without being turned into a
    // label.
    this.transactionType = pick<TextOrNumber>(record, 'investmentType', '');
    this.date = pick(record, 'date', '');
  }
}
