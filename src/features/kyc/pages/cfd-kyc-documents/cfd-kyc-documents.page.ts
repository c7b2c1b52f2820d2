/*
 * Collects the KYC pictures one at a time and keeps three things in step: the shared
 * `CFDKycStatus` flags, the reactive form that decides whether Proceed is allowed, and the signals
 * the template shows. `openCamera` checks the address entries, opens the upload sheet and builds a
 * record, which `handleUpload` sends; page state changes only after the service accepts it.
 * `deleteDocument` undoes that in the same order. An address proof needs one more call, `submit`,
 * to count as done, and `proceed` leaves once the whole form is valid. The form is not a signal,
 * so each change bumps `formTick`, which the computed values read in order to refresh.
 */
import { ChangeDetectionStrategy, Component, type OnInit, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ConstantService } from '@core/services/constant.service';
import { getSinceUntilDate, postDate, readDate } from '@core/utils/dates';
import { HOME_PATHS } from '@features/home/home.routes';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { UploadedDocumentComponent } from '../../components/uploaded-document/uploaded-document.component';
import {
  AADHAAR_LABEL,
  type AddressProofRule,
  type CfdImageKind,
  type CfdKycImage,
  addressProofRule,
  cfdKycImage,
  freeSlot,
} from '../../cfd-kyc-rules';
import { DateSheetField } from '../../date-sheet-field';
import { KYC_PATHS } from '../../kyc-paths';
import { underLoader } from '../../kyc-page-support';
import { KycService } from '../../kyc.service';
import { KycTrackingService } from '../../kyc-tracking.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

/**
 * How long `submit` keeps the loader up before it marks the address step as done, in milliseconds.
 */
const SUBMIT_HOLD_MS = 1500;
const UPLOAD_DETAILS = 'Please ensure the image is uploaded in horizontal Orientation and is cropped along the edges.';
const BACK_SIDE = 'Please upload the back side image for address proof';
/**
 * Value of `selectedType` while no proof type is chosen. The form control gets an empty string
 * instead, because its required validator would accept this word as an answer.
 */
const NO_TYPE = 'Select';

interface ProofType {
  key: string;
  value: string;
}

/** What a row keeps of a picture that is not on this phone: only its name. */
interface ShownImage {
  name: string;
  record: CfdKycImage | null;
}

/**
 * A function rather than a shared constant, so each reset gets its own object.
 */
const noImage = (): ShownImage => ({ name: '', record: null });

/** The documents step of the issuer's KYC: PAN, address proof (front and back) and selfie, each sent as it is taken. */
@Component({
  selector: 'app-cfd-kyc-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    KycStepHeaderComponent,
    UploadedDocumentComponent,
    DateSheetComponent,
    NumberOnlyDirective,
    AlphaNumericOnlyDirective,
    BackButtonComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './cfd-kyc-documents.page.html',
  styleUrl: './cfd-kyc-documents.page.scss',
})
export class CfdKycDocumentsPage implements OnInit {
  /**
   * Its `CFDKycStatus` object is changed in place by uploads, deletes and `submit`, so whatever
   * else reads the same object sees the new progress.
   */
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly cache = inject(CacheService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly dashboardPath = KYC_PATHS.cfdKyc;
  /**
   * Keys are turned into text once here, and `selectAddressProof` does the same to its argument,
   * so the strict comparison there works whatever type either side started with.
   */
  readonly proofTypes: ProofType[] = inject(ConstantService).constants.addressProof.map((entry) => ({
    key: text(entry.key),
    value: text(entry.value),
  }));
  readonly maxDateOption = getSinceUntilDate(50, 0, 0);
  readonly minDateOption = getSinceUntilDate(0, 0, 0);

  /**
   * The three upload controls hold only "done" marks, never the pictures. The number and expiry
   * date start without validators, since their rules depend on the proof type; until one is
   * chosen, the required `addressProof` keeps the form invalid.
   */
  readonly documentFormGroup = new FormGroup({
    panCardUpload: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    addressProofUpload: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    selfieUpload: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    addressProof: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    addressProofNumber: new FormControl('', { nonNullable: true }),
    expDate: new FormControl('', { nonNullable: true }),
  });

  readonly selectedType = signal(NO_TYPE);
  readonly documentLabel = signal('');
  readonly documentPlaceholder = signal('');
  /**
   * A starting value only; choosing a type replaces it, and the filter below, with those of that
   * type's rule.
   */
  readonly addressProofLength = signal(16);
  readonly numberFilter = signal<AddressProofRule['filter']>('alphaNumericUpper');
  readonly showAddressUpload = signal(false);
  readonly showExpiryField = signal(false);
  /**
   * Address pictures sent for the chosen type and not yet closed by `submit`. The order matters:
   * `deleteDocument` removes by position, not by sequence.
   */
  readonly addressImageData = signal<CfdKycImage[]>([]);
  readonly panImageData = signal<ShownImage>(noImage());
  readonly photoImageData = signal<ShownImage>(noImage());
  /**
   * Kept apart from the list because the name outlives it: `submit` empties the list and leaves
   * the name standing.
   */
  readonly addressImageName = signal('');
  /**
   * Lets the error texts appear. It turns true on `submit`, on `proceed` and when `openCamera`
   * refuses an address picture, and goes back to false when the step closes or the type is unset.
   */
  readonly isSubmitted = signal(false);
  /** Bumped at each change of the form, whose state the signals do not see. */
  private readonly formTick = signal(0);

  /**
   * Reading the tick is what makes this recompute. Without it the computed would keep its first
   * answer, because `valid` is a plain property that signals cannot track.
   */
  readonly formValid = computed(() => {
    this.formTick();
    return this.documentFormGroup.valid;
  });
  readonly numberLocked = computed(() => {
    this.formTick();
    return this.documentFormGroup.controls.addressProofNumber.disabled;
  });
  /**
   * Must stay below `formTick`, since field initialisers run in order and this one passes the
   * signal on.
   */
  readonly expiry = new DateSheetField(this.documentFormGroup.controls.expDate, this.formTick);
  readonly typeError = computed(() => {
    this.formTick();
    return this.isSubmitted() && !this.documentFormGroup.controls.addressProof.value;
  });
  /**
   * An empty number is reported as missing; a wrong pattern and an excess length share one text.
   * With the label "Passport", an empty field gives "Passport number is required." and "AB123456"
   * gives "Passport number is invalid." A locked number shows no error.
   */
  readonly numberError = computed(() => {
    this.formTick();
    const control = this.documentFormGroup.controls.addressProofNumber;
    if (!this.isSubmitted() || !this.showAddressUpload() || control.disabled) return '';
    const errors = control.errors ?? {};
    if (errors['required']) return `${this.documentLabel()} number is required.`;
    if (errors['pattern'] || errors['maxlength']) return `${this.documentLabel()} number is invalid.`;
    return '';
  });
  readonly expiryError = computed(() => {
    this.formTick();
    return this.isSubmitted() && this.showExpiryField() && !!this.documentFormGroup.controls.expDate.errors?.['required'];
  });

  constructor() {
    addIcons({ checkmarkCircle });
    // `takeUntilDestroyed()` without an argument needs an injection context, so both subscriptions
    // belong in the constructor. They also come before `setUploadedDocStatus`, whose `setValue`
    // calls then bump the tick.
    this.documentFormGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.touch());
    this.documentFormGroup.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.touch());
    this.setUploadedDocStatus();
  }

  ngOnInit(): void {
    this.api.sendAction({ action: 'documents' });
  }

  ionViewDidEnter(): void {
    this.tracking.screen('cfd-kyc-upload-document', 'Cfd Kyc Upload Document');
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its stack after the user moves on, so the expiry sheet is
    // closed explicitly.
    this.expiry.close();
  }

  /** Shows the steps done on earlier visits: their names only, there is no picture to show or delete. */
  setUploadedDocStatus(): void {
    // Runs once, on construction. `!!` turns a flag that is absent from the answer into false, so
    // the controls hold real booleans.
    const flags = this.kyc.CFDKycStatus;
    const controls = this.documentFormGroup.controls;
    this.addressImageName.set(flags.addressProof ? 'address_proof.png' : '');
    controls.addressProofUpload.setValue(!!flags.addressProof);
    this.panImageData.set({ name: flags.pancard ? 'Pan_card.png' : '', record: null });
    controls.panCardUpload.setValue(!!flags.pancard);
    this.photoImageData.set({ name: flags.selfiePhoto ? 'selfie.png' : '', record: null });
    controls.selfieUpload.setValue(!!flags.selfiePhoto);
  }

  /**
   * Switches the address part to another proof type. It leaves `addressProofUpload` and the shared
   * flag alone, so a step that was already done stays done while the customer enters the new
   * number.
   */
  selectAddressProof(value: unknown): void {
    const key = text(value);
    const chosen = this.proofTypes.find((entry) => entry.key === key);
    const controls = this.documentFormGroup.controls;
    this.selectedType.set(chosen ? chosen.key : NO_TYPE);
    if (!chosen) {
      controls.addressProof.setValue('');
      this.documentLabel.set('');
      this.documentPlaceholder.set('');
      this.isSubmitted.set(false);
      this.showAddressUpload.set(false);
      this.showExpiryField.set(false);
      // Validators of the previous type would otherwise go on judging fields that are now hidden.
      // Changing validators does not re-run them, hence the `updateValueAndValidity` calls after
      // it.
      controls.addressProofNumber.clearValidators();
      controls.expDate.clearValidators();
      controls.addressProofNumber.updateValueAndValidity();
      controls.expDate.updateValueAndValidity();
      return;
    }
    controls.addressProof.setValue(chosen.key);
    this.documentLabel.set(chosen.value);
    this.documentPlaceholder.set(`Enter your ${chosen.value} No`);
    this.showAddressUpload.set(true);
    // `submit` disables the number, so a new choice has to unlock it, or `addressEntriesValid`
    // would refuse further pictures.
    controls.addressProofNumber.enable();
    controls.addressProofNumber.setValue('');
    controls.expDate.setValue('');
    // Pictures already sent stay with the issuer; the new type starts with none listed.
    this.addressImageData.set([]);
    const rule = addressProofRule(chosen.value);
    this.addressProofLength.set(rule.length);
    this.numberFilter.set(rule.filter);
    controls.addressProofNumber.setValidators(rule.validators);
    this.showExpiryField.set(rule.expiry);
    // The empty array matters when moving from a type with an expiry date to one without: it
    // removes the old required rule, which would otherwise block the form over a hidden field.
    controls.expDate.setValidators(rule.expiry ? [Validators.required] : []);
    controls.addressProofNumber.updateValueAndValidity();
    controls.expDate.updateValueAndValidity();
  }

  async openCamera(kind: CfdImageKind, subType: 'Identity' | 'Address'): Promise<void> {
    // Read before the sheet opens, so the record carries the entries as they were at the tap.
    // `getRawValue` includes disabled controls, so a locked number is still present in it.
    const raw = this.documentFormGroup.getRawValue();
    // Whatever is not PAN or Photograph is the label of an address proof type, such as "Aadhaar
    // Card". PAN and selfie skip the entry check, so they can be taken in any order.
    const address = kind !== 'PAN' && kind !== 'Photograph';
    if (address && !this.addressEntriesValid()) {
      this.isSubmitted.set(true);
      this.touch();
      return;
    }
    this.tracking.action(kind === 'PAN' ? 'cfdkycPanUploadStart' : kind === 'Photograph' ? 'cfdkycSelfieUploadStart' : 'cfdkycAddressUploadStart');
    // A sheet that fails and one closed without a picture end the same way: nothing is sent and no
    // state changes.
    const picture = await this.modals.uploadModal({ title: `Upload ${kind}`, details: UPLOAD_DETAILS }).catch(() => null);
    if (!picture) return;
    const expiry = readDate(raw.expDate);
    const record = cfdKycImage({
      kind,
      subType,
      picture,
      proofNumber: text(raw.addressProofNumber),
      expiryDate: raw.expDate && expiry.isValid() ? postDate(raw.expDate) : '',
      pan: text(this.cache.user?.pan),
      slot: freeSlot(this.addressImageData()),
    });
    await this.handleUpload(kind, record);
  }

  async handleUpload(kind: CfdImageKind, record: CfdKycImage): Promise<void> {
    // A refused upload ends here, so the flags, form and rows keep their earlier values and the
    // customer can try again.
    if (!(await underLoader(this.loader, this.toast, () => this.cfdKyc.uploadCFDDocument(record)))) return;
    // A copy for display: the record that was sent holds bare base64, while an image source needs
    // the data URL prefix.
    const shown: CfdKycImage = { ...record, ImageData: `data:image/png;base64,${record.ImageData}` };
    const controls = this.documentFormGroup.controls;
    if (kind === 'PAN') {
      this.panImageData.set({ name: shown.ImageName, record: shown });
      this.kyc.CFDKycStatus.pancard = true;
      controls.panCardUpload.setValue(true);
      this.tracking.action('cfdkycPanUploadSuccess');
    } else if (kind === 'Photograph') {
      this.photoImageData.set({ name: shown.ImageName, record: shown });
      this.kyc.CFDKycStatus.selfiePhoto = true;
      controls.selfieUpload.setValue(true);
      this.tracking.action('cfdkycSelfieUploadSuccess');
    } else {
      const listed = this.addressImageData();
      // The front sits first, so a front taken again after a delete goes back into its own column.
      const next = kind === AADHAAR_LABEL && shown.ImageSequence === '1' ? [shown, ...listed] : [...listed, shown];
      this.addressImageData.set(next);
      // Measured after adding, so it fires for the first picture only. A front taken again while
      // the back is listed makes two and stays silent. The shared address flag is not set here,
      // unlike PAN and selfie; that waits for `submit`.
      if (next.length === 1) this.alerts.alertOk('', BACK_SIDE);
      this.addressImageName.set(shown.ImageName);
      this.tracking.action('cfdkycAddressUploadSuccess');
    }
  }

  /**
   * `position` is the column counted from 1 and matters only for address pictures, where it
   * defaults to the first. The service itself needs just the type and sequence to find the
   * picture.
   */
  async deleteDocument(record: CfdKycImage, position?: 1 | 2): Promise<void> {
    const request = { ImageType: record.ImageType, ImageSequence: record.ImageSequence };
    if (!(await underLoader(this.loader, this.toast, () => this.cfdKyc.deleteCfdDocument(request)))) return;
    const controls = this.documentFormGroup.controls;
    if (record.ImageType === 'PAN') {
      this.panImageData.set(noImage());
      this.kyc.CFDKycStatus.pancard = false;
      controls.panCardUpload.setValue(false);
    } else if (record.ImageType === 'Photograph') {
      this.photoImageData.set(noImage());
      this.kyc.CFDKycStatus.selfiePhoto = false;
      controls.selfieUpload.setValue(false);
    } else {
      const index = (position ?? 1) - 1;
      // Position 2 becomes index 1, so of a listed front and back only the front remains. Losing
      // either side reopens the step: the flag and control go back to false, and Proceed stays
      // blocked until another `submit`.
      this.addressImageData.update((listed) => listed.filter((_, at) => at !== index));
      this.kyc.CFDKycStatus.addressProof = false;
      this.addressImageName.set('');
      controls.addressProofUpload.setValue(false);
    }
  }

  async submit(): Promise<void> {
    // Set before the check, so that a refusal shows which entry is missing or wrong.
    this.isSubmitted.set(true);
    this.touch();
    if (!this.addressEntriesValid()) return;
    this.loader.showLoader();
    // Each picture went up as it was taken; the hold only marks the step as closed.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SUBMIT_HOLD_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
    const controls = this.documentFormGroup.controls;
    this.kyc.CFDKycStatus.addressProof = true;
    controls.addressProofUpload.setValue(true);
    // Locks the number: `addressEntriesValid` is now false, so no more address pictures are taken
    // until a type is chosen again. Angular leaves disabled controls out of the group's validity,
    // so the form can still become valid.
    controls.addressProofNumber.disable();
    this.addressImageData.set([]);
    this.loader.hideLoader();
    this.isSubmitted.set(false);
  }

  proceed(): void {
    // Needs all three uploads, a chosen type and valid entries. The `action` query parameter tells
    // the dashboard route where the visit came from.
    if (!this.documentFormGroup.valid) return;
    this.isSubmitted.set(true);
    this.tracking.action('cfdkycDocumentProceed');
    void this.nav.navigateRoot(KYC_PATHS.cfdKyc, { queryParams: { action: 'document-uploaded' } });
  }

  onExpiryPicked(value: string): void {
    this.expiry.picked(value);
  }

  goHome(): void {
    void this.nav.navigateRoot(HOME_PATHS.home);
  }

  /** The number and the expiry date; a locked number is done with and takes no more pictures. */
  private addressEntriesValid(): boolean {
    const controls = this.documentFormGroup.controls;
    // For a type without an expiry date the control has no validators, so an empty date passes as
    // valid.
    return controls.addressProofNumber.enabled && controls.addressProofNumber.valid && controls.expDate.valid;
  }

  private touch(): void {
    // The number means nothing by itself; a new value is enough to make the computed signals that
    // read it run again.
    this.formTick.update((tick) => tick + 1);
  }
}
