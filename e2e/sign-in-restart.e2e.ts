/**
 * A restart between the OTP and the new MPIN: the gateway takes an MPIN only over a session that
 * verified the number, so the set step asks for the number to be verified again and leads, through
 * a fresh OTP for the same number, back to setting the MPIN.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { expectToast, storedRecordsScript } from './shell-support';
import { typeIntoBoxes, waitForPath } from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

const OTP = '123456';
const VERIFY_AGAIN = 'Please verify your mobile number again with an OTP to set your mPIN.';

type Control = (path: string) => Promise<unknown>;

/** The statuses the gateway answered an endpoint with, in order. */
async function answered(control: Control, endpoint: string): Promise<number[]> {
  const log = (await control('log')) as { endpoint: string | null; status: number }[];
  return log.filter((entry) => entry.endpoint === endpoint).map((entry) => entry.status);
}

async function setMpin(page: Page, pin: string): Promise<void> {
  await page.locator('app-pin .title', { hasText: 'Set a secure mPIN' }).waitFor();
  await typeIntoBoxes(page, 'app-pin app-webpin.pin', pin);
  await typeIntoBoxes(page, 'app-pin app-webpin.confirm', pin);
}

/** The restart on the set-MPIN page, the refused MPIN, the fresh OTP for the same number and the MPIN set after it. */
async function restartAndSet(page: Page, control: Control, action: string, mobileNumber: string): Promise<void> {
  await page.reload();
  await waitForPath(page, '/pin', { action });
  await setMpin(page, '4826');
  await expectToast(page, VERIFY_AGAIN);
  await waitForPath(page, '/login', { action });
  await page.locator('app-login .otp-state .label', { hasText: `Enter 6 digit OTP sent to ${mobileNumber}` }).waitFor();
  // The loaders of the refused save and of the OTP request may take the caret the page put into the
  // first box as they close: the customer taps the box once the screen has settled.
  await appQuiet(page);
  await page.locator('app-login app-webpin input[data-box="1"]').click();
  await page.keyboard.type(OTP);
  await waitForPath(page, '/pin', { action });
  await setMpin(page, '4826');
}

async function seed(context: BrowserContext, records: Record<string, unknown>): Promise<void> {
  await context.addInitScript((stored) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const { key, value } of stored) localStorage.setItem(key, value);
  }, storedRecordsScript(records));
}

test('sign-up: a restart on "Set a secure mPIN" leads through a fresh OTP back to setting it, not to the sign-up form', async () => {
  const { page, context, control } = await startJourney();
  const number = '9988776622';
  await page.goto('/');
  await page.locator('app-login ion-input.mobile-input input').click();
  await page.keyboard.type(number);
  await typeIntoBoxes(page, 'app-login app-webpin', OTP);
  await waitForPath(page, '/signup');
  await page.locator('app-quick-signup-modal ion-chip.manual').click();
  await page.locator('app-quick-signup-modal').waitFor({ state: 'detached' });
  await page.locator('app-signup ion-input.name-input input').fill('Meera Nair');
  await page.locator('app-signup ion-input.email-input input').fill('meera.nair@example.in');
  await page.locator('app-signup ion-button.sign-up').click();
  const sheet = page.locator('app-email-verify-modal');
  await sheet.locator('ion-button.verify-email').click();
  await sheet.locator('.attempts').waitFor();
  await typeIntoBoxes(page, 'app-email-verify-modal app-webpin', OTP);
  await sheet.locator('ion-button.verify-otp').click();
  await waitForPath(page, '/pin', { action: 'signup' });

  await restartAndSet(page, control, 'signup', number);
  // A new customer goes on to the start of the KYC, as after any first MPIN.
  await waitForPath(page, '/application/kyc/initiate', { action: 'signup' });
  assert.deepEqual(await answered(control, 'dlppl/customer/saveMpin'), [403, 200]);
  await context.close();
});

test('Forgot MPIN: a restart on the set step leads through the login OTP with "forgotMpin" back to it, and home', async () => {
  const { page, context, control } = await startJourney();
  await seed(context, {
    user: { mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001', isExistingUser: true, isPinSet: true, existingDevice: true, layoverBannerCount: '4:103' },
  });
  await page.goto('/');
  await waitForPath(page, '/pin', { action: 'login' });
  await page.locator('app-pin ion-button.forgot').click();
  await waitForPath(page, '/login', { action: 'forgotMpin' });
  await typeIntoBoxes(page, 'app-login app-webpin', OTP);
  await waitForPath(page, '/pin', { action: 'forgotMpin' });

  await restartAndSet(page, control, 'forgotMpin', '9876543210');
  await waitForPath(page, '/application/home');
  assert.deepEqual(await answered(control, 'dlppl/customer/saveMpin'), [403, 200]);
  await context.close();
});
