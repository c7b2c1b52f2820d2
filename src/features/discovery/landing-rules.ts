/**
 * Rules of the investment landing, its snapshots and the choice pages: the
 * tile table, theme targets, banner report times, the top-pick lists and the
 * choice-details request. Pure.
 */
import { type RawRecord, type TextOrNumber, isEmpty } from '@core/models/model-rules';
import { DISCOVERY_PATHS } from './discovery.routes';

const INVESTMENT = DISCOVERY_PATHS.landing;

/** A link inside the app: route segments and query parameters. */
export interface AppLink {
  url: string[];
  queryParams?: Record<string, TextOrNumber>;
}

/** One row of the tile table, keyed by the lookup entry's code. */
export interface TileRow extends Partial<AppLink> {
  eventTitle: string;
  /** Picture under "assets/images/funds/"; empty: the row never shows a tile. */
  icon: string;
  /** The label sits at the bottom of its title area (false for the two-line first label). */
  isClass: boolean;
}

export interface MatrixModuleIds {
  growth?: TextOrNumber;
  popularSip?: TextOrNumber;
  mostBought?: TextOrNumber;
}

/** A lookup entry of the tile list as the grid reads it. */
export interface TileEntry {
  key?: TextOrNumber;
  value?: string;
  code?: string;
  aliasName?: string;
}

export const START_WITH_500 = 'Start with <br><span class="currency">₹ </span>500';
export const SMALLCAP_TILE = 'Smallcap Funds';
export const INDEX_TILE = 'Index Funds';
export const NPS_TILE = 'NPS';
export const NFO_TILE = 'New Fund Offering';

const mflist = [INVESTMENT, 'mflist'];

/** The tile table, in its own order; the three list ids come from the lookup just read. */
export function buildSliderData(ids: MatrixModuleIds): Record<string, TileRow> {
  const moduleId = (id: TextOrNumber | undefined): Record<string, TextOrNumber> => (id === undefined ? {} : { moduleId: id });
  return {
    [START_WITH_500]: {
      url: mflist,
      queryParams: { minAmt: '500', title: 'SIP Starting At 500 Mutual Funds' },
      eventTitle: 'Start with 500 3x3',
      icon: 'start-with-500.svg',
      isClass: false,
    },
    'Top Rated Funds': {
      url: mflist,
      queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' },
      eventTitle: 'Top rated funds 3x3',
      icon: 'top-rated.svg',
      isClass: true,
    },
    'Growth Funds': {
      url: mflist,
      queryParams: { code: 'Growth Funds', title: 'Growth Funds', ...moduleId(ids.growth) },
      eventTitle: 'Growth Funds 3x3',
      icon: 'Growt-funds.svg',
      isClass: true,
    },
    'Equity Funds': {
      url: mflist,
      queryParams: { classificationName: 'Equity' },
      eventTitle: 'Equity 3x3',
      icon: 'equity.svg',
      isClass: true,
    },
    'Popular SIP Funds': {
      url: mflist,
      queryParams: { code: 'Popular Sip funds', title: 'Popular SIP Funds', ...moduleId(ids.popularSip) },
      eventTitle: 'Popular SIP Funds 3x3',
      icon: 'popular-sip.svg',
      isClass: true,
    },
    'Hybrid Funds': {
      url: mflist,
      queryParams: { classificationName: 'Hybrid' },
      eventTitle: 'Hybrid funds 3x3',
      icon: 'hybrid-fund.svg',
      isClass: true,
    },
    'Investment Choices': {
      url: [INVESTMENT, 'choices'],
      eventTitle: 'Investment Choices 3x3',
      icon: 'invest-choices.svg',
      isClass: true,
    },
    [SMALLCAP_TILE]: { url: mflist, eventTitle: 'Smallcap Funds 3x3', icon: 'small-cap.svg', isClass: true },
    [NFO_TILE]: {
      url: [INVESTMENT, 'nfo'],
      queryParams: { search: 'New Fund Offering' },
      eventTitle: 'New Fund Offering 3x3',
      icon: 'nfo.svg',
      isClass: true,
    },
    [INDEX_TILE]: { url: mflist, eventTitle: 'Index Funds 3x3', icon: 'Index-funds.svg', isClass: true },
    [NPS_TILE]: { eventTitle: 'NPS 3x3', icon: 'nps.svg', isClass: true },
    'Most Bought Funds': {
      url: mflist,
      queryParams: { code: 'Most Bought Funds', title: 'Most Bought Funds', ...moduleId(ids.mostBought) },
      eventTitle: 'Most Bought Funds 3x3',
      icon: 'most-bought.svg',
      isClass: true,
    },
    'Personal Loans': { eventTitle: '', icon: '', isClass: true },
    'Credit Card': { eventTitle: '', icon: '', isClass: true },
  };
}

/** The list ids of the three server-side tile lists: `aliasName` of their entries, unset when an entry is missing. */
export function matrixModuleIds(entries: readonly TileEntry[]): MatrixModuleIds {
  const alias = (code: string) => entries.find((entry) => entry.code === code)?.aliasName;
  return { growth: alias('Growth Funds'), popularSip: alias('Popular SIP Funds'), mostBought: alias('Most Bought Funds') };
}

export interface Tile {
  entry: TileEntry;
  row: TileRow;
}

/** One tile per entry with a row that has a picture, in lookup order; others leave no gap. */
export function gridTiles(entries: readonly TileEntry[], table: Readonly<Record<string, TileRow>>): Tile[] {
  const tiles: Tile[] = [];
  for (const entry of entries) {
    const code = entry.code ?? '';
    const row = Object.hasOwn(table, code) ? table[code] : undefined;
    if (row?.icon) tiles.push({ entry, row });
  }
  return tiles;
}

/** A sub-category entry as the classification answer gives it. */
export interface SubCategoryEntry {
  classificationId?: TextOrNumber;
  classificationName?: string;
}

/**
 * The fund list of one named sub-category (the Index Funds and Smallcap Funds
 * tiles), or null while the class's list has not arrived or does not name it.
 */
export function subCategoryLink(
  list: readonly SubCategoryEntry[] | undefined,
  name: string,
  title: string,
): AppLink | null {
  const entry = list?.find((item) => item.classificationName === name);
  if (!entry || isEmpty(entry.classificationId)) return null;
  return { url: mflist, queryParams: { classificationName: name, subCategory: entry.classificationId as TextOrNumber, title } };
}

/** A theme as the theme list gives it. */
export interface ThemeRecord {
  themePackId?: TextOrNumber;
  themePackName?: string;
  description?: string;
}

const THEME_LINKS: Readonly<Record<string, AppLink>> = {
  '1': { url: [INVESTMENT, 'nfo'] },
  '2': { url: mflist, queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' } },
  '3': { url: mflist, queryParams: { classificationName: 'tax', subcat: 'elss', title: 'Tax Saver Mutual Funds', isTaxSaverScheme: 1 } },
  '5': { url: mflist, queryParams: { classificationName: 'Equity', subCategory: 91, title: 'Large Cap Mutual Funds' } },
  '6': { url: mflist, queryParams: { classificationName: 'Equity', subCategory: 103, title: 'Mid Cap Mutual Funds' } },
  '7': { url: mflist, queryParams: { classificationName: 'Equity', subCategory: 109, title: 'Small Cap Mutual Funds' } },
  '8': { url: mflist, queryParams: { minAmt: '500', title: 'SIP Starting At 500 Mutual Funds' } },
  '9': { url: mflist, queryParams: { classificationName: 'Hybrid', subCategory: 85, title: 'Balanced Mutual Funds' } },
  '10': { url: mflist, queryParams: { classificationName: 'Equity', subCategory: 111, title: 'Multi Cap Mutual Funds' } },
};

/** Where a theme leads: its own list by id (the number or its text), else the list of its name and description. */
export function themeLink(theme: ThemeRecord): AppLink {
  const id = String(theme.themePackId ?? '').trim();
  const known = Object.hasOwn(THEME_LINKS, id) ? THEME_LINKS[id] : undefined;
  if (known) return { url: [...known.url], ...(known.queryParams ? { queryParams: { ...known.queryParams } } : {}) };
  const byName = { themeName: theme.themePackName ?? '', themeDesc: theme.description ?? '' };
  return { url: mflist, queryParams: id === '4' ? { ...byName, isGoldScheme: 1 } : byName };
}

/** The theme's picture: its id with ".png" in the theme folder. */
export function themePicture(theme: ThemeRecord): string {
  return `assets/images/funds/theme/${String(theme.themePackId ?? '').trim()}.png`;
}

/** The translation key of the line that explains a class's sub-categories, or null for other classes. */
export function categoryLineKey(segment: string): string | null {
  const keys: Readonly<Record<string, string>> = {
    Equity: 'shared.categorization.equity',
    Debt: 'shared.categorization.debt',
    Hybrid: 'shared.categorization.hybrid',
    Other: 'shared.categorization.other',
  };
  return Object.hasOwn(keys, segment) ? keys[segment] : null;
}

/** The sub-category grid shows nine until expanded. */
export const COLLAPSED_SUB_CATEGORIES = 9;
/** Names longer than this show in the smaller type. */
export const LONG_SUB_CATEGORY_NAME = 20;

export type TopPicksSegment = 'Equity' | 'Debt' | 'Hybrid';
export const TOP_PICKS_SEGMENTS: readonly TopPicksSegment[] = ['Equity', 'Debt', 'Hybrid'];

export interface TopPicksLists<T> {
  equitySchemeList: T[];
  debtSchemeList: T[];
  hybridSchemeList: T[];
}

/** The list of a segment; any segment but "Equity" and "Debt" shows the hybrid list. */
export function topPicksOf<T>(picks: TopPicksLists<T>, segment: string): T[] {
  if (segment === 'Equity') return picks.equitySchemeList;
  if (segment === 'Debt') return picks.debtSchemeList;
  return picks.hybridSchemeList;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" in the phone's local time. */
export function bannerDate(now: Date): string {
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** "hh:mm:ss a": the 12-hour clock with AM or PM, in the phone's local time. */
export function bannerTime(now: Date): string {
  const hours = now.getHours();
  return `${pad(hours % 12 || 12)}:${pad(now.getMinutes())}:${pad(now.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The attributes of a banner tap on the landing. */
export function bannerAttributes(bannerName: string, now: Date): { name: string; value: string }[] {
  return [
    { name: 'Position', value: 'Investment Screen' },
    { name: 'Banner name', value: bannerName },
    { name: 'Date', value: bannerDate(now) },
    { name: 'Time', value: bannerTime(now) },
  ];
}

/** The fund swapped in a pack: the one to take out and the one to put in. */
export interface ChoiceReplacement {
  mainSchemeId: TextOrNumber;
  replacedSchemeId: TextOrNumber;
}

/** The part of a logo address after its first ".com", or undefined when it has none. */
export function imagePathOf(logo: unknown): string | undefined {
  if (typeof logo !== 'string') return undefined;
  const at = logo.indexOf('.com');
  return at < 0 ? undefined : logo.slice(at + '.com'.length);
}

/** The request of a choice's details; with a replacement it carries the shown funds, logos as image paths. */
export function choiceDetailsRequest(
  choiceId: TextOrNumber,
  previousInvestmentChoiceId: TextOrNumber | null | undefined,
  replacement?: ChoiceReplacement,
  shownFunds?: readonly object[],
): RawRecord & { investmentChoiceId: TextOrNumber; status: ''; description: ''; previousInvestmentChoiceId: TextOrNumber | null } {
  const body = {
    investmentChoiceId: choiceId,
    status: '' as const,
    description: '' as const,
    previousInvestmentChoiceId: isEmpty(previousInvestmentChoiceId) ? null : (previousInvestmentChoiceId as TextOrNumber),
  };
  if (!replacement) return body;
  const withReplacement: RawRecord & typeof body = { ...body, mainSchemeId: replacement.mainSchemeId, replacedSchemeId: replacement.replacedSchemeId };
  if (shownFunds?.length) {
    withReplacement['schemeInvestmentChoiceList'] = shownFunds.map((fund) => {
      const { logo, ...rest } = fund as RawRecord;
      const imagePath = imagePathOf(logo);
      return imagePath === undefined ? rest : { ...rest, imagePath };
    });
  }
  return withReplacement;
}

/** The query of a choice's details page; a field without a value is left out. */
export function choiceQuery(choice: { title?: unknown; choiceId?: unknown; previousInvestmentChoiceId?: unknown }): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ['title', 'choiceId', 'previousInvestmentChoiceId'] as const) {
    const value = choice[key];
    if (!isEmpty(value)) query[key] = String(value);
  }
  return query;
}

/** The fixed row height of the virtually scrolled choice, pack and fund-manager lists. */
export const CHOICE_ROW_HEIGHT = 132;

/** Up to four rows drawn beyond the screen; never the whole of a long list. */
export function listBuffer(count: number): number {
  return CHOICE_ROW_HEIGHT * Math.max(1, Math.min(count, 4));
}
