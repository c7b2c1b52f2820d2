/*
 * Checks when leaving a partner journey brings up an exit banner. onHome signs in and waits until
 * the banners have been fetched, startFromStrip opens the personal loan journey in the web view,
 * and leaveJourney presses its back button. What counts is whether the banner was answered:
 * leaving by it or following its picture ends it, while a tap beside it does not. A journey opened
 * from the loans page shows none. Calls are counted in the gateway's log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type Journey, startJourney, unexpectedErrors, useHarness } from './harness';
import { signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * Ionic keeps a covered page in the DOM with the class ion-page-hidden, so selectors have to
 * exclude it to reach the page on screen.
 */
const HOME = 'app-home:not(.ion-page-hidden)';
const LOAN_REDIRECTION = 'dlppl/loanLead/loanRedirection';
const EXIT_BANNERS = 'dlppl/banner/getExitBannerDetails';

async function calls(journey: Journey, endpoint: string): Promise<number> {
  const log = (await journey.control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

/** Signed in on the home screen once its banner strip has fetched the exit banners. */
async function onHome(options: { phoneMode?: boolean } = {}): Promise<Journey> {
  const journey = await startJourney(options);
  await signIn(journey.page, journey.context, stageCustomer(15));
  // Leaving a journey before the banners have arrived would show none, whatever the app does. The
  // log is asked every 100 ms for up to five seconds, and the assertion after the loop reports a
  // fetch that never came or came twice.
  const until = Date.now() + 5000;
  while ((await calls(journey, EXIT_BANNERS)) === 0 && Date.now() < until) await journey.page.waitForTimeout(100);
  assert.equal(await calls(journey, EXIT_BANNERS), 1);
  return journey;
}

/** The personal loan journey, started from the home product strip. */
async function startFromStrip(page: Page): Promise<void> {
  await page.locator(`${HOME} [data-testid="tile-Personal Loans"] button`).click();
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Personal Loan');
  await page.locator('app-web-view:not(.ion-page-hidden) iframe.web-view-overlay').waitFor();
}

async function leaveJourney(page: Page): Promise<void> {
  // A journey opened over another one shows once the page transition has ended.
  await page.waitForFunction(() => document.querySelectorAll('app-web-view:not(.ion-page-hidden)').length === 1, undefined, { timeout: 5000 });
  await page.locator('app-web-view:not(.ion-page-hidden) [data-testid="web-view-back"]').click();
}

/**
 * Asks the app's development handle on window whether the web view is frozen, a state that the
 * test reads from there and not from the DOM.
 */
const overlayFrozen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kivoraDev: { webView: { state(): { frozen: boolean } } } }).__kivoraDev.webView.state().frozen);

test("leaving a journey started from home shows that product's exit banner once, over a still picture of the journey", async () => {
  const journey = await onHome({ phoneMode: true });
  const { page, context, errors } = journey;
  await startFromStrip(page);
  await leaveJourney(page);
  const banner = page.locator('app-layover-modal');
  await banner.locator('img[src="/images/banners/exit/personal-loan.png"]').waitFor();
  // While the banner is up, the journey beneath it is held as a still picture.
  assert.equal(await overlayFrozen(page), true);
  await page.screenshot({ path: 'test-results/exit-banner.png' });
  // This button counts as an answer, so the second departure below goes straight home.
  await banner.locator('[data-testid="picture-leaving"]').click();
  await waitForPath(page, '/application/home');

  // Started again from the strip: the start is answered already, so the journey is left at once.
  await startFromStrip(page);
  await leaveJourney(page);
  await waitForPath(page, '/application/home');
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  // The partner's sandboxed page may not read the app's storage; that is the frame's own message.
  assert.deepEqual(unexpectedErrors(errors).filter((error) => !error.includes('Access is denied for this document')), []);
  await context.close();
});

test('a tap beside the exit banner leaves without answering it; its picture follows the link to the next journey', async () => {
  const journey = await onHome();
  const { page, context } = journey;
  await startFromStrip(page);
  await leaveJourney(page);
  const banner = page.locator('app-layover-modal');
  await banner.waitFor();
  // A tap can come before the banner reacts to it, so it is repeated with 300 ms for the banner to
  // go after each one. The swallowed timeout just leads to the next try; if four seconds do not
  // suffice, the check of the path that follows fails.
  const until = Date.now() + 4000;
  while ((await banner.count()) > 0 && Date.now() < until) {
    await page.mouse.click(20, 120);
    await banner.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  await waitForPath(page, '/application/home');

  // Not answered: the next departure shows it again; its picture opens the personal loan interim link.
  await startFromStrip(page);
  // One redirection request for each of the two starts so far, which gives the baseline for the
  // third one below.
  assert.equal(await calls(journey, LOAN_REDIRECTION), 2);
  await leaveJourney(page);
  await banner.locator('[data-testid="picture-card"] img').click();
  // Waits up to 5 seconds (50 times 100 ms) for the picture's link to request a redirection of its
  // own. The address alone would prove nothing, since the journey being left has the same path and
  // title.
  for (let tries = 0; tries < 50 && (await calls(journey, LOAN_REDIRECTION)) < 3; tries++) await page.waitForTimeout(100);
  assert.equal(await calls(journey, LOAN_REDIRECTION), 3);
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Personal Loan');

  // Answered by the picture: this journey is left without a banner.
  await page.locator('app-web-view:not(.ion-page-hidden) iframe.web-view-overlay').waitFor();
  // The new journey was opened over the old one, so leaveJourney first waits until a single web
  // view is visible; otherwise its selector could match two back buttons.
  await leaveJourney(page);
  await waitForPath(page, '/application/home');
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  await context.close();
});

test('a journey opened from the loans page passes without an exit banner', async () => {
  const journey = await onHome();
  const { page, context } = journey;
  // pushState changes the address without telling anyone, so a popstate event is sent by hand to
  // make the router move there. The app is not reloaded and the banners fetched on home stay
  // loaded.
  await page.evaluate(() => {
    history.pushState({}, '', '/application/loans/loans-page');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('app-loans:not(.ion-page-hidden) [data-testid="loan-tile-1"]').click();
  await page.waitForURL((url) => url.pathname === '/application/browser');
  await page.locator('app-web-view:not(.ion-page-hidden) iframe.web-view-overlay').waitFor();
  await leaveJourney(page);
  await waitForPath(page, '/application/home');
  // The banners were fetched here just as in the tests above, so their absence comes from where
  // the journey was started.
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  await context.close();
});
