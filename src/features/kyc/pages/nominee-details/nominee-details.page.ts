/*
 * Loads the nominees on file into a reactive form, lets the customer edit them or opt out, and
 * saves after a PIN dialog. Each emission of the query parameters starts a load, which waits for
 * the lookups before the cards are built. Form controls are not signals, so changes are passed
 * through touch to formTick, and methods that read the form call formTick to be run again. Both
 * submit and the back key can end in the opt-out dialog; a save then returns to the profile or
 * goes on by the KYC status.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type AbstractControl, type FormArray, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonDatetime,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonRadio,
  IonRadioGroup,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, trashOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import type { LookupValue } from '@core/models/lookup-value.model';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { HOME_PATHS } from '@features/home/home.routes';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { NomineeCardComponent } from './nominee-card.component';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { KYC_PATHS, SHELL_ROOT } from '../../kyc-paths';
import { KYC_BACK_KEY_PRIORITY, leaveForHome } from '../../kyc-page-support';
import { KycService } from '../../kyc.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import {
  MAX_NOMINEES,
  type NomineeFormValue,
  idTypeName,
  idTypeRule,
  kycFinished,
  nomineeAction,
  nomineeSaveRequest,
  optedOut,
} from '../../nominee-rules';
import {
  type NomineeGroup,
  type NomineePageForm,
  applyIdType,
  copyPrimaryAddress,
  nomineeGroup,
  nomineePageForm,
} from './nominee-form';
import { NomineeCards } from './nominee-cards';
import { NomineeDates } from './nominee-dates';


/** The customer's nominees (up to three) or the opt-out, confirmed by OTP. */
@Component({
  selector: 'app-nominee-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    ReactiveFormsModule,
    NomineeCardComponent,
    IonButton, IonIcon, IonContent, IonCard, IonCardContent,
    IonRadioGroup, IonRadio, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonModal, IonDatetime,
  ],
  templateUrl: './nominee-details.page.html',
  styleUrl: './nominee-details.page.scss',
})
export class NomineeDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly kycLookups = inject(KycLookupsService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modal = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly maxNominees = MAX_NOMINEES;
  action: string | undefined;
  nomineeResp: RawRecord | null = null;
  addNomineeData: RawRecord[] | null = null;
  primaryHolderAddress: RawRecord | null = null;

  readonly isLoading = signal(true);
  readonly isSubmitted = signal(false);
  readonly relations = signal<LookupValue[]>([]);
  readonly idTypes = signal<LookupValue[]>([]);
  /** Bumped at every change of the form, which signals do not see. */
  readonly formTick = signal(0);
  /**
   * The list is read through a function because the form is still null here and a later load puts
   * a new one in its place.
   */
  readonly dates = new NomineeDates(() => this.list);
  readonly cards = new NomineeCards({
    form: () => this.form,
    formTick: this.formTick,
    // The count is that of the stored nominees, not of the cards on screen; it sets the share the
    // card starts with, before add spreads the shares again.
    newCard: () => this.createForm(null, this.addNomineeData?.length ?? 0),
    added: () => this.isSubmitted.set(false),
    touch: () => this.touch(),
  });

  form: NomineePageForm | null = null;

  private readonly lookups: Promise<unknown>;
  /**
   * Number of the latest load. If the query changes while load 1 is waiting, load 2 raises this to
   * 2; load 1 then finds 1 !== 2 and returns, so an older answer or error cannot replace the newer
   * form.
   */
  private build = 0;

  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => void this.handleBackButton());

  constructor() {
    addIcons({ arrowBack, trashOutline });
    this.kyc.canUserDrop = false;
    // A failed lookup call is swallowed, so the two lists are still filled from what the constants
    // service holds and the load waiting on this promise can go on.
    this.lookups = this.kycLookups
      .getNomineeDetailsConstant()
      .catch(() => false)
      .then(() => {
        this.relations.set([...this.constants.constants.relationWithNominee]);
        this.idTypes.set([...this.constants.constants.nomineeIDType]);
      });
    this.kyc
      .getCustomerAddress()
      .then((address) => (this.primaryHolderAddress = asRecord(address)))
      .catch(() => undefined);
    // The parameters are emitted on subscription too, so this also starts the first load.
    // takeUntilDestroyed without an argument works only in an injection context, which the
    // constructor is.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.action = nomineeAction(query.get('action'));
        void this.getNomineeData();
      });
  }

  /**
   * Throws while form is null, so callers must run after a load has built the form.
   */
  get list(): FormArray<NomineeGroup> {
    return this.form!.controls.nomineeDetailsList;
  }

  /**
   * Leaving is free once a save was verified or when the last load brought nominees. Cards merely
   * added on the page do not count, since addNomineeData is set by the load alone.
   */
  canDeactivate(): boolean {
    return !!this.cache.user?.nomineeDetailsSaved || !!this.addNomineeData?.length;
  }

  // ---- loading and building -------------------------------------------------

  async getNomineeData(): Promise<void> {
    const build = ++this.build;
    this.loader.showLoader();
    this.isLoading.set(true);
    try {
      const answer = asRecord(await this.kyc.getNomineeDetails());
      // The ID type names must be there before the cards are built: createForm looks the stored
      // type up by key to decide whether its number is masked.
      await this.lookups;
      if (build !== this.build) return;
      // An empty object counts as no answer, and the page then starts without cards.
      const empty = !answer || !Object.keys(answer).length;
      this.nomineeResp = empty ? null : answer;
      const stored = this.nomineeResp?.['nomineeDetailsList'];
      this.addNomineeData = Array.isArray(stored) ? (stored as RawRecord[]) : null;
      this.initNomineeForm();
      this.loader.hideLoader();
    } catch (reason) {
      if (build !== this.build) return;
      this.nomineeResp = null;
      this.addNomineeData = null;
      this.form = null;
      this.loader.hideLoader();
      this.toast.show(String(reason));
    }
  }

  private initNomineeForm(): void {
    const stored = this.addNomineeData ?? [];
    const soa = this.nomineeResp?.['nomineeSOA'];
    this.form = nomineePageForm(
      stored.map((record) => this.createForm(record, stored.length)),
      soa,
      stored.some((record) => !!record['nomineeId']),
    );
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.touch());
    // Answering yes with no card adds the first one; with cards present it only opens the first.
    // Removing the last card sets the flag to 'false', which stops at the check below and so adds
    // nothing back.
    this.form.controls.addNomineeFlag.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((flag) => {
      if (flag !== 'true') return;
      this.isSubmitted.set(false);
      if (!this.list.length) this.cards.add();
      this.cards.openAfterDelay(0);
    });
    if (stored.length) this.cards.openAfterDelay(0);
    this.isSubmitted.set(false);
    this.isLoading.set(false);
    // Building a form emits nothing to these new subscriptions, so the tick is raised by hand to
    // make readers look at the new form.
    this.touch();
  }

  /** One nominee card, from a stored record or empty, with its fields' effects on each other. */
  createForm(record: RawRecord | null, storedCount: number): NomineeGroup {
    const group = nomineeGroup(record, storedCount, (key) => this.idTypeValue(key));
    // Subscribed only after nomineeGroup has finished. Its disable() calls emit valueChanges, and
    // a listener already on idType would answer by emptying the stored ID number.
    group.controls['sameAddressAsCp'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((same) => {
      copyPrimaryAddress(group, this.primaryHolderAddress, !!same);
    });
    group.controls['idType'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((key) => {
      applyIdType(group, idTypeRule(this.idTypeValue(key)));
    });
    return group;
  }

  // ---- field behaviour --------------------------------------------------------

  idTypeValue(key: unknown): string {
    return idTypeName(this.idTypes(), key);
  }

  // ---- errors -----------------------------------------------------------------

  hasError(control: AbstractControl | null | undefined, key: string): boolean {
    this.formTick();
    return this.isSubmitted() && !!control?.errors?.[key];
  }

  flag(): string | null {
    this.formTick();
    return this.form?.controls.addNomineeFlag.value ?? null;
  }

  // ---- submitting and saving ----------------------------------------------------

  async submit(): Promise<void> {
    const form = this.form;
    if (!form) return;
    this.isSubmitted.set(true);
    this.touch();
    const adding = form.controls.addNomineeFlag.value === 'true';
    // list.invalid covers the cards' own fields and the total of the shares, so this can be true
    // with every single card valid; then the toast shows but no card opens. Disabled controls do
    // not count as invalid, which lets a stored SOA answer pass.
    if (adding && (this.list.invalid || form.controls.nomineeSOA.invalid)) {
      this.toast.showWithTime('Please fill all the required fields.', 2000);
      this.list.controls.forEach((group, index) => {
        // The accordion holds one open card and the timers fire in order, so with cards 0 and 2
        // invalid it ends on nominee-2.
        if (group.invalid) this.cards.openAfterDelay(index);
      });
      return;
    }
    // An unanswered question (null) comes here as well as 'false', so both ask for the opt-out.
    if (!adding) {
      await this.confirmNominee();
      return;
    }
    await this.nomineeVerification();
  }

  async nomineeVerification(): Promise<void> {
    // The save waits for the dialog; if its promise rejects, the line after it is not reached and
    // nothing is saved.
    await this.modal.nomineePinModal({ title: 'Nominee Verification', nomineeOpted: true, optOutFlag: false });
    await this.saveNomineeDetails();
  }

  /**
   * The dialog's promise carries the answer: resolved means yes and rejected means no, so it is
   * turned into a boolean here. Declining leaves the form and the page as they are.
   */
  async confirmNominee(): Promise<void> {
    const yes = await this.modal
      .confirmationModal({
        heading: 'Nominee Confirmation',
        message: 'No nominee details updated. Continue without nominee?',
        type: 1,
      })
      .then(
        () => true,
        () => false,
      );
    if (!yes) return;
    await this.modal.nomineePinModal({ title: 'Nominee Verification', nomineeOpted: false, optOutFlag: false });
    await this.saveNomineeDetails(true);
  }

  private formValue(optOut: boolean): NomineeFormValue {
    // After a failed load there is no form, yet the back key can still lead to an opt-out save;
    // this gives it an empty request to build from.
    if (!this.form) return { nomineeSOA: '', addNomineeFlag: 'false', nomineeDetailsList: [] };
    // getRawValue includes disabled controls. With value, the locked fields of stored nominees and
    // a copied address would be missing from the request.
    const value = this.form.getRawValue() as NomineeFormValue;
    return optOut ? optedOut(value) : value;
  }

  async saveNomineeDetails(optOut = false): Promise<void> {
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = await this.kyc.saveKycNomineeDetails(nomineeSaveRequest(this.formValue(optOut)));
    } catch (reason) {
      this.isSubmitted.set(false);
      this.loader.hideLoader();
      this.toast.showErrorWithTime(String(reason), 2000);
      return;
    }
    const user = this.cache.user;
    // An empty answer leaves the user's flags untouched, so canDeactivate does not take the
    // nominees as saved. The flags are set before kycFinished reads the same user below.
    if (answer && Object.keys(answer).length && user) {
      user.nomineeDetailsSaved = !!answer['nomineeOtpVerified'];
      user.nomineePartialSaved = false;
    }
    this.isSubmitted.set(false);
    this.loader.hideLoader();
    if (this.action === 'addnominee') {
      void this.nav.navigateForward(HOME_PATHS.personalDetails, { queryParams: { tab: 1 }, replaceUrl: true });
      return;
    }
    this.loader.showLoader();
    try {
      // Awaited before the signature flag is read for choosing the next page. If it fails, the
      // customer stays here with the error, although the nominees have already been saved.
      await this.kyc.checkKycStatus();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(String(reason));
      return;
    }
    void this.nav.navigateRoot(kycFinished(user, this.kyc.isSignatureUploaded) ? KYC_PATHS.congratulations : SHELL_ROOT);
    this.loader.hideLoader();
  }

  // ---- leaving ----------------------------------------------------------------

  async handleBackButton(): Promise<void> {
    // Without nominees on file or a verified save, the back key asks for the opt-out instead of
    // leaving.
    if (this.canDeactivate()) {
      if (this.action === 'addnominee') {
        // The profile opens its nominee segment for tab 1, as after a save.
        void this.nav.navigateForward(HOME_PATHS.personalDetails, { queryParams: { tab: 1 }, replaceUrl: true });
      } else {
        void this.nav.navigateRoot(HOME_PATHS.home);
      }
      return;
    }
    await this.confirmNominee();
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  // ---- internals ----------------------------------------------------------------

  touch(): void {
    this.formTick.update((tick) => tick + 1);
  }

  // The back key is this page's only while it is shown.
  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }
}
