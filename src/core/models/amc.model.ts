/*
 * Maps one raw fund-house record to the fields of a list row, with empty texts when there is no
 * record.
 */
import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One fund house of the AMC list. */
export class Amc {
  title: string;
  logo: string;
  aum: TextOrNumber;
  numOfFunds: TextOrNumber;
  fundHouseId: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.title = pick(record, 'fundName', '');
    this.logo = record ? fundLogo(record['imagePath']) : '';
    // No record gives '' here, but a record without a value gives 0.
    this.aum = record ? pick<TextOrNumber>(record, 'aum', 0) : '';
    this.numOfFunds = pick<TextOrNumber>(record, 'numberOfFunds', '');
    this.fundHouseId = pick<TextOrNumber>(record, 'mfFundHouseId', '');
  }
}
