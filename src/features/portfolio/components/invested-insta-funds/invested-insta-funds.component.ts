/*
 * Shows one insta-redemption holding and passes taps on. The data input feeds the computed amounts
 * and return, which follow it whenever it changes. A tap on the card is tracked and then leads to
 * the fund's page, while the options button hands the holding to the injected options sheet.
 * Destroying the card closes the modal.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, star } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import type { InstaFund } from '@core/models/insta-fund.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';
import { fundDetail } from '@features/discovery/discovery.routes';
import { HOLDING_OPTIONS } from '@features/plans/plans.ports';
import { asNumber, shownAmount } from '../../holdings/holdings-rules';

/** The card of one insta-redemption holding. */
@Component({
  selector: 'app-invested-insta-funds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './invested-insta-funds.component.html',
  styleUrl: './invested-insta-funds.component.scss',
})
export class InvestedInstaFundsComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly modals = inject(ModalService);
  private readonly options = inject(HOLDING_OPTIONS);

  readonly data = input.required<InstaFund>();
  readonly disableOption = input(false);
  readonly disableNavigation = input(false);

  readonly current = computed(() => this.amount(this.data().currentAmount));
  readonly invested = computed(() => this.amount(this.data().investedAmount));
  /**
   * Kept as a number, unlike the two amounts, which are formatted text.
   */
  readonly returnValue = computed(() => asNumber(this.data().threeYearsReturn));

  constructor() {
    addIcons({ ellipsisVertical, star });
  }

  /**
   * Leaving the screen while the options sheet is open would otherwise leave the sheet without its
   * card.
   */
  ngOnDestroy(): void {
    void this.modals.close();
  }

  openFund(): void {
    // Returns before the tracking call, so a card with navigation disabled reports no click
    // either.
    if (this.disableNavigation()) return;
    const fund = this.data();
    this.adobe.trackActionMobile('fundItemClick', 'instaRedemption', { fundsItemName: String(fund.fundName) });
    void this.router.navigateByUrl(fundDetail(fund.schemeId));
  }

  /**
   * Does not look at disableNavigation. The type of 5 is what this card sends; the card for held
   * schemes sends 4.
   */
  openOptions(): void {
    const fund = this.data();
    void this.options.open({ data: fund, title: String(fund.fundName), logo: fund.logo, type: 5 });
  }

  /**
   * Hands over the raw value beside the formatted text, with two decimals asked for in both calls.
   * A current amount of 0 thus reads 0.00, while a missing one gives no digits.
   */
  private amount(value: unknown): string {
    return shownAmount(value, this.currency.transform(value, 2), 2);
  }
}
