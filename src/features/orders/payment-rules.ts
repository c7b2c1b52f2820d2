/**
 * The rules the payment screens share: the analytics attributes of an order,
 * the amounts and investment type of a mandate list request, and the keys and
 * folios of a saved order.
 */
import type { RawRecord } from '@core/models/model-rules';
import { wholeRupees } from './order-rules';
import type { Quote } from './payment.service';

export interface OrderAttribute {
  name: string;
  value: unknown;
}

/** What an order's analytics event says about it. */
export interface OrderFacts {
  type: unknown;
  amount: unknown;
  date: unknown;
  sip: boolean;
  fundName: unknown;
}

/** The attributes of an order's event; a screen's own attributes stand between the date and the order type. */
export function orderAttributes(facts: OrderFacts, between: readonly OrderAttribute[] = []): OrderAttribute[] {
  return [
    { name: 'Type', value: facts.type },
    { name: 'Amount', value: facts.amount },
    { name: 'Investment Date', value: facts.date },
    ...between,
    { name: 'SIP / One Time', value: facts.sip ? 'SIP' : 'One Time' },
    { name: 'Fund Name', value: facts.fundName },
  ];
}

/** The facts of a saved order: its quote and its first fund. */
export function quoteFacts(quote: Quote, first: RawRecord | undefined): OrderFacts {
  const fund = first ?? {};
  return {
    type: fund['classificationName'],
    amount: quote.payableAmount,
    date: quote.sipDate,
    sip: quote.selectedMode === '0',
    fundName: fund['schemeName'],
  };
}

/** Each fund's amount in whole rupees, as the mandate list is asked for. */
export function orderAmounts(buyList: readonly RawRecord[]): number[] {
  return buyList.map((fund) => wholeRupees(fund['sipAmount'] ?? fund['amount']) ?? 0);
}

/** The investment type of the mandate list request: "6" for a SIP paid later, else the order's mode. */
export function mandateInvestmentType(sipLater: boolean, selectedMode: string | undefined): string | undefined {
  return sipLater ? '6' : selectedMode;
}

/** The one folio of a single-fund order; empty when it has none yet. */
export function plainFolio(folio: unknown): string {
  return folio === null || folio === undefined ? '' : String(folio);
}

/** The folio the OTP's contacts come from: the first of several, else the one folio. */
export function otpFolio(quote: Quote): string {
  const list = quote.folioNoList;
  if (Array.isArray(list) && list.length > 1) return String(list[0] ?? '');
  return plainFolio(quote.folioNo);
}

/** The saved order's ids and folios with the OTP's authentication record. */
export function orderKeys(quote: Quote): RawRecord {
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
