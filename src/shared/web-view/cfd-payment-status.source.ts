import { InjectionToken } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';

/** The fixed-deposit order in progress, as far as the payment page names it. */
export interface CfdQuote {
  cfdName?: string;
}

/**
 * The fixed-deposit payment as the web view follows it. The fixed-deposit
 * area provides its own service under this token (`provideFixedDepositsPorts()`).
 */
export interface CfdPaymentStatusSource {
  quote: CfdQuote | null;
  /** Resolves with the answer of a successful payment; rejects with the answer's `status` text, or display text. */
  getCfdPaymentStatus(): Promise<RawRecord>;
}

export const CFD_PAYMENT_STATUS_SOURCE = new InjectionToken<CfdPaymentStatusSource>('CFD_PAYMENT_STATUS_SOURCE');
