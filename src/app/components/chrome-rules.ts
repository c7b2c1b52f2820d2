/**
 * The decisions of the tab dock, the More list, the ready line, the
 * hamburger menu and its explore sheet, as plain data: each tap becomes a
 * `ChromeStep` that `ShellChromeService` carries out. No Angular here.
 */
import type { QueryParams, RouteCommands } from '@core/constants/tables/table-kit';
import { HOME_PATHS } from '../../features/home/home.routes';
import { ORDERS_PATHS } from '../../features/orders/orders.routes';
import { PLANNING_PATHS } from '../../features/planning/planning.routes';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';
import { SHELL_PATHS } from '../shell-paths';
import { DISCOVERY_PATHS } from '../../features/discovery/discovery-paths';
import { PARTNERS_PATHS } from '../../features/partners/partners.routes';
import { LOAN_JOURNEYS, type LoanJourney } from '@core/api/loan-journey';

export const HOME_MODAL_ID = 'homeModel';
export const EXPLORE_MODAL_ID = 'exploreModel';

export const HOME_URL = HOME_PATHS.home;

/** What a tap leads to. */
export type ChromeStep =
  | { kind: 'navigate'; commands: RouteCommands; queryParams?: QueryParams; skipLocationChange?: boolean }
  /** The in-app web page "/application/browser" with this address and title. */
  | { kind: 'webPage'; url: string; title: string; skipLocationChange?: boolean }
  /** The system browser. */
  | { kind: 'systemBrowser'; url: string }
  /** The loans web journey, handled by the shell (`tarnis`). */
  | { kind: 'loanJourney'; title: string; loanType: string }
  | { kind: 'stocks' }
  | { kind: 'nps' }
  /** "Credit Score" for a customer who is not investment-ready. */
  | { kind: 'creditScoreGate' }
  | { kind: 'none' };

// ---------------------------------------------------------------- dock

/** 1 shows Home in the first slot, 0 Portfolio; it only ever turns from 1 to 0. */
export function nextTabIndex(current: number, finalUrl: string): number {
  return current === 0 || finalUrl.includes(HOME_URL) ? 0 : 1;
}

export type DockTarget = 'Home' | 'Portfolio' | 'Cart';

export interface CartCount {
  count?: number | null;
  cartOneTime?: boolean | null;
}

export function dockTargetStep(target: DockTarget, cart: CartCount | null | undefined): ChromeStep {
  switch (target) {
    case 'Home':
      return { kind: 'navigate', commands: [HOME_URL] };
    case 'Portfolio':
      return { kind: 'navigate', commands: [PORTFOLIO_PATHS.portfolio] };
    case 'Cart':
      return cart?.cartOneTime === true
        ? { kind: 'navigate', commands: [ORDERS_PATHS.cart], queryParams: { isMode: '1' } }
        : { kind: 'navigate', commands: [ORDERS_PATHS.cart] };
  }
}

/** The badge text of the Cart slot; empty (no badge) for no cart data or a zero count. */
export function cartBadge(cart: CartCount | null | undefined): string {
  const count = Number(cart?.count ?? 0);
  return Number.isFinite(count) && count !== 0 ? String(count) : '';
}

export interface LookupEntry {
  value?: unknown;
  code?: unknown;
}

/** The learning centre's address from the page lookup, else the fallback. */
export function learnAddress(entries: readonly LookupEntry[] | null | undefined, fallback: string): string {
  const entry = (entries ?? []).find((item) => item?.value === 'LEARN_CENTRE');
  return typeof entry?.code === 'string' && entry.code ? entry.code : fallback;
}

export function learnStep(url: string): ChromeStep {
  return { kind: 'webPage', url, title: 'Learn', skipLocationChange: true };
}

// ---------------------------------------------------------------- More list

export interface MoreEntry {
  title: string;
  /** An ionicons name. */
  icon: string;
}

export const MORE_ENTRIES: readonly MoreEntry[] = [
  { title: 'Investment', icon: 'bar-chart-outline' },
  { title: 'Stocks', icon: 'trending-up-outline' },
  { title: 'Loan', icon: 'cash-outline' },
  { title: 'Credit Card', icon: 'card-outline' },
  { title: 'Real Estate', icon: 'business-outline' },
  { title: 'Goals', icon: 'flag-outline' },
  { title: 'Bill-Pay', icon: 'receipt-outline' },
];

export function moreEntryStep(title: string): ChromeStep {
  switch (title) {
    case 'Investment':
      return { kind: 'navigate', commands: [DISCOVERY_PATHS.landing] };
    case 'Stocks':
      return { kind: 'stocks' };
    case 'Loan':
      return { kind: 'navigate', commands: [SHELL_PATHS.application] };
    case 'Credit Card':
      return { kind: 'loanJourney', title: 'Credit Cards', loanType: 'CC' };
    case 'Real Estate':
      return { kind: 'navigate', commands: [PARTNERS_PATHS.realEstate] };
    case 'Goals':
      return { kind: 'navigate', commands: [PLANNING_PATHS.goals] };
    case 'Bill-Pay':
      return { kind: 'navigate', commands: [ORDERS_PATHS.billpay] };
    default:
      return { kind: 'none' };
  }
}

// ---------------------------------------------------------------- ready line

export interface ReadyState {
  redBoxMessage?: string | null;
  kycInprogressMsg?: string | null;
  isRedyToInvest?: boolean | null;
}

export type ReadyLine =
  | { kind: 'redBox'; html: string }
  | { kind: 'ready' }
  | { kind: 'notReady' }
  | { kind: 'none' };

export function readyLine(user: ReadyState | null | undefined): ReadyLine {
  const redBox = user?.redBoxMessage ?? '';
  if (redBox) return { kind: 'redBox', html: redBox };
  if (user?.kycInprogressMsg) return { kind: 'none' };
  return user?.isRedyToInvest === true ? { kind: 'ready' } : { kind: 'notReady' };
}

// ---------------------------------------------------------------- menu

export interface MenuLink {
  title: string;
  url?: RouteCommands | string;
  queryParams?: QueryParams;
}

export interface MenuCustomer {
  isRedyToInvest?: boolean | null;
  isCasFetched?: boolean | null;
}

export interface MenuAddresses {
  learn: string;
  aboutUs: string;
}

const SYSTEM_BROWSER_LINKS = new Set([
  'Kivora Partners',
  'Terms & Conditions',
  'Grievance redressal',
  'Privacy Commitment',
  'Disclosure',
]);

function hasAddress(url: MenuLink['url']): url is RouteCommands | string {
  return Array.isArray(url) ? url.length > 0 : typeof url === 'string' && url.length > 0;
}

function routeStep(url: RouteCommands | string, queryParams?: QueryParams): ChromeStep {
  const commands = Array.isArray(url) ? url : [url];
  return queryParams ? { kind: 'navigate', commands, queryParams } : { kind: 'navigate', commands };
}

function addressText(url: MenuLink['url']): string {
  return typeof url === 'string' ? url : '';
}

/** A quick link without sub-items. `learn` is the learning centre's address as the dock finds it. */
export function quickLinkStep(link: MenuLink, customer: MenuCustomer | null | undefined, addresses: MenuAddresses): ChromeStep {
  if (!hasAddress(link.url)) {
    if (link.title === 'About Us') return { kind: 'webPage', url: addresses.aboutUs, title: 'About Us' };
    if (link.title === 'Contact us') return { kind: 'navigate', commands: [HOME_PATHS.contact] };
    return { kind: 'none' };
  }
  switch (link.title) {
    case 'Credit Score': {
      if (customer?.isRedyToInvest !== true) return { kind: 'creditScoreGate' };
      const query = link.queryParams ?? {};
      return { kind: 'webPage', url: String(query['url'] ?? ''), title: String(query['title'] ?? 'Credit Score') };
    }
    case 'Learn':
      return learnStep(addresses.learn || addressText(link.url));
    case 'Bill Pay':
      return { kind: 'navigate', commands: [ORDERS_PATHS.billpay] };
    case 'External Portfolio':
      return customer?.isCasFetched === true
        ? { kind: 'navigate', commands: [PORTFOLIO_PATHS.investedFund], queryParams: { action: 'external' } }
        : { kind: 'navigate', commands: [PORTFOLIO_PATHS.casUpload] };
    case 'Offers':
      return { kind: 'webPage', url: addressText(link.url), title: 'Offers' };
    default:
      if (SYSTEM_BROWSER_LINKS.has(link.title)) return { kind: 'systemBrowser', url: addressText(link.url) };
      return routeStep(link.url, link.queryParams);
  }
}

/** The Adobe `hamburgerValue` of a quick link without sub-items. */
export function hamburgerValueOf(link: MenuLink): string {
  if (!hasAddress(link.url)) {
    if (link.title === 'About Us') return 'about-us';
    if (link.title === 'Contact us') return 'contact';
  }
  return link.title;
}

// ---------------------------------------------------------------- explore sheet

/** Loan items of the explore sheet: their product code and the journey's title. */
export const EXPLORE_LOAN_JOURNEYS: Readonly<Record<string, LoanJourney>> = {
  'Personal Loan': LOAN_JOURNEYS.PL,
  'Business Loan': LOAN_JOURNEYS.SBL,
  'Home Loan': LOAN_JOURNEYS.HL,
  'Credit Cards': LOAN_JOURNEYS.CC,
  'Gold Loan': LOAN_JOURNEYS.GL,
  'Loan against Securities': LOAN_JOURNEYS.LAS,
  'Loan against Property': LOAN_JOURNEYS.LAP,
  'Two Wheeler Loan': LOAN_JOURNEYS.TWL,
  'Loan Against Cars': LOAN_JOURNEYS.LAUC,
  'Education Loan': LOAN_JOURNEYS.EL,
};

export interface ExploreEntry {
  title: string;
  url?: RouteCommands | string;
  queryParams?: QueryParams;
  isExternal?: boolean;
}

export function exploreAnalyticsName(title: string): string {
  if (title === 'Stocks') return 'DEStocks';
  if (title === 'Demat Account') return 'DE Demat Account';
  return title;
}

/** The items a sheet lists: "PMS" only for a customer eligible for it. */
export function visibleExploreItems<T extends { title: string }>(items: readonly T[] | null | undefined, isEligibleForPMS: boolean): T[] {
  return (items ?? []).filter((item) => isEligibleForPMS || item.title !== 'PMS');
}

/** Whether a tap on this item of this sheet leaves the sheet (closing it with `yes` true). */
export function exploreItemStep(sheetTitle: string, item: ExploreEntry): ChromeStep {
  const loan = Object.prototype.hasOwnProperty.call(EXPLORE_LOAN_JOURNEYS, item.title) ? EXPLORE_LOAN_JOURNEYS[item.title] : undefined;
  if (loan) return { kind: 'loanJourney', title: loan.title, loanType: loan.loanType };
  if (item.title === 'National Pension System') return { kind: 'nps' };
  if (sheetTitle === 'Stocks' || item.title === 'Stocks, IPO and F&O') return { kind: 'stocks' };
  if (hasAddress(item.url)) {
    if (item.isExternal === true) return { kind: 'webPage', url: addressText(item.url), title: item.title };
    return routeStep(item.url, item.queryParams);
  }
  return { kind: 'none' };
}

/** Steps after which the explore sheet closes with `yes` true (and the menu with it). */
export function exploreStepLeaves(step: ChromeStep): boolean {
  return step.kind !== 'stocks' && step.kind !== 'none';
}

// ---------------------------------------------------------------- stocks partner

/** "DD-MM-yyyy" of the local calendar day. */
export function stocksDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

export function stocksAddress(dhanUrl: string, mobileNumber: string, now: Date): string {
  return `${dhanUrl}/?num=${encodeURIComponent(mobileNumber)}&time=${stocksDate(now)}`;
}

/** The Android permissions the stocks partner's web app asks for, requested in one go. */
export const STOCKS_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.CAPTURE_AUDIO_OUTPUT',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAPTURE_SECURE_VIDEO_OUTPUT',
  'android.permission.CAPTURE_VIDEO_OUTPUT',
  'android.permission.MODIFY_AUDIO_SETTINGS',
] as const;

// ---------------------------------------------------------------- outside addresses

/**
 * An address for the system browser: https, or a document of the app's own
 * origin (a relative path resolves against it); null for anything else.
 */
export function systemBrowserAddress(url: string, origin: string): string | null {
  let address: URL;
  try {
    address = new URL(url.trim(), origin);
  } catch {
    return null;
  }
  if (!url.trim() || address.username || address.password) return null;
  if (address.protocol === 'https:' || address.origin === origin) return address.href;
  return null;
}
