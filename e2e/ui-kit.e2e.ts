/*
 * Exercises the shared controls on the `/dev/ui-gallery` page: OTP boxes, countdown, money field,
 * yes/no dialog and toasts. The tests act through real clicks and keys, then read the outcome from
 * elements that print a control's value or a dialog's result. Where a control depends on time, the
 * page's clock is installed and moved by hand, so seconds pass without being waited for.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';

useHarness();

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The clock is installed before the page loads, so the gallery's timers are set on the clock that
 * the tests move. The OTP boxes being there stands for the gallery being ready.
 */
async function openGallery(options: { phoneMode?: boolean; clock?: boolean } = {}) {
  const journey = await startJourney({ phoneMode: options.phoneMode });
  if (options.clock) await journey.page.clock.install();
  await journey.page.goto('/dev/ui-gallery');
  await byId(journey.page, 'otp-boxes').waitFor();
  return journey;
}

/**
 * Reads the text up to 40 times, 50 ms apart, so for about two seconds. A string must equal the
 * whole trimmed text, while a pattern may match anywhere in it. Waiting for `attached` rather than
 * visible lets an element with no text be checked, as the empty `pin-value` is.
 */
async function expectText(page: Page, id: string, text: string | RegExp): Promise<void> {
  const locator = byId(page, id);
  await locator.waitFor({ state: 'attached' });
  for (let i = 0; i < 40; i++) {
    const value = (await locator.textContent())?.trim() ?? '';
    if (typeof text === 'string' ? value === text : text.test(value)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${id} shows "${await locator.textContent()}", expected ${text}`);
}

test('OTP boxes: typing moves on, backspace goes back, paste fills, a delivered SMS fills after 3 s', async () => {
  const { page, context, errors } = await openGallery({ phoneMode: true, clock: true });
  const boxes = byId(page, 'otp-boxes').locator('input');
  await boxes.first().click();
  await page.keyboard.type('123');
  await expectText(page, 'pin-value', '123');
  // Backspace on the empty fourth box steps back; the next one deletes the third digit.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expectText(page, 'pin-value', '12');
  await byId(page, 'otp-reset').click();
  await boxes.first().click();
  await page.evaluate(() => {
    // The paste event is built by hand, so the system clipboard plays no part. It goes to the
    // focused box, which is why the first box is clicked before.
    const data = new DataTransfer();
    data.setData('text/plain', '654321');
    document.activeElement!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expectText(page, 'pin-value', '654321');

  await byId(page, 'otp-reset').click();
  await byId(page, 'sms-watch').click();
  // Time stands still from here, so a slow machine cannot carry the fill past the 3 s mark on its own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() => {
    const dev = (window as unknown as { __kivoraDev: { sms: { deliver(text: string): boolean } } }).__kivoraDev;
    // The message also holds the numbers 10 and 99, so the value expected below shows that the
    // six-digit code was picked out.
    dev.sms.deliver('Your Kivora OTP is 482913. Valid for 10 minutes. Ref 99');
  });
  // 2900 ms is just short of the 3 s mark and the boxes are still empty. Another 200 ms makes 3100
  // ms, and they are filled.
  await page.clock.runFor(2900);
  await expectText(page, 'pin-value', '');
  await page.clock.runFor(200);
  await expectText(page, 'pin-value', '482913');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the countdown shows its text at each tick and stops at zero', async () => {
  const { page, context } = await openGallery({ clock: true });
  await byId(page, 'spinner-start').click();
  await expectText(page, 'spinner', /RESEND OTP IN\s+00:30/);
  await page.clock.runFor(1000);
  await expectText(page, 'spinner', /00:29/);
  await page.clock.runFor(19000);
  await expectText(page, 'spinner', /00:10/);
  // 1 s, 19 s and 10.5 s add up to 30.5 s, half a second past the end of a countdown from 00:30.
  await page.clock.runFor(10500);
  await expectText(page, 'spinner-running', 'false');
  await context.close();
});

test('the money field groups the amount while typing and the control holds it without commas', async () => {
  const { page, context } = await openGallery();
  await byId(page, 'money').locator('input').click();
  await page.keyboard.type('100000');
  // Indian grouping: the last three digits, then pairs, so 100000 reads 1,00,000 and not 100,000.
  assert.equal(await byId(page, 'money').locator('input').inputValue(), '1,00,000');
  await expectText(page, 'money-value', '100000');
  await context.close();
});

test('a yes/no dialog settles each way', async () => {
  const { page, context } = await openGallery();
  await byId(page, 'confirm-1').click();
  await page.locator('ion-modal ion-button').filter({ hasText: /^\s*Yes\s*$/ }).click();
  await expectText(page, 'result', /^resolved /);
  // The same button opens the dialog again, so an answered dialog must not stand in the way of the
  // next.
  await byId(page, 'confirm-1').click();
  await page.locator('ion-modal ion-button').filter({ hasText: /^\s*No\s*$/ }).click();
  await expectText(page, 'result', 'rejected true');
  await context.close();
});

test('a new toast replaces the visible one', async () => {
  const { page, context } = await openGallery();
  await byId(page, 'toast-show').click();
  await page.locator('ion-toast').filter({ hasText: 'First message 1' }).waitFor();
  await byId(page, 'toast-show').click();
  await page.locator('ion-toast').filter({ hasText: 'First message 2' }).waitFor();
  // Old and new toast may overlap briefly, so the count gets about two seconds to fall to one
  // before it is asserted.
  for (let i = 0; i < 40 && (await page.locator('ion-toast').count()) > 1; i++) await page.waitForTimeout(50);
  assert.equal(await page.locator('ion-toast').count(), 1);
  await context.close();
});
