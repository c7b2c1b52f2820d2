import { Routes } from '@angular/router';
import { browserAddressGuard, esignAddressGuard, webViewExitGuard } from './web-view-guards';

/** Addresses of the two web-view pages, for the screens that open them. */
export const WEB_VIEW_PATHS = {
  browser: '/application/browser',
  esignBrowser: '/application/esign-browser',
} as const;

/**
 * The two web-view pages, mounted under the application shell (application/esign-browser, application/browser).
 * A link from one of them to the same route with another address keeps the page, so the address
 * checks run on every change of the query too, not only when the page is first opened.
 */
export const WEB_VIEW_ROUTES: Routes = [
  {
    path: 'esign-browser',
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    canActivate: [esignAddressGuard],
    loadComponent: () => import('./esign-webview/esign-webview.component').then((m) => m.EsignWebviewComponent),
  },
  {
    path: 'browser',
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    canActivate: [browserAddressGuard],
    canDeactivate: [webViewExitGuard],
    loadComponent: () => import('./web-view/web-view.page').then((m) => m.WebViewPage),
  },
];
