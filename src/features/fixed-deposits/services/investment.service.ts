import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { FIXED_DEPOSITS_ENDPOINTS } from '@core/constants/endpoints/fixed-deposits.endpoints';
import { PARTNERS_ENDPOINTS } from '@core/constants/endpoints/partners.endpoints';
import { LOOKUP_NAMES } from '@core/constants/lookup-names';
import { CfdDetails } from '@core/models/cfd-details.model';
import { CfdSchemeRates } from '@core/models/cfd-scheme-rates.model';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import type { CfdQuote } from './cfd-quote';

const names = LOOKUP_NAMES;

/** The lists the investment screens read, fetched before a link is handled and at home start. */
export const INVESTMENT_TYPE_LOOKUPS: readonly string[] = [
  names.schemeType,
  names.schemeSubCategory,
  names.schemeCategory,
  names.schemeOption,
  names.nps,
  names.externalPageUrls,
  names.goalType,
  names.loanRedirection,
  names.insuranceRedirection,
];

/** The chosen landing offer: a card's "BFD"/"CFD" or a partner chip. */
export type CfdChoice = string | RawRecord;

/**
 * The fixed-income backend client and the one corporate deposit order in
 * progress. It shows nothing: every failure reaches the caller as a rejection
 * carrying display text.
 */
@Injectable({ providedIn: 'root' })
export class InvestmentService {
  private readonly api = inject(ApiService);
  private readonly constants = inject(ConstantService);

  /** The order quote, filled piece by piece; a fresh one at the start of each order. */
  quote: CfdQuote = {};
  /** The last landing data or saved order. */
  cfdDetails: CfdDetails | undefined;
  /** The offer chosen on the landing. */
  cfdInvenstInDetails: CfdChoice | undefined;
  /** The saved order whose successful payment has been shown. */
  private paidOrderId: string | null = null;

  constructor() {
    // Another customer signing in on this phone must not see this one's order.
    inject(SessionResetRegistry).register(() => {
      this.startQuote();
      this.cfdDetails = undefined;
      this.cfdInvenstInDetails = undefined;
      this.paidOrderId = null;
    });
  }

  /** The saved order's successful payment is on screen: it is not offered for payment again. */
  closeOrder(): void {
    const id = this.cfdDetails?.cfdOrderId;
    if (id) this.paidOrderId = String(id);
  }

  /** Whether the saved order is one whose successful payment has been shown. */
  get orderPaid(): boolean {
    const id = this.cfdDetails?.cfdOrderId;
    return !!id && String(id) === this.paidOrderId;
  }

  /**
   * Starts a fresh quote, so that nothing of an earlier order (its nominee,
   * for one) shows on the next: when the rate page opens and when a pending
   * order's payment starts from the transaction list.
   */
  startQuote(): void {
    this.quote = {};
  }

  async getCFDDetails(request: RawRecord): Promise<CfdDetails> {
    const answer = await this.api.save<unknown>(FIXED_DEPOSITS_ENDPOINTS.getCFDDetails, request);
    this.cfdDetails = new CfdDetails(answer);
    return this.cfdDetails;
  }

  async saveCfdDetails(order: RawRecord): Promise<CfdDetails> {
    const answer = await this.api.save<unknown>(FIXED_DEPOSITS_ENDPOINTS.saveCfdDetails, order);
    this.cfdDetails = new CfdDetails(answer);
    return this.cfdDetails;
  }

  async getCfdSchemeRates(): Promise<CfdSchemeRates> {
    return new CfdSchemeRates(await this.api.getApi<unknown>(FIXED_DEPOSITS_ENDPOINTS.getCfdSchemeRates));
  }

  getCfdPaymentUrl(body: { cfdOrderId: unknown; completePayment?: boolean }): Promise<RawRecord> {
    // Paying a pending order from the transaction list: the quote of an order booked before is not this one's.
    if (body.completePayment) this.startQuote();
    return this.api.save<RawRecord>(FIXED_DEPOSITS_ENDPOINTS.getCfdPaymentUrl, { ...body });
  }

  /** Resolves only for a paid order; rejects with the answer's status text otherwise. */
  async getCfdPaymentStatus(): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord | null>(FIXED_DEPOSITS_ENDPOINTS.getCfdPaymentStatus);
    const status = answer?.['status'];
    if (typeof status === 'string' && status.toLowerCase() === 'success') return answer as RawRecord;
    throw typeof status === 'string' && status ? status : AppConstants.messages.http_error;
  }

  /** The partner's identity of the customer; callers read `ici` and `guestSessionToken`. */
  initiateUpswingCust(): Promise<RawRecord> {
    return this.api.save<RawRecord>(FIXED_DEPOSITS_ENDPOINTS.initiateCustomer, {});
  }

  /** The real-estate lead; any answer resolves, the caller shows its `CTAMessage`. */
  saveUpdateLeadDetails(lead: RawRecord): Promise<RawRecord> {
    return this.api.saveApi<RawRecord>(PARTNERS_ENDPOINTS.saveUpdateLeadDetails, lead);
  }

  geInvestmentTypeConstant(): void {
    this.lookups(INVESTMENT_TYPE_LOOKUPS).catch(() => undefined);
  }

  getInvestmentMatrixConstant(): Promise<boolean> {
    return this.lookups([names.investmentType]);
  }

  getHomeProductsConstant(): Promise<boolean> {
    return this.lookups([names.homeProducts]);
  }

  getNPSConstant(): void {
    this.lookups([names.nps]).catch(() => undefined);
  }

  getLoansConstant(): void {
    this.lookups([names.loanRedirection]).catch(() => undefined);
  }

  getInsuranceConstant(): void {
    this.lookups([names.insuranceRedirection]).catch(() => undefined);
  }

  private lookups(typeNames: readonly string[]): Promise<boolean> {
    return this.constants.getLookUpValueByType({ typeNames: typeNames.map((typeName) => ({ typeName })) });
  }
}
