/*
 * Binds a group of radios to the form control it is given: picking an entry writes that entry's
 * `key` into the control, while its `value` is the text on screen. Label and messages pass through
 * the translate pipe, but the choice texts are shown as they come, so the caller supplies them
 * ready to read.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';
import { KycFieldBase } from '../kyc-field-base';
import type { Choice } from '../../kyc-form-rules';

/** A labelled row of radio choices of the personal-details forms with its messages, named by each form. */
@Component({
  selector: 'app-kyc-radio-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FieldErrorsComponent, IonRadioGroup, IonRadio],
  template: `
    <p class="field-label">{{ label() | translate }}</p>
    <ion-radio-group [class]="'choices ' + fieldClass()" [formControl]="control()">
      @for (entry of choices(); track entry.key) {
        <ion-radio [value]="entry.key" [disabled]="locked()" labelPlacement="end" justify="start">{{ entry.value }}</ion-radio>
      }
    </ion-radio-group>
    <app-field-errors [name]="errorName()" [messages]="messages()"></app-field-errors>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class KycRadioFieldComponent extends KycFieldBase {
  readonly control = input.required<FormControl<string>>();
  /**
   * Keys must be unique within the list, since they serve both as the tracking identity and as the
   * stored value.
   */
  readonly choices = input<readonly Choice[]>([]);
  /**
   * Disables the single radios and leaves the control itself enabled, so its value and validators
   * still count in the form.
   */
  readonly locked = input(false, { transform: booleanAttribute });
}
