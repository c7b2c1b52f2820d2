/**
 * Fund discovery: every fund list the app asks for, answered from one
 * generated fund universe, filtered, sorted and paged as asked, each in its
 * endpoint's own answer form. NFO reminders and watchlist adds are kept per
 * customer until the next reset.
 */
import type { JsonRecord } from '../state';
import { defineArea, type HandlerContext } from './types';
import {
  houseLogo,
  CLASS_KEYS,
  type ClassName,
  type Fund,
  SUB_CATEGORIES,
  type SubCategory,
  TENURES,
  THEMES,
  type Tenure,
  buildUniverse,
  rangeKey,
} from './discovery-universe';
import { forOwnCustomer } from './identity';

/**
 * Built once when the module loads and shared by all requests, so code here must only read it.
 * sortFunds copies before sorting for this reason.
 */
const universe = buildUniverse();

export const SEARCH_PAGE_SIZE = 20;

interface DiscoveryState {
  /** Upcoming NFOs each customer asked to be told about. */
  notified: Record<string, number[]>;
  /**
   * Scheme ids in the order they were added, held under the key that customer() gives and without
   * repeats, as addtowatchlist refuses an id already in the list.
   */
  watchlist: Record<string, number[]>;
}

type Ctx = HandlerContext<DiscoveryState>;

/**
 * Turns a body value of unknown type into trimmed text. Null and undefined become an empty string,
 * while 0 becomes "0", so a numeric rating source of 0 still compares equal to '0' in ratingOf.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * A value that is not an array counts as an empty list, so a filter sent as a single bare value is
 * treated as not chosen.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Accepts just these four spellings of a set flag. Other values, such as 2 or 'TRUE', count as not
 * set.
 */
function isSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}

/**
 * The key into both state records, taken from the first non-empty session field. Reads and writes
 * must go through this one function, or a stored list would not be found again. Sessions with none
 * of the three fields share the 'anonymous' entry.
 */
function customer(ctx: Ctx): string {
  return ctx.session.oskId || ctx.session.mobileNumber || ctx.session.customerKey || 'anonymous';
}

/** The answer of a refused list request: a status record where a list was expected. */
function refusal(statusMessage: string): JsonRecord {
  // The code is the number 400 here, while the watchlist answers below carry it as the string
  // '400'. The two forms belong to different endpoints.
  return { status: { statusCode: 400, statusMessage } };
}

/**
 * A missing or unknown tenure falls back to three years instead of being refused, so callers can
 * index fund.returns with the result directly.
 */
function tenureOf(body: JsonRecord): Tenure {
  const asked = text(body['tenure']).toLowerCase();
  return (TENURES as readonly string[]).includes(asked) ? (asked as Tenure) : '3y';
}

/**
 * Matches a class name without regard to case and returns the spelling used in CLASS_KEYS, which
 * is what fund.sub.className is compared with. The plural "others" needs its own line because the
 * key is 'Other'. Unknown names give undefined, and each caller decides whether that means a
 * refusal or no class filter.
 */
function classOf(name: string): ClassName | undefined {
  const lower = name.toLowerCase();
  if (lower === 'others') return 'Other';
  return (Object.keys(CLASS_KEYS) as ClassName[]).find((key) => key.toLowerCase() === lower);
}

/**
 * Takes the id as a number or as numeric text. Unreadable text becomes NaN and gives undefined,
 * the same result as an id that is not in the table.
 */
function subById(value: unknown): SubCategory | undefined {
  const id = Number(text(value));
  return Number.isFinite(id) ? SUB_CATEGORIES.find((sub) => sub.id === id) : undefined;
}

function subByName(name: string): SubCategory | undefined {
  return SUB_CATEGORIES.find((sub) => sub.name.toLowerCase() === name.toLowerCase());
}

/** Ratings by source: "0" Morningstar, anything else Value Research. */
function ratingOf(fund: Fund, source: unknown): number {
  return text(source) === '0' ? fund.morningStar : fund.valueResearch;
}

/**
 * The keys are the body fields that may ask for a sort. A measure returns null when the fund has
 * no value, and the `|| null` on the two ratings turns a rating of 0 into null, so unrated funds
 * go to the end even when sorting from low to high.
 */
const SORTERS: Readonly<Record<string, (fund: Fund, tenure: Tenure) => number | null>> = {
  ReturnsSortOrder: (fund, tenure) => fund.returns[tenure],
  MorningStarRatingSortOrder: (fund) => fund.morningStar || null,
  ValueResearchRatingSortOrder: (fund) => fund.valueResearch || null,
  MinSipSortOrder: (fund) => fund.minSip,
  RiskSortOrder: (fund) => fund.riskOrder,
  TotalFundSizeSortOrder: (fund) => fund.aum,
};

/** By the one sort key set (funds without a value last), else by the period's return, highest first. */
export function sortFunds(funds: Fund[], body: JsonRecord, tenure: Tenure, fallback = SORTERS['ReturnsSortOrder']): Fund[] {
  // The values must match these unusual spellings exactly; anything else leaves the key unset. If
  // the body sets several keys, the first in the order of SORTERS wins, not the first in the body.
  const key = Object.keys(SORTERS).find((name) => body[name] === 'LowToHIgh' || body[name] === 'HIghToLow');
  const measure = key ? SORTERS[key] : fallback;
  const direction = key && body[key] === 'LowToHIgh' ? 1 : -1;
  // Sorts a copy, because the argument may be universe.funds itself and reordering that would
  // change later answers.
  return [...funds].sort((a, b) => {
    const x = measure(a, tenure);
    const y = measure(b, tenure);
    // Nulls are handled before the direction is applied, so they come last both ways. Two nulls,
    // like two equal values below, are ordered by scheme id, which keeps the order the same from
    // call to call.
    if (x === null || y === null) return x === y ? a.schemeId - b.schemeId : x === null ? 1 : -1;
    // With 500 against 1000, the difference is -500: a direction of 1 puts 500 first, and -1 turns
    // it into 500 and puts 1000 first.
    return x === y ? a.schemeId - b.schemeId : (x - y) * direction;
  });
}

/** One row of the scheme lists. */
function schemeRow(fund: Fund, tenure: Tenure, source: unknown): JsonRecord {
  // The spread of returns over the fund's sub-category for the same tenure. When there is no
  // entry, the three category figures in the row become null.
  const range = universe.categoryRange.get(rangeKey(fund.sub.id, tenure));
  return {
    schemeId: fund.schemeId,
    schemeCode: fund.schemeCode,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.classKey,
    schemeCategory: fund.classKey,
    classificationName: fund.sub.className,
    classificationId: fund.sub.id,
    subCategoryName: fund.sub.name,
    fundHouseId: fund.house.id,
    fundHouseName: fund.house.name,
    fundManagerName: fund.managers.join(', '),
    schemeOption: fund.optionKey,
    riskGrade: fund.sub.risk,
    riskRateStar: ratingOf(fund, source),
    morningStarRating: fund.morningStar,
    morningStarRiskRateValue: fund.morningStar,
    valueResearchRiskRateValue: fund.valueResearch,
    minInvestment: fund.minSip,
    minSipAmount: fund.minSip,
    minLumpsumAmount: fund.minLumpsum,
    fundSize: fund.aum,
    returnPA: fund.returns[tenure],
    threeYearReturn: fund.returns['3y'],
    categoryReturn: range?.mean ?? null,
    minCategoryReturn: range?.min ?? null,
    maxCategoryReturn: range?.max ?? null,
    launchYear: fund.launchYear,
  };
}

/**
 * Reads the tenure once, so that the return used for sorting and the returnPA shown in each row
 * belong to the same period. The fallback measure applies only when the body names no sort key.
 */
function rows(funds: Fund[], body: JsonRecord, fallback?: (fund: Fund, tenure: Tenure) => number | null): JsonRecord[] {
  const tenure = tenureOf(body);
  return sortFunds(funds, body, tenure, fallback).map((fund) => schemeRow(fund, tenure, body['riskRateSource']));
}

const all = (): Fund[] => universe.funds;

/** The funds of a class, a sub-category named as a class ("Small Cap"), or one sub-category of a class. */
function subCategoryFunds(body: JsonRecord): Fund[] | null {
  // Gold and tax saver are tested before the class name, so these requests work without a valid
  // classificationName and ignore one that is sent.
  if (isSet(body['isGoldScheme']) || text(body['themeName']) === 'Invest in Gold') return all().filter((fund) => fund.isGold);
  if (isSet(body['isTaxSaverScheme'])) return all().filter((fund) => fund.isTaxSaver);
  const name = text(body['classificationName']);
  const asked = subById(body['subCategory']);
  const named = subByName(name);
  // When the class name is really a sub-category name, a valid subCategory id takes precedence
  // over it. The name only decides if no id was found.
  if (named) return all().filter((fund) => fund.sub.id === (asked ?? named).id);
  const className = classOf(name);
  // Null means the name is unknown and becomes a refusal in the handler, whereas the empty array
  // on the next line is a valid answer with no funds.
  if (!className) return null;
  if (asked) return asked.className === className ? all().filter((fund) => fund.sub.id === asked.id) : [];
  return all().filter((fund) => fund.sub.className === className);
}

/**
 * The buckets join without gaps although their labels suggest whole numbers: a size of 500.5 is
 * above 500 and so falls in '501-2000'. An unknown label matches nothing, so a request with only
 * unknown labels finds no funds.
 */
function inFundSize(aum: number, bucket: string): boolean {
  switch (bucket) {
    case '0-500':
      return aum <= 500;
    case '501-2000':
      return aum > 500 && aum <= 2000;
    case '2001-10000':
      return aum > 2000 && aum <= 10000;
    case '10000 Cr & Above':
      return aum > 10000;
    default:
      return false;
  }
}

/**
 * Similar to inFundSize but with a different top bucket: there is no open-ended one, so an amount
 * above 5000 matches none of them.
 */
function inMinInvestment(amount: number, bucket: string): boolean {
  switch (bucket) {
    case '0-500':
      return amount <= 500;
    case '501-2000':
      return amount > 500 && amount <= 2000;
    case '2001-5000':
      return amount > 2000 && amount <= 5000;
    default:
      return false;
  }
}

const SUB_CATEGORY_LISTS = ['equitySubCategory', 'debtSubCategory', 'hybridSubCategory', 'otherSubCategory'];

/**
 * The filter: chosen categories (each narrowed to its chosen sub-categories,
 * if any); else the chosen sub-categories; else the rows the customer saw;
 * else the request's class. Then fund type and fund size.
 */
export function filterFunds(body: JsonRecord): Fund[] {
  // The four lists are merged into one set of lower-case names, so a sub-category counts whichever
  // of the lists it was sent in.
  const names = new Set(SUB_CATEGORY_LISTS.flatMap((key) => list(body[key]).map((name) => text(name).toLowerCase())));
  const chosenSub = (fund: Fund) => names.has(fund.sub.name.toLowerCase());
  const classes = new Set(list(body['category']).map((key) => Number(text(key))));
  // A row may be null or lack an id, hence the optional access.
  const seen = new Set(list(body['schemeFilterList']).map((row) => Number(text((row as JsonRecord | null)?.['schemeId']))));
  let pool: Fund[];
  if (classes.size) {
    // The classes that have at least one chosen sub-category. Only these are narrowed below; a
    // chosen class without any keeps all its funds.
    const narrowed = new Set<number>(SUB_CATEGORIES.filter((sub) => names.has(sub.name.toLowerCase())).map((sub) => CLASS_KEYS[sub.className]));
    // With Equity and Debt chosen and only the "Small Cap" sub-category named, Equity is cut down
    // to its small-cap funds while Debt stays whole. Testing chosenSub alone would drop every Debt
    // fund.
    pool = all().filter((fund) => classes.has(fund.classKey) && (!narrowed.has(fund.classKey) || chosenSub(fund)));
  } else if (names.size) {
    pool = all().filter(chosenSub);
  } else if (seen.size) {
    pool = all().filter((fund) => seen.has(fund.schemeId));
  } else {
    const name = text(body['classificationName']);
    // 'tax' and 'Gold' are not class names, so classOf would not find them. They are matched here
    // with exact case.
    const className = name === 'tax' ? 'Equity' : name === 'Gold' ? 'Debt' : classOf(name);
    // An unknown or missing class means no class filter here, unlike in subCategoryFunds, where it
    // leads to a refusal.
    pool = className ? all().filter((fund) => fund.sub.className === className) : all();
    if (name === 'tax' || isSet(body['isTaxSaverScheme'])) pool = pool.filter((fund) => fund.isTaxSaver);
    // Starts again from all funds instead of narrowing the pool, so a gold request replaces both
    // the class and the tax-saver choice made above.
    if (name === 'Gold' || isSet(body['isGoldScheme'])) pool = all().filter((fund) => fund.isGold);
  }
  // Type and size narrow whichever pool was picked above. Within one list a single match is
  // enough, but a fund must pass both lists.
  const types = new Set(list(body['fundType']).map((key) => Number(text(key))));
  if (types.size) pool = pool.filter((fund) => types.has(fund.optionKey));
  const sizes = list(body['fundSize']).map(text);
  if (sizes.length) pool = pool.filter((fund) => sizes.some((bucket) => inFundSize(fund.aum, bucket)));
  return pool;
}

/** The paged search's criteria: categories, fund types, minimum-investment buckets, rating sources and stars. */
export function searchFunds(body: JsonRecord): Fund[] {
  const classes = new Set(list(body['fundCategory']).map((key) => Number(text(key))));
  const types = new Set(list(body['fundType']).map((key) => Number(text(key))));
  const amounts = list(body['minInvestment']).map(text);
  const sources = list(body['ratedBy']).map((source) => text(source));
  const stars = new Set(list(body['rating']).map((star) => Number(text(star))));
  return all().filter((fund) => {
    if (classes.size && !classes.has(fund.classKey)) return false;
    if (types.size && !types.has(fund.optionKey)) return false;
    if (amounts.length && !amounts.some((bucket) => inMinInvestment(fund.minSip, bucket))) return false;
    // Stars without a source are checked against both ratings. A fund with 3 from Morningstar and
    // 5 from Value Research passes a search for 5 stars when no source is named, but fails when
    // the source is '0', since only the 3 is then looked at.
    const ratings = (sources.length ? sources : stars.size ? ['0', '1'] : []).map((source) => ratingOf(fund, source));
    if (stars.size) return ratings.some((rating) => stars.has(rating));
    // Sources without stars ask for funds rated by at least one of them; 0 stands for no rating.
    if (sources.length) return ratings.some((rating) => rating > 0);
    return true;
  });
}

/**
 * The search has its own row form, in which two fields differ by one letter: categoryReturns is
 * the mean, and categoryReturn is the pair of minimum and maximum, or an empty list when there is
 * no range.
 */
function searchRow(fund: Fund, tenure: Tenure): JsonRecord {
  const range = universe.categoryRange.get(rangeKey(fund.sub.id, tenure));
  return {
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    schemeCode: fund.schemeCode,
    schemePlan: 'Direct',
    schemeCategory: fund.classKey,
    minInvestmentAmt: fund.minSip,
    categoryReturns: range?.mean ?? null,
    rorPA: fund.returns[tenure],
    riskGrade: fund.sub.risk,
    categoryReturn: range ? [range.min, range.max] : [],
    imagePath: houseLogo(fund.house),
  };
}

function themeFunds(themeName: string): Fund[] {
  const lower = themeName.toLowerCase();
  const theme = THEMES.find((name) => name.toLowerCase() === lower);
  if (theme) return all().filter((fund) => fund.theme === theme);
  // Names that are not themes but stand for one sub-category, given by its id and keyed in lower
  // case to match the lookup. A name found neither here nor in THEMES gives an empty list.
  const bySub: Record<string, number> = {
    'large cap funds': 1,
    'mid cap funds': 2,
    'small cap funds': 3,
    'balanced funds': 25,
    'multi cap funds': 6,
  };
  const subId = bySub[lower];
  return subId ? all().filter((fund) => fund.sub.id === subId) : [];
}

/**
 * Keyed by module id. A null measure keeps the fund out of that module altogether, as
 * getMatrixData filters on it before sorting.
 */
const MATRIX: Readonly<Record<string, (fund: Fund) => number | null>> = {
  // Growth Funds: the best five-year equity returns.
  '101': (fund) => (fund.sub.className === 'Equity' ? fund.returns['5y'] : null),
  // Popular SIP Funds: the largest SIP books.
  '102': (fund) => fund.sipBook,
  // Most Bought Funds: the most investors.
  '103': (fund) => fund.investors,
};

/**
 * Adds whole days of 86,400,000 milliseconds and formats as DD/MM/YYYY in the server's local time
 * zone. getMonth counts from 0, hence the + 1.
 */
function dateText(days: number, now: number): string {
  const date = new Date(now + days * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function nfoAnswer(ctx: Ctx, kind: 'open' | 'upcoming'): JsonRecord {
  // Reminders are read for both kinds, but only upcoming entries can show upcomingNotify as true.
  const notified = ctx.state.notified[customer(ctx)] ?? [];
  const nfoDetails = universe.nfos
    .filter((nfo) => nfo.kind === kind)
    .map((nfo) => ({
      schemeId: nfo.schemeId,
      schemeName: nfo.schemeName,
      imagePath: houseLogo(nfo.house),
      schemeCategory: CLASS_KEYS[nfo.sub.className],
      schemeSubCategory: nfo.sub.name,
      riskGrade: nfo.sub.risk,
      minInvestment: nfo.minInvestment,
      countDown: `${nfo.days} Days`,
      closingOpeningDate: dateText(nfo.days, ctx.now()),
      upcomingNotify: kind === 'upcoming' && notified.includes(nfo.schemeId),
      fundHouseName: nfo.house.name,
    }));
  return { status: '200', description: 'Success', nfoDetails };
}

const SCHEME = 'dlppl/scheme/services/';

export const discovery = defineArea<DiscoveryState>({
  area: 'discovery',
  // Returns new objects on each call, so a fresh state never shares lists with an earlier one.
  createState: () => ({ notified: {}, watchlist: {} }),
  handlers: {
    [`${SCHEME}getSchemeListBySubCategory`]: ({ body }) => {
      const funds = subCategoryFunds(body);
      // An empty array is truthy, so a valid class without matching funds answers with an empty
      // list and only null is refused.
      return funds ? rows(funds, body) : refusal('Invalid classification');
    },

    [`${SCHEME}getSchemeListByTheme`]: ({ body }) => {
      const themeName = text(body['themeName']);
      // Only a blank name is refused; an unknown theme answers with an empty list.
      return themeName ? rows(themeFunds(themeName), body) : refusal('Theme name is required');
    },

    [`${SCHEME}getSchemeListByClassificationAndFundSize`]: ({ body }) => rows(filterFunds(body), body),

    [`${SCHEME}getSchemeListByFundHouseId`]: ({ body }) => {
      // Ids are compared as text, so 12 and "12" both find the house.
      const house = universe.houses.find((entry) => String(entry.id) === text(body['fundHouseId']));
      if (!house) return refusal('Invalid fund house');
      const className = classOf(text(body['classificationName']));
      // Compares house objects by identity, which relies on the funds pointing at the same objects
      // that universe.houses holds. Without a recognised class, funds of all classes are listed.
      const funds = all().filter((fund) => fund.house === house && (!className || fund.sub.className === className));
      return rows(funds, body, (fund) => fund.aum).map((row) => ({ ...row, fundHouseDescription: house.description }));
    },

    [`${SCHEME}getSchemeListByFundManagerName`]: ({ body }) => {
      const name = text(body['fundManagerName']);
      const managed = all().filter((fund) => fund.managers.some((manager) => manager.toLowerCase() === name.toLowerCase()));
      // Checked before the class filter, so that an unknown manager is refused while a known one
      // without funds in the asked class gets the message below.
      if (!managed.length) return refusal('Invalid fund manager');
      const className = classOf(text(body['classificationName']));
      const funds = managed.filter((fund) => !className || fund.sub.className === className);
      // Takes the spelling stored with the fund, so the texts show the name properly even if it
      // was asked in other letter case.
      const manager = managed[0].managers.find((entry) => entry.toLowerCase() === name.toLowerCase()) ?? name;
      if (!funds.length) return [{ message: `${manager} does not manage any ${className ?? ''} fund at present.`.replace('  ', ' ') }];
      // Counts all the manager's schemes, not just those of the asked class: someone with 3 equity
      // and 2 debt funds is described with 5 schemes across 2 categories even when only debt is
      // listed.
      const brief = `${manager} manages ${managed.length} schemes at ${managed[0].house.name}, across ${new Set(managed.map((fund) => fund.sub.className)).size} categories.`;
      return rows(funds, body, (fund) => fund.aum).map((row) => ({ ...row, fundManagerBrief: brief }));
    },

    [`${SCHEME}getSchemeListByMinAmt`]: ({ body }) => {
      const amount = Number(text(body['minInvestmentAmt']));
      // A missing amount is read as 0 and is refused here as well.
      if (!Number.isFinite(amount) || amount <= 0) return refusal('Invalid amount');
      return rows(all().filter((fund) => fund.minSip <= amount), body);
    },

    [`${SCHEME}getSchemeListByRate`]: ({ body }) => {
      const star = Number(text(body['riskRateStar']));
      if (!Number.isInteger(star) || star < 1 || star > 5) return refusal('Invalid rating');
      return rows(all().filter((fund) => ratingOf(fund, body['riskRateSource']) === star), body);
    },

    [`${SCHEME}getKivoraTopPicksByClassification`]: ({ body }) => {
      const className = classOf(text(body['classificationName']));
      if (!className) return refusal('Invalid classification');
      // The empty body and fixed '3y' keep the choice of the ten funds independent of the request.
      // The asked tenure and sort key only reorder these ten in rows() afterwards.
      const best = sortFunds(
        all().filter((fund) => fund.sub.className === className && fund.optionKey === 1),
        {},
        '3y',
      ).slice(0, 10);
      return rows(best, body);
    },

    [`${SCHEME}getMatrixData`]: ({ body }) => {
      const measure = MATRIX[text(body['moduleId'])];
      // An unknown module answers with an empty list, not with a refusal record.
      if (!measure) return [];
      // The top 20 are chosen by the module's own measure first; a sort key in the body can then
      // reorder them but not bring in other funds.
      const top = sortFunds(all().filter((fund) => measure(fund) !== null && fund.optionKey === 1), {}, '3y', measure).slice(0, 20);
      return rows(top, body, measure);
    },

    [`${SCHEME}getSchemeListByInstaRedemption`]: ({ body }) =>
      isSet(body['isInstaRedemption']) ? rows(all().filter((fund) => fund.instaRedemption), body) : refusal('Invalid request'),

    [`${SCHEME}getAllThemes`]: () => universe.themes,

    'dlppl/search/getsearchdetails': ({ body }) => {
      const tenure = tenureOf(body);
      // Pages count from 0. Missing, unreadable and negative numbers become page 0, and fractions
      // are cut, so 1.7 gives page 1.
      const pageNo = Math.max(0, Math.floor(Number(text(body['pageNo'])) || 0));
      const found = sortFunds(searchFunds(body), {}, tenure);
      // With 45 funds found, page 1 holds positions 20 to 39 and dataAvailable is true since 40 <
      // 45. Page 2 holds the last 5, and 60 < 45 is false.
      const page = found.slice(pageNo * SEARCH_PAGE_SIZE, (pageNo + 1) * SEARCH_PAGE_SIZE);
      return {
        searchResult: page.map((fund) => searchRow(fund, tenure)),
        description: page.length ? 'Data is available' : 'No funds found for the selected filters',
        dataAvailable: (pageNo + 1) * SEARCH_PAGE_SIZE < found.length,
      };
    },

    'dlppl/search/getschemelist': ({ body }) => {
      // Splitting an empty string yields one empty word, which every name contains. Dropping it
      // makes a blank search return nothing instead of everything.
      const words = text(body['searchString']).toLowerCase().split(/\s+/).filter(Boolean);
      if (!words.length) return { searchBarVo: [] };
      // All words must occur, in any order and also inside longer words, so "cap small" finds a
      // name containing "Small Cap".
      const matches = (name: string) => words.every((word) => name.toLowerCase().includes(word));
      const nfos = universe.nfos
        .filter((nfo) => matches(nfo.schemeName))
        .map((nfo) => ({
          schemeId: nfo.schemeId,
          schemeName: nfo.schemeName,
          schemeCategory: CLASS_KEYS[nfo.sub.className],
          nfoType: nfo.kind,
          mfHouseName: nfo.house.name,
        }));
      const funds = all()
        .filter((fund) => matches(fund.schemeName))
        .map((fund) => ({
          schemeId: fund.schemeId,
          schemeName: fund.schemeName,
          schemeCategory: fund.classKey,
          nfoType: '',
          mfHouseName: fund.house.name,
        }));
      // The limit of 20 covers both kinds together. NFOs come first, so the funds are what gets
      // cut.
      return { searchBarVo: [...nfos, ...funds].slice(0, 20) };
    },

    'dlppl/nfos/opennfo': (ctx) => nfoAnswer(ctx, 'open'),
    'dlppl/nfos/upcomingnfo': forOwnCustomer((ctx) => nfoAnswer(ctx, 'upcoming')),
    'dlppl/nfos/upcoming-notify': forOwnCustomer((ctx) => {
      const id = Number(text(ctx.body['upComingNfoId']));
      if (!universe.nfos.some((nfo) => nfo.kind === 'upcoming' && nfo.schemeId === id)) {
        return { status: 'failure', description: 'This NFO is not open for reminders.' };
      }
      const key = customer(ctx);
      // The set drops a repeated id, so asking twice for the same reminder succeeds and changes
      // nothing. A second watchlist add, by contrast, is refused.
      ctx.state.notified[key] = [...new Set([...(ctx.state.notified[key] ?? []), id])];
      return { status: 'success', description: 'We will notify you once it is available.' };
    }),

    'dlppl/watchlist/addtowatchlist': forOwnCustomer((ctx) => {
      const id = Number(text(ctx.body['schemeId']));
      if (!universe.byId.has(id)) return { status: { statusCode: '400', statusMessage: 'Scheme not found' } };
      const key = customer(ctx);
      const held = ctx.state.watchlist[key] ?? [];
      if (held.includes(id)) return { status: { statusCode: '400', statusMessage: 'Fund already exists in your watchlist' } };
      ctx.state.watchlist[key] = [...held, id];
      return { status: { statusCode: '200', statusMessage: 'Fund added to your watchlist' }, data: null };
    }),

    // A bare list of the customer's followed funds, newest last, with the return of the tenure asked.
    'dlppl/watchlist/getwatchlist': forOwnCustomer((ctx) => {
      const tenure = tenureOf(ctx.body);
      // Using flatMap lets an id without a fund in the universe vanish from the answer by
      // returning an empty array, where map would leave a hole.
      return (ctx.state.watchlist[customer(ctx)] ?? []).flatMap((id) => {
        const fund = universe.byId.get(id);
        if (!fund) return [];
        const range = universe.categoryRange.get(rangeKey(fund.sub.id, tenure));
        return [
          {
            schemeId: fund.schemeId,
            schemeName: fund.schemeName,
            minInvestment: fund.minSip,
            riskGrade: fund.sub.risk,
            schemeReturn: fund.returns[tenure] ?? undefined,
            minCategoryReturn: range?.min ?? null,
            maxCategoryReturn: range?.max ?? null,
            schemeType: fund.sub.className,
            imagePath: houseLogo(fund.house),
          },
        ];
      });
    }),

    // The fund is named by its scheme name, as the app sends it.
    'dlppl/watchlist/removefromwatchlist': forOwnCustomer((ctx) => {
      const name = text(ctx.body['schemeName']);
      const key = customer(ctx);
      const held = ctx.state.watchlist[key] ?? [];
      // The name must match exactly, including letter case. An id that has no fund compares as
      // undefined and is therefore kept.
      const kept = held.filter((id) => universe.byId.get(id)?.schemeName !== name);
      // An unchanged length means nothing was removed, which is reported as not found, and the
      // stored list is left as it was.
      if (!name || kept.length === held.length) {
        return { status: { statusCode: '400', statusMessage: 'Fund not found in your watchlist' } };
      }
      ctx.state.watchlist[key] = kept;
      return { status: { statusCode: '200', statusMessage: 'Fund removed from your watchlist' }, data: null };
    }),
  },
});
