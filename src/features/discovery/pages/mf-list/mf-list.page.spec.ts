/*
 * Runs the fund list page against a fake API and checks what it requests, which state it ends in
 * and, in the last group, what it draws. The SearchService is not replaced, so a query or tap
 * travels through it to the mocked get, whose recorded paths and bodies the tests read back. The
 * open() helper feeds the query to both route sources, creates the page, calls Ionic's entry hook
 * by hand and moves the fake clock. The mocks are rebuilt before each test; a test adjusts them
 * before open() or between two actions on the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { base64FromText } from '@core/crypto/encoding';
import { LookupValue } from '@core/models/lookup-value.model';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../../testing/recorded-order';
import { WATCHLIST } from '@features/plans/plans.ports';
import { SearchService } from '../../search.service';
import { MfListPage } from './mf-list.page';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

const SUB = 'dlppl/scheme/services/getSchemeListBySubCategory';
const FILTER = 'dlppl/scheme/services/getSchemeListByClassificationAndFundSize';
const SEARCH = 'dlppl/search/getsearchdetails';
/**
 * One character over the limit for the heading toggle; slice(1) turns it into the 110 characters
 * that still need none.
 */
const LONG = 'x'.repeat(111);

type Get = (path: string, body?: RawRecord | null) => Promise<unknown>;

/**
 * Builds a scheme category as the constants hold it: lookup(192334, 'Equity') gets the code
 * 'EQUITY'. The tests on the filter expect the key back as a string, '192334'.
 */
const lookup = (key: number, value: string) => new LookupValue({ key, value, code: value.toUpperCase(), aliasName: '' });
/**
 * Served by getClassificationDetails under the class name; a class that is not listed here gets an
 * empty list. The Mid Cap description carries three stray characters in place of an apostrophe,
 * and the first test expects the heading to show a plain apostrophe there.
 */
const subCategories: Record<string, RawRecord[]> = {
  Equity: [
    { classificationId: 1, classificationName: 'Large Cap', description: 'Invests in the top 100 companies.' },
    { classificationId: 2, classificationName: 'Mid Cap', description: `The 101st to 250th company${'\u00e2\u0080\u0099'}s shares.` },
  ],
  Debt: [{ classificationId: 13, classificationName: 'Liquid', description: 'Short money.' }],
};
/**
 * Makes one fund per id, so rows(1, 2) gives 'Fund 1' and 'Fund 2', both with a return of 10.
 * Tests spread further fields over these records when they need a heading text.
 */
const rows = (...ids: number[]) => ids.map((schemeId) => ({ schemeId, schemeName: `Fund ${schemeId}`, returnPA: 10 }));

describe('MfListPage', () => {
  let get: ReturnType<typeof vi.fn<Get>>;
  let query: BehaviorSubject<Params>;
  let snapshot: { queryParams: Params };
  // Keeps isLoading in step with the show and hide calls, so a test can ask whether the loader is
  // on at the end instead of counting calls.
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn>; isLoading: boolean };
  let alert: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  // Queue of what the sort and filter sheet returns, one entry for each time it is opened. An
  // undefined entry, or an empty queue, is a sheet closed without a choice.
  let sheetResults: unknown[];
  let addToWatchlist: ReturnType<typeof vi.fn>;
  let getClassificationDetails: ReturnType<typeof vi.fn>;
  let order: RecordedOrder;

  // Fake timers are installed before the page exists, so that timers it starts run on the clock
  // the tests move. By default the API answers with funds 1 and 2 for whatever path is asked.
  beforeEach(() => {
    vi.useFakeTimers();
    get = vi.fn<Get>(async () => rows(1, 2));
    query = new BehaviorSubject<Params>({});
    snapshot = { queryParams: {} };
    loader = { isLoading: false, showLoader: vi.fn(() => (loader.isLoading = true)), hideLoader: vi.fn(() => (loader.isLoading = false)) };
    alert = vi.fn();
    toast = vi.fn();
    trackActionMobile = vi.fn();
    trackIteractiveEvent = vi.fn();
    navigateBack = vi.fn().mockResolvedValue(true);
    navigateRoot = vi.fn().mockResolvedValue(true);
    sheetResults = [];
    // The result is taken from the queue when onDidDismiss is called, so two sheets opened one
    // after the other receive their entries in order.
    modalCreate = vi.fn(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: () => Promise.resolve({ data: sheetResults.shift() }),
    }));
    addToWatchlist = vi.fn();
    getClassificationDetails = vi.fn(async (name: string) => subCategories[name] ?? []);
    order = new RecordedOrder();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: { get } },
        {
          provide: ConstantService,
          useValue: {
            constants: {
              schemeCategory: [lookup(192334, 'Equity'), lookup(192333, 'Debt'), lookup(192337, 'Other')],
              equitySubCategories: subCategories['Equity'],
            },
            getClassificationDetails,
          },
        },
        { provide: CacheService, useValue: { user: { oskId: 'OSK42', appCode: 'A1' } } },
        { provide: LoaderService, useValue: loader },
        { provide: ToastService, useValue: { show: toast } },
        { provide: AlertService, useValue: { alert } },
        { provide: AdobeService, useValue: { trackActionMobile, trackStateMobile: vi.fn() } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: PopoverController, useValue: {} },
        { provide: NavController, useValue: { navigateBack, navigateRoot } },
        { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true) } },
        { provide: ActivatedRoute, useValue: { snapshot, queryParams: query } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn(() => new Subscription()) } } },
        { provide: WATCHLIST, useValue: { addToWatchlist } },
        { provide: ORDER_IN_PROGRESS, useValue: order },
        // The cards' options sheet is not under test: it opens nothing.
        { provide: FUND_OPTIONS, useValue: { open: vi.fn(() => new Promise<void>(() => undefined)) } },
      ],
    });
  });

  // Puts the real clock back, so that the faked one does not reach into other tests.
  afterEach(() => vi.useRealTimers());

  let rendered: HTMLElement;
  // Tells open() that the component's metadata is settled. TestBed refuses an override once its
  // module has been instantiated, which happens with the first inject or createComponent of a
  // test.
  let compiled = false;
  beforeEach(() => (compiled = false));

  /** Opens the page on a query; only the page logic unless `render` asks for its screen. */
  async function open(params: Params, render = false): Promise<MfListPage> {
    // The page can read its query from the route snapshot or from the stream, so both get the same
    // values before it is created.
    snapshot.queryParams = params;
    query.next(params);
    // The empty template leaves the child components out and keeps the logic tests independent of
    // the markup. It is skipped on a second open() in the same test, where the override would
    // throw.
    if (!render && !compiled) TestBed.overrideComponent(MfListPage, { set: { template: '', styles: [] } });
    compiled = true;
    const fixture = TestBed.createComponent(MfListPage);
    rendered = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet runs in the test, so the entry hook has to be called by hand. Moving the
    // clock by 600 ms then runs the timers due in that span and settles the promises between them,
    // and the second detectChanges draws the result.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    return page;
  }

  // The recorded requests in the order they were sent. A request without a body shows up with an
  // empty object, so that the tests can look into the body without a check.
  const calls = () => get.mock.calls.map(([path, body]) => ({ path, body: body ?? {} }));
  const service = () => TestBed.inject(SearchService);

  describe('entries', () => {
    // The query carries the sub-category as the string '2', while the request must hold the number
    // 2. The filter is prepared with the key of the Equity category, 192334, as a string.
    it('a titled sub-category list: its title, the sub-category description, no chips, tenure "3y"', async () => {
      const page = await open({ classificationName: 'Equity', subCategory: '2', title: 'Mid Cap Mutual Funds' });
      expect(page.title()).toBe('Mid Cap Mutual Funds');
      expect(page.heading()).toBe("The 101st to 250th company's shares.");
      expect([page.showSubCategories(), page.showTenureTabs(), page.showClassTabs()]).toEqual([false, true, false]);
      expect(calls().every(({ path, body }) => path === SUB && body['subCategory'] === 2 && body['tenure'] === '3y')).toBe(true);
      expect(service().filterParams.fundCategory).toEqual(['192334']);
      expect(service().fundReloadRestriction).toBe(1);
    });

    // Without a sub-category in the query the first one of the class is chosen: Large Cap with id
    // 1. That choice is sent with the first request and reported like a tap on the chip.
    it('a class alone: the class title and heading, the first chip chosen and reported', async () => {
      const page = await open({ classificationName: 'Equity' });
      expect(page.title()).toBe('Equity');
      expect(page.heading().startsWith('Equity mutual funds invest primarily')).toBe(true);
      expect(page.showSubCategories()).toBe(true);
      expect(page.selectedSubCategory()).toBe(1);
      expect(calls()[0].body).toMatchObject({ classificationName: 'Equity', subCategory: 1 });
      expect(trackActionMobile).toHaveBeenCalledWith('matrixTabClick', 'investment', { matrixTabNname: 'Large Cap' });
    });

    // The rating source starts as the string '0' from the page's own default and becomes the
    // number 1 after the switch, so the two expectations differ in type as well as in value.
    it('top-rated funds by Morningstar, then by Value Research', async () => {
      const page = await open({ riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' });
      expect([page.isTopRated(), page.ratedBySource()]).toEqual([true, '0']);
      expect(calls().at(-1)!.body).toEqual(expect.objectContaining({ riskRateStar: '5', riskRateSource: '0' }));
      // Moving the clock by 0 ms is enough here: it lets the pending promises settle without
      // letting later timers run.
      page.searchRatedByFunds('1');
      await vi.advanceTimersByTimeAsync(0);
      expect(calls().at(-1)!.body).toMatchObject({ riskRateSource: 1 });
    });

    // Both links name the class 'tax', yet the request must ask for Equity with isTaxSaverScheme 1
    // and the first sub-category. The flag in the link decides about the chips: '1' hides them,
    // and an empty one shows them unless hideSubCat() says otherwise.
    it.each([
      [{ classificationName: 'tax', subcat: 'elss', title: 'Tax Saver Mutual Funds', isTaxSaverScheme: '1' }, false],
      [{ classificationName: 'tax', subcat: 'elss', title: 'Tax Saver Mutual Funds', isTaxSaverScheme: '' }, true],
    ])('a tax-saver list %j shows the chips: %s', async (params, chips) => {
      const page = await open(params);
      expect(page.showSubCategories()).toBe(chips && !page.hideSubCat());
      expect(calls()[0].body).toMatchObject({ classificationName: 'Equity', isTaxSaverScheme: 1, subCategory: 1 });
    });

    it('a class list opened before the scheme lookups loads them: the class is chosen for the filter', async () => {
      // The override is done by hand here, because the inject two lines below instantiates the
      // module before open() gets its turn.
      TestBed.overrideComponent(MfListPage, { set: { template: '', styles: [] } });
      compiled = true;
      const constants = TestBed.inject(ConstantService).constants;
      const categories = constants.schemeCategory;
      // Starts the page with no scheme categories. The mocked lookup call puts them back, so
      // 192333 for Debt can reach the filter only if the page waited for that call.
      constants.schemeCategory = [];
      const loadLookups = vi.spyOn(service(), 'getSearchConstant').mockImplementation(async () => {
        constants.schemeCategory = categories;
      });
      const page = await open({ classificationName: 'Debt' });
      expect(loadLookups).toHaveBeenCalledTimes(1);
      expect(page.schemeCategories().map((category) => category.value)).toEqual(['Equity', 'Debt', 'Other']);
      expect(service().filterParams.fundCategory).toEqual(['192333']);
      expect(service().fundReloadRestriction).toBe(1);
    });

    // The hash holds a whole query as base64 of its JSON. The plain fields beside it name Equity
    // and another title, so a mix of the two sources would show in the title or in the request.
    it('uses only the decoded hash', async () => {
      const hash = base64FromText(JSON.stringify({ classificationName: 'Debt', title: 'Debt' }));
      const page = await open({ hash, classificationName: 'Equity', title: 'Ignored' });
      expect(page.title()).toBe('Debt');
      expect(calls()[0].body).toMatchObject({ classificationName: 'Debt', subCategory: 13 });
    });

    // A title alone does not say which funds to list. No request goes out, and both the page's
    // loading flag and the global loader must still end up off.
    it('asks for nothing without a deciding field, and leaves no loader', async () => {
      const page = await open({ title: 'Funds' });
      expect(get).not.toHaveBeenCalled();
      expect(page.funds()).toEqual([]);
      expect(loader.isLoading).toBe(false);
      expect(page.dataLoader()).toBe(false);
    });

    it('shows the toggle for a heading of 111 characters, not for 110', async () => {
      const page = await open({ themeName: 'Banking', themeDesc: LONG });
      expect(page.showHeadingToggle()).toBe(true);
      const shorter = await open({ themeName: 'Banking', themeDesc: LONG.slice(1) });
      expect(shorter.showHeadingToggle()).toBe(false);
    });

    // The API answers Debt with no funds and other classes with a house description. The last body
    // is compared as a whole, so a tenure or sub-category sent along with the house and class
    // would break the test.
    it('a fund-house list: class tabs, no tenure or chips, the house text as heading', async () => {
      get.mockImplementation(async (_, body) =>
        body?.['classificationName'] === 'Debt' ? [] : rows(1).map((r) => ({ ...r, fundHouseDescription: 'A house since 1994.' })),
      );
      const page = await open({ classificationName: 'Equity', fundHouseId: '7', title: 'Aravali Mutual Fund' });
      expect([page.showClassTabs(), page.showTenureTabs(), page.showSubCategories()]).toEqual([true, false, false]);
      expect(page.heading()).toBe('A house since 1994.');
      page.classificationChanged('Debt', false, true);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls().at(-1)!.body).toEqual({ fundHouseId: '7', classificationName: 'Debt' });
      expect([page.funds().length, page.dataLoader()]).toEqual([0, false]);
    });
  });

  describe('mends', () => {
    // The query names a mobile number and an oskId of its own. Neither key may appear in a request
    // body, whatever its value.
    it('sends none of the link\'s identity fields', async () => {
      await open({ minAmt: '500', title: 'SIP Starting At 500 Mutual Funds', mobileNumber: '9123456789', oskId: 'OTHER' });
      expect(calls().every(({ body }) => !('mobileNumber' in body) && !('oskId' in body))).toBe(true);
    });

    it('keeps the newest list and the loader until the newest load ends', async () => {
      let answerFirst!: (value: unknown) => void;
      // The first request stays open until answerFirst is called, while the later ones are
      // answered at once with fund 2. The one-time mock is used up before the general one,
      // whichever order they are set in.
      get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
      get.mockImplementation(async () => rows(2).map((r) => ({ ...r, fundManagerBrief: 'newer' })));
      const page = await open({ classificationName: 'Equity' });
      // Entering the page starts two loads, and the second one replaces the first. The loader is
      // already off although the first is still waiting, because the newest load has ended.
      expect(get).toHaveBeenCalledTimes(2);
      expect(page.heading()).toBe('newer');
      expect(loader.isLoading).toBe(false);
      // The older answer carries fund 1 and the heading 'older'. Neither may replace what the
      // newer answer has put on the page.
      answerFirst(rows(1).map((r) => ({ ...r, fundManagerBrief: 'older' })));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.funds().map((f) => f.schemeId)).toEqual([2]);
      expect(page.heading()).toBe('newer');

      let answerSlow!: (value: unknown) => void;
      get.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
      // The same race, now between two tabs: the 1Y request hangs and the 5Y request is answered.
      // When the slow answer arrives with fund 9, the list must still hold fund 2.
      page.yearSortChanged('1y');
      page.yearSortChanged('5y');
      await vi.advanceTimersByTimeAsync(0);
      expect(loader.isLoading).toBe(false);
      loader.showLoader.mockClear();
      answerSlow(rows(9));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.funds().map((f) => f.schemeId)).toEqual([2]);
    });
  });

  describe('sort and filter', () => {
    it('a filter that leaves no fund reopens the Filter tab with the message; Cancel leads to the landing', async () => {
      const page = await open({ classificationName: 'Debt' });
      // Only the filter request comes back empty; the other paths still give fund 3, so the
      // message is caused by the filter and not by an empty class.
      get.mockImplementation(async (path) => (path === FILTER ? [] : rows(3)));
      // Two results are queued: the filter for the first sheet, and undefined as the Cancel of the
      // sheet that reopens by itself.
      sheetResults.push({ isFilter: true, fundCategory: ['192333'], fundType: ['9'] }, undefined);
      await page.openSortFilterModal(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(calls().some(({ path }) => path === FILTER)).toBe(true);
      expect(alert).toHaveBeenCalledWith('', 'No funds for the selected criteria');
      // Both sheets were opened with index 1, the Filter tab: the first by the test, the second by
      // the page after the empty answer.
      expect(modalCreate.mock.calls.map(([options]) => options.componentProps.selectedIndex)).toEqual([1, 1]);
      expect(page.filterError).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateRoot).toHaveBeenCalledWith('/application/investment');
    });

    it('a filter naming an Equity sub-category marks that chip', async () => {
      const page = await open({ classificationName: 'Equity' });
      // The sheet names the sub-category by its text. The page has to find 'Mid Cap' among its
      // sub-categories and use the id 2, first for the sub-category request and then for the
      // filter request.
      sheetResults.push({ isFilter: true, fundCategory: ['192334'], equitySubCategory: ['Mid Cap'] });
      await page.openSortFilterModal(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.selectedSubCategory()).toBe(2);
      expect(calls().slice(-2).map(({ path, body }) => [path, body['subCategory']])).toEqual([
        [SUB, 2],
        [FILTER, 2],
      ]);
    });

    // Leaving and coming back keeps the list without a new request. A sort must not be held back
    // by that, and it must cause exactly one request, which carries the sheet's value unchanged.
    it('a sort reloads a list that was kept on return', async () => {
      const page = await open({ classificationName: 'Equity' });
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      const before = get.mock.calls.length;
      sheetResults.push({ isSort: true, ReturnsSortOrder: 'LowToHIgh' });
      await page.openSortFilterModal(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(get.mock.calls.length).toBe(before + 1);
      expect(calls().at(-1)!.body).toMatchObject({ ReturnsSortOrder: 'LowToHIgh' });
    });
  });

  describe('return to the page', () => {
    // A plain class list is kept on return, unless the order page was scrolled. A fund manager's
    // list is fetched again even without the scroll. The third column is the number of extra
    // requests, and the tenure is '3y' in these three cases.
    it.each([
      [{ classificationName: 'Equity' }, false, 0],
      [{ classificationName: 'Equity' }, true, 1],
      [{ classificationName: 'Equity', fundManagerName: 'R. Iyer', title: 'R. Iyer' }, false, 1],
    ])('%j with the order page scrolled %s fetches %i more time(s)', async (params, scrolled, more) => {
      const page = await open(params);
      const before = get.mock.calls.length;
      page.ionViewWillLeave();
      order.isContentScrolled = scrolled;
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(600);
      expect(get.mock.calls.length - before).toBe(more);
      expect(page.params().tenure).toBe('3y');
    });

    // A kept list also keeps its tab, so 1Y stays chosen. When the list is fetched again it starts
    // over with '3y', both in the page's parameters and in the request.
    it.each([
      [false, 0, '1y'],
      [true, 1, '3y'],
    ])('after a 1Y tab, a return with the order page scrolled %s fetches %i more time(s) and shows %s', async (scrolled, more, tenure) => {
      const page = await open({ classificationName: 'Equity' });
      page.yearSortChanged('1y');
      await vi.advanceTimersByTimeAsync(0);
      expect(calls().at(-1)!.body['tenure']).toBe('1y');
      const before = get.mock.calls.length;
      page.ionViewWillLeave();
      order.isContentScrolled = scrolled;
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(600);
      expect(get.mock.calls.length - before).toBe(more);
      expect(page.params().tenure).toBe(tenure);
      if (more) expect(calls().at(-1)!.body['tenure']).toBe('3y');
    });

    // After destroyAll the query changes to Debt. The title stays 'Equity' and no request is
    // added, which shows that the page no longer listens to the query.
    it('destroyAll hides the loader and stops following the query until the page is shown again', async () => {
      const page = await open({ classificationName: 'Equity' });
      page.destroyAll();
      loader.hideLoader.mockClear();
      const before = get.mock.calls.length;
      query.next({ classificationName: 'Debt', title: 'Debt' });
      await vi.advanceTimersByTimeAsync(600);
      expect([page.showLoaderCount, page.title(), get.mock.calls.length - before]).toEqual([0, 'Equity', 0]);
    });

    // A query that changes under an open page does not go through the entry steps: the request has
    // no tenure, and the chips and the chosen sub-category are emptied. The second change shows
    // that the same page can also turn into a search.
    it('a query change while shown reads the route again without initialisation', async () => {
      const page = await open({ classificationName: 'Equity' });
      query.next({ classificationName: 'Debt', title: 'Debt' });
      await vi.advanceTimersByTimeAsync(600);
      expect(page.title()).toBe('Debt');
      expect(calls().at(-1)!.body).toMatchObject({ classificationName: 'Debt' });
      expect(calls().at(-1)!.body['tenure']).toBeUndefined();
      expect([page.classificationDetails(), page.selectedSubCategory()]).toEqual([[], undefined]);

      get.mockResolvedValue({ searchResult: [{ schemeId: 4, schemeName: 'Four' }], dataAvailable: true });
      query.next({ title: 'Mutual Funds', isSearch: 'true' });
      await vi.advanceTimersByTimeAsync(600);
      expect([page.isSearch(), calls().at(-1)!.path]).toEqual([true, SEARCH]);
    });

    // The sub-categories of Equity are held back until the page has moved on to Debt. When they
    // arrive they must set neither chips nor a sub-category, since that would mix Equity's id 1
    // into the Debt parameters.
    it('sub-categories that arrive after a new query was read stay off the page', async () => {
      let release!: (rows: RawRecord[]) => void;
      getClassificationDetails.mockImplementationOnce(() => new Promise<RawRecord[]>((resolve) => (release = resolve)));
      const page = await open({ classificationName: 'Equity' });
      query.next({ classificationName: 'Debt', title: 'Debt' });
      await vi.advanceTimersByTimeAsync(600);
      release(subCategories['Equity']);
      await vi.advanceTimersByTimeAsync(0);
      expect([page.classificationDetails(), page.selectedSubCategory()]).toEqual([[], undefined]);
      expect(page.params()).toMatchObject({ classificationName: 'Debt' });
      expect(page.params().subCategory).toBeUndefined();
    });
  });

  describe('search mode', () => {
    // One page of search results with three funds whose ids come from the page number: page 1
    // gives 10, 11 and 12. The second argument says whether more pages follow.
    const page = (n: number, more: boolean) => ({
      searchResult: Array.from({ length: 3 }, (_, i) => ({ schemeId: n * 10 + i, schemeName: `S${n}${i}` })),
      dataAvailable: more,
    });

    it('pages until no more data, and a tenure change starts again at page 0', async () => {
      let pageNo = 0;
      // Pages 0 and 1 announce more data and page 2 does not, since 2 < 2 is false.
      get.mockImplementation(async (_, body) => page(Number(body?.['pageNo'] ?? 0), Number(body?.['pageNo']) < 2));
      const list = await open({ title: 'Mutual Funds', isSearch: 'true', addToWatchList: '1' });
      expect([list.isSearch(), list.selectMode()]).toEqual([true, true]);
      // Asks for three further pages, but only 1 and 2 are sent: after page 2 the list knows there
      // is no more. With the two requests for page 0 made on entry that gives 0, 0, 1, 2, and the
      // list holds 3 × 3 = 9 funds.
      for (pageNo = 1; pageNo <= 3; pageNo++) {
        list.loadMoreFunds();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(calls().filter(({ path }) => path === SEARCH).map(({ body }) => body['pageNo'])).toEqual([0, 0, 1, 2]);
      expect(list.funds()).toHaveLength(9);
      expect(list.moreDataAvailable).toBe(false);
      // A new tenure makes the collected pages worthless, so the search starts again at page 0 and
      // its 3 funds replace the 9 instead of being added to them.
      list.yearSortChanged('1y');
      await vi.advanceTimersByTimeAsync(0);
      expect(calls().at(-1)!.body).toMatchObject({ pageNo: 0, tenure: '1y', fundCategory: null });
      expect(list.funds()).toHaveLength(3);
    });

    // The presence of the field switches the mode, not its value: even the text "false" opens a
    // search.
    it.each([['false'], ['true']])('isSearch "%s" is search mode', async (isSearch) => {
      get.mockResolvedValue(page(0, false));
      expect((await open({ title: 'Mutual Funds', isSearch })).isSearch()).toBe(true);
    });

    // The answer arrives normally but has no funds. Its description is what the user gets to read.
    it('shows a failed first page in an alert', async () => {
      get.mockResolvedValue({ searchResult: [], description: 'No funds match these filters' });
      await open({ title: 'Mutual Funds', isSearch: 'true' });
      expect(alert).toHaveBeenCalledWith('', 'No funds match these filters');
    });
  });

  describe('actions', () => {
    // The first call succeeds and shows the status message; the second is rejected with a plain
    // string, which is shown as it is. The loader must be off after both, so a rejected add gives
    // up its hold too.
    it('adds a selected fund to the watchlist and stays', async () => {
      const list = await open({ classificationName: 'Equity', addToWatchList: '1' });
      addToWatchlist.mockResolvedValueOnce({ status: { statusCode: '200', statusMessage: 'Added to your watchlist' } });
      await list.addToWatchlist({ schemeId: 5 });
      addToWatchlist.mockRejectedValueOnce('Fund already in your watchlist');
      await list.addToWatchlist({ schemeId: 5 });
      expect(addToWatchlist).toHaveBeenCalledWith({ schemeId: 5 });
      expect(toast.mock.calls).toEqual([['Added to your watchlist'], ['Fund already in your watchlist']]);
      expect(loader.isLoading).toBe(false);
    });

    // Both cases use the same minimum amount, so the title alone decides whether the event is
    // sent. The way back to the landing is the same in both.
    it.each([
      ['SIP Starting At 500 Mutual Funds', 1],
      ['Equity', 0],
    ])('back from %s reports %i MoEngage event and leads to the landing', async (title, events) => {
      const list = await open({ minAmt: '500', title });
      list.handleBackButton();
      expect(trackIteractiveEvent).toHaveBeenCalledTimes(events);
      if (events) {
        expect(trackIteractiveEvent).toHaveBeenCalledWith('Back_Button', [
          { name: 'Product Page', value: 'SIP starting at 500' },
          { name: 'OSK ID', value: 'OSK42' },
        ]);
      }
      expect(navigateBack).toHaveBeenCalledWith('/application/investment');
    });
  });

  describe('screen', () => {
    // jsdom has no scrolling; the scrollable segment asks for it.
    beforeAll(() => {
      Element.prototype.scrollTo ??= () => undefined;
    });

    // Collects the text of the matching elements with runs of white space reduced to one blank, so
    // that line breaks in the template do not matter to the comparison.
    const texts = (selector: string) =>
      Array.from(rendered.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

    // The names come from the backend as markup. Angular's sanitiser keeps the bold tag but strips
    // the onerror handler; the check also passes if the whole image is gone.
    it('shows sub-category names as sanitised markup and the footer buttons', async () => {
      getClassificationDetails.mockResolvedValueOnce([
        { classificationId: 1, classificationName: '<b>Large</b> Cap<img src="x" onerror="alert(1)">' },
        { classificationId: 2, classificationName: 'Mid Cap' },
      ]);
      await open({ classificationName: 'Equity' }, true);
      expect(texts('.chip')).toEqual(['Large Cap', 'Mid Cap']);
      expect(rendered.querySelector('.chip b')?.textContent).toBe('Large');
      expect(rendered.querySelector('.chip img')?.getAttribute('onerror') ?? null).toBeNull();
      expect(rendered.querySelector('.chip.selected')?.textContent).toBe('Large Cap');
      expect(texts('ion-footer ion-button')).toEqual(['Sort', 'Filter']);
      expect(texts('ion-segment-button')).toEqual(['6M', '1Y', '3Y', '5Y', 'MAX']);
    });

    // An empty class of a fund house gets its own notice, and the investment block that could
    // otherwise appear must stay away.
    it('tells an empty fund-house class apart', async () => {
      get.mockResolvedValue([]);
      await open({ classificationName: 'Equity', fundHouseId: '7', title: 'Aravali Mutual Fund' }, true);
      expect(texts('.notice')).toEqual(["AMC doesn't have fund in this category."]);
      expect(rendered.querySelector('app-mf-investment')).toBeNull();
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('a top-picks list with the portfolio fetched %s offers the portfolio banner slot (type "3") %i time(s)', async (fetched, slots) => {
      // Replacing the user before open() works with the real template, because render skips the
      // override that TestBed would refuse after this inject.
      TestBed.inject(CacheService).user = { oskId: 'OSK42', isCasFetched: fetched } as never;
      get.mockResolvedValue([]);
      await open({ isTopicks: '1', classificationName: 'Equity' }, true);
      expect(rendered.querySelectorAll('app-neighbour-widget[kind="casBlock"]')).toHaveLength(slots);
      expect(rendered.querySelector('app-disclaimer')).not.toBeNull();
    });

    it('the slot passes type "3" to the portfolio area\'s banner', async () => {
      const page = await open({ isTopicks: '1', classificationName: 'Equity' });
      expect(page.casBlockInputs).toEqual({ type: '3' });
    });

    // Search results can be sorted but not filtered again here, so the footer holds one button,
    // and a fixed sentence takes the place of a class heading.
    it('has no Filter button in search mode', async () => {
      get.mockResolvedValue({ searchResult: [{ schemeId: 1, schemeName: 'One' }], dataAvailable: false });
      await open({ title: 'Mutual Funds', isSearch: 'true' }, true);
      expect(texts('ion-footer ion-button')).toEqual(['Sort']);
      expect(texts('.heading')).toEqual(['The below mentioned funds are based on the filters chosen by you.']);
    });
  });
});
