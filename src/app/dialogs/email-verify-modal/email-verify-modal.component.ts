/*
 * Runs both OTP flows through the same three steps: request, verify, close with a result. Payment
 * mode skips the address step, requests its OTP by a short timer and closes straight after the
 * verification. E-mail mode turns the verified body into a registration body and closes only when
 * the registration has succeeded; the Google path joins at that registration. One in-flight flag
 * covers requests, verifications, registrations and the Google choice, so each path has to clear
 * it on success and on failure.
 */
import { ChangeDetectionStrategy, Component, Injector, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonChip, IonIcon, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, logoGoogle, mailOutline, mailUnreadOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { GOOGLE_SIGN_IN, chooseGoogleAccount } from '@core/platform/google-sign-in';
import { AppValidators } from '@core/validators/app-validators';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OtpEntryComponent } from '@shared/dialogs/otp-sheet/otp-entry.component';
import { OtpSheet, otpControl } from '@shared/dialogs/otp-sheet/otp-sheet';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { EmailFieldComponent } from '@shared/widgets/email-field/email-field.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { UserService } from '@app/services/user.service';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
import { type ExternalEmailOwner, googleRegistrationBody, otpRequestBody, otpVerifyBody } from './email-verify-rules';

export const FIRST_PAYMENT_OTP_DELAY_MS = 500;

export interface EmailVerifyModalProps {
  fromPayment?: boolean;
  eventData?: readonly { name: string; value: unknown }[];
  isFromExternalEmail?: boolean;
  employeeReferralCode?: string;
  rtaMobileNo?: string;
  rtaEmailId?: string;
}

/** The sheet's result when it closes after a verification. */
export interface EmailVerifyResult {
  yes: boolean;
  /**
   * Set together with authenticationValue, and only when a mandate OTP was verified; the e-mail
   * and Google paths close with yes alone.
   */
  authenticationMethod?: 'EMAIL' | 'MOBILE_NUMBER';
  authenticationValue?: string;
}

/** The registrar's contacts of a folio, for the mandate OTP; rejects when the lookup fails. */
export async function registrarContacts(
  injector: Injector,
  folioNo: string,
): Promise<Pick<EmailVerifyModalProps, 'rtaMobileNo' | 'rtaEmailId'>> {
  const answer = await injector
    .get(AUTHENTICATION_OTP)
    .getOtpUserdetials({ folioNo, transactionType: 'purchase' });
  // Turns an empty string or a non-string into undefined. With rtaMobileNo '' and a filled
  // rtaEmailId, only the e-mail address replaces the customer's own in ngOnInit.
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { rtaMobileNo: text(answer['rtaMobileNo']), rtaEmailId: text(answer['rtaEmailId']) };
}

/**
 * Two sheets in one. At sign-up (e-mail mode) it verifies the customer's
 * e-mail address by an OTP sent to it, or by the Google account, and then
 * registers the customer again with the verified address. Before a one-time
 * mandate debit (payment mode) it verifies an OTP sent to the mobile number and
 * returns the authentication the order carries on.
 */
@Component({
  selector: 'app-email-verify-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmailFieldComponent,
    IonButton,
    IonChip,
    IonIcon,
    IonLabel,
    OtpEntryComponent,
    ReactiveFormsModule,
    TermsComponent,
    TranslatePipe,
  ],
  templateUrl: './email-verify-modal.component.html',
  styleUrl: './email-verify-modal.component.scss',
})
export class EmailVerifyModalComponent implements OnInit {
  @Input() fromPayment = false;
  @Input() eventData: readonly { name: string; value: unknown }[] = [];
  @Input() isFromExternalEmail = false;
  @Input() employeeReferralCode = '';
  @Input() rtaMobileNo?: string;
  @Input() rtaEmailId?: string;

  private readonly cache = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly otpService = inject(AUTHENTICATION_OTP);
  private readonly quote = inject(ORDER_IN_PROGRESS);
  private readonly googleSignIn = inject(GOOGLE_SIGN_IN);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);
  readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly closeSheet = injectModalClose();

  private readonly entry = viewChild(OtpEntryComponent);
  /**
   * Both callbacks look the entry up when called, since the view query has no result until the
   * template has rendered.
   */
  private readonly otp = new OtpSheet({ webpin: () => this.entry()?.webpin(), spinner: () => this.entry()?.spinner() });

  /** 1: the e-mail address to verify; 2: its OTP (or the mandate's). */
  readonly step = signal<1 | 2>(1);
  readonly isEdit = signal(false);
  readonly otpSent = signal(false);
  /**
   * Stays true from the start of a verification to the end of the registration that follows, not
   * just for one request.
   */
  inFlight = false;

  get attemptLeft(): number {
    return this.otp.attemptLeft();
  }

  readonly form = new FormGroup({
    mobileNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, AppValidators.emailValidator],
    }),
    otp: otpControl(),
  });

  constructor() {
    addIcons({ close, logoGoogle, mailOutline, mailUnreadOutline });
  }

  /**
   * Reads the cached user, not the form, so an address being edited in the form does not show up
   * here.
   */
  get storedEmail(): string {
    return this.cache.user?.email ?? '';
  }

  get payableAmount(): unknown {
    return this.quote.payableAmount();
  }

  ngOnInit(): void {
    const user = this.cache.user;
    this.form.patchValue({ mobileNumber: user?.mobileNumber ?? '', emailId: user?.email ?? '' });
    // E-mail mode ends here and waits on step 1 for the customer to ask for the OTP.
    if (!this.fromPayment) return;
    // The registrar's contacts take precedence over the customer's own, but each only when
    // present. The number set here is the one the OTP goes to and the one returned as
    // authenticationValue.
    if (this.rtaMobileNo) this.form.controls.mobileNumber.setValue(this.rtaMobileNo);
    if (this.rtaEmailId) this.form.controls.emailId.setValue(this.rtaEmailId);
    this.step.set(2);
    // Step 2 is shown at once, while otpSent stays false until this delayed request has succeeded.
    this.otp.later(() => void this.requestOtp(false), FIRST_PAYMENT_OTP_DELAY_MS);
  }

  close(): void {
    this.closeSheet({ yes: false } satisfies EmailVerifyResult);
  }

  edit(): void {
    this.isEdit.set(true);
  }

  onOtpChange(digits: string): void {
    // Only stores the digits; unlike the biometric sheet, the sixth digit does not start the
    // verification.
    this.form.controls.otp.setValue(digits);
  }

  async requestOtp(resend: boolean): Promise<void> {
    if (this.inFlight || this.form.controls.emailId.invalid) return;
    // Read once, before the await, so the request carries the contacts as they were at the tap.
    const { mobileNumber, emailId } = this.form.getRawValue();
    this.form.controls.otp.setValue('');
    this.inFlight = true;
    const body = otpRequestBody(this.fromPayment, mobileNumber, emailId, this.autoReadOtp.appHash);
    // Only the mandate OTP goes to the mobile number, so only then is there a message on the phone
    // to watch for.
    if (this.fromPayment) this.autoReadOtp.startWatching();
    this.moengage.trackIteractiveEvent('KYC_N_Email', [
      { name: 'isManually', value: 'Yes' },
      { name: 'isG_signup', value: 'No' },
    ]);
    const sent = await this.busy.attempt(() => this.otpService.generateRedeemOTP(body), {
      keepLoader: true,
    });
    // On failure the step does not change: a first e-mail request stays on the address, a failed
    // resend stays on the OTP.
    if (!sent.ok) {
      this.inFlight = false;
      return;
    }
    this.otpSent.set(true);
    this.step.set(2);
    this.form.controls.otp.setValue('');
    // The callback empties the OTP held in the auto-read service, so that digits read for an
    // earlier OTP are not offered for the new one.
    this.otp.sent(sent.value, resend, () => (this.autoReadOtp.retrivedOTP = ''));
    this.inFlight = false;
    this.loader.hideLoader();
  }

  async verify(): Promise<void> {
    // One verification at a time: a second tap while one is pending is not sent.
    if (this.inFlight) return;
    const { mobileNumber, emailId, otp } = this.form.getRawValue();
    // A shorter entry is ignored without a message and without taking the in-flight flag.
    if (otp.length < 6) return;
    this.inFlight = true;
    const mode = { fromPayment: this.fromPayment, isFromExternalEmail: this.isFromExternalEmail };
    // The body is a new object built for this call, which is why the deletes below and the
    // referral code added in register leave the form untouched.
    const body = otpVerifyBody(mode, { refId: this.otp.refId ?? undefined, emailId, otp, mobileNumber }, this.owner());
    // The automatic toast is switched off because the failure branch shows the message itself,
    // after the payment event has been reported.
    const verified = await this.busy.attempt(() => this.otpService.verifyRedeemOTP(body), {
      keepLoader: true,
      toast: false,
    });
    if (!verified.ok) {
      if (this.fromPayment) this.reportPaymentOtp('N');
      this.inFlight = false;
      this.toast.show(verified.message);
      return;
    }
    if (this.fromPayment) {
      this.reportPaymentOtp('Y');
      this.entry()?.webpin()?.resetOtp();
      this.inFlight = false;
      this.loader.hideLoader();
      // The mandate OTP always goes to the mobile number, so that is the authentication the order carries.
      this.closeSheet({
        yes: true,
        authenticationMethod: 'MOBILE_NUMBER',
        authenticationValue: mobileNumber,
      } satisfies EmailVerifyResult);
      return;
    }
    // The rest of the body is what the registration needs. The deletes must wait until the
    // verification has been answered, because that request was given this same object. The
    // in-flight flag is left set here and register clears it.
    delete body['otp'];
    delete body['refId'];
    await this.register(body);
  }

  async google(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.loader.showLoader();
    this.moengage.trackIteractiveEvent('KYC_N_Email', [
      { name: 'isManually', value: 'No' },
      { name: 'isG_signup', value: 'Yes' },
    ]);
    this.adobe.trackActionMobile('googleSignupStart', 'sign up success');
    // No account: nothing to register.
    const account = await chooseGoogleAccount(this.googleSignIn, () => this.loader.hideLoader());
    if (account) {
      this.loader.showLoader();
      await this.register(googleRegistrationBody(account, this.isFromExternalEmail, this.owner()));
    }
    // Needed for the case without an account; after a registration, register has already cleared
    // the flag.
    this.inFlight = false;
    // Runs whether or not an account was chosen or registered. A failed sign-out is swallowed, so
    // the loader below is still hidden.
    await this.googleSignIn.signOut().catch(() => undefined);
    this.loader.hideLoader();
  }

  /**
   * Shared last step of the OTP and Google paths. It adds to the body it is given, so callers must
   * pass an object they no longer need unchanged.
   */
  private async register(body: RawRecord): Promise<void> {
    if (this.employeeReferralCode) body['employeeReferralCode'] = this.employeeReferralCode;
    // Asks for no loader of its own, because both callers arrive with one already up. It therefore
    // has to hide that loader itself on failure as well as on success.
    const registered = await this.busy.attempt(() => this.userService.customerRegistration(body), { loader: false });
    if (!registered.ok) {
      this.inFlight = false;
      this.loader.hideLoader();
      return;
    }
    this.entry()?.webpin()?.resetOtp();
    const user = this.cache.user;
    // Marks the cached user so that the rest of the app sees the verification without a reload.
    // The cached e-mail address is not changed here, even if another one was registered.
    if (user) user.isEmailVerificationDone = true;
    this.inFlight = false;
    this.loader.hideLoader();
    this.closeSheet({ yes: true } satisfies EmailVerifyResult);
  }

  /**
   * An empty device id becomes null and a missing name becomes an empty string. The rules use this
   * owner only for an address from outside the app.
   */
  private owner(): ExternalEmailOwner {
    return { deviceId: this.cache.device?.deviceId || null, name: this.cache.user?.fullname ?? '' };
  }

  private reportPaymentOtp(verified: 'Y' | 'N'): void {
    // The caller's own event data goes first and the outcome last, in a new array, so the input is
    // not modified.
    this.moengage.trackIteractiveEvent('Payment Verify OTP', [
      ...this.eventData,
      { name: 'OTP Verification (Y/N)', value: verified },
    ]);
  }
}
