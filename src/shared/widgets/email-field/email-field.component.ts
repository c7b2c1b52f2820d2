import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { AlphaNumericWithSpecialsAndSpaceOnlyDirective } from '@shared/directives/alpha-numeric-with-specials-and-space-only.directive';

/**
 * The e-mail entry of the sign-up and of the e-mail verification: the field
 * with its icon and, once touched, its required or invalid message. `texts`
 * names the group of its texts; `inSheet` lays it out in a centred sheet.
 */
@Component({
  selector: 'app-email-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlphaNumericWithSpecialsAndSpaceOnlyDirective, IonIcon, IonInput, ReactiveFormsModule, TranslatePipe],
  host: { '[class.in-sheet]': 'inSheet()' },
  template: `
    @let email = control();
    <div class="field">
      <ion-icon name="mail-outline" aria-hidden="true"></ion-icon>
      <ion-input
        class="email-input"
        type="email"
        inputmode="email"
        maxlength="255"
        [formControl]="email"
        alphaNumericWithSpecialsAndSpaceOnly
        emailAddress
        [placeholder]="texts() + '.email_placeholder' | translate"
        [attr.aria-label]="texts() + '.email_placeholder' | translate"
      ></ion-input>
    </div>
    @if (email.dirty || email.touched) {
      @if (email.hasError('required')) {
        <p class="error email-error">{{ texts() + '.email_required' | translate }}</p>
      } @else if (email.invalid) {
        <p class="error email-error">{{ texts() + '.email_invalid' | translate }}</p>
      }
    }
  `,
  styleUrl: './email-field.component.scss',
})
export class EmailFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly texts = input.required<string>();
  readonly inSheet = input(false);

  constructor() {
    addIcons({ mailOutline });
  }
}
