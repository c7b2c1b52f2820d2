/*
 * Lets the user pick one entry from an action sheet and keeps the picked entry's `key` in the
 * given form control. The label is drawn only when it has a key, and choice texts and placeholder
 * are shown untranslated. It has no lock input of its own; disabling the control is what locks the
 * select.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';
import { KycFieldBase } from '../kyc-field-base';
import type { Choice } from '../../kyc-form-rules';

/** A choice sheet of the personal-details forms with its label and messages, named by each form. */
@Component({
  selector: 'app-kyc-select-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FieldErrorsComponent, IonSelect, IonSelectOption],
  template: `
    @if (label()) {
      <label class="field-label" [for]="fieldId()">{{ label() | translate }}</label>
    }
    <ion-select [id]="fieldId()" [class]="fieldClass()" [formControl]="control()" interface="action-sheet" [placeholder]="placeholder()" [attr.placeholder]="placeholder()">
      @if (blankOption()) {
        <ion-select-option value="">Select</ion-select-option>
      }
      @for (entry of choices(); track entry.key) {
        <ion-select-option [value]="entry.key">{{ entry.value }}</ion-select-option>
      }
    </ion-select>
    <app-field-errors [name]="errorName()" [messages]="messages()"></app-field-errors>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class KycSelectFieldComponent extends KycFieldBase {
  /**
   * Used as the select's id and as the label's `for`, so it must be unique on the page.
   */
  readonly fieldId = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  /**
   * Bound both as a property, which the Ionic component reads, and as an attribute, which stays
   * visible in the DOM.
   */
  readonly placeholder = input('Select');
  /** A first "Select" entry that empties the choice. */
  readonly blankOption = input(false, { transform: booleanAttribute });
  /**
   * Listed after the blank entry where there is one. That entry stores an empty string, so no
   * choice should use an empty key of its own when `blankOption` is on.
   */
  readonly choices = input<readonly Choice[]>([]);
}
