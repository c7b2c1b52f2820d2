/**
 * Links in the browser: a campaign link that opens the app signed out is
 * followed once the customer has signed in with the MPIN, a push tap opens its
 * screen, and crafted links to a screen the app does not have or to an
 * outside page inside the app are refused where the customer stands.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { devHook, storedRecordsScript, toastMessages, waitForHook } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, signIn, typeMpin } from './signed-in-support';
import { HOME_PATHS } from '../src/features/home/home-paths';
import { SHELL_PATHS } from '../src/app/shell-paths';
import { appQuiet } from './wait-support';

useHarness();

/** The development build's dynamic-link host. */
/** The development build's dynamic-link host is the gateway that serves it. */
const dynamicLink = (baseUrl: string, key: string) => `${baseUrl}/link/${key}`;
const SIP_500_TITLE = 'SIP Starting At 500 Mutual Funds';
const KYC_STATUS = 'dlppl/investNow/checkKycCompleted';

async function kycChecks(control: (path: string) => Promise<unknown>): Promise<number> {
  const log = (await control('log')) as { endpoint?: string }[];
  return log.filter((entry) => entry.endpoint === KYC_STATUS).length;
}

/** Waits until the fund list with this title is the page on show. */
async function waitForList(page: Page, title: string): Promise<void> {
  await page.locator('app-mf-list:not(.ion-page-hidden) ion-title', { hasText: title }).waitFor({ timeout: 8000 });
}

test('a campaign link received signed out opens its fund list after the MPIN sign-in, and again signed in enters it anew', async () => {
  const { page, context, baseUrl } = await startJourney();
  await context.addInitScript((stored) => {
    for (const { key, value } of stored) localStorage.setItem(key, value);
  }, storedRecordsScript({ user: RETURNING_CUSTOMER }));
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.pin);
  await waitForHook(page, 'app');
  const signedOutVisits: string[] = [];
  const recordSignedOut = (frame: Frame): void => {
    if (frame === page.mainFrame()) signedOutVisits.push(new URL(frame.url()).pathname);
  };
  page.on('framenavigated', recordSignedOut);
  await devHook(page, 'app', 'openUrl', dynamicLink(baseUrl, 'sip-start-with-500'));

  const mpinAnswered = page.waitForResponse((response) => response.url().includes('dlppl/customer/verifyMPIN'));
  await typeMpin(page);
  await mpinAnswered;
  // Held, not followed: until the MPIN was answered the customer was not signed in, and nothing moved.
  page.off('framenavigated', recordSignedOut);
  assert.deepEqual(signedOutVisits.filter((path) => path !== SHELL_PATHS.pin), [], JSON.stringify(signedOutVisits));
  await page.waitForURL((url) => url.pathname === '/application/investment/mflist', { timeout: 8000 });
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get('minAmt'), '500');
  assert.equal(query.get('title'), SIP_500_TITLE);
  await waitForList(page, SIP_500_TITLE);
  // The list's own funds answered and drawn: the sign-in's own landing has had its moment and did not follow.
  await page.locator('app-mf-list:not(.ion-page-hidden) app-fund-card-frame').first().waitFor({ timeout: 8000 });
  assert.equal(new URL(page.url()).pathname, '/application/investment/mflist');

  // The same link again, signed in: the list on show is entered anew, never by way of a sign-in screen.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.locator('app-mf-list').evaluate((list) => list.setAttribute('data-old', '1'));
  await devHook(page, 'app', 'openUrl', dynamicLink(baseUrl, 'sip-start-with-500'));
  await page.waitForURL((url) => url.pathname === '/application/investment/mflist' && url.searchParams.has('date'), {
    timeout: 8000,
  });
  await waitForList(page, SIP_500_TITLE);
  assert.equal(new URL(page.url()).searchParams.get('minAmt'), '500');
  // A new list page, not the old one with a new query.
  assert.equal(await page.locator('app-mf-list:not(.ion-page-hidden):not([data-old])').count(), 1);
  assert.ok(visited.every((path) => path.startsWith('/application/')), JSON.stringify(visited));
  await context.close();
});

test('a push tap opens its screen', async () => {
  const { page, context } = await startJourney({ phoneMode: true });
  await signIn(page, context);
  await waitForHook(page, 'push');
  await devHook(page, 'push', 'tap', { url: '/application/investment/fund-managers', title: 'Meet the managers' });
  await page.waitForURL((url) => url.pathname === '/application/investment/fund-managers', { timeout: 8000 });
  await context.close();
});

test('a push in the foreground shows as a local notification whose tap routes like the push', async () => {
  const { page, context } = await startJourney({ phoneMode: true });
  await signIn(page, context);
  await waitForHook(page, 'push');
  await waitForHook(page, 'localNotifications');
  const data = { url: '/application/investment/fund-managers', campaign: 'managers-week' };
  await devHook(page, 'push', 'receive', { title: 'Meet the managers', body: 'Five fund managers, one page.', data });
  await page.waitForFunction(() => (window as unknown as { __kivoraDev: { localNotifications: { scheduled(): unknown[] } } }).__kivoraDev.localNotifications.scheduled().length === 1);
  const [notice] = await devHook<{ id: number; title: string; body: string; largeBody: string; extra: unknown }[]>(page, 'localNotifications', 'scheduled');
  assert.equal(notice.title, 'Meet the managers');
  assert.equal(notice.body, 'Five fund managers, one page.');
  assert.equal(notice.largeBody, 'Five fund managers, one page.');
  assert.deepEqual(notice.extra, data);
  assert.ok(Math.abs(notice.id - Date.now()) < 60_000);
  // Nothing routes until the customer taps it.
  assert.equal(new URL(page.url()).pathname, HOME_PATHS.home);
  assert.equal(await devHook(page, 'localNotifications', 'tap', notice.id), true);
  await page.waitForURL((url) => url.pathname === '/application/investment/fund-managers', { timeout: 8000 });

  // In the background a push is left to the phone: no local notification.
  await devHook(page, 'app', 'setActive', false);
  await devHook(page, 'push', 'receive', { title: 'Later', body: 'In the background', data });
  await devHook(page, 'app', 'setActive', true);
  assert.equal((await devHook<unknown[]>(page, 'localNotifications', 'scheduled')).length, 1);
  await context.close();
});

test('links to a screen the app does not have, or to an outside page inside the app, leave the customer where they are', async () => {
  const { page, context, control, baseUrl } = await startJourney();
  await signIn(page, context);
  await openInApp(page, '/application/investment/fund-managers');
  const shown = page.url();
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  const before = await kycChecks(control);

  // An address in the query keeps a scheme link from being read as one, so only the first waits for a KYC status.
  await devHook(page, 'app', 'openUrl', 'kivorafunds://application/no-such-screen');
  await devHook(page, 'app', 'openUrl', 'kivorafunds://application/browser?url=https%3A%2F%2Fevil.example%2Fpay&title=Offer');
  for (let wait = 0; wait < 40 && (await kycChecks(control)) === before; wait++) await page.waitForTimeout(50);
  assert.equal(await kycChecks(control), before + 1);
  await appQuiet(page);
  assert.equal(page.url(), shown);
  assert.ok(visited.every((url) => url === shown), JSON.stringify(visited));
  assert.deepEqual(await toastMessages(page), []);

  // A link the app does have is still followed afterwards.
  await devHook(page, 'app', 'openUrl', dynamicLink(baseUrl, 'topicks'));
  await page.waitForURL((url) => url.pathname === '/application/topicks', { timeout: 8000 });
  assert.ok(visited.every((url) => !url.includes('no-such-screen') && !url.includes('evil.example')));
  await context.close();
});
