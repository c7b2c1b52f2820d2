import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import type { BankForm } from './bank-details-form';
import { type BranchRecord, POPULAR_BANKS, firstError } from './bank-details-rules';
import { IfscErrorsComponent } from './ifsc-errors.component';

/** The third step: the IFSC found by bank and branch name. */
@Component({
  selector: 'app-ifsc-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, AlphaNumericOnlyDirective, IfscErrorsComponent, IonInput, IonItem, IonList],
  templateUrl: './ifsc-search.component.html',
  styleUrl: './ifsc-search.component.scss',
})
export class IfscSearchComponent {
  readonly popularBanks = POPULAR_BANKS;
  readonly form = input.required<BankForm>();
  /** The page's count of form changes, which signals do not see. */
  readonly tick = input(0);
  readonly isIfscSubmitted = input(false);
  readonly isIFSCVerified = input(false);
  readonly chosenBank = input('');
  readonly bankNameOptions = input<string[]>([]);
  readonly bankBranchOptions = input<BranchRecord[]>([]);

  readonly chooseBankName = output<string>();
  readonly selectBank = output<string>();
  readonly setBankDetails = output<BranchRecord>();

  showError(control: keyof BankForm['controls'], when: boolean): string | null {
    this.tick();
    return firstError(this.form().controls[control].errors, when);
  }
}
