/**
 * Ports of the KYC area: the KYC status (push and deep links wait for it), the
 * profile picture of the menu, the profile prefetch and the biometrics OTP of
 * sign-in, and the e-sign and DigiLocker status of the web view.
 * `provideKycPorts()` binds `KycService` under them; the service is loaded on
 * first use, so the start of the app does not carry it.
 */
import { type Provider, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, statusRecordMessage } from '@core/api/answer-forms';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { REDEEM_ENDPOINTS } from '@core/constants/endpoints/redeem.endpoints';
import type { RawRecord } from '@core/models/model-rules';
import { definePort } from '@core/ports/port';
import { DIGILOCKER_STATUS_SOURCE, type DigilockerStatusSource } from '@shared/web-view/digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '@shared/web-view/esign-status.source';
import { DEFAULT_AVATAR } from './kyc-avatar';
import { KycServiceLoader } from './kyc-service-loader';

/** The customer's KYC and onboarding status. */
export interface KycStatusCheck {
  /** Refreshes the KYC flags of the `User` record; resolves with the answer, rejects with display text. */
  checkKycStatus(): Promise<RawRecord>;
}

/** Role: the KYC status. Provided by kyc (`KycService`). */
export const KYC_STATUS = definePort<KycStatusCheck>('KYC_STATUS', {
  role: 'the KYC status',
  providedBy: 'kyc',
});

/** The customer's profile picture address; empty when there is none. */
export interface ProfileAvatarSource {
  readonly avatar: string | null | undefined;
  /** Fetches the picture after a sign-in; rejects with display text. */
  getProfilePicture?(): Promise<unknown>;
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
    throw typeof error === 'string' && error ? error : APP_MESSAGES.http_error;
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
      generateBiometricOTP: (body) => dataOf(api, REDEEM_ENDPOINTS.generateBiometricOTP, body),
      verifyBiometricOTP: (body) => dataOf(api, REDEEM_ENDPOINTS.verifyBiometricOTP, body),
    };
  },
});

/** Saving a PAN and date of birth new to the backend, outside the onboarding screens. */
export interface PanDobSave {
  /** Resolves with the answer's `data` (`validPAN`, `customerName`, `statusMessage`...); rejects with display text. */
  savePanDobInfo(body: RawRecord): Promise<RawRecord>;
}

/** Role: the PAN and date-of-birth save. Provided by kyc (`KycService`). */
export const PAN_DOB_SAVE = definePort<PanDobSave>('PAN_DOB_SAVE', {
  role: 'the PAN and date-of-birth save',
  providedBy: 'kyc',
});

function digilockerSource(loader: KycServiceLoader): DigilockerStatusSource {
  let beforeLoad = false;
  return {
    get isDigilockerRedirection() {
      return loader.loaded ? loader.loaded.isDigilockerRedirection : beforeLoad;
    },
    set isDigilockerRedirection(value: boolean) {
      beforeLoad = value;
      if (loader.loaded) loader.loaded.isDigilockerRedirection = value;
      else void loader.load().then((service) => (service.isDigilockerRedirection = beforeLoad));
    },
    getDigiLockerStatus: () => loader.run((kyc) => kyc.getDigiLockerStatus()),
    getDigilockerDocuments: () => loader.run((kyc) => kyc.getDigilockerDocuments()),
  };
}

export function provideKycPorts(): Provider[] {
  return [
    {
      provide: KYC_STATUS,
      useFactory: (loader: KycServiceLoader) => ({ checkKycStatus: () => loader.run((kyc) => kyc.checkKycStatus()) }),
      deps: [KycServiceLoader],
    },
    {
      provide: PROFILE_PREFETCH,
      useFactory: (loader: KycServiceLoader) => ({
        getKycPersonalDetails: () => loader.run((kyc) => kyc.getKycPersonalDetails()),
        getKycFinancialDetails: () => loader.run((kyc) => kyc.getKycFinancialDetails()),
        getBankDetails: () => loader.run((kyc) => kyc.getBankDetails()),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: BIOMETRIC_OTP,
      useFactory: (loader: KycServiceLoader) => ({
        generateBiometricOTP: (body: RawRecord) => loader.run((kyc) => kyc.generateBiometricOTP(body)),
        verifyBiometricOTP: (body: RawRecord) => loader.run((kyc) => kyc.verifyBiometricOTP(body)),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: PROFILE_AVATAR,
      useFactory: (loader: KycServiceLoader) => ({
        // The menu shows its own default picture while there is no photo.
        get avatar() {
          const avatar = loader.loaded?.avatar ?? '';
          return avatar === DEFAULT_AVATAR ? '' : avatar;
        },
        getProfilePicture: () => loader.run((kyc) => kyc.getProfilePicture()),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: ESIGN_STATUS_SOURCE,
      useFactory: (loader: KycServiceLoader) => ({ esignStatus: () => loader.run((kyc) => kyc.esignStatus()) }),
      deps: [KycServiceLoader],
    },
    { provide: DIGILOCKER_STATUS_SOURCE, useFactory: digilockerSource, deps: [KycServiceLoader] },
    {
      provide: PAN_DOB_SAVE,
      useFactory: (loader: KycServiceLoader) => ({
        savePanDobInfo: (body: RawRecord) => loader.run((kyc) => kyc.savePanDobInfo(body)),
      }),
      deps: [KycServiceLoader],
    },
  ];
}
