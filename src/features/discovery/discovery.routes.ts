import { Routes } from '@angular/router';
import { riskProfileGuard } from './landing-neighbours';

const INVESTMENT = '/application/investment';

/**
 * Addresses of the investment area's screens, for navigation, link tables and
 * tests. The segments are those of the rows below.
 */
export const DISCOVERY_PATHS = {
  landing: INVESTMENT,
  suggestions: `${INVESTMENT}/suggestions`,
  choices: `${INVESTMENT}/choices`,
  choiceDetails: `${INVESTMENT}/choices-details`,
  amc: `${INVESTMENT}/amc`,
  fundManagers: `${INVESTMENT}/fund-managers`,
  fundList: `${INVESTMENT}/mflist`,
  fundDetail: `${INVESTMENT}/mfdetail`,
  nfoDetail: `${INVESTMENT}/nfodetail`,
  compare: `${INVESTMENT}/compare-funds`,
  search: `${INVESTMENT}/search`,
  nfo: `${INVESTMENT}/nfo`,
  instaLanding: `${INVESTMENT}/insta-landing`,
  instaList: `${INVESTMENT}/insta-list`,
  topPicks: '/application/topicks',
} as const;

/** The detail page of a fund: "/application/investment/mfdetail/<schemeId>". */
export function fundDetail(schemeId: string | number | null | undefined): string {
  return `${DISCOVERY_PATHS.fundDetail}/${encodeURIComponent(String(schemeId ?? ''))}`;
}

/** The detail page of a new fund offer (its query's `nfoType` decides the mode). */
export function nfoDetail(schemeId: string | number | null | undefined): string {
  return `${DISCOVERY_PATHS.nfoDetail}/${encodeURIComponent(String(schemeId ?? ''))}`;
}

/** The fund list; its query chooses the list. */
export function fundList(): string {
  return DISCOVERY_PATHS.fundList;
}

export function fundSearch(): string {
  return DISCOVERY_PATHS.search;
}

export function compareFunds(): string {
  return DISCOVERY_PATHS.compare;
}

export function nfoList(): string {
  return DISCOVERY_PATHS.nfo;
}

export function investmentLanding(): string {
  return DISCOVERY_PATHS.landing;
}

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
        loadComponent: () => import('./pages/landing/landing.page').then((m) => m.InvestmentPage),
      },
      {
        path: 'suggestions',
        canActivate: [riskProfileGuard],
        loadComponent: () => import('./pages/suggestions/suggestions.page').then((m) => m.SuggestionsPage),
      },
      {
        path: 'choices',
        loadComponent: () => import('./pages/choices/choices.page').then((m) => m.ChoicesPage),
      },
      {
        path: 'choices-details',
        loadComponent: () => import('./pages/choice-details/choice-details.page').then((m) => m.ChoicesDetailsPage),
      },
      {
        path: 'amc',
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
        loadComponent: () => import('./pages/compare-funds/compare-funds.page').then((m) => m.CompareFundsPage),
      },
      {
        path: 'search',
        loadComponent: () => import('./pages/search/search.page').then((m) => m.SearchPage),
      },
      {
        path: 'nfo',
        loadComponent: () => import('./pages/nfo/nfo.page').then((m) => m.NfoPage),
      },
      {
        path: 'insta-landing',
        loadComponent: () => import('./pages/insta-landing/insta-landing.page').then((m) => m.InstaLandingPage),
      },
      {
        path: 'insta-list',
        loadComponent: () => import('./pages/insta-list/insta-list.page').then((m) => m.InstaListPage),
      },
    ],
  },
];

/** The top-picks page, which lives beside the investment area: "/application/topicks". */
export const TOPICKS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/top-picks/top-picks.page').then((m) => m.TopicksPage),
  },
];
