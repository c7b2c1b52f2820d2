/*
 * Checks the fund lists, filters, paged search, NFO reminders and watchlist of the gateway against
 * a locally built universe. Most requests go through one helper that picks the customer's session,
 * encrypts the record and opens the answer with that same session. Expected rows are found by
 * filtering the universe with the rule the endpoint should follow, then compared by id, by count
 * or by a condition on each row. The last group changes state for one customer, so the order of
 * its calls matters: a reminder or a follow must be stored before it can be read back or removed.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildUniverse, houseLogo } from '../handlers/discovery-universe';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const SCHEME = 'dlppl/scheme/services/';
/**
 * Serves as the source of expected values; ids and names taken from it are valid at the gateway
 * because each build gives the same funds.
 */
const universe = buildUniverse();

describe('fund discovery', () => {
  const signedIn = signedInGateway();

  // The `oskId` in the record, when there is one, decides whose session is used as well as being
  // sent in the body. Lists are the default result type, but a refusal is a plain object cast to
  // it, so such answers are compared whole.
  async function call<T = Row[]>(path: string, record: Row): Promise<T> {
    // Read from `signedIn` at call time rather than when the suite is declared, so the helper uses
    // the client that is current for the running test.
    const { client } = signedIn;
    const session = await signedIn.sessionFor(record['oskId']);
    const answer = await client.callEncrypted(session, path, { product: 'kivora', ...record });
    expect(answer.status).toBe(200);
    return (await client.open(session, answer.text)) as T;
  }

  const list = (endpoint: string, record: Row) => call(`${SCHEME}${endpoint}`, record);
  const ids = (rows: Row[]) => rows.map((row) => row['schemeId']);
  const values = (rows: Row[], field: string) => rows.map((row) => row[field]);
  // Works on a copy so that the received order survives for the comparison. Direction 1 sorts
  // upwards and -1 downwards: 3, 1, 2 with -1 gives 3, 2, 1.
  const sorted = (numbers: unknown[], direction: 1 | -1) =>
    [...(numbers as number[])].sort((a, b) => (a - b) * direction);

  it('holds a few hundred funds across every sub-category, the same on every build', () => {
    expect(universe.funds.length).toBeGreaterThan(300);
    expect(new Set(universe.funds.map((fund) => fund.sub.id)).size).toBe(35);
    expect(new Set(universe.funds.map((fund) => fund.house.id)).size).toBe(22);
    // Builds a second universe and compares id, name and three-year return in order. The other
    // tests depend on this, because they look up in one build what the gateway answers from
    // another.
    expect(buildUniverse().funds.map((fund) => [fund.schemeId, fund.schemeName, fund.returns['3y']])).toEqual(
      universe.funds.map((fund) => [fund.schemeId, fund.schemeName, fund.returns['3y']]),
    );
  });

  describe('sub-category lists', () => {
    // A complete request with neutral values. `extra` is spread last, so a case names just the
    // fields it is about and they replace the defaults.
    const body = (extra: Row): Row => ({
      tenure: '3y',
      ReturnsSortOrder: '',
      MorningStarRatingSortOrder: '',
      ValueResearchRatingSortOrder: '',
      MinSipSortOrder: '',
      RiskSortOrder: '',
      TotalFundSizeSortOrder: '',
      riskRateSource: null,
      isGoldScheme: 0,
      isTaxSaverScheme: 0,
      fundSize: [],
      category: [],
      ...extra,
    });

    it('gives each fund its house\'s own logo, an image the gateway serves', async () => {
      const logos = universe.houses.map(houseLogo);
      // Equal sizes mean that no two houses share a logo.
      expect(new Set(logos).size).toBe(universe.houses.length);
      for (const logo of logos) {
        expect(logo).toContain('mfhouseimages');
        // Maps the public path to the file behind it: /images/a/b.png is looked up as a/b.png in
        // the static-images folder next to the test folder. A logo without a file would give the
        // app a broken image.
        expect(existsSync(join(__dirname, '..', 'static-images', logo.replace(/^\/images\//, '')))).toBe(true);
      }
      const rows = await list('getSchemeListBySubCategory', body({ classificationName: 'Equity', subCategory: 1, tenure: '3y' }));
      for (const row of rows) expect(row['imagePath']).toBe(houseLogo(universe.byId.get(Number(row['schemeId']))!.house));
    });

    it('lists one sub-category, best return of the period first, with the category range', async () => {
      const rows = await list('getSchemeListBySubCategory', body({ classificationName: 'Equity', subCategory: 3, tenure: '1y' }));
      expect(rows.length).toBeGreaterThan(5);
      expect(new Set(values(rows, 'classificationId'))).toEqual(new Set([3]));
      // Compares the received order with a sorted copy, so equal returns next to each other are
      // accepted.
      expect(values(rows, 'returnPA')).toEqual(sorted(values(rows, 'returnPA'), -1));
      const returns = values(rows, 'returnPA') as number[];
      // The range is that of the rows in this very list, for the tenure asked for, and the first
      // row must already carry it.
      expect(rows[0]).toMatchObject({ minCategoryReturn: Math.min(...returns), maxCategoryReturn: Math.max(...returns), category: 192334 });
    });

    it.each([
      [{ classificationName: 'Equity', isTaxSaverScheme: 1, subCategory: 1 }, (row: Row) => row['classificationId'] === 4],
      [{ classificationName: 'Debt', isGoldScheme: 1, subCategory: 13 }, (row: Row) => String(row['schemeName']).includes('Gold')],
      [{ classificationName: 'Index Funds / ETFs', subCategory: 33 }, (row: Row) => row['classificationId'] === 33],
      [{ classificationName: 'Small Cap', subCategory: 3 }, (row: Row) => row['classificationId'] === 3],
      [{ classificationName: 'Hybrid' }, (row: Row) => row['classificationName'] === 'Hybrid'],
    ])('%j lists only its funds', async (extra, belongs) => {
      const rows = await list('getSchemeListBySubCategory', body(extra));
      // `every` is true for an empty array, so the condition below would pass on an empty answer
      // without this check.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every(belongs)).toBe(true);
    });

    it.each([
      ['MinSipSortOrder', 'LowToHIgh', 'minInvestment', 1],
      ['RiskSortOrder', 'HIghToLow', 'riskGrade', -1],
      ['TotalFundSizeSortOrder', 'HIghToLow', 'fundSize', -1],
      ['MorningStarRatingSortOrder', 'LowToHIgh', 'morningStarRating', 1],
    ] as const)('sorts by %s %s', async (key, direction, field, order) => {
      const rows = await list('getSchemeListBySubCategory', body({ classificationName: 'Debt', [key]: direction }));
      // Risk grades are words, and sorting them by letter would put High before Low. Their
      // position in the scale is compared instead, from 0 for Low to 5 for Very High.
      if (field === 'riskGrade') {
        const grades = ['Low', 'Low to Moderate', 'Moderate', 'Moderately High', 'High', 'Very High'];
        const ranks = values(rows, field).map((grade) => grades.indexOf(String(grade)));
        expect(ranks).toEqual(sorted(ranks, order));
      } else {
        // Rows with the value 0 are dropped before the comparison, so the check covers the order
        // of the remaining values and leaves open where the zeros stand.
        const numbers = values(rows, field).filter((value) => value !== 0);
        expect(numbers).toEqual(sorted(numbers, order));
      }
    });

    it('refuses a request without a class it knows, in a status record', async () => {
      const answer = await list('getSchemeListBySubCategory', body({ classificationName: 'Stocks' }));
      // Here the status is a nested record with a numeric code, and the refusal is an object where
      // callers otherwise get an array.
      expect(answer).toEqual({ status: { statusCode: 400, statusMessage: 'Invalid classification' } });
    });
  });

  describe('the other lists', () => {
    const house = universe.houses[0];
    // Taken from a fund of the first house, so the name is certain to have at least one fund.
    const manager = universe.funds.find((fund) => fund.house === house)!.managers[0];

    it('lists a fund house by class, each row with the house text', async () => {
      const rows = await list('getSchemeListByFundHouseId', { fundHouseId: house.id, classificationName: 'Equity' });
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row['fundHouseId'] === house.id && row['classificationName'] === 'Equity')).toBe(true);
      expect(rows[0]['fundHouseDescription']).toBe(house.description);
      // Looks for a house that has no fund in this class. The universe may not contain one, hence
      // the condition on the next line.
      const missing = universe.houses.find((entry) => !universe.funds.some((fund) => fund.house === entry && fund.sub.className === 'Solution Oriented'));
      if (missing) expect(await list('getSchemeListByFundHouseId', { fundHouseId: missing.id, classificationName: 'Solution Oriented' })).toEqual([]);
    });

    it('lists a fund manager with the brief, or a message row for a class without funds', async () => {
      const rows = await list('getSchemeListByFundManagerName', { fundManagerName: manager, classificationName: '' });
      // Tested with `includes` because the field may name several managers of one fund.
      expect(rows.every((row) => String(row['fundManagerName']).includes(manager))).toBe(true);
      expect(String(rows[0]['fundManagerBrief'])).toContain(manager);
      const classes = new Set(rows.map((row) => row['classificationName']));
      // Picks a class in which this manager has no funds, if there is one.
      const empty = ['Equity', 'Debt', 'Hybrid', 'Solution Oriented', 'Other'].find((name) => !classes.has(name));
      if (empty) {
        const none = await list('getSchemeListByFundManagerName', { fundManagerName: manager, classificationName: empty });
        // Here an empty class gives a single row with a message that names the manager, whereas
        // the fund house list answers an empty array.
        expect(none).toEqual([{ message: expect.stringContaining(manager) }]);
      }
    });

    it('lists funds whose SIP starts at the amount', async () => {
      const rows = await list('getSchemeListByMinAmt', { minInvestmentAmt: '500', tenure: '5y' });
      // The amount is sent as text but compared as a number, and the limit is inclusive: a fund
      // with a minimum SIP of exactly 500 belongs to the list.
      expect(rows.length).toBe(universe.funds.filter((fund) => fund.minSip <= 500).length);
      expect(rows.every((row) => Number(row['minInvestment']) <= 500)).toBe(true);
    });

    it('lists top-rated funds by the asked source', async () => {
      // Source 0 selects the Morningstar rating and source 1 Value Research. One is sent as text
      // and the other as a number, so the gateway has to accept both forms.
      const morningstar = await list('getSchemeListByRate', { riskRateStar: '5', riskRateSource: '0', subcat: 'elss' });
      const valueResearch = await list('getSchemeListByRate', { riskRateStar: '5', riskRateSource: 1 });
      expect(morningstar.every((row) => row['morningStarRating'] === 5 && row['riskRateStar'] === 5)).toBe(true);
      expect(valueResearch.every((row) => row['valueResearchRiskRateValue'] === 5 && row['riskRateStar'] === 5)).toBe(true);
      // The two sources rate funds differently, so equal lists would mean that the source had been
      // ignored.
      expect(ids(morningstar)).not.toEqual(ids(valueResearch));
    });

    it('answers themes, tiles, top picks and instant-redemption funds', async () => {
      // A GET on the bypass list: plain query, plain answer.
      const plain = await signedIn.client.send('GET', `${SCHEME}getAllThemes?product=kivora`, undefined, { Authorization: `Bearer ${signedIn.session.bearer}` });
      expect(plain.status).toBe(200);
      const themes = JSON.parse(plain.text) as Row[];
      expect(themes.find((theme) => theme['themePackId'] === 4)).toMatchObject({ themePackName: 'Invest in Gold' });
      const technology = await list('getSchemeListByTheme', { themeName: 'Technology' });
      expect(technology.length).toBeGreaterThan(0);
      expect(await list('getMatrixData', { moduleId: '101', code: 'Growth Funds' })).toHaveLength(20);
      // An unknown module gives an empty list, not a refusal.
      expect(await list('getMatrixData', { moduleId: '999' })).toEqual([]);
      const picks = await list('getKivoraTopPicksByClassification', { isTopicks: '1', classificationName: 'Debt' });
      // Ten rows for a single class, sorted by three-year return from the best down.
      expect(picks).toHaveLength(10);
      expect(values(picks, 'threeYearReturn')).toEqual(sorted(values(picks, 'threeYearReturn'), -1));
      const insta = await list('getSchemeListByInstaRedemption', { isInstaRedemption: '1' });
      expect(insta.every((row) => [13, 14].includes(Number(row['classificationId'])))).toBe(true);
    });
  });

  describe('filters', () => {
    it('narrows a chosen class to its chosen sub-categories, by fund type and fund size', async () => {
      const rows = await list('getSchemeListByClassificationAndFundSize', {
        classificationName: 'Debt',
        category: ['192333'],
        debtSubCategory: ['Liquid', 'Gilt'],
        fundType: ['1'],
        fundSize: ['0-500', '501-2000'],
        schemeFilterList: [{ schemeId: 1 }],
        tenure: '3y',
      });
      // The two size ranges together cover everything up to 2000, so one upper limit is enough.
      // The sub-category names Liquid and Gilt correspond to the ids 13 and 22.
      const expected = universe.funds.filter(
        (fund) => [13, 22].includes(fund.sub.id) && fund.optionKey === 1 && fund.aum <= 2000,
      );
      // Compared as sets, because this test is about which funds are listed and not about their
      // order.
      expect(new Set(ids(rows))).toEqual(new Set(expected.map((fund) => fund.schemeId)));
    });

    it('keeps to the rows the customer saw when nothing else narrows the list', async () => {
      // Twelve funds stand in for the list on the customer's screen. They are not filtered by
      // option, so the request still has something to remove.
      const seen = universe.funds.filter((fund) => fund.minSip <= 500).slice(0, 12);
      const rows = await list('getSchemeListByClassificationAndFundSize', {
        schemeFilterList: seen.map((fund) => ({ schemeId: fund.schemeId })),
        fundType: ['2', '3', '4', '5'],
        category: [],
        fundSize: [],
      });
      // Fund types 2 to 5 leave out option 1. A row must be among the twelve and have another
      // option, which shows that the fund type filter works inside the seen list without widening
      // it.
      expect(ids(rows).every((id) => seen.some((fund) => fund.schemeId === id && fund.optionKey !== 1))).toBe(true);
    });

    it('answers an empty list when nothing matches', async () => {
      expect(
        await list('getSchemeListByClassificationAndFundSize', { category: ['192336'], fundSize: ['10000 Cr & Above'], fundType: ['5'] }),
      ).toEqual([]);
    });
  });

  describe('paged search', () => {
    const search = (record: Row) => call<{ searchResult: Row[]; dataAvailable: boolean; description: string }>('dlppl/search/getsearchdetails', record);
    // Shared by the searches below, each of which spreads it first and then sets its own fields. A
    // null filter means no restriction.
    const criteria = { fundCategory: ['192334'], fundType: null, minInvestment: ['0-500'], ratedBy: null, rating: null, tenure: '3y' };

    it('pages twenty at a time until no more data', async () => {
      const expected = universe.funds.filter((fund) => fund.classKey === 192334 && fund.minSip <= 500).length;
      const seen: unknown[] = [];
      // The loop has no upper limit and ends when `dataAvailable` turns false. With 45 matches it
      // would read pages of 20, 20 and 5 and stop after page 2.
      for (let pageNo = 0; ; pageNo++) {
        const page = await search({ ...criteria, pageNo });
        seen.push(...ids(page.searchResult));
        expect(page.searchResult.length).toBeLessThanOrEqual(20);
        if (!page.dataAvailable) break;
      }
      expect(seen).toHaveLength(expected);
      // The length alone would miss a row that was repeated while another was lost. Together the
      // two checks show that each fund came exactly once.
      expect(new Set(seen).size).toBe(expected);
      const first = (await search({ ...criteria, pageNo: 0 })).searchResult[0];
      expect(first).toMatchObject({ schemePlan: 'Direct', schemeCategory: 192334, categoryReturn: [expect.any(Number), expect.any(Number)] });
    });

    it('matches ratings by the chosen sources, and describes an empty first page', async () => {
      // Source 1 is again Value Research. The rating is sent as text and compared with the number
      // in the universe, because the search row is looked up there by its id.
      const rated = await search({ ...criteria, minInvestment: null, ratedBy: [1], rating: ['5'], pageNo: 0 });
      expect(rated.searchResult.every((row) => universe.byId.get(Number(row['schemeId']))!.valueResearch === 5)).toBe(true);
      const none = await search({ ...criteria, fundCategory: ['192336'], fundType: ['5'], pageNo: 0 });
      // When nothing matches, the first page has a description for the customer next to the empty
      // list, and `dataAvailable` is false.
      expect(none).toEqual({ searchResult: [], description: 'No funds found for the selected filters', dataAvailable: false });
    });

    it('suggests schemes and NFOs by name', async () => {
      const answer = await call<{ searchBarVo: Row[] }>('dlppl/search/getschemelist', { searchString: 'aravali large' });
      expect(answer.searchBarVo.length).toBeGreaterThan(0);
      // The search text is in lower case while the names begin with capitals, so matching must
      // ignore case.
      expect(answer.searchBarVo.every((row) => String(row['schemeName']).startsWith('Aravali Large'))).toBe(true);
      const nfo = await call<{ searchBarVo: Row[] }>('dlppl/search/getschemelist', { searchString: 'NFO' });
      // The word NFO works as a keyword: the rows are recognised by their kind, open or upcoming,
      // and not by their name.
      expect(nfo.searchBarVo.every((row) => ['open', 'upcoming'].includes(String(row['nfoType'])))).toBe(true);
    });
  });

  describe('state per customer', () => {
    // The follows and reminders are the signed-in customer's.
    const mine = <T = Row[]>(path: string, record: Row) => call<T>(path, { oskId: 'OSK1001', ...record });

    it('remembers an NFO reminder and refuses one for an open offer', async () => {
      const upcoming = await mine<{ nfoDetails: Row[] }>('dlppl/nfos/upcomingnfo', { status: null, description: null });
      const id = upcoming.nfoDetails[0]['schemeId'];
      expect(upcoming.nfoDetails[0]['upcomingNotify']).toBe(false);
      // The reminder is stored by this call. The list is loaded again below, since the earlier
      // answer is a copy that does not change.
      expect(await mine('dlppl/nfos/upcoming-notify', { upComingNfoId: id })).toMatchObject({ status: 'success' });
      const after = await mine<{ nfoDetails: Row[] }>('dlppl/nfos/upcomingnfo', { status: null, description: null });
      // Relies on the same NFO still being first in the list, so setting a reminder must not
      // reorder it.
      expect(after.nfoDetails[0]['upcomingNotify']).toBe(true);
      const open = await mine<{ status: string; nfoDetails: Row[] }>('dlppl/nfos/opennfo', { status: null, description: null });
      expect(open.status).toBe('200');
      // An offer that is already open has nothing left to be reminded of, so its id is refused
      // even though it exists.
      expect(await mine('dlppl/nfos/upcoming-notify', { upComingNfoId: open.nfoDetails[0]['schemeId'] })).toMatchObject({ status: 'failure' });
    });

    it('adds a fund to the watchlist once', async () => {
      const schemeId = universe.funds[0].schemeId;
      expect(await mine('dlppl/watchlist/addtowatchlist', { schemeId })).toMatchObject({ status: { statusCode: '200' } });
      // The second request is identical to the first, so the refusal comes from the stored follow.
      // The code is text here, unlike the number in the scheme list refusal.
      expect(await mine('dlppl/watchlist/addtowatchlist', { schemeId })).toEqual({
        status: { statusCode: '400', statusMessage: 'Fund already exists in your watchlist' },
      });
    });

    it('lists the followed funds and takes one off by its name, refusing a name not on the list', async () => {
      const [first, second] = [universe.funds[1], universe.funds[2]];
      for (const fund of [first, second]) await mine('dlppl/watchlist/addtowatchlist', { schemeId: fund.schemeId });
      // The tenure is written with a capital letter here, yet it selects the same figure that the
      // universe keeps under 3y.
      const rows = await mine('dlppl/watchlist/getwatchlist', { tenure: '3Y' });
      // New follows are appended in the order in which they were added. Looking at the last two
      // leaves room for funds that were on the list before.
      expect(ids(rows).slice(-2)).toEqual([first.schemeId, second.schemeId]);
      expect(rows.at(-1)).toMatchObject({ schemeName: second.schemeName, riskGrade: second.sub.risk, schemeType: second.sub.className, schemeReturn: second.returns['3y'] ?? undefined });
      // Removal goes by scheme name while adding goes by id, so the names have to be unique for
      // the right fund to be taken off.
      expect(await mine('dlppl/watchlist/removefromwatchlist', { schemeName: first.schemeName })).toMatchObject({
        status: { statusCode: '200', statusMessage: 'Fund removed from your watchlist' },
      });
      expect(ids(await mine('dlppl/watchlist/getwatchlist', { tenure: '3Y' }))).not.toContain(first.schemeId);
      // The first name was on the list until the removal above, so its refusal shows that the fund
      // is really gone.
      for (const schemeName of [first.schemeName, '']) {
        expect(await mine('dlppl/watchlist/removefromwatchlist', { schemeName })).toEqual({
          status: { statusCode: '400', statusMessage: 'Fund not found in your watchlist' },
        });
      }
    });
  });
});
