/*
 * Runs the form validators against tables of values and expected errors, then times the e-mail and
 * UPI patterns on long input that fails near its end. Each table row wraps its value in a fresh
 * FormControl, calls the validator directly and compares the whole result, so the error key
 * matters as much as the refusal. The timed part guards against patterns whose backtracking grows
 * out of hand.
 */
import { FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { AppValidators, EMAIL_PATTERN, UPI_PATTERN } from './app-validators';

type Case = [unknown, ValidationErrors | null];

const valid = null;
/**
 * The error keys are part of the contract: the length check reports before the pattern check, so a
 * value that breaks both gives maxlength alone.
 */
const maxlength = { maxlength: true };
const pattern = { pattern: true };
const required = { required: true };

/**
 * The control is built without validators of its own, so the result comes from the one under test.
 */
function check(validator: ValidatorFn, value: unknown): ValidationErrors | null {
  return validator(new FormControl(value));
}

// Boundary values show which check answers first. "Asha Raoooo" has 11 characters against a limit
// of 10, so it gives maxlength. Ten "!" give minLength for the IFSC, as its length is tested
// before its characters. A PAN is judged by the length typed so far: "ABC" passes, but "ABCC"
// fails because the fourth letter must be P. For amounts, "1,00,000.50" loses its commas and reads
// as 100000.5, above 500. Most validators pass an empty value, while the account number, IFSC and
// select ones give required.
describe.each<[string, ValidatorFn, Case[]]>([
  [
    'fullNameValidator(10)',
    AppValidators.fullNameValidator(10),
    [
      ['Asha Rao', valid],
      ['asha RAO', valid],
      ['Asha Raoooo', maxlength],
      ['Asha\tRao', pattern],
      ['Asha R.', pattern],
      ['', valid],
    ],
  ],
  [
    'nameValidator(10)',
    AppValidators.nameValidator(10),
    [
      ['Asha\tRao', valid],
      ['Asha\nRao', valid],
      ['Asha Rao 2', pattern],
      ['A very long one', maxlength],
    ],
  ],
  [
    'completeNameValidator(50)',
    AppValidators.completeNameValidator(50),
    [
      ['Asha Kumari Rao', valid],
      ['Asha K  Rao', valid],
      ['Asha Rao', pattern],
      [' Asha Kumari Rao', pattern],
      ['Asha1 Kumari Rao', pattern],
    ],
  ],
  [
    'addressValidator(40)',
    AppValidators.addressValidator(40),
    [
      ["Flat 4-B, (Rose) Apts; St. John's [W]/\\ {x}:", maxlength],
      ["4-B, (Rose) Apts; St. John's Rd/2", valid],
      ['Flat #4', pattern],
      ['Flat 4 & 5', pattern],
      ['', valid],
    ],
  ],
  [
    'postalCodeValidator',
    AppValidators.postalCodeValidator,
    [
      ['400001', valid],
      ['40001', pattern],
      ['4000011', maxlength],
      ['40000a', pattern],
    ],
  ],
  [
    'mobileValidator',
    AppValidators.mobileValidator,
    [
      ['9876543210', valid],
      ['6000000000', valid],
      ['5876543210', pattern],
      ['98765432101', maxlength],
      ['987654321', pattern],
      [9876543210, valid],
    ],
  ],
  [
    'aadhaarValidator',
    AppValidators.aadhaarValidator,
    [
      ['123456789012', valid],
      ['12345678901', pattern],
      ['1234567890123', maxlength],
    ],
  ],
  [
    'passportValidator',
    AppValidators.passportValidator,
    [
      ['J1234567', valid],
      ['j1234567', pattern],
      ['J123456', pattern],
      ['J12345678', maxlength],
    ],
  ],
  [
    'voterIdValidator',
    AppValidators.voterIdValidator,
    [
      ['ABC1234567', valid],
      ['abc123456789', valid],
      ['AB12345678', pattern],
      ['ABC123456', pattern],
      ['ABC1234567890', maxlength],
    ],
  ],
  [
    'panValidator',
    AppValidators.panValidator,
    [
      ['A', valid],
      ['ABC', valid],
      ['ABCP', valid],
      ['ABCC', pattern],
      ['ABCPE', valid],
      ['ABCP1', pattern],
      ['ABCPE12', valid],
      ['ABCPE12A', pattern],
      ['ABCPE1234F', valid],
      ['ABCPE12345', pattern],
      ['ABCHE1234F', pattern],
      ['abc', pattern],
      ['ABCpe1234f', pattern],
      ['ABCPE1234FG', maxlength],
      ['', valid],
    ],
  ],
  [
    'emailValidator',
    AppValidators.emailValidator,
    [
      ['asha.rao@example.co.in', valid],
      ['a_b-c@mail-box.in', valid],
      ['abc@x.in', valid],
      ['asha..rao@example.com', pattern],
      ['asha.rao@example.c', pattern],
      ['.asha@example.com', pattern],
      ['asha.@example.com', pattern],
      ['ab@example.com', pattern],
      ['asha@example', pattern],
      ['asha@@example.com', pattern],
      ['asha rao@example.com', pattern],
      [`${'a'.repeat(251)}@x.in`, maxlength],
      ['', valid],
    ],
  ],
  [
    'uPIValidator',
    AppValidators.uPIValidator,
    [
      ['asha.rao@okbank', valid],
      ['98765-43210@upi', valid],
      ['asha@ok1bank', pattern],
      ['asha@bank.in', pattern],
      ['as..ha@okbank', pattern],
      ['', valid],
    ],
  ],
  [
    'accountNoValidator',
    AppValidators.accountNoValidator,
    [
      ['1234567', valid],
      ['1'.repeat(26), valid],
      ['123456', pattern],
      ['1'.repeat(27), pattern],
      ['12345a78', pattern],
      ['', required],
      [null, required],
    ],
  ],
  [
    'ifscValidator',
    AppValidators.ifscValidator,
    [
      ['HDFC0001234', valid],
      ['hdfc0abc123', valid],
      ['HDFC000123', { minLength: true }],
      ['!!!!!!!!!!', { minLength: true }],
      ['HDFC1001234', pattern],
      ['HDFC00012345', pattern],
      ['HDF@0001234', pattern],
      ['', required],
    ],
  ],
  [
    'selectValidator',
    AppValidators.selectValidator,
    [
      [1, valid],
      ['2', valid],
      [0, required],
      [-1, required],
      ['', required],
      [null, required],
    ],
  ],
  [
    'dropDownValidator()',
    AppValidators.dropDownValidator(),
    [
      ['Select', { select: true }],
      ['SELECT', { select: true }],
      ['Male', valid],
      ['', valid],
      [null, valid],
    ],
  ],
  [
    'minAmount(1)',
    AppValidators.minAmount(1),
    [
      ['1', valid],
      [1, valid],
      ['1,000', valid],
      ['0.5', { min: true }],
      ['', valid],
    ],
  ],
  [
    'minAmount(500)',
    AppValidators.minAmount(500),
    [
      ['1,500', valid],
      ['1,00,000.50', valid],
      ['499.99', { min: true }],
      ['500', valid],
    ],
  ],
])('%s', (_name, validator, cases) => {
  it.each(cases)('%j gives %j', (value, expected) => {
    expect(check(validator, value)).toEqual(expected);
  });
});

describe('e-mail and UPI patterns on long bad input', () => {
  // A long run after the last dot that then fails is where a nested-repeat pattern blows up.
  const badEmail = (length: number): string => `abc@a.${'a'.repeat(length - 7)}!`;
  const badUpi = (length: number): string => `${'a'.repeat(length - 8)}@okbank1`;

  // The best of three runs: a pause of the test worker's own (a collection, a busy machine) lands in one run, never in all.
  function timed(run: () => unknown): number {
    // Infinity lets the first round's time replace it whatever that time is.
    let best = Infinity;
    for (let round = 0; round < 3; round++) {
      const started = performance.now();
      run();
      best = Math.min(best, performance.now() - started);
    }
    return best;
  }

  // The patterns are tested directly here, because through the validators a text of 5000
  // characters would stop at the 255 limit and never reach them.
  it.each<[string, RegExp, string]>([
    ['e-mail', EMAIL_PATTERN, badEmail(5000)],
    ['UPI', UPI_PATTERN, badUpi(5000)],
  ])('refuses a 5000-character bad %s address in well under 50 ms', (_name, regexp, value) => {
    expect(value).toHaveLength(5000);
    // Starts as true so that the false expected below can come only from the pattern having run.
    // The patterns carry no global flag, so repeated test calls keep no position between rounds.
    let matched = true;
    expect(timed(() => (matched = regexp.test(value)))).toBeLessThan(50);
    expect(matched).toBe(false);
  });

  it('refuses the longest bad address the length check lets through, quickly', () => {
    // 255 is the last length that passes, since the check refuses only longer text: 6 characters
    // of "abc@a.", 248 letters and the "!". One more would give maxlength and leave the pattern
    // untimed.
    const control = new FormControl(badEmail(255));
    let errors: ValidationErrors | null = null;
    expect(timed(() => (errors = AppValidators.emailValidator(control)))).toBeLessThan(50);
    // Getting the pattern error, not maxlength, proves the timed call really went through the
    // regular expression.
    expect(errors).toEqual(pattern);
  });
});
