import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import {
  devHook,
  expectToast,
  storedRecord,
  storedRecordsScript,
  waitForHook,
  waitForPath,
} from './shell-support';
import { typeIntoBoxes } from './signed-in-support';

useHarness();

/** A customer who signed in on this phone before: the login route sends them straight to the MPIN page. */
const RETURNING = {
  mobileNumber: '9876543210',
  oskId: 'OSK1001',
  appCode: 'APP1001',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};
const BIOMETRIC = {
  mobileNumber: '9811122233',
  oskId: 'OSK1003',
  appCode: 'APP1003',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
  biometricEnabled: true,
};

/** Seeds the phone's storage once, before the first start (a reload keeps what the app wrote since). */
async function seed(
  context: BrowserContext,
  records: Record<string, unknown>,
  extra: Record<string, string> = {},
): Promise<void> {
  await context.addInitScript(
    ({ stored, plain }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const { key, value } of stored) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(plain)) localStorage.setItem(key, value);
    },
    { stored: storedRecordsScript(records), plain: extra },
  );
}

async function typeBoxes(page: Page, boxes: string, digits: string): Promise<void> {
  await typeIntoBoxes(page, boxes, digits);
}

/** The MPIN page just opened puts the caret into its first box a moment later: its boxes are typed into after that. */
async function caretPlaced(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.activeElement?.matches('app-pin app-webpin.pin input[data-box="1"]'), undefined, { timeout: 20_000 });
}

/** Clears the four MPIN boxes from the last one back, then types the new MPIN. */
async function retypeMpin(page: Page, digits: string): Promise<void> {
  await page.locator('app-pin app-webpin.pin input[data-box="4"]').click();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

type Control = (path: string) => Promise<unknown>;

/** Answered requests of an endpoint (a request refused for want of a token and sent again counts once). */
async function logCount(control: Control, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null; status: number }[];
  return log.filter((entry) => entry.endpoint === endpoint && entry.status === 200).length;
}

async function waitForAnswers(control: Control, endpoint: string, count: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await logCount(control, endpoint)) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${endpoint} answered fewer than ${count} times`);
}

/** Enters a wrong MPIN and waits until the gateway has answered it. */
async function wrongMpin(
  page: Page,
  control: Control,
  digits: string,
  count: number,
): Promise<void> {
  await retypeMpin(page, digits);
  await waitForAnswers(control, 'dlppl/customer/verifyMPIN', count);
}

test('a returning customer goes straight to the MPIN page and into the app', async () => {
  const { page, context, errors } = await startJourney();
  await seed(context, { user: RETURNING });
  await page.goto('/');
  await page.waitForURL(
    (url) => url.pathname === '/pin' && url.searchParams.get('action') === 'login',
  );
  assert.equal(await page.locator('app-pin .title').textContent(), 'Authenticate with your');
  await typeBoxes(page, 'app-pin app-webpin.pin', '1234');
  // The home page is another area's; the shell's address is as far as sign-in goes.
  await waitForPath(page, '/application/home');
  // The MPIN itself never reaches the phone's storage.
  await page.waitForFunction(() => !!localStorage.getItem('CapacitorStorage.user'));
  const stored = (await storedRecord(page, 'user')) as Record<string, unknown>;
  assert.equal('pin' in stored, false);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('three wrong MPINs, across a restart, open the block sheet; "Unblock" leads through the OTP back in', async () => {
  const { page, context, control } = await startJourney();
  await seed(context, { user: RETURNING });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin');
  await caretPlaced(page);
  await wrongMpin(page, control, '1111', 1);
  await expectToast(page, 'Wrong MPIN');
  await wrongMpin(page, control, '2222', 2);

  // A restart does not start the count again.
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/pin');
  await caretPlaced(page);
  await wrongMpin(page, control, '3333', 3);
  const sheet = page.locator('app-account-blocked-modal');
  await sheet.locator('.heading', { hasText: 'Your Account is blocked' }).waitFor();
  await sheet.locator('ion-button.unblock').click();

  await page.waitForURL(
    (url) => url.pathname === '/login' && url.searchParams.get('action') === 'otp',
  );
  await page.locator('app-login .otp-state').waitFor();
  await typeBoxes(page, 'app-login app-webpin', '123456');
  await page.waitForURL(
    (url) => url.pathname === '/pin' && url.searchParams.get('action') === 'login',
  );
  await typeBoxes(page, 'app-pin app-webpin.pin', '1234');
  await waitForPath(page, '/application/home');
  await context.close();
});

test('after "Cancel" the gateway keeps its own lockout: even the right MPIN is refused', async () => {
  const { page, context, control } = await startJourney();
  await seed(context, { user: RETURNING });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin');
  await caretPlaced(page);
  for (const [i, digits] of ['1111', '2222', '3333'].entries())
    await wrongMpin(page, control, digits, i + 1);
  const sheet = page.locator('app-account-blocked-modal');
  await sheet.locator('ion-button.cancel').waitFor();
  // The second attempt's "Wrong MPIN" would still be on screen: the sheet asking for a choice closes it.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('ion-toast')).some(
        (toast) => !toast.classList.contains('overlay-hidden'),
      ),
    undefined,
    { timeout: 2000 },
  );
  await sheet.locator('ion-button.cancel').click();
  await expectToast(page, 'Wrong MPIN');
  await sheet.waitFor({ state: 'detached' });
  await retypeMpin(page, '1234');
  await expectToast(
    page,
    'Your MPIN is locked after 3 wrong attempts. Verify your number with an OTP to unblock it.',
  );
  assert.equal(new URL(page.url()).pathname, '/pin');
  await context.close();
});

test('biometric sign-in: offline the customer stays on the MPIN page; back online "Use Touch ID" signs in without an MPIN request', async () => {
  const { page, context, control } = await startJourney({ phoneMode: true });
  await seed(
    context,
    { user: BIOMETRIC },
    { 'kivora.biometric': JSON.stringify({ biometryType: 'finger', enrolled: true }) },
  );
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin');
  await waitForHook(page, 'biometric');
  await page.waitForFunction(() =>
    (
      window as unknown as { __kivoraDev: { biometric: { isPrompting(): boolean } } }
    ).__kivoraDev.biometric.isPrompting(),
  );
  await page
    .locator('app-pin .biometric-panel', { hasText: 'Authenticate with biometric' })
    .waitFor();

  await context.setOffline(true);
  await expectToast(page, 'You are offline!');
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.setAttribute('data-before-pass', '')));
  await devHook(page, 'biometric', 'pass');
  await page.locator('app-pin .biometric-panel').waitFor({ state: 'detached' });
  // The passed match is turned back by its own "offline" word: the way in was weighed and stayed shut.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-toast:not([data-before-pass])')).some(
      (toast) => (toast as unknown as { message?: string }).message === 'You are offline!',
    ),
  );
  assert.equal(new URL(page.url()).pathname, '/pin');

  await context.setOffline(false);
  await expectToast(page, 'Back online!');
  // A failed match prompts again at once (not on iOS).
  await page.locator('app-pin ion-button.touch-id').click();
  await page.waitForFunction(() =>
    (
      window as unknown as { __kivoraDev: { biometric: { isPrompting(): boolean } } }
    ).__kivoraDev.biometric.isPrompting(),
  );
  await devHook(page, 'biometric', 'fail', 'BIOMETRIC_AUTHENTICATION_FAILED');
  await page.waitForFunction(() =>
    (
      window as unknown as { __kivoraDev: { biometric: { isPrompting(): boolean } } }
    ).__kivoraDev.biometric.isPrompting(),
  );
  await devHook(page, 'biometric', 'pass');
  await waitForPath(page, '/application/home');
  assert.equal(await logCount(control, 'dlppl/customer/verifyMPIN'), 0);
  await context.close();
});

/**
 * A typo, then the right MPIN typed from the first box tapped, as a customer does: briskly, and
 * slower than the page's wait after a change (each digit on its own would be a whole PIN if the
 * kept digits after it stayed).
 */
for (const { user, pin, delay } of [
  { user: BIOMETRIC, pin: '0123', delay: 0 },
  { user: RETURNING, pin: '1234', delay: 600 },
]) {
  test(`${user.mobileNumber}: a wrong MPIN, a tap on the first box and the right one typed${delay ? ' slowly' : ''} lead in, with one refusal`, async () => {
    const { page, context, control } = await startJourney();
    await seed(context, { user });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/pin');
    await caretPlaced(page);
    await page.keyboard.type('1111');
    await waitForAnswers(control, 'dlppl/customer/verifyMPIN', 1);
    await expectToast(page, 'Wrong MPIN');
    // The boxes keep the refused digits.
    const boxes = page.locator('app-pin app-webpin.pin input');
    assert.deepEqual(await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)), ['1', '1', '1', '1']);

    await page.locator('app-pin app-webpin.pin input[data-box="1"]').click();
    await page.keyboard.type(pin, { delay });
    await waitForPath(page, '/application/home');
    // The gateway was asked twice: the typo (its one refusal) and the right MPIN.
    const log = (await control('log')) as { endpoint: string | null; status: number }[];
    assert.equal(log.filter((entry) => entry.endpoint === 'dlppl/customer/verifyMPIN' && entry.status === 200).length, 2);
    await context.close();
  });
}
