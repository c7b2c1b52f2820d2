/*
 * Drives the OTP sheet's class directly, with stub services and fake timers, and checks what it
 * sends, when it closes and which contact it reports. setUp builds the sheet and hands back the
 * recorded request bodies and the spies. No template is rendered, so a test sets its remaining
 * inputs, calls ngOnInit itself and then moves time on by 200 ms, which covers the answer and the
 * work the sheet delays by 100 ms. Cases run as a purchase unless they set fromPurchase to false.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
import { RedeemModalComponent } from './redeem-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

const OWN = '9876543210';
const EVENT = [{ name: 'Type', value: 'Equity' }];

/**
 * Builds one sheet with the given registrar contacts; verifyFails makes the OTP service turn down
 * every code. The returned `sent` array is live, so it grows with each later request.
 */
function setUp(contacts: { rtaMobileNo?: string; rtaEmailId?: string }, verifyFails = false) {
  const sent: Record<string, unknown>[] = [];
  const otp = {
    generateRedeemOTP: vi.fn(async (body: Record<string, unknown>) => {
      // Pushing before building the answer numbers the references from one: the first request gets
      // R1, the second R2.
      sent.push(body);
      return { refId: `R${sent.length}` };
    }),
    verifyRedeemOTP: vi.fn(async () => {
      // Rejects with a plain string because the sheet shows String(error); an Error object would
      // put "Error: " in front of the expected text.
      if (verifyFails) throw 'Invalid OTP. Please enter the correct OTP.';
      return { verified: true };
    }),
    getOtpUserdetials: vi.fn(),
  };
  const dismiss = vi.fn(async () => true);
  const moengage = { trackIteractiveEvent: vi.fn() };
  const adobe = { trackActionMobile: vi.fn() };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AUTHENTICATION_OTP, useValue: otp },
      { provide: CacheService, useValue: { user: { mobileNumber: OWN, email: 'own@example.in' } } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { logAnalyticsEvent: vi.fn() } },
      { provide: MoengageService, useValue: moengage },
      { provide: AutoReadOtpService, useValue: { appHash: 'HASH', retrivedOTP: '', startWatching: vi.fn() } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The class uses inject() in its field initialisers, so it has to be created inside an injection
  // context. Without a rendered view its view queries stay undefined.
  const sheet = TestBed.runInInjectionContext(() => new RedeemModalComponent());
  // Inputs are plain fields, so they can be assigned after construction, but this must happen
  // before ngOnInit reads them.
  Object.assign(sheet, { fromPurchase: true, eventData: EVENT, ...contacts });
  return { sheet, sent, otp, dismiss, moengage, adobe, toast };
}

describe('the purchase OTP sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the first OTP at once to the registrar number, then from the second resend on also to the e-mail, and verifies as the e-mail', async () => {
    const { sheet, sent, dismiss, adobe, moengage } = setUp({ rtaMobileNo: '9800000001', rtaEmailId: 'rta@example.in' });
    sheet.ngOnInit();
    // Runs past the 100 ms delay, so purchaseGetOtp is tracked before the resends below; the order
    // checked at the end depends on it.
    await vi.advanceTimersByTimeAsync(200);
    await sheet.requestOtp(true);
    await sheet.requestOtp(true);
    // Each request picks its contacts from the counter before that request is counted: 3 for the
    // first OTP, 3 for resend one, 2 for resend two. Only the last is at most 2, so only it
    // carries the e-mail.
    expect(sent.map((body) => [body['mobileNumber'], body['emailId'], body['investmentPayment']])).toEqual([
      ['9800000001', undefined, true],
      ['9800000001', undefined, true],
      ['9800000001', 'rta@example.in', true],
    ]);
    expect([sheet.attemptLeft(), sheet.shownContact()]).toEqual([1, 'rta@example.in']);
    // Five digits leave the control invalid, so no verification starts; the sixth digit below
    // triggers it.
    sheet.onOtpChange('12345');
    expect(dismiss).not.toHaveBeenCalled();
    sheet.onOtpChange('123456');
    // Advancing by zero lets the pending promise steps of the verification finish without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledWith({ yes: true, authenticationMethod: 'EMAIL', authenticationValue: 'rta@example.in' });
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('Payment Verify OTP', [...EVENT, { name: 'OTP Verification (Y/N)', value: 'Y' }]);
    // Compares the action names alone, in call order: one first send, two resends, one
    // verification.
    expect(adobe.trackActionMobile.mock.calls.map((call) => call[0])).toEqual(['purchaseGetOtp', 'purchaseResendOtp', 'purchaseResendOtp', 'purchaseVerifyOtp']);
  });

  it('without a registrar number: the own number carries the e-mail from the first OTP; a failed verification keeps the sheet open', async () => {
    const { sheet, sent, dismiss, moengage, toast } = setUp({ rtaMobileNo: '', rtaEmailId: 'rta@example.in' }, true);
    sheet.ngOnInit();
    await vi.advanceTimersByTimeAsync(200);
    // The empty registrar number makes the sheet fall back to the cached customer number, and on
    // that path the e-mail goes along even with the counter at 3.
    expect(sent[0]).toMatchObject({ mobileNumber: OWN, emailId: 'rta@example.in', investmentPayment: true, appHash: 'HASH' });
    sheet.onOtpChange('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('Invalid OTP. Please enter the correct OTP.');
    // The event still goes out on a failure, with flag N placed after the opener's own attributes.
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('Payment Verify OTP', [...EVENT, { name: 'OTP Verification (Y/N)', value: 'N' }]);
  });

  it('ignores a resend while a request is on its way', async () => {
    const { sheet, otp } = setUp({ rtaMobileNo: '9800000001', rtaEmailId: '' });
    sheet.ngOnInit();
    // ngOnInit has already marked the sheet busy before its first await, so this call returns at
    // once and the service sees one request.
    void sheet.requestOtp(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(otp.generateRedeemOTP).toHaveBeenCalledTimes(1);
  });

});

describe('the folio OTP sheet of the other flows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Redeem', false],
    ['SWP', false],
    ['STP', true],
    ['SWITCH', true],
    [undefined, true],
  ])('from %s verifies on the sixth digit: %s', async (from, atOnce) => {
    const { sheet, otp } = setUp({ rtaMobileNo: '9800000001', rtaEmailId: '' });
    // Overrides the purchase default of setUp; the table then varies only the flow name, including
    // a missing one.
    Object.assign(sheet, { fromPurchase: false, redemmptionFrom: from });
    sheet.ngOnInit();
    await vi.advanceTimersByTimeAsync(200);
    sheet.onOtpChange('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(otp.verifyRedeemOTP).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    // Redeem and SWP wait for an explicit verify call. The count of one after this line also
    // proves that the other flows did not verify twice.
    if (!atOnce) await sheet.verify();
    expect(otp.verifyRedeemOTP).toHaveBeenCalledTimes(1);
    expect(otp.verifyRedeemOTP).toHaveBeenCalledWith({ refId: 'R1', otp: '123456', mobileNumber: '9800000001', investmentPayment: false });
  });

  it('after the fifth resend, which went with the e-mail, reports the e-mail the OTP reached', async () => {
    const { sheet, sent, dismiss } = setUp({ rtaMobileNo: '9800000001', rtaEmailId: 'rta@example.in' });
    Object.assign(sheet, { fromPurchase: false, redemmptionFrom: 'Redeem' });
    sheet.ngOnInit();
    await vi.advanceTimersByTimeAsync(200);
    // Each resend is awaited, because an overlapping one would be ignored as busy. They go out
    // with the counter at 3, 2, 1, 0 and -1.
    for (let resend = 0; resend < 5; resend++) await sheet.requestOtp(true);
    // Index 5 is the fifth resend, since index 0 is the first OTP. The counter has already wrapped
    // to 3, a value at which a new request would go without the e-mail, so the channel must come
    // from the recorded target.
    expect([sheet.attemptLeft(), sent[5]['emailId']]).toEqual([3, 'rta@example.in']);
    sheet.onOtpChange('123456');
    await sheet.verify();
    expect(dismiss).toHaveBeenCalledWith({ yes: true, authenticationMethod: 'EMAIL', authenticationValue: 'rta@example.in' });
  });

  it('a failed first request leaves no OTP to verify and the counter at three', async () => {
    const { sheet, otp, toast } = setUp({ rtaMobileNo: '9800000001', rtaEmailId: '' });
    // Only the next call rejects, so it has to be set up before ngOnInit sends the first request.
    otp.generateRedeemOTP.mockRejectedValueOnce('Unable to send the OTP. Please try again.');
    sheet.ngOnInit();
    await vi.advanceTimersByTimeAsync(200);
    sheet.onOtpChange('123456');
    await sheet.verify();
    // With no successful send there is no recorded target, so both the sixth digit and the
    // explicit verify stop at the guard, and no countdown has begun.
    expect([otp.verifyRedeemOTP.mock.calls.length, sheet.attemptLeft(), sheet.countdownRunning()]).toEqual([0, 3, false]);
    expect(toast.show).toHaveBeenCalledWith('Unable to send the OTP. Please try again.');
  });
});
