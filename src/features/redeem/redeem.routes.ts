/*
 * Maps the redemption addresses to screens that load on first visit, and keeps the same addresses
 * in absolute form for navigation. The two lists are written separately, so a changed child path
 * has to be changed in both.
 */
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';

/**
 * The route paths below are relative, so this prefix must match where the shell mounts them:
 * 'insta-funds' answers at /application/redeem/insta-funds.
 */
const REDEEM = '/application/redeem';

/** Addresses of the redemption screens. */
export const REDEEM_PATHS = {
  redeem: REDEEM,
  instaFunds: `${REDEEM}/insta-funds`,
  instaResult: `${REDEEM}/insta-result`,
} as const;

/** The redemption screens, under "/application/redeem"; the shell adds the catch-all beside them. */
export const REDEEM_ROUTES: Routes = [
  {
    path: '',
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: { breadcrumb: 'Redeem', ...screenData('Redeem') },
        loadComponent: () => import('./pages/redeem/redeem.page').then((m) => m.RedeemPage),
      },
      {
        path: 'insta-funds',
        data: { breadcrumb: 'Insta Redemption', ...screenData('Insta Redeem') },
        loadComponent: () => import('./pages/insta-redemption/insta-redemption.page').then((m) => m.InstaRedemptionPage),
      },
      {
        path: 'insta-result',
        data: screenData('Insta Redeem Result'),
        loadComponent: () => import('./pages/insta-result/insta-result.component').then((m) => m.InstaResultComponent),
      },
    ],
  },
];
