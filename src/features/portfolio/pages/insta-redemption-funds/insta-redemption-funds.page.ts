/*
 * Lists the invested funds open to instant redemption under a total of what can be redeemed. The
 * load starts when the page is constructed and fills two signals, the list and its sum, from one
 * answer; the heading text is computed from the sum. Screen tracking is separate and runs at every
 * entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { InstaFund } from '@core/models/insta-fund.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { InvestedInstaFundsComponent } from '../../components/invested-insta-funds/invested-insta-funds.component';
import { instaTotal, shownAmount } from '../../holdings/holdings-rules';
import { generic } from '../../portfolio-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { PortfolioService } from '../../portfolio.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const SCREEN = 'Invested Insta Redemption Funds';

/** The holdings that can be redeemed instantly, and how much of them in total. Loaded once per page. */
@Component({
  selector: 'app-insta-redemption-funds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InvestedInstaFundsComponent, BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="portfolioPath" text="" /></ion-buttons>
        <ion-title>Insta Redemption Funds</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="total">
        <span>Total amount you can redeem instantly</span>
        <span class="amount" data-testid="insta-total">₹ {{ totalText() }}</span>
      </div>
      <h2>Choose Fund To Redeem</h2>
      @for (fund of funds(); track $index) {
        <app-invested-insta-funds [data]="fund" />
      }
    </ion-content>
  `,
  styles: `
    .total { display: flex; justify-content: space-between; align-items: center; gap: 12px; margin: 12px; padding: 12px;
      border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); font-size: 13px; }
    .amount { font-weight: 700; font-size: 16px; white-space: nowrap; }
    h2 { font-size: 15px; margin: 12px; }
  `,
})
export class InstaRedemptionFundsPage {
  private readonly portfolio = inject(PortfolioService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  /**
   * Called from code because the formatted total is passed through shownAmount before it reaches
   * the template.
   */
  private readonly currency = inject(IndianCurrencyPipe);
  readonly portfolioPath = PORTFOLIO_PATHS.portfolio;

  /**
   * Empty until the load succeeds, and still empty after a failure, so the page then shows its
   * headings with no rows.
   */
  readonly funds = signal<InstaFund[]>([]);
  readonly totalRedeemAmount = signal(0);
  /**
   * Recomputed when the total changes. Until the load answers it formats the initial 0, so the
   * total line is there from the start.
   */
  readonly totalText = computed(() => {
    const total = this.totalRedeemAmount();
    return shownAmount(total, this.currency.transform(total, 2), 2);
  });

  /**
   * Loading here rather than in the entry hook means that coming back to a page Ionic kept alive
   * doesn't fetch again; the list stays as first loaded until the page is created anew.
   */
  constructor() {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /**
   * Handles its own failures, which lets the constructor start it without awaiting.
   */
  private async load(): Promise<void> {
    this.loader.showLoader();
    try {
      const result = await this.portfolio.getInvestedInstaFunds();
      this.funds.set(result.instaFundList);
      // Summed from the same list that was just set, so the total and the rows describe the same
      // answer. If the request rejects, neither signal is touched.
      this.totalRedeemAmount.set(instaTotal(result.instaFundList));
    } catch (error) {
      // Only a non-empty string is shown as it is. An Error object or an empty string falls back
      // to the generic message.
      this.toast.show(typeof error === 'string' && error ? error : generic());
    } finally {
      // In finally, so the loader goes away after success and failure alike, even if the catch
      // block itself throws.
      this.loader.hideLoader();
    }
  }
}
