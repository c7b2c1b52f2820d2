/** The bank account form: its fields, their rules, and its value as the service takes it. */
import { type Signal, computed } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { BankAccount } from '@core/models/bank-account.model';
import { AppValidators } from '@core/validators/app-validators';
import type { BankFormRecord } from '../../kyc.service';
import { accountNumbersMatch } from './bank-details-rules';
import { text } from '../../kyc-rules';

/**
 * Makes a new, independent group on each call. The confirmation field has no validators of its
 * own; accountNumbersMatch on the group puts the required and mismatch errors on it. The two ids
 * may be null, while the other fields go back to their initial values on reset.
 */
export function bankForm() {
  return new FormGroup(
    {
      accountNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.accountNoValidator] }),
      confirmAccountNumber: new FormControl('', { nonNullable: true }),
      bankAccountType: new FormControl<unknown>('', { nonNullable: true, validators: [AppValidators.selectValidator] }),
      branchName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      bankName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      ifscCode: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.ifscValidator] }),
      bankDetailsId: new FormControl<unknown>(null),
      extrBankBranchDtlsId: new FormControl<unknown>(null),
    },
    { validators: [accountNumbersMatch] },
  );
}

/**
 * Derived from the factory, so a field added there is typed here too.
 */
export type BankForm = ReturnType<typeof bankForm>;

/** What the bank steps draw of the form, read again at each tick of its change counter. */
export function bankFormView(form: BankForm, tick: Signal<number>) {
  // Form state is no signal, so a computed value would keep its first result. Reading tick() gives
  // it a dependency: the caller must raise the counter after a form change, or the old value
  // stays.
  const read = <T>(value: () => T) =>
    computed(() => {
      tick();
      return value();
    });
  return {
    valid: read(() => form.valid),
    ifscLength: read(() => form.controls.ifscCode.value.length),
    chosenBank: read(() => form.controls.bankName.value),
  };
}

export function bankFormRecord(form: BankForm): BankFormRecord {
  // Unlike form.value, this includes disabled controls.
  const value = form.getRawValue();
  return {
    accountNumber: value.accountNumber,
    confirmAccountNumber: value.confirmAccountNumber,
    bankAccountType: value.bankAccountType,
    branchName: value.branchName,
    bankName: value.bankName,
    ifscCode: value.ifscCode,
    bankDetailsId: value.bankDetailsId,
    extrBankBranchDtlsId: value.extrBankBranchDtlsId,
  };
}

/** A stored account put into the form, its number in both fields. */
export function patchAccount(form: BankForm, account: BankAccount): void {
  // The group's validator runs after all fields are patched, so the two numbers are compared when
  // both are in. The branch id is cleared, so one left from an earlier choice cannot stay with the
  // stored account.
  form.patchValue({
    accountNumber: text(account.accountNumber),
    confirmAccountNumber: text(account.accountNumber),
    bankAccountType: account.bankAccountType,
    branchName: text(account.branchName),
    bankName: text(account.bankName),
    ifscCode: text(account.ifscCode),
    bankDetailsId: account.bankDetailsId ?? null,
    extrBankBranchDtlsId: null,
  });
}
