/**
 * The fund list page in the browser: sub-category, tax-saver and top-rated
 * lists, sort and filter with the empty result, and the paged search. The
 * expected rows come from the gateway's generated fund universe, ordered here
 * the way the list endpoints order them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse, type Fund, type Tenure } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { openInApp, signIn } from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

const universe = buildUniverse();
/**
 * Height of one row in px, used to turn the virtual list's height into a number of rows. It has to
 * equal the height the list itself works with, or every row count here is wrong.
 */
const ROW_HEIGHT = 142;
const LIST = 'app-mf-list';
const SHEET = 'app-sort-filter-modal';
const SEARCH = 'dlppl/search/getsearchdetails';
/**
 * Rows per page of the search; the tests for paging derive both the expected rows and the expected
 * number of requests from it.
 */
const PAGE = 20;
const NO_FUNDS = 'No funds for the selected criteria';

/**
 * The headings are compared in full, after textOf has folded white space, so any change of wording
 * in the app has to be made here too.
 */
const EQUITY_HEADING =
  'Equity mutual funds invest primarily in the stock markets with an aim to generate higher returns.';
const TAX_HEADING =
  'Save taxes by investing in tax saver equity linked saving schemes with benefits U/S 80C. These funds invest predominantly in equity instruments and have a lock-in period of 3 years from the date of investment.';
const TOP_RATED_HEADING =
  'Invest in top rated mutual funds, rated by Value Research and Morningstar. The ratings are objective and based on past performance of the mutual funds.';
const SEARCH_HEADING = 'The below mentioned funds are based on the filters chosen by you.';

/**
 * URLSearchParams does the encoding, so titles with blanks can be passed as they are.
 */
function listAddress(query: Record<string, string>): string {
  return `${DISCOVERY_PATHS.fundList}?${new URLSearchParams(query)}`;
}

/** Highest value first (or lowest, ascending), funds without one last, ties by scheme id. */
function ordered(
  funds: Fund[],
  measure: (fund: Fund) => number | null,
  ascending = false,
): string[] {
  // Sorts a copy, because sort works in place and callers may pass the universe's own array.
  return [...funds]
    .sort((a, b) => {
      const x = measure(a);
      const y = measure(b);
      // With one value missing, a positive result moves that fund behind the other in both
      // directions of sorting. With both missing, the scheme id decides.
      if (x === null || y === null) return x === y ? a.schemeId - b.schemeId : x === null ? 1 : -1;
      // For 12 against 15 the descending order gives 3, which puts the 15 first; ascending gives
      // -3 and keeps the 12 first. Equal values fall back to the scheme id, so the expected order
      // is always definite.
      return x === y ? a.schemeId - b.schemeId : ascending ? x - y : y - x;
    })
    .map((fund) => fund.schemeName);
}

/**
 * The default is three years because the lists open on that tab.
 */
const byReturn = (funds: Fund[], tenure: Tenure = '3y') =>
  ordered(funds, (fund) => fund.returns[tenure]);
const ofSub = (id: number) => universe.funds.filter((fund) => fund.sub.id === id);

/**
 * Reads once, after the first match has become visible; settledText is the variant for texts that
 * change after a tap.
 */
async function textOf(page: Page, selector: string): Promise<string> {
  const locator = page.locator(selector).first();
  await locator.waitFor();
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** The text once the element shows `expected` (a counter redraws after its tap); its text then, if it never does. */
async function settledText(page: Page, selector: string, expected: string): Promise<string> {
  // A timeout is swallowed on purpose: the text is then read anyway, and the caller's assertion
  // reports what was really shown instead of a bare timeout. The match is by substring, so the
  // caller still compares the whole text.
  await page
    .locator(selector)
    .first()
    .filter({ hasText: expected })
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  return textOf(page, selector);
}

/**
 * One reading of the list. All three values are taken in a single call into the page, so they
 * describe the same moment.
 */
interface ShownList {
  /** Rows of the whole list, from the virtual list's height. */
  rows: number;
  /** Names of the cards drawn now, top first. */
  names: string[];
  /** Height of the list's viewport, in px. */
  height: number;
}

/**
 * The virtual list keeps only some of its cards in the document, so counting cards would not give
 * the length of the list. The spacer has the height of all rows together: 2840 px at 142 px a row
 * is 20 rows.
 */
function shownList(page: Page): Promise<ShownList> {
  return page.evaluate(
    ({ list, rowHeight }) => {
      const spacer = document.querySelector<HTMLElement>(`${list} .cdk-virtual-scroll-spacer`);
      const names = Array.from(
        document.querySelectorAll(`${list} app-mf-investment button.name`),
      ).map((name) => (name.textContent ?? '').trim());
      const viewport = document.querySelector(`${list} cdk-virtual-scroll-viewport`);
      // A list that is not drawn yet gives 0 rows, no names and height 0, so the polling callers
      // can simply try again.
      return {
        rows: spacer ? Math.round(parseFloat(spacer.style.height || '0') / rowHeight) : 0,
        names,
        height: viewport?.clientHeight ?? 0,
      };
    },
    { list: LIST, rowHeight: ROW_HEIGHT },
  );
}

/** Waits until the list holds exactly these funds: the count, and the drawn cards in this order wherever it is scrolled. */
async function expectList(page: Page, expected: string[], timeoutMs = 5000): Promise<void> {
  // Reads the list repeatedly until it matches or the time is up, because rows arrive and are
  // redrawn some time after the tap or the navigation.
  const until = Date.now() + timeoutMs;
  let seen: ShownList = { rows: 0, names: [], height: 0 };
  while (Date.now() < until) {
    seen = await shownList(page);
    // Finds where in the expected order the drawn cards begin. If the first drawn card is at index
    // 5, the cards must match entries 5, 6, 7 and so on. With no cards drawn the index is -1, so
    // an empty list never passes, not even against an empty expectation.
    const start = expected.indexOf(seen.names[0]);
    if (
      seen.rows === expected.length &&
      start >= 0 &&
      seen.names.every((name, index) => name === expected[start + index])
    )
      return;
    await page.waitForTimeout(50);
  }
  // Reports the last reading next to the expectation, each shortened to three names to keep the
  // message readable.
  assert.fail(
    `list shows ${seen.rows} rows starting ${JSON.stringify(seen.names.slice(0, 3))}; expected ${expected.length} starting ${JSON.stringify(expected.slice(0, 3))}`,
  );
}

/**
 * Opens a list the way a customer reaches it, from the investment landing,
 * which has the fund classes loaded by then (the filter sheet offers them).
 */
async function openFromLanding(page: Page, address: string): Promise<void> {
  // The order matters: the landing is opened first and its category segment awaited, so the
  // classes are loaded before the app moves on to the list.
  await openInApp(page, DISCOVERY_PATHS.landing);
  await page.locator('app-snapshot-categorization ion-segment-button').first().waitFor();
  await openInApp(page, address);
}

/** The drawn cards cover the list's viewport (it has measured itself for this list). */
async function expectViewportFilled(page: Page): Promise<void> {
  // A short list need only draw its own rows. In a viewport of 600 px, 20 rows need at least 5
  // cards, since 4 cover just 568 px, while a list of 3 rows needs only 3.
  const { names, height, rows } = await shownList(page);
  assert.ok(height > ROW_HEIGHT, `the list's viewport is ${height} px high`);
  assert.ok(
    names.length * ROW_HEIGHT >= Math.min(height, rows * ROW_HEIGHT),
    `${names.length} cards drawn in a viewport of ${height} px`,
  );
}

/**
 * Ionic keeps the selected tab in the element's value property, which is why it is read inside the
 * page and typed as unknown.
 */
async function segmentValue(page: Page, selector: string): Promise<unknown> {
  const segment = page.locator(selector).first();
  await segment.waitFor();
  return segment.evaluate((element) => (element as HTMLElement & { value?: unknown }).value);
}

/**
 * Ionic marks overlays that are not on show with overlay-hidden; leaving those out makes the read
 * wait for an alert that is really presented.
 */
async function alertMessage(page: Page): Promise<string> {
  return textOf(page, 'ion-alert:not(.overlay-hidden) .alert-message');
}

/** A tap outside the alert, as the customer closes it (taps while it is still opening do nothing). */
async function dismissAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  const until = Date.now() + 4000;
  // Taps again in each round, giving the alert 300 ms to leave the document. A single tap could
  // fall into the opening animation and be lost. The catch only ends the round, and the assertion
  // after the loop decides.
  while ((await alert.count()) > 0 && Date.now() < until) {
    await page.mouse.click(10, 10);
    await alert.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  assert.equal(await alert.count(), 0, 'the alert closes on a tap outside');
}

/**
 * Counts only the search by criteria; the ordinary list endpoints are not included.
 */
async function searchCalls(control: (path: string) => Promise<unknown>): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === SEARCH).length;
}

/** Scrolls the virtual list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible offset, so setting the full height lands
  // exactly at the end.
  await page.locator(`${LIST} cdk-virtual-scroll-viewport`).evaluate((viewport) => {
    viewport.scrollTop = viewport.scrollHeight;
  });
}

/** Scrolls to the end and waits until the list has grown to this many rows. */
async function nextPage(page: Page, rows: number): Promise<void> {
  // Scrolls once and then only watches, so one call stands for one page. The number of rows must
  // be met exactly: a list that jumped on by two pages would end in the failure below.
  await scrollToEnd(page);
  const until = Date.now() + 5000;
  let seen = 0;
  while (Date.now() < until) {
    seen = (await shownList(page)).rows;
    if (seen === rows) return;
    await page.waitForTimeout(30);
  }
  assert.fail(`the list has ${seen} rows after scrolling to its end; expected ${rows}`);
}

test('a sub-category list from a titled link: its description as heading, no chips, re-sorted by a tenure tab', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // The sub-category in the query is the id that ofSub takes, so the expected funds below are
  // those of id 2.
  await openInApp(
    page,
    listAddress({ classificationName: 'Equity', subCategory: '2', title: 'Mid Cap Mutual Funds' }),
  );
  // Comes before the other checks, because once the right rows are drawn the title, heading and
  // labels can be read as those of this list.
  await expectList(page, byReturn(ofSub(2)));
  await expectViewportFilled(page);
  assert.equal(await textOf(page, `${LIST} ion-title`), 'Mid Cap Mutual Funds');
  assert.equal(
    await textOf(page, `${LIST} .heading`),
    'Invests at least 65% in the 101st to 250th companies by market capitalisation.',
  );
  // With the sub-category fixed by the link there is nothing to choose, so the row of chips must
  // be missing, not merely empty.
  assert.equal(await page.locator(`${LIST} .chip-row`).count(), 0);
  assert.equal(await segmentValue(page, `${LIST} ion-segment.tabs`), '3y');
  assert.equal(await textOf(page, `${LIST} app-mf-investment .column.end .label`), '3Y Return p.a');

  await page.locator(`${LIST} ion-segment-button`, { hasText: '1Y' }).click();
  // The funds stay the same and only their order changes, so the row count alone would not reveal
  // whether the tab had worked.
  await expectList(page, byReturn(ofSub(2), '1y'));
  assert.equal(await textOf(page, `${LIST} app-mf-investment .column.end .label`), '1Y Return p.a');
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
  await context.close();
});

test('a class list: its sub-category chips with the first marked, and a chip tap lists that sub-category', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // No sub-category is given here, so the page has to pick one itself. The expected rows show that
  // it is the one with id 1.
  await openInApp(page, listAddress({ classificationName: 'Equity' }));
  await expectList(page, byReturn(ofSub(1)));
  assert.equal(await textOf(page, `${LIST} ion-title`), 'Equity');
  assert.equal(await textOf(page, `${LIST} .heading`), EQUITY_HEADING);
  const chips = page.locator(`${LIST} .chip-row .chip`);
  assert.deepEqual((await chips.allTextContents()).slice(0, 3), [
    'Large Cap',
    'Mid Cap',
    'Small Cap',
  ]);
  assert.equal(await page.locator(`${LIST} .chip.selected`).textContent(), 'Large Cap');

  // The pattern is anchored at both ends because a plain text filter also accepts longer labels
  // that contain these words.
  await chips.filter({ hasText: /^Small Cap$/ }).click();
  await expectList(page, byReturn(ofSub(3)));
  assert.equal(await page.locator(`${LIST} .chip.selected`).textContent(), 'Small Cap');
  // The class and the ARIA state have to agree: exactly one chip may be announced as selected
  // after the change.
  assert.equal(await page.locator(`${LIST} .chip[aria-selected="true"]`).count(), 1);
  await context.close();
});

test('the tax-saver list: its title and heading with the toggle, no chips, the tax-saver funds', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(
    page,
    listAddress({
      classificationName: 'tax',
      subcat: 'elss',
      title: 'Tax Saver Mutual Funds',
      isTaxSaverScheme: '1',
    }),
  );
  // The expected funds are picked by their tax-saver flag, not by a sub-category id.
  await expectList(page, byReturn(universe.funds.filter((fund) => fund.isTaxSaver)));
  assert.equal(await textOf(page, `${LIST} ion-title`), 'Tax Saver Mutual Funds');
  assert.equal(await textOf(page, `${LIST} .heading`), TAX_HEADING);
  assert.equal(await page.locator(`${LIST} .chip-row`).count(), 0);
  assert.equal(await segmentValue(page, `${LIST} ion-segment.tabs`), '3y');

  // The heading is longer than the clipped block: the toggle opens and closes it.
  const heading = page.locator(`${LIST} .heading`);
  // The clipped height is kept as the reference: the open heading must be taller, and after
  // closing it must be back at exactly this value.
  const clipped = await heading.evaluate((element) => element.clientHeight);
  const toggle = page.locator(`${LIST} button.heading-toggle`);
  // Change detection after a tap is coalesced into the next frame: wait for it to be drawn.
  const expanded = (value: string) =>
    page.waitForFunction(
      ([selector, wanted]) => document.querySelector(selector)?.getAttribute('aria-expanded') === wanted,
      [`${LIST} button.heading-toggle`, value] as const,
      { timeout: 3000 },
    );
  await toggle.click();
  await expanded('true');
  assert.ok((await heading.evaluate((element) => element.clientHeight)) > clipped);
  await toggle.click();
  await expanded('false');
  assert.equal(await heading.evaluate((element) => element.clientHeight), clipped);
  await context.close();
});

test('the top-rated list: Morningstar five-star funds first, Value Research on its tab; a filter without a choice is refused', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // Goes by way of the landing because the filter sheet opened later needs the fund classes loaded
  // there.
  await openFromLanding(
    page,
    listAddress({ riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' }),
  );
  const morningstar = universe.funds.filter((fund) => fund.morningStar === 5);
  const valueResearch = universe.funds.filter((fund) => fund.valueResearch === 5);
  // Guards the test itself: if both ratings gave the same list, switching the tab could not be
  // seen in the rows.
  assert.notDeepEqual(byReturn(morningstar), byReturn(valueResearch));
  await expectList(page, byReturn(morningstar));
  assert.equal(await textOf(page, `${LIST} ion-title`), 'Top Rated Mutual Funds');
  assert.equal(await textOf(page, `${LIST} .heading`), TOP_RATED_HEADING);
  // Picks the segment by a button with value 1, since the class tabs is also used for the tenure
  // tabs.
  const sources = `${LIST} ion-segment.tabs:has(ion-segment-button[value="1"])`;
  assert.deepEqual(await page.locator(`${sources} ion-segment-button`).allTextContents(), [
    'Morningstar',
    'Value Research',
  ]);
  // The tabs carry values, not names: 0 stands for Morningstar here, the first of the two.
  assert.equal(await segmentValue(page, sources), '0');
  assert.equal(await textOf(page, `${LIST} app-mf-investment .badge.star`), '5');
  assert.equal(await page.locator(`${LIST} .chip`).count(), 0);

  await page.locator(`${sources} ion-segment-button`, { hasText: 'Value Research' }).click();
  await expectList(page, byReturn(valueResearch));
  assert.equal(await textOf(page, `${LIST} app-mf-investment .badge.star`), '5');

  // No class chose a category: every one is offered, and Apply with none chosen says so.
  await page.locator(`${LIST} ion-footer ion-button`, { hasText: 'Filter' }).click();
  const categories = page.locator(`${SHEET} app-mf-filter section:first-child button.chip`);
  await categories.first().waitFor();
  // Labels are sorted before the comparison, so the test fixes which categories are offered but
  // not their order on the sheet.
  assert.deepEqual((await categories.allTextContents()).map((label) => label.trim()).sort(), [
    'Debt',
    'Equity',
    'Hybrid',
    'Other',
    'Solution Oriented',
  ]);
  await page.locator(`${SHEET} app-mf-filter ion-button.submit`).click();
  assert.equal(await alertMessage(page), NO_FUNDS);
  // The alert has to go first; the sheet must then still be open, so that a choice can be made.
  await dismissAlert(page);
  assert.equal(await page.locator(SHEET).count(), 1);
  await context.close();
});

test('sort and filter a class list; a filter that leaves no fund reopens the filter and Cancel leads to the investment landing', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openFromLanding(page, listAddress({ classificationName: 'Equity' }));
  await expectList(page, byReturn(ofSub(1)));
  const count = `${SHEET} .status .count`;

  // Sort, from further down the list: the lowest minimum SIP first, shown from the top.
  await page
    .locator(`${LIST} cdk-virtual-scroll-viewport`)
    .evaluate((viewport, top) => viewport.scrollTo({ top }), 8 * ROW_HEIGHT);
  await page.locator(`${LIST} ion-footer ion-button`, { hasText: 'Sort' }).click();
  assert.equal(await textOf(page, count), '0 sorting selected');
  const minSip = page.locator(`${SHEET} app-mf-sort button.row`, {
    hasText: 'Minimum SIP Investment',
  });
  // Before the tap the row offers "High to Low". One tap both selects the row and turns the
  // direction, so "Low to High" is expected as the active one afterwards.
  assert.equal(
    await textOf(
      page,
      `${SHEET} app-mf-sort button.row:has-text("Minimum SIP Investment") .direction`,
    ),
    'High to Low',
  );
  await minSip.click();
  assert.equal(
    await textOf(
      page,
      `${SHEET} app-mf-sort button.row:has-text("Minimum SIP Investment") .direction.active`,
    ),
    'Low to High',
  );
  // The counter is redrawn a moment after the tap, so it is waited for instead of being read at
  // once.
  assert.equal(await settledText(page, count, '1 sorting selected'), '1 sorting selected');
  await page.locator(`${SHEET} app-mf-sort ion-button.apply`).click();
  await page.locator(SHEET).waitFor({ state: 'detached' });
  // The true asks for ascending order, matching the "Low to High" chosen above.
  const bySip = (funds: Fund[]) => ordered(funds, (fund) => fund.minSip, true);
  await expectList(page, bySip(ofSub(1)));
  // expectList accepts the right order at any scroll position. The list was scrolled 8 rows, or
  // 1136 px, down before sorting, so only this check shows that it went back to the top.
  assert.equal((await shownList(page)).names[0], bySip(ofSub(1))[0]);
  await expectViewportFilled(page);

  // Filter: the class stays as a fixed chip; Large Cap funds up to 500 Cr, still by minimum SIP.
  await page.locator(`${LIST} ion-footer ion-button`, { hasText: 'Filter' }).click();
  assert.equal(await textOf(page, `${SHEET} app-mf-filter .chip.fixed`), 'Equity');
  assert.equal(await textOf(page, count), '1 filter selected');
  // Matches the whole label, allowing blanks around it, so that one label contained in another is
  // not hit. Labels go into the pattern unescaped; one with brackets or a dot would need escaping.
  const chip = (label: string) =>
    page.locator(`${SHEET} app-mf-filter button.chip`, {
      hasText: new RegExp(`^\\s*${label}\\s*$`),
    });
  await chip('Large Cap').click();
  await chip('0-500 Cr').click();
  // The three are the fixed class, the sub-category and the fund size.
  assert.equal(await settledText(page, count, '3 filter selected'), '3 filter selected');
  await page.locator(`${SHEET} app-mf-filter ion-button.submit`).click();
  await page.locator(SHEET).waitFor({ state: 'detached' });
  const small = ofSub(1).filter((fund) => fund.aum <= 500);
  // Makes sure the filter has something to show: at least one fund must remain, as expectList
  // cannot confirm an empty list, and at least one must drop out, or the filter's effect would be
  // invisible.
  assert.ok(small.length > 0 && small.length < ofSub(1).length);
  // The order is still by minimum SIP, which shows that filtering keeps the sorting chosen before.
  await expectList(page, bySip(small));
  assert.equal(await page.locator(`${LIST} .chip.selected`).textContent(), 'Large Cap');

  // No Large Cap fund holds more than 10,000 Cr.
  assert.equal(ofSub(1).filter((fund) => fund.aum > 10000).length, 0);
  await page.locator(`${LIST} ion-footer ion-button`, { hasText: 'Filter' }).click();
  // This range was chosen in the previous round, so tapping it again takes it off and leaves Large
  // Cap with the upper range alone.
  await chip('0-500 Cr').click();
  await chip('10,000 Cr & Above').click();
  await page.locator(`${SHEET} app-mf-filter ion-button.submit`).click();
  assert.equal(await alertMessage(page), NO_FUNDS);
  await dismissAlert(page);
  // The sheets are open again, on the Filter tab.
  assert.equal(await textOf(page, `${SHEET} .tab.selected`), 'Filter');
  // With no list to go back to, Cancel is expected to leave the list page altogether, which the
  // address confirms.
  await page.locator(`${SHEET} button.link`, { hasText: 'Cancel' }).click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.landing);
  await context.close();
});

test('the search by criteria pages on scrolling until the funds run out; a tenure tab starts again at page 0', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  // The full filter form's search with nothing chosen.
  await openInApp(page, listAddress({ title: 'Mutual Funds', isSearch: 'true' }));
  const threeYear = byReturn(universe.funds);
  // The rows are sorted over the whole universe before the first page is cut off. Sorting only the
  // rows of one page would give other funds.
  await expectList(page, threeYear.slice(0, PAGE));
  await expectViewportFilled(page);
  assert.equal(await textOf(page, `${LIST} ion-title`), 'Mutual Funds');
  assert.equal(await textOf(page, `${LIST} .heading`), SEARCH_HEADING);
  // The comparison of the full array also proves that the Filter button is absent in this mode.
  assert.deepEqual(await page.locator(`${LIST} ion-footer ion-button`).allTextContents(), ['Sort']);
  // The first entry searches twice, from the initialisation and from the route.
  const until = Date.now() + 3000;
  // Waits until two requests are logged, then the assertion demands exactly two, so both a missing
  // and an extra one are noticed.
  while ((await searchCalls(control)) < 2 && Date.now() < until) await page.waitForTimeout(50);
  assert.equal(await searchCalls(control), 2);

  // Each call adds one page and one request: 20 rows become 40 and then 60, and the two searches
  // from the start become four.
  await nextPage(page, 2 * PAGE);
  await nextPage(page, 3 * PAGE);
  await expectList(page, threeYear.slice(0, 3 * PAGE));
  assert.equal(await searchCalls(control), 4);

  // Back at the top, a tenure tab searches afresh from page 0.
  await page
    .locator(`${LIST} cdk-virtual-scroll-viewport`)
    .evaluate((viewport) => viewport.scrollTo({ top: 0 }));
  // The list was put back to the top first, because reaching the end is what asks for a further
  // page, and that would disturb the count of exactly one new request.
  await page.locator(`${LIST} ion-segment-button`, { hasText: '5Y' }).click();
  const fiveYear = byReturn(universe.funds, '5y');
  // The list has to shrink from 60 rows back to 20, which shows that the new order replaces the
  // old rows and is not appended to them.
  await expectList(page, fiveYear.slice(0, PAGE));
  assert.equal(await searchCalls(control), 5);

  const pages = Math.ceil(fiveYear.length / PAGE);
  // The first page is already there, so the loop starts at 2. The last page may be short: with 130
  // funds there would be 7 pages, and the seventh is expected to stop at 130 rows, not 140.
  for (let page_ = 2; page_ <= pages; page_++)
    await nextPage(page, Math.min(page_ * PAGE, fiveYear.length));
  await expectList(page, fiveYear);
  // Five requests were made up to the first page of this tab and each further page adds one. With
  // 7 pages that makes 5 + 7 - 1 = 11.
  assert.equal(await searchCalls(control), 5 + pages - 1);
  // The last page said there is no more: the end of the list asks for nothing.
  await scrollToEnd(page);
  // The last fund's card being drawn proves that the scroll really reached the end; otherwise the
  // unchanged count below would say nothing.
  await page.waitForFunction(
    ({ list, last }) =>
      Array.from(document.querySelectorAll(`${list} app-mf-investment button.name`))
        .at(-1)
        ?.textContent?.trim() === last,
    { list: LIST, last: fiveYear.at(-1) },
  );
  // Leaves time for a further request to show up in the log before the count is taken for the last
  // time.
  await appQuiet(page);
  assert.equal(await searchCalls(control), 5 + pages - 1);
  assert.equal(await page.locator(`${LIST} .loading-more`).count(), 0);
  await context.close();
});
