import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
// Each Ionic piece by its own entry point: the package's index would bring every
// component that any screen uses into this first screen's download.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, refresh } from '@shared/icons/sign-in-icons';
import { Subscription, distinctUntilChanged } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { asRecord } from '@core/models/model-rules';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { AppValidators } from '@core/validators/app-validators';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { SHELL_PATHS } from '../../app.routes';
import { UserService } from '../../services/user.service';
import { MpinAttemptsService } from '../mpin-attempts.service';
import { PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import {
  LOGIN_RESENDS,
  afterResend,
  isInactive,
  loginCallWaitMinutes,
  loginSmsWaitMinutes,
  partnerView,
} from '../sign-in-rules';
import { SignInPageSupport } from '../sign-in-page-support';
import { afterOtp, recordVerification, reverifiesNumber, signsInByMpin, verifyOtpBody } from './login-rules';

export const HAND_OFF_DELAY_MS = 1000;
export const LOGIN_MOBILE_DELAY_MS = 1000;

type Verification = 'typed' | 'handOff';

/**
 * The first screen: the customer's mobile number, then, unless a known
 * customer on a known device may go straight to the MPIN page, an OTP by SMS
 * or by call. Leads to the MPIN page or, for a new customer, to sign-up.
 */
@Component({
  selector: 'app-login',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    NumberOnlyDirective,
    ReactiveFormsModule,
    SpinnerComponent,
    TranslatePipe,
    WebpinComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly prefetch = inject(PROFILE_PREFETCH);
  private readonly attempts = inject(MpinAttemptsService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changes = inject(ChangeDetectorRef);
  readonly autoReadOtp = inject(AutoReadOtpService);
  readonly isAndroid = inject(DEVICE_PLATFORM).platform === 'android';

  @ViewChild(WebpinComponent) webpin?: WebpinComponent;
  @ViewChild(SpinnerComponent) spinner?: SpinnerComponent;

  readonly form = new FormGroup({
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, AppValidators.mobileValidator],
    }),
    otp: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });

  private readonly otpSent = signal(false);
  private readonly resendsLeft = signal(LOGIN_RESENDS);
  private readonly refId = signal<string | undefined>(undefined);
  private readonly onCall = signal(false);
  private readonly actionParam = signal<string | undefined>(undefined);
  private readonly busyNow = signal(false);
  private readonly countdownOn = signal(false);
  /** Whether the last customer verification named an existing customer; the OTP leads on by it. */
  private readonly existing = signal(false);

  /** false: the number state; true: the OTP state. */
  readonly isOTPSent = this.otpSent.asReadonly();
  /** Resends left; below zero the counter line is hidden. */
  readonly attemptLeft = this.resendsLeft.asReadonly();
  /** The `refId` of the last OTP sent by SMS. */
  readonly otpRefId = this.refId.asReadonly();
  /** On-call mode: the resend control offers "Get OTP on call". */
  readonly triggerOtpOnCall = this.onCall.asReadonly();
  /** The `action` the page was opened with ("forgotMpin", "otp" or "signup"). */
  readonly action = this.actionParam.asReadonly();
  /** An OTP request, an OTP call or an OTP verification is running. */
  readonly inFlight = this.busyNow.asReadonly();
  /** The resend countdown is running (the resend control waits for it). */
  readonly isCountdownRunning = this.countdownOn.asReadonly();

  /** The customer record this page read and wrote, and the timers it started. */
  private readonly support = new SignInPageSupport(this.cache);
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ chevronBack, refresh });
  }

  ngOnInit(): void {
    this.subscriptions.add(this.route.queryParamMap.subscribe((query) => this.enter(query)));
    this.subscriptions.add(
      this.form.controls.mobile.valueChanges
        .pipe(distinctUntilChanged())
        .subscribe((value) => this.onNumberInput(value)),
    );
  }

  ngAfterViewInit(): void {
    this.support.later(
      () => this.adjust.sendEvent(this.environment.ADJUST_EVENTS.LOGIN_MOBILE),
      LOGIN_MOBILE_DELAY_MS,
    );
  }

  ionViewWillLeave(): void {
    // Everything this page wrote reaches storage before the next page shows.
    this.support.storeRecord();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.support.clearTimers();
  }

  get mobileNumber(): string {
    return this.form.controls.mobile.value;
  }

  /** On entry and whenever the query changes. */
  private enter(query: ParamMap): void {
    const user = this.support.user();
    const action = query.get('action') || undefined;
    this.actionParam.set(action);
    const num = query.get('num');
    const cid = query.get('cid');
    if (reverifiesNumber(action)) {
      this.form.controls.mobile.setValue(user.mobileNumber, { emitEvent: false });
      this.existing.set(user.isExistingUser);
      this.otpSent.set(true);
      void this.requestOtp(false);
    }
    if ((user.isRestrictedVararView || num) && cid) {
      const view = partnerView(cid);
      if (view.restricted) {
        user.cid = cid;
        user.isRestrictedView = true;
        if (view.varar) user.isRestrictedVararView = true;
      }
    }
    if (num) {
      this.form.controls.mobile.setValue(num, { emitEvent: false });
      this.loader.showLoader();
      this.support.later(() => void this.handOff(), HAND_OFF_DELAY_MS);
    }
  }

  private onNumberInput(value: string): void {
    if (this.form.controls.mobile.valid) {
      this.support.user().mobileNumber = value;
      void this.verify('typed');
    } else if (value.length === 10) {
      this.toast.show('Please enter a valid Mobile Number to proceed');
    }
  }

  continue(): void {
    void this.verify('typed');
  }

  /** A partner's hand-off: the number is filled in, and the customer is verified as if it had been typed. */
  private async handOff(): Promise<void> {
    if (this.form.controls.mobile.invalid) {
      this.toast.show('unable to proceed');
      this.loader.hideLoader();
      return;
    }
    await this.verify('handOff');
  }

  /**
   * Who the number belongs to, then where the customer goes: an existing
   * customer with an MPIN on a known device to the MPIN page, everyone else
   * through the OTP. A hand-off decides the same way; it skips the "Login"
   * event and the profile prefetch, and for a new customer writes only the
   * number and the biometric flag and reports no app status.
   */
  private async verify(kind: Verification): Promise<void> {
    if (this.form.controls.mobile.invalid) return;
    const mobileNumber = this.mobileNumber;
    this.loader.showLoader();
    try {
      await this.auth.refreshToken();
    } catch {
      this.loader.hideLoader();
      return;
    }
    const user = this.support.user();
    user.oskId = '';
    const checked = await this.busy.attempt(
      async () => {
        const answer =
          asRecord(
            await this.userService.customerVerification({
              deviceId: this.cache.device?.deviceId || null,
              mobileNumber,
            }),
          ) ?? {};
        const existing = !!answer['existingCustomer'];
        this.existing.set(existing);
        recordVerification(user, mobileNumber, answer, kind === 'handOff' && !existing);
        const statusRequest = this.userService.verifyActiveStatus();
        if (kind === 'typed' || existing) this.moengage.updateMOEAppStatus();
        return asRecord(await statusRequest) ?? {};
      },
      { loader: false },
    );
    if (!checked.ok) {
      this.loader.hideLoader();
      return;
    }
    const status = checked.value;
    if (isInactive(status['activeStatus'])) {
      this.toast.show(typeof status['description'] === 'string' ? status['description'] : '');
      this.loader.hideLoader();
      return;
    }
    if (kind === 'typed')
      this.moengage.trackIteractiveEvent('Login', [{ name: 'Mobile number', value: mobileNumber }]);
    const action = this.action();
    if (kind === 'handOff' && reverifiesNumber(action)) {
      // The OTP requested on entry is the way on.
      this.loader.hideLoader();
      return;
    }
    const existing = this.existing();
    if (signsInByMpin(existing, user, status)) {
      // No profile prefetch yet: until the MPIN signs the customer in, the gateway serves this session no
      // customer's records. The MPIN page fetches the profile once it has.
      this.loader.hideLoader();
      void this.navCtrl.navigateRoot(SHELL_PATHS.pin, {
        queryParams: { action: 'login' },
        replaceUrl: true,
      });
      return;
    }
    if (!existing && kind === 'typed') user.isPinSet = false;
    await this.requestOtp(false);
  }

  /** "Resend OTP" is a resend; every other request is a first one. */
  async requestOtp(resend: boolean): Promise<void> {
    if (this.form.controls.mobile.invalid || this.busyNow()) return;
    this.form.controls.otp.setValue('');
    this.loader.showLoader();
    this.busyNow.set(true);
    this.autoReadOtp.startWatching();
    const sent = await this.busy.attempt(
      () =>
        this.userService.generateOTP({
          deviceOS: 'mobile',
          mobileNumber: this.mobileNumber,
          deviceId: this.cache.device?.deviceId || null,
          appHash: this.autoReadOtp.appHash,
          cid: null,
        }),
      { loader: false },
    );
    if (!sent.ok) {
      this.busyNow.set(false);
      this.loader.hideLoader();
      return;
    }
    const data = asRecord(sent.value) ?? {};
    this.otpSent.set(true);
    this.refId.set(
      data['refId'] === undefined || data['refId'] === null ? undefined : String(data['refId']),
    );
    if (data['directGenerateOtpService'] === true) this.onCall.set(true);
    if (resend) {
      this.webpin?.resetOtp();
      this.resendsLeft.update((left) => afterResend(left, LOGIN_RESENDS));
      this.form.controls.otp.setValue('');
    }
    this.startCountdown(loginSmsWaitMinutes(this.resendsLeft(), this.onCall()));
    this.adjust.sendEvent(this.environment.ADJUST_EVENTS.LOGIN_OTP, {
      mobileNumber: this.mobileNumber,
    });
    this.busyNow.set(false);
    this.loader.hideLoader();
  }

  async requestCall(): Promise<void> {
    if (this.busyNow()) return;
    this.form.controls.otp.setValue('');
    this.loader.showLoader();
    this.busyNow.set(true);
    const called = await this.busy.attempt(
      () => this.userService.sendOtpOnVoice({ otp: this.refId(), phone: this.mobileNumber }),
      { loader: false },
    );
    if (!called.ok) {
      this.busyNow.set(false);
      this.loader.hideLoader();
      return;
    }
    const answer = asRecord(called.value) ?? {};
    const user = this.support.user();
    if (!this.existing() && typeof answer['oskId'] === 'string' && answer['oskId'])
      user.oskId = answer['oskId'];
    this.onCall.set(false);
    this.webpin?.resetOtp();
    this.form.controls.otp.setValue('');
    this.startCountdown(loginCallWaitMinutes(this.resendsLeft()));
    this.adjust.sendEvent(this.environment.ADJUST_EVENTS.LOGIN_OTP, {
      mobileNumber: this.mobileNumber,
    });
    this.busyNow.set(false);
    this.loader.hideLoader();
  }

  onOtpChange(digits: string): void {
    this.form.controls.otp.setValue(digits);
    if (digits.length === 6) void this.verifyOtp();
  }

  async verifyOtp(): Promise<void> {
    // One verification at a time: the sixth digit and a tap on "Verify" send one request.
    if (this.busyNow()) return;
    const otp = this.form.controls.otp.value;
    if (otp.length < 6) {
      this.toast.show('Enter 6 digit OTP');
      return;
    }
    this.loader.showLoader();
    this.busyNow.set(true);
    const verified = await this.busy.attempt(
      () => this.userService.verifyOTP(verifyOtpBody(this.mobileNumber, otp, this.refId(), this.cache.device)),
      { loader: false },
    );
    if (!verified.ok) {
      this.busyNow.set(false);
      this.loader.hideLoader();
      return;
    }
    this.moengage.trackIteractiveEvent('OTP submit', [
      { name: 'Mobile number', value: this.mobileNumber },
    ]);
    this.webpin?.resetOtp();
    this.autoReadOtp.retrivedOTP = '';
    // Owning the number again unblocks MPIN sign-in on this phone.
    void this.attempts.reset(this.mobileNumber);
    const user = this.support.user();
    if (user.oskId) this.prefetchProfile();
    const { path, queryParams } = afterOtp(this.action(), this.existing(), !!user.isPinSet);
    void this.navCtrl.navigateRoot(path, queryParams ? { queryParams, replaceUrl: true } : { replaceUrl: true });
    this.loader.hideLoader();
    this.busyNow.set(false);
  }

  /** Header "Back": to the number, with the resends granted afresh. */
  back(): void {
    this.form.controls.otp.setValue('');
    this.otpSent.set(false);
    this.actionParam.set(undefined);
    this.resendsLeft.set(LOGIN_RESENDS);
    this.countdownOn.set(false);
  }

  get countdownPrefix(): string {
    return this.onCall() ? 'account.login.otp_on_call' : 'account.login.resend_in';
  }

  /** The countdown widget reports its end. */
  onCountdownEnd(): void {
    this.countdownOn.set(false);
  }

  private startCountdown(minutes: number): void {
    // Once the OTP state is on screen, so that the countdown and the boxes exist.
    this.support.later(() => {
      this.changes.detectChanges();
      this.spinner?.startOtpTimer(minutes);
      this.countdownOn.set(!!this.spinner?.isTimerRunning);
      this.webpin?.focus();
    }, 0);
  }

  private prefetchProfile(): void {
    this.prefetch.getKycPersonalDetails().catch(() => undefined);
    this.prefetch.getKycFinancialDetails().catch(() => undefined);
    this.prefetch.getBankDetails().catch(() => undefined);
  }
}
