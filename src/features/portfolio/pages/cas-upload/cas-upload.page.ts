import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { getSinceUntilDate, postDate, readDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';
import { HOME_PATHS } from '@features/home/home.routes';
import { PAN_DOB_SAVE } from '@features/kyc/kyc.ports';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { AlertService } from '@shared/services/alert.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { messageOf } from '../../portfolio-rules';
import { PortfolioService } from '../../portfolio.service';
import { CasFetchCycle } from './cas-fetch-cycle';
import { completePan, prefillDob } from './cas-upload-rules';

const BACK_KEY_PRIORITY = 10;
const SCREEN = 'My Portfolio';
const EXTERNAL_LIST = `${PORTFOLIO_PATHS.investedFund}?action=external`;

interface OtpSans {
  response: string;
  token: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Imports the holdings kept outside Kivora from the customer's consolidated account statement:
 * PAN, date of birth and mobile number, an OTP, then one timed fetch of the statement.
 */
@Component({
  selector: 'app-cas-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlphaNumericOnlyDirective,
    NumberOnlyDirective,
    DateSheetComponent,
    WebpinComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
  ],
  templateUrl: './cas-upload.page.html',
  styleUrl: './cas-upload.page.scss',
})
export class CasUploadPage {
  private readonly portfolio = inject(PortfolioService);
  private readonly panSave = inject(PAN_DOB_SAVE);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);

  readonly casGroup = new FormGroup({
    mobile: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.mobileValidator] }),
    otp: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    pan: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, AppValidators.panValidator, completePan],
    }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    autoRefresh: new FormControl(false, { nonNullable: true }),
  });

  readonly maxDateOption = getSinceUntilDate(-18, 0, 0);
  readonly action = signal('');
  readonly isPanExist = signal(false);
  readonly getOtpSans = signal<OtpSans | null>(null);
  private verifyOtpSans: OtpSans | null = null;
  readonly isSubmitted = signal(false);
  readonly datePickerOpen = signal(false);

  /** Bumped by every change of the form, which signals alone would not see. */
  private readonly formTick = signal(0);
  readonly errors = computed(() => {
    this.formTick();
    const submitted = this.isSubmitted();
    const { pan, dob, mobile } = this.casGroup.controls;
    const has = (control: FormControl<string>, key: string) => control.enabled && !!control.errors?.[key];
    return {
      panRequired: submitted && has(pan, 'required'),
      panLength: submitted && has(pan, 'maxlength'),
      // The shape of a PAN is told while it is typed; a PAN cut short only after a try.
      panInvalid: has(pan, 'pattern') || (submitted && has(pan, 'incomplete') && !has(pan, 'maxlength')),
      dobRequired: submitted && has(dob, 'required'),
      mobileRequired: submitted && has(mobile, 'required'),
      mobileInvalid: submitted && (has(mobile, 'pattern') || has(mobile, 'maxlength')),
    };
  });
  readonly dobShown = computed(() => {
    this.formTick();
    const date = readDate(this.casGroup.controls.dob.value);
    return date.isValid() ? date.format('DD/MM/YYYY') : '';
  });
  readonly dobLocked = computed(() => {
    this.formTick();
    return this.casGroup.controls.dob.disabled;
  });

  private readonly webpin = viewChild(WebpinComponent);
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, () => this.goBackHome(), { whileAddressIncludes: 'cas-upload' });

  /** False once the page is left: what the fetch still brings then only ends the cycle. */
  private shown = true;
  private readonly fetchCycle = new CasFetchCycle({
    isShown: () => this.shown,
    request: () => this.verifyOtpSans as RawRecord | null,
    imported: () => this.imported(),
    failed: (overlaysGone) => {
      this.isSubmitted.set(false);
      this.resetOtp(overlaysGone);
    },
    noticeTaken: () => void this.nav.navigateForward(this.action() === 'refresh' ? EXTERNAL_LIST : '/application'),
  });

  constructor() {
    addIcons({ arrowBack });
    const tick = () => this.formTick.update((value) => value + 1);
    this.casGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(tick);
    this.casGroup.statusChanges.pipe(takeUntilDestroyed()).subscribe(tick);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.action.set(query.get('action') ?? ''));
    inject(DestroyRef).onDestroy(() => this.leave());
    void this.getPortfolio();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewDidEnter(): void {
    this.backKey.take();
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  ionViewWillLeave(): void {
    this.backKey.release();
    this.leave();
  }

  /** Fills in what the backend already knows; a failure leaves the form to be typed. */
  async getPortfolio(): Promise<void> {
    this.loader.showLoader();
    try {
      const answer = asRecord(await this.portfolio.getCASPanDetails()) ?? {};
      const { mobile, pan, dob } = this.casGroup.controls;
      if (text(answer['mobileNumber'])) mobile.setValue(text(answer['mobileNumber']));
      if (text(answer['pan'])) {
        pan.setValue(text(answer['pan']).toUpperCase());
        pan.disable();
        this.isPanExist.set(true);
      }
      const knownDob = prefillDob(answer['dob']);
      if (knownDob) {
        dob.setValue(knownDob);
        dob.disable();
      }
    } catch {
      // Nothing to tell: the customer types the details instead.
    }
    this.loader.hideLoader();
  }

  openDatePicker(): void {
    const dob = this.casGroup.controls.dob;
    if (dob.disabled) return;
    if (!dob.value) dob.setValue(this.maxDateOption);
    this.datePickerOpen.set(true);
  }

  updateDOB(value: string): void {
    const date = readDate(value);
    if (date.isValid()) this.casGroup.controls.dob.setValue(date.format('YYYY-MM-DD'));
    this.datePickerOpen.set(false);
  }

  closeDatePicker(): void {
    this.datePickerOpen.set(false);
  }

  onOtpChange(otp: string): void {
    this.casGroup.controls.otp.setValue(otp);
  }

  /** Asks for the OTP once mobile number, PAN and date of birth are all valid or known to the backend. */
  async getOtp(): Promise<void> {
    const { mobile, pan, dob } = this.casGroup.controls;
    const ready = [mobile, pan, dob].every((control) => control.disabled || control.valid);
    if (!ready) {
      this.isSubmitted.set(true);
      return;
    }
    const values = this.casGroup.getRawValue();
    this.loader.showLoader();
    this.adobe.trackActionMobile('externalPortfolio', 'externalPortfolio', { ctaText: 'getOTP' });
    try {
      const answer = await this.portfolio.getCasOTP({ pan: values.pan, mobile: values.mobile, pekrn: '', email: '' });
      this.getOtpSans.set({ response: text(answer['response']), token: text(answer['token']) });
      this.toast.success(text(asRecord(answer['status'])?.['statusMessage']));
    } catch (reason) {
      this.toast.show(messageOf(reason));
    }
    this.loader.hideLoader();
  }

  /** The form's submit: checks the OTP, then saves a PAN new to the backend or goes straight to the fetch. */
  async verifyOTP(): Promise<void> {
    this.isSubmitted.set(true);
    const sans = this.getOtpSans();
    if (this.casGroup.invalid || !sans) return;
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = await this.portfolio.verifyCasOTP({
        response: sans.response,
        token: sans.token,
        enteredOtp: this.casGroup.controls.otp.value,
      });
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(messageOf(reason));
      return;
    }
    this.verifyOtpSans = { response: text(answer['request']), token: sans.token };
    if (this.isPanExist()) this.initModal();
    else await this.savePan();
  }

  async savePan(): Promise<void> {
    const values = this.casGroup.getRawValue();
    const dob = postDate(values.dob);
    this.adobe.trackActionMobile('kycStart', '', { dob });
    let answer: RawRecord;
    try {
      answer = asRecord(await this.panSave.savePanDobInfo({ ...values, dob, sourceFlag: 2 })) ?? {};
    } catch (reason) {
      this.isSubmitted.set(false);
      this.loader.hideLoader();
      this.toast.show(messageOf(reason));
      return;
    }
    if (answer['validPAN'] === true) {
      this.firebase.logAnalyticsEvent('pan_dob_submitted');
      this.adjust.sendEvent(this.environment.ADJUST_EVENTS.Enter_PAN_Start_Process_CTA);
      const user = this.cache.user;
      if (user) {
        user.pan = values.pan;
        user.dob = dob;
        user.fullname = text(answer['customerName']);
        user.existingPAN = true;
      }
      this.initModal();
    } else {
      this.alerts.alertOk('Alert', text(answer['statusMessage']));
    }
    this.isSubmitted.set(false);
    // The fetch cycle keeps the loader until its first notice.
    if (!this.fetchCycle.running) this.loader.hideLoader();
  }

  /** Starts the fetch cycle: the one fetch at 45 s, notices at 90 s and 135 s, the loader again at 180 s. */
  initModal(): void {
    this.adobe.trackActionMobile('externalPortfolio', 'externalPortfolio', { ctaText: 'agreeAndFetch' });
    this.fetchCycle.start();
  }

  /** A notice about the fetch; its "OK" ends the wait and moves on. */
  popup(details: string): void {
    this.fetchCycle.popup(details);
  }

  /** Empties the OTP; the focus goes into its first box once no overlay above the page holds it. */
  resetOtp(overlaysGone: Promise<unknown> = Promise.resolve()): void {
    this.casGroup.controls.otp.setValue('');
    const webpin = this.webpin();
    webpin?.resetOtp();
    void overlaysGone.then(() => {
      if (this.shown) webpin?.focus();
    });
  }

  goBackHome(): void {
    void this.nav.navigateBack(HOME_PATHS.home);
  }

  /** The statement was imported: the menu and the portfolio lead to the imported list from now on. */
  private imported(): void {
    const user = this.cache.user;
    if (user) user.isCasFetched = true;
    this.isSubmitted.set(false);
    void this.nav.navigateForward(EXTERNAL_LIST);
  }

  /** Leaving ends a running cycle, with what it put on screen: nothing of it follows onto another page. */
  private leave(): void {
    this.fetchCycle.leave();
    this.shown = false;
  }
}
