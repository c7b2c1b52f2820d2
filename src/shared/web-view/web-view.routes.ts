import { Routes } from '@angular/router';
import { browserAddressGuard, esignAddressGuard, webViewExitGuard } from './web-view-guards';

/** The two web-view pages, mounted under the application shell (application/esign-browser, application/browser). */
export const WEB_VIEW_ROUTES: Routes = [
  {
    path: 'esign-browser',
    canActivate: [esignAddressGuard],
    loadComponent: () => import('./esign-webview/esign-webview.component').then((m) => m.EsignWebviewComponent),
  },
  {
    path: 'browser',
    canActivate: [browserAddressGuard],
    canDeactivate: [webViewExitGuard],
    loadComponent: () => import('./web-view/web-view.page').then((m) => m.WebViewPage),
  },
];
