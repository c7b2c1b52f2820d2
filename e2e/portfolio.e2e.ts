/** Browser tests of the Portfolio tab: holdings, an empty portfolio, a summary that cannot be had, and the CAS banner. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PORTFOLIO_FAILURES } from '../gateway/handlers/portfolio';
import { portfolioOf } from '../gateway/handlers/portfolio-book';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { HOME_PATHS } from '../src/features/home/home-paths';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { storedRecord } from './shell-support';
import { openInApp, signIn } from './signed-in-support';

useHarness();

const PAGE = 'app-portfolio';
const DELAY_TEXT =
  'Oops! This is taking longer than expected. We are trying to fetch your portfolio details. Please re-visit in sometime!';

/** A customer who holds nothing, ready to invest, known on this phone with MPIN 1234. */
const EMPTY_CUSTOMER = {
  mobileNumber: '9700000009',
  oskId: 'OSK2009',
  appCode: 'APP2009',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/** Whole rupees in Indian grouping, the fraction cut: what the app's currency pipe shows. */
/** The customer with an imported CAS, known on this phone with MPIN 0123. */
const CAS_CUSTOMER = {
  mobileNumber: '9811122233',
  oskId: 'OSK1003',
  appCode: 'APP1003',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/**
 * Groups in the Indian way after cutting the fraction: 1234567.89 gives "12,34,567".
 */
const rupees = (amount: number) => Math.trunc(amount).toLocaleString('en-IN');

/**
 * Rounds the sum to paise before rupees cuts it. Adding fractions can leave a sum of 3000 at
 * 2999.9999999996, which would otherwise be shown as 2,999.
 */
function total(oskId: string, field: 'invested' | 'current'): number {
  return Math.round(portfolioOf(oskId).holdings.reduce((sum, entry) => sum + entry[field], 0) * 100) / 100;
}

test('holdings: the mutual-fund card in Indian figures, both quick links, and the stored summary', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // Taken before the page is opened, so that the save time in the stored record must fall between
  // this moment and the check.
  const before = Date.now();
  await openInApp(page, PORTFOLIO_PATHS.portfolio);
  const card = page.locator(`${PAGE} [data-testid="mf-card"]`);
  await card.waitFor();
  assert.equal((await card.locator('[data-testid="mf-current"]').innerText()).trim(), `₹${rupees(total('OSK1001', 'current'))}`);
  assert.equal((await card.locator('[data-testid="mf-invested"]').innerText()).trim(), `₹${rupees(total('OSK1001', 'invested'))}`);
  // Nothing is imported yet: the banner inside the card, the fixed-deposit banner, no external card.
  await card.locator('app-cas-block img[src$="internal-external-portfolio-empty.png"]').waitFor();
  await page.locator(`${PAGE} [data-testid="fd-banner"]`).waitFor();
  // Absence is checked only after the card and both banners are drawn, since count looks once and
  // does not wait.
  assert.equal(await page.locator(`${PAGE} [data-testid="external-card"]`).count(), 0);

  const titles = page.locator(`${PAGE} [data-testid="quick-link"] .title`);
  // Waits for the text and not just for the link, because the title may be drawn before its count
  // has arrived.
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent?.includes('Under Process'), `${PAGE} [data-testid="quick-link"] .title`);
  // The expected count is not computed from transactions: it is 2 for a customer with holdings and
  // 0 for one without.
  const inProcess = portfolioOf('OSK1001').holdings.length ? 2 : 0;
  assert.equal((await titles.nth(0).innerText()).trim(), `My Transactions - Under Process (${inProcess})`);
  // The AutoPay limit is that of the largest approved mandate of the AutoPay Book, the one the SIPs are
  // debited by, grouped with its decimals as the book sends them ("100000.00").
  await page.waitForFunction((selector) => document.querySelectorAll(selector)[2]?.textContent?.includes('Max Limit'), `${PAGE} [data-testid="quick-link"] .title`);
  assert.equal((await titles.nth(2).innerText()).trim(), 'AutoPay Book - Max Limit Rs. 1,00,000.00');

  for (const id of ['insta-card', 'fd-card', 'smallcase-card']) await page.locator(`${PAGE} [data-testid="${id}"]`).waitFor();
  // The loader must be gone before the screenshot, or it would lie over the cards.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 8000 });
  await page.screenshot({ path: 'test-results/portfolio-holdings.png' });
  const stored = (await storedRecord(page, 'portfolio')) as { noOfMutualFund?: number; lastSavedDate?: number } | null;
  // The record may be null; optional chaining then yields undefined and the assertion fails with a
  // readable message. Unlike the amounts, the 12 is written out here and does not follow the book.
  assert.equal(stored?.noOfMutualFund, 12);
  // The lower limit rules out a record left from an earlier save, the upper one a time in the
  // future.
  assert.ok(typeof stored?.lastSavedDate === 'number' && stored.lastSavedDate >= before && stored.lastSavedDate <= Date.now());
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('imported holdings: the sign-in marks the CAS fetched, the external card shows and no CAS banner', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, CAS_CUSTOMER, '0123');
  await openInApp(page, PORTFOLIO_PATHS.portfolio);
  const external = page.locator(`${PAGE} [data-testid="external-card"]`);
  await external.waitFor();
  const values = await external.locator('.value').allInnerTexts();
  // The first value on the card is the current total. It is rounded to paise before the cut, as in
  // total, which adds up own holdings only.
  assert.equal(values[0].trim(), `₹${rupees(Math.round(portfolioOf('OSK1003').external.reduce((sum, entry) => sum + entry.current, 0) * 100) / 100)}`);
  await page.locator(`${PAGE} [data-testid="mf-card"]`).waitFor();
  // Both cards are in view by now, so a missing banner means it was not drawn, not that the page
  // is still loading.
  assert.equal(await page.locator(`${PAGE} app-cas-block`).count(), 0);
  assert.equal(await page.locator(`${PAGE} [data-testid="fd-banner"]`).count(), 0);
  await external.locator('ion-button', { hasText: 'View Funds' }).click();
  // Path and query are both checked: without action=external the same page would not be asked for
  // the imported holdings.
  await page.waitForURL((url) => url.pathname === PORTFOLIO_PATHS.investedFund && url.searchParams.get('action') === 'external', { timeout: 5000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('empty portfolio: the teaser, the suggestions and the type 3 banner to the CAS import', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, EMPTY_CUSTOMER);
  await openInApp(page, PORTFOLIO_PATHS.portfolio);
  await page.locator(`${PAGE} [data-testid="teaser"]`).waitFor();
  assert.equal(
    (await page.locator(`${PAGE} [data-testid="teaser"] p`).innerText()).trim(),
    'Every investor started somewhere, so why not start today?',
  );
  const slides = page.locator(`${PAGE} [data-testid="suggestion"]`);
  await slides.first().locator('app-mf-topicks').waitFor();
  // The number of suggestions is not fixed, so it is read from the page and the counter has to
  // agree with it: five slides must show "1/5". The check for more than zero keeps an empty row
  // from passing.
  const count = await slides.count();
  assert.ok(count > 0 && count <= 5, `${count} suggestions`);
  assert.equal((await page.locator(`${PAGE} [data-testid="suggestion-counter"]`).innerText()).trim(), `1/${count}`);
  // None of the cards for invested customers may appear. The id is passed as the message so that a
  // failure names the card.
  for (const id of ['mf-card', 'quick-access', 'insta-card']) assert.equal(await page.locator(`${PAGE} [data-testid="${id}"]`).count(), 0, id);

  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 8000 });
  await page.screenshot({ path: 'test-results/portfolio-empty.png' });
  const banner = page.locator(`${PAGE} app-cas-block img[src$="wealth-synergy-banners.png"]`);
  await banner.click();
  await page.waitForURL((url) => url.pathname === PORTFOLIO_PATHS.casUpload, { timeout: 5000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a summary the backend cannot assemble: the notice, and "OK" leads home', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  // Set after the sign-in and before the page opens, so that the failure is meant for the summary
  // and not for a request of the sign-in.
  await control('next', PORTFOLIO_FAILURES.summary);
  await openInApp(page, PORTFOLIO_PATHS.portfolio);
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  assert.equal((await notice.locator('.details').innerText()).trim(), DELAY_TEXT);
  // A summary that could not be had says nothing about holdings: behind the notice the page offers to try
  // again, never the empty portfolio's "start today" teaser.
  await page.locator(`${PAGE} app-load-failed`).waitFor();
  // Checked once the offer to try again is on the page, when the choice between the failed, empty
  // and filled views has been made.
  assert.equal(await page.locator(`${PAGE} [data-testid="teaser"]`).count(), 0);
  assert.equal(await page.locator(`${PAGE} [data-testid="mf-card"]`).count(), 0);
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  await page.waitForURL((url) => url.pathname === HOME_PATHS.home, { timeout: 5000 });
  await context.close();
});

test('offline: the notice, and a tap beside it keeps the page with its header and dock', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // The connection drops once the app is running: every backend request fails as it does offline.
  await page.route('**/APIGateway/dlppl/**', (route) => route.abort('internetdisconnected'));
  await openInApp(page, PORTFOLIO_PATHS.portfolio);
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  assert.equal((await notice.locator('.details').innerText()).trim(), DELAY_TEXT);
  // Requests get through again from here, yet the mutual-fund card must still be missing at the
  // end: closing the notice does not bring the summary by itself.
  await page.unroute('**/APIGateway/dlppl/**');
  // Once the returns and the suggestions are in (the loader gone), a tap on the backdrop beside the card.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 8000 });
  // A single tap may come too early to close the notice, so it is repeated for up to four seconds.
  // The loop ends as soon as the notice is gone, so no further tap lands on the page behind it.
  const until = Date.now() + 4000;
  while ((await notice.count()) > 0 && Date.now() < until) {
    await page.mouse.click(20, 700);
    // Each try waits at most 300 ms, and a timeout is swallowed so that the next tap can follow.
    // The assertion after the loop decides whether the notice really closed.
    await notice.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  assert.equal(await notice.count(), 0, 'the notice closes on a tap beside it');
  // A tap beside the notice only closes it, whereas its "OK" button leads home.
  assert.equal(new URL(page.url()).pathname, PORTFOLIO_PATHS.portfolio);
  assert.equal((await page.locator(`${PAGE} ion-title`).innerText()).trim(), 'My Portfolio');
  // Waits for an element inside the dock slot, since the slot itself could be present with nothing
  // in it.
  await page.locator(`${PAGE} ion-footer app-dock-slot *`).first().waitFor();
  assert.equal(await page.locator(`${PAGE} [data-testid="mf-card"]`).count(), 0);
  await context.close();
});

test('the investment landing shows the CAS banner, which leads to the CAS import', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.landing);
  // The path through the widget ties the banner to its place on the landing page, so one drawn
  // elsewhere would not satisfy the test.
  const banner = page.locator('app-investment [data-widget="cas-block"] app-cas-block [data-testid="cas-block"]');
  await banner.waitFor();
  // The two texts stand in separate elements, so any run of spaces or line breaks between them is
  // accepted.
  assert.match(await banner.innerText(), /Already invested in Mutual Funds\?\s+Fetch External Investments/);
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/portfolio-cas-banner.png' });
  await banner.click();
  await page.waitForURL((url) => url.pathname === PORTFOLIO_PATHS.casUpload, { timeout: 5000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
