/*
 * Reads one rate cell whose raw keys are spelled unlike the fields (Interest_Rate, Scheme_Code,
 * MinDeposit), with an empty text as fallback.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One cell of an issuer's rate table. */
export class CfdRate {
  interestRate: TextOrNumber;
  schemeCode: TextOrNumber;
  minAmount: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.interestRate = pick<TextOrNumber>(record, 'Interest_Rate', '');
    this.schemeCode = pick<TextOrNumber>(record, 'Scheme_Code', '');
    this.minAmount = pick<TextOrNumber>(record, 'MinDeposit', '');
  }
}
