/**
 * An order whose result has been shown is not offered for payment again:
 * going back from the result, by its back arrow or the browser's, meets no
 * live Pay, only the note that there is no payment in progress.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { buyOneTimeByUpi, fundNotHeld, payByMandate, sipOrderToMandates } from './journey-support';
import { expectToast } from './shell-support';
import { RETURNING_CUSTOMER, VISIBLE_PAGE, settled, signIn, waitForPath } from './signed-in-support';

useHarness();

const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const NO_PAYMENT = 'There is no payment in progress.';

/**
 * After a back step onto a payment page of an order already shown: the note, home in its
 * place (a screenshot of it once it stands alone, the note still on screen), and no payment
 * page anywhere with a Pay or Proceed on it.
 */
async function leftForHome(page: Page, shot?: string): Promise<void> {
  await expectToast(page, NO_PAYMENT);
  await waitForPath(page, '/application/home');
  await page.waitForFunction((css) => document.querySelectorAll(css).length === 1, VISIBLE_PAGE);
  if (shot) await page.screenshot({ path: shot });
  await settled(page);
  assert.equal(await page.locator('app-payment-mode [data-testid="pay"]').count(), 0);
  assert.equal(await page.locator('app-payment-option [data-testid="proceed"]').count(), 0);
}

test('a SIP paid by its mandate: back from its result by its arrow, and again by the browser, finds nothing to pay', async () => {
  const { page, context, errors } = await startJourney();
  const fund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minSip <= 1000);
  await signIn(page, context, READY);
  await sipOrderToMandates(page, fund, '1000');
  await payByMandate(page, 'HDFC Bank');

  await settled(page);
  await page.locator(`${VISIBLE_PAGE} ion-header ion-back-button`).click();
  await leftForHome(page, 'dist/e2e/after-result-back-arrow.png');

  // The browser's back steps: the result once more, then the payment page before it, which has nothing to pay.
  await page.goBack();
  await waitForPath(page, '/application/payment/summary-payment', { callStatus: 'true' });
  await page.locator('app-summary-payment:not(.ion-page-hidden) app-snapshot-payment-summary').waitFor();
  await settled(page);
  await page.screenshot({ path: 'dist/e2e/after-result-result-again.png' });
  assert.equal(await page.locator('app-summary-payment:not(.ion-page-hidden) [data-testid="pay-now-card"]').count(), 0);
  await page.goBack();
  await leftForHome(page);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a one-time order paid by UPI: the browser back from its result finds no live Pay', async () => {
  const { page, context, errors, control } = await startJourney();
  const fund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minLumpsum <= 5000);
  await page.clock.install();
  await signIn(page, context, READY);
  await buyOneTimeByUpi(page, control, READY.oskId, fund, '5000');

  await page.goBack();
  await leftForHome(page, 'dist/e2e/after-result-browser-back.png');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
