/*
 * Loads the customer's saved personal details into a form, locks the fields that may not be
 * changed, and posts the result. The choice lists and the saved details are requested side by side
 * on creation, and neither waits for the other. Which fields are locked and which page follows
 * depend on the route's `action` and the cached user. The cached user is updated after a
 * successful save and before the next step is worked out from it. Signals do not see form state,
 * so form events raise a counter, and changes made with `emitEvent: false` need it raised by hand.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { PersonalDetails } from '@core/models/personal-details.model';
import { ConstantService } from '@core/services/constant.service';
import { getSinceUntilDate, postDate, readDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';
import { HOME_PATHS } from '@features/home/home.routes';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { KycDateFieldComponent } from '../../components/date-field/kyc-date-field.component';
import { KycRadioFieldComponent } from '../../components/radio-field/kyc-radio-field.component';
import { KycSelectFieldComponent } from '../../components/select-field/kyc-select-field.component';
import { KycTextFieldComponent } from '../../components/text-field/kyc-text-field.component';
import { type Choice, lookupChoices } from '../../kyc-form-rules';
import { type PersonalControl, customerAttributes, personalLocks, personalNextStep } from '../../kyc-page-rules';
import { DateSheetField } from '../../date-sheet-field';
import { mobSourceOf, text } from '../../kyc-rules';
import { KycService } from '../../kyc.service';
import { KYC_BACK_KEY_PRIORITY, leaveForHome, REQUIRED_FIELDS, underLoader } from '../../kyc-page-support';
import { KycTrackingService } from '../../kyc-tracking.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import { type FieldMessages, SHARED_PERSONAL_MESSAGES, failedMessages } from '../../personal-messages';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * Shared by the validator of `name` and by `pasteName`, so the length at which a paste is taken
 * over and the length given to the validator cannot drift apart.
 */
const NAME_LIMIT = 50;


/** Each control's messages, key by failing rule, in the order they show. */
const MESSAGES: Record<PersonalControl, FieldMessages> = {
  ...SHARED_PERSONAL_MESSAGES,
  // The KYC asks for the father's or spouse's name, the issuer's form for the father's alone.
  fatherName: [
    ['required', 'kyc.personal.father_spouse_name_required'],
    ['pattern', 'kyc.personal.father_spouse_name_invalid'],
    ['maxlength', 'kyc.personal.father_spouse_name_length'],
  ],
};

/** The personal details of the KYC, with the repairs the backend asks for by the route's action. */
@Component({
  selector: 'app-kyc-personal-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    KycTextFieldComponent,
    KycDateFieldComponent,
    KycRadioFieldComponent,
    KycSelectFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
    DateSheetComponent,
    BackButtonComponent,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  templateUrl: './kyc-personal-details.page.html',
  styleUrl: './kyc-personal-details.page.scss',
})
export class KycPersonalDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly kycLookups = inject(KycLookupsService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService).constants;
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly homePath = HOME_PATHS.home;
  /**
   * Read once from the snapshot: the locks, the request flags and the next step of this page
   * instance all work from the same value, even if the address changes later.
   */
  readonly action = inject(ActivatedRoute).snapshot.queryParamMap.get('action') ?? '';
  readonly maxDateOption = getSinceUntilDate(-18, 0, 0);

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.nameValidator(NAME_LIMIT)] }),
    fatherName: new FormControl('', { nonNullable: true, validators: [Validators.required, AppValidators.nameValidator(50)] }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    gender: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    maritalStatus: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    profession: new FormControl('', { nonNullable: true, validators: [AppValidators.selectValidator] }),
    countryOfBirth: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(20)] }),
    placeOfBirth: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Decides which messages `errorsOf` shows; it does not block a second submit. It stays true
   * after a failed validation and goes back to false once the save has ended, whether well or
   * badly.
   */
  readonly isSubmitted = signal(false);
  readonly isGenderDisabled = signal(false);
  readonly isMaritalStatusDisabled = signal(false);
  readonly genders = signal<Choice[]>([]);
  readonly maritalStatuses = signal<Choice[]>([]);
  readonly professions = signal<Choice[]>([]);
  /** Bumped at each change of the form, whose state signals do not see. */
  readonly formTick = signal(0);
  readonly dob = new DateSheetField(this.form.controls.dob, this.formTick);
  readonly dobLocked = computed(() => {
    this.formTick();
    return this.form.controls.dob.disabled;
  });

  personalDetails: PersonalDetails | null = null;
  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => this.goToHome(), { whileAddressIncludes: 'kyc/personal-details' });

  constructor() {
    this.kyc.canUserDrop = false;
    // A failed lookup is swallowed and leaves the three lists empty, while the rest of the page
    // goes on working.
    this.kycLookups
      .getPersonelDetailsConstant()
      .then(() => this.takeLookups())
      .catch(() => undefined);
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    this.api.sendAction({ action: 'personal-details' });
    void this.prefill();
    if (this.action === 'signUp') this.modals.referenceCodePopover().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /**
   * `submit` sets this flag on the cached user before it navigates, so the onward step is let
   * through.
   */
  canDeactivate(): boolean {
    return !!this.cache.user?.isProfileCompleted;
  }

  /**
   * The texts of the failing rules of a control once a submit was tried; a value
   * over its length (a prefill, a paste) says so at once, since typing cannot get there.
   */
  errorsOf(control: PersonalControl): string[] {
    // Called from a template, this read ties the result to the counter; without it a change in the
    // control's errors would not by itself cause a new check under OnPush.
    this.formTick();
    // An empty father's name, for example, gives no text before the first submit and the
    // `required` text after it, while a `maxlength` failure shows in both cases.
    const rules = this.isSubmitted() ? MESSAGES[control] : MESSAGES[control].filter(([rule]) => rule === 'maxlength');
    return failedMessages(rules, this.form.controls[control].errors);
  }

  /** Typing stops at the limit; a longer paste is kept whole, so the customer sees why it is refused. */
  pasteName(event: ClipboardEvent): void {
    const input = event.target;
    const pasted = event.clipboardData?.getData('text') ?? '';
    if (!(input instanceof HTMLInputElement) || !pasted) return;
    // The selection can be null for some input types; the paste is then taken to go at the end of
    // the text.
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    // Builds the text the paste would lead to, with the selection replaced. With 45 characters and
    // the caret at the end, pasting 10 gives 55, which is over 50, so the whole text is set here.
    // With 8 of the 45 selected the result is 47, and the browser does the paste itself.
    const next = input.value.slice(0, start) + pasted + input.value.slice(end);
    if (next.length <= NAME_LIMIT) return;
    event.preventDefault();
    this.form.controls.name.setValue(next);
    // `setValue` does not mark a control as dirty the way typing does, so this is done by hand.
    this.form.controls.name.markAsDirty();
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  async submit(): Promise<void> {
    this.isSubmitted.set(true);
    this.formTick.update((tick) => tick + 1);
    // Disabled controls take no part in a group's validity, so a locked field that came back empty
    // does not hold up the submit.
    if (this.form.invalid) {
      this.toast.show(REQUIRED_FIELDS);
      return;
    }
    // Includes the disabled controls, which `form.value` would leave out, so locked fields are
    // still sent with the request.
    const value = this.form.getRawValue();
    const user = this.cache.user;
    // The form values are spread first so that the converted `dob` replaces the raw one. The two
    // flags tell the backend which repair, if any, brought the customer here.
    const request = {
      ...value,
      dob: value.dob ? postDate(value.dob) : '',
      mobSource: mobSourceOf(this.cache.device?.platform),
      redirectedCustomer: this.action === 'invalidDob',
      redirectedFromInvalidCPName: this.action === 'editCustomerName' || this.action === 'editNomineeName',
    };
    this.loader.showLoader();
    this.tracking.action('kycPersonalDetailSubmit');
    const dob = readDate(value.dob);
    this.tracking.event('KYC_N_Personal_details_Submit_CTA', [
      { name: 'DOB', value: dob.format('YYYY-MM-DD') },
      { name: 'Gender', value: this.shown(this.genders(), value.gender) },
      { name: 'Martial Status', value: this.shown(this.maritalStatuses(), value.maritalStatus) },
      { name: 'Profession', value: this.shown(this.professions(), value.profession) },
    ]);
    // Has to be read before `user.dob` is overwritten below, or the comparison would set the new
    // date against itself.
    const cachedDob = readDate(user?.dob);
    // Sent for a customer whose date was marked invalid, and then if the day really changed or the
    // cached one cannot be read. A cached 1 May 1990 entered again sends nothing; 2 May 1990 does.
    if (user?.dobInvalid && !(cachedDob.isValid() && cachedDob.isSame(dob, 'day'))) {
      this.tracking.event('KYC_Start_process', customerAttributes(user, value.dob));
    }
    try {
      await this.kyc.saveKycPersonalDetails(request);
    } catch (reason) {
      // On failure neither the cached user nor the route changes, and the typed values stay in the
      // form for another try.
      this.loader.hideLoader();
      this.isSubmitted.set(false);
      this.toast.show(text(reason));
      return;
    }
    const key = user?.kycDoneBefore ? 'KYC_Y_Personal_details_Submit_CTA' : 'KYC_N_Personal_Details_Submit_CTA';
    this.tracking.adjustEvent(key);
    if (user) {
      user.fullname = value.name;
      user.dob = value.dob;
      user.isProfileCompleted = true;
      this.cache.set('user', user);
    }
    this.loader.hideLoader();
    this.isSubmitted.set(false);
    // Worked out from the user as just updated, so it must stay below the cache write. A root step
    // clears the page stack; the other kind replaces the current history entry.
    const next = personalNextStep(this.action, user);
    if (next.root) void this.nav.navigateRoot(next.path);
    else void this.nav.navigateForward(next.path, { replaceUrl: true });
  }

  private async prefill(): Promise<void> {
    const fetched = await underLoader(this.loader, this.toast, () => this.kyc.getKycPersonalDetails());
    // Without an answer the form stays empty with its fields open, and no locks are applied.
    if (!fetched) return;
    const details = fetched.answer;
    this.personalDetails = details;
    // The coded fields pass through `text` because the choices are keyed by strings and `shown`
    // compares them strictly.
    this.form.patchValue({
      name: details.name,
      fatherName: details.fatherName,
      dob: details.dob,
      gender: text(details.gender),
      maritalStatus: text(details.maritalStatus),
      profession: text(details.profession),
      countryOfBirth: details.countryOfBirth,
      placeOfBirth: details.placeOfBirth,
    });
    // Comes after the patch and is decided by the fetched details, not by the form, so later
    // typing does not alter the locks.
    this.applyLocks(details);
  }

  private applyLocks(details: PersonalDetails): void {
    const locks = personalLocks(
      this.action,
      { name: details.name, fatherName: details.fatherName, dob: details.dob, gender: details.gender },
      !!this.cache.user?.kycDoneBefore,
    );
    // Here the date is the one thing to be entered again. With the other controls disabled, the
    // group's validity hangs on `dob` alone; clearing it makes the group invalid, and
    // `isSubmitted` brings up the `required` message at once, before a submit.
    if (locks.askDob) {
      this.form.disable({ emitEvent: false });
      this.form.controls.dob.enable({ emitEvent: false });
      this.form.controls.dob.setValue('');
      this.isSubmitted.set(true);
    } else {
      for (const control of locks.disabled) this.form.controls[control].disable({ emitEvent: false });
    }
    this.isGenderDisabled.set(locks.genderLocked);
    this.isMaritalStatusDisabled.set(locks.maritalStatusLocked);
    // The controls above were disabled without events, so the subscriptions did not run and
    // `dobLocked` would keep its old value without this.
    this.formTick.update((tick) => tick + 1);
  }

  /**
   * Reads the shared constants and not the promise's result, so it may run only after the lookup
   * has resolved.
   */
  private takeLookups(): void {
    this.genders.set(lookupChoices(this.constants.gender));
    this.maritalStatuses.set(lookupChoices(this.constants.maritalStatus));
    this.professions.set(lookupChoices(this.constants.profession));
  }

  private shown(list: readonly Choice[], key: string): string {
    // A key that is not in the list, or a list that has not loaded, gives an empty label, so
    // tracking does not hold up the submit.
    return list.find((entry) => entry.key === key)?.value ?? '';
  }
}
