import { Routes } from '@angular/router';

const INSURANCE = '/application/insurance';
const LOANS = '/application/loans';
const FEATURE = '/application/feature';

/** Addresses of the partner-product screens: insurance, loans, PMS, smallcase, health plans and feature pages. */
export const PARTNERS_PATHS = {
  insurance: INSURANCE,
  loans: LOANS,
  smallcase: '/application/smallcase',
  pms: '/application/pms',
  smartHealth: '/application/smart-health',
  /** Real estate sits under the investment area's address. */
  realEstate: '/application/investment/real-estate',
  /** The tax services page. */
  taxServices: `${FEATURE}/2`,
} as const;

/** One insurance product's page ("/application/insurance/details/2"). */
export const insuranceDetails = (id: number | string): string => `${INSURANCE}/details/${id}`;

/** The lead form of one loan product ("/application/loans/lead/7"). */
export const loanLead = (id: number | string): string => `${LOANS}/lead/${id}`;

/** A feature page by its number ("/application/feature/2"). */
export const featurePage = (id: number | string): string => `${FEATURE}/${id}`;

/** The insurance screens, under "/application/insurance". */
export const INSURANCE_ROUTES: Routes = [];

/** The loan screens, under "/application/loans". */
export const LOANS_ROUTES: Routes = [];

/** The smallcase page, "/application/smallcase". */
export const SMALLCASE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/smallcase/smallcase.page').then((m) => m.SmallcasePage),
  },
];
