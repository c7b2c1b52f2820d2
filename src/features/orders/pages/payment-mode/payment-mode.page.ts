/*
 * Lets the customer pick a way to pay and carries a press of "Pay" through its checks, the OTP and
 * the start of the payment. Entering the page sets the amount and loads the mandates; that answer
 * leads to the default mode, and the mode decides which list is loaded and which form must be
 * valid. "Pay" copies the choice onto the quote in PaymentService, which the OTP and start
 * services read as well. The start service reads the page through `choice` and calls back
 * `started`, which picks the next screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar,
  NavController,
} from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import type { BankAccount } from '@core/models/bank-account.model';
import type { Mandate } from '@core/models/mandate.model';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import type { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { CustomerService } from '@core/services/customer.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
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
  oneTimeOutcome,
  oneTimeStatusRequest,
  paymentDestination,
  paymentMethods,
  sipRegistered,
  sipStatusRequest,
} from '../../payment-mode-rules';
import { mandateInvestmentType, orderAmounts, orderAttributes, otpFolio, quoteFacts } from '../../payment-rules';
import { PaymentService } from '../../payment.service';
import { leaveWithoutPayment } from '../no-payment';
import { PaymentBankCardComponent } from './payment-bank-card.component';
import { PaymentMandateCardComponent } from './payment-mandate-card.component';
import { bankForm, formSignal, mandateForm, upiRule } from './payment-mode-form';
import { type PaymentChoice, PaymentStartService } from './payment-start.service';
import { PaymentOtpService } from './payment-otp.service';

const UPI_LIMIT_TEXT = 'If the transaction amount is exceeding 1 lakh, please use netbanking.';
export const UPI_REQUEST_PENDING_TEXT = 'A UPI payment request for this order is still pending. Please approve or decline it in your UPI app.';
const BALANCE_NOTICE =
  'Please ensure to maintain sufficient balance before placing the order. In case of insufficient balance, your bank might levy penalty charges.';

/**
 * How a saved order is paid: UPI, net banking or an AutoPay mandate, the
 * OTP, the SIP registration and the start of the payment. The order is the
 * order in progress; the page owns only its two forms.
 */
@Component({
  selector: 'app-payment-mode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter,
    IonSegment, IonSegmentButton, IonLabel, IonButton,
    PaymentBankCardComponent, PaymentMandateCardComponent,
  ],
  providers: [IndianCurrencyPipe, PaymentStartService, PaymentOtpService],
  templateUrl: './payment-mode.page.html',
  styleUrl: './payment-mode.page.scss',
})
export class PaymentModePage {
  private readonly payment = inject(PaymentService);
  private readonly starter = inject(PaymentStartService);
  private readonly otps = inject(PaymentOtpService);
  private readonly customer = inject(CustomerService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly currency = inject(IndianCurrencyPipe);

  readonly backPath = ORDERS_PATHS.payment;
  /**
   * Both SIP flags are read from the quote once, when the page is built, and the form set-up in
   * the constructor relies on them. The comparison is with the text '0', so a number 0 would not
   * count as a SIP.
   */
  readonly isSipSelected = this.payment.quote.selectedMode === '0';
  readonly isSipLater = this.isSipSelected && this.payment.quote.sipOption === 'sip-later';

  /**
   * Null until the mandate answer or a tab sets it. Every write must be followed by revalidate(),
   * because the UPI rule depends on it.
   */
  readonly paymentMode = signal<PaymentMode | null>(null);
  /**
   * Whole rupees as text, the form the payment requests send; amount() turns it back into a number
   * for comparisons.
   */
  readonly payableAmount = signal('0');
  readonly disableUpiNetBank = signal(false);
  readonly methods = signal<PaymentMethod[]>([]);
  readonly banks = signal<BankAccount[]>([]);
  readonly mandates = signal<Mandate[]>([]);
  /** True while "Pay" runs its sheets and requests: one payment at a time. */
  readonly paying = signal(false);
  /** The page was entered with no order to pay (its result already shown): it shows nothing payable. */
  readonly noOrder = signal(false);

  /**
   * The rule asks for the mode each time it runs, but setting the signal does not run it.
   */
  readonly bankFormGroup = bankForm(upiRule(() => this.paymentMode?.()));
  readonly mandateFormGroup = mandateForm();

  readonly shownAmount = computed(() => this.currency.addCommas(wholeRupees(this.payableAmount()) ?? 0));
  readonly visibleMethods = computed(() => this.methods().filter((method) => !method.hidden));
  /**
   * A SIP paid later shows the mandates whatever the mode is. With the condition below, at most
   * one of the two cards is on screen; with no mode yet and no later SIP, neither is.
   */
  readonly showMandateCard = computed(() => this.isSipLater || this.paymentMode() === 'mandate');
  readonly showBankCard = computed(() => !this.isSipLater && this.paymentMode() !== null && this.paymentMode() !== 'mandate');
  /**
   * Form controls are not signals, so a plain computed would keep its first value. formSignal
   * reads again at each status change, which setValue causes even when the status stays the same.
   */
  readonly chosenBank = formSignal(this.bankFormGroup, () => this.bankFormGroup.controls.payment.controls.bank.value);
  readonly chosenMandate = formSignal(this.mandateFormGroup, () => this.mandateFormGroup.controls.mandateId.value);
  readonly bankFormValid = formSignal(this.bankFormGroup, () => this.bankFormGroup.valid);
  readonly mandateFormValid = formSignal(this.mandateFormGroup, () => this.mandateFormGroup.valid);
  /**
   * An empty list offers the way to add a mandate, and so does a list where none covers the
   * amount; a single covering mandate turns it off.
   */
  readonly showAddMandate = computed(
    () => this.mandates().length === 0 || !this.mandates().some((mandate) => mandateCovers(mandate, this.amount())),
  );

  /** The page's choices as the payment steps read them. */
  private readonly choice: PaymentChoice = {
    isSip: this.isSipSelected,
    isSipLater: this.isSipLater,
    // These are functions because the object is built once while the mode, amount and form values
    // go on changing; a step reads them at the moment it needs them.
    mode: () => this.paymentMode(),
    payableAmount: () => this.payableAmount(),
    upiId: () => this.bankFormGroup.controls.payment.controls.upi.value,
    // Read from the control itself, so a disabled consent still answers: for an order that is not
    // a SIP it stays at false and gives 0.
    consent: () => (this.bankFormGroup.controls.consent.value ? 1 : 0),
    mandateId: () => this.mandateFormGroup.controls.mandateId.value,
    mandateRegistrationNo: () => this.mandateFormGroup.controls.mandateRegistrationNo.value,
    started: (feedbackScreen) => this.handleScreenFlow(feedbackScreen),
  };

  constructor() {
    // A disabled control does not count towards its form's validity. Without this, the bank form
    // of a one-time order would wait for a consent that only a SIP asks for, and "Pay" would stop
    // at the validity check.
    if (!this.isSipSelected) {
      this.bankFormGroup.controls.consent.disable();
      this.mandateFormGroup.controls.consent.disable();
    } else if (this.isSipLater) {
      this.mandateFormGroup.controls.consent.disable();
    }
    const destroyRef = inject(DestroyRef);
    const payment = this.bankFormGroup.controls.payment;
    // A UPI id belongs to one account, so any change of account clears it, including one made
    // through bankChange().
    payment.controls.bank.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      payment.controls.upi.setValue('');
      payment.controls.upi.updateValueAndValidity();
    });
  }

  // ---- lifecycle ----------------------------------------------------------

  ionViewWillEnter(): void {
    // Checked before anything else on each entry, so a page with no order sends no requests and
    // tracks no screen.
    this.noOrder.set(!this.payment.hasOrderToPay);
    if (this.noOrder()) {
      leaveWithoutPayment(this.toast, this.nav);
      return;
    }
    // Must come before getMandates(): the default mode and the test whether a mandate covers the
    // order both use this amount.
    this.payableAmount.set(String(wholeRupees(this.payment.quote.payableAmount) ?? 0));
    this.adobe.trackStateMobile('paymentMode');
    this.firebase.setCurrentScreen('Payment Mode');
    // Neither request is awaited, so they run side by side; each catches its own failure and shows
    // it as a toast.
    void this.getMandates(true);
    if (this.isSipSelected) void this.getSipStatus();
  }

  ionViewWillLeave(): void {
    this.payment.saveCart();
  }

  private amount(): number {
    // Text that is not a number gives NaN, which becomes 0 here so that comparisons still work.
    return Number(this.payableAmount()) || 0;
  }

  /**
   * The default mode and the list of methods are both worked out from this one set of facts, so
   * they cannot judge the order differently.
   */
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
      const request: RawRecord = {
        orderAmt: orderAmounts(this.payment.buyList),
        investmentType: mandateInvestmentType(this.isSipLater, this.payment.quote.selectedMode),
      };
      // Depends on the mode at the time of the call. On the first entry the mode is still null, so
      // the list is asked for without a payment type.
      if (this.paymentMode() === 'mandate') request['paymentType'] = 'ApprovedMandate';
      const list = await this.payment.getPaymentMandateDetails(request);
      this.mandates.set(list);
      // The default is applied before a mandate is chosen, so the mode and the methods are in
      // place first. It runs only when asked for, since segmentChanged() can come back here.
      if (applyDefault) this.applyDefaultMode();
      const best = highestMandate(list);
      // Goes through mandateChange(), so even the highest mandate is not chosen when it does not
      // cover the amount.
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
    // Set before getPaymentMethods(), which reads it in either branch below.
    this.disableUpiNetBank.set(chosen.disableUpiNetBank);
    if (this.payment.source === TRANSACTIONS_SOURCE) {
      this.getPaymentMethods();
      // For this source the default is applied like a tapped tab. If the mode is 'mandate', the
      // list is fetched a second time, now with its payment type; passing false there keeps the
      // two methods from calling each other without end.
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
      // The answer is used only to see whether there is any account; setBanks() builds the list
      // from the customer service's own banks.
      if (banks.length > 0) this.setBanks();
    } catch (error) {
      this.toast.show(String(error));
    }
  }

  /** The account list of the mode current now; UPI chooses the default account. */
  setBanks(): void {
    // Read after the request has finished, so an answer that arrives after a quick change of tab
    // fills the list for the tab now open.
    const mode = this.paymentMode();
    const listed = banksForMode(this.customer.banks, mode);
    this.banks.set(listed);
    if (mode === 'upi') {
      const chosen = defaultBank(listed);
      if (chosen) this.bankChange(chosen);
    } else if (!listed.some((bank) => bank.bankDetailsId === this.chosenBank())) {
      // Outside UPI an earlier choice is kept while it is still listed. Otherwise it becomes null,
      // the required rule fails and "Pay" does not go on with an account the customer cannot see.
      this.bankFormGroup.controls.payment.controls.bank.setValue(null);
    }
  }

  async getSipStatus(): Promise<void> {
    try {
      await this.payment.getSipPaymentStatus(sipStatusRequest(this.payment.quote, this.payment.sipMandateId));
    } catch (error) {
      this.toast.show(String(error));
    }
  }

  // ---- choices ------------------------------------------------------------

  onTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so it is checked first. A repeat of the current mode is
    // dropped, which saves another load.
    if (isPaymentMode(value) && value !== this.paymentMode()) void this.segmentChanged(value);
  }

  async segmentChanged(mode: PaymentMode): Promise<void> {
    // Set first, because both revalidate() and the loading below read the mode.
    this.paymentMode.set(mode);
    this.adobe.trackActionMobile('matrixTabClick', 'PaymentMode', { matrixTabNname: mode });
    this.revalidate();
    // A SIP paid later needs mandates under every tab, as its card lists nothing else.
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
    // The order matters: setting the account fires the subscription that clears the UPI id, so a
    // saved id has to be written afterwards or it would be lost at once.
    controls.bank.setValue(bank.bankDetailsId);
    controls.upi.setValue('');
    if (bank.upiId) controls.upi.setValue(bank.upiId);
  }

  mandateChange(mandate: Mandate): void {
    // A mandate that does not cover the amount is ignored without a message, and the earlier
    // choice stays.
    if (!mandateCovers(mandate, this.amount())) return;
    // Both ids are kept because the steps differ: the SIP registration sends mandateId, the
    // mandate payment sends mandateRegistrationNo.
    this.mandateFormGroup.patchValue({ mandateId: mandate.mandateId, mandateRegistrationNo: mandate.mandateRegistrationNo });
  }

  addMandate(): void {
    void this.router.navigate([ORDERS_PATHS.autopay], { queryParams: { sipMandate: '1' } });
  }

  // ---- pay ----------------------------------------------------------------

  private attributes() {
    // The first fund of the buy list stands for the whole order in the tracked attributes.
    const quote = this.payment.quote;
    return orderAttributes(quoteFacts(quote, this.payment.buyList[0]), [{ name: 'Payment Mode', value: quote.paymentMode }]);
  }

  /** "Pay"; a press while an earlier one still runs is ignored. */
  async proceed(): Promise<void> {
    if (this.paying() || !this.payment.hasOrderToPay) return;
    // Set before the first await, so a second tap in the same moment finds it true. The finally
    // below frees the button after an early return or an error as well.
    this.paying.set(true);
    try {
      if (await this.upiRequestOver()) await this.pay();
    } finally {
      this.paying.set(false);
    }
  }

  /**
   * Whether no UPI collect request of this order still waits for the customer: one sent from here
   * is asked about first. Paid, the order is closed and the page leaves; declined, or past its
   * wait, it is over; still pending, "Pay" is refused.
   */
  private async upiRequestOver(): Promise<boolean> {
    if (!this.payment.upiRequestOut) return true;
    this.loader.showLoader();
    let status: unknown;
    try {
      // For several funds the status is that of the last one, as the wait reads it.
      status = (await this.payment.getOneTimePaymentStatus(oneTimeStatusRequest(this.payment.quote, this.payment.isMultiFund))).paymentStatus;
    } catch (error) {
      this.loader.hideLoader();
      // The status could not be read. Once the request no longer counts as pending a new payment
      // may go on; until then the error is shown and "Pay" is refused.
      if (!this.payment.upiRequestPending) return true;
      this.toast.show(String(error));
      return false;
    }
    this.loader.hideLoader();
    const outcome = oneTimeOutcome(status);
    if (outcome === 'paid') {
      this.payment.upiRequestEnded();
      this.payment.closeOrder();
      // Hides what was payable straight away, while the page is still leaving.
      this.noOrder.set(true);
      leaveWithoutPayment(this.toast, this.nav);
      return false;
    }
    // A status that is neither paid nor failed blocks "Pay" only while the request counts as
    // pending.
    if (outcome === 'failed' || !this.payment.upiRequestPending) {
      this.payment.upiRequestEnded();
      return true;
    }
    this.toast.show(UPI_REQUEST_PENDING_TEXT);
    return false;
  }

  private async pay(): Promise<void> {
    const quote = this.payment.quote;
    const mode = this.paymentMode();
    this.moengage.trackIteractiveEvent('Payment Mode', this.attributes());
    if (this.isSipLater || mode === 'mandate') {
      if (!this.mandateFormGroup.valid) return;
      // Copied to the quote because later steps read the order rather than the form; the account
      // id below is read back from there by the UPI and net-banking requests.
      quote.mandateId = this.mandateFormGroup.controls.mandateId.value;
    } else {
      if (!this.bankFormGroup.valid) return;
      quote.bankDetailsId = this.bankFormGroup.controls.payment.controls.bank.value;
    }
    // 'mandate' is left out here: the start service writes it to the quote only after the mandate
    // request has succeeded.
    if (mode && mode !== 'mandate') quote.paymentMode = mode;
    this.adobe.trackActionMobile('payClick', 'PaymentMode', { paymentMode: quote.paymentMode });
    // Only an amount above the limit is refused; one equal to it goes on.
    if (mode === 'upi' && (wholeRupees(quote.payableAmount) ?? 0) > UPI_LIMIT) {
      this.toast.show(UPI_LIMIT_TEXT);
      return;
    }
    if (mode === 'upi') {
      const request = { bankDetailsId: quote.bankDetailsId, upiId: this.bankFormGroup.controls.payment.controls.upi.value };
      // Not awaited: saving the id is a side task, and its failure shows a toast without holding
      // up the payment.
      void this.payment.saveUpiIdDetails(request).catch((error: unknown) => this.toast.show(String(error)));
    }
    // Built again because the mode may have been written to the quote since the first call, and
    // the OTP sheets should carry the current one.
    const attributes = this.attributes();
    const folio = otpFolio(quote);
    if (mode === 'mandate' && !this.isSipLater) {
      const noticed = await this.modals
        .commonNotification({ title: '', details: BALANCE_NOTICE, type: 'loans' })
        .then(() => true, () => false);
      if (!noticed) return;
      if (!(await this.otps.mandateOtp(attributes, folio))) return;
      // Set only after a verified OTP and before the first payment request, so giving up at the
      // sheet leaves it unset.
      this.payment.paymentStarted = true;
      // sipPayLater() registers the SIP and then calls payByMandate() itself; the other cases have
      // nothing to register and pay directly.
      if (this.isSipSelected && this.payment.source !== TRANSACTIONS_SOURCE) await this.starter.sipPayLater(this.choice);
      else await this.starter.payByMandate(this.choice);
      return;
    }
    if (!(await this.otps.purchaseOtp(attributes))) return;
    this.payment.paymentStarted = true;
    // A SIP that is already registered skips this, so a second try does not register it twice. A
    // SIP paid later goes on to initiatePayment(), which hands it to sipPayLater().
    if (this.isSipSelected && !sipRegistered(this.payment.paymentStatus as SipPaymentStatus | undefined) && !this.isSipLater) {
      await this.starter.registerThenPay(this.choice);
      return;
    }
    await this.starter.initiatePayment(this.choice);
  }

  ionViewDidLeave(): void {
    // Ends the wait for an OTP sheet still open. Otherwise proceed() would never finish and
    // `paying` would stay true.
    this.otps.pageLeft();
  }

  /** Where a started payment leads. */
  handleScreenFlow(feedbackScreen = ''): void {
    const mode = this.paymentMode() ?? '';
    switch (paymentDestination({ isSip: this.isSipSelected, fromStp: this.payment.fromSTP, mode })) {
      case 'sip-summary':
        void this.router.navigate([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true, paymentMode: mode } });
        return;
      case 'stp-result':
        void this.payment.showStpResult(this.payment.stpData).then((yes) => {
          // Reset whatever the answer, so the next payment is not led to the STP result; only a
          // yes leaves for the application.
          this.payment.fromSTP = false;
          if (yes) void this.router.navigateByUrl('/application');
        });
        return;
      case 'upi-wait':
        void this.router.navigate([`${ORDERS_PATHS.payment}/sip-summary-payment`], { queryParams: { callStatus: true, paymentMode: 'upi' } });
        return;
      case 'result-dialog':
        this.payment.showPaymentResult(feedbackScreen);
    }
  }
}
