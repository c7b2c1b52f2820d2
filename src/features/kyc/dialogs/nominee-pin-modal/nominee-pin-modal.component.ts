import { ChangeDetectionStrategy, Component, Input, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OtpEntryComponent } from '@shared/dialogs/otp-sheet/otp-entry.component';
import { OtpSheet, otpControl } from '@shared/dialogs/otp-sheet/otp-sheet';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { maskedNumber } from '../../kyc-rules';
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
@Component({
  selector: 'app-nominee-pin-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, OtpEntryComponent, TermsComponent, TranslatePipe],
  templateUrl: './nominee-pin-modal.component.html',
  styleUrls: ['../../../../shared/styles/otp-sheet.scss', './nominee-pin-modal.component.scss'],
})
export class NomineePinModalComponent implements OnInit {
  @Input() title = '';
  @Input() nomineeOpted = false;
  @Input() optOutFlag = false;

  private readonly cache = inject(CacheService);
  private readonly kyc = inject(KycService);
  private readonly busy = inject(BusyService);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly closeSheet = injectModalClose();

  private readonly entry = viewChild(OtpEntryComponent);
  private readonly otp = new OtpSheet({ webpin: () => this.entry()?.webpin(), spinner: () => this.entry()?.spinner() });

  readonly declaration = NOMINEE_DECLARATION;
  message = '';
  readonly attemptLeft = this.otp.attemptLeft;
  private sending = false;
  private verifying = false;

  readonly form = new FormGroup({
    mobile: new FormControl('', { nonNullable: true }),
    otp: otpControl(),
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const mobileNumber = this.cache.user?.mobileNumber ?? '';
    this.message = nomineeOtpMessage(this.nomineeOpted, mobileNumber);
    this.form.controls.mobile.setValue(mobileNumber);
    void this.send(false);
  }

  get otpRefId(): string | null {
    return this.otp.refId;
  }

  close(): void {
    this.closeSheet({ yes: false });
  }

  onOtpChange(digits: string): void {
    this.form.controls.otp.setValue(digits);
    if (this.form.controls.otp.valid) void this.verify();
  }

  async send(resend: boolean): Promise<void> {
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
    if (resend) this.form.controls.otp.setValue('');
    this.otp.sent(sent.value, resend);
  }

  async verify(): Promise<void> {
    // One verification at a time: the sixth digit and a tap on "Verify OTP" send one request.
    // An auto-read code may arrive while a send runs; it is verified with the previous send's reference.
    if (this.verifying || this.form.controls.otp.invalid) return;
    this.verifying = true;
    const verified = await this.busy.attempt(() =>
      this.kyc.verifyNomineeOTP({
        refId: this.otp.refId,
        otp: this.form.controls.otp.value,
        mobileNumber: this.form.controls.mobile.value,
        optOutFlag: this.optOutFlag ?? false,
      }),
    );
    this.verifying = false;
    if (!verified.ok) return;
    if (this.cache.user) this.cache.user.nomineeDetailsSaved = true;
    this.closeSheet({ yes: true });
    this.otp.verified();
  }
}
