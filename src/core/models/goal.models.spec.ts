/*
 * Checks how the goal, fund and risk-pack models turn raw records into fields. A full record, an
 * empty one and none at all are kept apart, because defaults differ between them and some models
 * leave fields off. Comparisons through plain catch undefined keys as well as wrong values, while
 * class checks run on the model itself. Category names come from a small lookup passed to the
 * constructors, and logos from a shared static that the hooks set and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import { GoalDetails } from './goal-details.model';
import { GoalScheme } from './goal-scheme.model';
import { InvestmentPackDetails } from './investment-pack-details.model';
import { CategoryNamer } from './model-rules';
import { RecommendedFunds } from './recommended-funds.model';
import { RecommendedRiskPack } from './recommended-risk-pack.model';
import { ReplaceFundList } from './replace-fund-list.model';
import { RiskInvestmentPackList } from './risk-investment-pack-list.model';
import { RiskInvestmentPack } from './risk-investment-pack.model';
import { RiskProfileList } from './risk-profile-list.model';
import { RiskProfile } from './risk-profile.model';
import { SchemeSummary } from './scheme-summary.model';

/** A structured clone is a plain object, so toStrictEqual also catches an own property left undefined. */
const plain = <T>(model: T): unknown => structuredClone(model);

/**
 * String(value) lets the number 11 and the text '11' find the same name; a value that is not
 * listed, '' included, gives ''.
 */
const categoryPipe: CategoryNamer = {
  transform: (value) => ({ 11: 'Equity', 12: 'Debt', 13: 'Solution Oriented' })[String(value)] ?? '',
};

const IMG = 'https://img.example.in/';
// The prefix has to be in place before a GoalScheme is built, because its logo is put together
// during construction.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

// The empty answer shows two kinds of default: the text '0.0' for values such as inflation, and
// the number 0 for sipAmount and lumpsum. preRetirementInflation is '' there. With no answer at
// all, the numeric fields turn into '' as well.
describe('GoalDetails', () => {
  it.each([
    [
      'a full answer',
      {
        downPayment: 200000,
        goalRisk: 'Moderate',
        inflation: 6,
        sipAmount: 12500,
        lifeExpectancy: 85,
        lumpsum: 50000,
        postRetirementInflation: '5.5',
        postRetirementReturn: 7,
        preRetirementInflation: 6.5,
        returnPercentageAssumption: 12,
      },
      {
        downPayment: 200000,
        goalRisk: 'Moderate',
        inflation: 6,
        sipAmount: 12500,
        lifeExpectancy: 85,
        lumpsum: 50000,
        postRetirementInflation: '5.5',
        postRetirementReturn: 7,
        preRetirementInflation: 6.5,
        returnPercentageAssumption: 12,
      },
    ],
    [
      'an empty answer',
      { sipAmount: 0, inflation: '' },
      {
        downPayment: '0.0',
        goalRisk: '',
        inflation: '0.0',
        sipAmount: 0,
        lifeExpectancy: '0.0',
        lumpsum: 0,
        postRetirementInflation: '0.0',
        postRetirementReturn: '0.0',
        preRetirementInflation: '',
        returnPercentageAssumption: '0.0',
      },
    ],
    [
      'no answer',
      undefined,
      {
        downPayment: '',
        goalRisk: '',
        inflation: '',
        sipAmount: '',
        lifeExpectancy: '',
        lumpsum: '',
        postRetirementInflation: '',
        postRetirementReturn: '',
        preRetirementInflation: '',
        returnPercentageAssumption: '',
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new GoalDetails(record))).toStrictEqual(expected);
  });
});

/**
 * What a goal scheme holds without a record. Fields such as return, schemeName and color are
 * missing rather than empty, and lumpSumAmount is '' instead of the '0' that an empty record
 * gives.
 */
const noRecordGoalScheme = {
  title: '',
  logo: '',
  category: '',
  subcategory: '',
  risk: '',
  minAmount: '',
  cagr: '',
  catMinCagr: '',
  catMaxCagr: '',
  allocationPercentage: '',
  sipAmount: '',
  minSip: '',
  lumpSumAmount: '',
};

describe('GoalScheme', () => {
  it('builds a full record', () => {
    // Keys that compete hold different values, so the result shows which one won: schemeCategory
    // 12 against categoryId 11, and 11, 12 and 13 for the returns.
    const record = {
      minCategoryReturn: 8,
      maxCategoryReturn: 15,
      minInvestment: 500,
      riskRateStar: 4,
      riskGrade: 'High',
      classificationName: 'Large Cap',
      schemeName: 'Alpha Bluechip Fund',
      schemeId: 1021,
      minSip: 100,
      fundAllocation: 60,
      schemeCategory: 12,
      categoryId: 11,
      categoryName: 'Equity',
      categoryReturn: 11,
      returnPFor3y: 12,
      threeYearReturn: 13,
      title: 'Core',
      imagePath: 'alpha.png',
      category: 'Equity',
      subcategory: 'Large Cap',
      risk: 'High',
      minAmount: 1000,
      cagr: 14.5,
      catMinCagr: 9,
      catMaxCagr: 17,
      allocationPercentage: 60,
      sipAmount: 3000,
      lumpSumAmount: 25000,
    };
    // categoryName 'Equity' beats the lookup's 'Debt' for 12, hence skyblue. returnPA takes
    // categoryReturn 11, threeYearReturn takes 13, fundAllocation becomes allocation, and cagr
    // 14.5 appears again as return.
    expect(plain(new GoalScheme(record, categoryPipe))).toStrictEqual({
      minCategoryReturn: 8,
      maxCategoryReturn: 15,
      minInvestment: 500,
      riskRateStar: 4,
      riskGrade: 'High',
      classificationName: 'Large Cap',
      schemeName: 'Alpha Bluechip Fund',
      schemeId: 1021,
      minSip: 100,
      allocation: 60,
      schemeCategory: 12,
      categoryName: 'Equity',
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      returnPA: 11,
      threeYearReturn: 13,
      title: 'Core',
      logo: `${IMG}alpha.png`,
      category: 'Equity',
      subcategory: 'Large Cap',
      risk: 'High',
      minAmount: 1000,
      cagr: 14.5,
      return: 14.5,
      catMinCagr: 9,
      catMaxCagr: 17,
      allocationPercentage: 60,
      sipAmount: 3000,
      lumpSumAmount: 25000,
    });
  });

  it('defaults the empty values of a record', () => {
    // Empty texts are treated like missing values. The returns then show '-', the logo is the bare
    // prefix, and there is no color key, because the empty display name has no colour.
    expect(plain(new GoalScheme({ cagr: '', imagePath: '' }, categoryPipe))).toStrictEqual({
      minCategoryReturn: '',
      maxCategoryReturn: '',
      minInvestment: '',
      riskRateStar: '',
      riskGrade: '',
      classificationName: '',
      schemeName: '',
      schemeId: '',
      minSip: '',
      allocation: '',
      schemeCategory: '',
      categoryName: '',
      categoryDisplayName: '',
      returnPA: '-',
      threeYearReturn: '-',
      title: '',
      logo: IMG,
      category: '',
      subcategory: '',
      risk: '',
      minAmount: '',
      cagr: '',
      return: '',
      catMinCagr: '',
      catMaxCagr: '',
      allocationPercentage: '',
      sipAmount: '',
      lumpSumAmount: '0',
    });
  });

  it('sets only the card fields without a record', () => {
    expect(plain(new GoalScheme(null, categoryPipe))).toStrictEqual(noRecordGoalScheme);
  });

  // In the first row the given name 'Debt' wins although the lookup would call 11 'Equity', and
  // the colour follows the name shown. The second row has no schemeCategory, so categoryId 11
  // takes its place.
  it.each([
    ['categoryName over schemeCategory', { categoryName: 'Debt', schemeCategory: 11 }, 11, 'Debt', 'pink'],
    ['the lookup name of categoryId', { categoryId: 11 }, 11, 'Equity', 'skyblue'],
    ['no colour for a name outside the palette', { schemeCategory: 13 }, 13, 'Solution Oriented', undefined],
  ])('shows %s', (_, record, schemeCategory, displayName, color) => {
    const scheme = new GoalScheme(record, categoryPipe);
    expect(scheme.schemeCategory).toBe(schemeCategory);
    expect(scheme.categoryDisplayName).toBe(displayName);
    expect(scheme.color).toBe(color);
    // The card's category field is read from its own key; the category found above must not leak
    // into it.
    expect(scheme.category).toBe('');
  });

  // Each row gives the record, then the expected returnPA and threeYearReturn. returnPA tries
  // categoryReturn, returnPFor3y and threeYearReturn in that order; threeYearReturn tries its own
  // key, then returnPFor3y, so returnPFor3y 2 alone fills both. A categoryReturn of 0 counts as
  // empty and ends in '-'.
  it.each([
    [{ categoryReturn: 1, returnPFor3y: 2, threeYearReturn: 3 }, 1, 3],
    [{ returnPFor3y: 2, threeYearReturn: 3 }, 2, 3],
    [{ returnPFor3y: 2 }, 2, 2],
    [{ threeYearReturn: 3 }, 3, 3],
    [{ categoryReturn: 0 }, '-', '-'],
  ])('takes returns from %j', (record, returnPA, threeYearReturn) => {
    const scheme = new GoalScheme(record, categoryPipe);
    expect([scheme.returnPA, scheme.threeYearReturn]).toEqual([returnPA, threeYearReturn]);
  });
});

describe('RecommendedFunds', () => {
  it('keeps the non-empty category names and builds the funds', () => {
    // The '' and null names and the null fund are dropped, and the remaining names keep their
    // order.
    const funds = new RecommendedFunds({ category: ['Equity', '', null, 'Debt'], schemeList: [{}, null] }, categoryPipe);
    expect(funds.category).toEqual(['Equity', 'Debt']);
    expect(funds.schemeList).toHaveLength(1);
    expect(funds.schemeList?.[0]).toBeInstanceOf(GoalScheme);
  });

  it('gives empty lists for an empty record and no fields without one', () => {
    // An empty record gives lists that can be looped over; no record gives no lists, so callers
    // have to allow for undefined.
    expect(plain(new RecommendedFunds({}, categoryPipe))).toStrictEqual({ category: [], schemeList: [] });
    expect(Object.keys(new RecommendedFunds(undefined, categoryPipe))).toEqual([]);
  });
});

describe('ReplaceFundList', () => {
  it('builds the fund and its replacements from replacementFundList', () => {
    // The record carries a replaceableSchemeList of its own with scheme 9, but the field of that
    // name is filled from replacementFundList, so scheme 2 is expected.
    const list = new ReplaceFundList(
      {
        goalTypeId: 3,
        replaceFundDetail: { schemeId: 1 },
        replacementFundList: [{ schemeId: 2 }, null],
        replaceableSchemeList: [{ schemeId: 9 }],
      },
      categoryPipe,
    );
    expect(list.goalTypeId).toBe(3);
    expect(list.replaceFundDetail?.schemeId).toBe(1);
    expect(list.replaceableSchemeList?.map((scheme) => scheme.schemeId)).toEqual([2]);
  });

  it('has no replaceFundDetail field when the answer lacks it', () => {
    // goalTypeId 0 counts as empty and becomes ''. A missing replaceFundDetail leaves the key off
    // instead of building an empty scheme, while the list is still [].
    expect(plain(new ReplaceFundList({ goalTypeId: 0 }, categoryPipe))).toStrictEqual({
      goalTypeId: '',
      replaceableSchemeList: [],
    });
    expect(Object.keys(new ReplaceFundList(null, categoryPipe))).toEqual([]);
  });
});

describe('RiskProfile', () => {
  // The logo file follows the profile: 'Aggressive' gives aggressive.webp, and no profile gives
  // risk1.webp. heading also takes 'risk1' for an empty record, but is '' without one; riskMessage
  // splits the same way between a default sentence and ''.
  it.each([
    [
      'a full record',
      {
        debtPct: 30,
        equityPct: 70,
        investmentProfile: 'Seeks growth',
        profile: 'Aggressive',
        riskProfile: 'Aggressive investor',
        riskMessage: 'Equity funds suit you',
        riskScoreEvalId: 4,
        isActive: 1,
      },
      {
        debtPct: 30,
        equityPct: 70,
        description: 'Seeks growth',
        heading: 'Aggressive',
        title: 'Aggressive investor',
        riskMessage: 'Equity funds suit you',
        riskScoreEvalId: 4,
        logo: 'assets/images/icons/aggressive.webp',
        isActive: 1,
      },
    ],
    [
      'an empty record',
      { profile: '', riskMessage: '' },
      {
        debtPct: 0,
        equityPct: 0,
        description: '',
        heading: 'risk1',
        title: '',
        riskMessage: 'Debt funds are best suited for you',
        riskScoreEvalId: 0,
        logo: 'assets/images/icons/risk1.webp',
        isActive: 0,
      },
    ],
    [
      'no record',
      undefined,
      {
        debtPct: 0,
        equityPct: 0,
        description: '',
        heading: '',
        title: '',
        riskMessage: '',
        riskScoreEvalId: 0,
        logo: 'assets/images/icons/risk1.webp',
        isActive: 0,
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new RiskProfile(record))).toStrictEqual(expected);
  });

  it('lists the profiles with the evaluated id, and only an empty list without a record', () => {
    // null is dropped but {} is kept, because an empty record still makes a profile: three entries
    // give two.
    const list = new RiskProfileList({ riskScoreEvalId: 2, riskProfilesList: [{ riskScoreEvalId: 1 }, null, {}] });
    expect(list.riskScoreEvalId).toBe(2);
    expect(list.list).toHaveLength(2);
    expect(list.list[0]).toBeInstanceOf(RiskProfile);
    // A record without the id gives 0; without a record, the next check expects no riskScoreEvalId
    // key.
    expect(new RiskProfileList({}).riskScoreEvalId).toBe(0);
    expect(plain(new RiskProfileList())).toStrictEqual({ list: [] });
  });
});

describe('RiskInvestmentPack', () => {
  // The category array is split into category and category2, and the name and colour follow the
  // first: [11, 12] gives 'Equity' and skyblue. An empty record has no category fields and a null
  // badge. Without a record those fields come back as '', and the badge is 'OO'.
  it.each([
    [
      'a full record',
      {
        themePackId: 5,
        themePackName: 'growth blend',
        category: [11, 12],
        risk: 'High',
        minInvestment: 500,
        totalSchemes: 4,
        minLumpsumAmt: 5000,
      },
      {
        choiceId: 5,
        title: 'growth blend',
        badge: 'GB',
        category: 11,
        category2: 12,
        categoryDisplayName: 'Equity',
        color: 'skyblue',
        risk: 'High',
        minAmount: 500,
        totalSchemes: 4,
        minLumpsumAmt: 5000,
      },
    ],
    [
      'an empty record',
      { themePackName: '' },
      { choiceId: '', title: '', badge: null, risk: '', minAmount: '', totalSchemes: '', minLumpsumAmt: '' },
    ],
    [
      'no record',
      null,
      {
        badge: 'OO',
        choiceId: '',
        title: '',
        category: '',
        categoryDisplayName: '',
        color: '',
        category2: '',
        risk: '',
        minAmount: '',
        totalSchemes: '',
        minLumpsumAmt: '',
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new RiskInvestmentPack(record, categoryPipe))).toStrictEqual(expected);
  });

  it('lists a bare array answer', () => {
    // The answer is the array itself, not a record that holds one.
    expect(new RiskInvestmentPackList([null, { themePackId: 1 }], categoryPipe).list).toHaveLength(1);
    expect(new RiskInvestmentPackList(undefined, categoryPipe).list).toEqual([]);
  });
});

describe('RecommendedRiskPack', () => {
  // Unlike RiskInvestmentPack, this model keeps the names themePackId and minInvestment. With the
  // single category [12], category2 becomes '', whereas a record without a category has neither
  // field.
  it.each([
    [
      'a full record',
      {
        themePackId: 6,
        totalSchemes: 3,
        themePackName: 'safe harbour',
        category: [12],
        debtPct: 80,
        equityPct: 20,
        minInvestment: 500,
        minLumpsumAmt: 5000,
      },
      {
        themePackId: 6,
        totalSchemes: 3,
        title: 'safe harbour',
        badge: 'SH',
        category: 12,
        category2: '',
        categoryDisplayName: 'Debt',
        color: 'pink',
        debtPct: 80,
        equityPct: 20,
        minInvestment: 500,
        minLumpsumAmt: 5000,
      },
    ],
    [
      'an empty record',
      {},
      {
        themePackId: '',
        totalSchemes: '',
        title: '',
        badge: null,
        debtPct: '',
        equityPct: '',
        minInvestment: '',
        minLumpsumAmt: '',
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new RecommendedRiskPack(record, categoryPipe))).toStrictEqual(expected);
  });

  it('has no fields without a record', () => {
    // Differs from RiskInvestmentPack, which fills its fields even without a record.
    expect(Object.keys(new RecommendedRiskPack(undefined, categoryPipe))).toEqual([]);
  });
});

describe('InvestmentPackDetails', () => {
  it('builds the other pack and the funds', () => {
    const details = new InvestmentPackDetails(
      { otherRecommendedRiskInvestmentPack: { themePackId: 2 }, schemeRiskPackList: [{ schemeId: 1 }, null] },
      categoryPipe,
    );
    expect(details.otherRecommendedRiskInvestmentPack?.themePackId).toBe(2);
    expect(details.schemeRiskPackList?.[0]).toBeInstanceOf(SchemeSummary);
    expect(details.schemeRiskPackList).toHaveLength(1);
  });

  it('builds a field-less other pack and an empty fund list from an empty answer', () => {
    // The other pack is built even if its part of the answer is missing, so it is an object of the
    // right class with no keys, and reading its title gives undefined.
    const details = new InvestmentPackDetails({}, categoryPipe);
    expect(details.otherRecommendedRiskInvestmentPack).toBeInstanceOf(RecommendedRiskPack);
    expect(plain(details)).toStrictEqual({ otherRecommendedRiskInvestmentPack: {}, schemeRiskPackList: [] });
    // With no answer at all, the pack object is missing as well.
    expect(Object.keys(new InvestmentPackDetails(null, categoryPipe))).toEqual([]);
  });
});
