import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import {
  callStatusMessage,
  isStatusRecordOk,
  statusRecordMessage,
} from '@core/api/answer-forms';
import { CacheService } from '@core/cache/cache.service';
import { isNotAuthorisedRefusal } from '@core/api/failure-mapping';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { DISCOVERY_ENDPOINTS } from '@core/constants/endpoints/discovery.endpoints';
import { HOME_ENDPOINTS } from '@core/constants/endpoints/home.endpoints';
import { KYC_ENDPOINTS } from '@core/constants/endpoints/kyc.endpoints';
import { PARTNERS_ENDPOINTS } from '@core/constants/endpoints/partners.endpoints';
import { SHELL_ENDPOINTS } from '@core/constants/endpoints/shell.endpoints';
import { RawRecord, asRecord, isEmpty } from '@core/models/model-rules';
import { SessionResetRegistry } from '@core/services/session-reset';

// The areas' parts this service calls, not the whole table: the service is built with the first screen.
const endpoints = {
  ...SHELL_ENDPOINTS,
  verifyReferralCode: HOME_ENDPOINTS.verifyReferralCode,
  getMessage: KYC_ENDPOINTS.getMessage,
  masterDhan: PARTNERS_ENDPOINTS.masterDhan,
  getFirstSchemeBySearch: DISCOVERY_ENDPOINTS.getFirstSchemeBySearch,
  getFirstAMCBySearch: DISCOVERY_ENDPOINTS.getFirstAMCBySearch,
};

function generic(): string {
  return APP_MESSAGES.http_error;
}

/** A failed request's display text as the client gave it, else the generic text. */
function asMessage(error: unknown): string {
  return typeof error === 'string' && error ? error : generic();
}

/**
 * The customer's identity and session at the backend: OTPs, verification and
 * registration, MPIN, active status, biometric preference, the account message,
 * location, and the look-ups deep links borrow. Each method is one request and
 * applies its endpoint's own success rule; every rejection is display text.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(TranslateService);

  /** True from a sign-in that lands on the shell until the home page is left. */
  showBanner = false;

  constructor() {
    inject(SessionResetRegistry).register(() => (this.showBanner = false));
  }

  generateOTP(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.generateOTP, body);
  }

  async sendOtpOnVoice(body: RawRecord): Promise<RawRecord> {
    const answer = await this.postApi(endpoints.sendOtpOnVoice, body);
    const status = asRecord(answer) ? answer['status'] : undefined;
    if (typeof status === 'string' && status.toLowerCase() === 'success') return answer;
    throw callStatusMessage(answer);
  }

  verifyOTP(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.verifyOTP, body);
  }

  customerVerification(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.customerVerification, body);
  }

  customerRegistration(body: RawRecord): Promise<RawRecord> {
    return this.saveApiCustomErrorHandling(endpoints.customerRegistration, body);
  }

  verifyActiveStatus(body?: RawRecord): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.verifyActiveStatus, body ?? null);
  }

  async verifyReferralCode(params: RawRecord): Promise<RawRecord> {
    let answer: RawRecord;
    try {
      answer = await this.api.getApi<RawRecord>(endpoints.verifyReferralCode, params);
    } catch (error) {
      throw asMessage(error);
    }
    const status = asRecord(answer) ? answer['status'] : undefined;
    if (typeof status === 'string' && status.toLowerCase() === 'success') return answer;
    throw generic();
  }

  /**
   * Rejects with `numberNotVerified` when the gateway refuses it because this
   * session has not verified the number (a restart since the OTP, say).
   */
  async saveMpin(body: RawRecord): Promise<RawRecord> {
    const answer = await this.api.postApiRecognising<RawRecord>(endpoints.saveMpin, body, (error) =>
      isNotAuthorisedRefusal(error) ? this.numberNotVerified : null,
    );
    if (isStatusRecordOk(answer)) return answer['data'];
    throw statusRecordMessage(answer);
  }

  /** The rejection of `saveMpin` that asks for the number to be verified by OTP again. */
  get numberNotVerified(): string {
    return this.translate.instant('account.pin.number_not_verified');
  }

  verifyMPIN(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.verifyMPIN, body);
  }

  saveBiometricInfo(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.saveBiometricInfo, body);
  }

  async getSaveBiometricCounter(body: RawRecord): Promise<RawRecord> {
    const answer = await this.api.get<RawRecord>(endpoints.getSaveBiometricCounter, body);
    const status = asRecord(asRecord(answer)?.['status']);
    if (!status) throw generic();
    if (isStatusRecordOk(answer)) return answer;
    throw typeof status['statusMessage'] === 'string' && status['statusMessage'] ? status['statusMessage'] : generic();
  }

  /** Also keeps the answer's `dobInvalid` and `redBoxMessage` on the customer record. */
  async getMessage(body: RawRecord): Promise<RawRecord> {
    const answer = await this.nonEmpty(this.api.get<RawRecord>(endpoints.getMessage, body));
    const user = this.cache.user;
    if (user) {
      user.dobInvalid = !!answer['dobInvalid'];
      const message = answer['redBoxMessage'];
      user.redBoxMessage = typeof message === 'string' ? message : '';
    }
    return answer;
  }

  saveLocation(body: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.saveLocation, body);
  }

  saveIpAddress(body: RawRecord): Promise<RawRecord> {
    return this.nonEmpty(this.api.save<RawRecord>(endpoints.saveIpAddress, body));
  }

  getMasterDhanDetails(): Promise<RawRecord> {
    return this.nonEmpty(this.api.get<RawRecord>(endpoints.masterDhan, {}));
  }

  getFirstSchemeBySearch(body: RawRecord): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getFirstSchemeBySearch, body);
  }

  getFirstAMCBySearch(body: RawRecord): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getFirstAMCBySearch, body);
  }

  /** Pages call it on entry; there is nothing to adjust in this build. */
  setViewportHeight(): void {
    // Nothing to do.
  }

  /** `data` of a status record answering 200; else its message. */
  private async saveApi(path: string, body: RawRecord): Promise<RawRecord> {
    const answer = await this.saveApiCustomErrorHandling(path, body);
    return answer['data'];
  }

  /** The whole answer of a status record answering 200; else its message. */
  private async saveApiCustomErrorHandling(path: string, body: RawRecord): Promise<RawRecord> {
    const answer = await this.postApi(path, body);
    if (isStatusRecordOk(answer)) return answer;
    throw statusRecordMessage(answer);
  }

  private async postApi(path: string, body: RawRecord): Promise<RawRecord> {
    try {
      return await this.api.postApi<RawRecord>(path, body);
    } catch (error) {
      throw asMessage(error);
    }
  }

  private async nonEmpty(request: Promise<RawRecord>): Promise<RawRecord> {
    const answer = await request;
    if (isEmpty(answer) || (asRecord(answer) && Object.keys(answer).length === 0)) throw generic();
    return answer;
  }
}
