/*
 * Measures in a browser whether the last element of a long page ends above the control that covers
 * the bottom of the screen. Each test signs in, opens a route, waits for its content to appear and
 * settle, scrolls to the end and compares bounding boxes. The order matters, because the boxes are
 * viewport positions and mean something only once the scroll has come to rest.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { openInApp, settled, signIn } from './signed-in-support';

useHarness();

/**
 * Ionic keeps pages left behind in the DOM and marks them with this class, so a selector without
 * this suffix could also match a hidden copy.
 */
const SHOWN = ':not(.ion-page-hidden)';

/** Scrolls a page's content to its very end, and waits until the scroll has come to rest. */
async function scrollToEnd(page: Page, content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    // ion-content scrolls an inner element of its shadow root; setting scrollTop on the host would
    // move nothing.
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction(
    async (element) => {
      const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // Fractional offsets need the slack: 1199.4 + 800 rounds up to 2000 and passes for a height
      // of 2000, while 1198 + 800 fails against 1999.
      return Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight - 1;
    },
    await content.elementHandle(),
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

test('the AutoPay Book scrolls its last mandate card clear of the floating Setup Autopay button', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  await openInApp(page, '/application/mandate-book');
  const book = `app-mandate-book${SHOWN}`;
  const cards = page.locator(`${book} app-mf-mandate`);
  await cards.nth(7).waitFor();
  await settled(page);
  const viewport = page.locator(`${book} cdk-virtual-scroll-viewport`);
  // The virtual viewport builds only the cards near its offset, so `cards.last()` is the final
  // mandate only after this scroll.
  await viewport.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.waitForFunction((element) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1, await viewport.elementHandle());
  await scrollToEnd(page, page.locator(`${book} ion-content`));
  const last = await box(cards.last());
  const button = await box(page.locator(`${book} [data-testid="setup-autopay"]`));
  await page.screenshot({ path: 'test-results/mandate-book-end.png' });
  assert.ok(last.y + last.height <= button.y, `the last card ends at ${last.y + last.height}, the button starts at ${button.y}`);
  await context.close();
});

test('the real-estate page scrolls Get Expert Assistance clear of the tab dock', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  await openInApp(page, '/application/investment/real-estate');
  const estate = `app-real-estate${SHOWN}`;
  await page.locator(`${estate} ion-title`, { hasText: 'Real Estate' }).waitFor();
  const dock = page.locator(`${estate} ion-footer`);
  await dock.locator('*').first().waitFor();
  await settled(page);
  await scrollToEnd(page, page.locator(`${estate} ion-content`));
  const button = await box(page.locator(`${estate} [data-testid="real-estate-submit"]`));
  const docked = await dock.evaluate((footer) => {
    // The dock's highest drawn part: a raised button may stand above the footer's own box.
    let top = footer.getBoundingClientRect().top;
    for (const element of footer.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      // Unrendered elements report an all-zero rectangle, which would pull the minimum to 0. With
      // a footer at 760 and a raised button at 744, the result is 744.
      if (rect.height > 0 && rect.width > 0 && getComputedStyle(element).visibility !== 'hidden') top = Math.min(top, rect.top);
    }
    return top;
  });
  await page.screenshot({ path: 'test-results/real-estate-end.png' });
  assert.ok(button.y + button.height <= docked, `the button ends at ${button.y + button.height}, the dock starts at ${docked}`);
  await context.close();
});
