/*
 * Sends the bank requests of the KYC flow through the shared API client and returns their answers
 * as promises. Most methods stand alone; the IFSC lookup keeps its running request so that a newer
 * lookup or a session reset can end it. Reading the accounts on file also updates the cached
 * user's `isBankAdded`.
 */
import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { BankDetails } from '@core/models/bank-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { SessionResetRegistry } from '@core/services/session-reset';
import { latestOnly } from '@core/utils/latest-only';
import { statusCodeRule } from './kyc-rules';

const endpoints = AppConstants.endpoints;

/** The client of the KYC bank-account endpoints: lookups, the accounts on file, the penny drop and the save. Rejections carry display text. */
@Injectable({ providedIn: 'root' })
export class KycBankService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);

  private readonly newestIfsc = latestOnly();
  private ifscRequest: Subscription | null = null;

  constructor() {
    // A reset ends the running request and also supersedes its turn, so a lookup begun in one
    // session is not left current for the next.
    inject(SessionResetRegistry).register(() => {
      this.ifscRequest?.unsubscribe();
      this.newestIfsc.supersede();
    });
  }

  /** The branches of an IFSC code; a newer lookup cancels the one still running, so only the newest answers. */
  getIfscCode(body: { ifscCode: string }): Promise<unknown> {
    // Unsubscribing stops both callbacks, so the inner promise of the cancelled lookup never
    // settles by itself.
    this.ifscRequest?.unsubscribe();
    return this.newestIfsc(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Stored so that the next lookup or a session reset can cancel this request.
          this.ifscRequest = this.api
            .postApiCancellable<unknown>(endpoints.getIfscCode, { ...body })
            .subscribe({ next: resolve, error: reject });
        }),
    );
  }

  getAllBankNames(): Promise<unknown> {
    return this.api.getApi<unknown>(endpoints.getAllBankNames, {});
  }

  getBankDetailsByName(body: { bankName: string }): Promise<unknown> {
    return this.api.get<unknown>(endpoints.getBankDetailsByName, { ...body });
  }

  async getBankDetails(): Promise<BankDetails> {
    const details = new BankDetails(await this.api.save<RawRecord>(endpoints.getBankDetails));
    // A missing list counts as zero accounts and sets false; one account sets true. If the request
    // fails, this line is not reached and the flag keeps its old value.
    if (this.cache.user) this.cache.user.isBankAdded = (details.bankDetailsList?.length ?? 0) > 0;
    return details;
  }

  getSetuData(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getSetuData, { product: 'kivora' });
  }

  getBankVerificationStatus(body: { paymentId: unknown }): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getBankVerificationStatus, { product: 'kivora', ...body });
  }

  /**
   * Like the save and the cheque deletion, this puts the answer through `statusCodeRule` before
   * the caller sees it, while the lookups above return theirs directly.
   */
  async checkBankStatus(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.checkBankStatus, body));
  }

  async saveBankDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveBankDetails, body));
  }

  async deleteCheque(body: { bankDetailsId: unknown }): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.deleteCheque, { ...body }));
  }

  /** "Y" when the KRA already holds the customer's KYC, else "N". */
  kycRequired(): 'Y' | 'N' {
    return this.cache.user?.kycDoneBefore ? 'Y' : 'N';
  }
}
