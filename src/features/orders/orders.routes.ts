import { Routes } from '@angular/router';

/** The payment screens, under "/application/payment". */
export const PAYMENT_ROUTES: Routes = [];

/** The mandate screens, under "/application/mandate-book". */
export const MANDATE_BOOK_ROUTES: Routes = [];

/** The cart screens, under "/application/cart". */
export const CART_ROUTES: Routes = [];
