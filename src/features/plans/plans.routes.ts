/*
 * Maps the plan screens and the rating page to page components that are fetched on first visit,
 * each through its own dynamic import. The path constants are absolute addresses, while the route
 * tables hold paths relative to the place where they are mounted. The two are not derived from
 * each other, so a renamed path has to be changed in both.
 */
import { Routes } from '@angular/router';

/**
 * Prefix shared by the four addresses below, for example "/application/manage-investment" +
 * "/stp". The route tables do not read it, so changing it alone moves the addresses but not the
 * screens.
 */
const MANAGE = '/application/manage-investment';

/** Addresses of the systematic plan screens. */
export const PLANS_PATHS = {
  manageInvestment: MANAGE,
  sip: `${MANAGE}/sip`,
  swp: `${MANAGE}/swp`,
  stp: `${MANAGE}/stp`,
} as const;

/**
 * The systematic plan screens, under "/application/manage-investment".
 */
export const MANAGE_INVESTMENT_ROUTES: Routes = [
  { path: '', redirectTo: 'sip', pathMatch: 'full' },
  { path: 'sip', loadComponent: () => import('./pages/manage-sip/manage-sip.page').then((m) => m.ManageSipPage) },
  { path: 'sip/stop', loadComponent: () => import('./pages/stop-sip/stop-sip.page').then((m) => m.StopSipPage) },
  { path: 'stp', loadComponent: () => import('./pages/stp-list/stp-list.page').then((m) => m.StpListPage) },
  { path: 'stp/create', loadComponent: () => import('./pages/create-stp/create-stp.page').then((m) => m.CreateStpPage) },
  { path: 'stp/detail', loadComponent: () => import('./pages/stp-detail/stp-detail.page').then((m) => m.StpDetailPage) },
  { path: 'stp/stop', loadComponent: () => import('./pages/stop-stp/stop-stp.page').then((m) => m.StopStpPage) },
  { path: 'swp', loadComponent: () => import('./pages/swp-list/swp-list.page').then((m) => m.SwpListPage) },
  { path: 'swp/create', loadComponent: () => import('./pages/create-swp/create-swp.page').then((m) => m.CreateSwpPage) },
  { path: 'swp/stop', loadComponent: () => import('./pages/stop-swp/stop-swp.page').then((m) => m.StopSwpPage) },
  { path: 'switch', loadComponent: () => import('./pages/switch/switch.page').then((m) => m.SwitchPage) },
];

/** The rating page of the menu, "/application/rating". */
export const RATING_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/rating/rating.page').then((m) => m.RatingPage) },
];
