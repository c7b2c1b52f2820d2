/*
 * Shows the mandates it is given and reports which one was picked or that a new one is wanted; it
 * holds no choice itself, since the parent passes the chosen id back in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { Mandate } from '@core/models/mandate.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AccountChoiceComponent } from '../../components/account-choice/account-choice.component';
import { wholeRupees } from '../../order-rules';
import { maskedAccount } from '../../payment-mode-rules';

/** The card of a mandate payment or a SIP paid later: the mandates with their limits, and the way to add one. */
@Component({
  selector: 'app-payment-mandate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountChoiceComponent],
  providers: [IndianCurrencyPipe],
  templateUrl: './payment-mandate-card.component.html',
  styleUrl: './payment-mandate-card.component.scss',
})
export class PaymentMandateCardComponent {
  /**
   * Called from code rather than from the template, which is why the pipe is also listed under
   * providers.
   */
  private readonly currency = inject(IndianCurrencyPipe);

  readonly mandates = input.required<Mandate[]>();
  readonly chosenMandate = input<unknown>(null);
  readonly isSip = input(false);
  readonly showAdd = input(false);

  readonly mandatePicked = output<Mandate>();
  readonly addMandate = output<void>();

  readonly masked = maskedAccount;
  /**
   * An arrow function keeps `this` when the template calls it. A limit for which wholeRupees gives
   * nothing reads as 0.
   */
  readonly limitText = (mandate: Mandate) => this.currency.addCommas(wholeRupees(mandate.mandateDebitAmount) ?? 0);
}
