/*
 * Maps the top-level addresses to lazily loaded pages and to the shell's own table, with a guard
 * on each sign-in page and on the shell. The router takes the first row that matches, so
 * `CATCH_ALL` has to stay last. The empty path needs `pathMatch: 'full'`, because as a prefix it
 * would match every address.
 */
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { DEV_ROUTES } from '@shared/gallery/gallery.routes';
import { AuthGuard } from './guards/auth.guard';
import { LoginGuard } from './guards/login.guard';
import { MobileVerifiedGuard } from './guards/mobile-verified.guard';
import { CATCH_ALL } from './route-tables';

export { SHELL_PATHS } from './shell-paths';

/** The root table: the sign-in screens and the application shell. */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    canActivate: [LoginGuard],
    loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'signup',
    canActivate: [MobileVerifiedGuard],
    loadComponent: () => import('./pages/signup/signup.page').then((m) => m.SignupPage),
  },
  {
    path: 'pin',
    canActivate: [MobileVerifiedGuard],
    data: screenData('loginScreen'),
    loadComponent: () => import('./pages/pin/pin.page').then((m) => m.PinPage),
  },
  {
    path: 'application',
    canActivate: [AuthGuard],
    // `application` is in `WAY_HOME`, so this table is preloaded once the first screen is drawn,
    // without waiting for the sign-in.
    loadChildren: () => import('./application.routes').then((m) => m.ApplicationRoutes),
  },
  ...DEV_ROUTES,
  CATCH_ALL,
];
