/**
 * The deposit issuer's KYC in the browser: the start page admits a customer
 * with a PAN, the dashboard counts the steps, the personal form's errors, PIN
 * lookup and save, and the documents (PAN, Aadhaar front and back, submit,
 * selfie, Proceed) back to a dashboard whose count comes from the gateway.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { chooseOption as choose, fillIssuerNominee, pickPicture, typeInto as type } from './journey-support';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

const customer = (index: number) => stageCustomer(index, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05', fullname: 'Neha Kapoor' });

const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
const shownAll = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

async function logOf(control: (path: string) => Promise<unknown>, endpoint: string): Promise<unknown[]> {
  return ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === endpoint);
}

async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: message }).waitFor();
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

test('the start page admits a customer with a PAN; the dashboard starts at 0/3 with both declarations required', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(51));
  await openInApp(page, '/application/kyc/initiate?action=cfdKyc');
  await shown(page, '.cfd-terms').waitFor();
  await shown(page, 'ion-button.start-process').click();
  await waitForPath(page, '/application/kyc/cfd-kyc');
  await shown(page, '.count').filter({ hasText: '0/3' }).waitFor();
  assert.equal((await shown(page, '.line').textContent())?.trim(), 'You are 3 step away from becoming investment ready !');
  assert.equal(await shown(page, '.done').count(), 0);
  await shown(page, '.submit-bar').click();
  await shown(page, '.resident-error').waitFor();
  await shown(page, '.indian-error').waitFor();
  await page.screenshot({ path: 'test-results/kyc-issuer-dashboard.png' });
  assert.equal(new URL(page.url()).pathname, '/application/kyc/cfd-kyc');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('personal form: errors, the prefilled name locked, PIN lookup, and the save on to the bank step', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(51));
  await openInApp(page, '/application/kyc/cfd-kyc');
  await shown(page, '[data-step="personal"]').click();
  await waitForPath(page, '/application/kyc/cfd-personal-details');
  // The prefill: a two-word name on file, locked with the date of birth.
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('.ion-page:not(.ion-page-hidden) ion-input.name input');
    return field?.value === 'Neha Kapoor' && field.disabled;
  });
  await shown(page, '.dob .value').filter({ hasText: '05/11/1990' }).waitFor();

  await shown(page, 'ion-button.submit').click();
  await expectToast(page, 'Please fill all the required fields.');
  await shown(page, '.title-error').filter({ hasText: 'Title is required' }).waitFor();
  await shown(page, '.landmark-error').filter({ hasText: 'Landmark is required.' }).waitFor();
  await shown(page, '.nomineeName-error').filter({ hasText: 'Nominee name is required.' }).waitFor();

  // Digits and punctuation do not go into a name; an over-long address line fails its rule.
  await type(page, 'ion-input.motherName', 'Lata 9 Devi!');
  assert.equal(await shown(page, 'ion-input.motherName input').inputValue(), 'Lata Devi');
  await type(page, 'ion-input.address1', 'Flat 12, Sea View Apartments, Hill Road No 4');
  await shown(page, '.address1-error').filter({ hasText: 'Address line 1 should be max 39 charaters long' }).waitFor();
  await shown(page, 'ion-input.address1 input').fill('Flat 12, Sea View Apartments');

  await type(page, 'ion-input.postalCode', '400069');
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('.ion-page:not(.ion-page-hidden) ion-input.district input');
    return field?.value === 'Mumbai Suburban' && field.disabled;
  });
  assert.equal(await shown(page, 'ion-input.state input').inputValue(), 'Maharashtra');
  await page.screenshot({ path: 'test-results/kyc-issuer-personal.png', fullPage: true });

  await choose(page, 'ion-select.title', 'Mrs');
  await type(page, 'ion-input.fatherName', 'Suresh Kumar');
  await choose(page, 'ion-select.firstHolderAnnualIncomeCode', 'Lakh');
  await choose(page, 'ion-select.addressType', 'Residential');
  await type(page, 'ion-input.address2', 'Bandra West');
  await type(page, 'ion-input.landmark', 'Near the park');
  await fillIssuerNominee(page);
  await shown(page, 'ion-button.submit').click();
  await waitForPath(page, '/application/kyc/bank-details', { action: 'cfdKyc' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('documents: PAN, Aadhaar front and back, a delete and a new front, submit, selfie, Proceed; the dashboard counts 3/3 from the gateway', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, customer(53));
  await openInApp(page, '/application/kyc/cfd-kyc');
  await shown(page, '.count').filter({ hasText: '2/3' }).waitFor();
  assert.equal((await shown(page, '.line').textContent())?.trim(), 'You are 1 step away from becoming investment ready !');
  await shown(page, '[data-step="documents"]').click();
  await waitForPath(page, '/application/kyc/cfd-kyc-documents');
  assert.equal(await shown(page, 'ion-button.proceed').getAttribute('aria-disabled'), 'true');

  await pickPicture(page, 'ion-button.upload-pan');
  await shown(page, '.pan-uploaded').filter({ hasText: /^\s*PAN\.\w+ Uploaded\.$/ }).waitFor();

  await choose(page, 'ion-select.proof-type', 'Aadhaar Card');
  // No picture without the number.
  await shown(page, 'ion-button.upload-address').click();
  await shown(page, '.number-error').filter({ hasText: 'Aadhaar Card number is required.' }).waitFor();
  await type(page, 'ion-input.proof-number', '1234 5678 9012');
  assert.equal(await shown(page, 'ion-input.proof-number input').inputValue(), '123456789012');
  await pickPicture(page, 'ion-button.upload-address');
  await closeAlert(page, 'Please upload the back side image for address proof');
  await pickPicture(page, 'ion-button.upload-address');
  await shown(page, '.side.back app-uploaded-document').waitFor();
  await page.screenshot({ path: 'test-results/kyc-issuer-documents.png', fullPage: true });

  // Deleting the front: the gateway's answer counts as done, the back stays listed and the front can be taken again.
  await shown(page, '.side.front app-uploaded-document .remove').click();
  await shown(page, 'ion-button.upload-address').waitFor();
  assert.equal(await shownAll(page, '.sides app-uploaded-document').count(), 1);
  assert.equal(await page.locator('ion-toast').count(), 0, 'no toast for a delete that worked');
  assert.equal((await logOf(control, 'dlppl/cfd/deleteDoc')).length, 1);
  await page.screenshot({ path: 'test-results/kyc-issuer-documents-deleted.png', fullPage: true });
  await pickPicture(page, 'ion-button.upload-address');
  await shown(page, '.side.front app-uploaded-document').waitFor();
  await shown(page, '.side.back app-uploaded-document').waitFor();
  await shown(page, 'ion-button.submit-address').click();
  await shown(page, 'ion-button.upload-address').waitFor({ timeout: 5000 });
  await shown(page, '.address-uploaded').filter({ hasText: /AADHAARCARD\.\w+ Uploaded\./ }).waitFor();
  assert.equal(await shown(page, '.sides').count(), 0);

  await pickPicture(page, 'ion-button.upload-selfie');
  await shown(page, '.selfie-uploaded').filter({ hasText: /PHOTOGRAPH\.\w+ Uploaded\./ }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('.ion-page:not(.ion-page-hidden) ion-button.proceed')?.getAttribute('aria-disabled') !== 'true',
  );
  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/cfd-kyc', { action: 'document-uploaded' });
  // The gateway holds the front and the back apart, so the address proof counts.
  await shown(page, '.count').filter({ hasText: '3/3' }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the personal form opened directly loads its own choice lists', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(51));
  await openInApp(page, '/application/kyc/cfd-personal-details');
  await shownAll(page, 'ion-radio-group.gender ion-radio').first().waitFor();
  assert.ok((await shownAll(page, 'ion-radio-group.maritalStatus ion-radio').count()) > 0, 'marital statuses listed');
  await choose(page, 'ion-select.title', 'Mrs');
  await choose(page, 'ion-select.nomineeRelation', 'Father');
  await page.screenshot({ path: 'test-results/kyc-issuer-personal-direct.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer with every step done ticks both declarations and submits to the congratulations page', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(52));
  await openInApp(page, '/application/kyc/cfd-kyc');
  await shown(page, '.count').filter({ hasText: '3/3' }).waitFor();
  await shown(page, 'ion-checkbox.resident').click();
  await shown(page, 'ion-checkbox.indian').click();
  await shown(page, '.submit-bar.ready').click();
  await waitForPath(page, '/application/kyc/congratulations', { action: 'cfdKyc' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
