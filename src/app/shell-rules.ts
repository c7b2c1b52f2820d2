/**
 * Pure rules of the app shell: what a link or a navigation may put into a crash
 * report, which addresses the app follows, platform numbers, blocked keys.
 */
import type { DeviceInfo } from '@core/models/device-info.model';
import { portAllowed, splitEntryPort } from '@core/utils/allowed-port';

const LOCAL_BASE = 'https://app.invalid';

/** Path and query of a link that names a screen of the app ("/application/..."); else null. */
export function inAppRoute(text: string): string | null {
  const trimmed = text.trim();
  // Only a path from the app's root: no scheme, no host, no protocol-relative "//host".
  if (!trimmed.startsWith('/') || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
  let address: URL;
  try {
    address = new URL(trimmed, LOCAL_BASE);
  } catch {
    return null;
  }
  if (address.origin !== LOCAL_BASE) return null;
  if (address.pathname !== '/application' && !address.pathname.startsWith('/application/')) return null;
  return address.pathname + address.search;
}

/** One level of the router's state as far as the pattern needs it. */
export interface RouteNode {
  routeConfig?: { path?: string } | null;
  firstChild?: RouteNode | null;
}

/**
 * The route pattern of a completed navigation ("/application/investment/mfdetail/:schemeId")
 * with the names of its query parameters but none of their values, for crash reports.
 */
export function crashReportRoute(root: RouteNode, queryNames: readonly string[] = []): string {
  const parts: string[] = [];
  for (let node: RouteNode | null | undefined = root; node; node = node.firstChild) {
    const path = node.routeConfig?.path;
    if (path) parts.push(path);
  }
  const names = [...new Set(queryNames)].sort();
  return '/' + parts.join('/') + (names.length ? '?' + names.join('&') : '');
}

/**
 * A link as a crash-report value: an in-app route keeps its path, an outside
 * address only its scheme and host; query values, paths of outside addresses
 * and anything unreadable stay out.
 */
export function crashReportLink(text: string): string {
  const route = inAppRoute(text);
  if (route !== null) return route.split('?')[0];
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    return '';
  }
  return address.host ? `${address.protocol}//${address.host}` : address.protocol;
}

/**
 * True for an https address whose host is on the list, or a subdomain of one
 * of its entries, on the default port unless the entry names another.
 * An entry written "http://host:port" (the local gateway of a development
 * build) admits that host over plain http instead. Credentials in the address
 * are refused.
 */
export function isAllowedHttpsAddress(text: unknown, allowedHosts: readonly string[]): boolean {
  if (typeof text !== 'string' || !text) return false;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return false;
  }
  if (address.username || address.password) return false;
  const host = address.hostname.toLowerCase();
  return allowedHosts.some((allowed) => {
    const plain = allowed.toLowerCase();
    const plainHttp = plain.startsWith('http://');
    if (address.protocol !== (plainHttp ? 'http:' : 'https:')) return false;
    const { host: entry, port } = splitEntryPort(plainHttp ? plain.slice('http://'.length) : plain);
    return (host === entry || host.endsWith('.' + entry)) && portAllowed(address, port);
  });
}

/** "Android", "Ios" or "Web" for the platform names of the native shell. */
export function devicePlatformName(platform: string): 'Android' | 'Ios' | 'Web' {
  if (platform === 'android') return 'Android';
  if (platform === 'ios') return 'Ios';
  return 'Web';
}

/** The backend's platform number: 0 Android, 1 iOS, 2 anything else. */
export function mobSource(platform: string | null | undefined): 0 | 1 | 2 {
  if (platform === 'Android') return 0;
  if (platform === 'Ios') return 1;
  return 2;
}

/** The device's fields in the MPIN calls: its platform number (twice, as the backend asks), model, OS version and id. */
export function deviceFields(device: Partial<Pick<DeviceInfo, 'platform' | 'model' | 'osVersion' | 'deviceId'>> | null | undefined) {
  const source = mobSource(device?.platform);
  return {
    mobSource: source,
    mobModelNo: device?.model ?? '',
    mobModelOs: source,
    mobModelOsVer: device?.osVersion ?? '',
    deviceId: device?.deviceId || null,
  };
}

/** The in-app browser showing the Personal Loan journey, its title encoded or not. */
export function isPersonalLoanJourney(url: string): boolean {
  return url.includes('application/browser?') && (url.includes('title=Personal%20Loan') || url.includes('title=Personal Loan'));
}

/** F5, or R with Ctrl held (Ctrl+Shift+R too): the keys that reload the page. */
export function isReloadKey(event: { which?: number; keyCode?: number; ctrlKey?: boolean }): boolean {
  const code = event.which || event.keyCode;
  return code === 116 || (code === 82 && !!event.ctrlKey);
}
