/*
 * Renders the holding's details page and checks what it shows, mostly through elements found by
 * their `data-testid`. The service mocks pass raw backend records through the real model classes,
 * so the figures are tested from record to screen. `setUp` accepts a promise for each of the three
 * calls, which lets a test fail one or hold it back while the others finish. After creating the
 * page or tapping something, a test must await `settle` before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { MyFundDetails } from '@core/models/my-fund-details.model';
import { ReturnGains } from '@core/models/return-gains.model';
import { SchemeTransactions } from '@core/models/scheme-transactions.model';
import { CHART_LIBRARY, FUND_HEADER_CARD } from '@features/discovery/discovery.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { HOLDING_OPTIONS } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PortfolioService } from '../../portfolio.service';
import { PortfolioDetailsPage } from './portfolio-details.page';

type Raw = Record<string, unknown>;

/**
 * Builds a successful equity record with overrides at three depths: `fundVO`, `performanceVO` and
 * the top level. The spreads are shallow, so a given list replaces the default one entirely; `{
 * exitLoadValues: [] }` leaves no rows.
 */
function fundRecord(fundVO: Raw = {}, performanceVO: Raw = {}, extra: Raw = {}): Raw {
  return {
    status: 'Success',
    schemeId: 101,
    schemeName: 'Steady Growth Fund',
    schemeCategory: 'EQ',
    detailsVO: {
      fundVO: {
        categoryType: 'EQ',
        expenseRatio: '0.85',
        currentNav: '45.6',
        exitLoadValues: [{ exitLoad: '1%', remark: 'Within 1 year' }],
        holdingInfoList: [{ folioNumber: 'F100', units: '12.5' }],
        ...fundVO,
      },
      performanceVO: { realisedGain: '-1234.56', unRealisedGain: '0.0', LTCGAmount: '98765.4', STCGAmount: '-12', ...performanceVO },
    },
    ...extra,
  };
}

/**
 * The date puts a literal 0 before the day, so index 0 gives "01 Jan 2026" and the form holds up
 * to index 8. The default units apply only to undefined; an empty string is kept.
 */
function transaction(index: number, units: unknown = '10.5'): Raw {
  return { date: `0${index + 1} Jan 2026`, amount: '2500.75', nav: '45.6', units, investmentType: 'Purchase' };
}

/**
 * Maps the two codes used in these tests and returns any other value as its own text.
 */
const CATEGORIES = { transform: (value: unknown) => ({ EQ: 'Equity', DT: 'Debt' })[String(value)] ?? String(value) };

/**
 * Raw answers for the page's three requests. One left out is answered with a successful default,
 * which for transactions and gains holds nothing but the status.
 */
interface Calls {
  fund?: Promise<Raw>;
  transactions?: Promise<Raw>;
  gains?: Promise<Raw>;
}

/**
 * The query defaults to a fund with a SIP number; a test passes its own to leave that out.
 */
function setUp(calls: Calls, query: Raw = { fundId: '101', sipRegNo: 'SIP9' }) {
  const pipe = CATEGORIES as unknown as CategoryPipe;
  // Each mock awaits the raw promise before building its model, so a pending promise keeps that
  // call open and a rejected one fails it with the same reason.
  const portfolio = {
    myFundDetails: vi.fn(async () => new MyFundDetails(await (calls.fund ?? Promise.resolve(fundRecord())), pipe)),
    allTransactionsBySchemeId: vi.fn(async () => new SchemeTransactions(await (calls.transactions ?? Promise.resolve({ status: 'Success' })))),
    getReturnGains: vi.fn(async () => new ReturnGains(await (calls.gains ?? Promise.resolve({ status: 'Success' })))),
  };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const modals = { exitLoadModal: vi.fn() };
  const options = { open: vi.fn(() => Promise.resolve()) };
  const order = { addToBuyList: vi.fn(), payableAmount: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), url: '/application/portfolio/details' };
  const nav = { navigateRoot: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [PortfolioDetailsPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PortfolioService, useValue: portfolio },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: ModalService, useValue: modals },
      { provide: HOLDING_OPTIONS, useValue: options },
      { provide: ORDER_IN_PROGRESS, useValue: order },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      { provide: MoengageService, useValue: moengage },
      { provide: FUND_HEADER_CARD, useValue: { load: () => new Promise(() => undefined) } },
      { provide: CHART_LIBRARY, useValue: { load: () => new Promise(() => undefined) } },
    ],
  });
  const holding = { schemeId: 101, schemeName: 'Steady Growth Fund', logo: 'logo.png' };
  // Stored before the page is created, so the holding is in the cache from the page's first
  // moment. It is also returned, for comparison with what the options sheet and the order receive.
  TestBed.inject(CacheService).buyListData = holding;
  const fixture = TestBed.createComponent(PortfolioDetailsPage);
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so a result reflects the latest drawing.
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Whitespace runs become one space, which makes the template's line breaks irrelevant. An absent
  // element gives null, an empty one ''.
  const text = (id: string) => find(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // The timeout lets settled promises and the code awaiting them run, `whenStable` waits for
  // Angular's pending work, and `detectChanges` then draws the result.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Tapping an absent element does nothing and raises no error, so it is the expectation after the
  // tap that has to catch it.
  const tap = async (id: string) => {
    find(id)?.click();
    await settle();
  };
  // Calls the handler with a hand-made event, so no Ionic segment has to work in the test DOM. The
  // value 'allocation' is the one that brings up the transactions.
  const showTransactions = async () => {
    fixture.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'allocation' } }));
    await settle();
  };
  return { fixture, el, find, text, all, settle, tap, showTransactions, portfolio, toast, loader, modals, options, order, router, moengage, holding };
}

describe('PortfolioDetailsPage', () => {
  it('asks for the fund, its transactions and its gains at once, by the query keys', async () => {
    const page = setUp({});
    await page.settle();
    expect(page.portfolio.myFundDetails).toHaveBeenCalledWith({ schemeId: '101', sipRegNo: 'SIP9' });
    expect(page.portfolio.allTransactionsBySchemeId).toHaveBeenCalledWith({ schemeId: '101' });
    expect(page.portfolio.getReturnGains).toHaveBeenCalledWith({ schemeId: '101' });

    // A second `setUp` resets the test bed, so this page has its own mocks and its own calls. Its
    // query has no SIP number, and the fund is asked for by scheme alone.
    const withoutSip = setUp({}, { fundId: '7' });
    await withoutSip.settle();
    expect(withoutSip.portfolio.myFundDetails).toHaveBeenCalledWith({ schemeId: '7' });
  });

  it('shows the backend figures in their formats, losses keeping their sign', async () => {
    const page = setUp({});
    await page.settle();
    expect(page.text('category-type')).toBe('Equity');
    expect(page.text('expense-ratio')).toBe('0.85 %');
    // A NAV is padded to two decimals, 45.6 becoming 45.60, whereas the gains below lose theirs.
    expect(page.text('current-nav')).toBe('₹ 45.60');
    // The decimals are cut, not rounded: -1234.56 gives -1,234, where rounding would give -1,235.
    expect(page.text('realised-gain')).toBe('₹ -1,234');
    // A zero gain is shown as 0 and not treated as a missing figure.
    expect(page.text('unrealised-gain')).toBe('₹ 0');
    expect(page.text('ltcg')).toBe('₹ 98,765');
    expect(page.text('stcg')).toBe('₹ -12');
    expect(page.text('exit-load')).toBe('1%');
    expect(page.find('ytm')).toBeNull();
    expect(page.find('modified-duration')).toBeNull();
    expect(page.find('average-maturity')).toBeNull();
    expect(page.text('folios')).toContain('F100');
  });

  it('shows yield, duration and maturity only for a debt fund', async () => {
    // The record states the category twice, inside `fundVO` and at the top level, and both are set
    // to debt so that they agree.
    const page = setUp({
      fund: Promise.resolve(fundRecord({ categoryType: 'DT', yieldToMaturity: '7.2', modifyDuration: '2.1', averageMaturity: '3 years' }, {}, { schemeCategory: 'DT' })),
    });
    await page.settle();
    // Only the yield gets a percent sign; duration and maturity appear as the backend sent them.
    expect([page.text('ytm'), page.text('modified-duration'), page.text('average-maturity')]).toEqual(['7.2 %', '2.1', '3 years']);
  });

  it.each([
    ['no exit-load rows', [], false],
    ['one row', [{ exitLoad: '1%', remark: 'a' }], false],
    ['two rows', [{ exitLoad: '1%', remark: 'a' }, { exitLoad: '0.5%', remark: 'b' }], true],
  ])('offers the exit-load list for %s only when there are several', async (_case, exitLoadValues, link) => {
    // The given rows replace the default single row, so the empty case really has none.
    const page = setUp({ fund: Promise.resolve(fundRecord({ exitLoadValues })) });
    await page.settle();
    expect(page.find('exit-loads-more') !== null).toBe(link);
    if (!link) return;
    await page.tap('exit-loads-more');
    // The modal receives the full list in backend order, including the first row.
    // `objectContaining` leaves room for further fields on the rows.
    expect(page.modals.exitLoadModal).toHaveBeenCalledWith({ details: [expect.objectContaining({ exitLoad: '1%' }), expect.objectContaining({ exitLoad: '0.5%' })] });
  });

  // The two lengths sit on either side of `REMARK_LIMIT`: 50 is not longer than 50, 51 is.
  it.each([
    [50, false],
    [51, true],
  ])('a remark of %i characters gets View More: %s; it expands and a tap collapses it', async (length, more) => {
    const page = setUp({ fund: Promise.resolve(fundRecord({ exitLoadValues: [{ exitLoad: '1%', remark: 'x'.repeat(length) }] })) });
    await page.settle();
    // The remark starts clipped at both lengths; only the View More control depends on the length.
    expect(page.find('remark')?.classList.contains('clipped')).toBe(true);
    expect(page.find('remark-more') !== null).toBe(more);
    if (!more) return;
    await page.tap('remark-more');
    expect(page.find('remark')?.classList.contains('clipped')).toBe(false);
    // Collapsing is done by tapping the remark text itself, not the control that expanded it.
    await page.tap('remark');
    expect(page.find('remark')?.classList.contains('clipped')).toBe(true);
  });

  it('shows the first folio and its units; each column expands on its own', async () => {
    // With one folio there is nothing to expand, so neither column offers the control.
    const single = setUp({});
    await single.settle();
    expect(single.find('folios-more')).toBeNull();
    expect(single.find('units-more')).toBeNull();

    const holdingInfoList = [
      { folioNumber: 'F100', units: '12.5' },
      { folioNumber: 'F200', units: '3.25' },
    ];
    const page = setUp({ fund: Promise.resolve(fundRecord({ holdingInfoList })) });
    await page.settle();
    expect(page.text('folios')).not.toContain('F200');
    await page.tap('folios-more');
    expect(page.text('folios')).toContain('F100');
    expect(page.text('folios')).toContain('F200');
    expect(page.text('units')).toContain('12.5');
    // Expanding the folios must leave the units column at its first entry, with its own control
    // still there.
    expect(page.text('units')).not.toContain('3.25');
    expect(page.find('units-more')).not.toBeNull();
  });

  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('with %i transactions shows %i first, View More: %s; expanded, all stay', async (count, first, more) => {
    // The first transaction gets empty units to show the "-" text, and the others a normal figure.
    // Five entries are one more than `FIRST_TRANSACTIONS`, the smallest count that needs View
    // More.
    const transactionsVO = Array.from({ length: count }, (_, index) => transaction(index, index === 0 ? '' : '10.5'));
    const page = setUp({ transactions: Promise.resolve({ status: 'Success', transactionsVO }) });
    await page.settle();
    await page.showTransactions();
    expect(page.all('scheme-transaction')).toHaveLength(first);
    expect(page.all('transaction-units')[0]).toBe('-');
    // The amount 2500.75 loses its decimals without rounding up and gains a thousands separator.
    expect(page.all('transaction-amount')[0]).toBe('₹ 2,500');
    expect(page.all('transaction-nav')[0]).toBe('₹ 45.60');
    expect(page.find('transactions-more') !== null).toBe(more);
    if (!more) return;
    await page.tap('transactions-more');
    expect(page.all('scheme-transaction')).toHaveLength(count);
    // Once expanded the control is gone, so the list can't be folded again from it.
    expect(page.find('transactions-more')).toBeNull();
  });

  it('a failed transactions call ends the wait before the fund arrives, which then fills the screen', async () => {
    let deliver: (record: Raw) => void = () => undefined;
    // A promise's executor runs at once, so `deliver` already holds the resolver when `setUp` is
    // called. The fund stays open until the test uses it, while the transactions fail straight
    // away.
    const page = setUp({ fund: new Promise((resolve) => (deliver = resolve)), transactions: Promise.reject('Unable to fetch transactions') });
    await page.settle();
    expect(page.toast.show).toHaveBeenCalledWith('Unable to fetch transactions');
    // The fund is still pending here, so it is the failed call that ended the wait.
    expect(page.loader.hideLoader).toHaveBeenCalled();
    expect(page.find('fund-information')).not.toBeNull();
    // The information block is drawn without the fund, but Invest More waits for it.
    expect(page.find('invest-more')).toBeNull();
    deliver(fundRecord());
    await page.settle();
    expect(page.text('current-nav')).toBe('₹ 45.60');
    expect(page.find('invest-more')).not.toBeNull();
  });

  // The answers are functions, so the rejected promise is created inside its own case. Built
  // directly in the table, it would reject with nobody handling it while the tests are still being
  // collected.
  it.each([
    ['a failed fund call', () => Promise.reject('Server request failed. Please try again.')],
    ['a status other than "Success"', () => Promise.resolve(fundRecord({}, {}, { status: 'success' }))],
  ])('%s offers neither the options nor Invest More', async (_case, fund) => {
    // In the second case the record is complete and only its status differs in case: 'success'
    // does not count as 'Success'.
    const page = setUp({ fund: fund() });
    await page.settle();
    expect(page.find('holding-options')).toBeNull();
    expect(page.find('invest-more')).toBeNull();
    expect(page.find('fund-information')).not.toBeNull();
  });

  it('opens the options sheet on the stored holding and starts a new order with it', async () => {
    const page = setUp({});
    await page.settle();
    await page.tap('holding-options');
    // The data is the cached holding, not the fetched fund record, and the title and logo are
    // taken from it as well.
    expect(page.options.open).toHaveBeenCalledWith({
      data: page.holding,
      title: 'Steady Growth Fund',
      logo: 'logo.png',
      fromFundDetails: true,
      type: 4,
    });
    await page.tap('invest-more');
    // The order is given the same holding before the payment route opens, so the payment page has
    // something to work on.
    expect(page.order.addToBuyList).toHaveBeenCalledWith(page.holding, 'Invested fund');
    expect(page.router.navigate).toHaveBeenCalledWith(['/application/payment']);
  });

  it('reports the screen each time it is shown and fetches nothing again', async () => {
    const page = setUp({});
    await page.settle();
    // The Ionic hooks are called by hand because no Ionic outlet runs in this test. Enter, leave,
    // enter makes two visits.
    page.fixture.componentInstance.ionViewWillEnter();
    page.fixture.componentInstance.ionViewWillLeave();
    page.fixture.componentInstance.ionViewWillEnter();
    expect(page.moengage.trackIteractiveEvent).toHaveBeenCalledTimes(2);
    expect(page.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Portfolio details');
    // Two visits but one fund request: the loading belongs to the page's creation, not to the
    // enter hook.
    expect(page.portfolio.myFundDetails).toHaveBeenCalledTimes(1);
  });
});
