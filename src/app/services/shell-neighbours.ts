/**
 * What the push and deep-link handling and the bus actions use of the KYC and
 * fixed-deposit areas, behind injection tokens. Those areas provide their
 * services under these tokens (`{ provide: KYC_STATUS, useExisting: KycService }`
 * and the like); until they do, the defaults below stand in: the KYC status
 * check goes to the gateway as that service would send it, and the investment
 * lookups are fetched through `ConstantService`.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { User } from '@core/models/user.model';

/** The customer's KYC and onboarding status (KYC area). */
export interface KycStatusCheck {
  /** Refreshes the KYC flags of the `User` record; resolves with the answer, rejects with display text. */
  checkKycStatus(): Promise<RawRecord>;
}

/** The lookup lists the investment screens read (fixed-deposit area). */
export interface InvestmentLookups {
  /** Starts fetching the lists; nothing waits for it. */
  geInvestmentTypeConstant(): void;
}

/** Flags the status answer carries under the `User` record's own names. */
const COPIED_FLAGS = [
  'kycCompleted',
  'isEligibleForPMS',
  'isEligibleForPMSCallBack',
  'kycDoneBefore',
  'eSignCompleted',
  'idfyCompleted',
  'addressSaved',
  'nomineeDetailsSaved',
  'nomineePartialSaved',
  'investingCustomer',
  'investmentChoice',
  'mfready',
  'bankVerificationCompleted',
  'reKycInitiated',
  'reKycCompleted',
  'reKycDigilockerCompleted',
  'reKycESignCompleted',
] as const;

/** Copies the status answer's flags into the customer's record. */
export function applyKycStatus(user: User, answer: RawRecord): void {
  const target = user as unknown as RawRecord;
  for (const flag of COPIED_FLAGS) target[flag] = answer[flag] || (flag === 'investmentChoice' ? null : false);
  user.isRedyToInvest = !!answer['investmentReady'];
  const description = answer['description'];
  user.kycInprogressMsg =
    !answer['investmentReady'] && typeof description === 'string' && description && description !== 'Success'
      ? description
      : '';
  user.digilockerCompleted = !!answer['digilockerCompleted'];
  const pendingReKyc = !answer['reKycCompleted'] && !!answer['reKycInitiated'] && !!answer['reKycDigilockerCompleted'];
  const method = answer['kycNMethod'];
  user.kycNMethod =
    answer['kycDoneBefore'] || pendingReKyc ? '' : typeof method === 'string' && method ? method : 'Digilocker';
}

export const KYC_STATUS = new InjectionToken<KycStatusCheck>('KYC_STATUS', {
  providedIn: 'root',
  factory: () => {
    const api = inject(ApiService);
    const cache = inject(CacheService);
    return {
      async checkKycStatus() {
        const answer = await api.save<RawRecord>(AppConstants.endpoints.checkKycCompleted, {
          isRequestFromWeb: cache.isWebJourney,
          kycModAllowed: true,
          isNSDLPhaseIIAPK: true,
        });
        const record = asRecord(answer) ?? {};
        if (cache.user) applyKycStatus(cache.user, record);
        return record;
      },
    };
  },
});

const names = AppConstants.lookupNames;

/** The nine lists the investment screens read. */
export const INVESTMENT_LOOKUP_NAMES: readonly string[] = [
  names.schemeType,
  names.schemeSubCategory,
  names.schemeCategory,
  names.schemeOption,
  names.nps,
  names.externalPageUrls,
  names.goalType,
  names.loanRedirection,
  names.insuranceRedirection,
];

export const INVESTMENT_LOOKUPS = new InjectionToken<InvestmentLookups>('INVESTMENT_LOOKUPS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      // The lookups' service comes with the screens that use them, not with the shell's start.
      geInvestmentTypeConstant() {
        import('@core/services/constant.service')
          .then(({ ConstantService }) =>
            injector
              .get(ConstantService)
              .getLookUpValueByType({ typeNames: INVESTMENT_LOOKUP_NAMES.map((typeName) => ({ typeName })) }),
          )
          .catch(() => undefined);
      },
    };
  },
});
