/*
 * Pins down the pure functions that turn a tap in the dock, the More list, the quick links or the
 * explore sheet into a step object, along with the rules for the tab index, cart badge, ready line
 * and outside addresses. Rows of the real static tables feed many of the quick link and explore
 * cases, so a renamed title or a changed address there shows up here too. Nothing is navigated or
 * opened: plain values go in and the returned data is compared.
 */
import { describe, expect, it } from 'vitest';
import { buildStaticTables } from '@core/constants/static-tables';
import type { QuickLink } from '@core/constants/tables/menu.tables';
import { SITE_LINKS } from '@core/constants/tables/site.tables';
import {
  cartBadge,
  dockTargetStep,
  exploreAnalyticsName,
  exploreItemStep,
  exploreStepLeaves,
  learnAddress,
  MORE_ENTRIES,
  moreEntryStep,
  nextTabIndex,
  quickLinkStep,
  readyLine,
  stocksAddress,
  systemBrowserAddress,
  visibleExploreItems,
} from './chrome-rules';
import { HOME_PATHS } from '../../features/home/home.routes';
import { ORDERS_PATHS } from '../../features/orders/orders.routes';
import { PLANNING_PATHS } from '../../features/planning/planning.routes';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';
import { SHELL_PATHS } from '../shell-paths';

/**
 * The epoch date makes the stamp on the partners address predictable, and the fund address becomes
 * the start of the Terms & Conditions document's address expected below.
 */
const tables = buildStaticTables({ fundUrl: 'https://img.kivora.example', links: SITE_LINKS, createdAt: new Date(0) });
/**
 * Finds a row by its exact title, down to the two spaces in "Rating  & FeedBack". A title that is
 * not in the table throws with its name, instead of handing undefined to the rule under test.
 */
const link = (title: string): QuickLink => {
  const found = tables.quickLinks.find((row) => row.title === title);
  if (!found) throw new Error(title);
  return found;
};
/**
 * The About Us row has no address of its own, so its step takes aboutUs from here. A learn that is
 * not empty wins over the address in the Learn row.
 */
const ADDRESSES = { learn: 'https://learn.kivora.example/', aboutUs: SITE_LINKS.aboutUs };

describe('dock', () => {
  // The home path is matched as a substring, so "/application/home?date=1" still turns 1 into 0.
  // Once the index is 0 it stays 0 whatever address follows, while the login address leaves 1 as
  // it is.
  it.each([
    [1, '/application/investment', 1],
    [1, HOME_PATHS.home, 0],
    [1, '/application/home?date=1', 0],
    [0, PORTFOLIO_PATHS.portfolio, 0],
    [1, SHELL_PATHS.login, 1],
  ])('tab index %i after a navigation to %s is %i', (current, url, expected) => {
    expect(nextTabIndex(current, url)).toBe(expected);
  });

  it('opens the cart in one-time mode only for a cart holding one-time orders', () => {
    expect(dockTargetStep('Cart', { count: 2, cartOneTime: true })).toEqual({
      kind: 'navigate',
      commands: [ORDERS_PATHS.cart],
      queryParams: { isMode: '1' },
    });
    // toEqual fails on an extra key that has a value, so this line and the next also show that no
    // isMode is sent for an ordinary cart or when there is no cart data.
    expect(dockTargetStep('Cart', { count: 2, cartOneTime: false })).toEqual({ kind: 'navigate', commands: [ORDERS_PATHS.cart] });
    expect(dockTargetStep('Cart', null)).toEqual({ kind: 'navigate', commands: [ORDERS_PATHS.cart] });
    expect(dockTargetStep('Portfolio', null)).toMatchObject({ commands: [PORTFOLIO_PATHS.portfolio] });
  });

  // A zero count gives an empty badge rather than "0", the same as no cart or a cart without a
  // count.
  it.each([
    [null, ''],
    [{}, ''],
    [{ count: 0 }, ''],
    [{ count: 3 }, '3'],
  ])('cart badge of %j is %j', (cart, badge) => {
    expect(cartBadge(cart)).toBe(badge);
  });

  // The whole value has to match, so PMS_LEARN_CENTRE is passed over although it comes first and
  // contains the name. An empty list and null both lead to the fallback.
  it('takes the learning centre from the page lookup, else the fallback', () => {
    const entries = [
      { value: 'PMS_LEARN_CENTRE', code: 'https://pms.kivora.example/' },
      { value: 'LEARN_CENTRE', code: 'https://learn.kivora.example/centre' },
    ];
    expect(learnAddress(entries, 'https://fallback.example/')).toBe('https://learn.kivora.example/centre');
    expect(learnAddress([], 'https://fallback.example/')).toBe('https://fallback.example/');
    expect(learnAddress(null, 'https://fallback.example/')).toBe('https://fallback.example/');
  });
});

describe('More list', () => {
  // The titles double as the keys moreEntryStep switches on. One renamed in the list alone would
  // fall to the default there and yield the step "none".
  it('lists its seven entries in order', () => {
    expect(MORE_ENTRIES.map((entry) => entry.title)).toEqual([
      'Investment',
      'Stocks',
      'Loan',
      'Credit Card',
      'Real Estate',
      'Goals',
      'Bill-Pay',
    ]);
  });

  // The literal addresses for Investment and Real Estate also pin the values of the route
  // constants behind them; the other navigating rows compare with the constants. "Credit Card" is
  // the entry's title, while the journey it starts is titled "Credit Cards".
  it.each([
    ['Investment', { kind: 'navigate', commands: ['/application/investment'] }],
    ['Stocks', { kind: 'stocks' }],
    ['Loan', { kind: 'navigate', commands: [SHELL_PATHS.application] }],
    ['Credit Card', { kind: 'loanJourney', title: 'Credit Cards', loanType: 'CC' }],
    ['Real Estate', { kind: 'navigate', commands: ['/application/investment/real-estate'] }],
    ['Goals', { kind: 'navigate', commands: [PLANNING_PATHS.goals] }],
    ['Bill-Pay', { kind: 'navigate', commands: [ORDERS_PATHS.billpay] }],
  ])('%s', (title, step) => {
    expect(moreEntryStep(title)).toEqual(step);
  });
});

describe('ready line', () => {
  // The order of the checks decides: a red-box message comes first, then a KYC message suppresses
  // the line, and only then does readiness count. Empty strings and nulls both mean no message,
  // and the red box's markup is handed on unchanged.
  it.each([
    ['a red-box message wins even when ready', { redBoxMessage: '<b>Esign</b> pending', isRedyToInvest: true, kycInprogressMsg: 'x' }, { kind: 'redBox', html: '<b>Esign</b> pending' }],
    ['ready', { redBoxMessage: '', kycInprogressMsg: '', isRedyToInvest: true }, { kind: 'ready' }],
    ['not ready', { redBoxMessage: null, kycInprogressMsg: null, isRedyToInvest: false }, { kind: 'notReady' }],
    ['KYC in progress, no red box', { redBoxMessage: '', kycInprogressMsg: 'Under review', isRedyToInvest: false }, { kind: 'none' }],
    ['no customer', null, { kind: 'notReady' }],
  ])('%s', (_, user, line) => {
    expect(readyLine(user)).toEqual(line);
  });
});

describe('quick links', () => {
  // Both flags are compared strictly with true, so a customer object that lacks one behaves as if
  // it were false. That is why the cases below can pass partial customers.
  const ready = { isRedyToInvest: true, isCasFetched: false };
  // The customer changes the step for two titles only: External Portfolio depends on isCasFetched,
  // Credit Score on isRedyToInvest. Straight from the table, the Credit Score row gives a ready
  // customer an empty url; its address arrives through queryParams, as a later case shows.
  it.each([
    ['AutoPay Book', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'mandate-book'] }],
    ['External Portfolio', ready, { kind: 'navigate', commands: [PORTFOLIO_PATHS.casUpload] }],
    ['External Portfolio', { isCasFetched: true }, { kind: 'navigate', commands: [PORTFOLIO_PATHS.investedFund], queryParams: { action: 'external' } }],
    ['Refer and Earn', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'refer', 'refer-earn'] }],
    ['Offers', ready, { kind: 'webPage', url: SITE_LINKS.offers, title: 'Offers' }],
    ['My Watchlist', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'watchlist'] }],
    ['Tax Services', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'feature', '2'] }],
    ['Real Estate', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'investment', 'real-estate'] }],
    ['Learn', ready, { kind: 'webPage', url: ADDRESSES.learn, title: 'Learn', skipLocationChange: true }],
    ['Bill Pay', ready, { kind: 'navigate', commands: [ORDERS_PATHS.billpay] }],
    ['My Goals', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'goals'] }],
    ['Credit Score', ready, { kind: 'webPage', url: '', title: 'Credit Score' }],
    ['Credit Score', { isRedyToInvest: false }, { kind: 'creditScoreGate' }],
    ['Help & Assistance', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'help'] }],
    ['Rating  & FeedBack', ready, { kind: 'navigate', commands: [SHELL_PATHS.application, 'rating'] }],
    ['Terms & Conditions', ready, { kind: 'systemBrowser', url: 'https://img.kivora.example/images/mfhouseimages/KivoraTnCs.pdf' }],
    ['Grievance redressal', ready, { kind: 'systemBrowser', url: SITE_LINKS.grievance }],
    ['Privacy Commitment', ready, { kind: 'systemBrowser', url: SITE_LINKS.privacy }],
    ['Disclosure', ready, { kind: 'systemBrowser', url: SITE_LINKS.disclosure }],
    ['About Us', ready, { kind: 'webPage', url: SITE_LINKS.aboutUs, title: 'About Us' }],
    ['Contact us', ready, { kind: 'navigate', commands: [HOME_PATHS.contact] }],
  ])('%s (%j)', (title, customer, step) => {
    expect(quickLinkStep(link(title), customer, ADDRESSES)).toEqual(step);
  });

  it('"Bill Pay" opens the bill-pay screen by its title, whatever address its row carries', () => {
    // The url may be a list of route commands or a single path. Either one counts as an address,
    // which gets the row past the first check, and the "Bill Pay" branch then ignores it.
    for (const url of [[SHELL_PATHS.application, 'billpay'], SHELL_PATHS.browser]) {
      expect(quickLinkStep({ ...link('Bill Pay'), url }, ready, ADDRESSES)).toEqual({ kind: 'navigate', commands: [ORDERS_PATHS.billpay] });
    }
  });

  it('opens the partners page in the system browser, stamped against caches', () => {
    const step = quickLinkStep(link('Kivora Partners'), ready, ADDRESSES);
    // quickLinkStep adds nothing to the address, so the stamp comes from the createdAt given to
    // the tables: the epoch as an ISO time, its colons encoded as %3A.
    expect(step).toEqual({ kind: 'systemBrowser', url: `${SITE_LINKS.partners}?no-cache=1970-01-01T00%3A00%3A00.000Z` });
  });

  it('opens the credit score with the address the home screen filled in', () => {
    // For this title the address and title are read from queryParams, and the row's url only has
    // to be non-empty. The spread makes a new row, so the shared table keeps its own queryParams
    // for the other cases.
    const row = { ...link('Credit Score'), queryParams: { url: 'https://score.kivora.example/c/1', title: 'Credit Score' } };
    expect(quickLinkStep(row, ready, ADDRESSES)).toEqual({ kind: 'webPage', url: 'https://score.kivora.example/c/1', title: 'Credit Score' });
  });

  it('falls back to the link address for Learn when no address was found', () => {
    // An empty learn is falsy, so the row's own address is used. That works only while the row
    // holds a string, since a list of route commands would give an empty url.
    expect(quickLinkStep(link('Learn'), ready, { ...ADDRESSES, learn: '' })).toMatchObject({ url: SITE_LINKS.learn });
  });

  it('gives the sub-menus of the three grouped links', () => {
    // With the optional chaining, a row that lost its subMenus compares as undefined and fails on
    // the expectation rather than with a TypeError.
    expect(link('Calculators').subMenus?.map((row) => [row.title, row.queryParams])).toEqual([
      ['Investment Calculator', { type: 1 }],
      ['EMI Calculator', { type: 2 }],
    ]);
    expect(link('Manage Investments').subMenus?.map((row) => row.url)).toEqual([
      [SHELL_PATHS.application, 'manage-investment', 'sip'],
      [SHELL_PATHS.application, 'manage-investment', 'swp'],
      [SHELL_PATHS.application, 'manage-investment', 'stp'],
    ]);
    expect(link('Transactions').subMenus?.map((row) => row.queryParams)).toEqual([undefined, { action: 'CFD' }]);
  });
});

describe('explore sheet', () => {
  // Depends on the investments card staying first in exploreList, because the titles below are
  // looked up in its list alone.
  const investments = tables.exploreList[0];
  // Runs while the case table is being built, before the tests start. The assertion only quiets
  // the compiler: a missing title gives undefined, and its case then fails when exploreItemStep
  // reads item.title.
  const item = (title: string) => investments.typeList.find((row) => row.title === title)!;

  // Loan titles are checked first, then National Pension System, then stocks by sheet or title,
  // and the address last. So "Loan against Property" starts a loan journey although its row has a
  // route, and "Demat Account" on the Stocks sheet gives stocks although it is marked external. An
  // empty string counts as no address.
  it.each([
    ['Investments', item('Mutual Funds'), { kind: 'navigate', commands: [SHELL_PATHS.application, 'investment'] }],
    ['Investments', item('SIP'), { kind: 'navigate', commands: [SHELL_PATHS.application, 'topicks'] }],
    ['Investments', item('National Pension System'), { kind: 'nps' }],
    ['Investments', item('Stocks, IPO and F&O'), { kind: 'stocks' }],
    ['Investments', item('Fixed Deposits'), { kind: 'navigate', commands: [SHELL_PATHS.application, 'investment', 'cfd'] }],
    ['Investments', item('PMS'), { kind: 'navigate', commands: [SHELL_PATHS.application, 'pms'] }],
    ['Investments', item('smallcase'), { kind: 'navigate', commands: [SHELL_PATHS.application, 'smallcase'] }],
    ['Loans & Cards', { title: 'Loan against Property', url: [SHELL_PATHS.application, 'loans', 'details', 7] }, { kind: 'loanJourney', title: 'Loan Against Property', loanType: 'LAP' }],
    ['Loans & Cards', { title: 'Credit Cards' }, { kind: 'loanJourney', title: 'Credit Cards', loanType: 'CC' }],
    ['Loans & Cards', { title: 'Loan Against Cars' }, { kind: 'loanJourney', title: 'Loan Against Cars', loanType: 'LAUC' }],
    ['Stocks', { title: 'Demat Account', url: 'https://partner.kivora.example/demat', isExternal: true }, { kind: 'stocks' }],
    ['Calculators', { title: 'EMI Calculator', url: [SHELL_PATHS.application, 'calculators'], queryParams: { type: 2 } }, { kind: 'navigate', commands: [SHELL_PATHS.application, 'calculators'], queryParams: { type: 2 } }],
    ['Other', { title: 'Partner page', url: 'https://partner.kivora.example/', isExternal: true }, { kind: 'webPage', url: 'https://partner.kivora.example/', title: 'Partner page' }],
    ['Other', { title: 'Nothing', url: '' }, { kind: 'none' }],
  ])('%s: %j', (sheet, entry, step) => {
    expect(exploreItemStep(sheet, entry)).toEqual(step);
  });

  // The rule looks at the kind alone and names the two that stay, so a newly added kind of step
  // would close the sheet by default.
  it('keeps the sheet open for the stocks hand-off and for an item that goes nowhere', () => {
    expect(exploreStepLeaves({ kind: 'stocks' })).toBe(false);
    expect(exploreStepLeaves({ kind: 'none' })).toBe(false);
    expect(exploreStepLeaves({ kind: 'nps' })).toBe(true);
    expect(exploreStepLeaves({ kind: 'loanJourney', title: 'Home Loan', loanType: 'HL' })).toBe(true);
  });

  // The flag affects only the item titled exactly "PMS". An undefined list gives an empty one, so
  // a sheet without a card can still be drawn.
  it('lists PMS only for an eligible customer', () => {
    expect(visibleExploreItems(investments.typeList, false).map((row) => row.title)).not.toContain('PMS');
    expect(visibleExploreItems(investments.typeList, true).map((row) => row.title)).toContain('PMS');
    expect(visibleExploreItems(undefined, true)).toEqual([]);
  });

  it.each([
    ['Stocks', 'DEStocks'],
    ['Demat Account', 'DE Demat Account'],
    ['SIP', 'SIP'],
  ])('reports %s as %s', (title, name) => {
    expect(exploreAnalyticsName(title)).toBe(name);
  });
});

describe('outside addresses', () => {
  // Month 0 is January, hence 05-01-2024 with day and month padded to two digits. The late hour
  // matters because the local day is wanted: west of Greenwich, 23:59 on the 5th is already the
  // 6th in UTC.
  it('builds the stocks address with the day as DD-MM-yyyy', () => {
    expect(stocksAddress('https://stocks.kivora.example', '9876543210', new Date(2024, 0, 5, 23, 59))).toBe(
      'https://stocks.kivora.example/?num=9876543210&time=05-01-2024',
    );
  });

  // The relative path resolves against the given origin and passes because it stays on it, even
  // over http, whereas another http host and the javascript scheme give null. Credentials in the
  // address are refused even with https. An empty string would resolve to the origin itself, so it
  // has its own check.
  it.each([
    ['https://www.kivora.example/a.pdf', 'https://www.kivora.example/a.pdf'],
    ['/images/mfhouseimages/KivoraTnCs.pdf', 'http://localhost:4200/images/mfhouseimages/KivoraTnCs.pdf'],
    ['http://www.kivora.example/a.pdf', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@www.kivora.example/', null],
    ['', null],
  ])('system browser address %j', (url, expected) => {
    expect(systemBrowserAddress(url, 'http://localhost:4200')).toBe(expected);
  });
});
