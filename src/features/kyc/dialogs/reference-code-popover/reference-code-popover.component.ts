import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonInput, IonRadio, IonRadioGroup } from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { KycService } from '../../kyc.service';

const EVENT = 'Pop up for RM Referral';

/** Whether a company representative helped a newly signing-up customer, and the representative's code. */
@Component({
  selector: 'app-reference-code-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonInput, IonButton, NumberOnlyDirective],
  templateUrl: './reference-code-popover.component.html',
  styleUrl: './reference-code-popover.component.scss',
})
export class ReferenceCodePopoverComponent {
  private readonly kyc = inject(KycService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly closeSheet = injectModalClose();

  readonly form = new FormGroup({
    isAssist: new FormControl<'Yes' | 'No' | null>(null, Validators.required),
    representativeCode: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(10)] }),
  });
  readonly isReference = signal(false);
  readonly codeMissing = signal(false);

  constructor() {
    const code = this.form.controls.representativeCode;
    code.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.codeMissing.set(code.hasError('required')));
    this.form.controls.isAssist.valueChanges.pipe(takeUntilDestroyed()).subscribe((answer) => {
      if (answer === 'Yes') {
        this.isReference.set(true);
        code.setValidators([Validators.required, Validators.maxLength(10)]);
        code.updateValueAndValidity();
        this.codeMissing.set(code.hasError('required'));
        return;
      }
      this.isReference.set(false);
      code.setValidators([Validators.maxLength(10)]);
      code.updateValueAndValidity();
      this.codeMissing.set(false);
      this.moengage.trackIteractiveEvent(EVENT, [{ name: 'No', value: 'No' }]);
      this.closeSheet({ dismissed: true });
    });
  }

  async proceed(): Promise<void> {
    if (this.form.invalid) return;
    const representativeCode = this.form.controls.representativeCode.value;
    this.loader.showLoader();
    try {
      await this.kyc.saveRepresentativeCode({ representativeCode });
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(String(reason));
      return;
    }
    this.moengage.trackIteractiveEvent(EVENT, [
      { name: 'Yes', value: 'Yes' },
      { name: 'Employee Code', value: representativeCode },
    ]);
    this.toast.show('Representative will contact you for process details.');
    this.closeSheet({ dismissed: true });
    this.loader.hideLoader();
  }
}
