import { Routes } from '@angular/router';

/** Addresses of the order, payment, mandate, watchlist and bill-pay screens. */
export const ORDERS_PATHS = {
  payment: '/application/payment',
  mandateBook: '/application/mandate-book',
  autopay: '/application/mandate-book/autopay',
  cart: '/application/cart',
  watchlist: '/application/watchlist',
  billpay: '/application/billpay',
} as const;

/** The payment screens, under "/application/payment". */
export const PAYMENT_ROUTES: Routes = [];

/** The mandate screens, under "/application/mandate-book". */
export const MANDATE_BOOK_ROUTES: Routes = [];

/** The cart screens, under "/application/cart". */
export const CART_ROUTES: Routes = [];
