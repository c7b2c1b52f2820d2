/*
 * Sends the document, e-sign and DigiLocker requests through the shared API client and mostly
 * hands back the answers as they arrive. Two paths do more: an upload's answer passes through a
 * rule first, and a successful DigiLocker fetch also starts a reload of the personal details. The
 * e-sign page is the exception, as only its address is built here.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';
import { digilockerDocumentsOutcome, mobSourceOf, uploadDocumentRule } from './kyc-rules';
import { type DigilockerConfirmationData, KycService } from './kyc.service';

const endpoints = AppConstants.endpoints;

/** The client of the KYC document endpoints: uploads, the e-sign journey and DigiLocker. Rejections carry display text. */
@Injectable({ providedIn: 'root' })
export class KycDocumentsService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  /**
   * Kept so that `ENVIRONMENT` is resolved when the e-sign address is built, not when this service
   * is created.
   */
  private readonly injector = inject(Injector);
  private readonly kyc = inject(KycService);

  async uploadDocument(body: RawRecord): Promise<RawRecord> {
    return uploadDocumentRule(await this.api.postApi(endpoints.uploadDocument, body));
  }

  saveKycSource(): Promise<unknown> {
    // The source goes out as text, whatever type `mobSourceOf` returns.
    return this.api.postApi(endpoints.saveKycSource, { mobSource: String(mobSourceOf(this.cache.device?.platform)) });
  }

  viewDocument(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.viewDocument);
  }

  downloadDocument(): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.downloadDocument);
  }

  esignStatus(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.esignStatus);
  }

  eSignFailureMessage(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.eSignFailureMessage);
  }

  checkIsValidLatLong(body: { latitude: number; longitude: number }): Promise<RawRecord> {
    return this.api.postApi<RawRecord>(endpoints.checkIsValidLatLong, { ...body });
  }

  getDigilockerUrl(): Promise<RawRecord> {
    return this.api.getApi<RawRecord>(endpoints.getDigilockerUrl, {});
  }

  getDigiLockerStatus(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getDigiLockerStatus);
  }

  async getDigilockerDocuments(): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(endpoints.getDigilockerDocuments);
    // The reload is not awaited and its failure is ignored, so the caller gets the DigiLocker
    // answer without delay and cannot rely on the personal details being fresh yet.
    if (digilockerDocumentsOutcome(answer) === 'success') this.kyc.getKycPersonalDetails().catch(() => undefined);
    return answer;
  }

  /** The e-sign journey's page: loaded in the web view as a page of the gateway, outside the API client. */
  esignJourneyUrl(): string {
    // A relative host such as `/api/` is resolved against the page's origin; an absolute one
    // ignores that base. The endpoint is later appended without a separator, so the slash between
    // them has to come from one of the two.
    const host = new URL(this.injector.get(ENVIRONMENT).host, globalThis.location?.origin ?? 'http://localhost').toString();
    // Encoding keeps the id a single query value: `A&B` becomes `A%26B`. Without a user the
    // parameter is sent empty.
    const oskId = encodeURIComponent(this.cache.user?.oskId ?? '');
    return `${host}${endpoints.generateXml}?oskId=${oskId}`;
  }

  getDigilockerConfirmationModalCommonData(heading: string, message: string, step: number): DigilockerConfirmationData {
    return { heading, message, step };
  }
}
