/*
 * Shows at most one message for the IFSC field, picked by the key of the failed rule, and nothing
 * while shown is false.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The IFSC field's message, the same under the form's field and the search's. */
@Component({
  selector: 'app-ifsc-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      @switch (error()) {
        @case ('required') { <p class="error ifsc-error">IFSC code is required.</p> }
        @case ('minLength') { <p class="error ifsc-error">Please enter the 11 digit IFSC code</p> }
        @case ('pattern') { <p class="error ifsc-error">IFSC code is invalid.</p> }
      }
    }
  `,
  styles: `
    :host { display: block; }
    .error { color: var(--ion-color-danger); font-size: 0.8rem; margin: 2px 0 4px; }
  `,
})
export class IfscErrorsComponent {
  readonly shown = input(false);
  /**
   * A key such as firstError returns. Null or a key without a case in the template shows no text.
   */
  readonly error = input<string | null>(null);
}
