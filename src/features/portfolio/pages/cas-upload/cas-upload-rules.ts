import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { APP_MESSAGES } from '@core/constants/app-messages';
import type { RawRecord } from '@core/models/model-rules';

/** Time between the steps of the statement fetch. */
export const CAS_TICK_MS = 45_000;
/** How long the one fetch may take before it counts as failed. */
export const CAS_FETCH_TIMEOUT_MS = 135_000;

export const FETCHING_TOAST = "Fetching your portfolio. Don't click back button or exit the app";
export const FIRST_NOTICE = 'Please wait while we fetch your portfolio';
export const SECOND_NOTICE = 'We will notify you once we have fetched your profile';
/** The notices' title: the zero-width space keeps it apart from any other title of the same words. */
export const NOTICE_TITLE = 'Fetching your portfolio\u200B';

export type CasTickStep = 'fetch' | 'first-notice' | 'second-notice' | 'end';

/** What each tick of the fetch cycle does, counted from 0 (45 s after the start). */
export function casTickStep(tick: number): CasTickStep | null {
  return (['fetch', 'first-notice', 'second-notice', 'end'] as const)[tick] ?? null;
}

const FULL_PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** The shared PAN rule lets a beginning of a PAN pass while it is typed; the statement needs all ten characters. */
export function completePan(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  return !value || FULL_PAN.test(value) ? null : { incomplete: true };
}

/** The fetch's answer: "Success", or the message to show for anything else. */
export function fetchOutcome(answer: RawRecord | null | undefined): { ok: true } | { ok: false; message: string } {
  if (answer?.['response'] === 'Success') return { ok: true };
  const status = answer?.['status'];
  const candidates = [
    answer?.['message'],
    answer?.['statusMessage'],
    status && typeof status === 'object' ? (status as RawRecord)['statusMessage'] : undefined,
  ];
  const message = candidates.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return { ok: false, message: message ?? APP_MESSAGES.http_error };
}

/** The backend's "DD/MM/YYYY" date of birth as the form's "YYYY-MM-DD"; empty when unreadable. */
export function prefillDob(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim()) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}
