/*
 * Drives the mandate book and the pages reached from it in a browser: the AutoPay chooser, setup,
 * the signed-form upload and the result page. Every test starts its own journey and closes that
 * context at the end, so nothing carries over from one test to the next. Most of them enter
 * through openBook, which signs a customer in and returns once the book has something to show.
 * Selectors are scoped to the visible page, and card positions (counted from zero) tie the checks
 * after an action to the statuses listed by the first test. Where the app waits on timers, the
 * page's clock is installed first and then moved forward by hand.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { SAMPLE_JPEG } from '../gateway/handlers/mandates';
import { startJourney, useHarness, type Journey } from './harness';
import { devHook } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, signIn } from './signed-in-support';

useHarness();

/**
 * Ionic keeps pages further down the navigation stack in the DOM and marks them hidden. Without
 * this suffix a locator could match the same test id on a page left behind.
 */
const SHOWN = ':not(.ion-page-hidden)';
const BOOK = `app-mandate-book${SHOWN}`;
/**
 * Runs of whitespace, line breaks and non-breaking spaces included, become one plain space, so
 * template layout does not affect comparisons. A null text becomes the empty string.
 */
const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads whatever matches at this moment and does not wait; with no match it returns an empty list.
 * Callers therefore wait for the last element they expect before calling it.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map(squeeze);

/**
 * Signs in, opens the book and hands back the journey's own page. Pass another user to get a book
 * with other contents.
 */
async function openBook(journey: Journey, user: Record<string, unknown> = RETURNING_CUSTOMER): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, user);
  await openInApp(page, '/application/mandate-book');
  // Accepts either outcome, a first card or the empty notice, so it serves both kinds of customer.
  // It proves one card at most, so a test that reads the whole list must still wait for its last
  // card.
  await page.locator(`${BOOK} app-mf-mandate, ${BOOK} [data-testid="mandate-empty"]`).first().waitFor();
  return page;
}

async function shot(page: Page, path: string): Promise<void> {
  // Resolves at once when no loader is there. A loader that outlasts the timeout is tolerated,
  // because the picture is a by-product and should not fail the test.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForTimeout(500);
  await page.screenshot({ path });
}

test('the book shows each mandate with its status, and a link only by kind, status and age', async () => {
  const journey = await startJourney();
  const page = await openBook(journey);
  const cards = page.locator(`${BOOK} app-mf-mandate`);
  // Positions start at zero, so this is the eighth card. Reading the statuses before it exists
  // could return a shorter list.
  await cards.nth(7).waitFor();
  // The order matters as much as the words: later steps address the first Pending card as position
  // 1 and the In-Progress one as position 4.
  assert.deepEqual(await texts(page, `${BOOK} [data-testid="mandate-status"]`), [
    'Approved',
    'Pending',
    'Pending',
    'Incomplete',
    'In-Progress',
    'Uploaded from Nach',
    'Rejected',
    'Cancelled',
  ]);
  // The callback runs inside the browser, where squeeze does not exist, so the same clean-up is
  // written out again. A card without a link yields an empty string, which keeps the links aligned
  // with the statuses: positions 1 and 2 are both Pending, yet only position 1 has a link.
  const links = await cards.evaluateAll((all) =>
    all.map((card) => (card.querySelector('[data-testid="mandate-link"]')?.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
  // 47.4 hours old: inside the window; 47.5: outside.
  assert.deepEqual(links, ['', 'Enach Authentication', '', '', 'Upload Mandate Document', '', '', '']);
  await page.locator(`${BOOK} [data-testid="setup-autopay"]`).waitFor();
  await shot(page, 'dist/e2e/mandate-book.png');

  // A card's link opens the bank's page in the phone's browser and follows it until it is final.
  await page.clock.install();
  // The listener is set before the click, since the new page could open before a later listener is
  // in place. The clock is installed before the click too, so timers the click starts run on the
  // controlled clock.
  const opened = journey.context.waitForEvent('page');
  await cards.nth(1).locator('[data-testid="mandate-link"]').click();
  const bank = await opened;
  await bank.waitForLoadState();
  // Reads the recorded openSystem calls and takes the first; its first argument is the address
  // that was opened.
  const [call] = await devHook<{ args: string[] }[]>(page, 'inAppBrowser', 'calls', 'openSystem');
  assert.match(call.args[0], /\/pages\/enach\.html$/);
  await bank.locator('[data-outcome="approved"]').click();
  // Moves the page's time on by five seconds and fires the timers that fall due, so the app
  // notices the bank's outcome without a real wait.
  await page.clock.runFor(5_000);
  // The count stays at eight because the approval changes an existing card and adds none. The
  // selector is spelled out since constants of the test are not visible inside the browser.
  await page.waitForFunction(() => document.querySelectorAll('app-mandate-book:not(.ion-page-hidden) [data-testid="mandate-status"]').length === 8);
  await page.locator(`${BOOK} [data-testid="mandate-status"]`).nth(1).filter({ hasText: 'Approved' }).waitFor();
  // The browser is closed once for the one outcome; a second close would also fail here.
  assert.equal((await devHook<unknown[]>(page, 'inAppBrowser', 'calls', 'close')).length, 1);
  await journey.context.close();
});

test('an empty book offers to set up AutoPay', async () => {
  const journey = await startJourney();
  // The later keys replace the number and the two ids, while the remaining fields stay those of
  // the returning customer.
  const page = await openBook(journey, { ...RETURNING_CUSTOMER, mobileNumber: '9700000009', oskId: 'OSK2009', appCode: 'APP2009' });
  assert.deepEqual(await texts(page, `${BOOK} [data-testid="mandate-empty"] > *`), ['There is no existing autoPay', 'Set Automatic Payment']);
  // The count does not wait, which is fine here: openBook has already seen the empty notice. An
  // empty book offers its own button in place of the one shown above a filled list.
  assert.equal(await page.locator(`${BOOK} [data-testid="setup-autopay"]`).count(), 0);
  await page.locator(`${BOOK} [data-testid="set-automatic-payment"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/autopay' && url.searchParams.get('sipMandate') === '0');
  await journey.context.close();
});

test('book, chooser, setup, the 85-second notice and the bank’s page lead back to the book with the new mandate', async () => {
  const journey = await startJourney();
  const page = await openBook(journey);
  await page.locator(`${BOOK} [data-testid="setup-autopay"]`).click();
  const chooser = `app-autopay${SHOWN}`;
  // Waits for the sixth step, so the list read next holds at least the steps at positions 0 and 4
  // that are compared.
  await page.locator(`${chooser} [data-testid="enach-steps"] p`).nth(5).waitFor();
  const steps = await texts(page, `${chooser} [data-testid="enach-steps"] p`);
  assert.equal(steps[0], '1: Click on setup enach mandate');
  // The e-mail address in the step is checked by its shape alone, so a different address would
  // still pass.
  assert.match(steps[4], /^5: For authenticating the E-mandate please click on the link provided by BSE star \(\S+@\S+\) on your registed E-mail ID$/);
  await shot(page, 'dist/e2e/mandate-chooser.png');
  await page.locator(`${chooser} [data-testid="setup-enach"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/setup' && url.searchParams.get('type') === 'eNach');

  const setup = `app-mandate-setup${SHOWN}`;
  assert.equal(squeeze(await page.locator(`${setup} ion-title`).textContent()), 'Setup eNach Mandate');
  await page.locator(`${setup} [data-testid="bank-account"]`).nth(1).waitFor();
  // Proceed must be enabled and the second account present before the first account is tapped, so
  // the choice is made on a loaded list.
  await page.locator(`${setup} [data-testid="proceed"]:not([disabled])`).waitFor();
  await page.locator(`${setup} [data-testid="bank-account"]`).first().click();
  await page.locator(`${setup} [data-testid="proceed"]`).click();
  await page.locator(`${setup} [data-testid="limit-step"]`).waitFor();
  assert.deepEqual(await texts(page, `${setup} [data-testid="limit-chip"]`), ['₹ 50,000', '₹ 75,000', '₹ 1,00,000']);
  await page.locator(`${setup} [data-testid="limit-chip"]`).nth(2).click();
  // A chosen limit is not enough: Proceed stays disabled until the consent below is ticked. The
  // later click on the enabled button shows the other half of that rule.
  assert.equal(await page.locator(`${setup} [data-testid="proceed"][disabled]`).count(), 1);
  await page.locator(`${setup} [data-testid="consent"]`).click();
  await shot(page, 'dist/e2e/mandate-setup.png');

  // Must come before Proceed, which starts the timed notice; the steps of 56 and 30 seconds below
  // then cost hardly any real time.
  await page.clock.install();
  await page.locator(`${setup} [data-testid="proceed"]:not([disabled])`).click();
  const notice = page.locator('app-processing-modal .details');
  await notice.waitFor();
  assert.equal(squeeze(await notice.textContent()), 'Please Wait, we are redirecting you to eNach authentication page');
  // At 56 seconds the notice has switched to its second wording while the bank's page is still to
  // come.
  await page.clock.runFor(56_000);
  assert.equal(squeeze(await notice.textContent()), "It is taking longer time than estimated, Please don't click back button");
  // Listens before the last stretch of time is played. 56 + 30 = 86 seconds, just past the
  // 85-second notice, so the bank's page opens during the next step.
  const opened = journey.context.waitForEvent('page');
  await page.clock.runFor(30_000);
  const bank = await opened;
  await bank.waitForLoadState();
  await bank.locator('[data-outcome="approved"]').click();
  await page.clock.runFor(5_000);
  await page.waitForURL((url) => url.pathname === '/application/mandate-book');
  // The book began with eight cards, so position 8 is the ninth, the mandate just set up. Its
  // amount, 100000.00, is the third chip, ₹ 1,00,000, without grouping and with two decimals.
  await page.locator(`${BOOK} app-mf-mandate`).nth(8).waitFor();
  assert.equal(squeeze(await page.locator(`${BOOK} [data-testid="mandate-status"]`).nth(8).textContent()), 'Approved');
  assert.equal(squeeze(await page.locator(`${BOOK} [data-testid="mandate-amount"]`).nth(8).textContent()), '100000.00');
  await journey.context.close();
});

test('a NACH card leads to its form page, which refuses a wrong picture and then uploads the signed form', async () => {
  const journey = await startJourney();
  const page = await openBook(journey);
  // Position 4 is the In-Progress card, whose link reads Upload Mandate Document. The page it
  // opens must have an empty query, so the mandate's details have to reach it some other way.
  await page.locator(`${BOOK} app-mf-mandate`).nth(4).locator('[data-testid="mandate-link"]').click();
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/document' && url.search === '');
  const form = `app-mandate-document${SHOWN}`;
  await page.locator(`${form} [data-testid="view-sample"]`).click();
  const sample = page.locator('ion-modal img').first();
  await sample.waitFor();
  assert.equal(await sample.getAttribute('alt'), 'Sample NACH form');
  assert.match((await sample.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,\/9j\//);
  await page.keyboard.press('Escape');
  // The sample has to be gone before the upload button is used, as an open modal would lie over
  // it.
  await page.locator('ion-modal').first().waitFor({ state: 'detached' });

  // Goes through the app's own upload menu. The file chooser listener is set after the menu opens
  // and before the library entry is tapped, because that tap is what opens the chooser. The file
  // is built from memory with a free choice of name, type and bytes, so the three can disagree.
  const pick = async (name: string, mimeType: string, buffer: Buffer) => {
    await page.locator(`${form} [data-testid="upload"]`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="upload-library"]').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };
  // A PNG picture, and files that only their names make scans: each is named by the check and none is sent.
  const refused: [string, string, Buffer][] = [
    ['form.png', 'image/png', readFileSync('src/assets/images/cart.png')],
    ['form.jpeg', 'image/jpeg', readFileSync('src/assets/images/cart.png')],
    ['form.tiff', 'image/tiff', Buffer.from('Mandate MR9001, limit 50000')],
    ['form.jpeg', 'image/jpeg', Buffer.from('<!doctype html><html><body><img src=x onerror=alert(1)></body></html>')],
  ];
  // Runs the refusals one after another on the same page, which also shows that a refused file
  // leaves the form ready for the next try.
  for (const [name, mimeType, buffer] of refused) {
    await pick(name, mimeType, buffer);
    const alert = page.locator('ion-alert .alert-message');
    await alert.waitFor();
    assert.equal(squeeze(await alert.textContent()), 'Please upload file with JPEG or TIFF format only.', name);
    await page.locator('ion-alert button').click();
    // Waits until the alert has left the DOM; otherwise the next round could read this old alert
    // and pass without a new refusal.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  }
  const log = (await journey.control('log')) as { endpoint: string | null }[];
  // Counts uploads in the gateway's log after all four refusals. It has to run before the accepted
  // form is picked, which adds an entry of its own.
  assert.equal(log.filter((entry) => entry.endpoint === 'dlppl/mandateAutoPay/uploadMandateScanFile').length, 0, 'no refused form is sent');

  await pick('form.jpeg', 'image/jpeg', Buffer.from(SAMPLE_JPEG, 'base64'));
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/result');
  const result = 'app-mandate-result' + SHOWN;
  await page.locator(`${result} [data-testid="mandate-success"]`).waitFor();
  await page.locator(`${result} [data-testid="mandate-bank"]`).waitFor();
  // Takes the first four children and ignores what follows. Label and value run together, as in
  // Account Number7711223344, because text content joins neighbouring elements without a space.
  assert.deepEqual((await texts(page, `${result} [data-testid="mandate-bank"] > *`)).slice(0, 4), [
    'Your Bank details',
    'Kotak Bank',
    'Account Number7711223344',
    'IFSC CodeKKBK0000456',
  ]);
  await shot(page, 'dist/e2e/mandate-result.png');
  await page.locator(`${result} [data-testid="mandate-proceed"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/mandate-book');
  // The same position read In-Progress before the upload, so this proves the existing card moved
  // on. The filter keeps waiting until the new status appears.
  await page.locator(`${BOOK} [data-testid="mandate-status"]`).nth(4).filter({ hasText: 'Uploaded from Nach' }).waitFor();
  await journey.context.close();
});

test('a NACH mandate set up with a typed limit reaches its form page with nothing in the address, and its upload sends that limit', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  // Enters setup directly by its address, skipping book and chooser; the type in the query selects
  // the Nach variant, as the title confirms.
  await openInApp(page, '/application/mandate-book/setup?type=Nach');
  const setup = `app-mandate-setup${SHOWN}`;
  assert.equal(squeeze(await page.locator(`${setup} ion-title`).textContent()), 'Setup Nach Mandate');
  await page.locator(`${setup} [data-testid="proceed"]:not([disabled])`).click();
  const limit = page.locator(`${setup} [data-testid="limit"] input`);
  await limit.waitFor();
  // Types key by key, so the field's formatting runs as it would for a person: 50000 ends up shown
  // as 50,000.
  await limit.pressSequentially('50000');
  assert.equal(await limit.inputValue(), '50,000');
  await page.locator(`${setup} [data-testid="consent"]`).click();
  await page.locator(`${setup} [data-testid="proceed"]:not([disabled])`).click();
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/document');
  assert.equal(new URL(page.url()).search, '');

  const form = `app-mandate-document${SHOWN}`;
  // Set before the upload begins, so the request cannot slip past. Its body is then compared with
  // what was typed and picked.
  const sent = page.waitForRequest((request) => request.url().includes('uploadMandateScanFile'));
  await page.locator(`${form} [data-testid="upload"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="upload-library"]').click();
  await (await chooser).setFiles({ name: 'form.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from(SAMPLE_JPEG, 'base64') });
  // A request without a body becomes an empty object, so the comparisons below fail with a
  // readable difference and not a parse error.
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // The limit loses its grouping and gains two decimals on the way: 50,000 in the field, 50000.00
  // in the request.
  assert.equal(body['maximumAmount'], '50000.00');
  assert.equal(String(body['bankDetailsId']), '301');
  // The image is named after the mandate's registration id, not after the picked file, which was
  // form.jpeg.
  assert.equal(body['imageName'], `${String(body['mandateRegistrationId'])}.jpeg`);
  assert.equal(body['imageType'], 'image/jpeg');
  // The bytes travel as bare base64. The picked file was decoded from this same constant, so
  // equality shows that the content made the round trip unchanged.
  assert.equal(body['fileBytes'], SAMPLE_JPEG);
  await page.waitForURL((url) => url.pathname === '/application/mandate-book/result');
  await page.locator(`app-mandate-result${SHOWN} [data-testid="mandate-bank"]`, { hasText: 'HDFC Bank' }).waitFor();
  await context.close();
});

test('the result page opened without an accepted upload shows the error, not a success', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  // Opens the result by its address with no upload before it, so the page has no accepted form to
  // report.
  await openInApp(page, '/application/mandate-book/result');
  const result = `app-mandate-result${SHOWN}`;
  await page.locator(`${result} [data-testid="mandate-fail"]`).waitFor();
  // The picture is left out of the children, and the two texts must be exactly these. The bank
  // details must be missing as well, so no part of the success view leaks in.
  assert.deepEqual(await texts(page, `${result} [data-testid="mandate-fail"] > :not(img)`), ['Error', 'There is some error while registering your NACH mandate request']);
  assert.equal(await page.locator(`${result} [data-testid="mandate-bank"]`).count(), 0);
  assert.equal(squeeze(await page.locator(`${result} [data-testid="mandate-proceed"]`).textContent()), 'GO TO MANDATE BOOK');
  await context.close();
});
