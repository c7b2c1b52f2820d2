/**
 * Ports of the portfolio area: the e-mail and mandate OTPs and the
 * registrar's contacts of a folio, as the sign-in dialogs read them.
 * `providePortfolioPorts()` binds the area's service under it once it is
 * built; until then the stand-in below talks to the gateway as that service
 * would.
 */
import { type Provider, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, isStatusTextOk } from '@core/api/answer-forms';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { KYC_ENDPOINTS } from '@core/constants/endpoints/kyc.endpoints';
import { REDEEM_ENDPOINTS } from '@core/constants/endpoints/redeem.endpoints';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { definePort } from '@core/ports/port';

/** The e-mail and mandate OTPs and the registrar's contacts of a folio. */
export interface AuthenticationOtp {
  generateRedeemOTP(body: RawRecord): Promise<RawRecord>;
  verifyRedeemOTP(body: RawRecord): Promise<RawRecord>;
  /** Resolves with the answer when it carries `rtaMobileNo` or `rtaEmailId`. */
  getOtpUserdetials(body: RawRecord): Promise<RawRecord>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function generic(): string {
  return APP_MESSAGES.http_error;
}

/** A status text answer whole, a status record's `data`; else the status's message or description. */
async function eitherForm(api: ApiService, path: string, body: RawRecord): Promise<RawRecord> {
  let answer: RawRecord;
  try {
    answer = await api.postApi<RawRecord>(path, body);
  } catch (error) {
    throw typeof error === 'string' && error ? error : generic();
  }
  if (isStatusTextOk(answer)) return answer;
  if (isStatusRecordOk(answer)) return answer['data'];
  const status = asRecord(asRecord(answer)?.['status']);
  throw text(status?.['statusMessage']) || text(status?.['description']) || generic();
}

/** Role: the folio OTP and registrar contacts. Provided by portfolio; the stand-in asks the gateway. */
export const AUTHENTICATION_OTP = definePort<AuthenticationOtp>('AUTHENTICATION_OTP', {
  role: 'the folio OTP and registrar contacts',
  providedBy: 'portfolio',
  standIn: () => {
    const api = inject(ApiService);
    return {
      generateRedeemOTP: (body) => eitherForm(api, REDEEM_ENDPOINTS.generateRedeemOTP, body),
      verifyRedeemOTP: (body) => eitherForm(api, REDEEM_ENDPOINTS.verifyRedeemOTP, body),
      async getOtpUserdetials(body) {
        const answer = asRecord(await api.get<unknown>(KYC_ENDPOINTS.getOtpUserdetials, body));
        if (answer && (answer['rtaMobileNo'] || answer['rtaEmailId'])) return answer;
        throw text(answer?.['errorMessage']) || text(answer?.['message']) || generic();
      },
    };
  },
});

/** The portfolio area's services under its ports; none is built yet. */
export function providePortfolioPorts(): Provider[] {
  return [];
}
