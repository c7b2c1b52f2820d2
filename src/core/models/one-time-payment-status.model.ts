/*
 * Copies the payment result fields of one record, with the empty test deciding when a default
 * applies. The two scheme fields fall back to null, the codes and the amount to 0, and the flags
 * to false. Without a record no field is set, so readers must allow for undefined.
 */
import { FlagValue, TextOrNumber, asRecord, flag, pick } from './model-rules';

/** The status of one lumpsum payment; the codes are left for the payment screens to read. */
export class OneTimePaymentStatus {
  declare schemeId?: TextOrNumber | null;
  declare schemeName?: string | null;
  declare investmentAmount?: TextOrNumber;
  declare investmentType?: TextOrNumber;
  declare paymentStatus?: TextOrNumber;
  declare status?: TextOrNumber;
  declare redirectionFlag?: FlagValue;
  declare htmlErrorFlag?: FlagValue;
  /** As received (no image host in front). */
  declare logo?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.schemeId = pick<TextOrNumber | null>(record, 'schemeId', null);
    this.schemeName = pick<string | null>(record, 'schemeName', null);
    this.investmentAmount = pick<TextOrNumber>(record, 'investmentAmount', 0);
    this.investmentType = pick<TextOrNumber>(record, 'investmentType', 0);
    this.paymentStatus = pick<TextOrNumber>(record, 'paymentStatus', 0);
    this.status = pick<TextOrNumber>(record, 'status', 0);
    // A text flag such as "N" stays a text and is therefore truthy; compare its value instead of
    // testing it as a boolean.
    this.redirectionFlag = flag(record, 'redirectionFlag');
    this.htmlErrorFlag = flag(record, 'htmlErrorFlag');
    this.logo = pick(record, 'logo', '');
  }
}
