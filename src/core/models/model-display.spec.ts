/*
 * Pins down the display helpers that several models share: logo addresses, initials badges,
 * category colours, risk icons and the category fields of an NFO. Most cases are tables of an
 * input and its exact result, including empty and unknown inputs. The category cases build on each
 * other: a key is named through a stub lookup, the name picks the colour, and the list variants
 * apply the same rule to the first entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import {
  CategoryListTarget,
  assignCategoryList,
  categoryColor,
  categoryListRule,
  categoryRule,
  fundLogo,
  fundRiskIcon,
  initialsBadge,
} from './model-display';
import { CategoryNamer } from './model-rules';

/**
 * Key 7 has a name but no palette colour, which lets the cases below tell a missing colour from a
 * missing name.
 */
const pipe: CategoryNamer = {
  transform: (value) => ({ 1: 'Equity', 2: 'Debt', 7: 'Solution Oriented' })[String(value)] ?? '',
};

describe('fundLogo', () => {
  // The host is a shared static, so each test's value is cleared before the next one runs.
  afterEach(() => (AppConstants.FUND_IMG_URL = ''));

  it('keeps a path on the fund-house image host as it is', () => {
    AppConstants.FUND_IMG_URL = 'https://img.example.in/';
    const path = 'https://cdn.example.in/mfhouseimages/hdfc.png';
    expect(fundLogo(path)).toBe(path);
  });

  // The host changes between two calls with the same path, which would expose a value cached at
  // import. The first host has no final slash, so the result 'fundsabc.png' shows that the setting
  // must bring its own separator.
  it('appends any other path to the image host read at call time, with no separator', () => {
    AppConstants.FUND_IMG_URL = 'https://img.example.in/funds';
    expect(fundLogo('abc.png')).toBe('https://img.example.in/fundsabc.png');
    AppConstants.FUND_IMG_URL = 'https://other.example.in/';
    expect(fundLogo('abc.png')).toBe('https://other.example.in/abc.png');
  });

  it('gives the bare host address for a missing path', () => {
    AppConstants.FUND_IMG_URL = 'https://img.example.in/';
    expect(fundLogo(undefined)).toBe('https://img.example.in/');
    expect(fundLogo(null)).toBe('https://img.example.in/');
  });
});

describe('initialsBadge', () => {
  // Takes the first letters of at most two words. A hyphen splits words, so 'low-cost index fund'
  // gives 'LC', while underscores and digits count as letters. The 'é' does not, so 'élan' starts
  // at 'l'. Text without any word gives null, not an empty badge.
  it.each([
    ['low-cost index fund', 'LC'],
    ['equity', 'E'],
    ['a b c', 'AB'],
    ['  growth   blend ', 'GB'],
    ['_x 9y', '_9'],
    ['élan vital', 'LV'],
    ['', null],
    [null, null],
    [undefined, null],
    ['-- ** !!', null],
  ])('%j gives %j', (text, badge) => {
    expect(initialsBadge(text)).toBe(badge);
  });
});

describe('categoryColor', () => {
  // The 'toString' row makes sure that a name every object inherits is not taken for a palette
  // entry.
  it.each([
    ['Equity', 'skyblue'],
    ['Hybrid', 'green'],
    ['Other', 'yellow'],
    ['Debt', 'pink'],
    ['equity', undefined],
    ['Solution Oriented', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, color) => {
    expect(categoryColor(name)).toBe(color);
  });
});

describe('fundRiskIcon', () => {
  // The match is exact, so 'very high' has no icon; the caller has to choose the fallback.
  it.each([
    ['Low', 'risk1'],
    ['Low to Moderate', 'cautious'],
    ['Moderate', 'competent'],
    ['Moderately High', 'proficient'],
    ['High', 'high-risk'],
    ['Very High', 'expert'],
    ['very high', undefined],
    ['', undefined],
  ])('%j gives %j', (risk, icon) => {
    expect(fundRiskIcon(risk)).toBe(icon);
  });
});

describe('categoryRule', () => {
  it('names the key through the pipe and colours the name', () => {
    expect(categoryRule(1, pipe)).toEqual({ category: 1, categoryDisplayName: 'Equity', color: 'skyblue' });
  });

  // The property must be absent, because toEqual would also accept a `color` set to undefined.
  it('leaves the colour out when the name has none', () => {
    const fields = categoryRule(7, pipe);
    expect(fields).toEqual({ category: 7, categoryDisplayName: 'Solution Oriented' });
    expect('color' in fields).toBe(false);
  });

  it('gives the empty name for an unknown key', () => {
    expect(categoryRule('99', pipe)).toEqual({ category: '99', categoryDisplayName: '' });
  });
});

describe('categoryListRule', () => {
  // The third entry, 7, is ignored, and the colour follows the first entry's name, not the
  // second's.
  it('takes the first two entries and names the first', () => {
    expect(categoryListRule([2, 1, 7], pipe)).toEqual({
      category: 2,
      category2: 1,
      categoryDisplayName: 'Debt',
      color: 'pink',
    });
  });

  it('gives the empty text for an absent or empty second entry', () => {
    expect(categoryListRule([1], pipe)).toEqual({
      category: 1,
      category2: '',
      categoryDisplayName: 'Equity',
      color: 'skyblue',
    });
    // Null and 0 count as empty entries, yet the list has entries, so the result is blank fields
    // and not null.
    expect(categoryListRule([null, 0], pipe)).toEqual({ category: '', category2: '', categoryDisplayName: '' });
  });

  // A text has a length and can be indexed like a list, so 'Equity' checks that only a real array
  // is accepted.
  it.each([[[]], [undefined], [null], ['Equity']])('gives null for %j', (list) => {
    expect(categoryListRule(list, pipe)).toBeNull();
  });
});

describe('assignCategoryList', () => {
  it('sets the four fields, and color only for a palette name', () => {
    const withColour: CategoryListTarget = {};
    assignCategoryList(withColour, [2, 1], pipe);
    expect(withColour).toStrictEqual({
      category: 2,
      category2: 1,
      categoryDisplayName: 'Debt',
      color: 'pink',
    });

    const withoutColour: CategoryListTarget = {};
    assignCategoryList(withoutColour, [7], pipe);
    expect(withoutColour).toStrictEqual({
      category: 7,
      category2: '',
      categoryDisplayName: 'Solution Oriented',
    });
    // A model without a palette colour must not gain the property, so code that tests for it still
    // sees none.
    expect('color' in withoutColour).toBe(false);
  });

  // The earlier value 'kept' must survive both calls; writing blanks for an empty list would erase
  // a category set before.
  it('leaves the model untouched for a list without entries', () => {
    const target: CategoryListTarget = { category: 'kept' };
    assignCategoryList(target, [], pipe);
    assignCategoryList(target, undefined, pipe);
    expect(target).toStrictEqual({ category: 'kept' });
  });
});
