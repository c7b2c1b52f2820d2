import { Routes } from '@angular/router';

/** Addresses of the redemption screens. */
export const REDEEM_PATHS = {
  redeem: '/application/redeem',
} as const;

/** The redemption screens, under "/application/redeem". */
export const REDEEM_ROUTES: Routes = [];
