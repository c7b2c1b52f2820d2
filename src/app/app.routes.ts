import { Routes } from '@angular/router';
import { DEV_ROUTES } from '@shared/gallery/gallery.routes';
import { AuthGuard } from './guards/auth.guard';
import { LoginGuard } from './guards/login.guard';
import { MobileVerifiedGuard } from './guards/mobile-verified.guard';
import { CATCH_ALL } from './route-tables';

/** Addresses of the sign-in screens and the shell, for navigation and link tables. */
export const SHELL_PATHS = {
  root: '/',
  login: '/login',
  signup: '/signup',
  pin: '/pin',
  application: '/application',
  notifications: '/application/notifications',
  /** The in-app web page; its query names the address and the title. */
  browser: '/application/browser',
  esignBrowser: '/application/esign-browser',
  /** The page a gateway 301 (the app shut for maintenance) lands on. */
  moved: '/301',
} as const;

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
    loadComponent: () => import('./pages/pin/pin.page').then((m) => m.PinPage),
  },
  {
    path: 'application',
    canActivate: [AuthGuard],
    loadChildren: () => import('./application.routes').then((m) => m.ApplicationRoutes),
  },
  ...DEV_ROUTES,
  CATCH_ALL,
];
