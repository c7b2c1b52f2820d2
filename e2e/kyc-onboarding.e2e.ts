/**
 * The KYC onboarding road in the browser: the PAN start with its alerts, the
 * personal and financial details up to the choice sheet, the KYC dashboard at
 * its stages with the signature, the KRA notice and the date-of-birth repair,
 * and the route guards of these pages.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { confirmDate } from './date-picker-support';
import type { Page } from 'playwright-core';
import { expectPolicyViolation, startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath, typeMpin } from './signed-in-support';
import { appQuiet, stillScreen, tapBackdrop } from './wait-support';

useHarness();

/**
 * Narrows a selector to the page in view, because Ionic leaves earlier pages in the DOM under
 * ion-page-hidden. It takes the first match, which suits clicks and reads; shownAll keeps the full
 * set for filters and counts.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
const shownAll = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

/**
 * Counts over the log as a whole. A test interested in one stretch of it takes a count beforehand
 * and subtracts, as the one with two taps on a slow save does.
 */
async function logCount(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint?: string }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

/** The message of the system alert on screen, then closes it. */
async function alertSays(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: message }).waitFor();
  // With a falsy header the title is not checked, only the message.
  if (header) await alert.locator('.alert-title', { hasText: header }).waitFor();
  const okay = alert.locator('button', { hasText: 'Okay' });
  // The message is already on screen, so count() can tell at once whether this alert has an Okay
  // button. One without it is closed by a tap outside.
  if (await okay.count()) await okay.click();
  else {
    // A tap outside is taken once the alert has come in.
    await stillScreen(page);
    await page.mouse.click(195, 40);
  }
  // Waiting for the removal keeps the alert and its backdrop from catching the caller's next
  // click.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Empties the field and then sends one key at a time, so the field's own filters and length limits
 * act on each character as they do for a customer. fill() with the whole text would set the value
 * in one go.
 */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const input = shown(page, `${selector} input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** The date row preselects today minus 18 years; the picker's own button confirms it. */
async function pickLatestDate(page: Page, row: string): Promise<void> {
  await shown(page, row).click();
  // The sheet opens with a date already selected, so confirming is enough and no day has to be
  // picked.
  await confirmDate(page, '.ion-page:not(.ion-page-hidden) ion-modal.date-sheet');
}

/** The WCAG contrast ratio of an element's text colour on its background colour (both opaque). */
async function contrastOf(page: Page, selector: string): Promise<number> {
  // The colours are read as computed by the browser, so whatever stylesheet or theme variable set
  // them, they arrive as resolved values in text form.
  const colours = await shown(page, selector).evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.color, style.backgroundColor];
  });
  // Turns each colour into its relative luminance and sorts the larger one first, so the ratio
  // comes out at 1 or more whichever of text and background is lighter.
  const [light, dark] = colours
    .map((colour) => {
      // Takes the numbers out of a text such as "rgb(255, 255, 255)". The slice drops a fourth
      // number, the alpha value, which is why both colours have to be opaque.
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
        const c = Number(value) / 255;
        // Undoes the sRGB gamma: a channel of 0 stays 0 and one of 255 becomes 1, with a straight
        // line for the darkest values.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    })
    .sort((a, b) => b - a);
  // White has luminance 1 and black 0, so black on white gives 1.05 / 0.05 = 21, the highest ratio
  // there is; equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Returns only after the sheet has left the DOM, as its backdrop would otherwise lie over the next
 * field.
 */
async function chooseFromSheet(page: Page, select: string, option: string): Promise<void> {
  await shown(page, select).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('a new customer: PAN and date of birth, personal and financial details, then the choice sheet; a reload prefills', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/initiate?action=signup');
  await shownAll(page, 'ion-title').filter({ hasText: 'Complete your KYC!' }).waitFor();
  await shown(page, 'ion-button.skip').waitFor();

  // The placeholder keeps its own case; what is typed is upper-cased by the field.
  const placeholderCase = await shown(page, 'ion-input.pan input').evaluate((input) => getComputedStyle(input, '::placeholder').textTransform);
  assert.equal(placeholderCase, 'none');
  // The PAN shows its message while typing and keeps capitals, letters and digits.
  await typeInto(page, 'ion-input.pan', 'abcq-1');
  // From "abcq-1" the hyphen is dropped and the letters are raised, which leaves ABCQ1: five
  // characters, too few for a PAN, so the message has to show.
  assert.equal(await shown(page, 'ion-input.pan input').inputValue(), 'ABCQ1');
  await shownAll(page, '.pan-error').filter({ hasText: 'PAN number is invalid.' }).waitFor();
  await typeInto(page, 'ion-input.pan', 'abcpn1234q');
  await shown(page, '.pan-error').waitFor({ state: 'detached' });
  // The latest date the picker offers: exactly 18 years ago, which is admitted.
  await pickLatestDate(page, 'button.dob');
  // Works out the same date in the test. setFullYear rolls a day that does not exist in the target
  // year over: 29 February 2028 less 18 years becomes 1 March 2010.
  const eighteen = new Date();
  eighteen.setFullYear(eighteen.getFullYear() - 18);
  const shownDob = `${String(eighteen.getDate()).padStart(2, '0')}/${String(eighteen.getMonth() + 1).padStart(2, '0')}/${eighteen.getFullYear()}`;
  assert.equal((await shown(page, 'button.dob').textContent())?.trim(), shownDob);
  await page.screenshot({ path: 'test-results/kyc-initiate.png' });
  await shown(page, 'ion-button.start-process').click();
  await waitForPath(page, '/application/kyc/personal-details');

  // Bad input names the field and keeps what was typed.
  await shown(page, 'ion-input.name input').waitFor();
  // Only the name is filled before Submit, so the messages for the father's name and the gender
  // must appear while the name stays as typed.
  await typeInto(page, 'ion-input.name', 'Aarav Nair');
  await shown(page, 'ion-button.submit').click();
  await expectToast(page, 'Please fill all the required fields.');
  await shownAll(page, '.father-name-error').filter({ hasText: 'Father/Spouse name is required.' }).waitFor();
  await shownAll(page, '.gender-error').filter({ hasText: 'Gender is required.' }).waitFor();
  assert.equal(await shown(page, 'ion-input.name input').inputValue(), 'Aarav Nair');
  assert.equal((await shown(page, 'button.dob').textContent())?.trim(), shownDob, 'the date of birth on file, locked');

  await typeInto(page, 'ion-input.father-name', 'Suresh1  Nair');
  // The digit goes and the two spaces become one: "Suresh1  Nair" is kept as "Suresh Nair".
  assert.equal(await shown(page, 'ion-input.father-name input').inputValue(), 'Suresh Nair');
  // The pattern is anchored because a plain 'Male' would be searched as a case-insensitive
  // substring and would find "Female" too.
  await shownAll(page, 'ion-radio-group.gender ion-radio').filter({ hasText: /^Male$/ }).click();
  await shownAll(page, 'ion-radio-group.marital-status ion-radio').filter({ hasText: 'Unmarried' }).click();
  await chooseFromSheet(page, 'ion-select.profession', 'Business');
  await typeInto(page, 'ion-input.country', 'India');
  // A two-word place stays two words; digits go.
  await typeInto(page, 'ion-input.place', 'New  Delhi9');
  assert.equal(await shown(page, 'ion-input.place input').inputValue(), 'New Delhi');
  await page.screenshot({ path: 'test-results/kyc-personal-details.png' });
  await shown(page, 'ion-button.submit').click();
  await waitForPath(page, '/application/kyc/financial-details');

  // Located by the page's own element, since the personal form left a moment ago has an
  // ion-button.submit as well.
  const submit = page.locator('app-kyc-financial-details ion-button.submit');
  await submit.waitFor();
  // Reads the live disabled property of the Ionic element, so each call gives the state at that
  // moment.
  const disabled = () => submit.evaluate((button) => (button as HTMLIonButtonElement).disabled);
  assert.equal(await disabled(), true, 'Submit waits for a valid form');
  await chooseFromSheet(page, 'ion-select.income-source', 'Salary');
  await shownAll(page, 'ion-chip.slab').filter({ hasText: '₹5 Lakh - ₹10 Lakh' }).click();
  await shownAll(page, 'ion-chip.slab.selected').filter({ hasText: '₹5 Lakh - ₹10 Lakh' }).waitFor();
  // The button is checked before each tick, so it has to stay disabled with none, one and two of
  // the boxes ticked. The wait for checkbox-checked makes sure a tick has registered before the
  // next round.
  for (const box of ['resident', 'pep', 'tax-resident']) {
    assert.equal(await disabled(), true, 'each declaration is needed');
    await shown(page, `ion-checkbox.${box}`).click();
    await shown(page, `ion-checkbox.${box}.checkbox-checked`).waitFor();
  }
  // The button follows the form on its next redraw.
  await page
    .waitForFunction(() => (document.querySelector('app-kyc-financial-details ion-button.submit') as HTMLIonButtonElement | null)?.disabled === false, undefined, { timeout: 5000 })
    .catch(() => undefined);
  // The wait above swallows its own timeout, so it is this comparison that fails if the button is
  // still disabled.
  assert.equal(await disabled(), false);
  await page.screenshot({ path: 'test-results/kyc-financial-details.png' });
  await submit.click();
  const choices = page.locator('app-kyc-explore-modal');
  await choices.locator('.heading', { hasText: 'What are you looking for?' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-choice-sheet.png' });
  // A tap beside the sheet leaves it open and the customer on the page.
  assert.equal((await tapBackdrop(page, choices)).dismissed, false, 'the tap on the backdrop closed the sheet');
  assert.equal(await choices.count(), 1);
  await waitForPath(page, '/application/kyc/financial-details');
  // The choices are to be fetched once for the sheet, and the tap on its backdrop must not set off
  // a second request.
  assert.equal(await logCount(control, 'dlppl/investmentChoice/InvestmentChoices'), 1);

  // Started again, the app prefills what was saved.
  await page.reload();
  // A reload starts the app anew, so the customer has to pass the PIN page before any page of the
  // application opens.
  await page.waitForURL((url) => url.pathname === '/pin');
  await typeMpin(page);
  await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 8000 });
  await openInApp(page, '/application/kyc/personal-details');
  // The saved details arrive after the form is drawn, so the value is awaited in the browser. The
  // name and its lock are read only after that.
  await page.waitForFunction(() => {
    const input = document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.place input') as HTMLInputElement | null;
    return input?.value === 'New Delhi';
  });
  assert.equal(await shown(page, 'ion-input.name input').inputValue(), 'Aarav Nair');
  assert.equal(await shown(page, 'ion-input.name input').isDisabled(), true, 'a saved name is locked');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('Start Process: its alerts in order, one request at a time, the notices and the name check', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/initiate');
  await shownAll(page, 'ion-title').filter({ hasText: 'KYC' }).waitFor();

  await shown(page, 'ion-button.start-process').click();
  // Pressed with PAN and date both empty, which brings the first of the alerts.
  await alertSays(page, 'Alert', 'Enter all the fields.');
  await typeInto(page, 'ion-input.pan', 'ABCQN1234Q');
  await pickLatestDate(page, 'button.dob');
  // The date is filled by now, so this alert is about the PAN alone. ABCQN1234Q differs from the
  // ABCPN1234Q admitted in the test above only in its fourth letter.
  await shown(page, 'ion-button.start-process').click();
  await alertSays(page, 'Alert', 'Invalid PAN!');

  // A partial PAN passes the page's checks; the gateway refuses it.
  await typeInto(page, 'ion-input.pan', 'ABCPN');
  await shown(page, 'ion-button.start-process').click();
  await alertSays(page, 'Alert', 'Please enter a valid PAN.');

  // A date of birth the KRA does not hold: the notice sheet, and the customer stays.
  await typeInto(page, 'ion-input.pan', 'AAAPD0001D');
  await shown(page, 'ion-button.start-process').click();
  const notice = page.locator('app-aadhar-seeding-modal');
  await notice.getByText('Date of birth mismatch').waitFor();
  // Gives the sheet time to come in before the picture is taken and the tap beside it is made.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/kyc-dob-notice.png' });
  // A tap near the top edge lies beside the sheet. This notice closes on it, unlike the re-KYC
  // notice further down, which has to stay.
  await page.mouse.click(195, 40);
  await notice.waitFor({ state: 'detached' });
  await waitForPath(page, '/application/kyc/initiate');

  // A failed save keeps the form as it was.
  await control('next', { path: 'dlppl/customer/savePanDobInfo', status: 200, body: { status: { statusCode: 500, statusMessage: 'Service unavailable.' } } });
  await shown(page, 'ion-button.start-process').click();
  // The prepared answer has HTTP status 200 and carries the failure in its body as statusCode 500,
  // so the app has to look into the body to show this message.
  await expectToast(page, 'Service unavailable.');
  assert.equal(await shown(page, 'ion-input.pan input').inputValue(), 'AAAPD0001D');

  // Two taps during a slow save send one request; the name check comes before the status step.
  const before = await logCount(control, 'dlppl/customer/savePanDobInfo');
  await typeInto(page, 'ion-input.pan', 'AAAPN0001N');
  // Holds the next save back for 800 ms, so the second tap falls while the first request is still
  // under way.
  await control('next', { path: 'dlppl/customer/savePanDobInfo', delayMs: 800 });
  await shown(page, 'ion-button.start-process').click();
  // force skips Playwright's checks that a button is enabled and uncovered. Without it the click
  // would wait until the button is free again and would no longer be a tap during the save.
  await shown(page, 'ion-button.start-process').click({ force: true });
  const nameCheck = page.locator('app-alert-ok-modal');
  await nameCheck.locator('.heading', { hasText: 'Name mismatch' }).waitFor();
  // Counted after the name check has appeared, when the slow save has been answered. The earlier
  // saves are subtracted, so the two taps must add up to one.
  assert.equal((await logCount(control, 'dlppl/customer/savePanDobInfo')) - before, 1);
  await page.screenshot({ path: 'test-results/kyc-name-check.png' });
  await nameCheck.locator('ion-button', { hasText: 'OK' }).click();
  await waitForPath(page, '/application/kyc/personal-details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a name longer than 50 letters, pasted or prefilled, says so at once and is kept whole', async () => {
  // Ten letters six times over make 60, ten more than the form allows.
  const long = 'Abcdefghij'.repeat(6);
  const { page, context, errors } = await startJourney();
  // Reading and writing the clipboard needs the browser's permission; the test fills the clipboard
  // from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, context, stageCustomer(2, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05' }));
  await openInApp(page, '/application/kyc/personal-details');
  const name = shown(page, 'ion-input.name input');
  await name.waitFor();
  // Typing stops at 50.
  await name.click();
  // Sends 52 keys, of which the field takes 50. No message is due, as the length stays within the
  // rule.
  await name.pressSequentially(long.slice(0, 52));
  assert.equal((await name.inputValue()).length, 50);
  assert.equal(await shownAll(page, '.name-error').count(), 0);
  await name.fill('');
  await page.evaluate((value) => navigator.clipboard.writeText(value), long);
  await name.click();
  // A real paste through the keyboard. The field keeps all 60 letters and shows its message, so
  // the customer can see what has to be shortened.
  await page.keyboard.press('Control+V');
  await shownAll(page, '.name-error').filter({ hasText: 'Your name should be max 50 length.' }).waitFor();
  assert.equal(await name.inputValue(), long);
  await page.screenshot({ path: 'test-results/kyc-personal-long-name.png' });
  await context.close();

  // A name on record that is too long, to be corrected: the message shows before any submit.
  const second = await startJourney();
  // Places the long name in the record before the sign-in, so that the form finds it when it
  // prefills.
  await second.control('onboarding', { oskId: 'OSK2002', record: { personal: { name: long, dob: '05/11/1990', countryOfBirth: 'India' } } });
  await signIn(second.page, second.context, stageCustomer(2, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05' }));
  await openInApp(second.page, '/application/kyc/personal-details?action=editCustomerName');
  await shownAll(second.page, '.name-error').filter({ hasText: 'Your name should be max 50 length.' }).waitFor();
  assert.equal(await shown(second.page, 'ion-input.name input').inputValue(), long);
  // The test ran two journeys with an error list each; both are joined so that neither goes
  // unchecked.
  assert.deepEqual(unexpectedErrors([...errors, ...second.errors]), []);
  await second.context.close();
});

test('the guards: a later step first, the start page with a PAN, an unknown KYC path', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(2));
  await openInApp(page, '/application/kyc/financial-details');
  // This customer signed in without a flag for the earlier steps, so the financial page hands over
  // to the dashboard.
  await waitForPath(page, '/application/kyc/details', { step: '1' });
  await openInApp(page, '/application/kyc/initiate');
  // Demands that the customer leaves the KYC area, without fixing the page where the guard sends
  // them.
  await page.waitForURL((url) => !url.pathname.startsWith('/application/kyc'), { timeout: 8000 });
  await openInApp(page, '/application/kyc/upload-documents');
  await shown(page, 'app-error-404').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the dashboard with a bank account under verification: counter 3/4, the alert, the signature dialog by itself', async () => {
  const { page, context, errors } = await startJourney();
  // The flags of its last visit, held on the phone.
  await signIn(page, context, stageCustomer(3, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openInApp(page, '/application/kyc');
  await waitForPath(page, '/application/kyc/details');
  const dialog = page.locator('app-signature-modal');
  // Nothing has been pressed on the dashboard: with the first three steps done, it opens the
  // signature dialog by itself.
  await dialog.locator('ion-title', { hasText: 'Upload Signature' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-dashboard-signature.png' });
  await dialog.locator('ion-button.back').click();
  await dialog.waitFor({ state: 'detached' });
  await shownAll(page, '.submit-bar .counter').filter({ hasText: '3/4' }).waitFor();
  // The bank counts among the three steps done, but its mark is the pending one while the account
  // is being verified.
  await shown(page, 'ion-card[data-step="bank"] .done-mark.pending').waitFor();
  const band = await contrastOf(page, '.more-details');
  // 4.5:1 is the WCAG AA minimum for text of normal size; the message gives the measured ratio to
  // two decimals.
  assert.ok(band >= 4.5, `the green band reads at ${band.toFixed(2)}:1`);
  await page.screenshot({ path: 'test-results/kyc-dashboard.png' });

  await shown(page, 'ion-card[data-step="bank"]').click();
  await alertSays(page, '', 'Bank under verification');
  await shown(page, '.submit-bar').click();
  await page.locator('ion-alert .alert-message', { hasText: 'Please complete all the KYC steps.' }).waitFor();
  // A tap outside is taken once the alert has come in.
  await stillScreen(page);
  await page.mouse.click(195, 40);
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Cards of done steps do nothing; the SIGNATURE card opens the dialog again.
  await shown(page, 'ion-card[data-step="personal"]').click();
  // Lets the app come to rest first, since the address would also be unchanged right after a click
  // that was about to navigate.
  await appQuiet(page);
  await waitForPath(page, '/application/kyc/details');
  await shown(page, 'ion-card[data-step="signature"]').click();
  await dialog.locator('ion-title', { hasText: 'Upload Signature' }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/**
 * Signs on the screen as a customer would and confirms the upload. It needs the signature dialog
 * to be open and returns when the dialog is gone; what the gateway then answers is left to the
 * caller.
 */
async function drawSignature(page: Page): Promise<void> {
  const modal = page.locator('app-signature-modal');
  await modal.locator('ion-button.sign-on-screen').click();
  const pad = modal.locator('canvas.pad');
  // The pad is drawn once "sign on screen" has switched the sheet over.
  await pad.waitFor({ state: 'visible' });
  // boundingBox() gives null for an element that is not visible, so the non-null mark relies on
  // the wait just above.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // Draws a zigzag in 12 moves with the button held down. Measured from the pad's corner, it runs
  // from (35, 55) at step 1 to (200, 30) at step 12, the height changing between 55 and 30.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 15, box.y + 30 + (step % 2) * 25);
  await page.mouse.up();
  await modal.locator('ion-button.upload-signature').click();
  // Looked up on the whole page and not inside the dialog, so the confirmation is found wherever
  // it is opened.
  await page.locator('[data-testid="signature-upload"]').click();
  await modal.waitFor({ state: 'detached' });
}

test('a refused date of birth: the signature asks for the repair, which saves only the new date', async () => {
  const { page, context, errors, control } = await startJourney();
  // The record has to refuse the date before the customer signs in; the refusal then comes to
  // light when the signature is uploaded.
  await control('onboarding', { oskId: 'OSK2003', record: { dobInvalid: true } });
  await signIn(page, context, stageCustomer(3, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openInApp(page, '/application/kyc');
  await page.locator('app-signature-modal ion-title', { hasText: 'Upload Signature' }).waitFor();
  await drawSignature(page);
  await alertSays(page, '', 'Invalid DOB provided');
  await waitForPath(page, '/application/kyc/personal-details', { action: 'invalidDob' });

  await shownAll(page, '.dob-error').filter({ hasText: 'Date of Birth is required.' }).waitFor();
  // In the repair the other fields are locked. Only the date is empty and open, shown by its
  // DD/MM/YYYY placeholder.
  assert.equal(await shown(page, 'ion-input.name input').isDisabled(), true);
  assert.equal(await shown(page, 'ion-input.place input').isDisabled(), true);
  assert.equal((await shown(page, 'button.dob').textContent())?.trim(), 'DD/MM/YYYY');
  await page.screenshot({ path: 'test-results/kyc-invalid-dob.png' });
  await pickLatestDate(page, 'button.dob');
  await shown(page, 'ion-button.submit').click();
  // Financial details and a bank account on record: the repair ends at the application root.
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  // Asks for the record without giving changes, to see what the gateway holds now. The flag must
  // be cleared and the name must be the one from before, not overwritten by the locked form.
  const record = (await control('onboarding', { oskId: 'OSK2003' })) as { dobInvalid: boolean; personal: { name: string } };
  assert.equal(record.dobInvalid, false);
  assert.equal(record.personal.name, 'Ishaan Gupta');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the KRA asks for a re-KYC: the notice that a tap outside does not close, and no step further', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(11, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openInApp(page, '/application/kyc');
  const notice = page.locator('app-aadhar-seeding-modal');
  await notice.getByText('Re-KYC required').waitFor();
  await page.screenshot({ path: 'test-results/kyc-kra-notice.png' });
  assert.equal((await tapBackdrop(page, notice)).dismissed, false, 'the tap on the backdrop closed the notice');
  assert.equal(await notice.count(), 1);
  await waitForPath(page, '/application/kyc/details');
  // One visit to the dashboard makes one enquiry; neither the notice nor the tap beside it may
  // cause another.
  assert.equal(await logCount(control, 'dlppl/cvl/cvlPanEnquiry'), 1);
  // Its way on opens the re-KYC journey's stand-in outside the app, not a host that does not resolve in development.
  const opened = context.waitForEvent('page');
  // The wait for the new page was started before this click, as a page that opens at once could
  // otherwise be missed.
  await notice.locator('ion-button.action').click();
  const outside = await opened;
  // The new page exists before its document has loaded, so its address and title are read only
  // after this.
  await outside.waitForLoadState();
  assert.equal(new URL(outside.url()).pathname, '/pages/site/re-kyc');
  assert.equal(await outside.title(), 'Re-KYC (stand-in)');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer without a KRA record: after the signature, the enquiry leads on to the address', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(3, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openInApp(page, '/application/kyc');
  await page.locator('app-signature-modal ion-title', { hasText: 'Upload Signature' }).waitFor();
  // The bank and profile steps are already done here, so the signature is the last thing between
  // this customer and the enquiry.
  await drawSignature(page);
  await waitForPath(page, '/application/kyc/address-details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer with a KRA record and the signature: counter 4/5 with the ADDRESS card, then the address page by itself', async () => {
  const { page, context, errors, control } = await startJourney();
  // Marks the signature as given, so the dashboard has no reason to open the dialog. It has to be
  // set before the sign-in for the app to find it.
  await control('onboarding', { oskId: 'OSK2004', stage: 'bank-not-verified', record: { kraDoneBefore: true, signature: true } });
  // The enquiry answers slowly, so the dashboard can be read before it leads on.
  await control('next', { path: 'dlppl/cvl/cvlPanEnquiry', delayMs: 1500 });
  await signIn(page, context, stageCustomer(4, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }));
  await openInApp(page, '/application/kyc');
  // A KRA record adds a step: the count is out of five here, against four for the customers
  // without one, and the ADDRESS card is the extra one.
  await shownAll(page, '.submit-bar .counter').filter({ hasText: '4/5' }).waitFor();
  await shown(page, 'ion-card[data-step="address"]').waitFor();
  assert.equal(await shownAll(page, 'ion-card[data-step="nominee"]').count(), 0);
  await shown(page, '.status-card ion-icon.kra-mark').waitFor();
  await page.screenshot({ path: 'test-results/kyc-dashboard-kra.png' });
  // Nobody presses the card. Once the delayed enquiry is answered, the dashboard moves on to the
  // address page.
  await waitForPath(page, '/application/kyc/address-details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the issuer terms of the corporate-FD start are shown through the sanitiser', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/initiate?action=cfdKyc');
  await shownAll(page, '.intro h2').filter({ hasText: "Let's complete your CFD KYC" }).waitFor();
  await control('next', {
    path: 'dlppl/cfd/getTermsAndConditions',
    body: [{ TnC_Text: '<p class="issuer">Deposit terms</p><img src="x" onerror="window.__pwned = 1">' }],
  });
  await shown(page, '.cfd-terms a').click();
  const terms = page.locator('app-terms-modal');
  // The paragraph shows that the terms have been rendered with their class kept. The checks for
  // the handler after it do not wait and would mean little before this.
  await terms.locator('p.issuer', { hasText: 'Deposit terms' }).waitFor();
  assert.equal(await terms.locator('img[onerror]').count(), 0);
  // The handler in the prepared terms would set this to 1, so undefined shows that it did not run.
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
  // Chromium reports the handler in the sanitiser's inert copy of the markup as blocked by the page's
  // policy; that copy never runs it, and nothing of it reaches the page.
  const blockedInParsing = (error: string) => error.startsWith('Executing inline event handler violates');
  expectPolicyViolation(/^script-src-attr blocked inline /);
  // Leaves out two expected reports, the messages containing 'sanitiz' and the blocked handler,
  // and demands that nothing else was logged.
  assert.deepEqual(unexpectedErrors(errors).filter((error) => !error.includes('sanitiz') && !blockedInParsing(error)), []);
  await context.close();
});

test('Skip on the sign-up start asks before leaving, offers the loan on the way out, sends the follow-ups and goes home', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/initiate?action=signup');
  await shown(page, 'ion-button.skip').click();
  const question = page.locator('app-confirmation-modal');
  await question.locator('.heading', { hasText: 'KYC pending! Do you want to go back?' }).waitFor();
  await question.locator('ion-button', { hasText: 'Yes' }).click();
  // Closes the offer shown after "Yes"; the app goes home only once it is out of the way.
  await page.locator('[data-testid="picture-close"]').click();
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  // Counted after the home page is reached: one e-mail and one SMS for the one time the customer
  // skipped.
  assert.equal(await logCount(control, 'dlppl/email/sendEmail'), 1);
  assert.equal(await logCount(control, 'dlppl/sms/services/sendSms'), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the PAN scan: a read below the confidence asks to scan again, a confident read fills both fields', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/initiate');
  await page.waitForFunction(() => !!(window as unknown as { __ocrSdkStandIn?: unknown }).__ocrSdkStandIn);
  // Chooses what the scanner will report. It has to be called before the scan button is pressed,
  // and it is called afresh for each of the two scans.
  const next = (outcome: string) =>
    page.evaluate((o) => (window as unknown as { __ocrSdkStandIn: { next(o: string): void } }).__ocrSdkStandIn.next(o), outcome);

  await next('pan-low-date');
  await shown(page, 'ion-button.scan-pan').click();
  await alertSays(page, '', 'Please scan your PAN card again or enter manually');
  // A doubtful read must leave nothing behind, not even the PAN, so that the customer starts from
  // an empty field.
  assert.equal(await shown(page, 'ion-input.pan input').inputValue(), '');

  await next('pan');
  await shown(page, 'ion-button.scan-pan').click();
  // The scan fills the form without the test typing, so the value is awaited in the browser. The
  // date is read after the PAN has arrived.
  await page.waitForFunction(() => {
    const input = document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.pan input') as HTMLInputElement | null;
    return input?.value === 'ABCPK1234F';
  });
  assert.equal((await shown(page, 'button.dob').textContent())?.trim(), '05/11/1990');
  assert.equal(await shown(page, 'ion-button.scan-pan').evaluate((button) => (button as HTMLIonButtonElement).disabled), true, 'a valid form needs no scan');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the dashboard before the profile: 0/4, FINANCIAL DETAILS does nothing, PERSONAL DETAILS asks for the representative code', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(2, { existingPAN: true }));
  await openInApp(page, '/application/kyc');
  await shownAll(page, '.submit-bar .counter').filter({ hasText: '0/4' }).waitFor();
  // A missing dialog can only be shown once the app has come to rest; a count taken at once would
  // be 0 even if the dialog were about to open.
  await appQuiet(page);
  assert.equal(await page.locator('app-signature-modal').count(), 0, 'no signature before the first three steps');
  // The financial step waits for the personal one. The quiet pause after the click gives a wrong
  // navigation time to show before the address is compared.
  await shown(page, 'ion-card[data-step="financial"]').click();
  await appQuiet(page);
  await waitForPath(page, '/application/kyc/details');
  await shown(page, 'ion-card[data-step="personal"]').click();
  await waitForPath(page, '/application/kyc/personal-details', { action: 'signUp' });
  // The question about the representative lies over the personal form, which the address shows to
  // be open already.
  await page.locator('app-reference-code-popover').getByText('Have you received any assistance from Oskel Capital representative?').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
