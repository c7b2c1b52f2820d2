/*
 * Drives the cart, the watchlist, a fund's options sheet and the bill pay page in a browser
 * against a test gateway. Each test starts a journey of its own, signs in, opens a page by its
 * address, works it through test ids and closes the browser context at the end. What the page
 * shows is compared as whitespace-squeezed text, and one test also reads the gateway's record of
 * cart saves, to prove that an edit reached it. Reading text does not wait for the page, so the
 * tests first wait for a row, toast or address that belongs to the new state. The cart tests share
 * the FILLED customer, and their expected amounts and counts add up from that customer's rows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { FILLED_CART_CUSTOMER, FILLED_CART_FUNDS } from '../gateway/handlers/orders';
import { startJourney, unexpectedErrors, useHarness, type Journey } from './harness';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { expectToast } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, signIn } from './signed-in-support';

useHarness();

const universe = buildUniverse();
/**
 * Ionic keeps earlier pages of the stack in the document and marks them with this class. Without
 * the filter a selector could match a cart or order page lying under the one in front.
 */
const SHOWN = ':not(.ion-page-hidden)';
const CART = `app-cart${SHOWN}`;
/**
 * The sheet is an overlay that leaves the document when it closes, so it needs no filter for
 * hidden pages; its absence is what closeSheet waits for.
 */
const SHEET = 'app-mf-options-modal';
const ORDER = `app-payment-option${SHOWN}`;
/**
 * The keys after the spread win over those of RETURNING_CUSTOMER, so this sign-in has its own
 * number and ids. Tests that need a cart with rows go through openCart, which signs in with it;
 * the empty-cart test leaves it out.
 */
const FILLED = { ...RETURNING_CUSTOMER, mobileNumber: '9700000010', oskId: 'OSK2010', appCode: 'APP2010', isRedyToInvest: true, nomineeDetailsSaved: true };

/**
 * A missing text becomes an empty string, and each run of whitespace, non-breaking spaces
 * included, becomes one space. It adds no space where the markup has none: a count of 2 beside
 * "Mutual Fund" reads "2Mutual Fund".
 */
const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * Takes the matches present at this moment, in document order, and gives an empty list when there
 * are none. Callers therefore wait for the new content first, or they would compare the old
 * content or nothing.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map(squeeze);

/**
 * The wait for the first row comes before the reading because the sheet opens after the tap; texts
 * alone could return an empty list.
 */
async function sheetRows(page: Page): Promise<string[]> {
  await page.locator(`${SHEET} ion-item`).first().waitFor();
  return texts(page, `${SHEET} ion-item`);
}

async function closeSheet(page: Page): Promise<void> {
  await page.locator(`${SHEET} [data-testid="options-close"]`).click();
  // A sheet that is still closing would match the selectors meant for the next one, so the helper
  // returns after it has left the document.
  await page.locator(SHEET).waitFor({ state: 'detached' });
}

async function shot(page: Page, path: string): Promise<void> {
  // A spinner that outlasts the wait does not fail the test, since the picture is a record and not
  // a check.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  // A fixed pause that gives transitions time to finish before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path });
}

/**
 * The query picks the half: none opens on SIP, "?isMode=1" on One Time. It suits a cart with rows,
 * because it waits for a first line or pack and would time out on an empty one.
 */
async function openCart(journey: Journey, query = ''): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, FILLED);
  await openInApp(page, `/application/cart${query}`);
  // The page prefix is repeated after the comma because each part of a selector list stands alone;
  // a bare second part would also match packs on a hidden page.
  await page.locator(`${CART} app-cart-fund, ${CART} app-cart-pack`).first().waitFor();
  return page;
}

/** The customer's cart rows and cart saves as the gateway holds them. */
async function gatewayCart(journey: Journey): Promise<{ cart: Record<'0' | '1', { schemes: { cpCartDetailsId: number; schemeId: number }[] }>; cartSaves: Record<string, unknown>[] }> {
  const reply = await fetch(`${journey.baseUrl}/__control/orders`);
  // The cast to never lets the indexed entry pass as the declared return type; nothing checks its
  // shape at run time. The result is a snapshot, so a caller has to ask again after a save.
  const snapshot = (await reply.json()) as Record<string, never>;
  return snapshot[FILLED_CART_CUSTOMER];
}

/** Taps an action of a loose line's options sheet. */
async function lineOption(page: Page, index: number, kind: 'buy' | 'edit' | 'remove'): Promise<void> {
  // The child combinator leaves out funds listed inside an expanded pack, so the index counts
  // loose lines alone, from 0 at the top.
  await page.locator(`${CART} .row > app-cart-fund [data-testid="cart-fund-options"]`).nth(index).click();
  await page.locator(`${SHEET} [data-testid="option-${kind}"]`).click();
}

/** The order page once its minimum has answered: the tab it stands on, the amount block's label and the amount. */
async function orderPage(page: Page): Promise<{ tab: string; label: string; amount: string }> {
  const amount = `${ORDER} [data-testid="amount"] input`;
  // The callback runs in the browser and cannot see this scope, so the selector is handed over as
  // an argument. An absent field and an empty one both keep it waiting.
  await page.waitForFunction((selector) => !!document.querySelector<HTMLInputElement>(selector)?.value, amount);
  return {
    tab: squeeze(await page.locator(`${ORDER} ion-segment-button.segment-button-checked`).textContent()),
    label: squeeze(await page.locator(`${ORDER} .amount-label`).textContent()),
    amount: await page.locator(amount).inputValue(),
  };
}

/**
 * Sends the gateway a command as JSON, such as a failure to give to the next call of a path. It
 * has to be awaited before the tap that makes that call.
 */
async function control(journey: Journey, action: string, body: unknown): Promise<void> {
  const reply = await fetch(`${journey.baseUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused command fails here, and not later as a puzzling difference on the page.
  assert.equal(reply.status, 200);
}

test('a fund list card offers invest, compare and the watchlist; the watchlist shows the fund and a removal empties it', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  await openInApp(page, `${DISCOVERY_PATHS.fundList}?classificationName=Equity`);
  const card = page.locator(`app-mf-list${SHOWN} app-mf-investment`).first();
  await card.waitFor();
  // The name is read from the card, not written into the test, and then serves as the expected
  // title of the sheet and the expected row of the watchlist.
  const name = squeeze(await card.locator('button.name').textContent());
  await card.locator('ion-button.options').click();
  // The third row depends on the fund's state: it says "Add to Watchlist" here and "Remove from
  // Watchlist" once added, under the same test id.
  assert.deepEqual(await sheetRows(page), ['Invest Now', 'Add to Compare', 'Add to Watchlist']);
  assert.equal(squeeze(await page.locator(`${SHEET} [data-testid="options-title"]`).textContent()), name);
  await page.locator(`${SHEET} [data-testid="option-watchlist"]`).click();
  await expectToast(page, 'Fund added to your watchlist');

  await openInApp(page, '/application/watchlist');
  const watch = `app-watchlist${SHOWN}`;
  await page.locator(`${watch} app-mf-investment`).first().waitFor();
  // Comparing the whole list also proves that the fund was added once and that no other fund is
  // there.
  assert.deepEqual(await texts(page, `${watch} app-mf-investment button.name`), [name]);
  assert.deepEqual(await texts(page, `${watch} ion-footer p`), []);
  assert.equal(await page.locator(`${watch} [data-testid="watchlist-empty"]`).count(), 0);
  await shot(page, 'dist/e2e/watchlist.png');

  await page.locator(`${watch} app-mf-investment ion-button.options`).click();
  assert.deepEqual(await sheetRows(page), ['Invest Now', 'Add to Compare', 'Remove from Watchlist']);
  await page.locator(`${SHEET} [data-testid="option-watchlist"]`).click();
  await expectToast(page, 'Fund removed from your watchlist');
  // The removal reaches the page after the tap, so the empty state is awaited before the footer is
  // read.
  await page.locator(`${watch} [data-testid="watchlist-empty"]`).waitFor();
  assert.deepEqual(await texts(page, `${watch} ion-footer p`), [
    'Track your investment opportunities here',
    "You haven't added anything to your watchlist yet.",
  ]);
  assert.equal(await page.locator(`${watch} app-mf-investment`).count(), 0);
  await shot(page, 'dist/e2e/watchlist-empty.png');

  await page.locator(`${watch} [data-testid="watchlist-add"]`).click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.search && url.searchParams.get('addToWatchList') === '1');
  await context.close();
});

test('the cart shows its SIP half with lines and packs, and its one-time half on its tab; Buy Now orders the whole half', async () => {
  const journey = await startJourney();
  const page = await openCart(journey);
  // A pack counts as one row whatever it holds: two loose lines and two packs give SIP (4), one
  // line and one pack give One Time (2).
  assert.deepEqual(await texts(page, `${CART} ion-segment-button`), ['SIP (4)', 'One Time (2)']);
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-strip"] .count`), ['2Mutual Fund', '1Goal', '1Investment Pack']);
  // The gateway's own fixture supplies the names, and the loose SIP lines are its first two funds,
  // in that order.
  const [a, b] = FILLED_CART_FUNDS;
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-name"]`), [a.schemeName, b.schemeName]);
  // 11/01 moves on to the 11th; 31/01/2024 to the 29th of February.
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-date"]`), ['11th of every month', '29th of every month']);
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`), ['₹ 1,000', '₹ 2,500']);
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-pack-name"]`), ['Dream Home', 'Moderate Growth']);
  // One badge for two packs: the goal carries none.
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-pack-badge"]`), ['Moderate']);
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-pack-total"]`), ['₹ 5,000', '₹ 2,000']);
  // Loose lines and packs are summed together: 1,000 + 2,500 + 5,000 + 2,000 = 10,500, with
  // "/month" because this is the SIP half.
  assert.equal(squeeze(await page.locator(`${CART} [data-testid="cart-payable"]`).textContent()), '₹ 10,500.00/month');

  // A pack lists its schemes on demand, without options of their own.
  const pack = page.locator(`${CART} app-cart-pack`).first();
  await pack.locator('[data-testid="cart-pack-expand"]').click();
  // The schemes appear after the tap. Waiting for the third and then counting three shows that
  // none is missing and none is extra.
  await pack.locator('app-cart-fund').nth(2).waitFor();
  assert.equal(await pack.locator('app-cart-fund').count(), 3);
  assert.equal(await pack.locator('[data-testid="cart-fund-options"]').count(), 0);
  await shot(page, 'dist/e2e/cart-sip.png');

  await page.locator(`${CART} .row > app-cart-fund [data-testid="cart-fund-options"]`).first().click();
  assert.deepEqual(await sheetRows(page), ['Buy Now', 'Edit', 'Remove from cart', 'Add to Compare', 'Add to Watchlist']);
  await closeSheet(page);
  await pack.locator('[data-testid="cart-pack-options"]').click();
  // A pack offers the same actions as a line except Edit.
  assert.deepEqual(await sheetRows(page), ['Buy Now', 'Remove from cart', 'Add to Compare', 'Add to Watchlist']);
  await closeSheet(page);

  await page.locator(`${CART} [data-testid="tab-one-time"]`).click();
  // Waits for a pack that belongs to the one-time half; otherwise the checks below could read the
  // SIP rows still on screen.
  await page.locator(`${CART} [data-testid="cart-pack-name"]`, { hasText: 'Tax Saver Choice' }).waitFor();
  // Seven holes skip the SIP half's funds and the others before it, so h is the eighth entry, at
  // index 7.
  const [, , , , , , , h] = FILLED_CART_FUNDS;
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-name"]`), [h.schemeName]);
  assert.equal(await page.locator(`${CART} [data-testid="cart-fund-date"]`).count(), 0);
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund .label`), ['Amount', '3 yrs Return']);
  // A one-time total has no "/month".
  assert.equal(squeeze(await page.locator(`${CART} [data-testid="cart-payable"]`).textContent()), '₹ 15,000.00');
  await shot(page, 'dist/e2e/cart-one-time.png');

  await page.locator(`${CART} [data-testid="buy-now"]`).click();
  // The order is told its source and half by the address: "from=cart" for the whole half, and
  // isMode 1 for One Time.
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'cart' && url.searchParams.get('isMode') === '1');
  await page.locator('app-payment-option [data-testid="row-amount"]').first().waitFor();
  assert.equal(await page.locator('app-payment-option [data-testid="row-amount"]').count(), 3);
  // The quick-add chips show with the hints; a cart's amount is fixed, so they add nothing.
  await page.locator(`${ORDER} [data-testid="hints"]`).waitFor();
  // The chips are one, two and three times the half's total of 15,000.
  assert.deepEqual(await texts(page, `${ORDER} [data-testid="chip"]`), ['+ ₹15,000', '+ ₹30,000', '+ ₹45,000']);
  assert.equal(await page.locator(`${ORDER} [data-testid="chip"]:disabled`).count(), 3);
  await shot(page, 'dist/e2e/cart-buy-now-order.png');
  await journey.context.close();
});

test('the SIP half: removing a pack refreshes the half and the counts; Buy Now and Edit of a line open SIP, and the edit is saved back', async () => {
  const journey = await startJourney();
  const page = await openCart(journey);
  await page.locator(`${CART} app-cart-pack [data-testid="cart-pack-options"]`).first().click();
  await page.locator(`${SHEET} [data-testid="option-remove"]`).click();
  await expectToast(page, 'Removed from Cart Successfully');
  // The toast does not prove that the list has been redrawn, so the drop to one pack is awaited
  // before the names are read.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, `${CART} app-cart-pack`);
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-pack-name"]`), ['Moderate Growth']);
  // Two loose lines and the remaining pack make three.
  await page.locator(`${CART} ion-segment-button`, { hasText: 'SIP (3)' }).waitFor();

  await lineOption(page, 1, 'buy');
  // For a single line the half travels as isBuyNowSip, where 0 opens SIP and 1 opens One Time.
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isBuyNowSip') === '0');
  // Index 1 is the second loose line, so its own 2,500 has to arrive, not the first line's 1,000.
  assert.deepEqual(await orderPage(page), { tab: 'SIP', label: 'Monthly Amount', amount: '2,500' });
  await page.locator(`${ORDER} ion-back-button`).click();
  await page.waitForURL((url) => url.pathname === '/application/cart');

  await lineOption(page, 0, 'edit');
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isBuyNowSip') === '0');
  assert.deepEqual(await orderPage(page), { tab: 'SIP', label: 'Monthly Amount', amount: '1,000' });
  const amount = page.locator(`${ORDER} [data-testid="amount"] input`);
  await amount.fill('1500');
  // The same button that adds a fund to the cart saves an edited line back to it.
  await page.locator(`${ORDER} [data-testid="add-to-cart"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/cart' && url.searchParams.get('isMode') === '0');
  // The address changes before the new amount is sure to be on screen, so the amount itself is
  // awaited.
  await page.locator(`${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`, { hasText: '₹ 1,500' }).waitFor();
  // Still two amounts: the edit replaced the first line and did not add a third.
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`), ['₹ 1,500', '₹ 2,500']);
  await journey.context.close();
});

test('the one-time half: Buy Now and Edit of a line open One Time and the edit stays in its half, also once the half is down to one row', async () => {
  const journey = await startJourney();
  const page = await openCart(journey, '?isMode=1');
  // The journey's error list keeps growing. Remembering its length here limits the check at the
  // end to errors raised after the cart had opened.
  const errors = journey.errors.length;
  const { cart } = await gatewayCart(journey);
  // Key '1' is the one-time half. The row's ids are taken before the edit, so that the save can be
  // matched to this very row.
  const line = cart['1'].schemes[0];

  await lineOption(page, 0, 'buy');
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isBuyNowSip') === '1');
  assert.deepEqual(await orderPage(page), { tab: 'One Time', label: 'Amount', amount: '5,000' });
  // A one-time order has no day of the month to choose.
  assert.equal(await page.locator(`${ORDER} [data-testid="sip-day"]`).count(), 0);
  await page.locator(`${ORDER} ion-back-button`).click();
  await page.waitForURL((url) => url.pathname === '/application/cart');

  await lineOption(page, 0, 'edit');
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isBuyNowSip') === '1');
  assert.deepEqual(await orderPage(page), { tab: 'One Time', label: 'Amount', amount: '5,000' });
  await page.locator(`${ORDER} [data-testid="amount"] input`).fill('6000');
  await shot(page, 'dist/e2e/cart-edit-one-time.png');
  await page.locator(`${ORDER} [data-testid="add-to-cart"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/cart' && url.searchParams.get('isMode') === '1');
  await page.locator(`${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`, { hasText: '₹ 6,000' }).waitFor();
  // The latest save is the one just made. If none was recorded, the empty object makes the next
  // assertion fail on a missing value instead of throwing a type error.
  const saved = (await gatewayCart(journey)).cartSaves.at(-1) ?? {};
  assert.equal(saved['investmentType'], '1');
  const [row] = saved['cartSchemeDetailsList'] as Record<string, unknown>[];
  // The one-time row itself, without a SIP date.
  assert.deepEqual([row['cpCartDetailsId'], row['schemeId'], row['amount'], 'sipDate' in row], [line.cpCartDetailsId, line.schemeId, '6000.00', false]);
  // The line stayed in its half: the SIP half holds what it held.
  assert.deepEqual(await texts(page, `${CART} ion-segment-button`), ['SIP (4)', 'One Time (2)']);

  // Down to one row: the pack goes, the loose line stays.
  await page.locator(`${CART} app-cart-pack [data-testid="cart-pack-options"]`).click();
  await page.locator(`${SHEET} [data-testid="option-remove"]`).click();
  await expectToast(page, 'Removed from Cart Successfully');
  await page.locator(`${CART} app-cart-pack`).waitFor({ state: 'detached' });
  await page.locator(`${CART} ion-segment-button`, { hasText: 'One Time (1)' }).waitFor();
  assert.deepEqual(await texts(page, `${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`), ['₹ 6,000']);
  // With the pack gone, the total equals the one line left, at its edited amount.
  assert.equal(squeeze(await page.locator(`${CART} [data-testid="cart-payable"]`).textContent()), '₹ 6,000.00');
  await shot(page, 'dist/e2e/cart-one-row.png');

  await lineOption(page, 0, 'edit');
  // No address is awaited here, because orderPage itself waits for a filled amount on the order
  // page in front. The 6,000 shows that the second edit starts from the saved value.
  assert.deepEqual(await orderPage(page), { tab: 'One Time', label: 'Amount', amount: '6,000' });
  await page.locator(`${ORDER} [data-testid="amount"] input`).fill('7000');
  await page.locator(`${ORDER} [data-testid="add-to-cart"]`).click();
  await page.locator(`${CART} .row > app-cart-fund [data-testid="cart-fund-amount"]`, { hasText: '₹ 7,000' }).waitFor();
  // Counts rows of both kinds, so neither a duplicate line nor the removed pack has come back.
  assert.equal(await page.locator(`${CART} .row`).count(), 1);

  // A half of a single line is still bought as the whole half.
  await page.locator(`${CART} [data-testid="buy-now"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'cart' && url.searchParams.get('isMode') === '1');
  await page.locator(`${ORDER} [data-testid="row-amount"]`).waitFor();
  // The order takes over the amount of the second edit, not the original 5,000.
  assert.deepEqual(await texts(page, `${ORDER} [data-testid="row-amount"]`), ['₹ 7,000']);
  assert.deepEqual(unexpectedErrors(journey.errors.slice(errors)), []);
  await journey.context.close();
});

test('a failed load of the other half shows none of the first half under its tab, and no Buy Now', async () => {
  const journey = await startJourney();
  const page = await openCart(journey);
  // Set after openCart, so that the SIP half loads normally and the failure falls on the request
  // made by the tab.
  await control(journey, 'next', { path: 'dlppl/customerCart/getCustomerCartDetails', status: 500 });
  await page.locator(`${CART} [data-testid="tab-one-time"]`).click();
  await page.locator(`${CART} [data-testid="cart-failed"]`).waitFor();
  assert.equal(await page.locator(`${CART} app-cart-fund, ${CART} app-cart-pack`).count(), 0);
  assert.equal(await page.locator(`${CART} [data-testid="buy-now"]`).count(), 0);
  // A failed load must not pass for an empty cart.
  assert.equal(await page.locator(`${CART} [data-testid="cart-empty"]`).count(), 0);
  // The failure was spent on the first request, so the retry gets the real half, and Buy Now
  // returns with its rows.
  await page.locator(`${CART} [data-testid="cart-retry"]`).click();
  await page.locator(`${CART} [data-testid="cart-pack-name"]`, { hasText: 'Tax Saver Choice' }).waitFor();
  await page.locator(`${CART} [data-testid="buy-now"]`).waitFor();
  await journey.context.close();
});

test('an empty cart says so and leads to the investment landing', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  await openInApp(page, '/application/cart?isMode=1');
  const empty = page.locator(`${CART} [data-testid="cart-empty"]`);
  await empty.waitFor();
  // Selecting the direct children checks the wording and the order of the whole block, the button
  // included. The apostrophes are typographic ones and must match the page's.
  assert.deepEqual(await texts(page, `${CART} [data-testid="cart-empty"] > *`), [
    'Your cart is empty',
    'Looks like you haven’t added anything to your cart yet.',
    'Add Funds',
  ]);
  assert.equal(await page.locator(`${CART} [data-testid="cart-strip"], ${CART} [data-testid="buy-now"]`).count(), 0);
  assert.ok(universe.funds.length > 0);
  await empty.locator('[data-testid="add-funds"]').click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.landing);
  await context.close();
});

test('bill pay shows its categories and disclaimer, and opens a fresh partner link on the browser page titled "Bill Pay"', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  await openInApp(page, '/application/billpay');
  const bill = `app-billpay${SHOWN}`;
  // Waits for the fourth category, so that the list is read complete.
  await page.locator(`${bill} [data-testid="billpay-category"]`).nth(3).waitFor();
  assert.deepEqual(await texts(page, `${bill} [data-testid="billpay-category"]`), ['Utilities', 'Recharge & bills', 'EMI Payments', 'Insurance & much more']);
  assert.match(squeeze(await page.locator(`${bill} [data-testid="billpay-disclaimer"]`).textContent()), /redirected to an external website or platform of Axis Bank Limited/);
  await shot(page, 'dist/e2e/billpay.png');

  // A link request that fails says so and stays; the next press asks again.
  await control(journey, 'next', { path: 'dlppl/investNow/BbpsPayment', status: 500 });
  await page.locator(`${bill} [data-testid="billpay-proceed"]`).click();
  await expectToast(page, 'Server request failed. Please try again.');
  // The failed request leaves the customer on the page, where the button can be pressed again.
  assert.equal(new URL(page.url()).pathname, '/application/billpay');
  // The failure applied to one request, so this press gets a link and opens the browser page.
  await page.locator(`${bill} [data-testid="billpay-proceed"]`).click();
  const web = page.locator('app-web-view ion-title');
  await web.waitFor();
  assert.equal(squeeze(await web.textContent()), 'Bill Pay');
  // The browser page is not recorded as a change of the app's address.
  assert.equal(new URL(page.url()).pathname, '/application/billpay');
  await context.close();
});
