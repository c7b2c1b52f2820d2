import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import type { BankAccount } from '@core/models/bank-account.model';
import type { Mandate } from '@core/models/mandate.model';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { CustomerService } from '@core/services/customer.service';
import { AppValidators } from '@core/validators/app-validators';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { environment } from '../../../../environments/environment';
import { HELD_FUND_LIST } from '@features/discovery/discovery.ports';
import { ORDERS_PATHS } from '../../orders.routes';
import { wholeRupees } from '../../order-rules';
import {
  type PaymentMethod,
  type PaymentMode,
  TRANSACTIONS_SOURCE,
  UPI_LIMIT,
  banksForMode,
  defaultBank,
  defaultPaymentMode,
  highestMandate,
  isPaymentMode,
  mandateCovers,
  maskedAccount,
  netBankingAddress,
  paymentMethods,
} from '../../payment-mode-rules';
import { PaymentService } from '../../payment.service';
import type { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const endpoints = AppConstants.endpoints;
const ESIGN_BROWSER = '/application/esign-browser';
const UPI_LIMIT_TEXT = 'If the transaction amount is exceeding 1 lakh, please use netbanking.';
const BALANCE_NOTICE =
  'Please ensure to maintain sufficient balance before placing the order. In case of insufficient balance, your bank might levy penalty charges.';

type Attribute = { name: string; value: unknown };

/**
 * How a saved order is paid: UPI, net banking or an AutoPay mandate, the
 * OTP, the SIP registration and the start of the payment. The order is the
 * order in progress; the page owns only its two forms.
 */
@Component({
  selector: 'app-payment-mode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonButton,
    IonCheckbox,
    ReactiveFormsModule,
  ],
  providers: [IndianCurrencyPipe],
  templateUrl: './payment-mode.page.html',
  styleUrl: './payment-mode.page.scss',
})
export class PaymentModePage {
  private readonly payment = inject(PaymentService);
  private readonly customer = inject(CustomerService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly heldFunds = inject(HELD_FUND_LIST);

  readonly backPath = ORDERS_PATHS.payment;
  readonly isSipSelected = this.payment.quote.selectedMode === '0';
  readonly isSipLater = this.isSipSelected && this.payment.quote.sipOption === 'sip-later';

  readonly paymentMode = signal<PaymentMode | null>(null);
  readonly payableAmount = signal('0');
  readonly disableUpiNetBank = signal(false);
  readonly methods = signal<PaymentMethod[]>([]);
  readonly banks = signal<BankAccount[]>([]);
  readonly mandates = signal<Mandate[]>([]);
  /** True while "Pay" runs its sheets and requests: one payment at a time. */
  readonly paying = signal(false);

  readonly bankFormGroup = new FormGroup({
    payment: new FormGroup({
      bank: new FormControl<unknown>(null, { validators: [Validators.required] }),
      upi: new FormControl('', { nonNullable: true, validators: [(control) => this.upiRule(control)] }),
    }),
    consent: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
  readonly mandateFormGroup = new FormGroup({
    mandateId: new FormControl<unknown>(null, { validators: [Validators.required] }),
    mandateRegistrationNo: new FormControl<unknown>(null, { validators: [Validators.required] }),
    consent: new FormControl(false, { nonNullable: true }),
  });

  private readonly bankState = signal(0);
  private readonly mandateState = signal(0);

  readonly shownAmount = computed(() => this.currency.addCommas(wholeRupees(this.payableAmount()) ?? 0));
  readonly visibleMethods = computed(() => this.methods().filter((method) => !method.hidden));
  readonly showMandateCard = computed(() => this.isSipLater || this.paymentMode() === 'mandate');
  readonly showBankCard = computed(() => !this.isSipLater && this.paymentMode() !== null && this.paymentMode() !== 'mandate');
  readonly chosenBank = computed(() => {
    this.bankState();
    return this.bankFormGroup.controls.payment.controls.bank.value;
  });
  readonly chosenMandate = computed(() => {
    this.mandateState();
    return this.mandateFormGroup.controls.mandateId.value;
  });
  readonly bankFormValid = computed(() => {
    this.bankState();
    return this.bankFormGroup.valid;
  });
  readonly mandateFormValid = computed(() => {
    this.mandateState();
    return this.mandateFormGroup.valid;
  });
  readonly showAddMandate = computed(
    () => this.mandates().length === 0 || !this.mandates().some((mandate) => mandateCovers(mandate, this.amount())),
  );
  readonly masked = maskedAccount;
  readonly limitText = (mandate: Mandate) => this.currency.addCommas(wholeRupees(mandate.mandateDebitAmount) ?? 0);

  private mandatesArrived = false;

  constructor() {
    if (!this.isSipSelected) {
      this.bankFormGroup.controls.consent.disable();
      this.mandateFormGroup.controls.consent.disable();
    } else if (this.isSipLater) {
      this.mandateFormGroup.controls.consent.disable();
    }
    const destroyRef = inject(DestroyRef);
    const payment = this.bankFormGroup.controls.payment;
    payment.controls.bank.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      payment.controls.upi.setValue('');
      payment.controls.upi.updateValueAndValidity();
    });
    this.bankFormGroup.statusChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.bankState.update((n) => n + 1));
    this.mandateFormGroup.statusChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.mandateState.update((n) => n + 1));
  }

  // ---- lifecycle ----------------------------------------------------------

  ionViewWillEnter(): void {
    this.payableAmount.set(String(wholeRupees(this.payment.quote.payableAmount) ?? 0));
    this.adobe.trackStateMobile('paymentMode');
    this.firebase.setCurrentScreen('Payment Mode');
    void this.getMandates(true);
    if (this.isSipSelected) void this.getSipStatus();
  }

  ionViewWillLeave(): void {
    this.payment.saveCart();
  }

  private amount(): number {
    return Number(this.payableAmount()) || 0;
  }

  private upiRule(control: AbstractControl): ValidationErrors | null {
    if (this.paymentMode?.() !== 'upi') return null;
    if (!control.value) return { required: true };
    return AppValidators.uPIValidator(control);
  }

  private modeContext() {
    return {
      isSip: this.isSipSelected,
      mandateCovers: this.payment.isMandateAvailble,
      payableAmount: this.amount(),
      source: this.payment.source,
      earlierMode: this.payment.quote.paymentMode,
    };
  }

  // ---- loading ------------------------------------------------------------

  /** The mandate list; on entry it also applies the default mode. */
  async getMandates(applyDefault: boolean): Promise<void> {
    this.loader.showLoader();
    try {
      const orderAmt = this.payment.buyList.map((fund) => wholeRupees(fund['sipAmount'] ?? fund['amount']) ?? 0);
      const request: RawRecord = {
        orderAmt,
        investmentType: this.isSipLater ? '6' : this.payment.quote.selectedMode,
      };
      if (this.paymentMode() === 'mandate') request['paymentType'] = 'ApprovedMandate';
      const list = await this.payment.getPaymentMandateDetails(request);
      this.mandates.set(list);
      if (applyDefault) this.applyDefaultMode();
      this.mandatesArrived = true;
      const best = highestMandate(list);
      if (best) this.mandateChange(best);
    } catch (error) {
      this.toast.show(String(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  private applyDefaultMode(): void {
    const context = this.modeContext();
    const chosen = defaultPaymentMode(context);
    this.disableUpiNetBank.set(chosen.disableUpiNetBank);
    if (this.payment.source === TRANSACTIONS_SOURCE) {
      this.getPaymentMethods();
      void this.segmentChanged(chosen.mode);
      return;
    }
    this.paymentMode.set(chosen.mode);
    this.revalidate();
    if (chosen.mode !== 'mandate') void this.loadBanks();
    this.getPaymentMethods();
  }

  getPaymentMethods(): void {
    this.methods.set(paymentMethods({ ...this.modeContext(), disableUpiNetBank: this.disableUpiNetBank() }));
  }

  private async loadBanks(): Promise<void> {
    try {
      const banks = await this.customer.getVerifiedBankDetails();
      if (banks.length > 0) this.setBanks();
    } catch (error) {
      this.toast.show(String(error));
    }
  }

  /** The account list of the mode current now; UPI chooses the default account. */
  setBanks(): void {
    const mode = this.paymentMode();
    const listed = banksForMode(this.customer.banks, mode);
    this.banks.set(listed);
    if (mode === 'upi') {
      const chosen = defaultBank(listed);
      if (chosen) this.bankChange(chosen);
    } else if (!listed.some((bank) => bank.bankDetailsId === this.chosenBank())) {
      this.bankFormGroup.controls.payment.controls.bank.setValue(null);
    }
  }

  async getSipStatus(): Promise<void> {
    try {
      await this.payment.getSipPaymentStatus(this.sipStatusRequest());
    } catch (error) {
      this.toast.show(String(error));
    }
  }

  private sipStatusRequest(): RawRecord {
    const request: RawRecord = {
      mandateId: this.payment.sipMandateId ?? null,
      cpInvestOrderId: this.payment.quote.investOrderId,
      cpInvestOrderList: this.payment.quote.cpInvestOrderList,
    };
    if (this.payment.quote.paymentMode === 'mandate') request['paymentType'] = 'ApprovedMandate';
    return request;
  }

  // ---- choices ------------------------------------------------------------

  onTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (isPaymentMode(value) && value !== this.paymentMode()) void this.segmentChanged(value);
  }

  async segmentChanged(mode: PaymentMode): Promise<void> {
    this.paymentMode.set(mode);
    this.adobe.trackActionMobile('matrixTabClick', 'PaymentMode', { matrixTabNname: mode });
    this.revalidate();
    if (this.isSipLater || mode === 'mandate') await this.getMandates(false);
    else await this.loadBanks();
  }

  private revalidate(): void {
    if (this.paymentMode() === 'mandate') {
      this.mandateFormGroup.controls.mandateId.updateValueAndValidity();
      this.mandateFormGroup.controls.mandateRegistrationNo.updateValueAndValidity();
    } else {
      this.bankFormGroup.controls.payment.controls.upi.updateValueAndValidity();
    }
  }

  bankChange(bank: BankAccount): void {
    const controls = this.bankFormGroup.controls.payment.controls;
    controls.bank.setValue(bank.bankDetailsId);
    controls.upi.setValue('');
    if (bank.upiId) controls.upi.setValue(bank.upiId);
  }

  mandateChange(mandate: Mandate): void {
    if (!mandateCovers(mandate, this.amount())) return;
    this.mandateFormGroup.patchValue({ mandateId: mandate.mandateId, mandateRegistrationNo: mandate.mandateRegistrationNo });
  }

  addMandate(): void {
    void this.router.navigate([ORDERS_PATHS.autopay], { queryParams: { sipMandate: '1' } });
  }

  // ---- pay ----------------------------------------------------------------

  private attributes(): Attribute[] {
    const quote = this.payment.quote;
    const first = this.payment.buyList[0] ?? {};
    return [
      { name: 'Type', value: first['classificationName'] },
      { name: 'Amount', value: quote.payableAmount },
      { name: 'Investment Date', value: quote.sipDate },
      { name: 'Payment Mode', value: quote.paymentMode },
      { name: 'SIP / One Time', value: quote.selectedMode === '0' ? 'SIP' : 'One Time' },
      { name: 'Fund Name', value: first['schemeName'] },
    ];
  }

  /** "Pay"; a press while an earlier one still runs is ignored. */
  async proceed(): Promise<void> {
    if (this.paying()) return;
    this.paying.set(true);
    try {
      await this.pay();
    } finally {
      this.paying.set(false);
    }
  }

  private async pay(): Promise<void> {
    const quote = this.payment.quote;
    const mode = this.paymentMode();
    this.moengage.trackIteractiveEvent('Payment Mode', this.attributes());
    if (this.isSipLater || mode === 'mandate') {
      if (!this.mandateFormGroup.valid) return;
      quote.mandateId = this.mandateFormGroup.controls.mandateId.value;
    } else {
      if (!this.bankFormGroup.valid) return;
      quote.bankDetailsId = this.bankFormGroup.controls.payment.controls.bank.value;
    }
    if (mode && mode !== 'mandate') quote.paymentMode = mode;
    this.adobe.trackActionMobile('payClick', 'PaymentMode', { paymentMode: quote.paymentMode });
    if (mode === 'upi' && (wholeRupees(quote.payableAmount) ?? 0) > UPI_LIMIT) {
      this.toast.show(UPI_LIMIT_TEXT);
      return;
    }
    if (mode === 'upi') {
      const request = { bankDetailsId: quote.bankDetailsId, upiId: this.bankFormGroup.controls.payment.controls.upi.value };
      void this.payment.saveUpiIdDetails(request).catch((error: unknown) => this.toast.show(String(error)));
    }
    const attributes = this.attributes();
    const folio = this.otpFolio();
    if (mode === 'mandate' && !this.isSipLater) {
      const noticed = await this.modals
        .commonNotification({ title: '', details: BALANCE_NOTICE, type: 'loans' })
        .then(() => true, () => false);
      if (!noticed) return;
      const verified = await this.otp(() => this.modals.emailVerificationModal(true, attributes, false, '', folio));
      if (!verified) return;
      if (this.isSipSelected && this.payment.source !== TRANSACTIONS_SOURCE) await this.doSipPayLater();
      else await this.paymentByMandate();
      return;
    }
    const verified = await this.otp(() =>
      this.modals.redeemPinModal({
        title: 'Purchase Order OTP Verification',
        externalPortfolio: false,
        ...(this.payment.isMultiFund ? { folioNoList: quote.folioNoList ?? [] } : { folioNo: this.plainFolio() }),
        fromPurchase: true,
        transactionType: 'purchase',
        eventData: attributes,
      }),
    );
    if (!verified) return;
    const status = this.payment.paymentStatus as SipPaymentStatus | undefined;
    const registered = Number(status?.sipRegistrationStatus) === 0 && status?.sipRegistrationStatus !== undefined;
    if (this.isSipSelected && !registered && !this.isSipLater) {
      await this.registerThenPay();
      return;
    }
    await this.initiatePayment();
  }

  /** The one folio of a single-fund order; empty when it has none yet. */
  private plainFolio(): string {
    const folio = this.payment.quote.folioNo;
    return folio === null || folio === undefined ? '' : String(folio);
  }

  /** The folio the OTP's contacts come from: the first of several, else the one folio. */
  private otpFolio(): string {
    const list = this.payment.quote.folioNoList;
    if (Array.isArray(list) && list.length > 1) return String(list[0] ?? '');
    const folio = this.payment.quote.folioNo;
    return folio === null || folio === undefined ? '' : String(folio);
  }

  /**
   * The OTP before a payment; resolves true once it is verified and the
   * authentication record is on the order. The sheet's opener never settles
   * for a close without a verified OTP, so its closing (or leaving the page)
   * ends the wait and frees "Pay".
   */
  private async otp(open: () => Promise<{ authenticationMethod?: string; authenticationValue?: string }>): Promise<boolean> {
    const closed = this.whenClosedOrLeft();
    try {
      const result = await Promise.race([open(), closed.wait]);
      if (!result) return false;
      this.payment.quote.authData = {
        authenticationMethod: result.authenticationMethod,
        authenticationValue: result.authenticationValue,
      };
      return true;
    } catch (error) {
      this.toast.show(String(error));
      return false;
    } finally {
      closed.stop();
    }
  }

  private leftPage: (() => void) | null = null;

  private whenClosedOrLeft(): { wait: Promise<null>; stop: () => void } {
    let finish: () => void = () => undefined;
    const wait = new Promise<null>((resolve) => (finish = () => resolve(null)));
    // A verified OTP settles the opener first; the later timer then finds the race over.
    const onDismiss = () => setTimeout(finish, 0);
    document.addEventListener('ionModalDidDismiss', onDismiss);
    this.leftPage = finish;
    return {
      wait,
      stop: () => {
        document.removeEventListener('ionModalDidDismiss', onDismiss);
        this.leftPage = null;
      },
    };
  }

  ionViewDidLeave(): void {
    this.leftPage?.();
  }

  private orderKeys(): RawRecord {
    const quote = this.payment.quote;
    const auth = quote.authData ?? {};
    return {
      cpInvestOrderId: quote.investOrderId,
      cpInvestOrderList: quote.cpInvestOrderList,
      folioNo: quote.folioNo,
      folioNoList: quote.folioNoList,
      authenticationMethod: auth.authenticationMethod,
      authenticationValue: auth.authenticationValue,
    };
  }

  private consent(): 0 | 1 {
    return this.bankFormGroup.controls.consent.value ? 1 : 0;
  }

  private async registerThenPay(): Promise<void> {
    this.loader.showLoader();
    try {
      const status = (await this.payment.sipRegistration({
        ...this.orderKeys(),
        isConsent: this.consent(),
        externalPortfolio: this.payment.quote.externalPortfolio ?? false,
      })) as SipPaymentStatus;
      this.payment.quote.sipRegistrationNo = status.sipRegistrationNo ? String(status.sipRegistrationNo) : null;
      if (Number(status.sipRegistrationStatus) === 0) {
        await this.initiatePayment();
        return;
      }
      void this.router.navigate([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true } });
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  async initiatePayment(): Promise<void> {
    const mode = this.paymentMode();
    if (this.isSipLater) {
      await this.doSipPayLater();
      return;
    }
    if (mode === 'upi') {
      this.loader.showLoader();
      try {
        await this.payment.initiateUpiPayment({
          ...this.orderKeys(),
          bankDetailsId: this.payment.quote.bankDetailsId,
          isConsent: this.consent(),
          upiId: this.bankFormGroup.controls.payment.controls.upi.value,
          paymentType: 'UPI',
          payableAmount: this.payableAmount(),
          externalPortfolio: this.payment.quote.externalPortfolio ?? false,
        });
        this.handleScreenFlow();
      } catch (error) {
        if (this.payment.source !== 'cart') void this.payment.addToCart(1).catch(() => undefined);
        this.toast.show(String(error));
      } finally {
        this.loader.hideLoader();
      }
      return;
    }
    if (mode === 'netbanking') this.openNetBanking();
  }

  private openNetBanking(): void {
    this.loader.hideLoader();
    const quote = this.payment.quote;
    const auth = quote.authData ?? {};
    const host = new URL(environment.host, globalThis.location?.origin ?? 'http://localhost').toString();
    const url = netBankingAddress({
      host,
      path: this.payment.isMultiFund ? endpoints.multiOrderPaymentInitiation : endpoints.paymentInitiation,
      oskId: this.cache.user?.oskId ?? '',
      payableAmount: this.payableAmount(),
      bankDetailsId: quote.bankDetailsId,
      externalPortfolio: !!quote.externalPortfolio,
      authenticationMethod: auth.authenticationMethod ?? '',
      authenticationValue: auth.authenticationValue ?? '',
      consent: this.consent() === 1,
      isMultiFund: this.payment.isMultiFund,
      investOrderId: quote.investOrderId,
      cpInvestOrderList: quote.cpInvestOrderList,
    });
    this.payment.isNetBankRedirection = true;
    this.payment.bankPageReturnUrl = this.router.url;
    this.heldFunds.clearFunds();
    grantWebViewOpening('Payment', url);
    // The address carries the customer's id and OTP target: it stays out of the visible location and history.
    void this.router.navigate([ESIGN_BROWSER], { queryParams: { url, title: 'Payment' }, skipLocationChange: true });
  }

  async doSipPayLater(): Promise<void> {
    this.loader.showLoader();
    try {
      const request: RawRecord = { ...this.orderKeys(), mandateId: this.mandateFormGroup.controls.mandateId.value };
      if (this.paymentMode() === 'mandate') {
        request['paymentType'] = 'ApprovedMandate';
        request['isConsent'] = 1;
      }
      await this.payment.sipPayLater(request);
      if (this.paymentMode() === 'mandate' && !this.isSipLater) {
        await this.paymentByMandate();
        return;
      }
      this.payment.quote.paymentMode = this.paymentMode() ?? '';
      this.handleScreenFlow();
      this.loader.hideLoader();
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  async paymentByMandate(): Promise<void> {
    this.loader.showLoader();
    try {
      const answer = await this.payment.initiateMandatePayment({
        ...this.orderKeys(),
        mandateId: this.mandateFormGroup.controls.mandateRegistrationNo.value,
        isConsent: 1,
        externalPortfolio: this.payment.quote.externalPortfolio ?? false,
        payableAmount: this.payableAmount(),
        paymentType: 'ApprovedMandate',
      });
      if (Number(answer['paymentStatus']) === 1) {
        this.payment.quote.paymentMode = this.paymentMode() ?? '';
        this.handleScreenFlow(answer['showFeedbackPopUp'] ? 'Mandate_SIP_screen' : '');
      } else {
        this.toast.show(String(answer['description'] ?? AppConstants.messages.http_error));
      }
    } catch (error) {
      this.toast.show(String(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  /** Where a started payment leads. */
  handleScreenFlow(feedbackScreen = ''): void {
    const mode = this.paymentMode() ?? '';
    if (this.isSipSelected) {
      void this.router.navigate([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true, paymentMode: mode } });
      return;
    }
    if (this.payment.fromSTP) {
      void this.payment.showStpResult(this.payment.stpData).then((yes) => {
        this.payment.fromSTP = false;
        if (yes) void this.router.navigateByUrl('/application');
      });
      return;
    }
    if (mode === 'upi') {
      void this.router.navigate([`${ORDERS_PATHS.payment}/sip-summary-payment`], { queryParams: { callStatus: true, paymentMode: 'upi' } });
      return;
    }
    this.payment.showPaymentResult(feedbackScreen);
  }
}
