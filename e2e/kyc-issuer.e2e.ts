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
import {
  dashboardAt,
  declareAndSubmit,
  lookUpPinCode,
  openPersonalStep,
  selfieAndProceed,
  shown,
  startFromTerms,
  submitAddressProof,
  uploadAadhaarSides,
  uploadPanPicture,
} from './issuer-kyc-support';
import { chooseOption as choose, fillIssuerNominee, pickPicture, typeInto as type } from './journey-support';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * The customers share PAN, date of birth and name; the index picks how far each one has come. In
 * these tests 51 is at the start, 53 stands at 2/3 and 52 at 3/3.
 */
const customer = (index: number) => stageCustomer(index, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05', fullname: 'Neha Kapoor' });

/**
 * Has no first(), so count() and filter() work on all matches within the visible page.
 */
const shownAll = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/**
 * Gives the logged requests for one endpoint, so a test can check how many there were. Entries
 * whose endpoint is null match no name and drop out.
 */
async function logOf(control: (path: string) => Promise<unknown>, endpoint: string): Promise<unknown[]> {
  return ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === endpoint);
}

test('the start page admits a customer with a PAN; the dashboard starts at 0/3 with both declarations required', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(51));
  await openInApp(page, '/application/kyc/initiate?action=cfdKyc');
  await startFromTerms(page);
  assert.equal(await shown(page, '.done').count(), 0);
  // Pressed with neither declaration ticked: both errors have to show after the one press, and the
  // address check below proves that the customer stayed on the dashboard.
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
  // The prefill: a two-word name on file, locked with the date of birth.
  await openPersonalStep(page);
  // The record holds 1990-11-05 and the form writes the day first, so 05/11/1990 is 5 November.
  await shown(page, '.dob .value').filter({ hasText: '05/11/1990' }).waitFor();

  // Pressed on the form as prefilled, so the fields that are still empty complain: one toast for
  // the whole form and a message of its own at each of the fields checked below.
  await shown(page, 'ion-button.submit').click();
  await expectToast(page, 'Please fill all the required fields.');
  await shown(page, '.title-error').filter({ hasText: 'Title is required' }).waitFor();
  await shown(page, '.landmark-error').filter({ hasText: 'Landmark is required.' }).waitFor();
  await shown(page, '.nomineeName-error').filter({ hasText: 'Nominee name is required.' }).waitFor();

  // Digits and punctuation do not go into a name; an over-long address line fails its rule.
  await type(page, 'ion-input.motherName', 'Lata 9 Devi!');
  // Taking the 9 out of "Lata 9 Devi!" leaves two spaces between the words, but the value has one,
  // so the field closes up spaces as well as dropping digits and punctuation.
  assert.equal(await shown(page, 'ion-input.motherName input').inputValue(), 'Lata Devi');
  // This line has 44 characters against a limit of 39, and it is reported instead of being cut.
  // The 28-character version that replaces it clears the way for the save further down.
  await type(page, 'ion-input.address1', 'Flat 12, Sea View Apartments, Hill Road No 4');
  await shown(page, '.address1-error').filter({ hasText: 'Address line 1 should be max 39 charaters long' }).waitFor();
  await shown(page, 'ion-input.address1 input').fill('Flat 12, Sea View Apartments');

  await lookUpPinCode(page);
  await page.screenshot({ path: 'test-results/kyc-issuer-personal.png', fullPage: true });

  // The remaining fields are filled only now, so that the error checks above ran on an incomplete
  // form. The nominee's part comes from the shared helper.
  await choose(page, 'ion-select.title', 'Mrs');
  await type(page, 'ion-input.fatherName', 'Suresh Kumar');
  await choose(page, 'ion-select.firstHolderAnnualIncomeCode', 'Lakh');
  await choose(page, 'ion-select.addressType', 'Residential');
  await type(page, 'ion-input.address2', 'Bandra West');
  await type(page, 'ion-input.landmark', 'Near the park');
  await fillIssuerNominee(page);
  await shown(page, 'ion-button.submit').click();
  // The action has to be in the address along with the path, which shows that the bank step was
  // opened as part of this KYC.
  await waitForPath(page, '/application/kyc/bank-details', { action: 'cfdKyc' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('documents: PAN, Aadhaar front and back, a delete and a new front, submit, selfie, Proceed; the dashboard counts 3/3 from the gateway', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, customer(53));
  await openInApp(page, '/application/kyc/cfd-kyc');
  await dashboardAt(page, '2/3', 'You are 1 step away from becoming investment ready !');
  await shown(page, '[data-step="documents"]').click();
  await waitForPath(page, '/application/kyc/cfd-kyc-documents');
  // The button is on the page from the start and reports its state through aria-disabled, so the
  // attribute is compared with the text "true".
  assert.equal(await shown(page, 'ion-button.proceed').getAttribute('aria-disabled'), 'true');

  await uploadPanPicture(page);

  await choose(page, 'ion-select.proof-type', 'Aadhaar Card');
  // No picture without the number.
  await shown(page, 'ion-button.upload-address').click();
  await shown(page, '.number-error').filter({ hasText: 'Aadhaar Card number is required.' }).waitFor();
  await type(page, 'ion-input.proof-number', '1234 5678 9012');
  // The number is typed in groups of four and the field drops the two spaces: 14 characters go in,
  // 12 digits stay.
  assert.equal(await shown(page, 'ion-input.proof-number input').inputValue(), '123456789012');
  await uploadAadhaarSides(page);
  await page.screenshot({ path: 'test-results/kyc-issuer-documents.png', fullPage: true });

  // Deleting the front: the gateway's answer counts as done, the back stays listed and the front can be taken again.
  await shown(page, '.side.front app-uploaded-document .remove').click();
  // The upload button's return is the sign that the delete has been handled. The counts after it
  // do not wait, so they depend on this line.
  await shown(page, 'ion-button.upload-address').waitFor();
  assert.equal(await shownAll(page, '.sides app-uploaded-document').count(), 1);
  assert.equal(await page.locator('ion-toast').count(), 0, 'no toast for a delete that worked');
  // One press must send one request; no other delete has been made in this journey, so the whole
  // log can be counted.
  assert.equal((await logOf(control, 'dlppl/cfd/deleteDoc')).length, 1);
  await page.screenshot({ path: 'test-results/kyc-issuer-documents-deleted.png', fullPage: true });
  await pickPicture(page, 'ion-button.upload-address');
  await shown(page, '.side.front app-uploaded-document').waitFor();
  // The new picture has to land on the front, the side that was missing, and leave the back as it
  // was.
  await shown(page, '.side.back app-uploaded-document').waitFor();
  await submitAddressProof(page);
  // After the submit the upload button is back and the two sides are gone from view, as the next
  // check confirms.
  await shown(page, 'ion-button.upload-address').waitFor({ timeout: 5000 });
  assert.equal(await shown(page, '.sides').count(), 0);

  // The gateway holds the front and the back apart, so the address proof counts.
  await selfieAndProceed(page);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the personal form opened directly loads its own choice lists', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(51));
  // Goes past the dashboard, so the form cannot count on anything that page would have loaded
  // before it.
  await openInApp(page, '/application/kyc/cfd-personal-details');
  // The first radio is awaited because the lists arrive after the page opens; the count of marital
  // statuses after it does not wait.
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
  // With 3/3 the two declarations are all that is left to do before the submit.
  await dashboardAt(page, '3/3');
  await declareAndSubmit(page);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
