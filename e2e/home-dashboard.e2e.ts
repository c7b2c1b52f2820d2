/*
 * Drives the app's home page in a real browser and checks what a customer sees and what a tap sets
 * off. Each test opens its own journey, signs in through one shared helper that leaves the page
 * settled, then acts on it. Results are read from the page itself, from the gateway's request log,
 * or from the calls recorded on the `__kivoraDev` object in the window. Where a test needs a
 * particular answer, it queues it on the gateway before the page asks for it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { openInApp, signIn, stageCustomer } from './signed-in-support';
import { RED_BOX_ANSWERS } from './home-support';
import { appQuiet } from './wait-support';

// Has to run at module level, before the tests: it registers the hooks that start the gateway and
// the browser, and `startJourney` throws without them.
useHarness();

const HOME = 'app-home';
const MESSAGE = 'dlppl/redBoxMessage/getMessage';

/**
 * Signs in, opens the home page and returns once its blocks are there and the layover banner, if
 * one came, is gone. `user` is handed on to the sign-in.
 */
async function home(page: Page, context: BrowserContext, user?: Record<string, unknown>): Promise<void> {
  await signIn(page, context, user);
  await openInApp(page, '/application/home');
  await page.locator(`${HOME} [data-testid="home-blocks"]`).waitFor();
  // The first visit after sign-in may offer a layover banner over the page.
  const layover = page.locator('app-layover-modal');
  // Both outcomes of the wait become a boolean, so a banner that doesn't appear within three
  // seconds is a normal case and not a failed test.
  if (await layover.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    // The event goes straight to the element, without the visibility and overlap checks a normal
    // click makes.
    await layover.locator('.close').dispatchEvent('click');
    await page.waitForFunction(() => !document.querySelector('app-layover-modal'));
  }
}

test('the dashboard stacks its blocks in order under the header', async () => {
  const { page, context } = await startJourney();
  await home(page, context);
  await page.locator(`${HOME} [data-testid="home-matrix"]`).waitFor();
  await page.locator(`${HOME} [data-testid="stock-row"]`).first().waitFor();
  // `evaluateAll` reads what is there at that moment without waiting, hence the two waits above.
  // The nodes come in document order, so the comparison below also checks the stacking.
  const blocks = await page.locator(`${HOME} [data-block]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-block')));
  assert.deepEqual(blocks, ['products', 'portfolio', 'banners', 'explore', 'stocks', 'calculators', 'disclaimer', 'grievance']);
  assert.equal(await page.locator(`${HOME} ion-header [data-testid="header-search-icon"]`).count(), 1);
  assert.match((await page.locator(`${HOME} [data-block="grievance"]`).textContent()) ?? '', /ODR Portal/);
  await page.locator(`${HOME} [data-testid="card-mutual-funds"]`).waitFor();
  if (process.env['HOME_SCREENSHOTS']) await page.screenshot({ path: 'dist/home-dashboard.png' });

  // A swipe moves the portfolio carousel one card on, in 600 ms.
  const slider = page.locator(`${HOME} [data-testid="portfolio-slider"]`);
  // Mouse coordinates are relative to the viewport, so the carousel must be in view before its box
  // is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from right to left: on a box 390 wide starting at x = 0, the press is at 312 and
  // the moves go to 234, 156 and 78.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (const share of [0.6, 0.4, 0.2]) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
  // Index 1 is the second dot, so the carousel went on by one card. The selector is passed as an
  // argument because the function runs in the page and can't see `HOME`.
  await page.waitForFunction((css) => document.querySelectorAll(css)[1]?.classList.contains('active'), `${HOME} app-home-investment-block .dot`);
  assert.equal(await slider.locator('.track').evaluate((track) => (track as HTMLElement).style.transitionDuration), '600ms');
  await context.close();
});

type Dev = Record<string, { calls(name?: string): { name: string; args: unknown[] }[]; handshake?(): Promise<boolean> }>;
/**
 * Reads the recorded calls once and gives an empty list when the handle is absent. It doesn't
 * wait, so a call that comes later has to be waited for first.
 */
const calls = (page: Page, handle: string, name?: string) =>
  page.evaluate(([h, n]) => ((window as unknown as { __kivoraDev: Dev }).__kivoraDev[h as string]?.calls(n) ?? []), [handle, name] as const);

test('a red box leads to its KYC step; closing it takes its card out of the carousel', async () => {
  const { page, context, control } = await startJourney();
  // Queued before the sign-in, so the answer is in place when the home page first asks. The card
  // has to show on both visits below, so one answer might not do.
  await control('next', { path: MESSAGE, body: RED_BOX_ANSWERS.documents, times: 20 });
  // A customer whose documents are still owed; the KYC area turns a finished customer back.
  await home(page, context, stageCustomer(3));
  const box = page.locator(`${HOME} [data-testid="portfolio-slider"] [data-testid="red-box"]`);
  await box.waitFor();
  assert.match((await box.textContent()) ?? '', /Please upload your documents/);
  if (process.env['HOME_SCREENSHOTS']) await page.screenshot({ path: 'dist/home-red-box.png' });
  await box.locator('.body').click();
  // The KYC area opens on its details step and keeps the action.
  await page.waitForURL((url) => url.pathname.startsWith('/application/kyc') && url.searchParams.get('action') === 'digiLocker', { timeout: 8000 });

  await openInApp(page, '/application/home');
  // The card is back after the tap on its body, so following it doesn't dismiss it; the close
  // button does.
  await box.waitFor();
  await box.locator('[data-testid="red-box-close"]').click();
  await page.waitForFunction(() => !document.querySelector('app-home [data-testid="portfolio-slider"] [data-testid="red-box"]'));
  await context.close();
});

test('a customer whose KYC is pending gets the red box of the step still owed, and a tap leads to it', async () => {
  const { page, context, errors } = await startJourney();
  // 9700000004: PAN and personal details given, the financial details still owed (the gateway's own answer).
  await home(page, context, stageCustomer(4, { existingPAN: true, pan: 'ABCPK1234F', isProfileCompleted: true }));
  const box = page.locator(`${HOME} [data-testid="portfolio-slider"] [data-testid="red-box"]`);
  await box.waitFor();
  assert.match((await box.textContent()) ?? '', /Add your financial details/);
  await box.locator('.body').click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/financial-details', { timeout: 8000 });
  // Failed requests are logged by the browser as console errors and are left out here; any other
  // error fails the test.
  assert.deepEqual(errors.filter((error) => !error.startsWith('Failed to load resource')), []);
  await context.close();
});

test('an interim-page link starts its loan journey once and leaves the address clean', async () => {
  const { page, context, control } = await startJourney();
  await home(page, context);
  // Without a body, `control('log')` is a GET. The count covers the journey so far, as the gateway
  // is reset at its start.
  const asked = async () => ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === 'dlppl/loanLead/loanRedirection').length;
  await openInApp(page, '/application/home?personalLoanInterimPage=true');
  // Polls for up to 30 × 100 ms, about three seconds. If no request comes, the assertion below
  // fails with 0.
  for (let tries = 0; tries < 30 && (await asked()) === 0; tries++) await page.waitForTimeout(100);
  assert.equal(await asked(), 1);
  await openInApp(page, '/application/home');
  await page.evaluate(() => {
    // `pushState` changes the address without loading the page or firing `popstate`, so the event
    // is sent by hand for the router to notice.
    history.pushState({}, '', '/application/home?personalLoanInterimPage=true');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForURL((url) => url.pathname === '/application/home' && !url.search, { timeout: 8000 });
  // A second request still on its way would be missed by the count, so the app must be quiet
  // first.
  await appQuiet(page);
  assert.equal(await asked(), 1);
  await context.close();
});

test('"Loans & Cards" asks the calculators slot for the EMI calculator and hides the stocks block', async () => {
  const { page, context } = await startJourney();
  await home(page, context);
  await page.locator(`${HOME} [data-block="stocks"]`).waitFor();
  await page.locator(`${HOME} [data-testid="explore-tab-Loans & Cards"]`).click();
  await page.waitForFunction(() => !document.querySelector('app-home [data-block="stocks"]'));
  // The attribute is read once; the stocks block's disappearance above shows that the tab change
  // has taken effect.
  assert.equal(await page.locator(`${HOME} [data-testid="calculators-slot"]`).getAttribute('data-show-index'), '2');
  assert.ok((await page.locator(`${HOME} [data-testid="explore-card"]`).count()) > 0);
  await page.locator(`${HOME} [data-testid="explore-tab-Stocks"]`).click();
  await page.locator(`${HOME} [data-block="stocks"]`).waitFor();
  assert.equal(await page.locator(`${HOME} [data-testid="calculators-slot"]`).getAttribute('data-show-index'), '1');
  const titles = (await page.locator(`${HOME} [data-testid="explore-card"] .title`).allTextContents()).map((text) => text.trim());
  assert.deepEqual(titles, ['Stocks', 'IPO', 'F&O', 'Demat Account', 'Trending Insurance']);
  await context.close();
});

test('the stock movers refresh on the minute of a driven clock', async () => {
  const { page, context, control } = await startJourney();
  // Installed before the app loads, so that the timers it sets run on the driven clock.
  await page.clock.install();
  await home(page, context);
  await page.locator(`${HOME} [data-testid="stock-row"]`).first().waitFor();
  assert.match((await page.locator(`${HOME} [data-testid="stock-widget"]`).textContent()) ?? '', /Sunrise Power/);
  // Queued after the first rows have appeared, so the initial load doesn't use it up.
  await control('next', {
    path: 'dlppl/dhan/masterDhan',
    body: { GAINERS: { data: [{ display_name: 'Meridian Steel', exchange: 'NSE', ltp: '220.10', per_change: 2.5 }] } },
  });
  // Fires the timers due within a minute without a real minute passing.
  await page.clock.runFor(60_000);
  await page.locator(`${HOME} [data-testid="stock-row"]`, { hasText: 'Meridian Steel' }).waitFor();
  // The queued answer holds gainers alone, so this tab has no rows and shows its empty text.
  await page.locator(`${HOME} [data-testid="stock-tab-HIGHBREACH"]`).click();
  assert.match((await page.locator(`${HOME} [data-testid="no-stocks"]`).textContent()) ?? '', /Currently there are no stocks at their 52w High/);
  await context.close();
});

test('"Invest in Stocks" opens the broker after the consent, with the customer and the day', async () => {
  const { page, context } = await startJourney();
  await home(page, context);
  await page.locator(`${HOME} [data-testid="invest-in-stocks"]`).click();
  await page.locator('app-common-notification-popover ion-button', { hasText: 'OK' }).click();
  // The window opens some time after the consent, and `calls` reads just once, so the record is
  // polled first.
  await page.waitForFunction(() => ((window as unknown as { __kivoraDev: Dev }).__kivoraDev['inAppBrowser']?.calls('openWindow').length ?? 0) > 0);
  const [opened] = await calls(page, 'inAppBrowser', 'openWindow');
  const address = new URL(String(opened.args[0]));
  assert.equal(address.searchParams.get('num'), '9876543210');
  // Checks the shape and not the value, so the test passes on any day.
  assert.match(address.searchParams.get('time') ?? '', /^\d{2}-\d{2}-\d{4}$/);
  assert.deepEqual(opened.args[1], {
    addressBar: false,
    toolbarPosition: 'top',
    closeButtonCaption: 'Close',
    navigationButtons: true,
    toolbarColor: '#2c6eb5',
    buttonColor: '#ffffff',
    mediaPlaybackRequiresUserAction: false,
  });
  await context.close();
});

test('the fixed-deposit tile starts the partner SDK and answers its handshake', async () => {
  const { page, context } = await startJourney();
  await home(page, context);
  await page.locator(`${HOME} [data-testid="tile-Fixed Deposits"] button`).click();
  const [started] = await calls(page, 'upswing', 'initSdkWithDeeplink');
  // `%257C` is a "|" encoded twice: first to `%7C`, then its percent sign to `%25`.
  assert.match(String((started.args[0] as { appLinkData: string }).appLinkData), /\/ZQPH\?action=webview&redirect=.*%257C/);
  // `evaluate` awaits the handshake's promise. A missing handshake gives undefined, which fails
  // the comparison with true.
  assert.equal(await page.evaluate(() => (window as unknown as { __kivoraDev: Dev }).__kivoraDev['upswing'].handshake?.()), true);
  await page.waitForFunction(() => ((window as unknown as { __kivoraDev: Dev }).__kivoraDev['upswing'].calls('onSuccessICIFetch').length ?? 0) > 0);
  const [success] = await calls(page, 'upswing', 'onSuccessICIFetch');
  assert.deepEqual(success.args[0], { ici: 'ICI-DEV-1001', gst: 'GST-DEV-1001' });
  await context.close();
});
