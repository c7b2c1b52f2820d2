/*
 * Shows a loan enquiry form for one of three products, chosen by the route id, and saves it as a
 * lead. One form holds the fields of every product; its changes are copied into the values signal,
 * from which the messages and the shown date of birth are computed. Lookups run through
 * LoansService, while their results are read from the lists of ConstantService once the call has
 * settled. A change of manufacturer clears and reloads the models, and for cars a change of model
 * does the same for the variants. The lead reference is kept on LoansService, outside the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { LookupValue } from '@core/models/lookup-value.model';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { readDate } from '@core/utils/dates';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { AlphaNumericWithSpecialsAndSpaceOnlyDirective } from '@shared/directives/alpha-numeric-with-specials-and-space-only.directive';
import { AlphaWithSpacesDirective } from '@shared/directives/alpha-with-spaces.directive';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import {
  EMPTY_LEAD,
  LEAD_PRODUCTS,
  type LeadField,
  type LeadProductId,
  type LeadValues,
  leadMessages,
  leadProductId,
  leadRecord,
} from '../../loan-lead-rules';
import { LoansService } from '../../services/loans.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * The controls are typed unknown because the fields mix text, numeric list keys and null, so code
 * that reads one has to narrow or convert it.
 */
type LeadForm = FormGroup<Record<LeadField, FormControl<unknown>>>;

const todayIso = (): string => readDate(new Date()).format('YYYY-MM-DD');

/** A loan enquiry for property, two-wheeler and used-car loans, saved as a lead with a reference id. */
@Component({
  selector: 'app-loan-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    AlphaWithSpacesDirective,
    AlphaNumericOnlyDirective,
    AlphaNumericWithSpecialsAndSpaceOnlyDirective,
    NumberOnlyDirective,
    IndianCurrencyDirective,
    DateSheetComponent,
    DisclaimerComponent,
  ],
  templateUrl: './loan-lead.page.html',
  styleUrl: './loan-lead.page.scss',
})
export class LoanLeadPage implements OnInit {
  private readonly loans = inject(LoansService);
  private readonly constants = inject(ConstantService);
  private readonly loader = inject(LoaderService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly modal = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loansHome = '/application/loans';
  /**
   * Null when the route id fits no product. The title is then empty, no lists are loaded, entering
   * the page is not tracked and submit returns at once.
   */
  readonly id: LeadProductId | null = leadProductId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly product = this.id ? LEAD_PRODUCTS[this.id] : null;
  readonly title = this.product?.title ?? '';

  /**
   * One control for each field of EMPTY_LEAD, whatever the product. The product's own field list
   * only decides what shows() reports, so adding a field starts with EMPTY_LEAD.
   */
  readonly form: LeadForm = new FormGroup(
    Object.fromEntries(Object.entries(EMPTY_LEAD).map(([field, value]) => [field, new FormControl<unknown>(value)])) as Record<
      LeadField,
      FormControl<unknown>
    >,
  );
  /**
   * A copy of the form's raw values. Computed signals track signals and not form controls, so
   * without it messages and shownDob would not follow the user's input.
   */
  readonly values = signal<LeadValues>({ ...EMPTY_LEAD });
  readonly submitted = signal(false);
  readonly dateSheetOpen = signal(false);
  /**
   * Read once when the page is created; the checks keep using this day for as long as the page
   * lives.
   */
  readonly today = todayIso();

  /** The lists the choices show; refilled as lookups land. */
  readonly cities = signal<LookupValue[]>([]);
  readonly manufacturers = signal<LookupValue[]>([]);
  readonly models = signal<LookupValue[]>([]);
  readonly uniqueIds = signal<LookupValue[]>([]);
  readonly occupations = signal<LookupValue[]>([]);
  readonly variants = signal<LookupValue[]>([]);
  /**
   * The entry behind the last picked manufacturer key. The variant lookup needs the whole entry,
   * while the form control holds just its key.
   */
  private manufacturerEntry: LookupValue | null = null;

  readonly messages = computed(() => (this.id ? leadMessages(this.values(), this.id, { today: this.today }) : {}));
  /**
   * The control keeps the ISO form and only the display differs: 1990-02-01 is shown as
   * 01/02/1990, and an empty date as empty text.
   */
  readonly shownDob = computed(() => {
    const dob = this.values().dob;
    return dob ? readDate(String(dob)).format('DD/MM/YYYY') : '';
  });

  constructor() {
    addIcons({ calendarOutline });
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.values.set(this.form.getRawValue()));
  }

  ngOnInit(): void {
    // Not awaited, so the page renders with empty lists that fill in as the answers land.
    void this.startLookups();
    const { manufacturer, model } = this.form.controls;
    // ngOnInit is outside the injection context, so takeUntilDestroyed must be given the
    // DestroyRef here, unlike in the constructor.
    manufacturer.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((key) => this.onManufacturer(key));
    model.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((key) => this.onModel(key));
  }

  ionViewWillEnter(): void {
    if (!this.title) return;
    this.adobe.trackStateMobile(this.title);
    this.firebase.setCurrentScreen(this.title);
  }

  shows(field: LeadField): boolean {
    return !!this.product?.fields.includes(field);
  }

  /**
   * Stays empty until the first submit, so nobody sees errors on untouched fields. From then on
   * the errors follow each change, as messages is recomputed from values.
   */
  errorsOf(field: LeadField): string[] {
    return this.submitted() ? (this.messages()[field] ?? []) : [];
  }

  /**
   * Counts the characters of the value as text: 0 for null or undefined, and 5 for the number
   * 90000.
   */
  length(field: LeadField): number {
    const value = this.values()[field];
    return value === null || value === undefined ? 0 : String(value).length;
  }

  pickDate(iso: string): void {
    // Keeps the date part alone: 1990-02-01T00:00:00 becomes 1990-02-01.
    this.form.controls.dob.setValue(iso.slice(0, 10));
    this.dateSheetOpen.set(false);
  }

  async submit(): Promise<void> {
    if (!this.id || !this.product) return;
    this.submitted.set(true);
    // Takes the form's current state before messages is read, so that the check and the record
    // below work on the same values.
    this.values.set(this.form.getRawValue());
    if (Object.keys(this.messages()).length > 0) {
      this.alert.alertOk('', 'Please fill all the fields correctly.');
      return;
    }
    const record = leadRecord(this.values(), this.id);
    // A save whose answer has no reference must not show the previous lead's.
    this.loans.leadId = undefined;
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = await this.loans.saveLoanLeadDetails(record);
    } catch (message) {
      this.loader.hideLoader();
      // A rejection with non-empty text is shown word for word; an Error object or anything else
      // falls back to the general sentence. The form is left as it was, so the user can try again.
      this.toast.show(typeof message === 'string' && message ? message : 'Server request failed. Please try again.');
      return;
    }
    const leadId: unknown = answer?.['LeadId'];
    // A missing reference is tracked as empty text, because String(undefined) would report the
    // word 'undefined'.
    this.adobe.trackActionMobile('loanSubmit', '', { loanName: this.product.loanName }, null, { loanReferenceId: leadId === undefined || leadId === null ? '' : String(leadId) });
    // The new reference is stored before the result modal opens. An empty one is not stored, so
    // leadId stays undefined as set above.
    if (leadId !== undefined && leadId !== null && leadId !== '') this.loans.leadId = leadId;
    this.loader.hideLoader();
    void this.modal.loanResultModal();
  }

  private async startLookups(): Promise<void> {
    const lists = this.constants.constants;
    if (this.id === 7) {
      await this.loans.getLAPConstant();
      this.cities.set(lists.lapCity);
    } else if (this.id === 8) {
      await this.loans.getTwoWheelerLoanConstant();
      this.cities.set(lists.twlCity);
      this.manufacturers.set(lists.twlManufacturer);
      this.models.set(lists.twlmodel);
      this.uniqueIds.set(lists.twlUniqueId);
    } else if (this.id === 9) {
      await this.loans.getUsedCarLoanConstant();
      this.cities.set(lists.uclCity);
      this.manufacturers.set(lists.uclManufacturer);
      this.occupations.set(lists.uclOccupation);
    }
  }

  private onManufacturer(key: unknown): void {
    // Clearing the field or picking "Select" ends here, so the model and its list stay as they
    // are.
    if (!isEntryKey(key)) return;
    // The comparison is strict: a key of '1' would not match an entry whose key is 1. An unmatched
    // key still clears the model but starts no lookup.
    const entry = this.manufacturers().find((candidate) => candidate.key === key) ?? null;
    this.manufacturerEntry = entry;
    this.loader.showLoader();
    // The old model belongs to the former manufacturer. This fires onModel with null, which
    // isEntryKey turns away, so the variant has to be cleared separately below.
    this.form.controls.model.setValue(null);
    if (this.id === 8) {
      if (entry) {
        this.loans.getTwlModelConstant(entry.aliasName);
        // The list is fetched from constants inside the callback, since the lookup may have
        // replaced the array by then.
        void this.loans.twlModelsSettled.then(() => this.models.set(this.constants.constants.twlmodel));
      }
    } else if (this.id === 9) {
      this.form.controls.vehicleVariant.setValue(null);
      if (entry) {
        void this.loans.getUclModelConstant(entry).then(() => this.models.set(this.constants.constants.uclmodel));
      }
    }
    this.loader.hideLoader();
  }

  private onModel(key: unknown): void {
    // Only used cars have variants, so a two-wheeler model triggers nothing further.
    if (this.id !== 9 || !isEntryKey(key)) return;
    const model = this.models().find((candidate) => candidate.key === key);
    const manufacturer = this.manufacturerEntry;
    // Cleared before the lookup and before the early return, so a variant of the former model
    // never remains beside a new one.
    this.form.controls.vehicleVariant.setValue(null);
    if (!model || !manufacturer) return;
    this.loader.showLoader();
    // Both outcomes hide the loader. A failure leaves the variants list unchanged and shows no
    // message.
    this.loans.getUclVarientConstant(manufacturer, model).then(
      () => {
        this.variants.set(this.constants.constants.uclVehicleVarient);
        this.loader.hideLoader();
      },
      () => this.loader.hideLoader(),
    );
  }
}

/** A picked entry's key: not a cleared field, not the "Select" line. */
function isEntryKey(key: unknown): boolean {
  // Tests for each empty form instead of falsiness, so a key of 0 counts as a real entry. 'select'
  // is matched in any letter case.
  return key !== null && key !== undefined && key !== '' && !(typeof key === 'string' && key.toLowerCase() === 'select');
}
