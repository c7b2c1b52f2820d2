import type { Routes } from '@angular/router';

// The corporate fixed-deposit screens sit under the investment area's address.
const INVESTMENT = '/application/investment';

/** Addresses of the corporate fixed-deposit screens. */
export const FIXED_DEPOSITS_PATHS = {
  cfd: `${INVESTMENT}/cfd`,
  cfdResult: `${INVESTMENT}/cfd-result`,
} as const;

/** The fixed-deposit rows the investment area's table hosts; none is built yet. */
export const FIXED_DEPOSITS_ROUTES: Routes = [];
