/*
 * Drives the fund page, the NFO detail page, the comparison of funds and the search by name in a
 * browser, and checks what they show against the generated fund universe. The universe is built
 * once in the test process and the expected names, returns and ids are read from it, so the checks
 * hold only while the app is served the same data. Each test starts its own journey, signs in
 * before it opens an address in the app, and closes its context last. Where the screen cannot
 * prove that a request was or was not sent, the test counts that endpoint's entries in the log it
 * reads through control.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse, type Fund, TENURES } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS, fundDetail, nfoDetail } from '../src/features/discovery/discovery-paths';
import { expectToast } from './shell-support';
import { openInApp, signIn } from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

const universe = buildUniverse();
const DETAILS = 'dlppl/mutualFund/getFundDetails';

/** The period the header card must open on: the highest CAGR, the earlier period on a tie. */
function bestPeriod(fund: Fund): string {
  // The strict comparison lets a later tenure win only when it is higher, so the order of TENURES
  // settles ties: returns of 12, 15 and 15 give the second tenure. A missing return counts as 0
  // and would therefore beat a negative one.
  let best: string = TENURES[0];
  for (const tenure of TENURES) if ((fund.returns[tenure] ?? 0) > (fund.returns[best as typeof tenure] ?? 0)) best = tenure;
  return best;
}

/**
 * The tests print these returns straight into the expected text, so a fund with a null return
 * would make them expect "null%". They take entries 0 to 2, so at least three funds must pass this
 * filter.
 */
const largeCaps = universe.funds.filter((fund) => fund.sub.id === 1 && fund.optionKey === 1 && TENURES.every((t) => fund.returns[t] !== null));

/**
 * Waits for the first match to be visible, then reads it once with runs of white space folded into
 * one blank. The read is not repeated, so a text that is still changing needs its own wait
 * beforehand.
 */
async function textOf(page: Page, selector: string): Promise<string> {
  const locator = page.locator(selector).first();
  await locator.waitFor();
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Counts the requests logged so far for one endpoint; entries whose endpoint is null never match.
 * A count of 0 means little until the app has had time to send something.
 */
async function logCount(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

test("a fund's page opens on its best CAGR period, with the NAV and its chart", async () => {
  const { page, context, errors } = await startJourney();
  const fund = largeCaps[0];
  const period = bestPeriod(fund);
  await signIn(page, context);
  await openInApp(page, fundDetail(fund.schemeId));
  assert.equal(await textOf(page, 'app-map .scheme-name'), fund.schemeName);
  // Digits are grouped the Indian way: "₹1,23,456.78 Nav" matches as 1, then ",23", then ",456",
  // then two decimals.
  assert.match(await textOf(page, 'app-map .nav'), /^₹\d{1,3}(,\d{2})*(,\d{3})?\.\d{2} Nav$|^₹\d{1,3}\.\d{2} Nav$/);
  const segment = page.locator('app-map ion-segment.periods');
  await segment.waitFor();
  // The chosen period is a property of the Ionic element, not part of its text, so it is read
  // inside the page.
  assert.equal(await segment.evaluate((element) => (element as HTMLIonSegmentElement).value), period);
  assert.equal(await textOf(page, 'app-map .cagr .value'), `${fund.returns[period as (typeof TENURES)[number]]}%`);
  // The chart library arrives with the first chart and draws on the canvas.
  await page.waitForFunction(() => {
    // The function is polled, so a canvas that is not in the page yet, or has no size yet, just
    // means another try.
    const canvas = document.querySelector('app-map canvas') as HTMLCanvasElement | null;
    return !!canvas && canvas.width > 0 && canvas.height > 0;
  });
  await page.locator('app-map ion-segment-button', { hasText: '1Y' }).click();
  assert.equal(await textOf(page, 'app-map .cagr .value'), `${fund.returns['1y']}%`);
  assert.equal(await textOf(page, '.category h2'), 'Funds in this Category');
  // The browser's own messages about resources that failed to load are left out; any other
  // recorded error fails the test.
  assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
  await context.close();
});

test('a failed detail load says so and leaves compare, invest and the watchlist inert', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  // The failure is queued after signing in and before the page opens, so that it is there when the
  // fund's details are requested.
  await control('next', { path: DETAILS, status: 500, body: { message: 'Down' } });
  const address = fundDetail(largeCaps[1].schemeId);
  await openInApp(page, address);
  await expectToast(page, 'Server request failed. Please try again.');
  for (const button of ['ion-button.compare', 'ion-button.invest', 'ion-button.watchlist']) await page.locator(button).click();
  // Requests started by the three taps need time to reach the log. Without this pause the zero
  // counts below could pass merely by being read too early.
  await appQuiet(page);
  assert.equal(new URL(page.url()).pathname, address);
  assert.equal(await page.locator('app-map .map-card').count(), 0);
  assert.equal(await logCount(control, 'dlppl/scheme/services/getSchemeDetails'), 0);
  assert.equal(await logCount(control, 'dlppl/watchlist/addtowatchlist'), 0);
  await context.close();
});

test('an upcoming NFO from the NFO page: "Remind Me" asks once and turns grey', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.nfo);
  await page.locator('app-nfo ion-segment-button', { hasText: 'Upcoming NFOs' }).click();
  const nfo = universe.nfos.find((entry) => entry.kind === 'upcoming')!;
  const card = page.locator('app-mf-nfo', { hasText: nfo.schemeName });
  await card.locator('.action', { hasText: 'Notify Me' }).waitFor();
  await card.locator('button.name').click();
  // The query is checked as well as the path, because the kind of NFO travels to the detail page
  // in nfoType.
  await page.waitForURL((url) => url.pathname === nfoDetail(nfo.schemeId) && url.searchParams.get('nfoType') === 'upcoming');
  const remind = page.locator('app-mf-detail ion-button.remind');
  await remind.waitFor();
  assert.equal(await textOf(page, 'app-mf-detail ion-button.remind'), 'Remind Me');
  assert.equal(await remind.evaluate((element) => (element as HTMLIonButtonElement).disabled), false);
  assert.equal(await textOf(page, 'app-map .dates .label'), 'Opening Date');
  await remind.click();
  // While the button is missing the optional chain gives undefined, which is not true, so the wait
  // goes on instead of throwing.
  await page.waitForFunction(() => (document.querySelector('app-mf-detail ion-button.remind') as HTMLIonButtonElement | null)?.disabled === true);
  // A forced click skips Playwright's wait for the button to become enabled. The second tap is
  // thus really attempted, and the single log entry below shows that it sent nothing.
  await remind.click({ force: true });
  await appQuiet(page);
  assert.equal(await logCount(control, 'dlppl/nfos/upcoming-notify'), 1);
  await context.close();
});

test('compares two funds, and refuses a fund that is already compared', async () => {
  const { page, context } = await startJourney();
  const [left, right] = largeCaps;
  await signIn(page, context);
  await openInApp(page, fundDetail(left.schemeId));
  // Waits for the loaded fund before the tap, since Compare does nothing while the details are
  // missing.
  await textOf(page, 'app-map .nav');
  await page.locator('app-mf-detail ion-button.compare').click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.compare);
  assert.equal(await textOf(page, 'app-compare-funds .slot.left .scheme-name'), left.schemeName);

  // The right slot from a search.
  await page.locator('app-compare-funds .slot-card.empty').click();
  await page.locator('app-mf-compare-popover button.search').click();
  // A locator is looked up again at each use, so this one also serves the second picker opened
  // further down.
  const search = page.locator('app-fund-picker-modal ion-searchbar input');
  await search.waitFor();
  // Only the part of the name before the first " - " is typed; the full name then picks the right
  // row among the results.
  await search.fill(right.schemeName.split(' - ')[0]);
  await page.locator('app-fund-picker-modal button.result', { hasText: right.schemeName }).click();
  await page.locator('app-compare-funds .slot:not(.left) .scheme-name', { hasText: right.schemeName }).waitFor();
  assert.equal(await textOf(page, 'app-compare-funds .summary .row .cell.left'), 'Equity');
  assert.equal(await textOf(page, 'app-compare-funds .summary .row .cell.right'), 'Equity');

  // Emptied, the right slot cannot take the left fund again.
  await page.locator('app-compare-funds .slot:not(.left) button.remove').click();
  await page.locator('app-compare-funds .slot-card.empty').click();
  await page.locator('app-mf-compare-popover button.search').click();
  await search.waitFor();
  await search.fill(left.schemeName.split(' - ')[0]);
  await page.locator('app-fund-picker-modal button.result', { hasText: left.schemeName }).click();
  assert.equal(await textOf(page, 'ion-alert .alert-message'), 'Fund already added to Compare');
  await context.close();
});

test('a search by name waits for the typing to stop, then opens the fund tapped', async () => {
  const { page, context, control } = await startJourney();
  const fund = largeCaps[2];
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.search);
  const field = page.locator('app-search ion-searchbar input');
  await field.waitFor();
  // What the search bar hands the page once the typing pauses, and when, by the page's own clock.
  await page.locator('app-search ion-searchbar').evaluate((bar) => {
    // Both listeners write into one object on window, which later calls into the page can read.
    // ionInput records what the bar hands on, while the native input event overwrites typedAt at
    // each key, leaving the time of the last one.
    const seen: { value: string; at: number }[] = [];
    const marks = { seen, typedAt: 0 };
    (window as unknown as { searchMarks: typeof marks }).searchMarks = marks;
    bar.addEventListener('ionInput', (event) => seen.push({ value: String((event as CustomEvent<{ value?: string }>).detail.value), at: performance.now() }));
    bar.querySelector('input')!.addEventListener('input', () => (marks.typedAt = performance.now()));
  });
  // At least this many values are awaited, not exactly this many, so a surplus one ends the wait
  // and is then caught by the comparison of the whole list.
  const handed = (count: number) =>
    page.waitForFunction((n) => (window as unknown as { searchMarks: { seen: unknown[] } }).searchMarks.seen.length >= n, count);
  const marks = () => page.evaluate(() => (window as unknown as { searchMarks: { seen: { value: string; at: number }[]; typedAt: number } }).searchMarks);
  await field.click();
  await page.keyboard.type(fund.house.short.slice(0, 2));
  await handed(1);
  await appQuiet(page);
  assert.equal(await logCount(control, 'dlppl/search/getschemelist'), 0);
  assert.equal(await page.locator('app-search app-mf-filter').count(), 1);
  // Typing goes on after the two letters already in the field. The 60 ms between keys stay far
  // below the 500 ms pause checked below, so no key gap should count as the end of typing.
  await page.keyboard.type(`${fund.house.short.slice(2)} Large Cap`, { delay: 60 });
  assert.equal(await logCount(control, 'dlppl/search/getschemelist'), 0);
  await handed(2);
  const { seen, typedAt } = await marks();
  assert.deepEqual(seen.map((entry) => entry.value), [fund.house.short.slice(0, 2), `${fund.house.short} Large Cap`], 'nothing handed on while typing');
  // Both times come from the page's clock, so the delay between the test process and the browser
  // does not distort the difference.
  assert.ok(seen[1].at - typedAt >= 500, `handed on ${Math.round(seen[1].at - typedAt)} ms after the last key`);
  const result = page.locator('app-search button.result', { hasText: fund.schemeName });
  await result.waitFor({ timeout: 4000 });
  assert.equal(await logCount(control, 'dlppl/search/getschemelist'), 1);
  await result.click();
  await page.waitForURL((url) => url.pathname === fundDetail(fund.schemeId));
  assert.equal(await textOf(page, 'app-map .scheme-name'), fund.schemeName);
  await context.close();
});
