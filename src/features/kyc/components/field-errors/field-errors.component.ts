import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A form field's messages (translation keys), each as `.error` and `.<name>-error`. */
@Component({
  selector: 'app-field-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (message of messages(); track message) {
      <p [class]="'error ' + name() + '-error'">{{ message | translate }}</p>
    }
  `,
  styles: `
    :host { display: contents; }
    .error { color: var(--ion-color-danger); font-size: var(--field-error-size, 0.8rem); margin: 4px 0 0; }
  `,
})
export class FieldErrorsComponent {
  readonly messages = input<readonly string[]>([]);
  /** The field's name in its message's class. */
  readonly name = input.required<string>();
}
