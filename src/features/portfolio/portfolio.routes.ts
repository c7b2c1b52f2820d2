import { Routes } from '@angular/router';

const PORTFOLIO = '/application/portfolio';
const TRANSACTIONS = '/application/transactions';

/** Addresses of the portfolio and transaction screens. */
export const PORTFOLIO_PATHS = {
  portfolio: PORTFOLIO,
  investedFund: `${PORTFOLIO}/invested-fund`,
  casUpload: `${PORTFOLIO}/cas-upload`,
  investedCfd: `${PORTFOLIO}/invested-cfd`,
  instaRedemption: `${PORTFOLIO}/insta-redemtion`,
  transactions: TRANSACTIONS,
  mutualFundTransactions: `${TRANSACTIONS}/mft`,
} as const;

/** The portfolio screens, under "/application/portfolio". */
export const PORTFOLIO_ROUTES: Routes = [];

/** The transaction screens, under "/application/transactions". */
export const TRANSACTIONS_ROUTES: Routes = [];
