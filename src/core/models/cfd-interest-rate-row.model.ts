import { CfdRate } from './cfd-rate.model';
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One tenure of an issuer's rate table: the cumulative option and the four payout frequencies. */
export class CfdInterestRateRow {
  /** The tenure. */
  month: TextOrNumber;
  interest: CfdRate;
  monthly: CfdRate;
  quaterly: CfdRate;
  halfYearly: CfdRate;
  yearly: CfdRate;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.month = pick<TextOrNumber>(record, 'month', '');
    this.interest = new CfdRate(record?.['interest']);
    this.monthly = new CfdRate(record?.['monthly']);
    this.quaterly = new CfdRate(record?.['quaterly']);
    this.halfYearly = new CfdRate(record?.['halfYearly']);
    this.yearly = new CfdRate(record?.['yearly']);
  }
}
