/**
 * The KYC steps in the browser: the route guards keeping the onboarding road,
 * the leave question, the address page's PIN-code lookup and the nominee page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { confirmDate } from './date-picker-support';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath, typeIntoBoxes } from './signed-in-support';

useHarness();

/**
 * Ionic keeps pages that were left in the DOM with ion-page-hidden, so a bare selector could match
 * a field on the page behind. The locator is looked up again at each action, so a constant made
 * from it stays usable after the page renders anew.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

test('a form step opens only with a PAN and in order', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(1));
  await openInApp(page, '/application/kyc/personal-details');
  await waitForPath(page, '/application/kyc/initiate');
  await context.close();

  // The second customer gets a browser context of its own. The errors array of the first journey
  // is still readable after its context is closed, so one check at the end covers both.
  const second = await startJourney();
  await signIn(second.page, second.context, stageCustomer(2));
  await openInApp(second.page, '/application/kyc/bank-details');
  await waitForPath(second.page, '/application/kyc/details', { step: '1' });
  assert.deepEqual(unexpectedErrors([...errors, ...second.errors]), []);
  await second.context.close();
});

test('an investment-ready customer is sent home from the dashboard', async () => {
  const { page, context } = await startJourney();
  // The flags of its last status check, held on the phone.
  await signIn(page, context, stageCustomer(9, { isRedyToInvest: true, existingPAN: true }));
  await openInApp(page, '/application/kyc');
  await waitForPath(page, '/application/home');
  // The address can change before the view does, so the test also waits for the home page to be
  // the one on display.
  await page.locator('app-home:not(.ion-page-hidden)').waitFor();
  await context.close();
});

test('leaving an unfinished KYC page asks first: No stays, Yes goes to the dashboard', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(2));
  await openInApp(page, '/application/kyc/nominee-details');
  await shown(page, 'ion-radio-group').waitFor();

  // history.back() runs in the page and returns without waiting for a navigation, which the
  // question holds up here. The wait for the heading below is what keeps the test in step.
  await page.evaluate(() => history.back());
  const question = page.locator('app-confirmation-modal');
  await question.locator('.heading', { hasText: 'KYC pending! Do you want to go back?' }).waitFor();
  await question.getByText('It will only take 2 minutes to complete.').waitFor();
  await page.screenshot({ path: 'test-results/kyc-leave-question.png' });
  await question.locator('ion-button', { hasText: 'No' }).click();
  // The first question must be gone before the next step back, or the click on Yes could land on
  // the old dialog.
  await question.waitFor({ state: 'detached' });
  await waitForPath(page, '/application/kyc/nominee-details');

  // Going back a second time shows that No left both the page and its history entry in place: the
  // question comes again.
  await page.evaluate(() => history.back());
  await question.locator('ion-button', { hasText: 'Yes' }).click();
  await waitForPath(page, '/application/kyc/details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('address: six digits fill state and city, one deleted empties them, a five-digit PIN is refused', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(3));
  await openInApp(page, '/application/kyc/address-details');
  // These are the native inputs inside ion-input, since inputValue() works only on a real form
  // field. Attributes such as readonly are read from the ion-input element itself.
  const pin = shown(page, 'ion-input.pin-code input');
  const state = shown(page, 'ion-input.state input');
  const city = shown(page, 'ion-input.city input');
  await pin.waitFor();
  await pin.click();
  // Real key presses let the field clean its value while it is being typed: without the "a" and
  // the "-", 4a11-001 becomes 411001, the six digits the lookup needs.
  await page.keyboard.type('4a11-001');
  assert.equal(await pin.inputValue(), '411001', 'letters and signs disappear');
  // The state arrives some time after the sixth digit, so its live value is polled. It is a
  // property of the input, which an attribute selector would not see.
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === 'Maharashtra',
  );
  assert.equal(await city.inputValue(), '', 'several cities: none is picked');
  // An empty string means the readonly attribute is present, so the state is locked while the
  // lookup provides it. A missing attribute reads as null, which is what the unlock check further
  // down waits for.
  assert.equal(await shown(page, 'ion-input.state').getAttribute('readonly'), '');
  await city.click();
  // After the "p" alone Pune still matches; the second letter rules it out. The mixed case shows
  // that the filter ignores case.
  await page.keyboard.type('pI');
  // The list filters at each key: it settles once both letters are read.
  await page.waitForFunction(() => {
    const items = document.querySelectorAll('.ion-page:not(.ion-page-hidden) .city-options ion-item');
    // every() is true for an empty list, so without the length check a list not yet rendered would
    // pass.
    return items.length > 0 && [...items].every((item) => item.textContent?.trim() !== 'Pune');
  });
  const options = page.locator('.ion-page:not(.ion-page-hidden) .city-options ion-item');
  // allTextContents() reads at once without retrying, so it depends on the wait above having
  // settled the list.
  assert.deepEqual(await options.allTextContents(), ['Pimpri-Chinchwad']);
  await shown(page, 'ion-input.address1 input').fill('4 Lake View, Koregaon Park');
  await page.screenshot({ path: 'test-results/kyc-address.png' });

  await pin.click();
  // The click may put the caret anywhere in the text. End moves it behind the last digit, so
  // Backspace turns 411001 into 41100.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === '',
  );
  // The letters typed into the city go as well, not just the state that the lookup had filled.
  assert.equal(await city.inputValue(), '');
  // The field is unlocked on the render after the value is cleared.
  await page.waitForFunction(
    () => document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state')?.getAttribute('readonly') === null,
    undefined,
    { timeout: 3000 },
  ).catch(() => assert.fail('the state can be typed again'));
  // State and city are filled by hand so that an empty one cannot cause the refusal: what is left
  // is the PIN 41100 with its five digits.
  await state.fill('Maharashtra');
  await city.fill('Pune');
  await shown(page, 'ion-button.proceed').click();
  await expectToast(page, 'Please fill all the required fields.');
  // shown() takes the first match before filter() looks at its text, so this message has to be in
  // the first error on the page.
  await shown(page, '.error', ).filter({ hasText: 'Pincode should be 6 digits, not starting with 0.' }).waitFor();

  await pin.click();
  await page.keyboard.press('End');
  await page.keyboard.type('1');
  await page.waitForFunction(
    () => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-input.state input') as HTMLInputElement | null)?.value === 'Maharashtra',
  );
  // This PIN has several cities and none is picked for it, so the city is given again before the
  // form is sent.
  await city.fill('Pune');
  await shown(page, 'ion-button.proceed').click();
  // Any path outside the KYC section counts as saved; the test does not fix the next page.
  await page.waitForURL((url) => !url.pathname.startsWith('/application/kyc'), { timeout: 8000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/**
 * No button is pressed after the six digits: the sheet is expected to close by itself, and its
 * removal is the sign that the OTP was taken.
 */
async function typeOtp(page: Page): Promise<void> {
  const sheet = page.locator('app-nominee-pin-modal');
  await typeIntoBoxes(page, 'app-nominee-pin-modal app-webpin', '123456');
  await sheet.waitFor({ state: 'detached', timeout: 8000 });
}

async function choose(page: Page, select: ReturnType<typeof shown>, option: string): Promise<void> {
  await select.click();
  // Ionic attaches the action sheet outside the select, so it is looked up on the whole page.
  // Waiting for its removal keeps the next call from clicking in the old sheet.
  const sheet = page.locator('ion-action-sheet');
  // hasText matches part of a text and ignores case, so "Son" would also match a longer option
  // containing it; first() then takes the one listed first.
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the date picker of a field and confirms it, with `date` ("YYYY-MM-DD") or the date it offers. */
async function pickDate(page: Page, field: ReturnType<typeof shown>, date?: string): Promise<void> {
  await field.click();
  await confirmDate(page, 'ion-modal.date-picker', date);
}

test('nominees: opting out asks, takes the OTP and saves', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(7));
  await openInApp(page, '/application/kyc/nominee-details');
  // The form is submitted as it opens, with no choice made, and that alone has to bring up the
  // question.
  await shown(page, 'ion-button.submit').click();
  const question = page.locator('app-confirmation-modal');
  await question.getByText('No nominee details updated. Continue without nominee?').waitFor();
  await question.locator('ion-button', { hasText: 'Yes' }).click();
  await typeOtp(page);
  await page.waitForURL((url) => !url.pathname.startsWith('/application/kyc'), { timeout: 8000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('nominees: two cards with allocation errors, a minor needing a guardian, the OTP and the save', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(7));
  await openInApp(page, '/application/kyc/nominee-details?action=addnominee');
  await shown(page, 'ion-radio-group ion-radio[value="true"]').click();
  // The list is evaluated anew at each use, so nth(1) finds the second card once it has been
  // added.
  const cards = page.locator('.ion-page:not(.ion-page-hidden) ion-accordion.nominee-card');
  await cards.first().locator('.card-title', { hasText: 'Nominee 1' }).waitFor();
  const first = cards.nth(0);
  await first.locator('ion-input.name input').waitFor({ state: 'visible' });
  assert.equal(await first.locator('.allocation-input').inputValue(), '100');

  await first.locator('ion-input.name input').fill('Meera Sharma');
  await choose(page, first.locator('ion-select.relation'), 'Mother');
  // A birth year of 1962 makes an adult. The count below is read at once, since there is no
  // element to wait for when none should appear.
  await pickDate(page, first.locator('ion-input.dob'), '1962-03-12');
  assert.equal(await first.locator('.guardian').count(), 0, 'an adult needs no guardian');
  await choose(page, first.locator('ion-select.id-type'), 'PAN');
  await first.locator('ion-input.id-no input').fill('ABCPS1234K');
  await first.locator('ion-input.mob-no input').fill('9810011223');
  await first.locator('ion-input.email input').fill('meera@example.in');
  await first.locator('ion-checkbox.same-address').click();
  // Ticking the box copies an address into the card. The PIN code is the sign that this has
  // happened, and querySelector looks at the first card only.
  await page.waitForFunction(() => {
    const card = document.querySelector('.ion-page:not(.ion-page-hidden) ion-accordion.nominee-card');
    return (card?.querySelector('ion-input.pin-code input') as HTMLInputElement | null)?.value === '400069';
  });

  await shown(page, 'ion-button.add-nominee').click();
  const second = cards.nth(1);
  await second.locator('ion-input.name input').waitFor({ state: 'visible' });
  // With 100 already given to the first card nothing is left to share, yet the new card starts at
  // 1 and not at 0. That makes the total 100 + 1 = 101, the figure in the error below.
  assert.equal(await second.locator('.allocation-input').inputValue(), '1', 'the first holds 100');
  await shown(page, 'ion-button.submit').click();
  await expectToast(page, 'Please fill all the required fields.');
  await second.locator('.error.total', { hasText: 'Total allocation must be exactly 100%. but the current total is 101%' }).waitFor();

  await second.locator('ion-input.name input').fill('Kabir Sharma');
  await choose(page, second.locator('ion-select.relation'), 'Son');
  // Without a date the picker confirms the one it offers, which has to make this nominee a minor:
  // the guardian section appears next.
  await pickDate(page, second.locator('ion-input.dob'));
  await second.locator('.guardian').waitFor();
  await choose(page, second.locator('ion-select.id-type'), 'Aadhaar');
  const aadhaar = second.locator('input.aadhaar');
  await aadhaar.click();
  // The digits kept are the first four typed, 1234. The eight keys after them change nothing, and
  // the X characters fill the places of the digits not held.
  await page.keyboard.type('123456789012');
  assert.equal(await aadhaar.inputValue(), 'XXXXXXXX1234', 'only four digits are ever held');
  await second.locator('ion-input.guardian-name input').fill('Meera Sharma');
  await second.locator('ion-input.guardian-pan input').fill('ABCPS1234K');
  await pickDate(page, second.locator('ion-input.guardian-dob'));
  await second.locator('ion-input.mob-no input').fill('9810011224');
  await second.locator('ion-input.email input').fill('kabir@example.in');
  await second.locator('ion-input.address1 input').fill('21 Residency Road');
  await second.locator('ion-input.pin-code input').fill('560034');
  await second.locator('ion-input.state input').fill('Karnataka');
  await second.locator('ion-input.city input').fill('Bengaluru');
  await second.locator('ion-input.country input').fill('India');
  // The two shares must add up to exactly 100: 40 here and 60 in the first card.
  await second.locator('.allocation-input').fill('40');
  // The first card is folded while the second is being edited, so its title is clicked to open it
  // before its share can be changed.
  await first.locator('.card-title').click();
  await first.locator('.allocation-input').waitFor({ state: 'visible' });
  await first.locator('.allocation-input').fill('60');
  await page.screenshot({ path: 'test-results/kyc-nominee.png' });

  await shown(page, 'ion-button.submit').click();
  // With both cards complete and the total at 100, this question is what still blocks the save.
  // The OTP sheet comes only after it is answered and the form is sent again.
  await shown(page, '.error', ).filter({ hasText: 'Nominee SOA required' }).waitFor();
  await shown(page, '.soa-question ion-radio[value="true"]').click();
  await shown(page, 'ion-button.submit').click();
  await typeOtp(page);
  await waitForPath(page, '/application/personal-details', { tab: '1' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The dialogs in the tests below are opened by buttons on this gallery page, which writes their
 * outcome into its result element. The kyc-gate element shows that the page has rendered.
 */
async function openGallery(page: Page): Promise<void> {
  await openInApp(page, '/dev/kyc-gallery');
  await byId(page, 'kyc-gate').waitFor();
}

/**
 * Polls the result until the condition holds and returns the text, so a caller can go on to parse
 * it. It waits for the expected content and not for a change, because the outcome of an earlier
 * dialog may still be on the page.
 */
async function expectResult(page: Page, expected: (text: string) => boolean, label: string): Promise<string> {
  let text = '';
  // 80 rounds with a pause of 50 ms give about 4 seconds, plus the time the reads take.
  for (let i = 0; i < 80; i++) {
    text = ((await byId(page, 'result').textContent()) ?? '').trim();
    if (expected(text)) return text;
    await page.waitForTimeout(50);
  }
  // The text is cut to 80 characters because a result can hold a whole picture as a data URL.
  // assert.fail() never returns, so the return only satisfies the declared type.
  return assert.fail(`result "${text.slice(0, 80)}", expected ${label}`);
}

test('signature: an empty pad is refused, Recapture keeps the drawing, Upload returns a PNG data URL', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(3));
  await openGallery(page);
  await byId(page, 'signature').click();
  const modal = page.locator('app-signature-modal');
  await modal.locator('ion-title', { hasText: 'Upload Signature' }).waitFor();
  assert.equal(await modal.locator('.details').count(), 0, 'no details under the "Upload Signature" title');
  await page.screenshot({ path: 'test-results/kyc-signature.png' });
  await modal.locator('ion-button.sign-on-screen').click();
  await modal.locator('ion-button.upload-signature').click();
  await expectToast(page, 'Please provide the signature!');

  const pad = modal.locator('canvas.pad');
  // Mouse positions are counted from the viewport, so the strokes below start from the corner of
  // this box. The box would be null if the canvas were not visible.
  const box = (await pad.boundingBox())!;
  // The browser refuses the orientation lock, so the pad fits the portrait screen it has.
  assert.ok(box.x >= 0 && box.x + box.width <= 390, `the pad (${box.x}..${box.x + box.width}) fits 390 px`);
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // Twelve moves of 15 px draw a zigzag: the height switches between 55 and 30 px below the top of
  // the pad, and the line ends 200 px from its left edge.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 15, box.y + 30 + (step % 2) * 25);
  await page.mouse.up();
  await modal.locator('ion-button.upload-signature').click();
  await page.getByText('Are you sure, you want to Upload Signature ?').waitFor();
  await page.screenshot({ path: 'test-results/kyc-signature-confirm.png' });
  await byId(page, 'signature-recapture').click();
  await page.getByText('Are you sure, you want to Upload Signature ?').waitFor({ state: 'detached' });
  // Nothing is drawn again after Recapture. Getting the confirmation here, and not the toast for
  // an empty pad, proves that the drawing was kept.
  await modal.locator('ion-button.upload-signature').click();
  await byId(page, 'signature-upload').click();
  await modal.waitFor({ state: 'detached' });
  const result = await expectResult(page, (text) => text.startsWith('resolved {'), 'a picture');
  // The page writes the word "resolved", a space and then JSON, so the prefix is cut off before
  // parsing.
  const record = JSON.parse(result.slice('resolved '.length)) as { image: string; format: string; action: string };
  assert.ok(record.image.startsWith('data:image/png;base64,'), 'a PNG data URL');
  assert.equal(record.format, 'png');
  assert.equal(record.action, 'digiLocker');
  // The development object on window records each orientation asked for, even though the browser
  // refuses the lock. Only the first and last entries are compared, so calls in between are free
  // to vary.
  const turns = await page.evaluate(() => (window as unknown as { __kivoraDev: { screenOrientation: { calls(): string[] } } }).__kivoraDev.screenOrientation.calls());
  assert.deepEqual([turns[0], turns.at(-1)], ['landscape', 'portrait'], 'opens in landscape, leaves in portrait');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('representative code: No closes at once; Yes needs a code, and a saved code closes with the notice', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(2));
  await openGallery(page);
  await byId(page, 'reference-code').click();
  const sheet = page.locator('app-reference-code-popover');
  await sheet.getByText('Have you received any assistance from Oskel Capital representative?').waitFor();
  // Choosing No is enough to close the sheet; no button follows.
  await sheet.locator('ion-radio[value="No"]').click();
  await sheet.waitFor({ state: 'detached' });
  await expectResult(page, (text) => text === 'resolved {"data":{"dismissed":true}}', 'dismissed');

  await byId(page, 'reference-code').click();
  await sheet.locator('ion-radio[value="Yes"]').click();
  // The error shows as soon as Yes is chosen, before a key is typed or Continue is pressed.
  await sheet.locator('.error', { hasText: 'Code is required.' }).waitFor();
  await page.screenshot({ path: 'test-results/kyc-reference-code.png' });
  const code = sheet.locator('ion-input.code input');
  await code.click();
  // The second 0 and the "a" are dropped, then 1 to 9 follow the leading 0. That makes ten digits,
  // so the final 0 and 1 no longer fit.
  await page.keyboard.type('00a12345678901');
  assert.equal(await code.inputValue(), '0123456789', 'digits only, one leading zero, ten at most');
  await sheet.locator('ion-button.continue').click();
  await expectToast(page, 'Representative will contact you for process details.');
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('e-sign steps: the close icon gives dismissed, Proceed gives yes', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(5));
  await openGallery(page);
  await byId(page, 'esign-process').click();
  const modal = page.locator('app-esign-process-modal');
  await modal.getByText('Enter OTP sent on mobile number linked to your Aadhaar Card.').waitFor();
  // Opened this way the dialog only informs and can just be closed. The Proceed button belongs to
  // the variant opened further down.
  assert.equal(await modal.locator('ion-button.proceed').count(), 0);
  await page.screenshot({ path: 'test-results/kyc-esign-steps.png' });
  await modal.locator('ion-button.close').click();
  // The two outcomes differ in text, so the later wait for "yes" cannot be met by this result
  // still standing on the page.
  await expectResult(page, (text) => text === 'resolved {"data":{"dismissed":true}}', 'dismissed');
  await byId(page, 'esign-process-kyc').click();
  await modal.locator('ion-button.proceed', { hasText: 'Proceed' }).click();
  await expectResult(page, (text) => text === 'resolved {"data":{"yes":true}}', 'yes');
  await context.close();
});
