/**
 * The website's pages by key, and the rules that turn a key into an address.
 * No Angular here: the gateway and the tests use these directly.
 */

/** Inserted before the page path on the test sites. */
export const TEST_SITE_SLUG = '/kivora';

/** Appended for a customer who came in through a partner's restricted view. */
export const AFFILIATE_SUFFIX = '?cid=affiliate:kivoraMf:Varar::#';

const AEM_PATHS: Readonly<Record<string, string>> = {
  investment: '/investments.html',
  'mutual-funds': '/mutual-funds.html',
  overview: '/mutual-funds.html',
  gold: '/invest-in-gold',
  compare: '/compare-mutual-funds',
  'mf-details': '/mutual-funds/',
  wealth: '/wealth.html',
  corporate: '/corporate.html',
  smallcase: '/smallcase.html',
  'tax-filing': '/tax-filing.html',
  'instant-redemption': '/instant-redemption.html',
  CFD: '/corporate-fixed-deposits.html',
  STP: '/systematic-transfer-plan.html',
  SWP: '/systematic-withdrawal-plan.html',
  sip: '/sip.html',

  'health-insurance': '/insurance/health-insurance.html',
  'motor-inurance': '/insurance/motor-insurance.html',
  'wellness-insurance': '/insurance/wellness-insurance.html',
  protection: '/insurance/protection-plans.html',
  retirement: '/insurance/retirement-and-child-plans.html',
  'pocket-friendly-insurance': '/insurance/pocket-friendly-insurance.html',
  'travel-and-home': '/insurance/travel-and-home-insurance.html',
  commercial: '/insurance/commercial-insurance.html',
  'life-insurance': '/insurance/life-insurance.html',
  IHO: '/insurance/iho-schemes.html',

  nps: '/national-pension-scheme.html',
  NFO: '/nfo.html',

  loans: '/loans.html',
  'credit-cards': '/loans.html',
  'personal-loan': '/loans/personal-loan.html',
  'used-car-loan': '/loans/used-car-loan.html',
  'two-wheeler-loan': '/loans/two-wheeler-loan.html',
  'business-loan': '/loans/business-loan.html',
  'loan-against-property': '/loans/loan-against-property.html',
  'home-loan': '/loans/home-loan.html',
  'gold-loan': '/loans/gold-loan.html',
  'education-loan': '/loans/education-loan.html',
  'loan-against-securities': '/loans/loan-against-securities.html',
  'cc-loan': '/credit-card.html',

  'Edelweiss-MutualFund': '/mutual-funds/edelweiss-mutual-fund.html',
  'SBI-MutualFund': '/mutual-funds/sbi-mutual-fund.html',
  'Franklin-Templeton-MutualFund': '/mutual-funds/franklin-templeton-mutual-fund.html',
  'Canara-Robeco-MutualFund': '/mutual-funds/canara-robeco-mutual-fund.html',
  'Invesco-MutualFund': '/mutual-funds/invesco-mutual-fund.html',

  'insurance-calculator': '/insurance-calculator.html',
  'retirement-calculator': '/retirement-calculator.html',
  'fixed-deposit-calculator': '/fixed-deposit-calculator.html',
  'nps-calculator': '/nps-calculator.html',
  'PPF-calculator': '/ppf-calculator.html',
  'SIP-calculator': '/sip-calculator.html',
  'EMI-calculator': '/emi-calculator.html',
  'RD-calculator': '/rd-calculator.html',
  'term-calulator': '/term-insurance-calculator.html',
  'CI-calculator': '/compound-interest-calculator.html',

  'terms-conditions': '/terms-and-conditions.html',
  legal: '/legal-disclaimer.html',
  'Learn-academy': '/learn-academy.html',
  'learn-centre': '/learn-centre.html',
  Webinar: '/webinars.html',
  'Market-insights': '/market-insights.html',
  Blogs: '/blogs.html',
  Podcasts: '/podcasts.html',
  Quiz: '/quiz.html',
  'about-us': '/about-us.html',
  'contact-us': '/contact-us.html',
  faq: '/FAQ-search.html',
  'faq-detail': '/FAQ-detail.html',
  sitemap: '/sitemap.xml',

  'top-rated-funds': '/top-rated-funds.html',
  'tax-saver-funds': '/tax-saver-funds.html',
  'starting-sip-at-500': '/starting-sip-at-500.html',
  'balanced-funds': '/balanced-funds.html',
  'large-companies': '/large-companies.html',
  'mid-size-companies': '/mid-size-companies.html',
  'companies-of-all-size': '/companies-of-all-size.html',
  'small-companies': '/small-companies.html',

  refer: '/refer',
  insurance: '/insurance.html',
  'kivora-partners': '/our-partners.html',

  grievance: '/documents/grievance-redressal-policy.pdf',
  privacy: '/documents/privacy-policy.pdf',

  'exp-rd-calculator': '/experience-fragments/calculators/rd-calculator.html',
  'exp-nps-calculator': '/experience-fragments/calculators/nps-calculator.html',
  'exp-fd-calculator': '/experience-fragments/calculators/fd-calculator.html',
  'exp-sip-calculator': '/experience-fragments/calculators/sip-calculator.html',
  'exp-emi-calculator': '/experience-fragments/calculators/emi-calculator.html',
  'exp-insurance-calculator': '/experience-fragments/calculators/insurance-calculator.html',
  'exp-ppf-calculator': '/experience-fragments/calculators/ppf-calculator.html',
  'exp-retirement-calculator': '/experience-fragments/calculators/retirement-calculator.html',
  'exp-top-picks': '/experience-fragments/top-picks.html',
};

/** Every page key the website knows. */
export const AEM_PAGE_KEYS: readonly string[] = Object.freeze(Object.keys(AEM_PATHS));

/** The site path of a page key; "" for a key the site does not know. */
export function getAEMPathMappings(key: string): string {
  return Object.prototype.hasOwnProperty.call(AEM_PATHS, key) ? AEM_PATHS[key] : '';
}

export interface AemAddressOptions {
  baseUrl: string;
  production: boolean;
  /** The customer came in through a partner's restricted view. */
  restrictedView: boolean;
}

/**
 * The website address of a page key. Fragments ("exp-") and the two policy
 * documents live outside the test site's slug, so they resolve the same
 * everywhere.
 */
export function aemAddress(key: string, options: AemAddressOptions): string {
  let path = getAEMPathMappings(key);
  if (options.restrictedView && !key.toLowerCase().includes('varar')) path += AFFILIATE_SUFFIX;
  const unslugged = options.production || key.startsWith('exp-') || key === 'grievance' || key === 'privacy';
  return options.baseUrl + (unslugged ? '' : TEST_SITE_SLUG) + path;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True for an address on the product's website: same scheme, host and port
 * as `baseUrl`, no credentials, and a path at or below `baseUrl`'s path.
 */
export function isOnSite(address: string, baseUrl: string): boolean {
  const base = parse(baseUrl);
  const target = parse(address.trim());
  if (!base || !target) return false;
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.origin !== base.origin || target.username || target.password) return false;
  const root = base.pathname.replace(/\/+$/, '');
  return !root || target.pathname === root || target.pathname.startsWith(root + '/');
}

/**
 * Where a fund's website page (`pagePath` of a backend record) may be followed:
 * a site-relative path is placed under the site like a table path; an absolute
 * address only when it is on the site. Anything else gives null.
 */
export function fundPageAddress(pagePath: unknown, options: Omit<AemAddressOptions, 'restrictedView'>): string | null {
  if (typeof pagePath !== 'string') return null;
  const path = pagePath.trim();
  if (!path) return null;
  if (path.startsWith('/') && !path.startsWith('//') && !path.includes('\\')) {
    const address = options.baseUrl + (options.production ? '' : TEST_SITE_SLUG) + path;
    // Dot segments must not climb out of the site.
    const resolved = parse(address);
    return resolved && isOnSite(resolved.href, options.baseUrl) ? resolved.href : null;
  }
  return isOnSite(path, options.baseUrl) ? (parse(path)?.href ?? null) : null;
}
