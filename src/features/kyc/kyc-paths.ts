const KYC = '/application/kyc';

/** The shell's root, where the guards send a customer who has no business in the KYC area. */
export const SHELL_ROOT = '/application';

/** Addresses of the KYC and bank onboarding screens. */
export const KYC_PATHS = {
  kyc: KYC,
  details: `${KYC}/details`,
  initiate: `${KYC}/initiate`,
  personalDetails: `${KYC}/personal-details`,
  uploadDocuments: `${KYC}/upload-documents`,
  financialDetails: `${KYC}/financial-details`,
  bankDetails: `${KYC}/bank-details`,
  verifyBankDetails: `${KYC}/verify-bank-details`,
  verifyBankAccount: `${KYC}/verify-bank-account`,
  verifyBankResult: `${KYC}/verify-bank-result`,
  nomineeDetails: `${KYC}/nominee-details`,
  addressDetails: `${KYC}/address-details`,
  documents: `${KYC}/documents`,
  esign: `${KYC}/esign`,
  congratulations: `${KYC}/congratulations`,
  cfdKyc: `${KYC}/cfd-kyc`,
  cfdPersonalDetails: `${KYC}/cfd-personal-details`,
  cfdKycDocuments: `${KYC}/cfd-kyc-documents`,
} as const;
