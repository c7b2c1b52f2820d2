/*
 * Lists held funds in a virtual list, either the customer's own or those imported from the CAS,
 * and refetches when the query, the segment or a rating chip changes. Each load writes `funds`,
 * from which the row source and the buffer size are computed. Loads can overlap, so each takes a
 * number from `generation` and drops its answer if a newer one has started. Sort marks live in a
 * table shared through `ConstantService`, outside this page. Going back may first show a layover,
 * once per visit.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { CasSummary } from '@core/models/cas-summary.model';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { ConstantService } from '@core/services/constant.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { NEIGHBOUR_WIDGETS } from '@features/discovery/discovery.ports';
import { InvestedMfComponent } from '../../components/invested-mf/invested-mf.component';
import { LoadedWidgetDirective } from '../../components/loaded-widget.directive';
import { externalFigures, markApplied, mergeByScheme, resetSortTable, sortHoldings } from '../../holdings/holdings-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { messageOf } from '../../portfolio-rules';
import { PortfolioService } from '../../portfolio.service';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { RowsDataSource } from '@shared/widgets/virtual-list/rows.data-source';

export const REFRESH_LATER_TEXT =
  'You have recently refreshed your portfolio. You can refresh again after 15 days of your last update.';
/**
 * The fixed-size virtual scroll computes positions from this number instead of measuring rows, so
 * a change to the card's height has to be matched here.
 */
const HOLDING_ROW_HEIGHT = 132;
/**
 * An imported holding's card adds the low-rating line, the ratings and the
 * Invest More / Redeem / Switch row to the own holding's: its row is taller,
 * so no card runs under the next one.
 */
const EXTERNAL_ROW_HEIGHT = 200;
const BACK_KEY_PRIORITY = 10;
const SCREEN = 'Invested Funds';

type FundType = 'internal' | 'external';

/** The held funds, own (one card per scheme) or imported from the CAS, sortable either way. */
@Component({
  selector: 'app-invested-fund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    InvestedMfComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LoadedWidgetDirective,
  ],
  templateUrl: './invested-fund.page.html',
  styleUrl: './invested-fund.page.scss',
})
export class InvestedFundPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly portfolio = inject(PortfolioService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService).constants;
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  readonly contactWidget = inject(NEIGHBOUR_WIDGETS).contact;

  readonly fundType = signal<FundType>('internal');
  readonly isInternalFund = computed(() => this.fundType() === 'internal');
  /** Fixed height of a holding's row in the virtual list, by variant. */
  get rowHeight(): number {
    return this.isInternalFund() ? HOLDING_ROW_HEIGHT : EXTERNAL_ROW_HEIGHT;
  }
  readonly funds = signal<PortfolioScheme[]>([]);
  /** A new source for each list: the virtual list then reads only the rows it draws. */
  readonly fundRows = computed(() => new RowsDataSource(this.funds()));
  /**
   * Depends on the variant as well as the list, because `rowHeight` reads a signal. The second
   * argument is the height of the whole list: ten own holdings give 10 × 132 = 1320, ten imported
   * ones 10 × 200 = 2000.
   */
  readonly maxBuffer = computed(() => boundedMaxBuffer(this.rowHeight, this.rowHeight * this.funds().length));
  readonly casData = signal<CasSummary | null>(null);
  /**
   * Picked ratings as strings, in the order picked; this is the form in which they are sent to the
   * service.
   */
  readonly filterParams = signal<string[]>([]);
  readonly ratingFilter = [1, 2, 3, 4, 5].map((key) => ({ key, label: `${key} Star` }));
  readonly isCasFetched = signal(this.cache.user?.isCasFetched === true);
  /**
   * True once the layover has been shown in this visit, so that the next back leaves.
   */
  private showBanner = false;
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, () => void this.goBack(), { whileAddressIncludes: 'invested-fund' });
  /** Bumped by every load; an answer of an older load is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline });
    // The route emits its current parameters on subscription, so this also makes the first load. A
    // later query change on the same page instance comes through here too.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      // Emptied first, so holdings of one type are not drawn as cards of the other while the new
      // list is loading.
      this.funds.set([]);
      const action = params.get('action');
      this.fundType.set(action === 'external' ? 'external' : 'internal');
      if (action === 'external') void this.getData();
      else void this.getMilesData();
    });
  }

  /**
   * A kept page instance is entered again without its constructor running, so the once-per-visit
   * flag and the CAS flag are renewed here.
   */
  ionViewWillEnter(): void {
    this.showBanner = false;
    this.isCasFetched.set(this.cache.user?.isCasFetched === true);
  }

  /**
   * The back key is taken on entering and released in `ionViewWillLeave`, which limits the hold to
   * the visit.
   */
  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  async getMilesData(): Promise<void> {
    const load = ++this.generation;
    this.reportScreen();
    this.loader.showLoader();
    try {
      const result = await this.portfolio.getMFPortfolioList();
      // A newer load has started, perhaps for the other fund type, and writing this answer would
      // put the wrong list on screen.
      if (load !== this.generation) return;
      // Rows of one scheme are merged into a single card. With an empty list `funds` is left
      // alone; both callers have already emptied it.
      if (result.list.length) this.funds.set(mergeByScheme(result.list, result.schemeNames));
      // The answer's status says why the list is empty only when it is words, not a code.
      else if (typeof result.status === 'string' && /\D/.test(result.status.trim())) this.toast.show(result.status.trim());
    } catch (error) {
      // A failure of a superseded load stays silent, since the user has moved on to another list.
      if (load === this.generation) this.toast.show(messageOf(error));
    } finally {
      // Also runs when the answer was dropped, so each `showLoader` call is followed by its own
      // hide.
      this.loader.hideLoader();
    }
  }

  /**
   * Without an argument the request carries no filter at all. An empty array is truthy, so
   * unpicking the last chip sends `{ ratingFilter: [] }`.
   */
  async getData(filterParams?: string[]): Promise<void> {
    const load = ++this.generation;
    this.reportScreen();
    this.loader.showLoader();
    try {
      const summary = await this.portfolio.getCasSummary(filterParams ? { ratingFilter: filterParams } : undefined);
      if (load !== this.generation) return;
      this.casData.set(summary);
      this.funds.set(summary.externalScheme.map(externalFigures));
    } catch (error) {
      if (load === this.generation) this.toast.show(messageOf(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  filterByRate(key: number): void {
    const rating = String(key);
    const selected = this.filterParams();
    // Toggles the rating and builds a new array, because a signal given the same array reference
    // would not notify its readers. With 3 and 5 picked, another 3 leaves 5.
    const next = selected.includes(rating) ? selected.filter((entry) => entry !== rating) : [...selected, rating];
    this.filterParams.set(next);
    void this.getData(next);
  }

  /**
   * Picking the segment already shown loads nothing. An undefined value keeps the type but still
   * clears the chips and reloads.
   */
  segmentChanged(value: string | undefined): void {
    if (value === this.fundType()) return;
    if (value) this.fundType.set(value === 'internal' ? 'internal' : 'external');
    this.funds.set([]);
    this.filterParams.set([]);
    if (this.fundType() === 'internal') void this.getMilesData();
    else void this.getData();
    // The new list arrives unsorted, so marks left from the old one would claim an order it
    // doesn't have.
    resetSortTable(this.constants.sortData);
  }

  async sortData(): Promise<void> {
    const event = await this.modals.sortPortfolioModalController();
    const picked = event?.data;
    if (picked) this.sortByDetails(picked.name);
  }

  sortByDetails(name: string): void {
    const table = this.constants.sortData;
    const option = table.find((entry) => entry.name === name);
    // An unknown name or an empty list leaves both the order and the marks unchanged.
    if (!option || !this.funds().length) return;
    // Sorting comes before `markApplied`, so it sees the option as the previous pick left it; that
    // is how a second pick of the same name reverses the order.
    this.funds.set(sortHoldings(this.funds(), option, !this.isInternalFund()));
    markApplied(table, option);
  }

  goToCasPage(): void {
    // Only an explicit true opens the upload page. A summary that hasn't loaded, or one without
    // the flag, leads to the toast.
    if (this.casData()?.refreshEnable === true) {
      void this.router.navigate([PORTFOLIO_PATHS.casUpload], { queryParams: { action: 'refresh' } });
      return;
    }
    this.toast.show(REFRESH_LATER_TEXT);
  }

  openTooltip(event: Event): void {
    this.modals.tooltipModal({ data: 'shared.cas.refresh_error' }, event);
  }

  async goBack(): Promise<void> {
    // The layover is for customers without a fetched CAS who are viewing their own funds; others
    // leave at once.
    if (!this.showBanner && !this.isCasFetched() && this.fundType() === 'internal') {
      // Set before the wait, so a second back press while the layover is open leaves the page
      // instead of opening another.
      this.showBanner = true;
      const event = await this.modals.layoverModal({
        imageURL: this.constants.casLayOverBanner,
        imageAlt: 'Smallcase Layover',
        isLoans: true,
      });
      // The presence of the key counts, not its value. Any other way of closing the layover keeps
      // the user on this page.
      if (event?.data && 'linkClicked' in event.data) {
        void this.router.navigate([PORTFOLIO_PATHS.casUpload], { queryParams: { action: 'refresh' } });
      }
      return;
    }
    void this.router.navigateByUrl(PORTFOLIO_PATHS.portfolio);
  }

  private reportScreen(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }
}

