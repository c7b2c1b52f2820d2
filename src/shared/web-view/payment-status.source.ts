import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { ORDERS_ENDPOINTS } from '@core/constants/endpoints/orders.endpoints';
import { type RawRecord, isEmpty } from '@core/models/model-rules';

/** The order in progress, as far as the net-banking page reads it. */
export interface NetBankingQuote {
  investOrderId?: unknown;
  cpInvestOrderList?: unknown;
  /** "0" for a SIP order. */
  selectedMode?: unknown;
}

export interface PaymentRedirectionRequest {
  cpInvestOrderId: unknown;
  cpInvestOrderList: unknown;
}

/** How the customer left the bank's page: 1 abandoned, 2 finished, 3 the bank's error page. */
export type PaymentStatusOnUserAction = 0 | 1 | 2 | 3;

/**
 * The net-banking payment of an order as the web view follows it: the order's
 * state, the status call, the drop-off save and the two result dialogs. The
 * orders area provides its own service under this token (`useExisting: PaymentService`),
 * which also keeps the flags that its payment guard reads; until it does, the
 * default below keeps the state itself, asks the backend directly and has no
 * result dialogs to open.
 */
export interface PaymentStatusSource {
  quote: NetBankingQuote | null;
  isMultiFund: boolean;
  /** "cart" when the order was placed from the cart. */
  source: string;
  isNetBankRedirection: boolean;
  paymentStatusOnUserAction: PaymentStatusOnUserAction;
  fromSTP: boolean;
  stpData: unknown;
  /** Resolves with any non-empty answer (`redirectionFlag`, `htmlErrorFlag`); rejects with display text. */
  getPaymentRedirectionStatus(request: PaymentRedirectionRequest): Promise<RawRecord>;
  /** Saves the order in the customer's cart; 1 marks it as a drop-off. */
  addToCart(dropOff: number): Promise<unknown>;
  /** The one-time payment result dialog, which leads on with its own buttons. */
  showPaymentResult(feedbackScreen: string): void;
  /** The STP result sheet; resolves true when the customer chose its confirming button. */
  showStpResult(data: unknown): Promise<boolean>;
}

export class PaymentStatusOverApi implements PaymentStatusSource {
  quote: NetBankingQuote | null = null;
  isMultiFund = false;
  source = '';
  isNetBankRedirection = false;
  paymentStatusOnUserAction: PaymentStatusOnUserAction = 0;
  fromSTP = false;
  stpData: unknown = null;

  constructor(private readonly api: ApiService) {}

  async getPaymentRedirectionStatus(request: PaymentRedirectionRequest): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(ORDERS_ENDPOINTS.paymentRedirectionStatus, { ...request });
    if (isEmpty(answer) || Object.keys(answer).length === 0) throw APP_MESSAGES.http_error;
    return answer;
  }

  /** Without the orders area there is no order held here to save. */
  async addToCart(): Promise<unknown> {
    return null;
  }

  showPaymentResult(): void {
    // The orders area's result dialog; nothing to show without it.
  }

  async showStpResult(): Promise<boolean> {
    return false;
  }
}

export const PAYMENT_STATUS_SOURCE = new InjectionToken<PaymentStatusSource>('PAYMENT_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => new PaymentStatusOverApi(inject(ApiService)),
});
