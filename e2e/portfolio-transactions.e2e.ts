/** Browser tests of the transactions list: tabs, swipes, the date filter, fixed-deposit mode and the cards' hand-offs. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, waitForPath } from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

/**
 * Ionic keeps earlier pages in the DOM and marks them with this class. Without the exclusion a
 * locator could match a hidden copy of the page as well as the one in view.
 */
const PAGE = 'app-transactions:not(.ion-page-hidden)';

/**
 * The names are read at once, without waiting, so callers wait for the first tab beforehand.
 * Reading the selected tab fails if more than one carries the class, which also proves that the
 * selection is single.
 */
async function tabs(page: Page): Promise<{ names: string[]; selected: string }> {
  const names = (await page.locator(`${PAGE} [data-testid="transaction-tab"]`).allInnerTexts()).map((text) => text.trim());
  const selected = (await page.locator(`${PAGE} [data-testid="transaction-tab"].selected`).innerText()).trim();
  return { names, selected };
}

/** A quick touch swipe over the list, as the page's touch handlers receive it. */
async function swipeAcross(page: Page, dx: number, dy = 0): Promise<void> {
  // evaluate passes a single argument to the browser function, so both distances travel in one
  // array.
  await page.locator(`${PAGE} .body`).evaluate(
    (body, [moveX, moveY]) => {
      const box = body.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + 200;
      // Start and end share one identifier, as the touches of a single finger do. No touchmove is
      // sent: the page can judge the swipe only by its two end points, for example 120 px left and
      // 10 px down.
      const start = new Touch({ identifier: 1, target: body, clientX: x, clientY: y });
      const end = new Touch({ identifier: 1, target: body, clientX: x + moveX, clientY: y + moveY });
      body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [start], touches: [start] }));
      // Once the finger is lifted no touch is active, so its last position is given in
      // changedTouches alone.
      body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [end] }));
    },
    [dx, dy],
  );
}

test('mutual-fund transactions: tabs by tap and swipe, cards, the date filter for every tab', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.mutualFundTransactions);
  await page.locator(`${PAGE} [data-testid="transaction-tab"]`).first().waitFor();
  assert.deepEqual(await tabs(page), { names: ['In-Process', 'Completed', 'Rejected', 'Upcoming'], selected: 'In-Process' });
  await page.locator(`${PAGE} app-mf-transaction`).first().waitFor();
  // innerText follows CSS capitalisation, so the text is put in upper case before it is compared.
  assert.equal(await page.locator(`${PAGE} [data-testid="transaction-status"]`).first().innerText().then((t) => t.trim().toUpperCase()), 'IN-PROCESS');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/portfolio-transactions.png' });

  // A negative distance moves the finger left and brings the next tab, a positive one the previous
  // tab. The 10 px of drift must not spoil the swipe.
  await swipeAcross(page, -120, 10);
  await page.locator(`${PAGE} [data-testid="transaction-tab"].selected`, { hasText: 'Completed' }).waitFor();
  await page.locator(`${PAGE} [data-testid="transaction-invest-more"]`).first().waitFor();
  // A slanted move is not a swipe.
  await swipeAcross(page, -60, 30);
  // When nothing is meant to change there is no element to wait for. The page is left to go quiet
  // first, since a late switch would otherwise be missed.
  await appQuiet(page);
  assert.equal((await tabs(page)).selected, 'Completed');
  await swipeAcross(page, 120);
  await page.locator(`${PAGE} [data-testid="transaction-tab"].selected`, { hasText: 'In-Process' }).waitFor();

  await page.locator(`${PAGE} [data-testid="transaction-tab"]`, { hasText: 'Upcoming' }).click();
  await page.locator(`${PAGE} app-mf-upcoming-transaction`).first().waitFor();
  // The absence checks come after the first upcoming card is drawn; made earlier, they would pass
  // on a page that is still loading.
  assert.equal(await page.locator('[data-testid="transactions-filter"]').count(), 0, 'no filter on the upcoming tab');
  assert.equal(await page.getByText('Loading more data...').count(), 0, 'a short list promises no further page');
  await page.screenshot({ path: 'test-results/portfolio-upcoming.png' });

  await page.locator(`${PAGE} [data-testid="transaction-tab"]`, { hasText: 'Completed' }).click();
  await page.locator('[data-testid="transactions-filter"]').click();
  const sheet = page.locator('app-transaction-filter-modal');
  await sheet.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/portfolio-transactions-filter.png' });
  await sheet.locator('[data-testid="filter-apply"]').click();
  await sheet.waitFor({ state: 'detached' });
  const log = (await control('log')) as { path: string }[];
  // Applying the filter must send exactly one request for the date range; none or a repeated one
  // fails here.
  assert.equal(log.filter((entry) => entry.path.endsWith('mutualFundTransactionBetDates')).length, 1);
  // The filter was applied on the Completed tab but holds here too: this tab listed orders before
  // and is now empty.
  await page.locator(`${PAGE} [data-testid="transaction-tab"]`, { hasText: 'Upcoming' }).click();
  await page.locator(`${PAGE} [data-testid="transactions-empty"]`, { hasText: 'No Upcoming Orders' }).waitFor();

  await page.locator(`${PAGE} [data-testid="transaction-tab"]`, { hasText: 'In-Process' }).click();
  // Picks the first card that contains a payment button, as other cards in this tab may have none.
  const unpaid = page.locator(`${PAGE} app-mf-transaction`, { has: page.locator('[data-testid="transaction-complete-payment"]') }).first();
  // Read before the tap, because the journey then leaves this page. It is compared later as text,
  // so both pages must format the amount alike.
  const amount = (await unpaid.locator('[data-testid="transaction-amount"]').innerText()).trim();
  await unpaid.locator('[data-testid="transaction-complete-payment"]').click();
  await waitForPath(page, '/application/payment/mode');
  // The order was started by UPI (payment mode 0): it is paid by UPI again, for its own amount.
  const mode = page.locator('app-payment-mode:not(.ion-page-hidden)');
  await mode.locator('[data-testid="bank-row"]').first().waitFor();
  assert.deepEqual((await mode.locator('ion-segment-button').allInnerTexts()).map((text) => text.trim()), ['UPI']);
  await mode.locator('[data-testid="upi-id"]').waitFor();
  assert.equal((await mode.locator('[data-testid="payable"] strong').innerText()).trim(), amount);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('fixed-deposit transactions: three tabs, the filter on each, and the FD chip', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${PORTFOLIO_PATHS.mutualFundTransactions}?action=CFD`);
  await page.locator(`${PAGE} [data-testid="transaction-tab"]`).first().waitFor();
  // The fixed-deposit mode has no Upcoming tab, so Rejected is the last one, on which the swipe at
  // the end relies.
  assert.deepEqual((await tabs(page)).names, ['In-Process', 'Completed', 'Rejected']);
  assert.equal((await page.locator(`${PAGE} ion-title`).innerText()).trim(), 'Corporate Fixed Deposits');
  // Waiting for a chip first shows that the tab's own cards are in. The loop ends on Rejected,
  // which is where the swipe below starts.
  for (const tab of ['Completed', 'Rejected']) {
    await page.locator(`${PAGE} [data-testid="transaction-tab"]`, { hasText: tab }).click();
    await page.locator(`${PAGE} [data-testid="transaction-chip"]`, { hasText: 'CFD' }).first().waitFor();
    assert.equal(await page.locator('[data-testid="transactions-filter"]').count(), 1);
  }
  // A left swipe on the last tab has nowhere to go and must not wrap round to the first.
  await swipeAcross(page, -120);
  await appQuiet(page);
  assert.equal((await tabs(page)).selected, 'Rejected', 'the last tab stays');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
