/**
 * Which outside addresses the in-app web view may open: the `url` query
 * parameter comes from openers, deep links and notifications alike, so it is
 * checked against the configured hosts of its kind of page before anything is
 * shown. No Angular here: the rules are tested on their own.
 */
import type { WebViewHostMode } from '@env/environment.model';
import { portAllowed, splitEntryPort } from '@core/utils/allowed-port';

export const REFUSED_ADDRESS_MESSAGE = 'This page cannot be opened in the app.';

export type AddressCheck = { allowed: true; url: string } | { allowed: false; message: string };

/** The e-sign page's mode by its title: a whole-text, case-sensitive match. */
export type EsignMode = 'esign' | 'payment' | 'cfdPayment' | 'digilocker' | 'none';

const MODES_BY_TITLE: Readonly<Record<string, EsignMode>> = {
  'Aadhaar Verification OTP': 'esign',
  Payment: 'payment',
  'CFD Payment': 'cfdPayment',
  Digilocker: 'digilocker',
};

export function esignModeOfTitle(title: string): EsignMode {
  return Object.prototype.hasOwnProperty.call(MODES_BY_TITLE, title) ? MODES_BY_TITLE[title] : 'none';
}

/** The allow-list that applies to an e-sign page mode; a page without a mode shows an ordinary outside page. */
export function hostModeOf(mode: EsignMode): WebViewHostMode {
  return mode === 'none' ? 'browser' : mode;
}

/** The path an entry names after its host ("" for a host alone), case kept. */
function entryPath(entry: string): string {
  const rest = entry.trim().replace(/^https?:\/\//i, '');
  const slash = rest.indexOf('/');
  return slash < 0 ? '' : rest.slice(slash);
}

/**
 * The address's path is the entry's: the same path or one below it (below it
 * only, for an entry path that ends in "/"). The path must be written plainly:
 * an escaped or doubled slash or a backslash could name another page to the
 * server than the one compared here.
 */
function pathMatches(path: string, address: URL): boolean {
  if (!path || path === '/') return true;
  const actual = address.pathname;
  if (/%2f|%5c|\\|\/\//i.test(actual)) return false;
  return path.endsWith('/') ? actual.startsWith(path) : actual === path || actual.startsWith(path + '/');
}

function hostMatches(entry: string, address: URL): boolean {
  const protocol = address.protocol;
  let pattern = entry.trim().toLowerCase();
  let plainHttp = false;
  if (pattern.startsWith('http://')) {
    plainHttp = true;
    pattern = pattern.slice('http://'.length);
  } else if (pattern.startsWith('https://')) {
    pattern = pattern.slice('https://'.length);
  }
  const { host: hostPattern, port } = splitEntryPort(pattern.replace(/\/.*$/, ''));
  pattern = hostPattern;
  if (!pattern) return false;
  if (protocol === 'http:' && !plainHttp) return false;
  if (!portAllowed(address, port)) return false;
  if (!pathMatches(entryPath(entry), address)) return false;
  const host = address.hostname.toLowerCase().replace(/\.$/, '');
  if (pattern.startsWith('*.')) {
    const domain = pattern.slice(1);
    return host.endsWith(domain) && host.length > domain.length;
  }
  return host === pattern;
}

/**
 * Allowed: an absolute https address (http only for an entry that says so)
 * without user name or password, whose host and port are on the list (an
 * entry without a port admits only its scheme's default port) and, for an
 * entry that names a path, whose path is that one or below it.
 */
export function checkWebViewAddress(url: string, hosts: readonly string[] | undefined): AddressCheck {
  const refused: AddressCheck = { allowed: false, message: REFUSED_ADDRESS_MESSAGE };
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return refused;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return refused;
  if (address.username || address.password) return refused;
  const listed = (hosts ?? []).some((entry) => hostMatches(entry, address));
  return listed ? { allowed: true, url: address.href } : refused;
}
