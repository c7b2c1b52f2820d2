import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { type Observable, type OperatorFunction, debounceTime, filter, from, switchMap, tap } from 'rxjs';
import type { BankAccount } from '@core/models/bank-account.model';
import type { BankDetails } from '@core/models/bank-details.model';
import { text } from '../../kyc-rules';

/** 0 method choice, 1 bank form, 2 IFSC search. */
export type BankStep = 0 | 1 | 2;

export type BankAction = 'isEdit' | 'cfdKyc' | 'uploadOnly' | string;

/** The step named by the query, when it names one ("1" counts as 1). */
export function stepOfQuery(value: unknown): BankStep | null {
  if (value === undefined || value === null || value === '') return null;
  const step = Number(value);
  return step === 0 || step === 1 || step === 2 ? step : null;
}

/** Where the back arrow or back key goes from a step; null leaves the page. */
export function previousStep(step: BankStep): BankStep | null {
  return step === 2 ? 1 : step === 1 ? 0 : null;
}

/**
 * Where Proceed takes a filled bank form: the issuer's KYC and an upload-only
 * visit go to the proof page with their action, the KYC asks the bank status first.
 */
export type ProceedRoute = { kind: 'proof'; adobeAction: string; action: 'cfdKyc' | 'uploadOnly' } | { kind: 'check-status' };

export function proceedRoute(mode: { cfd: boolean; uploadOnly: boolean }): ProceedRoute {
  if (mode.cfd) return { kind: 'proof', adobeAction: 'cfdkycBankDetailSubmit', action: 'cfdKyc' };
  if (mode.uploadOnly) return { kind: 'proof', adobeAction: 'bankProceed', action: 'uploadOnly' };
  return { kind: 'check-status' };
}

export interface BankListCase {
  cfd: boolean;
  edit: boolean;
  uploadOnly: boolean;
  addNewBank: boolean;
  bankDetailsId: string;
}

export type BankListOutcome =
  | { kind: 'trust' }
  | { kind: 'barred'; description: string }
  | { kind: 'prefill'; account: BankAccount | undefined }
  | { kind: 'none' };

/** What the customer's bank list means for the page, in the order the page acts on it. */
export function bankListOutcomes(details: BankDetails, state: BankListCase): BankListOutcome[] {
  const list = details.bankDetailsList ?? [];
  const outcomes: BankListOutcome[] = [];
  if (list.length === 0 && !state.cfd && !state.uploadOnly && !state.edit) outcomes.push({ kind: 'trust' });
  if (list.length > 0 && !state.addNewBank && !details.newBankAllowed && !state.cfd && !state.edit) {
    outcomes.push({ kind: 'barred', description: details.description ?? '' });
    return outcomes;
  }
  if (!state.addNewBank && list.length > 0 && (state.bankDetailsId || state.cfd)) {
    const account = state.bankDetailsId
      ? list.find((entry) => String(entry.bankDetailsId) === state.bankDetailsId)
      : list[0];
    outcomes.push({ kind: 'prefill', account });
  }
  return outcomes;
}

/**
 * The re-entered number against the first one, on the group: a change of either
 * field tests the match again. The error sits on the re-entry control.
 */
export const accountNumbersMatch: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const first = group.get('accountNumber');
  const again = group.get('confirmAccountNumber');
  if (!first || !again) return null;
  const value = String(again.value ?? '');
  const error: ValidationErrors | null = value === '' ? { required: true } : value !== String(first.value ?? '') ? { mismatch: true } : null;
  const current = again.errors;
  const same = JSON.stringify(current) === JSON.stringify(error);
  if (!same) again.setErrors(error);
  return null;
};

export const IFSC_QUIET_MS = 500;

export interface IfscWatch {
  /** Called after the quiet period, whatever the value. */
  settled(value: string): void;
  valid(value: string): boolean;
  lookup(value: string): Promise<unknown>;
}

export type IfscResult = { value: string; answer: unknown; failed: false } | { value: string; failed: true; reason: unknown };

/**
 * The IFSC field's watcher: waits for 500 ms of quiet, looks up only a valid
 * code, and a newer valid code drops the answer of an older one.
 */
export function watchIfsc(watch: IfscWatch): OperatorFunction<string, IfscResult> {
  return (values: Observable<string>) =>
    values.pipe(
      debounceTime(IFSC_QUIET_MS),
      tap((value) => watch.settled(value)),
      filter((value) => !!value && watch.valid(value)),
      switchMap((value) =>
        from(
          watch.lookup(value).then(
            (answer): IfscResult => ({ value, answer, failed: false }),
            (reason: unknown): IfscResult => ({ value, failed: true, reason }),
          ),
        ),
      ),
    );
}

export interface BranchRecord {
  branchName: string;
  bankName: string;
  ifscCode: string;
  extrBankBranchDtlsId: unknown;
}

/** A bare list of branch records from an answer; anything else gives none. */
export function branchRecords(answer: unknown): BranchRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      branchName: text(entry['branchName']),
      bankName: text(entry['bankName']),
      ifscCode: text(entry['ifscCode']),
      extrBankBranchDtlsId: entry['extrBankBranchDtlsId'] ?? null,
    }));
}

/** Suggestions containing a typed text of more than two characters; null leaves them as they were. */
export function suggestions<T>(typed: unknown, list: readonly T[], label: (entry: T) => string): T[] | null {
  if (typeof typed !== 'string' || typed.length <= 2) return null;
  const needle = typed.toLowerCase();
  return list.filter((entry) => label(entry).toLowerCase().includes(needle));
}

export interface PopularBank {
  label: string;
  picture: string;
  bankName: string;
}

export const POPULAR_BANKS: readonly PopularBank[] = [
  { label: 'ICICI', picture: 'assets/images/banks/icici.png', bankName: 'ICICI BANK LIMITED' },
  { label: 'SBI', picture: 'assets/images/banks/sbi.png', bankName: 'STATE BANK OF INDIA' },
  { label: 'HDFC', picture: 'assets/images/banks/hdfc.png', bankName: 'HDFC Bank' },
  { label: 'AXIS', picture: 'assets/images/banks/axis.png', bankName: 'AXIS BANK' },
  { label: 'HSBC', picture: 'assets/images/banks/hsbc.png', bankName: 'HSBC BANK' },
];

export const UPI_TRIES = 3;
/** Proceed while the IFSC typed was not found: the bank and branch shown are those of an earlier code. */
export const IFSC_NOT_FOUND_PROCEED = 'IFSC code not found. Please correct the IFSC code to proceed.';

/** Where a customer finds the account number and IFSC, shown from the bank form. */
export const QUICK_TIPS =
  '<b>Quick tips to find your account details :</b><ul>' +
  "<li>Banks usually send monthly bank statements. You'll find it in your email inbox.</li>" +
  '<li>Login to your net-banking account and go to my profile/account details</li>' +
  '<li>Cheque leaflet</li><li>Bank account passbook</li></ul>';

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The key of a field's first failed rule, shown only `when` asked. */
export function firstError(errors: ValidationErrors | null | undefined, when: boolean): string | null {
  if (!when) return null;
  return errors ? Object.keys(errors)[0] : null;
}

/** The account number and IFSC read off a cheque; null when the scan found no cheque. */
export function chequeFields(answer: Record<string, unknown>): { account: string; ifsc: string } | null {
  const result = answer['result'];
  if (!Array.isArray(result) || result.length === 0) return null;
  const details = record(record(result[0])['details']);
  return { account: text(record(details['accountNo'])['value']), ifsc: text(record(details['ifsc'])['value']) };
}

export const SERVER_FAILED = 'Server request failed. Please try again.';
export const STATUS_UNVERIFIED = 'Unable to verify bank status. Please try again.';
const STATUS_UNEXPECTED = 'Unexpected response received from verify bank status. Please try again.';

/** The text when the payment's start was refused; null when it may go on. */
export function setuRefusal(answer: Record<string, unknown>): string | null {
  if (answer['status'] !== undefined && answer['status'] !== 'Success' && !answer['response']) {
    return text(answer['description']) || SERVER_FAILED;
  }
  return null;
}

/** The text of a status that is not a success; null for a verified account. */
export function verificationFailure(answer: Record<string, unknown>): string | null {
  if (answer['status'] === 'Success') return null;
  const fallback = answer['status'] === 'Failure' && !answer['isBankAdded'] ? STATUS_UNVERIFIED : STATUS_UNEXPECTED;
  return text(answer['description']) || fallback;
}

export interface BackKeyCase {
  /** The bank page is the one shown. */
  shown: boolean;
  step: BankStep;
  confirmShown: boolean;
}

/** What the back key does: a step back, held while the investment question shows, else passed on. */
export function backKeyMove(state: BackKeyCase): { to: BankStep } | 'hold' | 'pass' {
  const previous = previousStep(state.step);
  if (state.shown && previous !== null) return { to: previous };
  if (state.shown && state.confirmShown) return 'hold';
  return 'pass';
}
