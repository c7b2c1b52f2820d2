import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlphaWithSpacesDirective } from '@shared/directives/alpha-with-spaces.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';
import { KycFieldBase } from '../kyc-field-base';

/** What typing may put in the field. */
export type TextFieldKeeps = 'any' | 'letters' | 'digits';

/**
 * A labelled text input of the personal-details forms with its messages. Each form
 * names its own id, class and message class, so the page draws what it drew by hand;
 * the page's own styles reach it (`display: contents`, no box of its own). One input
 * per filter, since a binding cannot put a directive on or off.
 */
@Component({
  selector: 'app-kyc-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, AlphaWithSpacesDirective, NumberOnlyDirective, FieldErrorsComponent, IonInput],
  template: `
    <label class="field-label" [for]="fieldId()">{{ label() | translate }}</label>
    @switch (keeps()) {
      @case ('letters') {
        <ion-input alphaWithSpaces [id]="fieldId()" [class]="fieldClass()" [formControl]="control()" [maxlength]="maxlength()" [attr.maxlength]="maxlength()" [placeholder]="placeholder() ? (placeholder() | translate) : undefined"></ion-input>
      }
      @case ('digits') {
        <ion-input numberOnly [id]="fieldId()" [class]="fieldClass()" [formControl]="control()" [maxlength]="maxlength()" [attr.maxlength]="maxlength()" [inputmode]="inputmode()" [attr.inputmode]="inputmode()" [placeholder]="placeholder() ? (placeholder() | translate) : undefined"></ion-input>
      }
      @default {
        <ion-input [id]="fieldId()" [class]="fieldClass()" [formControl]="control()" [maxlength]="maxlength()" [attr.maxlength]="maxlength()" [placeholder]="placeholder() ? (placeholder() | translate) : undefined"></ion-input>
      }
    }
    @if (nameCaptions()) {
      <div class="name-captions"><span>{{ 'kyc.personal.first_name' | translate }}</span><span>{{ 'kyc.personal.middle_name' | translate }}</span><span>{{ 'kyc.personal.last_name' | translate }}</span></div>
    }
    <app-field-errors [name]="errorName()" [messages]="messages()"></app-field-errors>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class KycTextFieldComponent extends KycFieldBase {
  readonly fieldId = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  /** Translation key of the placeholder; none when empty. */
  readonly placeholder = input('');
  /** Also the control's length rule, as on any input; none when null. */
  readonly maxlength = input<number | null>(null);
  readonly inputmode = input<string | null>(null);
  readonly keeps = input<TextFieldKeeps>('any');
  /** The first, middle and last name captions under a name. */
  readonly nameCaptions = input(false, { transform: booleanAttribute });
}
