/*
 * Presents the bank part of a UPI or net-banking payment and holds no payment state of its own.
 * The parent passes in the form, mode and accounts, and hears of a picked account or a submit
 * through the outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, IonInput } from '@ionic/angular';
import type { BankAccount } from '@core/models/bank-account.model';
import { AccountChoiceComponent } from '../../components/account-choice/account-choice.component';
import type { PaymentMode } from '../../payment-mode-rules';
import type { BankForm } from './payment-mode-form';

/** The card of a UPI or net-banking payment: the accounts, the UPI id of the chosen one, and a SIP's consent. */
@Component({
  selector: 'app-payment-bank-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonCheckbox, AccountChoiceComponent],
  templateUrl: './payment-bank-card.component.html',
  styleUrl: './payment-bank-card.component.scss',
})
export class PaymentBankCardComponent {
  readonly form = input.required<BankForm>();
  /**
   * The parent must bind it, but null is allowed for when no mode is chosen.
   */
  readonly mode = input.required<PaymentMode | null>();
  readonly banks = input.required<BankAccount[]>();
  readonly chosenBank = input<unknown>(null);
  readonly isSip = input(false);

  /**
   * Reports the whole account and changes nothing here; the parent has to update chosenBank.
   */
  readonly bankPicked = output<BankAccount>();
  readonly submitted = output<void>();
}
