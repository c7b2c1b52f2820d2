/** Browser tests of the fund allocation page: the returns card and the allocation tabs. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, waitForPath } from './signed-in-support';

useHarness();

/**
 * Ionic leaves a page that was navigated away from in the DOM and marks it ion-page-hidden, so the
 * :not() keeps every lookup on the page now showing.
 */
const PAGE = 'app-fund-allocation:not(.ion-page-hidden)';

/**
 * Runs of white space become one space, so a card whose number and label sit on separate lines
 * still compares as '62.35% Equity'. allInnerTexts does not wait: with no match yet it gives [],
 * so callers wait for an element first.
 */
async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(`${PAGE} ${selector}`).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function chooseTab(page: Page, segment: string, label: string): Promise<void> {
  await page.locator(`${PAGE} [data-testid="${segment}"] ion-segment-button`, { hasText: label }).click();
}

/**
 * Waits for a row or the empty notice, whichever comes, so an empty allocation gives [] instead of
 * a time-out. Names and percents are read apart and joined by index, which needs one percent in
 * each row. It is content with rows already on screen, so after a change of tab wait for a text of
 * the new tab first.
 */
async function rows(page: Page): Promise<string[]> {
  await page.locator(`${PAGE} [data-testid="allocation-row"], ${PAGE} [data-testid="allocation-empty"]`).first().waitFor();
  const names = await texts(page, '[data-testid="allocation-row"] .name');
  const percents = await texts(page, '[data-testid="allocation-row"] .percent');
  return names.map((name, index) => `${name} ${percents[index]}`);
}

test('the returns card, the CAS banner, and the allocation by type, company, sector and rating', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.fundAllocation);
  await page.locator(`${PAGE} [data-testid="fund-summary"]`).waitFor();
  assert.equal(await page.locator(`${PAGE} app-cas-block`).count(), 1);

  await page.locator(`${PAGE} [data-testid="type-card"]`).first().waitFor();
  assert.deepEqual(await texts(page, '[data-testid="type-card"]'), ['62.35% Equity', '0% Hybrid', '30.1% Debt', '7.55% Others']);
  await page.locator(`${PAGE} app-allocation-pie canvas`).waitFor();
  await page.locator(`${PAGE} app-allocation`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/portfolio-allocation-type.png' });

  await chooseTab(page, 'allocation-tabs', 'Company');
  await page.locator(`${PAGE} [data-testid="allocation-text"]`, { hasText: 'company level portfolio' }).waitFor();
  assert.deepEqual(await rows(page), [
    'HDFC Bank Ltd 30.00 %',
    'Infosys Ltd 12.50 %',
    'Tata Consultancy Services Ltd 9.25 %',
    'Reliance Industries Ltd 7.00 %',
    'ICICI Bank Ltd 7.00 %',
  ]);
  await page.screenshot({ path: 'test-results/portfolio-allocation-company.png' });
  await chooseTab(page, 'allocation-funds', 'Debt');
  // The rows of the former fund choice would satisfy rows() at once, so a name found only under
  // Debt is awaited before reading.
  await page.locator(`${PAGE} [data-testid="allocation-row"] .name`, { hasText: 'Government of India' }).waitFor();
  assert.deepEqual((await rows(page)).map((row) => row.split(' ')[0]), ['Government', 'Power', 'National']);

  // The inner choice stays when moving to the sector tab.
  await chooseTab(page, 'allocation-tabs', 'Sector');
  await page.locator(`${PAGE} [data-testid="allocation-row"] .name`, { hasText: 'Sovereign' }).waitFor();
  assert.deepEqual(await rows(page), ['Sovereign 18.40 %', 'Financial Services 17.85 %']);

  // The failure is queued before the tab is chosen, because choosing it sends the request. It
  // serves one request: the second visit to Rating below gets its rows.
  await control('next', { path: 'dlppl/myPortfolio/getMutualFundAllocation', status: 500, body: { message: 'Internal Server Error' } });
  await chooseTab(page, 'allocation-tabs', 'Rating');
  await page.locator(`${PAGE} [data-testid="allocation-empty"]`).waitFor();
  await chooseTab(page, 'allocation-tabs', 'Type');
  await page.locator(`${PAGE} [data-testid="type-card"]`).first().waitFor();
  await chooseTab(page, 'allocation-tabs', 'Rating');
  await page.locator(`${PAGE} [data-testid="allocation-row"] .name`, { hasText: 'SOV' }).waitFor();
  assert.deepEqual(await rows(page), ['SOV 18.40 %', 'AAA 11.75 %', 'AA+ 6.10 %']);

  const log = (await control('log')) as { path: string }[];
  // The six are Type on opening, then Company, Sector, Rating (the failed one), Type and Rating
  // again. The switch to Debt adds none, so a fetch on the inner choice would break this count.
  assert.equal(log.filter((entry) => entry.path.endsWith('getMutualFundAllocation')).length, 6, 'each tab chosen is fetched anew');

  await page.locator(`${PAGE} [data-testid="view-funds"]`).click();
  await waitForPath(page, PORTFOLIO_PATHS.investedFund);
  assert.deepEqual(unexpectedErrors(errors).filter((error) => !error.includes('500')), []);
  await context.close();
});
