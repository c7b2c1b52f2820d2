/*
 * Checks the pure rules behind the fund lists: how a request is read from a route and turned into
 * a search body, which texts it gets, and what the page decides from it. Many cases are tables
 * whose rows pair inputs with the expected result, so a changed rule usually means a changed row.
 * The functions are called directly with plain records, without Angular's injector.
 */
import { base64FromText, textFromBase64 } from '@core/crypto/encoding';
import type { LookupValue } from '@core/models/lookup-value.model';
import { type FundListRequest, emptyFilterParams, emptySortParams, requestFromQuery, sanitizeRequest, searchBody } from './fund-list-request';
import * as rules from './fund-list-rules';
import { listHeading, listTitle, periodReturnLabel, repairApostrophe, returnTrend, riskLabel } from './fund-list-texts';

/**
 * Kept as escapes because the last two characters are control characters an editor may not show.
 * The rules hold their own unexported copy, so the two must stay equal.
 */
const MISREAD = '\u00e2\u0080\u0099';

describe('requests from a route', () => {
  const hashOf = (record: unknown) => base64FromText(JSON.stringify(record));

  it('uses only the decoded hash when it holds a record', () => {
    // `title` and `minAmt` stand beside the hash to show that nothing is merged: a merge would
    // bring 'Ignored' into the result.
    const query = { hash: hashOf({ classificationName: 'Debt', subCategory: 13 }), title: 'Ignored', minAmt: '500' };
    expect(requestFromQuery(query, textFromBase64)).toEqual({ classificationName: 'Debt', subCategory: 13 });
  });

  // The first hash cannot be decoded; the other two decode to valid JSON, but to an array and a
  // text instead of a record. The unusable hash itself stays in the request.
  it.each([['not base64 at all %%'], [hashOf([1, 2])], [hashOf('text')]])('falls back to the query for a hash %s', (hash) => {
    expect(requestFromQuery({ hash, title: 'Kept' }, textFromBase64)).toEqual({ hash, title: 'Kept' });
  });

  it('keeps known fields of plain types and drops identity, unknown and nested values', () => {
    // A nested value drops a whole field (`isTopicks`) but only the offending element of a list
    // (`fundType`), and null survives. `equitySubCategory` is dropped as bare text:
    // `filteredChipId` reads its first element, which for 'Large Cap' would be 'L'.
    const request = sanitizeRequest({
      title: 'T',
      riskRateSource: null,
      mobileNumber: '9999999999',
      oskId: 'X1',
      product: 'other',
      isTopicks: { $gt: 1 },
      fundType: ['1', 2, { a: 1 }],
      equitySubCategory: 'Large Cap',
      subcat: 'elss',
    });
    expect(request).toEqual({ title: 'T', riskRateSource: null, fundType: ['1', 2], subcat: 'elss' });
  });

  it('sends each empty filter list of a search as null', () => {
    // A list holding only 0 is a real choice, the Morning Star key, and must not be taken for an
    // empty one.
    const filter = { ...emptyFilterParams(), fundType: ['1'], ratedBy: [0] };
    expect(searchBody(filter, '1y', 2)).toEqual({
      fundCategory: null,
      fundType: ['1'],
      minInvestment: null,
      ratedBy: [0],
      rating: null,
      tenure: '1y',
      pageNo: 2,
    });
  });
});

describe('list titles and headings', () => {
  // Rows with two fields pin the precedence: `themeName` beats `title`, and `title` beats the
  // class. The two tax rows differ only in `riskRateSource`, where '5' gives the top-rated title.
  it.each([
    [{ themeName: `Children${MISREAD}s Funds`, title: 'x' }, "Children's Funds"],
    [{ title: 'Large Cap Mutual Funds', classificationName: 'Equity' }, 'Large Cap Mutual Funds'],
    [{ isTopicks: '1', classificationName: 'Debt' }, 'Debt Funds'],
    [{ classificationName: 'Gold' }, 'Gold Mutual Funds'],
    [{ classificationName: 'tax', riskRateSource: '5' }, 'Top Rated Mutual Funds'],
    [{ classificationName: 'tax' }, 'Tax Saver Mutual Funds'],
    [{ classificationName: 'Hybrid' }, 'Hybrid'],
    [{ search: 'Gold' }, 'Gold Mutual Funds'],
    [{ search: 'Liquid' }, 'Liquid'],
    [{ fundManagerName: 'R. Iyer' }, 'R. Iyer'],
    [{}, ''],
  ])('%j is titled %j', (request, title) => {
    expect(listTitle(request)).toBe(title);
  });

  // Titles are given by hand, not taken from `listTitle`. The row with class Hybrid titled
  // 'Balanced Mutual Funds' depends on the order of the headings: the Hybrid rule stands first and
  // wins. 'Growth Funds' matches no rule and falls back to the Equity text.
  it.each([
    [{ themeDesc: 'Theme text', description: 'd' }, 'x', 'Theme text'],
    [{ description: 'From a link' }, 'x', 'From a link'],
    [{ classificationName: 'Equity', subCategory: 1 }, 'Large Cap Mutual Funds', 'Equity mutual funds invest primarily'],
    [{ classificationName: 'Debt', isTopicks: 1 }, 'Debt Funds', 'Debt funds are aimed'],
    [{ classificationName: 'Debt' }, 'Debt', 'Debt funds are aimed'],
    [{}, 'Mutual Funds', 'The below mentioned funds'],
    [{}, 'SIP', 'Begin your mutual fund investments'],
    [{}, 'Gold Mutual Funds', 'Add some glitter'],
    [{}, 'Invest in Gold', 'Explore Gold Mutual Funds'],
    [{}, 'Top Rated Mutual Funds', 'Invest in top rated mutual funds'],
    [{ classificationName: 'Hybrid', subCategory: 25 }, 'Balanced Mutual Funds', 'Hybrid funds are mutual funds'],
    [{}, 'ELSS', 'Save taxes by investing'],
    [{}, 'Multi Cap Mutual Funds', 'Invest in Multicap funds'],
    [{}, 'Balanced Mutual Funds', 'Invest in Aggressive Hybrid funds'],
    [{}, 'Growth Funds', 'Equity mutual funds invest primarily'],
  ])('%j titled %j has the heading %j', (request, title, start) => {
    expect(listHeading(request, title).startsWith(start)).toBe(true);
  });

  it('repairs only the first mis-read quotation mark', () => {
    // `String.replace` with a text pattern stops after the first match, so the second sequence
    // comes through unchanged.
    expect(repairApostrophe(`a${MISREAD}b${MISREAD}c`)).toBe(`a'b${MISREAD}c`);
  });
});

describe('card labels', () => {
  // Only '6m' and 'mx' go without "p.a". A missing tenure yields a translation key instead of
  // finished text.
  it.each([
    [undefined, { key: 'shared.investments.return_pa' }],
    ['6m', { text: '6M Return' }],
    ['1y', { text: '1Y Return p.a' }],
    ['3y', { text: '3Y Return p.a' }],
    ['5y', { text: '5Y Return p.a' }],
    ['mx', { text: 'Max Return' }],
  ])('tenure %s labels the return column %j', (tenure, label) => {
    expect(periodReturnLabel(tenure)).toEqual(label);
  });

  // Texts are converted to numbers first: '0.00' becomes 0 and '-' becomes NaN, and neither gets a
  // mark.
  it.each([
    [12.5, 'up'],
    ['-0.4', 'down'],
    [0, ''],
    ['0.00', ''],
    ['-', ''],
    ['', ''],
    [null, ''],
  ])('a return of %j is marked %j', (value, trend) => {
    expect(returnTrend(value)).toBe(trend);
  });

  it.each([
    ['High', 'High Risk'],
    ['Moderate Risk', 'Moderate Risk'],
    ['', ''],
  ])('risk grade %j reads %j', (grade, label) => {
    expect(riskLabel(grade)).toBe(label);
  });
});

describe('fund-list page decisions', () => {
  // Chips are not simply the opposite of managed: `isTopicks`, `isTaxSaverScheme` and the hidden
  // flag each remove them from a list that is not managed.
  it.each([
    [{}, false, true, false],
    [{ fundHouseId: '7' }, false, false, true],
    [{ fundManagerName: 'A. Rao' }, false, false, true],
    [{ isMannagedFund: '1' }, false, false, true],
    [{ isTopicks: '1' }, false, false, false],
    [{ isTaxSaverScheme: '1' }, false, false, false],
    [{ classificationName: 'Equity' }, true, false, false],
  ])('a request %o with chips hidden %s shows chips %s and is managed %s', (params, hidden, chips, managed) => {
    expect([rules.showsSubCategories(params, hidden), rules.isManagedList(params)]).toEqual([chips, managed]);
  });

  const categories = [
    { key: 1, value: 'Equity' },
    { key: 2, value: 'Debt' },
    { key: 3, value: 'Others' },
  ] as LookupValue[];

  // `isMannagedFund` makes a list managed but does not bring back "Others"; only a fund house or
  // manager does.
  it.each([
    [{}, ['Equity', 'Debt']],
    [{ isMannagedFund: '1' }, ['Equity', 'Debt']],
    [{ fundHouseId: '7' }, ['Equity', 'Debt', 'Others']],
    [{ fundManagerName: 'A. Rao' }, ['Equity', 'Debt', 'Others']],
  ])('a request %o shows the class tabs %o', (params, shown) => {
    expect(rules.displayedSchemeCategories(categories, params).map((category) => category.value)).toEqual(shown);
  });

  it.each([
    ['equity', ['1']],
    ['DEBT', ['2']],
    ['Gold', []],
  ])('the class %s chooses the category keys %o', (requested, keys) => {
    expect(rules.chosenCategoryKeys(categories, requested)).toEqual(keys);
  });

  // No class becomes the text 'undefined', which is no chip class, so nothing is selected by
  // accident.
  it.each([
    [undefined, false, 'undefined', false],
    ['', false, '', false],
    ['Small Cap', false, 'Small Cap', false],
    ['Index Funds / ETFs', false, 'Index Funds / ETFs', false],
    ['tax', true, 'Equity', true],
    ['Gold', true, 'Debt', true],
    ['Solution Oriented', true, 'Solution Oriented', false],
    ['Others', true, 'Others', true],
  ])('the class %s: sub-categories %s, page class %s, opens on a chip %s', (requested, fetched, pageClass, chip) => {
    // `selectsChip` needs the mapped class: 'tax' is not in its set, but the 'Equity' it maps to
    // is.
    expect([rules.hasSubCategories(requested), rules.pageClassOf(requested), rules.selectsChip(rules.pageClassOf(requested))]).toEqual([fetched, pageClass, chip]);
  });

  const details = [
    { classificationId: 1, classificationName: 'Large Cap' },
    { classificationId: 2, classificationName: 'Mid Cap' },
  ];

  // The text '2' matches the numeric id 2. An unlisted 9 opens the first chip with `matched`
  // undefined, which lets a caller tell a fallback from a hit.
  it.each([
    [undefined, 1, undefined],
    ['2', 2, 2],
    [2, 2, 2],
    [9, 1, undefined],
  ])('the sub-category %s opens on chip %i (matched %s)', (subCategory, chosen, matched) => {
    const result = rules.chosenSubCategory(details, subCategory);
    expect([result.chosen?.classificationId, result.matched?.classificationId]).toEqual([chosen, matched]);
  });

  it('opens on nothing when the class has no sub-categories', () => {
    expect(rules.chosenSubCategory([], 3)).toEqual({ chosen: undefined, matched: undefined });
  });

  // The chip is found by name, and only under Equity: the same 'Mid Cap' under Debt marks nothing.
  it.each([
    [{ classificationName: 'Equity', equitySubCategory: ['Mid Cap'] }, 2],
    [{ classificationName: 'Equity', equitySubCategory: ['Flexi Cap'] }, undefined],
    [{ classificationName: 'Equity' }, undefined],
    [{ classificationName: 'Debt', equitySubCategory: ['Mid Cap'] }, undefined],
  ])('a filter %o marks the chip %s', (params, id) => {
    expect(rules.filteredChipId(params as FundListRequest, details)).toBe(id);
  });

  it.each([
    [true, {}, true],
    [false, {}, false],
    [true, { fundManagerName: 'A. Rao' }, false],
    [true, { isSearch: 'true' }, false],
  ])('a list to keep %s with %o keeps its rows: %s', (setOnly, params, kept) => {
    expect(rules.keepsRows(setOnly, params)).toBe(kept);
  });

  const sort = { ...emptySortParams(), ReturnsSortOrder: 'HIghToLow' as const };
  // Base case of a fetched list; rows override single fields through a spread.
  const entry = { keepsRows: false, tenure: '3y', classificationName: 'Debt', sort, topRated: false };

  it.each([
    ['a fetched list starts at 3Y', { tenure: '1y' }, entry, { tenure: '3y', riskRateSource: '1' }],
    ['a kept list keeps its tenure', { tenure: '1y' }, { ...entry, keepsRows: true }, { tenure: '1y' }],
    ['a kept list without one starts at 3Y', {}, { ...entry, keepsRows: true }, { tenure: '3y' }],
    ['a managed list takes the page class', { isMannagedFund: '1', classificationName: 'Equity' }, entry, { classificationName: 'Debt' }],
    ['a top-rated list rates by Morningstar', {}, { ...entry, topRated: true }, { riskRateSource: '0' }],
    ['a chosen rating source stays', { riskRateSource: 1 }, { ...entry, topRated: true }, { riskRateSource: 1 }],
  ])('%s', (_, current, given, expected) => {
    const request = rules.entryRequest(current as FundListRequest, given);
    // `toMatchObject` ignores fields a row does not name. The sort fields are checked for every
    // row because they are copied whatever the other choices, empty ones included.
    expect(request).toMatchObject({ ...expected, ReturnsSortOrder: 'HIghToLow', MinSipSortOrder: '' });
  });

  it('leaves the current request as it was', () => {
    const current = { tenure: '1y' };
    rules.entryRequest(current, entry);
    // Writing into the argument instead of a copy would leave '3y' here.
    expect(current).toEqual({ tenure: '1y' });
  });

  // At 142 px a row, 568 px shows 4 rows, and 90 % of 10 rows is 9: first row 5 gives 5 + 4 = 9
  // and triggers, 4 gives 8 and does not. An empty list counts as at its end, since 0 >= 0.
  it.each([
    [0, 568, 10, false],
    [5, 568, 10, true],
    [4, 568, 10, false],
    [0, 0, 0, true],
    [0, 142 * 3, 3, true],
  ])('the first row %i in a %i px viewport of %i rows nears the end: %s', (first, height, rows, near) => {
    expect(rules.nearsListEnd(first, height, rows)).toBe(near);
  });

  // The failed filter matters only without an answer, and `isFilter` wins when both marks are set.
  it.each([
    [undefined, false, 'stay'],
    [null, true, 'landing'],
    [{ isFilter: true, isSort: true }, true, 'filter'],
    [{ isSort: true }, false, 'sort'],
    [{ tenure: '1y' }, true, 'amend'],
  ])('the sheet answering %j after a failed filter (%s) leads to %s', (answer, filterError, step) => {
    expect(rules.sheetStep(answer, filterError)).toBe(step);
  });

  it('tells a query apart by its entries, not their order', () => {
    expect(rules.queryKey({ b: '2', a: '1' })).toBe(rules.queryKey({ a: '1', b: '2' }));
    expect(rules.queryKey({ a: '1' })).not.toBe(rules.queryKey({ a: '2' }));
  });
});
