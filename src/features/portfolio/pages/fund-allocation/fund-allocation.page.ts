/*
 * Shows the summary of the customer's mutual-fund returns and leads on to the list of invested
 * funds. Each entry copies the statement flag from the cached user and starts a fresh load, whose
 * result lands in a signal that the template reads. The formatting methods turn raw model values
 * into display text by passing the currency pipe's output through a shared holdings rule.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { MutualFundPortfolio } from '@core/models/mutual-fund-portfolio.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { AllocationComponent } from '../../components/allocation/allocation.component';
import { CasBlockComponent } from '../../components/cas-block/cas-block.component';
import { shownAmount } from '../../holdings/holdings-rules';
import { messageOf } from '../../portfolio-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { PortfolioService } from '../../portfolio.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const SCREEN = 'Fund Allocation';

/** The mutual-fund returns at a glance, the way into the holdings, and how the money is spread. Reloaded at every entry. */
@Component({
  selector: 'app-fund-allocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, AllocationComponent, CasBlockComponent, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton],
  templateUrl: './fund-allocation.page.html',
  styleUrl: './fund-allocation.page.scss',
})
export class FundAllocationPage {
  private readonly portfolio = inject(PortfolioService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  /**
   * Injected rather than used in the template, because its output still has to go through
   * shownAmount together with the raw value.
   */
  private readonly currency = inject(IndianCurrencyPipe);

  readonly portfolioPath = PORTFOLIO_PATHS.portfolio;
  /**
   * Null until a load succeeds. A later load that fails leaves the previous summary in place.
   */
  readonly funds = signal<MutualFundPortfolio | null>(null);
  /**
   * Read again at each entry, so an import finished on another page is seen on return.
   */
  readonly casFetched = signal(false);

  ionViewDidEnter(): void {
    // Without a cached user, or with the flag unset, the strict comparison gives false.
    this.casFetched.set(this.cache.user?.isCasFetched === true);
    void this.load();
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /** Whole rupees, as the holdings show them. */
  amount(value: unknown): string {
    return shownAmount(value, this.currency.transform(value));
  }

  /** A return's amount in rupees and paise; a loss keeps its minus sign. */
  returnAmount(value: unknown): string {
    // Both calls have to use the same two decimals. The raw value goes along with the formatted
    // text, as in amount.
    return shownAmount(value, this.currency.transform(value, 2, true), 2);
  }

  /**
   * Zero counts as an amount: 0 gives true, while an empty string, null and undefined give false.
   */
  hasAmount(value: unknown): boolean {
    return value !== '' && value !== null && value !== undefined;
  }

  viewFunds(): void {
    void this.nav.navigateForward(PORTFOLIO_PATHS.investedFund);
  }

  /**
   * Failures are handled inside, so the entry hook can start this without awaiting it. The loader
   * is hidden after either outcome, since the catch doesn't rethrow.
   */
  private async load(): Promise<void> {
    this.loader.showLoader();
    try {
      this.funds.set(await this.portfolio.mutualFundPortfolio());
    } catch (error) {
      this.toast.show(messageOf(error));
    }
    this.loader.hideLoader();
  }
}
