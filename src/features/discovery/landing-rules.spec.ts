/*
 * Feeds hand-built lookup entries, themes, dates and funds to the pure functions of the landing
 * rules and compares their results. The tile cases follow the path of the data: matrixModuleIds
 * reads ids from entries, buildSliderData puts them into the table, and gridTiles matches entries
 * against that table. The remaining groups call one or two functions each, so no case depends on
 * another or on a set order.
 */
import {
  START_WITH_500,
  bannerDate,
  bannerTime,
  buildSliderData,
  choiceDetailsRequest,
  choiceQuery,
  gridTiles,
  imagePathOf,
  listBuffer,
  matrixModuleIds,
  subCategoryLink,
  themeLink,
  topPicksOf,
} from './landing-rules';

/**
 * One string serves as key, value and code, though gridTiles and matrixModuleIds match on code
 * alone.
 */
const entry = (code: string, aliasName = '') => ({ key: code, value: code, code, aliasName });

describe('tile grid rules', () => {
  it('shows one tile per known entry with a picture, in lookup order, and skips the rest without a gap', () => {
    const entries = [entry('NPS'), entry('Mystery Funds'), entry('Personal Loans'), entry(START_WITH_500), entry('Credit Card'), entry('Equity Funds')];
    const tiles = gridTiles(entries, buildSliderData({}));
    // "Mystery Funds" has no row, while "Personal Loans" and "Credit Card" have rows with an empty
    // icon, so six entries give three tiles. NPS comes first because the entries decide the order,
    // although its row stands near the end of the table.
    expect(tiles.map((tile) => tile.entry.code)).toEqual(['NPS', START_WITH_500, 'Equity Funds']);
    expect(tiles.map((tile) => tile.row.icon)).toEqual(['nps.svg', 'start-with-500.svg', 'equity.svg']);
  });

  it('does not take a code that only matches a property of plain records', () => {
    // The lookup goes through Object.hasOwn, so names inherited from Object.prototype find no row.
    expect(gridTiles([entry('toString'), entry('constructor')], buildSliderData({}))).toEqual([]);
  });

  it('reads the three list ids from the lookup, leaving a missing one unset', () => {
    const ids = matrixModuleIds([entry('Growth Funds', '101'), entry('Most Bought Funds', '103')]);
    expect(ids).toEqual({ growth: '101', popularSip: undefined, mostBought: '103' });
    const table = buildSliderData(ids);
    expect(table['Growth Funds'].queryParams).toEqual({ code: 'Growth Funds', title: 'Growth Funds', moduleId: '101' });
    // An undefined id spreads as an empty object, so this query carries no moduleId. Its code,
    // "Popular Sip funds", is cased differently from the row's key, and the two are not
    // interchangeable.
    expect(table['Popular SIP Funds'].queryParams).toEqual({ code: 'Popular Sip funds', title: 'Popular SIP Funds' });
  });

  it('opens a named sub-category by its id, or nothing while the list lacks it', () => {
    const list = [
      { classificationId: 3, classificationName: 'Small Cap' },
      { classificationId: 33, classificationName: 'Index Funds / ETFs' },
    ];
    // The title is the caller's text, not the list's name; the matched entry supplies only the id,
    // here 3, as subCategory.
    expect(subCategoryLink(list, 'Small Cap', 'Smallcap Funds')).toEqual({
      url: ['/application/investment', 'mflist'],
      queryParams: { classificationName: 'Small Cap', subCategory: 3, title: 'Smallcap Funds' },
    });
    expect(subCategoryLink(undefined, 'Small Cap', 'Smallcap Funds')).toBeNull();
    expect(subCategoryLink([{ classificationName: 'Mid Cap', classificationId: 2 }], 'Small Cap', 'Smallcap Funds')).toBeNull();
  });
});

describe('theme targets', () => {
  const theme = (themePackId: number | string) => ({ themePackId, themePackName: 'Name', description: 'Text' });

  // Ids come as numbers and as text because themeLink turns both into trimmed text before the
  // lookup. Ids 4 and 12 have no row of their own and fall back to name and description, with 4
  // adding the gold flag.
  it.each([
    [1, ['/application/investment', 'nfo'], undefined],
    ['2', ['/application/investment', 'mflist'], { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' }],
    [3, ['/application/investment', 'mflist'], { classificationName: 'tax', subcat: 'elss', title: 'Tax Saver Mutual Funds', isTaxSaverScheme: 1 }],
    [4, ['/application/investment', 'mflist'], { themeName: 'Name', themeDesc: 'Text', isGoldScheme: 1 }],
    [7, ['/application/investment', 'mflist'], { classificationName: 'Equity', subCategory: 109, title: 'Small Cap Mutual Funds' }],
    ['10', ['/application/investment', 'mflist'], { classificationName: 'Equity', subCategory: 111, title: 'Multi Cap Mutual Funds' }],
    [12, ['/application/investment', 'mflist'], { themeName: 'Name', themeDesc: 'Text' }],
  ])('theme %j leads to %j with %j', (id, url, queryParams) => {
    expect(themeLink(theme(id))).toEqual(queryParams ? { url, queryParams } : { url });
  });

  it('hands out a fresh link each time, so a caller cannot change the table', () => {
    const first = themeLink(theme(5));
    // Known themes get copies of the url and the parameters, so this write stays in the first
    // link.
    first.queryParams!['title'] = 'changed';
    expect(themeLink(theme(5)).queryParams?.['title']).toBe('Large Cap Mutual Funds');
  });
});

describe('banner report times', () => {
  // Date counts months from zero, so 2 is March and bannerDate adds one. On the 12-hour clock 16
  // becomes 4, while hours 0 and 12 both leave remainder 0 and read 12. Dates built from local
  // parts give the same text in any time zone.
  it.each([
    [new Date(2024, 2, 5, 16, 7, 9), '05/03/2024', '04:07:09 PM'],
    [new Date(2024, 11, 31, 0, 0, 5), '31/12/2024', '12:00:05 AM'],
    [new Date(2024, 0, 1, 12, 30, 0), '01/01/2024', '12:30:00 PM'],
  ])('%s reads %s %s', (now, date, time) => {
    expect(bannerDate(now)).toBe(date);
    expect(bannerTime(now)).toBe(time);
  });
});

describe('top picks by segment', () => {
  const picks = { equitySchemeList: ['e'], debtSchemeList: ['d'], hybridSchemeList: ['h'] };
  // The match is exact: "Gold" and lower-case "equity" both fall through to the hybrid list.
  it.each([
    ['Equity', ['e']],
    ['Debt', ['d']],
    ['Hybrid', ['h']],
    ['Gold', ['h']],
    ['equity', ['h']],
  ])('%s shows %j', (segment, list) => expect(topPicksOf(picks, segment)).toEqual(list));
});

describe('choice details request', () => {
  const funds = [
    { schemeId: 1, schemeName: 'A', logo: 'https://img.kivora.com/mfhouseimages/a.png', allocation: 40 },
    { schemeId: 2, schemeName: 'B', logo: 'https://img.kivora.in/b.png', allocation: 60 },
  ];

  it('without a replacement asks for the choice alone; an absent previous choice travels as null', () => {
    expect(choiceDetailsRequest('3', undefined, undefined, funds)).toEqual({
      investmentChoiceId: '3',
      status: '',
      description: '',
      previousInvestmentChoiceId: null,
    });
  });

  it('with a replacement sends the shown funds, logos turned into image paths, and leaves the shown records alone', () => {
    // The list still holds fund 1, the one being replaced; the function only names the swap and
    // does not carry it out.
    const body = choiceDetailsRequest('3', '2', { mainSchemeId: 1, replacedSchemeId: 9 }, funds);
    expect(body).toEqual({
      investmentChoiceId: '3',
      status: '',
      description: '',
      previousInvestmentChoiceId: '2',
      mainSchemeId: 1,
      replacedSchemeId: 9,
      schemeInvestmentChoiceList: [
        { schemeId: 1, schemeName: 'A', imagePath: '/mfhouseimages/a.png', allocation: 40 },
        // No ".com" in the address: no image path at all.
        { schemeId: 2, schemeName: 'B', allocation: 60 },
      ],
    });
    // The logo is dropped by copying the other fields into a new object, so the input keeps its
    // own.
    expect(funds[0].logo).toBe('https://img.kivora.com/mfhouseimages/a.png');
  });

  it('with a replacement but no funds shown sends no fund list', () => {
    // toEqual treats an undefined property as absent, so the key itself is checked here.
    expect(choiceDetailsRequest(3, null, { mainSchemeId: 1, replacedSchemeId: 9 }, [])).not.toHaveProperty('schemeInvestmentChoiceList');
  });

  // The cut falls after the first ".com": in the second address it starts at index 9, so the path
  // begins at 13 and keeps the later "b.com".
  it.each([
    ['https://a.com/x.png', '/x.png'],
    ['https://a.com/b.com/x.png', '/b.com/x.png'],
    ['https://a.in/x.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the image path of %j is %j', (logo, path) => expect(imagePathOf(logo)).toBe(path));

  it('leaves fields without a value out of the details query', () => {
    expect(choiceQuery({ title: 'Wealth Creator', choiceId: 1, previousInvestmentChoiceId: '' })).toEqual({ title: 'Wealth Creator', choiceId: '1' });
  });
});

it('draws at most four rows beyond the screen, at least one', () => {
  // The count is held between 1 and 4 and multiplied by the row height of 132: 0 gives 132, 3
  // gives 396, 60 gives 528.
  expect([0, 1, 3, 4, 60].map(listBuffer)).toEqual([132, 132, 396, 528, 528]);
});
