/*
 * Shows one held scheme, chosen by the query parameters of its address. A change of those
 * parameters starts three requests side by side, and their answers land in three separate signals.
 * The computed values turn the signals into what the template reads, so a part whose answer has
 * not come sees null or an empty list. The holding used for investing more and for the options
 * sheet comes from the cache instead, not from these answers. The hardware back key is taken on
 * entering the view and released on leaving it, so the two hooks must stay paired.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, ellipsisVertical } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { ExitLoadValue } from '@core/models/exit-load-value.model';
import type { MyFundDetails } from '@core/models/my-fund-details.model';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import type { ReturnGains } from '@core/models/return-gains.model';
import type { SchemeTransactions } from '@core/models/scheme-transactions.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { FUND_HEADER_CARD } from '@features/discovery/discovery.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { HOLDING_OPTIONS } from '@features/plans/plans.ports';
import { AllocationVOComponent } from '../../components/allocation-vo/allocation-vo.component';
import { InvestmentSipswpstpComponent, type PlanRecord } from '../../components/investment-sipswpstp/investment-sipswpstp.component';
import { LoadedWidgetDirective } from '../../components/loaded-widget.directive';
import { messageOf } from '../../portfolio-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { PortfolioService } from '../../portfolio.service';
import { FIRST_TRANSACTIONS, foliosOf, remarkIsLong, unitsText } from './portfolio-details-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * One name goes to all three analytics services, so a screen entry reads the same in each.
 */
const SCREEN = 'Portfolio details';
const BACK_KEY_PRIORITY = 10;

/** One held scheme: its header card, plans, facts, transactions and allocation; invest more or open its options. */
@Component({
  selector: 'app-portfolio-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LoadedWidgetDirective,
    InvestmentSipswpstpComponent,
    AllocationVOComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  templateUrl: './portfolio-details.page.html',
  styleUrl: './portfolio-details.page.scss',
})
export class PortfolioDetailsPage {
  private readonly portfolio = inject(PortfolioService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly options = inject(HOLDING_OPTIONS);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly currency = inject(IndianCurrencyPipe);
  /**
   * The arrow function puts off the call to backToHoldings until the key is pressed. Nothing is
   * held until ionViewWillEnter calls take().
   */
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, () => this.backToHoldings(), {
    whileAddressIncludes: 'portfolio/details',
  });

  readonly portfolioPath = PORTFOLIO_PATHS.portfolio;
  readonly headerCard = inject(FUND_HEADER_CARD).load;

  readonly funds = signal<MyFundDetails | null>(null);
  readonly transactions = signal<SchemeTransactions | null>(null);
  readonly returnGains = signal<ReturnGains | null>(null);
  /**
   * Cleared by the fund details when they arrive, or by a failure of any of the three requests;
   * transactions and gains arriving leave it alone.
   */
  readonly dataLoader = signal(true);
  readonly targetFundsDetails = signal(true);
  readonly showMin = signal(true);
  readonly showmoreText1 = signal(true);
  readonly showunitText = signal(true);
  /**
   * True means the list is cut to its first entries, false means it is shown whole.
   */
  readonly showmoreDATA = signal(true);

  /**
   * Null funds give false, so a scheme still loading counts as not offered.
   */
  readonly offered = computed(() => this.funds()?.status === 'Success');
  readonly fundVO = computed(() => this.funds()?.detailsVO?.fundVO);
  readonly performance = computed(() => this.funds()?.detailsVO?.performanceVO);
  readonly isDebt = computed(() => this.funds()?.categoryDisplayName === 'Debt');
  readonly exitLoads = computed(() => this.fundVO()?.exitLoadValues ?? []);
  /**
   * Index 0 of an empty list is undefined, which the type states outright because plain indexing
   * would hide it.
   */
  readonly firstExitLoad = computed<ExitLoadValue | undefined>(() => this.exitLoads()[0]);
  readonly remarkLong = computed(() => remarkIsLong(this.firstExitLoad()?.remark));
  readonly folios = computed(() => foliosOf(this.fundVO()?.holdingInfoList));
  readonly allTransactions = computed(() => this.transactions()?.transactionsVO ?? []);
  readonly shownTransactions = computed(() =>
    this.showmoreDATA() ? this.allTransactions().slice(0, FIRST_TRANSACTIONS) : this.allTransactions(),
  );
  /**
   * False once the list is open, and also when it holds exactly FIRST_TRANSACTIONS entries, since
   * the cut then hides nothing.
   */
  readonly moreTransactions = computed(() => this.showmoreDATA() && this.allTransactions().length > FIRST_TRANSACTIONS);
  /**
   * Missing lists become empty ones, so the template can loop without null checks. The casts are
   * not verified at run time.
   */
  readonly plans = computed(() => {
    const funds = this.funds();
    return {
      sip: (funds?.sipList || []) as PlanRecord[],
      swp: (funds?.swpList || []) as PlanRecord[],
      stp: (funds?.stpList || []) as PlanRecord[],
    };
  });
  /**
   * The object is rebuilt only when funds or returnGains changes, so between changes the card gets
   * the same reference. Either value may still be null, as the two requests finish in no fixed
   * order.
   */
  readonly headerInputs = computed(() => ({
    companyProfile: this.funds(),
    returnGains: this.returnGains(),
    type: 3,
    isNfo: true,
  }));

  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly unitsText = unitsText;

  constructor() {
    addIcons({ arrowForward, ellipsisVertical });
    // takeUntilDestroyed without an argument needs an injection context, so this belongs in the
    // constructor. The route emits its current parameters on subscribing, so the first load starts
    // here, after the field initializers have set the services and signals that load uses. An
    // absent sipRegNo stays null, which load treats differently from an empty one.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.load(params.get('fundId') ?? '', params.get('sipRegNo')));
  }

  /**
   * Ionic can keep a page alive beneath another, so this hook may run again without a new
   * constructor call. The key and the screen tracking therefore belong here, not in the
   * constructor.
   */
  ionViewWillEnter(): void {
    this.backKey.take();
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
    this.moengage.trackIteractiveEvent(SCREEN);
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /** Whole rupees, the minus sign kept. */
  rupees(value: unknown): string {
    return this.currency.transform(value, 0, true);
  }

  /** Two decimals, cut or padded. */
  twoDecimals(value: unknown): string {
    return this.currency.transform(value, 2, true);
  }

  /**
   * Any value other than 'details' selects the other segment.
   */
  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    this.targetFundsDetails.set(event.detail.value === 'details');
  }

  showMoreText(): void {
    this.showMin.update((value) => !value);
  }

  /**
   * Goes one way only, unlike showMoreText: it returns to the short text and does nothing when
   * that is already shown.
   */
  showLessText(): void {
    if (!this.showMin()) this.showMin.set(true);
  }

  showMoreData(): void {
    this.showmoreText1.update((value) => !value);
  }

  showMoreunitData(): void {
    this.showunitText.update((value) => !value);
  }

  showMore(): void {
    this.showmoreDATA.update((value) => !value);
  }

  /**
   * Passes the whole list, while the page itself singles out the first entry.
   */
  viewExitLoads(): void {
    this.modals.exitLoadModal({ details: this.exitLoads() });
  }

  /**
   * The holding is read at the tap, so the sheet gets what the cache has then. With none cached,
   * data is null and title and logo are undefined.
   */
  openPopover(): void {
    const holding = this.holding();
    void this.options.open({
      data: holding,
      title: holding?.schemeName,
      logo: holding?.logo,
      fromFundDetails: true,
      type: 4,
    });
  }

  InvestMore(): void {
    // The spread hands over a new top-level object, so fields set on it do not reach the cached
    // holding; nested objects are still shared. A null holding spreads to an empty object. The
    // list is filled before navigation to the payment page begins.
    this.order.addToBuyList({ ...this.holding() }, 'Invested fund');
    void this.router.navigate([ORDERS_PATHS.payment]);
  }

  private holding(): PortfolioScheme | null {
    return (this.cache.buyListData as PortfolioScheme | null) ?? null;
  }

  /**
   * navigateRoot makes the holdings the root of the stack, so this page is not left beneath them.
   */
  private backToHoldings(): void {
    void this.nav.navigateRoot([PORTFOLIO_PATHS.investedFund], { queryParams: { action: 'internal' } });
  }

  private load(fundId: string, sipRegNo: string | null): void {
    // Shared by the three requests, so it can run up to three times in one load, with a toast for
    // each failure. Signals already filled keep their values.
    const failed = (error: unknown) => {
      this.dataLoader.set(false);
      this.loader.hideLoader();
      this.toast.show(messageOf(error));
    };
    const request: Record<string, string> = { schemeId: fundId };
    // Only null is left out; an empty sipRegNo present in the address is still sent.
    if (sipRegNo !== null) request['sipRegNo'] = sipRegNo;
    this.dataLoader.set(true);
    this.loader.showLoader();
    // Of the three successes, only this one takes the loader down. The failure handler is the
    // second argument of then, so it catches a failed request but not an error thrown while
    // storing the answer.
    this.portfolio.myFundDetails(request).then((funds) => {
      this.funds.set(funds);
      this.dataLoader.set(false);
      this.loader.hideLoader();
    }, failed);
    this.portfolio.allTransactionsBySchemeId({ schemeId: fundId }).then((record) => this.transactions.set(record), failed);
    this.portfolio.getReturnGains({ schemeId: fundId }).then((record) => this.returnGains.set(record), failed);
  }
}
