import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { startJourney, useHarness, type Journey } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer } from './signed-in-support';
import { FEEDBACK_FAILURES } from '../gateway/handlers/feedback';
import { appQuiet } from './wait-support';

useHarness();

const STATUS_ENDPOINTS = {
  esign: 'dlppl/esign/services/getEsignRedirectionStatus',
  'bank-payment': 'dlppl/investNow/paymentRedirectionStatus',
  'fd-payment': 'dlppl/cfd/getPaymentStatus',
  digilocker: 'dlppl/digilocker/services/getDigiLockerStatus',
} as const;

type StandIn = keyof typeof STATUS_ENDPOINTS;

const POLL_MS = 5000;
const CFD_POLL_LIMIT_MS = 15 * 60 * 1000;
const FRAME = 'iframe.web-view-overlay';
const REFUSED = 'This page cannot be opened in the app.';

async function statusCalls(journey: Journey, endpoint: string): Promise<number> {
  const log = (await journey.control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

async function allStatusCalls(journey: Journey): Promise<number> {
  const log = (await journey.control('log')) as { endpoint: string | null }[];
  const endpoints: readonly string[] = Object.values(STATUS_ENDPOINTS);
  return log.filter((entry) => entry.endpoint !== null && endpoints.includes(entry.endpoint)).length;
}

/** Signs the customer in on a clock the test can move on; it runs as usual until the test pauses it. */
async function signedIn(user?: Record<string, unknown>): Promise<Journey> {
  const journey = await startJourney();
  await journey.page.clock.install();
  await signIn(journey.page, journey.context, user);
  return journey;
}

let opened = 0;

/** Each opening has an address of its own, so that it always makes a new page. */
function esignAddress(journey: Journey, standIn: StandIn, title: string): { url: string; address: string } {
  const url = `${journey.baseUrl}/pages/${standIn}.html?opening=${++opened}`;
  return { url, address: `/application/esign-browser?${new URLSearchParams({ url, title })}` };
}

/** Opens the e-sign page as the app's own flow does: it grants the one opening, then navigates. */
async function openFromFlow(page: Page, title: string, url: string, address: string): Promise<void> {
  await page.evaluate(
    ([grantTitle, grantUrl]) =>
      (window as unknown as { __kivoraDev: { webViewGrant: { allow(t: string, u: string): void } } }).__kivoraDev.webViewGrant.allow(
        grantTitle,
        grantUrl,
      ),
    [title, url],
  );
  await openInApp(page, address);
}

/** The e-sign page on screen (earlier ones may still lie hidden in the navigation stack). */
const shown = (page: Page) => page.locator('app-esign-webview:not(.ion-page-hidden)');

/**
 * Makes the stand-in journey pending again after an earlier case ended it: an
 * outcome that settles only long after the test is over.
 */
async function pendingAgain(journey: Journey, standIn: StandIn, outcome: string): Promise<void> {
  const response = await fetch(`${journey.baseUrl}/pages/${standIn}/outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome, afterMs: 10 * 60 * 1000 }),
  });
  assert.equal(response.status, 200);
}

/**
 * Waits until the page has come to rest: no loader over it and its entering
 * transition done (a click inside a frame that is still sliding in lands beside its target).
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Opens the e-sign page on a stand-in journey and, once the stand-in page is
 * shown, stops the page's clock: no poll comes before the test moves it on.
 */
async function openStandIn(journey: Journey, standIn: StandIn, title: string): Promise<FrameLocator> {
  const { page } = journey;
  const { url, address } = esignAddress(journey, standIn, title);
  await openFromFlow(page, title, url, address);
  await settled(page);
  await shown(page).locator('ion-title', { hasText: title }).waitFor();
  const frame = shown(page).frameLocator(FRAME);
  await frame.locator('h1').waitFor();
  await settled(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return frame;
}

/** Opens the e-sign page on a stand-in journey and presses the outcome's button inside the web view. */
async function finishInWebView(journey: Journey, standIn: StandIn, title: string, outcome: string): Promise<void> {
  const frame = await openStandIn(journey, standIn, title);
  await frame.locator(`button[data-outcome="${outcome}"]`).click();
  await frame.locator(`body[data-ended="${outcome}"]`).waitFor();
}

/** Moves the page's clock one poll on, lets it run again and waits for the status answer. */
async function poll(journey: Journey, standIn: StandIn): Promise<void> {
  const endpoint = STATUS_ENDPOINTS[standIn];
  const before = await statusCalls(journey, endpoint);
  const answered = journey.page.waitForResponse((response) => response.url().includes(endpoint));
  await journey.page.clock.fastForward(POLL_MS);
  await journey.page.clock.resume();
  await answered;
  assert.equal(await statusCalls(journey, endpoint), before + 1, 'one status request per poll');
}

/** Three more polls' worth of time: nothing more is asked. */
async function assertPollingStopped(journey: Journey): Promise<void> {
  const before = await allStatusCalls(journey);
  for (let i = 0; i < 3; i++) await journey.page.clock.fastForward(POLL_MS);
  await appQuiet(journey.page, { pausedClock: true });
  assert.equal(await allStatusCalls(journey), before, 'no status request after the journey ended');
}

async function waitForAddress(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await page.waitForURL(
    (url) => url.pathname === path && Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value),
    { timeout: 5000 },
  );
}

/** The documents page at the step it was opened with: the explainer, the rows, or on to the dashboard. */
async function expectDocumentsStep(page: Page, step: string): Promise<void> {
  if (step === '3') {
    await page.waitForURL((url) => !url.pathname.endsWith('/kyc/documents'), { timeout: 5000 });
    return;
  }
  const part = step === '2' ? 'documents-list' : 'documents-explainer';
  await page.locator(`app-kyc-documents:not(.ion-page-hidden) [data-testid="${part}"]`).waitFor();
}

async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message });
  await alert.waitFor();
  await alert.locator('button', { hasText: 'Okay' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('e-sign: once the document is signed, the next poll leads to the second e-sign step', async () => {
  const journey = await signedIn();
  await finishInWebView(journey, 'esign', 'Aadhaar Verification OTP', 'signed');
  await poll(journey, 'esign');
  await waitForAddress(journey.page, '/application/kyc/esign', { step: '2' });
  await journey.page.locator('app-esign:not(.ion-page-hidden) ion-button.proceed').waitFor();
  await journey.context.close();
});

test('net-banking payment: a paid order and the bank error page both end the bank page and stop polling', async () => {
  const journey = await signedIn();
  const { page } = journey;
  for (const outcome of ['success', 'bank-error']) {
    if (outcome !== 'success') {
      await openInApp(page, '/application/no-such-screen');
      await pendingAgain(journey, 'bank-payment', 'success');
    }
    // The stored rating cannot be read, so the result asks for none over itself.
    if (outcome === 'success') await journey.control('next', FEEDBACK_FAILURES.stored);
    await finishInWebView(journey, 'bank-payment', 'Payment', outcome);
    await poll(journey, 'bank-payment');
    await shown(page).locator(FRAME).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/application/esign-browser');
    await shown(page).locator('ion-title', { hasText: 'Payment' }).waitFor();
    await assertPollingStopped(journey);
    if (outcome === 'success') {
      // A finished payment ends in the orders area's result dialog, which only its buttons close.
      const result = page.locator('app-payment-result-modal');
      await result.locator('[data-testid="explore"]').waitFor();
      await page.clock.resume();
      await result.locator('[data-testid="explore"]').click();
      await result.waitFor({ state: 'detached' });
    }
  }
  await journey.context.close();
});

test('fixed-deposit payment: a paid or a failed payment leads to the result screen; a pending one is given up on', async () => {
  const journey = await signedIn();
  const { page } = journey;
  // The stand-in answers "success" or "failure", which the result record repeats as its message.
  for (const outcome of ['success', 'failure']) {
    if (outcome !== 'success') await pendingAgain(journey, 'fd-payment', 'success');
    await finishInWebView(journey, 'fd-payment', 'CFD Payment', outcome);
    await poll(journey, 'fd-payment');
    await waitForAddress(page, '/application/investment/cfd-result');
    await page.locator(`app-cfd-result:not(.ion-page-hidden) [data-testid="cfd-result-${outcome}"]`).waitFor();
    // The record travels with the navigation.
    const result = await page.evaluate(() => (history.state as { result?: unknown }).result);
    assert.deepEqual(result, { status: outcome, statusMessage: outcome });
  }

  // Still pending when the time limit is reached: polling stops and the customer is told.
  await pendingAgain(journey, 'fd-payment', 'success');
  await openStandIn(journey, 'fd-payment', 'CFD Payment');
  await poll(journey, 'fd-payment');
  assert.equal(new URL(page.url()).pathname, '/application/esign-browser');
  await page.clock.fastForward(CFD_POLL_LIMIT_MS);
  await expectAlert(page, 'We could not confirm your payment yet. Please check your fixed deposit transactions for its status.');
  await shown(page).locator(FRAME).waitFor({ state: 'detached' });
  await assertPollingStopped(journey);
  assert.equal(new URL(page.url()).pathname, '/application/esign-browser');
  await journey.context.close();
});

test('DigiLocker: each consent leads to the documents step its documents call for; a refusal only ends the page', async () => {
  // A customer still to fetch the documents: the documents page lets them in after each return.
  const journey = await signedIn(stageCustomer(61, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true }));
  const { page } = journey;
  const cases: [outcome: string, step: string, alert?: string][] = [
    ['partial', '2'],
    ['pan-mismatch', '1', 'PAN did not match, Please do Digilocker journey again.'],
  ];
  for (const [index, [outcome, step, alert]] of cases.entries()) {
    if (index > 0) await pendingAgain(journey, 'digilocker', 'consented');
    await finishInWebView(journey, 'digilocker', 'Digilocker', outcome);
    await poll(journey, 'digilocker');
    await waitForAddress(page, '/application/kyc/documents', { step });
    if (alert) await expectAlert(page, alert);
    await expectDocumentsStep(page, step);
  }

  await pendingAgain(journey, 'digilocker', 'consented');
  await finishInWebView(journey, 'digilocker', 'Digilocker', 'denied');
  await poll(journey, 'digilocker');
  await shown(page).locator(FRAME).waitFor({ state: 'detached' });
  await assertPollingStopped(journey);
  assert.equal(new URL(page.url()).pathname, '/application/esign-browser');

  // Last, as the matched PAN leads on through the dashboard to the next KYC step; from home, as the app would open it.
  await openInApp(page, '/application/home');
  await pendingAgain(journey, 'digilocker', 'consented');
  await finishInWebView(journey, 'digilocker', 'Digilocker', 'consented');
  await poll(journey, 'digilocker');
  await waitForAddress(page, '/application/kyc/documents', { step: '3' });
  await expectDocumentsStep(page, '3');
  await journey.context.close();
});

test('the in-app browser shows an allowed page; a host off the list is refused with a message, never opened nor polled', async () => {
  const journey = await signedIn();
  const { page, baseUrl } = journey;
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseUrl)) outside.push(request.url());
  });

  const allowed = `${baseUrl}/pages/site/learn?pageType=learn`;
  await openInApp(page, `/application/browser?${new URLSearchParams({ url: allowed, title: 'Learn' })}`);
  await page.locator('app-web-view ion-title', { hasText: 'Learn' }).waitFor();
  const frame = page.locator(`app-web-view ${FRAME}`);
  assert.equal(await frame.getAttribute('src'), allowed);
  await page.frameLocator(`app-web-view ${FRAME}`).locator('h1', { hasText: 'Learn' }).waitFor();
  // The placeholder takes the whole content area once the page has loaded.
  await page.waitForFunction(() => (document.querySelector('app-web-view .web-view-placeholder') as HTMLElement | null)?.style.height === '100%');

  const refused: [route: string, url: string, title: string, granted?: true][] = [
    ['/application/esign-browser', 'https://evil.example/', 'Payment'],
    // A listed payment page, but opened by a link rather than by the app's payment flow.
    ['/application/esign-browser', `${baseUrl}/pages/bank-payment.html`, 'Payment'],
    ['/application/esign-browser', `${baseUrl}/pages/esign.html`, 'Aadhaar Verification OTP'],
    // On the in-app browser's list, but not a DigiLocker page.
    ['/application/esign-browser', 'https://kivora.in/digilocker', 'Digilocker'],
    ['/application/browser', 'https://evil.example/', 'Learn'],
    ['/application/browser', 'javascript:alert(1)', 'Learn'],
    // On the app's own origin, only the stand-ins and the fund documents: never the app, its routes or the control path.
    ['/application/browser', `${baseUrl}/`, 'Learn'],
    ['/application/browser', `${baseUrl}/application/home`, 'Learn'],
    ['/application/browser', `${baseUrl}/__control/log`, 'Learn'],
    ['/application/browser', `${baseUrl}/pages/site/..%2f..%2f__control/log`, 'Learn'],
    ['/application/browser', `${baseUrl}/pages/site/%2e%2e/%2e%2e/application/home`, 'Learn'],
    // A journey's page belongs to its own web view.
    ['/application/browser', `${baseUrl}/pages/digilocker.html`, 'Learn'],
    // Opened by the app's own flow, a journey's web view still opens only its journey's pages.
    ['/application/esign-browser', `${baseUrl}/__control/log`, 'Payment', true],
    ['/application/esign-browser', `${baseUrl}/application/home`, 'Aadhaar Verification OTP', true],
  ];
  for (const [route, url, title, granted] of refused) {
    // Each refusal must show its own toast: the one before goes first.
    await page.evaluate(() =>
      Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => (toast as unknown as { dismiss(): Promise<boolean> }).dismiss())),
    );
    await page.waitForFunction(() => !document.querySelector('ion-toast'));
    if (granted) await openFromFlow(page, title, url, `${route}?${new URLSearchParams({ url, title })}`);
    else await openInApp(page, `${route}?${new URLSearchParams({ url, title })}`);
    await expectToast(page, REFUSED);
    // The customer stays where they were.
    await page.waitForURL((address) => address.pathname === '/application/browser' && address.searchParams.get('url') === allowed);
    assert.equal(await page.locator('app-esign-webview').count(), 0);
    assert.equal(await page.locator(FRAME).count(), 1);
  }
  for (let i = 0; i < 3; i++) await page.clock.fastForward(POLL_MS);
  await appQuiet(page, { pausedClock: true });
  assert.equal(await allStatusCalls(journey), 0);
  assert.deepEqual(outside, []);
  await journey.context.close();
});

const LOAN_REDIRECTION = 'dlppl/loanLead/loanRedirection';

/** Asks for the Personal Loan journey as the home page's loan link does (the shell then fetches its address). */
async function askForPersonalLoan(page: Page): Promise<void> {
  await openInApp(page, '/application/home?personalLoanInterimPage=true');
}

/** The journey's address in the loan page's web view, once it is shown. */
async function journeyFrameSrc(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    ([css, src]) => document.querySelectorAll(css).length === 1 && document.querySelector(css)?.getAttribute('src') === src,
    [`app-web-view:not(.ion-page-hidden) ${FRAME}`, expected] as const,
    { timeout: 8000 },
  );
}

test('loan journey: the asked-for product opens its journey, and a second journey opened while it is shown replaces it', async () => {
  const journey = await startJourney();
  const { page, context, control, baseUrl } = journey;
  await signIn(page, context);

  // The gateway answers its stand-in of the partner's journey, on its own origin.
  const personal = `${baseUrl}/pages/loans/personal?ref=dev-lead-1`;
  await askForPersonalLoan(page);
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('isTarnis') === 'true');
  await journeyFrameSrc(page, personal);
  const frame = () => page.frameLocator(`app-web-view:not(.ion-page-hidden) ${FRAME}`);
  await frame().locator('h1', { hasText: 'Personal Loan' }).waitFor();
  // The loan journey shows no title of its own: the journey's page carries it.
  assert.equal(await page.locator('app-web-view:not(.ion-page-hidden) ion-title').count(), 0);
  const log = (await control('log')) as { endpoint: string | null; status: number }[];
  assert.equal(log.filter((entry) => entry.endpoint === LOAN_REDIRECTION && entry.status === 200).length, 1);

  // Another journey opened while this one is on show, as the shell opens each journey: the same page, a new query.
  const home = `${baseUrl}/pages/loans/home`;
  const query = new URLSearchParams({ url: home, title: 'Home Loan', isTarnis: 'true', date: String(Date.now()) });
  await openInApp(page, `/application/browser?${query}`);
  await journeyFrameSrc(page, home);
  await frame().locator('h1', { hasText: 'Home Loan' }).waitFor();
  assert.equal(await page.locator('app-web-view:not(.ion-page-hidden)').count(), 1);
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  await context.close();
});

test("loan journey: an address off the partner's hosts is refused with the web views' text, and nothing opens", async () => {
  const journey = await startJourney();
  const { page, context, control } = journey;
  await signIn(page, context);
  await control('next', { path: LOAN_REDIRECTION, body: { url: 'https://evil.example/loan' } });
  await askForPersonalLoan(page);
  await expectToast(page, REFUSED);
  assert.notEqual(new URL(page.url()).pathname, '/application/browser');
  assert.equal(await page.locator(`app-web-view ${FRAME}`).count(), 0);
  await context.close();
});
