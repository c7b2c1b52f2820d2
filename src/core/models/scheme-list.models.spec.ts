/*
 * Checks how the scheme, search, fund house, manager, watchlist, choice and NFO models turn raw
 * answers into display objects. Many groups try a full record, an empty one and no record at all,
 * because the defaults differ between the last two. Whole results go through `plain` and
 * toStrictEqual, so a test fixes which keys exist as well as their values. Category names come
 * from one shared lookup, and the expected logos rely on the image base set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import { AmcList } from './amc-list.model';
import { Amc } from './amc.model';
import { FundManagerList } from './fund-manager-list.model';
import { FundManager } from './fund-manager.model';
import { InvestmentChoiceDetails } from './investment-choice-details.model';
import { InvestmentChoiceList } from './investment-choice-list.model';
import { InvestmentChoice } from './investment-choice.model';
import { InvestmentGoalList } from './investment-goal-list.model';
import { CategoryLookup } from './model-rules';
import { NfoDetail } from './nfo-detail.model';
import { NfoList } from './nfo-list.model';
import { ReplaceableSchemes } from './replaceable-schemes.model';
import { SchemeSummaryList } from './scheme-summary-list.model';
import { SchemeSummary } from './scheme-summary.model';
import { SearchBarItem } from './search-bar-item.model';
import { SearchResultList } from './search-result-list.model';
import { SearchResult } from './search-result.model';
import { SearchSchemeList } from './search-scheme-list.model';
import { TopPicks } from './top-picks.model';
import { WatchlistItem } from './watchlist-item.model';
import { Watchlist } from './watchlist.model';

/** A structured clone is a plain object, so toStrictEqual also catches an own property left undefined. */
const plain = <T>(model: T): unknown => structuredClone(model);

/**
 * Object keys are strings, so the number 11 and the text '11' find the same name. 'Solution
 * Oriented' is the name the tests use for a category without a colour.
 */
const names: Record<string, string> = { 11: 'Equity', 12: 'Debt', 13: 'Solution Oriented' };
/**
 * Looks up both ways: transform(11) gives 'Equity' and parse('equity') gives '11', a string and
 * not a number. Both give '' for an unknown value, and parse ignores case while transform needs
 * the exact key.
 */
const categoryPipe: CategoryLookup = {
  transform: (value) => names[String(value)] ?? '',
  parse: (value) =>
    Object.keys(names).find((key) => names[key].toLowerCase() === String(value).toLowerCase()) ?? '',
};

const IMG = 'https://img.example.in/';
// The image base is shared mutable state on AppConstants, so it is set before each test and
// cleared after it. Without it the expected logos, such as the base followed by alpha.png, would
// not match.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

/**
 * What a scheme card holds without a record. Keys such as `schemeId`, `color` and `return` are
 * left out on purpose, because toStrictEqual then also proves that they are absent. The
 * ReplaceableSchemes tests reuse it for a missing main fund.
 */
const noRecordCard = {
  title: '',
  logo: '',
  category: '',
  subcategory: '',
  risk: '',
  minAmount: '',
  cagr: '',
  catMinCagr: '',
  catMaxCagr: '',
  allocation: '',
  sipAmount: '',
  investmentChoiceId: '',
};

/**
 * `category` and `schemeCategory` differ here so that the expected name 'Equity' shows which of
 * the two the card uses. The three cagr values differ as well, so a mix-up between them would
 * show.
 */
const fullCard = {
  minCategoryReturn: 8.1,
  maxCategoryReturn: 14.7,
  minInvestment: 500,
  riskRateStar: 4,
  riskGrade: 'High',
  category: 11,
  classificationName: 'Large Cap',
  schemeCategory: 12,
  categoryReturn: 11.2,
  returnPA: 13.4,
  schemeName: 'Alpha Bluechip Fund',
  schemeId: 1021,
  morningStarRating: 5,
  investmentChoiceId: 3,
  title: 'Steady growth',
  imagePath: 'alpha.png',
  subcategory: 'Large Cap',
  risk: 'High',
  minAmount: 1000,
  cagr: 15.5,
  catMinCagr: 9,
  catMaxCagr: 17,
  allocation: 40,
  sipAmount: 2000,
  morningStarRiskRateValue: 3,
  valueResearchRiskRateValue: 4,
};

describe('SchemeSummary', () => {
  it('builds every field of a full record', () => {
    // Takes out `imagePath`, which the card turns into `logo` instead of copying. The remaining
    // keys must come through under their own names, with the name, colour, logo and return added.
    const { imagePath: _, ...copied } = fullCard;
    expect(plain(new SchemeSummary(fullCard, categoryPipe))).toStrictEqual({
      ...copied,
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      logo: `${IMG}alpha.png`,
      return: 15.5,
    });
  });

  it('defaults the empty values of a record', () => {
    // A zero cagr ends up in two forms: `cagr` becomes the text '0', while `return` keeps the
    // number 0. The two return figures fall back to '-', an empty image path still gives the bare
    // image base, and no `color` key is expected.
    expect(plain(new SchemeSummary({ cagr: 0, classificationName: '', imagePath: '' }, categoryPipe))).toStrictEqual({
      minCategoryReturn: '',
      maxCategoryReturn: '',
      minInvestment: '',
      riskRateStar: '',
      riskGrade: '',
      category: '',
      classificationName: '',
      schemeCategory: '',
      categoryDisplayName: '',
      categoryReturn: '-',
      returnPA: '-',
      schemeName: '',
      schemeId: '',
      morningStarRating: '',
      investmentChoiceId: '',
      title: '',
      logo: IMG,
      subcategory: '',
      risk: '',
      minAmount: '',
      cagr: '0',
      return: 0,
      catMinCagr: '0',
      catMaxCagr: '',
      allocation: '',
      sipAmount: '',
      morningStarRiskRateValue: '',
      valueResearchRiskRateValue: '',
    });
  });

  it('sets only the card fields without a record', () => {
    expect(plain(new SchemeSummary(undefined, categoryPipe))).toStrictEqual(noRecordCard);
  });

  // The rows fix the order of sources for the name: category, then schemeCategory, then
  // classificationName. A category that is present but unknown ends the search: 99 gives an empty
  // name even though schemeCategory 11 would give 'Equity'.
  it.each([
    ['the lookup name of category over schemeCategory', { category: 12, schemeCategory: 11 }, 'Debt', 'pink'],
    ['an empty name for a category that is no key', { category: 99, schemeCategory: 11 }, '', undefined],
    ['the lookup name of schemeCategory', { schemeCategory: 11 }, 'Equity', 'skyblue'],
    ['a schemeCategory that is no key as it is', { schemeCategory: 'Equity' }, 'Equity', 'skyblue'],
    ['the classificationName otherwise', { classificationName: 'Equity' }, 'Equity', 'skyblue'],
    ['no name when nothing names it', {}, undefined, undefined],
  ])('shows %s', (_, record, displayName, color) => {
    const card = new SchemeSummary(record, categoryPipe);
    expect(card.categoryDisplayName).toBe(displayName);
    expect(card.color).toBe(color);
    // toBe(undefined) also passes for a key that exists with the value undefined, so these two
    // lines check that the key itself is missing. In the row for category 99 the name key exists
    // as '' but the colour key does not.
    expect('categoryDisplayName' in card).toBe(displayName !== undefined);
    expect('color' in card).toBe(color !== undefined);
  });
});

describe('scheme card lists', () => {
  it('builds a card per non-empty entry of a bare list, in order', () => {
    // The null between the two entries must be dropped without leaving a gap, so the ids read 1, 2
    // and not 1, undefined, 2.
    const list = new SchemeSummaryList([{ schemeId: 1 }, null, { schemeId: 2 }], categoryPipe).list;
    expect(list.map((card) => card.schemeId)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(SchemeSummary);
    expect(new SchemeSummaryList(undefined, categoryPipe).list).toEqual([]);
  });

  it('builds the three top-pick lists, empty without a record', () => {
    // Only one of the three lists is given, to show that a list missing from a record becomes an
    // empty array, just as it does when the whole record is missing.
    const picks = new TopPicks({ equitySchemeList: [{ schemeId: 5 }, null] }, categoryPipe);
    expect(picks.equitySchemeList.map((card) => card.schemeId)).toEqual([5]);
    expect(picks.debtSchemeList).toEqual([]);
    expect(plain(new TopPicks(null, categoryPipe))).toStrictEqual({
      debtSchemeList: [],
      equitySchemeList: [],
      hybridSchemeList: [],
    });
  });
});

describe('SearchResult', () => {
  it('builds every field of a full record', () => {
    // Two record keys differ by one letter. `categoryReturns` (11.2) becomes the model's
    // `categoryReturn`, while the record's `categoryReturn` is a range whose entries 8.1 and 14.7
    // become the minimum and maximum.
    const record = {
      schemeName: 'Alpha Bluechip Fund',
      schemeId: 1021,
      schemeCode: 'ALB1',
      schemePlan: 'Direct',
      schemeCategory: 11,
      minInvestmentAmt: 500,
      categoryReturns: 11.2,
      rorPA: 13.4,
      riskGrade: 'High',
      categoryReturn: [8.1, 14.7],
      title: 'Top',
      imagePath: 'alpha.png',
    };
    expect(plain(new SearchResult(record, categoryPipe))).toStrictEqual({
      schemeName: 'Alpha Bluechip Fund',
      schemeId: 1021,
      schemeCode: 'ALB1',
      schemePlan: 'Direct',
      schemeCategory: 11,
      category: 11,
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      minInvestment: 500,
      categoryReturn: 11.2,
      returnPA: 13.4,
      riskGrade: 'High',
      minCategoryReturn: 8.1,
      maxCategoryReturn: 14.7,
      title: 'Top',
      logo: `${IMG}alpha.png`,
    });
  });

  it('defaults the empty values of a record', () => {
    // A zero `rorPA` counts as no value and shows '-'. An empty range gives '' for both ends,
    // unlike the one-entry range in the next test.
    expect(plain(new SearchResult({ categoryReturn: [], rorPA: 0 }, categoryPipe))).toStrictEqual({
      schemeName: '',
      schemeId: '',
      schemeCode: '',
      schemePlan: '',
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      minInvestment: '',
      categoryReturn: '',
      returnPA: '-',
      riskGrade: '',
      minCategoryReturn: '',
      maxCategoryReturn: '',
      title: '',
      logo: IMG,
    });
  });

  it('leaves the maximum without a value for a one-entry range', () => {
    // The range has no second entry, so the maximum is left off the object instead of falling back
    // to ''. Code that reads it must allow for undefined.
    const result = new SearchResult({ categoryReturn: [8.1] }, categoryPipe);
    expect(result.minCategoryReturn).toBe(8.1);
    expect('maxCategoryReturn' in result).toBe(false);
  });

  it('fills the no-record values, with "10" as category return', () => {
    // Differs from an empty record in four places: the category return is '10' instead of '',
    // `returnPA` is '' instead of '-', `color` exists as an empty string, and the logo is empty
    // instead of the image base.
    expect(plain(new SearchResult(null, categoryPipe))).toStrictEqual({
      schemeName: '',
      schemeId: '',
      schemeCode: '',
      schemePlan: '',
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      color: '',
      minInvestment: '',
      categoryReturn: '10',
      returnPA: '',
      riskGrade: '',
      minCategoryReturn: '',
      maxCategoryReturn: '',
      title: '',
      logo: '',
    });
  });
});

describe('SearchResultList', () => {
  // The two fallback texts differ only in the final exclamation mark, which marks the case without
  // a record. In the first row the null result is dropped, so one of the two entries counts.
  it.each([
    ['a record without a description', { searchResult: [null, { schemeId: 1 }] }, 'Please try after some time', 1],
    ['a record with one', { description: 'Found', searchResult: [] }, 'Found', 0],
    ['no record', undefined, 'Please try after some time!', 0],
  ])('describes %s', (_, record, description, count) => {
    const page = new SearchResultList(record, categoryPipe);
    expect(page.description).toBe(description);
    expect(page.searchResult).toHaveLength(count);
  });
});

describe('SearchBarItem', () => {
  it('builds a full suggestion', () => {
    // The category number is expected twice, as `schemeCategory` and as `category`, and
    // `mfHouseName` is renamed to `fundHouse`.
    const record = { schemeName: 'Alpha', schemeId: 1, schemeCategory: 12, nfoType: 'open', mfHouseName: 'Alpha MF' };
    expect(plain(new SearchBarItem(record, categoryPipe))).toStrictEqual({
      schemeName: 'Alpha',
      schemeId: 1,
      schemeCategory: 12,
      category: 12,
      categoryDisplayName: 'Debt',
      color: 'pink',
      nfoType: 'open',
      fundHouse: 'Alpha MF',
    });
  });

  it('sets no scheme name for an empty one', () => {
    // An empty scheme name leaves the key out, while the other empty values become ''. Without a
    // record, as the next test shows, it is the other way round: `schemeName` is there and
    // `fundHouse` is missing.
    expect(plain(new SearchBarItem({ schemeName: '' }, categoryPipe))).toStrictEqual({
      schemeId: '',
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      nfoType: '',
      fundHouse: '',
    });
  });

  it('has no fund house without a record', () => {
    expect(plain(new SearchBarItem(undefined, categoryPipe))).toStrictEqual({
      schemeName: '',
      schemeId: '',
      schemeCategory: '',
      category: '',
      categoryDisplayName: '',
      color: '',
      nfoType: '',
    });
  });

  it('lists the suggestions of searchBarVo', () => {
    expect(new SearchSchemeList({ searchBarVo: [{ schemeId: 4 }, null] }, categoryPipe).schemeList).toHaveLength(1);
    expect(new SearchSchemeList(null, categoryPipe).schemeList).toEqual([]);
  });
});

describe('Amc', () => {
  // An `aum` of 0 stays the number 0, because here zero is a real value; only a missing record
  // gives ''. The logo also tells the cases apart: an empty record gives the image base, no record
  // gives ''.
  it.each([
    [
      'a full record',
      { fundName: 'Alpha MF', imagePath: 'a.png', aum: 1200.5, numberOfFunds: 31, mfFundHouseId: 7 },
      { title: 'Alpha MF', logo: `${IMG}a.png`, aum: 1200.5, numOfFunds: 31, fundHouseId: 7 },
    ],
    ['an empty record', { aum: 0 }, { title: '', logo: IMG, aum: 0, numOfFunds: '', fundHouseId: '' }],
    ['no record', undefined, { title: '', logo: '', aum: '', numOfFunds: '', fundHouseId: '' }],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new Amc(record))).toStrictEqual(expected);
  });

  it('lists fundsThroughAmcVOList', () => {
    expect(new AmcList({ fundsThroughAmcVOList: [null, { fundName: 'A' }] }).list.map((amc) => amc.title)).toEqual(['A']);
    expect(new AmcList().list).toEqual([]);
  });
});

describe('FundManager', () => {
  // The badge takes the initials, so 'ravi shah' gives 'RS'. An empty name gives null and no
  // record gives '', and without a record `fundCategories` is missing altogether. Empty and null
  // categories are dropped, and one without a colour keeps only its name.
  it.each([
    [
      'a full record',
      {
        fundManagerName: 'ravi shah',
        fundName: 'Alpha MF',
        fundCategories: ['Equity', '', null, 'Solution Oriented'],
        risk: 'High',
        totalFundSize: 5400,
        highestReturns: 21.3,
        noOfFunds: 6,
      },
      {
        name: 'ravi shah',
        badge: 'RS',
        house: 'Alpha MF',
        fundCategories: [{ name: 'Equity', color: 'skyblue' }, { name: 'Solution Oriented' }],
        risk: 'High',
        totalFundSize: 5400,
        returns: 21.3,
        noOfFunds: 6,
      },
    ],
    [
      'an empty record',
      { fundManagerName: '' },
      { name: '', badge: null, house: '', fundCategories: [], risk: '', totalFundSize: '', returns: '', noOfFunds: '' },
    ],
    [
      'no record',
      null,
      { name: '', badge: '', house: '', risk: '', totalFundSize: '', returns: '', noOfFunds: '' },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new FundManager(record))).toStrictEqual(expected);
  });

  it('lists fundsViaFundManagerVOList', () => {
    expect(new FundManagerList({ fundsViaFundManagerVOList: [{ fundManagerName: 'A' }, null] }).list).toHaveLength(1);
    expect(new FundManagerList(null).list).toEqual([]);
  });
});

describe('WatchlistItem', () => {
  it('builds a full record, reading the category key back from its name', () => {
    // The record carries only the category's name, in `schemeType`, so the key is found through
    // parse and comes back as the string '11'. The risk grade gains the suffix ' Risk'.
    const record = {
      schemeId: 1021,
      schemeName: 'Alpha Bluechip Fund',
      minInvestment: 500,
      riskGrade: 'Moderate',
      schemeReturn: 13.4,
      minCategoryReturn: 8.1,
      maxCategoryReturn: 14.7,
      schemeType: 'Equity',
      imagePath: 'alpha.png',
    };
    expect(plain(new WatchlistItem(record, categoryPipe))).toStrictEqual({
      schemeId: 1021,
      schemeName: 'Alpha Bluechip Fund',
      minInvestment: 500,
      riskGrade: 'Moderate Risk',
      returnPA: 13.4,
      minCategoryReturn: 8.1,
      maxCategoryReturn: 14.7,
      schemeType: 'Equity',
      categoryDisplayName: 'Equity',
      category: '11',
      color: 'skyblue',
      logo: `${IMG}alpha.png`,
    });
  });

  it('defaults the empty values of a record', () => {
    // Amounts and the id fall back to the number 0 here, not to '' as on the other cards. An empty
    // risk grade stays empty instead of becoming a lone ' Risk'.
    expect(plain(new WatchlistItem({ riskGrade: '' }, categoryPipe))).toStrictEqual({
      schemeId: 0,
      schemeName: '',
      minInvestment: 0,
      riskGrade: '',
      returnPA: '-',
      minCategoryReturn: 0,
      maxCategoryReturn: 0,
      schemeType: '',
      categoryDisplayName: '',
      category: '',
      logo: IMG,
    });
  });

  it('finds the key of a lower-case name but gives it no colour', () => {
    // parse ignores case, so 'debt' still finds '12', but the colour depends on the exact name:
    // 'Debt' is pink elsewhere in these tests, 'debt' has none.
    const item = new WatchlistItem({ schemeType: 'debt' }, categoryPipe);
    expect(item.category).toBe('12');
    expect('color' in item).toBe(false);
  });

  it('has no fields without a record', () => {
    expect(Object.keys(new WatchlistItem(undefined, categoryPipe))).toEqual([]);
  });

  it('lists a bare array answer, each fund built when first read', () => {
    expect(new Watchlist([null, { schemeId: 3 }], categoryPipe).list.map((item) => item.schemeId)).toEqual([3]);
    expect(new Watchlist(null, categoryPipe).list).toEqual([]);
    // The getter on each entry calls this spy, so it records whether a scheme name was read.
    // Building the list and taking its length must not touch the name.
    const read = vi.fn(() => 'Fund');
    const long = new Watchlist(Array.from({ length: 5000 }, (_, at) => ({ schemeId: at, get schemeName() { return read(); } })), categoryPipe);
    expect(long.list).toHaveLength(5000);
    // Has to run before the next line, since reading entry 2500 builds that item and calls the
    // spy.
    expect(read).not.toHaveBeenCalled();
    expect(long.list[2500]).toMatchObject({ schemeId: 2500, schemeName: 'Fund' });
  });
});

describe('InvestmentChoice', () => {
  // Expected both for a choice built from no record and for a recommended choice missing from a
  // details answer. The badge is 'OO' here, whereas a record with an empty title gives null.
  const noRecordChoice = {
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
    choiceImage: '',
  };

  it('builds a full record', () => {
    // The category list is split: 11 becomes `category` and supplies the name and colour, 12
    // becomes `category2`. Only the first two words make the badge, so 'tax saver picks' gives
    // 'TS', and choice id 4 selects icon_4.svg.
    const record = {
      investmentChoiceId: 4,
      investmentChoiceName: 'tax saver picks',
      category: [11, 12],
      risk: 'High',
      minInvestment: 500,
      minLumpsumAmt: 1000,
      totalSchemas: 5,
    };
    expect(plain(new InvestmentChoice(record, categoryPipe))).toStrictEqual({
      choiceId: 4,
      title: 'tax saver picks',
      badge: 'TS',
      category: 11,
      category2: 12,
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      risk: 'High',
      minAmount: 500,
      minLumpsumAmt: 1000,
      totalSchemes: 5,
      choiceImage: 'assets/images/investment/icon_4.svg',
    });
  });

  it('has no category fields without a category list', () => {
    // An empty category list leaves out all four category keys, colour and name included, instead
    // of setting them to ''. The image path still follows the choice id.
    expect(plain(new InvestmentChoice({ investmentChoiceId: 9, category: [] }, categoryPipe))).toStrictEqual({
      choiceId: 9,
      title: '',
      badge: null,
      risk: '',
      minAmount: '',
      minLumpsumAmt: '',
      totalSchemes: '',
      choiceImage: 'assets/images/investment/icon_9.svg',
    });
  });

  it('fills the no-record values with the badge "OO"', () => {
    expect(plain(new InvestmentChoice(undefined, categoryPipe))).toStrictEqual(noRecordChoice);
  });

  it('lists a bare array answer and the choices of a goal list', () => {
    expect(new InvestmentChoiceList([{ investmentChoiceId: 1 }, null], categoryPipe).list).toHaveLength(1);
    expect(new InvestmentChoiceList(undefined, categoryPipe).list).toEqual([]);
    // The goals stay as received, while the choices become models. An empty object still counts as
    // a choice and only the null is dropped, so one remains.
    const goals = new InvestmentGoalList(
      { description: 'Plan', goals: [{ id: 1 }], investmentChoiceList: [null, {}] },
      categoryPipe,
    );
    expect(goals.description).toBe('Plan');
    expect(goals.goals).toEqual([{ id: 1 }]);
    expect(goals.investmentChoiceList).toHaveLength(1);
    // Without a record only the choice list exists; `description` and `goals` are not set, not
    // even to undefined.
    expect(plain(new InvestmentGoalList(null, categoryPipe))).toStrictEqual({ investmentChoiceList: [] });
  });

  it("gives a choice's details a recommended choice even when the answer lacks it", () => {
    const details = new InvestmentChoiceDetails({ schemeInvestmentChoiceList: [{ schemeId: 2 }, null] }, categoryPipe);
    // The recommended choice is present whenever there is a record, so callers can read its fields
    // without a check. With no record at all, the details object has no keys.
    expect(plain(details.recommendedChoice)).toStrictEqual(noRecordChoice);
    expect(details.choiceList?.map((card) => card.schemeId)).toEqual([2]);
    expect(Object.keys(new InvestmentChoiceDetails(null, categoryPipe))).toEqual([]);
  });
});

describe('ReplaceableSchemes', () => {
  it('builds the main fund and its replacements', () => {
    const schemes = new ReplaceableSchemes(
      { recommendedInvestmentChoice: { schemeId: 1 }, replaceableSchemeList: [{ schemeId: 2 }, null, { schemeId: 3 }] },
      categoryPipe,
    );
    expect(schemes.mainSchemeDetails?.schemeId).toBe(1);
    expect(schemes.replaceableSchemeList?.map((card) => card.schemeId)).toEqual([2, 3]);
  });

  it('builds the main fund from no record when it is missing, and has no fields without a record', () => {
    // An empty record still produces a main fund, equal to a card built from nothing, plus an
    // empty list. That differs from no record, where neither property exists.
    expect(plain(new ReplaceableSchemes({}, categoryPipe))).toStrictEqual({
      mainSchemeDetails: noRecordCard,
      replaceableSchemeList: [],
    });
    expect(Object.keys(new ReplaceableSchemes(undefined, categoryPipe))).toEqual([]);
  });
});

describe('NfoDetail', () => {
  // `upcomingNotify` is renamed to `isNotify`, which is false in both cases without a notice. A
  // `schemeId` of 0 becomes '' in a record, and without a record the key is missing. `color` works
  // the other way: absent for an empty record, '' for none.
  it.each([
    [
      'a full record',
      {
        schemeName: 'Alpha Innovation Fund',
        schemeId: 88,
        imagePath: 'nfo.png',
        schemeCategory: 11,
        schemeSubCategory: 'Thematic',
        riskGrade: 'Very High',
        minInvestment: 100,
        countDown: '3 Days Left',
        closingOpeningDate: '12 Apr 2024',
        upcomingNotify: true,
      },
      {
        schemeName: 'Alpha Innovation Fund',
        schemeId: 88,
        logo: `${IMG}nfo.png`,
        schemeCategory: 11,
        category: 11,
        categoryDisplayName: 'Equity',
        color: 'skyblue',
        schemeSubCategory: 'Thematic',
        riskGrade: 'Very High',
        minInvestment: 100,
        countDown: '3 Days Left',
        closingOpeningDate: '12 Apr 2024',
        isNotify: true,
      },
    ],
    [
      'an empty record',
      { upcomingNotify: false, schemeId: 0 },
      {
        schemeName: '',
        schemeId: '',
        logo: IMG,
        schemeCategory: '',
        category: '',
        categoryDisplayName: '',
        schemeSubCategory: '',
        riskGrade: '',
        minInvestment: '',
        countDown: '',
        closingOpeningDate: '',
        isNotify: false,
      },
    ],
    [
      'no record',
      undefined,
      {
        isNotify: false,
        schemeName: '',
        logo: '',
        schemeCategory: '',
        category: '',
        categoryDisplayName: '',
        color: '',
        schemeSubCategory: '',
        riskGrade: '',
        minInvestment: '',
        countDown: '',
        closingOpeningDate: '',
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new NfoDetail(record, categoryPipe))).toStrictEqual(expected);
  });

  it('lists nfoDetails', () => {
    // The null entry is dropped before counting, so two of the three entries remain.
    expect(new NfoList({ nfoDetails: [null, { schemeId: 1 }, { schemeId: 2 }] }, categoryPipe).nfoList).toHaveLength(2);
    expect(new NfoList(null, categoryPipe).nfoList).toEqual([]);
  });
});
