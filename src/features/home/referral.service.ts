import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { HOME_ENDPOINTS } from '@core/constants/endpoints/home.endpoints';
import { type RawRecord, asRecord, isEmpty } from '@core/models/model-rules';
import { Referral } from '@core/models/referral.model';
import { ReferralEligibility } from '@core/models/referral-eligibility.model';
import { Reward } from '@core/models/reward.model';
import { SessionResetRegistry } from '@core/services/session-reset';

/** The customer's referral code record, as the share card reads it. */
export interface ReferralCodeDetails extends RawRecord {
  link?: string;
  referralmessage?: string;
}

/** A request's rejection as display text. */
function messageOf(error: unknown): string {
  return typeof error === 'string' && error ? error : APP_MESSAGES.http_error;
}

/**
 * The referral programme's four calls, and the customer's referral code
 * record for the share cards. The answers are taken as the backend sends
 * them: no status field is tested.
 */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly codeDetails = signal<ReferralCodeDetails | null>(null);

  /** The whole answer of the last `generateReferralCode`; null until one arrived and after sign-out. */
  readonly referralCodeDetails = this.codeDetails.asReadonly();

  constructor() {
    inject(SessionResetRegistry).register(() => this.codeDetails.set(null));
  }

  /** The device platform in lower case ("android"); null when the device record has none. */
  private deviceId(): string | null {
    const platform = this.cache.device?.platform;
    return platform ? platform.toLowerCase() : null;
  }

  private async post(path: string, body: RawRecord | null = null): Promise<unknown> {
    try {
      return await this.api.postApi<unknown>(path, body);
    } catch (error) {
      throw messageOf(error);
    }
  }

  async generateReferralCode(): Promise<ReferralCodeDetails> {
    const answer = asRecord(await this.post(HOME_ENDPOINTS.generateReferralCode, { deviceId: this.deviceId() }));
    if (!answer || Object.keys(answer).length === 0) throw APP_MESSAGES.http_error;
    const details = answer as ReferralCodeDetails;
    this.codeDetails.set(details);
    return details;
  }

  async isEligible(): Promise<ReferralEligibility> {
    const body = { oskId: this.cache.user?.oskId ?? '', deviceId: this.deviceId() };
    return new ReferralEligibility(await this.post(HOME_ENDPOINTS.isEligible, body));
  }

  async myReferrals(): Promise<Referral[]> {
    const answer = await this.post(HOME_ENDPOINTS.myReferrals);
    return Array.isArray(answer) ? answer.filter((entry) => !isEmpty(entry)).map((entry) => new Referral(entry)) : [];
  }

  async myRewards(): Promise<Reward[]> {
    const answer = await this.post(HOME_ENDPOINTS.myRewards);
    return Array.isArray(answer) ? answer.filter((entry) => !isEmpty(entry)).map((entry) => new Reward(entry)) : [];
  }
}
