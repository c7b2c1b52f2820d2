/**
 * The journeys of the e-sign page (e-sign, payments, DigiLocker) poll the
 * backend and lead the customer on when they end, so they open only from the
 * app's own flows: the flow grants the one opening right before it navigates,
 * and the route's guard takes the grant. A link from outside carries none.
 */
import { registerDevHooks } from '@core/platform/dev-handle';

/** A grant not taken by then belongs to no navigation any more. */
export const GRANT_LIFETIME_MS = 10_000;

interface Grant {
  title: string;
  url: string;
  until: number;
}

let pending: Grant | null = null;

/** Allows the next opening of the e-sign page with this title and address (the address as the query will carry it). */
export function grantWebViewOpening(title: string, url: string, now = Date.now()): void {
  pending = { title, url: url.trim(), until: now + GRANT_LIFETIME_MS };
}

/** True, once, for the opening that was granted; any check spends the grant. */
export function takeWebViewGrant(title: string, url: string, now = Date.now()): boolean {
  const grant = pending;
  pending = null;
  return !!grant && grant.until >= now && grant.title === title && grant.url === url.trim();
}

/** Drops a grant that was not taken. */
export function clearWebViewGrant(): void {
  pending = null;
}

// Browser tests play the flows that are still to come.
registerDevHooks('webViewGrant', { allow: (title: string, url: string) => grantWebViewOpening(title, url) });
