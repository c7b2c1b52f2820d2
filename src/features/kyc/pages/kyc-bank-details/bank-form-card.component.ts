import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonIcon, IonInput, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import type { BankForm } from './bank-details-form';
import { firstError } from './bank-details-rules';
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
export class BankFormCardComponent {
  readonly form = input.required<BankForm>();
  /** The page's count of form changes, which signals do not see. */
  readonly tick = input(0);
  readonly isSubmitted = input(false);
  readonly isAccontVerified = input(false);
  readonly isIFSCVerified = input(false);
  readonly pinLoader = input(false);
  readonly ifscNotFound = input(false);
  readonly formValid = input(false);
  readonly ifscLength = input(0);
  readonly chosenBank = input('');
  readonly accountTypes = input<{ key: unknown; value: string }[]>([]);

  readonly scan = output<void>();
  readonly tips = output<Event>();
  readonly searchIfsc = output<void>();

  showError(control: keyof BankForm['controls'], when: boolean): string | null {
    this.tick();
    return firstError(this.form().controls[control].errors, when);
  }
}
