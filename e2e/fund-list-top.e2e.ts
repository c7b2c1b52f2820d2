/**
 * The fund list opened straight from a link, and a new search shown from its
 * top: a class list reached without the investment landing still has its
 * class for the Filter sheet; in search mode a tenure tab shows the new list
 * from its first row, wherever the old one was scrolled.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse, type Fund, type Tenure } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness } from './harness';
import { DISCOVERY_PATHS } from '../src/features/discovery/discovery-paths';
import { openInApp, signIn } from './signed-in-support';

useHarness();

const universe = buildUniverse();
const ROW_HEIGHT = 142;
const LIST = 'app-mf-list';
const SHEET = 'app-sort-filter-modal';

function listAddress(query: Record<string, string>): string {
  return `${DISCOVERY_PATHS.fundList}?${new URLSearchParams(query)}`;
}

/** Best return first, funds without one last, ties by scheme id: the search's order. */
function byReturn(funds: Fund[], tenure: Tenure): string[] {
  return [...funds]
    .sort((a, b) => {
      const x = a.returns[tenure];
      const y = b.returns[tenure];
      if (x === null || y === null) return x === y ? a.schemeId - b.schemeId : x === null ? 1 : -1;
      return x === y ? a.schemeId - b.schemeId : y - x;
    })
    .map((fund) => fund.schemeName);
}

/** The names of the cards drawn, top first, and how far the list is scrolled. */
function drawn(page: Page): Promise<{ names: string[]; scrollTop: number }> {
  return page.evaluate((list) => {
    const names = Array.from(document.querySelectorAll(`${list} app-mf-investment button.name`), (name) =>
      (name.textContent ?? '').trim(),
    );
    return { names, scrollTop: document.querySelector(`${list} cdk-virtual-scroll-viewport`)?.scrollTop ?? -1 };
  }, LIST);
}

async function waitForFirst(page: Page, first: string): Promise<void> {
  const until = Date.now() + 5000;
  let seen = await drawn(page);
  while (seen.names[0] !== first && Date.now() < until) {
    await page.waitForTimeout(30);
    seen = await drawn(page);
  }
  assert.equal(seen.names[0], first);
}

test('a class list opened straight from a link offers its class, fixed, on the Filter tab', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, listAddress({ classificationName: 'Debt' }));
  await page.locator(`${LIST} app-mf-investment`).first().waitFor();
  await page.locator(`${LIST} ion-footer ion-button`, { hasText: 'Filter' }).click();
  const fixed = page.locator(`${SHEET} app-mf-filter section:first-child .chip.fixed`);
  await fixed.first().waitFor();
  assert.deepEqual((await fixed.allTextContents()).map((label) => label.trim()), ['Debt']);
  await context.close();
});

test('in search mode a tenure tab shows the new list from its top', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, listAddress({ title: 'Mutual Funds', isSearch: 'true' }));
  await waitForFirst(page, byReturn(universe.funds, '3y')[0]);
  await page.locator(`${LIST} cdk-virtual-scroll-viewport`).evaluate((viewport, top) => viewport.scrollTo({ top }), 6 * ROW_HEIGHT);
  await page.waitForFunction((list) => (document.querySelector(`${list} cdk-virtual-scroll-viewport`)?.scrollTop ?? 0) > 0, LIST);

  await page.locator(`${LIST} ion-segment-button`, { hasText: '5Y' }).click();
  await waitForFirst(page, byReturn(universe.funds, '5y')[0]);
  assert.equal((await drawn(page)).scrollTop, 0);
  await context.close();
});
