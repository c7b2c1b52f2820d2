import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

type ErrorKey = 'maxlength' | 'pattern' | 'required' | 'minLength' | 'select' | 'min';

function fail(key: ErrorKey): ValidationErrors {
  return { [key]: true };
}

/** False-like: the empty text, null, undefined, false or the number 0. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** An empty value passes; otherwise the length test (key `maxlength`), then the pattern (key `pattern`). */
function lengthThenPattern(maxLength: number, pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const text = String(value);
    if (text.length > maxLength) return fail('maxlength');
    return pattern.test(text) ? null : fail('pattern');
  };
}

/**
 * Local part shared by e-mail and UPI ids: a letter or digit, then letters, digits, "_", "-" or
 * single dots, then a letter or digit. Every step is unambiguous, so matching stays linear.
 */
const LOCAL_PART = '[a-zA-Z0-9](?:[a-zA-Z0-9_-]|\\.(?!\\.))+[a-zA-Z0-9]';
// Labels ending in "." and a last label of two or more letters or digits; no nested repetition,
// so a long address that fails near its end is refused without backtracking blow-up.
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z0-9]{2,}$`);
export const UPI_PATTERN = new RegExp(`^${LOCAL_PART}@[a-zA-Z]+$`);

/** PAN of an individual as it is being typed: the pattern for the length reached so far. */
const PAN_BY_LENGTH: readonly RegExp[] = [
  /^$/,
  /^[A-Z]*$/,
  /^[A-Z]*$/,
  /^[A-Z]*$/,
  /^[A-Z]{3}P$/,
  /^[A-Z]{3}P[A-Z]$/,
  /^[A-Z]{3}P[A-Z][0-9]*$/,
  /^[A-Z]{3}P[A-Z][0-9]*$/,
  /^[A-Z]{3}P[A-Z][0-9]*$/,
  /^[A-Z]{3}P[A-Z][0-9]*$/,
  /^[A-Z]{3}P[A-Z][0-9]{4}[A-Z]$/,
];

const AMOUNT_START = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** An amount read as a decimal number from its start, grouping commas ignored ("1,500" is 1500). */
function readAmount(value: unknown): number {
  const match = AMOUNT_START.exec(String(value).replace(/,/g, ''));
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * The field checks of the app's forms. Each returns null when valid, else a record with one key
 * set to true. Most accept an empty value: mandatory fields add `Validators.required`.
 */
export class AppValidators {
  private constructor() {}

  /** Letters A to Z in either case and blanks. */
  static fullNameValidator(maxLength: number): ValidatorFn {
    return lengthThenPattern(maxLength, /^[a-zA-Z ]+$/);
  }

  /** A first word of letters, then at least two more parts of letters or white space. */
  static completeNameValidator(maxLength: number): ValidatorFn {
    return lengthThenPattern(maxLength, /^[A-Za-z]+ [A-Za-z\s]+ [A-Za-z\s]+$/);
  }

  /** Letters and white space (blanks, tabs, line breaks). */
  static nameValidator(maxLength: number): ValidatorFn {
    return lengthThenPattern(maxLength, /^[A-Za-z\s]+$/);
  }

  /** Letters, digits, white space and . , ; : [ ] ( ) { } / \ ' - */
  static addressValidator(maxLength: number): ValidatorFn {
    return lengthThenPattern(maxLength, /^[0-9a-zA-Z.,;:[\](){}/\\'\-\s]*$/);
  }

  /** Gives `select` while a drop-down still holds its "Select" placeholder. */
  static dropDownValidator(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      return typeof value === 'string' && value.toLowerCase() === 'select' ? fail('select') : null;
    };
  }

  /** Gives `min` when the amount (grouping commas allowed) is below the minimum. */
  static minAmount(minimum: number | string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (isEmpty(value)) return null;
      return readAmount(value) < readAmount(minimum) ? fail('min') : null;
    };
  }

  static panValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const text = String(value);
    if (text.length > 10) return fail('maxlength');
    return PAN_BY_LENGTH[text.length].test(text) ? null : fail('pattern');
  }

  static readonly postalCodeValidator = lengthThenPattern(6, /^[0-9]{6}$/);

  static readonly mobileValidator = lengthThenPattern(10, /^[6-9][0-9]{9}$/);

  static readonly aadhaarValidator = lengthThenPattern(12, /^[0-9]{12}$/);

  static readonly passportValidator = lengthThenPattern(8, /^[A-Z][0-9]{7}$/);

  static readonly voterIdValidator = lengthThenPattern(12, /^[a-zA-Z]{3}[0-9]{7,9}$/);

  static readonly uPIValidator = lengthThenPattern(255, UPI_PATTERN);

  static readonly emailValidator = lengthThenPattern(255, EMAIL_PATTERN);

  static accountNoValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value)) return fail('required');
    return /^[0-9]{7,26}$/.test(String(value)) ? null : fail('pattern');
  }

  static ifscValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (isEmpty(value)) return fail('required');
    const text = String(value);
    if (text.length < 11) return fail('minLength');
    return /^[A-Za-z0-9]{4}0[A-Za-z0-9]{6}$/.test(text) ? null : fail('pattern');
  }

  /** Gives `required` for an empty choice (a key 0 included) or a negative number. */
  static selectValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return isEmpty(value) || (typeof value === 'number' && value < 0) ? fail('required') : null;
  }
}
