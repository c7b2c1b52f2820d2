/*
 * Checks that an order survives a full page reload. The test places a one-time order, reloads on
 * the payment-mode page, signs in again with the MPIN and then opens the same page by its address.
 * The order is not entered a second time, so the amount and mode shown at the end must come from
 * what was saved before the reload.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { fundDetail } from '../src/features/discovery/discovery-paths';
import { RETURNING_CUSTOMER, openInApp, signIn, typeMpin } from './signed-in-support';

useHarness();

const universe = buildUniverse();
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };

test('a reload on the payment-mode page: after the MPIN sign-in the payment area brings the saved order back', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  // The real clock throughout: the second sign-in after the reload is dated by the gateway too.
  await signIn(page, context, READY);
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  await page.locator('[data-testid="tab-one-time"]').click();
  await page.waitForFunction(() => !!(document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value);
  // The amount differs from the page's own proposal and lies above 1 lakh, so it selects
  // netbanking. A page that had lost the order could not show both this mode and this amount.
  await page.locator('app-payment-option ion-input input').fill('1,50,000');
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'netbanking');

  await page.reload();
  // The reload drops the page's in-memory state and the app asks for the MPIN before it lets the
  // customer back in.
  await page.waitForURL((url) => url.pathname === '/pin');
  await typeMpin(page);
  await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 8000 });
  // Ionic keeps earlier pages in the outlet and hides them, so the selector skips hidden ones.
  // Moving on before a page is visible would start a navigation during the one still running.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();

  await openInApp(page, '/application/payment/mode');
  const mode = page.locator('app-payment-mode');
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'netbanking');
  // Runs of whitespace, including non-breaking spaces, shrink to one plain space first; the
  // pattern then accepts the rupee sign with or without a space before the amount.
  assert.match(((await mode.locator('[data-testid="payable"]').textContent()) ?? '').replace(/\s+/g, ' '), /₹\s?1,50,000/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dist/e2e/payment-mode-restored.png' });
  await journey.context.close();
});
