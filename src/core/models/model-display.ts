/**
 * Display values that several fund and scheme models derive the same way:
 * the fund logo address, initials badges, category colours and risk icons.
 */
import { AppConstants } from '@core/constants/app-constants';
import { CategoryNamer, TextOrNumber, assignDefined, isEmpty, isMissing } from './model-rules';

/** Colour names of the app palette that category chips use. */
export type CategoryColorName = 'skyblue' | 'green' | 'yellow' | 'pink';

const CATEGORY_COLORS: Readonly<Record<string, CategoryColorName>> = {
  Equity: 'skyblue',
  Hybrid: 'green',
  Other: 'yellow',
  Debt: 'pink',
};

const FUND_RISK_ICONS: Readonly<Record<string, string>> = {
  Low: 'risk1',
  'Low to Moderate': 'cautious',
  Moderate: 'competent',
  'Moderately High': 'proficient',
  High: 'high-risk',
  'Very High': 'expert',
};

/**
 * The address of a fund or fund-house image. Paths under "mfhouseimages" are
 * already full addresses on the image host; any other path is appended to the
 * host address as it is (read at call time: the host is set at start-up).
 */
export function fundLogo(path: unknown): string {
  const text = isMissing(path) ? '' : String(path);
  return text.includes('mfhouseimages') ? text : AppConstants.FUND_IMG_URL + text;
}

/** Upper-case initials of the first two words ("low-cost index fund" gives "LC"), or null. */
export function initialsBadge(text: unknown): string | null {
  if (isEmpty(text)) return null;
  const starts = String(text).match(/\b\w/g);
  return starts ? starts.slice(0, 2).join('').toUpperCase() : null;
}

/** The chip colour of a category display name (exact, case-sensitive), or undefined. */
export function categoryColor(displayName: unknown): CategoryColorName | undefined {
  return typeof displayName === 'string' && Object.hasOwn(CATEGORY_COLORS, displayName)
    ? CATEGORY_COLORS[displayName]
    : undefined;
}

/** The riskometer icon base name of a fund risk type (exact match), or undefined. */
export function fundRiskIcon(riskType: unknown): string | undefined {
  return typeof riskType === 'string' && Object.hasOwn(FUND_RISK_ICONS, riskType)
    ? FUND_RISK_ICONS[riskType]
    : undefined;
}

export interface CategoryFields {
  category: TextOrNumber;
  categoryDisplayName: string;
  /** Absent when the display name has no palette colour. */
  color?: CategoryColorName;
}

/** Category key, its lookup display name (via the pipe) and that name's colour. */
export function categoryRule(category: TextOrNumber, pipe: CategoryNamer): CategoryFields {
  const categoryDisplayName = pipe.transform(category);
  const fields: CategoryFields = { category, categoryDisplayName };
  const color = categoryColor(categoryDisplayName);
  if (color !== undefined) fields.color = color;
  return fields;
}

export interface CategoryListFields extends CategoryFields {
  category2: TextOrNumber;
}

/**
 * The first two entries of a record's category list (empty text for an empty entry)
 * with the display name and colour of the first; null when the list has no entries.
 */
export function categoryListRule(list: unknown, pipe: CategoryNamer): CategoryListFields | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: TextOrNumber = isEmpty(list[0]) ? '' : list[0];
  const second: TextOrNumber = isEmpty(list[1]) ? '' : list[1];
  return { ...categoryRule(first, pipe), category2: second };
}

/** The fields a card model takes from its record's category list. */
export interface CategoryListTarget {
  category?: TextOrNumber;
  category2?: TextOrNumber;
  categoryDisplayName?: string;
  color?: CategoryColorName | '';
}

/**
 * Sets the category list fields on a model, and only when the list has entries;
 * `color` only when the display name has a palette colour.
 */
export function assignCategoryList(
  target: CategoryListTarget,
  list: unknown,
  pipe: CategoryNamer,
): void {
  const categories = categoryListRule(list, pipe);
  if (!categories) return;
  target.category = categories.category;
  target.category2 = categories.category2;
  target.categoryDisplayName = categories.categoryDisplayName;
  assignDefined(target, 'color', categories.color);
}
