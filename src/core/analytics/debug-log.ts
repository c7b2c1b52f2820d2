import { environment } from '@env/environment';

/** SDK answers that nobody acts on: a debug line in development builds, nothing in production. */
export function debugLog(message: string, detail?: unknown): void {
  if (environment.production) return;
  // eslint-disable-next-line no-console
  console.debug(message, detail);
}
