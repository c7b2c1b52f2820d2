/**
 * A new customer signs up by OTP, sets an MPIN and goes through the KYC: PAN
 * and date of birth, personal and financial details, the investment choice,
 * the bank account by penny drop, the signature and the address; then, with
 * no KRA record, home's account message leads on to the documents from
 * DigiLocker and the e-sign of the KYC form, and the closing screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { HOME, OTP, finishWebViewJourney, textOf } from './journey-support';
import { typeIntoBoxes, waitForPath } from './signed-in-support';

useHarness();

const NEW_NUMBER = '9988776611';
const DOCK = 'app-investment ion-footer app-hometabs';
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/** Types into the OTP or PIN boxes of an `app-webpin`, as the keyboard does. */
async function typeBoxes(page: Page, boxes: string, digits: string): Promise<void> {
  await typeIntoBoxes(page, boxes, digits);
}

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await shown(page, `${selector} input`).click();
  await shown(page, `${selector} input`).pressSequentially(text);
}

async function chooseFromSheet(page: Page, select: string, option: string): Promise<void> {
  await shown(page, select).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('sign-up by OTP, a first MPIN, PAN, personal and financial details, bank by penny drop, signature, address, DigiLocker and e-sign, then KYC done', async () => {
  const { page, context, errors } = await startJourney();
  // The phone lets the app use its location (in India), which DigiLocker's KYC asks for.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.52, longitude: 73.86 });
  await page.goto('/');

  // The number and its OTP; a number the gateway does not know goes on to the sign-up.
  await page.locator('app-login ion-input.mobile-input input').click();
  await page.keyboard.type(NEW_NUMBER);
  await page.locator('app-login .otp-state .label', { hasText: `Enter 6 digit OTP sent to ${NEW_NUMBER}` }).waitFor();
  await typeBoxes(page, 'app-login app-webpin', OTP);
  await waitForPath(page, '/signup');
  await page.locator('app-quick-signup-modal ion-chip.manual').click();
  await page.locator('app-quick-signup-modal').waitFor({ state: 'detached' });
  await page.locator('app-signup ion-input.name-input input').pressSequentially('Asha Rao');
  await page.locator('app-signup ion-input.email-input input').pressSequentially('asha.rao@example.in');
  await page.locator('app-signup ion-button.sign-up').click();
  const email = page.locator('app-email-verify-modal');
  await email.locator('.stored-email', { hasText: 'asha.rao@example.in' }).waitFor();
  await email.locator('ion-button.verify-email').click();
  await email.locator('.attempts').waitFor();
  await typeBoxes(page, 'app-email-verify-modal app-webpin', OTP);
  await email.locator('ion-button.verify-otp').click();

  // The first MPIN, typed twice.
  await waitForPath(page, '/pin', { action: 'signup' });
  await page.locator('app-pin .title', { hasText: 'Set a secure mPIN' }).waitFor();
  await typeBoxes(page, 'app-pin app-webpin.pin', '7777');
  await typeBoxes(page, 'app-pin app-webpin.confirm', '7777');

  // The KYC start: PAN and the date of birth (the picker's latest date, 18 years ago).
  await waitForPath(page, '/application/kyc/initiate', { action: 'signup' });
  await page.locator('.ion-page:not(.ion-page-hidden) ion-title', { hasText: 'Complete your KYC!' }).waitFor();
  await typeInto(page, 'ion-input.pan', 'abcpn1234q');
  assert.equal(await shown(page, 'ion-input.pan input').inputValue(), 'ABCPN1234Q');
  await shown(page, 'button.dob').click();
  const picker = page.locator('.ion-page:not(.ion-page-hidden) ion-modal.date-sheet ion-datetime');
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
  await shown(page, 'ion-button.start-process').click();

  // Personal details: the name as given at the sign-up, the rest typed and chosen.
  await waitForPath(page, '/application/kyc/personal-details');
  await shown(page, 'ion-input.name input').waitFor();
  if (!(await shown(page, 'ion-input.name input').inputValue())) await typeInto(page, 'ion-input.name', 'Asha Rao');
  await typeInto(page, 'ion-input.father-name', 'Suresh Rao');
  await page.locator('.ion-page:not(.ion-page-hidden) ion-radio-group.gender ion-radio', { hasText: /^Female$/ }).click();
  await page.locator('.ion-page:not(.ion-page-hidden) ion-radio-group.marital-status ion-radio', { hasText: 'Unmarried' }).click();
  await chooseFromSheet(page, 'ion-select.profession', 'Business');
  await typeInto(page, 'ion-input.country', 'India');
  await typeInto(page, 'ion-input.place', 'Pune');
  await shown(page, 'ion-button.submit').click();

  // Financial details: the income, its slab and the three declarations.
  await waitForPath(page, '/application/kyc/financial-details');
  await chooseFromSheet(page, 'ion-select.income-source', 'Salary');
  await page.locator('.ion-page:not(.ion-page-hidden) ion-chip.slab', { hasText: '₹5 Lakh - ₹10 Lakh' }).click();
  for (const box of ['resident', 'pep', 'tax-resident']) await shown(page, `ion-checkbox.${box}`).click();
  await page.locator('app-kyc-financial-details ion-button.submit').click();
  const choices = page.locator('app-kyc-explore-modal');
  await choices.locator('.heading', { hasText: 'What are you looking for?' }).waitFor();
  assert.deepEqual((await choices.locator('ion-item').allInnerTexts()).map((entry) => entry.trim()), ['Mutual Funds', 'SIP', 'Loans', 'Stocks']);
  await choices.locator('ion-item', { hasText: 'Mutual Funds' }).click();

  // The bank account by hand: the trust note, the number twice, the IFSC looked up, the penny drop.
  await waitForPath(page, '/application/kyc/bank-details');
  const trust = page.locator('app-kyc-trust-modal');
  await trust.locator('ion-button', { hasText: 'OK' }).click();
  await trust.waitFor({ state: 'detached' });
  await shown(page, 'ion-button.manually').click();
  await typeInto(page, '.account-number', '00501002346');
  await typeInto(page, '.confirm-account-number', '00501002346');
  await typeInto(page, '.ifsc', 'hdfc0000123');
  assert.equal(await textOf(shown(page, '.branch-found')), 'HDFC Bank');
  await shown(page, 'ion-radio.account-type').click();
  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/verify-bank-details');
  await page.locator('app-verify-bank-details .bank-card .account-number', { hasText: '00501002346' }).waitFor();
  await shown(page, 'ion-button.instant').click();
  await waitForPath(page, '/application/kyc/verify-bank-account');

  // The interstitial hands over to the dashboard at the signature step, whose upload sheet comes up by itself.
  await waitForPath(page, '/application/kyc/details', { action: 'Signature' });
  const signature = page.locator('app-signature-modal');
  await signature.locator('ion-title', { hasText: 'Upload Signature' }).waitFor();

  // The signature drawn on the screen's pad and uploaded.
  await signature.locator('ion-button.sign-on-screen').click();
  await signature.locator('canvas.pad').waitFor();
  const pad = await signature.locator('canvas.pad').boundingBox();
  assert.ok(pad, 'the pad is drawn');
  await page.mouse.move(pad.x + 20, pad.y + 30);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(pad.x + 20 + step * 15, pad.y + 30 + (step % 2) * 25);
  await page.mouse.up();
  await signature.locator('ion-button.upload-signature').click();
  await page.locator('[data-testid="signature-upload"]').click();
  await signature.waitFor({ state: 'detached' });

  // No KRA record: the communication address, its state and city from the PIN code.
  await waitForPath(page, '/application/kyc/address-details');
  await typeInto(page, 'ion-input.address1', '4 Lake View, Koregaon Park');
  await typeInto(page, 'ion-input.pin-code', '411001');
  await page.waitForFunction(() => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === 'Maharashtra');
  await typeInto(page, 'ion-input.city', 'Pu');
  await shown(page, '.city-options ion-item').getByText('Pune', { exact: true }).click();
  await shown(page, 'ion-button.proceed').click();
  // The address saved, the app goes home, whose account message names the step still owed.
  await waitForPath(page, '/application/home');
  const box = page.locator(`${HOME} [data-testid="portfolio-slider"] [data-testid="red-box"]`);
  await box.waitFor();
  assert.match(await textOf(box), /KYC documents are pending/);
  await box.locator('.body').click();

  // The dashboard asks the KRA again (still no record) and goes on to the documents from DigiLocker.
  await waitForPath(page, '/application/kyc/documents');
  await shown(page, '[data-testid="documents-explainer"]').waitFor();
  await shown(page, 'ion-button.proceed').click();
  await finishWebViewJourney(page, 'Digilocker', 'consented', 'getDigiLockerStatus');

  // The PAN matched: the dashboard goes on to the e-sign of the KYC form.
  await waitForPath(page, '/application/kyc/esign');
  await shown(page, 'app-pdf-viewer canvas.pdf-page').waitFor({ timeout: 10_000 });
  await shown(page, 'ion-checkbox.agree').click();
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) ion-button.submit')?.getAttribute('aria-disabled') !== 'true');
  await shown(page, 'ion-button.submit').click();
  await finishWebViewJourney(page, 'Aadhaar Verification OTP', 'signed', 'getEsignRedirectionStatus');

  // Back on the form, now signed on both pages; Proceed closes the KYC.
  await waitForPath(page, '/application/kyc/esign', { step: '2' });
  await page.waitForFunction(
    () => document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-pdf-viewer canvas.pdf-page').length === 2,
    undefined,
    { timeout: 10_000 },
  );
  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/congratulations');
  // The closing screen: the request submitted and, with the account ready, every stage ticked.
  await shown(page, '.readiness').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .stages ion-icon.mark[name="checkmark-circle"]').length === 3);
  assert.equal(
    await textOf(shown(page, '.readiness')),
    'Your mutual fund investment account will be ready within 2 to 5 business days. You will be notified shortly.',
  );
  // A new customer who came for mutual funds is asked once to rate the app: not now.
  const rating = page.locator('app-rating-feedback-shared');
  await rating.locator('[data-testid="rating-close"]').click();
  await rating.waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.screenshot({ path: 'test-results/journey-new-customer-done.png' });

  // "Start Investing" opens the top picks; back from there is the investment landing, whose dock leads
  // to the home dashboard. Its account message is asked again and is empty now, and the menu's account
  // line says the KYC is done.
  await shown(page, 'ion-button.start').click();
  await page.locator('app-topicks:not(.ion-page-hidden) ion-back-button').click();
  const message = page.waitForResponse((response) => response.url().includes('redBoxMessage/getMessage'));
  await page.locator(`${DOCK} [data-slot="home"]`).click();
  await waitForPath(page, '/application/home');
  await message;
  await page.locator(`${HOME} ion-footer app-hometabs [data-slot="menu"]`).click();
  const ready = page.locator('ion-modal#homeModel app-homemenu-popover app-ready-text .ready-text');
  await ready.and(page.locator('.ready')).waitFor();
  assert.equal(await textOf(ready), 'You are investment ready');
  await page.screenshot({ path: 'test-results/journey-new-customer-menu.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
