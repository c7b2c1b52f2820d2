/*
 * Checks slugs for punctuation, whitespace, repeated hyphens, numbers and null.
 */
import { describe, expect, it } from 'vitest';
import { SlugifyPipe } from './slugify.pipe';

describe('SlugifyPipe', () => {
  // Accented letters fall outside \w, so they are dropped, not replaced by plain ones: "Crème"
  // gives "crme".
  it.each<[string | number | null, string]>([
    ['  Top Picks & More!  ', 'top-picks-more'],
    ['Large_Cap  Funds', 'large_cap-funds'],
    ['--a---b--', 'a-b'],
    ['Fund\tName\nHere', 'fund-name-here'],
    ['Crème brûlée', 'crme-brle'],
    [2024, '2024'],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(new SlugifyPipe().transform(text)).toBe(expected);
  });
});
