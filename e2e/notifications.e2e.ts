/**
 * The notification centre in the browser: the empty inbox, a list with its
 * segments and further pages, removing a notification by sliding its row, and
 * a tap that opens the notification's link.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { openInApp, signIn } from './signed-in-support';
import { SHELL_PATHS } from '../src/app/shell-paths';

useHarness();

const CENTRE = 'app-notifications';
const ROWS = `${CENTRE} ion-item-sliding.notification`;
const LIST = 'dlppl/customerNotifications/getNotifications';
const FLAGS = 'dlppl/customerNotifications/savingNotificationFlags';

async function subjects(page: Page): Promise<string[]> {
  return (await page.locator(`${ROWS} .subject`).allTextContents()).map((text) => text.trim());
}

/** Waits until the centre lists that many rows. */
async function rowCount(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(([css, n]) => document.querySelectorAll(css as string).length === n, [ROWS, expected] as const, { timeout: 8000 });
}

/** The busy overlay takes the touches while it is up or fading out. */
async function loaderGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 8000 });
}

async function logOf(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

test('an empty inbox shows only the picture and its text', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await control('next', { path: LIST, body: { status: '200', dataAvailable: false, customerNotificationDetailsVOList: [] } });
  await openInApp(page, SHELL_PATHS.notifications);
  await page.locator(`${CENTRE} .empty`).getByText("You don't have any notification").waitFor();
  assert.equal(await page.locator(`${CENTRE} .empty img`).getAttribute('src'), 'assets/images/notifications/empty-notifications.png');
  assert.equal(await page.locator(`${CENTRE} ion-segment`).count(), 0);
  assert.equal(await page.locator(`${CENTRE} ion-title`).textContent(), 'Notifications');
  // The shell reports the screen from its route.
  const screens = await page.evaluate(() =>
    (window as unknown as { __kivoraDev: { firebase: { calls(name: string): { args: unknown[] }[] } } }).__kivoraDev.firebase
      .calls('setCurrentScreen')
      .map((call) => call.args[0]),
  );
  assert.deepEqual(screens.filter((name) => name === 'Notifications'), ['Notifications']);
});

test('the list pages on, switches segment, removes a slid row and opens a tapped link', async () => {
  const { page, context, control, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, SHELL_PATHS.notifications);
  await rowCount(page, 10);
  const all = await subjects(page);
  // The customer's own notices and the promotions, newest first, all of the last thirty days.
  assert.ok(all.includes('SIP instalment successful'));
  const dates = (await page.locator(`${ROWS} .date`).allTextContents()).map((text) => Date.parse(text.trim().replace(',', '') + ' GMT+0530'));
  assert.deepEqual([...dates].sort((a, b) => b - a), dates);
  for (const date of dates) assert.ok(date > Date.now() - 30 * 86_400_000 && date <= Date.now(), `dated ${new Date(date).toISOString()}`);
  // The broken apostrophe of the backend's text shows repaired.
  assert.ok(all.includes("Don't miss the tax-saving deadline"));
  assert.equal(await page.locator(`${ROWS}[data-id="91020"] img.icon`).getAttribute('src'), 'assets/images/notifications/exclamation.svg');

  // Scrolling to the end brings the second page.
  await page.locator(`${CENTRE} [data-testid="notification-list"]`).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await rowCount(page, 15);

  await page.locator(`${CENTRE} ion-segment-button`, { hasText: 'Promotional' }).click();
  await page.waitForFunction((css) => document.querySelector(css)?.textContent?.trim() === 'Start a SIP from ₹100', `${ROWS} .subject`);
  await rowCount(page, 7);

  // Slide the first promotional row towards the start, finger by finger, and remove it.
  await loaderGone(page);
  const first = page.locator(`${ROWS}[data-id="91023"] ion-item`);
  const box = await first.boundingBox();
  assert.ok(box);
  const touch = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
  for (let x = box.x + box.width - 30; x >= box.x + 60; x -= 15) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator(`${ROWS}[data-id="91023"] ion-item-option.remove`).click();
  await rowCount(page, 6);
  assert.ok(!(await subjects(page)).includes('Start a SIP from ₹100'));

  await loaderGone(page);
  const flagsBefore = await logOf(control, FLAGS);
  await page.locator(`${ROWS}[data-id="91021"] ion-item`).click();
  await page.waitForURL((url) => url.pathname === '/application/investment', { timeout: 8000 });
  assert.equal(await logOf(control, FLAGS), flagsBefore + 1);
  // The sign-in's first MPIN check goes out before its bearer token and is answered 406; nothing else may fail.
  assert.deepEqual(errors.filter((error) => !error.startsWith('Failed to load resource')), []);
});

test('a long inbox builds only the rows near the screen, and scrolling to the end and back shows each row where it was', async () => {
  const { page, context, control, errors } = await startJourney();
  await signIn(page, context);
  // Rows of differing heights: bodies of one to five lines.
  const rows = Array.from({ length: 300 }, (_, index) => ({
    notificationCpMapId: 70_000 + index,
    notificationColorFlag: index % 3,
    date: '12 Mar 2025, 10:42 AM',
    subject: `Notice ${index}`,
    body: `<p>${'Your investment update is ready. '.repeat(1 + (index % 5) * 3)}</p>`,
    btn: index % 2 ? 'View' : '',
    redirectionLink: '',
    linkType: '',
  }));
  await control('next', { path: LIST, body: { status: '200', dataAvailable: false, customerNotificationDetailsVOList: rows } });
  await openInApp(page, SHELL_PATHS.notifications);
  await page.locator(`${ROWS}[data-id="70000"]`).waitFor();
  const list = page.locator(`${CENTRE} [data-testid="notification-list"]`);
  /** Each built row's id and its place in the list's content, in px. */
  const places = () =>
    list.evaluate((element) => {
      const top = element.getBoundingClientRect().top - element.scrollTop;
      return Array.from(element.querySelectorAll('ion-item-sliding.notification'), (row) => [row.getAttribute('data-id'), Math.round(row.getBoundingClientRect().top - top)] as const);
    });
  const scrollTo = async (offset: number) => {
    await list.evaluate((element, to) => element.scrollTo({ top: to }), offset);
    // The list redraws on the frame after the scroll.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
  const first = await places();
  assert.ok(first.length > 3 && first.length < 40, `${first.length} rows built of 300`);

  // Down in screenfuls to the end, then a look at the middle on the way back.
  let lastTop = -1;
  for (let step = 0; step < 400; step++) {
    const { top, end } = await list.evaluate((element) => ({ top: element.scrollTop, end: element.scrollHeight - element.clientHeight }));
    if (top >= end - 1 && top === lastTop) break;
    lastTop = top;
    await scrollTo(top + 700);
  }
  await page.locator(`${ROWS}[data-id="70299"]`).waitFor();
  assert.ok((await places()).length < 40);
  const middle = 150 * 200;
  await scrollTo(middle);
  const atMiddle = await places();
  await scrollTo(0);
  assert.deepEqual((await places()).slice(0, 5), first.slice(0, 5));
  await scrollTo(middle);
  const again = new Map(await places());
  for (const [id, place] of atMiddle) if (again.has(id)) assert.equal(again.get(id), place, `row ${id}`);
  assert.deepEqual(errors.filter((error) => !error.startsWith('Failed to load resource')), []);
  await context.close();
});
