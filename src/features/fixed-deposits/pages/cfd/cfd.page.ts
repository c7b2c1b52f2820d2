/*
 * Shows the deposit cards and starts the partner's SDK, either from a tap or directly from the
 * route's query. Both ways meet in `launchUpswingSdk2`, which turns a selection into a link and
 * passes the page itself to the launcher as its state object. Taps come through `proceed` and its
 * PAN check; query launches do not. On construction the page also loads the offers and prepares
 * the smallcase session, each with the shared loader shown. The back key is held while the page is
 * in view and released when it is left or destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { CfdDetails } from '@core/models/cfd-details.model';
import { HOME_PATHS } from '@features/home/home.routes';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { SMALLCASE_GATEWAY } from '@features/partners/partners.ports';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { fdAppLink, FD_PARTNER_CODE, FD_PARTNER_SETTINGS, receivedPartnerLink } from '../../fd-partner-link';
import { hasPan } from '../../fd-rules';
import { FIXED_DEPOSITS_PATHS } from '../../fixed-deposits-paths';
import { type FdLauncherState, FdPartnerLaunchService } from '../../services/fd-partner-launch.service';
import { InvestmentService } from '../../services/investment.service';
import { BANK_PARTNERS, CORPORATE_PARTNERS, type FdPartnerChip, proceedTarget } from './cfd-partners';

/**
 * Query values are not always text: a repeated parameter arrives as an array, so `['A', 'B']`
 * becomes "A,B". A missing parameter gives empty text, which the callers read as not given.
 */
function given(query: Params, name: string): string {
  const value: unknown = query[name];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Used when the answer's status is not "Success", or when the load fails without a non-empty text
 * of its own.
 */
export const OFFERS_FAILED = 'The fixed income offers could not be loaded. Please try again.';

/**
 * "Fixed Income Products": bank and corporate deposit cards whose taps start
 * the partner's SDK after the PAN check, and the landing of the links that
 * start the SDK at once.
 */
@Component({
  selector: 'app-cfd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, DisclaimerComponent, LoadFailedComponent],
  templateUrl: './cfd.page.html',
  styleUrl: './cfd.page.scss',
})
export class CfdPage implements FdLauncherState {
  private readonly investment = inject(InvestmentService);
  private readonly launcher = inject(FdPartnerLaunchService);
  private readonly settings = inject(FD_PARTNER_SETTINGS);
  private readonly smallcase = inject(SMALLCASE_GATEWAY);
  private readonly loader = inject(LoaderService);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  /**
   * `ionViewWillEnter` takes this hold and `ionViewWillLeave` releases it, so a page kept in the
   * stack does not answer the back key for another one.
   */
  private readonly backKey = holdBackKey(10, () => this.handleBackButton(), {
    whileAddressIncludes: FIXED_DEPOSITS_PATHS.cfd,
  });

  /**
   * Stays null until an answer with status "Success" arrives; a later failed load does not clear
   * it.
   */
  readonly cfdDetails = signal<CfdDetails | null>(null);
  /** Why the offers are missing, when their load failed (shown with a way to try again). */
  readonly loadFailure = signal<string | null>(null);
  readonly bankPartnerList = BANK_PARTNERS;
  readonly corporatePartenerList = CORPORATE_PARTNERS;
  readonly partnerCode = FD_PARTNER_CODE;
  /**
   * Set by the launcher when a journey starts and cleared when its handshake fails. The page reads
   * it on entry to decide whether a journey must be ended.
   */
  isCfdRedirection = false;
  /**
   * Filled by the launcher after a successful handshake, with the same pair it gives to the SDK.
   */
  upSwingData: { ici: string; gst: string } | null = null;
  /**
   * Follows the latest query. The launch callback reads it when the handshake is answered, not
   * when the launch is made.
   */
  isFromDeeplinkPage = false;

  constructor() {
    addIcons({ arrowBack, arrowForward });
    // Later queries on the same page may launch again, but the smallcase session is prepared for
    // the first one only.
    let first = true;
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.handleQuery(query);
        if (first) {
          first = false;
          this.loadConfig();
        }
      });
    inject(DestroyRef).onDestroy(() => {
      // Sent without looking at `isCfdRedirection`, so the foreground service is told to stop even
      // if no journey is marked.
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
      this.backKey.release();
    });
    this.getCFDDetails();
  }

  ionViewWillEnter(): void {
    this.backKey.take();
    this.moengage.trackIteractiveEvent('Fixed Deposit click');
    if (this.isCfdRedirection) {
      // A journey still marked at entry is over for this page: the service is stopped and the mark
      // cleared, so the next entry does not send the stop again.
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
      this.isCfdRedirection = false;
    }
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  private handleQuery(query: Params): void {
    // Cleared first, so a query without a received link does not inherit the return home from an
    // earlier one.
    this.isFromDeeplinkPage = false;
    // The three parameters are independent, and a query carrying all of them launches three times,
    // in this order.
    if (given(query, 'launchSdk')) this.launchUpswingSdk2('BOTH');
    const fsiList = given(query, 'fsiList');
    if (fsiList) this.launchUpswingSdk2(fsiList);
    const received = given(query, 'deepLinkUpSwingData');
    if (received) {
      // Set before the launch, so the callback finds it whenever the handshake is answered.
      this.isFromDeeplinkPage = true;
      this.launchUpswingSdk2(received, true);
    }
  }

  getCFDDetails(): void {
    this.loader.showLoader();
    // Removes the previous failure message while a new attempt runs.
    this.loadFailure.set(null);
    this.investment
      .getCFDDetails({ status: '', description: '', webRedirection: false })
      .then(
        (details) => {
          // An answer can arrive and still count as a failure: the comparison is exact, so
          // "SUCCESS" is refused.
          if (details.status === 'Success') this.cfdDetails.set(details);
          else this.loadFailure.set(OFFERS_FAILED);
        },
        (error: unknown) => this.loadFailure.set(typeof error === 'string' && error ? error : OFFERS_FAILED),
      )
      .finally(() => this.loader.hideLoader());
  }

  /**
   * A rejected smallcase start is swallowed, so the deposit page goes on without it, and the
   * loader is hidden either way.
   */
  loadConfig(): void {
    this.loader.showLoader();
    this.smallcase
      .getAuthTokenAndInitSmallcase()
      .catch(() => undefined)
      .finally(() => this.loader.hideLoader());
  }

  /**
   * Tracking and the stored choice come before the PAN check, so they are recorded for customers
   * who are sent to KYC as well.
   */
  proceed(choice: 'BFD' | 'CFD' | FdPartnerChip): void {
    const target = proceedTarget(choice);
    this.moengage.trackIteractiveEvent('cfdProceed', [{ name: 'Product', value: target.product }]);
    this.adobe.trackActionMobile('cfdProceed', 'cfdProceed', { Product: target.product });
    // A chip is copied, so changes to the stored choice do not reach the shared partner list;
    // "BFD" and "CFD" are stored as they are.
    this.investment.cfdInvenstInDetails = typeof choice === 'string' ? choice : { ...choice };
    this.moengage.trackIteractiveEvent('Shriram Finance - redirects');
    // The bank card passes "ALL", the corporate card "STFCIN", and a chip its own code, for
    // example "SURYIN" for Suryoday.
    if (hasPan(this.cache.user)) this.launchUpswingSdk2(target.selection);
    else void this.nav.navigateRoot(KYC_PATHS.initiate, { queryParams: { action: 'NoPan' } });
  }

  /**
   * A received partner link is used as the app link only when it is a secure
   * address on the partner's host; other selections must be ones the app knows.
   */
  launchUpswingSdk2(selection: string, useAsLink = false): void {
    // "ALL" and "BOTH" are the app's own words, so they are built into a link even when they
    // arrive as a received link.
    const link =
      useAsLink && selection !== 'ALL' && selection !== 'BOTH'
        ? receivedPartnerLink(this.settings, selection)
        : fdAppLink(this.settings, selection);
    // An unknown selection or a refused address ends here: nothing is launched and no callback
    // runs.
    if (!link) return;
    // The page is passed so that the launcher can write `isCfdRedirection` and `upSwingData` on
    // it. The callback runs after success and failure alike.
    this.launcher.launch(this, link, () => {
      if (this.isFromDeeplinkPage) void this.nav.navigateRoot(HOME_PATHS.home);
    });
  }

  handleBackButton(): void {
    this.moengage.trackIteractiveEvent('Back_Button', [
      { name: 'Product Page', value: 'Fixed Income Products' },
      { name: 'OSK ID', value: this.cache.user?.oskId ?? '' },
    ]);
    void this.nav.navigateRoot(HOME_PATHS.home);
  }
}
