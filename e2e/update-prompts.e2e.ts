/*
 * Checks the two prompts that ask a customer to update: the forced one at start, which cannot be
 * closed, and the flexible one on the home page, which "Later" puts off. Three inputs steer them:
 * the version table queued at the gateway, the store's answer planted in the page, and the date on
 * the page's clock. The flexible prompt also depends on the `flexiUpdateInfo` record in local
 * storage, which outlives a restart. All of these are set before the first load, because the
 * checks run as the app starts. The number of version requests then tells whether the home page
 * made its own check.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startJourney, useHarness, type Journey } from './harness';
import { devHook, storedRecord, storedRecordsScript, toastMessages, waitForHook } from './shell-support';
import { signIn, typeMpin } from './signed-in-support';
import { appQuiet, tapBackdrop } from './wait-support';

useHarness();

const VERSION_ENDPOINT = 'dlppl/appVersion';
const PLAY_URL = 'https://play.google.com/store/apps/details?id=com.kivora.app';

interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Both platforms get the same entry, so it does not matter which one the app reads. `extra` is
 * spread last and can replace a default. In these tests a `max` of 9.4.0 brings the forced prompt
 * and 1.0.0 does not.
 */
function versionTable(max: string, extra: Record<string, unknown> = {}): unknown {
  const entry = { max, updateUrl: PLAY_URL, title: 'New version available', updateMessage: 'Please update the app to continue.', ...extra };
  return { versions: { android: entry, ios: entry } };
}

/** The store answer the stand-in gives from its creation on (before any screen asks it). */
async function storeOffers(context: BrowserContext, settings: Record<string, unknown>): Promise<void> {
  // As text: the test runner's transform would add helpers that the page does not have.
  await context.addInitScript(`(() => {
    const values = ${JSON.stringify(settings)};
    const dev = {};
    let hooks;
    Object.defineProperty(dev, 'appUpdate', {
      configurable: true,
      enumerable: true,
      get() { return hooks; },
      set(value) { hooks = value; value.set(values); },
    });
    window.__kivoraDev = window.__kivoraDev || dev;
  })();`);
}

/** How many version requests the gateway has seen. */
async function versionRequests(journey: Journey): Promise<number> {
  // The log covers the whole journey, so a test that restarts the app takes the count beforehand
  // and compares against that.
  const log = (await journey.control('log')) as { endpoint: string | null; status: number }[];
  // A request sent before the token exists is refused and sent again: count the answered ones.
  return log.filter((entry) => entry.endpoint === VERSION_ENDPOINT && entry.status === 200).length;
}

const flexiSheet = (page: Page) => page.locator('ion-modal app-flexi-update-popover');

/** A later start of the app on this phone: the MPIN again, then home. */
async function startAgain(page: Page): Promise<void> {
  // A reload keeps local and session storage. The init scripts run again, but the seeding ones
  // find their session flag and stop, so what the app stored in the meantime survives, the "Later"
  // count included.
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/pin');
  await typeMpin(page);
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  await page.locator('app-home [data-block="products"]').waitFor();
}

/** Waits for the version requests of this start to be answered, then tells whether the sheet came. */
async function sheetShown(page: Page, journey: Journey, expectedRequests: number): Promise<boolean> {
  // The deadline runs on the test's own clock, not on the page's installed one. Running out of
  // time does not fail here; a caller that needs the exact number of requests asserts it.
  const until = Date.now() + 4000;
  while ((await versionRequests(journey)) < expectedRequests && Date.now() < until) await page.waitForTimeout(50);
  // `isVisible` answers at once, so the app must be quiet first. Asked too early, it would say no
  // for a sheet still on its way.
  await appQuiet(page);
  return flexiSheet(page).isVisible();
}

test('phone mode: a newer max shows the forced prompt at start, and nothing closes it', async () => {
  const journey = await startJourney({ phoneMode: true });
  const { page, context, control } = journey;
  await control('next', { path: VERSION_ENDPOINT, body: versionTable('9.4.0'), times: 5 });
  await page.goto('/');
  const prompt = page.locator('ion-popover app-force-update-popover');
  await prompt.waitFor({ timeout: 8000 });
  const text = (await prompt.innerText()).replace(/\s+/g, ' ');
  assert.match(text, /Application version has updated!!!!/);
  assert.match(text, /Version : 9\.4\.0/);
  assert.equal(await prompt.locator('.version b').innerText(), '9.4.0');
  assert.match(text, /NEW VERSION AVAILABLE!/);
  assert.match(text, /Please update the app to continue\./);
  // A single button means "Update Now" is the only choice, with no "Later" beside it.
  assert.equal(await prompt.locator('ion-button').count(), 1);

  assert.equal((await tapBackdrop(page, prompt)).dismissed, false, 'the tap on the backdrop closed the prompt');
  // Two presses, because the app's exit hint asks for a second one. Neither the hint nor an exit
  // may follow while the prompt is up.
  await devHook(page, 'app', 'pressBack');
  await devHook(page, 'app', 'pressBack');
  await appQuiet(page);
  assert.ok(await prompt.isVisible(), 'the prompt stays up');
  assert.equal(await devHook(page, 'app', 'exits'), 0);
  assert.ok(!(await toastMessages(page)).includes('Press back again to exit'));

  await prompt.getByText('Update Now').click();
  await page.waitForFunction(
    () => (window as unknown as { __kivoraDev: { appUpdate: { calls(n: string): unknown[] } } }).__kivoraDev.appUpdate.calls('openUrl').length === 1,
  );
  const opened = await devHook<RecordedCall[]>(page, 'appUpdate', 'calls', 'openUrl');
  assert.deepEqual(opened[0].args, [PLAY_URL]);
  // Opening the store page does not count as updating, so the prompt must still be there
  // afterwards.
  assert.ok(await prompt.isVisible());
  await context.close();
});

test('phone mode, a restart: the forced check and the MPIN check wait for the token, so nothing goes out in the clear or is refused', async () => {
  const journey = await startJourney({ phoneMode: true });
  const { page, context, control } = journey;
  // A `max` of 1.0.0 brings no forced prompt, which would otherwise cover the MPIN page during
  // sign-in.
  await control('next', { path: VERSION_ENDPOINT, body: versionTable('1.0.0'), times: 5 });
  await signIn(page, context);
  await page.locator('app-home [data-block="products"]').waitFor();
  const log = (await control('log')) as { endpoint: string | null; bearer: boolean; encrypted: boolean; status: number }[];
  const sealed = log.filter((entry) => [VERSION_ENDPOINT, 'dlppl/customer/verifyMPIN'].includes(entry.endpoint ?? ''));
  // The start's forced check, then the home page's flexible one; the MPIN check once.
  assert.deepEqual(
    sealed.map((entry) => entry.endpoint).sort(),
    [VERSION_ENDPOINT, VERSION_ENDPOINT, 'dlppl/customer/verifyMPIN'].sort(),
  );
  assert.ok(sealed.every((entry) => entry.bearer && entry.encrypted && entry.status === 200), JSON.stringify(sealed));
  // This covers the entire log, while the check above looks at two endpoints only.
  assert.deepEqual(log.filter((entry) => entry.status === 406), []);
  // One token serves the whole start: the checks that wait for it must not each fetch their own.
  assert.equal(log.filter((entry) => entry.endpoint === 'um/service/generate-token').length, 1);
  await context.close();
});

test('phone mode: the installed version is the newest, no forced prompt', async () => {
  const journey = await startJourney({ phoneMode: true });
  const { page, context } = journey;
  await page.goto('/');
  // No customer is seeded here, so the app opens on the login page instead of the MPIN page.
  await page.waitForURL((url) => url.pathname === '/login');
  await waitForHook(page, 'appUpdate');
  while ((await versionRequests(journey)) < 1) await page.waitForTimeout(50);
  // The absence of a prompt means something only once the version request is answered and the app
  // has settled.
  await appQuiet(page);
  assert.equal(await page.locator('app-force-update-popover').count(), 0);
  await context.close();
});

test('flexible prompt on home: the default message, "Later" counted and stored, and away for the rest of the day', async () => {
  const journey = await startJourney({ phoneMode: true });
  const { page, context, control } = journey;
  // Months count from 0, so this is 10 March 2025, 10:00, stored later as `10/03/2025`.
  await page.clock.install({ time: new Date(2025, 2, 10, 10, 0) });
  // Version 43 in the store against 42 on the phone is what gives the flexible prompt something to
  // offer.
  await storeOffers(context, { availableVersion: 43, currentVersion: 42 });
  // A table without a flexible message; its max is the installed version, so the start shows no forced prompt.
  await control('next', { path: VERSION_ENDPOINT, body: versionTable('1.0.0'), times: 10 });
  await signIn(page, context);
  await flexiSheet(page).waitFor({ timeout: 8000 });
  const text = (await flexiSheet(page).innerText()).replace(/\s+/g, ' ');
  assert.match(text, /Application version has updated!!!!/);
  assert.match(text, /NEW VERSION AVAILABLE!/);
  assert.match(text, /Experience the amazing features with our latest app version\./);

  await flexiSheet(page).getByText('Update Now').click();
  assert.equal((await devHook<RecordedCall[]>(page, 'appUpdate', 'calls', 'openUrl')).length, 1);
  assert.ok(await flexiSheet(page).isVisible(), '"Update Now" keeps the sheet up');

  await flexiSheet(page).getByText('Later').click();
  await flexiSheet(page).waitFor({ state: 'detached' });
  // The sheet may be gone before the record is written, so the key is awaited before it is read.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.flexiUpdateInfo') !== null);
  assert.deepEqual(await storedRecord(page, 'flexiUpdateInfo'), { updateCheckCount: 1, lastUpdateCheckDate: '10/03/2025' });

  // Eleven hours later but still the same date, so the prompt has to stay away.
  await page.clock.setSystemTime(new Date(2025, 2, 10, 21, 0));
  const before = await versionRequests(journey);
  await startAgain(page);
  // Only the start-up's forced check asks for the table; the home page does not.
  assert.equal(await sheetShown(page, journey, before + 1), false);
  assert.equal(await versionRequests(journey), before + 1);
  await context.close();
});

test('after three "Later"s the flexible prompt stays away until the third day after the last one', async () => {
  const journey = await startJourney({ phoneMode: true });
  const { page, context } = journey;
  await page.clock.install({ time: new Date(2025, 2, 14, 9, 0) });
  await storeOffers(context, { availableVersion: 43, currentVersion: 42 });
  await context.addInitScript((stored) => {
    // The script runs on every load, so without this flag the restart below would put the old
    // counter back. The flag's name differs from the one `signIn` uses, so neither seeding blocks
    // the other.
    if (sessionStorage.getItem('counter-seeded')) return;
    sessionStorage.setItem('counter-seeded', '1');
    for (const { key, value } of stored) localStorage.setItem(key, value);
  }, storedRecordsScript({ flexiUpdateInfo: { updateCheckCount: 3, lastUpdateCheckDate: '12/03/2025' } }));

  let before = await versionRequests(journey);
  await signIn(page, context);
  await page.locator('app-home [data-block="products"]').waitFor();
  // 14 March is two days after the stored 12 March. The one request is the forced check at start;
  // the home page sends none.
  assert.equal(await sheetShown(page, journey, before + 1), false, 'two days after: nothing');
  assert.equal(await versionRequests(journey), before + 1);

  await page.clock.setSystemTime(new Date(2025, 2, 15, 8, 0));
  before = await versionRequests(journey);
  await startAgain(page);
  // 15 March is the third day, so two requests are expected: the forced check and the home page's
  // own.
  assert.equal(await sheetShown(page, journey, before + 2), true, 'the third day after: back');
  // Nothing has been tapped yet: showing the sheet is enough to set the count from 3 back to 0 and
  // store the new date.
  assert.deepEqual(await storedRecord(page, 'flexiUpdateInfo'), { updateCheckCount: 0, lastUpdateCheckDate: '15/03/2025' });
  await context.close();
});
