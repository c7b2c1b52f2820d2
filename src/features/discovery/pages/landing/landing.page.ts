/*
 * Hosts the investment landing screen and handles what concerns the screen as a whole: the
 * shortcut parameter, the back step and the search button. On creation it sends an Adjust event
 * and follows the query parameters to store a loans shortcut. From init until destruction it holds
 * one hardware-back registration, which shares its way home with the header arrow. Whether a back
 * step is reported, and whether the hardware key is answered here at all, depends on the router
 * address at the moment of the press.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { isEmpty } from '@core/models/model-rules';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import { HandpickedChoicesComponent } from '../../components/handpicked-choices/handpicked-choices.component';
import { Matrix3x3Component } from '../../components/matrix3x3/matrix3x3.component';
import { NewToInvestmentComponent } from '../../components/new-to-investment/new-to-investment.component';
import { SnapshotAmcMfComponent } from '../../components/snapshot-amc-mf/snapshot-amc-mf.component';
import { SnapshotCategorizationComponent } from '../../components/snapshot-categorization/snapshot-categorization.component';
import { SnapshotFundManagerComponent } from '../../components/snapshot-fund-manager/snapshot-fund-manager.component';
import { SnapshotTopicksComponent } from '../../components/snapshot-topicks/snapshot-topicks.component';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { HOME_PATHS } from '@features/home/home.routes';

const INVESTMENT_ADDRESS = DISCOVERY_PATHS.landing;
/**
 * Ionic runs the handler with the highest priority first. At 10 this one comes before Ionic's own
 * page navigation but after open overlays and menus, which therefore still close first.
 */
export const BACK_PRIORITY = 10;

/**
 * The entry screen of fund discovery: a stack of widgets, each fetching its
 * own data. Back, from the arrow or the hardware key, always goes home; the
 * hardware handler also answers on the investment pages opened from here that
 * have none of their own.
 */
// Default change detection: the page hosts widgets of other areas (the banner slider) that rely on it.
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- the CAS block shows while a plain flag of the cached customer is unset, and the CAS import sets it while the page shows
@Component({
  selector: 'app-investment',
  imports: [
    NeighbourWidgetComponent,
    BannerComponent,
    DisclaimerComponent,
    DockSlotComponent,
    HandpickedChoicesComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    Matrix3x3Component,
    NewToInvestmentComponent,
    SnapshotAmcMfComponent,
    SnapshotCategorizationComponent,
    SnapshotFundManagerComponent,
    SnapshotTopicksComponent,
  ],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class InvestmentPage implements OnInit, OnDestroy {
  private readonly cache = inject(CacheService);
  private readonly loans = inject(LOAN_SHORTCUT);
  private readonly adjustService = inject(AdjustService);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  /**
   * Set in `ngOnInit` and released in `ngOnDestroy`; optional because it does not exist before
   * init.
   */
  private backSubscription?: Subscription;

  /**
   * The route, the destroy reference and the environment are injected inside the constructor
   * because `inject` works only in an injection context; moving these calls to a later hook would
   * throw.
   */
  constructor() {
    addIcons({ arrowBack, search });
    this.adjustService.sendEvent(inject(ENVIRONMENT).ADJUST_EVENTS.SCREEN_2);
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        // An empty or missing parameter leaves the stored shortcut as it was, so a later emission
        // without it does not erase an earlier 'stocks'.
        if (!isEmpty(query['fromShortcut'])) this.loans.fromShortcut = query['fromShortcut'];
      });
  }

  /**
   * Read from the cached customer at each access, so an import finished while the page shows is
   * picked up by the next change detection. Without a cached customer it is false.
   */
  get casFetched(): boolean {
    return !!this.cache.user?.isCasFetched;
  }

  ngOnInit(): void {
    // Tied to the page's lifetime, not to its visibility: the handler stays registered while the
    // page is kept beneath another one, which is why it checks the address at each press.
    this.backSubscription = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (processNextHandler) => {
      if (this.onInvestmentAddress) this.handleBackButton();
      else processNextHandler();
    });
  }

  ngOnDestroy(): void {
    // Without this the handler would outlive the page and keep sending presses on investment
    // addresses home.
    this.backSubscription?.unsubscribe();
  }

  private get onInvestmentAddress(): boolean {
    // A substring match, so subpages and query strings count too:
    // '/application/investment?fromShortcut=stocks' is still an investment address.
    return this.router.url.includes(INVESTMENT_ADDRESS);
  }

  handleBackButton(): void {
    // Checked again here because the header arrow calls this method directly, without the hardware
    // handler's test. Only the report depends on it; the navigation home happens either way.
    if (this.onInvestmentAddress) {
      this.moengageService.trackIteractiveEvent('Back_Button', [
        { name: 'Product Page', value: 'Investment' },
        { name: 'OSK ID', value: this.cache.user?.oskId },
      ]);
    }
    void this.navController.navigateBack(HOME_PATHS.home);
  }

  searchClick(): void {
    this.adobeService.trackActionMobile('searchClick', 'Investment', { title: 'Investment' });
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }
}
