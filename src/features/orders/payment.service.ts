import { Injectable, Injector, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import type { Mandate } from '@core/models/mandate.model';
import { MinInvestmentDetails } from '@core/models/min-investment-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { MultiOrderPaymentStatus } from '@core/models/multi-order-payment-status.model';
import { OneTimePaymentStatus } from '@core/models/one-time-payment-status.model';
import { PaymentMandateList } from '@core/models/payment-mandate-list.model';
import { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { SipPaymentStatusList } from '@core/models/sip-payment-status-list.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import { ModalService } from '@shared/services/modal.service';
import { CartService } from './cart.service';
import { packTypeOf, wholeRupees } from './order-rules';

const endpoints = AppConstants.endpoints;
const GENERIC = AppConstants.messages.http_error;
/** How long a UPI collect request waits for the customer's approval: the length of the wait after it. */
export const UPI_REQUEST_MS = 120_000;
export const MANDATE_INITIATED_TEXT = 'A payment through mandate has already been initiated for this order.';

/** The orders a payment request names, as one key. */
function orderKeyOf(request: RawRecord): string {
  const list = request['cpInvestOrderList'];
  return Array.isArray(list) ? list.map(String).sort().join(',') : String(request['cpInvestOrderId'] ?? '');
}

/** The order record the payment screens fill in turn. */
export interface Quote {
  selectedMode?: string;
  sipOption?: string;
  sipDate?: string;
  payableAmount?: string | number;
  paymentMode?: string;
  investOrderId?: unknown;
  cpInvestOrderList?: unknown[] | null;
  folioNo?: unknown;
  folioNoList?: unknown[] | null;
  externalPortfolio?: boolean;
  sipRegistrationNo?: string | null;
  bankDetailsId?: unknown;
  mandateId?: unknown;
  authData?: { authenticationMethod?: string; authenticationValue?: string };
}

export interface AdobeOrderData {
  fundTypes: string;
  schemeNames: string;
  fundRiskTypes: string;
  investmentOption: string;
  amount: string;
}

export interface PaymentConfirmationData {
  heading: unknown;
  message: string;
  step: unknown;
  logo: unknown;
  badge?: unknown;
}

/** The stored order; `upiRequestAt` is missing from records stored before it was kept. */
export interface StoredOrder {
  quote: Quote;
  buyList: RawRecord[];
  fromData: RawRecord | null;
  source: string | undefined;
  paymentStatus: unknown;
  adobeData: AdobeOrderData | null;
  packType: number | undefined;
  isAutoPay: boolean;
  isMultiFund: boolean;
  /** When the order's UPI collect request was sent, so a restart does not send a second one while it waits. */
  upiRequestAt?: number | null;
}

/** An empty answer of a plain POST or a GET counts as a failure. */
function filled<T>(answer: T): T {
  if (answer === null || answer === undefined || (typeof answer === 'object' && Object.keys(answer).length === 0)) {
    throw GENERIC;
  }
  return answer;
}

/**
 * The one order the customer is placing, from the invest button to the
 * payment result, and the order and payment endpoints. Shows nothing itself:
 * each operation resolves with a record or rejects with display text, and
 * changes no state on a rejection.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly cart = inject(CartService);
  private readonly categoryPipe = inject(CategoryPipe);
  private readonly injector = inject(Injector);

  buyList: RawRecord[] = [];
  quote: Quote = {};
  fromData: RawRecord | null = null;
  source: string | undefined;
  packType: number | undefined;
  isMultiFund = false;
  cartData: RawRecord = {};
  adobeData: AdobeOrderData | null = null;
  paymentStatus: SipPaymentStatus | SipPaymentStatusList | undefined;
  multiOrderOneTimePaymentStatus: MultiOrderPaymentStatus | undefined;
  mandateDetails: Mandate[] | undefined;
  isMandateAvailble = false;
  sipDateDetails: RawRecord | undefined;
  isNetBankRedirection = false;
  /** The visible address the bank's page was opened from; the bank's own address never shows. */
  bankPageReturnUrl = '';
  paymentStatusOnUserAction = 0;
  sipMandateId: unknown = undefined;
  mandateType: string | undefined;
  isAutoPay = false;
  fromSTP = false;
  stpData: RawRecord | undefined;
  isContentScrolled = false;
  /**
   * The order may be paid: from its start until its result has been shown. Going
   * back from a result then finds no order to pay, and nothing of it is stored.
   */
  private payable = false;
  /** "Pay" got past its OTP for this order: the SIP summary it reaches next is its result. */
  paymentStarted = false;
  /**
   * The SIP summary showing the closed order's result has been left (not for the AutoPay set-up
   * it opens): met again by a step back, it is a stale page with nothing to show or pay.
   */
  resultLeft = false;
  /** When this order's UPI collect request was sent; null while none waits for the customer's approval. */
  private upiRequestAt: number | null = null;
  /** Orders (by their ids) whose payment through a mandate was initiated in this run. */
  private readonly mandateInitiated = new Set<string>();

  constructor() {
    inject(SessionResetRegistry).register(() => this.forgetOrder());
  }

  // ---- the order ----------------------------------------------------------

  /**
   * Starts a new order. A fresh quote is begun, so nothing of an earlier order
   * (its first-payment choice, registration, folio) carries over; a caller that
   * prepared the quote first (Complete Payment of a transaction) hands its
   * fields over as `quote`.
   */
  addToBuyList(funds: unknown, source?: string, pack?: unknown, quote?: Quote): void {
    this.resetBuyList();
    this.payable = true;
    this.paymentStarted = false;
    this.resultLeft = false;
    this.upiRequestAt = null;
    this.quote = { ...(quote ?? {}) };
    this.fromData = (pack as RawRecord | null | undefined) ?? null;
    this.source = source;
    this.isMultiFund = false;
    this.packType = packTypeOf(source);
    if (Array.isArray(funds)) {
      this.isMultiFund = true;
      this.isNetBankRedirection = false;
      for (const fund of funds) this.buyList.push(fund as RawRecord);
    } else if (funds && typeof funds === 'object') {
      this.buyList.push(funds as RawRecord);
    }
    const joined = (field: string, map?: (fund: RawRecord) => unknown) =>
      this.buyList.map((fund) => String((map ? map(fund) : fund[field]) ?? '')).join(',');
    this.adobeData = {
      fundTypes: joined('category', (fund) => this.categoryPipe.transform(fund['category']) || fund['category']),
      schemeNames: joined('schemeName'),
      fundRiskTypes: joined('riskGrade'),
      investmentOption: '',
      amount: '',
    };
    this.adobe.trackActionMobile('investNowClick', source ?? '', {
      fundsItemName: this.adobeData.schemeNames,
      fundCategory: this.packName(),
    });
  }

  /** For a multi-fund order the pack's `name`, else its `title`; empty for one fund. */
  packName(): string {
    if (!this.fromData) return '';
    return String((this.isMultiFund ? this.fromData['name'] : this.fromData['title']) ?? '');
  }

  resetBuyList(): void {
    this.buyList = [];
    this.fromData = {};
    this.adobeData = null;
    void this.cache.clearCart().catch(() => undefined);
  }

  /** Whether an order is being placed whose result has not been shown yet. */
  get hasOrderToPay(): boolean {
    return this.payable;
  }

  /**
   * Its result is on screen: the order is no longer offered for payment and its
   * stored copy goes. The result screens still read its funds and quote.
   */
  closeOrder(): void {
    this.payable = false;
    void this.cache.clearCart().catch(() => undefined);
  }

  /** The order is taken up again: a stored order brought back, or "Pay Now" on a SIP's result. */
  reopenOrder(): void {
    this.payable = true;
    this.resultLeft = false;
  }

  /** A UPI collect request for the order went out: until it ends, the order is not paid again, after a restart too. */
  upiRequestSent(): void {
    this.upiRequestAt = Date.now();
    this.saveCart();
  }

  /** The collect request ended without a payment (declined, or its wait ran out), or the order is paid. */
  upiRequestEnded(): void {
    this.upiRequestAt = null;
    this.saveCart();
  }

  /**
   * The stored order's collect request taken up again: its time when it is one, none otherwise
   * (a record stored before the time was kept). A time ahead of the clock counts as just now.
   */
  restoreUpiRequest(at: unknown): void {
    this.upiRequestAt = typeof at === 'number' && Number.isFinite(at) && at > 0 ? Math.min(at, Date.now()) : null;
  }

  /** A collect request was sent and has not been seen to end. */
  get upiRequestOut(): boolean {
    return this.upiRequestAt !== null;
  }

  /** A collect request was sent and its wait for the approval has not run out. */
  get upiRequestPending(): boolean {
    return this.upiRequestAt !== null && Date.now() - this.upiRequestAt < UPI_REQUEST_MS;
  }

  /** Stores the order in progress, when it has funds and a source and may still be paid. */
  saveCart(): void {
    if (!this.payable || this.buyList.length === 0 || !this.source) return;
    const stored: StoredOrder = {
      quote: this.quote,
      buyList: this.buyList,
      fromData: this.fromData,
      source: this.source,
      paymentStatus: this.paymentStatus,
      adobeData: this.adobeData,
      packType: this.packType,
      isAutoPay: this.isAutoPay,
      isMultiFund: this.isMultiFund,
      upiRequestAt: this.upiRequestAt,
    };
    this.cache.set('cart', stored);
  }

  clearCart(): Promise<void> {
    return this.cache.clearCart();
  }

  /** The payable amount of the order; null when none is set. */
  payableAmount(): unknown {
    return this.quote.payableAmount ?? null;
  }

  /** Puts the last order request into the cart; `dropOff` 1 for an order whose payment was abandoned or failed. */
  addToCart(dropOff: 0 | 1): Promise<RawRecord> {
    return this.cart.addToCart(this.cartData, this.isMultiFund, this.fromData, this.quote as RawRecord, dropOff);
  }

  getPaymentConfirmationModalCommonData(message: string, step: unknown): PaymentConfirmationData {
    if (this.isMultiFund) {
      const pack = this.fromData ?? {};
      const logoField = { goal: 'heroImage', choices: 'choiceImage', cart: 'cartImage' }[this.source ?? ''];
      const data: PaymentConfirmationData = { heading: pack['name'] ?? pack['title'], message, step, logo: logoField ? pack[logoField] : '' };
      if (!logoField) data.badge = pack['badge'];
      return data;
    }
    const fund = this.buyList[0] ?? {};
    return { heading: fund['schemeName'], message, logo: fund['logo'], step };
  }

  /** Forgets the order and its stored copy: at logout, so the next customer never meets it. */
  forgetOrder(): void {
    this.resetBuyList();
    this.payable = false;
    this.paymentStarted = false;
    this.resultLeft = false;
    this.upiRequestAt = null;
    this.mandateInitiated.clear();
    this.quote = {};
    this.source = undefined;
    this.packType = undefined;
    this.isMultiFund = false;
    this.cartData = {};
    this.paymentStatus = undefined;
    this.multiOrderOneTimePaymentStatus = undefined;
    this.mandateDetails = undefined;
    this.isMandateAvailble = false;
    this.sipDateDetails = undefined;
    this.isNetBankRedirection = false;
    this.bankPageReturnUrl = '';
    this.paymentStatusOnUserAction = 0;
    this.sipMandateId = undefined;
    this.isAutoPay = false;
    this.fromSTP = false;
    this.stpData = undefined;
    this.isContentScrolled = false;
  }

  /** The result dialog of a one-time payment that was not made by UPI. */
  showPaymentResult(feedbackScreen = ''): void {
    void this.injector.get(ModalService).paymentResultModal({ feedbackScreen });
  }

  /** The result sheet of an order that funds a new STP; true when the customer chose its "ok". */
  async showStpResult(data: unknown): Promise<boolean> {
    this.closeOrder();
    return (await this.injector.get(ModalService).createStpResultModal(data)) === true;
  }

  // ---- backend ------------------------------------------------------------

  private pick(single: string, multi: string): string {
    return this.isMultiFund ? multi : single;
  }

  /** The request with only the key form of the order's kind. */
  private orderKeys(request: RawRecord): RawRecord {
    const body = { ...request };
    if (this.isMultiFund) {
      delete body['cpInvestOrderId'];
      delete body['folioNo'];
    } else {
      delete body['cpInvestOrderList'];
      delete body['folioNoList'];
    }
    return body;
  }

  minAmountDetails(request: RawRecord): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.minAmountDetails, { ...request });
  }

  async getMultiFundMinInvestmentDetails(request: RawRecord): Promise<MinInvestmentDetails> {
    const answer = filled(await this.api.get<RawRecord>(endpoints.getMultiFundMinInvestmentDetails, { ...request }));
    return new MinInvestmentDetails(answer);
  }

  async getSipStartDate(request: RawRecord): Promise<RawRecord> {
    const answer = await this.api.get<RawRecord>(endpoints.getSipStartDate, { ...request });
    this.sipDateDetails = answer ?? {};
    return this.sipDateDetails;
  }

  saveInvestmentDetails(request: RawRecord): Promise<RawRecord> {
    const path = this.pick(endpoints.saveInvestmentDetails, endpoints.saveMultiOrderInvestmentDetails);
    return this.api.save<RawRecord>(path, { ...request });
  }

  async getPaymentMandateDetails(request: RawRecord): Promise<Mandate[]> {
    const answer = await this.api.save<RawRecord>(endpoints.paymentMandateDetails, { ...request });
    const list = new PaymentMandateList(answer).list;
    this.mandateDetails = list;
    const amount = wholeRupees(this.quote.payableAmount);
    this.isMandateAvailble =
      list.length > 0 &&
      amount !== null &&
      list.some((mandate) => (wholeRupees(mandate.mandateDebitAmount) ?? -1) >= amount);
    return list;
  }

  async sipRegistration(request: RawRecord): Promise<SipPaymentStatus | SipPaymentStatusList> {
    const path = this.pick(endpoints.sipRegistration, endpoints.multiOrderSipRegistration);
    const answer = await this.api.save<RawRecord>(path, this.orderKeys(request));
    this.paymentStatus = this.isMultiFund ? new SipPaymentStatusList(answer) : new SipPaymentStatus(answer);
    return this.paymentStatus;
  }

  initiateUpiPayment(request: RawRecord): Promise<RawRecord> {
    const path = this.pick(endpoints.initiateUpiPayment, endpoints.initiateMultiOrderUpiPayment);
    return this.api.save<RawRecord>(path, this.orderKeys(request));
  }

  async sipPayLater(request: RawRecord): Promise<SipPaymentStatus | SipPaymentStatusList> {
    const path = this.pick(endpoints.sipLaterPayment, endpoints.multiOrderSipLaterPayment);
    const answer = await this.api.save<RawRecord>(path, this.orderKeys(request));
    this.paymentStatus = this.isMultiFund ? new SipPaymentStatusList(answer) : new SipPaymentStatus(answer);
    return this.paymentStatus;
  }

  /** Refused, with nothing sent, for an order whose payment through a mandate this run has initiated already. */
  async initiateMandatePayment(request: RawRecord): Promise<RawRecord> {
    const body = this.orderKeys(request);
    const key = orderKeyOf(body);
    if (key && this.mandateInitiated.has(key)) throw MANDATE_INITIATED_TEXT;
    const path = this.pick(endpoints.initiateMandatePayment, endpoints.initiateMultiOrderMandatePayment);
    const answer = await this.api.save<RawRecord>(path, body);
    if (key && Number(answer['paymentStatus']) === 1) this.mandateInitiated.add(key);
    return answer;
  }

  async getSipPaymentStatus(request: RawRecord): Promise<SipPaymentStatus | SipPaymentStatusList> {
    const path = this.pick(endpoints.getSipPaymentStatus, endpoints.multiOrderSipPaymentStatus);
    const answer = await this.api.save<RawRecord>(path, this.orderKeys(request));
    this.paymentStatus = this.isMultiFund ? new SipPaymentStatusList(answer) : new SipPaymentStatus(answer);
    return this.paymentStatus;
  }

  async getOneTimePaymentStatus(request: RawRecord): Promise<OneTimePaymentStatus | MultiOrderPaymentStatus> {
    const multi = this.isMultiFund;
    const path = multi ? endpoints.multiOrderOneTimePaymentStatus : endpoints.getOneTimePaymentStatus;
    const answer = filled(await this.api.getApi<RawRecord>(path, this.orderKeys(request)));
    if (!multi) return new OneTimePaymentStatus(answer);
    this.multiOrderOneTimePaymentStatus = new MultiOrderPaymentStatus(answer);
    return this.multiOrderOneTimePaymentStatus;
  }

  getPaymentStatus(request: RawRecord): Promise<unknown> {
    return this.quote.selectedMode === '0' ? this.getSipPaymentStatus(request) : this.getOneTimePaymentStatus(request);
  }

  async getPaymentRedirectionStatus(request: RawRecord): Promise<RawRecord> {
    return filled(await this.api.get<RawRecord>(endpoints.paymentRedirectionStatus, { ...request }));
  }

  async saveUpiIdDetails(request: RawRecord): Promise<RawRecord> {
    return filled(await this.api.get<RawRecord>(endpoints.saveUpiIdDetails, { ...request }));
  }

  multiOrderPaymentCancellation(request: RawRecord): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.multiOrderPaymentCancellation, request);
  }
}
