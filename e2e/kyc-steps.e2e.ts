/**
 * The KYC steps in the browser: the route guards keeping the onboarding road,
 * the leave question, the address page's PIN-code lookup and the nominee page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn } from './signed-in-support';

useHarness();

/** A development customer of the onboarding stages (MPIN 1234, known device). */
function customer(index: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const id = String(index).padStart(2, '0');
  return {
    mobileNumber: `97000000${id}`,
    oskId: `OSK20${id}`,
    appCode: `APP20${id}`,
    isExistingUser: true,
    isPinSet: true,
    existingDevice: true,
    ...extra,
  };
}

async function waitForUrl(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await page.waitForURL(
    (url) =>
      url.pathname === path &&
      Object.entries(query ?? {}).every(([key, value]) => url.searchParams.get(key) === value),
    { timeout: 8000 },
  );
}

const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

test('a form step opens only with a PAN and in order', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(1));
  await openInApp(page, '/application/kyc/personal-details');
  await waitForUrl(page, '/application/kyc/initiate');
  await context.close();

  const second = await startJourney();
  await signIn(second.page, second.context, customer(2));
  await openInApp(second.page, '/application/kyc/bank-details');
  await waitForUrl(second.page, '/application/kyc/details', { step: '1' });
  assert.deepEqual(unexpectedErrors([...errors, ...second.errors]), []);
  await second.context.close();
});

test('an investment-ready customer is sent home from the dashboard', async () => {
  const { page, context } = await startJourney();
  // The flags of its last status check, held on the phone.
  await signIn(page, context, customer(9, { isRedyToInvest: true, existingPAN: true }));
  await openInApp(page, '/application/kyc');
  await page.waitForURL((url) => !url.pathname.startsWith('/application/kyc'), { timeout: 8000 });
  await context.close();
});

test('leaving an unfinished KYC page asks first: No stays, Yes goes to the dashboard', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(2));
  await openInApp(page, '/application/kyc/nominee-details');
  await shown(page, 'ion-radio-group').waitFor();

  await page.evaluate(() => history.back());
  const question = page.locator('app-confirmation-modal');
  await question.locator('.heading', { hasText: 'KYC pending! Do you want to go back?' }).waitFor();
  await question.getByText('It will only take 2 minutes to complete.').waitFor();
  await page.screenshot({ path: 'test-results/kyc-leave-question.png' });
  await question.locator('ion-button', { hasText: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  await waitForUrl(page, '/application/kyc/nominee-details');

  await page.evaluate(() => history.back());
  await question.locator('ion-button', { hasText: 'Yes' }).click();
  await waitForUrl(page, '/application/kyc/details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('address: six digits fill state and city, one deleted empties them, a five-digit PIN is refused', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(3));
  await openInApp(page, '/application/kyc/address-details');
  const pin = shown(page, 'ion-input.pin-code input');
  const state = shown(page, 'ion-input.state input');
  const city = shown(page, 'ion-input.city input');
  await pin.waitFor();
  await pin.click();
  await page.keyboard.type('4a11-001');
  assert.equal(await pin.inputValue(), '411001', 'letters and signs disappear');
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === 'Maharashtra',
  );
  assert.equal(await city.inputValue(), '', 'several cities: none is picked');
  assert.equal(await shown(page, 'ion-input.state').getAttribute('readonly'), '');
  await city.click();
  await page.keyboard.type('pI');
  const options = shown(page, '.city-options ion-item');
  await options.first().waitFor();
  assert.deepEqual(await options.allTextContents(), ['Pimpri-Chinchwad']);
  await shown(page, 'ion-input.address1 input').fill('4 Lake View, Koregaon Park');
  await page.screenshot({ path: 'test-results/kyc-address.png' });

  await pin.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === '',
  );
  assert.equal(await city.inputValue(), '');
  assert.equal(await shown(page, 'ion-input.state').getAttribute('readonly'), null, 'the state can be typed again');
  await state.fill('Maharashtra');
  await city.fill('Pune');
  await shown(page, 'ion-button.proceed').click();
  await expectToast(page, 'Please fill all the required fields.');
  await shown(page, '.error', ).filter({ hasText: 'Pincode should be 6 digits, not starting with 0.' }).waitFor();

  await pin.click();
  await page.keyboard.press('End');
  await page.keyboard.type('1');
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === 'Maharashtra',
  );
  await city.fill('Pune');
  await shown(page, 'ion-button.proceed').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/application/kyc'), { timeout: 8000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
