import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';

/**
 * The OTP block of the sheets that confirm with an OTP to the customer's own
 * contact: the six boxes, the sent line, "Resend OTP" once the countdown is
 * over, the countdown and the resends left. Its lines stand in the sheet's
 * own column, as if written there.
 */
@Component({
  selector: 'app-otp-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, SpinnerComponent, TranslatePipe, WebpinComponent],
  host: { '[class.spaced]': 'spaced()' },
  template: `
    <app-webpin length="6" type="2" [otp]="otp()" (pinChange)="pinChange.emit($event)"></app-webpin>
    @if (retrieveLine()) {
      <p class="retrieve">{{ 'account.login.otp_retrieve_message' | translate }}</p>
    }
    @if (attemptLeft() >= 0) {
      <p class="sent-ok">{{ 'account.login.otp_success_message' | translate }}</p>
    }
    @if (!spinner()?.isTimerRunning) {
      <ion-button class="resend" fill="clear" (click)="resend.emit()">
        @if (resendIcon()) {
          <ion-icon slot="start" name="refresh"></ion-icon>
        }
        {{ 'account.login.btn_resend' | translate }}
      </ion-button>
    }
    <app-spinner [prefix]="'account.login.resend_in' | translate" type="2"></app-spinner>
    @if (attemptLeft() >= 0) {
      <p class="attempts">{{ attemptLeft() }} {{ 'account.login.text_attempts_left' | translate }}</p>
    }
  `,
  styleUrl: './otp-entry.component.scss',
})
export class OtpEntryComponent {
  readonly attemptLeft = input.required<number>();
  /** The code read from the SMS, put into the boxes. */
  readonly otp = input<string | null>(null);
  /** The line saying the app reads only its own SMS. */
  readonly retrieveLine = input(true);
  readonly resendIcon = input(false);
  /** More room around the boxes. */
  readonly spaced = input(false);
  readonly pinChange = output<string>();
  readonly resend = output();

  readonly webpin = viewChild(WebpinComponent);
  readonly spinner = viewChild(SpinnerComponent);

  constructor() {
    addIcons({ refresh });
  }
}
