/*
 * Shows a held fund with the totals of its folios and passes taps on to the parent. The fund and
 * its sums arrive as separate inputs, and the template only formats them. Opening the details or
 * the options is left to whoever listens to the outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, star } from 'ionicons/icons';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import type { FolioTotals } from '../../redeem-check-rules';
import type { RedeemedFund } from '../../redeem-request';

/**
 * The ratings are unknown because their type is not relied on: the template tests them for being
 * truthy and prints them. With allRatings off, a morningStar of 4 and no valueResearch gives one
 * chip; a rating of 0 or an empty string gives none.
 */
export type RedeemCardFund = RedeemedFund & { morningStar?: unknown; valueResearch?: unknown };

/** The held fund at the top of the consent and amount steps: its figures, ratings and options. */
@Component({
  selector: 'app-redeem-fund-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IndianCurrencyPipe],
  template: `
    @let shown = fund();
    @let sums = totals();
    <div class="card fund-card" data-testid="redeem-fund-card">
      <div class="fund-head">
        @if (shown.logo) {
          <button type="button" class="plain" (click)="detail.emit()"><img class="logo" [src]="shown.logo" alt="Fund details" /></button>
        }
        <span class="fund-name">{{ shown.schemeName }}</span>
        <ion-button fill="clear" size="small" aria-label="Options" data-testid="redeem-options" (click)="options.emit()">
          <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
        </ion-button>
      </div>
      <button type="button" class="plain figures" (click)="detail.emit()">
        <div><span class="label">Current Amount</span><span data-testid="fund-current">₹ {{ sums.current | indianCurrency: 2 }}</span></div>
        <div><span class="label">Invested Amount</span><span>₹ {{ sums.invested | indianCurrency: 0 }}</span></div>
        <div><span class="label">Returns</span><span data-testid="fund-returns">{{ sums.bestReturn }} %</span></div>
      </button>
      <div class="chips">
        @if (allRatings() || shown.morningStar) {
          <span class="chip">Morningstar {{ shown.morningStar }} <ion-icon name="star"></ion-icon></span>
        }
        @if (allRatings() || shown.valueResearch) {
          <span class="chip">Value Research {{ shown.valueResearch }} <ion-icon name="star"></ion-icon></span>
        }
      </div>
    </div>
  `,
  styleUrl: './redeem-fund-card.component.scss',
})
export class RedeemFundCardComponent {
  readonly fund = input.required<RedeemCardFund>();
  /**
   * The current amount is formatted with 2 as the pipe's argument and the invested amount with 0,
   * while bestReturn is printed as it comes, followed by a percent sign.
   */
  readonly totals = input.required<FolioTotals>();
  /** Both ratings shown, also where the fund has none. */
  readonly allRatings = input(false);
  /**
   * Two buttons emit this: the logo, drawn only when the fund has one, and the figures. A fund
   * without a logo can therefore still be opened through its figures.
   */
  readonly detail = output();
  readonly options = output();

  constructor() {
    // Both icons are registered before the first render. The template's ellipsis-vertical is the
    // kebab-case form of the first key.
    addIcons({ ellipsisVertical, star });
  }
}
