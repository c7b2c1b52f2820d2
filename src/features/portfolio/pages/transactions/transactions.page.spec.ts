/*
 * Checks the swipe rule on plain coordinates and the transactions page through TestBed, with
 * stubbed services in place of the network, the dialogs and analytics. `setUp` creates the page
 * and runs the first change detection, which starts the first load; that load is still pending
 * when `setUp` returns. A test therefore awaits `whenStable()` before it reads loaded state, and
 * calls `detectChanges()` again before it reads the DOM. Page state is read from the signals,
 * visible text through `data-testid`, and requests are counted on the `source` mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { TransactionLists } from '@core/models/transaction-lists.model';
import { CFD_PAYMENT_LINK } from '@features/fixed-deposits/fixed-deposits.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { TransactionsPage } from './transactions.page';
import { swipedTab } from './transactions-rules';

const names = { transform: () => '' };
/**
 * Ids and scheme names follow the index, so `entries(2, 2)` gives ids 0 and 1, both with status 2.
 * The tests mostly rely on the count, because paging is decided by list length.
 */
const entries = (count: number, transStatus: number) =>
  Array.from({ length: count }, (_, index) => ({ transactionId: index, schemeName: `Fund ${index}`, transStatus, investmentAmt: '500' }));
/**
 * Wraps the raw record in the real `TransactionLists` model, so the page reads its tab lists
 * through the model's own properties.
 */
const lists = (raw: Record<string, unknown>) => new TransactionLists(raw, names);

describe('swipedTab', () => {
  // Each row sits on one side of a limit, starting from x 100, y 0 on tab 1. In the first, 31 px
  // across beats both 30 and 3 × 10, and 999 ms is under 1000, so tab 2 follows. Exactly 30 px, 40
  // px against 3 × 14 = 42, and exactly 1000 ms each fail one strict comparison and leave tab 1.
  it.each([
    ['31 px left, 10 px down, 999 ms', { x: 69, y: 10 }, 999, 2],
    ['exactly 30 px', { x: 70, y: 0 }, 100, 1],
    ['40 px across, 14 px down', { x: 60, y: 14 }, 100, 1],
    ['a full second', { x: 0, y: 0 }, 1000, 1],
    ['31 px right', { x: 131, y: 0 }, 100, 0],
  ])('%s from the second tab', (_case, end, duration, tab) => {
    expect(swipedTab(1, 4, { x: 100, y: 0 }, end, duration)).toBe(tab);
  });

  // These swipes are 100 px long and take 100 ms, so they count as swipes and only the end of the
  // tab row holds them back. The count of 3 covers the shorter row of fixed-deposit mode, where
  // index 2 is already the last.
  it.each([
    [3, 4, { x: 0, y: 0 }, 3],
    [2, 3, { x: 0, y: 0 }, 2],
    [0, 4, { x: 200, y: 0 }, 0],
  ])('stays at the end: tab %i of %i', (selected, count, end, tab) => {
    expect(swipedTab(selected, count, { x: 100, y: 0 }, end, 100)).toBe(tab);
  });
});

function setUp(
  options: { action?: string; first?: TransactionLists | 'fails'; filtered?: TransactionLists | 'fails'; range?: unknown; lateQuery?: boolean } = {},
) {
  const query = convertToParamMap(options.action ? { action: options.action } : {});
  // The app's page outlet hands the query over only once the page has been created.
  const queryParamMap = options.lateQuery ? new Subject<ParamMap>() : new BehaviorSubject(query);
  // Rejections are plain strings because `messageOf` passes a non-empty string through unchanged,
  // which lets tests compare the exact text. The fixed-deposit call serves both loads: without a
  // range it answers with `first`, with one it answers with `filtered`.
  const source = {
    getTransactions: vi.fn(() => (options.first === 'fails' ? Promise.reject('Unable to fetch') : Promise.resolve(options.first ?? lists({})))),
    getCFDTransactions: vi.fn((range?: unknown) =>
      range && options.filtered === 'fails' ? Promise.reject('Range failed') : Promise.resolve((range ? options.filtered : options.first) as TransactionLists),
    ),
    fundTransactionBetDates: vi.fn(() => (options.filtered === 'fails' ? Promise.reject('Range failed') : Promise.resolve(options.filtered as TransactionLists))),
    fundTransactionDetails: vi.fn(),
    cfdTransactionDetails: vi.fn(),
  };
  // Without `options.range` the data is undefined, which is how the page sees a sheet closed with
  // nothing applied.
  const modals = { transactionFilterModal: vi.fn(() => Promise.resolve({ data: options.range, role: undefined })) };
  const toast = { showWithTime: vi.fn(), show: vi.fn() };
  // One test calls `setUp` twice, and TestBed refuses new configuration once its module has been
  // instantiated, so each call starts from a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [TransactionsPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: PLAN_TRANSACTIONS, useValue: source },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ORDER_IN_PROGRESS, useValue: { addToBuyList: vi.fn() } },
      { provide: CFD_PAYMENT_LINK, useValue: { getCfdPaymentUrl: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // Creation runs the constructor, which subscribes to the query. A BehaviorSubject delivers its
  // value right there; the plain Subject delivers only at the `next` below, which still comes
  // before the first `detectChanges` triggers `ngOnInit`. Moving that `next` after `detectChanges`
  // would start the load in mutual fund mode.
  const fixture = TestBed.createComponent(TransactionsPage);
  if (options.lateQuery) queryParamMap.next(query);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives an empty array when nothing matches, so `toEqual([])` asserts that the element is
  // absent.
  const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.trim());
  return { fixture, page: fixture.componentInstance, source, modals, toast, el, texts };
}

describe('TransactionsPage', () => {
  it('blank before the first answer; after a failed one the failure shows with Try Again, never "No ... Orders"', async () => {
    const { fixture, texts } = setUp({ first: 'fails' });
    // The rejection has not been handled yet at this point, so this sees the page while its first
    // load is pending.
    expect(texts('transaction-tab')).toEqual([]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts('transaction-tab')).toEqual(['In-Process', 'Completed', 'Rejected', 'Upcoming']);
    expect(texts('transactions-empty')).toEqual([]);
    expect(texts('load-failed')).toEqual([expect.stringContaining('Unable to fetch')]);
  });

  it('FD mode: three tabs, its title, the filter on every tab, and its own list', async () => {
    const { fixture, page, texts, source } = setUp({ action: 'CFD', first: lists({ inProcessList: entries(1, 0) }) });
    await fixture.whenStable();
    fixture.detectChanges();
    // The empty argument list matters: a range argument would mean a filtered request instead of
    // the first load.
    expect(source.getCFDTransactions).toHaveBeenCalledWith();
    expect(page.pageTitle()).toBe('Corporate Fixed Deposits');
    expect(texts('transaction-tab')).toEqual(['In-Process', 'Completed', 'Rejected']);
    // Index 2 is the last tab in this mode, so the filter is checked away from the tab the page
    // opens on.
    page.onTabChanged(2);
    fixture.detectChanges();
    expect(texts('transactions-filter')).toEqual(['Filter']);
  });

  it('FD mode from a query that arrives after creation still loads the fixed-deposit orders', async () => {
    const { fixture, source } = setUp({ action: 'CFD', first: lists({ inProcessList: entries(1, 0) }), lateQuery: true });
    await fixture.whenStable();
    // Had the load begun in the constructor, `isCFD` would still be false and `getTransactions`
    // would have been called instead.
    expect(source.getCFDTransactions).toHaveBeenCalledWith();
    expect(source.getTransactions).not.toHaveBeenCalled();
  });

  it('a tab change sends nothing; the upcoming tab has no filter bar', async () => {
    const { fixture, page, texts, source } = setUp({ first: lists({ completedList: entries(2, 2), upcomingList: entries(1, 3) }) });
    await fixture.whenStable();
    page.onTabChanged(1);
    expect(page.transactions()).toHaveLength(2);
    page.onTabChanged(3);
    fixture.detectChanges();
    expect(page.transactions()).toHaveLength(1);
    expect(texts('transactions-filter')).toEqual([]);
    // The single call is the first load; both tab changes were served from the answer already
    // held.
    expect(source.getTransactions).toHaveBeenCalledTimes(1);
  });

  it('the trigger never fetches and turns itself off at page 3 with 45 entries; its line shows while a page may follow', async () => {
    const { fixture, page, source, texts } = setUp({ first: lists({ inProcessList: entries(45, 0) }) });
    await fixture.whenStable();
    // 45 entries cover page 1, which needs 20, so a further page may show.
    expect(page.loadPossible()).toBe(true);
    fixture.detectChanges();
    expect(texts('transactions-more')).toEqual(['Loading more data...']);
    page.loadData();
    // Page 2 needs 40 entries and 45 suffice, so the trigger stays on. The next call counts page
    // 3, which needs 60, and turns it off.
    expect([page.infiniteDisabled(), page.loadPossible()]).toEqual([false, true]);
    page.loadData();
    expect([page.pageNo, page.infiniteDisabled(), page.loadPossible()]).toEqual([3, true, false]);
    fixture.detectChanges();
    expect(texts('transactions-more')).toEqual([]);
    expect(source.getTransactions).toHaveBeenCalledTimes(1);
  });

  // Both lists are shorter than the 20 entries page 1 needs; the upcoming tab gets no special
  // treatment here, its 2 entries simply fall short.
  it.each([
    ['a short list', { inProcessList: entries(3, 0) }, 0],
    ['the upcoming tab', { upcomingList: entries(2, 3) }, 3],
  ])('%s shows no "Loading more data..." line: nothing more can show', async (_, first, tab) => {
    const { fixture, page, texts } = setUp({ first: lists(first) });
    await fixture.whenStable();
    page.onTabChanged(tab);
    fixture.detectChanges();
    // Proves that rows are present, so the missing line cannot be put down to an empty list.
    expect(page.transactions().length).toBeGreaterThan(0);
    expect(page.loadPossible()).toBe(false);
    expect(texts('transactions-more')).toEqual([]);
  });

  it('a range loads once; the same range again does nothing, and a failed range may be asked for again', async () => {
    // The page formats dates in local time. 10:00 UTC falls on the same calendar day for offsets
    // from -10 up to just under +14, which keeps the expected dates below stable across most
    // machines.
    const range = { startDate: '2026-11-28T10:00:00.000Z', endDate: '2026-12-28T10:00:00.000Z' };
    const failing = setUp({ first: lists({}), filtered: 'fails', range });
    await failing.fixture.whenStable();
    await failing.page.openPopover();
    await failing.page.openPopover();
    // The failed range was not stored, so the second, identical choice does not count as a repeat
    // and is requested again.
    expect(failing.source.fundTransactionBetDates).toHaveBeenCalledTimes(2);
    expect(failing.toast.showWithTime).toHaveBeenCalledWith('Range failed', 5000);

    const { fixture, page, source, texts } = setUp({ first: lists({ inProcessList: entries(3, 0) }), filtered: lists({ completedList: entries(1, 2) }), range });
    await fixture.whenStable();
    await page.openPopover();
    expect(source.fundTransactionBetDates).toHaveBeenCalledWith({ startDate: '28/11/2026', endDate: '28/12/2026' });
    fixture.detectChanges();
    // The filtered answer holds only a completed entry while the first tab is still selected. The
    // three earlier in-process rows must be gone, although the new list for this tab is empty.
    expect(texts('transactions-empty')).toEqual(['No In-Process Orders']);
    page.onTabChanged(1);
    expect(page.transactions()).toHaveLength(1);
    // Both formatted dates now equal the stored ones, so the call count stays at 1.
    await page.openPopover();
    expect(source.fundTransactionBetDates).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed without a range changes nothing', async () => {
    const { fixture, page, source } = setUp({ first: lists({}) });
    await fixture.whenStable();
    await page.openPopover();
    expect(source.fundTransactionBetDates).not.toHaveBeenCalled();
  });
});
