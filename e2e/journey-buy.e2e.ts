/**
 * A returning customer finds a fund by its name, buys it one time, pays by
 * UPI (the approval in the UPI app is the gateway's stand-in), and follows the
 * payment to the transactions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { enterTransactionOtp, fundNotHeld, fundPageBySearch, textOf, typeOrderAmount } from './journey-support';
import { RETURNING_CUSTOMER, signIn, waitForPath } from './signed-in-support';

useHarness();

/** The returning customer with the account ready to invest and the nominees saved. */
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
/** The payment page asks for the payment's status this often. */
const POLL_MS = 15_000;

test('search a fund, buy ₹ 5,000 one time, pay by UPI, approval seen, and on to the transactions', async () => {
  const { page, context, errors, control } = await startJourney();
  const fund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minLumpsum <= 5000);
  // The payment's status checks are moved on by the test's clock; until then it runs as usual.
  await page.clock.install();
  await signIn(page, context, READY);

  await fundPageBySearch(page, fund);

  await page.locator('app-mf-detail ion-button.invest').click();
  await waitForPath(page, '/application/payment');
  await page.locator('[data-testid="tab-one-time"]').click();
  await typeOrderAmount(page, '5000');
  await page.locator('app-payment-option [data-testid="proceed"]').click();

  await waitForPath(page, '/application/payment/mode');
  const mode = page.locator('app-payment-mode');
  await mode.locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await mode.locator('[data-testid="pay"]').click();
  await enterTransactionOtp(page, { tapVerify: false });

  await waitForPath(page, '/application/payment/sip-summary-payment');
  const summary = page.locator('app-sip-summary-payment');
  await summary.locator('[data-testid="pending"]').waitFor();
  assert.match(await textOf(summary.locator('[data-testid="steps"]')), /Check for payment request from BSE/);

  // The customer approves the request in the UPI app; the page sees it at its next check.
  await control('payment-outcome', { oskId: READY.oskId, status: 2 });
  await page.clock.fastForward(POLL_MS);
  await summary.locator('[data-testid="track"]').waitFor();
  assert.match((await summary.locator('[data-testid="approve-step"]').getAttribute('class')) ?? '', /green/);
  await summary.locator('[data-testid="track"]').click();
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
