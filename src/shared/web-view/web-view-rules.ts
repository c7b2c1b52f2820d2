/**
 * The decisions of the two web-view pages that depend only on their inputs:
 * the payment status request, the documents step after DigiLocker, the loan
 * product a title names and what happens to a navigation the outside page
 * asks for. No Angular here.
 */
import { LOAN_PRODUCTS, type LoanProduct } from '@core/cache/loan-clicks';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { NetBankingQuote, PaymentRedirectionRequest } from './payment-status.source';

export const PAN_MISMATCH_MESSAGE = 'PAN did not match, Please do Digilocker journey again.';
export const CFD_STATUS_TIMEOUT_MESSAGE =
  'We could not confirm your payment yet. Please check your fixed deposit transactions for its status.';

/** True, or its text in any letter case. */
export function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

function presentOrNull(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? null : value;
}

/** A multi-fund order asks by its order list, any other by its order id; the one not in use is null. */
export function paymentRedirectionRequest(
  quote: NetBankingQuote | null | undefined,
  isMultiFund: boolean,
): PaymentRedirectionRequest {
  if (isMultiFund) {
    const list = quote?.cpInvestOrderList;
    return { cpInvestOrderList: list === undefined || list === null ? '' : list, cpInvestOrderId: null };
  }
  return { cpInvestOrderId: presentOrNull(quote?.investOrderId), cpInvestOrderList: null };
}

export interface DocumentsDecision {
  step: 1 | 2 | 3;
  /** The customer is told that the PAN did not match. */
  panMismatch: boolean;
}

/** Which step the documents screen opens at after a documents answer; the first rule that applies. */
export function documentsStep(answer: RawRecord | null | undefined): DocumentsDecision {
  const status = asRecord(answer?.['status']);
  const message = String(status?.['statusMessage'] ?? '').toLowerCase();
  const documents = asRecord(answer?.['documentStatus']);
  if (message !== 'success' && documents && Object.keys(documents).length > 0) {
    return { step: 2, panMismatch: false };
  }
  const panMatching: unknown = answer?.['isPanMatching'];
  if (panMatching) {
    const statusOk = String(status?.['statusCode'] ?? '') === '200' || message === 'success';
    const exactlyOne = panMatching === 1 || panMatching === '1' || panMatching === true;
    return { step: statusOk && exactlyOne ? 3 : 1, panMismatch: false };
  }
  return { step: 1, panMismatch: true };
}

/** Title texts in the order they are tested; the first one the title contains wins. */
const LOAN_TITLES: readonly (readonly [string, LoanProduct])[] = [
  ['Personal Loan', 'personalLoan'],
  ['Business Loan', 'businessLoan'],
  ['Home Loan', 'homeLoan'],
  ['Credit Cards', 'creditCard'],
  ['Gold Loan', 'goldLoan'],
  ['Loan Against Securities', 'loanAgainstSecurity'],
  ['Loan Against Property', 'loanAgainstProperty'],
  ['Two Wheeler Loan', 'twoWheelerLoans'],
  ['Loan Against Cars', 'carLoan'],
  ['Education Loan', 'educationLoan'],
];

export function loanProductOfTitle(title: string | null | undefined): LoanProduct | null {
  if (!title) return null;
  return LOAN_TITLES.find(([text]) => title.includes(text))?.[1] ?? null;
}

export const ALL_LOAN_PRODUCTS = Object.keys(LOAN_PRODUCTS) as LoanProduct[];

export type NavigationOutcome = 'handOff' | 'browserTab' | 'allow' | 'refuse';

/** Payment apps and the app stores: addresses of these schemes belong to the phone. */
const HAND_OFF_SCHEMES: ReadonlySet<string> = new Set(['upi:', 'market:', 'itms-apps:', 'itms-appss:']);

/** The scheme of an absolute address, lower-cased with its colon; null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/**
 * What becomes of a navigation the outside page asks for: payment-app and
 * app-store addresses go to the phone (where the page hands them off), a new
 * window opens in a browser tab, an http(s) address stays in the web view and
 * any other (`javascript:`, `data:`, `file:`, an intent) is refused.
 */
export function navigationOutcome(url: string, newWindow: boolean, handsOffAppLinks: boolean): NavigationOutcome {
  const scheme = schemeOf(url);
  if (handsOffAppLinks && scheme && HAND_OFF_SCHEMES.has(scheme)) return 'handOff';
  if (scheme !== 'https:' && scheme !== 'http:') return 'refuse';
  if (newWindow) return 'browserTab';
  return 'allow';
}

/** A fixed-deposit status that means the payment has failed for good. */
export function isFinalCfdFailure(status: unknown): boolean {
  const text = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return text === 'failure' || text === 'failed';
}
