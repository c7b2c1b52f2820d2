/*
 * Reads one share, taking its name from either `companySectorName` or `sectorName`; without a
 * record neither field is set.
 */
import { TextOrNumber, asRecord, percentText, pick } from './model-rules';

/** One company's or sector's share of the portfolio. */
export class CompanySectorShare {
  declare companySectorName?: string;
  declare percentage?: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.companySectorName = pick(record, ['companySectorName', 'sectorName'], '');
    this.percentage = percentText(record['percentage']);
  }
}
