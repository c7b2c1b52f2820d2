/*
 * Shows the result the parent passes in, next to the logo and name of the redeemed fund, which it
 * reads itself from the redemption book. The two arrive independently, so the fund may still be
 * blank when the result is drawn. Both ways out report the tap to the two analytics services and
 * then navigate.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { RESULT_ERROR_TEXT, RESULT_SUCCESS_TEXT, type RedeemResult } from '../../redeem-records';

/** The outcome of a redemption request, and the ways home or to the portfolio. */
@Component({
  selector: 'app-redeem-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IndianCurrencyPipe],
  templateUrl: './redeem-result.component.html',
  styleUrl: './redeem-result.component.scss',
})
export class RedeemResultComponent {
  readonly result = input<RedeemResult | null>(null);

  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  readonly errorText = RESULT_ERROR_TEXT;
  readonly successText = RESULT_SUCCESS_TEXT;
  /**
   * Starts with empty strings, so the template can read it before the book has loaded.
   */
  readonly fund = signal<{ logo: string; name: string }>({ logo: '', name: '' });

  constructor() {
    // inject works only while the constructor runs synchronously, so it is called here and not
    // inside the callback.
    void inject(REDEMPTION_BOOK)
      .load()
      .then((book) => {
        const held = book.redeemFund as { logo?: unknown; fundName?: unknown; schemeName?: unknown } | null;
        // An empty fundName falls through to schemeName as well: '' and 'Aravali Flexi' give
        // 'Aravali Flexi'. With neither, or no held fund, the name is empty.
        const name = String(held?.fundName || held?.schemeName || '');
        this.fund.set({ logo: typeof held?.logo === 'string' ? held.logo : '', name });
      });
  }

  goToHome(): void {
    this.moengage.trackIteractiveEvent('gotoHomeRedeem', [{ name: 'redeemctatext', value: 'gotoHome' }]);
    this.adobe.trackActionMobile('gotoHomeRedeem', 'gotoHomeRedeem', { redeemctatext: 'gotoHome' });
    // Makes home the new root, so the redemption pages are not left behind it to go back to.
    void this.nav.navigateRoot('/application');
  }

  goToPortfolio(): void {
    this.moengage.trackIteractiveEvent('gotoportfolioRedeem', [{ name: 'redeemctatext', value: 'gotoportfolio' }]);
    this.adobe.trackActionMobile('gotoportfolioRedeem', 'gotoportfolioRedeem', { redeemctatext: 'gotoportfolio' });
    // Uses the back direction, so the move to the portfolio is animated as a return.
    void this.nav.navigateBack(PORTFOLIO_PATHS.portfolio);
  }
}
