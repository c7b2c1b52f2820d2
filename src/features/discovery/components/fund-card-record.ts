import type { TextOrNumber } from '@core/models/model-rules';

/**
 * What the fund cards read of a fund record. Fund lists, top picks, search
 * results, watchlist entries and goal funds all fit it; their models have
 * already defaulted what is missing.
 */
export interface FundCardRecord {
  schemeId?: TextOrNumber;
  schemeName?: string;
  logo?: string;
  categoryDisplayName?: TextOrNumber | null;
  color?: string;
  riskGrade?: string;
  riskRateStar?: TextOrNumber;
  minInvestment?: TextOrNumber;
  returnPA?: TextOrNumber;
  minCategoryReturn?: TextOrNumber | null;
  maxCategoryReturn?: TextOrNumber | null;
  categoryReturn?: TextOrNumber;
  threeYearReturn?: TextOrNumber;
  classificationName?: string;
}

/** Display text of a card value; a missing one shows as nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
