/**
 * The site footer's entries: each a title and the website page key it leads
 * to. No Angular here.
 */

/** "site": the website page of the key opens; "nps": the pension-scheme journey. */
export type FooterEntryKind = 'site' | 'nps';

export interface FooterEntry {
  title: string;
  key: string;
  kind: FooterEntryKind;
  /** The "powered by" line with the basket partner's logo. */
  poweredBy?: boolean;
}

export interface FooterMenu {
  title: string;
  /** Shown also in a partner's restricted view. */
  restricted: boolean;
  entries: readonly FooterEntry[];
}

const site = (title: string, key: string): FooterEntry => ({ title, key, kind: 'site' });

export const FOOTER_HEADINGS: readonly FooterEntry[] = [
  site('About Us', 'about-us'),
  site('Contact us', 'contact-us'),
  site('FAQs', 'faq'),
  site('SIP Calculator', 'SIP-calculator'),
  site('Learn', 'learn-centre'),
  site('Partners', 'kivora-partners'),
];

export const INVESTMENTS_MENU = 'Investments';
export const MUTUAL_FUNDS_ENTRY = 'Mutual Funds and SIP';

export const FOOTER_MENUS: readonly FooterMenu[] = [
  {
    title: INVESTMENTS_MENU,
    restricted: true,
    entries: [
      site(MUTUAL_FUNDS_ENTRY, 'mutual-funds'),
      { title: 'National Pension Scheme', key: 'nps', kind: 'nps' },
      site('Fixed Deposits', 'CFD'),
      { ...site('Direct equity Basket', 'smallcase'), poweredBy: true },
    ],
  },
  {
    title: 'Insurance',
    restricted: false,
    entries: [
      site('Motor Insurance', 'motor-inurance'),
      site('Life Insurance', 'life-insurance'),
      site('Health Insurance', 'health-insurance'),
      site('Wellness Insurance', 'wellness-insurance'),
      site('Protection plan & Other Solutions', 'protection'),
      site('Retirement Solutions & Child Plans', 'retirement'),
      site('Pocket Friendly Insurance', 'pocket-friendly-insurance'),
      site('Travel & Home Insurance', 'travel-and-home'),
      site('Commercial Insurance Solutions', 'commercial'),
      site('IHO Schemes', 'IHO'),
    ],
  },
  {
    title: 'Loans & Cards',
    restricted: false,
    entries: [
      site('Personal Loans', 'personal-loan'),
      site('Home Loans', 'home-loan'),
      site('Loan Against Cars', 'used-car-loan'),
      site('Business Loans', 'business-loan'),
      site('Loan Against Property', 'loan-against-property'),
      site('Gold Loan', 'gold-loan'),
      site('Loan Against Securities', 'loan-against-securities'),
      site('Credit Cards', 'cc-loan'),
    ],
  },
];

export const FOOTER_BOTTOM: readonly FooterEntry[] = [
  site('Terms & Conditions', 'terms-conditions'),
  site('Legal Disclaimer', 'legal'),
  site('Site Map', 'sitemap'),
  site('Privacy Policy', 'privacy'),
];

export interface FooterView {
  /** A partner's restricted view: only the menus marked for it. */
  restricted: boolean;
  /** The travel partner's view once the tab stream has spoken: mutual funds only. */
  vararOnly: boolean;
}

export function visibleMenus(menus: readonly FooterMenu[], view: FooterView): FooterMenu[] {
  if (view.vararOnly) {
    return menus
      .filter((menu) => menu.title === INVESTMENTS_MENU)
      .map((menu) => ({ ...menu, entries: menu.entries.filter((entry) => entry.title === MUTUAL_FUNDS_ENTRY) }));
  }
  return view.restricted ? menus.filter((menu) => menu.restricted) : [...menus];
}
