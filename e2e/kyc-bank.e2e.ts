/**
 * The bank account page in the browser: hand entry with the IFSC looked up,
 * the search by a popular bank, an account on file with no other allowed, the
 * UPI reverse penny drop on the web through the UPI app's stand-in, and an IFSC
 * corrected to one that does not exist.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer } from './signed-in-support';

// Drives the bank step through a real browser and checks both what the page shows and which calls
// reached the gateway. Most tests enter through `openBankStep`, which signs a staged customer in
// and clears the trust note; the customer with an account on file is signed in directly. `shown`
// and `type` address only the visible page, `upiApp` crosses into the payment frame, and
// `calledTimes` counts requests in the gateway's log. The customer index decides the starting
// state, so it has to suit the path a test takes. Screenshots are saved along the way but not
// compared.
useHarness();

// A one-pixel picture stands in for the photographed cheque.
const CHEQUE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The flags of its last status check, held on the phone: the bank step is open.
const customer = (index: number) => stageCustomer(index, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true });

/**
 * Ionic keeps earlier pages in the DOM with `ion-page-hidden`, so a bare selector could hit a page
 * that is no longer in view. `first()` avoids Playwright's strict mode error when several elements
 * match. The locator is looked up afresh at each use, so it can be held across redraws.
 */
const shown = (page: Page, selector: string, options?: { hasText?: string | RegExp }) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`, options).first();

/**
 * Typing adds to what the field already holds and does not clear it, so a correction needs
 * Backspace or `fill('')` first. The selector names the wrapping component, and the real `input`
 * is found inside it.
 */
async function type(page: Page, selector: string, value: string): Promise<void> {
  const field = shown(page, `${selector} input`);
  await field.click();
  await field.pressSequentially(value, { delay: 20 });
}

/** The trust note shown to a customer without any account. */
async function closeTrustNote(page: Page): Promise<void> {
  // Escape may already have closed the note, so the button click is a second attempt whose failure
  // is ignored after two seconds. The wait for `detached` is what decides: if the note stays by
  // both routes, the test fails there.
  const note = page.locator('app-kyc-trust-modal');
  await note.waitFor({ timeout: 8000 });
  await page.keyboard.press('Escape');
  await note.locator('ion-button').first().click({ timeout: 2000 }).catch(() => undefined);
  await note.waitFor({ state: 'detached' });
}

/** Customer `index` signed in and on the bank step, past its trust note. */
async function openBankStep(page: Page, context: BrowserContext, index: number): Promise<void> {
  // The note is required, not optional: a customer who is not shown one would fail here after
  // eight seconds.
  await signIn(page, context, customer(index));
  await openInApp(page, '/application/kyc/bank-details');
  await closeTrustNote(page);
}

test('hand entry: the IFSC is looked up, Proceed checks the account and opens the verification', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 30);
  await shown(page, '.method-heading').waitFor();
  await page.screenshot({ path: 'test-results/kyc-bank-method.png' });

  await shown(page, 'ion-button.manually').click();
  // Proceed on the empty form has to give both answers, the general toast and the message under
  // the account field.
  await shown(page, 'ion-button.proceed').click();
  await expectToast(page, 'Please fill all the required fields.');
  await shown(page, '.account-error', ).waitFor();
  assert.equal(await shown(page, '.account-error').textContent(), 'Account number is required.');

  await type(page, '.account-number', '00501002345');
  // The two numbers differ only in the last digit, 5 against 6, so the mismatch message must
  // appear.
  await type(page, '.confirm-account-number', '00501002346');
  assert.equal((await shown(page, '.confirm-error').textContent())?.trim(), 'Re-entered account number should match with account no.');
  // Editing the first number tests the match again.
  const first = shown(page, '.account-number input');
  // End puts the caret after the last digit, Backspace turns 00501002345 into 0050100234, and the
  // 6 makes it 00501002346, equal to the second field. Only the first field is touched, so the
  // message goes away only if editing either side repeats the comparison.
  await first.press('End');
  await first.press('Backspace');
  await first.pressSequentially('6');
  await page.screenshot({ path: 'test-results/kyc-bank-match.png' });
  await shown(page, '.confirm-error').waitFor({ state: 'detached', timeout: 4000 });
  // Leading zeros stay in both fields.
  assert.equal(await first.inputValue(), '00501002346');

  // Ten characters, one short of a full code, bring up the length message. The 3 typed next makes
  // eleven and leads to the bank name. The code is typed in lower case, and the verification card
  // later shows it as HDFC0000123.
  await type(page, '.ifsc', 'hdfc000012');
  await shown(page, '.ifsc-error', ).waitFor();
  assert.equal((await shown(page, '.ifsc-error').textContent())?.trim(), 'Please enter the 11 digit IFSC code');
  await shown(page, '.ifsc input').pressSequentially('3');
  await shown(page, '.branch-found').waitFor();
  assert.equal((await shown(page, '.branch-found').textContent())?.trim(), 'HDFC Bank');
  assert.equal((await shown(page, '.counter').textContent())?.trim(), '11/11');
  await shown(page, 'ion-radio.account-type').click();
  await page.screenshot({ path: 'test-results/kyc-bank-form.png' });

  await shown(page, 'ion-button.proceed').click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-details', { timeout: 8000 });
  const card = page.locator('app-verify-bank-details .bank-card');
  // Waiting for the account number in the card first means its details have arrived before the
  // code and bank name are read once, without retry.
  await card.locator('.account-number', { hasText: '00501002346' }).waitFor();
  assert.equal((await card.locator('.ifsc-code').textContent())?.trim(), 'HDFC0000123');
  assert.equal((await card.locator('.bank-name').textContent())?.trim(), 'HDFC Bank');
  await page.screenshot({ path: 'test-results/kyc-bank-verify.png' });

  // The penny drop, then the interstitial, which hands back to the dashboard by itself.
  await shown(page, 'ion-button.instant').click();
  await expectToast(page, 'Your bank account is verified.');
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-account', { timeout: 8000 });
  // The interstitial leaves by itself, so its processing view has to be caught before the wait for
  // the dashboard.
  await shown(page, '.processing').waitFor();
  await page.screenshot({ path: 'test-results/kyc-bank-processing.png' });
  // The `action` parameter is checked along with the path, because the dashboard must be told to
  // continue with the signature step.
  await page.waitForURL((url) => url.pathname === '/application/kyc/details' && url.searchParams.get('action') === 'Signature', { timeout: 8000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('cheque by a library pick: nothing is sent until Submit, which saves the account with the cheque', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 33);
  await shown(page, 'ion-button.manually').click();
  await type(page, '.account-number', '1234567890');
  await type(page, '.confirm-account-number', '1234567890');
  await type(page, '.ifsc', 'UTIB0000004');
  await shown(page, '.branch-found').waitFor();
  await shown(page, 'ion-radio.account-type').click();
  await shown(page, 'ion-button.proceed').click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-details', { timeout: 8000 });

  await shown(page, 'ion-button.upload').click();
  // The promise is created before the click and awaited after it; listening only after the click
  // could miss the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="upload-library"]').click();
  await (await chooser).setFiles({ name: 'cheque.png', mimeType: 'image/png', buffer: CHEQUE_PNG });
  await shown(page, '.cheque .uploaded').waitFor();
  // Only the base name is fixed. Any extension passes, so the picture may be stored in another
  // format than the PNG that was picked.
  assert.match((await shown(page, '.file-name').textContent()) ?? '', /^cheque\.\w+$/);
  await page.screenshot({ path: 'test-results/kyc-bank-cheque.png' });

  // Removing it sends nothing and brings the choice back; a second pick is submitted.
  await shown(page, '.cheque .remove').click();
  await shown(page, 'ion-button.instant').waitFor();
  await shown(page, 'ion-button.upload').click();
  // A `waitForEvent` promise settles once, so the second pick needs its own.
  const again = page.waitForEvent('filechooser');
  await page.locator('[data-testid="upload-library"]').click();
  await (await again).setFiles({ name: 'cheque.png', mimeType: 'image/png', buffer: CHEQUE_PNG });
  await shown(page, 'ion-button.submit').click();
  await expectToast(page, 'Your cheque is under verification.');
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-account', { timeout: 8000 });
  // No issuer redirect is held here, so the interstitial gets no `url` (never the text "undefined").
  assert.equal(new URL(page.url()).searchParams.get('url'), null);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('search by a popular bank: the chip loads its branches, Submit fills the form', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 32);
  await shown(page, 'ion-button.manually').click();
  await shown(page, 'ion-button.search-ifsc').click();
  await shown(page, '.bank-chip').waitFor();

  await shown(page, '.bank-chip:has-text("SBI")').click();
  assert.equal(await shown(page, '.bank-chip.selected span').textContent(), 'SBI');
  // A bank without a branch is not enough: Submit stays on the search and shows the branch error.
  await shown(page, 'ion-button.submit').click();
  await shown(page, '.branch-error').waitFor();

  // Three lower-case letters are enough to list the Pune branch, so the search matches part of the
  // text and ignores case.
  await type(page, '.branch-name', 'pun');
  await shown(page, '.branch-option:has-text("Shivajinagar, Pune")').click();
  await page.screenshot({ path: 'test-results/kyc-bank-search.png' });
  await shown(page, 'ion-button.submit').click();
  await shown(page, 'ion-button.proceed').waitFor();
  // The code was never typed; it comes from the chosen branch, carried back into the hand-entry
  // form.
  assert.equal(await shown(page, '.ifsc input').inputValue(), 'SBIN0001234');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an account on file with no other allowed: the reason, then the dashboard', async () => {
  const { page, context, errors } = await startJourney();
  // `openBankStep` would not do here, since it waits for a trust note that a customer with an
  // account does not get.
  await signIn(page, context, customer(31));
  await openInApp(page, '/application/kyc/bank-details');
  const alert = page.locator('ion-alert');
  await alert.getByText('You already have a bank account registered with us. Please contact support to add another.').waitFor({ timeout: 8000 });
  await page.waitForURL((url) => url.pathname.startsWith('/application/kyc/details'), { timeout: 8000 });
  // The alert is looked for again after the redirect: it has to outlast the change of page so the
  // customer can still read the reason.
  await alert.locator('button', { hasText: 'Okay' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-bank-barred.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

const UPI_APP = 'app-web-view:not(.ion-page-hidden) iframe.web-view-overlay';

/** The UPI app's stand-in that GET USING UPI opened, once its page is up and no loader covers it. */
async function upiApp(page: Page): Promise<FrameLocator> {
  // `commit` is enough for the address change, without waiting for a load event while the frame is
  // still fetching. The heading inside the frame then tells that its content is up.
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'UPI', { timeout: 8000, waitUntil: 'commit' });
  const frame = page.frameLocator(UPI_APP);
  await frame.locator('h1', { hasText: 'UPI' }).waitFor();
  // The loader belongs to the outer page, not the frame, and while present it would take the
  // clicks meant for the payment buttons.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  return frame;
}

/** How often the app called an endpoint, by the gateway's log. */
async function calledTimes(page: Page, endpoint: string): Promise<number> {
  // Counts cover the whole log, so a caller either expects a total from zero or takes a count
  // beforehand and compares. Entries without an endpoint are left out, and matching by ending
  // ignores whatever path comes before the name.
  const response = await page.request.get('/__control/log');
  const log = (await response.json()) as { endpoint?: string }[];
  return log.filter((entry) => entry.endpoint?.endsWith(endpoint)).length;
}

test('UPI on the web: the UPI app stand-in opens after the start; paying there verifies the bank, and the KYC goes on', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 32);
  await shown(page, 'ion-button.upi').click();

  const app = await upiApp(page);
  const shownFields = Object.fromEntries(
    await app.locator('dd[data-shown]').evaluateAll((cells) => cells.map((cell) => [cell.getAttribute('data-shown'), cell.textContent])),
  );
  // Sorting makes the check independent of the order on screen, and comparing the full list means
  // an extra field would fail as well as a missing one.
  assert.deepEqual(Object.keys(shownFields).sort(), ['amount', 'payee', 'paymentId']);
  assert.equal(shownFields['amount'], '1.00');
  assert.match(String(shownFields['paymentId']), /^RPD\d+$/);
  await page.screenshot({ path: 'test-results/kyc-bank-upi-app.png' });

  // No status may be asked for while the payment is still open. The count of exactly one after the
  // return then belongs to that return.
  assert.equal(await calledTimes(page, 'getBankVerificationStatus'), 0);
  await app.locator('[data-outcome="paid"]').click();
  // Back on the bank page: one status check, the bank-added picture, then the interstitial and the dashboard.
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-account', { timeout: 10000 });
  assert.equal(await calledTimes(page, 'getBankVerificationStatus'), 1);
  await page.waitForURL((url) => url.pathname === '/application/kyc/details', { timeout: 10000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('UPI on the web: a declined payment, or none, shows the reason at each return, and the third opens the bank form', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 33);
  const button = shown(page, 'ion-button.upi');
  const tries: [string, string][] = [
    ['[data-outcome="declined"]', 'The ₹1 payment was declined in your UPI app. Please try again.'],
    ['[data-testid="stand-in-return"]', 'Your ₹1 payment has not reached us yet. Please try again.'],
    ['[data-outcome="declined"]', 'The ₹1 payment was declined in your UPI app. Please try again.'],
  ];
  // The first arrival may already have loaded the list, so the count is taken now and must be
  // unchanged after three returns.
  const listLoads = await calledTimes(page, 'getBankDetails');
  // `press` runs 0, 1, 2, and the log is never reset between tries, so the expected status checks
  // are 1, 2 and 3: one for each return, whether declined or unpaid.
  for (const [press, [answer, reason]] of tries.entries()) {
    await button.click();
    const app = await upiApp(page);
    await app.locator(answer).click();
    await page.waitForURL((url) => url.pathname === '/application/kyc/bank-details', { timeout: 8000, waitUntil: 'commit' });
    await expectToast(page, reason);
    assert.equal(await calledTimes(page, 'getBankVerificationStatus'), press + 1);
    // After the first two returns the choice of methods must be back before UPI is pressed again.
    // The third is left out because the page then moves on to the form.
    if (press < 2) await shown(page, '.method-heading').waitFor();
  }
  // Coming back is no new arrival at the page: the bank list is not loaded again, and the trust note did not open again.
  assert.equal(await calledTimes(page, 'getBankDetails'), listLoads);
  assert.equal(await page.locator('app-kyc-trust-modal').count(), 0);
  // The third unsuccessful try turns the page to the bank form by itself; the UPI choice stays used up.
  await shown(page, 'ion-button.proceed').waitFor();
  // One start per press: each try begins a new payment and does not reuse the one before.
  assert.equal(await calledTimes(page, 'initiateRPD'), 3);
  // The hook lives on the page's own `window`, so it is read inside the browser. An absent hook
  // gives an empty list, just as one without recorded calls does.
  const intents = await page.evaluate(() => (window.__kivoraDev?.['webIntent'] as { calls(): unknown[] } | undefined)?.calls() ?? []);
  assert.deepEqual(intents, []);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an IFSC corrected to one that does not exist: the earlier bank stays shown, and Proceed refuses until a found code is typed', async () => {
  const { page, context, errors } = await startJourney();
  await openBankStep(page, context, 30);
  await shown(page, 'ion-button.manually').click();
  await type(page, '.account-number', '1234567890');
  await type(page, '.confirm-account-number', '1234567890');
  await shown(page, 'ion-radio.account-type').click();
  await type(page, '.ifsc', 'HDFC0000123');
  await shown(page, '.branch-found', ).waitFor();
  assert.equal((await shown(page, '.branch-found').textContent())?.trim(), 'HDFC Bank');

  // The last three characters corrected to a code nobody knows.
  const ifsc = shown(page, '.ifsc input');
  // Three Backspaces cut HDFC0000123 to HDFC0000, and 999 makes it HDFC0000999, again eleven
  // characters, so the lookup runs and finds nothing.
  for (let i = 0; i < 3; i += 1) await ifsc.press('Backspace');
  await ifsc.pressSequentially('999', { delay: 20 });
  await shown(page, '.not-found').waitFor();
  assert.equal((await shown(page, '.not-found').textContent())?.trim(), 'IFSC code not found.');
  // The bank name on screen belongs to the last code that was found, so its presence does not mean
  // the current code is valid.
  assert.equal((await shown(page, '.branch-found').textContent())?.trim(), 'HDFC Bank');
  await page.screenshot({ path: 'test-results/kyc-bank-ifsc-not-found.png' });
  const checksBefore = await calledTimes(page, 'checkBankDetails');
  await shown(page, 'ion-button.proceed').click();
  // The toast is awaited first, so the refusal has been decided by the time the path and the call
  // count are compared.
  await expectToast(page, 'IFSC code not found. Please correct the IFSC code to proceed.');
  assert.equal(new URL(page.url()).pathname, '/application/kyc/bank-details');
  assert.equal(await calledTimes(page, 'checkBankDetails'), checksBefore);

  await ifsc.fill('');
  await ifsc.pressSequentially('ICIC0000789', { delay: 20 });
  // The text filter matters because `.branch-found` is still on screen with the earlier bank;
  // without it the wait would succeed before the new lookup answered.
  await shown(page, '.branch-found', { hasText: 'ICICI BANK LIMITED' }).waitFor();
  await shown(page, '.not-found').waitFor({ state: 'detached' });
  await shown(page, 'ion-button.proceed').click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/verify-bank-details', { timeout: 8000 });
  const card = page.locator('app-verify-bank-details .bank-card');
  await card.locator('.ifsc-code', { hasText: 'ICIC0000789' }).waitFor();
  assert.equal((await card.locator('.bank-name').textContent())?.trim(), 'ICICI BANK LIMITED');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the result page by an internal link: the account on file, then Proceed', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(31));
  // The page is opened without going through the form or a verification, so the card has to be
  // filled from the account already on file.
  await openInApp(page, '/application/kyc/verify-bank-result');
  const result = page.locator('app-verify-bank-result');
  await result.locator('.bank-card .ifsc-code', { hasText: 'HDFC0000123' }).waitFor({ timeout: 8000 });
  assert.equal((await result.locator('.heading').textContent())?.trim(), 'Successful');
  await page.screenshot({ path: 'test-results/kyc-bank-result.png' });
  await result.locator('ion-button.proceed').click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/congratulations', { timeout: 8000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
