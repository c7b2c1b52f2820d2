/** The nominee card's form group: its fields and rules, and the changes one field makes to others. */
import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { readDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';
import {
  type IdTypeRule,
  allocationValid,
  idTypeRule,
  initialAllocation,
  isAdult,
  maskAadhaar,
  pinCodeZeroValidator,
  sixDigitPinValidator,
} from '../../nominee-rules';

/**
 * Letters and white space only, so "O'Neil" or a digit fails. The empty text matches, which leaves
 * that case to the required validator.
 */
const LETTERS = /^[a-zA-Z\s]*$/;
const GUARDIAN_FIELDS = ['guardianName', 'guardianPan', 'guardianDob'] as const;
const ADDRESS_FIELDS = ['address1', 'pinCode', 'state', 'city', 'country'] as const;
/**
 * Fields that may be locked on a stored nominee. applicablePct is left out because the shares of
 * all cards are spread again when one is added or removed.
 */
const LOCKABLE = [
  'name', 'relation', 'dob', 'idType', 'idNo', 'guardianName', 'guardianPan', 'guardianDob',
  'mobNo', 'email', 'sameAddressAsCp', 'address1', 'pinCode', 'state', 'city', 'country',
] as const;

/**
 * The keys are plain strings, so the compiler does not catch a misspelt field name; it shows up as
 * undefined at run time.
 */
export type NomineeGroup = FormGroup<Record<string, AbstractControl>>;

/**
 * Null and undefined become the empty text, while other values are converted: 560001 gives
 * "560001" and 0 gives "0", not an empty field.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** A stored "DD/MM/YYYY" as the picker's "YYYY-MM-DD"; empty when unreadable. */
function pickerDate(value: unknown): string {
  const date = readDate(text(value));
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

/**
 * Sits on the array, not on a card, because the shares are judged together. The error therefore
 * marks the list invalid even when each card is valid.
 */
export function totalAllocationValidator(list: AbstractControl): ValidationErrors | null {
  const values = (list as FormArray).controls.map((group) => group.get('applicablePct')?.value);
  return allocationValid(values) ? null : { totalAllocationInvalid: true };
}

export type NomineePageForm = FormGroup<{
  nomineeSOA: FormControl<string>;
  addNomineeFlag: FormControl<string | null>;
  nomineeDetailsList: FormArray<NomineeGroup>;
}>;

/** The page's form: the SOA question and the add question, both locked once answered on file, and the cards. */
export function nomineePageForm(cards: NomineeGroup[], soa: unknown, hasIds: boolean): NomineePageForm {
  // Only a real boolean counts as an answer on file. A stored false gives 'false' and a locked
  // control; undefined gives an empty, open control that is required.
  const soaStored = typeof soa === 'boolean';
  return new FormGroup({
    nomineeSOA: new FormControl(
      { value: soaStored ? String(soa) : '', disabled: soaStored },
      { nonNullable: true, validators: [Validators.required] },
    ),
    addNomineeFlag: new FormControl<string | null>({ value: hasIds ? 'true' : null, disabled: hasIds }),
    nomineeDetailsList: new FormArray<NomineeGroup>(cards, { validators: totalAllocationValidator }),
  });
}

/**
 * Reads disabled controls too. A text such as "40" becomes 40 and an empty field becomes 0.
 */
export function allocationsOf(list: FormArray<NomineeGroup>): number[] {
  return list.controls.map((group) => Number(group.controls['applicablePct'].value));
}

/**
 * Values are matched to cards by position, so there must not be more values than cards: at() finds
 * nothing past the end and the call would throw.
 */
export function setAllocations(list: FormArray<NomineeGroup>, values: number[]): void {
  values.forEach((value, index) => list.at(index).controls['applicablePct'].setValue(value));
}

/** One nominee card, from a stored record or empty; `idTypeOf` names an ID type's key. */
export function nomineeGroup(record: RawRecord | null, storedCount: number, idTypeOf: (key: unknown) => string): NomineeGroup {
  const value = (key: string) => record?.[key];
  const idTypeKey = value('idType') ?? '';
  // Settled before the group is built, because a stored Aadhaar number is put into its control
  // already masked.
  const aadhaar = idTypeRule(idTypeOf(idTypeKey)).aadhaar;
  const storedId = text(value('idNo'));
  const group: NomineeGroup = new FormGroup<Record<string, AbstractControl>>({
    nomineeId: new FormControl(value('nomineeId') ?? null),
    name: new FormControl(text(value('name')), [Validators.required, Validators.maxLength(100), Validators.pattern(LETTERS)]),
    relation: new FormControl(value('relation') ?? '', [Validators.required, AppValidators.selectValidator]),
    dob: new FormControl(pickerDate(value('dob')), [Validators.required]),
    idType: new FormControl(idTypeKey, [Validators.required, AppValidators.selectValidator]),
    idNo: new FormControl(aadhaar && storedId ? maskAadhaar(storedId) : storedId, [
      Validators.required,
      Validators.maxLength(35),
    ]),
    showGuardianField: new FormControl<boolean | null>(null),
    guardianName: new FormControl(text(value('guardianName')), [
      Validators.required,
      Validators.maxLength(100),
      Validators.pattern(LETTERS),
    ]),
    guardianPan: new FormControl(text(value('guardianPan')), [
      Validators.required,
      Validators.maxLength(15),
      AppValidators.panValidator,
    ]),
    guardianDob: new FormControl(pickerDate(value('guardianDob')), [Validators.required]),
    mobNo: new FormControl(value('mobNo') ?? '', [
      Validators.required,
      Validators.maxLength(10),
      AppValidators.mobileValidator,
    ]),
    email: new FormControl(text(value('email')), [
      Validators.required,
      Validators.maxLength(100),
      AppValidators.emailValidator,
    ]),
    sameAddressAsCp: new FormControl(!!value('sameAddressAsCp')),
    address1: new FormControl(text(value('address1')), [Validators.required, Validators.maxLength(150)]),
    pinCode: new FormControl(text(value('pinCode')), [
      Validators.required,
      Validators.pattern(/^\d*$/),
      sixDigitPinValidator,
      pinCodeZeroValidator,
    ]),
    state: new FormControl(text(asRecord(value('state'))?.['stateName'] ?? ''), [
      Validators.required,
      Validators.maxLength(50),
      Validators.pattern(LETTERS),
    ]),
    city: new FormControl(text(value('city')), [Validators.required, Validators.maxLength(50), Validators.pattern(LETTERS)]),
    country: new FormControl(text(value('country')), [
      Validators.required,
      Validators.maxLength(100),
      Validators.pattern(LETTERS),
    ]),
    applicablePct: new FormControl(record ? initialAllocation(value('applicablePct'), storedCount) : storedCount === 1 ? 100 : 1, [
      Validators.required,
    ]),
  });
  // A nominee with an ID has its filled fields locked and its blank ones left open to be
  // completed: pinCode "560001" is disabled, an empty email stays editable. An unticked address
  // box (false) also stays open.
  if (record?.['nomineeId']) {
    for (const key of LOCKABLE) {
      const field = group.controls[key];
      const current: unknown = field.value;
      if (current !== null && current !== undefined && current !== '' && current !== false && current !== 0) field.disable();
    }
  }
  // Runs after the locking and with initial set, so that a stored minor's locked guardian fields
  // are not opened again. Without a birth date the rule is skipped and showGuardianField stays
  // null.
  if (record && group.controls['dob'].value) applyMinorRule(group, true);
  // Locks the address without changing it; the stored values are kept here, unlike in
  // copyPrimaryAddress.
  if (group.controls['sameAddressAsCp'].value) for (const key of ADDRESS_FIELDS) group.controls[key].disable();
  return group;
}

/** A new ID type empties the number and gives it that type's shape. */
export function applyIdType(group: NomineeGroup, rule: IdTypeRule): void {
  const idNo = group.controls['idNo'];
  idNo.setValue('');
  // setValidators replaces the whole set, so required has to be given again with the pattern.
  idNo.setValidators(rule.pattern ? [Validators.required, Validators.pattern(rule.pattern)] : [Validators.required]);
  // New validators are not applied until the control is checked again; without this the errors
  // would still be those of the former rules.
  idNo.updateValueAndValidity();
}

/** The primary holder's address copied in and locked, or the address fields emptied and opened. */
export function copyPrimaryAddress(group: NomineeGroup, address: RawRecord | null, same: boolean): void {
  if (same) {
    // With no primary address at hand the fields keep their values and stay editable.
    if (!address) return;
    group.patchValue({
      address1: text(address['address1']),
      state: text(asRecord(address['state'])?.['stateName']),
      city: text(address['city']),
      pinCode: text(address['pinCode']),
      country: text(address['country']),
    });
    // Disabled fields drop out of validation, so a gap in the primary holder's address does not
    // block the submit. Their values still reach the save, which reads the raw form value.
    for (const key of ADDRESS_FIELDS) group.controls[key].disable();
    return;
  }
  // Unticking also empties what was copied, so the customer starts the nominee's own address from
  // blank required fields.
  for (const key of ADDRESS_FIELDS) {
    group.controls[key].enable();
    group.controls[key].setValue('');
  }
}

/** Guardian rows for a minor; an adult's guardian fields are emptied and locked. */
export function applyMinorRule(group: NomineeGroup, initial = false): void {
  const adult = isAdult(group.controls['dob'].value);
  group.controls['showGuardianField'].setValue(!adult);
  for (const key of GUARDIAN_FIELDS) {
    const field = group.controls[key];
    if (adult) {
      field.setValue('');
      field.disable();
    } else if (!initial) {
      field.enable();
    }
  }
}
