import { inAppRoute } from '../shell-rules';
import { DYNAMIC_LINK_ROWS, getDynamicLinkMappings } from './dynamic-link-table';

describe('dynamic-link table', () => {
  it('holds 140 distinct keys over 125 distinct routes, each a screen of the app', () => {
    const keys = DYNAMIC_LINK_ROWS.flatMap(([rowKeys]) => rowKeys);
    const routes = DYNAMIC_LINK_ROWS.map(([, route]) => route);
    expect(new Set(keys).size).toBe(140);
    expect(keys).toHaveLength(140);
    expect(new Set(routes).size).toBe(125);
    for (const route of routes) expect(inAppRoute(route), route).not.toBeNull();
  });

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
  ])('maps %s letter for letter', (key, route) => {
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
    expect(getDynamicLinkMappings(key)).toBe('');
  });
});
