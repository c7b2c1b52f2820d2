/**
 * The rules of the payment-mode page that need no screen: the mode an order
 * opens on, which mode tabs it shows, which accounts and mandate it offers,
 * and the address of a net-banking payment.
 */
import type { BankAccount } from '@core/models/bank-account.model';
import type { Mandate } from '@core/models/mandate.model';
import type { RawRecord } from '@core/models/model-rules';
import { wholeRupees } from './order-rules';
import type { Quote } from './payment.service';

export type PaymentMode = 'upi' | 'netbanking' | 'mandate';

/** UPI takes payments up to this amount; above it the order opens on net banking. */
export const UPI_LIMIT = 100000;

/** The source of an order completed from the transaction list. */
export const TRANSACTIONS_SOURCE = 'Transactions';

export interface PaymentMethod {
  id: PaymentMode;
  methodName: string;
  hidden: boolean;
}

export interface ModeContext {
  isSip: boolean;
  /** Some mandate covers the payable amount. */
  mandateCovers: boolean;
  payableAmount: number;
  source: string | null | undefined;
  /** The earlier payment mode of an order from the transaction list. */
  earlierMode: string | null | undefined;
}

export interface DefaultMode {
  mode: PaymentMode;
  /** UPI and net banking give way to AutoPay. */
  disableUpiNetBank: boolean;
}

const byAmount = (amount: number): PaymentMode => (amount > UPI_LIMIT ? 'netbanking' : 'upi');

/**
 * True for an order from the transaction list that keeps its earlier mode.
 * An earlier mode that names none of the three ("other", none at all) leaves
 * every allowed mode open, so such an order can still be paid.
 */
export function keepsEarlierMode(context: Pick<ModeContext, 'source' | 'earlierMode'>): boolean {
  return context.source === TRANSACTIONS_SOURCE && isPaymentMode(context.earlierMode);
}

/** The mode an order opens on. */
export function defaultPaymentMode(context: ModeContext): DefaultMode {
  const covered = context.isSip && context.mandateCovers;
  const mode: PaymentMode = covered ? 'mandate' : byAmount(context.payableAmount);
  if (keepsEarlierMode(context) && isPaymentMode(context.earlierMode)) {
    return { mode: context.earlierMode, disableUpiNetBank: covered };
  }
  return { mode, disableUpiNetBank: covered };
}

export function isPaymentMode(value: unknown): value is PaymentMode {
  return value === 'upi' || value === 'netbanking' || value === 'mandate';
}

/** The three mode tabs, each with whether it is hidden. */
export function paymentMethods(context: ModeContext & { disableUpiNetBank: boolean }): PaymentMethod[] {
  const entries: [PaymentMode, string][] = [
    ['upi', 'UPI'],
    ['netbanking', 'Netbanking'],
    ['mandate', 'AutoPay'],
  ];
  const keep = keepsEarlierMode(context);
  return entries.map(([id, methodName]) => {
    let hidden: boolean;
    if (keep) hidden = context.earlierMode !== id;
    else if (id === 'mandate') hidden = !context.mandateCovers;
    else hidden = context.disableUpiNetBank && context.isSip;
    return { id, methodName, hidden };
  });
}

/** The accounts a mode lists: net banking only those that allow it. */
export function banksForMode(banks: readonly BankAccount[], mode: PaymentMode | null): BankAccount[] {
  if (mode !== 'netbanking') return [...banks];
  return banks.filter((bank) => {
    const allowed = bank.netBankingAllowed as unknown;
    return allowed === 1 || allowed === true || allowed === '1';
  });
}

/** The account UPI chooses by itself: the first default account. */
export function defaultBank(banks: readonly BankAccount[]): BankAccount | undefined {
  return banks.find((bank) => Number(bank.isDefaultBank) === 1);
}

const limitOf = (mandate: Mandate) => wholeRupees(mandate.mandateDebitAmount) ?? 0;

/** The mandate with the highest limit (the first of equals); none when every limit is 0 or empty. */
export function highestMandate(mandates: readonly Mandate[]): Mandate | undefined {
  let best: Mandate | undefined;
  for (const mandate of mandates) {
    if (limitOf(mandate) > 0 && (!best || limitOf(mandate) > limitOf(best))) best = mandate;
  }
  return best;
}

/** A mandate may be chosen only when its limit covers the amount. */
export function mandateCovers(mandate: Mandate, payableAmount: number): boolean {
  return limitOf(mandate) >= payableAmount;
}

/** The account number with every character but the last four shown as "x". */
export function maskedAccount(accountNo: unknown): string {
  const text = String(accountNo ?? '');
  return text.length <= 4 ? text : 'x'.repeat(text.length - 4) + text.slice(-4);
}

export interface NetBankingAddressInput {
  host: string;
  path: string;
  oskId: string;
  payableAmount: string;
  bankDetailsId: unknown;
  externalPortfolio: boolean;
  authenticationMethod: string;
  authenticationValue: string;
  consent: boolean;
  isMultiFund: boolean;
  investOrderId: unknown;
  cpInvestOrderList: readonly unknown[] | null | undefined;
}

/** The address the bank's page opens on, its query keys in the gateway's order. */
export function netBankingAddress(input: NetBankingAddressInput): string {
  const keys: [string, string][] = [
    ['oskId', input.oskId],
    ['payableAmount', input.payableAmount],
    ['bankDetailsId', String(input.bankDetailsId ?? '')],
    ['paymentType', 'NetBanking'],
    ['externalPortfolio', input.externalPortfolio ? 'true' : 'false'],
    ['authenticationMethod', input.authenticationMethod],
    ['authenticationValue', input.authenticationValue],
    ['isConsent', input.consent ? '1' : '0'],
  ];
  if (input.isMultiFund) keys.push(['cpInvestOrderList', (input.cpInvestOrderList ?? []).map(String).join(',')]);
  else keys.push(['cpInvestOrderId', String(input.investOrderId ?? '')]);
  const query = keys.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  const host = input.host.replace(/\/+$/, '');
  return `${host}/${input.path.replace(/^\/+/, '')}?${query}`;
}

export type OneTimeOutcome = 'paid' | 'failed' | 'pending';

/** The one-time payment status codes: 2 paid, 3 failed, anything else pending. */
export function oneTimeOutcome(status: unknown): OneTimeOutcome {
  const code = Number(status);
  if (code === 2) return 'paid';
  if (code === 3) return 'failed';
  return 'pending';
}

/** A SIP whose registration already came back as registered (status 0) needs no second registration. */
export function sipRegistered(status: { sipRegistrationStatus?: unknown } | null | undefined): boolean {
  return status?.sipRegistrationStatus !== undefined && Number(status.sipRegistrationStatus) === 0;
}

export type PaymentDestination = 'sip-summary' | 'stp-result' | 'upi-wait' | 'result-dialog';

/** Where a started payment leads: a SIP to its summary, an STP's top-up to its result, one-time UPI to the approval wait, the rest to the result dialog. */
export function paymentDestination(input: { isSip: boolean; fromStp: boolean; mode: string }): PaymentDestination {
  if (input.isSip) return 'sip-summary';
  if (input.fromStp) return 'stp-result';
  if (input.mode === 'upi') return 'upi-wait';
  return 'result-dialog';
}

/** The SIP status request of a saved order: its mandate, its order ids, and a mandate payment's type. */
export function sipStatusRequest(quote: Quote, sipMandateId: unknown): RawRecord {
  const request: RawRecord = {
    mandateId: sipMandateId ?? null,
    cpInvestOrderId: quote.investOrderId,
    cpInvestOrderList: quote.cpInvestOrderList,
  };
  if (quote.paymentMode === 'mandate') request['paymentType'] = 'ApprovedMandate';
  return request;
}

/**
 * The one-time status request of a saved order: its order id (empty without one), or for several
 * funds the ids as one comma-joined text; a mandate payment's type.
 */
export function oneTimeStatusRequest(quote: Quote, isMultiFund: boolean): RawRecord {
  const request: RawRecord = isMultiFund
    ? { cpInvestOrderList: (quote.cpInvestOrderList ?? []).map(String).join(',') }
    : { cpInvestOrderId: quote.investOrderId ?? '' };
  if (quote.paymentMode === 'mandate') request['paymentType'] = 'ApprovedMandate';
  return request;
}
