/**
 * Steps of the deposit issuer's KYC that its own browser tests and the
 * corporate FD journey both walk: the terms, the dashboard's count, the
 * personal form's prefill and PIN lookup, the documents, the declarations.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { chooseOption, pickPicture, typeInto } from './journey-support';
import { waitForPath } from './signed-in-support';

/** An element of the page in front. */
export const shown = (page: Page, selector: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/** Closes the alert showing `message` by its first button. */
export async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: message }).waitFor();
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

/** The dashboard shows `count` steps done ("0/3") and, when given, its steps-left line. */
export async function dashboardAt(page: Page, count: string, line?: string): Promise<void> {
  await shown(page, '.count').filter({ hasText: count }).waitFor();
  if (line !== undefined) assert.equal((await shown(page, '.line').textContent())?.trim(), line);
}

/** On the start page: its terms, then "start" to a dashboard with none of its three steps done. */
export async function startFromTerms(page: Page): Promise<void> {
  await shown(page, '.cfd-terms').waitFor();
  await shown(page, 'ion-button.start-process').click();
  await waitForPath(page, '/application/kyc/cfd-kyc');
  await dashboardAt(page, '0/3', 'You are 3 step away from becoming investment ready !');
}

/** From the dashboard, the personal step: its form with the name on file filled in and locked. */
export async function openPersonalStep(page: Page): Promise<void> {
  await shown(page, '[data-step="personal"]').click();
  await waitForPath(page, '/application/kyc/cfd-personal-details');
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('.ion-page:not(.ion-page-hidden) ion-input.name input');
    return field?.value === 'Neha Kapoor' && field.disabled;
  });
}

/** The PIN code typed: the district it finds, locked, and the state beside it. */
export async function lookUpPinCode(page: Page): Promise<void> {
  await typeInto(page, 'ion-input.postalCode', '400069');
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('.ion-page:not(.ion-page-hidden) ion-input.district input');
    return field?.value === 'Mumbai Suburban' && field.disabled;
  });
  assert.equal(await shown(page, 'ion-input.state input').inputValue(), 'Maharashtra');
}

/** On the documents page: the PAN's picture, shown uploaded. */
export async function uploadPanPicture(page: Page): Promise<void> {
  await pickPicture(page, 'ion-button.upload-pan');
  await shown(page, '.pan-uploaded').filter({ hasText: /^\s*PAN\.\w+ Uploaded\.$/ }).waitFor();
}

/** The Aadhaar card chosen as address proof, with its number typed as `number`. */
export async function chooseAadhaar(page: Page, number: string): Promise<void> {
  await chooseOption(page, 'ion-select.proof-type', 'Aadhaar Card');
  await typeInto(page, 'ion-input.proof-number', number);
}

/** The Aadhaar's front, the prompt for its back, and the back, shown beside it. */
export async function uploadAadhaarSides(page: Page): Promise<void> {
  await pickPicture(page, 'ion-button.upload-address');
  await closeAlert(page, 'Please upload the back side image for address proof');
  await pickPicture(page, 'ion-button.upload-address');
  await shown(page, '.side.back app-uploaded-document').waitFor();
}

/** Both sides sent: the address proof shown uploaded. */
export async function submitAddressProof(page: Page): Promise<void> {
  await shown(page, 'ion-button.submit-address').click();
  await shown(page, '.address-uploaded').filter({ hasText: /AADHAARCARD\.\w+ Uploaded\./ }).waitFor();
}

/** The selfie, then Proceed once it is open: back on the dashboard with all three steps done. */
export async function selfieAndProceed(page: Page): Promise<void> {
  await pickPicture(page, 'ion-button.upload-selfie');
  await shown(page, '.selfie-uploaded').filter({ hasText: /PHOTOGRAPH\.\w+ Uploaded\./ }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('.ion-page:not(.ion-page-hidden) ion-button.proceed')?.getAttribute('aria-disabled') !== 'true',
  );
  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/cfd-kyc', { action: 'document-uploaded' });
  await dashboardAt(page, '3/3');
}

/** Both declarations ticked and the submit bar: the KYC's congratulations. */
export async function declareAndSubmit(page: Page): Promise<void> {
  await shown(page, 'ion-checkbox.resident').click();
  await shown(page, 'ion-checkbox.indian').click();
  await shown(page, '.submit-bar.ready').click();
  await waitForPath(page, '/application/kyc/congratulations', { action: 'cfdKyc' });
}
