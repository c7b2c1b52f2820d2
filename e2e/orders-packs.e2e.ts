/**
 * Packs bought at the amount the order page fills in (an investment choice's
 * and a risk-profile pack's minimum), SIP and one time, reach the payment page
 * by the gateway's own rule; and a SIP bought from the cart leaves the cart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness, type Journey } from './harness';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { PLANNING_PATHS } from '../src/features/planning/planning-paths';
import { HOME, OTP, fundNotHeld, fundPageBySearch, textOf } from './journey-support';
import { toastMessages } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, settled, signIn, typeIntoBoxes, waitForPath } from './signed-in-support';

useHarness();

const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const ORDER = 'app-payment-option:not(.ion-page-hidden)';
const MODE = 'app-payment-mode:not(.ion-page-hidden)';
/**
 * Used both as a locator and inside document.querySelector, so it has to stay plain CSS without
 * Playwright's own selector extensions.
 */
const AMOUNT = `${ORDER} [data-testid="amount"] input`;

type Row = Record<string, unknown>;

/** The orders the gateway saved for the customer, as their requests arrived (a read of the stand-in's state). */
async function savedOrders(journey: Journey): Promise<Row[]> {
  // Reads the gateway's whole snapshot and picks this customer. A customer with no orders yet
  // gives an empty list, so the count taken before a first order is zero.
  const snapshot = (await (await fetch(`${journey.baseUrl}/__control/orders`)).json()) as Record<string, { orders: Row[] }>;
  return snapshot[READY.oskId]?.orders ?? [];
}

/** The order page of a pack on the tab of `kind`, once its minimum has filled in the amount: the amount shown. */
async function packAmount(page: Page, kind: 'SIP' | 'One Time'): Promise<string> {
  // The order page opens on SIP, so a tab is tapped for One Time alone, and the selected segment
  // is then checked for either kind.
  await page.locator(`${ORDER} [data-testid="fund-row"]`).first().waitFor();
  if (kind === 'One Time') await page.locator(`${ORDER} [data-testid="tab-one-time"]`).click();
  await page.locator(`${ORDER} ion-segment-button.segment-button-checked`, { hasText: kind }).waitFor();
  // The selector is passed in as an argument because the function runs in the browser and cannot
  // see the test's constants. A filled amount is not enough while a loader is still showing.
  await page.waitForFunction((css) => !!document.querySelector<HTMLInputElement>(css)?.value && !document.querySelector('ion-loading'), AMOUNT);
  await settled(page);
  // Returns the text as shown, grouping included, such as 2,000.
  return page.locator(AMOUNT).inputValue();
}

/** Proceed at the amount filled in (a SIP paid now), on to the payment page; the gateway took the order. */
async function proceedToPayment(journey: Journey, kind: 'SIP' | 'One Time', shot?: string): Promise<Row> {
  const { page } = journey;
  // Counted before Proceed so that the order can be recognised afterwards as the one added. It is
  // read afresh at each call, which lets one journey place several orders.
  const before = (await savedOrders(journey)).length;
  await page.locator(`${ORDER} [data-testid="proceed"]`).click();
  // A SIP asks when to make the first payment; a one-time order goes straight to the payment page.
  if (kind === 'SIP') await page.locator('app-payment-options-modal [data-testid="sip-now"]').click();
  await waitForPath(page, '/application/payment/mode');
  await page.locator(`${MODE} [data-testid="pay"]`).waitFor();
  await settled(page);
  if (shot) await page.screenshot({ path: shot });
  const orders = await savedOrders(journey);
  // One more than before, no less and no more: this catches an order that was not saved as well as
  // one sent twice. It also guarantees that the last entry exists when it is returned.
  assert.equal(orders.length, before + 1);
  return orders.at(-1)!;
}

/**
 * Turns a shown amount into a number by dropping the rupee sign and the commas: 2,000 becomes
 * 2000.
 */
const rupees = (text: string) => Number(text.replace(/[₹,]/g, ''));
/**
 * The lines keep the text form in which they were sent, such as 800.00, so tests can check the
 * decimals too.
 */
const lineAmounts = (order: Row) => (order['schemes'] as Row[]).map((line) => line['amount']);

test('an investment choice at the amounts its order page fills in, SIP and one time, reaches the payment page', async () => {
  const journey = await startJourney();
  const { page, context, errors } = journey;
  await signIn(page, context, READY);
  await openInApp(page, DISCOVERY_PATHS.choices);
  // Leaves the customer on the order page for the pack. Waiting for the third fund means the
  // details have loaded before Invest Now is tapped.
  const openChoice = async () => {
    await page.locator('app-choices app-mf-choices', { hasText: 'Wealth Creator' }).click();
    await waitForPath(page, DISCOVERY_PATHS.choiceDetails, { choiceId: '1' });
    await page.locator('app-choices-details app-mf-choices-funds').nth(2).waitFor();
    await page.locator('app-choices-details ion-button', { hasText: /invest now/i }).click();
    await waitForPath(page, '/application/payment');
  };

  await openChoice();
  assert.equal(await packAmount(page, 'SIP'), '2,000');
  const sip = await proceedToPayment(journey, 'SIP', 'dist/e2e/pack-order-payment.png');
  assert.equal(sip['schemePackType'], 2);
  // The three lines add up to the amount filled in: 800 + 600 + 600 = 2000, a split of 40, 30 and
  // 30 percent. The one-time order below keeps the same split: 2800 + 2100 + 2100 = 7000.
  assert.deepEqual(lineAmounts(sip), ['800.00', '600.00', '600.00']);
  assert.equal(await textOf(page.locator(`${MODE} [data-testid="payable"] strong`)), '₹2,000');

  // Steps back through payment and order page to the choice, so the one-time order starts from a
  // fresh order page and not from the SIP's leftovers.
  await page.locator(`${MODE} ion-back-button`).click();
  await waitForPath(page, '/application/payment');
  await page.locator(`${ORDER} ion-back-button`).click();
  await waitForPath(page, DISCOVERY_PATHS.choiceDetails);
  await page.locator('app-choices-details ion-button', { hasText: /invest now/i }).click();
  await waitForPath(page, '/application/payment');
  assert.equal(await packAmount(page, 'One Time'), '7,000');
  const oneTime = await proceedToPayment(journey, 'One Time', 'dist/e2e/pack-order-payment-one-time.png');
  assert.equal(oneTime['investmentType'], '1');
  assert.deepEqual(lineAmounts(oneTime), ['2800.00', '2100.00', '2100.00']);

  // Checked at the end of the journey, so a refusal shown as a toast in either order fails the
  // test even though the payment page was reached.
  assert.deepEqual(await toastMessages(page), []);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a risk-profile pack at the amounts its order page fills in, SIP and one time, reaches the payment page', async () => {
  const journey = await startJourney();
  const { page, context, errors } = journey;
  await signIn(page, context, READY);
  await openInApp(page, PLANNING_PATHS.riskProfile);
  await page.locator('app-risk-profile app-mf-risk-profile [data-testid="pack-invest"]').first().click();
  await waitForPath(page, PLANNING_PATHS.riskDetails);
  await page.locator('app-risk-profile-details app-mf-choices-funds').first().waitFor();

  // Both kinds run in one journey. Each round starts on the pack's details page and has to end
  // there, which is why the loop closes with two steps back.
  for (const kind of ['SIP', 'One Time'] as const) {
    await page.locator('app-risk-profile-details [data-testid="invest-now"]').click();
    await waitForPath(page, '/application/payment');
    // The expected total is taken from the page and not written down, so the check holds for
    // whatever minimum the pack has.
    const filled = rupees(await packAmount(page, kind));
    const order = await proceedToPayment(journey, kind, kind === 'SIP' ? 'dist/e2e/risk-pack-order-payment.png' : undefined);
    assert.equal(order['schemePackType'], 3);
    // Whole rupees are enough here: an amount such as 500.00 is read as 500, and the decimals are
    // dropped.
    const lines = lineAmounts(order).map((amount) => Number.parseInt(String(amount), 10));
    assert.equal(lines.reduce((sum, amount) => sum + amount, 0), filled);
    // Each fund's share of the pack's minimum, below some of the funds' own minimums.
    assert.ok(lines.every((amount) => amount === filled / lines.length), `${lines} split ${filled} evenly`);
    await page.locator(`${MODE} ion-back-button`).click();
    await waitForPath(page, '/application/payment');
    await page.locator(`${ORDER} ion-back-button`).click();
    await waitForPath(page, PLANNING_PATHS.riskDetails);
  }
  assert.deepEqual(await toastMessages(page), []);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a SIP bought from the cart by its mandate leaves the cart, and the dock badge goes one lower', async () => {
  const journey = await startJourney();
  const { page, context, errors } = journey;
  await signIn(page, context, READY);
  // Matches the badge on whichever page is visible, since hidden pages in the stack may carry a
  // dock with a badge of their own.
  const badge = page.locator(`.ion-page:not(.ion-page-hidden) app-hometabs .badge`);

  // Two funds into the cart from their pages: a SIP and a one-time line.
  const sipFund = fundNotHeld((fund) => fund.optionKey === 1 && fund.minSip <= 1000);
  // Leaving out the first fund's id guarantees two different funds, so the SIP and the one-time
  // line can be told apart by name in the cart.
  const oneTimeFund = fundNotHeld((fund) => fund.optionKey === 1 && fund.minLumpsum <= 5000 && fund.schemeId !== sipFund.schemeId);
  for (const [fund, kind] of [
    [sipFund, 'SIP'],
    [oneTimeFund, 'One Time'],
  ] as const) {
    await fundPageBySearch(page, fund);
    await page.locator('app-mf-detail ion-button.invest').click();
    await waitForPath(page, '/application/payment');
    if (kind === 'One Time') await page.locator(`${ORDER} [data-testid="tab-one-time"]`).click();
    // Adding to the cart has to wait for the amount the page fills in, otherwise the line could be
    // sent without one.
    await page.waitForFunction((css) => !!document.querySelector<HTMLInputElement>(css)?.value && !document.querySelector('ion-loading'), AMOUNT);
    await page.locator(`${ORDER} [data-testid="add-to-cart"]`).click();
    // The button to the cart replaces a fixed pause: it shows that the add went through before the
    // test leaves the page.
    await page.locator(`${ORDER} [data-testid="go-to-cart"]`).waitFor();
    await openInApp(page, '/application/home');
    await page.locator(HOME).waitFor();
  }
  // Two lines are the starting point; the later reading of one is meaningful only against this.
  await badge.filter({ hasText: '2' }).waitFor();

  // Cart → SIP → Buy Now → Proceed to pay → make the first payment now → the mandate → Pay → OTP.
  await page.locator(`${HOME} app-hometabs [data-slot="cart"]`).click();
  await waitForPath(page, '/application/cart');
  const cart = 'app-cart:not(.ion-page-hidden)';
  // The SIP line is visible without tapping a tab, so with a SIP in it the cart opens on the SIP
  // half. Buy Now then acts on that half alone.
  await page.locator(`${cart} app-cart-fund [data-testid="cart-fund-name"]`, { hasText: sipFund.schemeName }).waitFor();
  await page.locator(`${cart} [data-testid="buy-now"]`).click();
  // The query marks the order page as reached from the cart, where the earlier visits came from a
  // fund's page.
  await waitForPath(page, '/application/payment', { from: 'cart' });
  await page.locator(`${ORDER} [data-testid="fund-row"]`).waitFor();
  await page.locator(`${ORDER} [data-testid="proceed"]`).click();
  await page.locator('app-payment-options-modal [data-testid="sip-now"]').click();
  await waitForPath(page, '/application/payment/mode');
  const mode = page.locator(MODE);
  await mode.locator('[data-testid="mandate-row"]', { hasText: 'HDFC Bank' }).click();
  // Waits until the tapped mandate is marked as chosen, and then for an enabled Pay, so the
  // payment cannot start before the choice has registered.
  await mode.locator('[data-testid="mandate-row"].chosen', { hasText: 'HDFC Bank' }).waitFor();
  await mode.locator('[data-testid="pay"]:not([disabled])').click();
  await page.locator('app-common-notification-popover ion-button', { hasText: 'OK' }).click();
  // The mandate's OTP sheet waits for its button.
  const otp = page.locator('app-email-verify-modal');
  await typeIntoBoxes(page, 'app-email-verify-modal app-webpin', OTP);
  await otp.locator('ion-button.verify-otp').click();
  // The sheet must be gone before the summary is checked; a refused code would leave it open and
  // stop the test here.
  await otp.waitFor({ state: 'detached' });
  await waitForPath(page, '/application/payment/summary-payment');
  await page.locator('app-summary-payment').getByText('SIP registered', { exact: true }).waitFor();

  // Home, then the cart: the badge reads one; the cart opens on its one-time half, which kept its line, and the SIP half is empty.
  await openInApp(page, '/application/home');
  await badge.filter({ hasText: '1' }).waitFor();
  await page.locator(`${HOME} app-hometabs [data-slot="cart"]`).click();
  // The mode in the query is 1 now, the one-time half, since the SIP half has nothing left to
  // show.
  await waitForPath(page, '/application/cart', { isMode: '1' });
  await page.locator(`${cart} app-cart-fund [data-testid="cart-fund-name"]`, { hasText: oneTimeFund.schemeName }).waitFor();
  // The zero in the tab's label and the empty notice behind it are two separate readings of the
  // same fact, so a stale count or a stale list would each be caught.
  await page.locator(`${cart} ion-segment-button`, { hasText: 'SIP (0)' }).waitFor();
  await settled(page);
  await page.screenshot({ path: 'dist/e2e/cart-after-sip-bought.png' });
  await page.locator(`${cart} [data-testid="tab-sip"]`).click();
  await page.locator(`${cart} [data-testid="cart-empty"]`).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
