import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { FIXED_DEPOSITS_ENDPOINTS } from '../src/core/constants/endpoints/fixed-deposits.endpoints';
import { startJourney, useHarness } from './harness';
import { openInApp, signIn } from './signed-in-support';
import { appQuiet, stillScreen } from './wait-support';

useHarness();

/**
 * Serves both as the address to open and as the exact pathname expected on the way back, so a
 * query has to be appended by the caller and never written in here.
 */
const CFD = '/application/investment/cfd';
const PAGE = 'app-cfd';
const SMALLCASE = 'app-smallcase';
/**
 * The part of a launch link that stands right before the issuer codes. A link for one issuer ends
 * with this text plus its code; a longer list has encoded separators between the codes.
 */
const FILTER = 'redirect=deeplink-manager/fd/FSI_FILTER?fsiList=';

/** A development customer of this area (97000001NN, `OSK20NN`, MPIN 1234, known device). */
function customer(last: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // With `last` = '20' this gives mobile 9700000120 and id OSK2020, and later assertions spell
  // those values out. `extra` is spread last, so it can add fields or override the defaults. There
  // is no PAN unless `extra` brings one.
  return {
    mobileNumber: `97000001${last}`,
    oskId: `OSK20${last}`,
    appCode: `APP20${last}`,
    isExistingUser: true,
    isPinSet: true,
    existingDevice: true,
    ...extra,
  };
}

/**
 * The PAN and its flag go together. Tests that need a customer without a PAN call `customer`
 * directly.
 */
const WITH_PAN = (last = '20') => customer(last, { pan: 'ABCPV1234F', existingPAN: true });

type Call = { name: string; args: unknown[] };
/**
 * `handshake` is optional because the smallcase handle is only read for its calls; `calls` without
 * a name is used to get the whole log of a handle.
 */
type Dev = Record<string, { calls(name?: string): Call[]; handshake?(): Promise<boolean> }>;
/**
 * Takes a snapshot and does not wait. The callback runs in the page and cannot see variables of
 * the test, so handle and name travel as an argument. A handle that does not exist yet gives an
 * empty list, the same as one without calls.
 */
const calls = (page: Page, handle: string, name?: string): Promise<Call[]> =>
  page.evaluate(([h, n]) => (window as unknown as { __kivoraDev: Dev }).__kivoraDev[h as string]?.calls(n) ?? [], [handle, name] as const);
/**
 * `evaluate` waits for the promise the page returns, so the answer of the handshake itself comes
 * back. Unlike `calls`, this throws when the `upswing` handle does not exist.
 */
const handshake = (page: Page): Promise<boolean | undefined> =>
  page.evaluate(() => (window as unknown as { __kivoraDev: Dev }).__kivoraDev['upswing'].handshake?.());

/**
 * Waits until the log holds at least `count` calls of that name, then returns them all from the
 * first one on. The count covers the whole log, not the calls since the last wait: for a second
 * launch pass 2 and read index 1.
 */
async function waitForCalls(page: Page, handle: string, name: string, count = 1): Promise<Call[]> {
  // A handle that is not there yet counts as 0 calls, so waiting may begin before the SDK has been
  // set up. If the count is not reached within 8 seconds, the wait rejects and the test fails.
  await page.waitForFunction(
    ([h, n, c]) => ((window as unknown as { __kivoraDev: Dev }).__kivoraDev[h as string]?.calls(n as string).length ?? 0) >= (c as number),
    [handle, name, count] as const,
    { timeout: 8000 },
  );
  return calls(page, handle, name);
}

/**
 * The links in launch order, taken from the first argument of each logged call. It does not wait,
 * so tests that need a certain number of launches call `waitForCalls` first.
 */
const appLinks = async (page: Page): Promise<string[]> =>
  (await calls(page, 'upswing', 'initSdkWithDeeplink')).map((call) => (call.args[0] as { appLinkData: string }).appLinkData);

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. Without the `:not` the
 * selector could also match the iframe of an earlier web view.
 */
const STAND_IN = 'app-web-view:not(.ion-page-hidden) iframe.web-view-overlay';

/** The partner's screen the SDK opened: the gateway's stand-in in the in-app browser, with its title. */
async function partnerScreen(page: Page, title: string): Promise<FrameLocator> {
  // The title in the query tells the two partners apart, as both open on the same path. `commit`
  // settles once the address matches, without waiting for the load event.
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === title, { timeout: 8000, waitUntil: 'commit' });
  const frame = page.frameLocator(STAND_IN);
  // A frame locator looks nothing up until it is used, so this wait is what proves that the
  // partner's page has loaded inside the iframe.
  await frame.locator('h1', { hasText: title }).waitFor();
  // The web view's loader covers the page until a moment after the page has loaded.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  return frame;
}

/** Back from the partner's screen by its own button, as the partner's screen hands the customer back. */
async function backFromPartner(page: Page, title: string, path: string): Promise<void> {
  // The button lies inside the iframe, so the click goes through the frame that `partnerScreen`
  // returns once the loader is gone. Only the pathname is compared afterwards, so a query on the
  // page returned to does not matter.
  await (await partnerScreen(page, title)).locator('[data-testid="stand-in-return"]').click();
  await page.waitForURL((url) => url.pathname === path, { timeout: 8000, waitUntil: 'commit' });
}

async function signedIn(page: Page, context: BrowserContext, user: Record<string, unknown>): Promise<void> {
  await signIn(page, context, user);
}

/**
 * `query` is appended as it stands, with its question mark; a value containing reserved characters
 * must be encoded by the caller. The title wait shows that the page is drawn, not that its offers
 * have arrived, so tests wait for cards themselves.
 */
async function landing(page: Page, context: BrowserContext, user: Record<string, unknown>, query = ''): Promise<void> {
  await signedIn(page, context, user);
  await openInApp(page, `${CFD}${query}`);
  await page.locator(`${PAGE} ion-title`, { hasText: 'Fixed Income Products' }).waitFor();
}

test('the landing shows a bank then a corporate card for its offer; a chip launches its issuer and the handshake answers', async () => {
  const { page, context } = await startJourney();
  await page.setViewportSize({ width: 390, height: 844 });
  await landing(page, context, WITH_PAN());
  await page.locator(`${PAGE} [data-testid="cfd-bank-card"]`).first().waitFor();
  // `evaluateAll` reads whatever is there at that moment, which is why the first bank card is
  // awaited before. Comparing the whole array checks the order and the number of cards together.
  const cards = await page.locator(`${PAGE} section.fd-card`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The partner's one offer: one bank card and one corporate card, each with its icon.
  assert.deepEqual(cards, ['cfd-bank-card', 'cfd-corporate-card']);
  assert.equal(await page.locator(`${PAGE} section.fd-card .rupee.placeholder`).count(), 0);
  // Runs only when the variable is set, so an ordinary run does not spend the two seconds.
  if (process.env['CFD_SCREENSHOTS']) await page.waitForTimeout(2000).then(() => page.screenshot({ path: 'dist/cfd-landing.png', fullPage: true }));

  await page.locator(`${PAGE} [data-testid="cfd-chip-UTKSIN"]`).first().click();
  const [link] = await appLinks(page);
  // The link is checked from both ends: the partner's address with its action first, then the
  // redirect with the tapped issuer as the only code.
  assert.ok(link.startsWith('https://links.upswing.one/ZQPH?action=webview&'), link);
  assert.ok(link.endsWith(`${FILTER}UTKSIN`), link);
  assert.equal(await handshake(page), true);
  const [success] = await waitForCalls(page, 'upswing', 'onSuccessICIFetch');
  assert.deepEqual(success.args[0], { ici: 'ICI-DEV-1001', gst: 'GST-DEV-1001' });
  // The customer sees the partner's journey (the gateway's stand-in), which names the link, and comes back from it.
  const screen = await partnerScreen(page, 'Fixed Deposits');
  // The link the partner's page received must equal the one in the SDK log, so nothing was changed
  // on the way through the browser page's address.
  assert.equal(await screen.locator('[data-shown="link"]').textContent(), link);
  assert.equal(await screen.locator('app-root').count(), 0);
  await page.screenshot({ path: 'test-results/stand-in-fd-chip.png' });
  await backFromPartner(page, 'Fixed Deposits', CFD);

  await page.locator(`${PAGE} [data-testid="cfd-bank-proceed"]`).first().click();
  await backFromPartner(page, 'Fixed Deposits', CFD);
  await page.locator(`${PAGE} [data-testid="cfd-corporate-proceed"]`).first().click();
  await backFromPartner(page, 'Fixed Deposits', CFD);
  // The log now holds three launches in the order of the taps: index 0 is the chip, 1 the bank
  // card and 2 the corporate card.
  const links = await appLinks(page);
  // The codes are joined by a bar that is encoded twice: `|` becomes `%7C`, and its percent sign
  // becomes `%25`, which gives `%257C`. The corporate code STFCIN must not be among the banks.
  assert.match(links[1], /fsiList=UTKSIN%257CSURYIN%257CSMCBIN%257CSOININ%257CNESFIN$/);
  assert.ok(links[2].endsWith(`${FILTER}STFCIN`));
  // Back goes home, not to the page before.
  await page.locator(`${PAGE} [data-testid="cfd-back"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  await context.close();
});

test('without a PAN the cards and chips open the PAN entry and never reach the SDK', async () => {
  const { page, context } = await startJourney();
  await landing(page, context, customer('21'));
  await page.locator(`${PAGE} [data-testid="cfd-chip-SOININ"]`).first().click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/initiate' && url.searchParams.get('action') === 'NoPan', { timeout: 8000 });
  // Read only after the PAN page's address has been reached, so the tap has had its effect and an
  // empty log means something.
  assert.deepEqual(await appLinks(page), []);
  await context.close();
});

test('a landing answer other than "Success" shows no cards', async () => {
  const { page, context } = await startJourney();
  await signedIn(page, context, WITH_PAN('23'));
  // The wait is set up before the page opens and awaited after it; set up later, it could miss a
  // quick answer.
  const answered = page.waitForResponse((response) => response.url().includes(FIXED_DEPOSITS_ENDPOINTS.getCFDDetails));
  await openInApp(page, CFD);
  await answered;
  // The page lets its loader go once it has read the answer.
  await page.waitForFunction((selector) => {
    // `ng` is Angular's debugging global, present in development builds only. It gives access to
    // the component's own loader flag, so this test needs such a build.
    const debug = (window as unknown as { ng: { getComponent(el: Element): { loader: { isLoading: boolean } } } }).ng;
    const owner = document.querySelector(selector);
    // Both the flag and the overlay have to be gone. Zero cards is also what the page shows before
    // its answer is handled, so the count below proves nothing without this wait.
    return !!owner && !debug.getComponent(owner).loader.isLoading && !document.querySelector('ion-loading');
  }, PAGE);
  await page.locator(`${PAGE} app-disclaimer p`).first().waitFor();
  assert.equal(await page.locator(`${PAGE} section.fd-card`).count(), 0);
  await context.close();
});

test('links launch at once without the PAN check, and only for selections the app knows', async () => {
  const { page, context } = await startJourney();
  // The same customer without a PAN whom a chip sends to the PAN entry: a link launches without
  // that step.
  await landing(page, context, customer('21'), '?fsiList=ALL');
  await waitForCalls(page, 'upswing', 'initSdkWithDeeplink');
  await openInApp(page, `${CFD}?fsiList=javascript:alert(1)`);
  await openInApp(page, `${CFD}?launchSdk=true`);
  // The known link comes last and serves as a marker. Once its launch is logged, a total of
  // exactly two shows that the unknown selection before it launched nothing.
  await waitForCalls(page, 'upswing', 'initSdkWithDeeplink', 2);
  const links = await appLinks(page);
  assert.equal(links.length, 2);
  // `ALL` stands for the five bank codes, without STFCIN; `launchSdk=true` gives six, with STFCIN
  // between SMCBIN and SOININ.
  assert.match(links[0], /fsiList=UTKSIN%257CSURYIN%257CSMCBIN%257CSOININ%257CNESFIN$/);
  assert.match(links[1], /fsiList=UTKSIN%257CSURYIN%257CSMCBIN%257CSTFCIN%257CSOININ%257CNESFIN$/);
  await context.close();
});

test('a received partner link is handed over as it is, and the page goes home after its handshake, either way', async () => {
  const { page, context } = await startJourney();
  // The link has a query of its own. Unless it is encoded when put into the address, its
  // `&redirect=` would be read as a separate parameter of the landing page.
  const received = 'https://links.upswing.one/ZQPH?action=webview&redirect=fd/home';
  await landing(page, context, customer('25'), `?deepLinkUpSwingData=${encodeURIComponent(received)}`);
  const [started] = await waitForCalls(page, 'upswing', 'initSdkWithDeeplink');
  assert.equal((started.args[0] as { appLinkData: string }).appLinkData, received);
  // This customer's handshake lacks the guest token: the SDK hears of a failure, and the page still goes home.
  assert.equal(await handshake(page), true);
  const [failure] = await waitForCalls(page, 'upswing', 'onFailureICIFetch');
  assert.deepEqual(failure.args[0], { value: '' });
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });

  // A link to any other address launches nothing.
  await openInApp(page, `${CFD}?deepLinkUpSwingData=${encodeURIComponent('https://evil.example/ZQPH')}`);
  await page.locator(`${PAGE} ion-title`).first().waitFor();
  // A known link after it launches; the SDK then has heard of that one alone.
  await openInApp(page, `${CFD}?launchSdk=true`);
  // The count includes the received link launched at the start, so the second call is the one that
  // belongs to `launchSdk=true`.
  await waitForCalls(page, 'upswing', 'initSdkWithDeeplink', 2);
  const links = await appLinks(page);
  assert.equal(links.length, 2);
  assert.ok(!links[1].includes('evil.example'), links[1]);
  await context.close();
});

test('the investment landing’s card launches banks and the corporate issuer', async () => {
  const { page, context } = await startJourney();
  await signedIn(page, context, WITH_PAN());
  await openInApp(page, '/application/investment');
  await page.locator('[data-testid="invest-in-fd"]').click();
  const [link] = await waitForCalls(page, 'upswing', 'initSdkWithDeeplink');
  // STFCIN right before SOININ occurs only in the list with the corporate issuer; in the list of
  // banks alone, SMCBIN comes before SOININ.
  assert.match((link.args[0] as { appLinkData: string }).appLinkData, /STFCIN%257CSOININ/);
  await context.close();
});

async function smallcase(page: Page, context: BrowserContext, user: Record<string, unknown>, query = ''): Promise<void> {
  await signedIn(page, context, user);
  await openInApp(page, `/application/smallcase${query}`);
  await page.locator(`${SMALLCASE} ion-title`, { hasText: 'smallcase' }).waitFor();
}

/**
 * Reads the labels once, untrimmed and in the order drawn. Callers first wait for something that
 * shows the footer is ready, then trim.
 */
const footer = (page: Page) => page.locator(`${SMALLCASE} [data-testid="smallcase-footer"] ion-button`).allTextContents();

test('smallcase: a plain visit sets the gateway up and offers the three ways in', async () => {
  const { page, context } = await startJourney();
  await page.setViewportSize({ width: 390, height: 844 });
  await smallcase(page, context, WITH_PAN());
  const [init] = await waitForCalls(page, 'smallcase', 'initSDK');
  // The token ends with the customer's id, OSK20 plus the default '20', so this also shows that
  // the gateway was set up for the customer who signed in.
  assert.deepEqual(init.args, ['SC-JWT-OSK2020']);
  // The development build configures the production gateway too, as every build does.
  assert.deepEqual((await calls(page, 'smallcase', 'setConfigEnvironment'))[0].args, ['production', 'kivora', false, true]);
  assert.deepEqual((await footer(page)).map((text) => text.trim()), ['Login with your broker', 'Open A Free Demat Account', 'Explore Investment Ideas']);
  if (process.env['CFD_SCREENSHOTS']) await page.waitForTimeout(2000).then(() => page.screenshot({ path: 'dist/smallcase.png', fullPage: true }));

  await page.locator(`${SMALLCASE} [data-testid="smallcase-explore"]`).click();
  const [launch] = await waitForCalls(page, 'smallcase', 'launchSmallplug');
  assert.deepEqual(launch.args, ['discover/all?count=11&sortBy=oneYearCagr&sortOrder=-1', '', '#000000', 1, '#FFFFFF', 1]);
  const smallplug = await partnerScreen(page, 'smallcase');
  // The path shown on the partner's page is compared with the logged argument, so both ends of the
  // launch are covered.
  assert.equal(await smallplug.locator('[data-shown="path"]').textContent(), launch.args[0]);
  await backFromPartner(page, 'smallcase', '/application/smallcase');
  await page.locator(`${SMALLCASE} [data-testid="smallcase-connect"]`).click();
  const [transaction] = await waitForCalls(page, 'smallcase', 'triggerTransaction');
  assert.deepEqual(transaction.args, ['SC-TXN-OSK2020']);
  assert.equal(await (await partnerScreen(page, 'smallcase')).locator('[data-shown="transactionId"]').textContent(), 'SC-TXN-OSK2020');
  await context.close();
});

test("smallcase: after the FD partner's screen, its screen's way back and the browser's arrow return to the smallcase page", async () => {
  const { page, context } = await startJourney();
  await signedIn(page, context, WITH_PAN());
  // The FD partner's screen first, from home, and back from it by its own button.
  await page.locator('app-home [data-testid="explore-card"]', { hasText: 'Fixed Deposits' }).click();
  // The FD screen is visited first so that the history already holds a browser page when smallcase
  // opens its own.
  await page.locator(`${PAGE} [data-testid="cfd-bank-proceed"]`).first().click();
  await backFromPartner(page, 'Fixed Deposits', CFD);
  await page.locator(`${PAGE} [data-testid="cfd-back"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });

  // Then smallcase, from the home strip: each way back lands on the smallcase page, once.
  await page.locator('app-home [data-testid="tile-Smallcase"] button').click();
  await page.locator(`${SMALLCASE} ion-title`, { hasText: 'smallcase' }).waitFor();
  await page.locator(`${SMALLCASE} [data-testid="smallcase-explore"]`).click();
  await backFromPartner(page, 'smallcase', '/application/smallcase');
  // The address changes before the page transition is over, so this waits until the smallcase page
  // is no longer marked hidden.
  await page.locator(`${SMALLCASE}:not(.ion-page-hidden) [data-testid="smallcase-explore"]`).waitFor();
  await stillScreen(page);
  await page.screenshot({ path: 'test-results/smallcase-return.png' });
  // The address is read again once the screen has come to rest. A second step back after the first
  // would pass the wait inside `backFromPartner` but fail here.
  assert.equal(new URL(page.url()).pathname, '/application/smallcase');

  await page.locator(`${SMALLCASE} [data-testid="smallcase-explore"]`).click();
  await partnerScreen(page, 'smallcase');
  // This arrow belongs to the app's web view and lies outside the iframe, so it tests another way
  // back than the partner's own button.
  await page.locator('app-web-view:not(.ion-page-hidden) [data-testid="web-view-back"]').click();
  await page.waitForURL((url) => url.pathname === '/application/smallcase', { timeout: 8000, waitUntil: 'commit' });
  await page.locator(`${SMALLCASE}:not(.ion-page-hidden) [data-testid="smallcase-explore"]`).waitFor();
  await stillScreen(page);
  assert.equal(new URL(page.url()).pathname, '/application/smallcase');
  await context.close();
});

test('smallcase: an investor sees only "Proceed", which opens the discover page', async () => {
  const { page, context } = await startJourney();
  await smallcase(page, context, WITH_PAN('22'));
  // `footer` does not wait, so the button is awaited first; the comparison then shows that it is
  // the only one.
  await page.locator(`${SMALLCASE} [data-testid="smallcase-proceed"]`).waitFor();
  assert.deepEqual((await footer(page)).map((text) => text.trim()), ['Proceed']);
  await page.locator(`${SMALLCASE} [data-testid="smallcase-proceed"]`).click();
  const [launch] = await waitForCalls(page, 'smallcase', 'launchSmallplug');
  assert.equal(launch.args[0], 'discover/all?count=11&sortBy=oneYearCagr&sortOrder=-1');
  await context.close();
});

test('smallcase: each flag opens its page by itself; both together open nothing', async () => {
  // Each row gets a journey of its own, so the calls counted are those of its flags alone. `null`
  // means that no page may open.
  for (const [query, expected] of [
    ['?openSmallcase=true', 'launchSmallplug'],
    ['?openAccount=true', 'triggerLeadGen'],
    ['?openSmallcase=true&openAccount=true', null],
  ] as const) {
    const { page, context } = await startJourney();
    await smallcase(page, context, WITH_PAN(), query);
    await waitForCalls(page, 'smallcase', 'initSDK');
    if (expected) await waitForCalls(page, 'smallcase', expected);
    // The page opens what its flags ask half a second after it starts: a timer set in the page
    // once it shows falls due after that one, so the flags have had their turn when it fires.
    await page.evaluate(() => new Promise((due) => setTimeout(due, 500)));
    await appQuiet(page);
    // Both openers are kept whatever the row expects, so a launch of the wrong kind or a second
    // one fails the comparison. The query is passed as the message and names the failing row.
    const opened = (await calls(page, 'smallcase')).filter((call) => call.name === 'launchSmallplug' || call.name === 'triggerLeadGen');
    assert.deepEqual(opened.map((call) => call.name), expected ? [expected] : [], query);
    if (expected === 'launchSmallplug') {
      assert.equal(opened[0].args[0], 'details');
      await backFromPartner(page, 'smallcase', '/application/smallcase');
      // With the flag, every button opens the investments page.
      await page.locator(`${SMALLCASE} [data-testid="smallcase-open-account"]`).click();
      const launches = await waitForCalls(page, 'smallcase', 'launchSmallplug', 2);
      assert.equal(launches[1].args[0], 'details');
    }
    // The lead form gets the mobile number of the signed-in customer: 97000001 followed by '20'.
    if (expected === 'triggerLeadGen') assert.equal((opened[0].args[0] as { contact: string }).contact, '9700000120');
    await context.close();
  }
});

test('sign-out logs both partner SDKs out', async () => {
  const { page, context } = await startJourney();
  await smallcase(page, context, WITH_PAN());
  // Sign-out starts only after smallcase has been set up for this customer.
  await waitForCalls(page, 'smallcase', 'initSDK');
  await openInApp(page, '/application/investment');
  await page.locator('app-investment ion-footer app-hometabs [data-slot="menu"]').click();
  await page.locator('ion-modal#homeModel app-homemenu-popover ion-button.logout').click();
  await page.locator('app-confirmation-modal ion-button', { hasText: 'Yes' }).click();
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 8000 });
  // The logs can still be read on the login page because sign-out changes the route without a page
  // load that would empty them. The FD page is never opened here, yet its SDK has to be logged out
  // too.
  const [upswing] = await waitForCalls(page, 'upswing', 'logout');
  assert.deepEqual(upswing.args, [{ value: '' }]);
  await waitForCalls(page, 'smallcase', 'logout');
  await context.close();
});
