import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldErrorsComponent } from '../field-errors/field-errors.component';
import { KycFieldBase } from '../kyc-field-base';

/** A labelled date row of the personal-details forms that opens the page's date sheet, with its messages. */
@Component({
  selector: 'app-kyc-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FieldErrorsComponent],
  template: `
    <label class="field-label" [for]="fieldId()">{{ label() | translate }}</label>
    <button type="button" [id]="fieldId()" [class]="fieldClass()" [disabled]="locked()" (click)="opened.emit()">
      @if (shown()) {
        <span class="value">{{ shown() }}</span>
      } @else {
        <span class="placeholder">DD/MM/YYYY</span>
      }
    </button>
    <app-field-errors [name]="errorName()" [messages]="messages()"></app-field-errors>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class KycDateFieldComponent extends KycFieldBase {
  readonly fieldId = input.required<string>();
  /** The date as shown (DD/MM/YYYY); the placeholder when empty. */
  readonly shown = input('');
  readonly locked = input(false, { transform: booleanAttribute });
  readonly opened = output();
}
