/*
 * Draws the amount step from what the parent passes in and reports choices back through outputs.
 * The class has no methods: the form group belongs to the parent, so typed values are read from
 * the shared controls and are not emitted. A folio or mode choice and the submit go out as events,
 * and the parent answers a change by passing in a new view. The open or closed folio list is the
 * one piece of two-way state.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/angular';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import type { FolioRow } from '../../redeem-check-rules';
import { REDEEM_FORM_MESSAGES, type RedeemFieldError, type RedeemMode } from '../../redeem-form-rules';

/**
 * The keys are the control names that bindings look up, so renaming one means changing the
 * template too. The amount is held as text, and the folio may be null, which readers must handle
 * before using it as a number.
 */
export type RedeemForm = FormGroup<{
  redeemAmount: FormControl<string>;
  redeemUnit: FormControl<string>;
  redeemFullCheck: FormControl<boolean>;
  redeemfolio: FormControl<number | null>;
  withdrawType: FormControl<RedeemMode>;
}>;

/** What the amount step draws from its form: the mode and the errors to show. */
export interface RedeemFormView {
  mode: RedeemMode;
  /**
   * Null stands for no error; amount and units have separate errors because each has its own
   * control.
   */
  amountError: RedeemFieldError | null;
  unitError: RedeemFieldError | null;
  folioMissing: boolean;
}

/** The redemption's amount step: the folio, amount or units, "Redeem All" and what is available. */
@Component({
  selector: 'app-redeem-amount-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, IonCheckbox, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IndianCurrencyPipe, IndianCurrencyDirective],
  templateUrl: './redeem-amount-form.component.html',
  styleUrls: ['../../redeem-step.scss', './redeem-amount-form.component.scss'],
})
export class RedeemAmountFormComponent {
  /**
   * Angular throws when a required input is read before the parent has bound it, so neither this
   * nor the view can be used in a constructor.
   */
  readonly form = input.required<RedeemForm>();
  readonly view = input.required<RedeemFormView>();
  readonly folios = input<readonly FolioRow[]>([]);
  /** All folios listed, not only the first two. */
  readonly showMore = model(false);
  readonly availableAmount = input(0);
  readonly availableUnits = input(0);
  readonly note = input('');
  readonly folioChange = output<number>();
  readonly modeChange = output<RedeemMode>();
  readonly submitted = output();

  readonly messages = REDEEM_FORM_MESSAGES;
  /**
   * Typed as RedeemMode, so an entry that is not a valid mode fails to compile.
   */
  readonly withdrawTypes: readonly RedeemMode[] = ['Amount', 'Units'];
}
