import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { type AmountError, wholeRupees } from '../../order-rules';

/** The amount of the order: the field, its minimum or its fault, and the chips that add to it. */
@Component({
  selector: 'app-order-amount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IndianCurrencyDirective, TranslatePipe],
  providers: [IndianCurrencyPipe],
  templateUrl: './order-amount.component.html',
  styleUrl: './order-amount.component.scss',
})
export class OrderAmountComponent {
  private readonly currency = inject(IndianCurrencyPipe);

  readonly control = input.required<FormControl<string>>();
  readonly sip = input(false);
  /** The field shows for one fund and for the packs whose amount can be changed. */
  readonly showAmount = input(false);
  readonly showHints = input(false);
  readonly errorKind = input<AmountError>(null);
  readonly minimum = input<number | null>(null);
  readonly multiple = input(1);
  readonly chips = input<number[]>([]);

  readonly chipPicked = output<number>();
  readonly amountFocus = output<void>();

  readonly prefix = computed(() => (this.sip() ? 'Monthly ' : ''));
  readonly minimumText = computed(() => this.currency.addCommas(this.minimum() ?? 0));
  readonly shownAmount = (value: unknown) => this.currency.addCommas(wholeRupees(value) ?? 0);
}
