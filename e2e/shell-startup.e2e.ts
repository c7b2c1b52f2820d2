/*
 * Exercises what the app does around its pages: the back key, going offline, start-up on a phone,
 * blurring in the background, blocked reload keys and logout. Native parts are reached through
 * hooks on the window, with devHook firing events such as a back press and reading the calls
 * recorded. A hook exists only once the app has set it up, so a test waits for it or for a page
 * behind it before using it. Phone mode is switched on where a test depends on phone behaviour.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import {
  devHook,
  expectToast,
  storedRecord,
  storedRecordsScript,
  waitForHook,
  waitForPath,
} from './shell-support';
import { SHELL_PATHS } from '../src/app/shell-paths';

useHarness();

/**
 * One call recorded by a hook, with its arguments in call order. The type is only asserted when
 * the hook's answer is read, not checked at run time.
 */
interface RecordedCall {
  name: string;
  args: unknown[];
}

test('the back key at the root asks "Press back again to exit", then leaves', async () => {
  const { page, context } = await startJourney();
  await page.goto('/');
  await waitForPath(page, SHELL_PATHS.login);
  await waitForHook(page, 'app');
  await page.locator('app-login').waitFor();
  await devHook(page, 'app', 'pressBack');
  await expectToast(page, 'Press back again to exit');
  // The first press must only warn; the count rises to 1 after the second.
  assert.equal(await devHook(page, 'app', 'exits'), 0);
  await devHook(page, 'app', 'pressBack');
  await page.waitForFunction(() => (window as unknown as { __kivoraDev: { app: { exits(): number } } }).__kivoraDev.app.exits() === 1);
  await context.close();
});

test('phone mode: offline shows "You are offline!", coming back "Back online!"', async () => {
  const { page, context } = await startJourney({ phoneMode: true });
  await page.goto('/');
  await waitForPath(page, SHELL_PATHS.login);
  await waitForHook(page, 'push');
  await context.setOffline(true);
  await expectToast(page, 'You are offline!');
  await context.setOffline(false);
  await expectToast(page, 'Back online!');
  // The offline toast is replaced, not kept under the new one.
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll('ion-toast')).some((t) => (t as unknown as { message: string }).message === 'You are offline!'),
  );
  await context.close();
});

test('phone mode start-up: push registered, splash hidden after 1500 ms, device record stored, crash keys without query values', async () => {
  const { page, context, errors } = await startJourney({ phoneMode: true });
  await page.goto('/login?num=9876543210&cid=partner1');
  await waitForHook(page, 'splash');
  // The clock starts once the splash hook is present, so loading the page does not count towards
  // the 2000 ms limit below.
  const started = Date.now();
  await page.waitForFunction(
    () => (window as unknown as { __kivoraDev: { splash: { calls(): unknown[] } } }).__kivoraDev.splash.calls().length === 1,
    undefined,
    { timeout: 4000 },
  );
  assert.ok(Date.now() - started <= 2000);
  const registrations = await devHook<RecordedCall[]>(page, 'push', 'calls', 'register');
  assert.equal(registrations.length, 1);
  assert.equal((await devHook<RecordedCall[]>(page, 'integrity', 'calls', 'check')).length, 1);

  const device = (await storedRecord(page, 'device')) as Record<string, unknown>;
  assert.equal(device['platform'], 'Web');
  assert.ok(typeof device['deviceId'] === 'string' && device['deviceId'] !== '');

  const keys = (await devHook<RecordedCall[]>(page, 'crashlytics', 'calls', 'setCustomKey')).map((call) => call.args);
  // Each entry is the argument list of one call, key first and value second, so find compares the
  // first element.
  assert.deepEqual(keys.find(([key]) => key === 'app-initialize-start'), ['app-initialize-start', '1']);
  assert.deepEqual(keys.find(([key]) => key === 'app-initialize-end'), ['app-initialize-end', '1']);
  // The page was opened with num before cid. The recorded address has the names in alphabetical
  // order and no values: "num=9876543210&cid=partner1" becomes "cid&num".
  assert.deepEqual(keys.find(([key]) => key === 'url'), ['url', '/login?cid&num']);
  // Searches all recorded keys and values at once, so the number would be found under any other
  // key as well.
  assert.ok(!JSON.stringify(keys).includes('9876543210'));

  // The OCR SDK: the configured stand-in, loaded with its digest.
  const script = page.locator('script[src="assets/dev/ocr-sdk.js"]');
  assert.match((await script.getAttribute('integrity')) ?? '', /^sha384-/);
  // The integrity attribute only shows what was asked for; the start function on the window shows
  // that the script was accepted and ran.
  await page.waitForFunction(() => typeof (window as unknown as { HVDocsModule?: { start?: unknown } }).HVDocsModule?.start === 'function');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the background blurs the page and coming back clears it', async () => {
  const { page, context } = await startJourney({ phoneMode: true });
  await page.goto('/');
  await waitForHook(page, 'app');
  // The app hook can be there before start-up has got as far as the splash, so this waits for the
  // later one before changing the state.
  await page.waitForFunction(() => !!(window as unknown as { __kivoraDev: Record<string, unknown> }).__kivoraDev['splash']);
  await devHook(page, 'app', 'setActive', false);
  assert.equal(await page.evaluate(() => document.body.style.filter), 'blur(8px)');
  await devHook(page, 'app', 'setActive', true);
  assert.equal(await page.evaluate(() => document.body.style.filter), '');
  await context.close();
});

test('F5, Ctrl+R and Ctrl+Shift+R are stopped; other keys, Cmd+R included, pass', async () => {
  const { page, context } = await startJourney();
  await page.goto('/');
  await waitForPath(page, SHELL_PATHS.login);
  await page.locator('app-login').waitFor();
  // A listener added after the app's own sees, once the event has gone round, whether it was stopped.
  await page.evaluate(() => {
    const seen: [string, boolean][] = [];
    (window as unknown as { __keys: typeof seen }).__keys = seen;
    window.addEventListener('keydown', (event) => {
      // Pressing "Control+r" also fires a keydown for Control itself. Dropping the modifiers
      // leaves one entry for each of the six presses.
      if (['Control', 'Shift', 'Meta', 'Alt'].includes(event.key)) return;
      setTimeout(() => seen.push([event.key, event.defaultPrevented]));
    });
  });
  for (const key of ['F5', 'Control+r', 'Control+Shift+R', 'Meta+r', 'r', 'F4']) await page.keyboard.press(key);
  await page.waitForFunction(() => (window as unknown as { __keys: unknown[] }).__keys.length >= 6);
  const seen = await page.evaluate(() => (window as unknown as { __keys: [string, boolean][] }).__keys);
  // Entries carry the key without its modifiers: Shift makes the third a capital R, and the two
  // unstopped "r" entries are Cmd+R and the plain key.
  assert.deepEqual(seen, [
    ['F5', true],
    ['r', true],
    ['R', true],
    ['r', false],
    ['r', false],
    ['F4', false],
  ]);
  await context.close();
});

test('after logout the stored "user" is gone and "device" is kept', async () => {
  const { page, context } = await startJourney();
  const customer = { mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001', isExistingUser: true, isPinSet: true, existingDevice: true };
  await context.addInitScript((records) => {
    // Init scripts run again on every load. The flag in sessionStorage survives loads in the same
    // tab, so the customer is seeded once and the goto after logout does not bring the record
    // back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const { key, value } of records) localStorage.setItem(key, value);
  }, storedRecordsScript({ user: customer, device: { deviceId: 'D-1', model: 'Pixel', osVersion: '14', platform: 'Android', appVersion: '1.0.0' } }));
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.pin);
  await waitForHook(page, 'bus');
  // Shows that the record was there before logout, so its absence later is the work of the logout.
  assert.notEqual(await storedRecord(page, 'user'), null);
  await devHook(page, 'bus', 'send', { action: 'deleteToken' });
  await waitForPath(page, SHELL_PATHS.login);
  // The record may be removed after the address has changed, so this waits for it instead of
  // reading once. The storage key carries Capacitor's prefix.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user') === null);
  const device = (await storedRecord(page, 'device')) as Record<string, unknown>;
  assert.equal(device['deviceId'], 'D-1');
  // Signed out for good: the MPIN page now needs a number again.
  await page.goto(SHELL_PATHS.pin);
  await waitForPath(page, SHELL_PATHS.login);
  await context.close();
});
