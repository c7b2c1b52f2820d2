/**
 * What a screen shows agrees with itself: the fund list's tenure tab, the
 * cards' return labels and their figures after a visit to a fund; and the
 * category badges and plan names drawn by screens opened straight from a
 * link, before any other screen has loaded the scheme lookups.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS, fundDetail } from '../src/features/discovery/discovery-paths';
import { openInApp, signIn } from './signed-in-support';

useHarness();

/**
 * Expected names, figures and categories come from this copy, built in the test's own process. It
 * has to hold the same funds as the gateway serves, or the lookups by name find nothing.
 */
const universe = buildUniverse();
const LIST = 'app-mf-list';
const LOOKUPS = 'dlppl/lookup/getLookupValuesByTypeName';

interface DrawnCard {
  name: string;
  label: string;
  value: string;
}

/**
 * Reads all cards in one call into the page, so name, label and figure belong to the same moment.
 * A part that is not drawn comes back as '', which fails the comparison instead of throwing. The
 * list selector is passed in because code run in the page cannot see the test's constants.
 */
function drawnCards(page: Page): Promise<DrawnCard[]> {
  return page.evaluate(
    (list) =>
      Array.from(document.querySelectorAll(`${list} app-mf-investment`), (card) =>
        ['button.name', '.figures .column.end .label', '.figures .column.end .value'].map((selector) =>
          (card.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ).map(([name, label, value]) => ({ name, label, value })),
    LIST,
  );
}

/**
 * Gives '' while no tab is checked, which matches no expected tenure.
 */
function checkedTenure(page: Page): Promise<string> {
  return page.evaluate((list) => {
    const checked = document.querySelector(`${list} ion-segment-button.segment-button-checked`);
    return (checked?.textContent ?? '').trim();
  }, LIST);
}

/** Waits until the tab, every drawn card's label and its figure all belong to the tenure. */
async function expectTenure(page: Page, tab: string, tenure: '1y' | '3y', label: string): Promise<void> {
  const byName = new Map(universe.funds.map((fund) => [fund.schemeName, fund]));
  const until = Date.now() + 6000;
  // Kept outside the loop so that the failure message can tell what was last on show.
  let seen: { tab: string; cards: DrawnCard[] } = { tab: '', cards: [] };
  while (Date.now() < until) {
    seen = { tab: await checkedTenure(page), cards: await drawnCards(page) };
    // Tab and cards are read in two calls and may be caught halfway through a change, so a
    // mismatch only leads to another look. The length check matters: every() is true for an empty
    // list, which would pass before any card is drawn.
    const agree =
      seen.tab === tab &&
      seen.cards.length > 0 &&
      seen.cards.every((card) => {
        // A return of 12.5 is expected as "12.5%" and a missing one as "-%".
        const figure = byName.get(card.name)?.returns[tenure];
        return card.label === label && card.value === `${figure ?? '-'}%`;
      });
    if (agree) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`tab ${seen.tab}, cards ${JSON.stringify(seen.cards.slice(0, 3))}; expected ${tab} / ${label} with ${tenure} figures`);
}

/**
 * The log also holds calls made earlier in the journey, so a caller compares two counts rather
 * than using one alone.
 */
async function lookupCalls(control: (path: string) => Promise<unknown>): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null }[];
  return log.filter((entry) => entry.endpoint === LOOKUPS).length;
}

test('back from a fund, the list shows the tenure its rows were fetched with: tab, labels and figures agree', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${DISCOVERY_PATHS.fundList}?classificationName=Equity`);
  await expectTenure(page, '3Y', '3y', '3Y Return p.a');

  await page.locator(`${LIST} ion-segment-button`, { hasText: '1Y' }).click();
  await expectTenure(page, '1Y', '1y', '1Y Return p.a');
  // Taken only after the 1Y figures have settled; otherwise the rows compared after the return
  // could be those of the 3Y list.
  const before = await drawnCards(page);

  await page.locator(`${LIST} app-mf-investment button.name`).first().click();
  await page.waitForURL((url) => url.pathname.includes('/mfdetail/'));
  await page.locator('app-mf-detail app-map .scheme-name').first().waitFor();
  await page.locator('app-mf-detail ion-back-button').click();
  await page.waitForURL((url) => url.pathname === DISCOVERY_PATHS.fundList);

  // The list first opened on 3Y, so finding 1Y here shows that the chosen tab survived the visit
  // to the fund.
  await expectTenure(page, '1Y', '1y', '1Y Return p.a');
  // Names are compared in order, so the same funds in another order fail as well.
  assert.deepEqual((await drawnCards(page)).map((card) => card.name), before.map((card) => card.name));

  // A tab chosen after the return still fetches and shows its own figures.
  await page.locator(`${LIST} ion-segment-button`, { hasText: '3Y' }).click();
  await expectTenure(page, '3Y', '3y', '3Y Return p.a');
  await context.close();
});

test('the NFO list and an NFO opened straight from a link load the categories and draw their badges', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  // Counted after sign-in, so lookups made on the way to the home screen are not charged to the
  // two screens under test.
  const asked = await lookupCalls(control);
  await openInApp(page, DISCOVERY_PATHS.nfo);
  const badge = page.locator('app-mf-nfo .badges .badge').first();
  await badge.waitFor();
  const byName = new Map(universe.nfos.map((nfo) => [nfo.schemeName, nfo]));
  const cards = await page.evaluate(() =>
    Array.from(document.querySelectorAll('app-mf-nfo'), (card) => ({
      name: (card.querySelector('.name')?.textContent ?? '').trim(),
      badge: (card.querySelector('.badges .badge')?.textContent ?? '').trim(),
    })),
  );
  // Without this, an empty page would pass, as the loop below would have nothing to check.
  assert.ok(cards.length > 0);
  // A name unknown to the universe gives undefined here, which equals no badge text, so it fails
  // too and is named in the message.
  for (const card of cards) assert.equal(card.badge, byName.get(card.name)?.sub.className, card.name);

  await page.locator('app-mf-nfo .name').first().click();
  await page.waitForURL((url) => url.pathname.includes('/nfodetail/'));
  const header = page.locator('app-mf-detail app-map .badges .badge').first();
  await header.waitFor();
  // The first name tapped belongs to the first card read, so the detail page must repeat that
  // card's category.
  assert.equal(((await header.textContent()) ?? '').trim(), byName.get(cards[0].name)?.sub.className);
  // Loaded once for both screens, whatever had been loaded before them.
  assert.ok((await lookupCalls(control)) - asked <= 1);
  await context.close();
});

test("a fund opened straight from a link shows its plan and its similar funds' categories", async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  const fund = universe.funds.find((candidate) => candidate.sub.id === 1)!;
  await openInApp(page, fundDetail(fund.schemeId));
  const plan = page.locator('app-mf-detail .details-card .field', { hasText: 'Plan' }).locator('.value').first();
  await plan.waitFor();
  // The field being there does not mean that its plan name is, so this waits for a value that is
  // not empty before reading it.
  await page.waitForFunction(
    () => {
      const field = Array.from(document.querySelectorAll('app-mf-detail .details-card .field')).find((element) =>
        (element.querySelector('.label')?.textContent ?? '').includes('Plan'),
      );
      return (field?.querySelector('.value')?.textContent ?? '').trim() !== '';
    },
    undefined,
    { timeout: 6000 },
  );
  assert.equal(((await plan.textContent()) ?? '').trim(), 'Direct');
  const similar = page.locator('app-mf-detail .fund-row.similar .badges .badge');
  await similar.first().waitFor();
  // Risk badges share the selector and are dropped by their ending: "High Risk" goes, "Equity"
  // stays. Trimming comes first, because a trailing space would keep the pattern from matching.
  const badges = (await similar.allTextContents()).map((text) => text.trim()).filter((text) => !/Risk$/.test(text));
  // Guards the every() below, which would pass if only risk badges had been drawn.
  assert.ok(badges.length > 0);
  assert.ok(badges.every((text) => text === fund.sub.className), JSON.stringify(badges));
  await context.close();
});

test('the top picks opened straight from a link draw their category badges', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, DISCOVERY_PATHS.topPicks);
  const badge = page.locator('app-mf-topicks .badge').first();
  await badge.waitFor();
  const texts = (await page.locator('app-mf-topicks .badge').allTextContents()).map((text) => text.trim());
  assert.ok(texts.length > 0);
  // An empty badge, as drawn without its category name, is not in this list and fails the check.
  assert.ok(texts.every((text) => ['Equity', 'Debt', 'Hybrid'].includes(text)), JSON.stringify(texts));
  await context.close();
});
