import { Routes } from '@angular/router';

const HOME = '/application/home';
const REFER = '/application/refer';

/** Addresses of the home, profile, help, contact, rating and referral screens. */
export const HOME_PATHS = {
  home: HOME,
  refer: REFER,
  referEarn: `${REFER}/refer-earn`,
  profile: '/application/profile',
  bankDetails: '/application/bank-details',
  personalDetails: '/application/personal-details',
  help: '/application/help',
  rating: '/application/rating',
  contact: '/application/contact',
} as const;

/** The home screen with a query of its own ("/application/home?openDhan=true"). */
export const homeWith = (query: string): string => `${HOME}?${query}`;

/** The home screen, under "/application/home". */
export const HOME_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
];

/** The referral screens, under "/application/refer". */
export const REFER_ROUTES: Routes = [];
