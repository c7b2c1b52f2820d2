import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, ellipsisVertical, star } from 'ionicons/icons';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { environment } from '../../../../environments/environment';
import { asRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { CustomerService } from '@core/services/customer.service';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { REDEMPTION_BOOK, type RedemptionBook } from '@features/portfolio/portfolio.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { HOLDING_OPTIONS, REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { RedeemQuestionnaireComponent } from '../../components/redeem-questionnaire/redeem-questionnaire.component';
import { RedeemResultComponent } from '../../components/redeem-result/redeem-result.component';
import { RedeemSummaryComponent } from '../../components/redeem-summary/redeem-summary.component';
import {
  REDEEM_FORM_MESSAGES,
  type FolioFigures,
  type RedeemMode,
  cutDecimals,
  isFullValue,
  maxRedeemAmtValidator,
  maxRedeemUnitValidator,
  redeemFigures,
} from '../../redeem-form-rules';
import type { RedeemResult, RedeemSummary } from '../../redeem-records';
import { type RedeemChoice, type RedeemedFund, isFlag, nomineeCheckRequest, redeemRequest, validationRequest } from '../../redeem-request';
import { type RedemptionBanner, RedemptionLinksService } from '../../services/redemption-links.service';

export type RedeemStep = 1 | 2 | 3 | 4 | 5 | 6;

/** One folio row of the holding as the page reads it. */
interface FolioRow {
  folioNumber?: unknown;
  currentAmt?: unknown;
  units?: unknown;
  investedAmt?: unknown;
  threeYearReturn?: unknown;
  isTaxSaver?: unknown;
  remark?: unknown;
}

interface ExploreTile {
  title: string;
  description: string;
  picture: string;
  label: string;
  cta: string;
  route?: string;
  queryParams?: Record<string, string>;
}

export const REDEEM_EXPLORE: readonly ExploreTile[] = [
  {
    title: 'Investment Guidance',
    description: '360° Portfolio review by our expert',
    picture: './assets/images/redeem/personal-loans.svg',
    label: 'investmentguideclick',
    cta: 'investment guide',
  },
  {
    title: 'Top Rated Funds',
    description: 'Invest in 5-star rated mutual funds',
    picture: './assets/images/redeem/top-rated-funds.svg',
    label: 'topratedfundsclick',
    cta: 'top rated funds',
    route: '/application/investment/mflist',
    queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' },
  },
  {
    title: 'Risk Profile',
    description: 'Know right Mutual Funds for you',
    picture: './assets/images/redeem/risk-analysis.svg',
    label: 'riskanalysisclick',
    cta: 'risk analysis',
    route: '/application/risk-profile',
  },
  {
    title: 'Loan against securities',
    description: 'Get cash against your investment',
    picture: './assets/images/redeem/loan-against-securities.svg',
    label: 'lasclick',
    cta: 'loan against securities',
  },
];

export const REDEEM_NOTE =
  'Redeemable amount will depend on applicable NAV at the time of redemption request.Also,exit load may be applicable depending on the scheme';
export const DEFAULT_EXIT_LOAD =
  'Exit Load of 1%\u00a0is\u00a0chargeable on your redemption, if units are redeemed or switched out within 1 year\u00a0from the date of allotment.';
const NO_NOMINEE = 'Please update nominee details in your portfolio to redeem .';
const MISSING_HOLDING = 'Please choose the fund to redeem again.';
const NO_BANK = 'No bank records found';
const TERMS_PATH = '/images/mfhouseimages/KivoraTnCs.pdf';

const num = (value: unknown): number => Number(value) || 0;
const message = (error: unknown): string => (typeof error === 'string' && error) || 'Server request failed. Please try again.';

function firstRemark(row: FolioRow | undefined): string {
  const list = Array.isArray(row?.remark) ? row.remark : [];
  const text = asRecord(list[0])?.['remark'];
  return typeof text === 'string' ? text : '';
}

/**
 * Redemption of one held fund, in six steps on one screen: what else the
 * customer could do, the exit-load consent, the folio and the amount with the
 * backend's and the registrar's checks, the reason, the summary with the OTP,
 * and the result. The holding comes from the portfolio service; opened
 * without one (a reload) the page sends nothing and goes back to the holdings.
 */
@Component({
  selector: 'app-redeem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    IndianCurrencyPipe,
    IndianCurrencyDirective,
    RedeemQuestionnaireComponent,
    RedeemSummaryComponent,
    RedeemResultComponent,
  ],
  templateUrl: './redeem.page.html',
  styleUrl: './redeem.page.scss',
})
export class RedeemPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly firebase = inject(FirebaseService);
  private readonly cache = inject(CacheService);
  private readonly customers = inject(CustomerService);
  private readonly browser = inject(InAppBrowserService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly checks = inject(REDEMPTION_CHECKS);
  private readonly options = inject(HOLDING_OPTIONS);
  private readonly links = inject(RedemptionLinksService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly bookLoad = inject(REDEMPTION_BOOK).load();
  private book: RedemptionBook | null = null;

  readonly explore = REDEEM_EXPLORE;
  readonly messages = REDEEM_FORM_MESSAGES;
  readonly advisoryLink = this.links.advisoryLink;
  readonly defaultExitLoad = DEFAULT_EXIT_LOAD;
  readonly withdrawTypes: readonly RedeemMode[] = ['Amount', 'Units'];

  readonly step = signal<RedeemStep>(1);
  readonly fund = signal<RedeemedFund & { morningStar?: unknown; valueResearch?: unknown }>({});
  readonly redeemfolioData = signal<FolioRow[]>([]);
  readonly currentAmt = signal(0);
  readonly investedAmt = signal(0);
  readonly threeYearReturn = signal(0);
  readonly selectedRedeemAmount = signal(0);
  readonly selectedRedeemUnit = signal(0);
  readonly folioNumber = signal<unknown>(null);
  readonly selectedRemarks = signal('');
  readonly remarks = signal('');
  readonly redemptionReason = signal<string | null>(null);
  readonly summary = signal<RedeemSummary | null>(null);
  readonly result = signal<RedeemResult | null>(null);
  readonly isSubmitted = signal(false);
  readonly isSubmitted1 = signal(false);
  readonly showmore = signal(false);
  readonly banner1 = signal<RedemptionBanner | null>(null);
  readonly banner2 = signal<RedemptionBanner | null>(null);
  readonly external = computed(() => !!this.fund().externalPortfolio);
  readonly shownFolios = computed(() => (this.showmore() ? this.redeemfolioData() : this.redeemfolioData().slice(0, 2)));
  /** A recorded redemption is final: the summary's "Redeem" is not offered again. */
  readonly recorded = computed(() => this.result()?.status === 'success');
  /** The nominee check is under way: a second tap starts nothing. */
  private checking = false;

  consentFormGroup = new FormGroup({ isConsent: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }) });
  readonly redeemFormGroup = new FormGroup({
    redeemAmount: new FormControl<string>('', { nonNullable: true }),
    redeemUnit: new FormControl<string>('', { nonNullable: true }),
    redeemFullCheck: new FormControl(false, { nonNullable: true }),
    redeemfolio: new FormControl<number | null>(null, Validators.required),
    withdrawType: new FormControl<RedeemMode>('Amount', { nonNullable: true, validators: Validators.required }),
  });
  private readonly figures = (): FolioFigures => ({
    selectedRedeemAmount: this.selectedRedeemAmount(),
    selectedRedeemUnit: this.selectedRedeemUnit(),
  });
  private readonly backKey = holdBackKey(10, () => this.back(), { whileAddressIncludes: '/application/redeem' });

  constructor() {
    addIcons({ arrowBack, chevronForward, ellipsisVertical, star });
    const controls = this.redeemFormGroup.controls;
    controls.redeemAmount.setValidators([Validators.required, maxRedeemAmtValidator(this.figures)]);
    controls.redeemUnit.setValidators([Validators.required, maxRedeemUnitValidator(this.figures)]);
    controls.redeemUnit.disable({ emitEvent: false });
    this.onChanges();
    void this.checks.prepare().catch(() => undefined);
    void this.links.banner(1).then((banner) => this.banner1.set(banner));
    void this.links.banner(2).then((banner) => this.banner2.set(banner));
    inject(DestroyRef).onDestroy(() => {
      if (this.book) this.book.redeemFund = null;
      this.selectedRedeemAmount.set(0);
    });
  }

  /** Set up from the holding on first entry; a page opened without one sends nothing and goes back. */
  async ionViewWillEnter(): Promise<void> {
    this.backKey.take();
    this.adobe.trackStateMobile('Redeem');
    this.firebase.setCurrentScreen('Redeem');
    const book = (this.book = await this.bookLoad);
    const held = book.redeemFund as (RedeemedFund & Record<string, unknown>) | null;
    const rows = (book.redeemFundList ?? []) as FolioRow[];
    if (!held || rows.length === 0) {
      this.toast.show(MISSING_HOLDING);
      void this.nav.navigateRoot(PORTFOLIO_PATHS.investedFund);
      return;
    }
    if (this.redeemfolioData().length === 0) this.takeHolding(held, rows);
    this.selectRedeemFolio(0);
    this.remarks.set(REDEEM_NOTE);
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  private takeHolding(held: RedeemedFund, rows: FolioRow[]): void {
    this.fund.set(held);
    this.redeemfolioData.set(rows);
    let current = 0;
    let invested = 0;
    let best = 0;
    for (const row of rows) {
      current += num(row.currentAmt);
      invested += num(row.investedAmt);
      best = Math.max(best, num(row.threeYearReturn));
    }
    this.currentAmt.set(current);
    this.investedAmt.set(invested);
    this.threeYearReturn.set(best);
  }

  private onChanges(): void {
    const destroy = inject(DestroyRef);
    const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = this.redeemFormGroup.controls;
    redeemFullCheck.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((ticked) => {
      if (ticked && withdrawType.value === 'Amount') {
        redeemUnit.disable({ emitEvent: false });
        redeemAmount.enable({ emitEvent: false });
        redeemAmount.setValue(cutDecimals(this.selectedRedeemAmount(), 3), { emitEvent: false });
      } else if (ticked) {
        redeemUnit.enable({ emitEvent: false });
        redeemAmount.disable({ emitEvent: false });
        redeemUnit.setValue(cutDecimals(this.selectedRedeemUnit(), 3), { emitEvent: false });
      } else {
        redeemAmount.setValue('', { emitEvent: false });
        redeemUnit.setValue('', { emitEvent: false });
      }
      redeemAmount.updateValueAndValidity({ emitEvent: false });
      redeemUnit.updateValueAndValidity({ emitEvent: false });
    });
    redeemAmount.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((value) => {
      if (withdrawType.value === 'Amount') redeemFullCheck.setValue(isFullValue(value, this.selectedRedeemAmount()), { emitEvent: false });
    });
    redeemUnit.valueChanges.pipe(takeUntilDestroyed(destroy)).subscribe((value) => {
      if (withdrawType.value === 'Units') redeemFullCheck.setValue(isFullValue(value, this.selectedRedeemUnit()), { emitEvent: false });
    });
    // Zoneless: the form's own changes redraw the page.
    this.redeemFormGroup.events.pipe(takeUntilDestroyed(destroy)).subscribe(() => this.changes.markForCheck());
  }

  selectRedeemFolio(index: number): void {
    const row = this.redeemfolioData()[index];
    if (!row) return;
    const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType, redeemfolio } = this.redeemFormGroup.controls;
    this.selectedRedeemAmount.set(Number.parseFloat(cutDecimals(row.currentAmt, 3)) || 0);
    this.selectedRedeemUnit.set(Number.parseFloat(cutDecimals(row.units, 3)) || 0);
    this.folioNumber.set(row.folioNumber ?? null);
    this.selectedRemarks.set(firstRemark(row));
    redeemUnit.setValue('', { emitEvent: false });
    redeemUnit.disable({ emitEvent: false });
    redeemUnit.updateValueAndValidity({ emitEvent: false });
    withdrawType.setValue('Amount', { emitEvent: false });
    redeemfolio.setValue(index);
    redeemAmount.setValue('', { emitEvent: false });
    redeemAmount.enable({ emitEvent: false });
    redeemAmount.updateValueAndValidity({ emitEvent: false });
    redeemFullCheck.setValue(false);
  }

  changeWithdraType(mode: RedeemMode): void {
    const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = this.redeemFormGroup.controls;
    withdrawType.setValue(mode, { emitEvent: false });
    redeemFullCheck.setValue(false);
    const [off, on] = mode === 'Units' ? [redeemAmount, redeemUnit] : [redeemUnit, redeemAmount];
    off.setValue('', { emitEvent: false });
    off.disable({ emitEvent: false });
    off.updateValueAndValidity({ emitEvent: false });
    on.enable({ emitEvent: false });
    on.setValue('', { emitEvent: false });
    on.updateValueAndValidity({ emitEvent: false });
    this.changes.markForCheck();
  }

  /** The error key of an input to show, by rule order, once the step was submitted. */
  errorOf(name: 'redeemAmount' | 'redeemUnit'): 'required' | 'max' | 'min' | 'pattern' | null {
    const control = this.redeemFormGroup.controls[name];
    if (!this.isSubmitted() || control.disabled || !control.errors) return null;
    const keys = ['required', 'max', 'min', 'pattern'] as const;
    return keys.find((key) => control.errors?.[key]) ?? null;
  }

  get mode(): RedeemMode {
    return this.redeemFormGroup.controls.withdrawType.value;
  }

  proceed(): void {
    if (this.step() === 1) {
      this.step.set(2);
      this.isSubmitted1.set(false);
      this.freshConsent();
      this.report('redemptionexploreInteraction', 'Redeem Screen1', 'proceedwithredemptionclick', 'proceed with redemption', 'Redemption_1_Proceedwithredemptionclick');
    } else if (this.step() === 2) {
      this.isSubmitted1.set(true);
      if (this.consentFormGroup.controls.isConsent.value) this.step.set(3);
      this.report('redemptionexploreInteraction', 'Redeem Screen2', 'proceedwithredemptionclick', 'proceed with redemption', 'Redemption_2_Proceedwithredemptionclick');
    }
  }

  /** One step down; step 1 and the final result step leave for the holdings. */
  back(): void {
    if (this.step() === 6 || this.step() === 1) {
      void this.nav.navigateBack(PORTFOLIO_PATHS.investedFund);
      return;
    }
    const next = (this.step() - 1) as RedeemStep;
    if (next === 2) this.freshConsent();
    this.step.set(next);
  }

  private freshConsent(): void {
    this.consentFormGroup = new FormGroup({ isConsent: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }) });
    this.consentFormGroup.events.subscribe(() => this.changes.markForCheck());
  }

  backToPortFolio(): void {
    void this.nav.navigateBack(PORTFOLIO_PATHS.portfolio);
  }

  goFromRedeem(tile: ExploreTile): void {
    this.report('redemptionexploreInteraction', 'Redeem Screen1', tile.label, tile.cta, `Redemption_1_${tile.label}`);
    if (tile.title === 'Investment Guidance') window.open(this.advisoryLink, '_self');
    else if (tile.title === 'Loan against securities') this.links.startLoan('Loan against securities', 'LAS');
    else if (tile.route) void this.router.navigate([tile.route], { queryParams: tile.queryParams });
  }

  redirect(banner: RedemptionBanner, screen: 1 | 2): void {
    if (screen === 1) this.report('redemptionbannerClick', 'Redeem Screen1', 'calculatereturnsclick', 'calculate returns', 'Redemption_1_Calculatereturnsclick');
    else this.report('redemptionbannerClick', 'Redeem Screen2', 'avoidepayingtaxclick', 'avoide paying tax', 'Redemption_2_Avoidepayingtaxclick');
    this.links.follow(banner.record);
  }

  talkToExpert(screen: 1 | 3): void {
    this.report('redemptionctaInteraction', `Redeem Screen${screen}`, 'talktoourexpertclick', 'talk to our expert', `Redemption_${screen}_Talktoourexpertclick`);
  }

  openPopover(): void {
    const fund = this.fund();
    void this.options.open({
      data: fund,
      title: String(fund.schemeName ?? ''),
      logo: String(fund.logo ?? ''),
      isFromRedeem: true,
      externalPortfolio: !!fund.externalPortfolio,
      type: 4,
    });
  }

  gotToFundDetail(): void {
    void this.router.navigateByUrl(`/application/investment/mfdetail/${String(this.fund().schemeId ?? '')}`);
  }

  openPopoverTncs(): void {
    this.browser.open(environment.fundUrl + TERMS_PATH);
  }

  changeStep(step: number): void {
    if (step >= 1 && step <= 6) this.step.set(step as RedeemStep);
  }

  getRedemptionReason(text: string): void {
    if (!text) return;
    this.redemptionReason.set(text);
    this.step.set(5);
  }

  private choice(): RedeemChoice {
    const { redeemAmount, redeemUnit, redeemFullCheck, withdrawType } = this.redeemFormGroup.controls;
    const typed = withdrawType.value === 'Units' ? redeemUnit.value : redeemAmount.value;
    const figures = redeemFigures(withdrawType.value, typed, this.figures());
    return {
      folioNumber: this.folioNumber(),
      ...figures,
      fullAmount: redeemFullCheck.value,
      selectedRedeemAmount: this.selectedRedeemAmount(),
      selectedRedeemUnit: this.selectedRedeemUnit(),
      isTaxSaver: this.redeemfolioData()[0]?.isTaxSaver,
    };
  }

  private leaveToHoldings(): void {
    void this.router.navigate([PORTFOLIO_PATHS.investedFund], { queryParams: { action: this.external() ? 'external' : 'internal' } });
  }

  async confirmProceed(): Promise<void> {
    this.isSubmitted.set(true);
    this.redeemFormGroup.markAllAsTouched();
    if (this.redeemFormGroup.invalid || this.checking) return;
    await this.proceeding(() => this.validateAndProceed());
  }

  /** Taps while the redemption is being checked send nothing more; the button shows it from the first tap. */
  readonly checkingRedemption = signal(false);
  private readonly proceeding = oneAtATime((running) => this.checkingRedemption.set(running));
  /** The OTP sheet is being opened or is open. */
  readonly otpOpen = this.modals.decisionOpen;

  private async validateAndProceed(): Promise<void> {
    this.loader.showLoader();
    let answer: Record<string, unknown>;
    try {
      answer = await this.checks.redeemValidation(validationRequest(this.fund(), this.choice()));
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(message(error));
      return;
    }
    const popUpMsg = typeof answer['popUpMsg'] === 'string' ? answer['popUpMsg'] : '';
    if (isFlag(answer['isRedeemAllowed'], 0)) {
      this.loader.hideLoader();
      void this.modals.commonNotification({ title: '', details: popUpMsg }).then(() => this.leaveToHoldings(), () => undefined);
    } else if (isFlag(answer['isRedeemAllowed'], 1) && popUpMsg) {
      this.loader.hideLoader();
      void this.modals.ConfirmationFDModal({ type: 2, title: '', message: popUpMsg }).then(
        (yes) => (yes ? this.ProceedToRedeemConfirm() : this.leaveToHoldings()),
        () => undefined,
      );
    } else {
      await this.ProceedToRedeemConfirm();
    }
  }

  /** The registrar's nominee check and what it leads to; the loader stays up until it answers. */
  async ProceedToRedeemConfirm(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const fund = this.fund();
    const amount = this.redeemFormGroup.controls.redeemAmount.value;
    this.moengage.trackIteractiveEvent('redeemctainteraction', [
      { name: 'fundsItemName', value: fund.schemeName },
      { name: 'redeemctatext', value: 'proceed' },
      { name: 'RedemptionAmount', value: amount },
    ]);
    this.adobe.trackActionMobile('redeemctainteraction', 'redeemproceed', { fundsItemName: String(fund.schemeName ?? ''), redeemctatext: 'proceed', RedemptionAmount: amount }, null, null, 'redeemproceed');
    this.loader.showLoader();
    const request = nomineeCheckRequest(fund, this.folioNumber());
    let answer: Record<string, unknown>;
    try {
      answer = await this.checks.validateRtaNomineeDetails(request);
    } catch (error) {
      this.checking = false;
      this.loader.hideLoader();
      this.toast.show(message(error));
      return;
    }
    this.loader.hideLoader();
    try {
      await this.afterNomineeCheck(answer, request);
    } finally {
      this.checking = false;
    }
  }

  private async afterNomineeCheck(answer: Record<string, unknown>, request: Record<string, unknown>): Promise<void> {
    const fund = this.fund();
    if (answer['status'] !== 'Success') {
      this.toast.show(typeof answer['description'] === 'string' && answer['description'] ? answer['description'] : message(null));
      return;
    }
    if (isFlag(answer['readyForRedemption'], 1)) {
      if (!this.external()) return this.getBankDetails();
      const name = String(fund.schemeName ?? '');
      const yes = await this.modals
        .confirmationModal({ heading: name, title: 'Are you sure you want to redeem fund?', message: 'It would be better if you let your money accumulate value for long term.', type: 1 })
        .then(() => true, () => false);
      this.moengage.trackIteractiveEvent('redeemyesclick', [
        { name: 'fundsItemName', value: name },
        { name: 'redeemctatext', value: yes ? 'yes' : 'no' },
      ]);
      this.adobe.trackActionMobile('redeemyesclick', 'redeemyesclick', { fundsItemName: name, redeemctatext: yes ? 'yes' : 'no' }, null, null, 'redeemyesclick');
      if (yes) await this.getBankDetails();
      return;
    }
    if (!isFlag(answer['readyForRedemption'], 0)) return;
    if (isFlag(answer['nomineeAvailable'], 1)) return this.updateNominee({ ...request, schemeId: fund.schemeId });
    if (isFlag(answer['nomineeAvailable'], 0)) {
      void this.modals.commonNotification({ title: '', details: NO_NOMINEE }).then(() => this.nav.navigateBack(PORTFOLIO_PATHS.portfolio), () => undefined);
    }
  }

  private async updateNominee(reqData: Record<string, unknown>): Promise<void> {
    this.loader.showLoader();
    let verifyRes: Record<string, unknown>;
    try {
      verifyRes = await this.checks.updateNomineeDetails(reqData);
    } catch (error) {
      this.toast.show(message(error));
      return;
    } finally {
      this.loader.hideLoader();
    }
    const status = asRecord(verifyRes['status']);
    if (String(status?.['statusCode']) !== '200') {
      this.toast.show(typeof status?.['statusMessage'] === 'string' ? status['statusMessage'] : message(null));
      return;
    }
    // The customer stays on this step whatever the sheet's outcome, and starts the checks again.
    void this.modals.nomineePinRedeemModal({ title: 'Nominee Verification', folioNo: String(this.folioNumber() ?? ''), verifyRes, reqData });
  }

  async getBankDetails(): Promise<void> {
    this.loader.showLoader();
    try {
      const banks = await this.customers.getDefaultBankDetails();
      const bank = banks[0];
      if (!bank) {
        this.toast.show(NO_BANK);
        return;
      }
      const choice = this.choice();
      const fund = this.fund();
      this.summary.set({
        logo: String(fund.logo ?? ''),
        title: String(fund.schemeName ?? ''),
        redeemAmount: choice.redeemAmount,
        units: choice.units,
        bankName: bank.bankName,
        accNo: bank.accountNumber,
      });
      this.step.set(this.external() ? 5 : 4);
    } catch (error) {
      this.toast.show(message(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  async redeemConfirmation(flag: 'N' | 'Y'): Promise<void> {
    if (this.step() !== 5 || this.recorded()) return;
    const fund = this.fund();
    const props = {
      title: String(fund.schemeName ?? ''),
      folioNo: String(this.folioNumber() ?? ''),
      externalPortfolio: this.external(),
      redemmptionFrom: 'Redeem',
      transactionType: 'redeem',
    };
    let auth: { authenticationMethod?: unknown; authenticationValue?: unknown };
    try {
      // A sheet dismissed without a verified OTP never settles: the step and the entries stay.
      auth = await (this.external() ? this.modals.redeemModal(props) : this.modals.redeemPinModal(props));
    } catch (error) {
      this.toast.show(message(error));
      return;
    }
    if (!auth.authenticationMethod) return;
    const name = String(fund.schemeName ?? '');
    this.moengage.trackIteractiveEvent('redeemverifyotpclick', [
      { name: 'fundsItemName', value: name },
      { name: 'redeemctatext', value: 'verify otp' },
    ]);
    this.adobe.trackActionMobile('redeemverifyotpclick', 'redeemverifyotpclick', { fundsItemName: name, redeemctatext: 'verify otp' }, null, null, 'redeemverifyotpclick');
    await this.redeem(flag, auth.authenticationMethod, auth.authenticationValue);
  }

  async redeem(flag: 'N' | 'Y', method: unknown, value: unknown): Promise<void> {
    const choice = this.choice();
    const fullFlag = choice.fullAmount ? 'Y' : flag;
    const fund = this.fund();
    const summary = this.summary() ?? {};
    const orderSource = this.cache.device?.platform || 'web';
    const body = redeemRequest(fund, { ...choice, fullAmount: fullFlag === 'Y' }, summary, { authenticationMethod: method, authenticationValue: value }, {
      orderSource,
      redemptionReason: this.redemptionReason(),
    });
    this.loader.showLoader();
    this.firebase.logAnalyticsEvent('redeemFund', { externalPortfolio: !!fund.externalPortfolio, authenticationMethod: String(method ?? ''), orderSource });
    try {
      const book = this.book ?? (await this.bookLoad);
      await book.redeemFundAmount(body);
      this.result.set({ ...summary, status: 'success' });
      this.step.set(6);
    } catch (error) {
      const text = typeof error === 'string' ? error : '';
      this.result.set({ status: 'fail', errorMessage: text });
      this.step.set(6);
      this.toast.show(message(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  private report(action: string, screen: string, label: string, cta: string, event: string): void {
    this.adobe.trackActionMobile(action, screen, { fundsItemName: String(this.fund().schemeName ?? ''), redeemctatext: cta }, null, null, label);
    this.moengage.trackIteractiveEvent(event, []);
  }
}
