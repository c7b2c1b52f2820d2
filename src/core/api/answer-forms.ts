/**
 * The four forms of a gateway answer. Each feature service applies the test of
 * its endpoint's form; the client itself resolves any HTTP success.
 */
import type { RawRecord } from '../models/model-rules';
import { APP_MESSAGES } from '../constants/app-messages';

const GENERIC = (): string => APP_MESSAGES.http_error;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function statusOf(answer: unknown): RawRecord | null {
  const status = (answer as RawRecord | null)?.['status'];
  return status && typeof status === 'object' ? (status as RawRecord) : null;
}

/** Status record: `status.statusCode` 200 (loosely, "200" counts). */
export function isStatusRecordOk(answer: unknown): boolean {
  return Number(statusOf(answer)?.['statusCode']) === 200;
}

/** Status record variant of a few endpoints: `status.statusMessage` "success" in any case. */
export function isStatusMessageOk(answer: unknown): boolean {
  return text(statusOf(answer)?.['statusMessage']).toLowerCase() === 'success';
}

export function statusRecordMessage(answer: unknown): string {
  const status = statusOf(answer);
  return text(status?.['statusMessage']) || text(status?.['dropOffPoint']) || GENERIC();
}

/** Status text: `status` "success" in any case, or "200". */
export function isStatusTextOk(answer: unknown): boolean {
  const status = (answer as RawRecord | null)?.['status'];
  return (typeof status === 'string' && status.toLowerCase() === 'success') || text(status) === '200';
}

export function statusTextMessage(answer: unknown): string {
  return text((answer as RawRecord | null)?.['description']) || GENERIC();
}

/** The voice-OTP answer keeps its failure message in `callStatus`. */
export function callStatusMessage(answer: unknown): string {
  const callStatus = (answer as RawRecord | null)?.['callStatus'] as RawRecord | undefined;
  return text(callStatus?.['statusMessage']) || text(callStatus?.['dropOffPoint']) || GENERIC();
}

/** Gateway entity: `statusCodeValue` 200, payload in `body`. */
export function isEntityOk(answer: unknown): boolean {
  return Number((answer as RawRecord | null)?.['statusCodeValue']) === 200;
}

export function entityMessage(answer: unknown): string {
  const record = answer as RawRecord | null;
  return text((record?.['body'] as RawRecord | undefined)?.['description']) || text(record?.['description']) || GENERIC();
}
