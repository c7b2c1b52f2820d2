/*
 * Draws the search for an IFSC by bank and branch, with the suggestions passed in and the choices
 * sent out. The form and its error lookup are inherited from BankStepFields, and nothing is looked
 * up here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { type BranchRecord, POPULAR_BANKS } from './bank-details-rules';
import { BankStepFields } from './bank-step-fields';
import { IfscErrorsComponent } from './ifsc-errors.component';

/** The third step: the IFSC found by bank and branch name. */
@Component({
  selector: 'app-ifsc-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, AlphaNumericOnlyDirective, IfscErrorsComponent, IonInput, IonItem, IonList],
  templateUrl: './ifsc-search.component.html',
  styleUrl: './ifsc-search.component.scss',
})
export class IfscSearchComponent extends BankStepFields {
  /**
   * A template reads members of its class, not module constants, hence this field.
   */
  readonly popularBanks = POPULAR_BANKS;
  readonly isIfscSubmitted = input(false);
  readonly bankNameOptions = input<string[]>([]);
  readonly bankBranchOptions = input<BranchRecord[]>([]);

  readonly chooseBankName = output<string>();
  readonly selectBank = output<string>();
  /**
   * Emits the whole record, so the receiver has the branch's IFSC and id along with its names.
   */
  readonly setBankDetails = output<BranchRecord>();
}
