/*
 * Shows how far the KYC request has come and leads the customer on to investing, an external
 * portfolio or a loan. The constructor follows the query parameters and starts the rating offer in
 * the background; entering the view refreshes the status. The cached user is the shared source for
 * most decisions, while signals carry the readiness state to the template. The texts, the target
 * of a saved choice and the rating condition come from pure functions in the rules module, so the
 * page itself only fetches, stores and navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, notificationsOutline, notifications } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { KycChoice } from '@core/constants/tables/kyc.tables';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { CART_COUNT, RATING_ANSWERS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { RATING_DIALOG } from '@features/plans/plans.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { LoaderService } from '@shared/services/loader.service';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { KycService } from '../../kyc.service';
import { INVESTMENT_PATH, READY_NOW_TEXT, READY_SOON_TEXT, choiceTarget, offersRating, readinessText } from './congratulations-rules';

/** The end of the onboarding: where the KYC request stands, and on to investing, an external portfolio or a loan. */
@Component({
  selector: 'app-kyc-congratulations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonIcon, IonButton, BannerComponent],
  templateUrl: './kyc-congratulations.page.html',
  styleUrl: './kyc-congratulations.page.scss',
})
export class KycCongratulationsPage {
  private readonly kyc = inject(KycService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly api = inject(ApiService);
  private readonly shared = inject(SharedService);
  private readonly constants = inject(ConstantService);
  private readonly cart = inject(CART_COUNT);
  private readonly ratingAnswers = inject(RATING_ANSWERS);
  private readonly ratingDialog = inject(RATING_DIALOG);
  private readonly loader = inject(LoaderService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);

  action: string | null = null;
  readonly isCfdKyc = signal(false);
  investMentChoice: unknown = null;
  /**
   * Starts from the cached user so the stages have a state before the status check answers. The
   * initializer reads this.cache, so it must stay below the injected fields.
   */
  readonly mfready = signal(!!this.cache.user?.mfready);
  readonly kycDoneBeforeText = signal(READY_SOON_TEXT);
  /**
   * kycDoneBeforeText matters only for a customer with a KRA record and no re-KYC started; for
   * anyone else the line is the 2 to 5 business days text, whatever that signal holds.
   */
  readonly readiness = computed(() =>
    readinessText(!!this.cache.user?.kycDoneBefore, !!this.cache.user?.reKycInitiated, this.kycDoneBeforeText()),
  );

  constructor() {
    addIcons({ checkmarkCircle, notificationsOutline, notifications });
    // takeUntilDestroyed is called without a DestroyRef and therefore needs the injection context
    // of the constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.action = query.get('action');
        this.isCfdKyc.set(this.action === 'cfdKyc');
        if (this.isCfdKyc()) {
          this.adobe.trackStateMobile('cfd-kyc-success');
          this.firebase.setCurrentScreen('Cfd Kyc Success');
        }
      });
    void this.offerRating();
  }

  ionViewWillEnter(): void {
    // A failed cart request is ignored and does not hold up the status check, which starts without
    // waiting for it.
    this.cart.getCustomerCartCount().catch(() => undefined);
    void this.refreshReadiness();
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile('kyc-success');
    this.firebase.setCurrentScreen('Kyc Success');
    this.firebase.logAnalyticsEvent('KYC_success');
    this.moengage.trackIteractiveEvent(this.cache.user?.kycDoneBefore ? 'KYC_Y_Success_Screen' : 'KYC_N_Success_Screen');
  }

  /**
   * The answer of the status check is not used directly: the user is read from the cache after the
   * await. If the check fails, both signals keep their last values.
   */
  async refreshReadiness(): Promise<void> {
    try {
      await this.kyc.checkKycStatus();
    } catch {
      return;
    }
    const ready = !!this.cache.user?.mfready;
    this.mfready.set(ready);
    this.kycDoneBeforeText.set(ready ? READY_NOW_TEXT : READY_SOON_TEXT);
  }

  /**
   * Tries the destinations in order: the cart for a customer without a KRA record who has schemes
   * in it, the investment page when no choice is saved, then the target of the saved choice. A
   * failed request leaves the customer on this page.
   */
  async redirectTo(): Promise<void> {
    if ((this.cart.cartCountData?.count ?? 0) > 0 && !this.cache.user?.kycDoneBefore) {
      void this.nav.navigateRoot(ORDERS_PATHS.cart);
      return;
    }
    this.loader.showLoader();
    let choice: unknown;
    try {
      choice = (await this.kyc.getInvestmentChoice())?.['investmentChoice'];
    } catch {
      // The loader has to be hidden on this path as well, or it would stay over the page after a
      // failed request.
      this.loader.hideLoader();
      return;
    }
    this.loader.hideLoader();
    // Tests for null and undefined rather than falsiness, because 0 is a real choice. With a plain
    // truth test, mutual funds would lead to the investment page instead of the top picks.
    if (choice === null || choice === undefined) {
      void this.nav.navigateRoot(INVESTMENT_PATH);
      return;
    }
    let list: KycChoice[];
    try {
      const answer = await this.kyc.getInvestmentChoices();
      // An answer that is not an array becomes an empty list, so no entry matches and the page
      // stays where it is.
      list = Array.isArray(answer) ? (answer as KycChoice[]) : [];
    } catch {
      return;
    }
    this.constants.constants.kycModalData.typeList = list;
    const target = choiceTarget(choice, list, DISCOVERY_PATHS.topPicks);
    if (target) void this.nav.navigateRoot(target);
  }

  redirectToPortfolio(): void {
    if (this.cache.user?.isCasFetched) {
      void this.nav.navigateForward(PORTFOLIO_PATHS.investedFund, { queryParams: { action: 'external' } });
    } else {
      void this.nav.navigateForward(PORTFOLIO_PATHS.casUpload);
    }
  }

  redirectToLoan(): void {
    this.shared.getbackButtonTab('backButton');
    const user = this.cache.user;
    this.api.sendAction({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: user?.mobileNumber, oskId: user?.oskId, loanType: 'PL', product: 'kivora' },
    });
  }

  /**
   * Runs unawaited from the constructor, so it must handle its own failures. Both requests have to
   * succeed before the offer is considered.
   */
  private async offerRating(): Promise<void> {
    try {
      this.investMentChoice = (await this.kyc.getInvestmentChoice())?.['investmentChoice'] ?? null;
      const answer = await this.ratingAnswers.getFeedbackAnswer();
      if (offersRating(answer.showFeedbackPopUp, !!this.cache.user?.kycDoneBefore, this.investMentChoice)) {
        // The dialog is not awaited, so the surrounding try would not see its rejection; it needs
        // its own catch.
        this.ratingDialog.rateFeedbackModal('KYC_N_success_screen').catch(() => undefined);
      }
    } catch {
      // No offer without the answers.
    }
  }
}
