/*
 * Builds the fund detail model and its part models from literal records and compares the whole
 * result, so an added, lost or changed field fails a case. One large record, `fullDetail`, feeds
 * the field-by-field, nested-class and NFO cases, while the `no…` and `empty…` constants describe
 * parts built from nothing. The model results pass through `plain` before a strict comparison,
 * which drops their classes; a separate case checks those. Logos depend on a mutable static host
 * address, so hooks set it before each test and blank it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import { CagrList } from './cagr-list.model';
import { ExitLoadValue } from './exit-load-value.model';
import { FundAllocationVO } from './fund-allocation-vo.model';
import { FundHouse } from './fund-house.model';
import { FundInformation } from './fund-information.model';
import { FundManagedBy } from './fund-managed-by.model';
import { Holding } from './holding.model';
import { MfDetails } from './mf-details.model';
import { CategoryNamer } from './model-rules';
import { NavGraph } from './nav-graph.model';
import { NavSeries, navDateLabel } from './nav-series.model';
import { SchemeDetails } from './scheme-details.model';

/** A structured clone is a plain object, so toStrictEqual also catches an own property left undefined. */
const plain = <T>(model: T): unknown => structuredClone(model);

/**
 * Stands in for the real category lookup. The key goes through String, so 12 and '12' both give
 * 'Debt', and an unlisted key gives the empty text instead of undefined.
 */
const categoryPipe: CategoryNamer = {
  transform: (value) => ({ 11: 'Equity', 12: 'Debt', 13: 'Solution Oriented' })[String(value)] ?? '',
};

/**
 * Differs from the host of the ready-made logo addresses below, so an expected logo shows whether
 * the prefix was added.
 */
const IMG = 'https://img.example.in/';
// Registered outside the describe blocks, so the host is set for the SchemeDetails logos as well
// as for those of MfDetails.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
// The static outlives a test, so it is put back to the empty text to keep one case from depending
// on another.
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

/**
 * Shared by reference between the six periods below; that is fine because expectations compare by
 * value and nothing writes to it.
 */
const emptySeries = { labels: [], data: [] };
/**
 * A graph has its six period keys even without points, so a template can read a period without
 * checking that it exists.
 */
const emptyGraph = { '1m': emptySeries, '6m': emptySeries, '1y': emptySeries, '3y': emptySeries, '5y': emptySeries, mx: emptySeries };
/**
 * No entries means no lookup rows at all. As soon as one entry exists, the lookup has five rows,
 * with 0 for the tabs that have no value.
 */
const noCagr = { list: {}, tenure: {}, lookup: [] };
/**
 * The first three facts default to the number 0 and the rest to the empty text, so the two kinds
 * of default must not be swapped.
 */
const noDetailsVO = {
  minLumpsumAmount: 0,
  expenseRatio: 0,
  fundSize: 0,
  launchDate: '',
  plan: '',
  fundType: '',
  isin: '',
  fundBenchmarks: '',
  viewFundDocument: '',
  minSIPAmount: '',
  taxImplication: '',
  stampDuty: '',
  lockin: '',
  exitLoadValues: [],
};
const noAllocation = { debt: 0, equity: 0, companyHolding: [], sectorHolding: [] };
const noContact = { address: '', visit: '', mail: '', phone: '' };
/**
 * Here `minLumpsumAmount`, `expenseRatio` and `fundSize` are empty texts, although the same names
 * inside `fundDetailsVO` default to 0.
 */
const noInformation = {
  fundDetailsVO: noDetailsVO,
  fundAllocationVO: noAllocation,
  minLumpsumAmount: '',
  minSIPAmount: '',
  taxImplication: '',
  stampDuty: '',
  expenseRatio: '',
  lockin: '',
  exitLoad: '',
  remark: '',
  fundSize: '',
  launchDate: '',
  plan: '',
  fundType: '',
  isin: '',
  fundBenchmarks: '',
  viewFundDocument: '',
  exitLoadValues: [],
};
/**
 * The `aum` is the empty text only when there is no record at all; a record that merely lacks it
 * gives 0, as a later case checks.
 */
const noFundHouse = {
  schemeNameLogo: '',
  description: '',
  fundHouseId: '',
  fundsOffered: '',
  aum: '',
  contactInformation: noContact,
};

/**
 * Mixes ordinary values with edge cases: null list entries, numbers sent as text, a negative and
 * an unreadable share, a CAGR entry with only `sipValue`, and a null sub-category. Several cases
 * share this object and derive their expectations from it, so changing a value here affects more
 * than the first test.
 */
const fullDetail = {
  schemeIconPath: 'abc.png',
  mobileNumber: '9876543210',
  classificationName: 'Large Cap',
  classificationId: 4,
  schemeId: 1021,
  schemeName: 'Alpha Bluechip Fund',
  minInvestAmt: 500,
  fundCategory: 'Equity',
  fundSubCategory: 'Large Cap',
  nav: 54.21,
  percentageIncreaseonNav: -0.35,
  date: '05 March 2024',
  fundRiskType: 'Very High',
  fundHouseId: 7,
  fundsOffered: 32,
  morningStarRating: 4,
  valueResearchRating: 5,
  graph: {
    '1m': [
      { navDate: '05 March 2024', navValue: 54.21 },
      null,
      { navDate: '6 April 2024', navValue: '55.1' },
    ],
  },
  cagrList: [
    { tenure: '3y', value: 12.5 },
    { tenure: 'mx', sipValue: 9 },
  ],
  cagrSipList: [{ tenure: '1y', value: 0, sipValue: 5 }],
  noOfMonthsFromSchemeReopenDate: 27,
  returnPA: 14.2,
  fundInformation: {
    fundDetailsVO: { minLumpsumAmount: 5000, isin: 'INF000A01', exitLoadValues: [{ exitLoad: 1, remark: 'within 1 year' }] },
    fundAllocationVO: {
      debt: 3.5,
      equity: 96.5,
      companyHolding: [
        { name: 'Beta', percentage: 5 },
        { name: 'Gamma', percentage: 20 },
        { name: 'Delta', percentage: -1 },
        null,
      ],
      sectorHolding: [
        { name: 'Cash', percentage: null },
        { name: 'Absent' },
        { name: 'Banks', percentage: '31.2' },
        { name: 'Junk', percentage: 'n/a' },
      ],
    },
    minLumpsumAmount: 5000,
    lockin: 0,
    exitLoad: '1%',
    exitLoadValues: [null, { remark: 'nil after 1 year' }],
  },
  fundManagedBy: { fundManagerName: 'ravi kumar shah', count: 6 },
  fundHouse: { schemeNameLogo: 'Alpha MF', aum: 120345.5, contactInformation: { phone: '1800 000 000' } },
  schemeCategory: 12,
  schemeSubCategory: null,
  closingOpeningDate: '',
  countDown: '12 Days Left',
  schemeInvestStrategy: 'Large caps',
  nfoType: 'open',
  deepLink: 'kivora://fund/1021',
};

describe('MfDetails', () => {
  // In the graph the null point is skipped, '6 April 2024' is padded to '06-Apr-2024', and the
  // text '55.1' stays text. In the CAGR list 'mx' has no `value`, so its `sipValue` 9 is used, and
  // its tenure is the 27 months since reopening. In the SIP list a `value` of 0 counts as present,
  // so the `sipValue` 5 is not used.
  it('builds every field of a full fund detail answer', () => {
    // Company holdings come out as 20 then 5, with the -1 share and the null entry dropped. Among
    // the sectors a null share becomes 0 and stays, while an absent share and 'n/a' are dropped.
    // `fundInformation` has only the facts the record carries, so `plan` or `remark` must not
    // appear. The missing `offerPrice` becomes '0', the null `schemeSubCategory` stays null, and
    // the badge 'RK' uses two of the manager's three names.
    expect(plain(new MfDetails(false, fullDetail, categoryPipe))).toStrictEqual({
      logo: `${IMG}abc.png`,
      mobileNumber: '9876543210',
      classificationName: 'Large Cap',
      classificationId: 4,
      schemeId: 1021,
      schemeName: 'Alpha Bluechip Fund',
      minInvestment: 500,
      fundCategory: 'Equity',
      fundSubCategory: 'Large Cap',
      nav: 54.21,
      percentageIncreaseonNav: -0.35,
      date: '05 March 2024',
      fundRiskType: 'Very High',
      riskGrade: 'Very High',
      fundRiskLogo: 'assets/images/icons/expert.webp',
      fundHouseId: 7,
      fundsOffered: 32,
      morningStarRating: 4,
      valueResearchRating: 5,
      graph: {
        ...emptyGraph,
        '1m': { labels: ['05-Mar-2024', '06-Apr-2024'], data: [54.21, '55.1'] },
      },
      cagr: {
        list: { '3y': 12.5, mx: 9 },
        tenure: { '3y': 36, mx: 27 },
        lookup: [
          { id: 6, name: '6M', key: '6m', value: 0 },
          { id: 12, name: '1Y', key: '1y', value: 0 },
          { id: 36, name: '3Y', key: '3y', value: 12.5 },
          { id: 60, name: '5Y', key: '5y', value: 0 },
          { id: 8000, name: 'Max', key: 'mx', value: 9 },
        ],
      },
      cagrSIP: {
        list: { '1y': 0 },
        tenure: { '1y': 12 },
        lookup: [
          { id: 6, name: '6M', key: '6m', value: 0 },
          { id: 12, name: '1Y', key: '1y', value: 0 },
          { id: 36, name: '3Y', key: '3y', value: 0 },
          { id: 60, name: '5Y', key: '5y', value: 0 },
          { id: 8000, name: 'Max', key: 'mx', value: 0 },
        ],
      },
      noOfMonthsFromSchemeReopenDate: 27,
      returnPA: 14.2,
      fundInformation: {
        fundDetailsVO: {
          ...noDetailsVO,
          minLumpsumAmount: 5000,
          isin: 'INF000A01',
          exitLoadValues: [{ exitLoad: 1, remark: 'within 1 year' }],
        },
        fundAllocationVO: {
          debt: 3.5,
          equity: 96.5,
          companyHolding: [
            { name: 'Gamma', percentage: 20 },
            { name: 'Beta', percentage: 5 },
          ],
          sectorHolding: [
            { name: 'Banks', percentage: '31.2' },
            { name: 'Cash', percentage: 0 },
          ],
        },
        minLumpsumAmount: 5000,
        lockin: 0,
        exitLoad: '1%',
        exitLoadValues: [{ exitLoad: 0, remark: 'nil after 1 year' }],
      },
      fundManagedBy: { fundManagerName: 'ravi kumar shah', count: 6, badge: 'RK' },
      fundHouse: {
        ...noFundHouse,
        schemeNameLogo: 'Alpha MF',
        aum: 120345.5,
        contactInformation: { ...noContact, phone: '1800 000 000' },
      },
      schemeCategory: 12,
      schemeSubCategory: null,
      closingOpeningDate: '',
      countDownInitial: '12',
      countDown: 'Days Left',
      schemeInvestStrategy: 'Large caps',
      offerPrice: '0',
      nfoType: 'open',
      deepLink: 'kivora://fund/1021',
      category: 'Equity',
      categoryDisplayName: 'Equity',
      color: 'skyblue',
    });
  });

  // Needed beside the previous case because a structured clone loses the prototypes: plain objects
  // with the same fields would pass there but fail here.
  it('builds the nested classes it declares', () => {
    const details = new MfDetails(false, fullDetail, categoryPipe);
    expect(details.graph).toBeInstanceOf(NavGraph);
    // The optional chaining is for the type only, since `graph` may be null for a record without
    // one; here a null would fail the assertion.
    expect(details.graph?.['1m']).toBeInstanceOf(NavSeries);
    expect(details.cagr).toBeInstanceOf(CagrList);
    expect(details.fundInformation).toBeInstanceOf(FundInformation);
    expect(details.fundInformation.fundAllocationVO).toBeInstanceOf(FundAllocationVO);
    expect(details.fundInformation.fundAllocationVO.companyHolding[0]).toBeInstanceOf(Holding);
    expect(details.fundInformation.exitLoadValues[0]).toBeInstanceOf(ExitLoadValue);
    expect(details.fundManagedBy).toBeInstanceOf(FundManagedBy);
    expect(details.fundHouse).toBeInstanceOf(FundHouse);
  });

  // Uses the same record as the fund case, so only the flag differs: `schemeCategory` 12 is named
  // 'Debt' and coloured pink, and the `fundCategory` 'Equity' no longer decides the category.
  it('names an NFO category through the lookup and colours it', () => {
    const nfo = new MfDetails(true, fullDetail, categoryPipe);
    expect([nfo.category, nfo.categoryDisplayName, nfo.color]).toEqual([12, 'Debt', 'pink']);
  });

  // Colours are matched on the exact display name. 'equity' fails on its case, 13 has a name
  // outside the palette, and 99 has no name, yet the category itself is kept in each case.
  it.each([
    ['a lower-case fund category', false, { fundCategory: 'equity' }, 'equity', 'equity'],
    ['an NFO category without a colour', true, { schemeCategory: 13 }, 13, 'Solution Oriented'],
    ['an NFO category that is not a lookup key', true, { schemeCategory: 99 }, 99, ''],
  ])('gives no colour for %s', (_, isNfo, record, category, displayName) => {
    const details = new MfDetails(isNfo, record, categoryPipe);
    expect(details.category).toBe(category);
    expect(details.categoryDisplayName).toBe(displayName);
    // Tests for the property itself, because reading `color` would give undefined both for a
    // missing property and for one set to undefined.
    expect('color' in details).toBe(false);
  });

  // Both names are given with different amounts, so the result 100 proves the order of preference
  // and not just that either name is read.
  it('takes minInvestment before minInvestAmt', () => {
    expect(new MfDetails(false, { minInvestment: 100, minInvestAmt: 500 }, categoryPipe).minInvestment).toBe(100);
  });

  // An empty and an unknown risk type share the icon of 'Low', so the icon alone cannot tell an
  // unrated fund from a low-risk one.
  it.each([
    ['Low', 'risk1'],
    ['Moderately High', 'proficient'],
    ['', 'risk1'],
    ['Unrated', 'risk1'],
  ])('shows the risk type %j with the %s icon', (fundRiskType, icon) => {
    const details = new MfDetails(false, { fundRiskType }, categoryPipe);
    expect(details.fundRiskLogo).toBe(`assets/images/icons/${icon}.webp`);
    // Checks that the grade repeats the text as received, even where the icon had to fall back.
    expect(details.riskGrade).toBe(details.fundRiskType);
  });

  // The address is already complete, so putting the image host in front would give two addresses
  // run together.
  it('keeps a logo already on the fund-house image host', () => {
    const path = 'https://cdn.example.in/mfhouseimages/alpha.png';
    expect(new MfDetails(false, { schemeIconPath: path }, categoryPipe).logo).toBe(path);
  });

  // The first word is the number and at most the next two words are the rest, so 'Now' is cut from
  // the second example. A single word leaves the rest as the empty text, not undefined.
  it.each([
    ['12 Days Left', '12', 'Days Left'],
    ['3 Days Left Now', '3', 'Days Left'],
    ['Today', 'Today', ''],
  ])('splits the count-down %j', (countDown, initial, rest) => {
    const details = new MfDetails(true, { countDown }, categoryPipe);
    expect([details.countDownInitial, details.countDown]).toEqual([initial, rest]);
  });

  // A record full of empty values is still a record, so it takes a different path from a missing
  // one. `schemeId` 0 becomes the empty text, 0 months and an empty return become '-', and
  // `offerPrice` 0 becomes the text '0'. The manager's `count` and the fund house's `aum` keep
  // their 0.
  it('defaults the empty values of an answer', () => {
    const emptied = {
      schemeIconPath: '',
      schemeId: 0,
      fundRiskType: '',
      graph: null,
      cagrList: [],
      noOfMonthsFromSchemeReopenDate: 0,
      returnPA: '',
      offerPrice: 0,
      countDown: '',
      fundManagedBy: { fundManagerName: '', count: 0 },
      fundHouse: { aum: 0 },
    };
    // `graph` stays null here, where a missing record gives six empty series, and the badge of an
    // empty manager name is null instead of ''. No count-down property appears for an empty text,
    // and no `color` because the empty category is not in the palette.
    expect(plain(new MfDetails(false, emptied, categoryPipe))).toStrictEqual({
      logo: IMG,
      mobileNumber: '',
      classificationName: '',
      classificationId: '',
      schemeId: '',
      schemeName: '',
      minInvestment: '',
      fundCategory: '',
      fundSubCategory: '',
      nav: '',
      percentageIncreaseonNav: '',
      date: '',
      fundRiskType: '',
      riskGrade: '',
      fundRiskLogo: 'assets/images/icons/risk1.webp',
      fundHouseId: '',
      fundsOffered: '',
      morningStarRating: '',
      valueResearchRating: '',
      graph: null,
      cagr: noCagr,
      cagrSIP: noCagr,
      noOfMonthsFromSchemeReopenDate: '-',
      returnPA: '-',
      fundInformation: noInformation,
      fundManagedBy: { fundManagerName: '', count: 0, badge: null },
      fundHouse: { ...noFundHouse, aum: 0 },
      offerPrice: '0',
      category: '',
      categoryDisplayName: '',
    });
  });

  // Both flags must give the same object, because the constructor returns before it looks at the
  // flag. `logo`, the two ratings, `returnPA`, `noOfMonthsFromSchemeReopenDate` and
  // `countDownInitial` are left out of the expectation on purpose: they must not exist as
  // properties.
  it.each([false, true])('fills the no-record values with the NFO flag %s', (isNfo) => {
    expect(plain(new MfDetails(isNfo, undefined, categoryPipe))).toStrictEqual({
      mobileNumber: '',
      classificationName: '',
      classificationId: '',
      schemeId: '',
      schemeName: '',
      minInvestment: '',
      fundCategory: '',
      fundSubCategory: '',
      nav: '',
      percentageIncreaseonNav: '',
      date: '',
      fundRiskType: '',
      riskGrade: '',
      fundRiskLogo: 'assets/images/icons/risk1.webp',
      fundHouseId: '',
      fundsOffered: '',
      graph: emptyGraph,
      cagr: noCagr,
      cagrSIP: noCagr,
      fundInformation: noInformation,
      fundManagedBy: { fundManagerName: '', count: '', badge: '' },
      fundHouse: noFundHouse,
      schemeCategory: '',
      schemeSubCategory: '',
      closingOpeningDate: '',
      countDown: '',
      schemeInvestStrategy: '',
      offerPrice: '',
      nfoType: '',
      deepLink: '',
      category: '',
      categoryDisplayName: '',
      color: '',
    });
  });
});

describe('CagrList', () => {
  // Other tenures get their months from their own text, as '6m' gives 6, but 'mx' has no length of
  // its own and depends on the second argument.
  it('uses the months since reopen for "mx" and 0 when not given', () => {
    const list = new CagrList([{ tenure: 'mx', value: 9 }, { tenure: '6m', value: 4 }]);
    expect(list.tenure).toEqual({ mx: 0, '6m': 6 });
  });

  // The 0 stands between the two '5y' entries, so the case also shows that skipping it does not
  // stop the later entry from being read.
  it('lets a later entry of the same tenure win, and skips empty entries', () => {
    const list = new CagrList([{ tenure: '5y', value: 1 }, 0, { tenure: '5y', value: 2 }], 10);
    expect(list.list).toEqual({ '5y': 2 });
    expect(list.tenure).toEqual({ '5y': 60 });
    // The lookup row must show the winning value too, or the tab and the map would disagree for
    // the same tenure.
    expect(list.lookup.find((row) => row.key === '5y')?.value).toBe(2);
  });

  // '2y' still gets its 24 months, but the lookup has five fixed rows, 6m, 1y, 3y, 5y and mx, and
  // none of them takes the 7.
  it('keeps a tenure outside the tabs in the maps only', () => {
    const list = new CagrList([{ tenure: '2y', value: 7 }]);
    expect(list.list).toEqual({ '2y': 7 });
    expect(list.tenure).toEqual({ '2y': 24 });
    expect(list.lookup.map((row) => row.value)).toEqual([0, 0, 0, 0, 0]);
  });

  // Months of 5 are passed to show that they alone create no 'mx' entry; without entries the
  // argument has no effect.
  it.each([[undefined], [null], [[]]])('has no rows for the entries %j', (entries) => {
    expect(plain(new CagrList(entries, 5))).toStrictEqual(noCagr);
  });
});

// Only a day, a full English month name and a year are rewritten, with the day padded to two
// digits. Text in another form, such as '2024-03-05' or the month 'Mars', comes back unchanged,
// and a missing date gives the empty text.
describe('NavSeries labels', () => {
  it.each([
    ['05 March 2024', '05-Mar-2024'],
    ['31 December 1999', '31-Dec-1999'],
    ['1 September 2023', '01-Sep-2023'],
    ['2024-03-05', '2024-03-05'],
    ['05 Mars 2024', '05 Mars 2024'],
    [undefined, ''],
  ])('writes %j as %j', (navDate, label) => {
    expect(navDateLabel(navDate)).toBe(label);
  });
});

describe('FundAllocationVO', () => {
  // The input is deliberately out of order, 5 before 20, so the expected A, B cannot result from
  // keeping the received order.
  it('orders holdings by share and drops negative, absent and unreadable shares', () => {
    const allocation = new FundAllocationVO({
      companyHolding: [{ name: 'B', percentage: 5 }, { name: 'A', percentage: 20 }, { name: 'X', percentage: -1 }],
    });
    expect(allocation.companyHolding.map((holding) => holding.name)).toEqual(['A', 'B']);
  });
});

describe('fund detail parts built from no record', () => {
  // Each model is wrapped in a function, so it is built inside its own test and an exception fails
  // that row instead of the collection of the whole suite.
  it.each([
    ['Holding', () => new Holding(), { name: '', percentage: 0 }],
    ['ExitLoadValue', () => new ExitLoadValue(), { exitLoad: '', remark: '' }],
    ['FundManagedBy', () => new FundManagedBy(null), { fundManagerName: '', count: '', badge: '' }],
    ['FundHouse', () => new FundHouse(), noFundHouse],
    ['FundInformation', () => new FundInformation(), noInformation],
  ])('%s', (_, build, expected) => {
    expect(plain(build())).toStrictEqual(expected);
  });

  // Unlike the top-level fields of MfDetails, these facts get no defaults: '', 0 and null stay as
  // they are, and facts not in the record are absent. The two nested objects and the exit-load
  // list are still built, so callers can read into them.
  it('copies the facts of a FundInformation record as received, without defaults', () => {
    expect(plain(new FundInformation({ isin: '', lockin: 0, remark: null }))).toStrictEqual({
      fundDetailsVO: noDetailsVO,
      fundAllocationVO: noAllocation,
      isin: '',
      lockin: 0,
      remark: null,
      exitLoadValues: [],
    });
  });

  // Complements the no-record row above, where `aum` is the empty text.
  it('gives a FundHouse record without aum the aum 0', () => {
    expect(new FundHouse({ description: 'x' }).aum).toBe(0);
  });
});

describe('SchemeDetails', () => {
  // Returns and weights fall back to the text '0.0', not the number 0, so strict equality fails if
  // the type changes.
  const noReturns = {
    debt: '0.0',
    equity: '0.0',
    expenseRatio: '0.0',
    others: '0.0',
    return1Year: '0.0',
    return3Year: '0.0',
    return6Months: '0.0',
    top5SecHoldgWeightage: '0.0',
    return3Months: '0.0',
    return5Year: '0.0',
    aum: '0.0',
  };
  // These fields fall back to the empty text. They are kept apart from the returns because the two
  // groups have different defaults.
  const noTexts = {
    schemeId: '',
    investmentHorizon: '',
    noOfScrips: '',
    benchMark: '',
    category: '',
    exitLoad: '',
    exitLoadRemarks: '',
    fundManager: '',
    fundRiskGrade: '',
    minLumpsum: '',
    minSip: '',
    morningStar: '',
    schemeLogo: '',
    schemeName: '',
    schemeType: '',
    sector1Weightage: '',
    sector2Weightage: '',
    sector3Weightage: '',
    sector4Weightage: '',
    sector5Weightage: '',
    status: '',
    subCategory: '',
    valueResearch: '',
  };

  // Numbers and numeric texts are mixed on purpose, such as 14.9 and '18.4', to show that values
  // keep the type they arrive with.
  it('builds every field of a full answer', () => {
    const record = {
      debt: 10.2,
      equity: 85.1,
      expenseRatio: '0.62',
      others: 4.7,
      return1Year: '18.4',
      return3Year: 14.9,
      return6Months: 7.3,
      top5SecHoldgWeightage: 61.2,
      return3Months: 3.1,
      return5Year: 16.8,
      aum: 2300,
      schemeId: 55,
      investmentHorizon: '3 years and above',
      noOfScrips: 48,
      benchMark: 'NIFTY 100 TRI',
      category: 'Equity',
      exitLoad: 1,
      exitLoadRemarks: '1% before 365 days',
      fundManager: 'R. Iyer',
      fundRiskGrade: 'Very High',
      minLumpsum: 5000,
      minSip: 500,
      morningStar: 4,
      schemeLogo: 'https://cdn.example.in/mfhouseimages/alpha.png',
      schemeName: 'Alpha Bluechip Fund',
      schemeType: 'Growth',
      sector1Weightage: 31,
      sector2Weightage: '12.5',
      sector3Weightage: 8,
      sector4Weightage: 6.1,
      sector5Weightage: 5.5,
      status: 'Active',
      subCategory: 'Large Cap',
      valueResearch: 5,
      top5SectorAllocation: [{ sector: 'Banks', weight: 31 }],
    };
    // The expected object is the record itself plus `logo`, so no field may be renamed or
    // converted. `schemeLogo` stays beside the derived `logo`, which equals it here because the
    // address is already on the fund-house image host.
    expect(plain(new SchemeDetails(record))).toStrictEqual({
      ...record,
      logo: 'https://cdn.example.in/mfhouseimages/alpha.png',
    });
  });

  // A return of 0 counts as missing and shows '0.0'. An empty `schemeLogo` leaves just the image
  // host as the `logo`.
  it('shows "0.0" for missing returns and an empty sector list', () => {
    expect(plain(new SchemeDetails({ return1Year: 0, schemeLogo: '' }))).toStrictEqual({
      ...noReturns,
      ...noTexts,
      logo: IMG,
      top5SectorAllocation: [],
    });
  });

  // Null and a missing argument both leave an object without own properties, so readers must
  // expect undefined and not the defaults above.
  it('has no fields without a record', () => {
    expect(Object.keys(new SchemeDetails(null))).toEqual([]);
    expect(Object.keys(new SchemeDetails())).toEqual([]);
  });
});
