/*
 * Drives the order page in a browser as different customers and compares what the screen shows
 * with what the gateway recorded. Most flows run through orderFromFundPage, which signs in,
 * freezes the date and opens the form from one fund's page; the test body then picks a tab, sets
 * an amount and presses Proceed. Saved orders and cart saves are read back through ordersOf by
 * customer id, so the id in a test has to belong to the user it signed in. The order counts hold
 * only if a new journey starts with nothing saved for that customer. Expected dates are worked out
 * from TODAY, and expected amounts from the chosen fund's starting values.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { packFunds, CHOICE_PLANS } from '../gateway/handlers/discovery-landing';
import { startJourney, useHarness, type Journey } from './harness';
import { DISCOVERY_PATHS, fundDetail } from '../src/features/discovery/discovery-paths';
import { expectToast } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, signIn } from './signed-in-support';
import { overlayCameIn, stillScreen, tapBackdrop } from './wait-support';

useHarness();

const universe = buildUniverse();
/**
 * The minimums are bounded because the tests expect the form to open with 3,000 for a SIP and
 * 15,000 for a one-time order. If no fund fits, the assertion operator hides it from the compiler
 * and fund is undefined at run time.
 */
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
/**
 * Without an offset the string is read in the local zone of the test process. setFixedTime pins
 * what Date returns but lets timers run, so loaders and transitions still finish. Changing this
 * day means recalculating the order, SIP and cart dates asserted below.
 */
const TODAY = new Date('2025-01-20T10:00:00');

/**
 * Orders of this customer are looked up under OSK1001, so that id must stay the one in
 * RETURNING_CUSTOMER.
 */
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
/**
 * Differs from READY in having no saved nominees while still being ready to invest, so Proceed
 * gets as far as the nominee question.
 */
const WITHOUT_NOMINEES = {
  mobileNumber: '9700000007',
  oskId: 'OSK2007',
  appCode: 'APP2007',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
  isRedyToInvest: true,
  nomineeDetailsSaved: false,
};
/**
 * Inherits the unsaved nominees as well, but the KYC gate is met before they are asked about. Its
 * own id keeps its cart saves apart from the other customers' records.
 */
const NOT_READY = { ...WITHOUT_NOMINEES, mobileNumber: '9700000003', oskId: 'OSK2003', appCode: 'APP2003', isRedyToInvest: false };

/**
 * Rows stay loosely typed because the tests compare the stored fields by name and value.
 */
interface CustomerOrders {
  orders: Record<string, unknown>[];
  cartSaves: Record<string, unknown>[];
}

/**
 * Reads the gateway's records once, without retrying, so call it after the screen has shown that
 * the request is finished. A customer with no entry gets two empty lists, which lets a test assert
 * zero orders; a mistyped id looks the same.
 */
async function ordersOf(journey: Journey, oskId: string): Promise<CustomerOrders> {
  const response = await fetch(`${journey.baseUrl}/__control/orders`);
  const all = (await response.json()) as Record<string, CustomerOrders>;
  return all[oskId] ?? { orders: [], cartSaves: [] };
}

/** Signs in on the fixed day and opens the order page from the fund's page, as Invest Now does. */
async function orderFromFundPage(journey: Journey, user: Record<string, unknown> = READY): Promise<Page> {
  // Signing in must come before the clock is fixed, and the clock must be fixed before the order
  // page opens, since the form takes its dates from the page's clock.
  const { page, context } = journey;
  await signIn(page, context, user);
  // The sign-in runs on the real clock (its tokens are dated by the gateway); the order on the fixed day.
  await page.clock.setFixedTime(TODAY);
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  // The URL can change before the form is drawn, so the hints are awaited too; callers may then
  // use the fields at once.
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  return page;
}

/**
 * Reads the element's property, not an attribute. The strict comparison turns an undefined
 * property into false, so the button should be rendered before this is asked.
 */
const isDisabled = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((element) => (element as HTMLIonButtonElement).disabled === true);

/** A screenshot once the loader is gone and the page transition has ended. */
async function settledShot(page: Page, path: string): Promise<void> {
  // Returns at once when there is no loader. A timeout is swallowed, so a lingering loader spoils
  // the picture but does not fail the test.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForTimeout(600);
  await page.screenshot({ path });
}

/**
 * Takes the first match and squeezes runs of whitespace into one space, so line breaks in a
 * template do not affect the comparison. It does not wait for a particular text; callers wait for
 * the state first.
 */
const pageText = async (page: Page, selector: string) =>
  ((await page.locator(`app-payment-option ${selector}`).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

test('a one-time order from a fund page reaches the payment-mode route with the order saved as sent', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  assert.equal(await pageText(page, '.fund-header h2'), fund.schemeName);
  await page.locator('[data-testid="tab-one-time"]').click();
  // Switching tabs refills the field with the one-time amount. Waiting for 15,000 makes sure the
  // chip below works from that figure and not from the SIP's.
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '15,000');
  assert.match(await pageText(page, '.hint'), /^Minimum Investment amount is ₹[\d,]+$/);
  // The first chip takes the field from 15,000 to 17,500, a step of 2,500.
  await page.locator('[data-testid="chip"]').first().click();
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '17,500');
  await settledShot(page, 'dist/e2e/order-one-time.png');
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const { orders } = await ordersOf(journey, 'OSK1001');
  assert.equal(orders.length, 1);
  // Strict deep equality tells a missing key from one set to undefined, so the three ignored
  // fields are set to undefined on both sides. Any other extra, missing or changed field fails.
  // The amount is stored ungrouped with two decimals: 17,500 on screen becomes 17500.00.
  assert.deepEqual(
    { ...orders[0], oskId: undefined, mobileNumber: undefined, product: undefined },
    {
      investmentFrequency: '',
      investmentDate: '20/01/2025',
      investmentType: '1',
      schemePackType: 0,
      orderSource: 'Web',
      investBeforeSTPId: null,
      externalPortfolio: false,
      internalPortfolio: false,
      amount: '17500.00',
      schemeId: fund.schemeId,
      schemeName: fund.schemeName,
      cpCartDetailsId: null,
      cpId: null,
      endpoint: 'saveInvestmentDetails',
      oskId: undefined,
      mobileNumber: undefined,
      product: undefined,
    },
  );
  // Back from the payment-mode route, the order keeps its tab and the amount typed.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  // inputValue reads once without retrying for a value, so the loader has to be gone before the
  // restored amount is checked.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  assert.equal(await page.locator('app-payment-option ion-input input').inputValue(), '17,500');
  // The segment's value for the one-time tab is '1', the same code the saved order carries as
  // investmentType; a SIP is saved as '0'.
  assert.equal(await page.locator('app-payment-option ion-segment').evaluate((element) => (element as HTMLIonSegmentElement).value), '1');
  await journey.context.close();
});

// No tab is clicked because the form opens on SIP. With today at 20 January and day 5 chosen,
// paying now puts the next instalment on 5 March, passing over 5 February, which is 16 days away.
test('a SIP with a chosen day asks about the first payment, shows the next date and sends the pay-now date', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  await page.locator('app-payment-option app-input-day ion-item').click();
  await page.locator('.picker button[data-day="5"]').click();
  // The picked day has to reach the field before Proceed, otherwise the order could go out with
  // the earlier day.
  await page.waitForFunction(() => document.querySelector('app-payment-option app-input-day')?.textContent?.includes('5th'));
  await page.locator('[data-testid="proceed"]').click();
  const note = page.locator('app-payment-options-modal [data-testid="next-date"]');
  await note.waitFor();
  assert.match(((await note.textContent()) ?? '').replace(/\s+/g, ' '), /next SIP will be due on 5th Mar\s*$/);
  // Both answers must be on offer, though the test goes on with paying now.
  assert.equal(await page.locator('app-payment-options-modal [data-testid="sip-later"]').count(), 1);
  await settledShot(page, 'dist/e2e/order-first-payment.png');
  await page.locator('app-payment-options-modal [data-testid="sip-now"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const { orders } = await ordersOf(journey, 'OSK1001');
  // The date shown in the note and the date sent must agree: 5th Mar on screen, 05/03/2025 in the
  // order. The amount was never typed, so 3000.00 is what the form opened with.
  assert.deepEqual([orders[0]['investmentType'], orders[0]['sipDate'], orders[0]['amount']], ['0', '05/03/2025', '3000.00']);
  await journey.context.close();
});

test('a choice pack splits its amount over its funds, rows adding up to the amount', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  // The row texts expected below are written out for two funds at 50 % each, so another plan here
  // needs other figures there.
  const plan = CHOICE_PLANS.find((entry) => entry.id === 4)!;
  // The steps of orderFromFundPage are not reused, because a pack is reached through the choices
  // list and its details page.
  await signIn(page, context, READY);
  await page.clock.setFixedTime(TODAY);
  await openInApp(page, DISCOVERY_PATHS.choices);
  await page.locator('app-mf-choices button', { hasText: plan.name }).first().click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.choiceDetails);
  await page.locator('app-choices-details ion-button', { hasText: /invest/i }).first().click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  const rows = page.locator('app-payment-option [data-testid="fund-row"]');
  await rows.first().waitFor();
  assert.equal(await pageText(page, '.fund-header h2'), plan.name);
  assert.equal(await rows.count(), packFunds(plan).length);
  // An odd amount shows how the halves are rounded. Half of 1001 is 500.5; rounding both rows the
  // same way would give 1000 or 1002, whereas 500 and 501 add up to 1001.
  await page.locator('app-payment-option ion-input input').fill('1001');
  // The rows are recalculated after the input changes, so the first one is awaited before all of
  // them are read.
  await page.waitForFunction(() => document.querySelector('app-payment-option [data-testid="row-amount"]')?.textContent?.includes('500'));
  const amounts = await page.locator('app-payment-option [data-testid="row-amount"]').allTextContents();
  assert.deepEqual(
    amounts.map((text) => text.replace(/\s+/g, ' ').trim()),
    ['₹ 500 (50 %)', '₹ 501 (50 %)'],
  );
  await settledShot(page, 'dist/e2e/order-pack.png');
  await context.close();
});

test('a customer not ready to invest who proceeds gets the order into the cart and meets the KYC gate', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey, NOT_READY);
  await page.locator('[data-testid="proceed"]').click();
  // The cart save must be recorded by the time this popover shows, since the gateway is read just
  // once right after it.
  await page.locator('app-common-notification-popover').waitFor();
  const { cartSaves, orders } = await ordersOf(journey, 'OSK2003');
  assert.equal(orders.length, 0);
  assert.equal(cartSaves.length, 1);
  // Nothing was typed or picked, so these are the form's opening values: 3,000 and the 1st of the
  // month, which after 20 January falls on 1 February.
  assert.deepEqual(cartSaves[0]['cartSchemeDetailsList'], [{ cpCartDetailsId: null, cpId: null, schemeId: fund.schemeId, amount: '3000.00', sipDate: '01/02/2025', fromCart: 0 }]);
  await settledShot(page, 'dist/e2e/order-kyc-gate.png');
  // Add to cart stays available: the gate ended the readiness steps at their first check.
  assert.equal(await isDisabled(page, 'add-to-cart'), false);
  await journey.context.close();
});

// "Yes" is tried first because its sheet can be dismissed back to the order page, while "No"
// navigates away. One sign-in therefore covers both answers.
test('without nominees, "No" leads to the nominee page and "Yes" to the opt-out OTP', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey, WITHOUT_NOMINEES);
  await page.locator('[data-testid="proceed"]').click();
  const sheet = page.locator('app-confirmation-modal');
  await sheet.waitFor();
  assert.match((await sheet.textContent()) ?? '', /You have not updated your Nominee details/);
  await sheet.locator('ion-button', { hasText: 'Yes' }).click();
  await page.locator('app-nominee-pin-modal').waitFor();
  assert.match((await page.locator('app-nominee-pin-modal').textContent()) ?? '', /Nominee Verification/);
  // The sheet takes the key once it has come in.
  await overlayCameIn(page.locator('app-nominee-pin-modal'));
  await page.keyboard.press('Escape');
  // Proceed can be pressed again only when the sheet no longer covers it.
  await page.locator('app-nominee-pin-modal').waitFor({ state: 'detached' });
  await page.locator('[data-testid="proceed"]').click();
  await page.locator('app-confirmation-modal').waitFor();
  // A text given to hasText matches any part of a label, ignoring case. Another button in this
  // modal with "no" in its label would make the locator ambiguous and the click fail.
  await page.locator('app-confirmation-modal ion-button', { hasText: 'No' }).click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/nominee-details' && url.searchParams.get('action') === 'addnominee');
  // Neither answer completes the order, so two presses of Proceed must leave nothing saved.
  assert.equal((await ordersOf(journey, 'OSK2007')).orders.length, 0);
  await journey.context.close();
});

test('Add to cart says so, turns into Go To Cart and raises the dock badge', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  await page.locator('[data-testid="add-to-cart"]').click();
  await expectToast(page, 'Scheme added to cart successfully');
  await page.locator('[data-testid="go-to-cart"]').waitFor();
  await openInApp(page, DISCOVERY_PATHS.landing);
  // Ionic keeps pages it has navigated away from in the document and marks them hidden. Leaving
  // those out avoids matching the tab bar of a page that is not on screen.
  const badge = page.locator('.ion-page:not(.ion-page-hidden) app-hometabs .badge');
  await badge.waitFor();
  // One scheme was added, so a count of 1 also relies on the cart having been empty at the start.
  assert.equal((await badge.textContent())?.trim(), '1');
  await journey.context.close();
});

test('an order the gateway refuses for its amount shows the reason and stays on the order page as typed', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  await page.locator('[data-testid="tab-one-time"]').click();
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '15,000');
  // The app itself keeps to the fund's minimum and to its amount field's ten digits, so only a forced
  // answer (the gateway's own refusal of an amount) shows what the app makes of it.
  const reason = `The minimum investment amount for ${fund.schemeName} is ₹${fund.minLumpsum.toLocaleString('en-IN')}.`;
  // The refusal is carried in the body, as a status string with a description, and that
  // description must come out word for word in the toast. It is queued just before Proceed so that
  // the save is the request that receives it.
  await journey.control('next', { path: 'dlppl/investNow/saveInvestmentDetails', body: { status: '500', description: reason } });
  await page.locator('[data-testid="proceed"]').click();
  await expectToast(page, reason);
  await settledShot(page, 'dist/e2e/order-refused-amount.png');
  assert.equal(new URL(page.url()).pathname, '/application/payment');
  assert.equal(await page.locator('app-payment-option ion-input input').inputValue(), '15,000');
  // Proceed must be usable again after the refusal, so that the customer can correct the amount
  // and retry.
  assert.equal(await isDisabled(page, 'proceed'), false);
  await journey.context.close();
});

test('a failed minimum stops the kind without a message and disables Proceed and Add to cart', async () => {
  const journey = await startJourney();
  // Queued before sign-in so that it is already in place when the order page asks for the minimum.
  // Unlike the refused order above, the status here is a number beside an empty body.
  await journey.control('next', { path: 'dlppl/investNow/getMinInvestmentAmountDetails', status: 500, body: {} });
  const { page, context } = journey;
  await signIn(page, context, READY);
  await page.clock.setFixedTime(TODAY);
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  // The steps of orderFromFundPage are repeated here so that the wait can be for the stopped
  // message instead of the hints.
  const stopped = page.locator('app-payment-option [data-testid="stopped"]');
  await stopped.waitFor();
  assert.equal((await stopped.textContent())?.trim(), 'New SIP Investments have been stopped for this fund.');
  assert.equal(await isDisabled(page, 'proceed'), true);
  assert.equal(await isDisabled(page, 'add-to-cart'), true);
  await settledShot(page, 'dist/e2e/order-stopped.png');
  await context.close();
});

test('a customer asked for re-KYC meets the KYC pop-up instead of the form, which a tap outside does not close', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  // Everything but the three identifiers is the same as NOT_READY, so the re-KYC pop-up depends on
  // which customer signs in. The clock is left running because no date is checked.
  await signIn(page, context, { ...NOT_READY, mobileNumber: '9700000005', oskId: 'OSK2005', appCode: 'APP2005' });
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  const popup = page.locator('app-aadhar-seeding-modal');
  await popup.waitFor();
  assert.match((await popup.textContent()) ?? '', /Complete your re-KYC/);
  // The helper reports whether the tap closed the pop-up; the count after it confirms that exactly
  // one is still in the page.
  assert.equal((await tapBackdrop(page, popup)).dismissed, false, 'the tap on the backdrop closed the pop-up');
  assert.equal(await popup.count(), 1);
  await context.close();
});

test('the order amount takes whole rupees only, by key or by paste, and saves what it shows, once for hurried taps', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  await page.locator('[data-testid="tab-one-time"]').click();
  const input = page.locator('app-payment-option ion-input input');
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '15,000');
  /** Replaces the field's text at once, as a paste or autofill does. */
  const paste = async (text: string) => {
    // insertText delivers the whole string as one input event with no key events, so it passes by
    // any filtering of single keys and tests how the field treats a complete value.
    await input.click();
    await input.press('ControlOrMeta+a');
    await page.keyboard.insertText(text);
  };

  // A decimal point is a filtered key like any other: not taken. Typed once no loader holds the focus.
  await stillScreen(page);
  await input.press('ControlOrMeta+a');
  await page.keyboard.type('5000.');
  assert.equal(await input.inputValue(), '5,000');
  // A refused paste is dropped whole, not trimmed to its valid part: 5000.75 leaves an empty
  // field, not 5,000. The first round starts with 5,000 in the field, so it also shows that the
  // old amount does not survive.
  for (const refused of ['5000.75', '-5000', '1e5']) {
    await paste(refused);
    assert.equal(await input.inputValue(), '', refused);
    await page.locator('app-payment-option .hint.error', { hasText: 'Amount Required.' }).waitFor();
  }
  await settledShot(page, 'dist/e2e/order-amount-refused.png');
  // Proceed with a refused amount sends nothing: the one order below is the only one saved.
  await page.locator('[data-testid="proceed"]').click();

  // Pasted digits meet the same cap as typed ones.
  await paste('9999999999999');
  // Thirteen nines are cut to ten, shown in Indian grouping: 1 + 2 + 2 + 2 + 3 digits. The key
  // typed next would be the eleventh and changes nothing.
  assert.equal(await input.inputValue(), '9,99,99,99,999');
  await page.keyboard.type('9');
  assert.equal(await input.inputValue(), '9,99,99,99,999');
  // Grouping commas and a zero fraction are accepted, since the value is still a whole number of
  // rupees, unlike 5000.75 above.
  await paste('25,000.00');
  assert.equal(await input.inputValue(), '25,000');
  // Hurried hands: three taps in the same instant save one order.
  await page.locator('[data-testid="proceed"]').evaluate((button) => {
    // The clicks run in one synchronous loop inside the page, leaving no time between them for a
    // response to arrive. Separate Playwright clicks would each be a round trip and could miss the
    // double save.
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const { orders } = await ordersOf(journey, 'OSK1001');
  assert.deepEqual(orders.map((order) => order['amount']), ['25000.00']);
  await journey.context.close();
});

// Dropping the point alone would not be enough: the remaining keys 300060 would read 3,00,060. The
// digits after the point have to be refused too.
test('"3000.60" typed key by key shows 3,000 on both tabs, and 3,000 is what the order saves and the next page shows', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  const input = page.locator('app-payment-option ion-input input');
  // Clears the field and then sends real key events one at a time, so each character meets the
  // field's filter. The screen must be still first, or a loader could take the focus and swallow
  // keys.
  const typeKeys = async (keys: string) => {
    await stillScreen(page);
    await input.click();
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    await input.pressSequentially(keys);
  };

  await page.locator('[data-testid="tab-one-time"]').click();
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '15,000');
  await typeKeys('3000.60');
  assert.equal(await input.inputValue(), '3,000');

  await page.locator('[data-testid="tab-sip"]').click();
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '3,000');
  await typeKeys('3000.60');
  assert.equal(await input.inputValue(), '3,000');
  // The paise were refused, not hidden: the field takes no more digits there, and the hint is the plain minimum.
  assert.equal(await input.evaluate((field) => (field as HTMLInputElement).selectionStart), 5);
  // The pattern is anchored at both ends, so any extra wording about paise in the hint would fail
  // it.
  assert.match(await pageText(page, '.hint'), /^Monthly Minimum Investment amount is ₹[\d,]+$/);
  await settledShot(page, 'dist/e2e/order-amount-paise.png');

  await page.locator('[data-testid="proceed"]').click();
  await page.locator('app-payment-options-modal [data-testid="sip-now"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const { orders } = await ordersOf(journey, 'OSK1001');
  assert.deepEqual(orders.map((order) => [order['investmentType'], order['amount']]), [['0', '3000.00']]);
  // The element can be present before its amount is, so the wait is for a digit in its text.
  await page.waitForFunction(() => /\d/.test(document.querySelector('app-payment-mode [data-testid="payable"]')?.textContent ?? ''));
  const payable = await page.locator('app-payment-mode [data-testid="payable"]').textContent();
  assert.match((payable ?? '').replace(/\s+/g, ' '), /Payable Amount ?₹3,000$/);
  await journey.context.close();
});

// Refusing digits after a point must not outlast the text it belonged to. The three rounds end it
// by Backspace in an empty field, by clearing the field, and by moving the caret.
test('an emptied amount field takes the digits typed after a refused point, and a caret moved away and back takes them too', async () => {
  const journey = await startJourney();
  const page = await orderFromFundPage(journey);
  const input = page.locator('app-payment-option ion-input input');
  const empty = async () => {
    await stillScreen(page);
    await input.click();
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
  };

  await page.locator('[data-testid="tab-one-time"]').click();
  await page.waitForFunction(() => (document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value === '15,000');

  await empty();
  await input.pressSequentially('.');
  assert.equal(await input.inputValue(), '');
  // The field is already empty, so this key removes no text, yet the digits that follow must be
  // taken.
  await input.press('Backspace');
  await input.pressSequentially('3000');
  assert.equal(await input.inputValue(), '3,000');
  await settledShot(page, 'dist/e2e/order-amount-after-point.png');

  await empty();
  // The 5 is refused along with the point, so the field stays empty instead of showing 5.
  await input.pressSequentially('.5');
  assert.equal(await input.inputValue(), '');
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially('3000');
  assert.equal(await input.inputValue(), '3,000');

  await empty();
  await input.pressSequentially('3000.');
  // Moving left and back right returns the caret to the same place but ends the refusal. The 5 is
  // then appended to 3000, giving 30,005; without the move it would be dropped like the 60 in
  // "3000.60".
  await input.press('ArrowLeft');
  await input.press('ArrowRight');
  await input.pressSequentially('5');
  assert.equal(await input.inputValue(), '30,005');

  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const { orders } = await ordersOf(journey, 'OSK1001');
  // The saved amount matches the last text shown, so the digit taken after the caret move reached
  // the order and not just the display.
  assert.deepEqual(orders.map((order) => [order['investmentType'], order['amount']]), [['1', '30005.00']]);
  await journey.context.close();
});
