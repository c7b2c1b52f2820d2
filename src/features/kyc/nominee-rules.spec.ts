/*
 * Runs the nominee form's rules as plain function calls, mostly through tables whose rows hold an
 * input and its expected result. The two PIN validators get a bare FormControl and the request
 * helpers plain objects, so no component or TestBed is set up. Birth dates around the age limit
 * are worked out from today, which keeps those rows true as time passes. The later cases follow
 * the form value towards saving: opting out changes the flag, and the flag then decides whether
 * the request carries nominees.
 */
import { FormControl } from '@angular/forms';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  allocationFromInput,
  allocationValid,
  allocationsAfterAdd,
  allocationsAfterRemove,
  getTotalAllocation,
  idTypeName,
  idTypeRule,
  initialAllocation,
  isAdult,
  kycFinished,
  maskAadhaar,
  nomineeAction,
  nomineeSaveRequest,
  optedOut,
  pinCodeZeroValidator,
  sixDigitPinValidator,
  titleCase,
} from './nominee-rules';

const iso = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

describe('nominee rules', () => {
  // The lower-case 'pan' row shows that the type is matched in any case, while the number itself
  // must be in capitals. Aadhaar matches only in its masked form. A driving licence is two
  // letters, a code of two or three digits, then eleven digits: MH 12 2011 0012345 and MH 123 2011
  // 0012345 pass.
  it.each([
    ['PAN', 'ABCDE1234F', true],
    ['pan', 'ABCDE1234', false],
    ['PAN', 'abcde1234f', false],
    ['Aadhaar', 'XXXXXXXX1234', true],
    ['Aadhaar', '123456781234', false],
    ['Driving Licence', 'MH1220110012345', true],
    ['Driving Licence', 'MH12320110012345', true],
    ['Driving Licence', 'MH122011001234', false],
    ['Driving Licence', 'MH-1220110012345', false],
  ])('ID type %s accepts %s: %s', (type, idNo, valid) => {
    // The assertion holds because these rows name only types that have a pattern.
    expect(idTypeRule(type).pattern!.test(idNo)).toBe(valid);
  });

  it('any other ID type takes any number', () => {
    expect(idTypeRule('Passport')).toMatchObject({ pattern: null, placeholder: 'Enter Nominee ID number', maxLength: 35 });
    expect(idTypeRule('Aadhaar')).toMatchObject({ placeholder: 'Enter Aadhaar', maxLength: 12, aadhaar: true });
    expect(titleCase('DRIVING licence')).toBe('Driving Licence');
  });

  it('keeps only the mask and the last four Aadhaar digits', () => {
    // The result is the mask plus at most four digits. Two digits stay two, which is still too
    // short for the Aadhaar pattern, and a fifth digit pushes out the first: 12345 becomes 2345.
    expect(maskAadhaar('123456789012')).toBe('XXXXXXXX9012');
    expect(maskAadhaar('XXXXXXXX12')).toBe('XXXXXXXX12');
    expect(maskAadhaar('XXXXXXXX12345')).toBe('XXXXXXXX2345');
  });

  // The second row turns 18 tomorrow, so counting by year or month alone would wrongly pass it.
  it.each([
    ['18 years ago today', iso(dayjs().subtract(18, 'year')), true],
    ['18 years ago, a day later this month or next', iso(dayjs().subtract(18, 'year').add(1, 'day')), false],
    ['18 years ago next month', iso(dayjs().subtract(18, 'year').add(1, 'month')), false],
    ['40 years ago', iso(dayjs().subtract(40, 'year')), true],
    ['yesterday', iso(dayjs().subtract(1, 'day')), false],
    ['no date', '', false],
  ])('adult when born %s: %s', (_name, dob, adult) => {
    expect(isAdult(dob)).toBe(adult);
  });

  // '000000' also starts with a zero, so the all-zeros check has to run first to give its own
  // error.
  it.each([
    ['', null],
    ['000000', { allZeros: true }],
    ['040069', { startsWithZero: true }],
    ['400069', null],
  ])('PIN code %s zero rule', (pin, expected) => {
    expect(pinCodeZeroValidator(new FormControl(pin))).toEqual(expected);
  });

  it.each([
    ['400069', null],
    ['40006', { pinLength: true }],
    ['4000691', { pinLength: true }],
    ['', null],
  ])('PIN code %s length rule', (pin, expected) => {
    expect(sixDigitPinValidator(new FormControl(pin))).toEqual(expected);
  });

  // [100, 0] and [110, -10] add up to 100 and still fail, since each share must be above zero.
  // Numeric text counts as a number, but empty text does not count as 0.
  it.each([
    [[100], true],
    [[50, 30, 20], true],
    [[50, 30, 30], false],
    [[100, 0], false],
    [[110, -10], false],
    [['60', '40'], true],
    [[60, 'x'], false],
    [[60, ''], false],
  ])('allocations %j valid: %s', (values, valid) => {
    expect(allocationValid(values)).toBe(valid);
  });

  it('totals the allocations, non-numbers counting 0', () => {
    expect(getTotalAllocation([100, 1])).toBe(101);
    expect(getTotalAllocation([60, 'x', ''])).toBe(60);
  });

  it('starts, adds and removes cards with their allocations', () => {
    expect(initialAllocation(40, 2)).toBe(40);
    // A stored 0 is treated as unset, so the number of stored nominees decides.
    expect(initialAllocation(0, 1)).toBe(100);
    expect(initialAllocation(undefined, 0)).toBe(1);
    expect(allocationsAfterAdd([1])).toEqual([100]);
    expect(allocationsAfterAdd([60, 1])).toEqual([60, 40]);
    // 100 - 100 would give the new card 0, which is not a valid share, so it starts at 1.
    expect(allocationsAfterAdd([100, 1])).toEqual([100, 1]);
    expect(allocationsAfterAdd([50, 30, 1])).toEqual([50, 30, 1]);
    // With two cards left, the second takes the rest: 100 - 70 = 30.
    expect(allocationsAfterRemove([70, 10])).toEqual([70, 30]);
    expect(allocationsAfterRemove([100, 5])).toEqual([100, 0]);
    expect(allocationsAfterRemove([70])).toEqual([70]);
  });

  // Numbers outside 1 to 100 fall back to 1, while text that does not parse keeps the current
  // value.
  it.each([
    ['0', 50, 1],
    ['150', 50, 1],
    ['37', 50, 37],
    ['abc', 50, 50],
    ['', 50, 50],
  ])('allocation field %s (was %s) -> %s', (typed, current, expected) => {
    expect(allocationFromInput(typed, current)).toBe(expected);
  });

  it('an opt-out sends no nominees even when cards were filled', () => {
    const request = nomineeSaveRequest({
      nomineeSOA: '',
      addNomineeFlag: 'false',
      nomineeDetailsList: [{ name: 'Meera' }],
    });
    expect(request).toEqual({ nomineeSOA: '', addNomineeFlag: 0, nomineeDetailsList: null, nomineeOtpVerified: true });
  });

  it('writes dates, state and allocation as the backend takes them', () => {
    // Worked out from today so that B stays a minor and keeps the guardian's date.
    const minorDob = iso(dayjs().subtract(10, 'year'));
    const [adult, minor] = nomineeSaveRequest({
      nomineeSOA: 'true',
      addNomineeFlag: 'true',
      nomineeDetailsList: [
        { name: 'A', dob: '1980-01-05', guardianDob: '1970-02-01', state: 'Goa', applicablePct: '60', mobNo: 9810011223 },
        { name: 'B', dob: minorDob, guardianDob: '1975-03-09', state: 'Goa', applicablePct: 40, mobNo: '9810011224' },
      ],
    })['nomineeDetailsList'] as Record<string, unknown>[];
    // A is an adult, so the guardian's date is blanked although the form held one.
    expect(adult).toMatchObject({ dob: '05/01/1980', guardianDob: '', state: { stateName: 'Goa' }, applicablePct: 60, mobNo: 9810011223, nomineeId: null });
    expect(minor).toMatchObject({ guardianDob: '09/03/1975', applicablePct: 40, mobNo: '9810011224', sameAddressAsCp: false });
  });

  // Unknown actions pass through unchanged; null becomes undefined.
  it.each([
    ['addnominee', 'addnominee'],
    ['editNomineeName', 'addnominee'],
    ['nomineeUpdate', 'addnominee'],
    ['kyc', 'kyc'],
    ['', ''],
    [null, undefined],
  ])('the query action %s is taken as %s', (asked, taken) => {
    expect(nomineeAction(asked)).toBe(taken);
  });

  // Keys are compared as text, so 2 and '2' find the same entry.
  it.each([
    [2, 'PAN'],
    ['2', 'PAN'],
    [7, ''],
    ['', ''],
  ])('ID type key %s is named %s', (key, name) => {
    expect(idTypeName([{ key: 1, value: 'AADHAAR' }, { key: 2, value: 'PAN' }], key)).toBe(name);
  });

  it.each([
    ['true', 'false'],
    ['false', 'false'],
    [null, null],
  ])('going on without nominees turns the flag %s into %s', (flag, sent) => {
    const value = { nomineeSOA: 'true', addNomineeFlag: flag, nomineeDetailsList: [{ name: 'Meera' }] };
    // Only the flag may change. The filled card stays in the value, and nomineeSaveRequest drops
    // it because the flag is not 'true'.
    expect(optedOut(value)).toEqual({ ...value, addNomineeFlag: sent });
  });

  // After the first row, each row with a user switches off one of the four conditions.
  it.each([
    [{ kycDoneBefore: true, addressSaved: true, nomineeDetailsSaved: true }, true, true],
    [{ kycDoneBefore: true, addressSaved: true, nomineeDetailsSaved: true }, false, false],
    [{ kycDoneBefore: false, addressSaved: true, nomineeDetailsSaved: true }, true, false],
    [{ kycDoneBefore: true, addressSaved: false, nomineeDetailsSaved: true }, true, false],
    [{ kycDoneBefore: true, addressSaved: true, nomineeDetailsSaved: false }, true, false],
    [null, true, false],
  ])('the KYC of %o with the signature uploaded %s is finished: %s', (user, signature, finished) => {
    expect(kycFinished(user, signature)).toBe(finished);
  });
});
