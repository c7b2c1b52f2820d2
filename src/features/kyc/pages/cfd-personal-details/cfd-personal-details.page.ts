/*
 * Collects personal, address and nominee details, prefilled from the service where known, and
 * saves them as one record. Angular forms are not signals, so form changes raise a counter,
 * formTick, which the computed values and errorsOf read in order to run again. A valid PIN that
 * has rested for 400 ms is looked up, and its answer fills and locks district and state. Locked
 * controls drop out of validation but are still sent, because submit reads the raw value. After a
 * save the nominee goes to the order, the shared step flag is set, and the bank flag picks the
 * next page.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, type ValidatorFn, Validators } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonContent, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime } from 'rxjs';
import { ConstantService } from '@core/services/constant.service';
import { getSinceUntilDate, postDate, readDate } from '@core/utils/dates';
import { AppValidators } from '@core/validators/app-validators';
import { HOME_PATHS } from '@features/home/home.routes';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { KycDateFieldComponent } from '../../components/date-field/kyc-date-field.component';
import { KycRadioFieldComponent } from '../../components/radio-field/kyc-radio-field.component';
import { KycSelectFieldComponent } from '../../components/select-field/kyc-select-field.component';
import { KycTextFieldComponent } from '../../components/text-field/kyc-text-field.component';
import { type Choice, lookupChoices } from '../../kyc-form-rules';
import { KYC_PATHS } from '../../kyc-paths';
import { CFD_ORDER_NOMINEE } from '../../kyc.ports';
import { KycService } from '../../kyc.service';
import { REQUIRED_FIELDS } from '../../kyc-page-support';
import { KycTrackingService } from '../../kyc-tracking.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import { failedMessages } from '../../personal-messages';
import { CFD_PERSONAL_MESSAGES, type CfdPersonalControl } from './cfd-personal-messages';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

const PIN_QUIET_MS = 400;


const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
/**
 * The required rule is always part of the set, because length rules such as minLength let an empty
 * text pass.
 */
const withRules = (...rules: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators: [Validators.required, ...rules] });

/** The issuer's KYC form: personal details, address and one nominee, saved in one call. */
@Component({
  selector: 'app-cfd-personal-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    KycStepHeaderComponent,
    KycTextFieldComponent,
    KycDateFieldComponent,
    KycRadioFieldComponent,
    KycSelectFieldComponent,
    DateSheetComponent,
    BackButtonComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
  ],
  templateUrl: './cfd-personal-details.page.html',
  styleUrl: './cfd-personal-details.page.scss',
})
export class CfdPersonalDetailsPage implements OnInit {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly kycLookups = inject(KycLookupsService);
  /**
   * A reference to the shared constants object, not a copy: lists loaded into it later appear at
   * the next takeLists.
   */
  private readonly constants = inject(ConstantService).constants;
  private readonly orderNominee = inject(CFD_ORDER_NOMINEE);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly dashboardPath = KYC_PATHS.cfdKyc;
  /**
   * Worked out once, when the page is created. It is also the date updateDOB writes into an empty
   * birth date.
   */
  readonly maxDateOption = getSinceUntilDate(-18, 0, 0);
  /** A nominee cannot be born after today. */
  readonly nomineeMaxDate = getSinceUntilDate(0, 0, 0);

  /**
   * The control names are the keys of the saved record, since submit spreads the raw value, so
   * renaming a control changes what is sent. The limit of 39 accepts an address line of 39
   * characters and refuses one of 40.
   */
  readonly profileFormGroup = new FormGroup({
    title: required(),
    name: withRules(AppValidators.completeNameValidator(50)),
    fatherName: withRules(AppValidators.fullNameValidator(50)),
    motherName: withRules(AppValidators.nameValidator(50)),
    dob: required(),
    gender: required(),
    maritalStatus: required(),
    profession: new FormControl('', { nonNullable: true, validators: [AppValidators.selectValidator] }),
    firstHolderAnnualIncomeCode: required(),
    addressType: required(),
    address1: withRules(Validators.maxLength(39)),
    address2: withRules(Validators.maxLength(39)),
    landmark: required(),
    postalCode: withRules(Validators.minLength(6)),
    district: required(),
    state: required(),
    placeOfBirth: required(),
    countryOfBirth: withRules(Validators.maxLength(20)),
    nomineeTitle: required(),
    nomineeRelation: required(),
    nomineeName: withRules(AppValidators.fullNameValidator(50)),
    nomineeDob: required(),
  });

  readonly isSubmitted = signal(false);
  readonly salutations = signal<Choice[]>([]);
  readonly genders = signal<Choice[]>([]);
  readonly maritalStatuses = signal<Choice[]>([]);
  readonly professions = signal<Choice[]>([]);
  readonly incomes = signal<Choice[]>([]);
  readonly addressTypes = signal<Choice[]>([]);
  readonly relations = signal<Choice[]>([]);
  /**
   * Names the date field the one shared sheet is editing; null means the sheet is closed.
   */
  readonly datePicker = signal<'dob' | 'nomineeDob' | null>(null);
  /**
   * Its number means nothing; only the change matters. Any computed value that reads a control
   * must read this too, or it keeps its old result.
   */
  private readonly formTick = signal(0);
  /** Each PIN lookup's turn; an answer for a PIN that was since replaced is dropped. */
  private pinTurn = 0;

  readonly dobShown = computed(() => this.shownDate('dob'));
  readonly nomineeDobShown = computed(() => this.shownDate('nomineeDob'));
  /**
   * formTick is read before the early return, so the dependency is there whether or not the sheet
   * is open. An empty or unreadable date gives an empty text.
   */
  readonly pickerValue = computed(() => {
    const which = this.datePicker();
    this.formTick();
    if (!which) return '';
    const value = this.profileFormGroup.controls[which].value;
    const date = readDate(value);
    return value && date.isValid() ? date.format('YYYY-MM-DD') : '';
  });
  /**
   * A change of disabled state reaches this through the form's events: disabling or enabling a
   * control makes the group emit, and touch raises the tick.
   */
  readonly locked = computed(() => {
    this.formTick();
    const c = this.profileFormGroup.controls;
    return { name: c.name.disabled, dob: c.dob.disabled, district: c.district.disabled, state: c.state.disabled };
  });

  /**
   * These subscriptions are made in the constructor because takeUntilDestroyed without an argument
   * needs an injection context. They are also in place before ngOnInit starts the prefill, so a
   * prefilled PIN is looked up like a typed one.
   */
  constructor() {
    const form = this.profileFormGroup;
    form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.touch());
    form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.touch());
    // The PIN watcher lasts as long as the page.
    form.controls.postalCode.valueChanges.pipe(debounceTime(PIN_QUIET_MS), takeUntilDestroyed()).subscribe((pin) => {
      // Validity is read when the quiet period ends, not at each keystroke. '40006' is too short
      // and stops here; '400069' goes on to the lookup.
      if (pin && form.controls.postalCode.valid) void this.getDistrictStateByPinCode(pin);
    });
  }

  /**
   * Lists already in memory are taken first, so the choices can be drawn without waiting. The
   * prefill does not wait for a list load either; the two run side by side.
   */
  ngOnInit(): void {
    this.takeLists();
    // Opened directly (a link, a return after a restart), the dashboard has not loaded the lists.
    if (this.listsMissing()) {
      this.kycLookups
        .getCfdPersonelDetailsConstant()
        .then(() => this.takeLists())
        .catch(() => undefined);
    }
    void this.getPersonalDetails();
  }

  /**
   * Picks up lists that were loaded after ngOnInit; it starts no request of its own.
   */
  ionViewWillEnter(): void {
    this.takeLists();
  }

  ionViewDidEnter(): void {
    this.tracking.screen('cfd-kyc-personal-details', 'Cfd Kyc Personal Document');
  }

  /**
   * Closes the sheet so that it is not still open if the same page instance is entered again.
   */
  ionViewWillLeave(): void {
    this.datePicker.set(null);
  }

  /**
   * The tick is read before the early return, so a caller inside a signal context follows the form
   * even while errors are hidden.
   */
  errorsOf(control: CfdPersonalControl): string[] {
    this.formTick();
    if (!this.isSubmitted()) return [];
    return failedMessages(CFD_PERSONAL_MESSAGES[control], this.profileFormGroup.controls[control].errors);
  }

  /**
   * District, state and the nominee are not part of the prefill: the first two come from the PIN
   * lookup or the user. On failure the form stays open for typing, and the loader is hidden on
   * both paths.
   */
  async getPersonalDetails(): Promise<void> {
    this.loader.showLoader();
    try {
      const details = await this.cfdKyc.getKycCFDPersonalDetails();
      const c = this.profileFormGroup.controls;
      this.profileFormGroup.patchValue({
        title: text(details.title),
        name: text(details.name),
        fatherName: text(details.fatherName),
        motherName: text(details.motherName),
        gender: text(details.gender),
        dob: text(details.dob),
        maritalStatus: text(details.maritalStatus),
        profession: text(details.profession),
        firstHolderAnnualIncomeCode: text(details.firstHolderAnnualIncomeCode),
        addressType: text(details.addressType),
        address1: text(details.address1),
        address2: text(details.address2),
        landmark: text(details.landmark),
        postalCode: text(details.postalCode),
        countryOfBirth: text(details.countryOfBirth),
        placeOfBirth: text(details.placeOfBirth),
      });
      // Only a name or date that was really received is locked. Locking an empty one would take it
      // out of validation and let the form be sent without it.
      if (text(details.name)) c.name.disable();
      if (text(details.dob)) c.dob.disable();
    } catch (reason) {
      this.toast.show(text(reason));
    }
    this.loader.hideLoader();
  }

  /**
   * Each call takes a number and acts only while that number is the newest. If lookups 1 and 2 are
   * running and 2 answers first, the late answer 1 finds pinTurn at 2 and is dropped, and a late
   * failure shows no toast. The finally block still runs on the early return, so each showLoader
   * has its hideLoader.
   */
  async getDistrictStateByPinCode(pinCode: string): Promise<void> {
    const turn = ++this.pinTurn;
    this.loader.showLoader();
    try {
      const answer = await this.cfdKyc.getDistrictStateByPinCode({ pinCode });
      if (turn !== this.pinTurn) return;
      this.fillLocked('district', text(answer['FD_CKYC_District_Desc']));
      this.fillLocked('state', text(answer['FD_CKYC_State_Name']));
    } catch (reason) {
      if (turn === this.pinTurn) this.toast.show(text(reason));
    } finally {
      this.loader.hideLoader();
    }
  }

  /**
   * An empty date is set before the sheet opens, so pickerValue has a day to start from. That
   * value is in the form from then on, even if the sheet is closed without a pick.
   */
  updateDOB(): void {
    const dob = this.profileFormGroup.controls.dob;
    if (dob.disabled) return;
    if (!dob.value) dob.setValue(this.maxDateOption);
    this.datePicker.set('dob');
  }

  openNomineeDob(): void {
    this.datePicker.set('nomineeDob');
  }

  /**
   * The field name is read before the picker is cleared. A value that arrives when no field is
   * being edited is ignored.
   */
  onDatePicked(value: string): void {
    const which = this.datePicker();
    if (which) this.profileFormGroup.controls[which].setValue(value);
    this.datePicker.set(null);
  }

  closeDatePicker(): void {
    this.datePicker.set(null);
  }

  /**
   * Nothing is sent while an enabled control is invalid; the toast appears and the entries stay. A
   * failed save also keeps them but clears isSubmitted, so only the reason is shown and not the
   * field errors.
   */
  async submit(): Promise<void> {
    this.isSubmitted.set(true);
    this.touch();
    if (this.profileFormGroup.invalid) {
      this.toast.show(REQUIRED_FIELDS);
      return;
    }
    // getRawValue is needed here because value leaves out disabled controls, which would lose a
    // locked name, birth date, district or state.
    const value = this.profileFormGroup.getRawValue();
    // Both dates are rewritten for sending, so 1960-02-01 goes out as 01/02/1960; the form keeps
    // its own text.
    const record = {
      ...value,
      dob: value.dob ? postDate(value.dob) : '',
      nomineeDob: value.nomineeDob ? postDate(value.nomineeDob) : '',
    };
    this.loader.showLoader();
    let answer: Record<string, unknown>;
    try {
      answer = await this.cfdKyc.saveKycCFDPersonalDetails(record);
    } catch (reason) {
      this.isSubmitted.set(false);
      this.loader.hideLoader();
      this.toast.show(text(reason));
      return;
    }
    this.isSubmitted.set(false);
    // The record is already saved at this point, so a failure to pass on the nominee is swallowed
    // and does not stop the user from moving on.
    await this.orderNominee
      .setNominee({
        nomineeName: text(answer['nomineeName']),
        nomineeDob: text(answer['nomineeDob']),
        nomineeRelation: text(answer['nomineeRelation']),
      })
      .catch(() => undefined);
    // Set on the shared object before navigating, so the hub counts this step from memory when it
    // is shown next.
    this.kyc.CFDKycStatus.personalDetails = true;
    this.tracking.action('cfdkycPersonalDetailSubmit');
    if (this.kyc.CFDKycStatus.bankDetails) void this.nav.navigateForward(KYC_PATHS.cfdKyc, { replaceUrl: true });
    else void this.nav.navigateForward(KYC_PATHS.bankDetails, { replaceUrl: true, queryParams: { action: 'cfdKyc' } });
    this.loader.hideLoader();
  }

  goHome(): void {
    void this.nav.navigateRoot(HOME_PATHS.home);
  }

  /** A field the PIN answered is locked with that text; an empty answer leaves it as it was. */
  private fillLocked(control: 'district' | 'state', value: string): void {
    if (!value) return;
    const field = this.profileFormGroup.controls[control];
    field.enable();
    field.setValue(value);
    field.disable();
  }

  /**
   * One missing or empty list out of the seven is enough to ask for all of them again.
   */
  private listsMissing(): boolean {
    const c = this.constants;
    const lists = [c.CFDSalutation, c.gender, c.maritalStatus, c.cfdProfession, c.firstHolderAnnualIncome, c.addressType, c.cfdNomineeRelation];
    return lists.some((list) => !list?.length);
  }

  /**
   * Gender and marital status are ordered by key, the other lists stay as lookupChoices gives
   * them. The numeric option puts '2' before '10', and sorting a copy leaves the given array in
   * its order.
   */
  private takeLists(): void {
    const byKey = (list: Choice[]) => [...list].sort((a, b) => a.key.localeCompare(b.key, undefined, { numeric: true }));
    this.salutations.set(lookupChoices(this.constants.CFDSalutation));
    this.genders.set(byKey(lookupChoices(this.constants.gender)));
    this.maritalStatuses.set(byKey(lookupChoices(this.constants.maritalStatus)));
    this.professions.set(lookupChoices(this.constants.cfdProfession));
    this.incomes.set(lookupChoices(this.constants.firstHolderAnnualIncome));
    this.addressTypes.set(lookupChoices(this.constants.addressType));
    this.relations.set(lookupChoices(this.constants.cfdNomineeRelation));
  }

  /**
   * Reading formTick here makes both dobShown and nomineeDobShown follow the form. A stored
   * 1990-11-05T00:00:00 is shown as 05/11/1990.
   */
  private shownDate(control: 'dob' | 'nomineeDob'): string {
    this.formTick();
    const value = this.profileFormGroup.controls[control].value;
    const date = readDate(value);
    return value && date.isValid() ? date.format('DD/MM/YYYY') : '';
  }

  private touch(): void {
    this.formTick.update((tick) => tick + 1);
  }
}
