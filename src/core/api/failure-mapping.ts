import { HttpErrorResponse } from '@angular/common/http';
import { APP_MESSAGES } from '../constants/app-messages';

/** Error bodies are never encrypted; an encrypted call's error still arrives as text. */
function errorBody(body: unknown): { message?: unknown } | null {
  if (typeof body !== 'string') return body && typeof body === 'object' ? (body as { message?: unknown }) : null;
  try {
    return JSON.parse(body) as { message?: unknown };
  } catch {
    return null;
  }
}

/** The display text of a failed request. */
export function failureMessage(error: unknown, isNetConnected: boolean): string {
  const http = error instanceof HttpErrorResponse ? error : null;
  if (http?.status === 406) {
    const message = errorBody(http.error)?.message;
    if (typeof message === 'string' && message) return message;
  }
  if (http?.status === 0 || http?.statusText === 'Unknown Error' || !isNetConnected) {
    return APP_MESSAGES.network_error;
  }
  return APP_MESSAGES.http_error;
}

/** The gateway's text when it refuses a call this session has no right to make. */
export const NOT_AUTHORISED_MESSAGE = 'You are not authorised to access this information.';

/** The gateway's refusal of a call this session has no right to make: 403 with its own text. */
export function isNotAuthorisedRefusal(error: unknown): boolean {
  const http = error instanceof HttpErrorResponse ? error : null;
  return http?.status === 403 && errorBody(http.error)?.message === NOT_AUTHORISED_MESSAGE;
}
