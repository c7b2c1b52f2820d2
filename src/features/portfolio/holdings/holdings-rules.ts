/**
 * The pure rules of the holdings lists: one card per scheme, the sort keys
 * and their table, the instantly redeemable total.
 */
import type { SortKey } from '@core/constants/tables/portfolio.tables';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { lazyArray } from '@core/crypto/json-rows';

/** An empty or non-numeric value counts 0. */
export function asNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * One entry per scheme name (exact), in first-seen order: amounts summed,
 * the return the largest; every other field is the first holding's. Each
 * entry is made when first read, from the holdings of its scheme only; with
 * `names` (each holding's `schemeName`, in order) no holding is read before.
 */
export function mergeByScheme<T extends PortfolioScheme>(
  holdings: readonly T[],
  names: readonly string[] = holdings.map((holding) => holding.schemeName),
): T[] {
  const groups = new Map<string, number[]>();
  names.forEach((name, at) => {
    const members = groups.get(name);
    if (members) members.push(at);
    else groups.set(name, [at]);
  });
  const schemes = [...groups.values()];
  return lazyArray(schemes.length, (scheme) => merged(schemes[scheme].map((at) => holdings[at])));
}

function merged<T extends PortfolioScheme>([first, ...others]: T[]): T {
  // Object.assign, not a spread: the build writes a spread out as a loop over every field.
  const entry = Object.assign({}, first, {
    currentAmt: asNumber(first.currentAmt),
    investedAmt: asNumber(first.investedAmt),
    threeYearReturn: asNumber(first.threeYearReturn),
  });
  for (const holding of others) {
    entry.currentAmt += asNumber(holding.currentAmt);
    entry.investedAmt += asNumber(holding.investedAmt);
    entry.threeYearReturn = Math.max(entry.threeYearReturn, asNumber(holding.threeYearReturn));
  }
  return entry;
}

/** An imported holding with its figures as numbers. */
export function externalFigures<T extends PortfolioScheme>(holding: T): T {
  return Object.assign({}, holding, {
    currentAmt: asNumber(holding.currentAmt),
    navBasedCurrentAmt: asNumber(holding.navBasedCurrentAmt),
    calGainLossPct: asNumber(holding.calGainLossPct),
  });
}

type NumericKey = 'currentAmt' | 'navBasedCurrentAmt' | 'investedAmt' | 'threeYearReturn' | 'calGainLossPct';

function numericKey(option: string, external: boolean): NumericKey | null {
  switch (option) {
    case 'Current Amount':
      return external ? 'navBasedCurrentAmt' : 'currentAmt';
    case 'Invested Amount':
      return 'investedAmt';
    case 'XIRR':
      return external ? 'calGainLossPct' : 'threeYearReturn';
    default:
      return null;
  }
}

/**
 * A new list sorted by the option in the direction its `sortOrder` gives:
 * true is high to low for figures, A to Z for names. Stable. Unknown options
 * leave the order as it is.
 */
export function sortHoldings<T extends PortfolioScheme>(holdings: readonly T[], option: SortKey, external: boolean): T[] {
  const list = [...holdings];
  if (option.name === 'Scheme Name') {
    const sign = option.sortOrder ? 1 : -1;
    return list.sort((a, b) => sign * a.schemeName.toLowerCase().localeCompare(b.schemeName.toLowerCase()));
  }
  const key = numericKey(option.name, external);
  if (!key) return list;
  const sign = option.sortOrder ? -1 : 1;
  return list.sort((a, b) => sign * (asNumber(a[key]) - asNumber(b[key])));
}

/** After applying `applied`: it alone is marked and reverses; every other key starts afresh. */
export function markApplied(table: SortKey[], applied: SortKey): void {
  const reversed = !applied.sortOrder;
  for (const entry of table) {
    entry.isClicked = false;
    if (entry !== applied) entry.sortOrder = true;
  }
  applied.isClicked = true;
  applied.sortOrder = reversed;
}

/** Every key unmarked and at its starting direction. */
export function resetSortTable(table: SortKey[]): void {
  for (const entry of table) {
    entry.isClicked = false;
    entry.sortOrder = true;
  }
}

export const INSTA_CAP = 50000;

/** 90 % of each current amount, summed in list order, the total capped. */
export function instaTotal(funds: readonly { currentAmount?: unknown }[]): number {
  const total = funds.reduce((sum, fund) => sum + 0.9 * asNumber(fund.currentAmount), 0);
  return total > INSTA_CAP ? INSTA_CAP : total;
}

/**
 * An amount for a "₹" label: the pipe's text, or "0" for a zero amount, which
 * the pipe renders empty. An absent amount stays empty.
 */
export function shownAmount(value: unknown, piped: string, decimals = 0): string {
  if (piped) return piped;
  const zero = value !== null && value !== undefined && value !== '' && Number(value) === 0;
  if (!zero) return '';
  return decimals > 0 ? `0.${'0'.repeat(decimals)}` : '0';
}
