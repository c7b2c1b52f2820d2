/*
 * Drives the MPIN page class through verifying and setting a PIN, without rendering its template.
 * The cache, the attempt counter and the exit service are real and work on an in-memory store,
 * while the gateway calls, navigation, toasts and the blocked sheet are fakes whose calls are
 * asserted. A test puts a customer in the cache, opens a page with a query action, fills the form
 * controls and calls verify() or setMpin() itself. Lifecycle hooks run only where a test calls
 * them, so the subscriptions that react to typing are absent unless ngOnInit() was called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { KEY_VALUE_STORE } from '@core/platform/key-value-store';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import { RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import { BiometricService } from '../../services/biometric.service';
import { UserService } from '../../services/user.service';
import { MpinAttemptsService } from '../mpin-attempts.service';
import { PinPage } from './pin.page';
import { MemoryKeyValueStore } from '@core/platform/memory-key-value-store';

/** One answer of the MPIN check: right, wrong, or a failed request with its message. */
type Answer = 'right' | 'wrong' | { fails: string };

describe('PinPage', () => {
  // The attempt counts end up here, so a second MpinAttemptsService built on the same store
  // behaves like the app after a restart.
  let store: MemoryKeyValueStore;
  let verifyMPIN: ReturnType<typeof vi.fn>;
  let saveMpin: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let toast: { show: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let blockedSheet: ReturnType<typeof vi.fn>;
  // The page's services hold this same object, so a test can go offline by flipping isNetConnected
  // after setup.
  let api: { isNetConnected: boolean; sendAction: ReturnType<typeof vi.fn> };
  let prepareToken: ReturnType<typeof vi.fn>;
  let cache: CacheService;
  // One object is provided as the route for the whole suite; visit() swaps its query map before
  // each page is built.
  const route: { queryParamMap?: BehaviorSubject<ParamMap> } = {};

  // A failure rejects with a plain string, the message the tests expect to see in the toast. The
  // "right" answer carries cas: true, which the page turns into isCasFetched.
  function answer(kind: Answer): Promise<unknown> {
    if (kind === 'right') return Promise.resolve({ validMPIN: true, oskId: 'OSK1001', cas: true });
    if (kind === 'wrong') return Promise.resolve({ validMPIN: false, oskId: 'OSK1001' });
    return Promise.reject(kind.fails);
  }

  /** A new visit of the page in login mode (`action` as given). */
  function visit(action = 'login'): PinPage {
    // Must be in place before the constructor runs, because the page subscribes to the query map
    // there and takes its mode from the first value.
    route.queryParamMap = new BehaviorSubject(convertToParamMap({ action }));
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context. Built this way it has no view, so the box references stay undefined.
    return TestBed.runInInjectionContext(() => new PinPage());
  }

  // Calls verify() directly instead of waiting out the debounce. Since verify() awaits the
  // gateway's answer and the redirect, the outcome can be asserted as soon as this resolves; only
  // the blocked sheet is left running.
  async function enter(page: PinPage, pin: string): Promise<void> {
    page.form.controls.pin.setValue(pin);
    await page.verify();
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    verifyMPIN = vi.fn();
    saveMpin = vi.fn();
    navigateRoot = vi.fn().mockResolvedValue(true);
    toast = { show: vi.fn(), error: vi.fn() };
    // The sheet stays open for good by default, so nothing that follows its closing adds a toast
    // or a navigation to what a test counts.
    blockedSheet = vi.fn(() => new Promise(() => undefined));
    api = { isNetConnected: true, sendAction: vi.fn() };
    prepareToken = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: { prepareToken } },
        {
          provide: UserService,
          useValue: {
            verifyMPIN,
            saveMpin,
            saveIpAddress: vi.fn().mockResolvedValue({}),
            showBanner: false,
            numberNotVerified: 'Verify the number again',
          },
        },
        {
          provide: BiometricService,
          useValue: {
            isDeviceHasBiometrics: false,
            hasBiometricSecret: vi.fn().mockResolvedValue(false),
          },
        },
        { provide: ModalService, useValue: { accountBlockedModal: blockedSheet } },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: ToastService, useValue: toast },
        { provide: AutoReadOtpService, useValue: { retrivedOTP: '' } },
        {
          provide: MoengageService,
          useValue: { trackIteractiveEvent: vi.fn(), setDefaultUserAttributes: vi.fn() },
        },
        { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
        {
          provide: AdobeService,
          useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() },
        },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: DEVICE_PLATFORM, useValue: { platform: 'web' } },
        // The profile and risk-profile prefetch of a signed-in customer: answered, unread here.
        {
          provide: PROFILE_PREFETCH,
          useValue: { getKycPersonalDetails: vi.fn(async () => null), getKycFinancialDetails: vi.fn(async () => null), getBankDetails: vi.fn(async () => null) },
        },
        { provide: RISK_PROFILE_FETCH, useValue: { getRiskProfiles: vi.fn(async () => []) } },
      ],
    });
    // The user has to be in the cache before a page is created: the constructor reads isPinSet
    // once and keeps it as isPinSetBefore.
    cache = TestBed.inject(CacheService);
    cache.user = new User({
      mobileNumber: '9876543210',
      oskId: 'OSK1001',
      isExistingUser: true,
      isPinSet: true,
    });
  });

  describe('three-strike rule', () => {
    // Columns: the answers in order, the toasts expected, and how often the blocked sheet opens.
    // An attempt is counted before its request is sent, so two failed requests and one wrong
    // answer make three and open the sheet. From the third on, a wrong answer opens the sheet
    // instead of a toast, hence 2 sheets for four. A right answer resets the count: 1, 2, 0, 1, 2
    // never reaches 3.
    it.each<[string, Answer[], string[], number]>([
      ['two wrong answers', ['wrong', 'wrong'], ['Wrong MPIN', 'Wrong MPIN'], 0],
      ['three wrong answers', ['wrong', 'wrong', 'wrong'], ['Wrong MPIN', 'Wrong MPIN'], 1],
      ['four wrong answers', ['wrong', 'wrong', 'wrong', 'wrong'], ['Wrong MPIN', 'Wrong MPIN'], 2],
      [
        'two failed requests, then a wrong answer',
        [
          { fails: 'Network Error. Please try again.' },
          { fails: 'Network Error. Please try again.' },
          'wrong',
        ],
        ['Network Error. Please try again.', 'Network Error. Please try again.'],
        1,
      ],
      [
        'two wrong, a right, two wrong',
        ['wrong', 'wrong', 'right', 'wrong', 'wrong'],
        ['Wrong MPIN', 'Wrong MPIN', 'Wrong MPIN', 'Wrong MPIN'],
        0,
      ],
    ])('%s', async (_case, answers, toasts, sheets) => {
      // One page serves all the answers of a row, so its remembered refused PIN carries over from
      // one to the next.
      const page = visit();
      for (const [i, kind] of answers.entries()) {
        verifyMPIN.mockReturnValueOnce(answer(kind));
        // Each answer must follow a change of the PIN, as typing does.
        await enter(page, String(1000 + i));
      }
      expect(toast.show.mock.calls.map(([message]) => message)).toEqual(toasts);
      expect(blockedSheet).toHaveBeenCalledTimes(sheets);
    });

    // Every visit builds a new page whose own count starts at 0; the total of 3 can only come from
    // the shared attempts service.
    it('keeps the count across visits of the page and across restarts', async () => {
      verifyMPIN.mockImplementation(() => answer('wrong'));
      await enter(visit(), '1111');
      await enter(visit(), '2222');
      // A restart, once the writes have landed: the count comes back from the phone's storage.
      const restart = () => TestBed.runInInjectionContext(() => new MpinAttemptsService());
      // Polls with a new service each time, because an instance that has already read the store
      // could keep answering with an older count.
      await vi.waitFor(async () => expect(await restart().count('9876543210')).toBe(2));
      const restarted = restart();
      // Counts are kept by mobile number, so another customer on the same phone starts at 0.
      expect(await restarted.count('9123456780')).toBe(0);
      await enter(visit(), '3333');
      expect(blockedSheet).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['"Unblock" goes to a fresh OTP sign-in', { action: 'unblock' }, 'otp', []],
      ['"Cancel" shows one more "Wrong MPIN"', { cancel: true }, null, ['Wrong MPIN']],
      ['a tap outside does nothing', undefined, null, []],
    ])('%s', async (_case, data, loginAction, toasts) => {
      // Replaces the sheet that never closes with one that closes at once, handing back this row's
      // data.
      blockedSheet.mockResolvedValue({ data });
      // Two attempts are recorded beforehand, so the single wrong answer below is the third and
      // opens the sheet.
      await TestBed.inject(MpinAttemptsService).add('9876543210');
      await TestBed.inject(MpinAttemptsService).add('9876543210');
      verifyMPIN.mockReturnValue(answer('wrong'));
      await enter(visit(), '1111');
      // verify() does not wait for the sheet. A turn of the timer queue lets the steps after its
      // closing finish before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(toast.show.mock.calls.map(([message]) => message)).toEqual(toasts);
      if (loginAction)
        expect(navigateRoot).toHaveBeenCalledWith('/login', {
          queryParams: { action: loginAction },
        });
      else expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  // The constructor must not ask for the token; ngOnInit() does so exactly once in each mode.
  it.each(['login', 'signup', 'forgotMpin'])(
    'in %s mode, asks for the gateway token as the page opens, before any digit',
    (action) => {
      const page = visit(action);
      expect(prepareToken).not.toHaveBeenCalled();
      page.ngOnInit();
      expect(prepareToken).toHaveBeenCalledTimes(1);
      expect(verifyMPIN).not.toHaveBeenCalled();
      expect(saveMpin).not.toHaveBeenCalled();
      page.ngOnDestroy();
    },
  );

  it('sends one verification at a time and checks a PIN changed meanwhile once the answer is in', async () => {
    // The promise executor runs synchronously, so the resolver is assigned while the mock is being
    // set up, well before it is called.
    let answerFirst!: (value: unknown) => void;
    verifyMPIN
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(answer('wrong'));
    const page = visit();
    page.form.controls.pin.setValue('1111');
    // Not awaited here: it stays pending until answerFirst() is called, and awaiting it would hang
    // the test.
    const first = page.verify();
    // verify() records the attempt asynchronously before it calls the gateway, so the request is
    // not yet visible right after the call.
    await vi.waitFor(() => expect(verifyMPIN).toHaveBeenCalledTimes(1));
    await page.verify();
    page.form.controls.pin.setValue('2222');
    // Dropped because a request is in flight, but 2222 stays in the control. When the first answer
    // arrives, the page compares it with the last PIN sent, 1111, and starts a new check.
    await page.verify();
    expect(verifyMPIN).toHaveBeenCalledTimes(1);
    answerFirst({ validMPIN: false });
    await first;
    // The follow-up check is started without being awaited by the first, so it needs its own wait.
    await vi.waitFor(() => expect(verifyMPIN).toHaveBeenCalledTimes(2));
    expect(verifyMPIN.mock.calls[1][0]).toMatchObject({ mPin: 2222 });
  });

  describe('the boxes after a wrong MPIN', () => {
    // Fake timers must be in place before a page subscribes, since the debounce of the PIN changes
    // runs on them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** What the boxes hand on as the customer types, and the page's 400 ms wait after the last change. */
    async function handOn(page: PinPage, ...values: string[]): Promise<void> {
      for (const value of values) page.onPinChange(value);
      await vi.advanceTimersByTimeAsync(400);
    }

    // Typing 1111 again does change the control on the way, through "1", so verify() runs; it
    // recognises the refused PIN and repeats the toast without a request. That gives two toasts
    // but one attempt. Handing on an unchanged 1111 does not even touch the control.
    it('checks four digits once: key releases that hand on the refused PIN, or the same PIN typed again, send nothing; a new PIN is checked', async () => {
      verifyMPIN.mockReturnValueOnce(answer('wrong')).mockReturnValueOnce(answer('right'));
      const page = visit();
      page.ngOnInit();
      await handOn(page, '1', '11', '111', '1111');
      expect(verifyMPIN).toHaveBeenCalledTimes(1);
      // Keys that change nothing still hand the boxes on.
      await handOn(page, '1111', '1111', '1111');
      await handOn(page, '1', '11', '111', '1111');
      expect(verifyMPIN).toHaveBeenCalledTimes(1);
      expect(toast.show.mock.calls.map(([message]) => message)).toEqual(['Wrong MPIN', 'Wrong MPIN']);
      expect(page.pinAttempts()).toBe(1);
      await handOn(page, '0', '01', '012', '0123');
      expect(verifyMPIN).toHaveBeenCalledTimes(2);
      // The gateway gets an integer, so the text "0123" is sent as 123.
      expect(verifyMPIN.mock.calls[1][0]).toMatchObject({ mPin: 123 });
      expect(navigateRoot).toHaveBeenCalledWith('/application', {});
      page.ngOnDestroy();
    });

    // Only a PIN the gateway answered as wrong is remembered as refused. A failed request says
    // nothing about the PIN, so 1234 must go out a second time.
    it('a PIN whose check failed without an answer is sent again when typed again', async () => {
      // The answers are created on call, not up front: a rejected promise made here would have no
      // handler while the timers advance and would be reported as unhandled.
      verifyMPIN.mockImplementationOnce(() => answer({ fails: 'Network Error. Please try again.' })).mockImplementationOnce(() => answer('right'));
      const page = visit();
      page.ngOnInit();
      await handOn(page, '1', '12', '123', '1234');
      await handOn(page, '1', '12', '123', '1234');
      expect(verifyMPIN).toHaveBeenCalledTimes(2);
      page.ngOnDestroy();
    });
  });

  it('keeps a leading zero: sends 0123 as 123 and remembers "0123"', async () => {
    verifyMPIN.mockReturnValue(answer('right'));
    await enter(visit(), '0123');
    expect(verifyMPIN.mock.calls[0][0]).toMatchObject({ mobileNumber: '9876543210', mPin: 123 });
    expect(cache.user).toMatchObject({
      pin: '0123',
      isLogedIn: true,
      isCasFetched: true,
      existingDevice: true,
    });
    expect(navigateRoot).toHaveBeenCalledWith('/application', {});
  });

  // The gateway accepts the PIN, but the redirect stops before writing anything of the sign-in, so
  // the record keeps its initial values. The attempt count is still 0, because verify() resets it
  // before redirecting.
  it('signs nobody in when the phone is offline at the redirect', async () => {
    api.isNetConnected = false;
    verifyMPIN.mockReturnValue(answer('right'));
    const page = visit();
    await enter(page, '1234');
    expect(toast.error).toHaveBeenCalledWith('You are offline!');
    expect(cache.user).toMatchObject({ isLogedIn: false, pin: '', isCasFetched: false });
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(api.sendAction).not.toHaveBeenCalled();
    expect(page.pinAttempts()).toBe(0);
  });

  // The redirect marks the customer as signed in before navigating, and has to take that back when
  // the navigation answers false.
  it('signs the customer out again when the way into the app does not open', async () => {
    navigateRoot.mockResolvedValue(false);
    verifyMPIN.mockReturnValue(answer('right'));
    await enter(visit(), '1234');
    expect(cache.user?.isLogedIn).toBe(false);
  });

  // Columns after the name: query action, MPIN set before, PAN present, target path, action sent
  // on the bus. The path and the bus action are decided separately: the PAN in the last row opens
  // the app, yet the bus still says "signup", because that depends only on the customer not having
  // come through "Forgot MPIN?".
  it.each([
    [
      'a brand-new customer lands on the KYC start',
      'signup',
      false,
      false,
      '/application/kyc/initiate',
      'signup',
    ],
    [
      'after "Forgot MPIN?" the customer goes in as a returning one',
      'forgotMpin',
      true,
      false,
      '/application',
      'login',
    ],
    ['an existing customer with a PAN goes in', 'signup', false, true, '/application', 'signup'],
  ])('set: %s', async (_case, action, pinSetBefore, existingPAN, target, busAction) => {
    cache.user = new User({ mobileNumber: '9988776655', isPinSet: pinSetBefore, existingPAN });
    saveMpin.mockResolvedValue({ oskId: 'OSK2001', appCode: 'APP2001' });
    const page = visit(action);
    page.form.controls.pin.setValue('0000');
    // Filled after the first PIN on purpose: its validator compares with the first PIN at this
    // moment, and against an empty one it would stay invalid and setMpin() would return early.
    page.form.controls.pinConfirm.setValue('0000');
    await page.setMpin();
    // "0000" becomes the integer 0, a falsy value that must still be sent.
    expect(saveMpin.mock.calls[0][0]).toMatchObject({ mPin: 0 });
    expect(api.sendAction).toHaveBeenCalledWith({ action: busAction });
    // Only the path is compared, since the KYC start also gets query parameters and the app does
    // not.
    expect(navigateRoot.mock.calls[0][0]).toBe(target);
    expect(cache.user).toMatchObject({
      pin: '0000',
      isPinSet: true,
      isExistingUser: true,
      isLogedIn: true,
      oskId: 'OSK2001',
    });
  });

  it.each([
    ['signup', 'signup'],
    ['forgotMpin', 'forgotMpin'],
  ])('set in %s mode, refused for a number this run has not verified: says so and goes to a fresh OTP for it', async (action, loginAction) => {
    cache.user = new User({ mobileNumber: '9988776655', isPinSet: action === 'forgotMpin' });
    // The text must equal numberNotVerified of the faked UserService; setMpin() compares the two
    // to tell this refusal from others.
    saveMpin.mockRejectedValue('Verify the number again');
    const page = visit(action);
    page.form.controls.pin.setValue('4321');
    page.form.controls.pinConfirm.setValue('4321');
    await page.setMpin();
    expect(toast.show).toHaveBeenCalledWith('Verify the number again');
    expect(navigateRoot).toHaveBeenCalledWith('/login', { queryParams: { action: loginAction } });
    // isPinSet keeps its earlier value, because the record is updated only after a successful
    // save.
    expect(cache.user).toMatchObject({ isLogedIn: false, isPinSet: action === 'forgotMpin' });
  });

  it('set: any other refusal is shown and the customer stays', async () => {
    saveMpin.mockRejectedValue('Server request failed. Please try again.');
    const page = visit('signup');
    page.form.controls.pin.setValue('4321');
    page.form.controls.pinConfirm.setValue('4321');
    await page.setMpin();
    expect(toast.show).toHaveBeenCalledWith('Server request failed. Please try again.');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // Changing the first PIN does not run the confirmation's validator again, so both controls still
  // count as valid with 1235 against 1234. The direct comparison in setMpin() is what stops the
  // request.
  it('set: a first PIN changed after the confirmation was filled is caught at "Set mPIN"', async () => {
    const page = visit('signup');
    page.form.controls.pin.setValue('1234');
    page.form.controls.pinConfirm.setValue('1234');
    page.form.controls.pin.setValue('1235');
    await page.setMpin();
    expect(toast.show).toHaveBeenCalledWith('Entered and confirm MPin do not match');
    expect(saveMpin).not.toHaveBeenCalled();
  });
});
