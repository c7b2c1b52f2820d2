/*
 * Copies a fund house's four contact texts from the raw record, using an empty text where one is
 * missing.
 */
import { asRecord, pick } from './model-rules';

/** How to reach a fund house. */
export class ContactInformation {
  address: string;
  visit: string;
  mail: string;
  phone: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.address = pick(record, 'address', '');
    this.visit = pick(record, 'visit', '');
    this.mail = pick(record, 'mail', '');
    this.phone = pick(record, 'phone', '');
  }
}
