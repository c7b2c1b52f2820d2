/**
 * Decisions of the fund-list page: which blocks it shows for a request, which
 * class and sub-category it opens on, what a new entry asks for, and when the
 * list reaches its end. Pure.
 */
import type { LookupValue } from '@core/models/lookup-value.model';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import type { ClassificationEntry } from '@core/services/constants-record';
import { type FundListRequest, SORT_KEYS, type SortParams, sameId } from './fund-list-request';

export const ROW_HEIGHT = 142;

/** One tab of a segment row. */
export interface SegmentTab {
  label: string;
  id: string;
}

export const YEAR_TABS: readonly SegmentTab[] = ['6M', '1Y', '3Y', '5Y', 'MAX'].map((label) => ({
  label,
  id: label === 'MAX' ? 'mx' : label.toLowerCase(),
}));

export const RATED_BY_TABS: readonly SegmentTab[] = [
  { label: 'Morningstar', id: '0' },
  { label: 'Value Research', id: '1' },
];

/** Classes whose sub-category chip is selected at initialisation; others select the class itself. */
const CHIP_CLASSES = new Set(['Hybrid', 'Equity', 'Debt', 'Others']);
/** Classes that are one sub-category already: no sub-categories are fetched for them. */
const SUB_CATEGORY_CLASSES = new Set(['Index Funds / ETFs', 'Small Cap']);

/** The query in a stable form, to tell a new query from the one already read. */
export function queryKey(query: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(Object.keys(query).sort().map((key) => [key, query[key]]));
}

/** A fund-house, fund-manager or managed-funds list: class tabs instead of chips and tenure tabs. */
export function isManagedList(params: FundListRequest): boolean {
  return !isEmpty(params.fundManagerName) || !isEmpty(params.fundHouseId) || !isEmpty(params.isMannagedFund);
}

export function showsSubCategories(params: FundListRequest, hidden: boolean): boolean {
  return !(isManagedList(params) || !isEmpty(params.isTopicks) || !isEmpty(params.isTaxSaverScheme) || hidden);
}

/** The class tabs: every scheme category, "Others" only on fund-house and fund-manager lists. */
export function displayedSchemeCategories(all: readonly LookupValue[], params: FundListRequest): LookupValue[] {
  const keepOthers = !isEmpty(params.fundManagerName) || !isEmpty(params.fundHouseId);
  return keepOthers ? [...all] : all.filter((category) => category.value !== 'Others');
}

/** The request an entry starts from: tenure, managed class, the sort sheet's choices and the rating source. */
export function entryRequest(
  current: Readonly<FundListRequest>,
  entry: { keepsRows: boolean; tenure: string; classificationName: string; sort: Readonly<SortParams>; topRated: boolean },
): FundListRequest {
  const params: FundListRequest = { ...current };
  // A list kept on return keeps the tenure its rows were fetched with, so that
  // the tab, the cards' labels and their figures agree; a fetched list starts at 3Y.
  if (!entry.keepsRows || isEmpty(params.tenure)) params.tenure = entry.tenure;
  if (!isEmpty(params.isMannagedFund)) params.classificationName = entry.classificationName;
  for (const key of SORT_KEYS) params[key] = entry.sort[key];
  if (isEmpty(params.riskRateSource)) params.riskRateSource = entry.topRated ? '0' : '1';
  return params;
}

/** The rows shown stay instead of being fetched again (fund-manager lists and searches always fetch). */
export function keepsRows(setOnlyParams: boolean, params: FundListRequest): boolean {
  return setOnlyParams && isEmpty(params.fundManagerName) && isEmpty(params.isSearch);
}

/** A requested class with sub-categories to fetch; none for no class and for one-sub-category classes. */
export function hasSubCategories(requested: unknown): boolean {
  return !(isEmpty(requested) || SUB_CATEGORY_CLASSES.has(String(requested)));
}

/** The class the page stands on for a requested one: tax savers are Equity, gold is Debt. */
export function pageClassOf(requested: unknown): string {
  return requested === 'tax' ? 'Equity' : requested === 'Gold' ? 'Debt' : String(requested);
}

/** The page opens on a sub-category chip for these classes, on the class itself for the others. */
export function selectsChip(pageClass: string): boolean {
  return CHIP_CLASSES.has(pageClass);
}

/** The keys of the scheme categories named by the requested class, any case. */
export function chosenCategoryKeys(categories: readonly LookupValue[], requested: unknown): string[] {
  return categories
    .filter((category) => category.value.toLowerCase() === String(requested).toLowerCase())
    .map((category) => String(category.key));
}

/** The sub-category the page opens on: the requested one when listed (`matched`), else the first. */
export function chosenSubCategory(
  details: readonly ClassificationEntry[],
  subCategory: unknown,
): { chosen: ClassificationEntry | undefined; matched: ClassificationEntry | undefined } {
  const matched = isEmpty(subCategory) ? undefined : details.find((entry) => sameId(entry.classificationId, subCategory));
  return { chosen: matched ?? details[0], matched };
}

/** After a filter naming an Equity sub-category, the id of the chip to mark. */
export function filteredChipId(params: FundListRequest, equitySubCategories: readonly ClassificationEntry[]): TextOrNumber | undefined {
  if (params.classificationName !== 'Equity') return undefined;
  const first = params.equitySubCategory?.[0];
  return equitySubCategories.find((item) => item.classificationName === first)?.classificationId;
}

/** The end-of-list trigger: the first shown row is within 10 % of the end. */
export function nearsListEnd(firstIndex: number, viewportPx: number, rowCount: number): boolean {
  const shownRows = Math.ceil(viewportPx / ROW_HEIGHT);
  return firstIndex + shownRows >= rowCount * 0.9;
}

/**
 * What the list does with the sort and filter sheet's answer: closed without
 * one after a failed filter it goes back to the landing; a filter starts the
 * list again, a sort reloads it, any other answer only amends the request.
 */
export function sheetStep(answer: Record<string, unknown> | null | undefined, filterError: boolean): 'landing' | 'stay' | 'filter' | 'sort' | 'amend' {
  if (!answer) return filterError ? 'landing' : 'stay';
  if (answer['isFilter']) return 'filter';
  return answer['isSort'] ? 'sort' : 'amend';
}
