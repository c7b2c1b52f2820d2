/*
 * Sends an OTP as soon as the sheet opens, resends it on demand, checks the typed code and closes
 * with the contact that code proves. Each request derives its target from the registrar contacts,
 * the customer's own number and the resend counter held by OtpSheet; the target is kept only once
 * the service has answered. Verification reads that stored target, not the current counter, which
 * has moved on by then. Requests and verifications share one busy flag, so they never overlap. The
 * purchase flag decides the analytics events and the investmentPayment field.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import type { TransactionAuth } from '@core/models/transaction-auth.model';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OtpSheet, otpControl } from '@shared/dialogs/otp-sheet/otp-sheet';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
import { type OtpContacts, type OtpTarget, otpTarget, verifiedChannel } from './redeem-otp-rules';

/**
 * Used twice: as the countdown delay given to OtpSheet and as the delay of the "get OTP" analytics
 * events.
 */
const AFTER_ANSWER_MS = 100;
const CTA_SOURCE = 'paymentMethod';

export interface RedeemModalProps {
  title?: string;
  folioNo?: string | null;
  folioNoList?: readonly unknown[] | null;
  rtaMobileNo?: string;
  rtaEmailId?: string;
  externalPortfolio?: boolean;
  eventData?: readonly { name: string; value: unknown }[];
  fromPurchase?: boolean;
  transactionType?: string;
  redemmptionFrom?: string;
}

/** The sheet's record after a verified OTP. */
export interface RedeemModalResult extends Partial<TransactionAuth> {
  /**
   * The sheet passes true, and only after the service accepted the code; a failed verification
   * does not close it.
   */
  yes: boolean;
}

/**
 * The six-digit OTP that authorises a money movement on a folio, sent to the
 * contacts the registrar holds for it (the customer's own where there is no
 * folio yet). Closes with the channel the verified OTP proves; the purchase
 * of a payment sends that on unchanged.
 */
@Component({
  selector: 'app-redeem-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, SpinnerComponent, WebpinComponent],
  // Its own OTP block, not app-otp-entry: this sheet shows the countdown above the resend, with its own spacing.
  templateUrl: './redeem-modal.component.html',
  styleUrl: './redeem-modal.component.scss',
})
export class RedeemModalComponent implements OnInit {
  @Input() title = '';
  @Input() folioNo?: string | null;
  /**
   * Missing or empty means the OTP goes to the customer's own cached number instead.
   */
  @Input() rtaMobileNo?: string;
  @Input() rtaEmailId?: string;
  @Input() externalPortfolio = false;
  /**
   * Attributes from the opener, placed before the Y/N flag in the purchase verification event.
   */
  @Input() eventData: readonly { name: string; value: unknown }[] = [];
  @Input() fromPurchase = false;
  /**
   * 'SWP' and 'Redeem' keep the sheet from verifying on the last digit; other values, or none, let
   * it.
   */
  @Input() redemmptionFrom?: string;

  private readonly cache = inject(CacheService);
  private readonly otpService = inject(AUTHENTICATION_OTP);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly close = injectModalClose();

  readonly webpin = viewChild(WebpinComponent);
  readonly spinner = viewChild(SpinnerComponent);
  /**
   * Takes the query signals themselves, since the children do not exist yet at construction. It
   * must stay below `webpin` and `spinner` and above `attemptLeft`, because field initialisers run
   * in order.
   */
  private readonly otp = new OtpSheet({ webpin: this.webpin, spinner: this.spinner, countdownDelayMs: AFTER_ANSWER_MS });

  readonly attemptLeft = this.otp.attemptLeft;
  /**
   * Stays empty until an OTP has been sent, and is updated only on success, so it never names a
   * contact whose request failed.
   */
  readonly shownContact = signal('');
  readonly countdownRunning = signal(false);
  /** Where the OTP of `otpRefId` went; the verified channel is read from it. */
  private sentTo: OtpTarget | null = null;
  /**
   * Shared by requestOtp and verify, so a resend cannot swap the reference or target while a code
   * is being checked.
   */
  private busy = false;

  /**
   * `email` feeds the target of each request and `mobile` goes out with the verification; ngOnInit
   * fills both.
   */
  readonly form = new FormGroup({
    mobile: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    otp: otpControl(),
  });

  constructor() {
    addIcons({ refresh });
  }

  /**
   * Turns missing inputs into empty strings, the form otpTarget expects for "no contact".
   */
  private get contacts(): OtpContacts {
    return { rtaMobileNo: this.rtaMobileNo ?? '', rtaEmailId: this.rtaEmailId ?? '' };
  }

  ngOnInit(): void {
    // Uses || and not ??, so an empty registrar number also falls back to the cached one.
    this.form.controls.mobile.setValue(this.rtaMobileNo || this.cache.user?.mobileNumber || '');
    if (this.rtaEmailId) this.form.controls.email.setValue(this.rtaEmailId);
    // Not awaited: requestOtp handles a rejected send itself with a toast.
    void this.requestOtp(false);
  }

  get otpRefId(): string | null {
    return this.otp.refId;
  }

  /** Sends an OTP; a request while another request or a verification runs is ignored. */
  async requestOtp(resend: boolean): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second call made in the same tick already finds it.
    this.busy = true;
    this.form.controls.otp.setValue('');
    this.loader.showLoader();
    // Read before OtpSheet counts this send. The second resend therefore goes out with 2, which
    // adds the e-mail, and leaves 1 behind.
    const left = this.attemptLeft();
    const target = otpTarget(this.contacts, this.cache.user?.mobileNumber ?? '', this.form.controls.email.value, left);
    const body: RawRecord = {
      mobileNumber: target.mobileNumber,
      investmentPayment: this.fromPurchase,
      appHash: this.autoReadOtp.appHash,
    };
    // Tests for null, not for emptiness: with no registrar contact at all the target's e-mail is
    // '' and is still sent as such.
    if (target.emailId !== null) body['emailId'] = target.emailId;
    if (this.externalPortfolio) body['externalPortfolio'] = true;
    this.autoReadOtp.startWatching();
    let answer: RawRecord;
    try {
      // On a rejection the stored target and the counter stay as they were, so a failed resend
      // does not use up an attempt.
      answer = await this.otpService.generateRedeemOTP(body);
    } catch (error) {
      this.busy = false;
      this.loader.hideLoader();
      this.toast.show(String(error));
      return;
    }
    this.shownContact.set(target.shown);
    if (resend && this.fromPurchase) this.adobe.trackActionMobile('purchaseResendOtp', CTA_SOURCE, { ctaText: 'resendOtp' });
    // The callback only turns the flag on; it goes off through onCountdown.
    this.otp.sent(answer, resend, (counting) => {
      if (counting) this.countdownRunning.set(true);
    });
    // Stored together with the new answer, so the target and the reference belong to the same OTP.
    this.sentTo = target;
    // Cleared a second time because digits may have been entered while the request was under way,
    // and those belong to the earlier OTP.
    this.form.controls.otp.setValue('');
    // The Firebase event is logged for resends too, while the Adobe one here is for a purchase's
    // first OTP only; resends were tracked above.
    this.otp.later(() => {
      this.firebase.logAnalyticsEvent(this.fromPurchase ? 'purchaseGetOtp' : 'redemGetOtp', { externalPortfolio: this.externalPortfolio });
      if (this.fromPurchase && !resend) this.adobe.trackActionMobile('purchaseGetOtp', CTA_SOURCE, { ctaText: 'getOtp' });
    }, AFTER_ANSWER_MS);
    this.busy = false;
    this.loader.hideLoader();
  }

  onCountdown(running: boolean): void {
    this.countdownRunning.set(running);
  }

  /**
   * Takes the digits entered so far. '12345' is invalid and is merely stored; '123456' starts
   * verification unless the flow waits for a separate call.
   */
  onOtpChange(digits: string): void {
    this.form.controls.otp.setValue(digits);
    if (this.form.controls.otp.valid && this.redemmptionFrom !== 'SWP' && this.redemmptionFrom !== 'Redeem') void this.verify();
  }

  async verify(): Promise<void> {
    // A null target means no OTP has gone out yet, so there is nothing a code could be checked
    // against.
    if (this.busy || !this.form.controls.otp.valid || !this.sentTo) return;
    const sentTo = this.sentTo;
    this.busy = true;
    this.loader.showLoader();
    try {
      // The form's number was filled by the same rule otpTarget uses: the registrar's, else the
      // customer's own.
      await this.otpService.verifyRedeemOTP({
        refId: this.otp.refId,
        otp: this.form.controls.otp.value,
        mobileNumber: this.form.controls.mobile.value,
        investmentPayment: this.fromPurchase,
      });
    } catch (error) {
      // The target is kept after a failure, so the customer can enter the code again without a new
      // OTP.
      if (this.fromPurchase) this.reportVerification('N');
      this.busy = false;
      this.loader.hideLoader();
      this.toast.show(String(error));
      return;
    }
    if (this.fromPurchase) this.reportVerification('Y');
    const channel = verifiedChannel(sentTo);
    this.firebase.logAnalyticsEvent(this.fromPurchase ? 'purchaseVerifyOtp' : 'redemVerifyOtp', {
      externalPortfolio: this.externalPortfolio,
      authenticationMethod: channel.authenticationMethod,
    });
    if (this.fromPurchase) this.adobe.trackActionMobile('purchaseVerifyOtp', CTA_SOURCE, { ctaText: 'verifyOtp' });
    // `satisfies` checks the record against the result type without a cast.
    this.close({ yes: true, ...channel } satisfies RedeemModalResult);
    this.otp.verified();
    this.loader.hideLoader();
    this.busy = false;
  }

  /**
   * Builds a new list, leaving the opener's eventData array unchanged.
   */
  private reportVerification(flag: 'Y' | 'N'): void {
    this.moengage.trackIteractiveEvent('Payment Verify OTP', [...this.eventData, { name: 'OTP Verification (Y/N)', value: flag }]);
  }
}
