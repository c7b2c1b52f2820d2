/*
 * Runs the Portfolio tab from one load that starts in the constructor and can be repeated after a
 * failed summary. The CAS detail and the summary are requested together; the returns follow the
 * summary, because its fund count decides whether suggestions are fetched after them. Answers are
 * kept in signals, and computed flags choose between the content, the teaser and neither. A
 * summary that fails, or comes back flagged as incomplete, opens a notice that can lead home. The
 * back key is held only between the enter and leave hooks, and the carousel is built late, once
 * there are slides to attach to.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import Swiper from 'swiper';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import type { MutualFundPortfolio } from '@core/models/mutual-fund-portfolio.model';
import { PortfolioSummary } from '@core/models/portfolio-summary.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { SIDE_MENU } from '@core/ports/shell-provided.ports';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { FUND_SUGGESTIONS, NEIGHBOUR_WIDGETS, TOP_PICK_CARD } from '@features/discovery/discovery.ports';
import { FIXED_DEPOSITS_PATHS } from '@features/fixed-deposits/fixed-deposits.routes';
import { MANDATE_BOOK } from '@features/orders/orders.ports';
import { PARTNERS_PATHS } from '@features/partners/partners.routes';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import { CasBlockComponent } from '../../components/cas-block/cas-block.component';
import { LoadedWidgetDirective } from '../../components/loaded-widget.directive';
import { PortfolioService } from '../../portfolio.service';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import {
  HOME_PATHS,
  type QuickLink,
  autoPayTitle,
  dayAndMonth,
  isSent,
  largestApprovedMandate,
  quickLinks,
  transactionsTitle,
  wholeWithSeparators,
} from './portfolio-page-rules';

/**
 * Exported so the spec can compare the notice with this same text.
 */
export const SUMMARY_DELAY_TEXT =
  'Oops! This is taking longer than expected. We are trying to fetch your portfolio details. Please re-visit in sometime!';

/** The fund list the suggestions come from: five-star ELSS funds over three years. */
const SUGGESTIONS_REQUEST = {
  riskRateStar: '5',
  subcat: 'elss',
  title: 'Top Rated Mutual Funds',
  tenure: '3y',
  ReturnsSortOrder: '',
  MorningStarRatingSortOrder: '',
  ValueResearchRatingSortOrder: '',
  MinSipSortOrder: '',
  RiskSortOrder: '',
  TotalFundSizeSortOrder: '',
  riskRateSource: '0',
};

const BACK_KEY_PRIORITY = 10;

/**
 * The Portfolio tab: the mutual-fund card, imported and other holdings the
 * counts allow, quick links, and suggestions for a customer without funds.
 * Everything is fetched once per creation of the page.
 */
@Component({
  selector: 'app-portfolio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailedComponent,
    CasBlockComponent,
    DockSlotComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LoadedWidgetDirective,
  ],
  templateUrl: './portfolio.page.html',
  styleUrl: './portfolio.page.scss',
})
export class PortfolioPage implements AfterViewInit, OnDestroy {
  private readonly portfolioService = inject(PortfolioService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly adobeService = inject(AdobeService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly transactions = inject(PLAN_TRANSACTIONS);
  private readonly mandates = inject(MANDATE_BOOK);
  private readonly suggestions = inject(FUND_SUGGESTIONS);
  private readonly sideMenu = inject(SIDE_MENU);
  readonly topPickCard = inject(TOP_PICK_CARD).load;
  readonly contactWidget = inject(NEIGHBOUR_WIDGETS).contact;

  /**
   * Starts as an empty summary rather than null, so the template can read its fields before the
   * answer.
   */
  readonly summary = signal(new PortfolioSummary());
  readonly funds = signal<MutualFundPortfolio | null>(null);
  /**
   * Null means no answer yet or a failed one; an answer without content is stored as an empty
   * object.
   */
  readonly casSummary = signal<RawRecord | null>(null);
  /**
   * Only a complete summary changes this, so it is still true after a first load that failed.
   * Readers must look at milesFailed as well before calling the portfolio empty.
   */
  readonly isEmptyPortfolio = signal(true);
  readonly milesFailed = signal(false);
  /**
   * Covers the wait for the summary; the CAS detail and the returns do not touch it.
   */
  readonly formLoader = signal(true);
  readonly topRatedFunds = signal<unknown[]>([]);
  readonly activeIndex = signal(0);
  readonly showQuickAccessData = signal(true);
  readonly transactionCount = signal(0);
  readonly mandateAmount = signal<string | number>(0);
  /**
   * The call goes to the imported function, not to this field, and gives the page its own rows to
   * retitle.
   */
  readonly quickLinks = signal<QuickLink[]>(quickLinks());
  /**
   * Starts from the value an earlier load left on the cached user, until this load's answer
   * replaces it.
   */
  readonly isCasFetched = signal(!!this.cache.user?.isCasFetched);

  /**
   * Needs the returns as well as a good summary: funds stays null until the returns arrive.
   */
  readonly showContent = computed(() => !this.formLoader() && !this.milesFailed() && !!this.funds());
  // A summary that failed to load says nothing about holdings: no "start today" teaser then.
  readonly showTeaser = computed(() => this.isEmptyPortfolio() && !this.milesFailed() && !!this.funds());

  readonly paths = PORTFOLIO_PATHS;
  readonly isSent = isSent;

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: Swiper | null = null;
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, () => void this.router.navigateByUrl(HOME_PATHS.home), {
    whileAddressIncludes: 'portfolio',
  });
  /**
   * Set on destroy and read by mountCarousel, whose timer can fire after the page has gone.
   */
  private gone = false;

  constructor() {
    addIcons({ menu });
    // Runs after the field initializers, which it depends on for the services and signals.
    this.load();
  }

  ngAfterViewInit(): void {
    // Does nothing while there are no suggestions; loadSuggestions calls it again once they are
    // stored.
    this.mountCarousel();
  }

  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // The first argument lets go of the instance, the second leaves the styles Swiper set on the
    // elements.
    this.swiper?.destroy(true, false);
  }

  openMenu(): void {
    void this.sideMenu.openMenu();
  }

  /** "₹" and the amount in Indian grouping, no decimals. */
  rupees(value: unknown, decimals = 0, keepSign = false): string {
    return this.currency.transform(value, decimals, keepSign);
  }

  /** A holdings card's current value; "₹ 0.0" for a 0 or missing amount once the summary is in. */
  cardValue(value: unknown): string {
    // An empty result, as for an amount of 0, falls to the fixed text; 150000 gives "₹ 1,50,000".
    const shown = this.currency.transform(value);
    return shown ? `₹ ${shown}` : '₹ 0.0';
  }

  /**
   * Rounds to the nearest whole number, so 1234.6 reads 1,235, where rupees would cut it to 1,234.
   */
  todayAmount(value: unknown): string {
    return wholeWithSeparators(value);
  }

  /**
   * Only the number 0 is turned away here; the text "0" passes, because the comparison is strict.
   */
  present(value: unknown): boolean {
    return isSent(value) && value !== 0;
  }

  open(link: QuickLink): void {
    // "Systematic Plan" has no address of its own; its sub-entries carry theirs.
    if (!link.url) return;
    void this.router.navigate(link.url, { queryParams: link.queryParams });
  }

  toggleQuickAccess(): void {
    this.showQuickAccessData.update((open) => !open);
  }

  viewFunds(): void {
    void this.router.navigate([PORTFOLIO_PATHS.investedFund]);
  }

  viewExternalFunds(): void {
    this.adobeService.trackActionMobile('externalPortfolio', 'externalPortfolio', { ctaText: 'externalCard' });
    void this.router.navigate([PORTFOLIO_PATHS.investedFund], { queryParams: { action: 'external' } });
  }

  viewInstaFunds(): void {
    void this.router.navigate([PORTFOLIO_PATHS.instaRedemption]);
  }

  viewDeposits(): void {
    void this.router.navigate([PORTFOLIO_PATHS.investedCfd], { queryParams: { isCfdInvestment: true } });
  }

  viewSmallcase(): void {
    void this.router.navigate([PARTNERS_PATHS.smallcase], { queryParams: { openSmallcase: true } });
  }

  openDepositBanner(): void {
    this.adobeService.trackActionMobile('portfolio', 'Fixed deposit click', { homeScreenValue: 'portfolio Fixed Deposit' });
    void this.router.navigate([FIXED_DEPOSITS_PATHS.cfd]);
  }

  /** Loads the portfolio again after a failed summary. */
  retry(): void {
    // A good answer does not clear this flag, so without the reset the content would stay hidden
    // after a successful retry.
    this.milesFailed.set(false);
    this.load();
  }

  private load(): void {
    this.loader.showLoader();
    this.formLoader.set(true);
    this.portfolioService.getCasDetail().then(
      (answer) => {
        // A null answer counts as no CAS fetched, the same as a falsy flag.
        const cas = !!answer?.['cas'];
        if (this.cache.user) this.cache.user.isCasFetched = cas;
        this.isCasFetched.set(cas);
        this.casSummary.set(answer ?? {});
      },
      // Whether the customer holds funds is the summary's to say; without the CAS detail the imported card stays away.
      () => undefined,
    );
    this.portfolioService.getPortfolioSummary().then(
      (summary) => {
        // The request succeeded but the answer is flagged as incomplete, so its fund count is not
        // read. It is treated like a rejection: failure flag, notice, and no links to count.
        if (summary.milesResponseNull === true) {
          this.milesFailed.set(true);
          this.loader.hideLoader();
          this.notifyDelay();
        } else {
          // A missing count becomes NaN, which is as falsy as 0, so both mean an empty portfolio.
          // This must be set before loadReturns, whose answer checks it to decide on suggestions.
          this.isEmptyPortfolio.set(!Number(summary.noOfMutualFund));
          this.summary.set(summary);
          this.loadTransactions();
          this.loadMandates();
        }
        this.formLoader.set(false);
        // Runs for complete and flagged answers alike, and after a rejection too. It raises the
        // loader again, so hiding the loader earlier does not end the wait for the returns.
        this.loadReturns();
      },
      () => {
        this.milesFailed.set(true);
        this.notifyDelay();
        this.formLoader.set(false);
        this.loader.hideLoader();
        this.loadReturns();
      },
    );
  }

  private notifyDelay(): void {
    this.modals.commonNotification({ details: SUMMARY_DELAY_TEXT }).then(
      () => void this.router.navigateByUrl(HOME_PATHS.home),
      // A tap beside the notice keeps the page.
      () => undefined,
    );
  }

  private loadReturns(): void {
    this.loader.showLoader();
    this.portfolioService.mutualFundPortfolio().then(
      (funds) => {
        // Rewritten before the record enters the signal, so readers get the short form at once:
        // "2026-03-05" becomes "5 Mar". An empty date is left alone.
        if (funds.todayDate) funds.todayDate = dayAndMonth(funds.todayDate);
        this.funds.set(funds);
        // For an empty portfolio the loader stays up until the suggestions have come or failed;
        // otherwise the work ends here.
        if (this.isEmptyPortfolio()) this.loadSuggestions();
        else this.loader.hideLoader();
      },
      () => this.loader.hideLoader(),
    );
  }

  private loadSuggestions(): void {
    // Clears what an earlier load left, so a failed request does not leave old suggestions behind.
    this.topRatedFunds.set([]);
    // The request is copied, so a field set on it by the service does not change the shared
    // constant.
    this.suggestions.getFunds({ ...SUGGESTIONS_REQUEST }).then(
      (funds) => {
        this.topRatedFunds.set(funds.slice(0, 5));
        this.loader.hideLoader();
        // Comes after the signal is set, since mountCarousel gives up when the list is empty.
        this.mountCarousel();
      },
      () => this.loader.hideLoader(),
    );
  }

  private loadTransactions(): void {
    this.transactions.getTransactions().then(
      (lists) => {
        const count = lists.inProcessList?.length ?? 0;
        this.transactionCount.set(count);
        // Index 0 is the transactions row in quickLinks(); reordering that list means changing
        // this number too.
        this.retitle(0, transactionsTitle(count));
      },
      (message: unknown) => {
        this.toast.show(String(message));
        this.loader.hideLoader();
      },
    );
  }

  private loadMandates(): void {
    this.mandates.getMandateList().then(
      (list) => {
        const largest = largestApprovedMandate(list);
        // With no approved mandate the row keeps its plain title.
        if (largest === null) return;
        const amount = this.currency.addCommas(largest);
        this.mandateAmount.set(amount);
        // Index 2 is the AutoPay row. An amount of 100000 gives "AutoPay Book - Max Limit Rs.
        // 1,00,000".
        this.retitle(2, autoPayTitle(amount));
      },
      (message: unknown) => {
        this.loader.hideLoader();
        this.toast.show(String(message));
      },
    );
  }

  private retitle(index: number, title: string): void {
    // Builds a new array and a new row, because a signal compares by reference and would not
    // announce a title changed in place. Other rows keep their identity.
    this.quickLinks.update((links) => links.map((link, at) => (at === index ? { ...link, title } : link)));
  }

  /** The suggestions carousel, once its slides are drawn. */
  private mountCarousel(): void {
    // The microtask and the timer let Angular draw the slides first; Swiper needs them in the page
    // when it starts.
    queueMicrotask(() =>
      setTimeout(() => {
        const element = this.carousel()?.nativeElement;
        // Checked when the timer fires, not when it is set, because the page may have been
        // destroyed meanwhile. An existing swiper also stops here, so repeated calls build only
        // one.
        if (this.gone || !element || this.swiper || !this.topRatedFunds().length) return;
        try {
          this.swiper = new Swiper(element, {
            slidesPerView: 1.2,
            centeredSlides: true,
            spaceBetween: 5,
            speed: 400,
            initialSlide: 0,
          });
          // Keeps the counter in step with the slide in view; activeIndex counts from 0.
          this.swiper.on('slideChange', (swiper) => this.activeIndex.set(swiper.activeIndex));
        } catch {
          // Without the carousel the first suggestion still shows.
          this.swiper = null;
        }
      }),
    );
  }
}
