/**
 * What the sign-in pages and their dialogs use of the KYC, planning,
 * portfolio and orders areas, behind injection tokens. Those areas provide
 * their services under these tokens (`{ provide: PROFILE_PREFETCH, useExisting:
 * KycService }` and the like); until they do, the defaults below stand in: the
 * OTP calls go to the gateway as those services would send them, the profile
 * and risk-profile prefetches fetch nothing, and there is no order in progress.
 */
import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, isStatusTextOk, statusRecordMessage } from '@core/api/answer-forms';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord } from '@core/models/model-rules';

/** The customer's profile, fetched in the background after sign-in (KYC area). */
export interface ProfilePrefetch {
  getKycPersonalDetails(filter?: unknown): Promise<unknown>;
  getKycFinancialDetails(filter?: unknown): Promise<unknown>;
  getBankDetails(): Promise<unknown>;
}

/** The customer's risk profile, fetched in the background after sign-in (planning area). */
export interface RiskProfileFetch {
  getRiskProfiles(): Promise<unknown>;
}

/** The OTP that confirms switching biometrics on or off (KYC area). */
export interface BiometricOtp {
  /** Resolves with the answer's `data` (`refId`). */
  generateBiometricOTP(body: RawRecord): Promise<RawRecord>;
  verifyBiometricOTP(body: RawRecord): Promise<RawRecord>;
}

/** The e-mail and mandate OTPs and the registrar's contacts of a folio (portfolio area). */
export interface AuthenticationOtp {
  generateRedeemOTP(body: RawRecord): Promise<RawRecord>;
  verifyRedeemOTP(body: RawRecord): Promise<RawRecord>;
  /** Resolves with the answer when it carries `rtaMobileNo` or `rtaEmailId`. */
  getOtpUserdetials(body: RawRecord): Promise<RawRecord>;
}

/** The order in progress (orders area). */
export interface OrderQuote {
  /** The payable amount of the order in progress; null when there is none. */
  payableAmount(): unknown;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function generic(): string {
  return AppConstants.messages.http_error;
}

async function post(api: ApiService, path: string, body: RawRecord): Promise<RawRecord> {
  try {
    return await api.postApi<RawRecord>(path, body);
  } catch (error) {
    throw typeof error === 'string' && error ? error : generic();
  }
}

/** `data` of a status record answering 200; else its message. */
async function dataOf(api: ApiService, path: string, body: RawRecord): Promise<RawRecord> {
  const answer = await post(api, path, body);
  if (isStatusRecordOk(answer)) return answer['data'];
  throw statusRecordMessage(answer);
}

/** A status text answer whole, a status record's `data`; else the status's message or description. */
async function eitherForm(api: ApiService, path: string, body: RawRecord): Promise<RawRecord> {
  const answer = await post(api, path, body);
  if (isStatusTextOk(answer)) return answer;
  if (isStatusRecordOk(answer)) return answer['data'];
  const status = asRecord(asRecord(answer)?.['status']);
  throw text(status?.['statusMessage']) || text(status?.['description']) || generic();
}

const endpoints = AppConstants.endpoints;

export const PROFILE_PREFETCH = new InjectionToken<ProfilePrefetch>('PROFILE_PREFETCH', {
  providedIn: 'root',
  factory: () => ({
    getKycPersonalDetails: () => Promise.resolve(null),
    getKycFinancialDetails: () => Promise.resolve(null),
    getBankDetails: () => Promise.resolve(null),
  }),
});

export const RISK_PROFILE_FETCH = new InjectionToken<RiskProfileFetch>('RISK_PROFILE_FETCH', {
  providedIn: 'root',
  factory: () => ({ getRiskProfiles: () => Promise.resolve([]) }),
});

export const BIOMETRIC_OTP = new InjectionToken<BiometricOtp>('BIOMETRIC_OTP', {
  providedIn: 'root',
  factory: () => {
    const api = inject(ApiService);
    return {
      generateBiometricOTP: (body) => dataOf(api, endpoints.generateBiometricOTP, body),
      verifyBiometricOTP: (body) => dataOf(api, endpoints.verifyBiometricOTP, body),
    };
  },
});

export const AUTHENTICATION_OTP = new InjectionToken<AuthenticationOtp>('AUTHENTICATION_OTP', {
  providedIn: 'root',
  factory: () => {
    const api = inject(ApiService);
    return {
      generateRedeemOTP: (body) => eitherForm(api, endpoints.generateRedeemOTP, body),
      verifyRedeemOTP: (body) => eitherForm(api, endpoints.verifyRedeemOTP, body),
      async getOtpUserdetials(body) {
        const answer = asRecord(await api.get<unknown>(endpoints.getOtpUserdetials, body));
        if (answer && (answer['rtaMobileNo'] || answer['rtaEmailId'])) return answer;
        throw text(answer?.['errorMessage']) || text(answer?.['message']) || generic();
      },
    };
  },
});

export const ORDER_QUOTE = new InjectionToken<OrderQuote>('ORDER_QUOTE', {
  providedIn: 'root',
  factory: () => ({ payableAmount: () => null }),
});
