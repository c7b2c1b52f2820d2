import type { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';

export { FIXED_DEPOSITS_PATHS } from './fixed-deposits-paths';

/** The fixed-deposit rows the investment area's table hosts. */
export const FIXED_DEPOSITS_ROUTES: Routes = [
  {
    path: 'cfd',
    data: screenData('cfd', 'Cfd'),
    loadComponent: () => import('./pages/cfd/cfd.page').then((m) => m.CfdPage),
  },
  // The order pages report their screens themselves: the rate page's name follows its offer.
  {
    path: 'summary',
    loadComponent: () => import('./pages/cfd-summary/cfd-summary.page').then((m) => m.CfdSummaryPage),
  },
  {
    path: 'cfd-details',
    loadComponent: () => import('./pages/cfd-details/cfd-details.page').then((m) => m.CfdDetailsPage),
  },
  {
    path: 'cfd-result',
    loadComponent: () => import('./pages/cfd-result/cfd-result.page').then((m) => m.CfdResultPage),
  },
];
