// The corporate fixed-deposit screens sit under the investment area's address.
const INVESTMENT = '/application/investment';

/** Addresses of the corporate fixed-deposit screens. */
export const FIXED_DEPOSITS_PATHS = {
  investment: INVESTMENT,
  cfd: `${INVESTMENT}/cfd`,
  cfdDetails: `${INVESTMENT}/cfd-details`,
  summary: `${INVESTMENT}/summary`,
  cfdResult: `${INVESTMENT}/cfd-result`,
} as const;

/** Screens of other areas the order pages lead to. */
export const CFD_ONWARD_PATHS = {
  /** The app's home, opened as the new root. */
  application: '/application',
  topPicks: '/application/topicks',
  /** The in-app web view that follows the payment. */
  esignBrowser: '/application/esign-browser',
} as const;
