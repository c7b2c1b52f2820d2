import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { isStatusMessageOk, isStatusRecordOk, statusRecordMessage } from '@core/api/answer-forms';
import { KYC_ENDPOINTS } from '@core/constants/endpoints/kyc.endpoints';
import { type RawRecord, asRecord } from '@core/models/model-rules';

/**
 * The DigiLocker journey as the web view follows it. The KYC area provides its
 * own under this token (the calls of `KycDocumentsService`, the flag that its
 * documents guard reads on `KycService`); until it does, the default below
 * asks the backend directly and keeps the flag itself.
 */
export interface DigilockerStatusSource {
  /** Set by the documents screen before it opens DigiLocker; cleared by the web view when DigiLocker has ended. */
  isDigilockerRedirection: boolean;
  /** Resolves with the answer (`closeWindow`, `digilockerStatus`); rejects with display text. */
  getDigiLockerStatus(): Promise<RawRecord>;
  /** Resolves with the answer (`status`, `documentStatus`, `isPanMatching`); rejects with display text. */
  getDigilockerDocuments(): Promise<RawRecord>;
}

export function hasDocumentEntries(answer: RawRecord | null | undefined): boolean {
  const documents = asRecord(answer?.['documentStatus']);
  return documents !== null && Object.keys(documents).length > 0;
}

export class DigilockerStatusOverApi implements DigilockerStatusSource {
  isDigilockerRedirection = false;

  constructor(private readonly api: ApiService) {}

  getDigiLockerStatus(): Promise<RawRecord> {
    return this.api.save<RawRecord>(KYC_ENDPOINTS.getDigiLockerStatus);
  }

  /** A success, or documents fetched in part, resolves; otherwise the status message. */
  async getDigilockerDocuments(): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(KYC_ENDPOINTS.getDigilockerDocuments);
    if (isStatusRecordOk(answer) || isStatusMessageOk(answer)) return answer;
    if (hasDocumentEntries(answer)) return answer;
    throw statusRecordMessage(answer);
  }
}

export const DIGILOCKER_STATUS_SOURCE = new InjectionToken<DigilockerStatusSource>('DIGILOCKER_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => new DigilockerStatusOverApi(inject(ApiService)),
});
