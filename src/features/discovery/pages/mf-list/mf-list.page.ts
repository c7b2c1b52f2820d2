/*
 * Drives a fund list whose content is decided by one request record. On entry the route's query
 * becomes that record, then initList completes it and takes one of two paths: a paged search, or a
 * whole list, preceded by a row of sub-category chips for classes that have them. Tabs, chips and
 * the sort and filter sheet first amend the record and then load, an order the code needs because
 * getFundList and search read the record as they start. Results land in SearchService, from which
 * the cards are derived, while ListLoads calls back with success or failure. Two shared flags
 * steer this: setOnlyParams lets getFundList return without fetching, and visible silences
 * failures once the page is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ActivatedRoute, Params, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, search } from 'ionicons/icons';
import { holdBackKey } from '@shared/services/back-key-hold';
import { CacheService } from '@core/cache/cache.service';
import { textFromBase64 } from '@core/crypto/encoding';
import { asRecord, isEmpty } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import type { ClassificationEntry } from '@core/services/constants-record';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { MfInvestmentComponent } from '../../components/mf-investment/mf-investment.component';
import type { FundCardRecord } from '../../components/fund-card-record';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import type { SortFilterModalProps } from '../../components/sort-filter-modal/sort-filter-modal.component';
import { SORT_FILTER_DIALOG } from '../../discovery.dialogs';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { WATCHLIST } from '@features/plans/plans.ports';
import { FundListRequest, ListOrigin, requestFromQuery, searchBody } from '../../fund-list-request';
import {
  RATED_BY_TABS,
  ROW_HEIGHT,
  type SegmentTab,
  YEAR_TABS,
  chosenSubCategory,
  entryRequest,
  hasSubCategories,
  isManagedList,
  keepsRows,
  pageClassOf,
  selectsChip,
  sheetStep,
  showsSubCategories,
} from '../../fund-list-rules';
import { FundListChipsComponent } from '../../components/fund-list-chips/fund-list-chips.component';
import { FundListHeadingComponent } from '../../components/fund-list-heading/fund-list-heading.component';
import { FundListSegmentComponent } from '../../components/fund-list-segment/fund-list-segment.component';
import {
  HEADING_TOGGLE_LENGTH,
  TOP_RATED_TITLE,
  isSelectMode,
  listHeading,
  listTitle,
  repairApostrophe,
} from '../../fund-list-texts';
import { ListedFund, SearchService } from '../../search.service';
import { LoaderHolds } from './loader-holds';
import { ListHeight } from './list-height';
import { ListLoads } from './list-loads';
import { ListRows } from './list-rows';
import { ListTracking } from './list-tracking';
import { PageTimers } from './page-timers';
import { QueryFollower } from './query-follower';
import { SchemeTabs } from './scheme-tabs';
import { SearchPaging } from './search-paging';
import { SubCategoryRow } from './sub-category-row';
import { watchlistAddedText } from '../../watchlist-answer';
import { DISCOVERY_PATHS } from '../../discovery.routes';

export { ROW_HEIGHT };
const ROUTE_LOAD_DELAY_MS = 500;
/**
 * Applies to the first entry only; later measurements follow from heading changes, loads and the
 * heading toggle.
 */
const FIRST_MEASURE_DELAY_MS = 1500;
/**
 * The chosen chip is marked at once, but scrolling it into view waits this long after the list
 * load has been started.
 */
const CHIP_SCROLL_DELAY_MS = 3000;
const INVESTMENT_LANDING = DISCOVERY_PATHS.landing;

/**
 * The one fund list of the app, chosen by its query: a class with its
 * sub-categories, a theme, a fund house or manager, low-SIP or top-rated funds,
 * top picks, an investment tile, or a filtered search.
 *
 * Latest request wins: only the newest load's outcome (list or search page)
 * reaches the screen; the loader stays while the newest load runs. The request
 * is replaced, never changed in place: each load works on the record it started
 * with, and work begun for an earlier query is dropped by its route ticket.
 */
@Component({
  selector: 'app-mf-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    DisclaimerComponent,
    FundListChipsComponent,
    FundListHeadingComponent,
    FundListSegmentComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MfInvestmentComponent,
    NeighbourWidgetComponent,
  ],
  templateUrl: './mf-list.page.html',
  styleUrl: './mf-list.page.scss',
})
export class MfListPage implements OnInit, OnDestroy {
  readonly searchService = inject(SearchService);
  private readonly constantService = inject(ConstantService);
  private readonly cache = inject(CacheService);
  private readonly watchlist = inject(WATCHLIST);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly alertService = inject(AlertService);
  private readonly tracking = new ListTracking();
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;
  @ViewChild('footer', { read: ElementRef }) private footer?: ElementRef<HTMLElement>;
  @ViewChild('above') private above?: ElementRef<HTMLElement>;
  @ViewChild('below') private below?: ElementRef<HTMLElement>;
  @ViewChild(FundListChipsComponent) private chips?: FundListChipsComponent;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  /**
   * Written only through set in readRoute and initList and through amend, while the template and
   * helpers get the read-only params. The computed fields below depend on it, so replacing the
   * record is what refreshes tabs, chips and select mode.
   */
  private readonly request = signal<Readonly<FundListRequest>>({});
  /** The list's request: the route's query extended by the page and the sort and filter sheets. */
  readonly params = this.request.asReadonly();
  readonly title = signal<string | undefined>(undefined);
  readonly heading = signal('');
  readonly headingToggler = signal(false);
  /**
   * The fallback tenure. It does not follow the year tabs: a tapped tenure is stored in the
   * request, and this value serves when the request has none.
   */
  readonly tenure = '3y';
  /**
   * The page's own class, handed to entryRequest at each initialisation. It can differ from the
   * request's class after a tab tap, which changes the request alone.
   */
  classificationName = 'Equity';
  readonly yearTabs = YEAR_TABS;
  readonly ratedByTabs = RATED_BY_TABS;
  /**
   * Takes a function rather than the record, so it reads the current request at each use. Field
   * initialisers run in order, so this must stay above schemeCategories and chipRow, which use it.
   */
  private readonly tabs = new SchemeTabs(this.constantService, this.searchService, () => this.params());
  readonly schemeCategories = this.tabs.categories;
  private readonly chipRow = new SubCategoryRow(this.constantService, this.searchService, this.tabs);
  readonly classificationDetails = this.chipRow.details.asReadonly();
  readonly selectedSubCategory = this.chipRow.selected.asReadonly();
  readonly hideSubCat = this.chipRow.hidden.asReadonly();
  readonly isSearch = signal(false);
  private readonly paging = new SearchPaging();
  /**
   * Set when a filtered list load fails and cleared when a later list load is shown.
   * openSortFilterModal passes it to sheetStep to decide what closing the sheet leads to.
   */
  filterError = false;
  /** Keep the list shown on return instead of fetching it again. */
  setOnlyParams = false;
  /**
   * Elements and viewport are passed as functions because the view queries are still undefined
   * while fields are initialised, and parts of the template may come and go later.
   */
  private readonly listHeight = new ListHeight(
    { around: () => [this.header, this.footer, this.above, this.below], viewport: () => this.viewport },
    this.injector,
  );
  readonly minHeight = this.listHeight.minHeight;

  private readonly routes = new QueryFollower();
  /**
   * Visibility is read through a function since the flag changes with each entry and leave, and
   * its own initialiser runs only further down.
   */
  private readonly holds = new LoaderHolds(this.loaderService, () => this.visible);
  private readonly loads = new ListLoads(this.holds);
  /** A load is running. */
  readonly dataLoader = this.loads.loading;
  readonly loadingMore = this.loads.loadingMore;
  private visible = false;
  private entered = false;
  /**
   * Taken on entry and released on leave, because Ionic can keep a page alive beneath another one,
   * where its back handler must not act.
   */
  private readonly backKey = holdBackKey(10, () => this.handleBackButton());
  private readonly timers = new PageTimers();

  constructor() {
    addIcons({ arrowBack, chevronForward, search });
  }

  readonly funds = computed<ListedFund[]>(() => this.searchService.funds);

  /** The search has further pages to ask for. */
  get moreDataAvailable(): boolean {
    return this.paging.moreDataAvailable;
  }

  /** Operations holding the global loader: the newest list load, and watchlist adds. */
  get showLoaderCount(): number {
    return this.holds.count;
  }

  private readonly rows = new ListRows(() => this.searchService.funds, this.dataLoader);
  /** The rows for the virtual list. */
  readonly fundCards = this.rows.cards;

  readonly selectMode = computed(() => isSelectMode(this.params().addToWatchList));

  /** The top-picks block offers the external-portfolio banner until the customer's portfolio was fetched. */
  get isCasFetched(): boolean {
    return !!this.cache.user?.isCasFetched;
  }

  readonly casBlockInputs: Record<string, unknown> = { type: '3' };

  /**
   * Derived from the title text, so setTitle must have run before initList passes this on to
   * entryRequest.
   */
  readonly isTopRated = computed(() => this.title() === TOP_RATED_TITLE);

  /**
   * Class tabs and tenure tabs exclude each other: a managed list shows the first, any other list
   * the second. A managed list without scheme categories shows neither.
   */
  readonly showClassTabs = computed(() => isManagedList(this.params()) && this.schemeCategories().length > 0);

  readonly classTabs = computed<SegmentTab[]>(() => this.schemeCategories().map(({ value }) => ({ id: value, label: value })));

  readonly showSubCategories = computed(() => showsSubCategories(this.params(), this.hideSubCat()));

  readonly showTenureTabs = computed(() => !isManagedList(this.params()));

  /**
   * The comparison is strict: a heading of exactly the limit's length gets no toggle.
   */
  readonly showHeadingToggle = computed(() => this.heading().length > HEADING_TOGGLE_LENGTH);

  /**
   * Compares as text because the value may be a number from the tabs or text from elsewhere: both
   * 1 and '1' give '1', and everything else, including a missing value, gives '0'.
   */
  readonly ratedBySource = computed(() => (String(this.params().riskRateSource) === '1' ? '1' : '0'));

  readonly maxBufferPx = this.rows.maxBufferPx;

  /** A drawn card shows whichever row is at its place: a new list or order refills the cards in place. */
  readonly trackFund = (index: number): number => index;

  ngOnInit(): void {
    // The funds are held by the service, not the page. Rows left there would make the first entry
    // take them for its own list and skip the fetch.
    this.searchService.clearFunds();
    this.orderFlow.isContentScrolled = false;
  }

  ionViewWillEnter(): void {
    // Must come before initList, since loader holds and failure handlers ask whether the page is
    // visible.
    this.visible = true;
    // initList below needs a filled request, so the first entry reads the query snapshot directly
    // instead of waiting for the subscription. Later entries keep the request with its sheet and
    // tab changes.
    if (!this.entered) this.readRoute(this.route.snapshot.queryParams);
    this.paging.pageNo = 0;
    // Placed after readRoute, which resets the flag to false. Example: returning with 40 funds and
    // isContentScrolled false keeps the rows; with isContentScrolled true, or with no funds, the
    // list is fetched.
    this.setOnlyParams = this.searchService.funds.length > 0 && !this.orderFlow.isContentScrolled;
    void this.initList();
    this.routes.follow(this.route.queryParams, (query) => this.readRoute(query));
    this.backKey.take();
    if (!this.entered) this.timers.later(() => this.calculateMinHeight(), FIRST_MEASURE_DELAY_MS);
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.destroyAll();
  }

  ngOnDestroy(): void {
    this.destroyAll();
    // Called here and not on leave, as a page that was merely left may be entered again.
    this.timers.clear();
  }

  /** Hides the loader and stops following the query and the back button until shown again. */
  destroyAll(): void {
    // Runs on leave and again on destroy, so each step has to tolerate being repeated. With the
    // flag off, a load that fails afterwards opens neither an alert nor the filter sheet.
    this.visible = false;
    this.holds.release();
    this.chipRow.marked = '';
    this.timers.cancelRouteLoad();
    this.routes.stop();
    this.backKey.release();
  }

  /**
   * The request is the query (or its `hash`) alone; the list follows 500 ms later.
   * A new query on the page already shown drops the previous list's sub-category
   * chips, which belong to another class.
   */
  readRoute(query: Params): void {
    if (this.routes.take(query)) this.chipRow.clear();
    // Replaces the whole record, so fields added by tabs or sheets for the previous query are
    // gone. It has to precede the title, category and lookup calls, which read the request.
    this.request.set(requestFromQuery(query, textFromBase64));
    this.setOnlyParams = false;
    this.setTitle();
    this.updateDisplayedSchemeCategories();
    void this.tabs.ensureLookups();
    // The callback reads the request when it fires, not when it is scheduled, so changes made
    // during the delay are included. With setOnlyParams still false, the reload really fetches.
    this.timers.loadRouteLater(() => {
      this.isSearch.set(!isEmpty(this.params().isSearch));
      this.reload();
    }, ROUTE_LOAD_DELAY_MS);
  }

  setTitle(): void {
    const title = listTitle(this.params());
    // Set before setHeading, which falls back on the title just stored.
    this.title.set(title);
    this.setHeading();
    this.tracking.screen(title);
  }

  setHeading(): void {
    this.heading.set(listHeading(this.params(), this.title() ?? ''));
    this.calculateMinHeight();
  }

  updateDisplayedSchemeCategories(): void {
    this.tabs.update();
  }

  /** Runs at each entry and after a filter result. */
  async initList(): Promise<void> {
    // Remembers which query this run belongs to, so the chip row can tell after its asynchronous
    // load whether a newer query has taken over.
    const route = this.routes.ticket;
    const params = entryRequest(this.params(), {
      keepsRows: keepsRows(this.setOnlyParams, this.params()),
      tenure: this.tenure,
      classificationName: this.classificationName,
      sort: this.searchService.sortParams,
      topRated: this.isTopRated(),
    });
    this.request.set(params);

    // Search mode does not look at setOnlyParams: each entry starts the search again from its
    // first page, even when rows are present.
    if (!isEmpty(params.isSearch)) {
      this.isSearch.set(true);
      this.newSearch();
      return;
    }
    this.isSearch.set(false);
    // Search bodies are built from these shared filter parameters, so fund categories are emptied
    // here to keep them out of a later search.
    this.searchService.filterParams.fundCategory = [];
    const requested = params.classificationName;
    if (!hasSubCategories(requested)) {
      void this.getFundList();
      return;
    }
    const pageClass = pageClassOf(requested);
    this.classificationName = pageClass;
    const details = await this.chipRow.load(pageClass, requested, () => this.routes.isCurrent(route));
    // Without details nothing further is touched: heading, chips and list stay as they are for
    // whichever run is current.
    if (!details) return;
    // Read again after the await, because the request may have been amended while the chip row was
    // loading.
    const subCategory = this.params().subCategory;
    const { chosen, matched } = chosenSubCategory(details, subCategory);
    // The heading follows a matched sub-category only; when there is no match, the chosen entry
    // can still be loaded below but the heading stays.
    if (matched) this.heading.set(repairApostrophe(String(matched.description ?? '')));
    // A request that names both a sub-category and a title hides the chip row; either one alone
    // leaves it as it was.
    if (!isEmpty(subCategory) && !isEmpty(this.params().title)) this.chipRow.hidden.set(true);
    // Exactly one of the two branches starts the load. Passing the present setOnlyParams on lets a
    // return to the page mark the chip or class without fetching the rows again.
    if (selectsChip(pageClass) && chosen) this.subCatgeoryChanged(chosen, this.setOnlyParams);
    else this.classificationChanged(pageClass, this.setOnlyParams);
    this.calculateMinHeight();
  }

  /** A chip: from a tap the list is fetched anew ("slider"); from initialisation the keep-list flag stays. */
  subCatgeoryChanged(subCategory: ClassificationEntry, keepList: boolean, origin?: ListOrigin): void {
    // Copied first because the mark is erased at the end of this method, long before the delayed
    // scroll needs it. A mark comes from the filter sheet and wins over the given entry; the
    // request is then left alone, as the sheet's result is already in it.
    const marked = this.chipRow.marked;
    if (!isEmpty(marked)) {
      this.chipRow.selected.set(marked);
      this.timers.later(() => this.chips?.scrollTo(marked), CHIP_SCROLL_DELAY_MS);
    } else {
      this.chipRow.selected.set(subCategory.classificationId);
      this.amend({ subCategory: subCategory.classificationId });
    }
    this.setOnlyParams = keepList;
    void this.getFundList(origin);
    this.tracking.tab(String(subCategory.classificationName ?? ''));
    this.chipRow.marked = '';
  }

  /** A class: from a tab only the request's class changes; from initialisation the page's too. */
  classificationChanged(value: string, keepList: boolean, fromTab = false): void {
    if (!fromTab) this.classificationName = value;
    this.amend({ classificationName: value });
    this.setOnlyParams = keepList;
    void this.getFundList();
    this.tracking.tab(value);
  }

  yearSortChanged(id: unknown): void {
    // A missing id becomes empty text. In a search that is falsy, so the body falls back to '3y';
    // an id of '1y' would be sent as it is.
    const tenure = String(id ?? '');
    this.amend({ tenure });
    this.setOnlyParams = false;
    this.reload();
    this.tracking.tab(tenure);
  }

  searchRatedByFunds(value: unknown): void {
    this.setOnlyParams = false;
    // Stored as a number: a tab value of '1' becomes 1, which ratedBySource turns back into '1' to
    // mark the tab.
    this.amend({ riskRateSource: Number(value) });
    void this.getFundList();
  }

  async getFundList(origin?: ListOrigin): Promise<void> {
    // Captured once, so the request sent and the isFilter check on failure concern the same record
    // even if the page's request has moved on.
    const params = this.params();
    // Keeps the rows on screen by not fetching. A list with a fund manager's name is fetched
    // regardless of the flag.
    if (this.setOnlyParams && isEmpty(params.fundManagerName)) return;
    await this.loads.run({
      start: () => this.searchService.getFunds(params, origin),
      holdsLoader: true,
      shown: (brief) => {
        this.viewport?.scrollToOffset(0);
        // Order decides the heading: the brief replaces the listed heading, and a fund house
        // description, applied after it, replaces the brief. If both are empty the heading stays.
        if (brief) this.heading.set(repairApostrophe(brief));
        this.filterError = false;
        if (this.searchService.fundHouseDescription) this.heading.set(repairApostrophe(this.searchService.fundHouseDescription));
        this.paging.listLoaded();
      },
      failed: (message) => {
        // Failures of unfiltered lists end here without a message. For a filtered one the flag is
        // set before the sheet opens, so that closing the sheet is judged with the error in mind.
        if (!params.isFilter || !this.visible) return;
        this.filterError = true;
        void this.openSortFilterModal(1);
        this.alertService.alert('', String(message));
      },
    });
    // Measured once the load has ended, because a new heading can change the height around the
    // list. The early return above skips this.
    this.calculateMinHeight();
  }

  newSearch(): void {
    // Must run before search, which reads the page number and first-page state straight away.
    this.paging.restart();
    void this.search();
  }

  async search(fromScroll = false): Promise<void> {
    // Captured before the load, since paging can change while the answer is pending. The first
    // page holds the global loader and scrolls to the top on arrival; further pages do neither.
    const firstPage = this.paging.firstPage;
    const body = searchBody(this.searchService.filterParams, this.params().tenure || this.tenure, this.paging.pageNo);
    await this.loads.run({
      start: () => this.searchService.getSearchedFunds(body),
      holdsLoader: firstPage,
      more: fromScroll,
      shown: (answer) => {
        // A new search shows its list from the top; a further page extends the list where it is.
        if (firstPage) this.viewport?.scrollToOffset(0);
        this.paging.answered(answer);
      },
      failed: (message) => {
        // Paging is told of the failure even when the page is hidden; only the alert depends on
        // visibility.
        this.paging.failed();
        if (this.visible) this.alertService.alert('', String(message));
      },
    });
  }

  /** The end-of-list trigger: further pages exist only in search mode. */
  loadMoreFunds(): void {
    // The check comes first because search builds its body from the paging state. Outside search
    // mode, or during a running load, paging is given what it needs to refuse.
    if (this.paging.advance(this.isSearch(), this.dataLoader())) void this.search(true);
  }

  onScrolled(firstIndex: number): void {
    // The viewport size is passed as a function, so it is measured only if paging asks for it, and
    // counts as 0 while there is no viewport.
    if (this.paging.fires(firstIndex, () => this.viewport?.getViewportSize() ?? 0, this.funds().length, this.dataLoader())) this.loadMoreFunds();
  }

  async openSortFilterModal(selectedIndex: 0 | 1): Promise<void> {
    const props: SortFilterModalProps = { selectedIndex, isSearch: this.isSearch(), title: this.title(), params: this.params() };
    const { data } = await this.modalService.open(SORT_FILTER_DIALOG, props);
    const result = asRecord(data);
    const step = sheetStep(result, this.filterError);
    // Stands before the empty-result exit because dismissing the sheet without a result can also
    // lead to the landing page.
    if (step === 'landing') void this.navController.navigateRoot(INVESTMENT_LANDING);
    if (!result) return;
    // Merged before the branches: markFiltered, initList and reload all read the amended request.
    // A result that is neither filter nor sort changes the record without loading.
    this.amend(result as Partial<FundListRequest>);
    this.setOnlyParams = false;
    if (step === 'filter') {
      // Leaves the mark that subCatgeoryChanged picks up during the initList that follows. A
      // filter goes through initList since it may change class or mode, while a sort repeats the
      // current list.
      this.chipRow.markFiltered(this.params());
      await this.initList();
    } else if (step === 'sort') this.reload();
  }

  async addToWatchlist(fund: FundCardRecord): Promise<void> {
    // Remembered for the whole add, so that a start is matched by exactly one end even if the
    // search moves to another page during the await.
    const counted = this.paging.firstPage;
    if (counted) this.holds.addStarted();
    // The page counts its own loader holds: the list load and each add.
    const added = await this.busy.attempt(() => this.watchlist.addToWatchlist({ schemeId: fund.schemeId }), { loader: false });
    if (added.ok) this.toastService.show(watchlistAddedText(added.value));
    // Outside the success check, so an add that comes back as not ok gives up its loader hold too.
    if (counted) this.holds.addEnded();
  }

  handleBackButton(): void {
    this.tracking.back(this.title());
    void this.navController.navigateBack(INVESTMENT_LANDING);
  }

  searchClick(): void {
    this.tracking.search(this.title() ?? '');
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }

  headingToggle(): void {
    this.headingToggler.update((open) => !open);
    // The template has not yet been redrawn when the signal changes. Measuring in a later task
    // reads the height with the heading opened or closed.
    this.timers.later(() => this.calculateMinHeight(), 0);
  }

  calculateMinHeight(): void {
    this.listHeight.measure();
  }

  /** The current list again: a search from its first page, any other list whole. */
  private reload(): void {
    if (this.isSearch()) this.newSearch();
    else void this.getFundList();
  }

  /** A new request record from the current one and the given fields. */
  private amend(fields: Partial<FundListRequest>): void {
    // Given fields win and the rest is kept: { tenure: '3y', isFilter: true } amended with {
    // tenure: '1y' } gives { tenure: '1y', isFilter: true }. A field passed as undefined
    // overwrites too.
    this.request.update((current) => ({ ...current, ...fields }));
  }
}
