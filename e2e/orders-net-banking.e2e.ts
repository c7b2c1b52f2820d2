/*
 * Pays a one-time order by net banking and checks both ways off the bank's page: finishing there
 * and backing out. Both tests begin with onTheBankPage, which signs in, places the order and stops
 * when the bank's page is open in its frame. From there they compare what the customer sees with
 * what the gateway recorded, read through ordersOf. The order of 1,50,000 reaches the gateway as
 * 150000.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness, type Journey } from './harness';
import { fundDetail } from '../src/features/discovery/discovery-paths';
import { expectToast } from './shell-support';
import { RETURNING_CUSTOMER, closeRatingPrompt, openInApp, signIn, typeIntoBoxes } from './signed-in-support';

useHarness();

const universe = buildUniverse();
/**
 * Picks a fund from generated data by its limits, so no scheme id is fixed here; the order of
 * 1,50,000 is well above the highest lump-sum minimum allowed. If nothing matched, the failure
 * would surface where schemeId is first read.
 */
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
/**
 * Carries no time zone, so it means ten in the morning in the zone of the process running the
 * test.
 */
const TODAY = new Date('2025-01-20T10:00:00');
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const FRAME = 'iframe.web-view-overlay';

interface CustomerOrders {
  payments: Record<string, unknown>[];
  cartSaves: Record<string, unknown>[];
}

/**
 * The control address returns the records of the customers by id, and this takes the signed-in
 * customer's. A customer without a record gets empty lists, so a test can compare against an empty
 * list directly.
 */
async function ordersOf(journey: Journey): Promise<CustomerOrders> {
  const all = (await (await fetch(`${journey.baseUrl}/__control/orders`)).json()) as Record<string, CustomerOrders>;
  return all['OSK1001'] ?? { payments: [], cartSaves: [] };
}

/** No loader and no running animation: the overlay sits where the page shows it. */
async function settled(page: Page): Promise<void> {
  // Both conditions must hold in the same check. An animation that never stops would keep this
  // waiting until the timeout.
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** A one-time order of 1,50,000 from the fund's page, paid by net banking from the default account: the bank's page open. */
async function onTheBankPage(journey: Journey): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, READY);
  // Fixed before the fund's page opens, so the order flow sees this date. It pins the date alone;
  // timers go on running, so loaders and sheets still finish.
  await page.clock.setFixedTime(TODAY);
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  await page.locator('[data-testid="tab-one-time"]').click();
  // The page fills in an amount by itself. Typing before that could let the late value overwrite
  // 1,50,000.
  await page.waitForFunction(() => !!(document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value);
  await page.locator('app-payment-option ion-input input').fill('1,50,000');
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const mode = page.locator('app-payment-mode');
  // The segment's value is a property of the Ionic element, not text on the page, so it is read in
  // the browser. The bank row is tapped once net banking is the selected mode.
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'netbanking');
  await mode.locator('[data-testid="bank-row"] button').first().click();
  await mode.locator('[data-testid="pay"]').click();
  const sheet = page.locator('app-redeem-modal');
  await typeIntoBoxes(page, 'app-redeem-modal app-webpin', '123456');
  // The sheet closes on the last digit without a button, and the bank's page follows.
  await sheet.waitFor({ state: 'detached' });
  const web = page.locator('app-esign-webview:not(.ion-page-hidden)');
  await web.locator('ion-title', { hasText: 'Payment' }).waitFor();
  await web.frameLocator(FRAME).locator('h1', { hasText: 'Net banking' }).waitFor();
  await settled(page);
  return page;
}

test('net banking finished on the bank page: the payment is tied to the order and the result says it was received', async () => {
  const journey = await startJourney();
  const page = await onTheBankPage(journey);
  // The bank's address carries the customer's id and OTP target: never in the visible location.
  assert.equal(new URL(page.url()).pathname, '/application/payment/mode');
  assert.doesNotMatch(page.url(), /oskId|authenticationValue/);
  const { payments } = await ordersOf(journey);
  // Comparing the whole list also proves there was one payment and no repeat. The amount has lost
  // its grouping: 1,50,000 was typed, 150000 is sent.
  assert.deepEqual(payments.map((payment) => [payment['endpoint'], payment['paymentType'], payment['bankDetailsId'], payment['payableAmount']]), [
    ['paymentInitiation', 'NetBanking', '301', '150000'],
  ]);
  // Tests for the key itself, so even an empty list under that name would fail.
  assert.equal('cpInvestOrderList' in payments[0], false);
  await page.screenshot({ path: 'dist/e2e/net-banking-bank-page.png' });

  const frame = page.locator('app-esign-webview:not(.ion-page-hidden)').frameLocator(FRAME);
  await frame.locator('button[data-outcome="success"]').click();
  const result = page.locator('app-payment-result-modal');
  // The outcome is chosen inside the frame and the result appears in the app around it, so this
  // wait gets up to 15 seconds.
  await result.locator('[data-testid="result-status"]').waitFor({ timeout: 15_000 });
  assert.equal((await result.locator('[data-testid="result-status"] h2').textContent())?.trim(), 'Payment Successfull');
  assert.equal((await result.locator('[data-testid="result-status"] p').textContent())?.trim(), 'We have received your ONE Time payment');
  assert.equal(await result.locator('[data-testid="result-banner"]').count(), 0);

  // On from the result, then the browser's back: the payment page the result was shown over has nothing to pay.
  await closeRatingPrompt(page);
  await result.locator('[data-testid="explore"]').click();
  await result.waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/application/investment');
  // The result was a modal over the payment page, so going back lands on that page again. It must
  // say there is nothing to pay and move on to home, and no Pay button may remain.
  await page.goBack();
  await expectToast(page, 'There is no payment in progress.');
  await page.waitForURL((url) => url.pathname === '/application/home');
  assert.equal(await page.locator('app-payment-mode [data-testid="pay"]').count(), 0);
  await journey.context.close();
});

test('backing out of the bank page asks first: "Proceed to Pay" stays on it, "Yes, Exit" then "Yes, got it" leaves it and keeps the order in the cart', async () => {
  const journey = await startJourney();
  const page = await onTheBankPage(journey);
  const confirm = page.locator('app-payment-confirmation-modal');

  // Going back does not leave straight away: the app puts a confirmation over the bank's page.
  await page.goBack();
  await confirm.locator('[data-testid="yes"]', { hasText: 'Yes, Exit' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dist/e2e/net-banking-leave.png' });
  await confirm.locator('ion-button', { hasText: 'Proceed to Pay' }).click();
  await confirm.waitFor({ state: 'detached' });
  const web = page.locator('app-esign-webview:not(.ion-page-hidden)');
  await web.frameLocator(FRAME).locator('h1', { hasText: 'Net banking' }).waitFor();
  // Nothing may be saved to the cart while the customer stays; the save belongs to leaving, as the
  // second half shows.
  assert.deepEqual((await ordersOf(journey)).cartSaves, []);
  // Staying keeps the bank's address out of the location, and another back asks again.
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  assert.doesNotMatch(page.url(), /oskId|authenticationValue/);

  await page.goBack();
  await confirm.locator('[data-testid="yes"]', { hasText: 'Yes, Exit' }).click();
  // Leaving takes two answers. Both buttons share a test id, so the wording tells the second
  // question from the first and keeps this click from landing on the earlier one.
  await confirm.locator('[data-testid="yes"]', { hasText: 'Yes, got it' }).click();
  const result = page.locator('app-payment-result-modal');
  await result.locator('[data-testid="result-status"]').waitFor();
  assert.equal((await result.locator('[data-testid="result-status"] h2').textContent())?.trim(), 'Payment pending');
  assert.equal(await page.locator(FRAME).count(), 0);
  const { cartSaves } = await ordersOf(journey);
  // Exactly one save, although back was pressed twice: the first press, which ended in staying,
  // left nothing behind.
  assert.equal(cartSaves.length, 1);
  assert.equal(cartSaves[0]['investmentType'], '1');
  await journey.context.close();
});
