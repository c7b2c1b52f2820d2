/*
 * Shows the record of one fund or new fund offer, chosen by the scheme id in the route and the
 * mode in the query. Reading the query sets the mode flags and starts a load; the answer is stored
 * in mfData, reported to analytics if the page is on screen, and then used to ask for similar
 * funds. The getters derive their parts from that one record, so they follow it when it is
 * replaced. Compare, invest and share do nothing until the record exists. Load tickets tie the
 * similar funds to the load that asked for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Params, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import { holdBackKey } from '@shared/services/back-key-hold';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { UserExperiorService } from '@core/analytics/session-recorder.service';
import { CacheService } from '@core/cache/cache.service';
import type { ExitLoadValue } from '@core/models/exit-load-value.model';
import type { FundAllocationVO } from '@core/models/fund-allocation-vo.model';
import type { FundDetailsVO } from '@core/models/fund-details-vo.model';
import type { FundManagedBy } from '@core/models/fund-managed-by.model';
import type { MfDetails } from '@core/models/mf-details.model';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import type { SchemeSummary } from '@core/models/scheme-summary.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { SchemeTypePipe } from '@core/pipes/scheme-type.pipe';
import { latestOnly } from '@core/utils/latest-only';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { DifferenceBarComponent } from '@shared/widgets/difference-bar/difference-bar.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { ReturnsBarComponent } from '@shared/widgets/returns-bar/returns-bar.component';
import { MapComponent } from '../../components/map/map.component';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import { backendDate } from '../../detail-dates';
import { MfService } from '../../mf.service';
import { SearchService } from '../../search.service';
import { FundDetailActions } from './fund-detail-actions.service';
import {
  INVESTMENT_LANDING,
  arrangeSimilarFunds,
  categoryFundsQuery,
  dashWhenEmpty,
  detailRequest,
  exitLoadRows,
  houseFundsQuery,
  investSource,
  managerFundsQuery,
  nfoTypeOf,
  readSchemeId,
  receivedOrFalse,
  similarFundsRequest,
} from './mf-detail-rules';
import * as DETAIL_ICONS from './mf-detail-icons';
import { withSignalFields } from '../../signal-fields';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { RouterOutletComponent } from '@shared/ionic/router-outlet.component';

const BACK_KEY_PRIORITY = 10;
/**
 * Length in milliseconds of the animated scroll to the top after a fund has loaded, so 1500 is one
 * and a half seconds.
 */
const SCROLL_TOP_MS = 1500;

/** The screen's state: plain properties, each held in a signal so that every change is drawn. */
const DetailState = withSignalFields(() => ({
  nfoType: null as string | null,
  isNotify: false as boolean,
  fromListing: false as string | false,
  externalPortfolio: false as string | false,
  mfData: undefined as MfDetails | undefined,
  currentFund: '' as MfDetails | '',
  similarFund: [] as SchemeSummary[],
  targetFundsDetails: true as boolean,
  companyHoldings: true as boolean,
  contactOpen: false as boolean,
  riskLogoFailed: false as boolean,
}));

/**
 * One fund (fund mode) or one new fund offer (NFO mode, when the query names
 * an `nfoType`): the header card and every section below it, and the actions
 * on it: compare, watchlist, invest, remind me (upcoming NFO) and share.
 *
 * Latest request wins: only the newest load's answer (and its similar
 * funds) reaches the page. The back key belongs to
 * the page only while it is the page on screen.
 */
@Component({
  selector: 'app-mf-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    DifferenceBarComponent,
    DisclaimerComponent,
    IndianCurrencyPipe,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    MapComponent,
    NeighbourWidgetComponent,
    NgTemplateOutlet,
    ReturnsBarComponent,
    SchemeTypePipe,
    TranslatePipe,
  ],
  providers: [FundDetailActions],
  templateUrl: './mf-detail.page.html',
  styleUrl: './mf-detail.page.scss',
})
export class MfDetailPage extends DetailState implements OnInit, OnDestroy {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly mfService = inject(MfService);
  private readonly searchService = inject(SearchService);
  private readonly categoryPipe = inject(CategoryPipe);
  private readonly loaderService = inject(LoaderService);
  private readonly busy = inject(BusyService);
  private readonly actions = inject(FundDetailActions);
  private readonly modalService = inject(ModalService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly sessionRecorder = inject(UserExperiorService);

  @ViewChild(IonContent) private content?: IonContent;

  /**
   * Read once, from the route as it was at creation. A later change of the query therefore reloads
   * the same scheme in the new mode.
   */
  schemeId: number | '' = readSchemeId(this.route.snapshot.paramMap.get('schemeId'));
  profile = inject(CacheService).user?.riskProfile ?? '';
  readonly showIndex = 4;

  /**
   * Numbers the record loads. The ticket of a load is compared later, once its similar funds have
   * arrived, to see whether a newer load has begun.
   */
  private readonly loads = latestOnly();
  /** Between entering and leaving; a record that arrives meanwhile names the screen at once. */
  private visible = false;
  private querySubscription?: Subscription;
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, () => this.back());

  readonly dateOf = backendDate;
  readonly dashWhenEmpty = dashWhenEmpty;
  readonly isEmpty = isEmpty;

  constructor() {
    super();
    addIcons({ ...DETAIL_ICONS });
    // The route's query emits its current value on subscribing, so the first load starts here,
    // inside the constructor. The field initialisers have already run by then, which readQuery
    // needs for schemeId and loads.
    this.querySubscription = this.route.queryParams.subscribe((query) => this.readQuery(query));
  }

  get nfoMode(): boolean {
    return this.nfoType !== null;
  }

  get isUpcoming(): boolean {
    return this.nfoType === 'upcoming';
  }

  /** The exit-load rows the details card and the sheet show. */
  get exitLoads(): ExitLoadValue[] {
    return exitLoadRows(this.mfData, this.nfoMode);
  }

  get fundDetails(): FundDetailsVO | undefined {
    return this.mfData?.fundInformation.fundDetailsVO;
  }

  get fundAllocation(): FundAllocationVO | undefined {
    return this.mfData?.fundInformation.fundAllocationVO;
  }

  get manager(): FundManagedBy | undefined {
    return this.mfData?.fundManagedBy;
  }

  /**
   * True when at least one of the two lookups has rows. With 0 rows in cagrSIP and 3 in cagr, the
   * expression is 0 || 3, which becomes true; without a record it is false.
   */
  get hasCalculatorRows(): boolean {
    return !!(this.mfData?.cagrSIP.lookup.length || this.mfData?.cagr.lookup.length);
  }

  /**
   * The company or the sector holdings, as companyHoldings selects. A record without the chosen
   * list, or no record yet, gives an empty list, so the template can loop without a check.
   */
  get holdings(): { name: string; percentage: TextOrNumber }[] {
    const allocation = this.mfData?.fundInformation.fundAllocationVO;
    return (this.companyHoldings ? allocation?.companyHolding : allocation?.sectorHolding) ?? [];
  }

  /**
   * Builds a new object on each read, with cagr and cagrSIP undefined until the record is there.
   */
  get calculatorInputs(): Record<string, unknown> {
    return { hideTitle: true, showIndex: this.showIndex, cagr: this.mfData?.cagr, cagrSIP: this.mfData?.cagrSIP };
  }

  targetFundInputs(fund: unknown, isRedirect: boolean): Record<string, unknown> {
    return { data: fund, isRedirect, ctaSource: 'mfDetails' };
  }

  ngOnInit(): void {
    this.sessionRecorder.setScreen('Fund Details');
  }

  /**
   * Covers the record that arrived before the page was entered, and a return to a page that is
   * already loaded. A record that arrives later is reported by getMfDetails, which looks at the
   * visible flag set here.
   */
  ionViewDidEnter(): void {
    this.visible = true;
    this.backKey.take();
    if (this.mfData) this.reportScreen(this.mfData);
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.backKey.release();
  }

  /**
   * Superseding the loads comes first, so that an answer still on its way no longer counts as
   * current. The back key is released here as well as on leaving, for a page that is destroyed
   * without having left the screen.
   */
  ngOnDestroy(): void {
    this.loads.supersede();
    this.querySubscription?.unsubscribe();
    this.backKey.release();
    this.loaderService.hideLoader();
  }

  /** Every reading of the query reloads the record. */
  readQuery(query: Params): void {
    // The mode and fromListing must be set before getMfDetails runs, because it builds its request
    // from them.
    this.nfoType = nfoTypeOf(query['nfoType']);
    this.isNotify = !isEmpty(query['notifyAction']);
    this.fromListing = receivedOrFalse(query['fromListing']);
    this.externalPortfolio = receivedOrFalse(query['externalPortfolio']);
    void this.getMfDetails(this.schemeId);
  }

  async getMfDetails(schemeId: number | ''): Promise<void> {
    // Copied before the wait: a new query can change nfoType meanwhile, and the answer must be
    // handled in the mode it was requested in.
    const nfoMode = this.nfoMode;
    const request = detailRequest(schemeId, this.nfoType, this.fromListing);
    let ticket = this.loads.ticket;
    const loaded = await this.busy.attempt(() => {
      const loading = this.loads(() => (nfoMode ? this.mfService.nfoDetail(request) : this.mfService.getMfDetails(request)));
      // Read again once this load has begun. The ticket taken before the attempt belongs to the
      // load before it, and getSimilarFunds would drop its own answer as outdated.
      ticket = this.loads.ticket;
      return loading;
    });
    // A failed load leaves the previous record and its similar funds as they were.
    if (!loaded.ok) return;
    const record = loaded.value;
    if (nfoMode) {
      // The two kinds of record name their category in different fields. Both end up in
      // classificationName, and an empty one means that no similar funds are asked for below.
      record.classificationName = this.categoryPipe.transform(record.schemeCategory);
    } else {
      // The first load can finish before the view has been created, when there is no content to
      // scroll yet.
      void this.content?.scrollToTop(SCROLL_TOP_MS);
      record.classificationName = isEmpty(record.fundCategory) ? '' : String(record.fundCategory);
    }
    this.mfData = record;
    // The similar funds of the previous record are cleared together with the record change, so
    // they never stand beside the new fund while its own are being fetched.
    this.currentFund = '';
    this.similarFund = [];
    if (this.visible) this.reportScreen(record);
    if (record.classificationName) void this.getSimilarFunds(ticket);
  }

  /**
   * Called without a ticket it takes the one of the newest load, so it can be run again for the
   * record on the page. A failure leaves the list empty and the rest of the page untouched.
   */
  async getSimilarFunds(ticket = this.loads.ticket): Promise<void> {
    const record = this.mfData;
    if (!record) return;
    this.similarFund = [];
    try {
      await this.searchService.similarFund(similarFundsRequest(record));
    } catch {
      return;
    }
    // The answer is read from a field of the shared service, so it is used only if no newer load
    // has begun and the same record object is still on the page.
    if (!this.loads.isCurrent(ticket) || record !== this.mfData) return;
    const arranged = arrangeSimilarFunds(this.searchService.similarFunds, record.schemeName);
    // The arranged list goes back into the service, so that the service and the page work from the
    // same order.
    this.searchService.keepSimilarFunds(arranged.list);
    this.currentFund = record;
    this.similarFund = arranged.similar;
  }

  async addToCompare(schemeName: string | undefined): Promise<void> {
    if (!this.mfData || schemeName === undefined) return;
    await this.actions.compare(schemeName);
  }

  async addToWatchList(record: MfDetails | undefined): Promise<void> {
    if (record) await this.actions.watch(record);
  }

  investNow(): void {
    if (this.mfData) this.actions.invest(this.mfData, investSource(this.nfoMode, this.externalPortfolio));
  }

  /** Needs only the scheme id, so it works also when the record did not load. */
  async remindMe(): Promise<void> {
    if (this.isNotify) return;
    const asked = await this.busy.attempt(() => this.searchService.notifyMeUpcomingNfo({ upComingNfoId: this.schemeId }));
    // The flag is set only after the request succeeded; after a failure the user can ask again,
    // since the guard above still lets the call through.
    if (asked.ok) this.isNotify = true;
  }

  share(): void {
    if (this.mfData) this.actions.share(this.mfData);
  }

  viewExitLoads(): void {
    this.modalService.exitLoadModal({ details: this.exitLoads });
  }

  open(link: unknown): void {
    this.actions.open(link);
  }

  /**
   * The value 'details' selects the first view; a different value, undefined included, selects the
   * other.
   */
  segmentChanged(value: unknown): void {
    this.targetFundsDetails = value === 'details';
  }

  holdingChanged(value: unknown): void {
    this.companyHoldings = value === 'company';
  }

  toggleContact(): void {
    this.contactOpen = !this.contactOpen;
  }

  searchClick(): void {
    void this.navController.navigateForward(DISCOVERY_PATHS.search);
  }

  goToFundManager(): void {
    this.openFundList(managerFundsQuery(this.mfData));
  }

  goToFundHouse(): void {
    this.openFundList(houseFundsQuery(this.mfData));
  }

  viewAllInCategory(): void {
    this.openFundList(categoryFundsQuery(this.mfData));
  }

  /**
   * The query builders may return null, for instance when they have nothing to search by, and then
   * no navigation takes place.
   */
  private openFundList(queryParams: Params | null): void {
    if (queryParams) void this.router.navigate([DISCOVERY_PATHS.fundList], { queryParams });
  }

  /** One step back; the investment landing when the page was the first one shown. */
  back(): void {
    // The outlet is injected as optional. Without one, canGoBack() is not called and the page
    // leads to the landing, just as it does with an empty history.
    if (this.outlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack(INVESTMENT_LANDING);
  }

  /** The screen is named after the fund once it is known. */
  private reportScreen(record: MfDetails): void {
    // A record without a scheme name is not reported, so neither analytics service receives an
    // empty screen name.
    if (!record.schemeName) return;
    this.adobeService.trackStateMobile(record.schemeName);
    this.firebaseService.setCurrentScreen(record.schemeName);
  }
}
