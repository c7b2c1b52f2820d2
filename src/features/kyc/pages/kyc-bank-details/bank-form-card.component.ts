/*
 * Draws the bank form step and hands its taps to the parent: state comes in through inputs, and
 * the scan, tips and IFSC search taps go out as outputs. The form itself and the error lookup come
 * from BankStepFields, so this card keeps no copy of the form. With OnPush, a change inside the
 * form does not redraw it by itself; the inherited tick input has to move for showError to be read
 * again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonIcon, IonInput, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { BankStepFields } from './bank-step-fields';
import { IfscErrorsComponent } from './ifsc-errors.component';

/** The second step: the account number twice, its type and the IFSC with the branch it finds. */
@Component({
  selector: 'app-bank-form-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    NumberOnlyDirective,
    AlphaNumericOnlyDirective,
    IfscErrorsComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
  ],
  templateUrl: './bank-form-card.component.html',
  styleUrl: './bank-form-card.component.scss',
})
export class BankFormCardComponent extends BankStepFields {
  readonly isSubmitted = input(false);
  readonly isAccontVerified = input(false);
  readonly pinLoader = input(false);
  readonly ifscNotFound = input(false);
  /**
   * Passed in as a value, since a form's validity is no signal and reading it here would not
   * follow its changes.
   */
  readonly formValid = input(false);
  readonly ifscLength = input(0);
  readonly accountTypes = input<{ key: unknown; value: string }[]>([]);

  readonly scan = output<void>();
  readonly tips = output<Event>();
  readonly searchIfsc = output<void>();
}
