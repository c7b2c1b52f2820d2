/**
 * A customer leaves a lead for a loan against property, from the link of the
 * product, and asks an insurance expert to call back, from the insurance link.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { textOf } from './journey-support';
import { devHook } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * Ionic keeps a page that was left in the DOM under this class, so the selector matches the lead
 * form only while it is in front.
 */
const LEAD = 'app-loan-lead:not(.ion-page-hidden)';
/** The development build's dynamic-link host. */

test('a property-loan lead: the form, the reference on the result, and on to fixed deposits', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(12));
  // The product's own link, as a message or banner opens it inside the app.
  await openInApp(page, '/application/loans/lead/7');
  // The form is up only once its title names the product, which ties the 7 in the link to this
  // loan before anything is typed.
  await page.locator(`${LEAD} [data-testid="lead-title"]`, { hasText: 'Loan against Property' }).waitFor();

  await page.locator(`${LEAD} [data-testid="lead-name"] input`).pressSequentially('Ananya Iyer');
  await page.locator(`${LEAD} [data-testid="lead-pan"] input`).pressSequentially('abcpe1234f');
  await page.locator(`${LEAD} [data-testid="lead-dob"]`).click();
  // Looked up from the page and not under LEAD, because Ionic presents its overlays outside the
  // page that opens them.
  const picker = page.locator('ion-modal.date-sheet ion-datetime');
  // No day is tapped, so the date of birth is whatever the picker opens on.
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.locator(`${LEAD} [data-testid="lead-mobile"] input`).pressSequentially('9876543210');
  await page.locator(`${LEAD} [data-testid="lead-emailId"] input`).pressSequentially('ananya@example.in');
  await page.locator(`${LEAD} [data-testid="lead-city"]`).click();
  await page.locator('ion-action-sheet button', { hasText: 'Pune' }).first().click();
  // The sheet and its backdrop cover the form while they close, so the next field waits until they
  // are gone.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator(`${LEAD} [data-testid="lead-pincode"] input`).pressSequentially('400001');
  await page.locator(`${LEAD} [data-testid="lead-propertyValue"] input`).pressSequentially('5000000');
  await page.locator(`${LEAD} [data-testid="lead-requiredLoanAmount"] input`).pressSequentially('2000000');
  // Indian grouping takes the last three digits, then pairs: 5000000 reads 50,00,000. The value is
  // read once, without retrying, after the typing has moved on to the loan amount.
  assert.equal(await page.locator(`${LEAD} [data-testid="lead-propertyValue"] input`).inputValue(), '50,00,000');
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();

  const reference = page.locator('app-loan-result [data-testid="loan-reference"]');
  await reference.waitFor();
  // The whole text is compared, so the reference has to come out the same on every run.
  assert.equal(await textOf(reference), 'Your Reference ID: KVLOSK20120001');
  await page.locator('app-loan-result [data-testid="loan-invest-fd"]').click();
  await waitForPath(page, '/application/investment/cfd');
  // Checked last, so that errors from any earlier step count too.
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an insurance call-back: the insurance link, a type, its notice, "Call back" and the confirmation', async () => {
  const { page, context, errors, baseUrl } = await startJourney();
  await signIn(page, context, stageCustomer(34));
  // The development build's dynamic-link host is the gateway that serves it.
  await devHook(page, 'app', 'openUrl', `${baseUrl}/link/insurance`);
  await waitForPath(page, '/application/insurance');
  await page.locator('app-insurance ion-title', { hasText: 'Insurance' }).waitFor();

  await page.locator('app-insurance [data-testid="insurance-tile-2"]').click();
  // A locator is resolved each time it is used, so this selector also fits the later confirmation;
  // the bold text in the details tells the two apart.
  const notice = page.locator('app-common-notification-popover');
  await notice.locator('.details b', { hasText: 'Health Insurance' }).waitFor();
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  // The tile's number carries over into the path: tile 2 leads to details/2.
  await waitForPath(page, '/application/insurance/details/2');
  await page.locator('app-insurance-details ion-title', { hasText: 'Health Insurance' }).waitFor();

  await page.locator('app-insurance-details [data-testid="insurance-call-back"]').click();
  const confirmation = page.locator('app-common-notification-popover');
  await confirmation.locator('.details b', { hasText: 'insurance expert' }).waitFor();
  await confirmation.locator('ion-button', { hasText: 'OK' }).click();
  // The path is the same before and after OK, so the path check alone would pass with the popover
  // still open; this wait proves it closed.
  await confirmation.waitFor({ state: 'detached' });
  await waitForPath(page, '/application/insurance/details/2');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
