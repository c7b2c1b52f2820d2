/*
 * Takes a PAN and a date of birth, typed in or read from a scanned card, and sends them to the
 * backend for a check before the KYC moves on. A reactive form holds both values; because signals
 * do not see form state, a counter is raised on form events and the computed flags read it to stay
 * fresh. The route's `action` parameter selects the `cfdKyc` variant, which prefills the form from
 * the cached user and locks it when both values pass. An accepted answer is written to the cached
 * user before the next step starts, since later steps read it from there; a refused one ends in a
 * modal or an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, scanOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { CacheService } from '@core/cache/cache.service';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { getSinceUntilDate, postDate, readDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';
import { HOME_PATHS } from '@features/home/home.routes';
import { AlertOkModal } from '@shared/dialogs/alert-ok-modal/alert-ok-modal.component';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { AlertService } from '@shared/services/alert.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { HypervergeService } from '../../hyperverge.service';
import { DateSheetField } from '../../date-sheet-field';
import { KYC_PATHS } from '../../kyc-paths';
import { KYC_BACK_KEY_PRIORITY, toastRejection, underLoader } from '../../kyc-page-support';
import { ageCheck, customerAttributes } from '../../kyc-page-rules';
import { PAN_RESCAN, panScanOutcome } from '../../ocr-rules';
import { KycService } from '../../kyc.service';
import { KycTrackingService } from '../../kyc-tracking.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { text } from '../../kyc-rules';

const ALERT = 'Alert';

/** The first onboarding screen: PAN and date of birth, typed or scanned, saved before the personal details. */
@Component({
  selector: 'app-kyc-initiate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlphaNumericOnlyDirective,
    DateSheetComponent,
    TermsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonFooter,
  ],
  templateUrl: './kyc-initiate.page.html',
  styleUrl: './kyc-initiate.page.scss',
})
export class KycInitiatePage {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly hyperverge = inject(HypervergeService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  /**
   * Both controls are non-nullable, so `reset()` puts them back to an empty string and not to
   * null, and the string handling further down needs no null checks.
   */
  readonly panFormGroup = new FormGroup({
    pan: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.panValidator] }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Follows the live query parameters, so a page instance that is kept alive sees a changed
   * `action`. A missing parameter reads as an empty string, which matches neither variant.
   */
  readonly action = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('action') ?? '')), {
    initialValue: '',
  });
  readonly isSignUp = computed(() => this.action() === 'signup');
  readonly isCfdKyc = computed(() => this.action() === 'cfdKyc');
  readonly maxDateOption = getSinceUntilDate(-18, 0, 0);

  /** A save is on its way; another Start Process is ignored. */
  private isSubmitted = false;
  /** The form's state for the template, which signals alone would not see change. */
  readonly formTick = signal(0);
  /**
   * Reading `formTick` is what makes this run again; without it the first result would stay
   * cached. A failed `required` rule is left out, so a field that fails that rule alone is not
   * flagged as a wrong PAN.
   */
  readonly panInvalid = computed(() => {
    this.formTick();
    return !!this.panFormGroup.controls.pan.errors?.['pattern'] || !!this.panFormGroup.controls.pan.errors?.['maxlength'];
  });
  /**
   * A disabled group has the status DISABLED, for which Angular reports `valid` as false. A locked
   * form therefore gives false here and true in `formLocked`, and the two have to be read
   * together.
   */
  readonly formValid = computed(() => {
    this.formTick();
    return this.panFormGroup.valid;
  });
  readonly formLocked = computed(() => {
    this.formTick();
    return this.panFormGroup.disabled;
  });
  readonly dob = new DateSheetField(this.panFormGroup.controls.dob, this.formTick);

  /**
   * Created once but taken on entering and released on leaving, because Ionic can keep a page
   * alive beneath another one, where it must not answer the back key.
   */
  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => this.back(), { whileAddressIncludes: 'kyc/initiate' });

  constructor() {
    addIcons({ arrowBack, scanOutline });
    this.kyc.canUserDrop = false;
    this.hyperverge.loadScript();
    this.panFormGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    // The status can change while the value stays the same, for instance through `setErrors`, so
    // both streams raise the counter.
    this.panFormGroup.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    // Sent without waiting, and a failure is dropped: the customer can fill in the form whether or
    // not this call succeeds.
    this.kyc
      .saveIpAddress({ appVersion: this.cache.device?.appVersion ?? '', cvlNewApk: true, nomineeNewApk: true })
      .catch(() => undefined);
  }

  /**
   * Sits in the entry hook and not in the constructor because a page kept alive is entered again
   * without being built again, and the cached user may have changed in between.
   */
  ionViewWillEnter(): void {
    if (!this.isCfdKyc()) return;
    const form = this.panFormGroup;
    // Has to come before the validity test below. A group still disabled from an earlier visit
    // reports `valid` as false and would stay locked, even if the cached values no longer pass.
    form.enable();
    form.reset();
    form.patchValue({ pan: this.cache.user?.pan ?? '', dob: this.cache.user?.dob ?? '' });
    // Locks the form when the cached PAN and date both pass their validators. With one missing,
    // the form stays open for typing, and `continue` takes the saving path.
    if (form.valid) form.disable();
    this.formTick.update((tick) => tick + 1);
  }

  ionViewDidEnter(): void {
    this.backKey.take();
    if (this.isCfdKyc()) {
      this.tracking.screen('cfd-kyc-screen', 'Cfd Kyc Screen');
    } else {
      this.tracking.screen('provideKycDeatils', 'Provide KYC Details');
    }
    this.hyperverge.startSession();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /** The leave guard asks only while no PAN is on file. */
  canDeactivate(): boolean {
    // `accepted` stores the PAN before it navigates, so the onward step passes the guard without a
    // question. A missing user counts as having no PAN.
    return !!this.cache.user?.pan;
  }

  /**
   * The checks run in a fixed order and the first failure ends the call with its own alert, so the
   * customer sees one message at a time. Nothing is sent until the form has passed them.
   */
  async continue(): Promise<void> {
    const form = this.panFormGroup;
    const user = this.cache.user;
    // A locked form holds values that are already cached, so there is nothing to save and the
    // customer goes straight on.
    if (this.isCfdKyc() && form.disabled && user?.pan) {
      this.tracking.action('cfdkycStart', '', { dob: user.dob });
      void this.router.navigateByUrl(KYC_PATHS.cfdKyc);
      return;
    }
    // The date can also come from a scan or from the cached user, so the age is tested here as
    // well and not left to the date picker.
    const age = ageCheck(form.controls.dob.value);
    if (this.isSubmitted) return;
    if (age === 'minor') {
      this.alerts.alertOk(ALERT, 'Age should be more than 18 to continue');
      return;
    }
    // An empty PAN skips this alert and falls to the next check. With no PAN typed the message is
    // "Enter all the fields.", with a malformed one it is "Invalid PAN!".
    if (form.controls.pan.value && form.controls.pan.invalid) {
      this.alerts.alertOk(ALERT, 'Invalid PAN!');
      return;
    }
    if (form.invalid) {
      this.alerts.alertOk(ALERT, 'Enter all the fields.');
      return;
    }
    // Not `underLoader`: the loader stays up until the answer has been acted on.
    this.loader.showLoader();
    // Set before the first `await`, so a second tap during the request already finds it true and
    // returns. Both the failure path and the normal end must clear it, or the button would stay
    // dead.
    this.isSubmitted = true;
    const { pan, dob } = form.getRawValue();
    const request = {
      pan: pan.toUpperCase(),
      dob: postDate(dob),
      oskId: user?.oskId ?? '',
      sourceFlag: this.isCfdKyc() ? 1 : 0,
    };
    this.tracking.action('kycStart', '', { dob: request.dob });
    let answer: RawRecord;
    try {
      // When `asRecord` yields nothing, the empty record stands in; it has no `validPAN`, so such
      // an answer is handled as a refusal.
      answer = asRecord(await this.kyc.savePanDobInfo(request)) ?? {};
    } catch (reason) {
      this.isSubmitted = false;
      this.loader.hideLoader();
      this.toast.show(text(reason));
      return;
    }
    if (answer['validPAN']) this.accepted(answer, request.pan, request.dob);
    else this.refused(answer);
    this.isSubmitted = false;
    this.loader.hideLoader();
  }

  async scanPAN(): Promise<void> {
    let response: Record<string, unknown>;
    try {
      response = await this.hyperverge.runOCR(this.hyperverge.requestFor('pan'));
    } catch (reason) {
      this.alerts.alert('', text(reason));
      return;
    }
    // A scan without results ends quietly and leaves the form as it was. The rescan message is
    // kept for a scan that did return something from which no outcome could be read.
    const result = response['result'];
    if (!Array.isArray(result) || result.length === 0) return;
    const read = panScanOutcome(response);
    if (!read) {
      this.alerts.alert('', PAN_RESCAN);
      return;
    }
    // An unreadable date becomes an empty string, which fails the `required` rule, so the customer
    // has to supply it. It also replaces a date typed earlier.
    const date = readDate(read.dob);
    this.panFormGroup.patchValue({ pan: read.pan, dob: date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ss') : '' });
  }

  /**
   * Neither message is awaited and a failed one is dropped, so going home does not depend on them.
   */
  skipAction(): void {
    this.kyc.sendEmail({ action: 'KYC_Y_FOLLOW_UP_EMAIL' }).catch(() => undefined);
    this.kyc.sendSms({ smsActionPoint: 'PAN_DOB_SMS' }).catch(() => undefined);
    this.tracking.action('skipAction', 'kyc initiate', { title: 'kyc initiate' });
    this.kyc.isHomeRedirection = true;
    this.tracking.event('KYC_details_SKIP');
    void this.nav.navigateRoot(HOME_PATHS.home);
  }

  back(): void {
    this.kyc.isHomeRedirection = true;
    void this.nav.navigateRoot(HOME_PATHS.home);
  }

  /** The issuer's own terms, fetched each time they are asked for. */
  async openCfdTerms(event: Event): Promise<void> {
    event.preventDefault();
    const terms = await underLoader(this.loader, this.toast, () => this.cfdKyc.getCFDTerms());
    if (!terms) return;
    // The terms are taken from the first entry of the list; an empty list or another shape opens
    // no modal.
    const first = Array.isArray(terms.answer) ? asRecord(terms.answer[0]) : null;
    if (first) this.modals.termsModal({ termsDetails: text(first['TnC_Text']) });
  }

  /** The KYC status, then the personal details. */
  async kycCompletedCall(): Promise<void> {
    const status = await toastRejection(this.toast, () => this.kyc.checkKycStatus());
    // Without a status answer the customer stays on this page, and the start event is not tracked.
    if (!status?.answer) return;
    this.tracking.event('KYC_Start_process', customerAttributes(this.cache.user, this.panFormGroup.controls.dob.value));
    void this.nav.navigateRoot(KYC_PATHS.personalDetails);
  }

  private accepted(answer: RawRecord, pan: string, dob: string): void {
    this.tracking.firebaseEvent('pan_dob_submitted');
    this.tracking.adjustEvent('Enter_PAN_Start_Process_CTA');
    const user = this.cache.user;
    if (user) {
      user.pan = pan;
      user.dob = dob;
      // The id already held is kept unless the answer brings a non-empty one.
      if (text(answer['oskId'])) user.oskId = text(answer['oskId']);
      user.fullname = text(answer['customerName']);
      user.existingPAN = true;
      this.cache.set('user', user);
    }
    // Tested before the name check, so the `cfdKyc` variant goes on without the notice about the
    // name.
    if (this.isCfdKyc()) {
      void this.router.navigateByUrl(KYC_PATHS.cfdKyc);
      return;
    }
    if (answer['isInvalidName']) {
      void this.confirmName(text(answer['header']), text(answer['body']));
      return;
    }
    void this.kycCompletedCall();
  }

  private refused(answer: RawRecord): void {
    // The modal needs a header, a body and either a link or the date flag. A header and body alone
    // fall through to the plain alert with the status message.
    if (answer['header'] && answer['body'] && (answer['link'] || answer['isInvalidDob'])) {
      this.modals
        .aadharSeedingModal({ header: text(answer['header']), body: text(answer['body']), link: text(answer['link']) })
        .catch(() => undefined);
      return;
    }
    this.alerts.alertOk(ALERT, text(answer['statusMessage']));
  }

  private async confirmName(header: string, body: string): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: AlertOkModal,
        componentProps: { header, body },
        cssClass: 'qnv-modal-auto-height',
        backdropDismiss: true,
      });
      await modal.present();
      // Waits for the notice to close but does not read how it was closed, so a tap on the
      // backdrop leads on just like the button.
      await modal.onDidDismiss();
    } catch {
      // However the notice went, the status step follows.
    }
    await this.kycCompletedCall();
  }
}
