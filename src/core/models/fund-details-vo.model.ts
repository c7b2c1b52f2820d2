/*
 * Fills a flat object from one raw record, field by field, then builds the exit-load slabs through
 * listOf. The same fallbacks apply with or without a record, so each field is set either way.
 */
import { ExitLoadValue } from './exit-load-value.model';
import { TextOrNumber, asRecord, listOf, pick } from './model-rules';

/** The amounts, dates and documents of a fund's facts block. */
export class FundDetailsVO {
  minLumpsumAmount: TextOrNumber;
  expenseRatio: TextOrNumber;
  fundSize: TextOrNumber;
  launchDate: string;
  plan: string;
  fundType: string;
  isin: string;
  fundBenchmarks: string;
  viewFundDocument: string;
  minSIPAmount: TextOrNumber;
  taxImplication: string;
  stampDuty: TextOrNumber;
  lockin: TextOrNumber;
  exitLoadValues: ExitLoadValue[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    // These three amounts fall back to the number 0, so a missing one looks the same as a real
    // zero.
    this.minLumpsumAmount = pick<TextOrNumber>(record, 'minLumpsumAmount', 0);
    this.expenseRatio = pick<TextOrNumber>(record, 'expenseRatio', 0);
    this.fundSize = pick<TextOrNumber>(record, 'fundSize', 0);
    this.launchDate = pick(record, 'launchDate', '');
    this.plan = pick(record, 'plan', '');
    this.fundType = pick(record, 'fundType', '');
    this.isin = pick(record, 'isin', '');
    this.fundBenchmarks = pick(record, 'fundBenchmarks', '');
    this.viewFundDocument = pick(record, 'viewFundDocument', '');
    // Unlike minLumpsumAmount, this falls back to the empty text, so code that calculates with it
    // must handle ''.
    this.minSIPAmount = pick<TextOrNumber>(record, 'minSIPAmount', '');
    this.taxImplication = pick(record, 'taxImplication', '');
    this.stampDuty = pick<TextOrNumber>(record, 'stampDuty', '');
    this.lockin = pick<TextOrNumber>(record, 'lockin', '');
    this.exitLoadValues = listOf(record?.['exitLoadValues'], (entry) => new ExitLoadValue(entry));
  }
}
