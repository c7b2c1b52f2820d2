/*
 * Checks that the picture paths named by the tables, and by the app's own source text, exist as
 * files under src. One walker gathers paths into a set, from nested table values or from raw file
 * text alike, and a filter then keeps those absent from disk, so a failing test prints the missing
 * names. Paths resolve against the working directory, so the run has to start at the project root.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildKycModalData } from './kyc.tables';
import { buildMenuTables } from './menu.tables';
import { INSURANCE_PRODUCTS, LOAN_LIST, buildSmallcaseImages } from './partners.tables';
import { buildSortData, casLayOverBanner } from './portfolio.tables';
import { SITE_LINKS } from './site.tables';

/**
 * The group leaves out a leading "./", so both spellings of a path count as one name.
 */
const PICTURE = /(?:\.\/)?(assets\/images\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp))/g;

/** Every app picture a value names, however deep in the tables it sits. */
function picturesIn(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') {
    for (const match of value.matchAll(PICTURE)) found.add(match[1]);
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    // Marking an object before descending keeps a cyclic value from recursing for ever.
    seen.add(value);
    for (const entry of Object.values(value)) picturesIn(entry, found, seen);
  }
  return found;
}

/** Every picture named whole in the app's own source (its tests aside). */
function picturesInSource(): Set<string> {
  const found = new Set<string>();
  const files = readdirSync(resolve('src'), { recursive: true, encoding: 'utf8' });
  for (const file of files) {
    if (!/\.(ts|html|scss)$/.test(file) || file.endsWith('.spec.ts')) continue;
    picturesIn(readFileSync(join(resolve('src'), file), 'utf8'), found);
  }
  return found;
}

const missing = (names: Iterable<string>) => [...names].filter((name) => !existsSync(resolve('src', name))).sort();

describe('pictures the app names', () => {
  it('has every loan row picture, both of each row', () => {
    const names = picturesIn(LOAN_LIST);
    // The set merges duplicates, so nine rows give 18 names only if no picture is shared.
    expect(names.size).toBe(LOAN_LIST.length * 2);
    expect(missing(names)).toEqual([]);
  });

  it('has every picture of the menu, explore, insurance, KYC and portfolio tables', () => {
    const documents = 'https://documents.example/';
    const names = picturesIn([
      INSURANCE_PRODUCTS,
      buildSmallcaseImages(documents),
      buildMenuTables(documents, SITE_LINKS, new Date(0)),
      buildKycModalData(),
      buildSortData(),
      casLayOverBanner(documents),
    ]);
    // Without this floor, an empty set would pass the next check.
    expect(names.size).toBeGreaterThan(20);
    expect(missing(names)).toEqual([]);
  });

  it('has every picture the source names whole', () => {
    const names = picturesInSource();
    expect(names.size).toBeGreaterThan(50);
    expect(missing(names)).toEqual([]);
  });
});
