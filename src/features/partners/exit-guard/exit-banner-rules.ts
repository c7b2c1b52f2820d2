/**
 * When leaving a partner loan journey shows an exit banner, which banner, and
 * where the banner's link leads. Pure: the guard feeds it the loan records of
 * the cache and the customer's exit banners.
 */
import type { LoanClickRecord, LoanProduct } from '@core/cache/loan-clicks';
import { LOAN_PRODUCTS } from '@core/cache/loan-clicks';

/** The products whose home starts get an exit banner: label as the server names it, analytics name. */
export const WATCHED_LOANS: Readonly<Partial<Record<LoanProduct, { label: string; bannerName: string }>>> = Object.freeze({
  personalLoan: { label: 'Personal Loan', bannerName: 'Personal Loan layover' },
  businessLoan: { label: 'Bussiness Loan', bannerName: 'Business Loan layover' },
  homeLoan: { label: 'Home Loan', bannerName: 'Home Loan layover' },
  creditCard: { label: 'Credit Card', bannerName: 'Credit Cards layover' },
  loanAgainstSecurity: { label: 'Loan Against Security', bannerName: 'Loan against Securities layover' },
  loanAgainstProperty: { label: 'Loan Against Property', bannerName: 'Loan against Property layover' },
  carLoan: { label: 'Used Car Loan', bannerName: 'Loan against Cars layover' },
});

/** The order in which the open product is picked for the banner. */
const DECISION_ORDER: readonly LoanProduct[] = [
  'personalLoan',
  'businessLoan',
  'homeLoan',
  'creditCard',
  'loanAgainstSecurity',
  'loanAgainstProperty',
  'carLoan',
];

/** The order in which the analytics name of the answered banner is picked. */
const REPORT_ORDER: readonly LoanProduct[] = [
  'businessLoan',
  'homeLoan',
  'creditCard',
  'loanAgainstProperty',
  'loanAgainstSecurity',
  'personalLoan',
  'carLoan',
];

export type LoanRecords = Readonly<Record<LoanProduct, LoanClickRecord>>;

export interface ExitBanner {
  screenName: string;
  bannerLocation: string;
  redirectionUrl: string;
  linkType: string;
  loanType: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A server banner with every field read as text; anything not a record gives null. */
export function readExitBanner(raw: unknown): ExitBanner | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  return {
    screenName: text(r['screenName']),
    bannerLocation: text(r['bannerLocation']),
    redirectionUrl: text(r['redirectionUrl']),
    linkType: text(r['linkType']),
    loanType: text(r['loanType']),
  };
}

const isOpen = (records: LoanRecords, product: LoanProduct): boolean => !!records[product]?.[LOAN_PRODUCTS[product]];
const startedFromHome = (record: LoanClickRecord): boolean => !!record.click1 || !!record.click2;

export type ExitDecision = { show: false } | { show: true; label: string; banner: ExitBanner };

/** Whether this departure shows a banner, and which. */
export function exitBannerDecision(records: LoanRecords, banners: readonly unknown[] | null | undefined): ExitDecision {
  const anyStarted = DECISION_ORDER.some((product) => isOpen(records, product) && startedFromHome(records[product]));
  if (!anyStarted) return { show: false };
  const product = DECISION_ORDER.find((candidate) => isOpen(records, candidate));
  if (!product) return { show: false };
  const record = records[product];
  const due = (record.click1 && !record.click1Done) || (record.click2 && !record.click2Done);
  if (!due) return { show: false };
  const label = WATCHED_LOANS[product]?.label ?? '';
  const list = (banners ?? []).map(readExitBanner).filter((banner): banner is ExitBanner => banner !== null);
  const banner = list.find((candidate) => candidate.screenName === label) ?? list[0];
  return banner ? { show: true, label, banner } : { show: false };
}

/** The analytics name of the answered banner; empty when no watched product is open. */
export function exitBannerReportName(records: LoanRecords): string {
  const product = REPORT_ORDER.find((candidate) => isOpen(records, candidate));
  return product ? (WATCHED_LOANS[product]?.bannerName ?? '') : '';
}

/** Marks the open home starts as answered, so their banner is not shown again until the next start. */
export function markExitBannersDone(records: LoanRecords): void {
  for (const product of DECISION_ORDER) {
    const record = records[product];
    if (!isOpen(records, product) || !startedFromHome(record)) continue;
    if (record.click1) record.click1Done = true;
    if (record.click2) record.click2Done = true;
  }
}

/** The home page's parameter that opens each product's journey. */
const INTERIM_PARAMS: Readonly<Record<string, string>> = Object.freeze({
  PL: 'personalLoanInterimPage',
  SBL: 'businessLoanInterimPage',
  HL: 'homeLoanInterimPage',
  CC: 'creditCardInterimPage',
  LAUC: 'usedCarLoanInterimPage',
  LAS: 'loanAgainstSecuritiesInterimPage',
  LAP: 'loanAgainstPropertyInterimPage',
  GL: 'goldLoanInterimPage',
  TWL: 'twoWheelerLoanInterimPage',
  EL: 'educationLoanInterimPage',
});

export const HOME = '/application/home';

/** The home address that opens a product's journey; an unknown code gives the bare home address. */
export function interimTarget(loanType: string): string {
  const param = Object.prototype.hasOwnProperty.call(INTERIM_PARAMS, loanType) ? INTERIM_PARAMS[loanType] : null;
  return param ? `${HOME}?${param}=true` : `${HOME}?`;
}

export type BannerLink =
  | { kind: 'stocks' }
  | { kind: 'interim'; target: string }
  | { kind: 'inApp'; target: string }
  | { kind: 'deepLink'; url: string; type: string };

const isAppPath = (url: string): boolean => url.startsWith('/') && !url.startsWith('//') && !url.includes('\\');

/** Where a tap on the banner's picture leads. */
export function exitBannerLink(banner: ExitBanner): BannerLink {
  if (banner.redirectionUrl === 'stocks redirection url') return { kind: 'stocks' };
  if (banner.linkType === 'internal') {
    if (banner.loanType) return { kind: 'interim', target: interimTarget(banner.loanType) };
    // Only a path of this app is navigated to directly; anything else goes through the link handler's checks.
    if (isAppPath(banner.redirectionUrl)) return { kind: 'inApp', target: banner.redirectionUrl };
    return { kind: 'deepLink', url: banner.redirectionUrl, type: banner.linkType };
  }
  if (banner.redirectionUrl.includes('personal-loan-interim-page')) {
    return { kind: 'interim', target: `${HOME}?personalLoanInterimPage=true` };
  }
  return { kind: 'deepLink', url: banner.redirectionUrl, type: banner.linkType };
}
