/** The resend counter and countdown of the OTP sheets. */
import { asRecord } from '@core/models/model-rules';

/** Resends a sheet offers at its start and again once a round is spent. */
export const OTP_SHEET_RESENDS = 3;

/**
 * Resends left after one more: one fewer while the count is 0 or more; once it
 * has gone below zero (the counter line hidden) the next resend starts a fresh
 * round at `fresh`.
 */
export function afterResend(left: number, fresh: number = OTP_SHEET_RESENDS): number {
  return left >= 0 ? left - 1 : fresh;
}

/** The resend countdown in minutes after a send: 30 s while resends are left, 2 min at 0, none below. */
export function sheetWaitMinutes(left: number): number | null {
  if (left < 0) return null;
  return left > 0 ? 0.5 : 2;
}

/** The `refId` of an OTP answer, at its top or in its `data`; null when it has none. */
export function otpRefId(answer: unknown): string | null {
  const record = asRecord(answer);
  const refId = record?.['refId'] ?? asRecord(record?.['data'])?.['refId'];
  return refId === undefined || refId === null ? null : String(refId);
}
