/*
 * Checks how the portfolio models turn raw answers into fields, mostly with a full record, a
 * record of empty values and no record at all. The models are built straight from literals, with a
 * small stub for the category names and a fixed image address that is set before each test and
 * cleared after it. Whole-object checks pass the model through plain and compare with
 * toStrictEqual, so a field that should be absent fails if it appears. Partial checks use
 * toMatchObject where only a few fields matter. Many expectations pin the difference between a
 * value kept as received and one replaced by a default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmallcaseSummary } from './smallcase-summary.model';
import { AppConstants } from '@core/constants/app-constants';
import { AllocationVO } from './allocation-vo.model';
import { CagrList } from './cagr-list.model';
import { CasSummary } from './cas-summary.model';
import { CompanySectorAllocation } from './company-sector-allocation.model';
import { CompanySectorShare } from './company-sector-share.model';
import { FundVO } from './fund-vo.model';
import { InstaFund } from './insta-fund.model';
import { InstaFundList } from './insta-fund-list.model';
import { MfPortfolioList } from './mf-portfolio-list.model';
import { CategoryNamer } from './model-rules';
import { MutualFundPortfolio } from './mutual-fund-portfolio.model';
import { MyFundDetails } from './my-fund-details.model';
import { MyFundDetailsVO } from './my-fund-details-vo.model';
import { NavGraph } from './nav-graph.model';
import { PerformanceVO } from './performance-vo.model';
import { PortfolioScheme } from './portfolio-scheme.model';
import { RatingAllocation } from './rating-allocation.model';
import { RatingExposure } from './rating-exposure.model';
import { ReturnGains } from './return-gains.model';
import { ReturnGainVO } from './return-gain-vo.model';
import { SchemeTransactions } from './scheme-transactions.model';
import { TransactionVO } from './transaction-vo.model';
import { TypeAllocation } from './type-allocation.model';

/** A structured clone is a plain object, so toStrictEqual also catches an extra or undefined own field. */
const plain = (model: unknown): unknown => structuredClone(model);

/**
 * Stands in for the real category namer. String(value) lets 1 and '1' find the same name, and a
 * code outside the three gives ''.
 */
const categoryPipe: CategoryNamer = {
  transform: (value) => ({ 1: 'Equity', 2: 'Debt', 5: 'Solution Oriented' })[String(value)] ?? '',
};

const IMG = 'https://img.example.in/';
// The image address is shared mutable state that the logo fields are built from, so it is set for
// each test and reset afterwards to keep it from leaking.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

/** The folio and RTA fields that are copied unless missing. */
const FOLIO_FIELDS = [
  'amc', 'amcName', 'investorName', 'age', 'taxStatus', 'modeOfHolding', 'transactionSource', 'schemeCode',
  'idcwChangeAllowed', 'assetType', 'schemeType', 'nav', 'navDate', 'closingBalance', 'availableUnits',
  'availableAmount', 'currentMktValue', 'costValue', 'gainLoss', 'gainLossPercentage', 'navBasedCurrentAmt',
  'calGainLossPct', 'lienUnitsFlag', 'isin', 'brokerCode', 'brokerName', 'decimalUnits', 'decimalAmount',
  'decimalNav', 'purAllow', 'redAllow', 'swtAllow', 'sipAllow', 'stpAllow', 'swpAllow',
];
/**
 * Passing the key to the callback lets each field get its own value, such as 'amc-v', so a value
 * copied to the wrong field would show.
 */
const folioValues = (value: (key: string) => unknown) => Object.fromEntries(FOLIO_FIELDS.map((key) => [key, value(key)]));

describe('PortfolioScheme', () => {
  const exitLoads = [{ exitLoad: 1, remark: '1% within a year' }];
  // Holds both the app keys and their RTA fallbacks with different values, for example folioNumber
  // 'F-1' beside folio 'F-2', so the result shows which one wins.
  const full = {
    ...folioValues((key) => `${key}-v`),
    schemeId: 101,
    schemeName: 'Alpha Flexi Cap Fund',
    currentAmt: '1200.50',
    isTaxSaver: 'Y',
    exitLoadValues: exitLoads,
    investedAmt: '1000',
    threeYearReturn: 12.4,
    imagePath: 'alpha.png',
    cpInvestOrderId: 'CP9',
    riskType: 'Very High',
    schemeOption: 'Growth',
    stp: 1,
    switchFlag: 1,
    swpFlag: 1,
    redeemFlag: 1,
    folioNumber: 'F-1',
    folio: 'F-2',
    minimumInvestment: 500,
    sipRegNo: 'SIP7',
    units: '10.5',
    schemeCategory: 1,
    morningStar: '4',
    valueResearch: 3,
    deepLink: 'kivora://fund/101',
    isDemat: 'Y',
    planMode: '1',
  };

  it('builds every field of a full record', () => {
    // Several fields change on the way: exitLoadValues arrives as remark, riskType fills riskGrade
    // too, morningStar '4' becomes the number 4, and 'Y' and '1' become true. The app keys win, so
    // schemeId is 101 and not 'schemeCode-v'.
    expect(plain(new PortfolioScheme(full, categoryPipe, true))).toStrictEqual({
      ...folioValues((key) => `${key}-v`),
      externalPortfolio: true,
      schemeId: 101,
      schemeName: 'Alpha Flexi Cap Fund',
      currentAmt: '1200.50',
      isTaxSaver: 'Y',
      remark: exitLoads,
      investedAmt: '1000',
      threeYearReturn: 12.4,
      logo: IMG + 'alpha.png',
      cpInvestOrderId: 'CP9',
      riskType: 'Very High',
      riskGrade: 'Very High',
      schemeOption: 'Growth',
      stp: 1,
      switchFlag: 1,
      swpFlag: 1,
      redeemFlag: 1,
      folioNumber: 'F-1',
      minimumInvestment: 500,
      sipRegNo: 'SIP7',
      units: '10.5',
      schemeCategory: 1,
      category: 1,
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      morningStar: 4,
      valueResearch: 3,
      deepLink: 'kivora://fund/101',
      isDemat: true,
      planMode: true,
    });
  });

  it('defaults empty values, and keeps empty values of the missing-test fields', () => {
    // Mixes 0, false and '' on purpose, because the fields do not agree on which of these count as
    // a value.
    const empty = {
      ...folioValues(() => ''),
      amc: 0,
      schemeId: 0,
      schemeName: '',
      currentAmt: '',
      isTaxSaver: false,
      exitLoadValues: '',
      investedAmt: 0,
      threeYearReturn: '',
      imagePath: '',
      cpInvestOrderId: 0,
      riskType: '',
      schemeOption: false,
      stp: 0,
      switchFlag: false,
      swpFlag: '',
      redeemFlag: 0,
      folioNumber: 0,
      minimumInvestment: '',
      sipRegNo: 0,
      units: false,
      schemeCategory: '',
      morningStar: '',
      valueResearch: 0,
      deepLink: '',
      isDemat: '',
      planMode: 0,
    };
    // Fields with a fallback key keep their 0 or '', as schemeId and investedAmt do, while
    // cpInvestOrderId 0 turns into '' and units false into null. The omitted third argument gives
    // externalPortfolio null, an empty image path leaves just the base address, and no color key
    // appears.
    expect(plain(new PortfolioScheme(empty, categoryPipe))).toStrictEqual({
      ...folioValues(() => ''),
      amc: 0,
      externalPortfolio: null,
      schemeId: 0,
      schemeName: '',
      currentAmt: '',
      isTaxSaver: false,
      remark: '',
      investedAmt: 0,
      threeYearReturn: '',
      logo: IMG,
      cpInvestOrderId: '',
      riskType: '',
      riskGrade: '',
      schemeOption: '',
      stp: true,
      switchFlag: 0,
      swpFlag: 0,
      redeemFlag: 0,
      folioNumber: 0,
      minimumInvestment: null,
      sipRegNo: null,
      units: null,
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      morningStar: null,
      valueResearch: null,
      deepLink: null,
      isDemat: false,
      planMode: false,
    });
  });

  it('without a record sets only the listed fields', () => {
    // True is passed as the external flag, yet externalPortfolio is not expected, because the
    // constructor returns before setting it. The folio fields, ratings and booleans are absent for
    // the same reason.
    expect(plain(new PortfolioScheme(undefined, categoryPipe, true))).toStrictEqual({
      schemeId: '',
      schemeName: '',
      currentAmt: '',
      isTaxSaver: '',
      investedAmt: '',
      threeYearReturn: '',
      logo: '',
      cpInvestOrderId: '',
      riskType: '',
      riskGrade: '',
      schemeOption: '',
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      color: '',
      stp: true,
      switchFlag: null,
      swpFlag: null,
      redeemFlag: null,
      folioNumber: null,
      minimumInvestment: null,
      units: null,
    });
  });

  it('falls back to the RTA keys when the app keys are missing', () => {
    const scheme = new PortfolioScheme(
      { schemeCode: 'S9', currentMktValue: 1500, costValue: 1000, gainLossPercentage: 50, folio: 'F9' },
      categoryPipe,
    );
    // No app key is given, so each of these five fields takes its value from the second key in its
    // list.
    expect(scheme).toMatchObject({ schemeId: 'S9', currentAmt: 1500, investedAmt: 1000, threeYearReturn: 50, folioNumber: 'F9' });
    // A zero id is present, so the fallback key is not used.
    expect(new PortfolioScheme({ schemeId: 0, schemeCode: 'S9' }, categoryPipe).schemeId).toBe(0);
  });

  // Each row gives one raw key and the fields it must lead to; the rest of the model is not
  // compared. The 'y' row shows that the demat test is case-sensitive, and the 'abc' row that an
  // unreadable rating becomes NaN, not null.
  it.each([
    // record values, expected fields
    [{ stp: 0 }, { stp: true }],
    [{ stp: false }, { stp: true }],
    [{ stp: 1 }, { stp: 1 }],
    [{ isDemat: 'N' }, { isDemat: false }],
    [{ isDemat: 'y' }, { isDemat: false }],
    [{ planMode: 1 }, { planMode: true }],
    [{ planMode: '2' }, { planMode: false }],
    [{ morningStar: 'abc' }, { morningStar: NaN }],
    [{ schemeCategory: 'x' }, { category: 'x', categoryDisplayName: '' }],
  ])('%j gives %j', (record, fields) => {
    expect(new PortfolioScheme(record, categoryPipe)).toMatchObject(fields);
  });

  it('leaves the colour out for a category without a palette colour', () => {
    // The property must be absent, not just undefined; code 5 has a name in the stub but gets no
    // colour.
    expect(new PortfolioScheme({ schemeCategory: 5 }, categoryPipe)).not.toHaveProperty('color');
  });
});

describe('MfPortfolioList', () => {
  it('builds one scheme per non-empty entry and keeps the scheme ids as received', () => {
    // The null and '' entries must yield no scheme, so four entries lead to two holdings.
    const holdings = new MfPortfolioList([{ schemeId: 7 }, null, '', { schemeCode: 'S9' }], categoryPipe, undefined, 'success');
    expect(holdings.list.map((scheme) => scheme.schemeId)).toEqual([7, 'S9']);
    // The undefined external argument reaches the schemes as null.
    expect(holdings.list.every((scheme) => scheme instanceof PortfolioScheme && scheme.externalPortfolio === null)).toBe(true);
    // This list holds the raw schemeId without the schemeCode fallback, so the second entry is
    // undefined although its scheme has the id 'S9'.
    expect(holdings.schemeIdList).toStrictEqual([7, undefined]);
    expect(holdings.status).toBe('success');
  });

  it.each([undefined, null, {}])('without an array (%j) has empty lists and an empty status', (answer) => {
    // The status 0 is empty and therefore comes out as ''.
    const holdings = new MfPortfolioList(answer, categoryPipe, undefined, 0);
    // Spreading the list gives an ordinary array for the clone, since the list builds its entries
    // on reading.
    expect(plain({ ...holdings, list: [...holdings.list] })).toStrictEqual({ list: [], schemeIdList: [], schemeNames: [], status: '' });
  });

  it('builds a holding only when it is read, and names every holding without building it', () => {
    const read = vi.fn((value: unknown) => value);
    // The getter counts how often a name is read from the raw entry, which reveals when a holding
    // is built. Names repeat with a period of three: entry 3 is 'Fund 0' again.
    const raw = Array.from({ length: 5000 }, (_, at) => ({ schemeId: at, get schemeName() { return read(`Fund ${at % 3}`); } }));
    const holdings = new MfPortfolioList(raw, categoryPipe);
    expect(holdings.schemeNames.slice(0, 4)).toEqual(['Fund 0', 'Fund 1', 'Fund 2', 'Fund 0']);
    // Collecting the names reads each entry exactly once, and that is the whole cost so far.
    expect(read).toHaveBeenCalledTimes(5000);
    expect(holdings.list).toHaveLength(5000);
    expect(holdings.list[4000]).toBeInstanceOf(PortfolioScheme);
    // 4000 % 3 is 1, hence 'Fund 1'.
    expect(holdings.list[4000]).toMatchObject({ schemeId: 4000, schemeName: 'Fund 1' });
    // Only one read was added to the 5000. Asking for the length built nothing, and entry 4000 was
    // read from the list twice but built once, so a built holding is kept.
    expect(read).toHaveBeenCalledTimes(5001);
  });
});

describe('CasSummary', () => {
  it('marks every scheme of both lists external and copies the dates as received', () => {
    // The true given as third argument is the external flag passed on to the schemes of both
    // lists, the internal one included.
    const cas = new CasSummary(
      {
        internalScheme: [{ schemeId: 1 }, null],
        externalScheme: [{ schemeId: 2 }, { schemeCode: 'E3' }],
        createdDate: '01/02/2025',
        updatedDate: null,
        navAsOnDate: '31/01/2025',
        refreshEnable: false,
      },
      categoryPipe,
      true,
    );
    // Three flags remain from four entries, because the null in the internal list is dropped.
    expect([...cas.internalScheme, ...cas.externalScheme].map((scheme) => scheme.externalPortfolio)).toEqual([true, true, true]);
    expect(cas.internalSchemeIdList).toStrictEqual([1]);
    // As in the holdings list, the ids are the raw ones, so an entry with only a schemeCode gives
    // undefined.
    expect(cas.externalSchemeIdList).toStrictEqual([2, undefined]);
    // The null date and the false flag are values here and must not be replaced by defaults.
    expect(cas).toMatchObject({ createdDate: '01/02/2025', updatedDate: null, navAsOnDate: '31/01/2025', refreshEnable: false });
  });

  it('without a record has the four lists, empty, and nothing else', () => {
    // The dates and refreshEnable must be absent, while the lists exist so that callers can loop
    // over them without a check.
    expect(plain(new CasSummary(null, categoryPipe, true))).toStrictEqual({
      internalScheme: [],
      externalScheme: [],
      internalSchemeIdList: [],
      externalSchemeIdList: [],
    });
  });
});

describe('MutualFundPortfolio', () => {
  // The shape of one tenure's returns when no figure is given.
  const zeroReturn = { percent: 0, amt: 0, neftPercent: 0, nefAmt: 0, senSexPercent: 0, senSexAmt: 0 };

  it('builds a full record, the returns keyed by tenure (a later tenure wins)', () => {
    // The list has two '1y' entries with a null between them, to show both the overwriting and the
    // skipping.
    const portfolio = new MutualFundPortfolio({
      investedAmt: 1000,
      currentAmt: 1100,
      absoluteReturnPercent: '10',
      absoluteReturnAmt: 100,
      todayReturnAmt: 5,
      todayReturnPercent: '0.5',
      todayDate: '02/02/2025',
      portfolioReturnList: [
        { tenure: '1y', portfolioReturnPercent: 1 },
        null,
        {
          tenure: '1y',
          portfolioReturnPercent: 12,
          portfolioReturnAmt: 120,
          neftPercent: 10,
          nefAmt: 100,
          senSexPercent: 11,
          senSexAmt: 110,
        },
        { tenure: '3y', portfolioReturnPercent: null, portfolioReturnAmt: '' },
      ],
    });
    // The second '1y' replaces the first, so its percent is 12, not 1. In '3y' a null percent
    // becomes 0, but the empty amount stays '', because only missing figures get the zero default.
    expect(plain(portfolio)).toStrictEqual({
      investedAmt: 1000,
      currentAmt: 1100,
      absoluteReturnPercent: '10',
      absoluteReturnAmt: 100,
      todayReturnAmt: 5,
      todayReturnPercent: '0.5',
      todayDate: '02/02/2025',
      portfolioReturnList: {
        '1y': { percent: 12, amt: 120, neftPercent: 10, nefAmt: 100, senSexPercent: 11, senSexAmt: 110 },
        '3y': { ...zeroReturn, amt: '' },
      },
    });
  });

  it('defaults empty values', () => {
    // The defaults differ by field: today's return and its percentage fall back to the text '0',
    // the other totals to ''. A missing return list gives an empty object.
    expect(plain(new MutualFundPortfolio({ investedAmt: 0, todayReturnAmt: '', todayDate: false }))).toStrictEqual({
      investedAmt: '',
      currentAmt: '',
      absoluteReturnPercent: '',
      absoluteReturnAmt: '',
      todayReturnAmt: '0',
      todayReturnPercent: '0',
      todayDate: '',
      portfolioReturnList: {},
    });
  });

  it('has no fields without a record', () => {
    expect(plain(new MutualFundPortfolio(undefined))).toStrictEqual({});
  });

  it('files an odd tenure text as an ordinary key', () => {
    // A plain assignment under this key would set the object's prototype instead of adding an
    // entry.
    const list = new MutualFundPortfolio({ portfolioReturnList: JSON.parse('[{"tenure": "__proto__", "portfolioReturnPercent": 3}]') })
      .portfolioReturnList!;
    // Together the two checks show that the prototype is untouched and that the key is an own one
    // which Object.keys finds.
    expect(Object.getPrototypeOf(list)).toBe(Object.prototype);
    expect(Object.keys(list)).toEqual(['__proto__']);
  });
});

describe('MyFundDetails', () => {
  const graph = { '1y': [{ navDate: '05 March 2024', nav: 10 }] };
  const cagrList = [{ tenure: '3y', value: 12.5 }];

  it('builds a full record with its nested models', () => {
    // The sip, swp and stp lists are given as an array, 0 and null, so that one record shows which
    // of these values survive.
    const details = new MyFundDetails(
      {
        imagePath: 'mfhouseimages/alpha.png',
        mobileNumber: '9876543210',
        schemeId: 101,
        schemeName: 'Alpha Fund',
        investmentType: 'SIP',
        currentAmount: 1100,
        investedAmount: 1000,
        schemeCategory: 2,
        schemeSubCategory: 'Liquid',
        graph,
        cagrList,
        returnGainVOList: [{ tenure: '1y', absoluteReturn: 4, netGain: 40 }, null],
        ratingVOList: [{ rating: 'AAA' }],
        detailsVO: { performanceVO: { realisedGain: 5 }, fundVO: { categoryType: 1 } },
        witVOList: [],
        sipList: [{ sipId: 1 }],
        swpList: 0,
        stpList: null,
        status: 'success',
        transactionsVO: [{ amount: 500, investmentType: 'Purchase' }],
        allocationVO: { typeVO: { equityPer: 70 } },
        absoluteReturn: 10,
        netGain: 100,
      },
      categoryPipe,
    );
    // The classes are checked before cloning, because structuredClone drops the prototype.
    expect(details.graph).toBeInstanceOf(NavGraph);
    expect(details.cagr).toBeInstanceOf(CagrList);
    // The 'mfhouseimages/' path stays as given, without the base address that 'alpha.png' gets in
    // the PortfolioScheme test. schemeCategory 2 fills both fundCategory and category, the 0 in
    // swpList is kept and the null in stpList becomes ''. Graph, CAGR and detailsVO are compared
    // with models built from the same input, so this checks the wiring and leaves their own rules
    // to other tests.
    expect(plain(details)).toStrictEqual({
      logo: 'mfhouseimages/alpha.png',
      mobileNumber: '9876543210',
      schemeId: 101,
      schemeName: 'Alpha Fund',
      investmentType: 'SIP',
      currentAmount: 1100,
      investedAmount: 1000,
      fundCategory: 2,
      category: 2,
      categoryDisplayName: 'Debt',
      color: 'pink',
      fundSubCategory: 'Liquid',
      graph: plain(new NavGraph(graph)),
      cagr: plain(new CagrList(cagrList, 0)),
      returnGainVOList: [{ tenure: '1y', absoluteReturn: 4, netGain: 40 }],
      ratingVOList: [{ rating: 'AAA' }],
      detailsVO: plain(new MyFundDetailsVO({ performanceVO: { realisedGain: 5 }, fundVO: { categoryType: 1 } }, categoryPipe)),
      witVOList: [],
      sipList: [{ sipId: 1 }],
      swpList: 0,
      stpList: '',
      status: 'success',
      transactionsVO: [{ amount: 500, nav: '', units: '', transactionType: 'Purchase', date: '' }],
      allocationVO: { typeVO: { equity: 70, debt: 0, hybrid: 0, others: 0, data: [70, 0, 0, 0] }, rating: [] },
      absoluteReturn: 10,
      netGain: 100,
    });
  });

  it('without graph or CAGR list has neither field; empty values take their defaults', () => {
    // The zero id becomes '' and the zero return becomes '0.00'. Graph and CAGR are left out, but
    // detailsVO and allocationVO are built even from nothing, so their fields can be reached
    // without a check.
    expect(plain(new MyFundDetails({ schemeId: 0, absoluteReturn: 0 }, categoryPipe))).toStrictEqual({
      logo: IMG,
      mobileNumber: '',
      schemeId: '',
      schemeName: '',
      investmentType: '',
      currentAmount: '',
      investedAmount: '',
      fundCategory: '',
      category: '',
      categoryDisplayName: '',
      fundSubCategory: '',
      returnGainVOList: [],
      ratingVOList: '',
      detailsVO: {},
      witVOList: '',
      sipList: '',
      swpList: '',
      stpList: '',
      status: '',
      transactionsVO: [],
      allocationVO: { rating: [] },
      absoluteReturn: '0.00',
      netGain: '0.00',
    });
  });

  it('has no fields without a record', () => {
    expect(plain(new MyFundDetails(null, categoryPipe))).toStrictEqual({});
  });
});

describe('holding parts', () => {
  it('MyFundDetailsVO builds both parts even when they are missing, and nothing without a record', () => {
    // A missing performance part becomes an empty object, while a missing fund part still carries
    // its empty exit-load list.
    expect(plain(new MyFundDetailsVO({}, categoryPipe))).toStrictEqual({ performanceVO: {}, fundVO: { exitLoadValues: [] } });
    expect(plain(new MyFundDetailsVO(undefined, categoryPipe))).toStrictEqual({});
  });

  it('PerformanceVO maps each gain from its own key, "0.0" by default', () => {
    // Each key has its own number from 1 to 10, so two gains with similar names cannot be swapped
    // unnoticed. The lTGC and LTCG spellings are separate keys.
    const record = {
      realisedGain: 1,
      unRealisedGain: 2,
      lTGCAmount: 3,
      sTGCAmount: 4,
      lTGCUnits: 5,
      sTGCUnits: 6,
      LTCGAmount: 7,
      LTCGUnits: 8,
      STCGAmount: 9,
      STCGUnits: 10,
    };
    expect(plain(new PerformanceVO(record))).toStrictEqual({
      realisedGain: 1,
      unrealisedGain: 2,
      ltgcAmount: 3,
      stgcAmount: 4,
      ltgcUnits: 5,
      stgcUnits: 6,
      LTCGAmount: 7,
      LTCGUnits: 8,
      STCGAmount: 9,
      STCGUnits: 10,
    });
    // The expected keys are taken from the full result, so this object has the same fields, with
    // '0.0' in each.
    const zeros = Object.fromEntries(Object.keys(plain(new PerformanceVO(record)) as object).map((key) => [key, '0.0']));
    // The input key must be spelled unRealisedGain. The 5 under unrealisedGain is not read, so
    // that field is '0.0' as well, and a zero realised gain is replaced too.
    expect(plain(new PerformanceVO({ realisedGain: 0, unrealisedGain: 5 }))).toStrictEqual(zeros);
    expect(plain(new PerformanceVO(null))).toStrictEqual({});
  });

  it('FundVO builds a full record; without one it has only the empty exit-load list', () => {
    const fund = new FundVO(
      {
        categoryType: 1,
        expenseRatio: 0.5,
        currentNav: '12.3',
        yieldToMaturity: 7,
        averageMaturity: '2y',
        folioNumber: 'F1',
        holdingInfoList: [{ company: 'A' }],
        units: 3,
        purchaseNav: 10,
        modifyDuration: 1.2,
        isin: 'INF000',
        exitLoadValues: [{ exitLoad: 1, remark: 'r' }, null],
      },
      categoryPipe,
    );
    // The category and its name are derived from categoryType, but no colour is copied. The null
    // exit-load entry is dropped.
    expect(plain(fund)).toStrictEqual({
      categoryType: 1,
      category: 1,
      categoryDisplayName: 'Equity',
      expenseRatio: 0.5,
      currentNav: '12.3',
      yieldToMaturity: 7,
      averageMaturity: '2y',
      folioNumber: 'F1',
      holdingInfoList: [{ company: 'A' }],
      units: 3,
      purchaseNav: 10,
      modifyDuration: 1.2,
      isin: 'INF000',
      exitLoadValues: [{ exitLoad: 1, remark: 'r' }],
    });
    const zeroTexts = { expenseRatio: '0', currentNav: '0', yieldToMaturity: '0', averageMaturity: '0', folioNumber: '0' };
    // Numeric fields fall back to the text '0', so even the number 0 for expenseRatio comes back
    // as text, whereas isin and holdingInfoList fall back to ''.
    expect(plain(new FundVO({ expenseRatio: 0 }, categoryPipe))).toStrictEqual({
      categoryType: '',
      category: '',
      categoryDisplayName: '',
      ...zeroTexts,
      holdingInfoList: '',
      units: '0',
      purchaseNav: '0',
      modifyDuration: '0',
      isin: '',
      exitLoadValues: [],
    });
    expect(plain(new FundVO(undefined, categoryPipe))).toStrictEqual({ exitLoadValues: [] });
  });

  it('AllocationVO keeps the company and sector lists as received and always has a rating list', () => {
    const allocation = new AllocationVO({
      typeVO: null,
      companyHoldingList: [{ name: 'A' }],
      ratingResponseList: [{ ratingExposure: 'AAA', ratingPercentage: '40%' }],
    });
    // A null typeVO still gives an empty object. ratingResponseList arrives as rating with its
    // percent sign removed, and the sector list is absent because none was given.
    expect(plain(allocation)).toStrictEqual({
      typeVO: {},
      companyHoldingList: [{ name: 'A' }],
      rating: [{ ratingExposure: 'AAA', ratingPercentage: '40' }],
    });
    expect(plain(new AllocationVO(undefined))).toStrictEqual({ rating: [] });
  });

  // A "Per" key wins over the plain one unless it is missing: equityPer 60 beats equity 70, and a
  // null debtPer lets debt 5 through, but an empty hybridPer counts as given and stays ''. The
  // data array runs equity, hybrid, debt, others, unlike the order of the fields, so the last row
  // gives [50, 30, 16, 4].
  it.each([
    // record, expected allocation
    [{ equityPer: 60, equity: 70 }, { equity: 60, debt: 0, hybrid: 0, others: 0, data: [60, 0, 0, 0] }],
    [{ debt: 0 }, { equity: 0, debt: 0, hybrid: 0, others: 0, data: [0, 0, 0, 0] }],
    [{ debtPer: null, debt: 5, hybridPer: '', hybrid: 9 }, { equity: 0, debt: 5, hybrid: '', others: 0, data: [0, '', 5, 0] }],
    [{ other: 4, equity: 50, hybrid: 30, debtPer: 16 }, { equity: 50, debt: 16, hybrid: 30, others: 4, data: [50, 30, 16, 4] }],
  ])('TypeAllocation of %j', (record, expected) => {
    expect(plain(new TypeAllocation(record))).toStrictEqual(expected);
  });

  it('TypeAllocation has no fields without a record', () => {
    expect(plain(new TypeAllocation(undefined))).toStrictEqual({});
  });

  // One percent sign at most is removed, so '5%%' keeps one. Numbers stay numbers, except that 0
  // counts as empty and shows as ''.
  it.each([
    ['12.5%', '12.5'],
    ['5%%', '5%'],
    [12.5, 12.5],
    ['', ''],
    [0, ''],
    [null, ''],
    ['7', '7'],
  ])('a share percentage %j shows as %j', (percentage, shown) => {
    // The two models read the share from different keys but must show it alike, so each row is run
    // through both.
    expect(new RatingExposure({ ratingPercentage: percentage }).ratingPercentage).toStrictEqual(shown);
    expect(new CompanySectorShare({ percentage }).percentage).toStrictEqual(shown);
  });

  it('RatingAllocation and RatingExposure', () => {
    // The null entry is dropped, and an exposure without a percentage gets ''.
    expect(plain(new RatingAllocation({ ratingResponseList: [{ ratingExposure: 'AA' }, null] }))).toStrictEqual({
      ratingResponseList: [{ ratingExposure: 'AA', ratingPercentage: '' }],
    });
    // Without a record the allocation still has its list, while a single exposure has no fields.
    expect(plain(new RatingAllocation(undefined))).toStrictEqual({ ratingResponseList: [] });
    expect(plain(new RatingExposure(undefined))).toStrictEqual({});
  });

  it('CompanySectorAllocation puts the VO entries first and takes its total from "other"', () => {
    // The equity shares come from two keys with different name fields, companySectorName and
    // sectorName, and both end up under companySectorName.
    const allocation = new CompanySectorAllocation({
      equityVO: [{ companySectorName: 'Bank A', percentage: '10%' }],
      equity: [{ sectorName: 'Energy', percentage: 5 }, null],
      debt: [{}],
      other: 85,
    });
    expect(plain(allocation)).toStrictEqual({
      equity: [
        { companySectorName: 'Bank A', percentage: '10' },
        { companySectorName: 'Energy', percentage: 5 },
      ],
      debt: [{ companySectorName: '', percentage: '' }],
      total: 85,
    });
    // An empty record gives both lists but no total key, because "other" was not given; no record
    // at all gives nothing.
    expect(plain(new CompanySectorAllocation({}))).toStrictEqual({ equity: [], debt: [] });
    expect(plain(new CompanySectorAllocation(null))).toStrictEqual({});
    expect(plain(new CompanySectorShare(null))).toStrictEqual({});
  });
});

describe('holding transactions and returns', () => {
  it('TransactionVO takes its type from investmentType', () => {
    // The raw investmentType becomes transactionType, and the original key must not appear in the
    // result.
    expect(plain(new TransactionVO({ amount: 500, nav: 10.2, units: 49, investmentType: 'Purchase', date: '01/01/2025' })))
      .toStrictEqual({ amount: 500, nav: 10.2, units: 49, transactionType: 'Purchase', date: '01/01/2025' });
    // An amount of 0 is empty here and becomes '', unlike the amounts of InstaFund, which keep a
    // zero.
    expect(plain(new TransactionVO({ amount: 0 }))).toStrictEqual({ amount: '', nav: '', units: '', transactionType: '', date: '' });
    expect(plain(new TransactionVO(undefined))).toStrictEqual({});
  });

  it('SchemeTransactions keeps its list and status as received', () => {
    // The status 0 is kept because it was given. The withdrawal entries pass through untouched,
    // while the transactions are rebuilt as models and lose their null entry.
    expect(plain(new SchemeTransactions({ witVOList: [{ id: 1 }], status: 0, transactionsVO: [null, { amount: 1 }] }))).toStrictEqual({
      witVOList: [{ id: 1 }],
      status: 0,
      transactionsVO: [{ amount: 1, nav: '', units: '', transactionType: '', date: '' }],
    });
    expect(plain(new SchemeTransactions({}))).toStrictEqual({ witVOList: '', status: '', transactionsVO: [] });
    expect(plain(new SchemeTransactions(null))).toStrictEqual({});
  });

  it('ReturnGains leaves its entries as received', () => {
    const entries = [{ tenure: '1y' }];
    const gains = new ReturnGains({ status: 'success', returnGainVOList: entries });
    // The entry still has its single tenure key; had it been rebuilt as a ReturnGainVO, it would
    // also hold default figures.
    expect(plain(gains)).toStrictEqual({ status: 'success', returnGainVOList: entries });
    expect(gains.returnGainVOList).not.toBeInstanceOf(ReturnGainVO);
    expect(plain(new ReturnGains({}))).toStrictEqual({ status: '', returnGainVOList: '' });
    expect(plain(new ReturnGains(undefined))).toStrictEqual({});
  });

  it('ReturnGainVO defaults to "0.0", unlike the holding\'s own "0.00"', () => {
    // The zero tenure is empty as well and falls back to '', not to '0.0'.
    expect(plain(new ReturnGainVO({ tenure: 0 }))).toStrictEqual({ absoluteReturn: '0.0', netGain: '0.0', tenure: '' });
    expect(plain(new ReturnGainVO(null))).toStrictEqual({});
  });
});

describe('InstaFund', () => {
  it('builds a full record, the scheme name from fundName', () => {
    // Carries both fundName and schemeName, with different values, to show that the second is not
    // read.
    const record = {
      schemeId: 11,
      fundName: 'Liquid Fund',
      schemeName: 'ignored',
      currentAmount: 2000,
      investedAmount: '1900',
      threeYearsReturn: 6.5,
      morningStar: 4,
      valueResearch: '3',
      totalUnitsForFund: 12.3,
      imagePath: 'liquid.png',
      cpInvestOrderId: 'CP1',
      folioNo: 'F5',
    };
    // Takes imagePath out of the expected fields, since the model holds the finished logo address
    // in its place.
    const { imagePath, ...copied } = record;
    expect(plain(new InstaFund(record))).toStrictEqual({ ...copied, schemeName: 'Liquid Fund', logo: IMG + imagePath });
  });

  it('defaults empty values and has its no-record values without a record', () => {
    // The text fields that fall back to '', shared by the empty record and the missing one.
    const texts = {
      schemeId: '',
      fundName: '',
      schemeName: '',
      threeYearsReturn: '',
      morningStar: '',
      valueResearch: '',
      totalUnitsForFund: '',
      cpInvestOrderId: '',
      folioNo: '',
    };
    // A zero rating is replaced by '', and an empty or missing amount becomes null, which keeps
    // "no amount" apart from an amount of 0.
    expect(plain(new InstaFund({ currentAmount: '', morningStar: 0 }))).toStrictEqual({
      ...texts,
      currentAmount: null,
      investedAmount: null,
      logo: IMG,
    });
    // A zero amount is an amount, shown as such; only a missing or empty one is null.
    expect(new InstaFund({ currentAmount: 0, investedAmount: '0' })).toMatchObject({ currentAmount: 0, investedAmount: '0' });
    // The logo is '' here, whereas a record without an image path gets the base address.
    expect(plain(new InstaFund(undefined))).toStrictEqual({ ...texts, currentAmount: null, investedAmount: null, logo: '' });
  });

  it('InstaFundList takes the funds from the answer body', () => {
    // The list is read from the body key, not from the answer itself, and null entries in it are
    // skipped.
    expect(new InstaFundList({ body: [{ schemeId: 1 }, null, { schemeId: 2 }] }).instaFundList.map((fund) => fund.schemeId)).toEqual([1, 2]);
    expect(plain(new InstaFundList(undefined))).toStrictEqual({ instaFundList: [] });
  });
});

describe('SmallcaseSummary', () => {
  it('copies the fields received, the basket count among them, and nothing else', () => {
    // Spreading leaves just the own fields, so the comparison sees what was copied; unknownField
    // must not be among them.
    expect({ ...new SmallcaseSummary({ noOfSmallCaseFund: 3, netWorth: 42350.5, currentAmount: 40000, unknownField: 1 }) }).toEqual({
      noOfSmallCaseFund: 3,
      netWorth: 42350.5,
      currentAmount: 40000,
    });
  });
});
