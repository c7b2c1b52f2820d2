/*
 * Checks where the shell sends a visitor: to sign-in, to the MPIN page, to an error page or on to
 * the route asked for, depending on the stored customer and the sign-in state. Each test starts a
 * fresh journey, and page.goto loads the app anew while openInApp is used once the customer is
 * signed in. Control reads the gateway's call log and queues answers, which lets the last test
 * count status checks and then turn the account inactive.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, useHarness } from './harness';
import { devHook, expectToast, storedRecord, storedRecordsScript, toastMessages, waitForPath } from './shell-support';
import { openInApp, signIn } from './signed-in-support';
import { HOME_PATHS } from '../src/features/home/home-paths';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { SHELL_PATHS } from '../src/app/shell-paths';
import { appQuiet } from './wait-support';

/**
 * Used both to pick entries out of the gateway's log and to queue the inactive answer, so the two
 * always mean the same endpoint.
 */
const ACTIVE_STATUS = 'dlppl/customer/verifyActiveStatus';

useHarness();

test('fresh storage opens "/" at "/login"', async () => {
  const { page, context, errors } = await startJourney();
  await page.goto('/');
  await waitForPath(page, SHELL_PATHS.login);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out, the shell and the MPIN page without a number land on "/login"', async () => {
  const { page, context } = await startJourney();
  for (const address of ['/application/investment', SHELL_PATHS.application, SHELL_PATHS.pin, '/signup']) {
    await page.goto(address);
    await waitForPath(page, SHELL_PATHS.login);
  }
  await context.close();
});

test('a stored customer on a known device with an MPIN goes from "/" to the MPIN page, and "otp" keeps the login page', async () => {
  const { page, context } = await startJourney();
  const customer = { mobileNumber: '9876543210', oskId: 'OSK1001', isExistingUser: true, isPinSet: true, existingDevice: true, isLogedIn: true };
  // An init script runs before the page's own scripts on every load, so the customer is already
  // stored when the app starts, and is written again at each goto below.
  await context.addInitScript((records) => {
    for (const { key, value } of records) localStorage.setItem(key, value);
  }, storedRecordsScript({ user: customer }));
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.pin && url.searchParams.get('action') === 'login');
  // Signed in before the restart does not count: the shell sends the customer to sign in, which
  // for this customer is the MPIN page.
  await page.goto(PORTFOLIO_PATHS.portfolio);
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.pin && url.searchParams.get('action') === 'login');
  await page.goto('/login?action=otp');
  await page.waitForURL((url) => url.pathname === SHELL_PATHS.login && url.searchParams.get('action') === 'otp');
  await context.close();
});

test('"/nowhere" shows the error page with its texts and picture', async () => {
  const { page, context, errors } = await startJourney();
  await page.goto('/nowhere');
  const heading = page.locator('h1.error-heading');
  await heading.waitFor();
  // innerText gives the line break as rendered, so the "\n" checks that the heading really stands
  // on two lines.
  assert.equal(await heading.innerText(), 'Oops! Something\nwent wrong');
  assert.equal(
    await page.locator('p.error-text').innerText(),
    'Looks like we can’t find this page anymore.\nYou can visit our Home page instead',
  );
  assert.equal(await page.locator('ion-title.error-code').innerText(), '404');
  const picture = page.locator('img.error-picture');
  await picture.waitFor();
  // A picture that failed to load also reports complete; only a natural width above zero shows
  // that it was decoded.
  assert.ok(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  // The error page is shown under the address asked for, without a redirect.
  assert.equal(new URL(page.url()).pathname, '/nowhere');

  await page.goto('/500');
  await page.locator('ion-title.error-code', { hasText: '500' }).waitFor();
  assert.equal(await page.locator('h1.error-heading').innerText(), 'Oops! Internal Server Error!');
  assert.equal(await page.locator('img.error-picture').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the shell\'s guard runs before a shell route\'s own: signed out, a link to the in-app browser goes to sign-in unchecked', async () => {
  const { page, context } = await startJourney();
  const evil = `/application/browser?${new URLSearchParams({ url: 'https://evil.example/', title: 'Learn' })}`;
  await page.goto(evil);
  await waitForPath(page, SHELL_PATHS.login);
  await page.locator('app-login').waitFor();
  // The next check is for something absent, so the app must have settled first; a toast still on
  // its way would otherwise be missed.
  await appQuiet(page);
  // The address check of the browser route never ran: it would have said so.
  assert.ok(!(await toastMessages(page)).includes('This page cannot be opened in the app.'));
  await context.close();

  // Signed in, the same link passes the shell's guard and meets the address check.
  const second = await startJourney();
  await signIn(second.page, second.context);
  // A rejected navigation is swallowed here; the toast and the final path decide the test.
  await openInApp(second.page, evil).catch(() => undefined);
  await expectToast(second.page, 'This page cannot be opened in the app.');
  assert.notEqual(new URL(second.page.url()).pathname, SHELL_PATHS.browser);
  await second.context.close();
});

test('every navigation of a signed-in customer checks the active status; "inactive" shows its text, signs out and leaves', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  const checks = async () =>
    ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === ACTIVE_STATUS).length;
  // Polls up to 40 times, 100 ms apart, about four seconds in all, then demands the exact number.
  // A navigation that checked twice fails as surely as one that did not check.
  const waitForChecks = async (count: number) => {
    for (let tries = 0; tries < 40 && (await checks()) < count; tries++) await page.waitForTimeout(100);
    assert.equal(await checks(), count);
  };
  await appQuiet(page);
  // Signing in may have caused checks of its own, so the count starts from here once the app is
  // quiet.
  const before = await checks();
  await openInApp(page, SHELL_PATHS.notifications);
  await waitForChecks(before + 1);
  await openInApp(page, HOME_PATHS.home);
  await waitForChecks(before + 2);
  assert.equal(await devHook(page, 'app', 'exits'), 0);

  const description = 'Your account has been deactivated. Please contact customer support.';
  // Queued before the navigation, because opening the notifications is what triggers the check
  // that receives this answer.
  await control('next', { path: ACTIVE_STATUS, body: { status: 'success', description, activeStatus: 'INACTIVE' } });
  await openInApp(page, SHELL_PATHS.notifications);
  await expectToast(page, description);
  // One second later the session is cleared and the app exits.
  await page.waitForFunction(
    () => (window as unknown as { __kivoraDev: { app: { exits(): number } } }).__kivoraDev.app.exits() === 1,
    undefined,
    { timeout: 4000 },
  );
  // Read only after the exit was seen, when the session should already be cleared.
  assert.equal(await storedRecord(page, 'user'), null);
  await context.close();
});
