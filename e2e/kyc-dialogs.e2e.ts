/**
 * The onboarding dialogs in the browser, opened from the development gallery
 * by a signed-in development customer: the KYC gate's "OK" for a customer
 * without PAN, with an in-progress message and with an account message naming
 * a step; the opt-out OTP sheet; a KYC pop-up that a tap outside does not
 * close; and the explore sheet saving a choice.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectPolicyViolation, startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer } from './signed-in-support';
import { tapBackdrop } from './wait-support';

useHarness();

/**
 * Matched through hasText, which looks for a case-insensitive substring with its whitespace
 * normalised, so this must stay one unbroken part of the text in the popover's details.
 */
const GATE_TEXT =
  'To start investing you need to complete your account on Kivora. You will be redirected to the KYC screen. It is mandatory to do your KYC to transact in Mutual Funds.';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Ends with the gate's button in place, so a caller can press a gallery button straight away. The
 * customer must be signed in before, since the gallery is opened inside the running app.
 */
async function openGallery(page: Page): Promise<void> {
  await openInApp(page, '/dev/kyc-gallery');
  await byId(page, 'kyc-gate').waitFor();
}

/**
 * Reads the gallery's result line up to 60 times, 50 ms apart, which gives a dialog's outcome
 * about three seconds to arrive. The trimmed text must match as a whole: a longer text that merely
 * contains "resolved true" does not pass.
 */
async function expectResult(page: Page, expected: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (((await byId(page, 'result').textContent()) ?? '').trim() === expected) return;
    await page.waitForTimeout(50);
  }
  // The line is read afresh here, so the failure names the text on the page after the last try.
  assert.fail(`result "${await byId(page, 'result').textContent()}", expected "${expected}"`);
}

/**
 * Waits for the popover and presses its button, but not for what follows. The caller awaits the
 * effect it expects, a new address or a result line.
 */
async function pressGateOk(page: Page): Promise<void> {
  const gate = page.locator('app-common-notification-popover');
  await gate.waitFor();
  await gate.locator('ion-button', { hasText: 'OK' }).click();
}

test('the gate sends a customer without PAN to the KYC start', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openGallery(page);
  await byId(page, 'kyc-gate').click();
  const gate = page.locator('app-common-notification-popover');
  // This wait has to come before the title count: count() answers at once and would also give 0
  // while the popover is not there yet.
  await gate.locator('.details', { hasText: GATE_TEXT }).waitFor();
  assert.equal(await gate.locator('.title').count(), 0);
  await page.screenshot({ path: 'test-results/kyc-gate.png' });
  await pressGateOk(page);
  // Compares the path and one parameter separately, so further parameters in the query would not
  // fail the test.
  await page.waitForURL((url) => url.pathname === '/application/kyc/initiate' && url.searchParams.get('action') === 'NoPan', {
    timeout: 8000,
  });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the gate shows the in-progress message and its "OK" only closes', async () => {
  const message = 'Your KYC documents are under review. This usually takes up to 24 hours.';
  const { page, context, control } = await startJourney();
  await signIn(page, context, stageCustomer(5, { kycInprogressMsg: message, existingPAN: true }));
  // The home page asks for the account message itself; only the gate's own asking counts here.
  const before = ((await control('log')) as unknown[]).length;
  await openGallery(page);
  await byId(page, 'kyc-gate').click();
  await page.locator('app-common-notification-popover .details', { hasText: message }).waitFor();
  await pressGateOk(page);
  // Closing the message still resolves the gate's call with true; the checks after this show that
  // no navigation came with it.
  await expectResult(page, 'resolved true');
  // A later sheet from the gallery has opened on the same page: the "OK" before it led nowhere.
  await byId(page, 'kyc-explore').click();
  await page.locator('app-kyc-explore-modal .heading', { hasText: 'What are you looking for?' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/dev/kyc-gallery');
  // Leaves out the entries written before the gallery was opened. With 14 entries counted then,
  // slice(14) starts at the fifteenth. The gate has its message from the flags given at sign-in,
  // so it must not ask the gateway.
  const log = ((await control('log')) as { endpoint?: string }[]).slice(before);
  assert.equal(log.filter((entry) => entry.endpoint === 'dlppl/redBoxMessage/getMessage').length, 0);
  await context.close();
});

test('the gate resumes the step the account message names', async () => {
  const { page, context, control } = await startJourney();
  // Not yet ready to invest: the home page's refresh of the record keeps the KYC screens open to the customer.
  await control('onboarding', {
    oskId: 'OSK2009',
    stage: 'bank-not-verified',
    record: { redBoxMessage: 'Please upload your signature to finish your KYC' },
  });
  // The record is set before this sign-in because the home page refreshes from it afterwards. Its
  // message speaks of the signature, and that is the step the address has to name below.
  await signIn(page, context, stageCustomer(9, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true }));
  await openGallery(page);
  await byId(page, 'kyc-gate').click();
  await pressGateOk(page);
  // The area's empty path opens the dashboard.
  await page.waitForURL((url) => url.pathname === '/application/kyc/details' && url.searchParams.get('action') === 'Signature', {
    timeout: 8000,
  });
  await context.close();
});

test('the opt-out OTP sheet: countdowns on the fake clock, a refused OTP, then the SMS read and verified', async () => {
  const { page, context, errors } = await startJourney({ phoneMode: true });
  // Installed before the sign-in, so that the timers the app starts later, the sheet's countdown
  // among them, run on a clock the test can move.
  await page.clock.install();
  await signIn(page, context, stageCustomer(7));
  await openGallery(page);
  await byId(page, 'nominee-opt-out').click();
  const sheet = page.locator('app-nominee-pin-modal');
  // The number is masked down to its last four digits, here 0007 for customer 7.
  await sheet.locator('.message', { hasText: 'registered mobile number ******0007 & proceed with your investment journey.' }).waitFor();
  await sheet.locator('.attempts', { hasText: '3 attempts left' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-nominee-otp.png' });
  // While a countdown runs the button is not in the sheet at all, so count() is 0, and a
  // successful waitFor() marks the countdown's end.
  const resend = sheet.locator('ion-button.resend');
  assert.equal(await resend.count(), 0, 'no resend while the first countdown runs');

  // Three resends of 30 s each; the third one waits two minutes.
  for (const left of [2, 1, 0]) {
    // runFor fires the timers that fall due on the way, so a ticking countdown can step down. One
    // second over the 30 leaves room for its last tick.
    await page.clock.runFor(31_000);
    await resend.waitFor();
    await resend.click();
    await sheet.locator('.attempts', { hasText: `${left} attempts left` }).waitFor();
  }
  // 60 s is twice the length of an earlier countdown, so a button still absent shows the longer
  // wait. The 61 s after it bring the total to 121 s, just past two minutes.
  await page.clock.runFor(60_000);
  assert.equal(await resend.count(), 0, 'the third resend waits two minutes');
  await page.clock.runFor(61_000);
  await resend.waitFor();

  const boxes = sheet.locator('app-webpin input');
  // The keyboard types into whatever has the focus, so the first box must be clicked before the
  // six digits are sent.
  await boxes.first().click();
  await page.keyboard.type('000000');
  await expectToast(page, 'Invalid OTP. Please try again.');
  assert.equal(await sheet.count(), 1, 'a refused OTP keeps the sheet open');

  // Hands an SMS to the app through the development hook on window. The sheet has to pick the six
  // digits out of the text and go on by itself: the test types and presses nothing after this.
  await page.evaluate(() => {
    const dev = (window as unknown as { __kivoraDev: { sms: { deliver(text: string): boolean } } }).__kivoraDev;
    dev.sms.deliver('Your Kivora OTP is 123456. Valid for 10 minutes.');
  });
  // Moves the page's clock on by 3.5 s, so that timers set off by the message can fire before the
  // result is polled.
  await page.clock.runFor(3_500);
  // The result is compared as text, so its shape is exact: one property and no spaces.
  await expectResult(page, 'resolved {"yes":true}');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a KYC pop-up stays on a tap outside, shows its markup without scripts, and its close icon goes home', async () => {
  // The gallery's markup carries an inline handler: Chromium reports it blocked while the sanitiser reads it.
  expectPolicyViolation(/^script-src-attr blocked inline /);
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(4));
  await openGallery(page);
  await byId(page, 'aadhar-popup').click();
  const dialog = page.locator('app-aadhar-seeding-modal');
  // The bold word shows that the markup has been rendered. Only then does a count of 0 below mean
  // that no image kept its handler.
  await dialog.locator('.body b', { hasText: 'updated' }).waitFor();
  assert.equal(await dialog.locator('.body img[onerror]').count(), 0);
  await page.screenshot({ path: 'test-results/kyc-popup.png' });
  // Listens in the page before the tap and notes the role of each modal about to be dismissed. The
  // list hangs on window, so it survives route changes inside the app but not a fresh page load;
  // the way home must therefore stay within the app.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dismissals: string[] }).__dismissals = seen;
    // String() turns a missing role into "undefined", so a dismissal without a role is counted
    // too.
    document.addEventListener('ionModalWillDismiss', (event) => seen.push(String((event as CustomEvent<{ role?: string }>).detail?.role)));
  });
  assert.equal((await tapBackdrop(page, dialog)).dismissed, false, 'the tap on the backdrop closed the pop-up');
  assert.equal(await dialog.count(), 1);
  await expectResult(page, 'open');
  await dialog.locator('ion-button.close').click();
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  // The close icon's dismissal is the only one: the tap outside before it dismissed nothing.
  const dismissals = await page.evaluate(() => (window as unknown as { __dismissals: string[] }).__dismissals);
  assert.equal(dismissals.length, 1, JSON.stringify(dismissals));
  // 'backdrop' is the role Ionic gives to a dismissal by a tap outside.
  assert.notEqual(dismissals[0], 'backdrop');
  // Read after the home page is reached, so a handler that ran late, while the pop-up was open or
  // closing, would show as well.
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
  await context.close();
});

test('an Aadhaar notice refuses a link to a host off the allow-list', async () => {
  // The gallery's markup carries an inline handler: Chromium reports it blocked while the sanitiser reads it.
  expectPolicyViolation(/^script-src-attr blocked inline /);
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(4));
  await openGallery(page);
  await byId(page, 'aadhar-notice').click();
  const dialog = page.locator('app-aadhar-seeding-modal');
  await dialog.locator('.link-row a').click();
  await expectToast(page, 'This page cannot be opened in the app.');
  // A refused link leaves the notice where it was, under the toast.
  assert.equal(await dialog.count(), 1);
  await context.close();
});

test('the explore sheet saves the choice and leads to its screen', async () => {
  const { page, context, control } = await startJourney();
  // The flags of its last status check: the bank step is the next one open.
  await signIn(page, context, stageCustomer(3, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openGallery(page);
  await byId(page, 'kyc-explore').click();
  const sheet = page.locator('app-kyc-explore-modal');
  await sheet.locator('.heading', { hasText: 'What are you looking for?' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-explore.png' });
  await sheet.locator('ion-item', { hasText: 'Mutual Funds' }).click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/bank-details', { timeout: 8000 });
  // The log is read once the bank page is reached, and the save must be in it with status 200; a
  // request that was answered with an error would not satisfy the check.
  const log = (await control('log')) as { endpoint?: string; status?: number }[];
  assert.ok(log.some((entry) => entry.endpoint === 'dlppl/investNow/saveInvestmentChoice' && entry.status === 200));
  await context.close();
});

test('the menu shows the profile picture fetched after sign-in', async () => {
  const photo =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const { page, context, control } = await startJourney();
  // Has to come before the sign-in: the picture is fetched after it, and a photo stored later
  // could be missed.
  await control('onboarding', { oskId: 'OSK2009', stage: 'ready', record: { profilePhoto: photo } });
  await signIn(page, context, stageCustomer(9));
  await openInApp(page, '/application/investment');
  // Scoped to app-investment because Ionic's outlet can keep earlier pages in the DOM, and those
  // may have a tab bar of their own.
  const dock = page.locator('app-investment ion-footer app-hometabs [data-slot="menu"]');
  await dock.waitFor();
  await dock.click();
  const picture = page.locator('ion-modal#homeModel app-homemenu-popover .profile-header .avatar img');
  await picture.waitFor({ timeout: 5000 });
  // The source must be the stored data URL unchanged; one shortened or rewritten by the app would
  // fail here.
  assert.equal(await picture.getAttribute('src'), photo);
  await context.close();
});
