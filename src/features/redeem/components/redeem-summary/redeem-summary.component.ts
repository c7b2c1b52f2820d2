import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import type { RedeemSummary } from '../../redeem-records';

/** What is about to be redeemed: the fund, the amount and units, and the bank that receives the money. */
@Component({
  selector: 'app-redeem-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndianCurrencyPipe],
  templateUrl: './redeem-summary.component.html',
  styleUrl: './redeem-summary.component.scss',
})
export class RedeemSummaryComponent {
  readonly summary = input<RedeemSummary | null>(null);
}
