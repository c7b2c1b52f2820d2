import { Routes } from '@angular/router';
import { DEV_ROUTES } from '@shared/gallery/gallery.routes';
import { AuthGuard } from './guards/auth.guard';
import { LoginGuard } from './guards/login.guard';
import { MobileVerifiedGuard } from './guards/mobile-verified.guard';
import { CATCH_ALL, loadErrorPage } from './route-tables';

/**
 * The root table: the sign-in screens and the application shell. The sign-in
 * pages are not part of this build yet; their addresses keep their guards and
 * show the error page until the pages take their place.
 */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', canActivate: [LoginGuard], loadComponent: loadErrorPage },
  { path: 'signup', canActivate: [MobileVerifiedGuard], loadComponent: loadErrorPage },
  { path: 'pin', canActivate: [MobileVerifiedGuard], loadComponent: loadErrorPage },
  {
    path: 'application',
    canActivate: [AuthGuard],
    loadChildren: () => import('./application.routes').then((m) => m.ApplicationRoutes),
  },
  ...DEV_ROUTES,
  CATCH_ALL,
];
