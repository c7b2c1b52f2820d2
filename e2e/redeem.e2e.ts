/** Browser tests of redemption: the six steps of the redeem page, its checks, the nominee sheet, and instant redemption. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { navOf } from '../gateway/handlers/discovery-detail';
import { portfolioOf } from '../gateway/handlers/portfolio-book';
import { REDEMPTION_ENDPOINTS, REDEMPTION_FAILURES } from '../gateway/handlers/redemption';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { REDEEM_PATHS } from '../src/features/redeem/redeem.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { holdingOption } from './journey-support';
import { openInApp, settled, signIn, typeIntoBoxes, waitForPath } from './signed-in-support';

useHarness();

/**
 * Prefix for the controls of the redeem page. The sheets and pop-ups are elements of their own and
 * are looked up from the whole page instead.
 */
const PAGE = 'app-redeem';

/** A customer with imported (CAS) holdings, MPIN 0123. */
const CAS_CUSTOMER = {
  mobileNumber: '9811122233',
  oskId: 'OSK1003',
  appCode: 'APP1003',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/** From the holdings list: the card's options, "Redeem", then "Proceed" on the pop-up, to the redeem page's first step. */
async function startRedemption(page: Page, folio: string): Promise<void> {
  // The redeem page needs a holding chosen in the list; opened by its address alone it turns back
  // to the holdings. The route through the card's options is therefore part of the setup.
  await openInApp(page, PORTFOLIO_PATHS.investedFund);
  await holdingOption(page, folio, 'Redeem');
  const popUp = page.locator('app-redeem-pop-up-modal');
  await popUp.waitFor();
  await popUp.locator('[data-testid="redeem-popup-proceed"]').click();
  await waitForPath(page, REDEEM_PATHS.redeem);
  await step(page, 1);
}

/**
 * The page marks its current step on ion-content, and this waits for that mark. Tests call it
 * after each tap that should move on, so the next tap cannot land on the step being left.
 */
async function step(page: Page, n: number): Promise<void> {
  await page.locator(`${PAGE} ion-content[data-step="${n}"]`).waitFor({ timeout: 8000 });
}

/** The returning customer's own folio, as the gateway's book holds it. */
const folioOf = (folio: string) => portfolioOf('OSK1001').holdings.find((entry) => entry.folioNumber === folio)!;

/**
 * Takes the first match that is visible, so a hidden element with the same test id is passed over.
 * The locator is resolved at each use, which lets one id such as redeem-proceed serve several
 * steps.
 */
const shown = (page: Page, testId: string) => page.locator(`${PAGE} [data-testid="${testId}"]`).locator('visible=true').first();

/** Steps 1 and 2: on, tick the consent, on to the amount. */
async function toAmountStep(page: Page): Promise<void> {
  // The proceed button has the same id on both steps. Without the wait for step 2 in between, the
  // second tap could hit the button of step 1.
  await shown(page, 'redeem-proceed').click();
  await step(page, 2);
  await shown(page, 'redeem-consent').click();
  await shown(page, 'redeem-proceed').click();
  await step(page, 3);
}

/**
 * The old value is cleared with fill, but the new one is typed key by key, so the field handles it
 * as a customer's input; 1000 typed this way later reads back as "1,000".
 */
async function typeAmount(page: Page, testId: string, value: string): Promise<void> {
  const input = shown(page, testId);
  await input.click();
  await input.fill('');
  await page.keyboard.type(value);
}

/**
 * Takes the newest toast, as an older one may still be closing. The text is read from the
 * element's `message` property, which does not depend on how Ionic renders it.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((element) => String((element as unknown as { message: string }).message));
}

/**
 * Enters the code the gateway accepts and ends once the sheet has left the DOM. If the code were
 * refused the sheet would stay open and the wait would fail after 8 seconds.
 */
async function verifyOtp(page: Page): Promise<void> {
  const sheet = page.locator('app-redeem-modal');
  await typeIntoBoxes(page, 'app-redeem-modal app-webpin', '123456');
  await sheet.locator('[data-testid="verify"]').click();
  await sheet.waitFor({ state: 'detached', timeout: 8000 });
}

/** How many calls of an endpoint the gateway answered. */
async function calls(control: (path: string, body?: unknown) => Promise<unknown>, endpoint: string): Promise<number> {
  // The log is read afresh on each call, so the number covers what has been answered up to now. An
  // entry's endpoint can be null and then matches no name.
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

/** The questionnaire of step 4 answered with its option `option`, then on to the summary of step 5. */
async function answerQuestionnaire(page: Page, option: number): Promise<void> {
  // Waits for the questionnaire before answering, so a caller may tap Proceed on the amount step
  // and call this straight away.
  await step(page, 4);
  const qna = page.locator(`${PAGE} app-redeem-questionnaire`);
  await qna.locator(`[data-testid="qna-option-${option}"]`).first().click();
  await qna.locator('[data-testid="qna-next"]').first().click();
  await step(page, 5);
}

/** An own holding's folio redeemed by amount up to the summary, the questionnaire answered with `option`. */
async function toRedeemSummary(page: Page, folio: string, option: number): Promise<void> {
  // Leaves the page on step 5 with ₹ 1,000 entered and nothing confirmed yet. The tests that use
  // it begin with their own tap on Confirm.
  await startRedemption(page, folio);
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '1000');
  await shown(page, 'redeem-proceed').click();
  await answerQuestionnaire(page, option);
}

/** The sheet's phone picture has loaded (a picture that failed has no natural width). */
async function otpPictureShown(sheet: Locator): Promise<void> {
  // Matched by the end of the source, so the base address the app is served from does not matter.
  const picture = sheet.locator('img.picture[src$="assets/images/account/mobile-otp.png"]');
  await picture.waitFor();
  // decode() settles once the picture can be drawn and rejects if it cannot be loaded. This keeps
  // the width below from being read as 0 while the file is still on its way.
  await picture.evaluate((image) => (image as HTMLImageElement).decode());
  assert.equal(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth), 96);
}

test('an own holding: six steps to "Successful", one redeem request, and no way back to "Redeem"', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await toRedeemSummary(page, '911000', 0);
  assert.match(await shown(page, 'summary-amount').innerText(), /1,000\.00/);
  await shown(page, 'redeem-confirm').click();
  await verifyOtp(page);
  await step(page, 6);
  await page.locator(`${PAGE} [data-testid="redeem-result-success"]`).getByText('Successful', { exact: true }).waitFor();

  // Counted after the result is on screen, so a second request sent along with the first one would
  // show here.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.redeem), 1);

  // The recorded redemption is final: back leaves for the holdings.
  await page.locator(`${PAGE} [data-testid="redeem-back"]`).click();
  // Leaving for the holdings and not for step 5 is what stops a customer from confirming the same
  // redemption twice.
  await waitForPath(page, PORTFOLIO_PATHS.investedFund);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('₹ 5,000 of a holding: the summary counts the units at the NAV of its fund page', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // Read from the gateway's own book, so the scheme whose NAV is used below is the one behind the
  // folio redeemed on the page.
  const held = folioOf('911001');
  await startRedemption(page, held.folioNumber);
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '5000');
  await shown(page, 'redeem-proceed').click();
  await answerQuestionnaire(page, 0);
  assert.match(await shown(page, 'summary-amount').innerText(), /5,000\.00/);
  // The summary groups its digits, and Number() gives NaN for a text with commas, so "1,234.567"
  // is first turned into 1234.567.
  const units = Number((await shown(page, 'summary-units').innerText()).replace(/,/g, ''));
  const nav = navOf(held.fund.schemeId);
  // The shown units are rounded, so they may differ a little from the exact quotient. At a NAV of
  // 50, ₹ 5,000 is 100 units: 100.004 would pass and 100.02 would not.
  assert.ok(Math.abs(units - 5000 / nav) < 0.01, `${units} units at a NAV of ${nav}`);
  await page.screenshot({ path: 'test-results/redeem-units.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the folio OTP sheet: resends on the fake clock, the e-mail added from the second, and the redemption recorded', async () => {
  const { page, context, errors, control } = await startJourney();
  // Installed before sign-in, so the timers the app sets later run on the fake clock and the
  // resend countdown can be moved forward without real waiting.
  await page.clock.install();
  await signIn(page, context);
  await toRedeemSummary(page, '911000', 1);
  await shown(page, 'redeem-confirm').click();
  const sheet = page.locator('app-redeem-modal');
  await sheet.locator('app-webpin input').first().waitFor();
  await otpPictureShown(sheet);
  await page.screenshot({ path: 'test-results/redeem-folio-otp.png' });
  const resend = sheet.locator('[data-testid="resend"]');
  // After the first second of the countdown the resend control must be gone, which gives the loop
  // below a known starting point.
  await page.clock.runFor(1_000);
  await resend.waitFor({ state: 'detached' });
  // Each round moves the clock 31 seconds, past the countdown, and taps resend as it comes back.
  // It must then disappear again, which shows that the countdown has restarted.
  for (let round = 0; round < 2; round += 1) {
    await page.clock.runFor(31_000);
    await resend.waitFor();
    await resend.click();
    await resend.waitFor({ state: 'detached' });
  }
  // After the second resend the heading has to name an e-mail address, recognised here by its @
  // sign.
  assert.match(await sheet.locator('[data-testid="otp-heading"]').innerText(), /@/);
  // One OTP from opening the sheet and one from each of the two resends make three.
  assert.equal(await calls(control, 'dlppl/redeemAuthentication/generateRedeemOTP'), 3);
  await verifyOtp(page);
  await step(page, 6);
  await page.locator(`${PAGE} [data-testid="redeem-result-success"]`).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('step rules: the consent is asked again after going back, and the 2 % rule and "Redeem All" in Units mode', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await startRedemption(page, '911000');
  await shown(page, 'redeem-proceed').click();
  await step(page, 2);
  // Proceed without the tick must not move on: the error appears, and the same tap works once the
  // consent is given.
  await shown(page, 'redeem-proceed').click();
  await shown(page, 'consent-error').waitFor();
  await shown(page, 'redeem-consent').click();
  await shown(page, 'redeem-proceed').click();
  await step(page, 3);
  // Going back drops the consent given before. The error is expected on arrival, without another
  // tap on Proceed, and the box has to be ticked again.
  await page.locator(`${PAGE} [data-testid="redeem-back"]`).click();
  await step(page, 2);
  await shown(page, 'consent-error').waitFor();
  await shown(page, 'redeem-consent').click();
  await shown(page, 'redeem-proceed').click();
  await step(page, 3);

  // Folio of 10,687: 10,500 leaves less than 2 % behind.
  await typeAmount(page, 'redeem-amount', '10500');
  // Redeeming 10,500 of 10,687 leaves 187, about 1.75 % of the holding. The 2 % limit is roughly
  // 214, so the amount is refused.
  await shown(page, 'redeem-proceed').click();
  assert.equal(await shown(page, 'amount-error').innerText(), 'Redemption amount remained is less than 2%, please select Redeem Full Amount');

  // The unit choice opens in an ion-action-sheet outside the redeem page, so its button is looked
  // up from the whole document.
  await shown(page, 'withdraw-type').click();
  await page.locator('ion-action-sheet button', { hasText: 'Units' }).click();
  await shown(page, 'redeem-units').waitFor();
  await shown(page, 'redeem-all').click();
  // "Redeem All" fills in the whole holding with three decimals; a folio of 12.5 units would read
  // "12.500". The expected value comes from the gateway's book.
  assert.equal(await shown(page, 'redeem-units').inputValue(), folioOf('911000').units.toFixed(3));
  await shown(page, 'redeem-proceed').click();
  await step(page, 4);
  // Two amounts were submitted but one validation was sent: the page turned down the 10,500
  // itself, without asking the gateway.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.redeemValidation), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a refused redemption goes back to the holdings; a failed check stays on the amount step with its message', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await startRedemption(page, '911008');
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '1000');
  // Queued for one call, so the first Proceed fails and the second one gets the gateway's regular
  // answer for this folio.
  await control('next', REDEMPTION_FAILURES.redeemValidation);
  await shown(page, 'redeem-proceed').click();
  assert.ok((await toastText(page)).length > 0);
  // A failed check must leave the customer on the amount step, from where the same button can
  // simply be tapped again.
  await step(page, 3);
  // This time the check is answered, with a refusal. It comes as a notice to be acknowledged and
  // not as a toast, and its OK leads to the holdings.
  await shown(page, 'redeem-proceed').click();
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  await notice.getByText('OK', { exact: true }).click();
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, { action: 'internal' });
  // The browser reports the queued 500 as an error, so entries that mention 500 are taken out.
  // Anything else still fails the test.
  assert.deepEqual(unexpectedErrors(errors).filter((error) => !error.includes('500')), [], 'only the queued failure');
  await context.close();
});

test('a nominee to verify: one check per tap, the sheet with a wrong OTP and its resend, and the redemption goes on after it', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await startRedemption(page, '911004');
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '1000');
  // The delay of 600 ms keeps the first check under way while the second tap arrives; with an
  // instant answer there would be no overlap to test.
  await control('next', { path: REDEMPTION_ENDPOINTS.nomineeCheck, delayMs: 600 });
  await shown(page, 'redeem-proceed').click();
  // `force` skips Playwright's checks that the button can be clicked, as a loader may cover it by
  // now. The tap may also fail outright, which is fine: what counts is the number of checks sent.
  await shown(page, 'redeem-proceed').click({ force: true }).catch(() => undefined);
  const sheet = page.locator('app-nominee-pin-redeem-modal');
  await sheet.waitFor();
  await otpPictureShown(sheet);
  await page.screenshot({ path: 'test-results/redeem-nominee-otp.png' });
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.nomineeCheck), 1);
  const boxes = sheet.locator('app-webpin input');
  await boxes.first().click();
  await page.keyboard.type('000000');
  // A wrong OTP offers a resend, which asks the registrar for a new one.
  await sheet.locator('[data-testid="nominee-resend"]').click();
  await page.waitForFunction(() => !document.querySelector('app-nominee-pin-redeem-modal [data-testid="nominee-resend"]'));
  // The registrar was asked once before the wrong code was typed and once more by the resend,
  // hence two.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.nomineeUpdate), 2);
  await boxes.first().click();
  for (let box = 0; box < 6; box += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type('123456');
  await sheet.waitFor({ state: 'detached', timeout: 8000 });
  // Verifying the nominee does not move the redemption on by itself. The page is still on the
  // amount step, and Proceed has to be tapped again, this time without a sheet.
  await step(page, 3);
  assert.equal(await page.locator('ion-modal app-nominee-pin-redeem-modal').count(), 0);
  await shown(page, 'redeem-proceed').click();
  await step(page, 4);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('instant redemption: limits, the summary in whole rupees, the OTP and the result', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.instaRedemption);
  // The first insta holding's options: "Insta Redemption" opens its redemption page.
  await page.locator('app-invested-insta-funds [data-testid="insta-options"]').first().click();
  const options = page.locator('app-mf-sip-options-modal');
  // The page asks for the holding's limits under its loader; the amount is typed once they are in and the loader gone.
  const limits = page.waitForResponse((response) => response.url().endsWith(REDEMPTION_ENDPOINTS.instaLimits));
  await options.locator('[data-testid="plan-option-instaRedeem"]').getByText('Insta Redemption', { exact: true }).click();
  await waitForPath(page, REDEEM_PATHS.instaFunds);
  const insta = page.locator('app-insta-redemption');
  await insta.locator('[data-testid="insta-amount"]').waitFor();
  await limits;
  await settled(page);
  // Tapped with the field still empty, to see the message for a missing amount before the one for
  // an amount that is too low.
  await insta.locator('[data-testid="insta-redeem"]').click();
  assert.equal(await insta.locator('[data-testid="insta-error"]').innerText(), 'Please Enter Redemption Amount');
  await insta.locator('[data-testid="insta-amount"]').click();
  await page.keyboard.type('900');
  // The message follows the typed amount on the field's next check.
  await insta.locator('[data-testid="insta-error"]', { hasText: 'Minimum insta' }).waitFor({ timeout: 5000 }).catch(() => undefined);
  assert.match(await insta.locator('[data-testid="insta-error"]').innerText(), /Minimum insta redemption amount is Rs 1000,/);
  // Emptied first, otherwise the new digits would be added to the 900 already in the field.
  await insta.locator('[data-testid="insta-amount"]').fill('');
  await insta.locator('[data-testid="insta-amount"]').click();
  await page.keyboard.type('1234.56');
  await insta.locator('[data-testid="insta-redeem"]').click();
  const confirm = page.locator('app-confirmation-modal');
  await confirm.waitFor();
  await confirm.getByText('Yes', { exact: true }).click();
  await insta.locator('ion-content[data-step="2"]').waitFor();
  // The paise are cut off and not rounded: 1234.56 becomes 1,234, where rounding would give 1,235.
  // The summary then shows the same amount as 1,234.00.
  assert.match(await insta.locator('[data-testid="insta-to-redeem"]').innerText(), /1,234$/);
  assert.match(await insta.locator('[data-testid="summary-amount"]').innerText(), /1,234\.00/);
  await insta.locator('[data-testid="insta-confirm"]').click();
  const sheet = page.locator('app-redeem-modal');
  const boxes = sheet.locator('app-webpin input');
  await boxes.first().waitFor();
  await boxes.first().click();
  // Verify is not tapped in this test, so the success page has to follow from the six typed digits
  // alone.
  await page.keyboard.type('123456');
  await waitForPath(page, REDEEM_PATHS.instaResult, { status: 'success' });
  await page.locator('app-insta-result [data-testid="insta-result-success"]').waitFor();
  // One payout request for one confirmed redemption, counted after the result page has appeared.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.imps), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an imported holding: its card\'s Redeem, "Are you sure", no reason asked, the OTP to its record\'s contact', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, CAS_CUSTOMER, '0123');
  await openInApp(page, `${PORTFOLIO_PATHS.investedFund}?action=external`);
  // The first imported record has no contact and the second is held in demat (no buttons).
  const card = page.locator('app-invested-fund app-invested-mf').nth(2);
  // Read while the list is still open, since the tap on Redeem leads away from it. It is compared
  // with the redeem page's own figure further down.
  const cardReturn = (await card.locator('[data-testid="holding-return"]').textContent())?.trim();
  await card.getByText('Redeem', { exact: true }).click();
  const popUp = page.locator('app-redeem-pop-up-modal');
  await popUp.locator('[data-testid="redeem-popup-proceed"]').click();
  await waitForPath(page, REDEEM_PATHS.redeem);
  await step(page, 1);
  await toAmountStep(page);
  // The redeem page's return is the one the card showed.
  assert.equal((await shown(page, 'fund-returns').textContent())?.trim(), cardReturn);
  await typeAmount(page, 'redeem-amount', '1000');
  await shown(page, 'redeem-proceed').click();
  const confirm = page.locator('app-confirmation-modal');
  await confirm.waitFor();
  await confirm.getByText('Yes', { exact: true }).click();
  // From the amount the page goes straight to step 5. Step 4, the questionnaire, is left out for
  // an imported holding, which is why answerQuestionnaire is not used here.
  await step(page, 5);
  await shown(page, 'redeem-confirm').click();
  await verifyOtp(page);
  await step(page, 6);
  await page.locator(`${PAGE} [data-testid="redeem-result-success"]`).waitFor();
  // The contact for the OTP is looked up once, and no questionnaire is fetched at all, so the
  // reason step is skipped at the gateway as well as on screen.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.casContact), 1);
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.questionnaire), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('offline mid-way: the check fails with a message, the entries stay, and it goes on once back online', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await startRedemption(page, '911000');
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '1000');
  // Cut after the amount has been typed, so the check on Proceed is the request that fails while
  // there are entries to lose.
  await context.setOffline(true);
  await shown(page, 'redeem-proceed').click();
  assert.ok((await toastText(page)).length > 0);
  await step(page, 3);
  // The comma is the field's own formatting of the 1000 typed before; finding it unchanged shows
  // that the step was not built anew.
  assert.equal(await shown(page, 'redeem-amount').inputValue(), '1,000');
  await context.setOffline(false);
  // The toast is closed through its own method, so the retry does not have to wait until it goes
  // by itself.
  await page.locator('ion-toast').first().evaluate((toast) => (toast as HTMLIonToastElement).dismiss());
  await shown(page, 'redeem-proceed').click();
  await step(page, 4);
  // The browser logs the request cut off on purpose with this error name, so those entries are
  // expected and the rest must be empty.
  assert.deepEqual(unexpectedErrors(errors).filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')), []);
  await context.close();
});

test('opened without its holding (a reload), the redeem page sends nothing and goes to the holdings', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  // Opens the address directly, without choosing a holding in the list first, which is the state
  // the page finds itself in after a reload.
  await openInApp(page, REDEEM_PATHS.redeem);
  await waitForPath(page, PORTFOLIO_PATHS.investedFund);
  // Nothing may be validated for a redemption that has no holding. The count is taken after the
  // redirect, when the page has had its chance to send something.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.redeemValidation), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('hurried hands: taps in the same instant on Proceed and on Confirm send one check, one OTP and open one sheet', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await startRedemption(page, '911000');
  await toAmountStep(page);
  await typeAmount(page, 'redeem-amount', '1000');
  // All three clicks run in one synchronous script inside the page, so no answer can arrive
  // between them. Separate Playwright clicks would leave time for the button to be disabled or
  // covered.
  await shown(page, 'redeem-proceed').evaluate((button) => {
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });
  await answerQuestionnaire(page, 0);
  await shown(page, 'redeem-confirm').evaluate((button) => {
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });
  await verifyOtp(page);
  await step(page, 6);
  // Had the taps on Confirm opened more than one sheet, verifyOtp would have dealt with one code
  // and another sheet could still be here.
  assert.equal(await page.locator('app-redeem-modal').count(), 0);
  // Promise.all keeps the order of the list, so the three ones stand for the check, the OTP and
  // the redemption in turn.
  assert.deepEqual(
    await Promise.all(
      [REDEMPTION_ENDPOINTS.redeemValidation, 'dlppl/redeemAuthentication/generateRedeemOTP', REDEMPTION_ENDPOINTS.redeem].map((endpoint) => calls(control, endpoint)),
    ),
    [1, 1, 1],
  );
  await context.close();
});

test('the folio OTP is spent after five wrong codes: the right one is then refused with its message, and a new OTP goes through', async () => {
  const { page, context, control } = await startJourney();
  // The fake clock is needed at the end of the test, where the resend countdown is skipped; it has
  // to be in place before the sheet sets its timers.
  await page.clock.install();
  await signIn(page, context);
  await toRedeemSummary(page, '911000', 0);
  await shown(page, 'redeem-confirm').click();
  const sheet = page.locator('app-redeem-modal');
  const boxes = sheet.locator('app-webpin input');
  await boxes.first().waitFor();
  // Clears the boxes from the last one backwards with six Backspaces, then types from the first.
  // The code of the try before would otherwise still be in them.
  const tryCode = async (code: string, message: string) => {
    await boxes.last().click();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await boxes.first().click();
    await page.keyboard.type(code);
    // Each try waits for its own answer: the toast of the try before may still be up with the same words.
    const answered = page.waitForResponse((response) => response.url().includes('verifyRedeemOTP'));
    await sheet.locator('[data-testid="verify"]').click();
    await answered;
    await page.locator('ion-toast', { hasText: message }).last().waitFor();
    // Waits for the loader to go, so it does not lie over the boxes at the next try. A wait that
    // fails is ignored, as the answer and its message have already been checked.
    await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  };
  // Five wrong codes use the OTP up, so the sixth try fails although its code is the right one,
  // and with a different message.
  for (let i = 0; i < 5; i++) await tryCode('000000', 'Invalid OTP. Please enter the correct OTP.');
  await tryCode('123456', 'Too many wrong attempts. Please request a new OTP.');
  // None of the six tries may have let a redemption through, the one with the right code included.
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.redeem), 0);
  // A new OTP, asked for on the sheet, is checked afresh.
  await page.clock.runFor(31_000);
  await sheet.locator('[data-testid="resend"]').click();
  // Types the same 123456 that was refused a moment ago. That it now passes shows that the refusal
  // came from the spent OTP and not from the code.
  await verifyOtp(page);
  await step(page, 6);
  assert.equal(await calls(control, REDEMPTION_ENDPOINTS.redeem), 1);
  await context.close();
});
