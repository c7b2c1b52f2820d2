/*
 * Tests the bank details page against hand-made services: the UPI tries on each platform, the back
 * key and leaving, and an IFSC corrected to an unknown one. Each test calls render, lets the
 * page's first promises settle, then acts on the page and reads the recorded calls. Returns from a
 * UPI app or browser sheet are triggered by the test itself, so the moment before and the moment
 * after can both be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { BankDetails } from '@core/models/bank-details.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { UPI_APP_STAND_IN } from '@core/platform/upi-app';
import { StandInWebIntent, WEB_INTENT } from '@core/platform/web-intent';
import { ConstantService } from '@core/services/constant.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { HypervergeService } from '../../hyperverge.service';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { KycBankDetailsPage } from './kyc-bank-details.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * A start that succeeds. The iOS test expects shortUrl to be opened, the web test expects upiLink
 * to be paid, and both expect paymentId in the status check.
 */
const START = { status: 'Success', response: { upiLink: 'upi://pay?tr=RPD1', shortUrl: 'https://kivora.in/u/RPD1', paymentId: 'RPD1' } };

/**
 * Answers of the IFSC lookup by code. A code without an entry, such as HDFC0000999, gets an empty
 * list, which BankLookups treats as not found.
 */
const BRANCHES: Record<string, unknown[]> = {
  HDFC0000123: [{ branchName: 'Andheri East, Mumbai', bankName: 'HDFC Bank', extrBankBranchDtlsId: 9101 }],
  ICIC0000789: [{ branchName: 'Connaught Place, New Delhi', bankName: 'ICICI BANK LIMITED', extrBankBranchDtlsId: 9201 }],
};

interface BackKey {
  /**
   * Null while the page has no back-key subscription, so a test can tell whether the key is held.
   */
  handler: ((passOn: () => void) => void) | null;
  released: number;
}

/**
 * Builds the page with its services replaced and returns the handles a test needs. The platform,
 * the answers to the payment's start and status, the query and the build are chosen per test; the
 * defaults give a successful start, no query and a development build.
 */
function render(
  platform: string,
  status: () => Promise<Record<string, unknown>>,
  start: () => Promise<unknown> = () => Promise.resolve(START),
  query: Record<string, string> = {},
  build: 'development' | 'release' = 'development',
) {
  const backKey: BackKey = { handler: null, released: 0 };
  // A BehaviorSubject hands the query to the page as soon as it subscribes, and lets a test
  // deliver it again later.
  const queries = new BehaviorSubject(convertToParamMap(query));
  // The development build's UPI app on the web: each payment waits until the customer is back.
  const upiReturns: (() => void)[] = [];
  // Each payment stays pending until the test calls its entry in upiReturns: the first payment
  // ends with upiReturns[0](), the second with upiReturns[1]().
  const upiApp = { pay: vi.fn(() => new Promise<void>((resolve) => upiReturns.push(resolve))) };
  // Has to be in place before the page is created, in case the platform is read during
  // construction. The afterEach hooks restore it.
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const intent = new StandInWebIntent();
  const finished: (() => void)[] = [];
  // The sheet's closing listener is kept in finished and not called, so a test closes the sheet by
  // calling it.
  const browser = { open: vi.fn(() => Promise.resolve()), onceFinished: vi.fn((listener: () => void) => finished.push(listener)) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const toast = { show: vi.fn(), showErrorWithTime: vi.fn(), warning: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn(), showBankAddedSuccessLoader: vi.fn() };
  // The same object is given to CacheService and returned to the test, so a flag the page sets on
  // the customer can be read back.
  const user = { isBankAdded: false, kycDoneBefore: false };
  // The default bank list has one account and allows a new one. For a plain visit,
  // bankListOutcomes returns no outcome for it: the list is not empty, a new bank is allowed, and
  // without an id or the cfd case nothing is prefilled.
  const kyc = {
    isAddNewBank: false,
    redirectUrl: undefined,
    canUserDrop: false,
    geBankDetailsConstant: () => Promise.resolve(true),
    getAllBankNames: () => Promise.resolve([]),
    getBankDetails: vi.fn(() => Promise.resolve(new BankDetails({ bankDetailsList: [{ bankDetailsId: 1 }], newBankAllowed: true }))),
    getSetuData: vi.fn(start),
    getIfscCode: vi.fn(({ ifscCode }: { ifscCode: string }) => Promise.resolve(BRANCHES[ifscCode] ?? [])),
    checkBankStatus: vi.fn(() => Promise.resolve({})),
    getBankVerificationStatus: vi.fn(status),
  };
  // The objects below carry just the members listed. ModalService is empty, for instance, so a
  // test that leads the page to open a modal has to add the method first.
  TestBed.configureTestingModule({
    imports: [KycBankDetailsPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url: '/application/kyc/bank-details' } },
      { provide: ActivatedRoute, useValue: { queryParamMap: queries } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Keeps the handler for the test to call directly. The priority is ignored, so these
            // tests do not cover the order among several back-key handlers.
            subscribeWithPriority: (_priority: number, handler: (passOn: () => void) => void) => {
              backKey.handler = handler;
              return {
                unsubscribe: () => {
                  backKey.handler = null;
                  backKey.released += 1;
                },
              };
            },
          },
        },
      },
      ...provideKycStandIn(kyc),
      { provide: HypervergeService, useValue: { startSession: vi.fn() } },
      { provide: CacheService, useValue: { user } },
      { provide: ConstantService, useValue: { constants: { bankAccountType: [], kycModalData: {} } } },
      { provide: ApiService, useValue: { sendAction: vi.fn() } },
      { provide: ModalService, useValue: {} },
      { provide: AlertService, useValue: { alert: vi.fn() } },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn(), logAnalyticsEvent: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
      { provide: ENVIRONMENT, useValue: { ADJUST_EVENTS: {} } },
      { provide: WEB_INTENT, useValue: intent },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: UPI_APP_STAND_IN, useValue: build === 'development' ? upiApp : null },
    ],
  });
  const fixture = TestBed.createComponent(KycBankDetailsPage);
  // The first change detection runs the page's init hooks. Loads that answer by promise are still
  // open when render returns, which is why the tests flush before acting.
  fixture.detectChanges();
  return { page: fixture.componentInstance, intent, browser, finished, nav, toast, kyc, user, loader, backKey, upiApp, upiReturns, queries };
}

describe('KycBankDetailsPage UPI tries', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on Android: one status check per return; the third unsuccessful one opens the bank form', async () => {
    // The answer has no description, so verificationFailure falls back to the text for an
    // unverified account.
    const t = render('android', () => Promise.resolve({ status: 'Failure', isBankAdded: false }));
    await flush();
    for (let press = 1; press <= 3; press += 1) {
      // Not awaited yet: the promise settles only after the app returns, and the flush lets the
      // payment's start answer and the intent go out first.
      const tried = t.page.upi();
      await flush();
      expect(t.intent.recorder.calls('startActivityForResult')).toHaveLength(press);
      t.intent.appReturns();
      await tried;
      expect(t.kyc.getBankVerificationStatus).toHaveBeenCalledTimes(press);
      // Presses 1 and 2 leave the page on the method choice, step 0; press 3, the last of
      // UPI_TRIES, moves it to the bank form, step 1.
      expect(t.page.step()).toBe(press < 3 ? 0 : 1);
    }
    expect(t.toast.showErrorWithTime).toHaveBeenCalledWith('Unable to verify bank status. Please try again.', 5000);
    expect(t.page.upiDisabled()).toBe(true);
    // A fourth press must not start another payment, so the count of starts stays at 3.
    await t.page.upi();
    expect(t.kyc.getSetuData).toHaveBeenCalledTimes(3);
  });

  it('on Android without a UPI app: the message, and the bank form at the third try', async () => {
    // The status would be a success if asked, so reaching the bank form can come only from
    // counting the tries without an app.
    const t = render('android', () => Promise.resolve({ status: 'Success' }));
    await flush();
    for (let press = 1; press <= 3; press += 1) {
      const tried = t.page.upi();
      await flush();
      t.intent.noApp();
      await tried;
    }
    expect(t.toast.showErrorWithTime).toHaveBeenCalledWith("Oops, we couldn't find any UPI app, please enter bank details.", 5000);
    expect(t.kyc.getBankVerificationStatus).not.toHaveBeenCalled();
    expect(t.page.step()).toBe(1);
  });

  it('on iOS: the short link in the browser sheet, one check when it closes, then the bank-added picture and the interstitial', async () => {
    // Only setTimeout is faked, which is enough to step through the pause before the page moves
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = render('ios', () => Promise.resolve({ status: 'Success', isBankAdded: true }));
    await vi.advanceTimersByTimeAsync(0);
    // Here upi() settles once the sheet is open, unlike on Android, so the status check has to
    // hang on the closing listener.
    await t.page.upi();
    expect(t.browser.open).toHaveBeenCalledWith('https://kivora.in/u/RPD1');
    expect(t.kyc.getBankVerificationStatus).not.toHaveBeenCalled();
    t.finished[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.kyc.getBankVerificationStatus).toHaveBeenCalledWith({ paymentId: 'RPD1' });
    expect(t.loader.showBankAddedSuccessLoader).toHaveBeenCalled();
    // The success picture stays for 2000 ms: at 1999 there must be no navigation yet, and the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.user.isBankAdded).toBe(true);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-account', { queryParams: { url: undefined } });
    vi.useRealTimers();
  });

  // Each row takes another path through verificationFailure. "Failure" without an added account
  // gives the unverified text, "Failure" with one gives the unexpected text, and a description,
  // when present, wins over both.
  it.each([
    ['"Failure", account not added, no reason', { status: 'Failure', isBankAdded: false }, 'Unable to verify bank status. Please try again.'],
    ['"Failure" with the account added', { status: 'Failure', isBankAdded: true }, 'Unexpected response received from verify bank status. Please try again.'],
    ['any other answer, with a reason', { status: 'Pending', description: 'Still waiting.' }, 'Still waiting.'],
  ])('a status answer %s shows %j', async (_name, answer, message) => {
    const t = render('android', () => Promise.resolve(answer));
    await flush();
    const tried = t.page.upi();
    await flush();
    t.intent.appReturns();
    await tried;
    expect(t.toast.showErrorWithTime).toHaveBeenCalledWith(message, 5000);
  });

  it('on the web of a development build: the UPI app\'s stand-in, one check per return, success onward', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = render('web', () => Promise.resolve({ status: 'Success', isBankAdded: true }));
    await vi.advanceTimersByTimeAsync(0);
    // Kept pending, so the checks below see the page while the customer is still in the UPI app.
    const tried = t.page.upi();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.upiApp.pay).toHaveBeenCalledWith('upi://pay?tr=RPD1', 'RPD1');
    expect(t.kyc.getBankVerificationStatus).not.toHaveBeenCalled();
    // Going to the UPI app's page is no leaving of the KYC: no leave question.
    expect(t.page.canDeactivate()).toBe(true);
    t.upiReturns[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.kyc.getBankVerificationStatus).toHaveBeenCalledTimes(1);
    expect(t.kyc.getBankVerificationStatus).toHaveBeenCalledWith({ paymentId: 'RPD1' });
    expect(t.loader.showBankAddedSuccessLoader).toHaveBeenCalled();
    // The timers move before tried is awaited, because a promise waiting on a faked timeout would
    // not settle by itself.
    await vi.advanceTimersByTimeAsync(2000);
    await tried;
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-account', { queryParams: { url: undefined } });
    expect(t.intent.recorder.calls('startActivityForResult')).toEqual([]);
    vi.useRealTimers();
  });

  it('on the web of a development build: a declined payment shows the reason, and the third opens the bank form', async () => {
    const declined = { status: 'Failure', isBankAdded: false, description: 'The payment was declined.' };
    const t = render('web', () => Promise.resolve(declined));
    await flush();
    for (let press = 1; press <= 3; press += 1) {
      const tried = t.page.upi();
      await flush();
      expect(t.upiApp.pay).toHaveBeenCalledTimes(press);
      // Presses count from 1 and the returns from 0, so press 3 ends the payment at index 2.
      t.upiReturns[press - 1]();
      await tried;
      // Coming back to the page re-delivers its query: no new arrival, so no second bank-list load.
      t.queries.next(convertToParamMap({}));
      await flush();
      expect(t.kyc.getBankDetails).toHaveBeenCalledTimes(1);
      expect(t.kyc.getBankVerificationStatus).toHaveBeenCalledTimes(press);
      expect(t.page.step()).toBe(press < 3 ? 0 : 1);
      // Once the customer is back, leaving is questioned again, in contrast to the time spent in
      // the UPI app.
      expect(t.page.canDeactivate()).toBe(false);
    }
    expect(t.toast.showErrorWithTime).toHaveBeenCalledWith('The payment was declined.', 5000);
  });

  it.each([
    ['web', 'release', { status: 'Success', response: { upiLink: 'upi://pay' } }, null],
    ['android', 'development', { status: 'Success', response: {} }, 'Setu RPD failed.'],
    ['web', 'development', { status: 'Success', response: {} }, 'Setu RPD failed.'],
  ] as const)('on %s in a %s build a start %j goes no further', async (platform, build, start, message) => {
    // The empty query is spelled out only to reach the build parameter after it.
    const t = render(platform, () => Promise.resolve({ status: 'Success' }), () => Promise.resolve(start), {}, build);
    await flush();
    await t.page.upi();
    expect(t.intent.recorder.calls('startActivityForResult')).toEqual([]);
    expect(t.browser.open).not.toHaveBeenCalled();
    expect(t.upiApp.pay).not.toHaveBeenCalled();
    expect(t.kyc.getBankVerificationStatus).not.toHaveBeenCalled();
    if (message) expect(t.toast.showErrorWithTime).toHaveBeenCalledWith(message, 5000);
    else expect(t.toast.showErrorWithTime).not.toHaveBeenCalled();
  });
});

describe('KycBankDetailsPage steps and leaving', () => {
  afterEach(() => vi.restoreAllMocks());
  // The status answer for tests that never press UPI.
  const quiet = () => Promise.resolve({});

  it('holds its back-key handler only while it is shown', async () => {
    const t = render('web', quiet);
    await flush();
    expect(t.backKey.handler).toBeNull();
    // The Ionic lifecycle hooks are called by hand, since the page is created without a router
    // outlet to fire them.
    t.page.ionViewDidEnter();
    expect(t.backKey.handler).not.toBeNull();
    t.page.ionViewWillLeave();
    expect(t.backKey.handler).toBeNull();
  });

  it('the back key walks the steps back, then passes on from the choice', async () => {
    // The query's text "2" becomes step 2 through stepOfQuery. The presses then go 2 to 1 and 1 to
    // 0, and the third finds no earlier step and is passed on.
    const t = render('web', quiet, undefined, { step: '2' });
    await flush();
    t.page.ionViewDidEnter();
    const passOn = vi.fn();
    t.backKey.handler?.(passOn);
    expect(t.page.step()).toBe(1);
    t.backKey.handler?.(passOn);
    expect(t.page.step()).toBe(0);
    expect(passOn).not.toHaveBeenCalled();
    t.backKey.handler?.(passOn);
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(t.kyc.canUserDrop).toBe(false);
  });

  it('with the choice question shown, the back key on the choice only lets the customer drop', async () => {
    const t = render('web', quiet);
    await flush();
    // On step 0 there is no step to go back to, so with the question up backKeyMove returns
    // 'hold'; the key is not passed on, and canUserDrop is what changes.
    t.page.showKycConfirm.set(true);
    t.page.ionViewDidEnter();
    const passOn = vi.fn();
    t.backKey.handler?.(passOn);
    expect(passOn).not.toHaveBeenCalled();
    expect(t.kyc.canUserDrop).toBe(true);
  });

  type Act = (page: KycBankDetailsPage) => void;
  const none: Act = () => undefined;
  // Proceed on a form nobody has filled in. The promise is not awaited and leaving is tested right
  // after, so the page has to allow it before its first wait.
  const refused: Act = (page) => void page.proceed();
  const refusedThenManually: Act = (page) => {
    void page.proceed();
    // Choosing to type the details takes back the freedom to leave that the refused Proceed gave.
    page.manually();
  };
  // The last column is the expected answer of canDeactivate: true lets the customer go without a
  // question.
  it.each<[string, Record<string, string>, Act, boolean]>([
    ['a fresh page', {}, none, false],
    ['after a refused Proceed', {}, refused, true],
    ['after a refused Proceed and "Enter Details manually"', {}, refusedThenManually, false],
    ['the corporate-FD KYC', { action: 'cfdKyc' }, none, true],
  ])('%s may be left freely: %s', async (_name, query, act, free) => {
    const t = render('web', quiet, undefined, query);
    await flush();
    act(t.page);
    expect(t.page.canDeactivate()).toBe(free);
  });
});

describe('KycBankDetailsPage IFSC corrected to one that does not exist', () => {
  afterEach(() => {
    // Done here and not at the end of the test, so a failed expectation does not leave fake timers
    // to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the earlier bank shown, refuses Proceed until a code is found, then sends the code with its own bank', async () => {
    // All timers are faked, not setTimeout alone: debounceTime in RxJS runs on setInterval and
    // reads the clock.
    vi.useFakeTimers();
    const t = render('web', () => Promise.resolve({}));
    await vi.advanceTimersByTimeAsync(0);
    t.page.manually();
    const form = t.page.bankFormGroup;
    // The two numbers are equal, so accountNumbersMatch sets no error and the IFSC is what decides
    // whether Proceed goes on.
    form.patchValue({ accountNumber: '1234567890', confirmAccountNumber: '1234567890', bankAccountType: 'SB' });
    const typeIfsc = async (code: string) => {
      form.controls.ifscCode.setValue(code);
      // Matches IFSC_QUIET_MS; a shorter wait would end before the lookup starts.
      await vi.advanceTimersByTimeAsync(500);
    };

    await typeIfsc('HDFC0000123');
    expect([form.controls.bankName.value, t.page.ifscNotFound()]).toEqual(['HDFC Bank', false]);
    // A well-formed code with no entry in BRANCHES. The lookup ends without patching the form, so
    // the first bank and branch stay beside the new code and only ifscNotFound tells them apart.
    await typeIfsc('HDFC0000999');
    expect([form.controls.bankName.value, form.controls.branchName.value, t.page.ifscNotFound()]).toEqual(['HDFC Bank', 'Andheri East, Mumbai', true]);

    await t.page.proceed();
    expect(t.toast.show).toHaveBeenCalledWith('IFSC code not found. Please correct the IFSC code to proceed.');
    expect(t.kyc.checkBankStatus).not.toHaveBeenCalled();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();

    await typeIfsc('ICIC0000789');
    // The flag is cleared when the new lookup starts and stays down because a branch is found.
    expect(t.page.ifscNotFound()).toBe(false);
    await t.page.proceed();
    expect(t.kyc.checkBankStatus).toHaveBeenCalledTimes(1);
    const [{ bankDetailsList }] = t.kyc.checkBankStatus.mock.calls[0] as unknown as [{ bankDetailsList: Record<string, unknown>[] }];
    // Code, names and branch id must come from the same record: 9201 belongs to ICIC0000789,
    // whereas 9101 would be left over from the first code.
    expect(bankDetailsList[0]).toMatchObject({ ifscCode: 'ICIC0000789', bankName: 'ICICI BANK LIMITED', branchName: 'Connaught Place, New Delhi', extrBankBranchDtlsId: 9201 });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-details');
  });
});
