// The corporate fixed-deposit screens sit under the investment area's address.
const INVESTMENT = '/application/investment';

/** Addresses of the corporate fixed-deposit screens. */
export const FIXED_DEPOSITS_PATHS = {
  cfd: `${INVESTMENT}/cfd`,
  cfdResult: `${INVESTMENT}/cfd-result`,
} as const;
