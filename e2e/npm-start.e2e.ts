/**
 * The README's own command: `npm start` (the local gateway and the dev server
 * together) on free ports, then a customer signs in through the login and MPIN
 * pages of the dev server's app and opens a screen of each area by tapping.
 * The dev server builds on demand, so this file starts it once for its tests.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium';
import { PHONE, unexpectedErrors } from './harness';
import { VISIBLE_PAGE, backHome, typeMpin } from './signed-in-support';

const STARTED_WITHIN_MS = 240_000;
const HOME_DOCK = 'app-home ion-footer app-hometabs';
const MENU = 'ion-modal#homeModel app-homemenu-popover';
const SHEET = 'ion-modal#exploreModel app-explore-modal';

let started: ChildProcess | null = null;
let appUrl = '';
let browser: Browser | null = null;

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start` on its own ports and waits for the dev server to name its address. */
async function npmStart(): Promise<string> {
  const [appPort, gatewayPort] = [await freePort(), await freePort()];
  const child = spawn('npm', ['start'], {
    env: { ...process.env, APP_PORT: String(appPort), GATEWAY_PORT: String(gatewayPort), NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so the gateway and the dev server under npm stop together.
    detached: true,
  });
  started = child;
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start named no address in time:\n${output}`)), STARTED_WITHIN_MS);
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      // eslint-disable-next-line no-control-regex
      const address = new RegExp(`Local:\\s+(http://localhost:${appPort}/)`).exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
      if (address) {
        clearTimeout(timer);
        resolve(address[1]);
      }
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}) before naming its address:\n${output}`));
    });
  });
}

before(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on PATH or in CHROME_PATH');
  const [address, launched] = await Promise.all([
    npmStart(),
    chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    }),
  ]);
  appUrl = address;
  browser = launched;
});

after(async () => {
  await browser?.close();
  if (started?.pid && started.exitCode === null) {
    const ended = new Promise((resolve) => started?.once('exit', resolve));
    process.kill(-started.pid, 'SIGTERM');
    await ended;
  }
});

/** A fresh phone on the dev server's app, with its console and page errors collected. */
async function freshPhone(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, baseURL: appUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/** The number on the login page, then the MPIN, as a customer types them; ends on the signed-in home. */
async function signIn(page: Page, mobileNumber: string): Promise<void> {
  await page.goto('/');
  const field = page.locator('app-login ion-input.mobile-input input');
  // The dev server compiles the first page on the first request.
  await field.waitFor({ timeout: 60_000 });
  await field.click();
  await page.keyboard.type(mobileNumber);
  // The tenth digit sends the number; CONTINUE is there for a customer who pauses first.
  const continueButton = page.locator('app-login ion-button.continue');
  await Promise.race([
    page.waitForURL((url) => url.pathname === '/pin', { timeout: 20_000 }),
    continueButton.click({ timeout: 20_000 }).catch(() => undefined),
  ]);
  await page.waitForURL((url) => url.pathname === '/pin', { timeout: 20_000 });
  await typeMpin(page);
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 30_000 });
  await page.locator(`${HOME_DOCK} [data-slot="menu"]`).waitFor({ timeout: 20_000 });
  // A first visit may offer a layover banner over the home page.
  const layover = page.locator('app-layover-modal');
  if (await layover.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await layover.locator('.close').dispatchEvent('click');
    await layover.waitFor({ state: 'detached' });
  }
}

/** The page in front shows `title` in its header. */
async function titled(page: Page, path: string, title: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });
  await page.locator(`${VISIBLE_PAGE} ion-title`, { hasText: title }).first().waitFor({ timeout: 20_000 });
}

async function openMenuLink(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${HOME_DOCK} [data-slot="menu"]`).click();
  await page.locator(`${MENU} ${selector}`, { hasText: text }).click();
}

test('npm start: 9876543210 signs in with the MPIN and reaches a screen of each area by tapping', async () => {
  const { page, errors, close } = await freshPhone();
  await signIn(page, '9876543210');
  assert.deepEqual(unexpectedErrors(errors), [], 'no console or page error on the way to the home page');
  if (process.env['NPM_START_SCREENSHOTS']) await page.screenshot({ path: 'dist/npm-start-home.png' });

  await page.locator(`${HOME_DOCK} [data-slot="portfolio"]`).click();
  await titled(page, '/application/portfolio', 'My Portfolio');
  await backHome(page);

  await page.locator('app-home [data-testid="tile-Top Rated Funds"]').click();
  await titled(page, '/application/investment/mflist', 'Top Rated Mutual Funds');
  await backHome(page);

  await page.locator(`${HOME_DOCK} [data-slot="cart"]`).click();
  await titled(page, '/application/cart', 'Cart');
  await backHome(page);

  await openMenuLink(page, '.quick-link', 'Manage Investments');
  await page.locator(`${SHEET} .explore-item`, { hasText: 'Systematic Investment Plan (SIP)' }).click();
  await titled(page, '/application/manage-investment/sip', 'SIP');
  await backHome(page);

  await page.locator(`${HOME_DOCK} [data-slot="more"]`).click();
  await page.locator('ion-popover app-hometab-popover .more-entry', { hasText: 'Goals' }).click();
  await titled(page, '/application/goals', 'Goal Creation');
  await backHome(page);

  await page.locator('app-home [data-testid="explore-card"]', { hasText: 'Fixed Deposits' }).click();
  await titled(page, '/application/investment/cfd', 'Fixed Income Products');
  await backHome(page);

  // The loans: their sheet, and a loan opening its partner's journey in the in-app browser.
  await openMenuLink(page, '.explore-card', 'Loans & Cards');
  await page.locator(`${SHEET} ion-title`, { hasText: 'Loans & Cards' }).waitFor();
  await page.locator(`${SHEET} .explore-item`, { hasText: 'Home Loan' }).click();
  await page.waitForURL((url) => url.pathname === '/application/browser', { timeout: 20_000 });
  await page.locator(`${VISIBLE_PAGE} app-web-view, app-web-view`).first().waitFor();

  assert.deepEqual(unexpectedErrors(errors), []);
  await close();
});

test('npm start: a customer who still needs KYC is led from "Credit Score" to the KYC dashboard', async () => {
  const { page, errors, close } = await freshPhone();
  await signIn(page, '9700000002');
  await openMenuLink(page, '.quick-link', 'Credit Score');
  await page.locator('app-common-notification-popover ion-button', { hasText: 'OK' }).click();
  await titled(page, '/application/kyc/details', 'KYC');
  await page.locator('app-kyc-details .submit-bar', { hasText: 'Submit your kyc details' }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await close();
});

test("npm start: the in-app browser shows the gateway's pages, and an outside address on the dev server is never the app", async () => {
  for (const [path, status, text] of [
    ['/content/learn?pageType=learn', 404, 'Page not found'],
    ['/partner/loans/home', 404, 'Page not found'],
    ['/dhan/stocks', 404, 'Page not found'],
    // Other spellings of the same addresses reach the gateway too, never the app.
    ['/content%2flearn', 404, 'Page not found'],
    ['//content/learn', 404, 'Page not found'],
    ['/Content/learn', 404, 'Page not found'],
    ['/application/..%2fpartner/loans/home', 404, 'Page not found'],
    ['/pages/site/learn?pageType=learn', 200, 'Learn (stand-in)'],
  ] as const) {
    // Written onto the origin as they are: a URL parser would resolve "//" and "..".
    const answer = await fetch(appUrl.replace(/\/$/, '') + path);
    const html = await answer.text();
    assert.equal(answer.status, status, path);
    assert.ok(html.includes(text) && !html.includes('<app-root'), path);
  }
  assert.ok((await (await fetch(new URL('application/home', appUrl))).text()).includes('<app-root'));

  const { page, errors, close } = await freshPhone();
  await signIn(page, '9876543210');
  await page.locator(`${HOME_DOCK} [data-slot="learn"]`).click();
  const frame = page.frameLocator('app-web-view iframe.web-view-overlay');
  await frame.locator('h1', { hasText: 'Learn' }).waitFor({ timeout: 20_000 });
  assert.equal(await frame.locator('app-root').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await close();
});
