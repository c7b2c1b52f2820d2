/*
 * Pins the arithmetic of the redemption form at its borders: cutting and rounding, the limits on
 * amount and units, the conversion between the two, and the choice of the error to show. Most
 * cases call the rules directly with typed text and a folio's figures. One runs the amount
 * validator inside a real Angular control, to show that it follows a change of folio.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  amountError,
  cutDecimals,
  isFullValue,
  maxRedeemAmtValidator,
  redeemFigures,
  roundToThreeDecimals,
  shownFieldError,
  unitError,
} from './redeem-form-rules';

describe('cutting', () => {
  // Cutting does not round, so 10.125 gives 10.12. A fraction is padded to full length, but
  // dropped when all its digits are zero.
  it.each([
    ['12,345.6789', 3, '12345.678'],
    ['10.5', 2, '10.50'],
    ['10.000', 2, '10'],
    ['10.125', 2, '10.12'],
    ['1,234.56', 0, '1234'],
    ['', 2, ''],
  ])('%s to %i decimals is %s', (value, decimals, cut) => expect(cutDecimals(value, decimals)).toBe(cut));

  // A half goes up: 0.0005 × 1000 + 0.5 is 1, which gives 0.001.
  it.each([
    [12345.6785, 12345.679],
    [0.0005, 0.001],
    [9.9994, 9.999],
  ])('rounds %s to three decimals as %s', (value, rounded) => expect(roundToThreeDecimals(value)).toBe(rounded));
});

describe('the amount limit of a folio worth 10000', () => {
  // The refused band starts at 98 % of 10000, so 9800 is in it while 9799.99 leaves 200.01 and
  // passes; the full 10000 passes too. Empty text parses to NaN, which fails each comparison and
  // leaves the entry to the required rule.
  it.each([
    ['9800', 'pattern'],
    ['9799.99', null],
    ['10000', null],
    ['10000.01', 'max'],
    ['0.5', 'min'],
    ['0', 'min'],
    ['', null],
  ])('%s gives %s', (typed, error) => expect(amountError(typed, 10000)).toBe(error));

  // The band starts near 12098.76, so an entry short by just 0.008 still falls in it.
  it('a folio worth 12345.678: 12345.67 leaves less than 2 %, the full value passes and ticks "Redeem All"', () => {
    expect(amountError('12345.67', 12345.678)).toBe('pattern');
    expect(amountError('12345.678', 12345.678)).toBeNull();
    expect([isFullValue('12345.678', 12345.678), isFullValue('12345.67', 12345.678)]).toEqual([true, false]);
  });

  // The validator gets a function, not the figures, so the reassigned variable is seen. The
  // control can't notice that change itself, hence the explicit re-validation: 9900 is above 98 %
  // of 10000 but far below 98 % of 50000.
  it('reads the folio figures when it runs', () => {
    let figures = { selectedRedeemAmount: 10000, selectedRedeemUnit: 100 };
    const control = new FormControl('9900', { validators: maxRedeemAmtValidator(() => figures) });
    expect(control.errors).toEqual({ pattern: true });
    figures = { selectedRedeemAmount: 50000, selectedRedeemUnit: 500 };
    control.updateValueAndValidity();
    expect(control.errors).toBeNull();
  });
});

describe('the units limit of a folio of 100 units', () => {
  // Units are cut to three decimals before the limits apply, so 0.0009 becomes 0 and is too small.
  it.each([
    ['98', 'pattern'],
    ['97.999', null],
    ['100', null],
    ['100.001', 'max'],
    ['0', 'min'],
    ['0.0009', 'min'],
  ])('%s gives %s', (typed, error) => expect(unitError(typed, 100)).toBe(error));
});

describe('the figures a redemption carries', () => {
  // One unit is worth 25 here. The conversion starts from the entry cut to three decimals, though
  // the entry itself is returned with two: 10.125 units give 253.125, cut to 253.12, whereas 10.12
  // units would give 253.
  const folio = { selectedRedeemAmount: 10000, selectedRedeemUnit: 400 };
  it.each([
    ['Amount', '2500', { redeemAmount: '2500', units: '100' }],
    ['Amount', '1234.567', { redeemAmount: '1234.56', units: '49.38' }],
    ['Units', '10.125', { redeemAmount: '253.12', units: '10.12' }],
    ['Units', '400', { redeemAmount: '10000', units: '400' }],
    ['Amount', '0.3', { redeemAmount: '0.30', units: '0.01' }],
  ] as const)('%s mode, %s typed', (mode, typed, figures) => expect(redeemFigures(mode, typed, folio)).toEqual(figures));

  it('gives zero figures for a folio without value instead of dividing by zero', () => {
    expect(redeemFigures('Amount', '100', { selectedRedeemAmount: 0, selectedRedeemUnit: 0 })).toEqual({ redeemAmount: '100', units: '0' });
  });
});

describe('the entry error shown on the amount step', () => {
  // Plain objects can stand in for controls because the function reads just `disabled` and
  // `errors`. Its fixed rule order, not the order of the keys, picks the error.
  it.each([
    ['not yet submitted', { disabled: false, errors: { required: true } }, false, null],
    ['an entry that is off', { disabled: true, errors: { required: true } }, true, null],
    ['no error', { disabled: false, errors: null }, true, null],
    ['one error', { disabled: false, errors: { pattern: true } }, true, 'pattern'],
    ['required before the limits', { disabled: false, errors: { max: true, required: true } }, true, 'required'],
    ['max before min', { disabled: false, errors: { min: true, max: true } }, true, 'max'],
    ['an error without a message', { disabled: false, errors: { email: true } }, true, null],
  ] as const)('%s', (_name, control, submitted, shown) => expect(shownFieldError(control, submitted)).toBe(shown));
});
