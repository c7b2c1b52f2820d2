/*
 * Tables of inputs and expected results for the pure functions of shell-rules, so no test needs
 * set-up or shares state. The link cases cover what the app follows and what a crash report may
 * hold: a route pattern, a path or a host, without query values. The address cases run the same
 * check against an https entry and then against a list that also has a plain-http one. The rest
 * cover reload keys and the device values sent to the backend.
 */
import {
  crashReportLink,
  crashReportRoute,
  deviceFields,
  inAppRoute,
  isAllowedHttpsAddress,
  isPersonalLoanJourney,
  isReloadKey,
  mobSource,
} from './shell-rules';
import { PORTFOLIO_PATHS } from '../features/portfolio/portfolio.routes';
import { SHELL_PATHS } from './shell-paths';

describe('shell rules', () => {
  // The route is judged after URL parsing, not as typed: "/application/../login" starts correctly
  // but parses to "/login" and gives null. A backslash is refused before parsing, because the URL
  // parser reads it as a slash and "/\evil.example" would become a host.
  it.each<[string, string | null]>([
    [PORTFOLIO_PATHS.portfolio, PORTFOLIO_PATHS.portfolio],
    ['/application/home?openDhan=true', '/application/home?openDhan=true'],
    [SHELL_PATHS.application, SHELL_PATHS.application],
    ['/application/../login', null],
    [SHELL_PATHS.login, null],
    ['//evil.example/application/home', null],
    ['https://evil.example/application/home', null],
    ['javascript:alert(1)', null],
    ['application/portfolio', null],
    ['/\\evil.example/application', null],
  ])('in-app route of %s', (link, route) => {
    expect(inAppRoute(link)).toBe(route);
  });

  // The custom-scheme link has no leading slash, so it is treated as an outside address; its host
  // parses as "application" and the rest is dropped.
  it.each<[string, string]>([
    ['/application/investment/mfdetail/123?num=9876543210', '/application/investment/mfdetail/123'],
    ['https://partner.example/apply?mobile=9876543210&pan=ABCDE1234F', 'https://partner.example'],
    ['kivora://application/portfolio?ref=x', 'kivora://application'],
    ['not a link', ''],
  ])('crash-report value of the link %s', (link, value) => {
    expect(crashReportLink(link)).toBe(value);
  });

  it('records a navigation as its route pattern and query names, never the values', () => {
    // Levels without a path, here the null config and the empty string, add no segment, so no
    // double slash appears. The names num, cid, num are deduplicated and sorted into "cid&num",
    // which gives one screen the same value whatever the query order.
    const root = {
      routeConfig: null,
      firstChild: {
        routeConfig: { path: 'application' },
        firstChild: {
          routeConfig: { path: '' },
          firstChild: { routeConfig: { path: 'investment' }, firstChild: { routeConfig: { path: 'mfdetail/:schemeId' } } },
        },
      },
    };
    expect(crashReportRoute(root, ['num', 'cid', 'num'])).toBe('/application/investment/mfdetail/:schemeId?cid&num');
    expect(crashReportRoute({ routeConfig: null, firstChild: { routeConfig: { path: '**' } } })).toBe('/**');
  });

  // A subdomain must end in "." plus the entry, which is why "evilloans.kivora.in" fails while
  // "apply.loans.kivora.in" passes. Port 443 passes because URL drops the default port of https.
  it.each<[unknown, boolean]>([
    ['https://loans.kivora.in/journey?x=1', true],
    ['https://apply.loans.kivora.in/', true],
    ['http://loans.kivora.in/journey', false],
    ['https://loans.kivora.in.evil.example/', false],
    ['https://evilloans.kivora.in/', false],
    ['https://user:pw@loans.kivora.in/', false],
    ['https://loans.kivora.in:443/journey', true],
    ['https://loans.kivora.in:8443/journey', false],
    ['https://apply.loans.kivora.in:8080/', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('journey address %s allowed: %s', (url, allowed) => {
    expect(isAllowedHttpsAddress(url, ['loans.kivora.in'])).toBe(allowed);
  });

  // Each entry fixes its own scheme: https on localhost fails the first entry by scheme and the
  // second by host. Subdomains count for plain-http entries too, so "evil.localhost" on port 4200
  // is allowed.
  it.each<[string, boolean]>([
    ['http://localhost:4200/pages/loans/personal', true],
    ['https://localhost:4200/pages/loans/personal', false],
    ['http://localhost:4300/pages/loans/personal', false],
    ['http://evil.localhost:4200/', true],
    ['http://localhost.evil.example:4200/', false],
    ['http://loans.kivora.in/journey', false],
  ])('journey address %s against a plain-http entry allowed: %s', (url, allowed) => {
    expect(isAllowedHttpsAddress(url, ['http://localhost:4200', 'loans.kivora.in'])).toBe(allowed);
  });

  it.each<[string, boolean]>([
    ['/application/browser?url=x&title=Personal%20Loan&isTarnis=true', true],
    ['/application/browser?title=Personal Loan', true],
    ['/application/browser?title=Home%20Loan', false],
    ['/application/home?title=Personal%20Loan', false],
  ])('Personal Loan journey at %s: %s', (url, expected) => {
    expect(isPersonalLoanJourney(url)).toBe(expected);
  });

  it.each<[string, { which?: number; keyCode?: number; ctrlKey?: boolean }, boolean]>([
    ['F5', { which: 116 }, true],
    ['F5 by key code', { keyCode: 116 }, true],
    ['Ctrl+R', { which: 82, ctrlKey: true }, true],
    ['R alone', { which: 82 }, false],
    ['Ctrl+S', { which: 83, ctrlKey: true }, false],
  ])('%s blocked: %s', (_key, event, blocked) => {
    expect(isReloadKey(event)).toBe(blocked);
  });

  it.each<[string | null, number]>([
    ['Android', 0],
    ['Ios', 1],
    ['Web', 2],
    [null, 2],
  ])('platform %s is number %s', (platform, number) => {
    expect(mobSource(platform)).toBe(number);
  });

  // An empty device id becomes null, whereas a missing model or version becomes an empty string.
  // Android's number is 0, so callers must not test it for truthiness.
  it.each([
    ['a known device', { platform: 'Ios', model: 'iPhone 15', osVersion: '17.4', deviceId: 'D-1' }, { mobSource: 1, mobModelNo: 'iPhone 15', mobModelOs: 1, mobModelOsVer: '17.4', deviceId: 'D-1' }],
    ['no device read yet', null, { mobSource: 2, mobModelNo: '', mobModelOs: 2, mobModelOsVer: '', deviceId: null }],
    ['an empty device id', { platform: 'Android', model: 'Pixel', osVersion: '14', deviceId: '' }, { mobSource: 0, mobModelNo: 'Pixel', mobModelOs: 0, mobModelOsVer: '14', deviceId: null }],
  ])('the device fields of the MPIN calls for %s', (_, device, fields) => {
    expect(deviceFields(device)).toEqual(fields);
  });
});
