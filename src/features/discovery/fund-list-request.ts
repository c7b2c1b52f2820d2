/**
 * The fund-list request and the rules that turn it into one backend list call.
 * Pure: no Angular, so the list page, the service and their tests share it.
 */
import type { EndpointKey } from '@core/constants/app-constants';
import { type RawRecord, type TextOrNumber, asRecord, isEmpty } from '@core/models/model-rules';

export type SortDirection = '' | 'LowToHIgh' | 'HIghToLow';

export const SORT_KEYS = [
  'ReturnsSortOrder',
  'MorningStarRatingSortOrder',
  'ValueResearchRatingSortOrder',
  'MinSipSortOrder',
  'RiskSortOrder',
  'TotalFundSizeSortOrder',
] as const;
export type SortKey = (typeof SORT_KEYS)[number];
export type SortParams = Record<SortKey, SortDirection>;

export const FILTER_LISTS = [
  'fundType',
  'ratedBy',
  'rating',
  'fundCategory',
  'subcategories',
  'equitySubCategory',
  'debtSubCategory',
  'hybridSubCategory',
  'otherSubCategory',
  'minInvestment',
] as const;
export type FilterListKey = (typeof FILTER_LISTS)[number];

export interface FilterParams {
  fundType: string[];
  /** 0 Morningstar, 1 Value Research. */
  ratedBy: number[];
  rating: string[];
  fundCategory: string[];
  subcategories: string[];
  equitySubCategory: string[];
  debtSubCategory: string[];
  hybridSubCategory: string[];
  otherSubCategory: string[];
  minInvestment: string[];
}

export type SubCategoryListKey = 'equitySubCategory' | 'debtSubCategory' | 'hybridSubCategory' | 'otherSubCategory';

/** Where a list was asked from: a sub-category chip tap is "slider". */
export type ListOrigin = 'slider' | undefined;

/**
 * The flat record whose fields pick one of the backend fund lists. Built from a
 * route's query (every value text) or from a Base64 `hash`, then extended by the
 * list page and the sort and filter sheets.
 */
export interface FundListRequest extends Partial<SortParams> {
  themeName?: string;
  themeDesc?: string;
  description?: string;
  search?: string;
  title?: string;
  classificationName?: string;
  subCategory?: TextOrNumber;
  subcat?: string;
  isTaxSaverScheme?: TextOrNumber;
  isGoldScheme?: TextOrNumber;
  fundHouseId?: TextOrNumber;
  fundManagerName?: string;
  minAmt?: TextOrNumber;
  minInvestmentAmt?: TextOrNumber;
  riskRateStar?: TextOrNumber;
  riskRateSource?: TextOrNumber | null;
  isTopicks?: TextOrNumber | boolean;
  isMannagedFund?: TextOrNumber | boolean;
  code?: string;
  moduleId?: TextOrNumber;
  tenure?: string;
  isSort?: boolean;
  isSearch?: boolean | string;
  isFilter?: boolean;
  addToWatchList?: string;
  hash?: string;
  fundType?: TextOrNumber[];
  ratedBy?: TextOrNumber[];
  rating?: TextOrNumber[];
  fundCategory?: TextOrNumber[];
  subcategories?: TextOrNumber[];
  equitySubCategory?: TextOrNumber[];
  debtSubCategory?: TextOrNumber[];
  hybridSubCategory?: TextOrNumber[];
  otherSubCategory?: TextOrNumber[];
  minInvestment?: TextOrNumber[];
}

/** The fund class a link names: taken from outside input and passed on to the list endpoints. */
const CLASS_FIELDS = [
  'classificationName',
  'subCategory',
  'subcat',
  'isTaxSaverScheme',
  'isGoldScheme',
  'fundHouseId',
  'fundManagerName',
] as const;

/** The amount, rating and scope limits a link sets: taken and passed on like the class. */
const LIMIT_FIELDS = [
  'minInvestmentAmt',
  'riskRateStar',
  'riskRateSource',
  'isTopicks',
  'isMannagedFund',
  'code',
  'moduleId',
  'tenure',
] as const;

const TEXT_FIELDS = [
  'themeName',
  'themeDesc',
  'description',
  'search',
  'title',
  ...CLASS_FIELDS,
  'minAmt',
  ...LIMIT_FIELDS,
  'isSort',
  'isSearch',
  'isFilter',
  'addToWatchList',
  ...SORT_KEYS,
] as const;

/**
 * The fields the list endpoints take, beside the ones a branch sets itself.
 * Page texts (title, headings), page switches and anything else a link adds
 * stay out (a link's `subcat` goes with the list it names); the customer's
 * identity is always the signed-in one, added by the client.
 */
const LIST_BODY_FIELDS: readonly string[] = [
  'themeName',
  ...CLASS_FIELDS,
  ...LIMIT_FIELDS,
  ...SORT_KEYS,
  'fundType',
  'ratedBy',
  'rating',
  'subcategories',
  'equitySubCategory',
  'debtSubCategory',
  'hybridSubCategory',
  'otherSubCategory',
];

export function emptySortParams(): SortParams {
  return Object.fromEntries(SORT_KEYS.map((key) => [key, ''])) as SortParams;
}

export function emptyFilterParams(): FilterParams {
  return {
    fundType: [],
    ratedBy: [],
    rating: [],
    fundCategory: [],
    subcategories: [],
    equitySubCategory: [],
    debtSubCategory: [],
    hybridSubCategory: [],
    otherSubCategory: [],
    minInvestment: [],
  };
}

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * A request from outside input (route query or decoded `hash`): known fields
 * only, each a text, number or flag (filter fields: lists of those); anything
 * else is dropped.
 */
export function sanitizeRequest(raw: unknown): FundListRequest {
  const record = asRecord(raw) ?? {};
  const request: RawRecord = {};
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (isScalar(value) || (field === 'riskRateSource' && value === null)) request[field] = value;
  }
  if (typeof record['hash'] === 'string') request['hash'] = record['hash'];
  for (const field of FILTER_LISTS) {
    const value = record[field];
    if (Array.isArray(value)) {
      request[field] = value.filter((item) => typeof item === 'string' || typeof item === 'number');
    }
  }
  return request as FundListRequest;
}

/**
 * The record of a `hash` query value: Base64 (standard alphabet) of a JSON
 * object. Null when it does not decode to one.
 */
export function decodeHash(hash: string, decodeBase64: (text: string) => string): RawRecord | null {
  try {
    return asRecord(JSON.parse(decodeBase64(hash)));
  } catch {
    return null;
  }
}

/** The request a fund-list route asks for: the decoded `hash` when it holds a record, else the query itself. */
export function requestFromQuery(
  query: Readonly<Record<string, unknown>>,
  decodeBase64: (text: string) => string,
): FundListRequest {
  const hash = query['hash'];
  const decoded = typeof hash === 'string' && hash ? decodeHash(hash, decodeBase64) : null;
  return sanitizeRequest(decoded ?? query);
}

/** Set means 1 or "1". */
export function flagOf(value: unknown): 0 | 1 {
  return value === 1 || value === '1' ? 1 : 0;
}

/** "tax" is the Equity class with the tax-saver flag, "Gold" the Debt class with the gold flag. */
export function mapClass(request: FundListRequest): {
  classificationName: string | undefined;
  isTaxSaverScheme: 0 | 1;
  isGoldScheme: 0 | 1;
} {
  const name = request.classificationName;
  if (name === 'tax') return { classificationName: 'Equity', isTaxSaverScheme: 1, isGoldScheme: flagOf(request.isGoldScheme) };
  if (name === 'Gold') return { classificationName: 'Debt', isTaxSaverScheme: flagOf(request.isTaxSaverScheme), isGoldScheme: 1 };
  return { classificationName: name, isTaxSaverScheme: flagOf(request.isTaxSaverScheme), isGoldScheme: flagOf(request.isGoldScheme) };
}

function sortFields(request: FundListRequest): SortParams {
  return Object.fromEntries(SORT_KEYS.map((key) => [key, request[key] ?? ''])) as SortParams;
}

/** The allowed fields of the request, as a fresh record. */
function listFields(request: FundListRequest): RawRecord {
  const body: RawRecord = {};
  const source = request as RawRecord;
  for (const field of LIST_BODY_FIELDS) {
    if (source[field] !== undefined) body[field] = Array.isArray(source[field]) ? [...source[field]] : source[field];
  }
  return body;
}

/** The body of the sub-category list: exactly these fields (and the client's common parameters). */
export function subCategoryBody(request: FundListRequest): RawRecord {
  const mapped = mapClass(request);
  const body: RawRecord = {
    classificationName: mapped.classificationName,
    tenure: request.tenure,
    ...sortFields(request),
    riskRateSource: null,
    subCategory: request.subCategory,
    isGoldScheme: mapped.isGoldScheme,
    isTaxSaverScheme: mapped.isTaxSaverScheme,
    fundSize: [],
    category: [],
  };
  return body;
}

/** The filter body before the service adds `schemeFilterList`. */
export function filterBody(request: FundListRequest): RawRecord {
  const body = listFields(request);
  body['fundSize'] = request.minInvestment ? [...request.minInvestment] : [];
  body['category'] = request.fundCategory ? [...request.fundCategory] : [];
  body['subCategoryFilter'] = [];
  return body;
}

export interface FundListCall {
  /** Which of the nine lists. */
  branch: '1a' | '1b' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
  endpoint: EndpointKey;
  body: RawRecord;
}

function isSet(value: unknown): boolean {
  return !isEmpty(value);
}

/**
 * The one list a request asks for, first branch that applies; null when none
 * does. The filter branch (2) still needs the service's `schemeFilterList`.
 */
export function chooseFundList(request: FundListRequest, origin?: ListOrigin): FundListCall | null {
  if (request.themeName === 'Invest in Gold') {
    const body = listFields(request);
    body['isGoldScheme'] = flagOf(request.isGoldScheme);
    body['isTaxSaverScheme'] = flagOf(request.isTaxSaverScheme);
    body['fundSize'] = [];
    body['category'] = [];
    body['riskRateSource'] = null;
    return { branch: '1a', endpoint: 'getSubCategory', body };
  }
  if (isSet(request.themeName)) return { branch: '1b', endpoint: 'getSchemeListByTheme', body: listFields(request) };
  if (origin !== 'slider' && (isSet(request.isSearch) || isSet(request.isFilter))) {
    return { branch: '2', endpoint: 'getSchemeListByClassificationAndFundSize', body: filterBody(request) };
  }
  if (isSet(request.fundHouseId)) {
    return {
      branch: '3',
      endpoint: 'getSchemeListByFundHouseId',
      body: { fundHouseId: request.fundHouseId, classificationName: request.classificationName },
    };
  }
  if (isSet(request.fundManagerName)) {
    return {
      branch: '4',
      endpoint: 'getSchemeListByFundManagerName',
      body: { fundManagerName: request.fundManagerName, classificationName: request.classificationName },
    };
  }
  if (isSet(request.minInvestmentAmt) || isSet(request.minAmt)) {
    const body = listFields(request);
    body['minInvestmentAmt'] = isSet(request.minAmt) ? request.minAmt : request.minInvestmentAmt;
    return { branch: '5', endpoint: 'getSchemeListByMinAmt', body };
  }
  if (isSet(request.riskRateStar)) return { branch: '6', endpoint: 'getSchemeListByRate', body: listFields(request) };
  if (isSet(request.isTopicks)) return { branch: '7', endpoint: 'topPicksByClassification', body: listFields(request) };
  if (isSet(request.classificationName)) return { branch: '8', endpoint: 'getSubCategory', body: subCategoryBody(request) };
  if (isSet(request.moduleId)) return { branch: '9', endpoint: 'getMatrixData', body: listFields(request) };
  return null;
}

/** The same value, compared as text ("91" is 91; a missing value is the empty text). */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

export interface FundListAnswer {
  /** The fund manager's brief of the first row that has one. */
  brief?: string;
  fundHouseDescription: string;
  fundMannagerMsg: string;
  /** The rows that carry a `schemeId`, as received. */
  rows: RawRecord[];
}

function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** Reads a fund-list answer; null when it is not a list. */
export function readFundListAnswer(answer: unknown): FundListAnswer | null {
  if (!Array.isArray(answer)) return null;
  const records = answer.map((row) => asRecord(row));
  const brief = records.find((row) => row && !isEmpty(row['fundManagerBrief']))?.['fundManagerBrief'];
  const house = records.find((row) => row && !isEmpty(row['fundHouseDescription']))?.['fundHouseDescription'];
  const first = records[0];
  return {
    ...(brief === undefined ? {} : { brief: String(brief) }),
    fundHouseDescription: textOf(house),
    fundMannagerMsg: first ? textOf(first['message']) : '',
    rows: records.filter((row): row is RawRecord => !!row && !isEmpty(row['schemeId'])),
  };
}

/** The filter lists copied out of the state, for a filter result or a paged search. */
export function copyFilterLists(filter: FilterParams): FilterParams {
  const copy = emptyFilterParams();
  for (const key of FILTER_LISTS) (copy[key] as unknown[]) = [...filter[key]];
  return copy;
}

export function filterCount(filter: FilterParams): number {
  return FILTER_LISTS.reduce((sum, key) => sum + filter[key].length, 0);
}

/** The paged-search body: each filter list or null, the tenure and the page. */
export interface SearchFundsBody {
  fundCategory: unknown[] | null;
  fundType: unknown[] | null;
  minInvestment: unknown[] | null;
  ratedBy: unknown[] | null;
  rating: unknown[] | null;
  tenure: string;
  pageNo: number;
}

/** The body of the paged search: each filter list, or null when empty. */
export function searchBody(filter: FilterParams, tenure: string, pageNo: number): SearchFundsBody {
  const listOrNull = (list: unknown[]) => (list.length ? [...list] : null);
  return {
    fundCategory: listOrNull(filter.fundCategory),
    fundType: listOrNull(filter.fundType),
    minInvestment: listOrNull(filter.minInvestment),
    ratedBy: listOrNull(filter.ratedBy),
    rating: listOrNull(filter.rating),
    tenure,
    pageNo,
  };
}
