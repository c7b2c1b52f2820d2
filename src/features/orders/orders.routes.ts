/*
 * Holds the addresses of the orders area and the route tables for its payment, mandate, cart,
 * bill-pay and watchlist screens. Every page is imported on demand, which keeps it out of the
 * bundle that carries these tables. Except for bill pay, a guard first waits for the lazily loaded
 * services, so that a page can inject them as it is built. Pages import the addresses from here
 * while the tables reach the pages only through dynamic imports, so the two do not form a static
 * import cycle.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { OrdersServiceLoader } from './orders-service-loader';
import { PaymentGuard } from './payment.guard';

/** Addresses of the order, payment, mandate, watchlist and bill-pay screens. */
export const ORDERS_PATHS = {
  payment: '/application/payment',
  mandateBook: '/application/mandate-book',
  autopay: '/application/mandate-book/autopay',
  cart: '/application/cart',
  watchlist: '/application/watchlist',
  billpay: '/application/billpay',
} as const;

/** The payment screens, under "/application/payment"; they are entered once the order in progress is in place. */
export const PAYMENT_ROUTES: Routes = [
  {
    path: '',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    // The guard answers true whatever the order holds; it waits for the service and does not look
    // at the order itself.
    loadComponent: () => import('./pages/payment-option/payment-option.page').then((m) => m.PaymentOptionPage),
  },
  {
    path: 'mode',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    // The empty route above has no children, so an address with `mode` left over does not match it
    // and the router goes on to this one. With the service loaded by the guard, the payment status
    // port reads the order from the service and not from its fallback.
    loadComponent: () => import('./pages/payment-mode/payment-mode.page').then((m) => m.PaymentModePage),
  },
  {
    path: 'sip-summary-payment',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    loadComponent: () =>
      import('./pages/sip-summary-payment/sip-summary-payment.page').then((m) => m.SipSummaryPaymentPage),
  },
  {
    path: 'summary-payment',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    loadComponent: () => import('./pages/summary-payment/summary-payment.page').then((m) => m.SummaryPaymentPage),
  },
];

/** The order and mandate services are there before a mandate screen is. */
const mandateServices = () => {
  // `inject` works only while the guard is being called, so the loader is fetched before anything
  // asynchronous starts.
  const loader = inject(OrdersServiceLoader);
  // Both loads start together, and a failure of either one rejects the guard and stops the
  // navigation. The array of services is turned into true because the router expects a guard
  // result.
  return Promise.all([loader.load(), loader.loadMandates()]).then(() => true);
};

/** The mandate screens, under "/application/mandate-book". */
export const MANDATE_BOOK_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [mandateServices],
    data: screenData('mandateBook', 'Mandate Book'),
    loadComponent: () => import('./pages/mandate-book/mandate-book.page').then((m) => m.MandateBookPage),
  },
  {
    path: 'autopay',
    canActivate: [mandateServices, PaymentGuard],
    data: screenData('autoPay', 'Auto Pay'),
    // Both guards must pass. The router starts the guards of a route side by side, so their order
    // in the list does not make `PaymentGuard` wait for the services.
    loadComponent: () => import('./pages/autopay/autopay.page').then((m) => m.AutopayPage),
  },
  {
    // The page names its screen by its mandate type.
    path: 'setup',
    canActivate: [mandateServices],
    loadComponent: () => import('./pages/mandate-setup/mandate-setup.page').then((m) => m.MandateSetupPage),
  },
  {
    path: 'document',
    canActivate: [mandateServices],
    data: screenData('Upload Mandate'),
    loadComponent: () => import('./pages/mandate-document/mandate-document.page').then((m) => m.MandateDocumentPage),
  },
  {
    path: 'result',
    canActivate: [mandateServices],
    data: screenData('Mandate Status'),
    loadComponent: () => import('./pages/mandate-result/mandate-result.page').then((m) => m.MandateResultPage),
  },
];

/**
 * Shared by the two cart addresses, so both show the same component.
 */
const cartPage = () => import('./pages/cart/cart.page').then((m) => m.CartPage);

/** The cart screens, under "/application/cart". */
export const CART_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    data: screenData('Cart'),
    loadComponent: cartPage,
  },
  {
    path: 'cart-page',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    data: screenData('Cart'),
    loadComponent: cartPage,
  },
];

/** Bill pay, on "/application/billpay". */
export const BILLPAY_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('billpay'),
    // No guard here, because the page injects neither the order services nor the mandate service.
    loadComponent: () => import('./pages/billpay/billpay.page').then((m) => m.BillPayPage),
  },
];

/** The watchlist, on "/application/watchlist". */
export const WATCHLIST_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [() => inject(OrdersServiceLoader).load().then(() => true)],
    data: screenData('myWatchList'),
    // The guard brings in the order services before the page is created, as on the cart routes.
    loadComponent: () => import('./pages/watchlist/watchlist.page').then((m) => m.WatchlistPage),
  },
];
