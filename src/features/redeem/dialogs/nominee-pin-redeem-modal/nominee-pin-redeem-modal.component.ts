/*
 * Verifies the OTP for a folio's nomination and closes the sheet with whether it succeeded. The
 * opener passes in the answer and the request of the nominee update: the answer's response and
 * token go into the verification, and the request is repeated for a resend. Digits reach verify
 * through onOtpChange, and a refusal or a thrown error ends as a toast with the sheet still open.
 * Wrong OTPs and resends raise the same counter, which decides whether the resend is on offer.
 */
import { ChangeDetectionStrategy, Component, Input, ViewChild, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { PORTFOLIO_ENDPOINTS } from '@core/constants/endpoints/portfolio.endpoints';
import type { RawRecord } from '@core/models/model-rules';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { otpControl } from '@shared/dialogs/otp-sheet/otp-sheet';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { isWrongOtp, maskMobile, nomineeVerifyRefusal } from './nominee-otp-rules';

export interface NomineePinRedeemModalProps {
  title?: string;
  folioNo?: string;
  /** The nominee update's answer: `mobileNumber`, `response`, `token`. */
  verifyRes?: RawRecord;
  /** The nominee update's request, sent again for a resend. */
  reqData?: RawRecord;
}

/**
 * The registrar's OTP that confirms the nomination of a folio before it is
 * redeemed. Opening it sends nothing: the nominee update already did. One
 * resend is offered, after the first wrong OTP.
 */
@Component({
  selector: 'app-nominee-pin-redeem-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, TermsComponent, WebpinComponent],
  templateUrl: './nominee-pin-redeem-modal.component.html',
  styleUrl: './nominee-pin-redeem-modal.component.scss',
})
export class NomineePinRedeemModalComponent {
  @Input() title = '';
  @Input() folioNo = '';
  @Input() verifyRes: RawRecord = {};
  @Input() reqData: RawRecord = {};

  private readonly api = inject(ApiService);
  private readonly checks = inject(REDEMPTION_CHECKS);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly close = injectModalClose();

  @ViewChild(WebpinComponent) webpin?: WebpinComponent;

  /**
   * Raised by a wrong OTP and by a resend; the resend belongs to the value 1 alone. A wrong OTP
   * takes it from 0 to 1, and a resend or a second wrong OTP takes it to 2, which ends the offer.
   */
  readonly otpFailCount = signal(0);
  readonly otp = otpControl();
  /**
   * True while a verification is running, so that a second call cannot send the same OTP again.
   */
  private verifying = false;

  constructor() {
    // This is the imported icon; the field of the same name, which closes the sheet, is reached
    // through this.close.
    addIcons({ close });
  }

  get maskedMobile(): string {
    return maskMobile(this.verifyRes?.['mobileNumber']);
  }

  dismiss(): void {
    this.close({ yes: false });
  }

  onOtpChange(digits: string): void {
    this.otp.setValue(digits);
    // An incomplete entry is stored but not sent. The promise can be dropped because verify turns
    // a failed request into a toast itself.
    if (this.otp.valid) void this.verify();
  }

  async verify(): Promise<void> {
    if (!this.otp.valid || this.verifying) return;
    // Set before the first await, so a call made while the request is under way already sees it.
    this.verifying = true;
    this.loader.showLoader();
    let refusal: string | null;
    try {
      const answer = await this.api.get<unknown>(PORTFOLIO_ENDPOINTS.verifyUpdateNomineeOTP, {
        response: this.verifyRes?.['response'],
        request: null,
        enteredOtp: this.otp.value,
        token: this.verifyRes?.['token'],
        folioNo: this.folioNo,
      });
      refusal = nomineeVerifyRefusal(answer);
    } catch (error) {
      // A thrown error takes the same path as a refusal, so it is shown too and counts as a wrong
      // OTP if its text contains "OTP Failed!".
      refusal = String(error);
    }
    this.verifying = false;
    this.loader.hideLoader();
    if (refusal !== null) {
      if (isWrongOtp(refusal)) this.otpFailCount.update((count) => count + 1);
      this.toast.show(refusal);
      return;
    }
    // The service outlives this sheet, so the used OTP is cleared from it before closing.
    this.autoReadOtp.retrivedOTP = '';
    this.close({ yes: true });
    this.webpin?.resetOtp();
  }

  // Apart from the other OTP sheets' counter and countdown: one resend, after a wrong OTP, repeating the nominee update.
  async resend(): Promise<void> {
    this.loader.showLoader();
    // Counted before the request, so the offer is used up even when the resend fails.
    this.otpFailCount.update((count) => count + 1);
    this.webpin?.resetOtp();
    this.otp.setValue('');
    this.autoReadOtp.retrivedOTP = '';
    try {
      // Sends a shallow copy, so that replacing a top-level field of the argument does not change
      // the input kept for this sheet.
      const answer = await this.checks.updateNomineeDetails({ ...this.reqData });
      const status = answer['status'] as RawRecord | undefined;
      const message = status?.['statusMessage'];
      this.loader.hideLoader();
      if (typeof message === 'string' && message) this.toast.show(message);
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }
}
