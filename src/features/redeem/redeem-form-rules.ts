/**
 * The figures of the redemption form: cutting, the amount and units limits
 * (with the rule that a redemption may not leave less than 2 % behind), the
 * "Redeem All" tick that follows a typed full value, and the conversion
 * between amount and units. Figures are cut, never rounded, except where the
 * comparison rounds to three decimals.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';

const currency = new IndianCurrencyPipe();

export type RedeemMode = 'Amount' | 'Units';
export type RedeemLimitError = 'min' | 'max' | 'pattern';

/** The selected folio's current value and units, each cut to 3 decimals. */
export interface FolioFigures {
  selectedRedeemAmount: number;
  selectedRedeemUnit: number;
}

/** Grouping removed; the fraction cut (or padded) to `decimals` digits, dropped when it is all zeros. */
export function cutDecimals(value: unknown, decimals: number): string {
  return currency.parse(value, decimals);
}

/** x × 1000 rounded to the nearest whole number (halves upward), ÷ 1000. */
export function roundToThreeDecimals(value: number): number {
  return Math.floor(value * 1000 + 0.5) / 1000;
}

const cutNumber = (value: unknown) => Number.parseFloat(cutDecimals(value, 3));

/** The error of a typed amount against the folio's value; null for none (an empty entry is the required rule's). */
export function amountError(value: unknown, limit: number): RedeemLimitError | null {
  const amount = cutNumber(value);
  if (amount < 1) return 'min';
  if (roundToThreeDecimals(amount) > roundToThreeDecimals(limit)) return 'max';
  if (amount >= 0.98 * limit && amount < limit) return 'pattern';
  return null;
}

/** The error of typed units against the folio's units; null for none. */
export function unitError(value: unknown, limit: number): RedeemLimitError | null {
  const units = cutNumber(value);
  if (units < 0.001) return 'min';
  if (units > limit) return 'max';
  if (units >= roundToThreeDecimals(0.98 * limit) && units < roundToThreeDecimals(limit)) return 'pattern';
  return null;
}

function limitValidator(error: (value: unknown, limit: number) => RedeemLimitError | null, limit: () => number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const found = error(control.value, limit());
    return found ? { [found]: true } : null;
  };
}

/** Reads the folio's figures each time it runs, so choosing another folio and re-validating applies them. */
export const maxRedeemAmtValidator = (figures: () => FolioFigures): ValidatorFn =>
  limitValidator(amountError, () => figures().selectedRedeemAmount);

export const maxRedeemUnitValidator = (figures: () => FolioFigures): ValidatorFn =>
  limitValidator(unitError, () => figures().selectedRedeemUnit);

/** Whether a typed value is the folio's whole value, which ticks "Redeem All". */
export function isFullValue(value: unknown, limit: number): boolean {
  return Number.parseFloat(String(value ?? '')) === roundToThreeDecimals(limit);
}

/** The amount and units a redemption carries, the one typed and the other converted, both cut to 2 decimals. */
export function redeemFigures(mode: RedeemMode, value: unknown, figures: FolioFigures): { redeemAmount: string; units: string } {
  const typed = Number.parseFloat(cutDecimals(value, 3)) || 0;
  const { selectedRedeemAmount: amount, selectedRedeemUnit: units } = figures;
  const other = mode === 'Amount' ? (amount ? (units / amount) * typed : 0) : units ? (amount / units) * typed : 0;
  const typedText = cutDecimals(value, 2);
  const otherText = cutDecimals(plainNumber(other), 2);
  return mode === 'Amount' ? { redeemAmount: typedText, units: otherText } : { redeemAmount: otherText, units: typedText };
}

/** A number as plain decimal digits (no exponent), for cutting. */
function plainNumber(value: number): string {
  return Number.isFinite(value) ? value.toFixed(10) : '0';
}

/** The form's messages, one per rule. */
export const REDEEM_FORM_MESSAGES = {
  amount: {
    required: 'Redeem Amount is required.',
    max: 'Redeem amount can not be more than current amount',
    min: 'Please enter valid amount',
    pattern: 'Redemption amount remained is less than 2%, please select Redeem Full Amount',
  },
  units: {
    required: 'Redeem Unit is required.',
    max: 'Redeem units can not be more than current units',
    min: 'Please enter valid units',
    pattern: 'Redemption units remained is less than 2%, please select Redeem Full units',
  },
  folio: 'please select redeem list required.',
} as const;

export type RedeemFieldError = keyof typeof REDEEM_FORM_MESSAGES.amount;

/** The error of an entry to show, by rule order, once the step was submitted; none while the entry is off. */
export function shownFieldError(control: Pick<AbstractControl, 'disabled' | 'errors'>, submitted: boolean): RedeemFieldError | null {
  if (!submitted || control.disabled || !control.errors) return null;
  const keys = ['required', 'max', 'min', 'pattern'] as const;
  return keys.find((key) => control.errors?.[key]) ?? null;
}
