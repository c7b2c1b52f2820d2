/**
 * The tables compiled into the app: side-menu quick links, explore segments,
 * loan and insurance products, the KYC explore choices, portfolio sort keys,
 * address proofs, store links, picker ranges and a few pictures on the fund
 * image host. `buildStaticTables` makes a fresh copy each time: the copy held
 * by `ConstantService` is shared and changed in place by screens.
 */

/** Router commands: path segments, numbers included. */
export type RouteCommands = (string | number)[];

export type QueryParams = Record<string, string | number>;

export interface LoanProduct {
  id: number;
  title: string;
  /** The label with an HTML line break, for two-line tiles. */
  titleV1: string;
  imgV1: string;
  img: string;
  /** Analytics name of the tap; empty where the label is reported instead. */
  eventName: string;
  url: RouteCommands;
  isExternal: boolean;
  notHome: boolean;
}

export interface InsuranceProduct {
  /** The insurance detail route's id. */
  key: number;
  value: string;
  aliasName: string;
  img: string;
  newImg: string;
}

export interface QuickLink {
  title: string;
  iconUrl: string;
  class?: string;
  /** Route commands, a web address, or "" for rows the menu handles by title. Absent on rows with sub-menus. */
  url?: RouteCommands | string;
  queryParams?: QueryParams;
  subMenus?: QuickLink[];
}

export interface ExploreItem {
  title: string;
  details: string;
  url: RouteCommands | string;
  img: string;
  isExternal: boolean;
  isNewBanner: boolean;
  notHome?: boolean;
  eventName?: string;
}

export interface ExploreSegment extends ExploreItem {
  class: string;
  /** The segment's rows; the home explore block fills "Loans & Cards" and "Stocks". */
  typeList: (ExploreItem | LoanProduct)[];
}

export interface KycChoice {
  /** The investment choice the dialog saves. */
  value: number;
  title: string;
  url: RouteCommands;
  queryParams?: QueryParams;
}

export interface KycModalData {
  title: string;
  class: string;
  isbankPage: boolean;
  typeList: KycChoice[];
}

export interface SortKey {
  name: string;
  /** The direction the next sort by this key uses. */
  sortOrder: boolean;
  /** The key in force. */
  isClicked: boolean;
}

export interface KeyedText {
  key: number;
  value: string;
}

export interface SmallcaseImages {
  smallcaseBanner?: string;
  smallcaseLayover?: string;
}

/**
 * Outside addresses the menus open: settings of the deployment. The values
 * here are stand-ins on a reserved host, to be replaced per release (and
 * listed among the in-app web view's hosts where they open in the app).
 */
export interface SiteLinks {
  offers: string;
  learn: string;
  grievance: string;
  privacy: string;
  partners: string;
  disclosure: string;
  aboutUs: string;
  androidStore: string;
  iosStore: string;
}

export const SITE_LINKS: SiteLinks = {
  offers: 'https://offers.kivora.in/',
  learn: 'https://www.kivora.in/learn?pageType=learn',
  grievance: 'https://www.kivora.in/documents/grievance-redressal-policy.pdf',
  privacy: 'https://www.kivora.in/privacy-commitment',
  partners: 'https://www.kivora.in/partners',
  disclosure: 'https://www.kivora.in/documents/distributor-disclosure.pdf',
  aboutUs: 'https://www.kivora.in/about-us',
  androidStore: 'https://play.google.com/store/apps/details?id=com.kivora.app',
  iosStore: 'https://apps.apple.com/app/id0000000000',
};

export interface StaticTables {
  loanList: LoanProduct[];
  insuranceRedirection: InsuranceProduct[];
  quickLinks: QuickLink[];
  exploreList: ExploreSegment[];
  kycModalData: KycModalData;
  sortData: SortKey[];
  addressProof: KeyedText[];
  storeUrls: KeyedText[];
  years: number[];
  months: number[];
  retirementYears: number[];
  casLayOverBanner: string;
  smallcase: SmallcaseImages[];
}

export interface StaticTableSettings {
  /** The fund image host, no trailing slash. */
  fundUrl: string;
  links: SiteLinks;
  /** When the tables are built; the partners page address carries it to defeat caches. */
  createdAt: Date;
}

const LOANS = 'assets/images/loans/';
const LOAN_ICONS = 'assets/images/loans/new_icons/';
const INSURANCE = './assets/images/insurance/';
const MENU = 'assets/images/menu/';
const INVESTMENT = './assets/images/investment/';
const NO_BREAK_SPACE = '\u00a0';

function loan(
  id: number,
  title: string,
  titleV1: string,
  imgV1: string,
  img: string,
  eventName: string,
  detail: number,
): LoanProduct {
  return {
    id,
    title,
    titleV1,
    imgV1,
    img: LOAN_ICONS + img,
    eventName,
    url: ['/application', 'loans', 'details', detail],
    isExternal: false,
    notHome: false,
  };
}

function insurance(key: number, label: string, img: string, newImg: string): InsuranceProduct {
  return {
    key,
    value: label,
    aliasName: label,
    img: INSURANCE + img,
    newImg: INSURANCE + 'new_icons/' + newImg,
  };
}

function link(
  title: string,
  icon: string,
  cssClass: string | undefined,
  url: RouteCommands | string,
  queryParams?: QueryParams,
): QuickLink {
  const row: QuickLink = { title, iconUrl: MENU + icon, url };
  if (cssClass !== undefined) row.class = cssClass;
  if (queryParams) row.queryParams = queryParams;
  return row;
}

function menu(title: string, icon: string, cssClass: string, subMenus: QuickLink[]): QuickLink {
  return { title, iconUrl: MENU + icon, class: cssClass, subMenus };
}

function withQuery(address: string, name: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
}

function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

export function buildStaticTables({
  fundUrl,
  links,
  createdAt,
}: StaticTableSettings): StaticTables {
  const documents = `${fundUrl}/images/mfhouseimages/`;
  return {
    // The property and securities rows keep ids 6 and 7 while their routes use the
    // loan-detail numbering of the rest of the app (6 securities, 7 property).
    loanList: [
      loan(
        1,
        'Personal Loan',
        'Personal Loan',
        LOANS + 'salaried.png',
        'bxw_pl_ico.png',
        'personalloan',
        1,
      ),
      loan(4, 'Credit Cards', 'Credit Cards', LOANS + 'card.png', 'bxw_card_ico.png', '', 4),
      loan(
        2,
        'Business Loan',
        'Business Loan',
        LOANS + 'self-employed.png',
        'bxw_ico.png',
        'businessloan',
        2,
      ),
      loan(3, 'Home Loan', 'Home Loan', LOANS + 'home.png', 'bxw_home_ico.png', 'homeloan', 3),
      loan(5, 'Gold Loan', 'Gold Loan', LOANS + 'gold.svg', 'bxw_gold_ico.png', 'goldLoan', 5),
      loan(
        6,
        'Loan against Property',
        'Loan against <br>Property',
        LOANS + 'lap.png',
        'bxw_lap_ico.png',
        '',
        7,
      ),
      loan(
        7,
        'Loan against Securities',
        'Loan against <br>Securities',
        LOANS + 'las.svg',
        'bxw_las_ico.png',
        '',
        6,
      ),
      loan(
        9,
        'Loan Against Cars',
        'Loan Against <br>Cars',
        LOANS + 'cars.png',
        'bxw_ucl_ico.png',
        '',
        9,
      ),
      loan(
        10,
        'Education Loan',
        'Education Loan',
        LOANS + 'hero/education.svg',
        'bxw_ico_education_loan.png',
        '',
        10,
      ),
    ],

    insuranceRedirection: [
      insurance(2, 'Health Insurance', 'health.png', 'health.svg'),
      insurance(3, 'Life Insurance', 'term.png', 'term.svg'),
      insurance(4, 'Motor Insurance', 'car.png', 'car.svg'),
      insurance(5, 'Retirement Solutions and Child Plans', 'savingsInvestment.png', 'savings.svg'),
    ],

    quickLinks: [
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
      link('Credit Score', 'credit-score.svg', '', '/application/browser', {
        url: '',
        title: 'Credit Score',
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
    ],

    exploreList: [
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
    ],

    kycModalData: {
      title: 'What are you looking for?',
      class: 'small-text-block',
      isbankPage: false,
      typeList: [
        { value: 2, title: 'Loans', url: ['/application', 'loans'] },
        { value: 0, title: 'Mutual Funds', url: ['/application', 'kyc', 'bank-details'] },
        { value: 1, title: 'SIP', url: ['/application', 'kyc', 'bank-details'] },
      ],
    },

    sortData: ['Current Amount', 'Invested Amount', 'XIRR', 'Scheme Name'].map((name) => ({
      name,
      sortOrder: true,
      isClicked: false,
    })),

    addressProof: [
      { key: 11, value: 'Aadhaar Card' },
      { key: 33, value: 'Passport' },
      { key: 44, value: 'Driving License' },
      { key: 55, value: 'Voter ID' },
    ],

    storeUrls: [
      { key: 1, value: links.androidStore },
      { key: 2, value: links.iosStore },
    ],

    years: range(0, 30),
    months: range(0, 11),
    retirementYears: range(40, 70, 5),

    casLayOverBanner: documents + 'CAS-Layover-Banner.jpg',
    smallcase: [
      { smallcaseBanner: documents + 'smallcase-banner.png' },
      { smallcaseLayover: documents + 'smallcase-layover.png' },
    ],
  };
}
