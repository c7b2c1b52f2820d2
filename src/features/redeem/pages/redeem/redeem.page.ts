/*
 * Keeps the redemption as a set of signals around one `step` number, which moves as each stage
 * succeeds. Entry loads the holding and selects a folio, and that selection feeds the amount form.
 * `confirmProceed` then runs validation, the nominee check and the bank lookup in that order, each
 * starting only if the one before allowed it, and ends by storing the summary.
 * `redeemConfirmation` obtains the OTP contact and passes it to `redeem`, which stores the result
 * and shows it. Request building and the registrar's rules are left to helpers and to the flow
 * service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { environment } from '../../../../environments/environment';
import { CustomerService } from '@core/services/customer.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { REDEMPTION_BOOK, type RedemptionBook } from '@features/portfolio/portfolio.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { HOLDING_OPTIONS, REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { RedeemAmountFormComponent, type RedeemFormView } from '../../components/redeem-amount-form/redeem-amount-form.component';
import { type ConsentForm, RedeemConsentComponent } from '../../components/redeem-consent/redeem-consent.component';
import { type ExploreTile, RedeemExploreComponent } from '../../components/redeem-explore/redeem-explore.component';
import { type RedeemCardFund, RedeemFundCardComponent } from '../../components/redeem-fund-card/redeem-fund-card.component';
import { RedeemQuestionnaireComponent } from '../../components/redeem-questionnaire/redeem-questionnaire.component';
import { RedeemResultComponent } from '../../components/redeem-result/redeem-result.component';
import { RedeemSummaryComponent } from '../../components/redeem-summary/redeem-summary.component';
import { type FolioRow, type FolioTotals, failureText, firstRemark, folioTotals, validationOutcome } from '../../redeem-check-rules';
import { enteredFigures, redeemForm, resetForFolio, switchMode } from '../../redeem-form';
import { type FolioFigures, type RedeemMode, cutDecimals, shownFieldError } from '../../redeem-form-rules';
import type { RedeemResult, RedeemSummary } from '../../redeem-records';
import { type RedeemChoice, type RedeemedFund, redeemSummary, validationRequest } from '../../redeem-request';
import { RedeemAnalyticsService } from '../../services/redeem-analytics.service';
import { RedemptionFlowService } from '../../services/redemption-flow.service';
import { type RedemptionBanner, RedemptionLinksService } from '../../services/redemption-links.service';

/**
 * The numbers are an order as well as names: `back` subtracts one. An external holding goes from 3
 * to 5, as no reason is asked for it.
 */
export type RedeemStep = 1 | 2 | 3 | 4 | 5 | 6;

export const REDEEM_NOTE =
  'Redeemable amount will depend on applicable NAV at the time of redemption request.Also,exit load may be applicable depending on the scheme';
const MISSING_HOLDING = 'Please choose the fund to redeem again.';
const NO_BANK = 'No bank records found';
const TERMS_PATH = '/images/mfhouseimages/KivoraTnCs.pdf';

/**
 * A factory, because each visit to step 2 needs an unticked box. `requiredTrue` accepts only true,
 * whereas a plain required check would let false through.
 */
const consentForm = (): ConsentForm =>
  new FormGroup({ isConsent: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }) });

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
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RedeemExploreComponent,
    RedeemFundCardComponent,
    RedeemConsentComponent,
    RedeemAmountFormComponent,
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
  private readonly analytics = inject(RedeemAnalyticsService);
  private readonly flow = inject(RedemptionFlowService);
  private readonly customers = inject(CustomerService);
  private readonly browser = inject(InAppBrowserService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly checks = inject(REDEMPTION_CHECKS);
  private readonly options = inject(HOLDING_OPTIONS);
  private readonly links = inject(RedemptionLinksService);
  /**
   * Loading starts with the page, and each entry awaits this same promise, so coming back does not
   * load the book again.
   */
  private readonly bookLoad = inject(REDEMPTION_BOOK).load();
  /**
   * Null until the first entry has finished loading; code that may run earlier has to allow for
   * that.
   */
  private book: RedemptionBook | null = null;

  readonly advisoryLink = this.links.advisoryLink;

  readonly step = signal<RedeemStep>(1);
  /**
   * An empty object rather than null before the holding arrives, so readers can take its fields
   * without a check.
   */
  readonly fund = signal<RedeemCardFund>({});
  readonly redeemfolioData = signal<FolioRow[]>([]);
  readonly totals = signal<FolioTotals>({ current: 0, invested: 0, bestReturn: 0 });
  readonly currentAmt = computed(() => this.totals().current);
  readonly investedAmt = computed(() => this.totals().invested);
  readonly threeYearReturn = computed(() => this.totals().bestReturn);
  /**
   * What the selected folio holds in full, not what the customer typed; the typed figures live in
   * the form.
   */
  readonly selectedRedeemAmount = signal(0);
  readonly selectedRedeemUnit = signal(0);
  readonly folioNumber = signal<unknown>(null);
  readonly selectedRemarks = signal('');
  readonly remarks = signal('');
  /**
   * Stays null for external holdings, which never reach the questionnaire, and is sent that way.
   */
  readonly redemptionReason = signal<string | null>(null);
  readonly summary = signal<RedeemSummary | null>(null);
  readonly result = signal<RedeemResult | null>(null);
  /**
   * Belongs to the amount step and keeps its errors hidden until the first attempt. `isSubmitted1`
   * does the same for the consent step.
   */
  readonly isSubmitted = signal(false);
  readonly isSubmitted1 = signal(false);
  readonly showmore = signal(false);
  readonly banner1 = signal<RedemptionBanner | null>(null);
  readonly banner2 = signal<RedemptionBanner | null>(null);
  /**
   * Decides the step after the bank lookup and the action given to the holdings page on leaving.
   */
  readonly external = computed(() => !!this.fund().externalPortfolio);
  /** A recorded redemption is final: the summary's "Redeem" is not offered again. */
  readonly recorded = computed(() => this.result()?.status === 'success');
  /** The nominee check is under way: a second tap starts nothing. */
  private checking = false;

  /**
   * A plain field that `freshConsent` replaces, so code must read it anew and not hold on to a
   * group from an earlier visit.
   */
  consentFormGroup = consentForm();
  /**
   * A function rather than a value, so the form reads the folio selected at that moment and not
   * the zeros present when it was built.
   */
  private readonly figures = (): FolioFigures => ({
    selectedRedeemAmount: this.selectedRedeemAmount(),
    selectedRedeemUnit: this.selectedRedeemUnit(),
  });
  readonly redeemFormGroup = redeemForm(this.figures, inject(DestroyRef));
  /**
   * Form controls are not signals; this turns their events into one so that computed values can
   * follow the form.
   */
  private readonly formEvents = toSignal(this.redeemFormGroup.events, { initialValue: null });
  /** What the amount step shows, read again on each change of the form and on submitting. */
  readonly formView = computed((): RedeemFormView => {
    // The value is not used. Reading it makes this computed depend on the form; without the call,
    // typing would leave the old view cached.
    this.formEvents();
    return {
      mode: this.redeemFormGroup.controls.withdrawType.value,
      amountError: this.errorOf('redeemAmount'),
      unitError: this.errorOf('redeemUnit'),
      folioMissing: this.isSubmitted() && this.redeemFormGroup.controls.redeemfolio.invalid,
    };
  });
  /**
   * Declared here but active only between `take` on entry and `release` on leaving, so a page kept
   * in the stack does not answer the key for another.
   */
  private readonly backKey = holdBackKey(10, () => this.back(), { whileAddressIncludes: '/application/redeem' });

  constructor() {
    addIcons({ arrowBack });
    // A failed preparation is ignored, so it cannot stop the page from opening.
    void this.checks.prepare().catch(() => undefined);
    void this.links.banner(1).then((banner) => this.banner1.set(banner));
    void this.links.banner(2).then((banner) => this.banner2.set(banner));
    inject(DestroyRef).onDestroy(() => {
      // Gives up the holding so that a later visit cannot pick up this fund by accident. The check
      // covers a page destroyed before the book was loaded.
      if (this.book) this.book.redeemFund = null;
      this.selectedRedeemAmount.set(0);
    });
  }

  /** Set up from the holding on first entry; a page opened without one sends nothing and goes back. */
  async ionViewWillEnter(): Promise<void> {
    // Comes before the await, so the back key already works while the book is loading.
    this.backKey.take();
    this.analytics.screen();
    const book = (this.book = await this.bookLoad);
    const held = book.redeemFund as (RedeemedFund & Record<string, unknown>) | null;
    const rows = (book.redeemFundList ?? []) as FolioRow[];
    // A holding without folios counts as missing too, because there would be no amount to redeem
    // from.
    if (!held || rows.length === 0) {
      this.toast.show(MISSING_HOLDING);
      void this.nav.navigateRoot(PORTFOLIO_PATHS.investedFund);
      return;
    }
    // Taken once: on a return to the same page the rows are already there, and the holding first
    // shown stays.
    if (this.redeemfolioData().length === 0) this.takeHolding(held, rows);
    // Runs on every entry and must follow `takeHolding`, since it finds its row in
    // `redeemfolioData`.
    this.selectRedeemFolio(0);
    this.remarks.set(REDEEM_NOTE);
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  private takeHolding(held: RedeemedFund, rows: FolioRow[]): void {
    this.fund.set(held);
    this.redeemfolioData.set(rows);
    this.totals.set(folioTotals(rows));
  }

  selectRedeemFolio(index: number): void {
    const row = this.redeemfolioData()[index];
    // An index with no row changes nothing, so the former folio stays selected as a whole.
    if (!row) return;
    // The figures may be text or numbers and are cut to three decimals before parsing: '2000.5'
    // and '20' become 2000.5 and 20. Anything unreadable counts as 0 instead of spreading NaN into
    // the form.
    this.selectedRedeemAmount.set(Number.parseFloat(cutDecimals(row.currentAmt, 3)) || 0);
    this.selectedRedeemUnit.set(Number.parseFloat(cutDecimals(row.units, 3)) || 0);
    this.folioNumber.set(row.folioNumber ?? null);
    this.selectedRemarks.set(firstRemark(row));
    // Last on purpose: by now whatever the form reads through `figures` belongs to the new folio.
    resetForFolio(this.redeemFormGroup, index);
  }

  changeWithdraType(mode: RedeemMode): void {
    switchMode(this.redeemFormGroup, mode);
  }

  /** The error key of an input to show, by rule order, once the step was submitted. */
  errorOf(name: 'redeemAmount' | 'redeemUnit'): 'required' | 'max' | 'min' | 'pattern' | null {
    return shownFieldError(this.redeemFormGroup.controls[name], this.isSubmitted());
  }

  /**
   * Serves steps 1 and 2 only; from step 3 on, `confirmProceed` is in charge and a call here does
   * nothing.
   */
  proceed(): void {
    if (this.step() === 1) {
      this.step.set(2);
      this.isSubmitted1.set(false);
      this.freshConsent();
      this.report('redemptionexploreInteraction', 'Redeem Screen1', 'proceedwithredemptionclick', 'proceed with redemption', 'Redemption_1_Proceedwithredemptionclick');
    } else if (this.step() === 2) {
      // Set before the consent is looked at, so an unticked box can show its error while the page
      // stays on step 2.
      this.isSubmitted1.set(true);
      if (this.consentFormGroup.controls.isConsent.value) this.step.set(3);
      // Reported whether or not the consent was given: it records the tap, not the move.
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
    // Going back from step 3 asks for the consent again, so an earlier tick does not carry over to
    // a changed mind.
    if (next === 2) this.freshConsent();
    this.step.set(next);
  }

  private freshConsent(): void {
    // The field is no signal and triggers no refresh by itself. Both callers also set `step` in
    // the same call, and that makes the OnPush view pick up the new group.
    this.consentFormGroup = consentForm();
  }

  backToPortFolio(): void {
    void this.nav.navigateBack(PORTFOLIO_PATHS.portfolio);
  }

  goFromRedeem(tile: ExploreTile): void {
    // Reported before acting, because the branches below can take the customer off this page.
    this.report('redemptionexploreInteraction', 'Redeem Screen1', tile.label, tile.cta, `Redemption_1_${tile.label}`);
    // Two tiles are recognised by their exact title and take precedence over a route; changing
    // those texts would send them down the last branch. A tile with neither a known title nor a
    // route is only reported.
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
    // Numbers outside 1 to 6 are ignored: 0 or 7 leaves the current step showing.
    if (step >= 1 && step <= 6) this.step.set(step as RedeemStep);
  }

  getRedemptionReason(text: string): void {
    // Without a reason the questionnaire stays open, so an own holding that passes through here
    // has one stored before step 5.
    if (!text) return;
    this.redemptionReason.set(text);
    this.step.set(5);
  }

  /**
   * Built anew from the form and the selected folio each time, so the validation, the summary and
   * the final request each see the entries as they stand at that moment.
   */
  private choice(): RedeemChoice {
    return {
      folioNumber: this.folioNumber(),
      ...enteredFigures(this.redeemFormGroup, this.figures()),
      selectedRedeemAmount: this.selectedRedeemAmount(),
      selectedRedeemUnit: this.selectedRedeemUnit(),
      isTaxSaver: this.redeemfolioData()[0]?.isTaxSaver,
    };
  }

  private leaveToHoldings(): void {
    // Tells the holdings page which kind of holding the customer came from.
    void this.router.navigate([PORTFOLIO_PATHS.investedFund], { queryParams: { action: this.external() ? 'external' : 'internal' } });
  }

  async confirmProceed(): Promise<void> {
    // Set before the validity check, so an incomplete form shows its errors even though nothing is
    // sent.
    this.isSubmitted.set(true);
    this.redeemFormGroup.markAllAsTouched();
    // `checking` is tested as well as the lock below, because that lock ends once a question
    // dialog is up, while the nominee check begins after the answer.
    if (this.redeemFormGroup.invalid || this.checking) return;
    await this.proceeding(() => this.validateAndProceed());
  }

  /** Taps while the redemption is being checked send nothing more; the button shows it from the first tap. */
  readonly checkingRedemption = signal(false);
  /**
   * Wraps the whole check as one run and reports its start and end through the signal, which is
   * what the button follows.
   */
  private readonly proceeding = oneAtATime((running) => this.checkingRedemption.set(running));
  /** The OTP sheet is being opened or is open. */
  readonly otpOpen = this.modals.decisionOpen;

  private async validateAndProceed(): Promise<void> {
    this.loader.showLoader();
    let answer: Record<string, unknown>;
    try {
      // For 1000 typed against a folio of 10000 and 100 units, this sends the amount 1000, the
      // units 10 and the full flag N.
      answer = await this.checks.redeemValidation(validationRequest(this.fund(), this.choice()));
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(failureText(error));
      return;
    }
    const outcome = validationOutcome(answer);
    if (outcome.kind === 'refused') {
      this.loader.hideLoader();
      // The loader is gone by now so that the notice is not covered. The customer leaves only
      // after closing it; if the dialog itself fails, the page stays where it is.
      void this.modals.commonNotification({ title: '', details: outcome.message }).then(() => this.leaveToHoldings(), () => undefined);
    } else if (outcome.kind === 'ask') {
      this.loader.hideLoader();
      // Not awaited, so the tap counts as finished while the question is open. Yes resumes with
      // the nominee check, no leaves for the holdings.
      void this.modals.ConfirmationFDModal({ type: 2, title: '', message: outcome.message }).then(
        (yes) => (yes ? this.ProceedToRedeemConfirm() : this.leaveToHoldings()),
        () => undefined,
      );
    } else {
      // Awaited, unlike the dialog branches, so the button stays busy through the nominee check
      // and the bank lookup. The loader is deliberately still up here.
      await this.ProceedToRedeemConfirm();
    }
  }

  /** The registrar's nominee check and what it leads to; one at a time. */
  async ProceedToRedeemConfirm(): Promise<void> {
    if (this.checking) return;
    // Set before the first await, so a second call made right after this one already finds it. The
    // finally block clears it on failure too; otherwise one error would lock the button for good.
    this.checking = true;
    try {
      const fund = this.fund();
      this.analytics.proceed(fund.schemeName, this.redeemFormGroup.controls.redeemAmount.value);
      // Only a cleared check leads on. In the other cases the step does not change and the
      // customer remains on the amount.
      if (await this.flow.cleared(fund, this.folioNumber(), this.external())) await this.getBankDetails();
    } finally {
      this.checking = false;
    }
  }

  async getBankDetails(): Promise<void> {
    this.loader.showLoader();
    try {
      const banks = await this.customers.getDefaultBankDetails();
      // The first record is the one used. An empty list gives undefined, which ends in a message
      // on step 3, and the finally block still takes the loader down.
      const bank = banks[0];
      if (!bank) {
        this.toast.show(NO_BANK);
        return;
      }
      // Stored before the step changes, so the summary step never opens without its data.
      this.summary.set(redeemSummary(this.fund(), this.choice(), bank));
      this.step.set(this.external() ? 5 : 4);
    } catch (error) {
      this.toast.show(failureText(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  async redeemConfirmation(flag: 'N' | 'Y'): Promise<void> {
    // Step 5 is the only place a request may start from, and a recorded success blocks a second
    // one even if the step is set back. A failed result does not block, so the customer can try
    // again.
    if (this.step() !== 5 || this.recorded()) return;
    const auth = await this.flow.authorise(this.fund(), this.folioNumber());
    // Without a contact from the OTP sheet nothing is sent and the page stays on the summary.
    if (auth) await this.redeem(flag, auth.authenticationMethod, auth.authenticationValue);
  }

  async redeem(flag: 'N' | 'Y', method: unknown, value: unknown): Promise<void> {
    const choice = this.choice();
    // Either source is enough: a ticked "Redeem All" remains a full redemption with the flag N,
    // and Y makes a partial entry a full one.
    const full = choice.fullAmount || flag === 'Y';
    const auth = { authenticationMethod: method, authenticationValue: value };
    // Falls back to the pending load when no entry has stored the book yet; `send` accepts either.
    const book = this.book ?? this.bookLoad;
    // A refused request comes back as a failed result with its message rather than as an
    // exception, so step 6 follows in both cases. The result is set first, so that step has
    // something to show.
    this.result.set(await this.flow.send(book, this.fund(), { ...choice, fullAmount: full }, this.summary() ?? {}, auth, this.redemptionReason()));
    this.step.set(6);
  }

  /**
   * Adds the scheme name to each tap, so callers pass only what differs between screens.
   */
  private report(action: string, screen: string, label: string, cta: string, event: string): void {
    this.analytics.tap(this.fund().schemeName, action, screen, label, cta, event);
  }
}
