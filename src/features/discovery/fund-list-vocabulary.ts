/** The fixed rows of the sort and filter sheets. */
import type { SortKey } from './fund-list-request';

export interface SortRow {
  key: SortKey;
  label: string;
}

export interface BucketRow {
  key: string;
  label: string;
}

export interface RatedByRow {
  key: 0 | 1;
  label: string;
}

export const SORT_BY: readonly SortRow[] = [
  { key: 'ReturnsSortOrder', label: 'Returns' },
  { key: 'MorningStarRatingSortOrder', label: 'Morningstar Rating' },
  { key: 'ValueResearchRatingSortOrder', label: 'Value Research Rating' },
  { key: 'MinSipSortOrder', label: 'Minimum SIP Investment' },
  { key: 'RiskSortOrder', label: 'Risk' },
  { key: 'TotalFundSizeSortOrder', label: 'Total Fund Size' },
];

/** Minimum-investment buckets of the full filter form; the label is the key. */
export const MIN_INVESTMENT: readonly BucketRow[] = ['0-500', '501-2000', '2001-5000'].map((key) => ({ key, label: key }));

/** Fund-size buckets (in crores) of the sheet's filter form. */
export const INVESTMENT: readonly BucketRow[] = [
  { key: '0-500', label: '0-500 Cr' },
  { key: '501-2000', label: '501-2,000 Cr' },
  { key: '2001-10000', label: '2,001-10,000 Cr' },
  { key: '10000 Cr & Above', label: '10,000 Cr & Above' },
];

export const RATED_BY: readonly RatedByRow[] = [
  { key: 0, label: 'Morning Star' },
  { key: 1, label: 'Value Research' },
];

export const RATING: readonly number[] = [5, 4, 3, 2, 1];
