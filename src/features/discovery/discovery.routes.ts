import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { riskProfileGuard } from '@features/planning/planning.ports';
import { FIXED_DEPOSITS_ROUTES } from '@features/fixed-deposits/fixed-deposits.routes';
import { REAL_ESTATE_ROUTE } from '@features/partners/partners.routes';

// The area's addresses, for navigation, link tables and tests.
export * from './discovery-paths';

/**
 * The investment area, mounted by the application shell under "investment".
 * The fund list re-runs its guards on every navigation, also when only the
 * query changes, so that the page shown follows the new query.
 */
export const DISCOVERY_ROUTES: Routes = [
  {
    path: '',
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: screenData('Investment'),
        loadComponent: () => import('./pages/landing/landing.page').then((m) => m.InvestmentPage),
      },
      {
        path: 'suggestions',
        canActivate: [riskProfileGuard],
        loadComponent: () => import('./pages/suggestions/suggestions.page').then((m) => m.SuggestionsPage),
      },
      {
        path: 'choices',
        data: screenData('Investment Choices'),
        loadComponent: () => import('./pages/choices/choices.page').then((m) => m.ChoicesPage),
      },
      {
        path: 'choices-details',
        data: screenData('investmentChoiceDetails', 'Investment Choice Details'),
        loadComponent: () => import('./pages/choice-details/choice-details.page').then((m) => m.ChoicesDetailsPage),
      },
      {
        path: 'amc',
        data: screenData('AMC'),
        loadComponent: () => import('./pages/amc/amc.page').then((m) => m.AmcPage),
      },
      {
        path: 'fund-managers',
        loadComponent: () => import('./pages/fund-managers/fund-managers.page').then((m) => m.FundManagersPage),
      },
      {
        path: 'mflist',
        runGuardsAndResolvers: 'always',
        loadComponent: () => import('./pages/mf-list/mf-list.page').then((m) => m.MfListPage),
      },
      // Both lead to the one detail page; the query's `nfoType`, not the path, decides NFO mode.
      {
        path: 'mfdetail/:schemeId',
        loadComponent: () => import('./pages/mf-detail/mf-detail.page').then((m) => m.MfDetailPage),
      },
      {
        path: 'nfodetail/:schemeId',
        loadComponent: () => import('./pages/mf-detail/mf-detail.page').then((m) => m.MfDetailPage),
      },
      {
        path: 'compare-funds',
        data: screenData('Compare Funds'),
        loadComponent: () => import('./pages/compare-funds/compare-funds.page').then((m) => m.CompareFundsPage),
      },
      {
        path: 'search',
        data: screenData('Search'),
        loadComponent: () => import('./pages/search/search.page').then((m) => m.SearchPage),
      },
      {
        path: 'nfo',
        loadComponent: () => import('./pages/nfo/nfo.page').then((m) => m.NfoPage),
      },
      {
        path: 'insta-landing',
        data: screenData('Insta Redemption'),
        loadComponent: () => import('./pages/insta-landing/insta-landing.page').then((m) => m.InstaLandingPage),
      },
      {
        path: 'insta-list',
        // Known to Adobe only.
        data: screenData('Insta Redemption Funds', ''),
        loadComponent: () => import('./pages/insta-list/insta-list.page').then((m) => m.InstaListPage),
      },
      // The fixed-income rows, hosted under this area's address.
      ...FIXED_DEPOSITS_ROUTES,
      // The partners area's real-estate lead page, hosted under this area's address.
      REAL_ESTATE_ROUTE,
    ],
  },
];

/** The top-picks page, which lives beside the investment area: "/application/topicks". */
export const TOPICKS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('Top Picks'),
    loadComponent: () => import('./pages/top-picks/top-picks.page').then((m) => m.TopicksPage),
  },
];
