import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { lazyArray, packedRowsOf, packedSubset, rowsArray } from '@core/crypto/json-rows';
import { RowListAnswers } from '@core/crypto/row-list-answers';
import { type RawRecord, asRecord, isEmpty } from '@core/models/model-rules';
import { NfoDetail } from '@core/models/nfo-detail.model';
import { NfoList } from '@core/models/nfo-list.model';
import { SchemeSummary } from '@core/models/scheme-summary.model';
import { SchemeSummaryList } from '@core/models/scheme-summary-list.model';
import { SearchResult } from '@core/models/search-result.model';
import { SearchResultList } from '@core/models/search-result-list.model';
import { SearchSchemeList } from '@core/models/search-scheme-list.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { ConstantService } from '@core/services/constant.service';
import { lookupRequest } from '@core/services/constants-record';
import { SessionResetRegistry } from '@core/services/session-reset';
import { latestOnly } from '@core/utils/latest-only';
import {
  FILTER_LISTS,
  FilterParams,
  FundListRequest,
  FundListAnswer,
  ListOrigin,
  SORT_KEYS,
  SearchFundsBody,
  SortDirection,
  SortKey,
  SortParams,
  chooseFundList,
  emptyFilterParams,
  emptySortParams,
  readFundListAnswer,
  sameId,
  subCategoryBody,
} from './fund-list-request';
import { INVESTMENT, MIN_INVESTMENT, RATED_BY, RATING, SORT_BY } from './fund-list-vocabulary';
import { SchemeLookupsService } from './scheme-lookups.service';

/** A row of the shared fund list: a fund list, a paged search or an NFO list filled it. */
export type ListedFund = SchemeSummary | SearchResult | NfoDetail;

const endpoints = AppConstants.endpoints;

/** The fund-list endpoints: long answers arrive lazily decoded, with these fields read up front. */
const FUND_LIST_PATHS = [
  endpoints.getSubCategory,
  endpoints.getSchemeListByTheme,
  endpoints.getSchemeListByClassificationAndFundSize,
  endpoints.getSchemeListByFundHouseId,
  endpoints.getSchemeListByFundManagerName,
  endpoints.getSchemeListByMinAmt,
  endpoints.getSchemeListByRate,
  endpoints.topPicksByClassification,
  endpoints.getMatrixData,
];
const FUND_LIST_INDEX = ['schemeId', 'fundManagerBrief', 'fundHouseDescription', 'message'];

function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/**
 * `readFundListAnswer`, reading a lazily decoded answer from its index alone:
 * its rows stay undecoded (and are sent back so in a filter request).
 */
function readListAnswer(answer: unknown): FundListAnswer | null {
  const packed = packedRowsOf(answer);
  if (!packed) return readFundListAnswer(answer);
  const column = (field: string) => packed.index[field] ?? [];
  const brief = column('fundManagerBrief').find((value) => !isEmpty(value));
  const house = column('fundHouseDescription').find((value) => !isEmpty(value));
  const keep: number[] = [];
  column('schemeId').forEach((value, at) => {
    if (!isEmpty(value)) keep.push(at);
  });
  const count = packed.spans.length / 2;
  const rows = keep.length === count ? answer : rowsArray(packedSubset(packed, keep));
  return {
    ...(brief === undefined ? {} : { brief: String(brief) }),
    fundHouseDescription: textOf(house),
    fundMannagerMsg: count ? textOf(column('message')[0]) : '',
    rows: rows as RawRecord[],
  };
}

/**
 * Every list of funds fetched by criteria: the fund lists with their sort and
 * filter state, the paged search, search suggestions, themes, NFOs, similar and
 * instant-redemption funds. One instance for the run; pages read its results.
 *
 * Latest request wins: an answer to a fund-list, paged-search or suggestion
 * request that a newer one of its kind has superseded leaves the held results
 * alone, and the superseded call never settles.
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly apiService = inject(ApiService);
  private readonly constantService = inject(ConstantService);
  private readonly categoryPipe = inject(CategoryPipe);
  private readonly lookups = inject(SchemeLookupsService);

  // The lists and texts the screens draw: written here only, read through the getters.
  private readonly fundRows = signal<ListedFund[]>([]);
  private readonly filterRows = signal<RawRecord[]>([]);
  private readonly houseText = signal('');
  private readonly managerText = signal('');
  private readonly similarRows = signal<SchemeSummary[]>([]);
  private readonly instaRows = signal<SchemeSummary[]>([]);
  private readonly suggestionList = signal<SearchSchemeList | undefined>(undefined);

  /** The current list (fund list, paged search or NFO list: whichever was fetched last). */
  get funds(): ListedFund[] {
    return this.fundRows();
  }

  /** Raw rows of the last list that was not a filter request; sent back with each filter request. */
  get schemeFilterList(): RawRecord[] {
    return this.filterRows();
  }

  get fundHouseDescription(): string {
    return this.houseText();
  }

  get fundMannagerMsg(): string {
    return this.managerText();
  }

  get similarFunds(): SchemeSummary[] {
    return this.similarRows();
  }

  get instFunds(): SchemeSummary[] {
    return this.instaRows();
  }

  get searchData(): SearchSchemeList | undefined {
    return this.suggestionList();
  }

  /** The sort flags, shared by the list page and its sort sheet; written through `setSort` and `clearSortParams`. */
  readonly sortParams: SortParams = emptySortParams();
  private readonly sortWrites = signal(0);
  /** Changes at each write of the sort flags, so that a screen drawn from them redraws. */
  readonly sortChanged = this.sortWrites.asReadonly();
  readonly filterParams: FilterParams = emptyFilterParams();
  /** How many categories the list page's route chose; while not 0, Clear All keeps them. */
  fundReloadRestriction = 0;

  readonly sortBy = SORT_BY;
  readonly minInvestment = MIN_INVESTMENT;
  readonly investment = INVESTMENT;
  readonly ratedBy = RATED_BY;
  readonly rating = RATING;

  private readonly fundLists = latestOnly();
  private readonly searches = latestOnly();
  private readonly suggestions = latestOnly();

  constructor() {
    inject(SessionResetRegistry).register(() => this.reset());
    inject(RowListAnswers).declare(FUND_LIST_PATHS, FUND_LIST_INDEX);
  }

  /**
   * Fetches the list the request asks for. Resolves with the fund manager's
   * brief (or nothing); a request that asks for no list fetches nothing and
   * resolves with nothing, leaving the list empty.
   */
  async getFunds(request: FundListRequest, origin?: ListOrigin): Promise<string | undefined> {
    let asked = true;
    const answer = await this.fundLists(() => {
      const pending = this.issueFundCall(request, origin);
      asked = pending !== undefined;
      return pending ?? Promise.resolve(undefined);
    });
    if (!asked) return undefined;

    const read = readListAnswer(answer);
    if (!read) throw AppConstants.messages.http_error;
    this.houseText.set(read.fundHouseDescription);
    this.managerText.set(read.fundMannagerMsg);
    // A list draws a handful of its rows: each row's model is built when first read.
    const rows = read.rows;
    this.fundRows.set(lazyArray(rows.length, (at) => new SchemeSummary(rows[at], this.categoryPipe)));
    const isFilter = !!request.isFilter;
    if (!isFilter) this.filterRows.set(read.rows);
    if (isFilter && read.rows.length === 0) throw AppConstants.messages.error_no_funds_found;
    return read.brief;
  }

  /** Empties the list and sends the request's list call; nothing when no list applies. */
  getFundCall(request: FundListRequest, origin?: ListOrigin): Promise<unknown> | undefined {
    // Whatever list is on its way is superseded by this call.
    this.fundLists.supersede();
    return this.issueFundCall(request, origin);
  }

  private issueFundCall(request: FundListRequest, origin: ListOrigin): Promise<unknown> | undefined {
    this.fundRows.set([]);
    const call = chooseFundList({ ...request }, origin);
    if (!call) return undefined;
    if (call.branch === '2') return this.filterCall(request, call.body, this.fundLists.ticket);
    return this.apiService.get<unknown>(endpoints[call.endpoint], call.body);
  }

  /**
   * The filter call carries the rows the customer saw last. On an Equity list
   * whose filter names an Equity sub-category other than the one listed, that
   * sub-category's list is fetched first and stands for the rows seen.
   */
  private async filterCall(request: FundListRequest, body: RawRecord, ticket: number): Promise<unknown> {
    if (request.classificationName === 'Equity') {
      const chosen = Array.isArray(request.equitySubCategory) ? request.equitySubCategory[0] : undefined;
      const wanted =
        chosen === undefined
          ? undefined
          : this.constantService.constants.equitySubCategories.find((entry) => entry.classificationName === chosen)
              ?.classificationId;
      if (!sameId(body['subCategory'], wanted)) {
        body['subCategory'] = wanted;
        const seen = await this.apiService.get<unknown>(
          endpoints.getSubCategory,
          subCategoryBody({ ...request, subCategory: wanted, isTaxSaverScheme: 0, isGoldScheme: 0 }),
        );
        const rows = Array.isArray(seen) ? (seen as RawRecord[]) : [];
        if (this.fundLists.isCurrent(ticket)) this.filterRows.set(rows);
        body['schemeFilterList'] = rows;
        return this.apiService.get<unknown>(endpoints.getSchemeListByClassificationAndFundSize, body);
      }
    }
    body['schemeFilterList'] = this.schemeFilterList;
    return this.apiService.get<unknown>(endpoints.getSchemeListByClassificationAndFundSize, body);
  }

  /**
   * Funds of the same sub-category. The request is adjusted in place (class
   * aliases, both flags 1 or 0, empty size and category lists, no rating source).
   */
  async similarFund(request: RawRecord): Promise<unknown> {
    if (request['classificationName'] === 'tax') {
      request['classificationName'] = 'Equity';
      request['isTaxSaverScheme'] = 1;
    } else if (request['classificationName'] === 'Gold') {
      request['classificationName'] = 'Debt';
      request['isGoldScheme'] = 1;
    }
    request['isTaxSaverScheme'] = request['isTaxSaverScheme'] === 1 || request['isTaxSaverScheme'] === '1' ? 1 : 0;
    request['isGoldScheme'] = request['isGoldScheme'] === 1 || request['isGoldScheme'] === '1' ? 1 : 0;
    request['fundSize'] ??= [];
    request['category'] ??= [];
    request['riskRateSource'] = null;
    const body: RawRecord = {};
    for (const field of [
      'classificationName',
      'subCategory',
      'tenure',
      ...SORT_KEYS,
      'riskRateSource',
      'isTaxSaverScheme',
      'isGoldScheme',
      'fundSize',
      'category',
    ]) {
      if (request[field] !== undefined) body[field] = request[field];
    }
    const [answer] = await Promise.all([this.apiService.get<unknown>(endpoints.getSubCategory, body), this.lookups.ready()]);
    this.similarRows.set(new SchemeSummaryList(answer, this.categoryPipe).list);
    return answer;
  }

  /**
   * One page of the search by criteria: page 0 replaces the list, later pages
   * extend it. An empty first page rejects with the answer's description; an
   * empty later page resolves and leaves the list as it was.
   */
  async getSearchedFunds(body: SearchFundsBody): Promise<RawRecord> {
    const answer = await this.searches(() => this.apiService.get<unknown>(endpoints.getSearchFunds, { ...body }));
    const record = asRecord(answer) ?? {};
    const raw = record['searchResult'];
    if (Array.isArray(raw) && raw.length > 0) {
      const rows = new SearchResultList(record, this.categoryPipe).searchResult;
      this.fundRows.set(body.pageNo === 0 ? rows : [...this.funds, ...rows]);
      return record;
    }
    if (body.pageNo !== 0) return record;
    const description = record['description'];
    throw typeof description === 'string' && description ? description : 'Data Not Found';
  }

  /** Suggestions for the search bar; a superseded answer does not replace newer suggestions. */
  async getSearchSchemeList(body: { searchString: string }): Promise<SearchSchemeList> {
    const answer = await this.suggestions(() => this.apiService.get<unknown>(endpoints.getSearchSchemeList, { ...body }));
    const list = new SearchSchemeList(answer, this.categoryPipe);
    this.suggestionList.set(list);
    return list;
  }

  /** The theme list as answered (`themePackId`, `themePackName`, `description`). */
  getAllTheames(): Promise<unknown> {
    return this.apiService.getApi<unknown>(endpoints.getAllThemes, {});
  }

  getOpneNfoList(body: { status: null; description: null }): Promise<NfoDetail[]> {
    return this.nfoList(endpoints.getOpenNfoList, body);
  }

  getUpcommingNfoList(body: { status: null; description: null }): Promise<NfoDetail[]> {
    return this.nfoList(endpoints.getUpcommingNfoList, body);
  }

  notifyMeUpcomingNfo(body: { upComingNfoId: unknown }): Promise<RawRecord> {
    return this.apiService.save<RawRecord>(endpoints.notifyMeUpcomingNfo, { ...body });
  }

  private async nfoList(path: string, body: RawRecord): Promise<NfoDetail[]> {
    const [answer] = await Promise.all([this.apiService.save<unknown>(path, { ...body }), this.lookups.ready()]);
    const rows = new NfoList(answer, this.categoryPipe).nfoList;
    this.fundRows.set(rows);
    return rows;
  }

  /** Funds that can be redeemed instantly; the caller sends `isInstaRedemption` "1". */
  async getInstaFunds(body: { isInstaRedemption: string }): Promise<SchemeSummary[]> {
    const answer = await this.apiService.get<unknown>(endpoints.getInstaRedemptionFunds, { ...body });
    const rows = new SchemeSummaryList(answer, this.categoryPipe).list;
    this.instaRows.set(rows);
    return rows;
  }

  /** Loads the plan, option, category and sub-category lookups into `ConstantService`. */
  async getSearchConstant(): Promise<void> {
    const names = AppConstants.lookupNames;
    await this.constantService.getLookUpValueByType(
      lookupRequest(names.schemeType, names.schemeOption, names.schemeCategory, names.schemeSubCategory),
    );
  }

  /** Empties the shared list (a list page that opens starts without the previous rows). */
  clearFunds(): void {
    this.fundRows.set([]);
  }

  /** Keeps the similar funds in the order the detail page arranged them. */
  keepSimilarFunds(rows: SchemeSummary[]): void {
    this.similarRows.set(rows);
  }

  clearInstaFunds(): void {
    this.instaRows.set([]);
  }

  clearSortParams(): void {
    for (const key of SORT_KEYS) this.sortParams[key] = '';
    this.sortWrites.update((count) => count + 1);
  }

  /** Sorts by one key alone. */
  setSort(key: SortKey, direction: SortDirection): void {
    for (const other of SORT_KEYS) this.sortParams[other] = '';
    this.sortParams[key] = direction;
    this.sortWrites.update((count) => count + 1);
  }

  /** Empties every filter list; the categories stay while `fundReloadRestriction` is set. */
  clearFilterParams(): void {
    for (const key of FILTER_LISTS) {
      if (key === 'fundCategory' && this.fundReloadRestriction !== 0) continue;
      (this.filterParams[key] as unknown[]) = [];
    }
  }

  /** Forgets everything of the signed-in customer (at logout). */
  reset(): void {
    this.fundLists.supersede();
    this.searches.supersede();
    this.suggestions.supersede();
    this.fundRows.set([]);
    this.filterRows.set([]);
    this.houseText.set('');
    this.managerText.set('');
    this.similarRows.set([]);
    this.instaRows.set([]);
    this.suggestionList.set(undefined);
    this.fundReloadRestriction = 0;
    this.clearSortParams();
    for (const key of FILTER_LISTS) (this.filterParams[key] as unknown[]) = [];
  }
}
