/*
 * Checks the portfolio route table without a router: the order of its paths, the lack of guards
 * and resolvers, and the page and screen name behind the empty path.
 */
import { describe, expect, it } from 'vitest';
import { screenOf } from '@core/analytics/screen-data';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { PORTFOLIO_ROUTES } from './portfolio.routes';

describe('PORTFOLIO_ROUTES', () => {
  it('lists the portfolio screens in their order, the summary on the empty path', () => {
    expect(PORTFOLIO_ROUTES.map((route) => route.path)).toEqual([
      '',
      'fund-allocation',
      'insta-redemtion',
      'invested-cfd',
      'invested-fund',
      'details',
      'cas-upload',
    ]);
    expect(PORTFOLIO_ROUTES.every((route) => !route.canActivate && !route.resolve)).toBe(true);
  });

  it('opens the portfolio page, reported as "My Portfolio" each time it is entered', async () => {
    const [summary] = PORTFOLIO_ROUTES;
    // A module is loaded once, so this import and the route's own loader give the same class and
    // toBe can compare identity.
    const { PortfolioPage } = await import('./pages/portfolio/portfolio.page');
    expect(await (summary.loadComponent as () => Promise<unknown>)()).toBe(PortfolioPage);
    // Gives screenOf the route's data and no child route, so the name found can only come from
    // this row.
    const snapshot = { data: summary.data ?? {}, firstChild: null } as unknown as ActivatedRouteSnapshot;
    expect(screenOf(snapshot)).toEqual({ adobe: 'My Portfolio', firebase: 'My Portfolio' });
  }, 30_000);
});
