/*
 * Drives the app's login, OTP, sign-up and first-MPIN pages in a real browser, from an empty start
 * or a hand-off address, and checks what the customer sees against what the gateway was asked.
 * Each test gets its page, context and control function from its own `startJourney` call and
 * closes the context at the end. Input goes in as key presses, then text, toasts and addresses are
 * polled until the app catches up. Request counts are read from the gateway's log only after such
 * a wait, because the read itself does not wait for anything.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { devHook, expectToast, waitForHook } from './shell-support';
import { typeIntoBoxes } from './signed-in-support';

useHarness();

/**
 * Ten digits with no stored records behind them. The tests that enter a correct OTP for this
 * number expect to land on `/signup`, not on the MPIN page.
 */
const NEW_NUMBER = '9988776655';

/** Types into the number field as a customer would, one key at a time. */
async function typeNumber(page: Page, digits: string): Promise<void> {
  // The click only places the caret and clears nothing, so digits are added to whatever the field
  // already holds. A test that enters a second number has to empty the field first.
  const field = page.locator('app-login ion-input.mobile-input input');
  await field.waitFor();
  await field.click();
  await page.keyboard.type(digits);
}

/** Types into the OTP or PIN boxes of the `app-webpin` matched by `boxes`. */
async function typeBoxes(page: Page, boxes: string, digits: string): Promise<void> {
  await typeIntoBoxes(page, boxes, digits);
}

/**
 * Waits for the element to be visible, so a missing element fails with Playwright's timeout and
 * not with an empty string. Runs of whitespace become one blank and the ends are trimmed, so line
 * breaks in a template don't matter to the expected text.
 */
async function textOf(page: Page, selector: string): Promise<string> {
  const locator = page.locator(selector);
  await locator.waitFor();
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Compares up to 60 times, 50 ms apart, so a text has about three seconds to change, besides the
 * time `textOf` spends waiting for the element. A string must match the whole normalised text,
 * while a pattern may match any part of it. Don't pass a pattern with the `g` flag: `test` would
 * then remember its position between tries.
 */
async function expectText(page: Page, selector: string, expected: string | RegExp): Promise<void> {
  let seen = '';
  for (let i = 0; i < 60; i++) {
    seen = await textOf(page, selector);
    if (typeof expected === 'string' ? seen === expected : expected.test(seen)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${selector} shows "${seen}", expected ${expected}`);
}

/**
 * Without `action` any query is accepted. With it the parameter must be equal, and an address
 * lacking the parameter fails because `get` returns null.
 */
async function waitForRoute(page: Page, path: string, action?: string): Promise<void> {
  await page.waitForURL(
    (url) =>
      url.pathname === path && (action === undefined || url.searchParams.get('action') === action),
    {
      timeout: 8000,
    },
  );
}

/**
 * Counts every logged request for the endpoint whatever its status, so refused ones are included.
 * The wrong-OTP test relies on this.
 */
async function logCount(
  control: (path: string) => Promise<unknown>,
  endpoint: string,
): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

test('a new customer: number, OTP, sign-up with the e-mail verified by OTP, a first MPIN, then the KYC start', async () => {
  const { page, context, errors, control } = await startJourney();
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  await expectText(page, 'app-login .otp-state .label', `Enter 6 digit OTP sent to ${NEW_NUMBER}`);
  await expectText(page, 'app-login .attempts', '2 attempts left');
  await typeBoxes(page, 'app-login app-webpin', '123456');
  await waitForRoute(page, '/signup');

  await page.locator('app-quick-signup-modal ion-chip.manual').click();
  await page.locator('app-quick-signup-modal').waitFor({ state: 'detached' });
  // The digit makes the name invalid, which must both show the message and keep the sign-up button
  // disabled until the name is corrected.
  await page.locator('app-signup ion-input.name-input input').fill('Asha 2');
  await expectText(page, 'app-signup .name-error', 'Name is invalid.');
  assert.equal(
    await page
      .locator('app-signup ion-button.sign-up')
      .evaluate((button: HTMLIonButtonElement) => button.disabled),
    true,
  );
  await page.locator('app-signup ion-input.name-input input').fill('Asha Rao');
  await page.locator('app-signup ion-input.email-input input').fill('asha.rao@example.in');
  await page.locator('app-signup ion-button.sign-up').click();

  // The gateway wants the address verified: the e-mail sheet opens over the page.
  const sheet = page.locator('app-email-verify-modal');
  await expectText(page, 'app-email-verify-modal .heading', 'Email Verification');
  await expectText(page, 'app-email-verify-modal .stored-email', 'asha.rao@example.in');
  await sheet.locator('ion-button.verify-email').click();
  await expectText(page, 'app-email-verify-modal .attempts', '3 attempts left');
  await typeBoxes(page, 'app-email-verify-modal app-webpin', '123456');
  await sheet.locator('ion-button.verify-otp').click();
  await waitForRoute(page, '/pin', 'signup');

  await expectText(page, 'app-pin .title', 'Set a secure mPIN');
  // 7777 against 7770 differs only in the last digit: all eight boxes are full, yet no save
  // request may leave the page.
  await typeBoxes(page, 'app-pin app-webpin.pin', '7777');
  await typeBoxes(page, 'app-pin app-webpin.confirm', '7770');
  await expectText(page, 'app-pin .error', "Confirm PIN doesn't match PIN.");
  assert.equal(await logCount(control, 'dlppl/customer/saveMpin'), 0);
  // Correcting the last digit makes the two equal, and the MPIN is set without a tap.
  const lastBox = page.locator('app-pin app-webpin.confirm input[data-box="4"]');
  // The second click puts the caret back into box 4 wherever the Backspace left it, so the 7
  // completes 7777 there.
  await lastBox.click();
  await page.keyboard.press('Backspace');
  await lastBox.click();
  await page.keyboard.type('7');
  await waitForRoute(page, '/application/kyc/initiate', 'signup');
  assert.equal(await logCount(control, 'dlppl/customer/saveMpin'), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Google quick sign-up: the Google account fills the form, its ID token vouches for the address', async () => {
  const { page, context, control } = await startJourney();
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  await typeBoxes(page, 'app-login app-webpin', '123456');
  await waitForRoute(page, '/signup');
  await page.locator('app-quick-signup-modal ion-chip.google').waitFor();
  await waitForHook(page, 'google');
  // The account has to be chosen before the chip is tapped, since the tap starts the sign-in that
  // returns it.
  await devHook(page, 'google', 'choose', {
    displayName: 'Asha Rao',
    name: 'Asha',
    email: 'asha.rao@example.in',
    uid: 'g-77',
  });
  await page.locator('app-quick-signup-modal ion-chip.google').click();
  await page.locator('app-quick-signup-modal').waitFor({ state: 'detached' });
  assert.equal(
    await page.locator('app-signup ion-input.name-input input').inputValue(),
    'Asha Rao',
  );
  assert.equal(
    await page.locator('app-signup ion-input.email-input input').inputValue(),
    'asha.rao@example.in',
  );
  // The address taken from the account can't be edited, so it stays the one the account stands
  // for.
  assert.equal(await page.locator('app-signup ion-input.email-input input').isDisabled(), true);
  await page.locator('app-signup ion-button.sign-up').click();
  await waitForRoute(page, '/pin', 'signup');
  // No e-mail OTP was needed, and the app kept no Google session.
  assert.equal(await logCount(control, 'dlppl/redeemAuthentication/generateRedeemOTP'), 0);
  const calls = (await devHook<{ name: string }[]>(page, 'google', 'calls')).map(
    (call) => call.name,
  );
  // The order matters as well as the names: the user is read while signed in, and the sign-out
  // comes last.
  assert.deepEqual(calls, ['signIn', 'currentUser', 'signOut']);
  await context.close();
});

test('OTP resends count 2, 1, 0 (30 minutes), then hide the counter, then start again at 2', async () => {
  const { page, context } = await startJourney();
  // The clock is installed before the page loads, so the countdown's timers run on it and `runFor`
  // can skip half an hour at once.
  await page.clock.install();
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  await expectText(page, 'app-login .attempts', '2 attempts left');
  await expectText(page, 'app-login app-spinner', /RESEND OTP IN 00:[0-3]\d/);
  assert.equal(await page.locator('app-login ion-button.resend').count(), 0);

  // The counter line after each resend (null: hidden, and "OTP Sent successfully." with it), the countdown, and its length.
  const steps: [string | null, RegExp, number][] = [
    ['1 attempts left', /RESEND OTP IN 00:[0-3]\d/, 30_000],
    ['0 attempts left', /RESEND OTP IN (30:00|29:\d\d)/, 30 * 60_000],
    [null, /RESEND OTP IN 00:[0-3]\d/, 30_000],
    ['2 attempts left', /RESEND OTP IN 00:[0-3]\d/, 30_000],
  ];
  // Holds the length of the countdown now running, which is the one set by the previous step. The
  // loop therefore advances 31 s, 31 s, 1801 s and 31 s, the extra second taking each countdown
  // past its end.
  let wait = 30_000;
  for (const [attempts, countdown, next] of steps) {
    await page.clock.runFor(wait + 1000);
    await page.locator('app-login ion-button.resend').click();
    // The countdown replaces the resend button, so seeing it shows the new round has begun. The
    // `count()` checks below don't wait and would otherwise be able to look too early.
    await expectText(page, 'app-login app-spinner', countdown);
    if (attempts === null) {
      assert.equal(await page.locator('app-login .attempts').count(), 0);
      assert.equal(await page.locator('app-login .sent-ok').count(), 0);
    } else {
      await expectText(page, 'app-login .attempts', attempts);
      await expectText(page, 'app-login .sent-ok', 'OTP Sent successfully.');
    }
    wait = next;
  }

  // "Back" grants the resends afresh, also midway through a round.
  await page.clock.runFor(wait + 1000);
  // The round stood at 2 after the loop, so this resend brings it to 1. Going back and continuing
  // must then show 2 again, not carry the 1 over.
  await page.locator('app-login ion-button.resend').click();
  await expectText(page, 'app-login .attempts', '1 attempts left');
  await page.locator('app-login ion-button.back').click();
  await page.locator('app-login ion-button.continue').click();
  await expectText(page, 'app-login .attempts', '2 attempts left');
  await context.close();
});

test('a number whose OTP must come by call offers "Get OTP on call", then "Resend OTP" after a minute', async () => {
  const { page, context, control } = await startJourney();
  await page.clock.install();
  await page.goto('/');
  await typeNumber(page, '9000000002');
  await expectText(page, 'app-login app-spinner', /Get OTP on call 00:[0-3]\d/);
  // One second more than the 30-second countdown, after which the call button is offered.
  await page.clock.runFor(31_000);
  await page.locator('app-login ion-button.call').click();
  await expectText(page, 'app-login app-spinner', /RESEND OTP IN (01:00|00:[3-5]\d)/);
  assert.equal(await logCount(control, 'dlppl/mobile/sendOtpOnVoice'), 1);
  // The voice call leaves the resend counter untouched at 2.
  await expectText(page, 'app-login .attempts', '2 attempts left');
  await page.clock.runFor(61_000);
  await page.locator('app-login ion-button.resend').waitFor();
  assert.equal(await page.locator('app-login ion-button.call').count(), 0);
  await context.close();
});

test('a number pasted with its country code and blanks keeps its last ten digits and goes on', async () => {
  const { page, context } = await startJourney();
  await page.goto('/');
  const field = page.locator('app-login ion-input.mobile-input input');
  await field.waitFor();
  // A scripted paste event inserts no text by itself, so the number can only arrive through the
  // page's own paste handling. "+91 98765 43210" has twelve digits, and the last ten are
  // 9876543210.
  await field.evaluate((input: HTMLInputElement) => {
    const data = new DataTransfer();
    data.setData('text', '+91 98765 43210');
    input.focus();
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  // The returning customer on a known device: straight to the MPIN page.
  await waitForRoute(page, '/pin', 'login');
  await context.close();
});

test('an e-mail address with "+" is never silently changed into another one', async () => {
  const { page, context } = await startJourney();
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  await typeBoxes(page, 'app-login app-webpin', '123456');
  await waitForRoute(page, '/signup');
  await page.locator('app-quick-signup-modal ion-chip.manual').click();
  await page.locator('app-quick-signup-modal').waitFor({ state: 'detached' });
  const email = page.locator('app-signup ion-input.email-input input');
  await email.click();
  // Typed key by key, so a filter that dropped the "+" on input would show up in the value. The
  // address must stay as typed and be refused with a message.
  await page.keyboard.type('ravi.kumar+mf@example.com');
  assert.equal(await email.inputValue(), 'ravi.kumar+mf@example.com');
  await expectText(page, 'app-signup .email-error', 'Enter valid Email Id.');
  await context.close();
});

test('the OTP is verified once although the sixth digit and "Verify" both ask', async () => {
  const { page, context, control } = await startJourney();
  // The answer is held back 600 ms so that the first verification is still under way when "Verify"
  // is tapped.
  await control('next', { path: 'dlppl/mobile/verifyOTP', delayMs: 600 });
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  // Five digits bring only the toast. The final count of 1 also proves that this early tap sent no
  // request.
  await typeBoxes(page, 'app-login app-webpin', '12345');
  await page.locator('app-login ion-button.verify').click();
  await expectToast(page, 'Enter 6 digit OTP');
  await page.locator('app-login app-webpin input[data-box="6"]').click();
  await page.keyboard.type('6');
  // `force` skips Playwright's checks that the button is enabled and uncovered, so the tap is made
  // even while the page is busy verifying.
  await page.locator('app-login ion-button.verify').click({ force: true });
  await waitForRoute(page, '/signup');
  assert.equal(await logCount(control, 'dlppl/mobile/verifyOTP'), 1);
  await context.close();
});

test('a wrong OTP, a tap on the first box and the right one: verified with one refusal', async () => {
  const { page, context, control } = await startJourney();
  await page.goto('/');
  await typeNumber(page, NEW_NUMBER);
  await typeBoxes(page, 'app-login app-webpin', '111111');
  await expectToast(page, 'Invalid OTP. Please enter the correct OTP.');
  assert.equal(await logCount(control, 'dlppl/mobile/verifyOTP'), 1);
  await page.locator('app-login app-webpin input[data-box="1"]').click();
  // The first digit typed is again 1. Had the five old digits stayed behind it, 111111 would be
  // complete once more and could be sent again, making the count below 3 and not 2.
  await page.keyboard.type('123456');
  await waitForRoute(page, '/signup');
  assert.equal(await logCount(control, 'dlppl/mobile/verifyOTP'), 2);
  await context.close();
});

test('numbers the gateway refuses or bars keep the customer on the number', async () => {
  const { page, context } = await startJourney();
  await page.goto('/');
  await typeNumber(page, '5123456789');
  await expectToast(page, 'Please enter a valid Mobile Number to proceed');

  for (const [number, message] of [
    ['9000000400', 'We are unable to verify this number. Please contact support.'],
    ['9000000001', 'Your account has been deactivated. Please contact customer support.'],
  ]) {
    // Empties the field of the refused number, because `typeNumber` would add to it.
    await page.locator('app-login ion-input.mobile-input input').fill('');
    await typeNumber(page, number);
    await expectToast(page, message);
    // The toast above has already been awaited, so the gateway's refusal has reached the page when
    // the state and address are read.
    assert.equal(await page.locator('app-login .number-state').count(), 1);
    assert.equal(new URL(page.url()).pathname, '/login');
  }
  await context.close();
});

test('a partner hand-off with a known number on an unknown device goes through the OTP', async () => {
  const { page, context } = await startJourney();
  // The number comes from the address, so nothing is typed before the OTP boxes appear. Ending on
  // `/pin` with `login` shows that the customer is taken as an existing one and not sent to
  // sign-up.
  await page.goto('/login?num=9822233344&cid=partner1');
  await expectText(page, 'app-login .otp-state .label', 'Enter 6 digit OTP sent to 9822233344');
  await typeBoxes(page, 'app-login app-webpin', '123456');
  await waitForRoute(page, '/pin', 'login');
  await context.close();
});
