import { type Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { scan } from 'rxjs';
import { AppValidators } from '@core/validators/app-validators';
import type { PaymentMode } from '../../payment-mode-rules';

/** The UPI id is asked for, and checked, only while the mode is UPI. */
export function upiRule(mode: () => PaymentMode | null | undefined): ValidatorFn {
  return (control) => {
    if (mode() !== 'upi') return null;
    if (!control.value) return { required: true };
    return AppValidators.uPIValidator(control);
  };
}

/** The account (with its UPI id) and the consent of a UPI or net-banking payment. */
export function bankForm(upi: ValidatorFn) {
  return new FormGroup({
    payment: new FormGroup({
      bank: new FormControl<unknown>(null, { validators: [Validators.required] }),
      upi: new FormControl('', { nonNullable: true, validators: [upi] }),
    }),
    consent: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

/** The mandate of a mandate payment or of a SIP paid later. */
export function mandateForm() {
  return new FormGroup({
    mandateId: new FormControl<unknown>(null, { validators: [Validators.required] }),
    mandateRegistrationNo: new FormControl<unknown>(null, { validators: [Validators.required] }),
    consent: new FormControl(false, { nonNullable: true }),
  });
}

export type BankForm = ReturnType<typeof bankForm>;
export type MandateForm = ReturnType<typeof mandateForm>;

/** What `read` takes from a form, as a signal read again at each status change of the form. Made in an injection context. */
export function formSignal<T>(form: AbstractControl, read: () => T): Signal<T> {
  const changes = toSignal(form.statusChanges.pipe(scan((count) => count + 1, 0)), { initialValue: 0 });
  return computed(() => {
    changes();
    return read();
  });
}
