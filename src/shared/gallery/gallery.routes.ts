import { Routes } from '@angular/router';

/** Development-only pages; production builds swap this file for an empty list. */
export const DEV_ROUTES: Routes = [
  {
    path: 'dev/ui-gallery',
    loadComponent: () => import('./ui-gallery.page').then((m) => m.UiGalleryPage),
  },
  { path: 'dev/kyc-gallery', loadComponent: () => import('./kyc-gallery.page').then((m) => m.KycGalleryPage) },
];
