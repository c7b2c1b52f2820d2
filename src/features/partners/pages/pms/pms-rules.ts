import type { PmsTenure, RawPmsScheme } from '../../services/insurance.service';

/** One PMS fund as the page shows it. */
export interface PmsFund {
  fundName: string;
  fundCategory: string;
  minInvestment: string;
  returnsPercent: string;
}

export const ALL_CATEGORIES = 'All';

/** The return periods, in tab order. */
export const YEAR_TABS: readonly { id: PmsTenure; label: string }[] = [
  { id: '6m', label: '6M' },
  { id: '1y', label: '1Y' },
  { id: '3y', label: '3Y' },
  { id: '5y', label: '5Y' },
  { id: 'max', label: 'MAX' },
];

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function toPmsFund(raw: RawPmsScheme): PmsFund {
  return {
    fundName: text(raw?.fundName),
    fundCategory: text(raw?.fundCategory),
    minInvestment: text(raw?.minInvestment),
    returnsPercent: text(raw?.returnsPercent),
  };
}

/** "All", then each category in order of first appearance (letter case counts). */
export function categoriesOf(funds: readonly PmsFund[]): string[] {
  return [ALL_CATEGORIES, ...new Set(funds.map((fund) => fund.fundCategory))];
}

/** The funds of one category, or all of them for "All". */
export function fundsOf(funds: readonly PmsFund[], category: string): PmsFund[] {
  return category === ALL_CATEGORIES ? [...funds] : funds.filter((fund) => fund.fundCategory === category);
}

/** Green when the leading number (after the first "%" is taken out) is above 0. */
export function isPositiveReturn(returnsPercent: string | null | undefined): boolean {
  const value = Number.parseFloat((returnsPercent ?? '').replace('%', '').trim());
  return Number.isFinite(value) && value > 0;
}

/** The column heading of the returns: the tenure in title case ("3y Return p.a.", "Max Return p.a."). */
export function tenureLabel(tenure: string): string {
  const titled = tenure
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
  return `${titled} Return p.a.`;
}
