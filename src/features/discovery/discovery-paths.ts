// Kept free of imports, so that browser tests and link tables can read the
// addresses without loading the area.

const INVESTMENT = '/application/investment';

/**
 * Addresses of the investment area's screens, for navigation, link tables and
 * tests. The segments are those of the rows below.
 */
export const DISCOVERY_PATHS = {
  landing: INVESTMENT,
  suggestions: `${INVESTMENT}/suggestions`,
  choices: `${INVESTMENT}/choices`,
  choiceDetails: `${INVESTMENT}/choices-details`,
  amc: `${INVESTMENT}/amc`,
  fundManagers: `${INVESTMENT}/fund-managers`,
  fundList: `${INVESTMENT}/mflist`,
  fundDetail: `${INVESTMENT}/mfdetail`,
  nfoDetail: `${INVESTMENT}/nfodetail`,
  compare: `${INVESTMENT}/compare-funds`,
  search: `${INVESTMENT}/search`,
  nfo: `${INVESTMENT}/nfo`,
  instaLanding: `${INVESTMENT}/insta-landing`,
  instaList: `${INVESTMENT}/insta-list`,
  topPicks: '/application/topicks',
} as const;

/** The detail page of a fund: "/application/investment/mfdetail/<schemeId>". */
export function fundDetail(schemeId: string | number | null | undefined): string {
  return `${DISCOVERY_PATHS.fundDetail}/${encodeURIComponent(String(schemeId ?? ''))}`;
}

/** The detail page of a new fund offer (its query's `nfoType` decides the mode). */
export function nfoDetail(schemeId: string | number | null | undefined): string {
  return `${DISCOVERY_PATHS.nfoDetail}/${encodeURIComponent(String(schemeId ?? ''))}`;
}

/** The fund list; its query chooses the list. */
export function fundList(): string {
  return DISCOVERY_PATHS.fundList;
}

export function fundSearch(): string {
  return DISCOVERY_PATHS.search;
}

export function compareFunds(): string {
  return DISCOVERY_PATHS.compare;
}

export function nfoList(): string {
  return DISCOVERY_PATHS.nfo;
}

export function investmentLanding(): string {
  return DISCOVERY_PATHS.landing;
}
