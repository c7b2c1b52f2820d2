/*
 * Checks the onboarding decisions as tables: a row gives the inputs that matter and the outcome
 * expected. Dashboard rows go through flags(), which lays a few raised flags over an all-off
 * customer, so a row shows just what sets its case apart. The rules are pure functions and need no
 * Angular set-up; only the age test depends on the clock, which is frozen for it. Counter, next
 * step and Submit read the same flags, so a change to one rule often moves rows in several tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DashboardFlags,
  ageCheck,
  cardRule,
  customerAttributes,
  nameParts,
  nextDashboardStep,
  personalLocks,
  personalNextStep,
  signatureWanted,
  stepCounter,
  submitRule,
  withoutKraStep,
} from './kyc-page-rules';

/**
 * The customer who has done nothing. The full type is spelled out so that a flag added to
 * DashboardFlags fails to compile here until it gets a starting value.
 */
const none: DashboardFlags = {
  isProfileCompleted: false,
  isFinancialAdded: false,
  isBankAdded: false,
  isSignatureUploaded: false,
  addressSaved: false,
  nomineeDetailsSaved: false,
  kycDoneBefore: false,
  recivedKra: false,
  isBankVerified: false,
  kycNMethod: '',
  digilockerCompleted: false,
  eSignCompleted: false,
};
const flags = (set: Partial<DashboardFlags>): DashboardFlags => ({ ...none, ...set });
/**
 * The three form steps done and nothing else: the counter stands at 3/4 and the signature is the
 * next step.
 */
const firstThree = { isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true };

describe('the age test', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 28 December 2026 and the 18th birthday limit falls on
    // 2008-12-28. Without a fixed clock the rows around that limit would change their answer as
    // time passes.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 30));
  });
  // Gives the real clock back, so that the frozen date does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The limit is tried from both sides: a birthday today or yesterday passes, tomorrow does not.
  // The ISO text may fall on the day before in zones ahead of UTC, which does not matter for an
  // age of 36. The empty text makes the age NaN, which must give 'none' and not 'minor'.
  it.each([
    ['the 18th birthday today', '2008-12-28', 'adult'],
    ['the 18th birthday yesterday', '2008-12-27', 'adult'],
    ['the 18th birthday tomorrow', '2008-12-29', 'minor'],
    // Whole days over 365 would round to 18.01 and let these two in.
    ['two days short', '2008-12-30', 'minor'],
    ['three days short', '2008-12-31', 'minor'],
    ['born on 29 February, turning 18 on 1 March', '2008-02-29', 'adult'],
    ['a date-time text of the scan', new Date(1990, 10, 5).toISOString(), 'adult'],
    ['a "DD/MM/YYYY" text', '29/12/2008', 'minor'],
    ['no date', '', 'none'],
  ])('%s: %s', (_case, dob, expected) => {
    expect(ageCheck(dob)).toBe(expected);
  });
});

describe('the customer attributes of the KYC events', () => {
  // With more than two words the third one is the last name, so "Kiran Kumar Rao Sharma" gives
  // "Rao" and not "Sharma". Runs of spaces produce no empty words, and a missing part is an empty
  // text, never undefined.
  it.each([
    ['Aarav Nair', 'Aarav', 'Nair'],
    ['Kiran Kumar Rao Sharma', 'Kiran', 'Rao'],
    ['Priya', 'Priya', ''],
    ['  Diya   Rao  ', 'Diya', 'Rao'],
    ['', '', ''],
  ])('"%s" gives first name "%s" and last name "%s"', (name, firstName, lastName) => {
    expect(nameParts(name)).toEqual({ firstName, lastName });
  });

  it('carries the date as YYYY-MM-DD and the KRA status', () => {
    const attributes = customerAttributes({ fullname: 'Kiran Kumar Rao', email: 'k@example.in', mobileNumber: '9700000001', kycDoneBefore: true }, '05/11/1990');
    // Turning the list into an object compares names and values but not their order. The input
    // date is day first: "05/11/1990" is 5 November and must come out as 1990-11-05.
    expect(Object.fromEntries(attributes.map((a) => [a.name, a.value]))).toEqual({
      firstName: 'Kiran',
      lastName: 'Rao',
      DOB: '1990-11-05',
      Email: 'k@example.in',
      Mobile: '9700000001',
      'KRA Status': 'Y',
    });
  });
});

describe('the dashboard counter', () => {
  // The total is 4 unless there is both a KRA record and a signature; then it is 5, or 6 once the
  // address is saved. Done is the position of the latest raised flag within that total: a bank
  // account alone is flag 3, so 3/4. Saving the address moves 4/5 to 5/6, not to 5/5.
  it.each<[string, Partial<DashboardFlags>, string]>([
    ['nothing done', {}, '0/4'],
    ['profile only', { isProfileCompleted: true }, '1/4'],
    ['the latest flag, not a count: a bank account only', { isBankAdded: true }, '3/4'],
    ['the first four steps', { ...firstThree, isSignatureUploaded: true }, '4/4'],
    ['no KRA record: a saved address does not count', { ...firstThree, isSignatureUploaded: true, addressSaved: true }, '4/4'],
    ['no KRA record: saved nominees do not count', { ...firstThree, isSignatureUploaded: true, addressSaved: true, nomineeDetailsSaved: true }, '4/4'],
    ['a KRA record, signature, no address', { ...firstThree, isSignatureUploaded: true, kycDoneBefore: true }, '4/5'],
    ['a KRA record and an address', { ...firstThree, isSignatureUploaded: true, kycDoneBefore: true, addressSaved: true }, '5/6'],
    ['a KRA record, address and nominees', { ...firstThree, isSignatureUploaded: true, kycDoneBefore: true, addressSaved: true, nomineeDetailsSaved: true }, '6/6'],
    ['a KRA record without signature', { ...firstThree, kycDoneBefore: true }, '3/4'],
  ])('%s: %s', (_case, set, expected) => {
    const { done, total } = stepCounter(flags(set));
    expect(`${done}/${total}`).toBe(expected);
  });
});

/**
 * The KRA has answered and holds no record: recivedKra is true while kycDoneBefore stays false.
 * The counter is full at 4/4, so what remains is decided by withoutKraStep and not by the counter.
 */
const withoutKra: Partial<DashboardFlags> = { ...firstThree, isSignatureUploaded: true, recivedKra: true, kycNMethod: 'Digilocker' };

describe('the dashboard next step and Submit', () => {
  // The last two columns are the automatic next step and the answer to Submit for the same flags.
  // They differ on purpose: without a KRA record the next step stays 'kra' even after everything
  // is signed, while Submit walks on through address, documents and e-sign. With a record, 4/5 and
  // 5/6 keep Submit at 'incomplete' although the next step already names the address or the
  // nominees.
  it.each<[string, Partial<DashboardFlags>, string, string]>([
    ['no signature', firstThree, 'signature', 'incomplete'],
    ['signature, no KRA answer yet (4/5)', { ...firstThree, isSignatureUploaded: true, kycDoneBefore: true }, 'kra', 'incomplete'],
    ['signature, KRA answered "no record"', { ...firstThree, isSignatureUploaded: true, recivedKra: true }, 'kra', 'address'],
    ['KRA record, no address (4/5)', { ...firstThree, isSignatureUploaded: true, recivedKra: true, kycDoneBefore: true }, 'address', 'incomplete'],
    ['KRA record, address, no nominees (5/6)', { ...firstThree, isSignatureUploaded: true, recivedKra: true, kycDoneBefore: true, addressSaved: true }, 'nominees', 'incomplete'],
    ['everything', { ...firstThree, isSignatureUploaded: true, recivedKra: true, kycDoneBefore: true, addressSaved: true, nomineeDetailsSaved: true }, 'congratulations', 'congratulations'],
    ['no KRA record with an address, by DigiLocker', { ...withoutKra, addressSaved: true }, 'kra', 'documents'],
    ['no KRA record, documents fetched', { ...withoutKra, addressSaved: true, digilockerCompleted: true }, 'kra', 'esign'],
    ['no KRA record, everything signed', { ...withoutKra, addressSaved: true, digilockerCompleted: true, eSignCompleted: true }, 'kra', 'congratulations'],
    ['counter 3/4', { isBankAdded: true, isSignatureUploaded: false }, 'signature', 'incomplete'],
  ])('%s', (_case, set, next, submit) => {
    expect(nextDashboardStep(flags(set))).toBe(next);
    expect(submitRule(flags(set))).toBe(submit);
  });

  // Without a KRA record the address does not close the KYC: the documents and the e-sign follow it.
  it.each<[string, Partial<DashboardFlags>, string]>([
    ['the address first', withoutKra, 'address'],
    ['the address saved: the DigiLocker documents', { ...withoutKra, addressSaved: true }, 'documents'],
    ['another KYC route skips DigiLocker', { ...withoutKra, addressSaved: true, kycNMethod: '' }, 'esign'],
    ['the documents fetched: the e-sign', { ...withoutKra, addressSaved: true, digilockerCompleted: true }, 'esign'],
    ['signed: the closing screen', { ...withoutKra, addressSaved: true, digilockerCompleted: true, eSignCompleted: true }, 'congratulations'],
  ])('after the KRA answered no record, %s', (_case, set, next) => {
    // Called directly, without the counter test that submitRule makes first, so these rows cover
    // just the order of the remaining steps.
    expect(withoutKraStep(flags(set))).toBe(next);
  });

  // The dialog needs the three form steps and no signature. The second row already has one, the
  // third lacks the bank account, and the fourth lacks the profile although the later steps are
  // done.
  it.each<[Partial<DashboardFlags>, boolean]>([
    [firstThree, true],
    [{ ...firstThree, isSignatureUploaded: true }, false],
    [{ isProfileCompleted: true, isFinancialAdded: true }, false],
    [{ isFinancialAdded: true, isBankAdded: true }, false],
  ])('the signature dialog is wanted for %j: %s', (set, wanted) => {
    expect(signatureWanted(flags(set))).toBe(wanted);
  });
});

describe('the dashboard cards', () => {
  // A card opens when the steps before it are done and its own is not. The bank card has one more
  // case: an account that is on file but not verified reports so instead of doing nothing, which
  // is why firstThree, with isBankVerified off, expects 'bank-under-verification'.
  it.each<[string, 'personal-details' | 'financial-details' | 'bank-details', Partial<DashboardFlags>, string]>([
    ['personal, nothing done', 'personal-details', {}, 'open /application/kyc/personal-details signUp'],
    ['personal, profile done', 'personal-details', { isProfileCompleted: true }, 'none'],
    ['financial before the profile', 'financial-details', {}, 'none'],
    ['financial after the profile', 'financial-details', { isProfileCompleted: true }, 'open /application/kyc/financial-details'],
    ['financial when saved', 'financial-details', { isProfileCompleted: true, isFinancialAdded: true }, 'none'],
    ['bank after the profile only', 'bank-details', { isProfileCompleted: true }, 'none'],
    ['bank after both details', 'bank-details', { isProfileCompleted: true, isFinancialAdded: true }, 'open /application/kyc/bank-details'],
    ['bank on file, not verified', 'bank-details', firstThree, 'bank-under-verification'],
    ['bank on file and verified', 'bank-details', { ...firstThree, isBankVerified: true }, 'none'],
  ])('%s', (_case, card, set, expected) => {
    const outcome = cardRule(card, flags(set));
    // Flattens an opening card to "open path action" so that it fits one table cell. The filter
    // drops the action when the card has no query parameters; other outcomes are shown by their
    // kind alone.
    const described =
      outcome.kind === 'open' ? ['open', outcome.path, outcome.queryParams?.['action']].filter(Boolean).join(' ') : outcome.kind;
    expect(described).toBe(expected);
  });
});

describe('the personal details locks', () => {
  // A complete record and an empty one. A field is locked for having a value, and an empty text
  // counts as none.
  const full = { name: 'Aarav Nair', fatherName: 'Suresh Nair', dob: '1990-11-05T00:00:00.000Z', gender: 'M' };
  const empty = { name: '', fatherName: '', dob: '', gender: '' };

  // After the action come the record, the KRA flag, the disabled controls, and then the gender
  // lock, the marital status lock and askDob. Without a KRA record the father's name and gender
  // stay open even when the record holds them. The two special actions ignore the record, so
  // 'addnominee' locks the date although it is empty.
  it.each<[string, string | null, typeof full, boolean, string[], boolean, boolean, boolean]>([
    ['plain, nothing on record', null, empty, false, [], false, false, false],
    ['plain, no KRA record', null, full, false, ['name', 'dob'], false, false, false],
    ['plain, KRA record', null, full, true, ['name', 'dob', 'fatherName'], true, false, false],
    ['signUp as plain', 'signUp', full, true, ['name', 'dob', 'fatherName'], true, false, false],
    ['editCustomerName keeps the name open', 'editCustomerName', full, false, ['dob'], false, false, false],
    ['editNomineeName as plain', 'editNomineeName', full, false, ['name', 'dob'], false, false, false],
    ['cfdKyc as plain', 'cfdKyc', full, false, ['name', 'dob'], false, false, false],
    [
      'invalidDob: all but the date',
      'invalidDob',
      full,
      false,
      ['name', 'fatherName', 'gender', 'maritalStatus', 'profession', 'countryOfBirth', 'placeOfBirth'],
      true,
      true,
      true,
    ],
    [
      'addnominee: everything, whatever the record holds',
      'addnominee',
      empty,
      false,
      ['name', 'fatherName', 'dob', 'gender', 'maritalStatus', 'profession', 'countryOfBirth', 'placeOfBirth'],
      true,
      true,
      false,
    ],
  ])('%s', (_case, action, record, kycDoneBefore, disabled, gender, marital, askDob) => {
    const locks = personalLocks(action, record, kycDoneBefore);
    // Both lists are sorted because the order of the disabled controls carries no meaning. They
    // are copied first, as sort() changes an array in place.
    expect([...locks.disabled].sort()).toEqual([...disabled].sort());
    expect([locks.genderLocked, locks.maritalStatusLocked, locks.askDob]).toEqual([gender, marital, askDob]);
  });

  // The two flags are isFinancialAdded and isBankAdded. A repair action returns to the shell root
  // only when both are set; with the bank missing, 'invalidDob' goes on to the bank page like a
  // normal save. 'cfdKyc' is decided before the flags are looked at, so even a finished customer
  // stays in that flow.
  it.each<[string | null, boolean, boolean, string, boolean]>([
    [null, false, false, '/application/kyc/financial-details', false],
    [null, true, false, '/application/kyc/bank-details', false],
    [null, true, true, '/application/kyc/bank-details', false],
    ['signUp', false, false, '/application/kyc/financial-details', false],
    ['invalidDob', true, true, '/application', true],
    ['invalidDob', true, false, '/application/kyc/bank-details', false],
    ['editCustomerName', true, true, '/application', true],
    ['editNomineeName', true, true, '/application', true],
    ['addnominee', false, false, '/application/kyc/financial-details', false],
    ['cfdKyc', true, true, '/application/kyc/cfd-kyc', false],
  ])('after a save with action %s (financial %s, bank %s) goes to %s', (action, isFinancialAdded, isBankAdded, path, root) => {
    expect(personalNextStep(action, { isFinancialAdded, isBankAdded })).toEqual({ path, root });
  });
});
