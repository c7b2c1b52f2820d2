import type { Routes } from '@angular/router';

const KYC = '/application/kyc';

/** Addresses of the KYC and bank onboarding screens. */
export const KYC_PATHS = {
  kyc: KYC,
  initiate: `${KYC}/initiate`,
  personalDetails: `${KYC}/personal-details`,
  uploadDocuments: `${KYC}/upload-documents`,
  financialDetails: `${KYC}/financial-details`,
  bankDetails: `${KYC}/bank-details`,
  verifyBankDetails: `${KYC}/verify-bank-details`,
  nomineeDetails: `${KYC}/nominee-details`,
} as const;

/** The KYC and bank onboarding screens, under "/application/kyc". */
export const KYC_ROUTES: Routes = [];
