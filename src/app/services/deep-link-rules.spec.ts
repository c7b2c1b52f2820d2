/*
 * Checks which decision a link leads to, from its raw text to a route, a browser address, a
 * website screen, partner data or a refusal. Most cases go through decide, which supplies one
 * fixed set of markers and allowed query hosts, so a row differs from its neighbours only in the
 * link. The later groups call the smaller parsing functions directly, where a wrong piece of text
 * is easier to see than in a whole decision.
 */
import {
  DEPLOYMENT_LINK_MARKERS,
  LinkInput,
  LinkMarkers,
  decideLink,
  fdPartnerLinkData,
  safeLinkRoute,
  titleCase,
  websiteLinkTarget,
} from './deep-link-rules';
import { ORDERS_PATHS } from '../../features/orders/orders.routes';
import { PLANNING_PATHS } from '../../features/planning/planning.routes';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';
import { SHELL_PATHS } from '../shell-paths';

/**
 * The base address here differs from the production copy taken from the deployment values, so the
 * cases can reach both lookups of the product section.
 */
const markers: LinkMarkers = {
  ...DEPLOYMENT_LINK_MARKERS,
  baseUrl: 'https://uat.kivora.in/invest',
  deepLinkUrl: 'https://kivora.page.link/',
};

/**
 * A bare string becomes a record without type or linkType, which matters because an app route
 * counts as "internal" by itself only when the poster gave no type.
 */
function decide(link: LinkInput | string) {
  return decideLink(typeof link === 'string' ? { url: link } : link, markers, {
    allowedQueryHosts: ['*.kivora.in'],
  });
}

describe('decideLink', () => {
  // The last column is the type written back, not the reason for navigating: the linkType row
  // keeps the poster's "x". The customer address loses "/customer", is decoded to
  // "/application/investment?search=NFO&apn=in.kivora" and is then cut at "&apn=".
  it.each<[string, LinkInput | string, string, string | undefined]>([
    ['an untyped app route', PORTFOLIO_PATHS.portfolio, PORTFOLIO_PATHS.portfolio, 'internal'],
    [
      'a route marked internal by linkType',
      { url: '/application/home?openDhan=true', type: 'x', linkType: 'internal' },
      '/application/home?openDhan=true',
      'x',
    ],
    [
      'a product-scheme link',
      'kivorafunds://application/portfolio',
      PORTFOLIO_PATHS.portfolio,
      'adjust',
    ],
    [
      'a package-scheme link with a query',
      'in.kivora.app://application/home?nps=true',
      '/application/home?nps=true',
      'adjust',
    ],
    [
      'an attribution link without scheme',
      'kivora.go.link/application/goals',
      PLANNING_PATHS.goals,
      'adjust',
    ],
    [
      'a product-section address',
      'https://uat.kivora.in/invest/application/kyc?action=esign',
      '/application/kyc?action=esign',
      undefined,
    ],
    [
      'the production product section',
      'https://www.kivora.in/invest/application/cart\r\n',
      ORDERS_PATHS.cart,
      undefined,
    ],
    [
      'a product-section customer address',
      'https://uat.kivora.in/invest/customer/application/investment%3Fsearch%3DNFO&apn=in.kivora',
      '/application/investment?search=NFO',
      undefined,
    ],
    [
      'a dynamic link',
      'https://kivora.page.link/search-nfo',
      '/application/investment/nfo?search=NFO',
      undefined,
    ],
    [
      'a route dropping unknown query names',
      '/application/home?openDhan=true&evil=1',
      '/application/home?openDhan=true',
      'internal',
    ],
  ])('navigates %s', (_case, link, route, type) => {
    expect(decide(link)).toMatchObject({ kind: 'navigate', route, type });
  });

  // These rows fail at different stages. A poster's type or "http" anywhere in the text keeps a
  // route from being classified as internal, so no rule takes it. The javascript address does
  // count as internal, since it contains "/application/", and is refused only by the route check.
  it.each<[string, LinkInput | string]>([
    ['a route given a caller type', { url: PORTFOLIO_PATHS.portfolio, type: 'deeplink' }],
    ['a custom-scheme link carrying http', 'kivorafunds://application/portfolio?from=http://x'],
    [
      'an internal link outside the app',
      { url: 'https://evil.example/application/home', type: 'internal' },
    ],
    ['an internal link to sign-in', { url: '/pin?action=login', linkType: 'internal' }],
    ['a scheme link to sign-in', 'kivorafunds://login'],
    [
      'a route handing the in-app browser an outside site',
      { url: '/application/home?title=https://evil.example/x', type: 'internal' },
    ],
    [
      'a route handing an encoded outside site',
      { url: '/application/home?title=https%3A%2F%2Fevil.example', type: 'internal' },
    ],
    [
      'a product-section address leaving the app',
      'https://uat.kivora.in/invest/application/../../login/application/',
    ],
    [
      'an untyped route with an address in its query',
      '/application/home?title=https://www.kivora.in/a',
    ],
    ['plain text', 'hello'],
    ['a javascript address', 'javascript:alert(1)//application/'],
  ])('refuses %s', (_case, link) => {
    expect(decide(link).kind).toBe('ignore');
  });

  // The type is needed here: the same address without one is refused above, because "http" in the
  // text stops the untyped classification.
  it('keeps a query address on an allowed host', () => {
    const url = '/application/home?title=https://www.kivora.in/a';
    expect(decide({ url, type: 'internal' })).toMatchObject({
      kind: 'navigate',
      route: '/application/home?title=https://www.kivora.in/a',
    });
  });

  // Everything after the dynamic-link host is looked up as one key, so "nfo?x=1" and "nfo/" find
  // no route although "nfo" is part of both. The attribution host is recognised only without a
  // scheme; as an https address it is an ordinary web link.
  it.each([
    ['a dynamic-link key with a query', 'https://kivora.page.link/nfo?x=1'],
    ['a dynamic-link key with a trailing slash', 'https://kivora.page.link/nfo/'],
    ['an unknown key', 'https://kivora.page.link/Home'],
    ['an attribution link as an https address', 'https://kivora.go.link/application/goals'],
    ['a look-alike of the dynamic-link host', 'https://kivora.page.link.evil.example/nfo'],
    [
      'a product section named inside another site',
      'https://evil.example/?r=uat.kivora.in/invest/application/home',
    ],
  ])('opens %s in the system browser', (_case, url) => {
    // The expected address is passed through URL as well, because the decision carries the parsed
    // href rather than the raw text.
    expect(decide(url)).toMatchObject({ kind: 'browser', url: new URL(url).href });
  });

  // The website host is compared before the poster's type is used, so "internal" in the first row
  // is replaced by "kivoraweb".
  it.each([
    [
      'a website fund page',
      'https://www.kivorafunds.com/mutual-funds/axis/axis-bluechip',
      'internal',
    ],
    ['the bare website domain', 'https://kivorafunds.com/', undefined],
  ])('hands %s to the website rules, whatever the poster typed', (_case, url, type) => {
    expect(decide({ url, type })).toMatchObject({ kind: 'website', type: 'kivoraweb' });
  });

  it('does not take a look-alike of the website domain for it', () => {
    expect(decide('https://kivorafunds.com.evil.example/mutual-funds').kind).toBe('browser');
  });

  it('hands a partner app link its data', () => {
    const url = 'https://links.upswing.one/?link=https%3A%2F%2Fpartner%2Fa%3Fb%3D1&apn=com.partner';
    // The link is decoded first, then the text between "link=" and "&apn=" is taken, which leaves
    // the partner's own query "?b=1" intact.
    expect(decide(url)).toEqual({
      kind: 'cfd',
      type: undefined,
      data: 'https://partner/a?b=1',
      loanRedirectionDeeplink: true,
    });
    // The escape sequence is cut short, so decoding throws and the link is ignored instead of
    // being passed on half read.
    expect(decide('https://links.upswing.one/%E0%A4%A').kind).toBe('ignore');
  });

  // The flag starts as true and drops in two cases: the link text itself holds the personal-loan
  // home route, or a dynamic key maps to a home route with an interim page. A home-loan route
  // given directly meets neither, so it stays true.
  it.each([
    ['a personal-loan route', '/application/home?personalLoanInterimPage=true', false],
    ['the personal-loan dynamic key', 'https://kivora.page.link/personalLoanInterimPage', false],
    ['the home-loan dynamic key', 'https://kivora.page.link/home-loan', false],
    ['an internal home-loan route', '/application/home?homeLoanInterimPage=true', true],
    ['any other link', PORTFOLIO_PATHS.portfolio, true],
  ])('sets the loan flag for %s', (_case, url, flag) => {
    expect(decide(url).loanRedirectionDeeplink).toBe(flag);
  });

  // These calls bypass decide because it has no way to pass a path check. The query "?date=1" must
  // be split off first, or the exact comparison in the mock would fail.
  it('asks the route check about the path only', () => {
    const isKnownPath = vi.fn((path: string) => path === PORTFOLIO_PATHS.portfolio);
    expect(
      decideLink({ url: '/application/portfolio?date=1' }, markers, { isKnownPath }).kind,
    ).toBe('navigate');
    expect(decideLink({ url: '/application/nowhere' }, markers, { isKnownPath }).kind).toBe(
      'ignore',
    );
    expect(isKnownPath).toHaveBeenCalledWith(PORTFOLIO_PATHS.portfolio);
  });
});

describe('websiteLinkTarget', () => {
  // Splitting at "/" puts the section at index 3, so a trailing slash gives an empty third piece
  // and means the manager list. A scheme name keeps its case, while manager and fund house names
  // are title-cased.
  it.each([
    ['https://kivorafunds.com/blog/x', { kind: 'home' }],
    ['https://kivorafunds.com/mutual-funds', { kind: 'home' }],
    ['https://kivorafunds.com/mutual-funds/fund-managers/', { kind: 'fundManagers' }],
    [
      'https://kivorafunds.com/mutual-funds/fund-managers/rAHUL-gupta',
      { kind: 'fundManager', name: 'Rahul Gupta' },
    ],
    [
      'https://kivorafunds.com/mutual-funds/axis-mutual-fund/axis-bluechip-fund',
      { kind: 'scheme', searchString: 'axis bluechip fund' },
    ],
    [
      'https://kivorafunds.com/mutual-funds/axis-mutual-fund',
      { kind: 'fundHouse', searchString: 'Axis Mutual Fund' },
    ],
  ])('reads %s', (url, target) => {
    expect(websiteLinkTarget(url)).toEqual(target);
  });
});

describe('link helpers', () => {
  // The double blank yields an empty word between the two separators, and joining puts both blanks
  // back.
  it('title-cases word by word at single blanks', () => {
    expect(titleCase('aDITYA  birla sun')).toBe('Aditya  Birla Sun');
  });

  it.each([
    ['link=abc&apn=x', 'abc'],
    ['https://p/x%20y', 'https://p/x y'],
  ])('reads partner data from %s', (text, data) => {
    expect(fdPartnerLinkData(text)).toBe(data);
  });

  // Query values are decoded only to judge where they point; the pair is kept as written, so
  // "e30%3D" stays encoded. A route needs exactly one leading slash.
  it.each([
    [SHELL_PATHS.application, SHELL_PATHS.application],
    ['/application/x?hash=e30%3D&date=1', '/application/x?hash=e30%3D&date=1'],
    ['application/x', null],
    ['//evil.example/application/x', null],
  ])('reads the app route of %s', (text, route) => {
    expect(safeLinkRoute(text)).toBe(route);
  });
});
