/*
 * Checks the campaign-key table from two sides. The rows themselves are counted and each route is
 * sent through the shell's address rule and the real route tree, so a key cannot point at a screen
 * that does not resolve. The lookup is then called with literal keys and compared with literal
 * routes, which also pins the path constants the rows are built from. The last group feeds near
 * misses to the lookup and expects the empty string for them.
 */
import { AppRoutes } from '../app.routes';
import { resolveRoute } from '../route-tree-resolve';
import { loadErrorPage } from '../route-tables';
import { inAppRoute } from '../shell-rules';
import { DYNAMIC_LINK_ROWS, getDynamicLinkMappings } from './dynamic-link-table';

describe('dynamic-link table', () => {
  it('holds 140 distinct keys over 125 distinct routes, each an address under the shell', () => {
    const keys = DYNAMIC_LINK_ROWS.flatMap(([rowKeys]) => rowKeys);
    const routes = DYNAMIC_LINK_ROWS.map(([, route]) => route);
    // Set size and list length are both pinned, so a repeated key shows up: with one duplicate the
    // list would hold 141 entries while the set stayed at 140. The lookup map would hide it, since
    // the later row would silently win.
    expect(new Set(keys).size).toBe(140);
    expect(keys).toHaveLength(140);
    // Adding a key to an existing row changes only the 140; adding a row with a new route changes
    // this number too.
    expect(new Set(routes).size).toBe(125);
    // The second argument of expect is the failure message, so a refused route is named instead of
    // just showing null.
    for (const route of routes) expect(inAppRoute(route), route).not.toBeNull();
  });

  it('leads every key to a screen of the route tree', async () => {
    // Failures are gathered instead of asserted one by one, so a single run lists all the broken
    // paths.
    const toErrorPage: string[] = [];
    for (const [, route] of DYNAMIC_LINK_ROWS) {
      const entry = await resolveRoute(AppRoutes, route);
      // The catch-all, or a row still on the error page.
      if (!entry || entry.path === '**' || entry.loadComponent === loadErrorPage) toErrorPage.push(route.split('?')[0]);
    }
    // The query was cut off before the push, and the set folds rows that share a path: if the fund
    // list stopped resolving, its many rows would appear here as one entry.
    expect([...new Set(toErrorPage)]).toEqual([]);
    // The areas' tables load as the router would load them: on a busy machine that takes a while.
  }, 30_000);

  it.each([
    'cards',
    'oskel-card',
    'idfc-card',
    'cards-oskel-card',
    'cards-sbi-card',
    'cards-idfc-card',
    'cards-axis-bank-card',
    'cards-yes-bank-card',
    'cards-indusind-bank-card',
    'cards-au-bank-card',
    'cards-bob-card',
  ])('opens the credit-card interim page for %s', (key) => {
    // All eleven keys sit in one row, so this fails when a key is moved out of it or when its
    // shared route changes.
    expect(getDynamicLinkMappings(key)).toBe('/application/home?creditCardInterimPage=true');
  });

  it.each([
    ['nfo', '/application/investment/nfo'],
    ['nfo-investment-funds', '/application/investment/nfo'],
    ['search-nfo', '/application/investment/nfo?search=NFO'],
    ['personalLoanInterimPage', '/application/home?personalLoanInterimPage=true'],
    ['personal-loan-for-salaried', '/application/home?personalLoanInterimPage=true'],
    ['mannage-investment-sip', '/application/manage-investment/sip'],
    ['helth-insurance', '/application/insurance/details/2'],
    ['retirment-insurance', '/application/insurance/details/5'],
    [
      'sectorial-and-thimatic-funds',
      '/application/investment/mflist?classificationName=Equity&subCategory=117&title=Sectoral / Thematic',
    ],
    [
      'dividend-yeild-investment-funds',
      '/application/investment/mflist?classificationName=Equity&subCategory=122&title=Dividend Yield',
    ],
    [
      'large-and-mid-cap',
      '/application/investment/mflist?classificationName=Equity&subCategory=104&title=Large & MidCap',
    ],
    [
      'tax-saver-fund',
      '/application/investment/mflist?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=',
    ],
    [
      'tax-saver-funds',
      '/application/investment/mflist?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=1',
    ],
    ['launchUpswingSdkForAllBank', '/application/investment/cfd?fsiList=ALL'],
    ['billpay', '/application/billpay'],
    ['investment-calculator', '/application/calculators?type=1'],
    ['emi-calculator', '/application/calculators?type=2'],
    ['insurance-calculator', '/application/calculators?type=3'],
  ])('maps %s letter for letter', (key, route) => {
    // Routes are compared as raw text, with the spaces and slashes in titles unencoded, so
    // encoding them in the table would fail here. The two tax-saver keys differ by a single letter
    // and must keep leading to routes that differ in their last parameter.
    expect(getDynamicLinkMappings(key)).toBe(route);
  });

  it.each([
    'Home',
    'home/',
    'home?utm=1',
    ' home',
    'home\n',
    'manage-investment-sip',
    'health-insurance',
    'cards%2Dsbi%2Dcard',
    '',
    'constructor',
    '__proto__',
  ])('finds nothing for %j', (key) => {
    // Correct spellings such as "health-insurance" miss because only the misspelt key is in the
    // table, and the %2D form misses although it would decode to an existing key. The names
    // "constructor" and "__proto__" would find inherited members in a plain object; they guard the
    // use of a Map. The %j in the title prints the key quoted, which makes the stray space and
    // newline visible.
    expect(getDynamicLinkMappings(key)).toBe('');
  });
});
