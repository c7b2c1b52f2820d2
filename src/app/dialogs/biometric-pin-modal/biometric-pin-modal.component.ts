/*
 * Requests an OTP as soon as it opens and closes itself once that OTP is verified. Initialisation
 * picks the message, copies the cached mobile number into the form and starts the first send.
 * Digits from the OTP entry then go into the form, and the sixth one starts the verification.
 * Sending and verifying share one in-flight flag, so neither starts while the other is pending,
 * and both describe the wanted switch by the same pair of opposite flags.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, phonePortraitOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OtpEntryComponent } from '@shared/dialogs/otp-sheet/otp-entry.component';
import { OtpSheet, otpControl } from '@shared/dialogs/otp-sheet/otp-sheet';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { BIOMETRIC_OTP } from '@features/kyc/kyc.ports';
import { maskedNumber } from '@app/pages/sign-in-rules';

export const BIOMETRIC_ON_MESSAGE =
  'Please verify your identity using biometric authentication to proceed.';

export function biometricOffMessage(mobileNumber: string): string {
  return `Biometric authentication is disabled. Enter the OTP sent to your registered mobile number ${maskedNumber(mobileNumber)} to proceed.`;
}

export interface BiometricPinModalProps {
  title?: string;
  biometricOpted?: boolean;
}

/**
 * Confirms switching biometrics on or off with an OTP sent to the registered
 * mobile number. Closes with {yes: true} after a verified OTP, {yes: false}
 * from its close button, and nothing when the backdrop is tapped.
 */
@Component({
  selector: 'app-biometric-pin-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    OtpEntryComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  template: `
    <div class="header-row">
      <h2 class="heading">{{ title }}</h2>
      <ion-button class="close" fill="clear" aria-label="Close" (click)="close()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
    @if (otpSent()) {
      <div class="card">
        <ion-icon class="picture" name="phone-portrait-outline" aria-hidden="true"></ion-icon>
        <h3 class="message">{{ message }}</h3>
        <app-otp-entry [attemptLeft]="attemptLeft" [otp]="autoReadOtp.retrivedOTP" (pinChange)="onOtpChange($event)" (resend)="send(true)" />
      </div>
    }
    <ion-button class="verify-otp" expand="block" shape="round" (click)="verify()">
      {{ 'account.email_verify.btn_verify_otp' | translate }}
    </ion-button>
  `,
  styleUrl: '../../../shared/styles/otp-sheet.scss',
  styles: `
    .picture {
      font-size: 56px;
      color: var(--ion-color-primary, #255e9d);
    }
  `,
})
export class BiometricPinModalComponent implements OnInit {
  @Input() title = '';
  /**
   * The state being switched to: true sends biometricEnable true and biometricDisable false, false
   * sends the reverse. It also picks the message, so it has to be set before ngOnInit runs.
   */
  @Input() biometricOpted = false;

  private readonly cache = inject(CacheService);
  private readonly otpService = inject(BIOMETRIC_OTP);
  private readonly loader = inject(LoaderService);
  private readonly busy = inject(BusyService);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly closeSheet = injectModalClose();

  private readonly entry = viewChild(OtpEntryComponent);
  /**
   * The entry is looked up at the time of each call, because it sits inside the otpSent block of
   * the template and does not exist yet when this field is created.
   */
  private readonly otp = new OtpSheet({ webpin: () => this.entry()?.webpin(), spinner: () => this.entry()?.spinner() });

  /**
   * A plain field is enough although the view is OnPush: it is written once, in ngOnInit, before
   * the first render. A later change would need a signal to reach the screen.
   */
  message = '';
  readonly otpSent = signal(false);
  /**
   * Guards send and verify together, so a resend cannot replace the OTP while its verification is
   * pending. The template does not read it, so it need not be a signal.
   */
  inFlight = false;

  get attemptLeft(): number {
    return this.otp.attemptLeft();
  }

  get otpRefId(): string | null {
    return this.otp.refId;
  }

  readonly form = new FormGroup({
    mobile: new FormControl('', { nonNullable: true }),
    otp: otpControl(),
  });

  constructor() {
    addIcons({ close, phonePortraitOutline });
  }

  ngOnInit(): void {
    const mobileNumber = this.cache.user?.mobileNumber ?? '';
    this.message = this.biometricOpted ? BIOMETRIC_ON_MESSAGE : biometricOffMessage(mobileNumber);
    this.form.controls.mobile.setValue(mobileNumber);
    // The OTP card appears while the first request is still pending; it does not wait for the
    // answer.
    this.otpSent.set(true);
    // Must come after the mobile control is filled, since send takes the number from the form. It
    // is not awaited, so the sheet opens without waiting for the network.
    void this.send(false);
  }

  close(): void {
    this.closeSheet({ yes: false });
  }

  onOtpChange(digits: string): void {
    // Stored before the length check because verify reads the OTP from the form, not from an
    // argument. With "12345" the value is only stored; "123456" is stored and sent at once.
    this.form.controls.otp.setValue(digits);
    if (digits.length === 6) void this.verify();
  }

  async send(resend: boolean): Promise<void> {
    if (this.inFlight) return;
    this.form.controls.otp.setValue('');
    this.inFlight = true;
    // Started ahead of the request, so the watch is already running when the message arrives.
    this.autoReadOtp.startWatching();
    const sent = await this.busy.attempt(
      () =>
        this.otpService.generateBiometricOTP({
          mobileNumber: this.form.controls.mobile.value,
          appHash: this.autoReadOtp.appHash,
          biometricEnable: this.biometricOpted,
          biometricDisable: !this.biometricOpted,
        }),
      { keepLoader: true },
    );
    // A failed request returns before otp.sent, so it does not go into the resend count, and the
    // cleared flag lets the customer ask again.
    if (!sent.ok) {
      this.inFlight = false;
      return;
    }
    // Cleared a second time: digits entered while the request was pending cannot belong to the OTP
    // just sent.
    this.form.controls.otp.setValue('');
    this.otp.sent(sent.value, resend);
    this.inFlight = false;
    this.loader.hideLoader();
  }

  async verify(): Promise<void> {
    // One verification at a time: the sixth digit and a tap on "Verify OTP" send one request.
    if (this.inFlight || this.form.controls.otp.invalid) return;
    this.inFlight = true;
    const verified = await this.busy.attempt(
      () =>
        this.otpService.verifyBiometricOTP({
          refId: this.otp.refId,
          otp: this.form.controls.otp.value,
          mobileNumber: this.form.controls.mobile.value,
          biometricEnable: this.biometricOpted,
          biometricDisable: !this.biometricOpted,
        }),
      { keepLoader: true },
    );
    // The digits stay in the form, so a tap on the button can send the same OTP again; no result
    // is returned and the sheet stays open.
    if (!verified.ok) {
      this.inFlight = false;
      return;
    }
    this.closeSheet({ yes: true });
    this.otp.verified();
    this.loader.hideLoader();
    this.inFlight = false;
  }
}
