/** The nominee form's rules that need no Angular: ID types, Aadhaar masking, age, allocation and the save request. */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { calExp, postDate } from '@core/utils/dates';

export const MAX_NOMINEES = 3;
export const AADHAAR_MASK = 'XXXXXXXX';

export interface IdTypeRule {
  /** The ID number's shape once this type is chosen; null: any text. */
  pattern: RegExp | null;
  placeholder: string;
  maxLength: number;
  /** Letters and digits only, in capitals. */
  capitals: boolean;
  aadhaar: boolean;
}

const ID_TYPE_RULES: Readonly<Record<string, IdTypeRule>> = {
  pan: { pattern: /^[A-Z]{5}[0-9]{4}[A-Z]$/, placeholder: 'Enter PAN', maxLength: 35, capitals: true, aadhaar: false },
  aadhaar: { pattern: /^XXXXXXXX[0-9]{4}$/, placeholder: 'Enter Aadhaar', maxLength: 12, capitals: false, aadhaar: true },
  'driving licence': {
    pattern: /^[A-Z]{2}[0-9]{2,3}[0-9]{4}[0-9]{7}$/,
    placeholder: 'Enter Driving Licence Number',
    maxLength: 35,
    capitals: true,
    aadhaar: false,
  },
};

const OTHER_ID: IdTypeRule = {
  pattern: null,
  placeholder: 'Enter Nominee ID number',
  maxLength: 35,
  capitals: false,
  aadhaar: false,
};

/** The rule of an ID type, chosen by its lookup value in lower case. */
export function idTypeRule(lookupValue: unknown): IdTypeRule {
  return ID_TYPE_RULES[String(lookupValue ?? '').trim().toLowerCase()] ?? OTHER_ID;
}

export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)\S/g, (first) => first.toUpperCase());
}

/** An Aadhaar number as it may be held: the mask and the last four digits of whatever was typed or stored. */
export function maskAadhaar(value: unknown): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  return AADHAAR_MASK + digits.slice(-4);
}

/** Of age on the whole calendar date, so a nominee turning 18 later this month is still a minor. */
export function isAdult(dob: unknown): boolean {
  if (dob === null || dob === undefined || dob === '') return false;
  return calExp(dob as string) >= 18;
}

/** An empty value passes; all zeros, then a leading zero, fail. */
export const pinCodeZeroValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '');
  if (!value) return null;
  if (/^0+$/.test(value)) return { allZeros: true };
  return value.startsWith('0') ? { startsWithZero: true } : null;
};

/** A PIN code of digits that is not six long. */
export const sixDigitPinValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '');
  return !value || !/^\d+$/.test(value) || value.length === 6 ? null : { pinLength: true };
};

function allocationOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return Number(value);
}

/** The sum of the allocations, anything not a number counting 0. */
export function getTotalAllocation(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => {
    const number = allocationOf(value);
    return sum + (Number.isFinite(number) ? number : 0);
  }, 0);
}

/** Every allocation a positive number, and all of them exactly 100. */
export function allocationValid(values: readonly unknown[]): boolean {
  const numbers = values.map(allocationOf);
  if (numbers.some((number) => !Number.isFinite(number) || number <= 0)) return false;
  return getTotalAllocation(values) === 100;
}

/** The starting allocation of a card: the stored one, else 100 when the server returned exactly one nominee, else 1. */
export function initialAllocation(stored: unknown, storedCount: number): number {
  const number = allocationOf(stored);
  if (Number.isFinite(number) && number !== 0) return number;
  return storedCount === 1 ? 100 : 1;
}

/** The allocations after a card was added (`values` includes the new card's initial value). */
export function allocationsAfterAdd(values: readonly number[]): number[] {
  const next = [...values];
  if (next.length === 1) next[0] = 100;
  if (next.length === 2) next[1] = next[0] === 100 ? 1 : 100 - next[0];
  return next;
}

/** The allocations after a card was removed. */
export function allocationsAfterRemove(values: readonly number[]): number[] {
  const next = [...values];
  if (next.length === 2) next[1] = 100 - next[0];
  return next;
}

/** The number field: a whole number from 1 to 100 is taken, other numbers give 1, anything else leaves `current`. */
export function allocationFromInput(text: unknown, current: number): number {
  const number = Number.parseInt(String(text ?? ''), 10);
  if (Number.isNaN(number)) return current;
  return number >= 1 && number <= 100 ? number : 1;
}

export interface NomineeFormValue {
  nomineeSOA: string;
  addNomineeFlag: string | null;
  nomineeDetailsList: Record<string, unknown>[];
}

/** The save request of the whole form value (locked fields included). */
export function nomineeSaveRequest(value: NomineeFormValue): Record<string, unknown> {
  const adding = value.addNomineeFlag === 'true';
  return {
    nomineeSOA: value.nomineeSOA ?? '',
    addNomineeFlag: adding ? 1 : 0,
    nomineeDetailsList: adding
      ? value.nomineeDetailsList.map((nominee) => ({
          nomineeId: nominee['nomineeId'] ?? null,
          name: nominee['name'],
          relation: nominee['relation'],
          idType: nominee['idType'],
          idNo: nominee['idNo'],
          showGuardianField: nominee['showGuardianField'] ?? null,
          guardianName: nominee['guardianName'],
          guardianPan: nominee['guardianPan'],
          mobNo: typeof nominee['mobNo'] === 'number' ? nominee['mobNo'] : String(nominee['mobNo'] ?? ''),
          email: nominee['email'],
          sameAddressAsCp: !!nominee['sameAddressAsCp'],
          address1: nominee['address1'],
          pinCode: nominee['pinCode'],
          city: nominee['city'],
          country: nominee['country'],
          applicablePct: Number(nominee['applicablePct']),
          dob: nominee['dob'] ? postDate(nominee['dob'] as string) : '',
          guardianDob: isAdult(nominee['dob']) || !nominee['guardianDob'] ? '' : postDate(nominee['guardianDob'] as string),
          state: { stateName: nominee['state'] ?? '' },
        }))
      : null,
    nomineeOtpVerified: true,
  };
}

const ADD_NOMINEE_ACTIONS = new Set(['addnominee', 'editNomineeName', 'nomineeUpdate']);

/** The page's action from its query: every way in to adding a nominee is `addnominee`. */
export function nomineeAction(action: string | null | undefined): string | undefined {
  const asked = action ?? undefined;
  return asked && ADD_NOMINEE_ACTIONS.has(asked) ? 'addnominee' : asked;
}

/** The name of an ID type by its lookup key; empty when the key is not listed. */
export function idTypeName(types: readonly { key: unknown; value: string }[], key: unknown): string {
  return types.find((entry) => String(entry.key) === String(key))?.value ?? '';
}

/** The form value sent when the customer goes on without nominees. */
export function optedOut(value: NomineeFormValue): NomineeFormValue {
  return { ...value, addNomineeFlag: value.addNomineeFlag === 'true' ? 'false' : value.addNomineeFlag };
}

/** Every KYC step done once the nominees are saved, so the customer is congratulated. */
export function kycFinished(
  user: { kycDoneBefore?: boolean; addressSaved?: boolean; nomineeDetailsSaved?: boolean } | null | undefined,
  signatureUploaded: boolean,
): boolean {
  return !!user?.kycDoneBefore && signatureUploaded && !!user?.addressSaved && !!user?.nomineeDetailsSaved;
}
