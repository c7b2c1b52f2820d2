/*
 * Follows links that lead out of the app and checks what opens: a page in the in-app browser's
 * iframe, or a new page of the browser context. Each test starts its own journey, signs in, and
 * reaches the link's screen through `openInApp`, because a fresh load would lose the session. It
 * then looks for the opened page's own heading, title or wording, and for the absence of
 * `app-root`. That absence tells a page of its own from the app loaded a second time inside
 * itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { fundDetail } from '../src/features/discovery/discovery-paths';

useHarness();

const DOCK = 'app-investment ion-footer app-hometabs';
const MENU = 'ion-modal#homeModel app-homemenu-popover';
/**
 * A web view kept hidden in the outlet does not match, so a match means one is in front. `FRAME`
 * and `backToApp` both rest on this.
 */
const WEB_VIEW = 'app-web-view:not(.ion-page-hidden)';
const FRAME = `${WEB_VIEW} iframe.web-view-overlay`;

/**
 * Ends with the dock's menu slot on screen, so a caller can tap the dock straight away. The
 * phone-sized viewport is set before signing in, so the app's first screen is already laid out for
 * it.
 */
async function landing(page: Page, context: BrowserContext): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, context);
  await openInApp(page, '/application/investment');
  await page.locator(`${DOCK} [data-slot="menu"]`).waitFor();
}

/** The in-app browser shows a page of its own under the header's title: not the app, not blank. */
async function shownPage(page: Page, title: string, heading = title): Promise<FrameLocator> {
  await page.locator(`${WEB_VIEW} ion-title`, { hasText: title }).waitFor();
  const frame = page.frameLocator(FRAME);
  await frame.locator('h1', { hasText: heading }).waitFor();
  // `count()` does not wait. It proves something only after the heading above has appeared, since
  // a frame that is still blank has no `app-root` either.
  assert.equal(await frame.locator('app-root').count(), 0, title);
  assert.match(await frame.locator('body').innerText(), /stand-in of that page/);
  // The web view's loader goes a moment after the page has loaded.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  return frame;
}

async function backToApp(page: Page): Promise<void> {
  await page.locator(`${WEB_VIEW} [data-testid="web-view-back"]`).click();
  await page.waitForFunction((css) => !document.querySelector(css), WEB_VIEW, { timeout: 8000 });
}

/**
 * Goes to the investment page first, so it works from wherever the previous link left the app. It
 * does not wait for the result, because a link may fill the frame or open a new page; the caller
 * knows which.
 */
async function openMenuLink(page: Page, title: string): Promise<void> {
  await openInApp(page, '/application/investment');
  await page.locator(`${DOCK} [data-slot="menu"]`).click();
  await page.locator(`${MENU} .quick-link`, { hasText: title }).click();
}

test("Learn, from the dock and the menu, shows the learning centre's stand-in page, never a second app", async () => {
  const { page, context, errors } = await startJourney();
  await landing(page, context);
  await page.locator(`${DOCK} [data-slot="learn"]`).click();
  const frame = await shownPage(page, 'Learn');
  assert.match((await frame.locator('p').first().innerText()) ?? '', /learning centre/);
  await page.screenshot({ path: 'test-results/stand-in-learn.png' });
  // The first web view has to be gone before the menu route is tried. Otherwise its "Learn" header
  // and heading would satisfy the second check.
  await backToApp(page);

  await openMenuLink(page, 'Learn');
  await shownPage(page, 'Learn');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a menu link of each kind opens a stand-in page: in the in-app browser and in the system browser', async () => {
  const { page, context } = await startJourney();
  await landing(page, context);
  for (const title of ['Offers', 'About Us']) {
    await openMenuLink(page, title);
    await shownPage(page, title);
    if (title === 'About Us') await page.screenshot({ path: 'test-results/stand-in-menu-link.png' });
    await backToApp(page);
  }

  // Listening starts before the tap, so a page that opens quickly is not missed.
  const opened = context.waitForEvent('page');
  await openMenuLink(page, 'Grievance redressal');
  const outside = await opened;
  await outside.waitForLoadState();
  assert.equal(new URL(outside.url()).pathname, '/pages/site/grievance');
  assert.equal(await outside.title(), 'Grievance redressal (stand-in)');
  assert.equal(await outside.locator('app-root').count(), 0);
  assert.match(await outside.locator('body').innerText(), /grievance redressal policy/);
  await context.close();
});

test("a loan row opens the loan partner's journey stand-in, which carries the product's title", async () => {
  const { page, context, errors } = await startJourney();
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, context, stageCustomer(15));
  await openInApp(page, '/application/loans');
  // The address opened above is not the last stop: the app moves on to `loans-page`, where the
  // tiles are.
  await waitForPath(page, '/application/loans/loans-page');
  await page.locator('app-loans:not(.ion-page-hidden) [data-testid="loan-tiles"] button.tile', { hasText: 'Personal Loan' }).click();
  // `commit` ends the wait once the address matches, without waiting for a load event. The heading
  // inside the frame is awaited next.
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Personal Loan', { waitUntil: 'commit' });
  const frame = page.frameLocator(FRAME);
  await frame.locator('h1', { hasText: 'Personal Loan' }).waitFor();
  assert.equal(await frame.locator('app-root').count(), 0);
  assert.match(await frame.locator('body').innerText(), /loan partner's personal loan journey/);
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/stand-in-loan-row.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a fund's documents open the scheme documents' stand-in in the system browser", async () => {
  const { page, context, errors } = await startJourney();
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, context);
  // The fund comes from the gateway's own data, not from a fixed id. Its `schemeId` is used twice:
  // in the address, and as `KV` plus the id in the document's text.
  const [fund] = buildUniverse().funds;
  await openInApp(page, fundDetail(fund.schemeId));
  const documents = page.locator('app-mf-detail button.link.documents').first();
  await documents.scrollIntoViewIfNeeded();
  const opened = context.waitForEvent('page');
  await documents.click();
  const outside = await opened;
  await outside.waitForLoadState();
  assert.equal(new URL(outside.url()).pathname, '/pages/scheme-document');
  assert.equal(await outside.locator('app-root').count(), 0);
  assert.match(await outside.locator('body').innerText(), new RegExp(`KV${fund.schemeId}`));
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
