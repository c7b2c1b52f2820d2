/** The KYC area's services, loaded together by `KycServiceLoader`. */
export { KycService } from './kyc.service';
export { KycBankService } from './kyc-bank.service';
export { KycDocumentsService } from './kyc-documents.service';
export { CfdKycService } from './cfd-kyc.service';
export { KycLookupsService } from './kyc-lookups.service';
