/** The nominee OTP sheet's own rules: the masked number, the answer of a verification, a wrong OTP. */
import { APP_MESSAGES } from '@core/constants/app-messages';
import type { RawRecord } from '@core/models/model-rules';

/** Every character but the last four as "*"; four characters or fewer stay as they are. */
export function maskMobile(value: unknown): string {
  const number = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return number.length <= 4 ? number : '*'.repeat(number.length - 4) + number.slice(-4);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Null when `status.statusCode` is 200, else the message to show. */
export function nomineeVerifyRefusal(answer: unknown): string | null {
  const status = (answer as RawRecord | null)?.['status'];
  const record = status && typeof status === 'object' ? (status as RawRecord) : null;
  if (Number(record?.['statusCode']) === 200) return null;
  return text(record?.['statusMessage']) || text(record?.['dropOffPoint']) || APP_MESSAGES.http_error;
}

/** A refusal that counts towards the one resend. */
export const isWrongOtp = (message: string): boolean => message.includes('OTP Failed!');
