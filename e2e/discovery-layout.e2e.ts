/**
 * The discovery screens at phone width (390 px): every picture they name
 * loads, texts break only between words and stay inside their cards, clips
 * fall between lines, and a toast leaves the footer's buttons free.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { PHONE, startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS, fundDetail } from '../src/features/discovery/discovery-paths';
import { openInApp, signIn } from './signed-in-support';
import { overlayCameIn } from './wait-support';

useHarness();

const universe = buildUniverse();
/**
 * Funds with missing returns are kept, as these tests use only names and ids.
 */
const largeCaps = universe.funds.filter((fund) => fund.sub.id === 1);
/**
 * Appended to a page's tag, this skips pages that Ionic keeps in its stack but hides. Without it a
 * selector could hit the buttons of a fund page left earlier.
 */
const SHOWN = ':not(.ion-page-hidden)';

/** Pictures that did not load: failed answers for images, and drawn <img> without content. */
function watchPictures(page: Page): string[] {
  // The caller gets this same array and the listener goes on adding to it. So the watch must start
  // before the first page is opened, and the array should be read at the end of the test.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** Text boxes whose words do not fit them, so that a word would be broken or run out. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  // The function runs in the browser, so the selector is handed over as an argument. An empty
  // result also comes from a selector that matches nothing; callers must first wait for the
  // elements.
  return page.evaluate((selector) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(element);
      // Text is measured in the element's own font, otherwise the widths would not be those on the
      // screen.
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, which words cannot use: a box of 100 px with 8 px on
      // each side leaves 84 px. With the half pixel of tolerance below, a word of 84.4 px fits and
      // one of 85 px is reported.
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const word of (element.textContent ?? '').trim().split(/\s+/)) {
        if (word && canvas.measureText(word).width > room + 0.5) found.push(word);
      }
    }
    return found;
  }, selector);
}

test('the landing: its pictures load, the "Start with ₹ 500" tile takes two lines, the disclaimer keeps off the edges', async () => {
  const { page, context } = await startJourney();
  const failed = watchPictures(page);
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.landing);
  const caption = page.locator('app-matrix3x3 .caption', { hasText: 'Start with' }).first();
  await caption.waitFor();
  // Counts lines by dividing the text's height by its line height: 40 px at 20 px a line gives 2.
  // Rounding absorbs fractions of a pixel.
  const lines = await caption.evaluate((element) => {
    const text = element.firstElementChild as HTMLElement;
    return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
  });
  assert.equal(lines, 2);

  const banner = page.locator('app-banner img').first();
  await banner.waitFor();
  // An image that failed to load also counts as complete, so its natural width is checked too.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('app-banner img');
    return !!image && image.complete && image.naturalWidth > 0;
  });

  const disclaimer = page.locator(`app-investment app-disclaimer .disclaimer`).first();
  await disclaimer.scrollIntoViewIfNeeded();
  const box = (await disclaimer.boundingBox())!;
  // At a width of 390 px the box has to lie between 12 and 378 px.
  assert.ok(box.x >= 12 && box.x + box.width <= PHONE.width - 12, JSON.stringify(box));
  // Read last, so that failed answers arriving during the whole visit are included.
  assert.deepEqual(failed, []);
  await context.close();
});

test('a choice card holds its "INVEST NOW" line inside its border', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.choices);
  await page.locator('app-choices app-mf-choices .footer-action').first().waitFor();
  // Pairs each card's box with that of its footer line and counts the bad ones. A footer of height
  // 0 counts as bad too, because a collapsed line would otherwise seem to fit. Half a pixel is
  // allowed for rounding.
  const overflows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('app-choices app-mf-choices .card'))
      .map((card) => [card.getBoundingClientRect(), card.querySelector('.footer-action')!.getBoundingClientRect()])
      .filter(([card, footer]) => footer.bottom > card.bottom + 0.5 || footer.height === 0).length,
  );
  assert.equal(overflows, 0);
  await context.close();
});

test("the list heading's clip falls between two lines", async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${DISCOVERY_PATHS.fundList}?riskRateStar=5&subcat=elss&title=Top+Rated+Mutual+Funds`);
  const heading = page.locator('app-mf-list .heading').first();
  await heading.waitFor();
  // clientHeight is the part left visible by the clip and scrollHeight the whole text, so the two
  // differ only when something is cut off.
  const { shown, full, line } = await heading.evaluate((element) => ({
    shown: element.clientHeight,
    full: element.scrollHeight,
    line: parseFloat(getComputedStyle(element).lineHeight),
  }));
  // A heading that fits completely would make the line check below pass without any clip to judge.
  assert.ok(full > shown, 'the heading is long enough to be clipped');
  // The visible height must be a whole number of lines: 60 px at 20 px a line is 3 and passes, 70
  // px is 3.5 and fails because a line would be cut in half.
  assert.ok(Math.abs(shown / line - Math.round(shown / line)) < 0.05, `clip ${shown}px, lines of ${line}px`);
  await context.close();
});

test('a fund page: its risk picture loads, "This Fund" and the similar funds show their cards, a toast stays above the footer', async () => {
  const { page, context } = await startJourney();
  const failed = watchPictures(page);
  await signIn(page, context);
  await openInApp(page, fundDetail(largeCaps[0].schemeId));
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('app-mf-detail .risk-logo');
    return !!image && image.complete && image.naturalWidth > 0;
  });
  // Both kinds of card use the same component; the similar class on the row tells them apart.
  const thisFund = page.locator('app-mf-detail .category .fund-row:not(.similar) app-mf-target-fund').first();
  await thisFund.waitFor();
  assert.equal((await thisFund.locator('[data-testid="target-fund-name"]').textContent())?.trim(), largeCaps[0].schemeName);
  assert.ok((await page.locator('app-mf-detail .fund-row.similar app-mf-target-fund').count()) > 0);

  await page.locator(`app-mf-detail${SHOWN} ion-footer ion-button.watchlist`).click();
  const toast = page.locator('ion-toast');
  await toast.waitFor();
  // The toast moves while it comes in, and a position measured during the movement would say
  // nothing about where it rests.
  await overlayCameIn(toast);
  // The visible box is inside the toast's shadow root, which an ordinary document query does not
  // enter, so it is reached from the host element.
  const toastBottom = await toast.evaluate((element) => element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
  const footerTop = await page.locator(`app-mf-detail${SHOWN} ion-footer`).evaluate((element) => element.getBoundingClientRect().top);
  assert.ok(toastBottom <= footerTop + 0.5, `toast ends at ${toastBottom}, footer starts at ${footerTop}`);
  assert.deepEqual(failed, []);
  await context.close();
});

test("compare's sector labels break between words only", async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // Two funds are added one after the other, so that the comparison has both columns filled.
  for (const fund of largeCaps.slice(0, 2)) {
    await openInApp(page, fundDetail(fund.schemeId));
    // The newest page is the fund's: a page reached before it may still be in the stack.
    await page.locator(`app-mf-detail${SHOWN} app-map .scheme-name`, { hasText: fund.schemeName }).waitFor();
    // Restricted to the page on show, since the first fund's page may still be in the document
    // when the second one is opened.
    await page.locator(`app-mf-detail${SHOWN} ion-footer ion-button.compare`).last().click();
    await page.waitForURL((url) => url.pathname.endsWith('/compare-funds'));
  }
  await page.getByText('View Detail Comparison').click();
  await page.locator('app-compare-funds .panel-title', { hasText: /sector/i }).click();
  // The rows must be drawn before they are measured; with no labels in the document the list of
  // broken words would be empty and the test would pass.
  await page.locator('app-compare-funds .row .label', { hasText: 'Weightage' }).first().waitFor();
  assert.deepEqual(await brokenWords(page, 'app-compare-funds .row .label'), []);
  await context.close();
});
