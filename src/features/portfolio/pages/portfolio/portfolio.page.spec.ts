import { Component, Input } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { Mandate } from '@core/models/mandate.model';
import { MutualFundPortfolio } from '@core/models/mutual-fund-portfolio.model';
import { PortfolioSummary } from '@core/models/portfolio-summary.model';
import { User } from '@core/models/user.model';
import { SIDE_MENU } from '@core/ports/shell-provided.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { FUND_SUGGESTIONS, NEIGHBOUR_WIDGETS, TOP_PICK_CARD } from '@features/discovery/discovery.ports';
import { MANDATE_BOOK } from '@features/orders/orders.ports';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import en from '../../../../assets/i18n/en.json';
import { PortfolioService } from '../../portfolio.service';
import { PortfolioPage, SUMMARY_DELAY_TEXT } from './portfolio.page';
import { dayAndMonth, largestApprovedMandate, wholeWithSeparators } from './portfolio-page-rules';

/**
 * Loaded through the TOP_PICK_CARD port in place of the real card. It draws just the scheme name,
 * so the suggestions can be counted without the card's own dependencies.
 */
@Component({ selector: 'app-top-pick-stub', template: '{{ data?.schemeName }}' })
class TopPickStub {
  @Input() data?: { schemeName?: string };
  @Input() isportfolio = false;
}

/**
 * The promise executor runs at once, so resolve and reject are assigned before the return; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each round waits for a timer, which lets pending promise callbacks run first, and then redraws.
 * Several rounds are needed because the work is chained: the summary leads to the returns, those
 * may lead to the suggestions, and the carousel waits for a further timer. With fewer rounds a
 * test could read the page halfway through.
 */
const flush = async (fixture: ComponentFixture<PortfolioPage>) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  }
};

/**
 * The instant redemption amount is 0 and the smallcase amount is absent, which gives the holdings
 * cards both cases that must read "₹ 0.0". The deposit amount is the ordinary case beside them.
 */
const HOLDINGS = { status: 'success', noOfMutualFund: 3, investedAmt: 30000, noOfInstaRedeemFund: 1, instaRedeemCurrentAmt: 0, noOfFixDeposits: 2, totalDepositAmt: 150000, smallCase: { smallCaseInvestor: true } };
/**
 * The fractions tell cutting from rounding: 1234567.89 must show as 12,34,567, while today's
 * 1234.6 must show as 1,235.
 */
const RETURNS = { investedAmt: 30000, currentAmt: 1234567.89, absoluteReturnPercent: '-2.456', absoluteReturnAmt: -736.4, todayReturnAmt: 1234.6, todayReturnPercent: '0.42', todayDate: '2026-03-05' };

/**
 * Every answer left out of the options succeeds with ordinary data, except the notice, which stays
 * open. A test therefore names only what differs.
 */
function setUp(options: {
  summary?: Promise<unknown>;
  cas?: Promise<unknown>;
  returns?: Promise<unknown>;
  mandates?: Promise<unknown>;
  transactions?: Promise<unknown>;
  notice?: Promise<true>;
  user?: Partial<User>;
} = {}) {
  // Raw answers pass through the real model constructors, so the page receives the same kind of
  // object as in use and a change in a model shows up here.
  const portfolio = {
    getPortfolioSummary: vi.fn(() => (options.summary ?? Promise.resolve(HOLDINGS)).then((raw) => new PortfolioSummary(raw))),
    getCasDetail: vi.fn(() => options.cas ?? Promise.resolve({ cas: false })),
    mutualFundPortfolio: vi.fn(() => (options.returns ?? Promise.resolve(RETURNS)).then((raw) => new MutualFundPortfolio(raw))),
  };
  const transactions = { getTransactions: vi.fn(() => options.transactions ?? Promise.resolve({ inProcessList: [{}, {}] })) };
  const mandates = { getMandateList: vi.fn(() => options.mandates ?? Promise.resolve([])) };
  const suggestions = { getFunds: vi.fn(() => Promise.resolve([1, 2, 3, 4, 5, 6, 7].map((n) => ({ schemeName: `Fund ${n}` })))) };
  // The default promise never settles, like a notice nobody has answered, so the page does not
  // navigate home unless a test asks for it.
  const modals = { commonNotification: vi.fn(() => options.notice ?? new Promise<true>(() => undefined)) };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)), url: '/application/portfolio' };
  // Collects what the page registers for the back button, so a test can press the key by calling
  // the handler.
  const backHandlers: { handler: (next: () => void) => void; subscription: Subscription }[] = [];
  // A test module cannot be configured again once it has been used, so any earlier one is dropped
  // first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [PortfolioPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PortfolioService, useValue: portfolio },
      { provide: PLAN_TRANSACTIONS, useValue: transactions },
      { provide: MANDATE_BOOK, useValue: mandates },
      { provide: FUND_SUGGESTIONS, useValue: suggestions },
      { provide: TOP_PICK_CARD, useValue: { load: () => Promise.resolve(TopPickStub) } },
      { provide: NEIGHBOUR_WIDGETS, useValue: {} },
      { provide: SIDE_MENU, useValue: { openMenu: vi.fn(() => Promise.resolve()) } },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() } },
      { provide: Router, useValue: router },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (_priority: number, handler: (next: () => void) => void) => {
              // A real Subscription is returned so that releasing the key can be seen in its
              // closed flag.
              const subscription = new Subscription();
              backHandlers.push({ handler, subscription });
              return subscription;
            },
          },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  // The user must be in the cache before the component is created, because the page reads
  // isCasFetched from it in a field initializer.
  TestBed.inject(CacheService).user = new User({ oskId: 'OSK1001', ...options.user });
  // Creating the component runs its constructor, which already sends the first two requests; the
  // line after it draws the waiting state.
  const fixture = TestBed.createComponent(PortfolioPage);
  fixture.detectChanges();
  const el = () => fixture.nativeElement as HTMLElement;
  // Null means the element is not drawn, while an empty text means it is drawn without content.
  // Runs of white space from the template shrink to one blank, so expectations do not depend on
  // its layout.
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const values = (id: string) =>
    [...el().querySelectorAll(`[data-testid="${id}"] .value`)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, el, text, values, portfolio, transactions, mandates, suggestions, modals, toast, loader, router, backHandlers };
}

describe('PortfolioPage', () => {
  it('asks for the summary and the CAS detail at once, and the returns only after the summary', async () => {
    const summary = deferred<unknown>();
    const { fixture, portfolio } = setUp({ summary: summary.promise });
    // No flush comes before these checks: both requests must leave during construction, and the
    // unresolved summary must hold the returns back.
    expect(portfolio.getPortfolioSummary).toHaveBeenCalledWith();
    expect(portfolio.getCasDetail).toHaveBeenCalled();
    expect(portfolio.mutualFundPortfolio).not.toHaveBeenCalled();
    summary.resolve(HOLDINGS);
    await flush(fixture);
    expect(portfolio.mutualFundPortfolio).toHaveBeenCalledTimes(1);
  });

  it('shows the mutual-fund card in Indian figures, with the returns and their date', async () => {
    const { fixture, text } = setUp();
    await flush(fixture);
    expect(text('mf-current')).toBe('₹12,34,567');
    expect(text('mf-invested')).toBe('₹30,000');
    // Today's amount is rounded, 1234.6 to 1,235, but the absolute return is cut, -2.456 to -2.45
    // and -736.4 to -736.
    expect(text('mf-today')).toBe('0.42% (₹1,235)');
    expect(text('mf-absolute')).toBe('-2.45% (₹-736)');
    expect(text('mf-card')).toContain('1D Return (5 Mar)');
  });

  // The mandate of 500000 has status 1 and is passed over, so 100000 wins over 5000 and reads
  // 1,00,000. The count of 2 comes from the default transactions answer.
  it('shows the counted link titles: in-process transactions and the largest approved mandate', async () => {
    const mandates = [
      new Mandate({ mandateStatus: 2, mandateAmt: '5000' }),
      new Mandate({ mandateStatus: 2, mandateAmt: '100000' }),
      new Mandate({ mandateStatus: 1, mandateAmt: '500000' }),
    ];
    const { fixture, el } = setUp({ mandates: Promise.resolve(mandates) });
    await flush(fixture);
    const titles = [...el().querySelectorAll('[data-testid="quick-link"] .title')].map((node) => node.textContent?.trim());
    expect(titles).toEqual(['My Transactions - Under Process (2)', 'Systematic Plan', 'AutoPay Book - Max Limit Rs. 1,00,000']);
  });

  it('toasts a failed count and keeps the first titles', async () => {
    const { fixture, el, toast } = setUp({ transactions: Promise.reject('No transactions'), mandates: Promise.reject('No mandates') });
    await flush(fixture);
    // Sorted, because the order in which the two failures arrive is not part of the rule.
    expect(toast.show.mock.calls.map(([message]) => message).sort()).toEqual(['No mandates', 'No transactions']);
    const titles = [...el().querySelectorAll('[data-testid="quick-link"] .title')].map((node) => node.textContent?.trim());
    expect(titles).toEqual(['My Transactions', 'Systematic Plan', 'AutoPay Book']);
  });

  it('shows "₹ 0.0" on the holdings cards for a 0 or missing amount once the summary is in', async () => {
    const { fixture, values } = setUp();
    await flush(fixture);
    expect([values('insta-card'), values('fd-card'), values('smallcase-card')]).toEqual([['₹ 0.0'], ['₹ 1,50,000'], ['₹ 0.0']]);
  });

  // The flushes between the steps make sure the first answer is fully handled before the second
  // arrives. In both orders the summary alone decides whether funds are held, and the failed CAS
  // detail only keeps the imported card away.
  it.each(['before', 'after'])('keeps a customer’s funds in view when the CAS detail fails %s the summary', async (when) => {
    const cas = deferred<unknown>();
    const summary = deferred<unknown>();
    const { fixture, text } = setUp({ cas: cas.promise, summary: summary.promise });
    if (when === 'before') cas.reject('CAS down');
    await flush(fixture);
    summary.resolve(HOLDINGS);
    await flush(fixture);
    if (when === 'after') cas.reject('CAS down');
    await flush(fixture);
    expect(text('mf-card')).not.toBeNull();
    expect(text('teaser')).toBeNull();
    expect(text('external-card')).toBeNull();
  });

  it('shows the imported holdings card and no CAS banners once a CAS is fetched', async () => {
    const { fixture, text, values, el } = setUp({ cas: Promise.resolve({ cas: true, totalNavBasedCurrentAmt: 250000, investedAmt: 0, absoluteReturn: 4.2, profitLoss: 10500 }) });
    await flush(fixture);
    // A sent amount of 0 still shows as ₹0 on this card.
    expect(values('external-card')).toEqual(['₹2,50,000', '₹0', '4.2% (₹10,500)']);
    expect(el().querySelector('app-cas-block')).toBeNull();
    expect(text('fd-banner')).toBeNull();
    // The flag is also written to the cached user, where a page created later starts from it.
    expect(TestBed.inject(CacheService).user?.isCasFetched).toBe(true);
  });

  // The service offers seven funds, so five slides and the counter "1/5" prove the cut.
  it('lays out an empty portfolio: teaser, five suggestions with their counter, the type 3 banner', async () => {
    const { fixture, text, el, suggestions } = setUp({ summary: Promise.resolve({ status: 'success', noOfMutualFund: 0 }) });
    await flush(fixture);
    expect(text('teaser')).toBe('Every investor started somewhere, so why not start today?');
    expect(suggestions.getFunds).toHaveBeenCalledWith(expect.objectContaining({ riskRateStar: '5', subcat: 'elss', tenure: '3y', riskRateSource: '0' }));
    expect(el().querySelectorAll('[data-testid="suggestion"]')).toHaveLength(5);
    expect(text('suggestion-counter')).toBe('1/5');
    expect(el().querySelector('app-cas-block img')?.getAttribute('src')).toBe('assets/images/wealth-synergy-banners.png');
    // The id given as the second argument names the missing or unwanted element when the check
    // fails.
    for (const id of ['mf-card', 'quick-access', 'insta-card']) expect(text(id), id).toBeNull();
  });

  // The table holds functions, not promises, so the rejection is created inside the test that
  // handles it rather than while the tests are being collected.
  it.each([
    ['an answer flagged as not assembled', () => Promise.resolve({ status: { statusCode: 500 }, milesResponseNull: true })],
    ['a rejection', () => Promise.reject('Network Error. Please try again.')],
  ])('on %s: the notice, "OK" home, and the failure with Try Again beside it, never the teaser', async (_case, summary) => {
    // The notice is held open so the state behind it can be checked before "OK" is answered;
    // navigation home must follow only the answer.
    const notice = deferred<true>();
    const { fixture, text, modals, router } = setUp({ summary: summary(), notice: notice.promise });
    await flush(fixture);
    expect(modals.commonNotification).toHaveBeenCalledWith({ details: SUMMARY_DELAY_TEXT });
    expect(text('teaser')).toBeNull();
    expect(text('load-failed')).not.toBeNull();
    expect(text('mf-card')).toBeNull();
    expect(text('suggestions')).toBeNull();
    notice.resolve(true);
    await flush(fixture);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/home');
  });

  it('stays when the notice is dismissed beside it', async () => {
    // A rejected notice is how a tap beside it reaches the page.
    const { fixture, router } = setUp({ summary: Promise.reject('x'), notice: Promise.reject(true) });
    await flush(fixture);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('holds the back key only while shown, and only on a portfolio address', async () => {
    const { fixture, backHandlers, router } = setUp();
    await flush(fixture);
    expect(backHandlers).toHaveLength(0);
    // No Ionic outlet runs in this test, so the view hooks are called by hand.
    fixture.componentInstance.ionViewDidEnter();
    const next = vi.fn();
    backHandlers[0].handler(next);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/home');
    // The same handler is still registered, but the address has left the portfolio, so the press
    // must go on to the next handler. Exactly one call to next also proves that the first press
    // was not passed on.
    router.url = '/application/investment';
    backHandlers[0].handler(next);
    expect(next).toHaveBeenCalledTimes(1);
    fixture.componentInstance.ionViewWillLeave();
    expect(backHandlers[0].subscription.closed).toBe(true);
  });
});

// These rules are plain functions, so they run without a test module.
describe('portfolio page rules', () => {
  // The status may come as the number 2 or the text "2", and the winning amount is returned as it
  // was sent, not as a number.
  it.each([
    [[{ mandateStatus: 2, mandateAmt: '5000' }, { mandateStatus: '2', mandateAmt: '100000' }, { mandateStatus: 1, mandateAmt: '500000' }], '100000'],
    // Compared as numbers, not as text ("9000" > "10000" as text).
    [[{ mandateStatus: 2, mandateAmt: '9000' }, { mandateStatus: 2, mandateAmt: '10000' }], '10000'],
    [[{ mandateStatus: 4, mandateAmt: '9000' }], null],
    [[], null],
  ])('largest approved mandate of %j is %j', (list, expected) => {
    expect(largestApprovedMandate(list)).toBe(expected);
  });

  // Slashed and dashed dates are read day first, so 05/03/2026 is 5 March. 2026-13-01 has the
  // right shape but no such month, and comes back unchanged.
  it.each([
    ['2026-03-05', '5 Mar'],
    ['2026-12-31T00:00:00', '31 Dec'],
    ['05/03/2026', '5 Mar'],
    ['5-11-2026', '5 Nov'],
    ['yesterday', 'yesterday'],
    ['2026-13-01', '2026-13-01'],
  ])('the returns date %s reads %s', (value, expected) => {
    expect(dayAndMonth(value)).toBe(expected);
  });

  // 1234.6 rounds up to 1,235 and -1500.4 rounds to -1,500; "abc" is no number and passes through.
  it.each([
    [1234.6, '1,235'],
    ['0', '0'],
    [-1500.4, '-1,500'],
    ['abc', 'abc'],
  ])('whole number of %j is %s', (value, expected) => {
    expect(wholeWithSeparators(value)).toBe(expected);
  });
});
