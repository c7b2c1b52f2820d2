import type { Routes } from '@angular/router';

/** The KYC screens' addresses. */
export const KYC_PATHS = {
  root: '/application/kyc',
  initiate: '/application/kyc/initiate',
  personalDetails: '/application/kyc/personal-details',
  financialDetails: '/application/kyc/financial-details',
  bankDetails: '/application/kyc/bank-details',
  verifyBankDetails: '/application/kyc/verify-bank-details',
  nomineeDetails: '/application/kyc/nominee-details',
} as const;

/** The KYC and bank onboarding screens, under "/application/kyc". */
export const KYC_ROUTES: Routes = [];
