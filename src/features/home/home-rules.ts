/** What the home page does with the query it is opened with. */
import { LOAN_JOURNEYS } from '@core/api/loan-journey';

/** The loan journeys a link can start from the home page, in the order their flags are tested. */
export const LOAN_INTERIM_PAGES: readonly { param: string; loanType: string; title: string }[] = [
  { param: 'personalLoanInterimPage', ...LOAN_JOURNEYS.PL },
  { param: 'businessLoanInterimPage', ...LOAN_JOURNEYS.SBL },
  { param: 'homeLoanInterimPage', ...LOAN_JOURNEYS.HL },
  { param: 'creditCardInterimPage', ...LOAN_JOURNEYS.CC },
  { param: 'goldLoanInterimPage', ...LOAN_JOURNEYS.GL },
  { param: 'loanAgainstSecuritiesInterimPage', ...LOAN_JOURNEYS.LAS },
  { param: 'loanAgainstPropertyInterimPage', ...LOAN_JOURNEYS.LAP },
  { param: 'twoWheelerLoanInterimPage', ...LOAN_JOURNEYS.TWL },
  { param: 'usedCarLoanInterimPage', ...LOAN_JOURNEYS.LAUC },
  { param: 'educationLoanInterimPage', ...LOAN_JOURNEYS.EL },
];

/**
 * The kind tells the caller which members exist: loanType and title can be read only after
 * checking for "loan".
 */
export type HomeQueryStep =
  | { kind: 'dhan' }
  | { kind: 'nps' }
  | { kind: 'loan'; loanType: string; title: string }
  | { kind: 'none' };

/**
 * Tests presence, not truth: a parameter with an empty value counts as given, and only undefined
 * and null count as missing.
 */
function present(query: Record<string, unknown>, name: string): boolean {
  return query[name] !== undefined && query[name] !== null;
}

/** The first of the page's own queries that the address carries; at most one is acted on. */
export function homeQueryStep(query: Record<string, unknown>): HomeQueryStep {
  // Tested first, so an address with both openDhan and nps leads to "dhan" and the other parameter
  // is ignored.
  if (present(query, 'openDhan') || present(query, 'stocksTab')) return { kind: 'dhan' };
  if (present(query, 'nps')) return { kind: 'nps' };
  // find stops at the first match in table order, not in the order of the address. With
  // homeLoanInterimPage and personalLoanInterimPage both given, the personal loan wins.
  const loan = LOAN_INTERIM_PAGES.find((entry) => present(query, entry.param));
  return loan ? { kind: 'loan', loanType: loan.loanType, title: loan.title } : { kind: 'none' };
}

// ---------------------------------------------------------------- query rules

/** The address's `insurance` and `fromShortcut` steps, taken beside the step above. */
export function homeQueryExtras(query: Record<string, unknown>): { selectStocksTab: boolean; fromShortcut: string | null } {
  const shortcut = query['fromShortcut'];
  // Only the exact text "true" selects the stocks tab, while fromShortcut accepts any value but an
  // empty one and hands it on as text.
  return {
    selectStocksTab: query['insurance'] === 'true',
    fromShortcut: shortcut !== undefined && shortcut !== null && shortcut !== '' ? String(shortcut) : null,
  };
}

// ---------------------------------------------------------------- red box

/** The answer of the account-status message, as the red box reads it. */
export interface RedBoxAnswer {
  /**
   * The members are unknown because the answer comes from the backend unchecked. redBoxStep uses
   * most of them as plain truthy flags, but this one must be a string or it is read as empty.
   */
  redBoxMessage?: unknown;
  invalidCustomerName?: unknown;
  invalidNomineeName?: unknown;
  isBankUpdateCase?: unknown;
  bankDetailsId?: unknown;
  reKycRedirection?: unknown;
  /**
   * Counts only together with reKycRedirection; a page name without that flag chooses nothing.
   */
  reKycRedirectionPage?: unknown;
  dobInvalid?: unknown;
  nomineeUpdate?: unknown;
  addnominee?: unknown;
  editNomineeName?: unknown;
  isMobileOrEmailInvalid?: unknown;
  /**
   * Used only when isMobileOrEmailInvalid is the rule that applies.
   */
  link?: unknown;
  /**
   * May be a number or numeric text, as it is converted before it is compared.
   */
  investmentReady?: unknown;
}

/**
 * The action decides which optional members are filled: the two bank members go with "uploadOnly"
 * and link with "isMobileOrEmailInvalid".
 */
export type RedBoxStep = { action: string; isBankUpdateCase?: unknown; bankDetailsId?: unknown; link?: unknown };
export type OtherAction = 'myTransaction' | 'mandate' | 'topRated';

/** The pending step of a message, the first rule that applies; keyword tests are case-sensitive. */
export function redBoxStep(answer: RedBoxAnswer): { step: RedBoxStep | null; otherAction: OtherAction | null } {
  const message = typeof answer.redBoxMessage === 'string' ? answer.redBoxMessage : '';
  // The page comparison is exact, so "ESIGN" matches and "esign" does not.
  const reKyc = (page: string) => !!answer.reKycRedirection && answer.reKycRedirectionPage === page;
  const pick = (step: RedBoxStep) => ({ step, otherAction: null });
  // Stands above the keyword tests so that a bank update is not diverted by its wording: a message
  // saying "Esign documents" with this flag set still gives "uploadOnly".
  if (answer.isBankUpdateCase)
    return pick({ action: 'uploadOnly', isBankUpdateCase: answer.isBankUpdateCase, bankDetailsId: answer.bankDetailsId });
  // The message keywords come before the flags below. "Verify with Aadhaar OTP" together with
  // dobInvalid therefore gives "eSign", and the date of birth waits for a later answer.
  if (message.includes('Esign') || message.includes('Aadhaar OTP') || reKyc('ESIGN')) return pick({ action: 'eSign' });
  if (message.includes('signature')) return pick({ action: 'Signature' });
  if (message.includes('documents') || reKyc('DIGILOCKER')) return pick({ action: 'digiLocker' });
  if (answer.dobInvalid) return pick({ action: 'invalidDob' });
  // Three flags share one action. An answer with editNomineeName thus gives "addnominee"; the
  // action called "editNomineeName" comes from invalidNomineeName further down.
  if (answer.nomineeUpdate || answer.addnominee || answer.editNomineeName) return pick({ action: 'addnominee' });
  if (answer.isMobileOrEmailInvalid) return pick({ action: 'isMobileOrEmailInvalid', link: answer.link });
  // Checked before the nominee, so when both names are invalid the customer's own name is dealt
  // with first.
  if (answer.invalidCustomerName) return pick({ action: 'editCustomerName' });
  if (answer.invalidNomineeName) return pick({ action: 'editNomineeName' });
  if (answer.investmentReady) {
    // Conversion lets "2" and 2 both mean "mandate". A truthy value other than 1 or 2, such as 7,
    // becomes "topRated".
    const ready = Number(answer.investmentReady);
    return { step: null, otherAction: ready === 1 ? 'myTransaction' : ready === 2 ? 'mandate' : 'topRated' };
  }
  // No rule applied. redBoxDestination then decides by the customer's profile flags.
  return { step: null, otherAction: null };
}

/** Where a tap on the red box leads. */
export type RedBoxDestination =
  | { kind: 'route'; path: string; queryParams?: Record<string, unknown>; root?: boolean }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

const KYC = '/application/kyc';

/** The flags of the customer record the red box reads. */
export interface RedBoxCustomer {
  kycInprogressMsg?: string | null;
  invalidCustomerName?: boolean;
  invalidNomineeName?: boolean;
  isRedyToInvest?: boolean;
  isProfileCompleted?: boolean;
  isFinancialAdded?: boolean;
  isBankAdded?: boolean;
  existingPAN?: boolean;
}

/**
 * Picks the destination in a fixed order: a KYC in progress, then the pending step, then the
 * follow-up action, and last the first gap in the profile. It only returns a description and
 * leaves navigation to the caller.
 */
export function redBoxDestination(step: RedBoxStep | null, otherAction: OtherAction | null, user: RedBoxCustomer): RedBoxDestination {
  // While a KYC is in progress the box only informs, unless a customer or nominee name needs
  // correcting; in that case the tap goes on to the rules below.
  if (user.kycInprogressMsg && !user.invalidNomineeName && !user.invalidCustomerName) return { kind: 'none' };
  if (step) {
    // There is no default branch, so an action not listed here falls through to the follow-up
    // action and the profile flags.
    switch (step.action) {
      case 'invalidDob':
      case 'editCustomerName':
        return { kind: 'route', path: `${KYC}/personal-details`, queryParams: { action: step.action } };
      case 'editNomineeName':
      case 'addnominee':
        return { kind: 'route', path: `${KYC}/nominee-details` };
      case 'eSign':
      case 'Signature':
      case 'digiLocker':
        return { kind: 'route', path: KYC, queryParams: { action: step.action } };
      case 'isMobileOrEmailInvalid':
        // A missing, empty or non-text link ends here with no destination; it does not fall
        // through to the profile checks.
        return typeof step.link === 'string' && step.link ? { kind: 'outside', url: step.link } : { kind: 'none' };
      case 'uploadOnly':
        // The two bank values travel as query parameters exactly as the answer gave them, so the
        // target page can tell which record is being updated.
        return {
          kind: 'route',
          path: `${KYC}/verify-bank-details`,
          queryParams: { action: 'uploadOnly', isBankUpdateCase: step.isBankUpdateCase, bankDetailsId: step.bankDetailsId },
        };
    }
  }
  // The follow-up actions outrank the profile flags: "myTransaction" opens the transactions even
  // if isBankAdded is false.
  if (otherAction === 'myTransaction') return { kind: 'route', path: '/application/transactions/mft' };
  if (otherAction === 'mandate') return { kind: 'route', path: '/application/mandate-book/autopay' };
  // The ready customer's "top rated" step leads to the top picks.
  if (otherAction === 'topRated') return { kind: 'route', path: '/application/topicks' };
  // From here the first gap wins: profile, financial details, bank, then PAN. A flag that is
  // undefined counts as not done, so an empty customer object lands on personal-details with the
  // action "signUp". The root mark makes the red box call navigateRoot instead of navigateForward.
  if (!user.isProfileCompleted) return { kind: 'route', path: `${KYC}/personal-details`, queryParams: { action: 'signUp' }, root: true };
  if (!user.isFinancialAdded) return { kind: 'route', path: `${KYC}/financial-details`, root: true };
  if (!user.isBankAdded) return { kind: 'route', path: `${KYC}/bank-details`, root: true };
  // Reached only when profile, financial details and bank are all present. This route has no root
  // mark, unlike the gaps above and the missing PAN below.
  if (user.existingPAN) return { kind: 'route', path: KYC };
  return { kind: 'route', path: `${KYC}/initiate`, queryParams: { action: 'NoPan' }, root: true };
}

export const FEW_STEPS_MESSAGE = 'You are only few steps away from completing your investment account!';

// ---------------------------------------------------------------- numbers

/** Indian grouping of the integer digits ("12,34,567"); other characters dropped. */
function indianDigits(digits: string): string {
  // Strips leading zeros but leaves the last digit alone: "007" becomes "7" and "000" becomes "0".
  const plain = digits.replace(/^0+(?=\d)/, '');
  if (plain.length <= 3) return plain;
  // The last three digits form one group and those before them go in pairs. For "1234567" the head
  // "1234" becomes "12,34", and joining "567" gives "12,34,567".
  const head = plain.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${plain.slice(-3)}`;
}

/** A number cut (not rounded) to `decimals` digits, with Indian grouping, without its sign. */
export function indianAmount(value: unknown, decimals = 0): string {
  // Missing input gives empty text, not "0"; callers that want a zero must replace null
  // themselves, as rupees does.
  if (value === null || value === undefined || value === '') return '';
  // Commas already in the text are removed first, so "1,208.00" is read as 1208.00 and regrouped.
  const text = String(value).replace(/,/g, '');
  const [whole, fraction = ''] = text.split('.');
  // Dropping non-digits also drops a minus sign, which is why returnsFigure adds its own. A whole
  // part without digits, as in ".5", becomes "0".
  const digits = whole.replace(/\D/g, '') || '0';
  const grouped = indianDigits(digits);
  if (decimals <= 0) return grouped;
  // Cuts and then pads the fraction as text: with two decimals, "349" becomes "34", "5" becomes
  // "50" and a missing fraction becomes "00".
  return `${grouped}.${fraction.replace(/\D/g, '').slice(0, decimals).padEnd(decimals, '0')}`;
}

/** A returns figure: "-" when below 0, the absolute value with two cut decimals, and its direction. */
export function returnsFigure(value: unknown): { text: string; direction: 'up' | 'down' | null } {
  const number = Number(value);
  // Text that is no number, undefined and infinite values all read 0.00 without a direction, so
  // NaN does not reach the screen.
  if (!Number.isFinite(number)) return { text: '0.00', direction: null };
  // The absolute value goes in because indianAmount loses the sign. For -3.5 this joins "-" and
  // "3.50".
  const text = `${number < 0 ? '-' : ''}${indianAmount(Math.abs(number), 2)}`;
  return { text, direction: number < 0 ? 'down' : number > 0 ? 'up' : null };
}

/** A stock's change of the day: two rounded decimals, thousands commas, and its direction. */
export function stockChange(value: unknown): { text: string; direction: 'up' | 'down' | null } {
  const number = Number(value);
  if (!Number.isFinite(number)) return { text: '0.00%', direction: null };
  // toLocaleString rounds, so 12.349 reads 12.35% here where returnsFigure would cut it to 12.34.
  // The fixed en-US locale keeps the result independent of the device's language.
  const text = number.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, minimumIntegerDigits: 1 });
  return { text: `${text}%`, direction: number < 0 ? 'down' : number > 0 ? 'up' : null };
}

// ---------------------------------------------------------------- portfolio cards

export type CardKey = 'mutual-funds' | 'active-sip' | 'insta-redeem-funds' | 'fixed-deposits' | 'smallcase' | 'external-funds';

/**
 * The value is finished display text, unit included. A direction is set only on columns made by
 * returnsColumn; plain amounts have none.
 */
export interface CardColumn {
  label: string;
  value: string;
  direction?: 'up' | 'down' | null;
}

export interface HoldingCard {
  key: CardKey;
  title: string;
  columns: CardColumn[];
}

/** Where a card leads. */
export const CARD_ROUTES: Readonly<Record<CardKey, { path: string; queryParams?: Record<string, unknown> }>> = {
  'mutual-funds': { path: '/application/portfolio/invested-fund', queryParams: { action: 'internal' } },
  'active-sip': { path: '/application/manage-investment' },
  'insta-redeem-funds': { path: '/application/portfolio/insta-redemtion' },
  'fixed-deposits': { path: '/application/portfolio/invested-cfd' },
  smallcase: { path: '/application/smallcase', queryParams: { openSmallcase: true } },
  'external-funds': { path: '/application/portfolio/invested-fund', queryParams: { action: 'external' } },
};

type Fields = Record<string, unknown>;

/**
 * True for 0, "0", empty text, null, undefined and text that is no number, since NaN is falsy as
 * well.
 */
const zero = (value: unknown) => !Number(value);
/**
 * Null and undefined are shown as "₹ 0"; without the replacement indianAmount would return empty
 * text after the sign.
 */
const rupees = (value: unknown) => `₹ ${indianAmount(value ?? 0)}`;
/**
 * Differs from rupees only in the zero case, which reads "₹ 0.0" instead of "₹ 0".
 */
const rupeesOr = (value: unknown) => (zero(value) ? '₹ 0.0' : rupees(value));
/**
 * Without whenZero a zero return reads "0.00 %"; with it, the given text replaces the whole
 * figure, percent sign included.
 */
const returnsColumn = (label: string, value: unknown, whenZero?: string): CardColumn => {
  if (whenZero !== undefined && zero(value)) return { label, value: whenZero, direction: null };
  const figure = returnsFigure(value);
  return { label, value: `${figure.text} %`, direction: figure.direction };
};

export interface CardSources {
  /** The portfolio summary; null while none exists. */
  summary: Fields | null;
  /**
   * May be null even after fetching; it is read only when a summary exists and isCasFetched is
   * set.
   */
  cas: Fields | null;
  /**
   * The one source that does not depend on the summary, so running plans are listed even when no
   * portfolio summary exists.
   */
  activeSip: { noOfMutualFund: number; investedAmt: unknown };
  isCasFetched: boolean;
}

/** The holding cards of the carousel, in order, each under its condition. */
export function holdingCards({ summary, cas, activeSip, isCasFetched }: CardSources): HoldingCard[] {
  const cards: HoldingCard[] = [];
  const s = summary ?? {};
  // A missing or non-numeric count becomes 0 and hides the card; numeric text such as "2" works
  // like the number.
  const count = Number(s['noOfMutualFund']) || 0;
  if (summary && count > 0) {
    cards.push({
      key: 'mutual-funds',
      title: `${count} Mutual Fund${count > 1 ? 's' : ''}`,
      columns: [
        { label: 'Invested Amount', value: rupees(s['investedAmt']) },
        { label: 'Current Amount', value: rupees(s['mutualFundCurrentAmt']) },
        returnsColumn('Total Returns', s['absoluteReturn']),
      ],
    });
  }
  if (Number(activeSip.noOfMutualFund) > 0) {
    cards.push({
      key: 'active-sip',
      title: 'Active SIPs',
      columns: [
        { label: 'Number of SIPs', value: String(activeSip.noOfMutualFund) },
        { label: 'Monthly SIP Amount', value: `₹${indianAmount(activeSip.investedAmt ?? 0)}` },
      ],
    });
  }
  if (summary && !zero(s['noOfInstaRedeemFund'])) {
    // Starts with two columns, and the returns column is added only for a non-zero return. This
    // card can therefore have two or three columns, while the mutual fund card has three.
    const columns = [
      { label: 'Invested Amount', value: rupeesOr(s['instaRedeemInvstAmt']) },
      { label: 'Current Amount', value: rupeesOr(s['instaRedeemCurrentAmt']) },
    ];
    if (!zero(s['instaRedeemAbsReturn'])) columns.push(returnsColumn('Total Returns', s['instaRedeemAbsReturn']));
    cards.push({ key: 'insta-redeem-funds', title: `${s['noOfInstaRedeemFund']} Insta Redeem Funds`, columns });
  }
  if (summary && !zero(s['noOfFixDeposits'])) {
    cards.push({
      key: 'fixed-deposits',
      title: `${s['noOfFixDeposits']} Fixed Deposits`,
      columns: [
        { label: 'Current Amount', value: rupees(s['totalFixDepositsCurrentAmt']) },
        { label: 'Total Deposited Amount', value: rupeesOr(s['totalDepositAmt']) },
      ],
    });
  }
  const smallCase = (s['smallCase'] ?? {}) as Fields;
  // Only the boolean true qualifies; text such as "true" or the number 1 gives no card.
  if (summary && smallCase['smallCaseInvestor'] === true) {
    // In this record currentAmount holds what was invested and netWorth what it is worth now, so
    // the member names do not match the labels. 10000 and 12000 fit a totalReturnsPercent of 20.
    const columns = [
      { label: 'Invested Amount', value: rupees(smallCase['currentAmount']) },
      { label: 'Current Amount', value: rupees(smallCase['netWorth']) },
    ];
    if (!zero(smallCase['totalReturnsPercent'])) columns.push(returnsColumn('Total Returns', smallCase['totalReturnsPercent']));
    // A missing fund count reads as 0 in the title; the card depends on the investor flag, not on
    // the count.
    cards.push({ key: 'smallcase', title: `${smallCase['noOfSmallCaseFund'] ?? 0} smallcase Funds`, columns });
  }
  // Having been fetched is enough. With cas null the card still appears as "0 External
  // Investments", showing "₹ 0.0" twice and a return of "0".
  if (summary && isCasFetched) {
    const c = cas ?? {};
    cards.push({
      key: 'external-funds',
      title: `${c['noOfMutualFund'] ?? 0} External Investments`,
      columns: [
        { label: 'Invested Amount', value: rupeesOr(c['investedAmt']) },
        { label: 'Current Amount', value: rupeesOr(c['totalNavBasedCurrentAmt']) },
        returnsColumn('Total Returns', c['absoluteReturn'], '0'),
      ],
    });
  }
  // The order of the blocks above is the order of the carousel, so moving a block moves its card.
  return cards;
}

// ---------------------------------------------------------------- product strip

/** What a product tile does when tapped. */
export type TileTap =
  | { kind: 'route'; path: string; queryParams?: Record<string, unknown> }
  | { kind: 'loan'; loanType: string; title: string }
  | { kind: 'nps' | 'stocks' | 'fixed-deposits' | 'offers' };

/**
 * The tile only describes its tap. Kinds without a path, such as "stocks" and "offers", leave it
 * to the code handling the tap to know where to go.
 */
export interface ProductTile {
  icon: string;
  tap: TileTap;
}

const MF_LIST = '/application/investment/mflist';

/** The app's own tiles by lookup code; a code missing here gets no tile. */
export const PRODUCT_TILES: Readonly<Record<string, ProductTile>> = {
  SIP: { icon: 'start-with-500', tap: { kind: 'route', path: MF_LIST, queryParams: { minAmt: '500', title: 'SIP' } } },
  Stocks: { icon: 'stocks', tap: { kind: 'stocks' } },
  NPS: { icon: 'nps', tap: { kind: 'nps' } },
  'Personal Loans': { icon: 'pl', tap: { kind: 'loan', ...LOAN_JOURNEYS.PL } },
  'Fixed Deposits': { icon: 'Fixed-deposits', tap: { kind: 'fixed-deposits' } },
  'Business Loans': { icon: 'bl', tap: { kind: 'loan', ...LOAN_JOURNEYS.SBL } },
  'Credit Card': { icon: 'cards', tap: { kind: 'loan', ...LOAN_JOURNEYS.CC } },
  'Top Rated Funds': {
    icon: 'top-rated',
    tap: { kind: 'route', path: MF_LIST, queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' } },
  },
  Smallcase: { icon: 'equity-basket', tap: { kind: 'route', path: '/application/smallcase' } },
  ELSS: {
    icon: 'tax-saver',
    tap: { kind: 'route', path: MF_LIST, queryParams: { classificationName: 'Equity', subCategory: '4', title: 'ELSS', isTaxSaverScheme: 1 } },
  },
  'Real Estate': {
    icon: 'Real_estate_Icon',
    tap: {
      kind: 'route',
      path: '/application/investment/real-estate',
      queryParams: { classificationName: 'tax', subcat: 'elss', title: 'ELSS', isTaxSaverScheme: 1 },
    },
  },
  NFO: { icon: 'nfo', tap: { kind: 'route', path: '/application/investment/nfo', queryParams: { search: 'NFO' } } },
  Offers: { icon: 'offers', tap: { kind: 'offers' } },
};

/** The loan path record, without members that have no value. */
export function loanPathRecord(source: string, mainCta: string, appCode: unknown, readyToInvest: unknown): Record<string, unknown> {
  // The key texts are part of the record that is sent on, spelling and spaces included; changing
  // one changes the record's format.
  const record: Record<string, unknown> = { Source: source, 'Main CTA': mainCta, 'OSK ID': appCode, 'RedyTo Invest': readyToInvest };
  // Only undefined, null and empty text are removed; false and 0 stay, so a customer who is not
  // ready is still recorded. Object.entries takes a copy of the pairs first, so deleting does not
  // disturb the loop.
  for (const [name, value] of Object.entries(record)) if (value === undefined || value === null || value === '') delete record[name];
  return record;
}

// ---------------------------------------------------------------- explore

/** The explore tabs whose cards lead to the broker's web app. */
export const BROKER_TITLES: readonly string[] = ['IPO', 'Stocks', 'F&O', 'Stocks, IPO and F&O', 'Demat Account'];

/**
 * The title here can differ from the card title used as the key: "Loan against Securities" leads
 * to "Loan Against Securities". Look-ups are case-sensitive, so the key must keep the card's own
 * spelling. A null in adjust means the loan has no such name.
 */
export interface LoanCardRule {
  code: string;
  title: string;
  adjust: string | null;
  record: string;
}

/** Explore loan cards by card title. */
export const EXPLORE_LOANS: Readonly<Record<string, LoanCardRule>> = {
  'Personal Loan': { code: 'PL', title: 'Personal Loan', adjust: 'PL_Loan_Apply_Now', record: 'personalLoan' },
  'Business Loan': { code: 'SBL', title: 'Business Loan', adjust: 'BL_Loan_Apply_Now', record: 'businessLoan' },
  'Home Loan': { code: 'HL', title: 'Home Loan', adjust: 'HL_Loan_Apply_Now', record: 'homeLoan' },
  'Credit Cards': { code: 'CC', title: 'Credit Cards', adjust: null, record: 'creditCard' },
  'Gold Loan': { code: 'GL', title: 'Gold Loan', adjust: null, record: 'goldLoan' },
  'Loan against Securities': { code: 'LAS', title: 'Loan Against Securities', adjust: 'LAS_Loan_Apply_Now', record: 'loanAgainstSecurity' },
  'Loan against Property': { code: 'LAP', title: 'Loan Against Property', adjust: 'LAP_Loan_Apply_Now', record: 'loanAgainstProperty' },
  'Loan Against Cars': { code: 'LAUC', title: 'Loan Against Cars', adjust: null, record: 'carLoan' },
  'Education Loan': { code: 'EL', title: 'Education Loan', adjust: null, record: 'educationLoan' },
};

/** The analytics name of an explore card. */
export function exploreEventName(title: string): string {
  // Two titles get a "DE" name, one without a space and one with it; all others are returned
  // unchanged.
  if (title === 'Stocks') return 'DEStocks';
  if (title === 'Demat Account') return 'DE Demat Account';
  return title;
}

/** The calculator an explore tab asks for: the EMI calculator for loans, else the investment one. */
export function calculatorOfTab(title: string): 1 | 2 {
  // An exact comparison: the full title "Loans & Cards" gives 2, and any other text, including a
  // single loan's title, gives 1.
  return title === 'Loans & Cards' ? 2 : 1;
}
