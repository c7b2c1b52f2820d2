import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';

/** The fixed-deposit order in progress, as far as the payment page names it. */
export interface CfdQuote {
  cfdName?: string;
}

/**
 * The fixed-deposit payment as the web view follows it. The fixed-deposit
 * area provides its own service under this token (`useExisting: InvestmentService`);
 * until it does, the default asks the backend directly.
 */
export interface CfdPaymentStatusSource {
  quote: CfdQuote | null;
  /** Resolves with the answer of a successful payment; rejects with the answer's `status` text, or display text. */
  getCfdPaymentStatus(): Promise<RawRecord>;
}

export class CfdPaymentStatusOverApi implements CfdPaymentStatusSource {
  quote: CfdQuote | null = null;

  constructor(private readonly api: ApiService) {}

  async getCfdPaymentStatus(): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(AppConstants.endpoints.getCfdPaymentStatus);
    const status = answer?.['status'];
    if (typeof status === 'string' && status.toLowerCase() === 'success') return answer;
    throw typeof status === 'string' && status ? status : AppConstants.messages.http_error;
  }
}

export const CFD_PAYMENT_STATUS_SOURCE = new InjectionToken<CfdPaymentStatusSource>('CFD_PAYMENT_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => new CfdPaymentStatusOverApi(inject(ApiService)),
});
