import { HttpErrorResponse } from '@angular/common/http';
import { AppConstants } from '../constants/app-constants';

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
    return AppConstants.messages.network_error;
  }
  return AppConstants.messages.http_error;
}
