import {
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, refresh } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { asRecord } from '@core/models/model-rules';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { OTP_RESENDS, afterResend, maskedNumber, resendWaitMinutes } from '../../kyc-rules';
import { KycService } from '../../kyc.service';

export interface NomineePinModalProps {
  title?: string;
  nomineeOpted?: boolean;
  optOutFlag?: boolean;
}

export const NOMINEE_DECLARATION =
  'I / We hereby nominate the following person(s) who shall receive all the assets held in my / our account / folio in the event of my / our demise, as trustee and on behalf of my / our legal heir(s) *';

export function nomineeOtpMessage(nomineeOpted: boolean, mobileNumber: string): string {
  const masked = maskedNumber(mobileNumber);
  return nomineeOpted
    ? `Please verify nomination details with an OTP sent to your registered mobile number ${masked}`
    : `If you do not wish to update your Nominee details, enter the OTP received on your registered mobile number ${masked} & proceed with your investment journey.`;
}

/**
 * Confirms the nominee declaration, or investing without a nominee, with an
 * OTP sent to the registered mobile number. Closes with {yes: true} after a
 * verified OTP and {yes: false} from its close button.
 */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- hosts the resend countdown widget, which redraws itself from its own timer
@Component({
  selector: 'app-nominee-pin-modal',
  imports: [IonButton, IonIcon, SpinnerComponent, TermsComponent, TranslatePipe, WebpinComponent],
  templateUrl: './nominee-pin-modal.component.html',
  styleUrls: ['../../../../shared/styles/otp-sheet.scss', './nominee-pin-modal.component.scss'],
})
export class NomineePinModalComponent implements OnInit, OnDestroy {
  @Input() title = '';
  @Input() nomineeOpted = false;
  @Input() optOutFlag = false;

  private readonly cache = inject(CacheService);
  private readonly kyc = inject(KycService);
  private readonly busy = inject(BusyService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly closeSheet = injectModalClose();

  @ViewChild(WebpinComponent) webpin?: WebpinComponent;
  readonly spinner = viewChild(SpinnerComponent);

  readonly declaration = NOMINEE_DECLARATION;
  message = '';
  readonly attemptLeft = signal(OTP_RESENDS);
  otpRefId: string | null = null;
  private sending = false;
  private verifying = false;

  readonly form = new FormGroup({
    mobile: new FormControl('', { nonNullable: true }),
    otp: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });

  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ close, refresh });
  }

  ngOnInit(): void {
    const mobileNumber = this.cache.user?.mobileNumber ?? '';
    this.message = nomineeOtpMessage(this.nomineeOpted, mobileNumber);
    this.form.controls.mobile.setValue(mobileNumber);
    void this.send(false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  close(): void {
    this.closeSheet({ yes: false });
  }

  onOtpChange(digits: string): void {
    this.form.controls.otp.setValue(digits);
    if (this.form.controls.otp.valid) void this.verify();
  }

  async send(resend: boolean): Promise<void> {
    try {
      // Sends are one at a time and wait for a verification to end.
      if (this.sending || this.verifying) return;
      this.form.controls.otp.setValue('');
      this.sending = true;
      this.autoReadOtp.startWatching();
      const sent = await this.busy.attempt(() =>
        this.kyc.generateNomineeOTP({
          mobileNumber: this.form.controls.mobile.value,
          appHash: this.autoReadOtp.appHash,
        }),
      );
      this.sending = false;
      if (!sent.ok) return;
      if (resend) {
        this.webpin?.resetOtp();
        this.form.controls.otp.setValue('');
        this.attemptLeft.update(afterResend);
      }
      const refId = asRecord(sent.value)?.['refId'];
      this.otpRefId = refId === undefined || refId === null ? null : String(refId);
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.changes.detectChanges();
        const minutes = resendWaitMinutes(this.attemptLeft());
        if (minutes !== null) this.spinner()?.startOtpTimer(minutes);
        this.webpin?.focus();
      }, 0);
    } finally {
      this.changes.markForCheck();
    }
  }

  async verify(): Promise<void> {
    try {
      // One verification at a time: the sixth digit and a tap on "Verify OTP" send one request.
      // An auto-read code may arrive while a send runs; it is verified with the previous send's reference.
      if (this.verifying || this.form.controls.otp.invalid) return;
      this.verifying = true;
      const verified = await this.busy.attempt(() =>
        this.kyc.verifyNomineeOTP({
          refId: this.otpRefId,
          otp: this.form.controls.otp.value,
          mobileNumber: this.form.controls.mobile.value,
          optOutFlag: this.optOutFlag ?? false,
        }),
      );
      this.verifying = false;
      if (!verified.ok) return;
      if (this.cache.user) this.cache.user.nomineeDetailsSaved = true;
      this.closeSheet({ yes: true });
      this.webpin?.resetOtp();
      this.autoReadOtp.retrivedOTP = '';
    } finally {
      this.changes.markForCheck();
    }
  }
}
