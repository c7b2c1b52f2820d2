/**
 * A returning customer finds a fund by its name, buys it one time, pays by
 * UPI (the approval in the UPI app is the gateway's stand-in), and follows the
 * payment to the transactions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { buyOneTimeByUpi, fundNotHeld, textOf } from './journey-support';
import { RETURNING_CUSTOMER, signIn, waitForPath } from './signed-in-support';

useHarness();

/** The returning customer with the account ready to invest and the nominees saved. */
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };

test('search a fund, buy ₹ 5,000 one time, pay by UPI, approval seen, and on to the transactions', async () => {
  const { page, context, errors, control } = await startJourney();
  const fund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minLumpsum <= 5000);
  // The payment's status checks are moved on by the test's clock; until then it runs as usual.
  await page.clock.install();
  await signIn(page, context, READY);

  // The order, the UPI request, and the customer's approval in the UPI app, which the page sees at its next check.
  await buyOneTimeByUpi(page, control, READY.oskId, fund, '5000');
  await page.locator('app-sip-summary-payment [data-testid="track"]').click();
  await waitForPath(page, '/application/transactions/mft');
  // The order just paid heads the in-process list: the fund, the amount, nothing left to pay.
  const transactions = 'app-transactions:not(.ion-page-hidden)';
  await page.locator(`${transactions} [data-testid="transaction-tab"].selected`, { hasText: 'In-Process' }).waitFor();
  const order = page.locator(`${transactions} app-mf-transaction`).first();
  await order.getByText(fund.schemeName, { exact: true }).waitFor();
  assert.equal(await textOf(order.locator('[data-testid="transaction-amount"]')), '₹5,000');
  assert.equal(await textOf(order.locator('[data-testid="transaction-tag"]')), 'Investment');
  assert.equal(await order.locator('[data-testid="transaction-complete-payment"]').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
