/*
 * Drives the sheets as plain objects: each is created in an injection context and its methods are
 * called directly, so no template is rendered and the OTP entry query stays undefined. The
 * services at the edges are stubs, while BusyService and CacheService are the real ones. Results
 * are read from the dismiss stub, where the sheets' close function ends up. Fake timers stand in
 * for the payment delay and also serve to flush pending promises.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { GOOGLE_SIGN_IN } from '@core/platform/google-sign-in';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { UserService } from '../services/user.service';
import { BIOMETRIC_OTP } from '@features/kyc/kyc.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
import {
  BIOMETRIC_ON_MESSAGE,
  BiometricPinModalComponent,
} from './biometric-pin-modal/biometric-pin-modal.component';
import { AccountBlockedModal } from './account-blocked-modal/account-blocked-modal.component';
import { EmailVerifyModalComponent } from './email-verify-modal/email-verify-modal.component';
import { QuickSignupModal } from './quick-signup-modal/quick-signup-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

describe('sign-in dialogs', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let biometricOtp: {
    generateBiometricOTP: ReturnType<typeof vi.fn>;
    verifyBiometricOTP: ReturnType<typeof vi.fn>;
  };
  let authOtp: {
    generateRedeemOTP: ReturnType<typeof vi.fn>;
    verifyRedeemOTP: ReturnType<typeof vi.fn>;
    getOtpUserdetials: ReturnType<typeof vi.fn>;
  };
  let customerRegistration: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must be active before a sheet is initialised, or the delayed first mandate OTP would wait on
    // the real clock.
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    // The OTP requests succeed by default, while verifyBiometricOTP has no answer: a test that
    // gets that far must supply one.
    biometricOtp = {
      generateBiometricOTP: vi.fn().mockResolvedValue({ refId: 'B1' }),
      verifyBiometricOTP: vi.fn(),
    };
    authOtp = {
      generateRedeemOTP: vi.fn().mockResolvedValue({ refId: 'R1' }),
      verifyRedeemOTP: vi.fn().mockResolvedValue({}),
      getOtpUserdetials: vi.fn(),
    };
    customerRegistration = vi.fn().mockResolvedValue({ status: { statusCode: 200 } });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn(), markForCheck: vi.fn() } },
        { provide: BIOMETRIC_OTP, useValue: biometricOtp },
        { provide: AUTHENTICATION_OTP, useValue: authOtp },
        // No order is being paid for: the mandate sheet has no amount to show.
        { provide: ORDER_IN_PROGRESS, useValue: { isContentScrolled: false, addToBuyList: vi.fn(), payableAmount: () => null } },
        { provide: UserService, useValue: { customerRegistration } },
        { provide: GOOGLE_SIGN_IN, useValue: {} },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: ToastService, useValue: { show: vi.fn(), closeToast: vi.fn() } },
        {
          provide: AutoReadOtpService,
          useValue: { appHash: 'HASH', retrivedOTP: '', startWatching: vi.fn() },
        },
        { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
        { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
      ],
    });
    // The sheets copy these contacts into their forms in ngOnInit, so the user has to be in the
    // cache before that call. beforeEach sets it afresh, because a test may change the object.
    TestBed.inject(CacheService).user = new User({
      mobileNumber: '9876543210',
      email: 'asha@example.in',
      fullname: 'Asha Rao',
    });
  });

  afterEach(() => vi.useRealTimers());

  it('biometric OTP: opens with an OTP for the switch and verifies once although the sixth digit and the button both ask', async () => {
    let answer!: (value: unknown) => void;
    // Left unresolved on purpose: while the first verification is pending, the second call has to
    // be stopped by the in-flight flag. An immediate answer would not prove that.
    biometricOtp.verifyBiometricOTP.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sheet = TestBed.runInInjectionContext(() => new BiometricPinModalComponent());
    sheet.biometricOpted = true;
    sheet.ngOnInit();
    // Lets the first send finish. Until it has, the in-flight flag is set and the sixth digit
    // would be ignored.
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.message).toBe(BIOMETRIC_ON_MESSAGE);
    expect(biometricOtp.generateBiometricOTP).toHaveBeenCalledWith({
      mobileNumber: '9876543210',
      appHash: 'HASH',
      biometricEnable: true,
      biometricDisable: false,
    });
    sheet.onOtpChange('123456');
    // Stands for the tap on the button. It returns at once, because the verification started by
    // the sixth digit is still pending.
    await sheet.verify();
    expect(biometricOtp.verifyBiometricOTP).toHaveBeenCalledTimes(1);
    // Only now does the verification succeed; the flush after it lets the sheet go on to close.
    answer({});
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledWith({ yes: true });
  });

  // biometricOpted keeps its default, false. The message is set synchronously in ngOnInit, so no
  // timer has to advance before it is read.
  it('biometric OTP: switching off names the masked number', () => {
    const sheet = TestBed.runInInjectionContext(() => new BiometricPinModalComponent());
    sheet.ngOnInit();
    expect(sheet.message).toBe(
      'Biometric authentication is disabled. Enter the OTP sent to your registered mobile number ******3210 to proceed.',
    );
  });

  it('mandate OTP: the authentication returned is the mobile number the OTP went to, after any number of resends', async () => {
    const sheet = TestBed.runInInjectionContext(() => new EmailVerifyModalComponent());
    sheet.fromPayment = true;
    sheet.ngOnInit();
    // Exactly the payment delay: it fires the first request and lets it complete, so the resends
    // below are not dropped as in flight.
    await vi.advanceTimersByTimeAsync(500);
    await sheet.requestOtp(true);
    await sheet.requestOtp(true);
    // The first OTP leaves 3 attempts, and the two resends take that to 2 and then 1.
    expect(sheet.attemptLeft).toBe(1);
    sheet.onOtpChange('123456');
    await sheet.verify();
    expect(authOtp.verifyRedeemOTP.mock.calls[0][0]).toMatchObject({
      emailId: null,
      emailVerification: false,
      mandatePayment: true,
    });
    expect(dismiss).toHaveBeenCalledWith({
      yes: true,
      authenticationMethod: 'MOBILE_NUMBER',
      authenticationValue: '9876543210',
    });
  });

  it('e-mail OTP: a verified OTP registers again with the edited address and the referral code, once', async () => {
    const sheet = TestBed.runInInjectionContext(() => new EmailVerifyModalComponent());
    sheet.isFromExternalEmail = true;
    sheet.employeeReferralCode = 'REF12345678901234';
    sheet.ngOnInit();
    // Differs from the cached address, so the checks below can tell which of the two was sent. It
    // has to be a valid address, or requestOtp returns without sending.
    sheet.form.controls.emailId.setValue('asha.rao@example.in');
    await sheet.requestOtp(false);
    expect(authOtp.generateRedeemOTP).toHaveBeenCalledWith(
      expect.objectContaining({ emailId: 'asha.rao@example.in', emailVerification: true }),
    );
    sheet.onOtpChange('123456');
    // Both calls start before either is awaited. The first sets the flag before its first await,
    // so the second returns without sending anything.
    await Promise.all([sheet.verify(), sheet.verify()]);
    expect(authOtp.verifyRedeemOTP).toHaveBeenCalledTimes(1);
    // This is the same object the verification stub received, and stubs keep references. The otp
    // and refId are therefore gone from that recorded call too and could not be checked there at
    // this point.
    const registration = customerRegistration.mock.calls[0][0];
    expect(registration).toMatchObject({
      emailId: 'asha.rao@example.in',
      emailSource: 1,
      name: 'Asha Rao',
      employeeReferralCode: 'REF12345678901234',
    });
    expect(registration).not.toHaveProperty('otp');
    expect(registration).not.toHaveProperty('refId');
    // The flag changes but the cached address does not: the edited one went out with the
    // registration only.
    expect(TestBed.inject(CacheService).user).toMatchObject({
      email: 'asha@example.in',
      isEmailVerificationDone: true,
    });
    expect(dismiss).toHaveBeenCalledWith({ yes: true });
  });

  // The sheets are passed as functions, not instances, because their constructors call inject and
  // must run inside the injection context opened in the test body.
  it.each([
    ['the account-blocked sheet', (): unknown => new AccountBlockedModal()],
    ['the quick sign-up sheet', (): unknown => new QuickSignupModal()],
  ])('%s closes the toast that would lie over its choices', (_sheet, create) => {
    TestBed.runInInjectionContext(create);
    expect(TestBed.inject(ToastService).closeToast).toHaveBeenCalledTimes(1);
  });

  it('biometric sheet: resends count 3, 2, 1, 0, -1, then 3 again', async () => {
    const sheet = TestBed.runInInjectionContext(() => new BiometricPinModalComponent());
    sheet.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // The first value is taken after the opening OTP, which is not a resend and leaves the count
    // at 3.
    const shown = [sheet.attemptLeft];
    // Five resends give 2, 1, 0, -1 and 3. The count goes one below zero before it starts over, so
    // code reading it must expect -1.
    for (let i = 0; i < 5; i++) {
      await sheet.send(true);
      shown.push(sheet.attemptLeft);
    }
    expect(shown).toEqual([3, 2, 1, 0, -1, 3]);
  });
});
