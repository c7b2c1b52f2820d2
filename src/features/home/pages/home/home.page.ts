/*
 * Runs the dashboard: it starts the background lookups, listens to the address, the action bus and
 * the shell's tab marker, and turns what arrives into signals for the template. The constructor
 * does the work needed once per instance, while ionViewWillEnter repeats what each visit needs.
 * Journeys come in through the query: onQuery starts at most one, then empties the address so that
 * it does not start again. Flags shared with the loan and partner areas live in injected objects,
 * so what is written here is seen there.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type Type, computed, inject, signal, viewChild } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { giftOutline, notificationsOutline, search } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { QuickLink } from '@core/constants/tables/menu.tables';
import { CREDIT_SCORE_TITLE } from '@core/constants/tables/menu.tables';
import type { RawRecord } from '@core/models/model-rules';
import { whenIdle } from '@core/utils/when-idle';
import { ConstantService } from '@core/services/constant.service';
import { CustomerService } from '@core/services/customer.service';
import { SharedService } from '@core/services/shared.service';
import { ACCOUNT_MESSAGE, FLEXIBLE_UPDATE_GATE, LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { WinService } from '@core/services/win.service';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DhanService } from '@shared/services/dhan.service';
import { LoaderService } from '@shared/services/loader.service';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { ToastService } from '@shared/services/toast.service';
import { CART_COUNT } from '@features/orders/orders.ports';
import { INVESTMENT_LOOKUPS } from '@features/fixed-deposits/fixed-deposits.ports';
import { INSURANCE_NOTICE_DATA, KYC_STATUS, PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import { LOAN_SHORTCUT, PARTNER_JOURNEY_FLAGS } from '@features/partners/partners.ports';
import { PLANNING_WIDGETS, RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import { HomeInvestmentBlockComponent } from '../../components/home-investment-block/home-investment-block.component';
import { HomeMatrix3x3Component } from '../../components/home-matrix3x3/home-matrix3x3.component';
import { type ExploreCard, MoneyInActionComponent } from '../../components/money-in-action/money-in-action.component';
import { StockComponent } from '../../components/stock/stock.component';
import { HOME_LINKS } from '../../home-links';
import { homeQueryExtras, homeQueryStep } from '../../home-rules';

/**
 * Compared with the marker text as it arrives; a different spelling at the sender would leave the
 * stocks block visible and the calculators at index 1.
 */
const LOANS_SECTION = 'kycSuccess';
/** How long the explore section shows the stocks tab before the address forgets the request. */
export const INSURANCE_REWRITE_MS = 100;
/**
 * Distance from the top of the content; the scroll is made with duration 0, so it jumps without
 * animation.
 */
const LOANS_SCROLL_PX = 180;

/**
 * The icon is an ionicons name, the label a translation key, and the event the value reported to
 * analytics before the route is opened.
 */
interface HeaderIcon {
  icon: string;
  route: string;
  event: string;
  label: string;
}

/**
 * Each icon name has to be registered through addIcons in the constructor, where the camel-case
 * import giftOutline answers to "gift-outline". A new entry here needs its icon there too.
 */
const HEADER_ICONS: readonly HeaderIcon[] = [
  { icon: 'notifications-outline', route: '/application/notifications', event: 'notification-icon', label: 'home.notifications' },
  { icon: 'search', route: '/application/investment/search', event: 'search-icon', label: 'home.search' },
  { icon: 'gift-outline', route: '/application/refer/refer-earn', event: 'refer-earn-icon', label: 'home.refer_earn' },
];

/**
 * Depth-first search at any nesting depth: a row is tested before its own submenus, and those
 * before the next row. The first match wins, and null means no row has the title.
 */
function findLink(links: readonly QuickLink[], title: string): QuickLink | null {
  for (const link of links) {
    if (link.title === title) return link;
    const inner = link.subMenus ? findLink(link.subMenus, title) : null;
    if (inner) return inner;
  }
  return null;
}

/**
 * The dashboard a signed-in customer lands on: product strip, portfolio
 * carousel, banners, explore tabs, stock movers, calculators and
 * disclaimers; the journeys that links start through its address.
 */
@Component({
  selector: 'app-home',
  imports: [
    DockSlotComponent,
    NgComponentOutlet,
    BannerComponent,
    DisclaimerComponent,
    HomeMatrix3x3Component,
    HomeInvestmentBlockComponent,
    MoneyInActionComponent,
    StockComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly customerService = inject(CustomerService);
  private readonly toast = inject(ToastService);
  private readonly layover = inject(LAYOVER_SESSION);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly constants = inject(ConstantService);
  private readonly dhan = inject(DhanService);
  private readonly loader = inject(LoaderService);
  private readonly cart = inject(CART_COUNT);
  private readonly insuranceNotice = inject(INSURANCE_NOTICE_DATA);
  private readonly partnerFlags = inject(PARTNER_JOURNEY_FLAGS);
  private readonly loanLeave = inject(LOAN_LEAVE_STATE);
  private readonly loanShortcut = inject(LOAN_SHORTCUT);
  /**
   * Undefined until the view has been created, so every use has to allow for that.
   */
  private readonly content = viewChild(IonContent);

  readonly headerIcons = HEADER_ICONS;
  readonly odrPortalUrl = inject(HOME_LINKS).odrPortalUrl;
  readonly dhanTitle = 'Invest in Stocks';
  /**
   * Holds the last answer: a failed request leaves the mark on the bell as it was.
   */
  readonly showNotification = signal(false);
  readonly showDefaultInsurance = signal(false);
  /** The shell's tab marker ("kycSuccess": the loans view). */
  readonly navigation = signal('');
  /**
   * 2 for the loans view, otherwise 1; handed on to the calculators block.
   */
  readonly showIndex = signal(1);
  readonly isInvestment = signal(true);
  /**
   * Both conditions must hold: an investment tab is chosen and the loans marker is not set. With
   * isInvestment true and the marker "kycSuccess" the result is false.
   */
  readonly showStocks = computed(() => this.isInvestment() && this.navigation() !== LOANS_SECTION);
  /** The calculators block of the planning area, once loaded. */
  readonly calculators = signal<Type<unknown> | null>(null);
  /**
   * A computed keeps returning the same object until showIndex changes, so the block does not get
   * new inputs at every change detection.
   */
  readonly calculatorInputs = computed(() => ({ showIndex: this.showIndex(), isHomeCalculator: true, hideTitle: true }));
  /**
   * The blocks below the first screen's cards (explore, stocks, calculators,
   * disclaimer) are built once the main thread is first idle: the product strip
   * and the portfolio figures, with their requests, come first.
   */
  readonly belowFirstCards = signal(false);
  /** While the side menu is open the page's scroll handling rests. */
  readonly sideMenuOpen = signal(false);
  /**
   * The pending address rewrite, or null when none is waiting; at most one exists at a time.
   */
  private insuranceTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The inject calls work only while the constructor runs synchronously, so none may move behind a
   * promise. The prefetches ignore their failures, because the screen has to open without them,
   * and their rejections would otherwise go unhandled.
   */
  constructor() {
    addIcons({ notificationsOutline, search, giftOutline });
    inject(WinService).getpinBackButtonTab('');
    const destroyRef = inject(DestroyRef);
    // Without this, a page destroyed within the 100 ms would still rewrite the address.
    destroyRef.onDestroy(() => this.insuranceTimer && clearTimeout(this.insuranceTimer));
    this.cache.loadFlexiUpdateInfoFromCache().catch(() => undefined);
    inject(INVESTMENT_LOOKUPS).geInvestmentTypeConstant();
    this.constants.getCreditScore().then(
      (answer) => this.fillCreditScore(answer),
      () => undefined,
    );
    inject(KYC_STATUS).checkKycStatus().catch(() => undefined);
    // The router's query stream delivers its current value on subscribing, so onQuery runs for the
    // first time inside the constructor, before there is a view.
    this.route.queryParams.pipe(takeUntilDestroyed(destroyRef)).subscribe((query) => this.onQuery(query));
    // The bus also carries actions meant for others; those fall through. "loans-redirect" changes
    // only the calculator index and leaves the tab marker, and with it the stocks block, alone.
    this.api.currentAction.pipe(takeUntilDestroyed(destroyRef)).subscribe((action) => {
      if (action?.action === 'sideMenuWillOpen') this.sideMenuOpen.set(true);
      else if (action?.action === 'sideMenuWillClose') this.sideMenuOpen.set(false);
      else if (action?.action === 'loans-redirect') this.showIndex.set(2);
      else if (action?.action === 'dhan-load') void this.openDhanAppWindow('menue', 'stocks');
    });
    void inject(FLEXIBLE_UPDATE_GATE).runFlexibleGate();
    inject(SharedService)
      .activeTab1.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.onTabMarker(value));
    inject(RISK_PROFILE_FETCH).getRiskProfiles().catch(() => undefined);
    inject(PROFILE_PREFETCH).getBankDetails().catch(() => undefined);
    inject(ACCOUNT_MESSAGE).getMessage({ isRequestFromWeb: false }).catch(() => undefined);
    void this.moengage.setDefaultUserAttributes().catch(() => undefined);
    this.moengage.trackIteractiveEvent('Homepage');
    void whenIdle().then(() => this.belowFirstCards.set(true));
    // The block is loaded on demand. If loading fails the signal stays null and the rest of the
    // screen is unaffected.
    void PLANNING_WIDGETS.calculators().then(
      (block) => this.calculators.set(block),
      () => undefined,
    );
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so the constructor does not run again
   * on return; whatever must be fresh on each visit belongs here.
   */
  ionViewWillEnter(): void {
    this.loader.hideLoader();
    this.partnerFlags.insurancePopupOpened = false;
    this.adobe.trackStateMobile('HomeScreen');
    this.firebase.setCurrentScreen('HomeScreen');
    this.cart.getCustomerCartCount().catch(() => undefined);
    // Only the boolean true marks the bell; a missing answer or the text "true" clears it.
    this.customerService.existsNewNotifications({ type: 2, pageNo: 0 }).then(
      (answer) => this.showNotification.set(answer?.['newNotifications'] === true),
      (message: unknown) => {
        // Errors that are not text, or are empty, stay silent because there is nothing readable to
        // show.
        if (typeof message === 'string' && message) this.toast.show(message);
      },
    );
    this.insuranceNotice.getInsurancePopUpMessage().catch(() => undefined);
    // The flag is used up here: lowering it after the action keeps the next visit from sending the
    // stop again.
    if (this.partnerFlags.isLASRedirection) {
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
      this.partnerFlags.isLASRedirection = false;
    }
    this.loanLeave.canUserDrop = false;
    this.cache.loansPage = false;
  }

  /**
   * Emptying the marker lets the stocks block depend on the chosen tab alone at the next visit;
   * showIndex keeps its value.
   */
  ionViewWillLeave(): void {
    this.layover.showBanner = false;
    this.navigation.set('');
  }

  redirectTo(icon: HeaderIcon): void {
    this.adobe.trackActionMobile('homeScreenClick', 'homeScreen', { homeScreenValue: icon.event });
    void this.navCtrl.navigateForward(icon.route);
  }

  /**
   * Clearing the marker matters as well: were it still "kycSuccess", choosing "Stocks" would leave
   * the stocks block hidden.
   */
  showInvestmentDetails(title: string): void {
    this.isInvestment.set(title === 'Stocks' || title === 'Investments');
    this.navigation.set('');
  }

  /** The broker's web app, after the permissions and the customer's consent. */
  openDhanAppWindow(source: string, bannerName: string, item?: ExploreCard | RawRecord | null): Promise<void> {
    // The cast only satisfies the compiler; nothing checks at run time that the item has a url.
    return this.dhan.openDhanAppWindow(source, bannerName, { item: item as { url?: unknown } | null, reportAdjust: true });
  }

  /**
   * A row without a display name is reported with an empty text.
   */
  openStock(row: RawRecord): void {
    void this.openDhanAppWindow('Live Markets', String(row?.['display_name'] ?? ''));
  }

  private onTabMarker(value: string): void {
    this.navigation.set(value);
    if (value === LOANS_SECTION) {
      // The loans view scrolls down to the explore section: it is built at once.
      this.belowFirstCards.set(true);
      this.showIndex.set(2);
      // A marker that arrives during the constructor finds no content yet, and the scroll is
      // skipped.
      void this.content()?.scrollToPoint(0, LOANS_SCROLL_PX, 0);
    } else {
      this.showIndex.set(1);
    }
  }

  /**
   * A missing answer, or a url that is empty or not text, leaves the menu link as the table
   * defined it.
   */
  private fillCreditScore(answer: RawRecord): void {
    const url = answer?.['url'];
    if (typeof url !== 'string' || !url) return;
    const link = findLink(this.constants.constants.quickLinks, CREDIT_SCORE_TITLE);
    // The row itself is a frozen table entry; only its query record takes the address.
    if (link?.queryParams) link.queryParams['url'] = url;
  }

  /**
   * Handles two independent matters of one query: the journey step first, then the stocks tab and
   * the shortcut. The second part reads the query as delivered, even when the address has just
   * been cleared.
   */
  private onQuery(query: Params): void {
    const step = homeQueryStep(query);
    if (step.kind === 'dhan') {
      void this.openDhanAppWindow('deeplink', 'stocks');
    } else if (step.kind === 'nps') {
      this.constants.openNps('NPS');
    } else if (step.kind === 'loan' && !this.api.loanRedirectionDeeplink) {
      // Raised before the action goes out and not lowered in this class. A later loan flag
      // therefore starts nothing, though its address is still cleared below.
      this.api.loanRedirectionDeeplink = true;
      const user = this.cache.user;
      this.api.sendAction({
        action: 'tarnis',
        title: step.title,
        data: { mobileNumber: user?.mobileNumber, oskId: user?.oskId, loanType: step.loanType, product: 'kivora' },
      });
    }
    // Replacing the entry keeps the back button from returning to an address that would start the
    // journey again. The empty query that follows yields the step "none", so the clearing does not
    // loop.
    if (step.kind !== 'none') void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });

    const extras = homeQueryExtras(query);
    if (extras.selectStocksTab) {
      this.showDefaultInsurance.set(true);
      // A repeated request restarts the wait: a second one 60 ms after the first moves the rewrite
      // to 160 ms.
      if (this.insuranceTimer) clearTimeout(this.insuranceTimer);
      // The rewritten address comes back through onQuery with insurance as "false", and that pass
      // deselects the stocks tab. Merging keeps the other parameters in place.
      this.insuranceTimer = setTimeout(() => {
        this.insuranceTimer = null;
        this.showDefaultInsurance.set(true);
        void this.router.navigate([], {
          relativeTo: this.route,
          queryParams: { insurance: false, fromShortcut: false },
          queryParamsHandling: 'merge',
        });
      }, INSURANCE_REWRITE_MS);
    } else {
      this.showDefaultInsurance.set(false);
    }
    // Null means the query named no shortcut, and the stored value stays. After the rewrite above
    // the text "false" arrives, which is not null, so it replaces an earlier "menu".
    if (extras.fromShortcut !== null) this.loanShortcut.fromShortcut = extras.fromShortcut;
  }
}
