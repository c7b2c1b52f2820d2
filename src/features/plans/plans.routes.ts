import { Routes } from '@angular/router';

const MANAGE = '/application/manage-investment';

/** Addresses of the systematic plan screens. */
export const PLANS_PATHS = {
  manageInvestment: MANAGE,
  sip: `${MANAGE}/sip`,
  swp: `${MANAGE}/swp`,
  stp: `${MANAGE}/stp`,
} as const;

/**
 * The systematic plan screens, under "/application/manage-investment". Rows
 * without a page show the shell's error page until their screens are built.
 */
export const MANAGE_INVESTMENT_ROUTES: Routes = [
  { path: '', redirectTo: 'sip', pathMatch: 'full' },
  { path: 'sip', loadComponent: () => import('./pages/manage-sip/manage-sip.page').then((m) => m.ManageSipPage) },
  { path: 'sip/stop', loadComponent: () => import('./pages/stop-sip/stop-sip.page').then((m) => m.StopSipPage) },
  { path: 'stp' },
  { path: 'stp/create' },
  { path: 'stp/detail' },
  { path: 'stp/stop' },
  { path: 'swp' },
  { path: 'swp/create' },
  { path: 'swp/stop' },
  { path: 'switch' },
];

/** The rating page of the menu, "/application/rating". */
export const RATING_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/rating/rating.page').then((m) => m.RatingPage) },
];
