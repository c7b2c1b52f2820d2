/*
 * Checks the rules of the statement import and then the page itself, from the prefilled form
 * through the OTP and its verification to the timed fetch. `setUp` builds the page on stubs whose
 * answers the tests control, and `verified` takes it to the point where the fetch cycle starts.
 * Tests of the cycle fake the interval functions and move the clock through its 45-second ticks.
 * Those fakes have to be in place before verification, as the cycle creates its interval then.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { User } from '@core/models/user.model';
import { PAN_DOB_SAVE } from '@features/kyc/kyc.ports';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../../assets/i18n/en.json';
import { PortfolioService } from '../../portfolio.service';
import { CasUploadPage } from './cas-upload.page';
import { FETCHING_TOAST, FIRST_NOTICE, NOTICE_TITLE, SECOND_NOTICE, casTickStep, completePan, fetchOutcome, prefillDob } from './cas-upload-rules';
import { FormControl } from '@angular/forms';

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued have run. It
 * still works in the cycle tests because they fake the interval functions and leave `setTimeout`
 * real.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const KNOWN = { mobileNumber: '9876543210', pan: 'ABCPE1234F', dob: '15/08/1990' };

interface SetUpOptions {
  /**
   * A record replaces the known details, so `{}` stands for a customer about whom nothing is
   * known; 'fails' makes the request reject.
   */
  prefill?: RawRecord | 'fails';
  action?: string;
  /**
   * The answer to the PAN save; without it the save succeeds.
   */
  savePan?: RawRecord;
}

function setUp(options: SetUpOptions = {}) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(options.action ? { action: options.action } : {}));
  // One subject for each fetch sent, in order. A test settles the request by hand, at the moment
  // of the cycle it wants to examine.
  const fetches: Subject<RawRecord>[] = [];
  const portfolio = {
    getCASPanDetails: vi.fn(() => (options.prefill === 'fails' ? Promise.reject('down') : Promise.resolve(options.prefill ?? KNOWN))),
    getCasOTP: vi.fn((_request: RawRecord) =>
      Promise.resolve({ status: { statusCode: 200, statusMessage: 'OTP sent successfully' }, response: 'REQ', token: 'TOK' }),
    ),
    verifyCasOTP: vi.fn((_request: RawRecord) => Promise.resolve({ request: 'VER' })),
    fetchCasSummary: vi.fn((_request: RawRecord, _timeout: number) => {
      // The subject stays silent until a test calls `next` or `error` on it, which is how a slow
      // backend is played.
      const answer = new Subject<RawRecord>();
      fetches.push(answer);
      return answer;
    }),
  };
  const panSave = { savePanDobInfo: vi.fn((_body: RawRecord) => Promise.resolve(options.savePan ?? { validPAN: true, customerName: 'Asha Rao' })) };
  // A notice's promise stays pending until the test calls `confirm`, which plays the tap on "OK".
  // The stubbed `close` does not settle it, so closing a notice never counts as taking it.
  const notices: { details: string; confirm: () => void }[] = [];
  const modals = {
    commonNotification: vi.fn(
      (props: { details: string }) => new Promise<true>((resolve) => notices.push({ details: props.details, confirm: () => resolve(true) })),
    ),
    close: vi.fn(() => Promise.resolve()),
  };
  const toast = { show: vi.fn(), success: vi.fn(), showWithTime: vi.fn(), closeToast: vi.fn() };
  // `whenHidden` settles at once, so a failed fetch does not wait for a loader that is not there.
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn(), whenHidden: vi.fn(() => Promise.resolve()) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
  const alerts = { alertOk: vi.fn() };
  // Keeps a handle for each subscription, so a test can check that the page gives the back key up
  // again.
  const backButton = { handlers: [] as { unsubscribe: ReturnType<typeof vi.fn> }[], subscribeWithPriority: vi.fn() };
  backButton.subscribeWithPriority.mockImplementation(() => {
    const handle = { unsubscribe: vi.fn() };
    backButton.handlers.push(handle);
    return handle;
  });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CasUploadPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: Router, useValue: { url: '/application/portfolio/cas-upload' } },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { backButton } },
      { provide: PortfolioService, useValue: portfolio },
      { provide: PAN_DOB_SAVE, useValue: panSave },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alerts },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn(), logAnalyticsEvent: vi.fn() } },
      { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  const user = new User({ oskId: 'OSK1', isCasFetched: false });
  // The customer is put in the cache before the page is created, and the same object is returned,
  // so tests can read what the page writes to it.
  TestBed.inject(CacheService).user = user;
  const fixture = TestBed.createComponent(CasUploadPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { fixture, page, portfolio, panSave, modals, notices, toast, loader, nav, alerts, backButton, fetches, user };
}

type Journey = ReturnType<typeof setUp>;

/** Fills the OTP boxes as the widget reports them. */
function typeOtp(journey: Journey, otp: string): void {
  journey.page.onOtpChange(otp);
  journey.fixture.detectChanges();
}

/**
 * Runs the steps in the order the page needs: the prefill settles, the OTP is requested, typed and
 * verified. With a known PAN the cycle has started when this returns, so time advanced afterwards
 * counts from its start.
 */
async function verified(options: SetUpOptions = {}): Promise<Journey> {
  const journey = setUp(options);
  await flush();
  await journey.page.getOtp();
  typeOtp(journey, '123456');
  await journey.page.verifyOTP();
  return journey;
}

describe('cas import rules', () => {
  // Ticks count from 0, so step n falls at (n + 1) × 45 s: the fetch at 45 s and the end at 180 s.
  // A tick past the list gives null.
  it.each([
    [0, 'fetch'],
    [1, 'first-notice'],
    [2, 'second-notice'],
    [3, 'end'],
    [4, null],
  ])('tick %i: %s', (tick, step) => {
    expect(casTickStep(tick)).toBe(step);
  });

  // The match on "Success" is case-sensitive. Otherwise the first non-blank text wins, a nested
  // `statusMessage` included, and the general message stands in when there is none.
  it.each([
    [{ response: 'Success' }, { ok: true }],
    [{ response: 'Failed', message: 'Statement not ready' }, { ok: false, message: 'Statement not ready' }],
    [{ status: { statusMessage: 'CAS locked' } }, { ok: false, message: 'CAS locked' }],
    [{ response: 'success' }, { ok: false, message: 'Server request failed. Please try again.' }],
    [null, { ok: false, message: 'Server request failed. Please try again.' }],
  ])('the fetch answer %j reads %j', (answer, outcome) => {
    expect(fetchOutcome(answer as RawRecord)).toEqual(outcome);
  });

  // An empty PAN passes here because the required check reports it separately; seven and eleven
  // characters both fail.
  it.each([
    ['', null],
    ['ABCPE1234F', null],
    ['ABCPE12', { incomplete: true }],
    ['ABCPE1234FF', { incomplete: true }],
  ])('a PAN %j is complete: %j', (pan, errors) => {
    expect(completePan(new FormControl(pan))).toEqual(errors);
  });

  // A date already in the form's own format is not accepted as input and gives an empty text, as
  // does a missing one.
  it.each([
    ['15/08/1990', '1990-08-15'],
    ['1990-08-15', ''],
    [undefined, ''],
  ])('the known date %j goes into the form as %j', (dob, value) => {
    expect(prefillDob(dob)).toBe(value);
  });
});

describe('CasUploadPage', () => {
  afterEach(() => vi.useRealTimers());

  it('locks a PAN and date the backend knows, and asks for the OTP with a valid mobile number', async () => {
    const { page, portfolio, toast } = setUp();
    await flush();
    const { pan, dob, mobile } = page.casGroup.controls;
    expect([pan.value, pan.disabled, dob.value, dob.disabled, mobile.value]).toEqual(['ABCPE1234F', true, '1990-08-15', true, '9876543210']);
    expect(page.dobShown()).toBe('15/08/1990');
    expect(page.isPanExist()).toBe(true);
    await page.getOtp();
    // The PAN is sent although its control is disabled; Angular leaves disabled controls out of a
    // group's `value`, so the request must not rely on that alone.
    expect(portfolio.getCasOTP).toHaveBeenCalledWith({ pan: 'ABCPE1234F', mobile: '9876543210', pekrn: '', email: '' });
    expect(toast.success).toHaveBeenCalledWith('OTP sent successfully');
    // What is kept from the OTP answer is what the verification sends back together with the typed
    // digits; the status is dropped.
    expect(page.getOtpSans()).toEqual({ response: 'REQ', token: 'TOK' });
  });

  // The empty prefill leaves the fields open, so each row decides what is filled in. The expected
  // names follow the key order of `errors()`, as the comparison is by position.
  it.each([
    ['all empty', {}, ['panRequired', 'dobRequired', 'mobileRequired']],
    ['a PAN cut short', { pan: 'ABCPE12', dob: '1990-01-01', mobile: '9876543210' }, ['panInvalid']],
    ['a mobile number of the wrong shape', { pan: 'ABCPE1234F', dob: '1990-01-01', mobile: '1234567890' }, ['mobileInvalid']],
    ['no date of birth', { pan: 'ABCPE1234F', mobile: '9876543210' }, ['dobRequired']],
  ])('Get OTP with %s sends nothing and shows the messages', async (_case, values, shown) => {
    const { page, portfolio } = setUp({ prefill: {} });
    await flush();
    page.casGroup.patchValue(values);
    await page.getOtp();
    expect(portfolio.getCasOTP).not.toHaveBeenCalled();
    const errors = page.errors();
    expect(Object.keys(errors).filter((key) => errors[key as keyof typeof errors])).toEqual(shown);
  });

  // "ABCPE" is a possible beginning of a PAN and stays without a message; "AB1" can no longer
  // become one, since its third character must be a letter.
  it('tells a PAN of the wrong shape while it is typed, before any try', async () => {
    const { page } = setUp({ prefill: 'fails' });
    await flush();
    page.casGroup.controls.pan.setValue('ABCPE');
    expect(page.errors().panInvalid).toBe(false);
    page.casGroup.controls.pan.setValue('AB1');
    expect(page.errors().panInvalid).toBe(true);
  });

  it('sends no verification for a five-digit OTP', async () => {
    const journey = setUp();
    await flush();
    await journey.page.getOtp();
    typeOtp(journey, '12345');
    await journey.page.verifyOTP();
    expect(journey.portfolio.verifyCasOTP).not.toHaveBeenCalled();
  });

  it('with a known PAN goes from the verification to the fetch cycle without a PAN save', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { portfolio, panSave, toast } = await verified();
    expect(portfolio.verifyCasOTP).toHaveBeenCalledWith({ response: 'REQ', token: 'TOK', enteredOtp: '123456' });
    expect(panSave.savePanDobInfo).not.toHaveBeenCalled();
    expect(toast.showWithTime).toHaveBeenCalledWith(FETCHING_TOAST, 45000);
    vi.advanceTimersByTime(45000);
    // The fetch request joins two answers: `response` comes from the verification's `request`, and
    // the token from the earlier OTP answer. It goes out at the first tick, with its own limit of
    // 135 s.
    expect(portfolio.fetchCasSummary).toHaveBeenCalledWith({ response: 'VER', token: 'TOK' }, 135000);
  });

  it('saves a PAN new to the backend, updates the customer and starts the cycle', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const journey = setUp({ prefill: { mobileNumber: '9876543210' } });
    await flush();
    journey.page.casGroup.patchValue({ pan: 'ABCPE1234F', dob: '1990-08-15' });
    await journey.page.getOtp();
    typeOtp(journey, '123456');
    await journey.page.verifyOTP();
    // The form holds the date as "1990-08-15"; the save gets it as "15/08/1990", the same format
    // the customer record then keeps.
    expect(journey.panSave.savePanDobInfo).toHaveBeenCalledWith({
      mobile: '9876543210',
      otp: '123456',
      pan: 'ABCPE1234F',
      dob: '15/08/1990',
      autoRefresh: false,
      sourceFlag: 2,
    });
    expect([journey.user.pan, journey.user.dob, journey.user.fullname, journey.user.existingPAN]).toEqual(['ABCPE1234F', '15/08/1990', 'Asha Rao', true]);
    expect(journey.toast.showWithTime).toHaveBeenCalledWith(FETCHING_TOAST, 45000);
  });

  it('stops at the alert when the KYC service refuses the PAN', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const journey = setUp({ prefill: {}, savePan: { validPAN: false, statusMessage: 'PAN does not match' } });
    await flush();
    journey.page.casGroup.patchValue({ pan: 'ABCPE1234F', dob: '1990-08-15', mobile: '9876543210' });
    await journey.page.getOtp();
    typeOtp(journey, '123456');
    await journey.page.verifyOTP();
    expect(journey.alerts.alertOk).toHaveBeenCalledWith('Alert', 'PAN does not match');
    // 200 s is longer than the whole cycle of 180 s, so a cycle started by mistake would have sent
    // its fetch by now.
    vi.advanceTimersByTime(200000);
    expect(journey.portfolio.fetchCasSummary).not.toHaveBeenCalled();
    expect(journey.toast.showWithTime).not.toHaveBeenCalled();
  });

  it('opens the imported list on "Success", and no notice follows', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { fetches, nav, modals, user } = await verified();
    // 60 s lies between the fetch at 45 s and the first notice at 90 s, so the answer arrives
    // before anything covers the page.
    vi.advanceTimersByTime(60000);
    fetches[0].next({ response: 'Success' });
    // Runs past the times of both notices and the final loader; none may appear once the answer
    // has ended the cycle.
    vi.advanceTimersByTime(200000);
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/portfolio/invested-fund?action=external');
    expect(modals.commonNotification).not.toHaveBeenCalled();
    expect(user.isCasFetched).toBe(true);
  });

  // A rejected request and an answer that reports failure take different ways into `fetchFailed`,
  // and must leave the page in the same state.
  it.each([
    ['a failed request', (answer: Subject<RawRecord>) => answer.error('Server request failed. Please try again.'), 'Server request failed. Please try again.'],
    ['an answer other than "Success"', (answer: Subject<RawRecord>) => answer.next({ response: 'Failed', message: 'No statement' }), 'No statement'],
  ])('after %s at 50 s: its toast, the OTP cleared, nothing more', async (_case, settle, message) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const journey = await verified();
    vi.advanceTimersByTime(50000);
    // Earlier steps may have shown the loader, so the later check compares with this count instead
    // of expecting none.
    const shownLoaders = journey.loader.showLoader.mock.calls.length;
    settle(journey.fetches[0]);
    vi.advanceTimersByTime(200000);
    expect(journey.toast.show).toHaveBeenCalledWith(message);
    expect(journey.page.casGroup.controls.otp.value).toBe('');
    expect(journey.modals.commonNotification).not.toHaveBeenCalled();
    expect(journey.loader.showLoader.mock.calls.length).toBe(shownLoaders);
    expect(journey.nav.navigateForward).not.toHaveBeenCalled();
    // The OTP request's answer outlives the failure, although the typed digits are cleared.
    expect(journey.page.getOtpSans()).not.toBeNull();
  });

  it('without an answer: a notice at 90 s, the second at 135 s, the loader at 180 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { notices, modals, loader } = await verified();
    // Stops one millisecond short of the second tick, to fix the first notice at exactly 90 s.
    vi.advanceTimersByTime(89999);
    expect(notices).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(modals.commonNotification).toHaveBeenCalledWith({ title: NOTICE_TITLE, details: FIRST_NOTICE });
    vi.advanceTimersByTime(45000);
    expect(modals.close).toHaveBeenCalled();
    // Both are listed because the stub records notices as they are opened and does not remove
    // closed ones.
    expect(notices.map((notice) => notice.details)).toEqual([FIRST_NOTICE, SECOND_NOTICE]);
    const shownLoaders = loader.showLoader.mock.calls.length;
    vi.advanceTimersByTime(45000);
    // One loader more than before, shown by the last tick at 180 s, which also ends the cycle.
    expect(loader.showLoader.mock.calls.length).toBe(shownLoaders + 1);
    // Two more tick lengths pass without a new notice, so the interval was really cleared.
    vi.advanceTimersByTime(90000);
    expect(notices).toHaveLength(2);
  });

  // The `action` query parameter decides where the customer goes after "OK": "refresh" leads to
  // the imported list, an empty one to the application's start.
  it.each([
    ['refresh', '/application/portfolio/invested-fund?action=external'],
    ['', '/application'],
  ])('"OK" on a notice (action %j) ends the wait and goes to %s', async (action, address) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { notices, nav } = await verified({ action });
    vi.advanceTimersByTime(90000);
    notices[0].confirm();
    // The confirmation goes through promise callbacks, so the navigation is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(address));
    // The second notice would be due at 135 s; it stays away because "OK" ended the cycle at 90 s.
    vi.advanceTimersByTime(90000);
    expect(notices).toHaveLength(1);
  });

  it('leaving the page ends the cycle: no notice on another screen, and a late answer moves nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page, fetches, notices, nav, toast } = await verified();
    // At 50 s the fetch is out and unanswered, so leaving has both a running interval and an open
    // request to deal with.
    vi.advanceTimersByTime(50000);
    page.ionViewWillLeave();
    expect(toast.closeToast).toHaveBeenCalled();
    vi.advanceTimersByTime(200000);
    // Leaving does not cancel the request. Its answer still arrives, and has no effect because the
    // page no longer counts as shown.
    fetches[0].next({ response: 'Success' });
    expect(notices).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('holds the back key only while shown; it leads home', async () => {
    const { page, backButton, nav } = setUp();
    await flush();
    // Creating the page is not enough to take the back key; the subscription belongs to the enter
    // hook and is released by the leave hook.
    expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
    // The handler is the second argument of the subscription. It is called here directly, with an
    // empty function in place of the one that passes the key on.
    const handler = backButton.subscribeWithPriority.mock.calls[0][1] as (passOn: () => void) => void;
    handler(() => undefined);
    expect(nav.navigateBack).toHaveBeenCalledWith('/application/home');
    page.ionViewWillLeave();
    expect(backButton.handlers[0].unsubscribe).toHaveBeenCalled();
  });

  // The failure stays silent: no toast, and both fields that a known customer finds locked can be
  // typed in.
  it('a failed prefill leaves the form open to type', async () => {
    const { page, toast } = setUp({ prefill: 'fails' });
    await flush();
    expect(page.casGroup.controls.pan.enabled && page.casGroup.controls.dob.enabled).toBe(true);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
