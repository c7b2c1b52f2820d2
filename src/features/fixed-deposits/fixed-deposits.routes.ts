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
];
