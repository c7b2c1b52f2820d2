/**
 * The redemption's amount form: its controls, the "Redeem All" tick that fills
 * or clears the entry of the chosen mode and follows a typed full value, and
 * the resets on choosing a folio or a mode. Only one of amount and units is on.
 */
import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { RedeemForm } from './components/redeem-amount-form/redeem-amount-form.component';
import { type FolioFigures, type RedeemMode, cutDecimals, isFullValue, maxRedeemAmtValidator, maxRedeemUnitValidator, redeemFigures } from './redeem-form-rules';

const quiet = { emitEvent: false } as const;

export function redeemForm(figures: () => FolioFigures, destroy: DestroyRef): RedeemForm {
  const form: RedeemForm = new FormGroup({
    redeemAmount: new FormControl<string>('', { nonNullable: true }),
    redeemUnit: new FormControl<string>('', { nonNullable: true }),
    redeemFullCheck: new FormControl(false, { nonNullable: true }),
    redeemfolio: new FormControl<number | null>(null, Validators.required),
    withdrawType: new FormControl<RedeemMode>('Amount', { nonNullable: true, validators: Validators.required }),
  });
  const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = form.controls;
  redeemAmount.setValidators([Validators.required, maxRedeemAmtValidator(figures)]);
  redeemUnit.setValidators([Validators.required, maxRedeemUnitValidator(figures)]);
  redeemUnit.disable(quiet);
  redeemFullCheck.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((ticked) => {
    if (ticked && withdrawType.value === 'Amount') {
      redeemUnit.disable(quiet);
      redeemAmount.enable(quiet);
      redeemAmount.setValue(cutDecimals(figures().selectedRedeemAmount, 3), quiet);
    } else if (ticked) {
      redeemUnit.enable(quiet);
      redeemAmount.disable(quiet);
      redeemUnit.setValue(cutDecimals(figures().selectedRedeemUnit, 3), quiet);
    } else {
      redeemAmount.setValue('', quiet);
      redeemUnit.setValue('', quiet);
    }
    redeemAmount.updateValueAndValidity(quiet);
    redeemUnit.updateValueAndValidity(quiet);
  });
  redeemAmount.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((value) => {
    if (withdrawType.value === 'Amount') redeemFullCheck.setValue(isFullValue(value, figures().selectedRedeemAmount), quiet);
  });
  redeemUnit.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((value) => {
    if (withdrawType.value === 'Units') redeemFullCheck.setValue(isFullValue(value, figures().selectedRedeemUnit), quiet);
  });
  return form;
}

/** A folio chosen: back to an empty amount, units off, "Redeem All" unticked. */
export function resetForFolio(form: RedeemForm, index: number): void {
  const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType, redeemfolio } = form.controls;
  redeemUnit.setValue('', quiet);
  redeemUnit.disable(quiet);
  redeemUnit.updateValueAndValidity(quiet);
  withdrawType.setValue('Amount', quiet);
  redeemfolio.setValue(index);
  redeemAmount.setValue('', quiet);
  redeemAmount.enable(quiet);
  redeemAmount.updateValueAndValidity(quiet);
  redeemFullCheck.setValue(false);
}

/** A mode chosen: its entry on and empty, the other off and empty, "Redeem All" unticked. */
export function switchMode(form: RedeemForm, mode: RedeemMode): void {
  const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = form.controls;
  withdrawType.setValue(mode, quiet);
  redeemFullCheck.setValue(false);
  const [off, on] = mode === 'Units' ? [redeemAmount, redeemUnit] : [redeemUnit, redeemAmount];
  off.setValue('', quiet);
  off.disable(quiet);
  off.updateValueAndValidity(quiet);
  on.enable(quiet);
  on.setValue('', quiet);
  on.updateValueAndValidity(quiet);
}

/** The amount and units the form's entry stands for, with the "Redeem All" tick. */
export function enteredFigures(form: RedeemForm, figures: FolioFigures): { redeemAmount: string; units: string; fullAmount: boolean } {
  const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = form.controls;
  const typed = withdrawType.value === 'Units' ? redeemUnit.value : redeemAmount.value;
  return { ...redeemFigures(withdrawType.value, typed, figures), fullAmount: redeemFullCheck.value };
}
