import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, useHarness } from './harness';
import { storedRecordsScript, waitForPath } from './shell-support';

useHarness();

test('fresh storage opens "/" at "/login"', async () => {
  const { page, context, errors } = await startJourney();
  await page.goto('/');
  await waitForPath(page, '/login');
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out, the shell and the MPIN page without a number land on "/login"', async () => {
  const { page, context } = await startJourney();
  for (const address of ['/application/investment', '/application', '/pin', '/signup']) {
    await page.goto(address);
    await waitForPath(page, '/login');
  }
  await context.close();
});

test('a stored customer on a known device with an MPIN goes from "/" to the MPIN page, and "otp" keeps the login page', async () => {
  const { page, context } = await startJourney();
  const customer = { mobileNumber: '9876543210', oskId: 'OSK1001', isExistingUser: true, isPinSet: true, existingDevice: true, isLogedIn: true };
  await context.addInitScript((records) => {
    for (const { key, value } of records) localStorage.setItem(key, value);
  }, storedRecordsScript({ user: customer }));
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin' && url.searchParams.get('action') === 'login');
  // Signed in before the restart does not count: the shell sends the customer to sign in, which
  // for this customer is the MPIN page.
  await page.goto('/application/portfolio');
  await page.waitForURL((url) => url.pathname === '/pin' && url.searchParams.get('action') === 'login');
  await page.goto('/login?action=otp');
  await page.waitForURL((url) => url.pathname === '/login' && url.searchParams.get('action') === 'otp');
  await context.close();
});

test('"/nowhere" shows the error page with its texts and picture', async () => {
  const { page, context, errors } = await startJourney();
  await page.goto('/nowhere');
  const heading = page.locator('h1.error-heading');
  await heading.waitFor();
  assert.equal(await heading.innerText(), 'Oops! Something\nwent wrong');
  assert.equal(
    await page.locator('p.error-text').innerText(),
    'Looks like we can’t find this page anymore.\nYou can visit our Home page instead',
  );
  assert.equal(await page.locator('ion-title.error-code').innerText(), '404');
  const picture = page.locator('img.error-picture');
  await picture.waitFor();
  assert.ok(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  assert.equal(new URL(page.url()).pathname, '/nowhere');

  await page.goto('/500');
  await page.locator('ion-title.error-code', { hasText: '500' }).waitFor();
  assert.equal(await page.locator('h1.error-heading').innerText(), 'Oops! Internal Server Error!');
  assert.equal(await page.locator('img.error-picture').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
