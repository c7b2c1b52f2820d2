import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanDeactivateFn, Routes } from '@angular/router';
import type { KycLeaveTest } from '@features/kyc/guards/kyc-exit.guard';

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

/** The KYC area's leave guard, which holds the loans page's exit layover; loaded with the first leave. */
const loansExit: CanDeactivateFn<KycLeaveTest> = (page, _route, state) => {
  const injector = inject(EnvironmentInjector);
  return import('@features/kyc/guards/kyc-exit.guard').then(({ KycExitGuard }) =>
    runInInjectionContext(injector, () => injector.get(KycExitGuard).canDeactivate(page, state)),
  );
};

/** The loan screens, under "/application/loans". */
export const LOANS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'loans-page' },
  {
    path: 'loans-page',
    canDeactivate: [loansExit],
    loadComponent: () => import('./pages/loans/loans.page').then((m) => m.LoansPage),
  },
  {
    path: 'lead/:id',
    loadComponent: () => import('./pages/loan-lead/loan-lead.page').then((m) => m.LoanLeadPage),
  },
];

/** The smallcase page, "/application/smallcase". */
export const SMALLCASE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/smallcase/smallcase.page').then((m) => m.SmallcasePage),
  },
];
