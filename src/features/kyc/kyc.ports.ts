/**
 * Ports of the KYC area: the KYC status, the profile picture, the profile
 * prefetch after sign-in and the biometrics OTP, as the shell and the sign-in
 * pages read them. `provideKycPorts()` binds `KycService` (and the profile
 * services) under them once they are built; until then the stand-ins below
 * serve: the KYC status check and the OTP calls go to the gateway as those
 * services would send them, the prefetch fetches nothing, and there is no
 * profile picture.
 */
import { type Provider, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, statusRecordMessage } from '@core/api/answer-forms';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { User } from '@core/models/user.model';
import { definePort } from '@core/ports/port';

/** The customer's KYC and onboarding status. */
export interface KycStatusCheck {
  /** Refreshes the KYC flags of the `User` record; resolves with the answer, rejects with display text. */
  checkKycStatus(): Promise<RawRecord>;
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

/** Role: the KYC status. Provided by kyc (`KycService`); the stand-in asks the gateway as that service would. */
export const KYC_STATUS = definePort<KycStatusCheck>('KYC_STATUS', {
  role: 'the KYC status',
  providedBy: 'kyc',
  standIn: () => {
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

/** The customer's profile picture address; empty when there is none. */
export interface ProfileAvatarSource {
  readonly avatar: string | null | undefined;
}

/** Role: the profile picture. Provided by kyc (the personal-details service); the stand-in has none. */
export const PROFILE_AVATAR = definePort<ProfileAvatarSource>('PROFILE_AVATAR', {
  role: 'the profile picture',
  providedBy: 'kyc',
  standIn: () => ({ avatar: '' }),
});

/** The customer's profile, fetched in the background after sign-in. */
export interface ProfilePrefetch {
  getKycPersonalDetails(filter?: unknown): Promise<unknown>;
  getKycFinancialDetails(filter?: unknown): Promise<unknown>;
  getBankDetails(): Promise<unknown>;
}

/** Role: the profile prefetch. Provided by kyc; the stand-in fetches nothing. */
export const PROFILE_PREFETCH = definePort<ProfilePrefetch>('PROFILE_PREFETCH', {
  role: 'the profile prefetch',
  providedBy: 'kyc',
  standIn: () => ({
    getKycPersonalDetails: () => Promise.resolve(null),
    getKycFinancialDetails: () => Promise.resolve(null),
    getBankDetails: () => Promise.resolve(null),
  }),
});

/** The OTP that confirms switching biometrics on or off. */
export interface BiometricOtp {
  /** Resolves with the answer's `data` (`refId`). */
  generateBiometricOTP(body: RawRecord): Promise<RawRecord>;
  verifyBiometricOTP(body: RawRecord): Promise<RawRecord>;
}

/** `data` of a status record answering 200; else its message (a failed request: its text, or the generic one). */
async function dataOf(api: ApiService, path: string, body: RawRecord): Promise<RawRecord> {
  let answer: RawRecord;
  try {
    answer = await api.postApi<RawRecord>(path, body);
  } catch (error) {
    throw typeof error === 'string' && error ? error : AppConstants.messages.http_error;
  }
  if (isStatusRecordOk(answer)) return answer['data'];
  throw statusRecordMessage(answer);
}

/** Role: the biometrics OTP. Provided by kyc; the stand-in asks the gateway as that service would. */
export const BIOMETRIC_OTP = definePort<BiometricOtp>('BIOMETRIC_OTP', {
  role: 'the biometrics OTP',
  providedBy: 'kyc',
  standIn: () => {
    const api = inject(ApiService);
    return {
      generateBiometricOTP: (body) => dataOf(api, AppConstants.endpoints.generateBiometricOTP, body),
      verifyBiometricOTP: (body) => dataOf(api, AppConstants.endpoints.verifyBiometricOTP, body),
    };
  },
});

/** The KYC area's services under its ports; none is built yet. */
export function provideKycPorts(): Provider[] {
  return [];
}
