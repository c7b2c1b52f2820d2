/**
 * The loan lead form: the three products, the fields each shows, the messages
 * of every rule, and the record sent for a product. Pure.
 */
import type { AbstractControl } from '@angular/forms';
import { postDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';

export type LeadField =
  | 'name'
  | 'pan'
  | 'dob'
  | 'mobile'
  | 'emailId'
  | 'city'
  | 'occupation'
  | 'pincode'
  | 'propertyValue'
  | 'manufacturer'
  | 'model'
  | 'requiredLoanAmount'
  | 'uniqueIdentifier'
  | 'vehicleVariant';

/**
 * Values are unknown because text inputs give strings while lists give keys such as 3, and a
 * cleared list gives null. Each rule converts for itself.
 */
export type LeadValues = Record<LeadField, unknown>;

export type LeadProductId = 7 | 8 | 9;

export interface LeadProduct {
  title: string;
  /** Analytics name of a saved lead. */
  loanName: string;
  /**
   * Sent with the record as it stands; it is not the route id: products 7, 8 and 9 carry 0, 1 and
   * 2.
   */
  loanType: 0 | 1 | 2;
  /**
   * Drives both the order of the messages and which choices and amounts the record carries, so a
   * field added here is checked and must also have a rule.
   */
  fields: readonly LeadField[];
}

const COMMON: readonly LeadField[] = ['name', 'pan', 'dob', 'mobile', 'emailId', 'city'];

/**
 * The freeze covers the outer table only; the entries and their field lists are kept from change
 * by their readonly types.
 */
export const LEAD_PRODUCTS: Readonly<Record<LeadProductId, LeadProduct>> = Object.freeze({
  7: {
    title: 'Loan against Property',
    loanName: 'Loan againest Property',
    loanType: 0,
    fields: [...COMMON, 'pincode', 'propertyValue', 'requiredLoanAmount'],
  },
  8: {
    title: 'Two Wheeler Loan',
    loanName: 'Two Wheeler Loan',
    loanType: 1,
    fields: [...COMMON, 'pincode', 'manufacturer', 'model', 'requiredLoanAmount', 'uniqueIdentifier'],
  },
  9: {
    title: 'Loan Against Cars',
    loanName: 'Loan Against Cars',
    loanType: 2,
    fields: [...COMMON, 'occupation', 'pincode', 'manufacturer', 'model', 'vehicleVariant'],
  },
});

/** The product of a route id ("7", 8 ...); null for any other. */
export function leadProductId(id: unknown): LeadProductId | null {
  // Text that is not a number becomes NaN, which equals none of the three ids and so falls through
  // to null.
  const n = Number(id);
  return n === 7 || n === 8 || n === 9 ? n : null;
}

/**
 * Holds a key for every field, so a form or a fixture can spread it and override just what it
 * needs.
 */
export const EMPTY_LEAD: Readonly<LeadValues> = Object.freeze({
  name: '',
  pan: '',
  dob: '',
  mobile: '',
  emailId: '',
  city: '',
  occupation: '',
  pincode: '',
  propertyValue: '',
  manufacturer: '',
  model: '',
  requiredLoanAmount: '',
  uniqueIdentifier: '',
  vehicleVariant: '',
});

/**
 * Zero and false are not blank, so a list key of 0 would count as a choice.
 */
const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';
/**
 * Lets the form validators run without a form. The object has nothing but a value, so pass it only
 * to validators that read no other member.
 */
const control = (value: unknown) => ({ value }) as AbstractControl;
const isSelectLine = (value: unknown): boolean => AppValidators.dropDownValidator()(control(value)) !== null;

/**
 * Ten characters, capitals only, with P fixed in fourth place: ABCPE1234F passes, ABCQ does not.
 */
const FULL_PAN = /^[A-Z]{3}P[A-Z][0-9]{4}[A-Z]$/;

/** The list fields: required message, then the message for the "Select" line. */
const CHOICES: Partial<Record<LeadField, readonly [string, string]>> = {
  city: ['City is required.', 'Select the valid city.'],
  occupation: ['Occupation is required.', 'Select the valid Occupation.'],
  manufacturer: ['Vehicle Manufacturer is required.', 'Select the valid Manufacturer.'],
  model: ['Vehicle model is required.', 'Select the valid Vehicle model.'],
  uniqueIdentifier: ['Unique Identifier is required.', 'Select the valid Unique Identifier.'],
  vehicleVariant: ['Vehicle Variant is required.', 'Select the valid Vehicle Variant.'],
};

export interface LeadCheckOptions {
  /** Today as "YYYY-MM-DD": a later date of birth is refused. */
  today: string;
}

/** The messages of one field, in rule order; none when it passes. */
export function fieldMessages(field: LeadField, values: LeadValues, id: LeadProductId, options: LeadCheckOptions): string[] {
  const value = values[field];
  // One text form for all the checks: a city key of 3 becomes "3", and null, undefined and "" all
  // become "".
  const text = isBlank(value) ? '' : String(value);
  const messages: string[] = [];
  switch (field) {
    case 'name':
      // At most one message results. Length comes before the character rule, so 51 letters report
      // the length and "Ananya 2" reports the full name.
      if (!text) messages.push('Name is required.');
      else if (text.length > 50) messages.push('Name length should be max 50.');
      else if (AppValidators.fullNameValidator(50)(control(text))) messages.push('Full name is required.');
      break;
    case 'pan': {
      if (!text) {
        messages.push('PAN is required.');
        break;
      }
      // An unfinished "ABCPE12" may satisfy this validator, so its silence is not enough and the
      // full shape is tested as well.
      const error = AppValidators.panValidator(control(text));
      if (error?.['maxlength']) messages.push('PAN length should be max 10.');
      // The typed-so-far rule speaks while typing; a lead needs the whole PAN.
      else if (error?.['pattern'] || !FULL_PAN.test(text)) messages.push('PAN is invalid.');
      break;
    }
    case 'dob':
      // Dates written year first sort as text in calendar order, so a string comparison is enough.
      // The slice drops any time part, and today itself is accepted.
      if (!text) messages.push('Date of Birth is required.');
      else if (text.slice(0, 10) > options.today) messages.push('Date of Birth cannot be after today.');
      break;
    case 'mobile':
      if (!text) messages.push('Mobile number is required.');
      else if (AppValidators.mobileValidator(control(text))) messages.push('Mobile number is invalid.');
      break;
    case 'emailId':
      if (!text) messages.push('E-Mail id is required.');
      else if (AppValidators.emailValidator(control(text))) messages.push('E-Mail id is invalid.');
      break;
    case 'pincode':
      if (!text) {
        // Only product 7 insists on a pincode. For the others a blank gives no message, while a
        // partial one such as 12345 is refused for all three.
        if (id === 7) messages.push('Pincode is required.');
      } else if (!/^[0-9]{6}$/.test(text)) messages.push('Pincode is Not Valid.');
      break;
    case 'propertyValue':
      if (!text) messages.push('Property Value is required.');
      break;
    case 'requiredLoanAmount':
      if (!text) messages.push('Loan Amount is required.');
      break;
    default: {
      // Every field that reaches this branch has an entry in CHOICES; the empty pair only
      // satisfies the Partial type. A new field without its own case or entry would push an empty
      // message when blank.
      const [required, select] = CHOICES[field] ?? ['', ''];
      if (!text) messages.push(required);
      else if (isSelectLine(text)) messages.push(select);
    }
  }
  return messages;
}

/** Every shown field's messages; a field that passes is left out. */
export function leadMessages(values: LeadValues, id: LeadProductId, options: LeadCheckOptions): Partial<Record<LeadField, string[]>> {
  const all: Partial<Record<LeadField, string[]>> = {};
  // Fields the product does not show are skipped, so leftover values in them cannot block a lead.
  for (const field of LEAD_PRODUCTS[id].fields) {
    const messages = fieldMessages(field, values, id, options);
    // Leaving out passing fields means an empty object stands for a valid lead.
    if (messages.length > 0) all[field] = messages;
  }
  return all;
}

/**
 * Strips separators from typed numbers: "5,00,000" becomes "500000". The result stays text, so
 * leading zeros survive.
 */
const digits = (value: unknown): string => (isBlank(value) ? '' : String(value).replace(/[^0-9]/g, ''));
/** A chosen key as it was chosen; a cleared dependent choice stays null. */
const chosen = (value: unknown): unknown => (value === undefined || value === '' ? null : value);

/** The record the lead is saved with; the customer's own number and id are added by the gateway client. */
export function leadRecord(values: LeadValues, id: LeadProductId): Record<string, unknown> {
  const uses = (field: LeadField) => LEAD_PRODUCTS[id].fields.includes(field);
  // Tells two kinds of empty apart: "" for a field the product does not use, null for one it uses
  // but that has no choice. A two-wheeler lead with a cleared model sends null.
  const keyOrEmpty = (field: LeadField) => (uses(field) ? chosen(values[field]) : '');
  // Builds every key for every product, so the record has the same shape throughout. The pincode
  // needs no check for use because all three products show it.
  return {
    name: isBlank(values.name) ? '' : String(values.name),
    pan: isBlank(values.pan) ? '' : String(values.pan).toUpperCase(),
    dob: isBlank(values.dob) ? '' : postDate(String(values.dob)),
    mobile: digits(values.mobile),
    emailId: isBlank(values.emailId) ? '' : String(values.emailId),
    city: keyOrEmpty('city'),
    occupation: keyOrEmpty('occupation'),
    pincode: digits(values.pincode),
    propertyValue: uses('propertyValue') ? digits(values.propertyValue) : '',
    requiredLoanAmount: uses('requiredLoanAmount') ? digits(values.requiredLoanAmount) : '',
    uniqueIdentifier: keyOrEmpty('uniqueIdentifier'),
    vehicleVariant: keyOrEmpty('vehicleVariant'),
    manufacturer: id === 8 ? chosen(values.manufacturer) : id === 9 ? null : '',
    model: id === 8 ? chosen(values.model) : id === 9 ? null : '',
    vehicleManufacturer: id === 9 ? chosen(values.manufacturer) : null,
    vehicleModel: id === 9 ? chosen(values.model) : null,
    loanType: LEAD_PRODUCTS[id].loanType,
  };
}
