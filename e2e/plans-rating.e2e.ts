/** Browser tests of rating and feedback: a high rating goes to the store page, a low one with an answer goes home. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

const RATING = '/application/rating';

test('a high rating from the rating page is saved at once and opens the store page outside the app', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(70));
  await openInApp(page, RATING);
  const widget = page.locator('app-rating-feedback-shared');
  await widget.locator('[data-testid="rating-star-5"]').waitFor();
  // Opened as a page of its own, the widget has no close icon.
  assert.equal(await widget.locator('[data-testid="rating-close"]').count(), 0);
  // Replaces window.open before the star is tapped, because a high rating is sent off at once with
  // no submit step. The calls are recorded on the window and null is returned, so no real store
  // page opens during the test.
  await page.evaluate(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await widget.locator('[data-testid="rating-star-5"]').click();
  await page.waitForFunction(() => (window as unknown as { __opened: unknown[] }).__opened.length === 1);
  // Takes the first recorded call apart into its address and target; further arguments are
  // ignored.
  const [[url, target]] = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  assert.match(String(url), /^https:\/\/play\.google\.com\//);
  // Outside the app: the system browser on a phone, a new window on the web.
  assert.ok(['_system', '_blank'].includes(String(target)));
  assert.equal((await widget.locator('[data-testid="rating-status"]').innerText()).trim(), 'Simply awesome');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-rating-high.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a stored low rating shows its answer; a lower one with a new answer is saved and goes home', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(72));
  await openInApp(page, RATING);
  const widget = page.locator('app-rating-feedback-shared');
  await widget.locator('ion-accordion').first().waitFor();
  assert.equal((await widget.locator('[data-testid="rating-status"]').innerText()).trim(), 'Needs improvement');
  await widget.locator('[data-testid="rating-star-1"]').click();
  // The accordions follow the order of the questions, so index 1 is the second one, whose answer
  // field is Q2. The field becomes visible once its accordion is open, hence the wait before
  // filling.
  await widget.locator('ion-accordion').nth(1).locator('ion-item').click();
  const input = widget.locator('[data-testid="rating-answer-Q2"]');
  await input.waitFor({ state: 'visible' });
  await input.fill('A simpler payment page');
  // Here the field loses the focus before the submit; the next test covers the tap made while it
  // still has it.
  await input.blur();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-rating-low.png' });
  await widget.locator('[data-testid="rating-submit"]').click();
  await waitForPath(page, '/application/home');
  // Stored: the new rating with both answers, one row each.
  await openInApp(page, RATING);
  // The widget of the first visit may still be in the DOM, so the last one is read.
  const again = page.locator('app-rating-feedback-shared').last();
  await again.locator('ion-accordion').first().waitFor();
  assert.equal((await again.locator('[data-testid="rating-status"]').innerText()).trim(), 'Not that desirable');
  assert.equal(await again.locator('[data-testid="rating-answer-Q2"]').inputValue(), 'A simpler payment page');
  // This answer was never typed here: it was stored with the earlier rating and must survive the
  // new save.
  assert.equal(await again.locator('[data-testid="rating-answer-Q1"]').inputValue(), 'Too many steps to pay');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an answer just typed counts: the first tap on "Submit Feedback" saves it and goes home', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, stageCustomer(70));
  await openInApp(page, RATING);
  const widget = page.locator('app-rating-feedback-shared');
  await widget.locator('[data-testid="rating-star-2"]').click();
  await widget.locator('ion-accordion').first().locator('ion-item').click();
  const input = widget.locator('[data-testid="rating-answer-Q1"]');
  await input.waitFor({ state: 'visible' });
  // Focus is set by a tap and the text goes through the keyboard, so the field still holds the
  // focus when the button is tapped. Using blur here would remove the case being tested.
  await input.click();
  await page.keyboard.type('Faster fund search');
  // The finger lands on the button while the field still has the focus.
  await widget.locator('[data-testid="rating-submit"]').tap({ timeout: 5000 });
  await waitForPath(page, '/application/home');
  // Exactly one save is expected in the log: none would mean that the first tap was lost to the
  // focus change, and two that the answer was sent twice.
  const saves = ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === 'dlppl/feedback/saveCustomerFeedbackAnswers');
  assert.equal(saves.length, 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
