import { base64FromText, textFromBase64 } from '@core/crypto/encoding';
import { requestFromQuery, sanitizeRequest, searchBody, emptyFilterParams } from './fund-list-request';
import { listHeading, listTitle, periodReturnLabel, repairApostrophe, returnTrend, riskLabel } from './fund-list-texts';

const MISREAD = '\u00e2\u0080\u0099';

describe('requests from a route', () => {
  const hashOf = (record: unknown) => base64FromText(JSON.stringify(record));

  it('uses only the decoded hash when it holds a record', () => {
    const query = { hash: hashOf({ classificationName: 'Debt', subCategory: 13 }), title: 'Ignored', minAmt: '500' };
    expect(requestFromQuery(query, textFromBase64)).toEqual({ classificationName: 'Debt', subCategory: 13 });
  });

  it.each([['not base64 at all %%'], [hashOf([1, 2])], [hashOf('text')]])('falls back to the query for a hash %s', (hash) => {
    expect(requestFromQuery({ hash, title: 'Kept' }, textFromBase64)).toEqual({ hash, title: 'Kept' });
  });

  it('keeps known fields of plain types and drops identity, unknown and nested values', () => {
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
    expect(repairApostrophe(`a${MISREAD}b${MISREAD}c`)).toBe(`a'b${MISREAD}c`);
  });
});

describe('card labels', () => {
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
