/*
 * Tests finding a fund by name in the two places that offer it, the picker modal and the search
 * page. Both use the real SearchService, with only its search and lookup requests replaced by
 * mocks, so the sort and filter state under test is the service's own. Route parameters come from
 * a subject the tests feed before creating the page. Answers are queued for single calls or held
 * back, to control which search finishes first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { SchemeDetails } from '@core/models/scheme-details.model';
import { SearchSchemeList } from '@core/models/search-scheme-list.model';
import { ConstantService } from '@core/services/constant.service';
import { CustomerService } from '@core/services/customer.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../../assets/i18n/en.json';
import { FundPickerModalComponent } from '../../components/fund-picker-modal/fund-picker-modal.component';
import { FUND_OPTIONS } from '@features/orders/orders.ports';
import { WATCHLIST } from '@features/plans/plans.ports';
import { SearchService } from '../../search.service';
import { SearchPage } from './search.page';
import { DISCOVERY_PATHS, fundDetail, nfoDetail } from '../../discovery.routes';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Knows the single key 192334, as number or text, and gives an empty string for others, so a
 * category in an assertion proves that the key was looked up.
 */
const pipe = { transform: (key: unknown) => ({ 192334: 'Equity' })[String(key)] ?? '', parse: () => '' };
/**
 * Wraps rows the way a search answer carries them; found() without rows is a successful answer
 * with no results.
 */
const found = (...rows: Record<string, unknown>[]) => new SearchSchemeList({ searchBarVo: rows }, pipe);

/**
 * Lets a test decide when an answer arrives, so that it can look at the state while a search is
 * still running.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('fund search by name', () => {
  let getSearchSchemeList: ReturnType<typeof vi.fn>;
  let getSearchConstant: ReturnType<typeof vi.fn>;
  let getSchemeDetails: ReturnType<typeof vi.fn>;
  let getWatchList: ReturnType<typeof vi.fn>;
  let addToWatchlist: ReturnType<typeof vi.fn>;
  let planFunds: {
    watchList: unknown[] | null;
    getWatchList: ReturnType<typeof vi.fn>;
    getSchemeDetails: ReturnType<typeof vi.fn>;
    addToWatchlist: ReturnType<typeof vi.fn>;
  };
  let toast: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  // A BehaviorSubject hands its latest value to a new subscriber at once, so a page sees its
  // parameters as soon as it subscribes.
  let query: BehaviorSubject<Params>;
  let search: SearchService;

  beforeEach(() => {
    getSearchSchemeList = vi.fn(async () => found({ schemeId: 1, schemeName: 'Aravali Large Cap Fund', schemeCategory: 192334 }));
    getSearchConstant = vi.fn().mockResolvedValue(undefined);
    // Echoes the name it was asked for, so a test can tell which fund the returned record belongs
    // to.
    getSchemeDetails = vi.fn(async ({ schemeName }: { schemeName: string }) => new SchemeDetails({ schemeName }));
    getWatchList = vi.fn().mockResolvedValue([]);
    // The watchlist test expects this statusMessage to be shown word for word.
    addToWatchlist = vi.fn().mockResolvedValue({ status: { statusCode: '200', statusMessage: 'Fund added to your watchlist' } });
    planFunds = { watchList: null, getWatchList, getSchemeDetails, addToWatchlist };
    toast = vi.fn();
    alert = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    trackActionMobile = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    query = new BehaviorSubject<Params>({});
    // The lookup arrays start empty and are created anew for each test, so a test may fill them
    // without affecting the next one.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: { get: vi.fn() } },
        { provide: CacheService, useValue: {} },
        {
          provide: ConstantService,
          useValue: {
            constants: {
              schemeCategory: [],
              schemeOption: [],
              dividendSchemeOption: [],
              equitySubCategories: [],
              debtSubCategories: [],
              hybridSubCategories: [],
              otherSubCategories: [],
            },
            getLookUpValueByType: vi.fn(),
          },
        },
        { provide: WATCHLIST, useValue: planFunds },
        { provide: FUND_OPTIONS, useValue: { open: vi.fn() } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: AlertService, useValue: { alert } },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: AdobeService, useValue: { trackActionMobile, trackStateMobile: vi.fn() } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      ],
    });
    // The real service is taken from the injector and two methods are overwritten on that
    // instance. This has to happen before a component is created, since creating one already asks
    // for the lookups.
    search = TestBed.inject(SearchService);
    search.getSearchSchemeList = getSearchSchemeList as never;
    search.getSearchConstant = getSearchConstant as never;
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  describe('the fund picker', () => {
    // The inputs are set before the first detectChanges, so the modal starts in the right mode;
    // watchlist mode loads its list at the start.
    function picker(isWatchList = false): ComponentFixture<FundPickerModalComponent> {
      const fixture = TestBed.createComponent(FundPickerModalComponent);
      fixture.componentRef.setInput('isWatchList', isWatchList);
      fixture.componentRef.setInput('source', 'compare');
      fixture.detectChanges();
      return fixture;
    }

    it('asks for the lookups when created; fewer than three characters send nothing and keep the results', async () => {
      const { componentInstance: instance } = picker();
      expect(getSearchConstant).toHaveBeenCalled();
      // Seven characters are sent; the two of 'Ar' and the empty text are not, which leaves one
      // request in total.
      await instance.search.getSearchSchemeList('Aravali');
      await instance.search.getSearchSchemeList('Ar');
      await instance.search.getSearchSchemeList('');
      expect(getSearchSchemeList).toHaveBeenCalledTimes(1);
      expect(getSearchSchemeList).toHaveBeenCalledWith({ searchString: 'Aravali' });
      // Clearing the box does not clear the rows: they still come from the one search that was
      // sent.
      expect(instance.search.suggestions.map((item) => item.schemeName)).toEqual(['Aravali Large Cap Fund']);
    });

    it('shows a result row with its category; nothing found shows no message; a failure toasts', async () => {
      const fixture = picker();
      await fixture.componentInstance.search.getSearchSchemeList('Aravali');
      // The search was started from code, so the row is drawn only after another change detection.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.result-category')?.textContent).toBe('Equity');
      getSearchSchemeList.mockResolvedValueOnce(found());
      await fixture.componentInstance.search.getSearchSchemeList('Zzzz');
      // No results is a normal outcome, so the flag drops without a toast.
      expect([fixture.componentInstance.search.isItemAvailable, toast.mock.calls.length]).toEqual([false, 0]);
      getSearchSchemeList.mockRejectedValueOnce('Server request failed. Please try again.');
      await fixture.componentInstance.search.getSearchSchemeList('Banyan');
      expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
      // The loading flag must be down after a failure too, or the picker would seem to search on.
      expect([fixture.componentInstance.search.isItemAvailable, fixture.componentInstance.search.dataLoader]).toEqual([false, false]);
    });

    it('keeps the newest search\'s results when an older answer arrives last', async () => {
      const older = deferred<SearchSchemeList>();
      getSearchSchemeList.mockReturnValueOnce(older.promise);
      const { componentInstance: instance } = picker();
      // Not awaited, because the answer is held back; the next search has to begin while this one
      // is open.
      const first = instance.search.getSearchSchemeList('Aravali');
      getSearchSchemeList.mockResolvedValueOnce(found({ schemeId: 2, schemeName: 'Aravali Mid Cap Fund' }));
      await instance.search.getSearchSchemeList('Aravali Mid');
      // The older answer arrives after the newer search has finished, the order in which an
      // unguarded update would put 'Stale' on screen.
      older.resolve(found({ schemeId: 3, schemeName: 'Stale' }));
      let settled = false;
      void first.then(() => (settled = true));
      // Gives the promise callbacks time to run, so that a false below means dropped and not
      // merely too early to tell.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The older search is dropped: it never finishes, and leaves the newer results alone.
      expect(settled).toBe(false);
      expect(instance.search.suggestions.map((item) => item.schemeName)).toEqual(['Aravali Mid Cap Fund']);
      expect(instance.search.dataLoader).toBe(false);
    });

    it('refuses a fund in either slot and stays open; otherwise closes with its comparison record', async () => {
      // The real service holds the compare list; both slots are filled, the second through index
      // 1.
      const customers = TestBed.inject(CustomerService);
      customers.addToCompareList(new SchemeDetails({ schemeName: 'Left Fund' }));
      customers.addToCompareList(new SchemeDetails({ schemeName: 'Right Fund' }), 1);
      const { componentInstance: instance } = picker();
      // The duplicate sits in the second slot, so a check of the first slot alone would miss it.
      // The name alone identifies the fund here.
      await instance.selectFund({ schemeName: 'Right Fund' });
      expect(alert).toHaveBeenCalledWith('', 'Fund already added to Compare');
      // The refusal comes before any request for details.
      expect(getSchemeDetails).not.toHaveBeenCalled();
      getSchemeDetails.mockRejectedValueOnce('Server request failed. Please try again.');
      await instance.selectFund({ schemeName: 'New Fund' });
      // When the details cannot be had, the picker neither closes nor shows a toast, so the
      // customer can simply tap again.
      expect([dismiss.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
      await instance.selectFund({ schemeName: 'New Fund' });
      // The modal passes back the full record from the details request, not the search row that
      // was tapped.
      expect(dismiss).toHaveBeenCalledWith({ fund: expect.objectContaining({ schemeName: 'New Fund' }) });
    });

    it('watchlist mode: loads the watchlist, shows the empty state while there is none, and Add Funds opens the search to add', async () => {
      // A failed load is used on purpose: it has to end in the same empty state as a watchlist
      // without funds.
      getWatchList.mockRejectedValueOnce('Server request failed. Please try again.');
      const fixture = picker(true);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(getWatchList).toHaveBeenCalledWith();
      const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.empty-text')).map((node) => node.textContent);
      expect(texts).toEqual(['Track your investment opportunities here', "You haven't added anything to your watchlist yet."]);
      fixture.componentInstance.goToInvestment();
      // Closes without a fund, so the caller receives no selection.
      expect(dismiss).toHaveBeenCalledWith(undefined);
      // Uses the same addToWatchList value '1' that puts SearchPage into its add mode in a later
      // test.
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.search], { queryParams: { addToWatchList: '1' } });
    });
  });

  describe('SearchPage', () => {
    let fixture: ComponentFixture<SearchPage>;
    function searchPage(params: Params = {}): SearchPage {
      // Must come before the page is created, so that the page starts with these parameters
      // instead of the empty ones.
      query.next(params);
      fixture = TestBed.createComponent(SearchPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    // Reads the fixture made by the latest searchPage() call, and sees a change only after
    // detectChanges.
    const shows = (selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);

    it('draws the filter form\'s category chips once the lookups arrive, without a tap', async () => {
      // The same object the page's services read, so filling it below acts like lookups arriving.
      const constants = TestBed.inject(ConstantService).constants;
      let arrive!: () => void;
      // Keeps the lookup request open until the test calls arrive(), which fills the categories
      // first and resolves after, so code waiting for the promise finds them in place.
      getSearchConstant.mockImplementationOnce(
        () =>
          new Promise<void>((done) => {
            arrive = () => {
              constants.schemeCategory = [new LookupValue({ key: 192334, value: 'Equity' })];
              done();
            };
          }),
      );
      searchPage();
      const chips = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-mf-filter .chip'), (chip) => chip.textContent?.trim());
      // Without this check the test would also pass if the chip had been there from the start.
      expect(chips()).not.toContain('Equity');
      arrive();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(chips()).toContain('Equity');
    });

    it('starts from no sort and no filter choices, with the lookups asked for', () => {
      // Leaves choices behind in the shared service, as an earlier visit would; creating the page
      // has to reset them.
      search.sortParams.ReturnsSortOrder = 'LowToHIgh';
      search.filterParams.fundType = ['1'];
      searchPage();
      expect(search.sortParams.ReturnsSortOrder).toBe('');
      expect(search.filterParams.fundType).toEqual([]);
      expect(getSearchConstant).toHaveBeenCalled();
    });

    // The rows differ in nfoType: 'open' leads to the NFO route with that value as a query
    // parameter, while the empty text leads to the fund route without extras.
    it.each([
      ['an NFO', { schemeId: 900001, schemeName: 'Konark NFO', schemeCategory: 192334, nfoType: 'open' }, [nfoDetail(900001)], { queryParams: { nfoType: 'open' } }],
      ['a fund', { schemeId: 7, schemeName: 'Aravali Fund', schemeCategory: 192334, nfoType: '' }, [fundDetail(7)], undefined],
    ])('opens %s on its own detail route', async (_, row, route, extras) => {
      const page = searchPage();
      getSearchSchemeList.mockResolvedValueOnce(found(row));
      await page.getSearchSchemeList('Something');
      await page.goToDetails(page.suggestions[0]);
      // Spreads one or two arguments, because the fund route is expected to be called with the
      // route alone and no second argument.
      expect(navigate).toHaveBeenCalledWith(...(extras ? [route, extras] : [route]));
      expect(trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'search', { fundsItemName: row.schemeName, fundCategory: 'Equity' });
    });

    it('in add-to-watchlist mode adds each fund tapped and stays, reporting nothing', async () => {
      const page = searchPage({ addToWatchList: '1' });
      await page.getSearchSchemeList('Aravali');
      await page.goToDetails(page.suggestions[0]);
      // Only the second tap fails, as if the fund were already on the list; the rejection text is
      // itself the message to show.
      addToWatchlist.mockRejectedValueOnce('Fund already exists in your watchlist');
      await page.goToDetails(page.suggestions[0]);
      expect(addToWatchlist).toHaveBeenCalledWith({ schemeId: 1 });
      // Compares the whole list of calls, so the order and the number of toasts are checked along
      // with their texts.
      expect(toast.mock.calls).toEqual([['Fund added to your watchlist'], ['Fund already exists in your watchlist']]);
      expect(navigate).not.toHaveBeenCalled();
      expect(trackActionMobile).not.toHaveBeenCalled();
    });

    it('a search that starts brings the filter panel back until its answer has results', async () => {
      const page = searchPage();
      // Before a search the filter panel fills the page; panel and results take turns, as the
      // pairs below show.
      expect([shows('app-mf-filter'), shows('.result')]).toEqual([true, false]);
      await page.getSearchSchemeList('Aravali');
      fixture.detectChanges();
      expect([shows('app-mf-filter'), shows('.result')]).toEqual([false, true]);
      const pending = deferred<SearchSchemeList>();
      getSearchSchemeList.mockReturnValueOnce(pending.promise);
      // Kept in a variable instead of awaited, since the page has to be inspected while the answer
      // is outstanding.
      const running = page.getSearchSchemeList('Banyan');
      fixture.detectChanges();
      // The rows of the earlier search are not kept on screen during the new one.
      expect(shows('app-mf-filter')).toBe(true);
      pending.resolve(found());
      await running;
      // The new search found nothing, so the flag set by the 'Aravali' search must not survive.
      expect(page.isItemAvailable).toBe(false);
    });
  });
});
