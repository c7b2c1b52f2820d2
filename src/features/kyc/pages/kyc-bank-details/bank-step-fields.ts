import { Directive, input } from '@angular/core';
import type { BankForm } from './bank-details-form';
import { firstError } from './bank-details-rules';

/** What the bank form's step and the IFSC search both draw from: the page's form and its IFSC state. */
@Directive()
export abstract class BankStepFields {
  readonly form = input.required<BankForm>();
  /** The page's count of form changes, which signals do not see. */
  readonly tick = input(0);
  readonly isIFSCVerified = input(false);
  readonly chosenBank = input('');

  showError(control: keyof BankForm['controls'], when: boolean): string | null {
    this.tick();
    return firstError(this.form().controls[control].errors, when);
  }
}
