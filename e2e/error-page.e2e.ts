/*
 * Opens an address that matches no page and checks the heading and text shown, the translation
 * file's 200 answer and an empty error list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, useHarness } from './harness';

useHarness();

test('an unknown path shows the catch-all page, with the translation file loaded and a clean console', async () => {
  const { page, context, errors } = await startJourney();
  // The wait is set up before the navigation, since a response that had already arrived would be
  // missed.
  const translation = page.waitForResponse((response) => response.url().includes('/assets/i18n/en.json'));
  await page.goto('/no/such/page');
  assert.equal((await translation).status(), 200);
  const heading = page.locator('h1.error-heading');
  await heading.waitFor();
  assert.equal(await heading.innerText(), 'Oops! Something\nwent wrong');
  assert.match(await page.locator('p.error-text').innerText(), /Looks like we can’t find this page anymore\./);
  assert.deepEqual(errors, []);
  await context.close();
});
