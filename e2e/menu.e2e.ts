/*
 * Drives the footer dock and the overlays it opens: the menu modal, its quick link sheet, the
 * logout question and the More popover. The tests check the labels shown, then follow a tap to its
 * route and wait for the overlays to leave the DOM. Three tests start on the investment page
 * through a shared helper, while the last stays on the home page, where the dock's first label
 * differs. Each test starts its own journey.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { openInApp, signIn } from './signed-in-support';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { SHELL_PATHS } from '../src/app/shell-paths';

useHarness();

/**
 * Scoped to the investment page, because the home page and the open menu hold an `app-hometabs` of
 * their own.
 */
const DOCK = 'app-investment ion-footer app-hometabs';
const MENU = 'ion-modal#homeModel app-homemenu-popover';
const SHEET = 'ion-modal#exploreModel app-explore-modal';

async function landing(page: Page, context: BrowserContext, address = '/application/investment'): Promise<void> {
  await signIn(page, context);
  await openInApp(page, address);
  await page.locator(`${DOCK} [data-slot="menu"]`).waitFor();
}

/**
 * Works only from the investment page, since the click goes through `DOCK`; the home page test
 * repeats these steps with its own selector.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator(`${DOCK} [data-slot="menu"]`).click();
  await page.locator(`${MENU} .profile-header`).waitFor();
}

async function gone(page: Page, selector: string): Promise<void> {
  // Waits for removal from the DOM, not mere hiding, and rejects after five seconds. The selector
  // is passed as an argument because the function runs in the browser and cannot see this scope.
  await page.waitForFunction((css) => !document.querySelector(css), selector, { timeout: 5000 });
}

test('the dock shows; the menu opens with its header; a quick link sheet leads to its route', async () => {
  const { page, context } = await startJourney();
  await landing(page, context);
  const labels = (await page.locator(`${DOCK} .label`).allTextContents()).map((text) => text.trim());
  assert.deepEqual(labels, ['Home', 'Learn', 'Cart', 'More']);
  assert.equal(await page.locator(`${DOCK} ion-badge`).count(), 0);

  await openMenu(page);
  const header = (await page.locator(`${MENU} .profile-header`).textContent()) ?? '';
  assert.match(header, /Risk Profile: /);
  assert.deepEqual(
    (await page.locator(`${MENU} .explore-card`).allTextContents()).map((text) => text.trim()),
    ['Investments', 'Loans & Cards', 'Stocks'],
  );
  // The menu carries its own copy of the dock, separate from the one in the page footer.
  assert.equal(await page.locator(`${MENU} app-hometabs`).count(), 1);

  await page.locator(`${MENU} .quick-link`, { hasText: 'Manage Investments' }).click();
  await page.locator(`${SHEET} .explore-item`).first().waitFor();
  assert.equal((await page.locator(`${SHEET} .explore-title`).textContent())?.trim(), 'Manage Investments');
  assert.deepEqual(
    (await page.locator(`${SHEET} .explore-item`).allTextContents()).map((text) => text.trim()),
    ['Systematic Investment Plan (SIP)', 'Systematic Withdrawal Plan (SWP)', 'Systematic Transfer Plan (STP)'],
  );
  await page.locator(`${SHEET} .explore-item`, { hasText: 'Systematic Withdrawal Plan (SWP)' }).click();
  await page.waitForURL((url) => url.pathname === PLANS_PATHS.swp, { timeout: 5000 });
  // Reaching the route does not prove that the overlays closed, so the sheet and the menu beneath
  // it are each awaited.
  await gone(page, 'ion-modal#exploreModel');
  await gone(page, 'ion-modal#homeModel');
  await context.close();
});

test('logout asks first: "No" stays signed in, "Yes" signs out to the login page', async () => {
  const { page, context } = await startJourney();
  await landing(page, context);
  await openMenu(page);
  const question = 'app-confirmation-modal';

  await page.locator(`${MENU} ion-button.logout`).click();
  await page.locator(question, { hasText: 'Are you sure you want to Log out?' }).waitFor();
  assert.match((await page.locator(question).textContent()) ?? '', /Come Back Soon!/);
  // The menu behind the question is dimmed, as behind every other confirmation.
  const backdrop = await page.locator('ion-modal', { has: page.locator(question) }).evaluate((modal) => getComputedStyle(modal).getPropertyValue('--backdrop-opacity').trim());
  assert.equal(backdrop, '0.6');
  if (process.env['MENU_SCREENSHOTS']) await page.screenshot({ path: '/tmp/h47d/logout.png' });
  // A string `hasText` matches any part of the text regardless of case, so a second button
  // containing "no" would make this click ambiguous and fail.
  await page.locator(`${question} ion-button`, { hasText: 'No' }).click();
  await gone(page, question);
  assert.equal(new URL(page.url()).pathname, '/application/investment');
  // "No" closes only the question: the menu must still be open, and the second logout click below
  // depends on it.
  await page.locator(`${MENU} .profile-header`).waitFor();

  await page.locator(`${MENU} ion-button.logout`).click();
  await page.locator(`${question} ion-button`, { hasText: 'Yes' }).click();
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.login, { timeout: 8000 });
  await gone(page, 'ion-modal#homeModel');
  await context.close();
});

test('the More list opens at its slot and "Investment" opens the investment landing', async () => {
  const { page, context } = await startJourney();
  // The tapped entry leads to this same path, so the query serves as a marker: its disappearance
  // is what shows that a navigation took place.
  await landing(page, context, '/application/investment?from=menu-test');
  await page.locator(`${DOCK} [data-slot="more"]`).click();
  const list = 'ion-popover app-hometab-popover';
  await page.locator(`${list} .more-entry`).first().waitFor();
  assert.deepEqual(
    (await page.locator(`${list} .more-entry`).allTextContents()).map((text) => text.trim()),
    ['Investment', 'Stocks', 'Loan', 'Credit Card', 'Real Estate', 'Goals', 'Bill-Pay'],
  );
  await page.locator(`${list} .more-entry`, { hasText: 'Investment' }).click();
  // The path alone would match before the tap; the empty query makes this wait for the new
  // address.
  await page.waitForURL((url) => url.pathname === '/application/investment' && !url.search, { timeout: 5000 });
  await gone(page, 'ion-popover');
  await context.close();
});

test('on the home page the dock reads Portfolio, and the menu opened there shows Home', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  const homeDock = 'app-home ion-footer app-hometabs';
  await page.locator(`${homeDock} [data-slot="menu"]`).waitFor();
  // The first slot depends on where the dock stands: "Portfolio" in the home page's footer, "Home"
  // in the copy inside the menu opened from it.
  assert.equal((await page.locator(`${homeDock} .label`).first().textContent())?.trim(), 'Portfolio');
  await page.locator(`${homeDock} [data-slot="menu"]`).click();
  await page.locator(`${MENU} .profile-header`).waitFor();
  assert.equal((await page.locator(`${MENU} app-hometabs .label`).first().textContent())?.trim(), 'Home');
  await context.close();
});
