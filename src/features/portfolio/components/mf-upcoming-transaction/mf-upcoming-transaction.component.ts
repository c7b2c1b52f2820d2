/*
 * Shows a coming SIP instalment with its scheme, amount, date and AutoPay state, and offers a way
 * to set AutoPay up. Everything on the card comes from one required record; two computed values
 * prepare the parts that need a rule, and the inline template reads the rest directly. The only
 * action is a navigation to the AutoPay page, and its button is rendered just while AutoPay is
 * off.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Transaction } from '@core/models/transaction.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { isSet } from '../mf-transaction/transaction-card-rules';

/**
 * Absolute path, so it works from whichever page the card is placed on.
 */
const AUTOPAY_PATH = '/application/mandate-book/autopay';

/** A coming SIP instalment with its AutoPay state; without AutoPay it leads to the setup. */
@Component({
  selector: 'app-mf-upcoming-transaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="card" data-testid="upcoming-card">
      <div class="head">
        @if (data().logo) {
          <img class="logo" [src]="data().logo" alt="" />
        } @else {
          <span class="logo skeleton"></span>
        }
        <span class="name">{{ data().schemeName }}</span>
        <span class="dot" [class.on]="autoPay()" data-testid="upcoming-autopay"></span>
      </div>
      <div class="badges">
        <span class="badge" [style.background]="'var(--ion-color-' + (data().color || 'medium') + ')'">{{ data().categoryDisplayName }}</span>
        <span class="badge sky">{{ data().schemeSubCategory }}</span>
      </div>
      <div class="figures">
        <div><span class="label">{{ 'shared.investments.sip_amount' | translate }}</span><span class="value">₹{{ amount() }}</span></div>
        <div><span class="label">{{ 'shared.investments.sip_date' | translate }}</span><span class="value">{{ data().monthlySipDate }}</span></div>
        @if (!autoPay()) {
          <button
            type="button"
            class="autopay"
            data-testid="upcoming-setup-autopay"
            (click)="gotToMandate()"
            [innerHTML]="'shared.investments.setup_autopay' | translate"
          ></button>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; box-sizing: border-box; padding: 6px 12px; }
    .card { border-radius: 10px; box-shadow: 0 1px 4px rgb(0 0 0 / 12%); padding: 8px 12px; height: 130px; width: 100%; box-sizing: border-box; overflow: hidden; }
    .head { display: flex; align-items: center; gap: 8px; }
    .logo { width: 26px; height: 26px; border-radius: 50%; flex: none; }
    .skeleton { display: inline-block; background: linear-gradient(90deg, #eee, #f6f6f6, #eee); background-size: 200% 100%; animation: shimmer 1.2s infinite; }
    @keyframes shimmer { to { background-position: -200% 0; } }
    .name { flex: 1; min-width: 0; font-weight: 700; font-size: 0.8rem; text-transform: uppercase; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
    .dot { width: 10px; height: 10px; border-radius: 50%; background: var(--ion-color-danger); flex: none; }
    .dot.on { background: var(--ion-color-success); }
    .badges { display: flex; gap: 6px; margin: 6px 0; }
    .badge { font-size: 0.65rem; color: #fff; padding: 2px 6px; border-radius: 4px; }
    .badge.sky { background: #3bb4e5; }
    .figures { display: flex; align-items: center; gap: 12px; }
    .figures > div { display: flex; flex-direction: column; }
    .label { font-size: 0.7rem; color: var(--ion-color-medium); }
    .value { font-size: 0.85rem; font-weight: 600; }
    .autopay { margin-left: auto; background: none; border: 1px solid var(--ion-color-primary); border-radius: 6px; color: var(--ion-color-primary); font-size: 0.7rem; padding: 2px 8px; }
  `,
})
export class MfUpcomingTransactionComponent {
  /**
   * Needs a value before the first render, because the template reads it at once and a required
   * input without one throws. To show a change, pass a new object: setting the same reference
   * again does not rerun the computed values.
   */
  readonly data = input.required<Transaction>();

  private readonly nav = inject(NavController);
  private readonly currency = inject(IndianCurrencyPipe);

  /**
   * Only true, 1, "1" and "true" count as on; a missing value or another spelling such as "TRUE"
   * counts as off. The dot's colour and the setup button both depend on this one value, so a green
   * dot and the button cannot appear together.
   */
  readonly autoPay = computed(() => isSet(this.data().autoPay));
  /**
   * The template adds the rupee sign, so this holds the digits alone, and an empty result of the
   * pipe falls back to 0.
   */
  readonly amount = computed(() => this.currency.transform(this.data().sipAmount) || '0');

  gotToMandate(): void {
    // The flag is a constant and nothing from the record goes along, so the setup page is not told
    // which SIP the user came from. The navigation's promise is dropped on purpose with void, as
    // no step follows it.
    void this.nav.navigateForward(AUTOPAY_PATH, { queryParams: { sipMandate: false } });
  }
}
