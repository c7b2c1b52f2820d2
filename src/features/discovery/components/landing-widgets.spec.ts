/*
 * Renders five landing-page widgets (tile grid, categories, top picks, fund houses, fund managers)
 * in jsdom and checks what they show, where they navigate and what they report to analytics. The
 * services behind them are replaced by mocks that the outer `beforeEach` builds anew and hands to
 * the TestBed. A test first shapes those mocks, then calls `create`, which renders once without
 * waiting, and `settle`, which lets pending answers arrive and renders again. Between these two
 * calls a test can look at the state before an answer, with a `Deferred` holding the answer back
 * until the test releases it.
 */
import { type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { Amc } from '@core/models/amc.model';
import { FundManager } from '@core/models/fund-manager.model';
import { LookupValue } from '@core/models/lookup-value.model';
import { TopPicks } from '@core/models/top-picks.model';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { environment } from '@env/environment';
import en from '../../../assets/i18n/en.json';
import { AmcService } from '../amc.service';
import { NPS_JOURNEY } from '@core/ports/core.ports';
import { INVESTMENT_MATRIX } from '@features/fixed-deposits/fixed-deposits.ports';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../testing/recorded-order';
import { NEIGHBOUR_WIDGETS } from '../discovery.ports';
import { FundManagersService } from '../fund-managers.service';
import { START_WITH_500 } from '../landing-rules';
import { MfService } from '../mf.service';
import { SearchService } from '../search.service';
import { Matrix3x3Component } from './matrix3x3/matrix3x3.component';
import { SnapshotAmcMfComponent } from './snapshot-amc-mf/snapshot-amc-mf.component';
import { SnapshotCategorizationComponent } from './snapshot-categorization/snapshot-categorization.component';
import { SnapshotFundManagerComponent } from './snapshot-fund-manager/snapshot-fund-manager.component';
import { SnapshotTopicksComponent } from './snapshot-topicks/snapshot-topicks.component';
import { DISCOVERY_PATHS } from '../discovery.routes';

/**
 * A promise together with the functions that settle it, so that a test decides when a service
 * answers and in which order several answers arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return. The compiler cannot see that, hence the `!` on the two declarations. Settling a
 * second time has no effect; a test that needs another outcome makes a new one.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Name lookup handed to `TopPicks`. `String(key)` lets number and text keys match alike: 192334
 * and '192334' both give 'Equity', while an unlisted key such as 5 gives an empty string.
 */
const names = { transform: (key: unknown) => ({ 192334: 'Equity', 192333: 'Debt', 192335: 'Hybrid' })[String(key)] ?? '' };
/**
 * Key and code are the same text, and the value is that text without its tags: 'A<br>B' gives the
 * value 'AB' and keeps the code 'A<br>B'. The alias is where the tile test puts a list id.
 */
const lookup = (code: string, aliasName = '') => new LookupValue({ key: code, value: code.replace(/<[^>]+>/g, ''), code, aliasName });
/**
 * Ids count from 1 and match the number in the name: `subs('Debt', 2)` gives 1 / 'Debt 1' and 2 /
 * 'Debt 2'. The prefix in a rendered name therefore tells which request filled the list.
 */
const subs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ classificationId: index + 1, classificationName: `${prefix} ${index + 1}` }));

describe('landing widgets', () => {
  // jsdom has no scrolling; the scrollable segment bars call it.
  beforeAll(() => {
    // Set on the prototype so that elements created later have it too, and only where it is
    // absent, so an existing implementation stays in place.
    Element.prototype.scrollTo ??= () => undefined;
  });

  // The ConstantService mock holds this very object. Tests replace its lists, which the widgets
  // then see; assigning a new object to the variable after the module is configured would not
  // reach them.
  let constants: { investmentType: LookupValue[]; schemeCategory: LookupValue[] };
  let getClassificationDetails: ReturnType<typeof vi.fn>;
  let getLookUpValueByType: ReturnType<typeof vi.fn>;
  let getOpneNfoList: ReturnType<typeof vi.fn>;
  let getAllTheames: ReturnType<typeof vi.fn>;
  // Read inside an arrow function at the time of the call, unlike the mocks passed by value, so a
  // test may put a new Deferred here between two components.
  let matrix: Deferred<unknown>;
  let openNps: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let sendEvent: ReturnType<typeof vi.fn>;
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // A BehaviorSubject hands its latest value to a new subscriber, so parameters set before a
  // widget is created are the ones it starts with.
  let query: BehaviorSubject<Params>;
  // `topPicksFunds` is filled by the mocked load itself; the widget has to read the picks from
  // here, since the load resolves without a value.
  let mfService: { topPicksFunds?: TopPicks; getKivoraToPicksList: ReturnType<typeof vi.fn> };
  let user: { isCasFetched: boolean };
  let getAMCList: ReturnType<typeof vi.fn>;
  let getFundManagers: ReturnType<typeof vi.fn>;

  // The mocks must be assigned before the module is configured, because the provider objects copy
  // the references at that moment. Later changes have to go through the mocks' own methods or
  // through properties of the shared objects.
  beforeEach(() => {
    getAMCList = vi.fn().mockResolvedValue([]);
    getFundManagers = vi.fn().mockResolvedValue([]);
    constants = { investmentType: [], schemeCategory: [lookup('Equity'), lookup('Debt'), lookup('Hybrid'), lookup('Other')] };
    // Answers with three entries named after the requested class, so 'Equity' yields 'Equity 1' to
    // 'Equity 3' without further setup in a test.
    getClassificationDetails = vi.fn(async (name: string) => subs(name, 3));
    getLookUpValueByType = vi.fn().mockResolvedValue(true);
    getOpneNfoList = vi.fn().mockResolvedValue([{}, {}, {}]);
    getAllTheames = vi.fn().mockResolvedValue([]);
    // Left pending on purpose: tile tests settle it themselves, after they have filled
    // `constants.investmentType`.
    matrix = deferred();
    openNps = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    sendEvent = vi.fn();
    trackIteractiveEvent = vi.fn();
    trackActionMobile = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    query = new BehaviorSubject<Params>({});
    mfService = { getKivoraToPicksList: vi.fn() };
    user = { isCasFetched: false };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: ConstantService,
          useValue: {
            constants,
            getClassificationDetails,
            getLookUpValueByType,
            // Parses into a template element, whose content is inert: scripts in it do not run and
            // images do not load. A null or undefined input becomes an empty string.
            stripHtml: (html: string) => {
              const template = document.createElement('template');
              template.innerHTML = html ?? '';
              return template.content.textContent ?? '';
            },
          },
        },
        { provide: SearchService, useValue: { getOpneNfoList, getAllTheames } },
        { provide: INVESTMENT_MATRIX, useValue: { getInvestmentMatrixConstant: () => matrix.promise } },
        { provide: NPS_JOURNEY, useValue: { openNps } },
        { provide: LoaderService, useValue: loader },
        { provide: AdjustService, useValue: { sendEvent } },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: AdobeService, useValue: { trackActionMobile } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: MfService, useValue: mfService },
        { provide: CacheService, useValue: { user } },
        { provide: NEIGHBOUR_WIDGETS, useValue: {} },
        { provide: FUND_OPTIONS, useValue: { open: vi.fn() } },
        { provide: ORDER_IN_PROGRESS, useValue: new RecordedOrder() },
        { provide: AmcService, useValue: { getAMCList } },
        { provide: FundManagersService, useValue: { getFundManagers } },
      ],
    });
    // The first `inject` creates the test injector, after which providers can no longer be
    // configured, so it comes last. Loading the app's own English file lets the tests compare the
    // wording a user reads; a changed text in that file can fail them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // The timer fires after the queued microtasks, then the fixture is awaited, and the final
  // `detectChanges` brings the result into the DOM. A Deferred that the test has not settled stays
  // pending throughout. The fixture is returned so that creation and waiting can be written as one
  // expression.
  async function settle<T>(fixture: ComponentFixture<T>): Promise<ComponentFixture<T>> {
    // The services are mocks resolving on the microtask queue: let their chains run out first.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // One synchronous render and no waiting: the DOM afterwards shows the widget with its requests
  // still open. Tests that set inputs before the first render use `TestBed.createComponent`
  // directly instead.
  function create<T>(type: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Texts of the matching nodes in document order, with runs of white space collapsed: ' A \n B '
  // becomes 'A B'. No match gives an empty array, so an expected `[]` also proves absence.
  const all = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(el(fixture).querySelectorAll(selector)).map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim());

  describe('tile grid', () => {
    // Two independent waits are told apart here: the lookup decides whether the grid exists, the
    // NFO list only what the count says. Both are held back and released one after the other.
    it('shows nothing until the lookup is in, then the tiles, with the open NFO count on the NFO tile', async () => {
      const nfos = deferred<unknown[]>();
      getOpneNfoList.mockReturnValue(nfos.promise);
      const fixture = create(Matrix3x3Component);
      expect(el(fixture).querySelector('.grid')).toBeNull();
      // Filled before `matrix` resolves, because that promise carries just `true` and the tiles
      // are built from this list. Of the four entries two become tiles; 'Unknown Tile' and 'Credit
      // Card' are left out.
      constants.investmentType = [lookup(START_WITH_500), lookup('New Fund Offering'), lookup('Unknown Tile'), lookup('Credit Card')];
      matrix.resolve(true);
      await settle(fixture);
      expect(all(fixture, '.caption')).toEqual(['Start with ₹ 500', 'New Fund Offering']);
      // `all` compares plain text and would not notice a lost line break, so the element is looked
      // up separately.
      expect(el(fixture).querySelector('.caption br')).not.toBeNull();
      // The NFO request is still open at this point, so the tile shows 0; the two entries released
      // next turn it into 2.
      expect(all(fixture, '.count')).toEqual(['0']);
      nfos.resolve([{}, {}]);
      await settle(fixture);
      expect(all(fixture, '.count')).toEqual(['2']);
      expect(getOpneNfoList).toHaveBeenCalledWith({ status: null, description: null });
    });

    it('keeps the NFO count at 0 when the open NFO list fails', async () => {
      getOpneNfoList.mockRejectedValue('Server request failed. Please try again.');
      constants.investmentType = [lookup('New Fund Offering')];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      expect(all(fixture, '.count')).toEqual(['0']);
    });

    // An empty answer and a failed one must look different: the first still draws the grid, with
    // nine placeholder tiles, the second leaves the grid out.
    it('shows nine placeholders for an empty lookup and nothing for a failed one', async () => {
      matrix.resolve(true);
      const empty = await settle(create(Matrix3x3Component));
      expect(el(empty).querySelectorAll('.placeholder-tile').length).toBe(9);
      // The first promise is already resolved and cannot fail any more, so the second component
      // gets a new one.
      matrix = deferred();
      matrix.reject('Server request failed. Please try again.');
      const failed = await settle(create(Matrix3x3Component));
      expect(el(failed).querySelector('.grid')).toBeNull();
    });

    it('binds a caption through the sanitiser, so markup that would run is dropped', async () => {
      constants.investmentType = [lookup('Equity Funds')];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      // Codes must match the app's own table, so a hostile one cannot reach the grid through the lookup;
      // the binding is checked directly.
      const [tile] = fixture.componentInstance.tiles();
      // Copies the real tile and exchanges just its code, so the rest of the template gets valid
      // data. The code mixes plain text with an event handler and a script.
      fixture.componentInstance.tiles.set([{ ...tile, entry: { ...tile.entry, code: 'Equity<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' } }]);
      fixture.detectChanges();
      const caption = el(fixture).querySelector('.caption')!;
      // The exact text also shows that the script's source does not reappear as visible words:
      // what remains of the code is 'Equity'.
      expect(caption.textContent).toBe('Equity');
      expect(caption.querySelector('script')).toBeNull();
      expect(caption.querySelector('[onerror]')).toBeNull();
    });

    it('opens a tile\'s list with the list id read from the lookup, and reports the tap', async () => {
      constants.investmentType = [lookup('Growth Funds', '101'), lookup(START_WITH_500)];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      // The alias '101' given to `lookup` has to come out as `moduleId`. Code and title are equal
      // here because this code contains no tags.
      el(fixture).querySelectorAll<HTMLElement>('.tile')[0].click();
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Growth Funds 3x3');
      expect(navigate).toHaveBeenCalledWith(['/application/investment', 'mflist'], {
        queryParams: { code: 'Growth Funds', title: 'Growth Funds', moduleId: '101' },
      });
      // This code does contain markup, yet the reported name must be the plain 'Start with ₹ 500'.
      // The property name in the event is matched letter by letter, so its spelling has to stay as
      // it is.
      el(fixture).querySelectorAll<HTMLElement>('.tile')[1].click();
      expect(trackActionMobile).toHaveBeenLastCalledWith('matrixTabClick', 'investment', { matrixTabNname: 'Start with ₹ 500' });
    });

    // NPS leaves through the `NPS_JOURNEY` port and not through the router, so besides the call to
    // `openNps` the test requires that `navigate` stays untouched.
    it('hands the NPS tile to the pension journey after its Adjust event', async () => {
      constants.investmentType = [lookup('NPS')];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      el(fixture).querySelector<HTMLElement>('.tile')!.click();
      expect(sendEvent).toHaveBeenCalledWith(environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID, {});
      expect(openNps).toHaveBeenCalledWith('National Pension System');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the small-cap list by the prefetched sub-category, leaving the loader to the list', async () => {
      // 'Small Cap' is second in the list and has id 3, so a widget that took the first entry
      // would navigate with 2 and fail. Classes other than 'Equity' answer with an empty list.
      getClassificationDetails.mockImplementation(async (name: string) =>
        name === 'Equity' ? [{ classificationId: 2, classificationName: 'Mid Cap' }, { classificationId: 3, classificationName: 'Small Cap' }] : [],
      );
      constants.investmentType = [lookup('Smallcap Funds')];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      el(fixture).querySelector<HTMLElement>('.tile')!.click();
      // Navigation follows an asynchronous step after the click, so its result can be checked only
      // once the fixture is stable.
      await fixture.whenStable();
      expect(loader.showLoader).toHaveBeenCalled();
      // On success the loader is handed over still showing, and the opened list is expected to end
      // it. Hiding it here would leave a gap between the two screens.
      expect(loader.hideLoader).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['/application/investment', 'mflist'], {
        queryParams: { classificationName: 'Small Cap', subCategory: 3, title: 'Smallcap Funds' },
      });
    });

    it('asks again for a sub-category list that failed, and without the sub-category opens the class with the loader gone', async () => {
      getClassificationDetails.mockRejectedValue('Server request failed. Please try again.');
      constants.investmentType = [lookup('Index Funds')];
      matrix.resolve(true);
      const fixture = await settle(create(Matrix3x3Component));
      // Both prefetches are made at creation and both fail. Comparing the names as an array fixes
      // their number and their order.
      expect(getClassificationDetails.mock.calls.map(([name]) => name)).toEqual(['Other', 'Equity']);
      // Applies to the next call alone, which is the retry caused by the click. The request now
      // succeeds, but its one entry is not the sub-category the tile looks for, so the fallback to
      // the whole class is reached.
      getClassificationDetails.mockResolvedValueOnce([{ classificationId: 34, classificationName: 'Fund of Funds (Domestic)' }]);
      el(fixture).querySelector<HTMLElement>('.tile')!.click();
      await fixture.whenStable();
      expect(getClassificationDetails).toHaveBeenLastCalledWith('Other');
      // No sub-category was found, and here the widget must hide the loader itself, exactly once.
      // The navigation then carries the class 'Other' and no `subCategory`.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], { queryParams: { classificationName: 'Other', title: 'Index Funds' } });
    });
  });

  describe('themes and categories', () => {
    it('reports the Equity tab once when created and shows its sub-categories with their line', async () => {
      const fixture = await settle(create(SnapshotCategorizationComponent));
      // Comparing the complete call list, rather than searching it for a match, is what proves a
      // single report at creation.
      expect(trackActionMobile.mock.calls).toEqual([['tabClick', 'investment', { tabName: 'Equity' }]]);
      expect(all(fixture, '.sub-category')).toEqual(['Equity 1', 'Equity 2', 'Equity 3']);
      expect(all(fixture, '.explanation')).toEqual(['The equity funds have been further classified into following sub-categories.']);
    });

    // Three requests are open at once: Equity from creation, then Debt, then Hybrid. Hybrid
    // answers first with 2 entries, and the late 4 of Debt and 5 of Equity must be dropped. If the
    // last arrival won, the screen would show five Equity entries under the Hybrid segment.
    it('shows the sub-categories of the segment chosen last, whatever order the answers come in', async () => {
      const answers: Record<string, Deferred<unknown[]>> = { Equity: deferred(), Debt: deferred(), Hybrid: deferred() };
      getClassificationDetails.mockImplementation((name: string) => answers[name].promise);
      const fixture = create(SnapshotCategorizationComponent);
      fixture.componentInstance.segmentChanged('Debt');
      fixture.componentInstance.segmentChanged('Hybrid');
      answers['Hybrid'].resolve(subs('Hybrid', 2));
      await settle(fixture);
      answers['Debt'].resolve(subs('Debt', 4));
      answers['Equity'].resolve(subs('Equity', 5));
      await settle(fixture);
      expect(all(fixture, '.sub-category')).toEqual(['Hybrid 1', 'Hybrid 2']);
      expect(fixture.componentInstance.selectedSegment).toBe('Hybrid');
    });

    it('keeps the shown sub-categories when a segment\'s request fails', async () => {
      const fixture = await settle(create(SnapshotCategorizationComponent));
      // Queued after the first load, so Equity is already on screen and the one failure hits the
      // Debt request. The old list then stays in place of an empty area.
      getClassificationDetails.mockRejectedValueOnce('Server request failed. Please try again.');
      fixture.componentInstance.segmentChanged('Debt');
      await settle(fixture);
      expect(all(fixture, '.sub-category')).toEqual(['Equity 1', 'Equity 2', 'Equity 3']);
    });

    // Both sides of the limit: 9 entries fit and need no toggle, while with 10 the widget still
    // shows 9 and offers 'Show More' for the rest.
    it.each([
      [9, 9, false],
      [10, 9, true],
    ])('with %s sub-categories shows %s and a toggle: %s', async (count, shown, toggle) => {
      getClassificationDetails.mockResolvedValue(subs('Sub', count));
      const fixture = await settle(create(SnapshotCategorizationComponent));
      expect(el(fixture).querySelectorAll('.sub-category').length).toBe(shown);
      expect(all(fixture, '.toggle')).toEqual(toggle ? ['Show More'] : []);
    });

    // The expanded state belongs to the widget and not to a segment. With 12 entries for each
    // class, a reset on the change to Debt would show 9 tiles and 'Show More' again.
    it('expands over segment changes and reports each toggle', async () => {
      getClassificationDetails.mockResolvedValue(subs('Sub', 12));
      const fixture = await settle(create(SnapshotCategorizationComponent));
      fixture.componentInstance.onCatExpand(true);
      fixture.componentInstance.segmentChanged('Debt');
      await settle(fixture);
      expect(el(fixture).querySelectorAll('.sub-category').length).toBe(12);
      expect(all(fixture, '.toggle')).toEqual(['Show Less']);
      expect(trackActionMobile).toHaveBeenCalledWith('showMoreClick', 'mutualFund:catagories');
    });

    it('sets names longer than 20 characters in the smaller type and opens a sub-category\'s list', async () => {
      getClassificationDetails.mockResolvedValue([
        { classificationId: 7, classificationName: 'x'.repeat(21) },
        { classificationId: 8, classificationName: 'y'.repeat(20) },
      ]);
      const fixture = await settle(create(SnapshotCategorizationComponent));
      const tiles = el(fixture).querySelectorAll<HTMLElement>('.sub-category');
      // The limit of 20 is still normal size: 21 characters give the small type, 20 do not.
      expect(Array.from(tiles).map((tile) => tile.classList.contains('small'))).toEqual([true, false]);
      tiles[1].click();
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], {
        queryParams: { classificationName: 'Equity', subCategory: 8, title: 'y'.repeat(20) },
      });
      expect(trackActionMobile).toHaveBeenLastCalledWith('fundsItemClick', 'investment', { fundsItemName: 'y'.repeat(20) });
    });

    it('shows themes as sanitised markup and opens a theme by its id', async () => {
      // The first theme mixes harmless formatting with a handler and a script: the `b` element has
      // to survive while the other two go. Its numeric id 12 also names the picture file.
      getAllTheames.mockResolvedValue([
        { themePackId: 12, themePackName: 'Tech <b>Leaders</b><img src="x" onerror="window.hacked = 1">', description: 'New <script>window.hacked = 2</script>age' },
        { themePackId: '1', themePackName: 'New Fund Offers', description: 'First in' },
      ]);
      const fixture = await settle(create(SnapshotCategorizationComponent));
      const themes = el(fixture).querySelectorAll<HTMLElement>('.theme');
      expect(themes.length).toBe(2);
      expect(themes[0].querySelector('.theme-name b')?.textContent).toBe('Leaders');
      expect(themes[0].querySelector('[onerror]')).toBeNull();
      expect(themes[0].querySelector('script')).toBeNull();
      expect(themes[0].querySelector<HTMLImageElement>('.theme-picture')?.getAttribute('src')).toBe('assets/images/funds/theme/12.png');
      themes[1].click();
      // This theme leads to the NFO page with empty navigation options, so no query parameters go
      // along.
      expect(navigate).toHaveBeenCalledWith(['/application/investment', 'nfo'], {});
      expect(trackIteractiveEvent).toHaveBeenCalledWith('New Fund Offers By themes');
      expect(trackActionMobile).toHaveBeenLastCalledWith('fundsItemClick', 'investment', { fundsItemName: 'New Fund Offers' });
    });

    it('shows no theme strip when the themes fail, and asks for the class list when none is held', async () => {
      getAllTheames.mockRejectedValue('Server request failed. Please try again.');
      // Replaces the four classes of the outer setup before the widget is created; with none held
      // it has to request the lookup itself.
      constants.schemeCategory = [];
      const fixture = await settle(create(SnapshotCategorizationComponent));
      expect(el(fixture).querySelector('.themes')).toBeNull();
      expect(getLookUpValueByType).toHaveBeenCalledWith({ typeNames: [{ typeName: 'SCHEME_CATEGORY' }] });
    });
  });

  describe('top picks', () => {
    // One scheme per class, so the single name on screen tells which list was chosen. A function,
    // so that a test gets a new model at the moment its load completes.
    const picks = (): TopPicks =>
      new TopPicks(
        {
          equitySchemeList: [{ schemeId: 1, schemeName: 'Equity pick' }],
          debtSchemeList: [{ schemeId: 2, schemeName: 'Debt pick' }],
          hybridSchemeList: [{ schemeId: 3, schemeName: 'Hybrid pick' }],
        },
        names,
      );

    beforeEach(() => {
      // Imitates a load that stores its result on the service and resolves with nothing.
      mfService.getKivoraToPicksList.mockImplementation(async () => {
        mfService.topPicksFunds = picks();
      });
    });

    // No segment in the address opens Equity and a known one opens itself. 'Gold' is neither
    // Equity nor Debt and ends at the Hybrid list; that row gives no line, so the explanation is
    // not checked for it.
    it.each([
      [{}, 'Equity pick', 'Equity mutual funds invest primarily in the stock markets with an aim to generate higher returns.'],
      [{ segmentName: 'Debt' }, 'Debt pick', 'Debt funds are aimed at generating regular income for investor by investing in bonds, corporate debentures, etc.'],
      [{ segmentName: 'Gold' }, 'Hybrid pick', undefined],
    ])('opened with %j shows %s', async (params, fund, line) => {
      query.next(params);
      const fixture = await settle(create(SnapshotTopicksComponent));
      expect(all(fixture, 'app-mf-topicks .name')).toEqual([fund]);
      if (line) expect(all(fixture, '.explanation')).toEqual([line]);
    });

    it('records a segment chosen before the answer and fills it when the answer comes', async () => {
      const answer = deferred<void>();
      // The picks appear on the service only when `answer` resolves. `void` discards the value of
      // the assignment, keeping the promise without a result like the default mock.
      mfService.getKivoraToPicksList.mockImplementation(() => answer.promise.then(() => void (mfService.topPicksFunds = picks())));
      const fixture = create(SnapshotTopicksComponent);
      // Chosen while nothing is loaded: the list stays empty, but the choice must be remembered,
      // or the answer would fill the default Equity list.
      fixture.componentInstance.segmentChanged('Hybrid');
      expect(fixture.componentInstance.localList()).toEqual([]);
      answer.resolve();
      await settle(fixture);
      expect(all(fixture, 'app-mf-topicks .name')).toEqual(['Hybrid pick']);
    });

    it('opens all top picks on the chosen segment', async () => {
      const fixture = await settle(create(SnapshotTopicksComponent));
      fixture.componentInstance.segmentChanged('Hybrid');
      fixture.componentInstance.viewAll();
      expect(trackActionMobile).toHaveBeenCalledWith('showMoreClick', 'mutualFund:recommendedFund');
      // The segment travels as `segmentName`, the same query parameter this widget reads when it
      // is opened.
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.topPicks], { queryParams: { segmentName: 'Hybrid' } });
    });

    it('places the CAS banner and the disclaimer only once loaded, and the banner only without an imported statement', async () => {
      const failing = deferred<void>();
      // Applies to one call, so the second component below falls back to the loading mock of the
      // inner `beforeEach` and succeeds.
      mfService.getKivoraToPicksList.mockReturnValueOnce(failing.promise);
      const notLoaded = create(SnapshotTopicksComponent);
      // Both flags are on, so the absence checked below can come only from the failed load and not
      // from a switched-off input.
      Object.assign(notLoaded.componentInstance, { showcasblock: true, showDisclaimer: true });
      failing.reject('Server request failed. Please try again.');
      await settle(notLoaded);
      expect(el(notLoaded).querySelector('app-neighbour-widget, app-disclaimer')).toBeNull();

      // Not `create`, which would render at once: the inputs have to be set before the first
      // render. `isSnapshot: false` is what removes the heading and the 'View All' button.
      const loaded = TestBed.createComponent(SnapshotTopicksComponent);
      Object.assign(loaded.componentInstance, { isSnapshot: false, showcasblock: true, showDisclaimer: true });
      await settle(loaded);
      expect(el(loaded).querySelector('app-neighbour-widget[kind="casBlock"]')).not.toBeNull();
      expect(el(loaded).querySelector('app-disclaimer')).not.toBeNull();
      expect(el(loaded).querySelector('.heading, .view-all')).toBeNull();
    });

    it('places no CAS banner for a customer who imported a statement', async () => {
      // Changes the object the CacheService mock already holds, before the widget exists. The load
      // succeeds and `showcasblock` is on, which leaves this flag as the reason for the absent
      // banner.
      user.isCasFetched = true;
      const fixture = TestBed.createComponent(SnapshotTopicksComponent);
      Object.assign(fixture.componentInstance, { showcasblock: true });
      await settle(fixture);
      expect(el(fixture).querySelector('app-neighbour-widget')).toBeNull();
    });
  });

  describe('fund-house and fund-manager snapshots', () => {
    it('stack the first three fund houses and ask for the list with empty status fields', async () => {
      // Four houses for three places: 'D' has to be cut, and the order of the answer is kept.
      getAMCList.mockResolvedValue(['A', 'B', 'C', 'D'].map((name, index) => new Amc({ fundName: name, mfFundHouseId: index })));
      const fixture = await settle(create(SnapshotAmcMfComponent));
      expect(getAMCList).toHaveBeenCalledWith({ status: '', description: '' });
      expect(all(fixture, 'app-amc .title')).toEqual(['A', 'B', 'C']);
      fixture.componentInstance.viewAll();
      expect(trackActionMobile).toHaveBeenCalledWith('showMoreClick', 'mutualFund:throughAMC');
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.amc]);
    });

    // Two ways to end up without entries: the fund-house request fails, while the fund managers
    // come back as the empty list of the outer setup. Both must leave the heading and the button
    // usable.
    it('keep their heading and "View All" without entries', async () => {
      getAMCList.mockRejectedValue('Server request failed. Please try again.');
      const houses = await settle(create(SnapshotAmcMfComponent));
      const managers = await settle(create(SnapshotFundManagerComponent));
      expect([...all(houses, '.heading'), ...all(houses, '.view-all')]).toEqual(['Explore Funds Through AMC', 'View All']);
      expect([...all(managers, '.heading'), ...all(managers, '.view-all')]).toEqual(['Explore Funds via Fund Managers', 'View All']);
      expect(el(houses).querySelector('app-amc')).toBeNull();
      expect(el(managers).querySelector('app-fund-manager')).toBeNull();
    });

    it('show two fund managers when two came back, and open the page before reporting', async () => {
      getFundManagers.mockResolvedValue([new FundManager({ fundManagerName: 'A B' }), new FundManager({ fundManagerName: 'C D' })]);
      const fixture = await settle(create(SnapshotFundManagerComponent));
      expect(all(fixture, 'app-fund-manager .title')).toEqual(['A B', 'C D']);
      fixture.componentInstance.viewAll();
      // Vitest numbers calls across all mocks with one counter, so the numbers of two different
      // mocks can be compared. Had either call not happened, its number would be undefined and the
      // check would fail.
      expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(trackActionMobile.mock.invocationCallOrder[0]);
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundManagers]);
    });
  });
});
