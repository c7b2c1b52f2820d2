import { Routes } from '@angular/router';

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
        path: 'mflist',
        runGuardsAndResolvers: 'always',
        loadComponent: () => import('./pages/mf-list/mf-list.page').then((m) => m.MfListPage),
      },
    ],
  },
];
