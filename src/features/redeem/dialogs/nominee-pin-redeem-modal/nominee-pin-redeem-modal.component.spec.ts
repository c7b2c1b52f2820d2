/*
 * Checks the nominee OTP rules and the sheet's class without rendering a template. The rule
 * functions are called directly with tables of values. For the sheet, setUp builds an instance on
 * mocked services with a queue of verification answers; the tests then drive its methods and look
 * at the fail counter, the toasts and the value it closes with. Answers are used up in order, so a
 * test lists them in the order its verifications run.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { maskMobile, nomineeVerifyRefusal } from './nominee-otp-rules';
import { NomineePinRedeemModalComponent } from './nominee-pin-redeem-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

const WRONG = { status: { statusCode: 400, statusMessage: 'OTP Failed! Please enter the correct OTP.' } };
/**
 * Refused with the same status code as WRONG but without the "OTP Failed!" text, so it is shown to
 * the user and leaves the fail counter alone.
 */
const EXPIRED = { status: { statusCode: 400, statusMessage: 'OTP expired. Please request a new one.' } };
const VERIFIED = { status: { statusCode: 200, statusMessage: 'Nominee details verified' } };

function setUp(answers: unknown[]) {
  // Takes the next answer off the front of the array. Once the array is empty the call resolves to
  // undefined, which nomineeVerifyRefusal turns into the general error message.
  const get = vi.fn(async () => answers.shift());
  const updateNomineeDetails = vi.fn(async () => ({ status: { statusCode: 200, statusMessage: 'OTP sent to your registered mobile number' } }));
  const dismiss = vi.fn(async () => true);
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { get } },
      { provide: REDEMPTION_CHECKS, useValue: { updateNomineeDetails } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: AutoReadOtpService, useValue: { retrivedOTP: '123456' } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The constructor and field initialisers call inject, so they need an injection context. No view
  // is created, which leaves webpin undefined and its optional calls without effect.
  const sheet = TestBed.runInInjectionContext(() => new NomineePinRedeemModalComponent());
  // Stands in for Angular's input binding, which does not happen for an instance made with new.
  Object.assign(sheet, {
    title: 'Nominee Verification',
    folioNo: '911004',
    verifyRes: { mobileNumber: '9876543210', response: 'RESP', token: 'TOKEN' },
    reqData: { folioNo: '911004', product: 'kivora', externalPortfolio: false, schemeId: 7 },
  });
  return { sheet, get, updateNomineeDetails, dismiss, toast };
}

describe('the nominee OTP sheet', () => {
  it.each([
    ['9876543210', '******3210'],
    ['4321', '4321'],
    ['', ''],
    [undefined, ''],
  ])('shows %s as %s', (number, shown) => expect(maskMobile(number)).toBe(shown));

  // A status code given as the string '200' passes because it is compared as a number. Without a
  // statusMessage the dropOffPoint text is used, and an answer without a status gives the general
  // message.
  it.each([
    [VERIFIED, null],
    [{ status: { statusCode: '200' } }, null],
    [WRONG, 'OTP Failed! Please enter the correct OTP.'],
    [{ status: { statusCode: 500, dropOffPoint: 'Try later' } }, 'Try later'],
    [null, 'Server request failed. Please try again.'],
  ])('reads the verification answer %j', (answer, refusal) => expect(nomineeVerifyRefusal(answer)).toBe(refusal));

  it('verifies on the sixth digit with the answer it opened with, and closes with yes', async () => {
    const { sheet, get, dismiss } = setUp([VERIFIED]);
    sheet.onOtpChange('12345');
    expect(get).not.toHaveBeenCalled();
    sheet.onOtpChange('123456');
    // onOtpChange does not return the promise of verify, so the test lets the pending promise
    // callbacks run before it looks at the results.
    await new Promise((resolve) => setTimeout(resolve));
    expect(get).toHaveBeenCalledWith('dlppl/cas/verifyUpdateNomineeOTP', { response: 'RESP', request: null, enteredOtp: '123456', token: 'TOKEN', folioNo: '911004' });
    expect(dismiss).toHaveBeenCalledWith({ yes: true });
    expect(sheet.autoReadOtp.retrivedOTP).toBe('');
  });

  // The resend is on offer while the counter is exactly 1. Here the counter goes 1 after the wrong
  // OTP, stays 1 after the expired one, becomes 2 with the resend and 3 with the next wrong OTP.
  it('offers the one resend from the first wrong OTP until the next resend or wrong OTP', async () => {
    const { sheet, updateNomineeDetails, toast, dismiss } = setUp([WRONG, EXPIRED, WRONG, WRONG]);
    sheet.otp.setValue('111111');
    const shown: boolean[] = [];
    await sheet.verify();
    shown.push(sheet.otpFailCount() === 1);
    sheet.otp.setValue('111111');
    await sheet.verify();
    shown.push(sheet.otpFailCount() === 1);
    await sheet.resend();
    shown.push(sheet.otpFailCount() === 1);
    // The resend emptied the control, and verify returns at once for an invalid entry, so the
    // digits must be entered again.
    sheet.otp.setValue('111111');
    await sheet.verify();
    shown.push(sheet.otpFailCount() === 1);
    expect(shown).toEqual([true, true, false, false]);
    expect(updateNomineeDetails).toHaveBeenCalledWith({ folioNo: '911004', product: 'kivora', externalPortfolio: false, schemeId: 7 });
    expect(toast.show.mock.calls.map(([message]) => message)).toEqual([
      'OTP Failed! Please enter the correct OTP.',
      'OTP expired. Please request a new one.',
      'OTP sent to your registered mobile number',
      'OTP Failed! Please enter the correct OTP.',
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes with no from the close icon', () => {
    const { sheet, dismiss } = setUp([]);
    sheet.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ yes: false });
  });
});
