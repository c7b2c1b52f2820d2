import { isStatusRecordOk } from '@core/api/answer-forms';

/** A city is chosen when the field holds a key other than the "Select" option. */
export function isCityChosen(city: unknown): boolean {
  if (city === undefined || city === null) return false;
  const value = String(city);
  return value !== '' && value.toLowerCase() !== 'select';
}

/**
 * An answer that says it failed: `status` "failure" in any case, or a
 * `status` record whose `statusCode` is not 200. Any other answer counts as sent.
 */
export function isRefusedLead(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const status = (answer as { status?: unknown }).status;
  if (typeof status === 'string') return status.toLowerCase() === 'failure';
  return Boolean(status && typeof status === 'object') && !isStatusRecordOk(answer);
}

/** Empty: no answer, or a record without fields. */
export function isEmptyAnswer(answer: unknown): boolean {
  return !answer || (typeof answer === 'object' && Object.keys(answer).length === 0);
}
