/*
 * Drives SummaryPaymentPage through its Ionic hooks by hand, with fake timers and stub services,
 * and checks what it asks, reports, toasts and stores. setUp builds the page around a plain
 * payment object whose status call takes its replies from a queue that the tests fill. The
 * constructor already sends the first request when the query has callStatus, so a test that wants
 * to steer the polls first lets that request settle, then enters the page, then queues answers.
 * Advancing the clock then runs the polls and the one-second wait together.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { NEIGHBOUR_WIDGETS } from '@features/discovery/discovery.ports';
import { PaymentService } from '../../payment.service';
import { SUMMARY_POLL_MS, SummaryPaymentPage } from './summary-payment.page';

/**
 * One reply of the stubbed status call: a status number to resolve with, or an Error whose message
 * is thrown.
 */
type Answer = { paymentStatus: number } | Error;

/**
 * Builds the page at once, so its first request has already taken an answer from the still empty
 * queue when setUp returns. What the page must see during construction, such as a closed order,
 * therefore goes in through state; answers pushed later serve the polls.
 */
function setUp(query: Record<string, string>, state: { hasOrderToPay?: boolean; resultLeft?: boolean } = {}) {
  const answers: Answer[] = [];
  const payment = {
    quote: { investOrderId: 7001, paymentMode: 'upi', selectedMode: '0', payableAmount: '3000', sipOption: 'sip-now' } as Record<string, unknown>,
    buyList: [{ schemeName: 'A Fund', classificationName: 'Equity' }],
    isMultiFund: false,
    paymentStatusOnUserAction: 0,
    sipMandateId: null,
    adobeData: null,
    paymentStatus: undefined as SipPaymentStatus | undefined,
    paymentStarted: true,
    hasOrderToPay: true,
    resultLeft: false,
    ...state,
    saveCart: vi.fn(),
    closeOrder: vi.fn(),
    reopenOrder: vi.fn(),
    getSipPaymentStatus: vi.fn(async () => {
      // An empty queue answers with status 1, which the page treats as not yet paid, so polling
      // goes on by default.
      const next = answers.shift() ?? { paymentStatus: 1 };
      // The bare message is thrown, not the Error: the page toasts String(error), and an Error
      // would add its "Error: " prefix to the text.
      if (next instanceof Error) throw next.message;
      // The page draws from payment.paymentStatus and uses the returned value just for reporting,
      // so the stub has to store the status as well as return it.
      payment.paymentStatus = new SipPaymentStatus({ sipRegistrationStatus: 0, ...next });
      return payment.paymentStatus;
    }),
  };
  const adobe = { trackStateMobile: vi.fn() };
  const toast = { show: vi.fn() };
  const queries = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentService, useValue: payment },
      { provide: ActivatedRoute, useValue: { queryParamMap: queries } },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true) } },
      { provide: CacheService, useValue: { user: { isCasFetched: false } } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { logAnalyticsEvent: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
      { provide: NEIGHBOUR_WIDGETS, useValue: {} },
    ],
  });
  // No template is rendered: the view child stays undefined and the page's optional call on it
  // does nothing. The hooks do not run by themselves either, so each test calls the ones it needs.
  const page = TestBed.runInInjectionContext(() => new SummaryPaymentPage());
  const nav = TestBed.inject(NavController);
  const states = () => adobe.trackStateMobile.mock.calls.map((call) => call[0]);
  return { page, payment, answers, toast, states, queries, nav };
}

/** Lets the requests that are due answer. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SummaryPaymentPage', () => {
  // The clock is faked before setUp runs, so the intervals the page starts obey the test's time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at once, then every 15 s for UPI, reporting each pending answer, until the answer is paid', async () => {
    const { page, payment, answers, states } = setUp({ callStatus: 'true', paymentMode: 'upi' });
    await settle();
    page.ionViewDidEnter();
    // The request from the constructor has had the default 1. The poll at 15 s gets 1 and the one
    // at 30 s gets 2, which ends polling, so those due at 45 s and 60 s are not sent: three calls
    // in all.
    answers.push({ paymentStatus: 1 }, { paymentStatus: 2 });
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS * 4);
    expect(payment.getSipPaymentStatus).toHaveBeenCalledTimes(3);
    expect(states()).toEqual(['paymentFailed', 'paymentFailed', 'paymentSuccess']);
    // The wait of 15 one-second ticks ran out on the way, independently of the payment answers.
    expect(page.showTimer()).toBe(false);
  });

  it.each([
    ['net banking', { callStatus: 'true', paymentMode: 'netbanking' }, 1],
    ['no mode', { callStatus: 'true' }, 1],
    ['no status asked for', {}, 0],
  ])('opened with %s: asks at most once and never polls', async (_name, query, calls) => {
    const { page, payment } = setUp(query);
    // The single call, where there is one, comes from the constructor; entering the page starts an
    // interval just for the mode 'upi'.
    await settle();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS * 3);
    expect(payment.getSipPaymentStatus).toHaveBeenCalledTimes(calls);
  });

  it('left: polling stops, the order is stored, and an answer still on its way shows no toast and reports nothing', async () => {
    const { page, payment, answers, toast, states } = setUp({ callStatus: 'true', paymentMode: 'upi' });
    await settle();
    page.ionViewDidEnter();
    answers.push(new Error('Server request failed. Please try again.'));
    let release: () => void = () => undefined;
    // The next call, the poll at 15 s, stays open until release() rejects it, so the page can be
    // left while the request is under way.
    payment.getSipPaymentStatus.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (release = () => reject('Server request failed. Please try again.'))),
    );
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS);
    expect(payment.getSipPaymentStatus).toHaveBeenCalledTimes(2);
    const reported = states().length;
    page.ionViewWillLeave();
    // The rejection arrives after the visit number has moved on, so the catch branch returns
    // before it reaches the toast.
    release();
    await settle();
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS * 3);
    expect(payment.getSipPaymentStatus).toHaveBeenCalledTimes(2);
    expect(toast.show).not.toHaveBeenCalled();
    expect(states().length).toBe(reported);
    expect(payment.saveCart).toHaveBeenCalledTimes(1);
    expect(payment.quote['paymentMode']).toBe('');
  });

  it.each([
    ['after a payment was started, the order is closed: a step back finds nothing to pay', true, 1],
    ['after a mandate set up from the payment page before paying, the order can still be paid there', false, 0],
  ])('shown %s', async (_name, started, closed) => {
    const { page, payment } = setUp({ callStatus: 'true' });
    // The hook reads this flag on entering, so it can still be changed after the page is built.
    payment.paymentStarted = started;
    page.ionViewWillEnter();
    expect(payment.closeOrder).toHaveBeenCalledTimes(closed);
  });

  it('met again by a step back after its result was left, it says there is no payment in progress and asks nothing', async () => {
    const { page, payment, toast, nav } = setUp({ callStatus: 'true', paymentMode: 'mandate' }, { hasOrderToPay: false, resultLeft: true });
    payment.paymentStatus = new SipPaymentStatus({ sipRegistrationStatus: 0, paymentStatus: 1 });
    page.ionViewWillEnter();
    // The status record of the earlier visit is not drawn while the page leaves.
    expect(page.status()).toBeUndefined();
    // Ionic may still call this hook while the page is being replaced, so it too must start no
    // polling for a stale entry.
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS * 2);
    expect(payment.getSipPaymentStatus).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('There is no payment in progress.');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application', { replaceUrl: true });
  });

  it.each([
    ['left with its order closed, the result is over', false, false, true],
    ['left for the AutoPay set-up it opens, the result stays its own', false, true, false],
    ['left by "Pay Now", the order is being paid again', true, false, false],
  ])('%s', (_name, payable, autoPay, left) => {
    const { page, payment } = setUp({ callStatus: 'true', paymentMode: 'upi' }, { hasOrderToPay: payable });
    // closeOrder is a bare mock and does not change hasOrderToPay, so the value given in the table
    // row is the one the leave hook sees.
    page.ionViewWillEnter();
    if (autoPay) page.setupAutoPay();
    page.ionViewWillLeave();
    expect(payment.resultLeft).toBe(left);
  });

  it('"Pay Now" takes the order up again before the payment page opens', () => {
    const { page, payment, nav } = setUp({ callStatus: 'true' });
    page.ionViewWillEnter();
    page.payNow();
    expect(payment.reopenOrder).toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/payment/mode');
    // Call order numbers are shared by all mocks, so a lower number proves that reopenOrder ran
    // before the navigation.
    expect(payment.reopenOrder.mock.invocationCallOrder[0]).toBeLessThan(
      (nav.navigateForward as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0],
    );
  });

  it('a rejected poll is toasted and polling goes on', async () => {
    const { page, payment, answers, toast } = setUp({ callStatus: 'true', paymentMode: 'upi' });
    await settle();
    page.ionViewDidEnter();
    answers.push(new Error('Network Error. Please try again.'), new Error('Network Error. Please try again.'));
    await vi.advanceTimersByTimeAsync(SUMMARY_POLL_MS * 3);
    // One request from the constructor and polls at 15, 30 and 45 s make four; the first two polls
    // reject, the last gets the default answer.
    expect(payment.getSipPaymentStatus).toHaveBeenCalledTimes(4);
    expect(toast.show).toHaveBeenCalledTimes(2);
  });

  it('the 15-second wait runs once: back on the page after it ended, the AutoPay prompt stays', async () => {
    const { page } = setUp({ callStatus: 'true', paymentMode: 'upi' });
    await settle();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(14_000);
    // percent starts at 15 and loses one a second: 1 is left after 14 s, and the tick at 15 s
    // brings it to 0 and hides the timer.
    expect([page.showTimer(), page.percent()]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.showTimer()).toBe(false);
    page.ionViewWillLeave();
    // With showTimer already false no new wait starts; otherwise percent would have fallen to -5
    // in the next five seconds.
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([page.showTimer(), page.percent()]).toEqual([false, 0]);
  });
});
