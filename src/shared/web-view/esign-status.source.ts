import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { KYC_ENDPOINTS } from '@core/constants/endpoints/kyc.endpoints';
import type { RawRecord } from '@core/models/model-rules';

/**
 * Whether the outside e-sign journey has come back. The KYC area provides its
 * own under this token (the status call of `KycDocumentsService`);
 * until it does, the default asks the backend directly.
 */
export interface EsignStatusSource {
  /** Resolves with the answer (its `esignRedirectionFlag`); rejects with display text. */
  esignStatus(): Promise<RawRecord>;
}

/** The common parameters only; success is `status` "200" or "success". */
export class EsignStatusOverApi implements EsignStatusSource {
  constructor(private readonly api: ApiService) {}

  esignStatus(): Promise<RawRecord> {
    return this.api.save<RawRecord>(KYC_ENDPOINTS.esignStatus);
  }
}

export const ESIGN_STATUS_SOURCE = new InjectionToken<EsignStatusSource>('ESIGN_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => new EsignStatusOverApi(inject(ApiService)),
});
