/** Browser tests of a holding's details and a transaction's details, and the fixed-deposit Complete Payment. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { portfolioOf } from '../gateway/handlers/portfolio-book';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { devHook } from './shell-support';
import { openInApp, signIn, waitForPath } from './signed-in-support';
import { stillScreen } from './wait-support';

useHarness();

const DETAILS = 'app-portfolio-details:not(.ion-page-hidden)';
const TIMELINE_PAGE = 'app-transaction-details:not(.ion-page-hidden)';
const TRANSACTIONS = 'app-transactions:not(.ion-page-hidden)';

/**
 * The scope is a parameter because these tests move between three pages, and a kept page could
 * hold the same test id.
 */
const byId = (page: Page, scope: string, id: string) => page.locator(`${scope} [data-testid="${id}"]`);

/** The first customer's scheme held in two folios. */
function twoFolioScheme(): { name: string; folios: string[] } {
  const holdings = portfolioOf('OSK1001').holdings;
  const counts = new Map<number, string[]>();
  // Gathers the folio numbers by scheme in the order of the holdings. Entries (7, A), (9, B), (7,
  // C) give 7 → [A, C] and 9 → [B], so scheme 7 is chosen with the folios [A, C]. The order
  // matters: the test expects folios[0] on screen and folios[1] behind View More.
  for (const entry of holdings) counts.set(entry.fund.schemeId, [...(counts.get(entry.fund.schemeId) ?? []), entry.folioNumber]);
  const [schemeId, folios] = [...counts].find(([, list]) => list.length > 1) ?? [0, []];
  return { name: holdings.find((entry) => entry.fund.schemeId === schemeId)?.fund.schemeName ?? '', folios };
}

test('a holding card opens its details: figures, folios, exit loads, transactions; the back key leads to the holdings', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // Marks where the error list stands after sign-in. The slice at the end judges only what came
  // later, so noise from signing in does not fail this test.
  const before = errors.length;
  await openInApp(page, PORTFOLIO_PATHS.investedFund);
  const scheme = twoFolioScheme();
  await page.locator('app-invested-fund [data-testid="holding-name"]', { hasText: scheme.name }).click();
  await waitForPath(page, PORTFOLIO_PATHS.details);
  await byId(page, DETAILS, 'fund-information').waitFor();
  await byId(page, DETAILS, 'invest-more').waitFor();
  assert.equal((await byId(page, DETAILS, 'category-type').innerText()).trim(), 'Equity');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/portfolio-details-top.png' });
  // Two decimals are required: '₹ 1,234.56' passes, '₹ 1,234.5' does not.
  assert.match((await byId(page, DETAILS, 'current-nav').innerText()).trim(), /^₹ [\d,]+\.\d\d$/);

  // Two folios: the first shown, the rest behind View More.
  assert.match(await byId(page, DETAILS, 'folios').innerText(), new RegExp(scheme.folios[0]));
  assert.doesNotMatch(await byId(page, DETAILS, 'folios').innerText(), new RegExp(scheme.folios[1]));
  await byId(page, DETAILS, 'folios-more').click();
  // The tap redraws the block on the next frame: read it once it has.
  await byId(page, DETAILS, 'folios').filter({ hasText: scheme.folios[1] }).waitFor({ timeout: 5000 }).catch(() => undefined);
  // The wait above swallows its own time-out, so that if the folio never shows, this assert fails
  // with the text actually on screen rather than with a bare time-out.
  assert.match(await byId(page, DETAILS, 'folios').innerText(), new RegExp(scheme.folios[1]));
  // The folios and the units have a View More each. The units button still being there shows that
  // opening one does not open the other.
  assert.equal(await byId(page, DETAILS, 'units-more').count(), 1, 'the units column stays collapsed');

  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/portfolio-details.png' });

  // Two exit-load rows: the list opens in its modal.
  await byId(page, DETAILS, 'exit-loads-more').click();
  const modal = page.locator('app-exit-load-modal');
  await modal.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/portfolio-details-exit-loads.png' });
  await page.keyboard.press('Escape');
  // The modal must be gone from the page before the next tap, or it could still cover the tabs.
  await modal.waitFor({ state: 'detached' });

  await byId(page, DETAILS, 'tab-transactions').click();
  await byId(page, DETAILS, 'transactions-tab').waitFor();
  // This scheme has six transactions: four, then all after View More.
  await byId(page, DETAILS, 'scheme-transaction').nth(3).waitFor();
  // count() takes the number as it stands, so the fourth card, nth(3) counting from zero, was
  // awaited first. Exactly four then proves that the other two are held back.
  assert.equal(await byId(page, DETAILS, 'scheme-transaction').count(), 4);
  await byId(page, DETAILS, 'transactions-more').click();
  // nth(5) is the sixth and last transaction. With all of them shown, the View More button must be
  // gone.
  await byId(page, DETAILS, 'scheme-transaction').nth(5).waitFor();
  assert.equal(await byId(page, DETAILS, 'transactions-more').count(), 0);
  await page.screenshot({ path: 'test-results/portfolio-details-transactions.png' });

  await stillScreen(page);
  await devHook(page, 'app', 'pressBack');
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, { action: 'internal' });
  assert.deepEqual(unexpectedErrors(errors.slice(before)), []);
  await context.close();
});

test('a debt holding shows its yield, duration and maturity and a gain below zero with its sign', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  const before = errors.length;
  // Opens the details straight from the address, with the fund named in the query, so this test
  // does not pass through the holdings list.
  await openInApp(page, `${PORTFOLIO_PATHS.details}?fundId=100084`);
  await byId(page, DETAILS, 'ytm').waitFor();
  assert.equal((await byId(page, DETAILS, 'ytm').innerText()).trim(), '7.15 %');
  // The minus sign must follow the rupee sign and no decimals are allowed: '₹ -1,234' passes,
  // while '₹ 1,234' and '₹ -1,234.50' do not.
  assert.match((await byId(page, DETAILS, 'realised-gain').innerText()).trim(), /^₹ -[\d,]+$/);
  assert.equal(await byId(page, DETAILS, 'exit-loads-more').count(), 1);
  assert.deepEqual(unexpectedErrors(errors.slice(before)), []);
  await context.close();
});

test('a transaction card opens its timeline', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  const before = errors.length;
  await openInApp(page, PORTFOLIO_PATHS.mutualFundTransactions);
  // The tab is chosen before any card is opened, because the timeline is expected to end in the
  // status COMPLETED.
  await page.locator(`${TRANSACTIONS} [data-testid="transaction-tab"]`, { hasText: 'Completed' }).click();
  await page.locator(`${TRANSACTIONS} app-mf-transaction`).first().waitFor();
  await page.locator(`${TRANSACTIONS} app-mf-transaction [data-testid="transaction-open"]`).first().click();
  await waitForPath(page, '/application/transactions/details');
  await byId(page, TIMELINE_PAGE, 'timeline-step').first().waitFor();
  // Upper-cased before comparing, since innerText follows CSS text-transform and the letter case
  // on screen is not what is tested.
  assert.equal((await byId(page, TIMELINE_PAGE, 'detail-status').innerText()).trim().toUpperCase(), 'COMPLETED');
  // Paid from the customer's default account, the one the profile and the payment mode list first.
  assert.match(await byId(page, TIMELINE_PAGE, 'detail-bank').innerText(), /HDFC Bank\s+\*+1234/);
  const steps = (await byId(page, TIMELINE_PAGE, 'timeline-step').allInnerTexts()).map((text) => text.trim());
  // The number of steps may vary, so two is only the minimum. The steps found serve as the message
  // if it fails.
  assert.ok(steps.length >= 2, steps.join(' / '));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/transaction-details.png' });
  assert.deepEqual(unexpectedErrors(errors.slice(before)), []);
  await context.close();
});

test('fixed-deposit Complete Payment goes through the issuer page to the deposit result', async () => {
  const { page, context, errors } = await startJourney();
  // Installed before sign-in so that the wait after the payment can be skipped below instead of
  // sat through.
  await page.clock.install();
  await signIn(page, context);
  const before = errors.length;
  await openInApp(page, `${PORTFOLIO_PATHS.mutualFundTransactions}?action=CFD`);
  await page.locator(`${TRANSACTIONS} [data-testid="transaction-complete-payment"]`).first().click();
  const webView = page.locator('app-esign-webview:not(.ion-page-hidden)');
  await webView.locator('ion-title', { hasText: 'CFD Payment' }).waitFor();
  // Clicks inside a frame still sliding in land beside their target.
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The issuer's page is a document of its own inside the iframe. Page locators do not reach into
  // it, hence the frame locator.
  const frame = webView.frameLocator('iframe.web-view-overlay');
  await frame.locator('h1').waitFor();
  await frame.locator('button[data-outcome="success"]').click();
  // The issuer page must have marked itself ended before the clock is moved, or the jump could
  // come before the app has any outcome to act on.
  await frame.locator('body[data-ended="success"]').waitFor();
  // Skips 5 s of the app's time, enough for the app to leave the issuer page for the deposit
  // result.
  await page.clock.fastForward(5000);
  await page.waitForURL((url) => url.pathname.includes('/application/investment/cfd-result'));
  assert.deepEqual(unexpectedErrors(errors.slice(before)), []);
  await context.close();
});
