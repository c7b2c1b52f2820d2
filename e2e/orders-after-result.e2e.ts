/**
 * An order whose result has been shown is not offered for payment again:
 * going back from the result, by its back arrow, the phone's back key or the
 * browser's, and from home just after it, meets no live Pay and no "Awaiting
 * Payment", only the note that there is no payment in progress.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type Journey, startJourney, unexpectedErrors, useHarness } from './harness';
import {
  buyOneTimeByUpi,
  enterTransactionOtp,
  fundNotHeld,
  fundPageBySearch,
  oneTimeOrderToPaymentMode,
  payByMandate,
  sendOneTimeUpiRequest,
  sipOrderToMandates,
  typeOrderAmount,
  type Fund,
} from './journey-support';
import { devHook, expectToast } from './shell-support';
import {
  RETURNING_CUSTOMER, VISIBLE_PAGE, closeRatingPrompt, openInApp, settled, signIn, typeIntoBoxes, typeMpin, waitForPath,
} from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const NO_PAYMENT = 'There is no payment in progress.';
const EXIT = 'Press back again to exit';
const PENDING = 'A UPI payment request for this order is still pending. Please approve or decline it in your UPI app.';
const HOME = '/application/home';
const RESULT_DIALOG = 'app-payment-result-modal';
const MODE = 'app-payment-mode:not(.ion-page-hidden)';
/** A Pay, Pay Now or Proceed of a payment page in front. */
const LIVE_PAY = ['[data-testid="pay"]', '[data-testid="pay-now"]', 'app-payment-option [data-testid="proceed"]']
  .map((button) => `${VISIBLE_PAGE} ${button}`)
  .join(', ');

/** The phone's back key, delivered as the native shell delivers it. */
const pressBack = (page: Page) => devHook(page, 'app', 'pressBack');

/**
 * After a back step onto a payment page of an order already shown: the note, home in its
 * place (a screenshot of it once it stands alone, the note still on screen), and no payment
 * page anywhere with a Pay or Proceed on it.
 */
async function leftForHome(page: Page, shot?: string): Promise<void> {
  await expectToast(page, NO_PAYMENT);
  await waitForPath(page, HOME);
  // The payment page reached is gone; home stands alone.
  await page.waitForFunction(
    (css) => Array.from(document.querySelectorAll(css)).map((shown) => shown.tagName).join() === 'APP-HOME' && !document.querySelector('app-payment-mode'),
    VISIBLE_PAGE,
  );
  if (shot) await page.screenshot({ path: shot });
  await settled(page);
  assert.equal(await page.locator('app-payment-mode [data-testid="pay"]').count(), 0);
  assert.equal(await page.locator('app-payment-option [data-testid="proceed"]').count(), 0);
}

/** Once the page reached has settled: nothing on screen offers the order for payment or says it awaits one. */
async function nothingToPay(page: Page, step: string): Promise<void> {
  await settled(page);
  await appQuiet(page);
  const shown = await page.evaluate(
    ([css, buttons]) => ({
      at: location.pathname,
      awaiting: Array.from(document.querySelectorAll<HTMLElement>(css)).some((root) => root.innerText.includes('Awaiting Payment')),
      pay: Array.from(document.querySelectorAll<HTMLButtonElement>(buttons)).filter((button) => !button.disabled).length,
      result: document.querySelectorAll('app-payment-result-modal').length,
    }),
    [VISIBLE_PAGE, LIVE_PAY] as const,
  );
  assert.deepEqual({ ...shown, at: undefined }, { at: undefined, awaiting: false, pay: 0, result: 0 }, `${step}: ${shown.at}`);
}

/** From home just after the result: the back key asks before leaving the app; the browser's back steps meet nothing to pay. */
async function backFromHome(page: Page): Promise<void> {
  await waitForPath(page, HOME);
  await settled(page);
  await pressBack(page);
  await expectToast(page, EXIT);
  assert.equal(new URL(page.url()).pathname, HOME);
  await nothingToPay(page, 'home, after the back key');
  for (let step = 1; step <= 3; step++) {
    const from = page.url();
    await page.goBack();
    await page.waitForURL((url) => url.href !== from).catch(() => undefined);
    await nothingToPay(page, `browser back ${step} from home`);
  }
}

/** On the payment page: the mandate tab, its mandate, Pay, the balance notice and the mandate OTP. */
async function payFromMandate(page: Page): Promise<void> {
  const mode = page.locator(MODE);
  await mode.locator('[data-testid="mode-mandate"]').click();
  await mode.locator('[data-testid="mandate-row"].chosen').waitFor();
  await mode.locator('[data-testid="pay"]:not([disabled])').click();
  await page.locator('app-common-notification-popover ion-button', { hasText: 'OK' }).click();
  const sheet = page.locator('app-email-verify-modal');
  await typeIntoBoxes(page, 'app-email-verify-modal app-webpin', '123456');
  await sheet.locator('ion-button.verify-otp').click();
  await sheet.waitFor({ state: 'detached' });
}

/** From the home dashboard, a one-time order of `fund` for `amount` on the payment page. */
async function oneTimeToMode(page: Page, fund: Fund, amount: string): Promise<void> {
  await oneTimeOrderToPaymentMode(page, fund, amount);
  await page.locator(`${MODE} ion-segment`).waitFor();
}

/** The one-time result dialog is up with its outcome; the rating offer over a success is closed. */
async function resultDialog(page: Page, heading: string, rating = true): Promise<void> {
  await page.locator(`${RESULT_DIALOG} [data-testid="result-status"] h2`, { hasText: heading }).waitFor({ timeout: 15_000 });
  if (rating) await closeRatingPrompt(page);
}

interface Result {
  name: string;
  /** The result's kind: a page one step past the payment page, or the one-time result dialog over it. */
  kind: 'page' | 'dialog';
  /**
   * The bank's page framed in the browser keeps an entry of its own in the browser's history
   * after it closes: the first browser back steps over it and the app's page stays.
   */
  framedBankPage?: true;
  reach(journey: Journey): Promise<void>;
}

const oneTimeFund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minLumpsum <= 5000);
const sipFund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minSip <= 1000);

const RESULTS: Result[] = [
  {
    name: 'one-time by UPI, paid',
    kind: 'page',
    reach: ({ page, control }) => buyOneTimeByUpi(page, control, READY.oskId, oneTimeFund, '5000'),
  },
  {
    name: 'one-time by net banking',
    kind: 'dialog',
    framedBankPage: true,
    async reach({ page }) {
      await oneTimeToMode(page, oneTimeFund, '1,50,000');
      await page.waitForFunction((css) => (document.querySelector(`${css} ion-segment`) as HTMLIonSegmentElement | null)?.value === 'netbanking', MODE);
      await page.locator(`${MODE} [data-testid="bank-row"] button`).first().click();
      await page.locator(`${MODE} [data-testid="pay"]:not([disabled])`).click();
      await enterTransactionOtp(page, { tapVerify: false });
      const web = page.locator('app-esign-webview:not(.ion-page-hidden)');
      await web.frameLocator('iframe.web-view-overlay').locator('h1', { hasText: 'Net banking' }).waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-loading') && document.getAnimations().every((a) => a.playState !== 'running'));
      await web.frameLocator('iframe.web-view-overlay').locator('button[data-outcome="success"]').click();
      await resultDialog(page, 'Payment Successfull');
    },
  },
  {
    name: 'one-time by mandate',
    kind: 'dialog',
    async reach({ page }) {
      await oneTimeToMode(page, oneTimeFund, '5000');
      await payFromMandate(page);
      await resultDialog(page, 'Payment Successfull');
    },
  },
  {
    name: 'SIP by mandate, first payment now',
    kind: 'page',
    async reach({ page }) {
      await fundPageBySearch(page, sipFund);
      await page.locator('app-mf-detail ion-button.invest').click();
      await waitForPath(page, '/application/payment');
      await typeOrderAmount(page, '1000');
      await page.locator('app-payment-option [data-testid="proceed"]').click();
      await page.locator('app-payment-options-modal [data-testid="sip-now"]').click();
      await waitForPath(page, '/application/payment/mode');
      await page.waitForFunction((css) => (document.querySelector(`${css} ion-segment`) as HTMLIonSegmentElement | null)?.value === 'mandate', MODE);
      await page.locator(`${MODE} [data-testid="mandate-row"].chosen`).waitFor();
      await page.locator(`${MODE} [data-testid="pay"]:not([disabled])`).click();
      await page.locator('app-common-notification-popover ion-button', { hasText: 'OK' }).click();
      const sheet = page.locator('app-email-verify-modal');
      await typeIntoBoxes(page, 'app-email-verify-modal app-webpin', '123456');
      await sheet.locator('ion-button.verify-otp').click();
      await waitForPath(page, '/application/payment/summary-payment', { paymentMode: 'mandate' });
      await page.locator('app-summary-payment').getByText('Payment through mandate initiated', { exact: true }).waitFor();
    },
  },
  {
    name: 'SIP by UPI',
    kind: 'page',
    async reach({ page, control }) {
      await fundPageBySearch(page, sipFund);
      await page.locator('app-mf-detail ion-button.invest').click();
      await waitForPath(page, '/application/payment');
      await typeOrderAmount(page, '1000');
      // The customer's mandate is kept out of the list, so that the first instalment is paid by UPI.
      await control('next', { path: 'dlppl/investNow/mandateDetails', body: { status: '200', mandateDetailsVOList: [] }, times: 10 });
      await page.locator('app-payment-option [data-testid="proceed"]').click();
      await waitForPath(page, '/application/payment/mode');
      await page.waitForFunction((css) => (document.querySelector(`${css} ion-segment`) as HTMLIonSegmentElement | null)?.value === 'upi', MODE);
      await page.locator(`${MODE} [data-testid="upi-id"] input`).fill('asha.rao@okhdfc');
      await page.locator(`${MODE} [data-testid="consent"]`).click();
      await page.locator(`${MODE} [data-testid="pay"]:not([disabled])`).click();
      await enterTransactionOtp(page, { tapVerify: false });
      await waitForPath(page, '/application/payment/summary-payment', { paymentMode: 'upi' });
      await page.locator('app-summary-payment [data-testid="upi-block"]').waitFor();
      await settled(page);
    },
  },
  {
    name: "the cart's, one time by mandate",
    kind: 'dialog',
    async reach({ page }) {
      await fundPageBySearch(page, oneTimeFund);
      await page.locator('app-mf-detail ion-button.invest').click();
      await waitForPath(page, '/application/payment');
      await page.locator('[data-testid="tab-one-time"]').click();
      await typeOrderAmount(page, '5000');
      await page.locator('[data-testid="add-to-cart"]').click();
      await page.locator('[data-testid="go-to-cart"]').click();
      await waitForPath(page, '/application/cart');
      const cart = 'app-cart:not(.ion-page-hidden)';
      await page.locator(`${cart} [data-testid="tab-one-time"]`).click();
      await page.locator(`${cart} app-cart-fund`).first().waitFor();
      await page.locator(`${cart} [data-testid="buy-now"]`).click();
      await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'cart');
      await page.locator('app-payment-option:not(.ion-page-hidden) [data-testid="row-amount"]').first().waitFor();
      await page.locator('app-payment-option:not(.ion-page-hidden) [data-testid="proceed"]').click();
      await waitForPath(page, '/application/payment/mode');
      await page.locator(`${MODE} ion-segment`).waitFor();
      await payFromMandate(page);
      await resultDialog(page, 'Payment Successfull');
    },
  },
];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** The back controls pressed on a result: a page's header arrow, the phone's back key, the browser's back. */
type BackKey = 'arrow' | 'phone' | 'browser';
const KEY_NAMES: Record<BackKey, string> = { arrow: 'its back arrow', phone: "the phone's back key", browser: "the browser's back" };

/** The back key from a result, to home: one page back for a result page, nothing for the dialog, which its buttons leave. */
async function backFromResult(page: Page, result: Result, key: BackKey): Promise<void> {
  const shot = `dist/e2e/after-result-${key}-${slug(result.name)}.png`;
  if (key === 'browser') {
    if (result.framedBankPage) {
      await page.goBack();
      await appQuiet(page);
      assert.equal(await page.locator(`${RESULT_DIALOG} [data-testid="result-status"]`).count(), 1);
    }
    await page.goBack();
    // A result dialog closes as its buttons close it; the page reached has nothing to pay.
    await leftForHome(page, shot);
    assert.equal(await page.locator(RESULT_DIALOG).count(), 0);
    return;
  }
  if (key === 'arrow') await page.locator(`${VISIBLE_PAGE} ion-header ion-back-button`).click();
  else await pressBack(page);
  if (result.kind === 'page') {
    // One page back, to the payment page, which has nothing to pay and puts home in its place.
    await leftForHome(page, shot);
    return;
  }
  // Only the dialog's own buttons leave it.
  await appQuiet(page);
  await page.screenshot({ path: shot });
  assert.equal(await page.locator(`${RESULT_DIALOG} [data-testid="result-status"]`).count(), 1);
  await page.locator(`${RESULT_DIALOG} [data-testid="explore"]`).click();
  await waitForPath(page, '/application/investment');
  await page.locator(RESULT_DIALOG).waitFor({ state: 'detached' });
  await page.locator('app-investment:not(.ion-page-hidden) ion-header ion-buttons[slot="start"] ion-button').click();
}

for (const result of RESULTS) {
  const keys: BackKey[] = result.kind === 'page' ? ['arrow', 'phone', 'browser'] : ['phone', 'browser'];
  for (const key of keys) {
    test(`${result.name}: ${KEY_NAMES[key]} from the result, and then from home, finds nothing to pay`, async () => {
      const journey = await startJourney();
      const { page, context, errors } = journey;
      await page.clock.install();
      await signIn(page, context, READY);
      await result.reach(journey);
      if (result.kind === 'page') await settled(page);
      await backFromResult(page, result, key);
      await backFromHome(page);
      assert.deepEqual(unexpectedErrors(errors), []);
      await context.close();
    });
  }
}

test('a SIP paid by its mandate: back from its result by its arrow, and again by the browser, finds nothing to pay', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, READY);
  await sipOrderToMandates(page, sipFund, '1000');
  await payByMandate(page, 'HDFC Bank');

  await settled(page);
  await page.locator(`${VISIBLE_PAGE} ion-header ion-back-button`).click();
  await leftForHome(page, 'dist/e2e/after-result-back-arrow.png');

  // The browser's back steps: the result once more, which has been left and now shows nothing,
  // then the payment page before it, which has nothing to pay.
  await page.goBack();
  await leftForHome(page, 'dist/e2e/after-result-result-again.png');
  await page.goBack();
  await leftForHome(page);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/** The payments the gateway was asked to start for the customer, in turn. */
async function paymentsStarted({ baseUrl }: Journey): Promise<string[]> {
  const log = (await (await fetch(`${baseUrl}/__control/orders`)).json()) as Record<string, { payments: { endpoint: string }[] }>;
  return log[READY.oskId].payments.map((payment) => payment.endpoint);
}

/** Pay on the payment page while the collect request is pending: refused with the note, no OTP, nothing more sent to the gateway. */
async function payRefusedWhilePending(journey: Journey, shot?: string): Promise<void> {
  const { page } = journey;
  const mode = page.locator(MODE);
  await mode.locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await mode.locator('[data-testid="pay"]:not([disabled])').click();
  await expectToast(page, PENDING);
  if (shot) await page.screenshot({ path: shot });
  assert.equal(await page.locator('app-redeem-modal').count(), 0, 'no OTP for a second request');
  assert.deepEqual(await paymentsStarted(journey), ['initiateUpiPayment']);
}

/** Pay once the request ended without a payment: its OTP, and the second request sent and waited for. */
async function paysAgain(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.locator(`${MODE} [data-testid="pay"]:not([disabled])`).click();
  await page.locator('app-redeem-modal [data-testid="otp-title"]').waitFor();
  await enterTransactionOtp(page, { tapVerify: false });
  // The exchange may answer the second request at once with the order's last outcome.
  await waitForPath(page, '/application/payment/sip-summary-payment');
  await page.locator('app-sip-summary-payment:not(.ion-page-hidden) [data-testid="steps"]').waitFor();
  assert.deepEqual(await paymentsStarted(journey), ['initiateUpiPayment', 'initiateUpiPayment']);
}

/** The arrow of the UPI wait, or the phone's back key, which goes the same way. */
const BACK_KEYS: { name: string; press(page: Page): Promise<unknown> }[] = [
  { name: 'its arrow', press: (page) => page.locator(`${VISIBLE_PAGE} ion-header ion-back-button`).click() },
  { name: "the phone's back key", press: pressBack },
];

/** How a collect request ends without a payment. */
const ENDINGS: { name: string; end(journey: Journey): Promise<void> }[] = [
  {
    name: 'declined in the UPI app',
    async end({ control }) {
      await control('payment-outcome', { oskId: READY.oskId, status: 3 });
    },
  },
  {
    name: 'expired after its two minutes',
    async end({ page }) {
      await page.clock.fastForward(120_000);
    },
  },
];

for (const [index, ending] of ENDINGS.entries()) {
  const key = BACK_KEYS[index % BACK_KEYS.length];
  test(`back from the UPI wait by ${key.name}: the payment page refuses Pay while the request is pending, and pays again once it is ${ending.name}`, async () => {
    const journey = await startJourney();
    const { page, context, errors } = journey;
    await page.clock.install();
    await signIn(page, context, READY);
    await sendOneTimeUpiRequest(page, oneTimeFund, '5000');
    await settled(page);

    await key.press(page);
    await waitForPath(page, '/application/payment/mode');
    const mode = page.locator(MODE);
    await mode.locator('[data-testid="payable"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `dist/e2e/upi-wait-back-${slug(ending.name)}.png` });
    await payRefusedWhilePending(journey);

    await ending.end(journey);
    await paysAgain(journey);
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}

/** Where the app restarts while the collect request waits: on the UPI wait, or on the payment page its arrow leads to. */
const RESTARTS: { name: string; before(page: Page): Promise<void> }[] = [
  { name: 'on the UPI wait', before: async () => undefined },
  {
    name: 'on the payment page',
    async before(page) {
      await page.locator(`${VISIBLE_PAGE} ion-header ion-back-button`).click();
      await waitForPath(page, '/application/payment/mode');
      await settled(page);
    },
  },
];

for (const restart of RESTARTS) {
  test(`a restart ${restart.name} while the UPI request is pending: Pay on the order brought back is refused, and pays again once the request is declined`, async () => {
    const journey = await startJourney();
    const { page, context, errors, control } = journey;
    // The real clock throughout: the sign-in after the restart is dated by the gateway too.
    await signIn(page, context, READY);
    await sendOneTimeUpiRequest(page, oneTimeFund, '5000');
    await settled(page);
    await restart.before(page);

    await page.reload();
    await waitForPath(page, '/pin');
    await typeMpin(page);
    await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 15_000 });
    await settled(page);
    await openInApp(page, '/application/payment/mode');
    await page.waitForFunction((css) => (document.querySelector(`${css} ion-segment`) as HTMLIonSegmentElement | null)?.value === 'upi', MODE);
    await settled(page);
    await payRefusedWhilePending(journey, `dist/e2e/upi-restart-${slug(restart.name)}.png`);

    await control('payment-outcome', { oskId: READY.oskId, status: 3 });
    await paysAgain(journey);
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}

test('a one-time order paid by UPI: the browser back from its result finds no live Pay', async () => {
  const { page, context, errors, control } = await startJourney();
  await page.clock.install();
  await signIn(page, context, READY);
  await buyOneTimeByUpi(page, control, READY.oskId, oneTimeFund, '5000');

  await page.goBack();
  await leftForHome(page, 'dist/e2e/after-result-browser-back.png');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

