/*
 * Drives SearchService against a mocked ApiService and checks the path and body it sends, the
 * state it keeps from the answer and what the caller's promise does. Most tests queue answers on
 * get, call the service, then read the last call or the service's fields. Two row lists matter
 * throughout: funds, which is what is shown, and schemeFilterList, the rows that a later filter
 * request sends back. Tests about overlapping requests hold an answer open with deferred and
 * release it out of order.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { packRows, packedRowsOf, rowsArray } from '@core/crypto/json-rows';
import { RowListAnswers } from '@core/crypto/row-list-answers';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import type { FundListRequest } from './fund-list-request';
import { SearchService } from './search.service';

/**
 * The signature shared by the get and save mocks, so that their recorded calls are typed as path
 * and body.
 */
type Call = (path: string, body?: RawRecord | null) => Promise<unknown>;

/**
 * The sub-category and filter paths are compared in several tests; paths checked less often are
 * written out in place.
 */
const SUB = 'dlppl/scheme/services/getSchemeListBySubCategory';
const FILTER = 'dlppl/scheme/services/getSchemeListByClassificationAndFundSize';

/** Whether the promise has settled once every answer due by now has arrived. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes set the flag, so a rejection also counts as settled and does not surface as an
  // unhandled one.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A zero timeout runs after the promise callbacks already queued, so an answer released just
  // before has passed through the service's awaits by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

/**
 * A promise that the test settles by hand, which lets it choose the order in which two requests
 * are answered. The executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The extra fields are spread last and can override the defaults; row(5) gives scheme id 5 and the
 * name "Fund 5".
 */
const row = (schemeId: number, extra: RawRecord = {}): RawRecord => ({ schemeId, schemeName: `Fund ${schemeId}`, ...extra });

describe('SearchService', () => {
  let get: ReturnType<typeof vi.fn<Call>>;
  let save: ReturnType<typeof vi.fn<Call>>;
  let service: SearchService;
  // The filter tests depend on the pairs in equitySubCategories: they choose "Mid Cap" by name and
  // expect id 2 in the request.
  const constants = {
    schemeCategory: [
      { key: 192334, value: 'Equity' },
      { key: 192333, value: 'Debt' },
    ],
    schemeType: [{ key: 1, value: 'Direct' }],
    equitySubCategories: [
      { classificationId: 1, classificationName: 'Large Cap' },
      { classificationId: 2, classificationName: 'Mid Cap' },
    ],
  };

  // By default get answers with an empty list, so a test that looks only at the request needs no
  // answer of its own. The save mock has no default, and a test that reaches it must queue one.
  beforeEach(() => {
    get = vi.fn<Call>().mockResolvedValue([]);
    save = vi.fn<Call>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get, save, getApi: vi.fn() } },
        { provide: ConstantService, useValue: { constants, getLookUpValueByType: vi.fn().mockResolvedValue(true) } },
      ],
    });
    service = TestBed.inject(SearchService);
  });

  // A function rather than a value, because get is replaced before each test. It returns the path
  // and body pair of the newest call.
  const lastCall = () => get.mock.calls.at(-1)!;

  describe('which list a request asks for', () => {
    // The columns are the title, the request, the expected path (null when nothing may be sent)
    // and the origin. Many rows carry several deciding fields on purpose and so fix their
    // precedence: a request with both fundHouseId and minAmt goes to the fund-house list, one with
    // both minInvestmentAmt and riskRateStar to the amount list.
    it.each<[string, FundListRequest, string | null, string | undefined]>([
      ['Invest in Gold over a fund house', { themeName: 'Invest in Gold', fundHouseId: 7 }, SUB, undefined],
      ['another theme', { themeName: 'ESG Funds', fundHouseId: 7 }, 'dlppl/scheme/services/getSchemeListByTheme', undefined],
      ['search mode', { isSearch: 'true', fundHouseId: 7 }, FILTER, undefined],
      ['a filter result', { isFilter: true, classificationName: 'Debt' }, FILTER, undefined],
      ['a filter result from a chip tap', { isFilter: true, classificationName: 'Debt', subCategory: 13 }, SUB, 'slider'],
      ['a fund house', { fundHouseId: 7, fundManagerName: 'A', minAmt: '500' }, 'dlppl/scheme/services/getSchemeListByFundHouseId', undefined],
      ['a fund manager', { fundManagerName: 'A', minAmt: '500' }, 'dlppl/scheme/services/getSchemeListByFundManagerName', undefined],
      ['an amount', { minInvestmentAmt: '1000', riskRateStar: '5' }, 'dlppl/scheme/services/getSchemeListByMinAmt', undefined],
      ['a rating', { riskRateStar: '5', isTopicks: 1 }, 'dlppl/scheme/services/getSchemeListByRate', undefined],
      ['top picks', { isTopicks: 1, classificationName: 'Equity' }, 'dlppl/scheme/services/getKivoraTopPicksByClassification', undefined],
      ['a class', { classificationName: 'Equity', moduleId: '101' }, SUB, undefined],
      ['a tile module', { moduleId: '101', code: 'Growth Funds' }, 'dlppl/scheme/services/getMatrixData', undefined],
      ['nothing deciding', { title: 'Funds', tenure: '3y', subcat: 'elss' }, null, undefined],
    ])('%s', async (_, request, path, origin) => {
      // One fund is loaded first, so that the empty list checked further down proves that the old
      // rows were cleared, even where no request is sent.
      get.mockResolvedValueOnce([row(99)]);
      await service.getFunds({ classificationName: 'Equity' });
      expect(service.funds).toHaveLength(1);
      // Forgets the call made by that first load but keeps the default empty answer.
      get.mockClear();
      // A filter request rejects when no row comes back, which is the case here; only the path and
      // the cleared list matter.
      await service.getFunds(request, origin as 'slider' | undefined).catch(() => undefined);
      expect(service.funds).toEqual([]);
      expect(get.mock.calls.map(([p]) => p)).toEqual(path ? [path] : []);
    });

    // "tax" and "Gold" are not sent as classes: they become Equity with the tax flag and Debt with
    // the gold flag, while a plain class is sent with both flags at 0.
    it.each<[string, Partial<RawRecord>]>([
      ['tax', { classificationName: 'Equity', isTaxSaverScheme: 1, isGoldScheme: 0 }],
      ['Gold', { classificationName: 'Debt', isTaxSaverScheme: 0, isGoldScheme: 1 }],
      ['Equity', { classificationName: 'Equity', isTaxSaverScheme: 0, isGoldScheme: 0 }],
    ])('class %s: the sub-category body maps class and flags', async (classificationName, expected) => {
      await service.getFunds({ classificationName, subCategory: '4', tenure: '1y', ReturnsSortOrder: 'HIghToLow', title: 'T' });
      // The whole body is compared, so an additional field with a value would fail the test. Sort
      // keys that were not given go out as empty strings, and the title is left out.
      expect(lastCall()[1]).toEqual({
        ...expected,
        tenure: '1y',
        ReturnsSortOrder: 'HIghToLow',
        MorningStarRatingSortOrder: '',
        ValueResearchRatingSortOrder: '',
        MinSipSortOrder: '',
        RiskSortOrder: '',
        TotalFundSizeSortOrder: '',
        riskRateSource: null,
        subCategory: '4',
        fundSize: [],
        category: [],
      });
    });

    // The string "1" given for isGoldScheme goes out as the number 1, the missing tax flag is
    // filled in as 0, and the rating source is replaced by null although one was given.
    it('sends the gold theme with both flags as numbers and no rating source', async () => {
      await service.getFunds({ themeName: 'Invest in Gold', isGoldScheme: '1', riskRateSource: '1', fundHouseId: 7 });
      expect(lastCall()[1]).toEqual({
        themeName: 'Invest in Gold',
        fundHouseId: 7,
        isGoldScheme: 1,
        isTaxSaverScheme: 0,
        fundSize: [],
        category: [],
        riskRateSource: null,
      });
    });

    // With 500 and 1000 both given, 500 is sent, under the name minInvestmentAmt.
    it('prefers minAmt over minInvestmentAmt and sends no minAmt or title', async () => {
      await service.getFunds({ minAmt: '500', minInvestmentAmt: '1000', title: 'SIP' });
      expect(lastCall()[1]).toEqual({ minInvestmentAmt: '500' });
    });

    // The tenure and the sort order are dropped here, while the sub-category list sends both.
    it('sends only the house and the class for a fund-house list', async () => {
      await service.getFunds({ fundHouseId: 3, classificationName: 'Debt', tenure: '5y', RiskSortOrder: 'LowToHIgh' });
      expect(lastCall()[1]).toEqual({ fundHouseId: 3, classificationName: 'Debt' });
    });

    // Three of the nine fields survive. Unlike the sub-category and gold bodies, the rating list
    // keeps the riskRateSource it was given.
    it('sends none of a link\'s own fields but its sub-category, so the customer\'s identity comes from the session', async () => {
      const fromLink = {
        riskRateStar: '5',
        riskRateSource: '0',
        title: 'Top Rated Mutual Funds',
        subcat: 'elss',
        mobileNumber: '9000000000',
        oskId: 'SOMEONE',
        product: 0,
        hash: 'x',
        addToWatchList: '1',
      } as FundListRequest;
      await service.getFunds(fromLink);
      expect(lastCall()[1]).toEqual({ riskRateStar: '5', riskRateSource: '0', subcat: 'elss' });
    });

    // The service has to build the body from a copy, since this request loses its title and has
    // minAmt renamed on the way out. The similar-funds request behaves differently and is changed
    // in place.
    it('leaves the caller\'s record unchanged', async () => {
      const request: FundListRequest = { minAmt: '500', title: 'SIP' };
      await service.getFunds(request);
      expect(request).toEqual({ minAmt: '500', title: 'SIP' });
    });
  });

  describe('answers', () => {
    // The first entry has no scheme id, so it supplies the message but is not listed as a fund.
    // The promise resolves with the brief of scheme 11, the first row that has one, and the brief
    // of scheme 12 is passed over.
    it('keeps rows with a scheme id, takes the brief, the house text and the first row\'s message', async () => {
      get.mockResolvedValueOnce([
        { message: 'Only 2 funds in this class' },
        row(11, { fundManagerBrief: 'Manages equity funds since 2009.', fundHouseDescription: 'A large house.' }),
        row(12, { fundManagerBrief: 'ignored' }),
      ]);
      await expect(service.getFunds({ fundManagerName: 'A' })).resolves.toBe('Manages equity funds since 2009.');
      expect(service.funds.map((f) => f.schemeId)).toEqual([11, 12]);
      expect(service.fundMannagerMsg).toBe('Only 2 funds in this class');
      expect(service.fundHouseDescription).toBe('A large house.');
      expect(service.schemeFilterList.map((r) => r['schemeId'])).toEqual([11, 12]);
    });

    // The first answer fills both texts; the second carries neither, so any text still there would
    // belong to the earlier list.
    it('resolves with nothing and clears both texts for rows without them', async () => {
      get.mockResolvedValueOnce([row(9, { message: 'old', fundHouseDescription: 'old' })]);
      await service.getFunds({ classificationName: 'Equity' });
      expect([service.fundMannagerMsg, service.fundHouseDescription]).toEqual(['old', 'old']);
      get.mockResolvedValueOnce([row(1)]);
      await expect(service.getFunds({ classificationName: 'Equity' })).resolves.toBeUndefined();
      expect([service.fundMannagerMsg, service.fundHouseDescription]).toEqual(['', '']);
    });

    // An object, null and a plain string end in the same rejection text. An empty array is still a
    // list and does not reject for an ordinary class request.
    it.each([[{ status: { statusCode: 500 } }], [null], ['oops']])('rejects an answer that is not a list (%j)', async (answer) => {
      get.mockResolvedValueOnce(answer);
      await expect(service.getFunds({ classificationName: 'Equity' })).rejects.toBe('Server request failed. Please try again.');
      expect(service.funds).toEqual([]);
    });

    // Debt is used because an Equity filter would first list the whole class again. The filter's
    // only entry has no scheme id, so funds ends up empty and the promise rejects, yet rows 1 and
    // 2 stay in schemeFilterList for the next try.
    it('rejects a filter request that kept no row, and keeps the rows seen before for the next filter', async () => {
      get.mockResolvedValueOnce([row(1), row(2)]);
      await service.getFunds({ classificationName: 'Debt' });
      get.mockResolvedValueOnce([{ message: 'none' }]);
      await expect(service.getFunds({ classificationName: 'Debt', isFilter: true })).rejects.toBe('No funds for the selected criteria');
      expect(service.funds).toEqual([]);
      expect(service.schemeFilterList.map((r) => r['schemeId'])).toEqual([1, 2]);
      expect(lastCall()[1]?.['schemeFilterList']).toEqual([row(1), row(2)]);
    });

    it('reads a lazily decoded answer from its index: the same outcome, its rows sent back still packed', async () => {
      // The index fields are registered under the full path including the gateway prefix, although
      // get is called with the path that follows it. These four fields are the ones the service
      // reads from an answer without decoding whole rows.
      const fields = TestBed.inject(RowListAnswers).fieldsFor('/APIGateway/dlppl/scheme/services/getSchemeListByMinAmt');
      expect(fields).toEqual(['schemeId', 'fundManagerBrief', 'fundHouseDescription', 'message']);
      const answer = [
        { message: 'Only 2 funds in this class' },
        row(11, { fundManagerBrief: 'Manages equity funds since 2009.', fundHouseDescription: 'A large house.' }),
        row(12, { fundManagerBrief: 'ignored' }),
      ];
      // Packs the rows with those index fields and wraps them as an array, the form in which a
      // lazily decoded answer arrives.
      get.mockResolvedValueOnce(rowsArray(packRows(answer, fields!)));
      await expect(service.getFunds({ minAmt: '500' })).resolves.toBe('Manages equity funds since 2009.');
      expect([service.fundMannagerMsg, service.fundHouseDescription]).toEqual(['Only 2 funds in this class', 'A large house.']);
      expect(service.funds.map((f) => f.schemeId)).toEqual([11, 12]);
      expect(service.schemeFilterList).toEqual([answer[1], answer[2]]);

      // The content of this answer is unimportant, but it needs one row with a scheme id, or the
      // filter request would reject.
      get.mockResolvedValueOnce([row(12)]);
      await service.getFunds({ classificationName: 'Debt', isFilter: true });
      const sent = lastCall()[1]?.['schemeFilterList'];
      // A plain array with equal content would pass the comparison that follows; this check is
      // what proves that the rows went back in packed form.
      expect(packedRowsOf(sent)).toBeDefined();
      expect(sent).toEqual([answer[1], answer[2]]);
    });

    it('passes the client\'s rejection text on', async () => {
      get.mockRejectedValueOnce('Server request failed. Please try again.');
      await expect(service.getFunds({ classificationName: 'Equity' })).rejects.toBe('Server request failed. Please try again.');
    });
  });

  describe('filter requests', () => {
    // The defaults describe an Equity filter without a chosen sub-category. A test overrides them
    // through extra, which is spread last.
    const filterRequest = (extra: FundListRequest): FundListRequest => ({
      classificationName: 'Equity',
      isFilter: true,
      title: 'Equity',
      fundCategory: ['192334'],
      minInvestment: ['0-500'],
      fundType: ['1'],
      tenure: '3y',
      ...extra,
    });

    // Debt filters at once, without listing the class again. In the body fundCategory becomes
    // category and minInvestment becomes fundSize, while isFilter, isSearch and title disappear;
    // subCategory 13 is kept, which an Equity filter without a choice would drop.
    it('renames category and size, drops the page switches and sends the rows seen', async () => {
      get.mockResolvedValueOnce([row(5)]);
      await service.getFunds({ classificationName: 'Debt' });
      get.mockResolvedValueOnce([row(5)]);
      await service.getFunds(filterRequest({ classificationName: 'Debt', isSearch: 'true', subCategory: 13 }));
      expect(lastCall()).toEqual([
        FILTER,
        {
          classificationName: 'Debt',
          subCategory: 13,
          tenure: '3y',
          fundType: ['1'],
          fundSize: ['0-500'],
          category: ['192334'],
          subCategoryFilter: [],
          schemeFilterList: [row(5)],
        },
      ]);
    });

    // Listing the class gives rows 1 and 2, and the filter sends both and gets row 2 back. So
    // funds holds row 2 while schemeFilterList still holds 1 and 2, and a further filter can widen
    // the result again. The given subCategory 91 appears in neither body.
    it('on Equity without a chosen sub-category first lists the whole class, then filters without one', async () => {
      get.mockResolvedValueOnce([row(1), row(2)]).mockResolvedValueOnce([row(2)]);
      await service.getFunds(filterRequest({ subCategory: 91 }));
      expect(get.mock.calls.map(([path]) => path)).toEqual([SUB, FILTER]);
      expect(get.mock.calls[0][1]?.['subCategory']).toBeUndefined();
      expect(get.mock.calls[0][1]).toMatchObject({ classificationName: 'Equity', isTaxSaverScheme: 0, isGoldScheme: 0 });
      expect(get.mock.calls[1][1]?.['subCategory']).toBeUndefined();
      expect(get.mock.calls[1][1]?.['schemeFilterList']).toEqual([row(1), row(2)]);
      expect(service.schemeFilterList).toEqual([row(1), row(2)]);
      expect(service.funds.map((f) => f.schemeId)).toEqual([2]);
    });

    // Id 1 (Large Cap) is listed and "Mid Cap" is chosen, so the rows at hand are the wrong ones
    // to filter. Both requests carry id 2 instead of 1.
    it('lists the chosen Equity sub-category first when another one is listed', async () => {
      get.mockResolvedValueOnce([row(7)]).mockResolvedValueOnce([row(7)]);
      await service.getFunds(filterRequest({ subCategory: 1, equitySubCategory: ['Mid Cap'] }));
      expect(get.mock.calls[0][1]).toMatchObject({ subCategory: 2 });
      expect(get.mock.calls[1][1]).toMatchObject({ subCategory: 2, equitySubCategory: ['Mid Cap'] });
    });

    // The listed id is the string "2" and the constant's is the number 2, so the comparison has to
    // ignore the type. The default empty answer makes the filter reject, which is swallowed
    // because only the path counts.
    it('filters at once when the chosen Equity sub-category is the one listed', async () => {
      await service.getFunds(filterRequest({ subCategory: '2', equitySubCategory: ['Mid Cap'] })).catch(() => undefined);
      expect(get.mock.calls.map(([path]) => path)).toEqual([FILTER]);
    });
  });

  describe('latest request wins', () => {
    // The second request is answered first with row 2, then the first with rows 1 and 3. Neither
    // the rows nor the house text of the late answer may reach the service's state.
    it('keeps the rows of the newer request when the older answers last', async () => {
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      const first = service.getFunds({ classificationName: 'Equity', subCategory: 1 });
      const second = service.getFunds({ classificationName: 'Equity', subCategory: 2 });
      newer.resolve([row(2, { fundHouseDescription: 'newer' })]);
      await expect(second).resolves.toBeUndefined();
      older.resolve([row(1, { fundManagerBrief: 'older', fundHouseDescription: 'older' }), row(3)]);
      // The promise of a replaced request stays pending for good, so awaiting it directly would
      // hang the test.
      expect(await hasSettled(first)).toBe(false);
      expect(service.funds.map((f) => f.schemeId)).toEqual([2]);
      expect(service.fundHouseDescription).toBe('newer');
      expect(service.schemeFilterList.map((r) => r['schemeId'])).toEqual([2]);
    });

    // The caller of the replaced request must not see the rejection, or a screen would report an
    // error for a list it no longer shows.
    it('drops the failure of a superseded request', async () => {
      const older = deferred<unknown>();
      get.mockReturnValueOnce(older.promise).mockResolvedValueOnce([row(2)]);
      const first = service.getFunds({ classificationName: 'Equity' });
      await service.getFunds({ classificationName: 'Debt' });
      older.reject('Server request failed. Please try again.');
      expect(await hasSettled(first)).toBe(false);
      expect(service.funds.map((f) => f.schemeId)).toEqual([2]);
    });

    // Page 3 would append its rows. Arriving after the new search for tenure 1y, it would mix
    // scheme 1 into a list that now belongs to other criteria.
    it('drops a superseded search page', async () => {
      const late = deferred<unknown>();
      get.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ searchResult: [{ schemeId: 9 }], dataAvailable: true });
      const body = { fundCategory: null, fundType: null, minInvestment: null, ratedBy: null, rating: null, tenure: '3y' };
      const page3 = service.getSearchedFunds({ ...body, pageNo: 3 });
      await service.getSearchedFunds({ ...body, tenure: '1y', pageNo: 0 });
      late.resolve({ searchResult: [{ schemeId: 1 }], dataAvailable: true });
      expect(await hasSettled(page3)).toBe(false);
      expect(service.funds.map((f) => f.schemeId)).toEqual([9]);
    });
  });

  describe('paged search', () => {
    const body = (pageNo: number) => ({ fundCategory: null, fundType: ['1'], minInvestment: null, ratedBy: null, rating: null, tenure: '3y', pageNo });
    // Builds one answer page from scheme ids. The return figures are there to check the mapping:
    // rorPA 12 becomes returnPA, and the pair 8 and 15 becomes the lowest and highest category
    // return.
    const page = (...ids: number[]) => ({
      searchResult: ids.map((schemeId) => ({ schemeId, schemeName: `S${schemeId}`, rorPA: 12, categoryReturn: [8, 15] })),
      description: 'Data is available',
      dataAvailable: true,
    });

    // Page 0 gives 1 and 2, page 1 adds 3, and the empty page 2 resolves with the answer itself
    // and leaves all three in place. The caller can thus read dataAvailable to learn that the end
    // is reached.
    it('replaces on page 0, appends later pages, and leaves the list for an empty later page', async () => {
      get.mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page(3)).mockResolvedValueOnce({ searchResult: [], dataAvailable: false });
      await service.getSearchedFunds(body(0));
      await service.getSearchedFunds(body(1));
      await expect(service.getSearchedFunds(body(2))).resolves.toEqual({ searchResult: [], dataAvailable: false });
      expect(service.funds.map((f) => f.schemeId)).toEqual([1, 2, 3]);
      expect(service.funds[0]).toMatchObject({ returnPA: 12, minCategoryReturn: 8, maxCategoryReturn: 15 });
      expect(lastCall()[1]).toMatchObject({ fundType: ['1'], pageNo: 2, tenure: '3y' });
    });

    // Empty is an error only on page 0. The answer's own description is used when there is one;
    // without it, or with a null answer, the fixed text is the reason.
    it.each([
      [{ searchResult: [], description: 'No funds match these filters' }, 'No funds match these filters'],
      [{ searchResult: [] }, 'Data Not Found'],
      [null, 'Data Not Found'],
    ])('rejects an empty first page %j with %s', async (answer, message) => {
      get.mockResolvedValueOnce(answer);
      await expect(service.getSearchedFunds(body(0))).rejects.toBe(message);
    });
  });

  describe('sort and filter state', () => {
    it('starts cleared', () => {
      expect(Object.values(service.sortParams).every((v) => v === '')).toBe(true);
      expect(Object.values(service.filterParams).every((list) => list.length === 0)).toBe(true);
    });

    // The restriction protects only fundCategory: at 1 the categories survive, at 0 they go as
    // well. The other five lists are emptied in both cases.
    it.each([
      [1, ['1']],
      [0, []],
    ])('clearFilterParams with restriction %i keeps the categories %j', (restriction, categories) => {
      service.fundReloadRestriction = restriction;
      Object.assign(service.filterParams, {
        fundCategory: ['1'],
        fundType: ['2'],
        ratedBy: [0],
        rating: ['5'],
        equitySubCategory: ['Large Cap'],
        minInvestment: ['0-500'],
      });
      service.clearFilterParams();
      const { fundCategory, ...others } = service.filterParams;
      expect(fundCategory).toEqual(categories);
      expect(Object.values(others).every((list) => list.length === 0)).toBe(true);
    });

    // The restriction is set to 1 because clearFilterParams alone would then keep the categories;
    // sign-out has to empty them all the same and put the restriction back to 0.
    it('forgets the customer\'s lists and choices at sign-out', async () => {
      get.mockResolvedValueOnce([row(1)]);
      await service.getFunds({ classificationName: 'Equity' });
      service.sortParams.RiskSortOrder = 'LowToHIgh';
      service.filterParams.fundCategory = ['192334'];
      service.fundReloadRestriction = 1;
      TestBed.inject(SessionResetRegistry).runAll();
      expect([service.funds, service.schemeFilterList, service.filterParams.fundCategory]).toEqual([[], [], []]);
      expect([service.sortParams.RiskSortOrder, service.fundReloadRestriction]).toEqual(['', 0]);
    });

    // The object has to stay the same one, so that a holder of a reference to sortParams sees the
    // cleared values.
    it('clearSortParams empties every key in place', () => {
      const params = service.sortParams;
      params.RiskSortOrder = 'HIghToLow';
      service.clearSortParams();
      expect(service.sortParams).toBe(params);
      expect(params.RiskSortOrder).toBe('');
    });
  });

  describe('the other lists', () => {
    // The caller's own record is rewritten: "tax" turns into Equity with the tax flag, and the
    // rating source becomes null. Both rows are kept, whereas getFunds would drop the one without
    // a scheme id.
    it('adjusts the similar-funds request in place and keeps rows without scheme id', async () => {
      const request: RawRecord = { classificationName: 'tax', subCategory: 4, riskRateSource: '1', tenure: '3y', ReturnsSortOrder: 'asc' };
      get.mockResolvedValueOnce([row(1), { schemeName: 'no id' }]);
      await service.similarFund(request);
      expect(request).toMatchObject({ classificationName: 'Equity', isTaxSaverScheme: 1, isGoldScheme: 0, fundSize: [], category: [], riskRateSource: null });
      expect(lastCall()[0]).toBe(SUB);
      expect(service.similarFunds).toHaveLength(2);
    });

    // These lists go through save, not get. The returned array is the very one held in funds, so a
    // change to either shows in both, and upcomingNotify is read into isNotify.
    it('builds NFO rows into the shared list, and passes a refusal\'s description on', async () => {
      save.mockResolvedValueOnce({ status: '200', nfoDetails: [{ schemeId: 5, schemeName: 'New Fund', upcomingNotify: true }] });
      const rows = await service.getUpcommingNfoList({ status: null, description: null });
      expect(rows[0]).toMatchObject({ schemeId: 5, isNotify: true });
      expect(service.funds).toBe(rows);
      save.mockRejectedValueOnce('No NFO right now');
      await expect(service.getOpneNfoList({ status: null, description: null })).rejects.toBe('No NFO right now');
    });

    // The answer for "equ" arrives after the one for "equity" and is dropped, so searchData keeps
    // the newer scheme.
    it('keeps only the newest suggestions', async () => {
      const late = deferred<unknown>();
      get.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ searchBarVo: [{ schemeId: 2, schemeName: 'Newer' }] });
      const first = service.getSearchSchemeList({ searchString: 'equ' });
      await service.getSearchSchemeList({ searchString: 'equity' });
      late.resolve({ searchBarVo: [{ schemeId: 1, schemeName: 'Older' }] });
      expect(await hasSettled(first)).toBe(false);
      expect(service.searchData?.schemeList.map((item) => item.schemeName)).toEqual(['Newer']);
    });

    // The promise resolves with the funds themselves, and the request record is sent as given.
    it('keeps the instant-redemption funds', async () => {
      get.mockResolvedValueOnce([row(1), row(2)]);
      await expect(service.getInstaFunds({ isInstaRedemption: '1' })).resolves.toHaveLength(2);
      expect(lastCall()).toEqual(['dlppl/scheme/services/getSchemeListByInstaRedemption', { isInstaRedemption: '1' }]);
    });
  });
});
