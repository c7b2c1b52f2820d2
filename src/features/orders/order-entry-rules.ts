/**
 * The rules of the order page that need no screen: the head of a pack's
 * order, the amount chips and the prefilled amount, the minimums of one fund
 * and of a pack, the SIP days, the cart buttons and the readiness checks.
 */
import type { RawRecord } from '@core/models/model-rules';
import type { FundRow } from './order-request';
import { wholeRupees } from './order-rules';

/** A fund row as shown: the order row and what the row displays. */
export interface ShownRow extends FundRow {
  name: string;
  logo: string;
}

const SIP_CHIPS = [1000, 2000, 5000];
const ONE_TIME_CHIPS = [2500, 5000, 10000];

/** The amounts the chips of one fund's order add. */
export function amountChips(sip: boolean): number[] {
  return sip ? SIP_CHIPS : ONE_TIME_CHIPS;
}

export interface PackHeader {
  image: unknown;
  badge: unknown;
  title: unknown;
}

/** How a pack's order is headed: each source shows its own picture or badge. */
export function packHeader(source: string, pack: RawRecord): PackHeader {
  switch (source) {
    case 'goal':
      return { image: pack['heroImage'], badge: '', title: pack['name'] ?? pack['title'] };
    case 'risk-profile':
      return { image: '', badge: pack['badge'], title: pack['title'] };
    case 'choices':
      return { image: pack['choiceImage'], badge: '', title: pack['title'] };
    case 'cart':
      return { image: pack['cartImage'], badge: '', title: pack['name'] };
    default:
      return { image: pack['heroImage'] ?? pack['choiceImage'] ?? '', badge: pack['badge'] ?? '', title: pack['title'] ?? pack['name'] };
  }
}

/** The packs whose amount can be changed: an investment choice's and a risk profile's. */
export function packAmountEditable(source: string): boolean {
  return ['choices', 'risk-profile'].includes(source);
}

/** A minimum answer that sends the customer to the KYC pop-up instead. */
export function hasKycPopup(answer: RawRecord | null | undefined): boolean {
  return !!answer && !!answer['reKycRedirection'] && !!answer['header'] && !!answer['body'] && !!answer['link'];
}

/** The SIP days a fund allows: days 1 to 28 of its list; none without a list. */
export function allowedSipDays(days: unknown): number[] {
  return Array.isArray(days) ? days.map(Number).filter((day) => day >= 1 && day <= 28) : [];
}

/** The amount a one-fund order starts with: a cart line's own, else 3,000 for a SIP and 15,000 one time. */
export function prefilledAmount(source: string, fund: RawRecord, sip: boolean): number {
  const cartAmount = ['editCart', 'buyNowCart'].includes(source) ? wholeRupees(fund['amount']) : null;
  return cartAmount ?? (sip ? 3000 : 15000);
}

/** A pack's minimum from the pack itself: its SIP minimum or its lumpsum minimum. */
export function packMinimum(pack: RawRecord, sip: boolean): number | null {
  return wholeRupees(sip ? pack['minAmount'] : pack['minLumpsumAmt']);
}

export interface MinimumItem {
  minInvestmentAmount?: unknown;
  isAccepted?: unknown;
  inOneTimeCart?: unknown;
  inSipCart?: unknown;
}

/** The funds' minimums together: their sum, and whether every fund takes orders and is in each cart. */
export function multiFundMinimum(items: readonly MinimumItem[]) {
  return {
    total: items.reduce((sum, item) => sum + (wholeRupees(item.minInvestmentAmount) ?? 0), 0),
    accepted: items.every((item) => Number(item.isAccepted) === 1),
    inOneTimeCart: items.every((item) => !!item.inOneTimeCart),
    inSipCart: items.every((item) => !!item.inSipCart),
  };
}

/** The first day of the one-fund day control: the day already chosen, else the fund's, else the first allowed. */
export function firstSipDay(chosen: number | null | undefined, fundDay: unknown, allowed: readonly number[] | null): number {
  return chosen || Number(fundDay) || allowed?.[0] || 1;
}

/** The amount a pack's order is checked against its minimum with: a goal's planned amount first. */
export function packOrderAmount(input: { source: string; sip: boolean; goal: { sipAmount: number; lumpsum: number }; typed: unknown }): number {
  const typed = wholeRupees(input.typed);
  if (input.source !== 'goal') return typed ?? 0;
  return (input.sip ? input.goal.sipAmount : input.goal.lumpsum) || typed || 0;
}

/** Why a pack's order may not go on, or null. */
export function packOrderProblem(minimum: number | null, amount: number): string | null {
  if (!minimum) return 'Minimum investment amount is not available';
  if (amount < minimum) return 'Order amount is less than minimum investment amount';
  return null;
}

/** The rows of a pack's order from the buy list: a cart order's allocations are its own percentages. */
export function shownRows(buyList: readonly RawRecord[], cartOrder: boolean): ShownRow[] {
  return buyList.map((fund) => ({
    name: String(fund['title'] || fund['schemeName'] || ''),
    logo: String(fund['logo'] ?? ''),
    schemeId: fund['schemeId'],
    allocation: cartOrder ? fund['allocationPercentage'] : fund['allocation'],
    sipAmount: fund['sipAmount'] ?? fund['amount'],
    day: Number(fund['sipDay']) || null,
  }));
}

export interface CartButtonsInput {
  fromCart: string | null;
  isTopUp: boolean;
  packName: unknown;
  source: string;
  inSipCart: boolean;
  inOneTimeCart: boolean;
}

/** The cart row and which of its buttons show: "Add to cart" (or "Save to cart") until the order is in a cart, then "Go To Cart". */
export function cartButtons(input: CartButtonsInput): { row: boolean; add: boolean; goTo: boolean } {
  const editCart = input.source === 'editCart';
  const inCart = input.source === 'cart' || input.inSipCart || input.inOneTimeCart;
  return {
    row: !input.fromCart && !input.isTopUp && input.packName !== 'buyNowCart',
    add: editCart || !inCart,
    goTo: !editCart && inCart,
  };
}

/** The signature flag of the KYC status answer. */
export function signatureUploaded(flag: unknown): boolean {
  return flag === '1' || flag === 1 || flag === true;
}

export interface OnboardingFlags {
  isProfileCompleted?: boolean;
  isFinancialAdded?: boolean;
  isBankAdded?: boolean;
  bankVerificationCompleted?: boolean;
}

/** Some onboarding step is still open: profile, financial details, bank, its verification or the signature. */
export function onboardingOpen(user: OnboardingFlags | null | undefined, signature: boolean): boolean {
  return !user?.isProfileCompleted || !user.isFinancialAdded || !user.isBankAdded || !user.bankVerificationCompleted || !signature;
}

/** The device code of the exchange's KYC check: 0 Android, 1 iOS, 2 anything else. */
export function deviceSource(platform: string): 0 | 1 | 2 {
  return platform === 'android' ? 0 : platform === 'ios' ? 1 : 2;
}
