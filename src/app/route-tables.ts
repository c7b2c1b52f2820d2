import { Route, Routes } from '@angular/router';

export const loadErrorPage = () => import('./error404/error404.component').then((m) => m.Error404Component);

/** The entry every table ends with: whatever nothing above matched shows the error page. */
export const CATCH_ALL: Route = { path: '**', loadComponent: loadErrorPage };

const hasPage = (route: Route): boolean =>
  !!(route.component || route.loadComponent || route.children || route.loadChildren || route.redirectTo);

/**
 * A feature area's table, ended by the catch-all unless the area ends it
 * itself. A row whose page is not built yet (guards and data only) shows the
 * error page meanwhile.
 */
export function withCatchAll(routes: Routes): Routes {
  const rows = routes.map((route) => (hasPage(route) ? route : { ...route, loadComponent: loadErrorPage }));
  return rows.at(-1)?.path === '**' ? rows : [...rows, CATCH_ALL];
}
