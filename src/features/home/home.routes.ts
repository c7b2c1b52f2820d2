import { Routes } from '@angular/router';

/** The home screen, under "/application/home". */
export const HOME_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
];

/** The referral screens, under "/application/refer". */
export const REFER_ROUTES: Routes = [];
