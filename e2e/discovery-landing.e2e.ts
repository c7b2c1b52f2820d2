/*
 * Walks from the investment landing into the lists, fund houses, choices and top picks it leads
 * to, and checks each screen against rows computed by the gateway's own helpers. Those helpers and
 * the universe run here in the test process, so expected names, ids and order come from the same
 * code as the served data. Each test signs in, opens the landing and follows a tap, waiting for
 * the new address before it reads the new page. Widgets fill in separately, so a test waits for
 * the elements it needs before it reads their texts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CHOICE_PLANS, amcRows, candidatesFor, packFunds } from '../gateway/handlers/discovery-landing';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { openInApp, signIn } from './signed-in-support';

useHarness();

const universe = buildUniverse();
const LANDING = 'app-investment';

/**
 * Reads all matches at once without waiting, and gives an empty array when nothing matches.
 * Callers therefore wait for the elements first, by count or by the first match.
 */
async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(selector).allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Tells how often an endpoint was asked up to now, which is how the tests below tell reused data
 * from a fresh request.
 */
async function logCount(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

/** Waits until the selector shows that many elements. */
async function count(page: Page, selector: string, expected: number): Promise<void> {
  // The number must match exactly: with 13 tiles where 12 are expected the wait runs out after 8
  // seconds and the test fails. Elements count as soon as they are in the document, visible or
  // not.
  await page.waitForFunction(([css, n]) => document.querySelectorAll(css as string).length === n, [selector, expected] as const, { timeout: 8000 });
}

/**
 * The first tile shows that the landing is drawn, not that its other widgets have their data;
 * tests that use those wait for them separately.
 */
async function openLanding(page: Page): Promise<void> {
  await openInApp(page, DISCOVERY_PATHS.landing);
  await page.locator(`${LANDING} app-matrix3x3 .tile`).first().waitFor();
}

test('the landing shows its widgets in order, each with its own data', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openLanding(page);
  // Only direct children of the content are taken, in document order, so a widget nested in
  // another one would not appear in this list.
  const order = await page.locator(`${LANDING} ion-content > [data-widget]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-widget')));
  assert.deepEqual(order, [
    'matrix',
    'cas-block',
    'banner',
    'goals',
    'fixed-deposit',
    'top-picks',
    'new-to-investment',
    'risk-profile',
    'categorization',
    'handpicked',
    'amc',
    'fund-managers',
    'disclaimer',
  ]);

  // Twelve tiles: the lookup's loan and card entries have none; the open offers counted on the NFO tile.
  assert.deepEqual((await texts(page, `${LANDING} app-matrix3x3 .caption`)).slice(0, 3), ['Start with ₹ 500', 'Top Rated Funds', 'Growth Funds']);
  await count(page, `${LANDING} app-matrix3x3 .tile`, 12);
  // The function runs in the browser and cannot see the universe, so the expected number is passed
  // in as an argument. The wait covers the time until the count is filled in.
  await page.waitForFunction(
    (n) => document.querySelector('app-investment app-matrix3x3 .count')?.textContent?.trim() === String(n),
    universe.nfos.filter((nfo) => nfo.kind === 'open').length,
  );

  await count(page, `${LANDING} app-snapshot-topicks app-mf-topicks`, 5);
  assert.deepEqual(await texts(page, `${LANDING} app-snapshot-topicks .heading`), ['Kivora Top Picks']);
  await count(page, `${LANDING} app-snapshot-categorization .theme`, universe.themes.length);
  await page.locator(`${LANDING} app-snapshot-categorization .sub-category`).first().waitFor();
  assert.deepEqual(await texts(page, `${LANDING} app-snapshot-categorization .explanation`), [
    'The equity funds have been further classified into following sub-categories.',
  ]);
  await count(page, `${LANDING} app-snapshot-amc-mf app-amc`, 3);
  // Compared as ordered arrays: the three cards must be the first three rows of amcRows, in the
  // same order.
  assert.deepEqual(await texts(page, `${LANDING} app-snapshot-amc-mf app-amc .title`), amcRows().slice(0, 3).map((row) => String(row['fundName'])));
  await count(page, `${LANDING} app-snapshot-fund-manager app-fund-manager`, 3);
  // The banner of this screen location arrives a second after the widget.
  await page.locator(`${LANDING} app-banner [data-testid="banner-block"]`).waitFor({ timeout: 5000 });
  assert.deepEqual(await texts(page, `${LANDING} app-new-to-investment .heading`), ['New to Investments?']);
  // Any console or page error recorded during the visit fails the test, except the browser's
  // notices about resources that did not load.
  assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
  await context.close();
});

test('a tile opens its list: a class, and a sub-category by its id', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openLanding(page);
  await page.locator(`${LANDING} app-matrix3x3 .tile`, { hasText: 'Equity Funds' }).click();
  // The path alone would not tell one list from another; the class in the query is what makes this
  // the Equity list.
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.fundList && url.searchParams.get('classificationName') === 'Equity');
  await page.locator('app-mf-list app-mf-investment').first().waitFor({ timeout: 8000 });

  await page.goBack();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.landing);
  await page.locator(`${LANDING} app-matrix3x3 .tile`, { hasText: 'Smallcap Funds' }).click();
  // Sub-category 3 in the address is the same id as sub.id in the universe, which is how the
  // expected funds are picked below.
  await page.waitForURL(
    (url) =>
      url.pathname === DISCOVERY_PATHS.fundList &&
      url.searchParams.get('classificationName') === 'Small Cap' &&
      url.searchParams.get('subCategory') === '3' &&
      url.searchParams.get('title') === 'Smallcap Funds',
  );
  const names = page.locator('app-mf-list app-mf-investment .name');
  await names.first().waitFor({ timeout: 8000 });
  const smallCaps = new Set(universe.funds.filter((fund) => fund.sub.id === 3).map((fund) => fund.schemeName));
  // Only the cards drawn at this moment are checked, each for belonging to the sub-category; their
  // order is not. The wait for the first name keeps the loop from passing over an empty list.
  for (const name of await names.allTextContents()) assert.ok(smallCaps.has(name.trim()), name);
  await context.close();
});

test("a fund house's funds, from the landing's fund houses", async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await openLanding(page);
  const viewAll = page.locator(`${LANDING} app-snapshot-amc-mf .view-all`);
  // The snapshot's rows are awaited before leaving, so that the full list is already loaded when
  // the fund house page opens. The request count below relies on it.
  await page.locator(`${LANDING} app-snapshot-amc-mf app-amc`).first().waitFor();
  await viewAll.click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.amc);
  await count(page, 'app-amc-page app-amc', 22);
  // The landing's snapshot already holds the whole list: the page asks for nothing.
  assert.equal(await logCount(control, 'dlppl/mutualFund/getFundsThroughAmc'), 1);

  // The second house is taken, so a page that simply opened the first one would not pass.
  const house = amcRows()[1];
  await page.locator('app-amc-page app-amc', { hasText: String(house['fundName']) }).click();
  await page.waitForURL(
    (url) => url.pathname === DISCOVERY_PATHS.fundList && url.searchParams.get('fundHouseId') === String(house['mfFundHouseId']),
  );
  const names = page.locator('app-mf-list app-mf-investment .name');
  await names.first().waitFor({ timeout: 8000 });
  // The id is compared as it stands in the row here, while the address holds it as text and needs
  // String above.
  const housefunds = new Set(universe.funds.filter((fund) => fund.house.id === house['mfFundHouseId']).map((fund) => fund.schemeName));
  for (const name of await names.allTextContents()) assert.ok(housefunds.has(name.trim()), name);
  await context.close();
});

test("a choice's funds with one fund replaced, and the plain pack on the next visit", async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await openLanding(page);
  await page.locator(`${LANDING} app-handpicked-choices .banner`).click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.choices);
  await count(page, 'app-choices app-mf-choices', 6);
  await page.locator('app-choices app-mf-choices', { hasText: CHOICE_PLANS[0].name }).click();
  // The first entry of CHOICE_PLANS is the one tapped, and its id in the address is 1.
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.choiceDetails && url.searchParams.get('choiceId') === '1');

  const plan = CHOICE_PLANS[0];
  // Rebuilds the pack in the test process; its order matters, because the replacement below is
  // made by position.
  const pack = packFunds(plan);
  const details = 'app-choices-details app-mf-choices-funds .title';
  await count(page, details, 3);
  assert.deepEqual(await texts(page, details), pack.map(({ fund }) => fund.schemeName));
  assert.deepEqual(await texts(page, 'app-choices-details .title-bar'), ['Wealth Creator']);

  // Replace the second fund by the first candidate offered.
  await page.locator('app-choices-details app-mf-choices-funds').nth(1).locator('.replace').click();
  // Candidates depend on the plan and on the fund being replaced, so they are computed for the
  // second fund of the pack. The modal must offer the same one first.
  const offered = candidatesFor(plan, pack[1].fund);
  const candidate = page.locator('app-mf-replace-modal .candidate').first();
  await candidate.waitFor();
  assert.equal((await candidate.locator('.name').textContent())?.trim(), offered[0].schemeName);
  await candidate.click();
  await page.locator('app-mf-replace-modal ion-button', { hasText: 'Replace' }).click();
  // The modal has to be gone before the page behind it is read.
  await page.locator('app-mf-replace-modal').waitFor({ state: 'detached' });
  // Closing the modal does not yet mean the pack is redrawn. Waiting for the new name at index 1
  // keeps the next check from reading the old three titles.
  await page.waitForFunction(
    (name) => document.querySelectorAll('app-choices-details app-mf-choices-funds .title')[1]?.textContent?.trim() === name,
    offered[0].schemeName,
  );
  // The replacement must keep its place in the pack, and the first and third funds must stay as
  // they were.
  assert.deepEqual(await texts(page, details), [pack[0].fund.schemeName, offered[0].schemeName, pack[2].fund.schemeName]);
  // One request opened the choice and a second one followed the replacement.
  assert.equal(await logCount(control, 'dlppl/investmentChoice/getInvestmentChoiceDetails'), 2);

  // Leaving forgets the replacement: the same choice opens again as planned.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.choices);
  await page.locator('app-choices app-mf-choices', { hasText: 'Wealth Creator' }).click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.choiceDetails);
  // Polls the second title for the planned fund. If the page still remembered the replacement, the
  // name would never appear and the wait would time out.
  await page.waitForFunction(
    (name) => document.querySelectorAll('app-choices-details app-mf-choices-funds .title')[1]?.textContent?.trim() === name,
    pack[1].fund.schemeName,
  );
  await context.close();
});

test('the top-picks page opens on the segment chosen on the landing', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openLanding(page);
  const picks = `${LANDING} app-snapshot-topicks`;
  await page.locator(`${picks} app-mf-topicks`).first().waitFor();
  // The segment is changed before "view all" is tapped, since the choice made here has to arrive
  // in the next page's address as segmentName.
  await page.locator(`${picks} ion-segment-button`, { hasText: 'Debt' }).click();
  await page.locator(`${picks} .view-all`).click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.topPicks && url.searchParams.get('segmentName') === 'Debt');
  const shown = page.locator('app-topicks app-mf-topicks .name');
  await shown.first().waitFor({ timeout: 8000 });
  // The class name of the sub-category decides what counts as Debt, so funds of several
  // sub-categories may appear.
  const debt = new Set(universe.funds.filter((fund) => fund.sub.className === 'Debt').map((fund) => fund.schemeName));
  for (const name of await shown.allTextContents()) assert.ok(debt.has(name.trim()), name);
  assert.equal(await page.locator('app-topicks app-disclaimer').count(), 1);
  // The page shows the same snapshot widget as the landing, but here there is nothing further to
  // lead to, so its link must be absent.
  assert.equal(await page.locator('app-topicks app-snapshot-topicks .view-all').count(), 0);
  await context.close();
});
