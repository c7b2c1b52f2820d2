/*
 * Exercises the held-funds page through its class, with the services it calls replaced by mocks.
 * `setUp` builds a page for a given query action, CAS flag and refresh flag, and returns the mocks
 * beside it. Creating the page already starts a load, so the tests call `flush` before they look
 * at the lists or drive sorting, filtering and going back. The layover's answer is held back until
 * a test sends it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { buildSortData } from '@core/constants/tables/portfolio.tables';
import { User } from '@core/models/user.model';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { NEIGHBOUR_WIDGETS } from '@features/discovery/discovery.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { HOLDING_OPTIONS, SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import { PortfolioService } from '../../portfolio.service';
import { InvestedFundPage, REFRESH_LATER_TEXT } from './invested-fund.page';

/**
 * A zero timeout is a later task, so the already resolved mock promises and the page code awaiting
 * them have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Only name and amount vary; the invested and NAV-based amounts copy the current amount, so a test
 * can tell rows apart by one figure.
 */
function holding(schemeName: string, currentAmt: number) {
  return { schemeName, currentAmt, investedAmt: currentAmt, threeYearReturn: 1, navBasedCurrentAmt: currentAmt, calGainLossPct: 1 };
}

function setUp(options: { action?: string; isCasFetched?: boolean; refreshEnable?: boolean } = {}) {
  // A `BehaviorSubject` hands the page its parameters as soon as the constructor subscribes, and
  // lets a test change the query later through `params.next`.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(options.action ? { action: options.action } : {}));
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)), url: '/application/portfolio/invested-fund' };
  // The own list names scheme A twice, with 10 and 5, to give the merge something to do.
  const portfolio = {
    getMFPortfolioList: vi.fn(() => Promise.resolve({ list: [holding('A', 10), holding('B', 30), holding('A', 5)], status: '' })),
    getCasSummary: vi.fn((_request?: unknown) =>
      Promise.resolve({ externalScheme: [holding('X', 1), holding('Y', 2)], createdDate: '2026-12-01', refreshEnable: options.refreshEnable }),
    ),
  };
  // A plain `Subject` replays nothing: a value sent before `layoverModal` has been called is lost,
  // and the modal's promise then stays pending.
  const layover = new Subject<{ data?: unknown }>();
  const modals = {
    sortPortfolioModalController: vi.fn(),
    tooltipModal: vi.fn(),
    layoverModal: vi.fn(() => new Promise((resolve) => layover.subscribe(resolve))),
    close: vi.fn(() => Promise.resolve()),
  };
  const toast = { show: vi.fn() };
  // The page marks this table in place, so the tests keep a reference to read the sort marks from
  // it.
  const sortData = buildSortData();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [InvestedFundPage],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: Router, useValue: router },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) } } },
      { provide: PortfolioService, useValue: portfolio },
      { provide: ConstantService, useValue: { constants: { sortData, casLayOverBanner: 'banner.jpg' } } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modals },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      { provide: NEIGHBOUR_WIDGETS, useValue: { contact: () => new Promise(() => undefined) } },
      // What the holding cards act on; the cards' own spec follows them.
      { provide: ORDER_IN_PROGRESS, useValue: { isContentScrolled: false, addToBuyList: vi.fn(), payableAmount: () => null } },
      { provide: HOLDING_OPTIONS, useValue: { open: vi.fn(() => Promise.resolve()) } },
      { provide: SWITCH_HAND_OFF, useValue: { sourceFund: null, source: '' } },
    ],
  });
  // Must come before `createComponent`, because the page reads the CAS flag in a field
  // initializer.
  TestBed.inject(CacheService).user = new User({ isCasFetched: options.isCasFetched ?? false });
  const fixture = TestBed.createComponent(InvestedFundPage);
  const page = fixture.componentInstance;
  return { fixture, page, params, router, portfolio, modals, toast, sortData, layover };
}

describe('InvestedFundPage', () => {
  it('merges the own holdings by scheme and sorts them, reversing on a second pick', async () => {
    const { page } = setUp();
    await flush();
    // The two A rows become one: 10 + 5 = 15.
    expect(page.funds().map((entry) => [entry.schemeName, entry.currentAmt])).toEqual([['A', 15], ['B', 30]]);
    // The first pick puts the largest amount first, 30 before 15; the same name picked again turns
    // the order round.
    page.sortByDetails('Current Amount');
    expect(page.funds().map((entry) => entry.schemeName)).toEqual(['B', 'A']);
    page.sortByDetails('Current Amount');
    expect(page.funds().map((entry) => entry.schemeName)).toEqual(['A', 'B']);
  });

  it('loads the imported list for "external", and again with the chips in the order picked', async () => {
    const { page, portfolio } = setUp({ action: 'external', isCasFetched: true });
    await flush();
    expect(portfolio.getCasSummary).toHaveBeenCalledWith(undefined);
    page.filterByRate(3);
    page.filterByRate(5);
    page.filterByRate(3);
    // `slice(1)` leaves out the load made on creation. The picks then build up as 3, then 3 and 5,
    // and the second pick of 3 removes it, leaving 5.
    expect(portfolio.getCasSummary.mock.calls.slice(1).map((call) => call[0])).toEqual([
      { ratingFilter: ['3'] },
      { ratingFilter: ['3', '5'] },
      { ratingFilter: ['5'] },
    ]);
  });

  it('keeps the sort marks over a change of the query, and clears them on a segment change', async () => {
    const { page, params, sortData } = setUp({ isCasFetched: true });
    await flush();
    page.sortByDetails('XIRR');
    params.next(convertToParamMap({ action: 'external' }));
    await flush();
    expect(page.isInternalFund()).toBe(false);
    expect(sortData[2]).toMatchObject({ isClicked: true, sortOrder: false });
    // Changing the segment by hand resets the table, which must then equal a freshly built one;
    // the query change above left the marks alone.
    page.segmentChanged('internal');
    expect(sortData).toEqual(buildSortData());
  });

  it.each([
    ['open', true, true],
    ['closed', false, false],
    ['not answered yet', undefined, false],
  ])('lets the refresh through only when the summary says so (%s)', async (_case, refreshEnable, goes) => {
    // The flush matters here: until the summary has arrived, `goToCasPage` refuses in the open
    // case as well.
    const { page, router, toast } = setUp({ action: 'external', refreshEnable });
    await flush();
    page.goToCasPage();
    expect(router.navigate.mock.calls.length > 0).toBe(goes);
    expect(toast.show.mock.calls.some(([text]) => text === REFRESH_LATER_TEXT)).toBe(!goes);
  });

  it('shows the CAS layover on the first back of a visit, then leaves', async () => {
    const { page, router, modals, layover } = setUp();
    await flush();
    // Not awaited yet, since the call waits for the layover. It has already reached the modal by
    // the time it returns its promise, so the next line's value finds a subscriber.
    const first = page.goBack();
    layover.next({ data: { dismissed: true } });
    await first;
    expect(modals.layoverModal).toHaveBeenCalledWith(expect.objectContaining({ imageURL: 'banner.jpg', imageAlt: 'Smallcase Layover', isLoans: true }));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The layover has been shown in this visit, so this back goes to the portfolio.
    await page.goBack();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/portfolio');
    // Entering again starts a new visit, which makes the layover due once more.
    page.ionViewWillEnter();
    // Left unawaited because nothing answers this second layover, and awaiting it would hang the
    // test.
    void page.goBack();
    expect(modals.layoverModal).toHaveBeenCalledTimes(2);
  });

  it('goes straight back from the imported list or for a customer with a CAS', async () => {
    // Each option set breaks one condition of the layover: the first shows the imported list, the
    // second has the CAS flag set on the own list.
    for (const options of [{ action: 'external' }, { isCasFetched: true }]) {
      const { page, router, modals } = setUp(options);
      await flush();
      await page.goBack();
      expect(modals.layoverModal).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/application/portfolio');
    }
  });
});
