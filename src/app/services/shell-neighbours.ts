/**
 * What the push and deep-link handling and the bus actions use of the KYC and
 * fixed-deposit areas, behind injection tokens. Those areas provide their
 * services under these tokens (`provideKycPorts()` binds `KYC_STATUS`); until
 * they do, the defaults below stand in: the investment lookups are fetched
 * through `ConstantService`.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';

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

/** Provided by the KYC area (`provideKycPorts`). */
export const KYC_STATUS = new InjectionToken<KycStatusCheck>('KYC_STATUS');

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
