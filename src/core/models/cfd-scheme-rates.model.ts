import { CfdInterestRateRow } from './cfd-interest-rate-row.model';
import { asRecord, listOf } from './model-rules';

/** An issuer's fixed-deposit rate table. */
export class CfdSchemeRates {
  /** Rates for the general public. */
  declare interestRate?: CfdInterestRateRow[];
  /** Rates for senior citizens. */
  declare interestRateSeniorCitizen?: CfdInterestRateRow[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.interestRate = listOf(record['interestRate'], (entry) => new CfdInterestRateRow(entry));
    this.interestRateSeniorCitizen = listOf(
      record['interestRateSeniorCitizen'],
      (entry) => new CfdInterestRateRow(entry),
    );
  }
}
