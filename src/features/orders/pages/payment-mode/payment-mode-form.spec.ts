/*
 * Checks the two places where these forms depend on something outside a control's own value: the
 * mode behind the UPI rule, and the signals read from a form.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { PaymentMode } from '../../payment-mode-rules';
import { bankForm, formSignal, upiRule } from './payment-mode-form';

describe('the payment-mode forms', () => {
  it('asks for a valid UPI id only while the mode is UPI', () => {
    let mode: PaymentMode | null = 'netbanking';
    const form = bankForm(upiRule(() => mode));
    const upi = form.controls.payment.controls.upi;
    expect(upi.valid).toBe(true);
    mode = 'upi';
    // The mode is a plain variable the control cannot watch, so the rule sees the change only when
    // validation is run again.
    upi.updateValueAndValidity();
    expect(upi.errors).toEqual({ required: true });
    upi.setValue('not an id');
    expect(upi.valid).toBe(false);
    upi.setValue('asha.rao@okhdfc');
    expect(upi.valid).toBe(true);
  });

  it('follows a chosen account even when the form stays as valid as it was', () => {
    TestBed.runInInjectionContext(() => {
      const form = bankForm(upiRule(() => 'netbanking'));
      // With consent disabled and the mode on net banking, the account alone decides validity.
      form.controls.consent.disable();
      const chosen = formSignal(form, () => form.controls.payment.controls.bank.value);
      const valid = formSignal(form, () => form.valid);
      expect([chosen(), valid()]).toEqual([null, false]);
      form.controls.payment.controls.bank.setValue('B1');
      expect([chosen(), valid()]).toEqual(['B1', true]);
      // Valid stays true from B1 to B2, so a signal that followed only the status value would
      // still give B1.
      form.controls.payment.controls.bank.setValue('B2');
      expect([chosen(), valid()]).toEqual(['B2', true]);
    });
  });
});
