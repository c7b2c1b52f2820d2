import type { Provider } from '@angular/core';
import { CfdKycService } from '../cfd-kyc.service';
import { KycBankService } from '../kyc-bank.service';
import { KycDocumentsService } from '../kyc-documents.service';
import { KycLookupsService } from '../kyc-lookups.service';
import { KycService } from '../kyc.service';

/** For unit tests: one stand-in object answers for `KycService` and every service beside it. */
export function provideKycStandIn(standIn: unknown): Provider[] {
  return [KycService, KycBankService, KycDocumentsService, CfdKycService, KycLookupsService].map((token) => ({
    provide: token,
    useValue: standIn,
  }));
}
