/*
 * Checks which screen names the discovery routes carry in their static `data`, reading the route
 * tables directly, so no router runs and no page loads.
 */
import { Route, Routes } from '@angular/router';
import type { ScreenNames } from '@core/analytics/screen-report';
import { DISCOVERY_ROUTES, TOPICKS_ROUTES } from './discovery.routes';

/**
 * Matches the path as written in the table, parameters included, and takes the first row that has
 * it; a row without `data` gives undefined.
 */
function screenOfRow(rows: Routes, path: string): ScreenNames | undefined {
  const row: Route | undefined = rows.find((candidate) => candidate.path === path);
  return row?.data?.['screen'] as ScreenNames | undefined;
}

/**
 * The area's pages sit under one pathless parent row, so '' looked up here finds the landing page,
 * not that parent.
 */
const areaRows = DISCOVERY_ROUTES[0].children ?? [];

describe('screens reported from the routes', () => {
  it.each([
    ['', { adobe: 'Investment', firebase: 'Investment' }],
    ['choices', { adobe: 'Investment Choices', firebase: 'Investment Choices' }],
    ['choices-details', { adobe: 'investmentChoiceDetails', firebase: 'Investment Choice Details' }],
    ['amc', { adobe: 'AMC', firebase: 'AMC' }],
    ['compare-funds', { adobe: 'Compare Funds', firebase: 'Compare Funds' }],
    ['search', { adobe: 'Search', firebase: 'Search' }],
    ['insta-landing', { adobe: 'Insta Redemption', firebase: 'Insta Redemption' }],
    ['insta-list', { adobe: 'Insta Redemption Funds', firebase: '' }],
  ])('investment/%s is reported as %o', (path, names) => {
    expect(screenOfRow(areaRows, path)).toEqual(names);
  });

  // These rows carry no `screen`, so the route data names none for them.
  it('the fund list, the fund detail, the fund managers and the NFO list report their own screens', () => {
    for (const path of ['mflist', 'mfdetail/:schemeId', 'nfodetail/:schemeId', 'fund-managers', 'nfo']) {
      expect(screenOfRow(areaRows, path)).toBeUndefined();
    }
  });

  it('top picks', () => {
    // This table is flat, so its rows are searched without stepping into `children`.
    expect(screenOfRow(TOPICKS_ROUTES, '')).toEqual({ adobe: 'Top Picks', firebase: 'Top Picks' });
  });
});
