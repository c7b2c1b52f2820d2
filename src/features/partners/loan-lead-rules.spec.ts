/*
 * Checks the lead form rules as plain functions: values go in, and messages or the record to send
 * come out. The fixtures build on one another, from the empty lead to a filled common part to one
 * complete lead per product, so a case needs to change only the field it is about. The second
 * suite pins the exact shape of the record, including where an unused field is an empty string and
 * where it is null.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LEAD, type LeadValues, fieldMessages, leadMessages, leadProductId, leadRecord } from './loan-lead-rules';

/**
 * A fixed day keeps the date cases independent of the clock. The same day passes as a date of
 * birth and the day after is refused.
 */
const TODAY = { today: '2026-12-28' };
const FILLED: LeadValues = {
  ...EMPTY_LEAD,
  name: 'Ananya Iyer',
  pan: 'ABCPE1234F',
  dob: '1990-02-01',
  mobile: '9876543210',
  emailId: 'ananya@example.in',
  city: 3,
};
const PROPERTY: LeadValues = { ...FILLED, pincode: '400001', propertyValue: '5000000', requiredLoanAmount: '2000000' };
/**
 * The pincode stays empty here and in CAR, which those two products allow.
 */
const BIKE: LeadValues = { ...FILLED, manufacturer: 1, model: 2, requiredLoanAmount: '90000', uniqueIdentifier: 1 };
const CAR: LeadValues = { ...FILLED, occupation: 1, manufacturer: 1, model: 1, vehicleVariant: 2 };

describe('loan lead checks', () => {
  it.each([
    // The typed-so-far PAN rule is for typing only: a lead needs the whole shape.
    ['pan', 'ABC', ['PAN is invalid.']],
    ['pan', 'ABCPE12', ['PAN is invalid.']],
    ['pan', 'ABCQ', ['PAN is invalid.']],
    ['pan', 'ABCPE1234F', []],
    ['pan', '', ['PAN is required.']],
    ['name', 'Ananya 2', ['Full name is required.']],
    ['name', 'A'.repeat(51), ['Name length should be max 50.']],
    ['dob', '2026-12-28', []],
    ['dob', '2026-12-29', ['Date of Birth cannot be after today.']],
    ['mobile', '5876543210', ['Mobile number is invalid.']],
    ['emailId', 'ananya@', ['E-Mail id is invalid.']],
    ['city', 'Select', ['Select the valid city.']],
    ['city', '', ['City is required.']],
    ['pincode', '4000', ['Pincode is Not Valid.']],
  ] as const)('%s "%s" gives %j', (field, value, messages) => {
    // One value is swapped into a lead that is otherwise complete for product 7, whose rules also
    // require the pincode.
    expect(fieldMessages(field, { ...PROPERTY, [field]: value }, 7, TODAY)).toEqual(messages);
  });

  it.each([
    [7, PROPERTY],
    [8, BIKE],
    [9, CAR],
  ] as const)('passes a complete lead of product %s', (id, values) => {
    expect(leadMessages(values, id, TODAY)).toEqual({});
  });

  it('names every shown field of an empty form, and only those', () => {
    // Key order follows the product's field list, so reordering that list changes this
    // expectation.
    expect(Object.keys(leadMessages(EMPTY_LEAD, 7, TODAY))).toEqual([
      'name', 'pan', 'dob', 'mobile', 'emailId', 'city', 'pincode', 'propertyValue', 'requiredLoanAmount',
    ]);
    // A vehicle lead may leave the pincode empty, but not a short one.
    expect(leadMessages(EMPTY_LEAD, 9, TODAY)).not.toHaveProperty('pincode');
    // Blank passes for product 8, but five digits do not: the shape is checked as soon as anything
    // is typed.
    expect(leadMessages({ ...BIKE, pincode: '12345' }, 8, TODAY)).toEqual({ pincode: ['Pincode is Not Valid.'] });
    expect(Object.keys(leadMessages(EMPTY_LEAD, 9, TODAY))).toEqual([
      'name', 'pan', 'dob', 'mobile', 'emailId', 'city', 'occupation', 'manufacturer', 'model', 'vehicleVariant',
    ]);
  });

  // Both text and numbers are accepted. '6' is a valid number but no product, and 'x' becomes NaN,
  // so both give null.
  it.each([
    ['7', 7],
    [9, 9],
    ['6', null],
    ['x', null],
  ])('reads the route id %j as %j', (id, product) => {
    expect(leadProductId(id)).toBe(product);
  });
});

describe('loan lead record', () => {
  // The date is sent day first: 1990-02-01 in the form becomes 01/02/1990.
  const common = {
    name: 'Ananya Iyer',
    pan: 'ABCPE1234F',
    dob: '01/02/1990',
    mobile: '9876543210',
    emailId: 'ananya@example.in',
    city: 3,
  };

  // The vehicle choice moves between keys: product 8 sends it as manufacturer and model, product 9
  // as vehicleManufacturer and vehicleModel with the first pair null. Product 7 sends empty
  // strings in the first pair and null in the second.
  it.each([
    [
      7,
      PROPERTY,
      { pincode: '400001', propertyValue: '5000000', requiredLoanAmount: '2000000', occupation: '', uniqueIdentifier: '', vehicleVariant: '', manufacturer: '', model: '', vehicleManufacturer: null, vehicleModel: null, loanType: 0 },
    ],
    [
      8,
      BIKE,
      { pincode: '', propertyValue: '', requiredLoanAmount: '90000', occupation: '', uniqueIdentifier: 1, vehicleVariant: '', manufacturer: 1, model: 2, vehicleManufacturer: null, vehicleModel: null, loanType: 1 },
    ],
    [
      9,
      CAR,
      { pincode: '', propertyValue: '', requiredLoanAmount: '', occupation: 1, uniqueIdentifier: '', vehicleVariant: 2, manufacturer: null, model: null, vehicleManufacturer: 1, vehicleModel: 1, loanType: 2 },
    ],
  ] as const)('product %s sends its own fields', (id, values, fields) => {
    expect(leadRecord(values, id)).toEqual({ ...common, ...fields });
  });

  it('keeps a cleared dependent choice as null and upper-cases the PAN', () => {
    // Null means the field belongs to the product but has no choice; an empty string would mean
    // the product does not use it.
    expect(leadRecord({ ...BIKE, model: null, pan: 'abcpe1234f' }, 8)).toMatchObject({ model: null, pan: 'ABCPE1234F' });
  });
});
