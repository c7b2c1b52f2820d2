/**
 * The shell's menu tables: the side menu's "Quick Links" and the explore
 * segments (the menu's top cards and the home explore block). Frozen, except
 * what their owners write for the run: the home area's service fills the
 * `url` query parameter of the "Credit Score" row with the customer's link,
 * and its explore block replaces the rows of the "Loans & Cards" and "Stocks"
 * segments. Nothing else writes them.
 */
import type { LoanProduct } from './partners.tables';
import type { SiteLinks } from './site.tables';
import { type QueryParams, type RouteCommands, deepFreeze } from './table-kit';

/**
 * One side-menu row, recursive through `subMenus`. The table built below goes one level deep:
 * `menu` makes the parent rows and `link` makes the rows that lead somewhere.
 */
export interface QuickLink {
  title: string;
  iconUrl: string;
  /**
   * The key is missing when `link` is given undefined, but an empty string is kept, so readers
   * meet both forms.
   */
  class?: string;
  /** Route commands, a web address, or "" for rows the menu handles by title. Absent on rows with sub-menus. */
  url?: RouteCommands | string;
  queryParams?: QueryParams;
  subMenus?: QuickLink[];
}

export interface ExploreItem {
  title: string;
  details: string;
  /**
   * May be an empty command list, as on the National Pension System row. An empty array is truthy
   * in JavaScript, so testing the value alone does not tell it from a real route; check the
   * length.
   */
  url: RouteCommands | string;
  img: string;
  isExternal: boolean;
  isNewBanner: boolean;
  notHome?: boolean;
  eventName?: string;
}

/**
 * A segment is itself an item, so a top card and the rows under it share the same display fields.
 */
export interface ExploreSegment extends ExploreItem {
  class: string;
  /** The segment's rows; the home explore block fills "Loans & Cards" and "Stocks". */
  typeList: (ExploreItem | LoanProduct)[];
}

/**
 * The array types look writable, but nearly everything inside is frozen at run time, and assigning
 * to a frozen property throws a TypeError in module code. The compiler does not warn about it.
 */
export interface MenuTables {
  quickLinks: QuickLink[];
  exploreList: ExploreSegment[];
}

/**
 * Must end in a slash because icon names are appended as they are: "sip.svg" becomes
 * "assets/images/menu/sip.svg".
 */
const MENU = 'assets/images/menu/';
const INVESTMENT = './assets/images/investment/';
/**
 * Keeps "Mutual" and "funds" on the same line when the Mutual Funds card text wraps. A comparison
 * or search that uses an ordinary space will not match that text.
 */
const NO_BREAK_SPACE = '\u00a0';

/** The title of the row whose `url` query the home screen fills. */
export const CREDIT_SCORE_TITLE = 'Credit Score';
/** The explore segments whose rows the home explore block replaces. */
export const FILLED_EXPLORE_SEGMENTS: readonly string[] = ['Loans & Cards', 'Stocks'];

/**
 * Optional keys are added only when supplied, so a plain row such as "AutoPay Book" holds just
 * `title`, `iconUrl` and `url`. The class comes before the address in the argument list, so
 * callers without one pass undefined explicitly.
 */
function link(
  title: string,
  icon: string,
  cssClass: string | undefined,
  url: RouteCommands | string,
  queryParams?: QueryParams,
): QuickLink {
  const row: QuickLink = { title, iconUrl: MENU + icon, url };
  // Compared with undefined rather than tested for truth, so the empty class given for "Learn" is
  // still stored.
  if (cssClass !== undefined) row.class = cssClass;
  // The caller's object is stored without copying, so the record reached through the row is the
  // very one that can later be exempted from freezing.
  if (queryParams) row.queryParams = queryParams;
  return row;
}

/**
 * Builds a parent row. It leaves out `url` altogether, which sets it apart from a `link` row whose
 * address is an empty string.
 */
function menu(title: string, icon: string, cssClass: string, subMenus: QuickLink[]): QuickLink {
  return { title, iconUrl: MENU + icon, class: cssClass, subMenus };
}

/**
 * Adds one parameter with the right separator: "page" with name "t" and value "a:b" gives
 * "page?t=a%3Ab", while "page?x=1" gives "page?x=1&t=a%3Ab". Only the value is encoded, so the
 * name must already be fit for a query string.
 */
function withQuery(address: string, name: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
}

/**
 * The menu tables, a fresh copy each call. `documents` is the fund image
 * host's documents folder; the partners page address carries `createdAt` to
 * defeat caches.
 */
export function buildMenuTables(documents: string, links: SiteLinks, createdAt: Date): MenuTables {
  // Built anew on each call, so filling the credit-score link in one copy leaves the others alone.
  // An invalid `createdAt` makes `toISOString` throw a RangeError, and then no tables are
  // returned.
  const quickLinks: QuickLink[] = [
    menu('Manage Investments', 'manage-investment.svg', 'old-icon-size-large', [
      link('Systematic Investment Plan (SIP)', 'sip.svg', undefined, [
        '/application',
        'manage-investment',
        'sip',
      ]),
      link('Systematic Withdrawal Plan (SWP)', 'swp.svg', undefined, [
        '/application',
        'manage-investment',
        'swp',
      ]),
      link('Systematic Transfer Plan (STP)', 'stp.svg', undefined, [
        '/application',
        'manage-investment',
        'stp',
      ]),
    ]),
    menu('Transactions', 'mytransaction.svg', 'old-icon-size-large', [
      link('Mutual Funds', 'sip-calculator.svg', 'menu-icon', [
        '/application',
        'transactions',
        'mft',
      ]),
      link('Fixed Deposits', 'swp.svg', 'menu-icon', ['/application', 'transactions', 'mft'], {
        action: 'CFD',
      }),
    ]),
    link('AutoPay Book', 'swp.svg', undefined, ['/application', 'mandate-book']),
    link(
      'External Portfolio',
      'external-portfolio.svg',
      undefined,
      ['/application', 'portfolio', 'invested-fund'],
      {
        action: 'external',
      },
    ),
    link('Refer and Earn', 'refer-earn.svg', 'old-icon-size-large', [
      '/application',
      'refer',
      'refer-earn',
    ]),
    link('Offers', 'refer-earn.svg', 'old-icon-size-large', links.offers),
    link('My Watchlist', 'watchlist.svg', 'old-icon-size-large', ['/application', 'watchlist']),
    link('Tax Services', 'ez-tax-menu.png', 'old-icon-size-large', [
      '/application',
      'feature',
      '2',
    ]),
    link('Real Estate', 'realestate.svg', 'old-icon-size-large', [
      '/application',
      'investment',
      'real-estate',
    ]),
    link('Learn', 'learn_center.png', '', links.learn),
    link('Bill Pay', 'bill_pay.svg', '', ['/application', 'billpay']),
    link('My Goals', 'goal.svg', 'old-icon-size-large', ['/application', 'goals']),
    // The home screen fills `url` with the customer's credit-score link.
    link(CREDIT_SCORE_TITLE, 'credit-score.svg', '', '/application/browser', {
      url: '',
      title: CREDIT_SCORE_TITLE,
    }),
    link('Help & Assistance', 'help.svg', undefined, ['/application', 'help']),
    link('Rating  & FeedBack', 'feedback.png', 'old-icon-size', ['/application', 'rating']),
    menu('Calculators', 'calculator.png', 'thumb-micro', [
      link(
        'Investment Calculator',
        'sip-calculator.svg',
        'menu-icon',
        ['/application', 'calculators'],
        { type: 1 },
      ),
      link('EMI Calculator', 'emi-calculator.svg', 'menu-icon', ['/application', 'calculators'], {
        type: 2,
      }),
    ]),
    link('Terms & Conditions', 'tnc.png', 'thumb-micro', documents + 'KivoraTnCs.pdf'),
    link('Grievance redressal', 'grievance.png', 'thumb-micro', links.grievance),
    link('Privacy Commitment', 'privacy.png', 'thumb-micro', links.privacy),
    link(
      'Kivora Partners',
      'partners.png',
      'thumb-micro',
      withQuery(links.partners, 'no-cache', createdAt.toISOString()),
    ),
    link('Disclosure', 'tnc.svg', 'old-icon-size-large', links.disclosure),
    link('About Us', 'about_us.png', 'thumb-micro', ''),
    link('Contact us', 'contact_us.png', 'thumb-micro', ''),
  ];

  // Segment titles double as keys: a title listed in `FILLED_EXPLORE_SEGMENTS` has to be changed
  // in both places, or its segment is no longer exempted from freezing. The two listed segments
  // start with empty rows.
  const exploreList: ExploreSegment[] = [
    {
      title: 'Investments',
      details: 'Achieve your financial goals',
      url: ['/application', 'investment'],
      img: './assets/images/thumb/investment.svg',
      class: 'small-text-block',
      isExternal: false,
      isNewBanner: false,
      typeList: [
        {
          title: 'Mutual Funds',
          details: `Range of 1500+ Mutual${NO_BREAK_SPACE}funds`,
          url: ['/application', 'investment'],
          img: INVESTMENT + 'manage-investment_vo.svg',
          isExternal: false,
          isNewBanner: false,
        },
        {
          title: 'SIP',
          details: 'Invest in Kivora Top Picks',
          url: ['/application', 'topicks'],
          img: INVESTMENT + 'savings.svg',
          isExternal: false,
          isNewBanner: false,
        },
        {
          title: 'National Pension System',
          details: 'Get ₹50,000 extra tax deduction',
          url: [],
          img: INVESTMENT + 'NPS-icon.png',
          isExternal: true,
          isNewBanner: true,
        },
        {
          title: 'Stocks, IPO and F&O',
          details: 'Stocks at your fingertips',
          url: '',
          img: INVESTMENT + 'dhana.svg',
          isExternal: false,
          isNewBanner: false,
        },
        {
          title: 'Fixed Deposits',
          details: 'Invest for stable returns',
          url: ['/application', 'investment', 'cfd'],
          img: INVESTMENT + 'currency_rupeeicons-1.svg',
          isExternal: false,
          isNewBanner: false,
        },
        {
          title: 'PMS',
          details: 'Min. 50 lakhs investment',
          url: ['/application', 'pms'],
          img: INVESTMENT + 'Lightbulb.svg',
          isExternal: false,
          isNewBanner: false,
        },
        {
          title: 'smallcase',
          details: 'Basket of stocks',
          url: ['/application', 'smallcase'],
          img: INVESTMENT + 'balanceicons.svg',
          isExternal: false,
          isNewBanner: false,
        },
      ],
    },
    {
      title: 'Loans & Cards',
      details: 'Fulfil your financial needs',
      url: ['/application', 'loans'],
      img: './assets/images/thumb/loan.svg',
      class: 'small-text-block',
      isExternal: false,
      isNewBanner: false,
      typeList: [],
    },
    {
      title: 'Stocks',
      details: 'Stocks at your fingertips',
      url: '',
      img: './assets/images/thumb/insurance.svg',
      class: 'small-text-block',
      isExternal: true,
      isNewBanner: true,
      typeList: [],
    },
  ];

  // Holds the objects to leave writable, matched by identity and not by title, so they must be
  // collected from the tables just built; objects from an earlier call would match nothing here.
  const writable = new Set<object>();
  // Looks at top-level rows only; moving this row into a sub-menu would leave its query record out
  // of the set.
  const creditScore = quickLinks.find((row) => row.title === CREDIT_SCORE_TITLE);
  // Adds the query record, not the row, because only the `url` inside that record is filled later.
  if (creditScore?.queryParams) writable.add(creditScore.queryParams);
  // Adds the segment itself, since replacing its rows assigns `typeList` on it. Whole titles are
  // compared: "Loans & Cards" and "Stocks" are added, "Investments" is not. With the credit-score
  // record the set then holds three objects.
  for (const segment of exploreList) if (FILLED_EXPLORE_SEGMENTS.includes(segment.title)) writable.add(segment);
  // Comes last because a frozen object cannot be unfrozen, so each exception has to be in the set
  // beforehand. One set serves both tables, as each exempted object belongs to just one of them.
  return { quickLinks: deepFreeze(quickLinks, writable), exploreList: deepFreeze(exploreList, writable) };
}
