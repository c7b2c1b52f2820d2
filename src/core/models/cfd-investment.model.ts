/*
 * Reads one invested deposit and composes its display name. Without a record the constructor
 * returns at once and the object has no fields; with one, missing texts become empty and missing
 * amounts, rate and tenure become 0.
 */
import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/** One invested corporate fixed deposit. */
export class CfdInvestment {
  declare transId?: TextOrNumber;
  declare schemeType?: string;
  declare investmentDate?: string;
  declare currentAmt?: TextOrNumber;
  declare investedAmt?: TextOrNumber;
  declare rateOfInterest?: TextOrNumber;
  /** In months. */
  declare tenure?: TextOrNumber;
  /** "ABC Finance 36M-7.25%Cumulative": issuer, tenure, rate and scheme type. */
  declare companyName?: string;
  declare logo?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.transId = pick<TextOrNumber>(record, 'transId', '');
    this.schemeType = pick(record, 'schemeType', '');
    this.investmentDate = pick(record, 'investmentDate', '');
    this.currentAmt = pick<TextOrNumber>(record, 'currentAmt', 0);
    this.investedAmt = pick<TextOrNumber>(record, 'investedAmt', 0);
    this.rateOfInterest = pick<TextOrNumber>(record, 'rateOfInterest', 0);
    this.tenure = pick<TextOrNumber>(record, 'tenure', 0);
    // Must follow the assignments above, since it reads tenure, rate and scheme type from `this`.
    // If those three fell back to their defaults, "ABC Finance" would show as "ABC Finance 0M-0%".
    this.companyName = isEmpty(record['companyName'])
      ? ''
      : `${record['companyName']} ${this.tenure}M-${this.rateOfInterest}%${this.schemeType}`;
    this.logo = fundLogo(record['imagePath']);
  }
}
