/*
 * Reads the customer's personal record into form-ready texts. The listed text fields, dob and
 * countryOfBirth are set even without a record, whereas pdob, pan, email and riskProfile exist
 * only with one.
 */
import { DobDate } from './dob-date.model';
import { asRecord, pick } from './model-rules';

const TEXT_FIELDS = [
  'name',
  'fatherName',
  'gender',
  'maritalStatus',
  'profession',
  'firstHolderAnnualIncomeCode',
  'placeOfBirth',
  'description',
  'motherName',
  'addressType',
  'address1',
  'address2',
  'landmark',
  'postalCode',
  'title',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** The customer's KYC personal details. */
export class PersonalDetails implements Record<TextField, string> {
  /** ISO instant of the date of birth, for the date pickers. */
  dob: string;
  /** The date of birth as received ("DD/MM/YYYY"). */
  declare pdob?: string;
  declare pan?: string;
  declare email?: string;
  declare riskProfile?: string;
  countryOfBirth: string;
  /**
   * The "!" on this and the following fields tells the compiler that they get their value in the
   * constructor's loop over TEXT_FIELDS, so a name dropped from that list would leave its field
   * undefined.
   */
  name!: string;
  fatherName!: string;
  gender!: string;
  maritalStatus!: string;
  profession!: string;
  firstHolderAnnualIncomeCode!: string;
  placeOfBirth!: string;
  description!: string;
  motherName!: string;
  addressType!: string;
  address1!: string;
  address2!: string;
  landmark!: string;
  postalCode!: string;
  title!: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    for (const key of TEXT_FIELDS) this[key] = pick(record, key, '');
    this.dob = new DobDate(record?.['dob']).date;
    // India is the default only for a record that lacks the country; without a record the field is
    // blank.
    this.countryOfBirth = record ? pick(record, 'countryOfBirth', 'India') : '';
    if (!record) return;
    this.pdob = pick(record, 'dob', '');
    this.pan = pick(record, 'pan', '');
    this.email = pick(record, 'email', '');
    this.riskProfile = pick(record, 'riskProfile', '');
  }
}
