/*
 * Drives the web view page with fake timers and checks what it does as the outside journey goes
 * on. `open` builds the page from a title, which picks the mode, and an address; `tick` then moves
 * the clock by whole polling intervals, and the mocked status sources decide what the page learns.
 * The effects land in plain arrays and counters (navigations, alerts, toasts, closings) that
 * `beforeEach` makes anew. Answers and payment state therefore have to be set before the tick that
 * reads them, mostly before `open`. The cases go through the four polling modes, address refusal,
 * new windows and leaving early.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { WEB_VIEW_OVERLAY, WebViewOverlayEvents } from '@core/platform/web-view-overlay';
import { AlertService } from '../../services/alert.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { LoaderService } from '../../services/loader.service';
import { ToastService } from '../../services/toast.service';
import { CFD_PAYMENT_STATUS_SOURCE } from '../cfd-payment-status.source';
import { DIGILOCKER_STATUS_SOURCE } from '../digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '../esign-status.source';
import { PAYMENT_STATUS_SOURCE, PaymentStatusOverApi } from '../payment-status.source';
import { REFUSED_ADDRESS_MESSAGE } from '../web-view-address';
import { CFD_STATUS_TIMEOUT_MESSAGE, PAN_MISMATCH_MESSAGE } from '../web-view-rules';
import { CFD_POLL_LIMIT_MS, EsignWebviewComponent, STATUS_POLL_MS } from './esign-webview.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

const STAND_IN = 'http://127.0.0.1:4301/pages';

/** The overlay as the page sees it: records openings and closings, and lets the test report a page load. */
class FakeOverlay {
  available = true;
  opened: string[] = [];
  closed = 0;
  events: WebViewOverlayEvents = {};
  private openSession = false;

  open(url: string, _placeholder: HTMLElement, events: WebViewOverlayEvents = {}) {
    this.opened.push(url);
    // Kept so that a test can play the native side by calling `pageLoaded` or `navigationRequest`
    // itself.
    this.events = events;
    this.openSession = true;
    return {
      active: true,
      close: () => {
        // Only the first close of an open session counts. The page may close once when the journey
        // ends and again when it is destroyed, and `closed` still reads 1.
        if (this.openSession) this.closed++;
        this.openSession = false;
      },
    };
  }

  get isOpen(): boolean {
    return this.openSession;
  }
}

/** An answer the test hands out when it wants to: ticks that find the previous call still open must not ask again. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns them.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('EsignWebviewComponent', () => {
  let fixture: ComponentFixture<EsignWebviewComponent>;
  let overlay: FakeOverlay;
  let navigations: { url: string; options: Record<string, unknown> }[];
  let actions: unknown[];
  let alerts: string[];
  let toasts: string[];
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let adobe: { trackActionMobile: ReturnType<typeof vi.fn> };
  let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };
  let browserTabs: string[];
  let cache: { digilockerDocument: unknown; user: null };
  let topDismissed: number;
  let esign: { esignStatus: ReturnType<typeof vi.fn> };
  let payment: PaymentStatusOverApi & {
    getPaymentRedirectionStatus: ReturnType<typeof vi.fn>;
    addToCart: ReturnType<typeof vi.fn>;
    showPaymentResult: ReturnType<typeof vi.fn>;
    showStpResult: ReturnType<typeof vi.fn>;
  };
  let cfd: { quote: { cfdName: string } | null; getCfdPaymentStatus: ReturnType<typeof vi.fn> };
  let digilocker: {
    isDigilockerRedirection: boolean;
    getDigiLockerStatus: ReturnType<typeof vi.fn>;
    getDigilockerDocuments: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The fake clock has to be in place before `open` creates the page, or its polling would run
    // on real timers that `tick` cannot move.
    vi.useFakeTimers();
    overlay = new FakeOverlay();
    navigations = [];
    actions = [];
    alerts = [];
    toasts = [];
    browserTabs = [];
    topDismissed = 0;
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    adobe = { trackActionMobile: vi.fn() };
    moengage = { trackIteractiveEvent: vi.fn() };
    cache = { digilockerDocument: 'earlier', user: null };
    // The default answers of all four sources mean "not finished yet": false flags here, a
    // rejection with "pending" for the fixed deposit. Polling goes on until a test puts another
    // answer in place.
    esign = { esignStatus: vi.fn().mockResolvedValue({ status: '200', esignRedirectionFlag: false }) };
    // A real `PaymentStatusOverApi` with four methods replaced, so its own state fields keep their
    // starting values and the page can write to them. The empty object passed as its `ApiService`
    // has no methods: a call that reached it would throw.
    payment = Object.assign(new PaymentStatusOverApi({} as ApiService), {
      getPaymentRedirectionStatus: vi.fn().mockResolvedValue({ redirectionFlag: false, htmlErrorFlag: false }),
      addToCart: vi.fn().mockResolvedValue({}),
      showPaymentResult: vi.fn(),
      showStpResult: vi.fn().mockResolvedValue(true),
    });
    cfd = { quote: { cfdName: 'Shriram Finance FD' }, getCfdPaymentStatus: vi.fn().mockRejectedValue('pending') };
    digilocker = {
      isDigilockerRedirection: true,
      getDigiLockerStatus: vi.fn().mockResolvedValue({ closeWindow: false }),
      getDigilockerDocuments: vi.fn(),
    };
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the page clears its timers on the
    // clock that made them. The `?.` covers a first test that fails before it has created a
    // fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Builds the page as the router would, with title and address as query parameters, and renders
  // it once. The providers hand out the objects of `beforeEach` by reference, so a test may still
  // change a mock's answer afterwards; a test bed can be configured only before its first
  // component, so a test calls this once.
  function open(title: string, url = `${STAND_IN}/esign.html`, platform = 'web'): EsignWebviewComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ title, url }) } } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string, options: Record<string, unknown> = {}) => navigations.push({ url, options }) },
        },
        {
          provide: ModalController,
          useValue: { getTop: async () => ({ dismiss: async () => void topDismissed++ }) },
        },
        { provide: WEB_VIEW_OVERLAY, useValue: overlay },
        {
          provide: ENVIRONMENT,
          useValue: {
            webViewHosts: {
              esign: ['http://127.0.0.1:*'],
              payment: ['http://127.0.0.1:*'],
              cfdPayment: ['http://127.0.0.1:*'],
              digilocker: ['http://127.0.0.1:*'],
              browser: ['www.kivora.in'],
            },
          },
        },
        { provide: DEVICE_PLATFORM, useValue: { platform } },
        { provide: LoaderService, useValue: loader },
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
        { provide: AlertService, useValue: { alertOk: (_header: string, message: string) => alerts.push(message) } },
        { provide: InAppBrowserService, useValue: { open: (url: string) => browserTabs.push(url) } },
        { provide: ApiService, useValue: { sendAction: (action: unknown) => actions.push(action) } },
        { provide: CacheService, useValue: cache },
        { provide: AdobeService, useValue: adobe },
        { provide: MoengageService, useValue: moengage },
        { provide: ESIGN_STATUS_SOURCE, useValue: esign },
        { provide: PAYMENT_STATUS_SOURCE, useValue: payment },
        { provide: CFD_PAYMENT_STATUS_SOURCE, useValue: cfd },
        { provide: DIGILOCKER_STATUS_SOURCE, useValue: digilocker },
      ],
    });
    // Has to come before `createComponent`. With the imports emptied, the child components in the
    // template are unknown elements, and the schema lets Angular accept their hyphenated tags.
    TestBed.overrideComponent(EsignWebviewComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    fixture = TestBed.createComponent(EsignWebviewComponent);
    // The first change detection runs the init hooks and draws the view; the polling interval is
    // counted from here.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The async form also lets promise callbacks run between timers, so the answer to one tick is
  // handled before the next tick fires. With the interval of 5 s, `tick(3)` moves the clock 15 s.
  const tick = (times = 1) => vi.advanceTimersByTimeAsync(STATUS_POLL_MS * times);
  // Sums the calls to the four status sources, so 0 proves that no mode asked anything. The
  // DigiLocker documents call is not part of it.
  const statusCalls = () =>
    esign.esignStatus.mock.calls.length +
    payment.getPaymentRedirectionStatus.mock.calls.length +
    cfd.getCfdPaymentStatus.mock.calls.length +
    digilocker.getDigiLockerStatus.mock.calls.length;

  it.each([
    ['Aadhaar Verification OTP', 'isEsignCase'],
    ['Payment', 'isPaymentCase'],
    ['CFD Payment', 'isCFDPaymentCase'],
    ['Digilocker', 'isDigilockerCase'],
  ] as const)('"%s" sets %s only', (title, flag) => {
    const page = open(title);
    // Collects the names of the flags that are set. Comparing the list with a single name also
    // proves that the other three are off.
    const flags = (['isEsignCase', 'isPaymentCase', 'isCFDPaymentCase', 'isDigilockerCase'] as const).filter((f) => page[f]);
    expect(flags).toEqual([flag]);
  });

  it('opens the address over the placeholder with the loader, hidden 500 ms after the page has loaded', async () => {
    // The spaces around the address are deliberate: both the page's `url` and the address given to
    // the overlay must come out trimmed.
    const page = open('Aadhaar Verification OTP', `  ${STAND_IN}/esign.html  `);
    expect(page.url).toBe(`${STAND_IN}/esign.html`);
    expect(overlay.opened).toEqual([`${STAND_IN}/esign.html`]);
    expect(page.webViewInitialized).toBe(true);
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    overlay.events.pageLoaded?.();
    // The delay counts from `pageLoaded`: after 499 ms the loader is still up, and one more
    // millisecond takes it down.
    await vi.advanceTimersByTimeAsync(499);
    expect(loader.hideLoader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('with another title shows the page and ticks every 5 s without asking anything', async () => {
    // This title matches none of the four polling modes, and the host is the one listed under
    // `browser`.
    open('Learn more', 'https://www.kivora.in/learn');
    await tick(3);
    expect(overlay.opened).toHaveLength(1);
    expect(statusCalls()).toBe(0);
  });

  // An empty address differs from a refused one: there is nothing to show, but the status is still
  // asked for, once per tick.
  it('without an address opens nothing and still polls', async () => {
    open('Aadhaar Verification OTP', '');
    await tick(2);
    expect(overlay.opened).toEqual([]);
    expect(esign.esignStatus).toHaveBeenCalledTimes(2);
  });

  it('refuses an address whose host is not on the list of its mode: says so, opens nothing, asks nothing', async () => {
    const page = open('Payment', 'https://evil.example/pay');
    await tick(2);
    expect(overlay.opened).toEqual([]);
    expect(page.refusal).toBe(REFUSED_ADDRESS_MESSAGE);
    expect(fixture.nativeElement.querySelector('[data-testid="web-view-refusal"]').textContent).toContain(REFUSED_ADDRESS_MESSAGE);
    expect(statusCalls()).toBe(0);
    // A refused page never reports `pageLoaded`, so a loader shown for it would have nothing to
    // take it down.
    expect(loader.showLoader).not.toHaveBeenCalled();
  });

  it('e-sign: the first tick comes 5 s after the view; once the journey is back it closes, stops and opens the second step', async () => {
    esign.esignStatus.mockResolvedValueOnce({ esignRedirectionFlag: false }).mockResolvedValue({ esignRedirectionFlag: true });
    open('Aadhaar Verification OTP');
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
    expect(esign.esignStatus).not.toHaveBeenCalled();
    // The clock stands at 4999 ms, so two intervals lead to 14999 ms and pass the ticks at 5000
    // and 10000. The first answer is false, the second true and final; the three further intervals
    // below must leave the count at 2.
    await tick(2);
    // `replaceUrl` puts the e-sign step in the history entry of the web view, so going back does
    // not reopen the finished journey.
    expect(navigations).toEqual([{ url: '/application/kyc/esign', options: { queryParams: { step: 2 }, replaceUrl: true } }]);
    expect(overlay.closed).toBe(1);
    await tick(3);
    expect(esign.esignStatus).toHaveBeenCalledTimes(2);
  });

  it('keeps one status request in flight: ticks while an answer is out ask nothing', async () => {
    const slow = deferred<Record<string, unknown>>();
    esign.esignStatus.mockReturnValueOnce(slow.promise);
    open('Aadhaar Verification OTP');
    // Ticks fall at 5, 10, 15 and 20 s, but the request of the first is still out, so the other
    // three are skipped. Once it is answered, the tick at 25 s makes the second call.
    await tick(4);
    expect(esign.esignStatus).toHaveBeenCalledTimes(1);
    slow.resolve({ esignRedirectionFlag: false });
    await tick();
    expect(esign.esignStatus).toHaveBeenCalledTimes(2);
  });

  it('a failed status call changes nothing and the next tick asks again', async () => {
    esign.esignStatus.mockRejectedValueOnce('Server request failed. Please try again.');
    open('Aadhaar Verification OTP');
    await tick(2);
    expect(esign.esignStatus).toHaveBeenCalledTimes(2);
    // A failed poll stays silent: the customer sees no toast or alert, and the page does not move.
    expect([navigations, toasts, alerts]).toEqual([[], [], []]);
  });

  describe('net-banking payment', () => {
    // Exactly one of the two order fields is filled, chosen by `isMultiFund`, and the other is
    // sent as null. A missing order id also becomes null, not undefined, which this comparison
    // would tell apart.
    it.each<[string, object, boolean, object]>([
      ['a single-fund order', { investOrderId: 5521, selectedMode: '1' }, false, { cpInvestOrderId: 5521, cpInvestOrderList: null }],
      ['a single-fund order without an order id', { selectedMode: '1' }, false, { cpInvestOrderId: null, cpInvestOrderList: null }],
      ['a multi-fund order', { cpInvestOrderList: [1, 2], selectedMode: '1' }, true, { cpInvestOrderList: [1, 2], cpInvestOrderId: null }],
    ])('asks for %s', async (_name, quote, isMultiFund, request) => {
      Object.assign(payment, { quote, isMultiFund });
      open('Payment');
      await tick();
      expect(payment.getPaymentRedirectionStatus).toHaveBeenCalledWith(request);
    });

    // The columns after the name are the status answer, the payment state laid over the defaults,
    // the expected `paymentStatusOnUserAction`, whether the order is saved to the cart, and where
    // the customer ends up. Either flag alone ends the wait. With `htmlErrorFlag` the status is 3,
    // otherwise 2, and the cart is written only when such an error meets an order from
    // "fundDetails": the same error with source "cart" saves nothing.
    it.each<[string, object, object, number, boolean, string]>([
      ['the bank error page, order from a fund page', { redirectionFlag: true, htmlErrorFlag: true }, { source: 'fundDetails' }, 3, true, 'result'],
      ['the bank error page alone, order from the cart', { redirectionFlag: false, htmlErrorFlag: true }, { source: 'cart' }, 3, false, 'result'],
      ['a finished bank page', { redirectionFlag: true, htmlErrorFlag: false }, { source: 'fundDetails' }, 2, false, 'result'],
      ['a SIP order', { redirectionFlag: true }, { quote: { selectedMode: '0' } }, 2, false, 'summary'],
      ['an order from the STP flow', { redirectionFlag: true }, { fromSTP: true, stpData: { amount: 500 } }, 2, false, 'stp'],
    ])('%s', async (_name, answer, state, statusOnUserAction, savedToCart, leadsTo) => {
      // `state` is spread last, so the SIP row replaces the whole quote and has no
      // `investOrderId`. The redirection flag starts as true so that its reset can be seen.
      Object.assign(payment, { quote: { investOrderId: 9, selectedMode: '1' }, isNetBankRedirection: true, ...state });
      payment.getPaymentRedirectionStatus.mockResolvedValue(answer);
      open('Payment');
      await tick(3);
      // Three intervals pass but only one call is made: the first answer is final and stops the
      // polling.
      expect(payment.getPaymentRedirectionStatus).toHaveBeenCalledTimes(1);
      expect(payment.isNetBankRedirection).toBe(false);
      expect(payment.paymentStatusOnUserAction).toBe(statusOnUserAction);
      expect(payment.addToCart.mock.calls).toEqual(savedToCart ? [[1]] : []);
      expect(overlay.closed).toBe(1);
      if (leadsTo === 'summary') {
        expect(topDismissed).toBe(1);
        expect(navigations).toEqual([{ url: '/application/payment/summary-payment', options: { queryParams: { callStatus: true } } }]);
      } else if (leadsTo === 'stp') {
        expect(payment.showStpResult).toHaveBeenCalledWith({ amount: 500 });
        // Only the addresses are compared here, so the navigation options are left open. `stpData`
        // goes to `showStpResult` as it is, and `fromSTP` is cleared so that a later payment is
        // not taken for this flow.
        expect(navigations.map((n) => n.url)).toEqual(['/application']);
        expect(payment.fromSTP).toBe(false);
      } else {
        expect(payment.showPaymentResult).toHaveBeenCalledWith('Lumpsum_transaction_with_net_banking_screen');
        // Here `showPaymentResult` takes over and the page itself does not navigate.
        expect(navigations).toEqual([]);
      }
    });

    it('leaving the page clears the redirection flag, closes the web view and ignores a late answer', async () => {
      const late = deferred<Record<string, unknown>>();
      payment.getPaymentRedirectionStatus.mockReturnValueOnce(late.promise);
      payment.isNetBankRedirection = true;
      open('Payment');
      await tick();
      // Ionic's router outlet calls this hook in the app. There is no outlet in the test bed, so
      // the test calls it by hand, while the first status request is still unanswered.
      fixture.componentInstance.ionViewWillLeave();
      expect(payment.isNetBankRedirection).toBe(false);
      expect(overlay.closed).toBe(1);
      late.resolve({ redirectionFlag: true });
      await tick(2);
      // The late answer says the bank page has finished and would have set 2. The value stays at
      // its starting 0 because the page drops answers that arrive after it was left.
      expect(payment.paymentStatusOnUserAction).toBe(0);
      expect(payment.showPaymentResult).not.toHaveBeenCalled();
      expect(payment.getPaymentRedirectionStatus).toHaveBeenCalledTimes(1);
    });
  });

  describe('fixed-deposit payment', () => {
    it('a paid deposit leads to the result page with success and is reported', async () => {
      cfd.getCfdPaymentStatus.mockRejectedValueOnce('pending').mockResolvedValue({ status: 'Success' });
      open('CFD Payment', `${STAND_IN}/fd-payment.html`);
      await tick(4);
      // The status is lowercased for the result page while the message keeps the answer's
      // spelling. The same result travels twice, as JSON in the query and as an object in the
      // navigation state.
      const result = { status: 'success', statusMessage: 'Success' };
      expect(navigations).toEqual([
        { url: '/application/investment/cfd-result', options: { queryParams: { result: JSON.stringify(result) }, state: { result } } },
      ]);
      expect(adobe.trackActionMobile).toHaveBeenCalledWith('cfdPaymentStatus', '', {
        cfdName: 'Shriram Finance FD',
        paymentStatus: 'success',
      });
      // The first call is rejected with "pending" and the second succeeds, so two of the four
      // ticks ask nothing.
      expect(cfd.getCfdPaymentStatus).toHaveBeenCalledTimes(2);
      expect(overlay.closed).toBe(1);
    });

    it('a failed payment is final: polling stops and the result page shows the failure', async () => {
      // The rejection text decides: "pending" keeps the polling going, while "failure" is a final
      // result and is reported like a success.
      cfd.getCfdPaymentStatus.mockRejectedValue('failure');
      open('CFD Payment', `${STAND_IN}/fd-payment.html`);
      await tick(5);
      expect(cfd.getCfdPaymentStatus).toHaveBeenCalledTimes(1);
      const result = { status: 'failure', statusMessage: 'failure' };
      expect(navigations).toEqual([
        { url: '/application/investment/cfd-result', options: { queryParams: { result: JSON.stringify(result) }, state: { result } } },
      ]);
      expect(adobe.trackActionMobile).toHaveBeenCalledWith('cfdPaymentStatus', '', {
        cfdName: 'Shriram Finance FD',
        paymentStatus: 'failure',
      });
    });

    it('a payment still pending at the time limit stops polling with a message', async () => {
      open('CFD Payment', `${STAND_IN}/fd-payment.html`);
      await vi.advanceTimersByTimeAsync(CFD_POLL_LIMIT_MS - 1);
      // Counted one millisecond before the limit. The next three intervals cross it, and the count
      // must not grow: reaching the limit ends the polling without a last request.
      const asked = cfd.getCfdPaymentStatus.mock.calls.length;
      expect(alerts).toEqual([]);
      await tick(3);
      expect(alerts).toEqual([CFD_STATUS_TIMEOUT_MESSAGE]);
      expect(cfd.getCfdPaymentStatus.mock.calls.length).toBe(asked);
      expect(overlay.closed).toBe(1);
      expect(navigations).toEqual([]);
    });
  });

  describe('DigiLocker', () => {
    const documents = { PANCR: { panFetched: true }, AADHAAR: { aadhaarFetched: true } };

    it('a consent posts the position capture, clears the flag at once and opens the documents at the step the answer gives', async () => {
      // The documents answer is held back so that the state between the consent and the documents
      // can be checked.
      const answer = deferred<Record<string, unknown>>();
      digilocker.getDigiLockerStatus.mockResolvedValue({ closeWindow: true, digilockerStatus: 'Success' });
      digilocker.getDigilockerDocuments.mockReturnValue(answer.promise);
      open('Digilocker', `${STAND_IN}/digilocker.html`);
      await tick();
      expect(actions).toEqual([{ action: 'captureLocaltion', source: 'Digilocker End' }]);
      // Clear before any documents answer, so that the documents guard lets the customer through.
      expect(digilocker.isDigilockerRedirection).toBe(false);
      expect(overlay.closed).toBe(1);
      // `beforeEach` had put "earlier" here: the old documents are dropped before the new ones
      // arrive, so a failed fetch cannot leave them behind.
      expect(cache.digilockerDocument).toBeNull();
      // The first call belongs to opening the page, the second to fetching the documents after the
      // consent.
      expect(loader.showLoader).toHaveBeenCalledTimes(2);
      // `isPanMatching` is the number 1 here and counts as a match, which leads to step 3. The
      // next case sends the same documents with false and lands on step 1.
      const fetched = { status: { statusCode: '200', statusMessage: 'success' }, documentStatus: documents, isPanMatching: 1 };
      answer.resolve(fetched);
      await tick(2);
      expect(cache.digilockerDocument).toBe(fetched);
      expect(navigations).toEqual([{ url: '/application/kyc/documents', options: { queryParams: { step: 3 }, replaceUrl: true } }]);
      expect(digilocker.getDigiLockerStatus).toHaveBeenCalledTimes(1);
    });

    it('a PAN that does not match is told, reported, and leads to step 1', async () => {
      digilocker.getDigiLockerStatus.mockResolvedValue({ closeWindow: true, digilockerStatus: 'Success' });
      digilocker.getDigilockerDocuments.mockResolvedValue({
        status: { statusCode: '200', statusMessage: 'success' },
        documentStatus: documents,
        isPanMatching: false,
      });
      open('Digilocker', `${STAND_IN}/digilocker.html`);
      await tick();
      expect(alerts).toEqual([PAN_MISMATCH_MESSAGE]);
      expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('KYC_N_UD_Pan_failure');
      expect(navigations[0].options).toEqual({ queryParams: { step: 1 }, replaceUrl: true });
    });

    it('a failed documents fetch leads to step 1 with the failure in a toast', async () => {
      digilocker.getDigiLockerStatus.mockResolvedValue({ closeWindow: true, digilockerStatus: 'Success' });
      // The rejection value is itself the display text, and the toast shows it unchanged.
      digilocker.getDigilockerDocuments.mockRejectedValue('No documents were shared from DigiLocker');
      open('Digilocker', `${STAND_IN}/digilocker.html`);
      await tick();
      expect(navigations[0]).toEqual({ url: '/application/kyc/documents', options: { queryParams: { step: 1 }, replaceUrl: true } });
      expect(toasts).toEqual(['No documents were shared from DigiLocker']);
      expect(loader.hideLoader).toHaveBeenCalled();
    });

    it('a window closed without consent closes the web view and stops, and the page stays', async () => {
      // `closeWindow` alone ends the polling; `digilockerStatus` then decides what follows.
      // Without a success there is no position capture, no documents call and no navigation.
      digilocker.getDigiLockerStatus.mockResolvedValue({ closeWindow: true, digilockerStatus: 'Failure' });
      open('Digilocker', `${STAND_IN}/digilocker.html`);
      await tick(3);
      expect(digilocker.isDigilockerRedirection).toBe(false);
      expect(overlay.closed).toBe(1);
      expect([navigations, actions]).toEqual([[], []]);
      expect(digilocker.getDigilockerDocuments).not.toHaveBeenCalled();
      expect(digilocker.getDigiLockerStatus).toHaveBeenCalledTimes(1);
    });
  });

  it('on Android a request for a new window opens in a browser tab; others stay in the web view', () => {
    open('Aadhaar Verification OTP', `${STAND_IN}/esign.html`, 'android');
    // The handler answers at once. "refuse" keeps the address out of the web view, and for a new
    // window the page opens it in a browser tab itself. The `javascript:` and `upi:` addresses
    // below are refused without a tab, so `browserTabs` ends with one entry.
    expect(overlay.events.navigationRequest?.({ url: 'https://partner.example/terms', newWindow: true })).toBe('refuse');
    expect(overlay.events.navigationRequest?.({ url: 'https://partner.example/next', newWindow: false })).toBe('allow');
    expect(overlay.events.navigationRequest?.({ url: 'javascript:alert(1)', newWindow: false })).toBe('refuse');
    expect(overlay.events.navigationRequest?.({ url: 'upi://pay?pa=a@b', newWindow: false })).toBe('refuse');
    expect(browserTabs).toEqual(['https://partner.example/terms']);
  });

  it('registers no navigation handler off Android', () => {
    open('Aadhaar Verification OTP', `${STAND_IN}/esign.html`, 'ios');
    // The handler is left out altogether, not replaced by one that allows everything.
    expect(overlay.events.navigationRequest).toBeUndefined();
  });

  it('leaving before the outside page loaded takes its loader down and stops polling', async () => {
    open('Aadhaar Verification OTP');
    // `pageLoaded` has not been reported, so only the teardown can hide the loader. `afterEach`
    // destroys the fixture once more, which Angular ignores.
    fixture.destroy();
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(overlay.closed).toBe(1);
    await tick(2);
    expect(esign.esignStatus).not.toHaveBeenCalled();
  });
});
