/*
 * Sends each issuer-KYC step to its own endpoint and turns the answers into models or plain
 * records. The two detail saves go out through `postApi` and `statusCodeRule`, the picture upload
 * through `save` and `uploadCfdDocumentRule`. The step flags are shared state on `KycService`; of
 * the calls here only `getCFDKycStatusFlag` rewrites them, so a page calls it again after a save
 * to see new progress.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { BankDetails } from '@core/models/bank-details.model';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { PersonalDetails } from '@core/models/personal-details.model';
import type { CfdKycImage } from './cfd-kyc-rules';
import { statusCodeRule, text, uploadCfdDocumentRule } from './kyc-rules';
import { type CfdKycStatus, KycService, noCfdSteps } from './kyc.service';

const endpoints = AppConstants.endpoints;

/**
 * The client of the issuer KYC of a corporate fixed deposit; the steps it has
 * done are kept on `KycService.CFDKycStatus`. Rejections carry display text.
 */
@Injectable({ providedIn: 'root' })
export class CfdKycService {
  private readonly api = inject(ApiService);
  private readonly kyc = inject(KycService);

  async getCFDKycStatusFlag(): Promise<CfdKycStatus> {
    const answer = await this.api.save<RawRecord>(endpoints.getCFDKycStatusFlag, {});
    // An answer that is no record counts as no step done. A rejected call throws before this
    // assignment, so the flags read earlier stay in place.
    this.kyc.CFDKycStatus = (asRecord(answer) ?? noCfdSteps()) as CfdKycStatus;
    return this.kyc.CFDKycStatus;
  }

  /** The record, with the nominee and address fields the corporate-FD pages read passed through. */
  async getKycCFDPersonalDetails(): Promise<PersonalDetails & RawRecord> {
    const answer = asRecord(await this.api.save<RawRecord>(endpoints.getCFDPersonalDetails)) ?? {};
    const details = new PersonalDetails(answer) as PersonalDetails & RawRecord;
    // These keys are set after the model is built, so the raw answer's text wins over anything the
    // constructor put under the same names.
    for (const key of ['nomineeName', 'nomineeDob', 'nomineeRelation', 'nomineeTitle', 'district', 'state']) {
      details[key] = text(answer[key]);
    }
    return details;
  }

  async saveKycCFDPersonalDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveCFDPersonalDetails, body));
  }

  getDistrictStateByPinCode(body: { pinCode: string }): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getDistrictStateByPinCode, { ...body });
  }

  async getCFDBankDetails(): Promise<BankDetails> {
    return new BankDetails(await this.api.save<RawRecord>(endpoints.getCFDBankDetails));
  }

  async saveCFDBankDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveCFDBankDetails, body));
  }

  async uploadCFDDocument(body: CfdKycImage): Promise<RawRecord> {
    // The picture goes out as a shallow copy, so the caller's record is not the object handed to
    // the API client.
    return uploadCfdDocumentRule(await this.api.save<RawRecord>(endpoints.uploadCFDDoc, { ...body }));
  }

  deleteCfdDocument(body: { ImageType: string; ImageSequence: string }): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.deleteCFDDoc, { ...body });
  }

  getCFDTerms(): Promise<unknown> {
    return this.api.getApi<unknown>(endpoints.getCFDTerms, {});
  }
}
