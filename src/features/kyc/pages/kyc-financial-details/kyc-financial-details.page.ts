/*
 * Collects income source, income slab and three declarations, saves them, and then opens a sheet
 * asking what the customer is looking for. Opening the page starts two independent loads, the
 * choice lists and the saved details, and either may arrive first. proceed validates, saves, marks
 * the cached user and hands over to refreshAndAsk, which opens the sheet. Since the reactive form
 * is not a signal, formTick links its changes to the computed values and the error display.
 * Leaving depends on isFinancialAdded on the cached user.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonChip,
  IonContent,
  IonLabel,
  IonSelect,
  IonSelectOption,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import type { KycChoice } from '@core/constants/tables/kyc.tables';
import { ConstantService } from '@core/services/constant.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { type Choice, lookupChoices } from '../../kyc-form-rules';
import { KYC_PATHS } from '../../kyc-paths';
import { KycService } from '../../kyc.service';
import { KYC_BACK_KEY_PRIORITY, leaveForHome, REQUIRED_FIELDS, underLoader } from '../../kyc-page-support';
import { KycTrackingService } from '../../kyc-tracking.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

/** The declarations asked for, each a tick the customer must give, in the order they show. */
const DECLARATIONS = [
  { control: 'isIndianResident', name: 'resident', label: 'kyc.financial.indian_resident' },
  { control: 'isPepFlag', name: 'pep', label: 'kyc.financial.not_politically_exposed' },
  { control: 'isIndianTaxResident', name: 'tax-resident', label: 'kyc.financial.indian_tax_resident' },
] as const;

/** Income source, income slab and the three declarations; then "What are you looking for?". */
@Component({
  selector: 'app-kyc-financial-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BackButtonComponent,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonChip,
    IonLabel,
    IonCheckbox,
  ],
  templateUrl: './kyc-financial-details.page.html',
  styleUrl: './kyc-financial-details.page.scss',
})
export class KycFinancialDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly kycLookups = inject(KycLookupsService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly dashboardPath = KYC_PATHS.kyc;
  readonly declarations = DECLARATIONS;

  /**
   * Valid only when both choices are non-empty and all three ticks are true; requiredTrue rejects
   * false, which plain required would accept. The control names must match those in DECLARATIONS
   * and the keys patched by prefill.
   */
  readonly form = new FormGroup({
    incomeSource: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    annualIncomeSlab: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    isIndianResident: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    isPepFlag: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    isIndianTaxResident: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  /** Set by the first submit and kept: an untick shows its message at once from then on. */
  readonly isSubmitted = signal(false);
  readonly incomeSources = signal<Choice[]>([]);
  readonly incomeSlabs = signal<Choice[]>([]);
  /**
   * A counter whose value means nothing; reading it makes a computed or the template depend on the
   * form. Without it formValid would keep its first result, because form.valid notifies no signal.
   */
  readonly formTick = signal(0);
  readonly formValid = computed(() => {
    this.formTick();
    return this.form.valid;
  });
  readonly chosenSlab = computed(() => {
    this.formTick();
    return this.form.controls.annualIncomeSlab.value;
  });

  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => this.backToDashboard(), {
    whileAddressIncludes: 'kyc/financial-details',
  });

  constructor() {
    this.kyc.canUserDrop = false;
    // The lists are read from the constants service once this call has finished, not from its
    // result. If it fails, both lists stay empty and nothing is said.
    this.kycLookups
      .getFinancialDetailsConstant()
      .then(() => this.takeLookups())
      .catch(() => undefined);
    // Subscribed before prefill starts, so the patched values also raise the tick and refresh
    // formValid and chosenSlab.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    this.api.sendAction({ action: 'financial-details' });
    void this.prefill();
  }

  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /**
   * True once the details are saved, in this visit or an earlier one recorded on the user. With no
   * cached user the page cannot be left this way.
   */
  canDeactivate(): boolean {
    return !!this.cache.user?.isFinancialAdded;
  }

  /**
   * Reads the tick first so the template asks again after each form change. Before the first
   * submit it answers false even for an empty field.
   */
  showError(control: keyof KycFinancialDetailsPage['form']['controls']): boolean {
    this.formTick();
    return this.isSubmitted() && this.form.controls[control].invalid;
  }

  /**
   * Sets the control from a key rather than through an input bound to the form; setValue emits
   * valueChanges, so chosenSlab follows.
   */
  incomeSlab(key: string): void {
    this.form.controls.annualIncomeSlab.setValue(key);
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  async proceed(): Promise<void> {
    this.isSubmitted.set(true);
    this.formTick.update((tick) => tick + 1);
    // An incomplete form stops here with a toast, before the loader, the tracking or the save.
    if (this.form.invalid) {
      this.toast.show(REQUIRED_FIELDS);
      return;
    }
    this.loader.showLoader();
    const value = this.form.getRawValue();
    // The ticks travel as numbers: a ticked box is sent as 1, an unticked one as 0. Validation has
    // already required all three, so 1 is what goes out from here.
    const request = {
      incomeSource: value.incomeSource,
      annualIncomeSlab: value.annualIncomeSlab,
      isIndianResident: value.isIndianResident ? 1 : 0,
      isPepFlag: value.isPepFlag ? 1 : 0,
      isIndianTaxResident: value.isIndianTaxResident ? 1 : 0,
    };
    this.tracking.action('kycFinancialDetailSubmit');
    // The event carries the slab's displayed value, not its key. If the key is not in the list,
    // for instance because the lookups failed, an empty text is sent.
    const slab = this.incomeSlabs().find((entry) => entry.key === value.annualIncomeSlab)?.value ?? '';
    // Sent before the save, so a submit that then fails is counted too. The adjust event further
    // down goes out only after a successful save.
    this.tracking.event('KYC_N_Financial_Details_Submit_CTA', [{ name: 'Income Slab', value: slab }]);
    try {
      await this.kyc.saveKycFinancialDetails(request);
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(text(reason));
      return;
    }
    const user = this.cache.user;
    const key = user?.kycDoneBefore ? 'KYC_Y_Financial_Details_Submit_CTA' : 'KYC_N_Financial_Details_Submit_CTA';
    this.tracking.adjustEvent(key);
    if (user) {
      // Marked before the status refresh, so canDeactivate already allows leaving even if that
      // refresh fails.
      user.isFinancialAdded = true;
      this.cache.set('user', user);
    }
    await this.refreshAndAsk();
  }

  /** The status, then the choice sheet: the sheet decides where the customer goes. */
  private async refreshAndAsk(): Promise<void> {
    try {
      await this.kyc.checkKycStatus();
    } catch (reason) {
      // The details are saved by this point; a failure here only reports the reason and leaves out
      // the sheet.
      this.toast.show(text(reason));
      this.loader.hideLoader();
      return;
    }
    this.loader.hideLoader();
    let list: unknown;
    try {
      // Awaited before the choices are asked for, and its result is not used here. If either call
      // fails the method ends silently, with the loader already down.
      await this.constantService.getLookUpValueByType({
        typeNames: [{ typeName: AppConstants.lookupNames.loanRedirection }],
      });
      list = await this.kyc.getInvestmentChoices();
    } catch {
      return;
    }
    const record = this.constantService.constants.kycModalData;
    // This is the shared object held by the constants service, changed in place. Title and list
    // are both overwritten on each opening so nothing remains from an earlier one.
    record.title = 'What are you looking for?';
    record.typeList = Array.isArray(list) ? (list as KycChoice[]) : [];
    this.modals.kycExploreModal(record).catch(() => undefined);
  }

  private async prefill(): Promise<void> {
    const fetched = await underLoader(this.loader, this.toast, () => this.kyc.getKycFinancialDetails());
    // When nothing was fetched the form keeps its defaults, empty choices and unticked boxes, and
    // the customer can still fill it in.
    if (!fetched) return;
    const details = fetched.answer;
    this.form.patchValue({
      incomeSource: text(details.incomeSource),
      annualIncomeSlab: text(details.annualIncomeSlab),
      isIndianResident: details.isIndianResident,
      isPepFlag: details.isPepFlag,
      isIndianTaxResident: details.isIndianTaxResident,
    });
  }

  private backToDashboard(): void {
    // Closes an open sheet along with leaving, so it does not stay on top of the dashboard.
    void this.modals.close();
    void this.nav.navigateRoot(KYC_PATHS.kyc);
  }

  private takeLookups(): void {
    this.incomeSources.set(lookupChoices(this.constantService.constants.incomeSource));
    this.incomeSlabs.set(lookupChoices(this.constantService.constants.annualIncome));
  }
}
