/**
 * What the app's link handling asks the backend: the first fund or fund house
 * whose name matches the words of a product-website address (searched in the
 * same fund universe as the lists). The KYC status checked before a link is
 * followed is the onboarding area's.
 */
import { buildUniverse } from './discovery-universe';
import { defineArea } from './types';

const universe = buildUniverse();

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function wordsOf(search: unknown): string[] {
  return text(search).toLowerCase().split(/\s+/).filter(Boolean);
}

function matchesAll(name: string, words: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return words.every((word) => lower.includes(word));
}

export const links = defineArea({
  area: 'links',
  handlers: {
    'dlppl/search/getFirstSchemeBySearch': ({ body }) => {
      const words = wordsOf(body['searchString']);
      if (!words.length) return { status: 'Failure', description: 'Please enter a fund name to search.' };
      const fund = universe.funds.find((candidate) => matchesAll(candidate.schemeName, words));
      return {
        status: 'Success',
        description: fund ? 'Data is available' : 'No funds found',
        searchBarVo: fund
          ? [
              {
                schemeId: fund.schemeId,
                schemeName: fund.schemeName,
                schemeCategory: fund.classKey,
              },
            ]
          : [],
      };
    },

    // Answered as a bare list of fund houses, the way the backend sends it.
    'dlppl/search/getFirstAMCBySearch': ({ body }) => {
      const words = wordsOf(body['searchString']);
      if (!words.length) return [];
      return universe.houses
        .filter((house) => matchesAll(house.name, words))
        .slice(0, 1)
        .map((house) => ({ houseName: house.name, mfHouseId: house.id }));
    },
  },
});
