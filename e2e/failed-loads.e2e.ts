/** Browser tests of lists whose load fails: the failure shows with a way to try again, never the list's "nothing here". */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness, type Journey } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn } from './signed-in-support';

useHarness();

interface FailedLoad {
  name: string;
  address: string;
  /** The endpoint whose answers fail. */
  path: string;
  /**
   * Element name of the page. It prefixes both selectors below, so a match elsewhere in the app
   * does not count, and it names the screenshot.
   */
  page: string;
  /** What shows the failure. */
  failure: string;
  /** The list's own "nothing here", which must not show. */
  empty: string;
}

/**
 * Shared by the pages that show the common failure block; the cart has its own marker.
 */
const FAILED = '[data-testid="load-failed"]';

/**
 * The mandate book must stay first: the Try Again test takes its path and address from CASES[0]
 * but names app-mandate-book outright.
 */
const CASES: FailedLoad[] = [
  { name: 'mandate book', address: '/application/mandate-book', path: 'dlppl/mandateAutoPay/getAllMandatesDetailsByCpId', page: 'app-mandate-book', failure: FAILED, empty: '[data-testid="mandate-empty"]' },
  { name: 'watchlist', address: '/application/watchlist', path: 'dlppl/watchlist/getwatchlist', page: 'app-watchlist', failure: FAILED, empty: '[data-testid="watchlist-empty"]' },
  { name: 'fixed income', address: '/application/investment/cfd', path: 'dlppl/cfd/getCFDDetails', page: 'app-cfd', failure: FAILED, empty: '[data-testid="cfd-bank-card"]' },
  { name: 'SIP list', address: '/application/manage-investment/sip', path: 'dlppl/invest/services/getInvestmentList', page: 'app-manage-sip', failure: FAILED, empty: 'app-empty-investment' },
  { name: 'STP list', address: '/application/manage-investment/stp', path: 'dlppl/invest/services/getInvestmentList', page: 'app-stp-list', failure: FAILED, empty: 'app-empty-investment' },
  { name: 'SWP list', address: '/application/manage-investment/swp', path: 'dlppl/invest/services/getInvestmentList', page: 'app-swp-list', failure: FAILED, empty: 'app-empty-investment' },
  { name: 'cart', address: '/application/cart', path: 'dlppl/customerCart/getCustomerCartDetails', page: 'app-cart', failure: '[data-testid="cart-failed"]', empty: '[data-testid="cart-empty"]' },
  { name: 'notifications', address: '/application/notifications', path: 'dlppl/customerNotifications/getNotifications', page: 'app-notifications', failure: FAILED, empty: '.empty' },
  { name: 'transactions', address: '/application/transactions/mft', path: 'dlppl/myTransaction/mutualFundTransaction', page: 'app-transactions', failure: FAILED, empty: '[data-testid="transactions-empty"]' },
  { name: 'portfolio: fixed deposits', address: '/application/portfolio/invested-cfd', path: 'dlppl/myPortfolio/cfdInvestmentsList', page: 'app-invested-cfd', failure: FAILED, empty: '[data-testid="cfd-card"]' },
  { name: 'portfolio', address: '/application/portfolio', path: 'dlppl/myPortfolio/myInvestment', page: 'app-portfolio', failure: FAILED, empty: '[data-testid="teaser"]' },
];

/**
 * Makes the entry's endpoint answer 500, opens the page inside the app and checks that the failure
 * shows without the empty state. The caller must have signed in already.
 */
async function openFailing(journey: Journey, page: Page, entry: FailedLoad): Promise<void> {
  // Set before the page opens, so that the load made on entry already meets the failure.
  await journey.control('next', { path: entry.path, status: 500, body: {}, times: 3 });
  await openInApp(page, entry.address);
  const shown = page.locator(`${entry.page} ${entry.failure}`);
  await shown.waitFor({ timeout: 8000 });
  // count() reads the page at once without waiting, so it comes after the failure is visible;
  // earlier, a zero could just mean that nothing had been drawn yet.
  assert.equal(await page.locator(`${entry.page} ${entry.empty}`).count(), 0, `${entry.name} shows its empty state`);
}

test('a list whose load fails says so and offers to try again, never "nothing here"', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  // All cases run in one signed-in session, so the first failing entry ends the test and the later
  // ones are not tried.
  for (const entry of CASES) {
    await openFailing(journey, page, entry);
    if (process.env['FAILED_LOAD_SHOTS']) {
      // A loader that never goes away only delays the screenshot; the swallowed timeout does not
      // fail the test.
      await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
      // The cart, for example, is written to dist/e2e/failed-load-app-cart.png.
      await page.waitForTimeout(800).then(() => page.screenshot({ path: `dist/e2e/failed-load-${entry.page}.png` }));
    }
    // Leave for home so the next list is entered afresh.
    await openInApp(page, '/application/home');
  }
  await context.close();
});

test('Try Again loads the list the failure stood in for', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  // Unlike the cases above, no times is given here: the retry has to get a real answer, or no
  // mandate would appear below.
  await journey.control('next', { path: CASES[0].path, status: 500, body: {} });
  await openInApp(page, CASES[0].address);
  await page.locator(`app-mandate-book ${FAILED}`).waitFor();
  await page.locator('app-mandate-book [data-testid="load-retry"]').click();
  // first() is needed because waitFor rejects a locator that matches several elements, and the
  // list may hold more than one mandate.
  await page.locator('app-mandate-book app-mf-mandate').first().waitFor();
  // The failure has to give way to the list, not stay beside it.
  assert.equal(await page.locator(`app-mandate-book ${FAILED}`).count(), 0);
  await context.close();
});

test('invested funds: an answer without its list toasts the failure in words, never a code or nothing', async () => {
  // Neither body sets a status, so the failure lies in the content alone: first no data field at
  // all, then a success status whose data is null. Each body gets its own journey and sign-in, so
  // a toast from the first round cannot satisfy the second.
  for (const body of [{}, { status: '200', data: null }]) {
    const journey = await startJourney();
    const { page, context } = journey;
    await signIn(page, context);
    await journey.control('next', { path: 'dlppl/myPortfolio/mutualFundList', body });
    await openInApp(page, '/application/portfolio/invested-fund');
    await expectToast(page, 'Your invested funds could not be loaded. Please try again.');
    await context.close();
  }
});
