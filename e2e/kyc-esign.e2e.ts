/**
 * E-sign and DigiLocker in the browser: the KYC form signed on the stand-in
 * e-sign page and on to the closing screen, and the DigiLocker journey with
 * the documents consented, shared in part and with a PAN that does not match.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type Journey, startJourney, unexpectedErrors, useHarness } from './harness';
import { signIn, openInApp, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * How far finishInWebView moves the page's clock; it has to cover one interval of the web view's
 * status poll.
 */
const POLL_MS = 5000;
const FRAME = 'iframe.web-view-overlay';

/**
 * Ionic keeps pages left behind in the DOM and marks them ion-page-hidden, so an unscoped selector
 * could hit the same button on an earlier page. first() is there because Playwright refuses to act
 * on a locator with several matches.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/** Signs the customer in on a clock the test can move on; it runs as usual until the test pauses it. */
async function signedIn(index: number): Promise<Journey> {
  const journey = await startJourney();
  // Comes before the sign-in, so that the polls and delays of the pages opened later run on the
  // clock the tests move.
  await journey.page.clock.install();
  await signIn(journey.page, journey.context, stageCustomer(index, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true }));
  return journey;
}

/** No loader over the page and no transition running. */
async function settled(page: Page): Promise<void> {
  // Passes when the document has no animations at all, since every() is true for an empty list. An
  // endless animation on the page would hold it up until Playwright's timeout.
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Presses the outcome's button on the stand-in page in the web view, then lets one poll run. */
async function finishInWebView(journey: Journey, title: string, outcome: string, statusEndpoint: string): Promise<void> {
  const { page } = journey;
  await page.locator('app-esign-webview:not(.ion-page-hidden) ion-title', { hasText: title }).waitFor();
  const frame = page.locator('app-esign-webview:not(.ion-page-hidden)').frameLocator(FRAME);
  await frame.locator('h1').waitFor();
  await settled(page);
  await frame.locator(`button[data-outcome="${outcome}"]`).click();
  await frame.locator(`body[data-ended="${outcome}"]`).waitFor();
  // Listening starts before the clock moves, otherwise the answer could come in unheard.
  // fastForward fires a due timer at most once, so a repeating poll does not ask several times
  // over.
  const answered = page.waitForResponse((response) => response.url().includes(statusEndpoint));
  await page.clock.fastForward(POLL_MS);
  await answered;
}

const canvases = (page: Page) => shown(page, 'app-pdf-viewer canvas.pdf-page');

test('e-sign: the form, consent, the stand-in journey, the signed form after the return, and the closing page', async () => {
  const journey = await signedIn(60);
  const { page, errors } = journey;
  await openInApp(page, '/application/kyc/esign');
  await canvases(page).first().waitFor({ timeout: 10000 });
  assert.equal(await canvases(page).count(), 1, 'the unsigned form has one page');
  const submit = shown(page, 'ion-button.submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await page.screenshot({ path: 'test-results/kyc-esign-form.png' });

  // Submit depends on the consent: its aria-disabled was "true" above and has to change before the
  // press, or the click would lead nowhere.
  await shown(page, 'ion-checkbox.agree').click();
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) ion-button.submit')?.getAttribute('aria-disabled') !== 'true');
  await submit.click();
  await finishInWebView(journey, 'Aadhaar Verification OTP', 'signed', 'getEsignRedirectionStatus');
  await waitForPath(page, '/application/kyc/esign', { step: '2' });
  // The status is asked 1.5 s after the return.
  await shown(page, 'ion-button.proceed').waitFor();
  // The wait for the answer is set up first, then the clock moves by the 1.5 s, and only then is
  // the answer awaited.
  const checked = page.waitForResponse((response) => response.url().includes('checkKycCompleted'));
  await page.clock.fastForward(1500);
  await checked;
  // The signed form is recognised by its two pages. The canvases are counted again and again
  // inside the browser, since the viewer may still be drawing them.
  await page.waitForFunction(
    () => document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-pdf-viewer canvas.pdf-page').length === 2,
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await shown(page, 'ion-button.download').count(), 0);
  await page.screenshot({ path: 'test-results/kyc-esign-signed.png' });

  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/congratulations');
  await shown(page, '.readiness').waitFor();
  await page.screenshot({ path: 'test-results/kyc-congratulations.png' });
  // Compares the order of the buttons as well as their wording; trim() takes off the whitespace
  // around the labels.
  assert.deepEqual(
    (await shown(page, '.ways').locator('ion-button').allTextContents()).map((text) => text.trim()),
    ['Start Investing', 'External Portfolio', 'Apply For a Loan'],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the e-sign journey page is refused to a caller without a live session', async () => {
  const { baseUrl } = await startJourney();
  // Sent by Node's fetch and not from the browser, so it carries no cookies of a signed-in page.
  // The query names a customer, and that alone must not open the page.
  const answer = await fetch(`${baseUrl}/APIGateway/dlppl/esign/services/generateXml?oskId=OSK2060`);
  assert.equal(answer.status, 403);
});

/** Opens the documents page with the location allowed in the browser, at a position in India. */
async function documentsPage(index: number): Promise<Journey> {
  const journey = await signedIn(index);
  // Permission and position are set before the page opens, so the browser can answer as soon as
  // Proceed asks for the location.
  await journey.context.grantPermissions(['geolocation']);
  await journey.context.setGeolocation({ latitude: 19.07, longitude: 72.87 });
  await openInApp(journey.page, '/application/kyc/documents');
  await shown(journey.page, '[data-testid="documents-explainer"]').waitFor();
  return journey;
}

/**
 * Presses Proceed on the explainer and ends the DigiLocker journey with the outcome given, in
 * these tests 'consented', 'partial' or 'pan-mismatch'. It returns once the status poll is
 * answered, which may be before the app has moved on, so the callers wait for the next page or
 * alert themselves.
 */
async function throughDigilocker(journey: Journey, outcome: string): Promise<void> {
  await shown(journey.page, 'ion-button.proceed').click();
  await finishInWebView(journey, 'Digilocker', outcome, 'getDigiLockerStatus');
}

test('DigiLocker consented: the location asked once, the journey, the dashboard named the signature step, and on to the e-sign', async () => {
  const journey = await documentsPage(62);
  const { page, errors } = journey;
  // The dashboard is a passing stop that a wait on the address could miss, so the addresses of the
  // main frame are noted as they change. The listener has to be in place before Proceed;
  // navigations of the web view's iframe are left out.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname + new URL(frame.url()).search);
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/kyc-documents-explainer.png' });
  await throughDigilocker(journey, 'consented');
  // The documents page hands over to the dashboard at the signature step; this customer gave it and
  // the address before DigiLocker, so the dashboard goes on to the step still open: the e-sign.
  await waitForPath(page, '/application/kyc/esign');
  await canvases(page).first().waitFor({ timeout: 10000 });
  // Path and query were joined into one string, so this also demands that the action is the sole
  // parameter.
  assert.ok(visited.includes('/application/kyc/details?action=Signature'), visited.join(', '));
  // The dashboard has been passed by now, and no signature dialog was left open on the way.
  assert.equal(await page.locator('app-signature-modal').count(), 0);
  const calls = (await page.evaluate(() =>
    (window as unknown as { __kivoraDev: { geolocation: { calls(name?: string): unknown[] } } }).__kivoraDev.geolocation.calls('requestPermission'),
  )) as unknown[];
  assert.equal(calls.length, 1);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a location the browser will not give: the customer is told so, turns location on and tries again, and DigiLocker opens', async () => {
  // Uses signedIn() and not documentsPage(), because the latter grants the location, and here it
  // has to be withheld at first.
  const journey = await signedIn(62);
  const { page, context, errors } = journey;
  await openInApp(page, '/application/kyc/documents');
  await shown(page, '[data-testid="documents-explainer"]').waitFor();
  await settled(page);
  await shown(page, 'ion-button.proceed').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: 'We could not read your current location.' }).waitFor();
  assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'Location not available');
  assert.equal(await page.locator('ion-popover, ion-modal').count(), 0, 'no permission notice over the alert');
  await settled(page);
  await page.screenshot({ path: 'test-results/kyc-documents-location-unavailable.png' });

  // The customer allows the location in the browser and tries again.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.07, longitude: 72.87 });
  // Set up before Try Again is pressed, since the answer may arrive before a later wait would
  // start listening.
  const checked = page.waitForResponse((response) => response.url().includes('checkIsValidLatLong'));
  await alert.locator('button', { hasText: 'Try Again' }).click();
  await checked;
  await page.locator('app-esign-webview:not(.ion-page-hidden) ion-title', { hasText: 'Digilocker' }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('DigiLocker with the Aadhaar not shared: the rows, the PAN received and the Aadhaar pending', async () => {
  const journey = await documentsPage(63);
  const { page } = journey;
  await throughDigilocker(journey, 'partial');
  await waitForPath(page, '/application/kyc/documents', { step: '2' });
  await shown(page, '[data-testid="documents-list"] .row').first().waitFor();
  await settled(page);
  await page.screenshot({ path: 'test-results/kyc-documents-partial.png' });
  // shown() picks the list, and the plain locator inside it keeps all rows in reach. The names
  // checked next fix the order that nth(0) and nth(1) rely on: PAN first, Aadhaar second.
  const rows = shown(page, '[data-testid="documents-list"]').locator('.row');
  assert.deepEqual(
    (await rows.locator('.doc-name').allTextContents()).map((text) => text.trim()),
    ['Pan Card', 'Aadhaar Card'],
  );
  // The two rows are read from different elements: a received document has its word in .status, a
  // pending one in .state.
  assert.equal((await rows.nth(0).locator('.status').textContent())?.trim(), 'Received');
  assert.equal((await rows.nth(1).locator('.state').textContent())?.trim(), 'Pending');
});

test('DigiLocker with a PAN that does not match: the alert, and the explainer again', async () => {
  const journey = await documentsPage(64);
  const { page } = journey;
  await throughDigilocker(journey, 'pan-mismatch');
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  // The text of the whole alert is searched, title and button labels included, so the pattern is
  // not anchored at either end.
  assert.match((await alert.textContent()) ?? '', /PAN did not match, Please do Digilocker journey again\./);
  await page.screenshot({ path: 'test-results/kyc-documents-mismatch.png' });
  await alert.locator('button', { hasText: 'Okay' }).click();
  // A mismatch leads back to step 1, whereas the partly shared documents went on to step 2 with
  // the list.
  await waitForPath(page, '/application/kyc/documents', { step: '1' });
  await shown(page, '[data-testid="documents-explainer"]').waitFor();
});
