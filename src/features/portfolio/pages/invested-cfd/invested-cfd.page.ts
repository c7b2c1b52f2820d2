/*
 * Loads the booked deposits from `PortfolioService` and draws one card for each of them. The
 * constructor starts the load, whose outcome lands in one of two signals: `cfdDetails` fills the
 * cards, while `loadFailure` brings up the failure widget, whose retry event runs the same load
 * again. Screen reporting is separate and follows the Ionic enter hook.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { CfdInvestment } from '@core/models/cfd-investment.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { shownAmount } from '../../holdings/holdings-rules';
import { generic } from '../../portfolio-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { PortfolioService } from '../../portfolio.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const SCREEN = 'Invested CFD';

/** The corporate fixed deposits booked, fetched once per page. A deposit card opens nothing. */
@Component({
  selector: 'app-invested-cfd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, LoadFailedComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="portfolioPath" text="" /></ion-buttons>
        <ion-title>Fixed Deposits</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h2>Invested Funds</h2>
      @if (loadFailure(); as failure) {
        <app-load-failed [message]="failure" (retry)="getCfdInvestment()" />
      }
      @for (deposit of cfdDetails(); track $index) {
        <div class="card" data-testid="cfd-card">
          <div class="head">
            @if (deposit.logo) {
              <img class="logo" [src]="deposit.logo" alt="" />
            } @else {
              <span class="logo skeleton"></span>
            }
            <span class="title" data-testid="cfd-title">{{ deposit.companyName }}</span>
          </div>
          <div class="figures">
            <div><span class="label">Current Amount</span><span class="value" data-testid="cfd-current">₹{{ amount(deposit.currentAmt) }}</span></div>
            <div><span class="label">Invested Amount</span><span class="value">₹{{ amount(deposit.investedAmt) }}</span></div>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    h2 { font-size: 15px; margin: 12px; }
    .card { margin: 8px 12px; padding: 10px 12px; border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
    .head { display: flex; align-items: center; gap: 8px; }
    .logo { width: 28px; height: 28px; border-radius: 50%; flex: none; }
    .skeleton { background: #e6e6e6; display: inline-block; }
    .title { font-weight: 600; font-size: 14px; }
    .figures { display: flex; margin-top: 10px; }
    .figures > div { flex: 1; display: flex; flex-direction: column; }
    .label { font-size: 11px; color: var(--ion-color-medium); }
    .value { font-size: 13px; font-weight: 600; }
  `,
})
export class InvestedCfdPage {
  private readonly portfolio = inject(PortfolioService);
  private readonly loader = inject(LoaderService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly currency = inject(IndianCurrencyPipe);
  readonly portfolioPath = PORTFOLIO_PATHS.portfolio;
  readonly cfdDetails = signal<CfdInvestment[]>([]);
  /** The last load's failure, shown with a way to try again. */
  readonly loadFailure = signal<string | null>(null);

  /**
   * Starting the load here ties it to the page's creation. `ionViewDidEnter` can run again on an
   * instance Ionic has kept, and that only reports the screen.
   */
  constructor() {
    void this.getCfdInvestment();
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /**
   * Passes both the raw value and its formatted text to `shownAmount`, which decides on the
   * string. The template writes the rupee sign itself, in front of this result.
   */
  amount(value: unknown): string {
    return shownAmount(value, this.currency.transform(value));
  }

  async getCfdInvestment(): Promise<CfdInvestment[]> {
    this.loader.showLoader();
    // Cleared before the request, so the failure widget is gone while a retry is running and comes
    // back only if that retry fails too.
    this.loadFailure.set(null);
    try {
      const list = await this.portfolio.getCfdInvestment();
      this.cfdDetails.set(list);
      return list;
    } catch (error) {
      this.loadFailure.set(typeof error === 'string' && error ? error : generic());
      // Failure resolves to an empty list instead of rejecting, so callers that don't await, such
      // as the constructor, leave no unhandled rejection. `cfdDetails` is not touched here.
      return [];
    } finally {
      // Runs after success and failure alike, so the loader shown at the start is hidden on both
      // paths.
      this.loader.hideLoader();
    }
  }
}
