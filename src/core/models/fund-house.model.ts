/*
 * Builds the fund house block and its nested contact information from one raw record.
 */
import { ContactInformation } from './contact-information.model';
import { TextOrNumber, asRecord, pick } from './model-rules';

/** The fund house block of a fund's detail page. */
export class FundHouse {
  schemeNameLogo: string;
  description: string;
  fundHouseId: TextOrNumber;
  fundsOffered: TextOrNumber;
  /** Assets under management, in crores. */
  aum: TextOrNumber;
  contactInformation: ContactInformation;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.schemeNameLogo = pick(record, 'schemeNameLogo', '');
    this.description = pick(record, 'description', '');
    this.fundHouseId = pick<TextOrNumber>(record, 'fundHouseId', '');
    this.fundsOffered = pick<TextOrNumber>(record, 'fundsOffered', '');
    // Without a record this is ''; a record that lacks aum gives 0 instead.
    this.aum = record ? pick<TextOrNumber>(record, 'aum', 0) : '';
    // Built even when the block is absent, so contactInformation is an object in both cases.
    this.contactInformation = new ContactInformation(record?.['contactInformation']);
  }
}
