import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ValidationErrors } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, fingerPrint } from 'ionicons/icons';
import { Subscription, debounceTime } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { asRecord } from '@core/models/model-rules';
import { BIOMETRIC_AUTHENTICATION_FAILED } from '@core/platform/biometric';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { BiometricService } from '../../services/biometric.service';
import { UserService } from '../../services/user.service';
import { deviceFields } from '../../shell-rules';
import { MpinAttemptsService } from '../mpin-attempts.service';
import { errorMessage, isFourDigitPin, mpinAsInteger } from '../sign-in-rules';
import { SignInPageSupport } from '../sign-in-page-support';
import { PinExitService, SignIn } from './pin-exit.service';
import { type VerifyOutcome, answeredOskId, confirmMismatch, pinMode, showsTouchId, verifyOutcome } from './pin-rules';

export const VERIFY_DEBOUNCE_MS = 400;
export const FOCUS_DELAY_MS = 1000;
export const BIOMETRIC_DELAY_MS = 1000;
export { BLOCK_AFTER_ATTEMPTS } from './pin-rules';

/**
 * Sets a 4-digit MPIN (after OTP sign-in, sign-up or "Forgot MPIN?") or signs
 * a returning customer in with it, or with biometrics. The MPIN stays text
 * ("0123" keeps its zero) and travels to the gateway as the integer it expects.
 */
@Component({
  selector: 'app-pin',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
    WebpinComponent,
  ],
  templateUrl: './pin.page.html',
  styleUrl: './pin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly biometric = inject(BiometricService);
  private readonly attempts = inject(MpinAttemptsService);
  private readonly exits = inject(PinExitService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly adjust = inject(AdjustService);
  private readonly adobe = inject(AdobeService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly platform = inject(DEVICE_PLATFORM).platform;

  @ViewChild('pinBoxes') pinBoxes?: WebpinComponent;
  @ViewChild('confirmBoxes') confirmBoxes?: WebpinComponent;

  private readonly mode = signal('login');
  private readonly forgot = signal(false);
  private readonly attemptCount = signal(0);
  private readonly submitting = signal(false);
  private readonly prompting = signal(false);
  private readonly secretHeld = signal(false);
  /** The customer record's biometric flags, read when the page is entered. */
  private readonly biometricUser = signal({ enabled: false, pin: false });

  /** "login" (verify an MPIN) or "signup" (set one, also after "Forgot MPIN?"). */
  readonly action = this.mode.asReadonly();
  readonly isForgotMpin = this.forgot.asReadonly();
  readonly isPinSetBefore: boolean;
  /** Verification requests for this number since its last sign-in, on this phone (kept across visits and restarts). */
  readonly pinAttempts = this.attemptCount.asReadonly();
  /** A set or verify request is in flight. */
  readonly formSubmitted = this.submitting.asReadonly();
  /** A biometric prompt is up: the biometric panel shows instead of the PIN entry. */
  readonly addBiometric = this.prompting.asReadonly();
  readonly isAndroid = this.platform === 'android';
  /** A biometric secret is registered on this phone. */
  readonly hasBiometricSecret = this.secretHeld.asReadonly();
  readonly showTouchId = computed(() => {
    const user = this.biometricUser();
    return showsTouchId(this.mode(), user.enabled, user.pin, this.secretHeld());
  });

  readonly form = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4)],
    }),
    pinConfirm: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(4),
        // Against the first PIN as it is when the confirmation changes (a later change of it is not re-checked).
        (control): ValidationErrors | null =>
          confirmMismatch(control.value, this.form?.controls.pin.value) ? { mismatch: true } : null,
      ],
    }),
  });

  /** The customer record this page read and wrote, and the timers it started. */
  private readonly support = new SignInPageSupport(this.cache);
  private readonly subscriptions = new Subscription();
  private biometricTimer?: ReturnType<typeof setTimeout>;
  private lastVerifiedPin: string | null = null;
  /** The PIN the gateway last answered as wrong: it is not sent again. */
  private refusedPin: string | null = null;

  constructor() {
    this.isPinSetBefore = !!this.support.user().isPinSet;
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((query) => {
        const { mode, forgot } = pinMode(query.get('action'));
        this.forgot.set(forgot);
        this.mode.set(mode);
      }),
    );
    addIcons({ chevronBack, fingerPrint });
  }

  ngOnInit(): void {
    // The gateway token is fetched while the customer types, not after the last digit.
    void this.auth.prepareToken();
    const user = this.support.user();
    this.biometricUser.set({ enabled: !!user.biometricEnabled, pin: !!user.pin });
    void this.attempts.count(user.mobileNumber).then((count) => this.attemptCount.set(count));
    this.subscriptions.add(
      this.form.controls.pin.valueChanges.pipe(debounceTime(VERIFY_DEBOUNCE_MS)).subscribe(() => {
        if (this.mode() === 'login') void this.verify();
      }),
    );
    this.subscriptions.add(
      this.form.controls.pin.valueChanges.subscribe(() => {
        if (this.mode() === 'signup' && this.form.controls.pin.valid) this.confirmBoxes?.focus();
      }),
    );
    this.subscriptions.add(
      this.form.controls.pinConfirm.valueChanges.subscribe(() => {
        if (this.mode() === 'signup' && this.form.controls.pinConfirm.valid) void this.setMpin();
      }),
    );
  }

  ngAfterViewInit(): void {
    this.support.later(() => {
      this.pinBoxes?.claimFocus();
      const user = this.support.user();
      this.adjust.sendEvent(this.environment.ADJUST_EVENTS.LOGIN_MPIN, {
        mobileNumber: user.mobileNumber,
        email: user.email,
        name: user.fullname,
      });
    }, FOCUS_DELAY_MS);
  }

  async ionViewWillEnter(): Promise<void> {
    this.secretHeld.set(await this.biometric.hasBiometricSecret());
    const user = this.support.user();
    this.biometricUser.set({ enabled: !!user.biometricEnabled, pin: !!user.pin });
    // After a restart the MPIN is no longer in memory; a secret in the biometric store stands for it.
    if (!this.forgot() && (user.pin || this.secretHeld())) {
      clearTimeout(this.biometricTimer);
      this.biometricTimer = setTimeout(() => void this.biometricSignIn(), BIOMETRIC_DELAY_MS);
    }
  }

  ionViewWillLeave(): void {
    clearTimeout(this.biometricTimer);
    this.support.storeRecord();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.biometricTimer);
    this.support.clearTimers();
  }

  // The boxes hand their digits on at every key release; only a change is a new PIN.
  onPinChange(digits: string): void {
    if (digits !== this.form.controls.pin.value) this.form.controls.pin.setValue(digits);
  }

  onConfirmChange(digits: string): void {
    if (digits !== this.form.controls.pinConfirm.value) this.form.controls.pinConfirm.setValue(digits);
  }

  /** Login mode, 400 ms after the last change of the PIN. */
  async verify(): Promise<void> {
    const pin = this.form.controls.pin.value;
    // One verification at a time; a PIN changed meanwhile is checked when the answer is in.
    if (this.submitting() || this.form.controls.pin.invalid || !isFourDigitPin(pin)) return;
    // Four digits are checked once: the same wrong PIN typed again gets its answer again and costs no attempt.
    if (pin === this.refusedPin) {
      this.refused(verifyOutcome(false, this.attemptCount()));
      return;
    }
    const user = this.support.user();
    this.loader.showLoader();
    this.submitting.set(true);
    this.lastVerifiedPin = pin;
    this.attemptCount.set(await this.attempts.add(user.mobileNumber));
    const checked = await this.busy.attempt(
      () =>
        this.userService.verifyMPIN({
          mobileNumber: user.mobileNumber,
          mPin: mpinAsInteger(pin),
          ...deviceFields(this.cache.device),
        }),
      { loader: false },
    );
    if (!checked.ok) {
      this.submitting.set(false);
      this.loader.hideLoader();
      this.verifyIfChanged();
      return;
    }
    const data = asRecord(checked.value) ?? {};
    const outcome = verifyOutcome(data['validMPIN'], this.attemptCount());
    if (outcome === 'valid') {
      this.attemptCount.set(0);
      void this.attempts.reset(user.mobileNumber);
      await this.redirect(false, true, {
        oskId: answeredOskId(data),
        isCasFetched: !!data['cas'],
        pin,
      });
    } else {
      this.refusedPin = pin;
      this.refused(outcome);
    }
    this.submitting.set(false);
    this.loader.hideLoader();
    this.verifyIfChanged();
  }

  /** Set modes: once the confirmation matches, or on "Set mPIN". */
  async setMpin(): Promise<void> {
    const { pin: pinControl, pinConfirm: confirmControl } = this.form.controls;
    // The controls, not the form: the form's own status catches up only after a control's change is announced.
    if (
      this.mode() !== 'signup' ||
      pinControl.invalid ||
      confirmControl.invalid ||
      this.submitting()
    )
      return;
    const { pin, pinConfirm } = this.form.getRawValue();
    if (pin !== pinConfirm) {
      this.toast.show('Entered and confirm MPin do not match');
      return;
    }
    if (!isFourDigitPin(pin)) return;
    this.submitting.set(true);
    const saved = await this.busy.attempt(
      () =>
        this.userService.saveMpin({ mPin: mpinAsInteger(pin), ...deviceFields(this.cache.device) }),
      { keepLoader: true },
    );
    if (!saved.ok) {
      this.submitting.set(false);
      // This run has not verified the number (the app restarted since the OTP): a fresh OTP for it, then back here.
      if (saved.message === this.userService.numberNotVerified) this.verifyNumberAgain();
      return;
    }
    const data = asRecord(saved.value) ?? {};
    const user = this.support.user();
    const oskId = answeredOskId(data);
    if (oskId) {
      user.oskId = oskId;
      user.appCode = typeof data['appCode'] === 'string' ? data['appCode'] : '';
    }
    // What the gateway now holds is true whatever happens next; the sign-in itself waits for the redirect.
    user.isPinSet = true;
    user.isExistingUser = true;
    void this.attempts.reset(user.mobileNumber);
    await this.redirect(!this.forgot(), true, { pin });
    this.submitting.set(false);
  }

  /** Into the app (or the start of KYC) once the customer is through. */
  redirect(isNewCustomer: boolean, isMPINVerify = false, signIn: SignIn = {}): Promise<void> {
    const passage = { isNewCustomer, isMPINVerify, isPinSetBefore: this.isPinSetBefore, signIn };
    return this.exits.redirect(this.support.user(), passage);
  }

  forgotMpin(): void {
    this.support.user().pin = '';
    this.autoReadOtp.retrivedOTP = '';
    this.exits.toLogin('forgotMpin');
  }

  /** The login's OTP for the same number, which leads back to setting the MPIN. */
  private verifyNumberAgain(): void {
    this.autoReadOtp.retrivedOTP = '';
    this.exits.toLogin(this.forgot() ? 'forgotMpin' : 'signup');
  }

  back(): void {
    this.exits.toLogin();
  }

  /** "Use Touch ID". */
  useTouchId(): void {
    if (this.biometric.isDeviceHasBiometrics === true) void this.biometricSignIn();
  }

  /** A passed prompt signs in on the strength of the session held on this phone, without a request. */
  async biometricSignIn(): Promise<void> {
    if (this.biometric.isDeviceHasBiometrics !== true || !this.support.user().biometricEnabled)
      return;
    this.prompting.set(true);
    try {
      await this.biometric.showBioMetricMOdal();
    } catch (error) {
      this.prompting.set(false);
      if (this.platform !== 'ios' && errorMessage(error) === BIOMETRIC_AUTHENTICATION_FAILED)
        await this.biometricSignIn();
      return;
    }
    this.prompting.set(false);
    if (this.platform !== 'ios') this.loader.showLoader();
    this.adobe.trackActionMobile('fingerPrintConfirm', 'fingerprint auth');
    await this.redirect(false, false);
  }

  private refused(outcome: VerifyOutcome): void {
    if (outcome === 'blocked') void this.exits.openBlockedSheet();
    else this.toast.show('Wrong MPIN');
  }

  private verifyIfChanged(): void {
    const pin = this.form.controls.pin.value;
    if (this.mode() === 'login' && pin !== this.lastVerifiedPin && this.form.controls.pin.valid)
      void this.verify();
  }
}
