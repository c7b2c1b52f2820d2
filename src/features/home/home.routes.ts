import { Routes } from '@angular/router';

export const HOME_PATHS = {
  home: '/application/home',
  refer: '/application/refer',
} as const;

/** The home screen, under "/application/home". */
export const HOME_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
];

/** The referral screens, under "/application/refer". */
export const REFER_ROUTES: Routes = [];
