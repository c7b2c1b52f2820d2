/** The fund and NFO detail page's requests and choices, without Angular. */
import type { ExitLoadValue } from '@core/models/exit-load-value.model';
import type { MfDetails } from '@core/models/mf-details.model';
import { type RawRecord, isEmpty } from '@core/models/model-rules';
import { checkWebViewAddress } from '@shared/web-view/web-view-address';
import type { FundDetailsRequest } from '../../mf.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

export const INVESTMENT_LANDING = DISCOVERY_PATHS.landing;
export const SIMILAR_FUND_COUNT = 4;

/** The path's scheme id as a whole number; missing (or not a number), the empty text. */
export function readSchemeId(param: string | null | undefined): number | '' {
  if (param === null || param === undefined || param.trim() === '') return '';
  const id = Number.parseInt(param, 10);
  return Number.isNaN(id) ? '' : id;
}

/** NFO mode exactly when the query names an NFO type. */
export function nfoTypeOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A query flag kept as received; false when absent. */
export function receivedOrFalse(value: unknown): string | false {
  return value === undefined || value === null ? false : String(value);
}

export function detailRequest(schemeId: number | '', nfoType: string | null, fromListing: string | false): FundDetailsRequest {
  return {
    schemeId,
    nfoType,
    redirectionFromUpComingNFO: nfoType === 'upcoming' ? fromListing : false,
  };
}

/** The funds of the record's category and sub-category, by 3-year return, lowest first. */
export function similarFundsRequest(record: Pick<MfDetails, 'classificationName' | 'classificationId'>): RawRecord {
  return {
    MinSipSortOrder: '',
    MorningStarRatingSortOrder: '',
    ReturnsSortOrder: 'asc',
    RiskSortOrder: '',
    TotalFundSizeSortOrder: '',
    ValueResearchRatingSortOrder: '',
    riskRateSource: '1',
    classificationName: record.classificationName,
    subCategory: record.classificationId,
    tenure: '3y',
  };
}

/**
 * The category list with the current fund (the first of its name) moved to
 * the front, and the four funds that follow it.
 */
export function arrangeSimilarFunds<T extends { schemeName?: unknown }>(
  list: readonly T[],
  schemeName: string,
): { list: T[]; similar: T[] } {
  const index = list.findIndex((fund) => fund.schemeName === schemeName);
  if (index < 0) return { list: [...list], similar: list.slice(0, SIMILAR_FUND_COUNT) };
  const rest = [...list.slice(0, index), ...list.slice(index + 1)];
  return { list: [list[index], ...rest], similar: rest.slice(0, SIMILAR_FUND_COUNT) };
}

/** The order's source: "NFO" for an NFO, "external" for a fund held outside the app, else "MFDetailScreen". */
export function investSource(nfoMode: boolean, externalPortfolio: string | false): string {
  if (nfoMode) return 'NFO';
  return externalPortfolio !== false ? 'external' : 'MFDetailScreen';
}

/** An NFO's exit-load rows are in its information block, a fund's in its details. */
export function exitLoadRows(record: MfDetails | undefined, nfoMode: boolean): ExitLoadValue[] {
  if (!record) return [];
  const information = record.fundInformation;
  return (nfoMode ? information.exitLoadValues : information.fundDetailsVO.exitLoadValues) ?? [];
}

/** The NFO card's "-" for an empty or zero value. */
export function dashWhenEmpty(value: unknown): string {
  return isEmpty(value) || Number(value) === 0 ? '-' : String(value);
}

/**
 * An address from the backend may open outside the app only on a host of the
 * allow-list, over https (plain http only for an entry written with http://,
 * as the development list names the local gateway); null otherwise.
 */
export function openableAddress(url: unknown, hosts: readonly string[]): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const check = checkWebViewAddress(url, hosts);
  return check.allowed ? check.url : null;
}

/** The fund list's query for the funds of the record's manager; null without a manager's name. */
export function managerFundsQuery(record: MfDetails | undefined): RawRecord | null {
  const name = record?.fundManagedBy.fundManagerName;
  return name ? { classificationName: 'Equity', fundManagerName: name, title: name } : null;
}

/** The fund list's query for the funds of the record's fund house; null without one. */
export function houseFundsQuery(record: MfDetails | undefined): RawRecord | null {
  const house = record?.fundHouse;
  if (!house) return null;
  return { classificationName: 'Equity', fundHouseId: house.fundHouseId, description: house.description, title: house.schemeNameLogo };
}

/** The fund list's query for the funds of the record's category and sub-category; null without a record. */
export function categoryFundsQuery(record: MfDetails | undefined): RawRecord | null {
  return record ? { classificationName: record.classificationName, subCategory: record.classificationId } : null;
}
