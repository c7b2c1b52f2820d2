/*
 * Follows a SIP from the fund page to its summary, once with the payment going through and once
 * with the registration refused. sipOnUpi prepares the order and stops before paying, which leaves
 * each test free to stage the gateway's answers first; payWithOtp then sends it. The page runs on
 * a clock that the tests move, so the countdown and the status polls happen when a test advances
 * time. The recorded endpoints show which requests were made and in what order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness, type Journey } from './harness';
import { fundDetail } from '../src/features/discovery/discovery-paths';
import { RETURNING_CUSTOMER, openInApp, signIn, typeIntoBoxes } from './signed-in-support';

useHarness();

const universe = buildUniverse();
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
const TODAY = new Date('2025-01-20T10:00:00');
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };

/**
 * Posts one instruction to the gateway's control address and fails at once on any status but 200,
 * with the reply's text as the message, so a mistyped action does not surface later as a puzzling
 * timeout.
 */
async function control(journey: Journey, action: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${journey.baseUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/**
 * Lists the recorded requests of OSK1001 in order, registrations included, or an empty list when
 * the customer has none.
 */
async function paymentsOf(journey: Journey): Promise<Record<string, unknown>[]> {
  const all = (await (await fetch(`${journey.baseUrl}/__control/orders`)).json()) as Record<string, { payments: Record<string, unknown>[] }>;
  return all['OSK1001']?.payments ?? [];
}

/**
 * A SIP of the fund's minimum, first instalment now, on the payment-mode page
 * on UPI: the customer's mandate is kept out of the list so that UPI is offered.
 */
async function sipOnUpi(journey: Journey): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, READY);
  // Signed in on the real clock; from here on the page's timers are the test's.
  await page.clock.install({ time: TODAY });
  // No amount is typed in what follows: the SIP goes ahead with the amount the page proposes. The
  // day is the one thing that has to be chosen.
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  await page.locator('app-payment-option app-input-day ion-item').click();
  await page.locator('.picker button[data-day="5"]').click();
  // The picker closes and writes its choice back on its own time; proceeding before "5th" shows
  // could send the order without a day.
  await page.waitForFunction(() => document.querySelector('app-payment-option app-input-day')?.textContent?.includes('5th'));
  // Staged before the press on proceed, because the mandate list is asked for on the way to the
  // payment. The empty answer is queued ten times so that repeated requests within the journey get
  // it too.
  await control(journey, 'next', { path: 'dlppl/investNow/mandateDetails', body: { status: '200', mandateDetailsVOList: [] }, times: 10 });
  // Without a mandate there is nothing to defer to: the order goes on with the first instalment now.
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const mode = page.locator('app-payment-mode');
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'upi');
  await mode.locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  // The tick shows up in the payment request as isConsent 1, which the first test checks.
  await mode.locator('[data-testid="consent"]').click();
  return page;
}

async function payWithOtp(page: Page): Promise<void> {
  await page.locator('app-payment-mode [data-testid="pay"]').click();
  const sheet = page.locator('app-redeem-modal');
  // The heading must name the customer's mobile number before the digits go in, which proves that
  // the sheet is ready and addressed to the right number.
  await sheet.locator('[data-testid="otp-heading"] b', { hasText: READY.mobileNumber }).waitFor();
  await typeIntoBoxes(page, 'app-redeem-modal app-webpin', '123456');
  await sheet.waitFor({ state: 'detached' });
}

const summary = (page: Page) => page.locator('app-summary-payment');
/**
 * Text of the first element with this test id, with line breaks and repeated spaces reduced to one
 * space, so that expected values can be written as plain strings.
 */
const text = async (page: Page, testId: string) => ((await summary(page).locator(`[data-testid="${testId}"]`).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

test('a SIP paid by UPI: registered, counted down, prompted for AutoPay, and polled until the payment is in', async () => {
  const journey = await startJourney();
  const page = await sipOnUpi(journey);
  await payWithOtp(page);
  // The paymentMode parameter marks a summary with a payment under way; after a refused
  // registration the same path is reached without it.
  await page.waitForURL((url) => url.pathname === '/application/payment/summary-payment' && url.searchParams.get('paymentMode') === 'upi');
  await summary(page).locator('[data-testid="fund-line"]').waitFor();
  assert.equal(await text(page, 'scheme-name'), fund.schemeName);
  assert.equal(await text(page, 'sip-amount'), '₹ 3,000.00');
  assert.equal(await text(page, 'sip-day'), '5th of every month');
  assert.equal(await text(page, 'registration-row'), 'SIP registered');
  assert.equal(await text(page, 'payment-row'), 'Awaiting Payment');
  await summary(page).locator('[data-testid="upi-block"]').waitFor();
  await summary(page).locator('app-spinner .countdown-text').waitFor();
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only move forward. The page's current time plus 100 ms keeps the target ahead of
  // the clock, which goes on running between the two calls.
  await page.clock.pauseAt(now + 100);
  // The countdown starts at 15 seconds and the pattern accepts 00:10 to 00:19, so it holds as long
  // as no more than about five seconds passed before the pause.
  assert.match(await text(page, 'countdown'), /^00:1\d$/);
  assert.equal(await summary(page).locator('[data-testid="autopay-locked"]').count(), 1);
  await page.screenshot({ path: 'dist/e2e/sip-summary-upi.png' });

  const payments = await paymentsOf(journey);
  // The SIP is registered first and paid second; the refused case below shows that the payment
  // depends on the registration.
  assert.deepEqual(payments.map((payment) => payment['endpoint']), ['sipRegistration', 'initiateUpiPayment']);
  assert.deepEqual([payments[1]['authenticationMethod'], payments[1]['authenticationValue'], payments[1]['isConsent']], ['MOBILE_NUMBER', READY.mobileNumber, 1]);

  // The wait ends at 15 s: the AutoPay prompt replaces the countdown; the poll at 15 s still finds it pending.
  await page.clock.runFor(16_000);
  await summary(page).locator('[data-testid="setup-autopay"]').waitFor();
  assert.equal(await summary(page).locator('[data-testid="autopay-locked"]').count(), 0);
  // The countdown ending does not settle the payment: the row stays pending and the pay-now card
  // remains until a poll brings another status.
  assert.equal(await text(page, 'payment-row'), 'Awaiting Payment');
  assert.equal(await summary(page).locator('[data-testid="pay-now-card"]').count(), 1);

  // Set while the clock stands still, so no poll can slip in between the checks above and the new
  // outcome.
  await control(journey, 'payment-outcome', { oskId: 'OSK1001', status: 2 });
  // Together with the 16 seconds before, this passes the 30-second mark, where the next poll falls
  // due and finds the payment paid.
  await page.clock.runFor(15_000);
  // The poll's answer comes back on its own time; the screen then redraws on a running clock.
  await page.clock.resume();
  await summary(page).locator('[data-testid="payment-row"]', { hasText: 'Payment Completed' }).waitFor();
  assert.equal(await summary(page).locator('[data-testid="pay-now-card"]').count(), 0);
  await page.screenshot({ path: 'dist/e2e/sip-summary-paid.png' });
  await journey.context.close();
});

test('a SIP whose registration is refused ends on the summary without a payment, offering other investments', async () => {
  const journey = await startJourney();
  const page = await sipOnUpi(journey);
  // Has to be in place before the OTP is passed, because the registration is sent right after it.
  // The refusal is staged for this customer and an amount of 3000, the amount of the SIP prepared
  // above.
  await control(journey, 'sip-registration', { oskId: 'OSK1001', amount: 3000 });
  await payWithOtp(page);
  await page.waitForURL((url) => url.pathname === '/application/payment/summary-payment' && !url.searchParams.has('paymentMode'));
  await summary(page).locator('[data-testid="other-options"]').waitFor();
  assert.equal(await text(page, 'registration-row'), 'SIP registration failed');
  assert.equal(await summary(page).locator('[data-testid="upi-block"]').count(), 0);
  assert.equal(await summary(page).locator('[data-testid="pay-now-card"]').count(), 0);
  // The refused registration is still recorded, but no initiateUpiPayment follows it: the customer
  // is not charged for a SIP that does not exist.
  assert.deepEqual((await paymentsOf(journey)).map((payment) => payment['endpoint']), ['sipRegistration']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dist/e2e/sip-summary-refused.png' });
  await summary(page).locator('[data-testid="other-options"]').click();
  await page.waitForURL((url) => url.pathname === '/application/investment');
  await journey.context.close();
});
