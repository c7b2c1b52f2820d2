/*
 * Drives LoginPage as a bare class: the template is not rendered, ngOnInit is called by hand, and
 * the view children stay undefined. Services are replaced by mocks, while the real CacheService
 * holds the customer record that the page reads and rewrites. Fake timers carry a test through the
 * hand-off delay and let pending promises settle. A test has to prepare the cached customer and
 * the mocked answers before it opens the page, because entry reads the record at once and may
 * already request an OTP.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { KEY_VALUE_STORE } from '@core/platform/key-value-store';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import { UserService } from '../../services/user.service';
import { HAND_OFF_DELAY_MS, LoginPage } from './login.page';

/**
 * The flags that decide the way on; the helper below fills in the rest of the answer.
 */
interface Verification {
  existingCustomer: boolean;
  existingDevice: boolean;
  mPinExists: boolean;
}

describe('LoginPage', () => {
  let query: BehaviorSubject<ParamMap>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let user: Record<string, ReturnType<typeof vi.fn>>;
  let cache: CacheService;

  // Prepares both backend answers of one verification. The status fields are spread last, so a
  // test can add to or override the successful default. Only an existing customer gets an oskId.
  function verification(
    answer: Verification,
    status: Record<string, unknown> = { activeStatus: 'active' },
  ): void {
    user['customerVerification'].mockResolvedValue({
      ...answer,
      oskId: answer.existingCustomer ? 'OSK1' : '',
      appCode: '',
      biometricEnabled: false,
    });
    user['verifyActiveStatus'].mockResolvedValue({ status: 'success', ...status });
  }

  // The page's fields call inject(), which needs an injection context. The BehaviorSubject emits
  // on subscription, so the query has been handled by the time this returns, up to the first
  // awaited call or the hand-off delay.
  function open(params: Record<string, string> = {}): LoginPage {
    query = new BehaviorSubject(convertToParamMap(params));
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    navigateRoot = vi.fn().mockResolvedValue(true);
    toast = vi.fn();
    // Only generateOTP answers by default; a test that reaches another call supplies its answer.
    // directGenerateOtpService is false, so the page stays out of on-call mode.
    user = {
      customerVerification: vi.fn(),
      verifyActiveStatus: vi.fn(),
      generateOTP: vi.fn().mockResolvedValue({ refId: 'REF1', directGenerateOtpService: false }),
      verifyOTP: vi.fn(),
      sendOtpOnVoice: vi.fn(),
    };
    const values = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KEY_VALUE_STORE,
          useValue: {
            // A missing key reads as null, not as the undefined that Map returns.
            get: async (key: string) => values.get(key) ?? null,
            set: async (key: string, value: string) => void values.set(key, value),
            remove: async (key: string) => void values.delete(key),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, because open() assigns the query only after these providers are set up. A
            // plain property would hold undefined, or the subject of the preceding test.
            get queryParamMap() {
              return query;
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AuthService, useValue: { refreshToken: vi.fn().mockResolvedValue(true) } },
        { provide: UserService, useValue: user },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: ToastService, useValue: { show: toast } },
        {
          provide: AutoReadOtpService,
          useValue: { appHash: '', retrivedOTP: '', startWatching: vi.fn() },
        },
        {
          provide: MoengageService,
          useValue: { trackIteractiveEvent: vi.fn(), updateMOEAppStatus: vi.fn() },
        },
        { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
        { provide: DEVICE_PLATFORM, useValue: { platform: 'web' } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
        // The profile prefetch of a signed-in customer: answered, unread here.
        {
          provide: PROFILE_PREFETCH,
          useValue: { getKycPersonalDetails: vi.fn(async () => null), getKycFinancialDetails: vi.fn(async () => null), getBankDetails: vi.fn(async () => null) },
        },
      ],
    });
    // The same instance that the page injects, so a record set here is the one it works on.
    cache = TestBed.inject(CacheService);
    // A previous customer of this phone, with an MPIN on a known device.
    cache.user = new User({
      mobileNumber: '9876543210',
      oskId: 'OSK0',
      isExistingUser: true,
      isPinSet: true,
      existingDevice: true,
    });
  });

  afterEach(() => vi.useRealTimers());

  // Both arrivals must decide alike. A hand-off fills the number in without an event and verifies
  // after the delay; setting the control as if typed starts the verification immediately.
  describe.each([
    ['a partner hand-off', (number: string) => open({ num: number, cid: 'partner1' })],
    ['a typed number', (number: string) => open().form.controls.mobile.setValue(number)],
  ])('%s', (kind, arrive) => {
    it.each<[string, Verification, Record<string, unknown>, 'pin' | 'otp']>([
      [
        'a customer with an MPIN on a known device goes to the MPIN page',
        { existingCustomer: true, existingDevice: true, mPinExists: true },
        {},
        'pin',
      ],
      [
        'the same customer on an unknown device gets an OTP',
        { existingCustomer: true, existingDevice: false, mPinExists: true },
        {},
        'otp',
      ],
      [
        'the same customer with a changed number gets an OTP',
        { existingCustomer: true, existingDevice: true, mPinExists: true },
        { mobileNoUpdated: true },
        'otp',
      ],
      [
        'a new customer gets an OTP',
        { existingCustomer: false, existingDevice: false, mPinExists: false },
        {},
        'otp',
      ],
    ])('%s', async (_case, answer, status, way) => {
      verification(answer, { activeStatus: 'active', ...status });
      // Differs from the cached number, so the record check at the end proves a rewrite.
      arrive('9123456780');
      // The hand-off needs the full delay. The typed number only needs its promises to settle,
      // which the async variant also takes care of.
      await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
      if (way === 'pin') {
        expect(navigateRoot).toHaveBeenCalledWith('/pin', {
          queryParams: { action: 'login' },
          replaceUrl: true,
        });
        expect(user['generateOTP']).not.toHaveBeenCalled();
        // The customer's records are asked for only once the MPIN has signed them in.
        const prefetch = TestBed.inject(PROFILE_PREFETCH) as unknown as Record<string, ReturnType<typeof vi.fn>>;
        for (const fetch of ['getKycPersonalDetails', 'getKycFinancialDetails', 'getBankDetails']) expect(prefetch[fetch]).not.toHaveBeenCalled();
      } else {
        // The OTP way stays on this page and waits for the digits, so nothing navigates yet.
        expect(user['generateOTP']).toHaveBeenCalledTimes(1);
        expect(navigateRoot).not.toHaveBeenCalled();
      }
      // Nothing of the previous customer stays behind (a partner's new customer: see below).
      if (kind === 'a partner hand-off' && !answer.existingCustomer) return;
      // isPinSet describes the customer, not the way taken: with an unknown device or a changed
      // number it is true although an OTP was sent.
      expect(cache.user).toMatchObject({
        mobileNumber: '9123456780',
        isExistingUser: answer.existingCustomer,
        isPinSet: answer.existingCustomer && answer.mPinExists,
        existingDevice: answer.existingDevice,
      });
    });
  });

  it('stops an inactive customer at the number with the gateway’s description', async () => {
    // These flags alone would lead to the MPIN page; the status is checked before that decision
    // and stops both ways.
    verification(
      { existingCustomer: true, existingDevice: true, mPinExists: true },
      { activeStatus: 'INACTIVE', description: 'Deactivated.' },
    );
    open().form.controls.mobile.setValue('9000000001');
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith('Deactivated.');
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(user['generateOTP']).not.toHaveBeenCalled();
  });

  it.each(['forgotMpin', 'signup'])(
    'opened by the MPIN page with %s, a fresh OTP for the held number leads back to setting the MPIN, not to the sign-up',
    async (action) => {
      user['verifyOTP'].mockResolvedValue({});
      // isExistingUser is false on purpose: without the action, a verified OTP would lead this
      // customer to sign-up.
      cache.user = new User({ mobileNumber: '9988776611', oskId: 'OSK3001', isExistingUser: false, isPinSet: action === 'forgotMpin' });
      const page = open({ action });
      // Lets the OTP request from entry finish. While it runs the page counts as busy, and the
      // sixth digit would send no verification.
      await vi.advanceTimersByTimeAsync(0);
      expect(user['generateOTP'].mock.calls[0][0]).toMatchObject({ mobileNumber: '9988776611' });
      expect(user['customerVerification']).not.toHaveBeenCalled();
      // Six digits start the verification by themselves, without a call to verifyOtp.
      page.onOtpChange('123456');
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateRoot).toHaveBeenCalledWith('/pin', { queryParams: { action }, replaceUrl: true });
    },
  );

  it('sends one OTP verification although the sixth digit and "Verify" both ask', async () => {
    let answer!: (value: unknown) => void;
    // The promise executor runs synchronously, so answer is assigned before its use below. Until
    // it is called, the verification stays in flight.
    user['verifyOTP'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Set before opening, because entry copies this flag, and it is what sends action "otp" to
    // sign-up.
    cache.user!.isExistingUser = false;
    const page = open({ action: 'otp' });
    await vi.advanceTimersByTimeAsync(0);
    page.onOtpChange('123456');
    // Returns at the busy check, so awaiting it does not hang on the unanswered first request.
    await page.verifyOtp();
    await page.verifyOtp();
    expect(user['verifyOTP']).toHaveBeenCalledTimes(1);
    answer({});
    await vi.advanceTimersByTimeAsync(0);
    expect(navigateRoot).toHaveBeenCalledWith('/signup', { replaceUrl: true });
    // The busy flag is released and the form still holds the six digits, so a further call sends a
    // second request.
    await page.verifyOtp();
    expect(user['verifyOTP']).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, boolean]>([
    ['a new customer: only the number and the biometric flag, no app status', false, false],
    ['an existing customer: the whole answer and the app status', true, true],
  ])('a partner hand-off for %s', async (_case, existingCustomer, reported) => {
    // A0 and the true isCasFetched mark what a number-only recording must leave alone.
    cache.user = new User({ cid: '', oskId: 'OSK0', appCode: 'A0', isCasFetched: true });
    verification({ existingCustomer, existingDevice: false, mPinExists: false });
    // Replaces the helper's answer, which would give a new customer an empty oskId and so could
    // not show that OSK9 is left out.
    user['customerVerification'].mockResolvedValue({
      existingCustomer,
      existingDevice: false,
      mPinExists: false,
      oskId: 'OSK9',
      appCode: 'A9',
      biometricEnabled: true,
    });
    open({ num: '9123456780', cid: 'partner1' });
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    const moengage = TestBed.inject(MoengageService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect(moengage['updateMOEAppStatus'].mock.calls.length > 0).toBe(reported);
    // For the new customer oskId is neither OSK0 nor OSK9: the page empties it before asking, and
    // the number-only recording never writes the answer's value.
    expect(cache.user).toMatchObject(
      existingCustomer
        ? { mobileNumber: '9123456780', biometricEnabled: true, oskId: 'OSK9', appCode: 'A9', isCasFetched: false }
        : { mobileNumber: '9123456780', biometricEnabled: true, oskId: '', appCode: 'A0', isCasFetched: true },
    );
    expect(user['generateOTP']).toHaveBeenCalledTimes(1);
  });

  it('a partner’s new customer goes on to sign-up after the OTP', async () => {
    // The hand-off leaves these two flags as they are, so reaching sign-up shows that the page
    // follows the fresh answer and not the stored record.
    cache.user = new User({ isExistingUser: true, isPinSet: true });
    verification({ existingCustomer: false, existingDevice: false, mPinExists: false });
    user['verifyOTP'].mockResolvedValue({});
    const page = open({ num: '9123456780', cid: 'partner1' });
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    page.onOtpChange('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigateRoot).toHaveBeenCalledWith('/signup', { replaceUrl: true });
  });

  it('the resend counter runs 2, 1, 0, -1 and starts again at 2', async () => {
    const page = open({ action: 'otp' });
    await vi.advanceTimersByTimeAsync(0);
    // Entry with "otp" has already sent a first OTP, which is not a resend, so the counter still
    // shows 2.
    const shown = [page.attemptLeft()];
    for (let i = 0; i < 5; i++) {
      // Awaited one by one, since a request made while another runs is dropped and would not
      // count. Five resends take 2 to 1, 0, -1, back to 2, then 1.
      await page.requestOtp(true);
      shown.push(page.attemptLeft());
    }
    expect(shown).toEqual([2, 1, 0, -1, 2, 1]);
  });
});
