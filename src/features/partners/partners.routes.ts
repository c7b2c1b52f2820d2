import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanDeactivateFn, Routes } from '@angular/router';
import type { KycLeaveTest } from '@features/kyc/guards/kyc-exit.guard';
import { screenData } from '@core/analytics/screen-data';
import { InsuranceGuard } from './insurance.guard';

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

/** The insurance screens, under "/application/insurance"; an id the details table lacks says so on the page. */
export const INSURANCE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [InsuranceGuard],
    data: screenData('Insurance'),
    loadComponent: () => import('./pages/insurance/insurance.page').then((m) => m.InsurancePage),
  },
  {
    path: 'details/:id',
    loadComponent: () => import('./pages/insurance-details/insurance-details.page').then((m) => m.InsuranceDetailsPage),
  },
];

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

/** The PMS page, "/application/pms". */
export const PMS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('pms'),
    loadComponent: () => import('./pages/pms/pms.page').then((m) => m.PmsPage),
  },
];

/** The health plans page, "/application/smart-health". */
export const SMART_HEALTH_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('Smart Health'),
    loadComponent: () => import('./pages/smart-health/smart-health.page').then((m) => m.SmartHealthPage),
  },
];

/** The partner feature pages by number, "/application/feature/:id". */
export const FEATURE_ROUTES: Routes = [
  {
    path: ':id',
    loadComponent: () => import('./pages/feature/feature.page').then((m) => m.FeaturePage),
  },
];

/** The real-estate lead page; the investment area mounts it at "real-estate". */
export const REAL_ESTATE_ROUTE = {
  path: 'real-estate',
  loadComponent: () => import('./pages/real-estate/real-estate.page').then((m) => m.RealEstatePage),
} as const;
