/*
 * Maps the portfolio and transaction addresses to lazily loaded pages. PORTFOLIO_PATHS holds
 * absolute addresses for code that navigates, while the two route arrays hold segments relative to
 * the parent they are mounted under. The two forms are written separately, so a changed segment
 * has to be changed in both.
 */
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';

/**
 * Both prefixes repeat where the route arrays are mounted; moving a mount without changing them
 * leaves every address built here pointing to the old place.
 */
const PORTFOLIO = '/application/portfolio';
const TRANSACTIONS = '/application/transactions';

/** Addresses of the portfolio and transaction screens. */
export const PORTFOLIO_PATHS = {
  portfolio: PORTFOLIO,
  fundAllocation: `${PORTFOLIO}/fund-allocation`,
  instaRedemption: `${PORTFOLIO}/insta-redemtion`,
  investedCfd: `${PORTFOLIO}/invested-cfd`,
  investedFund: `${PORTFOLIO}/invested-fund`,
  details: `${PORTFOLIO}/details`,
  casUpload: `${PORTFOLIO}/cas-upload`,
  transactions: TRANSACTIONS,
  mutualFundTransactions: `${TRANSACTIONS}/mft`,
} as const;

/**
 * The portfolio screens, under "/application/portfolio". Rows without a page
 * show the shell's error page until their screens are built.
 */
export const PORTFOLIO_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('My Portfolio'),
    // The import runs when the route is first opened, which keeps the page out of the initial
    // bundle.
    loadComponent: () => import('./pages/portfolio/portfolio.page').then((m) => m.PortfolioPage),
  },
  {
    path: 'fund-allocation',
    loadComponent: () => import('./pages/fund-allocation/fund-allocation.page').then((m) => m.FundAllocationPage),
  },
  {
    path: 'insta-redemtion',
    // The segment has the same spelling as in PORTFOLIO_PATHS.instaRedemption; a change to only
    // one of them breaks the link.
    loadComponent: () =>
      import('./pages/insta-redemption-funds/insta-redemption-funds.page').then((m) => m.InstaRedemptionFundsPage),
  },
  {
    path: 'invested-cfd',
    loadComponent: () => import('./pages/invested-cfd/invested-cfd.page').then((m) => m.InvestedCfdPage),
  },
  {
    path: 'invested-fund',
    loadComponent: () => import('./pages/invested-fund/invested-fund.page').then((m) => m.InvestedFundPage),
  },
  {
    path: 'details',
    loadComponent: () => import('./pages/portfolio-details/portfolio-details.page').then((m) => m.PortfolioDetailsPage),
  },
  {
    path: 'cas-upload',
    loadComponent: () => import('./pages/cas-upload/cas-upload.page').then((m) => m.CasUploadPage),
  },
];

/** The transaction screens, under "/application/transactions". */
export const TRANSACTIONS_ROUTES: Routes = [
  { path: '', redirectTo: 'mft', pathMatch: 'full' },
  { path: 'mft', loadComponent: () => import('./pages/transactions/transactions.page').then((m) => m.TransactionsPage) },
  {
    path: 'details',
    // The portfolio routes have a "details" segment too; only the parent prefix tells the two
    // apart.
    loadComponent: () => import('./pages/transaction-details/transaction-details.page').then((m) => m.TransactionDetailsPage),
  },
];
