/*
 * Drives one-time fund orders through the payment-mode page in a real browser and checks both what
 * the customer sees and what the gateway recorded. Each test starts its own journey and lets
 * oneTimeOrder sign in, choose the fund and stop on the payment-mode page; the test then picks
 * UPI, netbanking or a mandate from there. Payments pass through an OTP sheet before a result
 * appears. The recorded side is read back over the journey's control addresses, which also set the
 * payment outcome that the page later finds by polling.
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
 * The first fund whose minimums leave room for a SIP of 3000 and a one-time order of 15000. The
 * closing assertion hides an empty search from the compiler, so if the universe stops holding such
 * a fund, the tests break at the first use of fund.schemeId.
 */
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
/**
 * Without a zone suffix this is read as local time, so the page sees 10 in the morning in whatever
 * zone the test process runs.
 */
const TODAY = new Date('2025-01-20T10:00:00');
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };

interface CustomerOrders {
  payments: Record<string, unknown>[];
  upiIds: Record<string, string>;
}

/**
 * Reads the order records of all customers and picks those of OSK1001. A customer with no entry
 * yet gives empty lists, so a test can assert that nothing was recorded without handling
 * undefined.
 */
async function ordersOf(journey: Journey): Promise<CustomerOrders> {
  const response = await fetch(`${journey.baseUrl}/__control/orders`);
  const all = (await response.json()) as Record<string, CustomerOrders>;
  return all['OSK1001'] ?? { payments: [], upiIds: {} };
}

/** A one-time order of `amount` from the fund's page, saved, on the payment-mode page. */
async function oneTimeOrder(journey: Journey, amount?: string): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, READY);
  // Fixed after the sign-in, not before it. setFixedTime holds Date still but leaves timers
  // running, so polls and transitions on the page go on at their real pace.
  await page.clock.setFixedTime(TODAY);
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  await page.locator('[data-testid="tab-one-time"]').click();
  // The amount box fills itself a little after the tab opens. Waiting for a value matters twice:
  // without `amount` that proposal is what gets ordered, and with one the fill lands in a box that
  // has already been filled.
  await page.waitForFunction(() => !!(document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value);
  if (amount) {
    const input = page.locator('app-payment-option ion-input input');
    await input.fill(amount);
  }
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  await page.locator('app-payment-mode ion-segment').waitFor();
  return page;
}

const shown = (page: Page) => page.locator('app-payment-mode');
/**
 * Reads the value property of the Ionic segment element, which names the selected tab; the visible
 * labels differ from it, as with 'upi' and 'UPI'.
 */
const modeOf = (page: Page) =>
  shown(page).locator('ion-segment').evaluate((element) => (element as HTMLIonSegmentElement).value);

/** The OTP sheet before a payment: the mandate OTP sheet for a mandate debit, else the purchase OTP sheet. */
async function passOtp(page: Page, sheetName: 'app-email-verify-modal' | 'app-redeem-modal' = 'app-redeem-modal'): Promise<void> {
  const sheet = page.locator(sheetName);
  await typeIntoBoxes(page, `${sheetName} app-webpin`, '123456');
  // The purchase sheet verifies on the sixth digit; the mandate sheet waits for its button.
  if (sheetName === 'app-email-verify-modal') await sheet.locator('ion-button.verify-otp').click();
  // Waits until the sheet has left the DOM, so the caller's next click cannot land on it.
  await sheet.waitFor({ state: 'detached' });
}

test('a one-time order within 1 lakh opens on UPI with the default account; above it, UPI is refused without a request', async () => {
  const journey = await startJourney();
  const page = await oneTimeOrder(journey);
  // The segment gets its value after the page appears, so the test waits for 'upi' before reading
  // the tabs; reading at once could find no selection.
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'upi');
  const tabs = await shown(page).locator('ion-segment-button').allTextContents();
  assert.deepEqual(tabs.map((tab) => tab.trim()), ['UPI', 'Netbanking', 'AutoPay']);
  assert.equal(await modeOf(page), 'upi');
  await shown(page).locator('[data-testid="upi-id"]').waitFor();
  // Two bank rows are offered under UPI, while netbanking further down shows a single one, so the
  // row count also tells when the tab's content has changed.
  assert.equal(await shown(page).locator('[data-testid="bank-row"]').count(), 2);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'dist/e2e/payment-mode-upi.png' });

  await shown(page).locator('[data-testid="mode-netbanking"]').click();
  await page.waitForFunction(() => document.querySelectorAll('app-payment-mode [data-testid="bank-row"]').length === 1);
  await journey.context.close();

  const second = await startJourney();
  // 1,50,000 in Indian grouping is 150000, above the limit of 1 lakh (100000), so this order opens
  // on netbanking instead of UPI.
  const big = await oneTimeOrder(second, '1,50,000');
  await big.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'netbanking');
  assert.equal(await modeOf(big), 'netbanking');
  // UPI can still be selected by hand for the large amount. A bank and a UPI id are filled in as
  // well, so the refusal that follows is about the amount and not about a missing field.
  await shown(big).locator('[data-testid="mode-upi"]').click();
  await shown(big).locator('[data-testid="bank-row"] button').first().click();
  await shown(big).locator('[data-testid="upi-id"] input').fill('someone@okbank');
  await shown(big).locator('[data-testid="pay"]').click();
  await expectToast(big, 'If the transaction amount is exceeding 1 lakh, please use netbanking.');
  // The refusal comes before anything is sent: neither a payment nor the typed UPI id has reached
  // the gateway's records.
  assert.deepEqual((await ordersOf(second)).payments, []);
  assert.deepEqual((await ordersOf(second)).upiIds, {});
  await second.context.close();
});

test('a one-time payment from a mandate asks about the balance, takes the OTP and ends in the result dialog', async () => {
  const journey = await startJourney();
  const page = await oneTimeOrder(journey);
  await shown(page).locator('[data-testid="mode-mandate"]').click();
  // Paying needs a selected mandate; the page marks one as chosen by itself, and the test waits
  // for that mark before it presses pay.
  await shown(page).locator('[data-testid="mandate-row"].chosen').waitFor();
  await shown(page).locator('[data-testid="pay"]').click();
  const notice = page.locator('app-common-notification-popover');
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  await passOtp(page, 'app-email-verify-modal');
  const result = page.locator('app-payment-result-modal');
  await result.locator('[data-testid="result-status"]').waitFor();
  assert.equal((await result.locator('[data-testid="result-status"] h2').textContent())?.trim(), 'Payment Successfull');
  assert.equal((await result.locator('[data-testid="result-status"] p').textContent())?.trim(), 'Payment through mandate initiated');
  // Parentheses in the scheme name would form a regex group and not match themselves, so they
  // become dots: a name like "Fund (G)" is searched as "Fund .G.". The match is partial because
  // the card holds more text than the name.
  assert.match((await result.locator('[data-testid="result-card"]').textContent()) ?? '', new RegExp(fund.schemeName.replace(/[()]/g, '.')));
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'dist/e2e/payment-result-mandate.png' });
  const { payments } = await ordersOf(journey);
  assert.equal(payments.length, 1);
  assert.equal(payments[0]['endpoint'], 'initiateMandatePayment');
  // The registration number of the AutoPay Book's approved mandate.
  assert.equal(payments[0]['mandateId'], '7001');
  // The payment carries the mobile number as its proof of identity, the same number that READY
  // signs in with.
  assert.deepEqual([payments[0]['authenticationMethod'], payments[0]['authenticationValue']], ['MOBILE_NUMBER', READY.mobileNumber]);
  assert.equal('cpInvestOrderList' in payments[0], false);

  await closeRatingPrompt(page);
  await result.locator('[data-testid="explore"]').click();
  await result.waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/application/investment');
  await journey.context.close();
});

test('a one-time UPI payment saves the UPI id, waits for the approval and turns paid at the next poll', async () => {
  const journey = await startJourney();
  const page = await oneTimeOrder(journey);
  await shown(page).locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await shown(page).locator('[data-testid="pay"]').click();
  const title = page.locator('app-redeem-modal [data-testid="otp-title"]');
  await title.waitFor();
  assert.equal((await title.innerText()).trim(), 'Purchase Order OTP Verification');
  await passOtp(page);
  await page.waitForURL((url) => url.pathname === '/application/payment/sip-summary-payment');
  const summary = page.locator('app-sip-summary-payment');
  await summary.locator('[data-testid="ring"]').waitFor();
  assert.equal(await summary.locator('[data-testid="pending"]').count(), 1);
  // The pictures are drawn, not missing.
  for (const picture of ['request-picture', 'pending-loader']) {
    // naturalWidth stays 0 until an image has loaded and also when it fails to load, so a broken
    // picture ends this wait with a timeout.
    await page.waitForFunction((selector) => (document.querySelector<HTMLImageElement>(selector)?.naturalWidth ?? 0) > 0, `app-sip-summary-payment [data-testid="${picture}"]`);
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'dist/e2e/upi-wait.png' });
  const { payments, upiIds } = await ordersOf(journey);
  // Comparing the whole mapped list also proves that a single payment was sent, not just that the
  // expected one is among several.
  assert.deepEqual(payments.map((payment) => [payment['endpoint'], payment['upiId'], payment['paymentType']]), [
    ['initiateUpiPayment', 'asha.rao@okhdfc', 'UPI'],
  ]);
  assert.deepEqual(upiIds, { '301': 'asha.rao@okhdfc' });

  // Changes the outcome on the gateway while the page is still waiting. The page is not told; it
  // learns of it from its next status poll.
  const set = await fetch(`${journey.baseUrl}/__control/payment-outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oskId: 'OSK1001', status: 2 }),
  });
  assert.equal(set.status, 200);
  // The next poll comes on real timers here, since just the date is fixed, so the wait has to
  // outlast a full poll interval.
  await summary.locator('[data-testid="track"]').waitFor({ timeout: 20_000 });
  assert.equal(await summary.locator('[data-testid="ring"]').count(), 0);
  assert.equal(await summary.locator('[data-testid="not-approved"]').count(), 0);
  // The approval step turns green when the payment is paid; together with the missing not-approved
  // block this tells success from a wait that merely ended.
  assert.match((await summary.locator('[data-testid="approve-step"]').getAttribute('class')) ?? '', /green/);
  // The paid display carries the banners of its screen location.
  await summary.locator('[data-testid="success-banner"] [data-testid="banner-block"]').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'dist/e2e/upi-paid.png' });
  await journey.context.close();
});
