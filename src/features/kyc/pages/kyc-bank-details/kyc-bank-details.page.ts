/*
 * Collects the bank account for KYC withdrawals, either through a UPI payment or through a form
 * filled by hand or from a scanned cheque. The query string decides the starting step and mode;
 * the saved bank details are then loaded and turned into outcomes that may prefill the form, open
 * a modal or send the customer away. Signals hold the step, the verification flags and the count
 * of UPI tries, while the form itself lives in a reactive form group whose changes are signalled
 * through a counter. Proceeding stores the form's record on the shared KYC service and navigates
 * to a verification page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, bulbOutline, scanOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import type { BankAccount } from '@core/models/bank-account.model';
import { BankDetails } from '@core/models/bank-details.model';
import { ConstantService } from '@core/services/constant.service';
import { AlertService } from '@shared/services/alert.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { HypervergeService } from '../../hyperverge.service';
import { KYC_PATHS, SHELL_ROOT } from '../../kyc-paths';
import { KYC_BACK_KEY_PRIORITY, leaveForHome, REQUIRED_FIELDS } from '../../kyc-page-support';
import { KycService } from '../../kyc.service';
import { KycTrackingService } from '../../kyc-tracking.service';
import { KycBankService } from '../../kyc-bank.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import { BankFormCardComponent } from './bank-form-card.component';
import { BankMethodCardComponent } from './bank-method-card.component';
import { bankForm, bankFormRecord, bankFormView, patchAccount } from './bank-details-form';
import { BankLookups } from './bank-lookups';
import {
  type BankStep,
  IFSC_NOT_FOUND_PROCEED,
  QUICK_TIPS,
  UPI_TRIES,
  backKeyMove,
  bankListOutcomes,
  chequeFields,
  previousStep,
  proceedRoute,
  stepOfQuery,
} from './bank-details-rules';
import { IfscSearchComponent } from './ifsc-search.component';
import { IfscStep } from './ifsc-step';
import { InvestmentChoiceQuestion } from './investment-choice-question';
import { SetuPennyDrop } from './setu-penny-drop';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

/**
 * How long the success loader stays up before the page navigates on, in milliseconds.
 */
const BANK_ADDED_MS = 2000;
const BACK_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The withdrawal bank account: by a ₹1 UPI payment, or by hand with the IFSC looked up or searched. */
@Component({
  selector: 'app-kyc-bank-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BankMethodCardComponent,
    BankFormCardComponent,
    IfscSearchComponent,
    IonToolbar,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  templateUrl: './kyc-bank-details.page.html',
  styleUrl: './kyc-bank-details.page.scss',
})
export class KycBankDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly kycBank = inject(KycBankService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly kycLookups = inject(KycLookupsService);
  private readonly hyperverge = inject(HypervergeService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  /**
   * Built in a field initializer because SetuPennyDrop calls inject() itself, which works only in
   * an injection context. The callbacks are arrow functions, so they touch the page's other fields
   * only when a try ends, not while the page is being constructed.
   */
  private readonly pennyDrop = new SetuPennyDrop({
    verified: () => this.handleBankVerificationSuccess(),
    unsuccessful: () => this.afterUnsuccessfulTry(),
  });
  /**
   * Must come before the fields below that expose its signals, since initializers run from top to
   * bottom.
   */
  private readonly lookups = new BankLookups();
  private readonly investmentQuestion = new InvestmentChoiceQuestion();

  readonly profilePath = '/application/profile';

  readonly bankFormGroup = bankForm();

  readonly step = signal<BankStep>(0);
  readonly showKycConfirm = this.investmentQuestion.shown;
  readonly isSubmitted = signal(false);
  readonly isAccontVerified = signal(false);
  readonly isIFSCVerified = signal(false);
  readonly ifscNotFound = this.lookups.ifscNotFound;
  readonly pinLoader = this.lookups.pinLoader;
  readonly isCfdKyc = signal(false);
  /**
   * UPI tries started during the life of this page instance; nothing resets it, so going back a
   * step does not grant new tries.
   */
  readonly setuCount = signal(0);
  readonly accountTypes = signal<{ key: unknown; value: string }[]>([]);
  readonly bankNameOptions = this.lookups.bankNameOptions;
  readonly bankBranchOptions = this.lookups.bankBranchOptions;

  /**
   * Reactive form state is not made of signals, so a computed value would not notice a change in
   * it. Bumping this counter gives the form view a signal to depend on; the number itself has no
   * meaning.
   */
  readonly formTick = signal(0);
  /**
   * Shares the form, the lookups and the step signal with the page rather than holding copies, so
   * all three must be initialized above this line.
   */
  readonly ifsc = new IfscStep(this.bankFormGroup, this.lookups, {
    step: this.step,
    formChanged: () => this.formTick.update((tick) => tick + 1),
  });
  readonly isIfscSubmitted = this.ifsc.submitted;
  private readonly formView = bankFormView(this.bankFormGroup, this.formTick);
  readonly formValid = this.formView.valid;
  readonly ifscLength = this.formView.ifscLength;
  readonly chosenBank = this.formView.chosenBank;
  /**
   * The limit is reached when the count equals UPI_TRIES, so exactly that many tries can be
   * started.
   */
  readonly upiDisabled = computed(() => this.setuCount() >= UPI_TRIES);

  bankDetails = new BankDetails();
  private bankDetailsId = '';
  /** The query the page last took, to tell a re-delivered one. */
  private lastQuery: string | null = null;
  private isEdit = false;
  private isUploadOnly = false;
  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, (passOn) => this.answerBackKey(passOn));

  constructor() {
    addIcons({ arrowBack, scanOutline, bulbOutline });
    this.lookups.loadBankNames();
    // The account types are read from the constants only after this promise resolves. On failure
    // the list stays empty and no message is shown.
    this.kycLookups
      .geBankDetailsConstant()
      .then(() => this.accountTypes.set(this.constantService.constants.bankAccountType.map((entry) => ({ key: entry.key, value: entry.value }))))
      .catch(() => undefined);
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // are set up from the constructor.
    this.bankFormGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    this.localChanges();
    // Kept last because the route delivers its current query as soon as it is subscribed to:
    // takeQuery already runs during construction and needs the fields and form watchers in place.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.takeQuery(params.get('step'), params.get('action'), params.get('bankDetailsId')));
  }

  /**
   * Ionic keeps a page alive under those pushed above it, so the constructor does not run again on
   * return. The back key and the session are therefore taken on each entry, and the key is given
   * up on leaving so a covered page does not hold it.
   */
  ionViewDidEnter(): void {
    this.backKey.take();
    this.hyperverge.startSession();
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  canDeactivate(): boolean {
    return this.isSubmitted() || this.isCfdKyc() || this.pennyDrop.inUpiApp;
  }

  // ---- steps ------------------------------------------------------------------

  manually(): void {
    // Also reached without a tap, when the last UPI try is unsuccessful; the submit flags are
    // cleared so the form opens as unsubmitted.
    this.step.set(1);
    this.pinLoader.set(false);
    this.isSubmitted.set(false);
    this.isIfscSubmitted.set(false);
  }

  async back(): Promise<void> {
    this.loader.showLoader();
    await delay(BACK_DELAY_MS);
    this.loader.hideLoader();
    // The step is read after the delay, so a change made meanwhile counts. A null result means
    // there is no earlier step, and the page stays where it is.
    const previous = previousStep(this.step());
    if (previous !== null) this.step.set(previous);
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  openTooltip(event: Event): void {
    this.modals.tooltipModal({ data: QUICK_TIPS }, event);
  }

  openPopover(event: Event): void {
    event.stopPropagation();
    this.modals.termsModal({ termsDetails: 'tandc.setu' });
  }

  async scanCheque(): Promise<void> {
    try {
      const cheque = chequeFields(await this.hyperverge.runOCR(this.hyperverge.requestFor('cheque')));
      if (!cheque) return;
      // The scanned number fills both account fields, so the customer need not retype it.
      // accountNumber is patched first, so when the confirm field emits, the lengths already match
      // and isAccontVerified turns true.
      this.bankFormGroup.patchValue({ accountNumber: cheque.account, confirmAccountNumber: cheque.account, ifscCode: cheque.ifsc });
    } catch (reason) {
      this.alerts.alert('', text(reason));
    }
  }

  async proceed(): Promise<void> {
    this.isSubmitted.set(true);
    this.isAccontVerified.set(true);
    this.isIFSCVerified.set(true);
    this.formTick.update((tick) => tick + 1);
    if (this.bankFormGroup.invalid) {
      this.toast.show(REQUIRED_FIELDS);
      return;
    }
    // The bank and branch still shown were found for an earlier code: never sent with this one.
    if (this.ifscNotFound()) {
      this.toast.show(IFSC_NOT_FOUND_PROCEED);
      return;
    }
    const value = this.formValue();
    // Stored before the route is chosen, so both the proof route and the status check leave the
    // record on the shared service.
    this.kyc.bankDetails = value;
    const doneBefore = !!this.cache.user?.kycDoneBefore;
    if (!doneBefore) this.tracking.adjustEvent('KYC_N_Bank_Details_Proceed_CTA');
    const route = proceedRoute({ cfd: this.isCfdKyc(), uploadOnly: this.isUploadOnly });
    // The proof route navigates straight away with its action in the query and skips the bank
    // status check below.
    if (route.kind === 'proof') {
      this.tracking.action(route.adobeAction);
      void this.nav.navigateForward(KYC_PATHS.verifyBankDetails, { queryParams: { action: route.action } });
      return;
    }
    this.loader.showLoader();
    this.tracking.action('bankProceed');
    this.tracking.event('KYC_N_Bank_Details_Proceed_CTA');
    try {
      await this.kycBank.checkBankStatus({ bankDetailsList: [value], kycRequired: doneBefore ? 'Y' : 'N' });
    } catch (reason) {
      this.alerts.alert('', text(reason));
      this.loader.hideLoader();
      return;
    }
    this.loader.hideLoader();
    void this.nav.navigateForward(KYC_PATHS.verifyBankDetails);
  }

  // ---- UPI reverse penny drop -------------------------------------------------

  async upi(): Promise<void> {
    if (this.upiDisabled()) return;
    // Counted before the try starts, so a try that never obtains a link still uses one up, and the
    // callback for an unsuccessful try sees a count that includes the current one.
    this.setuCount.update((count) => count + 1);
    await this.pennyDrop.start();
  }

  async handleBankVerificationSuccess(): Promise<void> {
    this.loader.showBankAddedSuccessLoader();
    await delay(BANK_ADDED_MS);
    this.loader.hideLoader();
    if (this.cache.user) this.cache.user.isBankAdded = true;
    // Adding a further bank ends here by resetting the navigation stack to the shell; otherwise
    // the flow goes forward with the redirect URL.
    if (this.kyc.isAddNewBank) {
      void this.nav.navigateRoot(SHELL_ROOT);
      return;
    }
    void this.nav.navigateForward(KYC_PATHS.verifyBankAccount, { queryParams: { url: this.kyc.redirectUrl } });
  }

  private afterUnsuccessfulTry(): void {
    // On the last allowed try, upi() raised the count from UPI_TRIES - 1 to UPI_TRIES, so this
    // opens the manual form; after earlier tries the customer stays and can try again.
    if (this.setuCount() >= UPI_TRIES) this.manually();
  }

  // ---- opening ----------------------------------------------------------------

  private takeQuery(step: string | null, action: string | null, bankDetailsId: string | null): void {
    // Serialized as an array so that a missing parameter stays distinct from an empty one: step
    // "1" alone gives ["1",null,null].
    const query = JSON.stringify([step, action, bankDetailsId]);
    const backFromUpiApp = this.pennyDrop.backFromUpiApp;
    // Cleared on any delivery, so the flag can excuse one repeated query at most. If the query
    // differs, it is handled as a new arrival.
    this.pennyDrop.backFromUpiApp = false;
    if (backFromUpiApp && query === this.lastQuery) return;
    this.lastQuery = query;
    // A query without an id keeps the one received earlier.
    if (bankDetailsId) this.bankDetailsId = bankDetailsId;
    const asked = stepOfQuery(step);
    // A recognized step wins over the action: when both are present, the action is ignored and the
    // mode flags keep their values.
    if (asked !== null) {
      this.step.set(asked);
    } else if (action) {
      this.isEdit = action === 'isEdit';
      if (action === 'cfdKyc') {
        this.isCfdKyc.set(true);
        this.tracking.screen('cfd-kyc-bank-details', 'Cfd Kyc Bank Details');
      } else if (action === 'uploadOnly') {
        this.isUploadOnly = true;
      } else {
        this.isCfdKyc.set(false);
        this.tracking.firebaseEvent('kyc_bank_details');
      }
    }
    // Called after the mode flags are set, because it reads isCfdKyc at once to choose the service
    // and later passes the edit and upload flags to the outcome rules.
    void this.getBankDetails();
    this.kyc.canUserDrop = false;
  }

  private async getBankDetails(): Promise<void> {
    this.loader.showLoader();
    let details: BankDetails;
    try {
      details = this.isCfdKyc() ? await this.cfdKyc.getCFDBankDetails() : await this.kycBank.getBankDetails();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(text(reason));
      return;
    }
    this.bankDetails = details;
    const outcomes = bankListOutcomes(details, {
      cfd: this.isCfdKyc(),
      edit: this.isEdit,
      uploadOnly: this.isUploadOnly,
      addNewBank: this.kyc.isAddNewBank,
      bankDetailsId: this.bankDetailsId,
    });
    // Outcomes are handled in list order. A barred one returns at once, so a prefill listed after
    // it is not applied.
    for (const outcome of outcomes) {
      if (outcome.kind === 'trust') {
        // Not awaited, so later outcomes such as a prefill go ahead while the modal is open. The
        // investment question follows when the modal's promise settles, even if it was rejected.
        this.modals
          .kycTrustModal()
          .catch(() => undefined)
          .finally(() => void this.investmentQuestion.ask());
      } else if (outcome.kind === 'barred') {
        this.alerts.alertOk('', outcome.description);
        // Set before navigating, because canDeactivate would otherwise refuse to let the page go.
        this.isSubmitted.set(true);
        void this.nav.navigateRoot(KYC_PATHS.kyc);
        this.loader.hideLoader();
        return;
      } else if (outcome.kind === 'prefill' && outcome.account) {
        this.patchBankDetails(outcome.account);
      }
    }
    this.loader.hideLoader();
  }

  patchBankDetails(account: BankAccount): void {
    patchAccount(this.bankFormGroup, account);
  }

  private localChanges(): void {
    const controls = this.bankFormGroup.controls;
    this.lookups.watch(this.bankFormGroup, this.isIFSCVerified);
    controls.confirmAccountNumber.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      // With a 12-character account number, the flag turns true when the confirm field reaches 12
      // characters. An empty confirm value does nothing, and this handler never sets the flag back
      // to false.
      if (value && value.length === controls.accountNumber.value.length) this.isAccontVerified.set(true);
    });
  }

  private formValue() {
    return bankFormRecord(this.bankFormGroup);
  }

  private answerBackKey(passOn: () => void): void {
    // The URL is checked because the page can still exist while another one is shown. An object
    // result moves to its step, 'hold' consumes the key and sets canUserDrop, and any other result
    // passes the key on.
    const move = backKeyMove({ shown: this.router.url.includes('kyc/bank-details'), step: this.step(), confirmShown: this.showKycConfirm() });
    if (typeof move === 'object') {
      this.step.set(move.to);
      return;
    }
    if (move === 'hold') {
      this.kyc.canUserDrop = true;
      return;
    }
    // Settled before passOn, so the next handler of the key already finds the flag cleared; after
    // a submit it is left as it was.
    if (!this.isSubmitted()) this.kyc.canUserDrop = false;
    passOn();
  }
}
