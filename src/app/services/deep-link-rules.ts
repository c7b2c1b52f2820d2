/**
 * How a link that reaches the app is classified and what it opens. Pure rules:
 * the deep-link handler feeds them the link and acts on the decision.
 *
 * Links come from outside (pushes, app URLs, campaign pages), so nothing is
 * matched by substring: addresses are parsed, hosts compared exactly (or as a
 * sub-domain), and every in-app route is checked before it is opened.
 */
import { portAllowed, splitEntryPort } from '@core/utils/allowed-port';
import { checkWebViewAddress } from '@shared/web-view/web-view-address';
import { inAppRoute } from '../shell-rules';
import { getDynamicLinkMappings } from './dynamic-link-table';

/** The link kinds the handler writes into a link record's `type`. */
export type LinkKind = 'internal' | 'adjust' | 'kivoraweb';

/** What a link needs: `url`, and optionally the poster's `type` and a forcing `linkType`. */
export interface LinkInput {
  url: string;
  type?: string;
  linkType?: string;
}

/** The addresses a link is recognised by. */
export interface LinkMarkers {
  /** Host of the attribution provider's links. */
  attributionHost: string;
  /** Custom URL schemes of the app, each with its "://": product, package, group app. */
  productScheme: string;
  packageScheme: string;
  groupAppScheme: string;
  /** Domain of the product website; its sub-domains count too. */
  productWebsiteHost: string;
  /** The product section of the maker's website, from the environment, and its production copy. */
  baseUrl: string;
  productionBaseUrl: string;
  /** Dynamic-link host with scheme and trailing "/", from the environment. */
  deepLinkUrl: string;
  /** Host of the fixed-deposit partner's app links. */
  fdPartnerHost: string;
}

/** Marker values of this deployment; `baseUrl` and `deepLinkUrl` come from the environment. */
export const DEPLOYMENT_LINK_MARKERS: Omit<LinkMarkers, 'baseUrl' | 'deepLinkUrl'> = {
  attributionHost: 'kivora.go.link',
  productScheme: 'kivorafunds://',
  packageScheme: 'in.kivora.app://',
  groupAppScheme: 'in.oskel.app://',
  productWebsiteHost: 'kivorafunds.com',
  productionBaseUrl: 'https://www.kivora.in/invest',
  fdPartnerHost: 'links.upswing.one',
};

/**
 * Query names a link may carry into the app; others are dropped. `date` is the
 * handler's own re-entry mark.
 */
export const LINK_QUERY_KEYS: readonly string[] = [
  'openDhan',
  'nps',
  'personalLoanInterimPage',
  'businessLoanInterimPage',
  'homeLoanInterimPage',
  'creditCardInterimPage',
  'goldLoanInterimPage',
  'loanAgainstSecuritiesInterimPage',
  'loanAgainstPropertyInterimPage',
  'twoWheelerLoanInterimPage',
  'usedCarLoanInterimPage',
  'educationLoanInterimPage',
  'classificationName',
  'subCategory',
  'subcat',
  'title',
  'minAmt',
  'riskRateStar',
  'isTaxSaverScheme',
  'themeName',
  'themeDesc',
  'isGoldScheme',
  'fundManagerName',
  'fundHouseId',
  'hash',
  'launchSdk',
  'fsiList',
  'deepLinkUpSwingData',
  'goalId',
  'type',
  'action',
  'search',
  'openSmallcase',
  'nfoType',
  'url',
  'date',
];

/** What the handler does with one link. `type` is the classification to write back into the record. */
export type LinkDecision =
  | { kind: 'navigate'; type?: string; route: string; loanRedirectionDeeplink: boolean }
  | { kind: 'cfd'; type?: string; data: string; loanRedirectionDeeplink: boolean }
  | { kind: 'website'; type: 'kivoraweb'; target: WebsiteTarget; loanRedirectionDeeplink: boolean }
  | { kind: 'browser'; type?: string; url: string; loanRedirectionDeeplink: boolean }
  | { kind: 'ignore'; type?: string; reason: string; loanRedirectionDeeplink: boolean };

/** The screen a product-website page stands for. */
export type WebsiteTarget =
  | { kind: 'home' }
  | { kind: 'fundManager'; name: string }
  | { kind: 'fundManagers' }
  | { kind: 'scheme'; searchString: string }
  | { kind: 'fundHouse'; searchString: string };

/** Further checks of an in-app route path (for example against the route tree); all paths pass by default. */
export type RoutePathCheck = (path: string) => boolean;

export interface LinkRuleOptions {
  isKnownPath?: RoutePathCheck;
  queryKeys?: readonly string[];
  /**
   * Hosts an address inside a link's query may point at, written as the web
   * view's allow-list ("www.kivora.in", "*.kivora.in", "http://localhost").
   */
  allowedQueryHosts?: readonly string[];
}

/** Lower-cases the text and capitalises the first letter of each blank-separated word. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The address's host is the domain or under it, on the domain's port (the default one unless it names another). */
function hostMatches(address: URL, domain: string): boolean {
  const h = address.hostname.toLowerCase();
  const { host: d, port } = splitEntryPort(domain.toLowerCase());
  return (h === d || h.endsWith('.' + d)) && portAllowed(address, port);
}

function parseHttp(text: string): URL | null {
  try {
    const address = new URL(text);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
    if (address.username || address.password) return null;
    return address;
  } catch {
    return null;
  }
}

function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//, '');
}

/** Text after the one occurrence of `marker`, or null when it occurs never or more than once. */
function afterSingle(text: string, marker: string): string | null {
  if (!marker) return null;
  const parts = text.split(marker);
  return parts.length === 2 ? parts[1] : null;
}

/**
 * The in-app route a link may open: a path under "/application" that passes
 * `isKnownPath`, with only the allowed query names, and no query value that
 * points outside the allowed hosts. Null when refused.
 */
export function safeLinkRoute(text: string, options: LinkRuleOptions = {}): string | null {
  const route = inAppRoute(text);
  if (route === null) return null;
  const [path, query = ''] = splitOnce(route, '?');
  if (options.isKnownPath && !options.isKnownPath(path)) return null;
  const keys = options.queryKeys ?? LINK_QUERY_KEYS;
  const kept: string[] = [];
  for (const pair of query ? query.split('&') : []) {
    const [name, value = ''] = splitOnce(pair, '=');
    if (!keys.includes(name)) continue;
    if (pointsOutside(value, options.allowedQueryHosts ?? [])) return null;
    kept.push(pair);
  }
  return kept.length ? `${path}?${kept.join('&')}` : path;
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + separator.length)];
}

function pointsOutside(value: string, allowedHosts: readonly string[]): boolean {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    // An undecodable value is judged as it stands.
  }
  const trimmed = decoded.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !trimmed.startsWith('//')) return false;
  return !checkWebViewAddress(trimmed.startsWith('//') ? 'https:' + trimmed : trimmed, allowedHosts).allowed;
}

/** One entry of a route table, as far as the first path segments need it. */
export interface RouteTableEntry {
  path?: string;
  children?: readonly RouteTableEntry[];
}

/**
 * The first path segments a route table takes. Path-less groups hold their
 * children at the same level; the catch-all takes nothing.
 */
export function routeTableSegments(table: readonly RouteTableEntry[]): Set<string> {
  const segments = new Set<string>();
  for (const entry of table) {
    const path = entry.path ?? '';
    if (!path) {
      if (entry.children) routeTableSegments(entry.children).forEach((segment) => segments.add(segment));
      continue;
    }
    const first = path.split('/')[0];
    if (first !== '**' && !first.startsWith(':')) segments.add(first);
  }
  return segments;
}

/** True for "/application" itself and for paths whose segment under it is one of `segments`. */
export function isApplicationPathIn(path: string, segments: ReadonlySet<string>): boolean {
  if (path === '/application' || path === '/application/') return true;
  if (!path.startsWith('/application/')) return false;
  return segments.has(path.slice('/application/'.length).split('/')[0]);
}

/** True for an http(s) address on the fixed-deposit partner's link host (or a sub-domain of it). */
export function isFdPartnerLink(text: string, markers: Pick<LinkMarkers, 'fdPartnerHost'>): boolean {
  const address = parseHttp(text.trim());
  return !!address && hostMatches(address, markers.fdPartnerHost);
}

function customSchemeRest(text: string, markers: LinkMarkers): string | null {
  const lower = text.toLowerCase();
  for (const scheme of [markers.packageScheme, markers.productScheme, markers.groupAppScheme]) {
    if (scheme && lower.startsWith(scheme.toLowerCase())) return text.slice(scheme.length);
  }
  const hostPrefix = markers.attributionHost.toLowerCase() + '/';
  if (lower.startsWith(hostPrefix)) return text.slice(hostPrefix.length);
  return null;
}

/** The classification of a link: "adjust", "internal", "kivoraweb" or the poster's own `type`. */
export function classifyLink(link: LinkInput, markers: LinkMarkers): string | undefined {
  const text = link.url;
  if (!text.includes('http') && customSchemeRest(text, markers) !== null) return 'adjust';
  if (!link.type && !text.includes('http') && text.includes('/application/')) return 'internal';
  const address = parseHttp(text.trim());
  if (address && hostMatches(address, markers.productWebsiteHost)) return 'kivoraweb';
  return link.type;
}

/** The screen a product-website address stands for; pieces are the address split at "/", undecoded. */
export function websiteLinkTarget(text: string): WebsiteTarget {
  const pieces = text.split('/');
  const section = pieces[3] ?? '';
  const second = pieces[4] ?? '';
  const third = pieces[5] ?? '';
  if (section !== 'mutual-funds' || !second) return { kind: 'home' };
  if (second === 'fund-managers') {
    return third
      ? { kind: 'fundManager', name: titleCase(third.replace(/-/g, ' ')) }
      : { kind: 'fundManagers' };
  }
  if (third) return { kind: 'scheme', searchString: third.replace(/-/g, ' ') };
  return { kind: 'fundHouse', searchString: titleCase(second.replace(/-/g, ' ')) };
}

/** The data the fixed-deposit partner's SDK takes from its app link; null when the link cannot be read. */
export function fdPartnerLinkData(text: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  const end = decoded.indexOf('&apn=');
  if (end < 0) return decoded;
  const start = decoded.indexOf('link=');
  return start >= 0 && start < end
    ? decoded.slice(start + 'link='.length, end)
    : decoded.slice(0, end);
}

function isLoanInterimRoute(route: string): boolean {
  return route.includes('/application/home?') && route.includes('InterimPage=true');
}

/** Decides what one link opens. */
export function decideLink(
  link: LinkInput,
  markers: LinkMarkers,
  options: LinkRuleOptions = {},
): LinkDecision {
  const text = link.url;
  let loanRedirectionDeeplink = !text.includes('/application/home?personalLoanInterimPage');
  const type = classifyLink(link, markers);
  const navigateTo = (candidate: string, why: string): LinkDecision => {
    const route = safeLinkRoute(candidate, options);
    return route === null
      ? { kind: 'ignore', type, reason: why, loanRedirectionDeeplink }
      : { kind: 'navigate', type, route, loanRedirectionDeeplink };
  };

  if (type === 'internal' || link.linkType === 'internal') {
    return navigateTo(text, 'Not a route of the app');
  }
  if (type === 'adjust') {
    const rest = customSchemeRest(text, markers) ?? '';
    return navigateTo(rest.startsWith('/') ? rest : '/' + rest, 'Not a route of the app');
  }
  const address = parseHttp(text.trim());
  if (isFdPartnerLink(text, markers)) {
    const data = fdPartnerLinkData(text);
    return data === null
      ? { kind: 'ignore', type, reason: 'Unreadable partner link', loanRedirectionDeeplink }
      : { kind: 'cfd', type, data, loanRedirectionDeeplink };
  }
  if (type === 'kivoraweb') {
    return {
      kind: 'website',
      type,
      target: websiteLinkTarget(text.trim()),
      loanRedirectionDeeplink,
    };
  }
  if (address) {
    const plain = text.replace(/[\r\n]/g, '').trim();
    const section = productSectionRest(plain, markers);
    if (section !== null && section.includes('/application/')) {
      let rest = section;
      if (rest.includes('/customer/')) {
        rest = rest.replace('/customer', '');
        try {
          rest = decodeURIComponent(rest);
        } catch {
          return { kind: 'ignore', type, reason: 'Unreadable link', loanRedirectionDeeplink };
        }
        const cut = rest.indexOf('&apn=');
        if (cut >= 0) rest = rest.slice(0, cut);
      }
      return navigateTo(rest, 'Not a route of the app');
    }
    const key = startsWithHost(plain, markers.deepLinkUrl);
    const route = key === null ? '' : getDynamicLinkMappings(key);
    if (route) {
      if (isLoanInterimRoute(route)) loanRedirectionDeeplink = false;
      return navigateTo(route, 'Not a route of the app');
    }
    return { kind: 'browser', type, url: address.href, loanRedirectionDeeplink };
  }
  return { kind: 'ignore', type, reason: 'No rule for this link', loanRedirectionDeeplink };
}

/** Text after `base` when the address is on base's host and starts with it; else null. */
function startsWithHost(address: string, base: string): string | null {
  const bare = withoutScheme(base);
  if (!bare) return null;
  const rest = withoutScheme(address);
  if (!rest.toLowerCase().startsWith(bare.toLowerCase())) return null;
  const after = rest.slice(bare.length);
  // The base must end at a path boundary: "www.kivora.in/invest" is not "www.kivora.in/investor".
  if (!bare.endsWith('/') && after && !'/?#'.includes(after[0])) return null;
  return afterSingle(rest, bare) === null ? null : after;
}

function productSectionRest(address: string, markers: LinkMarkers): string | null {
  const fromEnvironment = startsWithHost(address, markers.baseUrl);
  if (fromEnvironment !== null || withoutScheme(address).includes(withoutScheme(markers.baseUrl))) {
    return fromEnvironment;
  }
  return startsWithHost(address, markers.productionBaseUrl);
}
