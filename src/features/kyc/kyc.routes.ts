/*
 * Maps the KYC paths to pages that are imported on demand, and wraps the guards so that they are
 * imported on demand too. On navigation a wrapper takes the current injector, imports its guard
 * class, has the injector create it and hands over the decision. Entry guards receive the route
 * snapshot, while the exit guard receives the page being left and the router state. Rows differ in
 * which of these checks they carry, and some carry none.
 */
import { EnvironmentInjector, type Type, inject, runInInjectionContext } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, CanDeactivateFn, Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { WEB_INTENT, createWebIntent } from '@core/platform/web-intent';
import type { KycLeaveTest } from './guards/kyc-exit.guard';

export { KYC_PATHS } from './kyc-paths';

/**
 * The part of a guard class that `entry` relies on. The answer is a plain boolean, so false just
 * cancels the navigation; a redirect would have to be started by the guard itself.
 */
interface EntryGuard {
  canActivate(route: ActivatedRouteSnapshot): Promise<boolean>;
}

/**
 * The guards come with the area's code, not with this table: the shell reads
 * the paths above at start-up, and the guards' services stay out of its bundle.
 */
function entry(load: () => Promise<Type<EntryGuard>>): CanActivateFn {
  // Building the table imports nothing: `load` runs when the router calls this function.
  return (route) => {
    // `inject` works only while the router's call is still synchronous. Inside `then` the
    // injection context is gone, so the injector has to be taken before the import starts.
    const injector = inject(EnvironmentInjector);
    // The context is entered again so that the guard's `canActivate` may call `inject` in its
    // synchronous part. If the import fails, the promise rejects and the navigation fails with it.
    return load().then((guard) => runInInjectionContext(injector, () => injector.get(guard).canActivate(route)));
  };
}

/**
 * The import path is written out in each call because a bundler needs a literal path to split the
 * guard into its own chunk.
 */
const panNotExist = entry(() => import('./guards/pan-not-exist.guard').then((m) => m.PanNotExistGuard));
const kycStep = entry(() => import('./guards/kyc-step.guard').then((m) => m.KycStepGuard));
const kycDetails = entry(() => import('./guards/kyc-details.guard').then((m) => m.KycDetailsGuard));

/**
 * Does not go through `entry` because leaving needs the page instance and the router state.
 * `KycLeaveTest` is a type-only import, so naming it here does not pull the guard's code into this
 * table.
 */
const kycExit: CanDeactivateFn<KycLeaveTest> = (page, _route, state) => {
  const injector = inject(EnvironmentInjector);
  return import('./guards/kyc-exit.guard').then(({ KycExitGuard }) =>
    runInInjectionContext(injector, () => injector.get(KycExitGuard).canDeactivate(page, state)),
  );
};

/** The KYC and bank onboarding screens, under "/application/kyc". Rows without a page show the shell's error page. */
export const KYC_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'details' },
  {
    path: 'details',
    canActivate: [kycDetails],
    // The bare KYC address ends up here through the redirect above, so `kycDetails` is checked for
    // it as well.
    loadComponent: () => import('./pages/kyc-details/kyc-details.page').then((m) => m.KycDetailsPage),
  },
  {
    path: 'initiate',
    canActivate: [panNotExist],
    canDeactivate: [kycExit],
    loadComponent: () => import('./pages/kyc-initiate/kyc-initiate.page').then((m) => m.KycInitiatePage),
  },
  {
    path: 'personal-details',
    canActivate: [kycStep],
    canDeactivate: [kycExit],
    data: { page: 1, ...screenData('kycPersonalDetails', 'Kyc Personal Details') },
    // The rows under `kycStep` carry a `page` number: 1 here, 2 for the financial details, 3 for
    // the bank details. It reaches the guard through the route snapshot, so keep numbers and rows
    // in step when adding one.
    loadComponent: () =>
      import('./pages/kyc-personal-details/kyc-personal-details.page').then((m) => m.KycPersonalDetailsPage),
  },
  {
    path: 'address-details',
    canDeactivate: [kycExit],
    data: screenData('AddressDetails', 'Address Details'),
    // This row and the nominee row have no entry guard: they open from any address, and only
    // leaving is checked.
    loadComponent: () => import('./pages/address-details/address-details.page').then((m) => m.AddressDetailsPage),
  },
  {
    path: 'nominee-details',
    canDeactivate: [kycExit],
    data: screenData('kycNomineeDetails', 'Kyc Nominee Details'),
    loadComponent: () => import('./pages/nominee-details/nominee-details.page').then((m) => m.NomineeDetailsPage),
  },
  {
    path: 'financial-details',
    canActivate: [kycStep],
    canDeactivate: [kycExit],
    data: { page: 2, ...screenData('Financial Details') },
    loadComponent: () =>
      import('./pages/kyc-financial-details/kyc-financial-details.page').then((m) => m.KycFinancialDetailsPage),
  },
  {
    path: 'bank-details',
    canActivate: [kycStep],
    canDeactivate: [kycExit],
    data: { page: 3, ...screenData('bankDetails', 'Bank Details') },
    // The bank page hands a UPI payment link to whichever app on the phone takes it.
    providers: [{ provide: WEB_INTENT, useFactory: createWebIntent }],
    // `WEB_INTENT` is provided on this row, so it exists for this page and what it injects, not
    // for the other KYC screens.
    loadComponent: () => import('./pages/kyc-bank-details/kyc-bank-details.page').then((m) => m.KycBankDetailsPage),
  },
  {
    path: 'verify-bank-account',
    canDeactivate: [kycExit],
    data: screenData('kycVerifyBank', 'Kyc Verify Bank'),
    loadComponent: () =>
      import('./pages/verify-bank-account/verify-bank-account.page').then((m) => m.VerifyBankAccountPage),
  },
  {
    path: 'verify-bank-details',
    canDeactivate: [kycExit],
    loadComponent: () =>
      import('./pages/verify-bank-details/verify-bank-details.page').then((m) => m.VerifyBankDetailsPage),
  },
  {
    path: 'documents',
    canActivate: [kycDetails],
    canDeactivate: [kycExit],
    loadComponent: () => import('./pages/kyc-documents/kyc-documents.page').then((m) => m.KycDocumentsPage),
  },
  {
    path: 'verify-bank-result',
    // From here to the corporate-FD documents the rows carry no guard, so these pages can be
    // opened and left without a check.
    loadComponent: () => import('./pages/verify-bank-result/verify-bank-result.page').then((m) => m.VerifyBankResultPage),
  },
  {
    path: 'congratulations',
    loadComponent: () =>
      import('./pages/kyc-congratulations/kyc-congratulations.page').then((m) => m.KycCongratulationsPage),
  },
  {
    path: 'cfd-personal-details',
    loadComponent: () =>
      import('./pages/cfd-personal-details/cfd-personal-details.page').then((m) => m.CfdPersonalDetailsPage),
  },
  {
    path: 'cfd-kyc',
    loadComponent: () => import('./pages/cfd-kyc/cfd-kyc.page').then((m) => m.CfdKycPage),
  },
  {
    path: 'cfd-kyc-documents',
    loadComponent: () => import('./pages/cfd-kyc-documents/cfd-kyc-documents.page').then((m) => m.CfdKycDocumentsPage),
  },
  {
    path: 'esign',
    canDeactivate: [kycExit],
    // Leaving is checked again here, unlike on the five rows before it.
    loadComponent: () => import('./pages/esign/esign.page').then((m) => m.EsignPage),
  },
];
