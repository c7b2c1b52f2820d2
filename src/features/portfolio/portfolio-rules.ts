/**
 * The portfolio area's pure rules: the answer tests of its endpoints and the
 * rule that lets a stored summary stand in for a request. No Angular here, so
 * the tests run them on plain records and a fake clock.
 */
import { APP_MESSAGES } from '@core/constants/app-messages';
import { type RawRecord, asRecord } from '@core/models/model-rules';

const HOUR_MS = 3_600_000;
/** The hour from which the backend's figures of the day are taken to be settled. */
const SETTLED_HOUR = 11;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function generic(): string {
  return APP_MESSAGES.http_error;
}

/** The display text of a rejection: its own text, else the generic one. */
export function messageOf(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error instanceof Error && error.message) return error.message;
  return generic();
}

/** 200 as a number or as text. */
export function is200(value: unknown): boolean {
  return value === 200 || value === '200';
}

function isSuccessText(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'success';
}

function statusRecord(answer: RawRecord | null): RawRecord | null {
  return asRecord(answer?.['status']);
}

/**
 * Status test: the whole answer on a `status` of "success" (any case) or 200;
 * its `data` on `status.statusCode` 200; else the status's message.
 */
export function statusTest(raw: unknown): RawRecord {
  const answer = asRecord(raw);
  if (!answer) throw generic();
  if (isSuccessText(answer['status']) || is200(answer['status'])) return answer;
  const status = statusRecord(answer);
  if (is200(status?.['statusCode'])) return answer['data'];
  throw text(status?.['statusMessage']) || text(status?.['description']) || generic();
}

/** Code test: the whole answer on `status.statusCode` 200; else the status's message. */
export function codeTest(raw: unknown): RawRecord {
  const answer = asRecord(raw);
  if (!answer) throw generic();
  const status = statusRecord(answer);
  if (is200(status?.['statusCode'])) return answer;
  throw text(status?.['statusMessage']) || text(status?.['description']) || generic();
}

/** A summary answer the backend could not assemble (its `status` then is no success). */
export function isSummaryFailure(answer: RawRecord): boolean {
  const status = answer['status'];
  return answer['milesResponseNull'] === true && !isSuccessText(status) && text(status) !== '200';
}

/** True when the local hour of that instant is 11 or later. */
export function hasPassed11(time: number): boolean {
  return new Date(time).getHours() >= SETTLED_HOUR;
}

function sameLocalDay(a: number, b: number): boolean {
  const one = new Date(a);
  const two = new Date(b);
  return one.getFullYear() === two.getFullYear() && one.getMonth() === two.getMonth() && one.getDate() === two.getDate();
}

/**
 * Whether a summary saved at `saved` may be shown at `now` without asking:
 * one saved at 11:00 or later serves for 24 hours; one saved earlier only on
 * its own day until 11:00, when that day's figures settle. A save stamped
 * after now (the clock was set back) says nothing about its age.
 */
export function isSummaryFresh(saved: unknown, now: number): boolean {
  if (typeof saved !== 'number' || !Number.isFinite(saved) || saved === 0) return false;
  if (saved > now) return false;
  if (Math.floor((now - saved) / HOUR_MS) >= 24) return false;
  if (hasPassed11(saved)) return true;
  return !hasPassed11(now) && sameLocalDay(saved, now);
}
