import { Route, Routes } from '@angular/router';

export const loadErrorPage = () => import('./error404/error404.component').then((m) => m.Error404Component);

/** The entry every table ends with: whatever nothing above matched shows the error page. */
export const CATCH_ALL: Route = { path: '**', loadComponent: loadErrorPage };

/** A feature area's table, ended by the catch-all unless the area ends it itself. */
export function withCatchAll(routes: Routes): Routes {
  return routes.at(-1)?.path === '**' ? routes : [...routes, CATCH_ALL];
}
