/*
 * Drives the risk questionnaire, the scored profile page, a pack purchase and the investment
 * landing in a browser signed in against the gateway. Each test starts its own journey, signs in
 * and only then opens an address inside the app; the customer passed to signIn decides whether a
 * risk profile already exists. Expected texts are partly literals and partly taken from the
 * gateway's own questions, pack funds and fund universe, so they follow that data when it changes.
 * Reads such as count and allTextContents do not wait in Playwright, which is why a wait for the
 * last expected element or text usually stands before them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { PLANNING_PATHS } from '../src/features/planning/planning-paths';
import { QUESTIONS, packFunds } from '../gateway/handlers/risk';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { RETURNING_CUSTOMER, openInApp, signIn } from './signed-in-support';

useHarness();

/**
 * Built once for the file and only read: the pack test looks up in it which fund the replace
 * dialog should offer.
 */
const universe = buildUniverse();

/** A customer of the gateway who was never assessed. */
const UNASSESSED = { ...RETURNING_CUSTOMER, mobileNumber: '9700000009', oskId: 'OSK2009', appCode: 'APP2009' };

/**
 * waitForStep repeats this name as a literal because its callback runs inside the browser page,
 * where constants of this module do not exist.
 */
const ASSESSMENT = 'app-risk-assessment';

/**
 * Reads the question once, so call it after waitForStep; otherwise it can return the text of the
 * step being left.
 */
async function questionText(page: Page): Promise<string> {
  return (await page.locator(`${ASSESSMENT} [data-testid="question"]`).textContent())?.trim() ?? '';
}

/**
 * The locator is strict: two checked options make the read fail, and with none checked it waits
 * for one instead of returning an empty string.
 */
async function checkedOption(page: Page): Promise<string> {
  return (await page.locator(`${ASSESSMENT} .option.checked`).textContent())?.trim() ?? '';
}

/**
 * Waits until the question text starts with the step number. The dot and space belong to the
 * prefix: "1. " does not match a question that starts with "10. ".
 */
async function waitForStep(page: Page, step: number): Promise<void> {
  await page.waitForFunction(
    (prefix) => document.querySelector('app-risk-assessment [data-testid="question"]')?.textContent?.trim().startsWith(prefix),
    `${step}. `,
  );
}

test('the guard sends a customer without a profile to the questionnaire with the query kept', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, UNASSESSED);
  await openInApp(page, `${PLANNING_PATHS.riskProfile}?themePackId=12`);
  // Path and query have to match together, so a redirect that loses themePackId never satisfies
  // the wait and the test times out.
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskAssessment && url.searchParams.get('themePackId') === '12');
});

test('the questionnaire shows stored picks, goes to the summary and lands on the scored profile as the only page', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, UNASSESSED);
  await openInApp(page, PLANNING_PATHS.riskAssessment);
  await waitForStep(page, 1);
  assert.equal(await questionText(page), `1. ${QUESTIONS[0]['question'] as string}`);
  assert.equal(await page.locator(`${ASSESSMENT} [data-testid="previous"]`).count(), 0);
  // Three clicks lead from step 1 to step 4 without picking anything. Waiting for the new number
  // after each click keeps the next click off the question being left.
  for (let step = 1; step < 4; step++) {
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
    await waitForStep(page, step + 1);
  }
  // Step 3 came with a stored pick (option 2); Previous from step 4 shows it again.
  await page.locator(`${ASSESSMENT} [data-testid="previous"]`).click();
  await waitForStep(page, 3);
  assert.equal(await checkedOption(page), '10% to 20%');
  // Previous went back to step 3, so counting resumes there and ends on the last question, where
  // the summary button is pressed.
  for (let step = 3; step < QUESTIONS.length; step++) {
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
    await waitForStep(page, step + 1);
  }
  await page.locator(`${ASSESSMENT} [data-testid="view-summary"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskSummary);
  const rows = page.locator('app-risk-profile-summary [data-testid="summary-row"]');
  // Waiting for the last expected row lets the list fill; the count after it then proves that
  // there is no row too many.
  await rows.nth(QUESTIONS.length - 1).waitFor();
  assert.equal(await rows.count(), QUESTIONS.length);
  // Rows count from zero, so index 2 is the answer to question 3, the pick seen above.
  assert.match((await rows.nth(2).textContent()) ?? '', /10% to 20%/);
  await page.locator('app-risk-profile-summary [data-testid="submit"]').click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskProfile);
  await page.waitForFunction(() => /Your Risk Profile:\s*Conservative/.test(document.querySelector('app-risk-profile [data-testid="own-profile"]')?.textContent ?? ''));
  // The address alone would not prove this: Ionic can keep earlier pages in the DOM beneath the
  // current one, and Back could then return to the finished questionnaire.
  await page.waitForFunction(() => !document.querySelector('app-risk-assessment, app-risk-profile-summary'));
});

test('a new investor skips to the landing, or answers the basic questions and lands on the suggestions', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, UNASSESSED);
  await openInApp(page, '/application/investment/suggestions?newToInvest=true');
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskAssessment && url.searchParams.get('newToInvest') === 'true');
  await waitForStep(page, 1);
  assert.equal((await page.locator(`${ASSESSMENT} ion-title`).textContent())?.trim(), 'Basic Details');
  await page.locator(`${ASSESSMENT} [data-testid="skip"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/investment');

  // Skip has left the questionnaire, so the second half opens it again directly, with the same
  // flag.
  await openInApp(page, `${PLANNING_PATHS.riskAssessment}?newToInvest=true`);
  await waitForStep(page, 1);
  // Index 1 is the second option; the first summary row must later show it as "Married".
  await page.locator(`${ASSESSMENT} [data-testid="option"]`).nth(1).click();
  // Two clicks reach step 3, which already offers the summary, so a new investor gets three
  // questions instead of the full list.
  for (let step = 1; step < 3; step++) {
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
    await waitForStep(page, step + 1);
  }
  await page.locator(`${ASSESSMENT} [data-testid="view-summary"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskSummary);
  const submit = page.locator('app-risk-profile-summary [data-testid="submit"]');
  assert.equal((await submit.textContent())?.trim(), 'Proceed');
  assert.match((await page.locator('app-risk-profile-summary [data-testid="summary-row"]').first().textContent()) ?? '', /Married/);
  await submit.click();
  // The end is the address first asked for, with its flag kept, and not the profile page where the
  // full questionnaire ends.
  await page.waitForURL((url) => url.pathname === '/application/investment/suggestions' && url.searchParams.get('newToInvest') === 'true');
});

test('the profile page: the own tile picked, a greyed tile ignored, another tile showing its packs and the warning', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANNING_PATHS.riskProfile);
  const tiles = page.locator('app-risk-profile [data-testid="profile-tile"]');
  await tiles.nth(4).waitFor();
  // The pattern is anchored at the end after trimming, so a longer profile name that merely begins
  // with "Moderate" does not pass.
  await page.waitForFunction(() => /Your Risk Profile:\s*Moderate$/.test(document.querySelector('app-risk-profile [data-testid="own-profile"]')?.textContent?.trim() ?? ''));
  assert.equal((await page.locator('app-risk-profile .tile.picked').textContent())?.trim(), 'Moderate');
  await page.locator('app-risk-profile app-mf-risk-profile .title').first().waitFor();
  assert.deepEqual((await page.locator('app-risk-profile app-mf-risk-profile .title').allTextContents()).map((t) => t.trim()), ['Balanced Path', 'Wealth Builder']);
  assert.equal(await page.locator('app-risk-profile [data-testid="different"]').count(), 0);

  // A strict click: it also requires that exactly one tile is greyed. The pick must still be
  // "Moderate" afterwards.
  await page.locator('app-risk-profile .tile.greyed').click();
  assert.equal((await page.locator('app-risk-profile .tile.picked').textContent())?.trim(), 'Moderate');

  await tiles.first().click();
  await page.locator('app-risk-profile [data-testid="different"]').waitFor();
  await page.waitForFunction(() => document.querySelector('app-risk-profile app-mf-risk-profile .title')?.textContent?.trim() === 'Safe Harbour');
  // Looking at another tile changes the packs shown, not the customer's own profile.
  assert.match((await page.locator('app-risk-profile [data-testid="own-profile"]').textContent()) ?? '', /Moderate/);
});

test('a pack with two funds replaced is bought as one order of the list shown', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANNING_PATHS.riskProfile);
  await page.locator('app-risk-profile app-mf-risk-profile [data-testid="pack-invest"]').first().click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskDetails && url.searchParams.get('themePackId') === '31');
  const names = 'app-risk-profile-details app-mf-choices-funds .title';
  const pack = packFunds(31);
  await page.waitForFunction(([css, n]) => document.querySelectorAll(css as string).length === n, [names, pack.length] as const);
  // All whitespace is removed before comparing, so the heading's separate pieces join into one
  // string whatever the template's line breaks are.
  assert.equal((await page.locator('app-risk-profile-details [data-testid="pack-heading"]').textContent())?.replace(/\s+/g, '').trim(), 'BPBalancedPath');

  // The list the page should show, in pack order. The loop overwrites positions 0 and 2, and the
  // untouched names stay to prove that nothing else moved.
  const expected = pack.map((fund) => fund.schemeName);
  for (const position of [0, 2]) {
    const fund = pack[position];
    // The first other fund of the same sub-category id with option key 1, in universe order; it
    // must be the dialog's first candidate too. Without such a fund the lookup gives undefined and
    // the test stops when its name is read.
    const offered = universe.funds.find((other) => other.sub.id === fund.sub.id && other.schemeId !== fund.schemeId && other.optionKey === 1)!;
    await page.locator('app-risk-profile-details app-mf-choices-funds').nth(position).locator('.replace').click();
    const candidate = page.locator('app-mf-replace-modal .candidate').first();
    await candidate.waitFor();
    await candidate.click();
    await page.locator('app-mf-replace-modal ion-button', { hasText: 'Replace' }).click();
    // The dialog has to be out of the DOM before the next round, which looks up candidates by the
    // same selector.
    await page.locator('app-mf-replace-modal').waitFor({ state: 'detached' });
    expected[position] = offered.schemeName;
    await page.waitForFunction(
      ([css, index, name]) => document.querySelectorAll(css as string)[index as number]?.textContent?.trim() === name,
      [names, position, offered.schemeName] as const,
    );
  }
  assert.deepEqual((await page.locator(names).allTextContents()).map((text) => text.trim()), expected);

  await page.locator('app-risk-profile-details [data-testid="invest-now"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'risk-profile');
  const rows = page.locator('app-payment-option [data-testid="fund-row"]');
  await rows.nth(expected.length - 1).waitFor();
  // The rows are joined into one text, so this checks that each name is present, not the order of
  // the rows.
  const shown = (await rows.allTextContents()).join(' ');
  for (const name of expected) assert.ok(shown.includes(name), `${name} is on the order`);
});

test('the investment landing shows the profile card and packs with a profile, the Risk Analyser card without, and the goal preview', async () => {
  // Reads once without waiting and collapses whitespace, so each use follows a wait for the last
  // tile expected.
  const tilesOf = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
  const assessed = await startJourney();
  await signIn(assessed.page, assessed.context);
  await openInApp(assessed.page, '/application/investment');
  await assessed.page.locator('app-investment [data-testid="profile-card"]').waitFor();
  assert.match((await assessed.page.locator('app-investment [data-testid="profile-card"]').textContent()) ?? '', /Moderate Investor/);
  await assessed.page.locator('app-investment app-mf-risk-profile .title').nth(1).waitFor();
  assert.deepEqual(await tilesOf(assessed.page, 'app-investment app-mf-risk-profile .title'), ['Balanced Path', 'Wealth Builder']);
  assert.equal(await assessed.page.locator('app-investment [data-testid="start-risk"]').count(), 0);
  await assessed.page.locator('app-investment app-snapshot-goals [data-testid="goal-tile"]').nth(2).waitFor();
  assert.deepEqual(await tilesOf(assessed.page, 'app-investment app-snapshot-goals [data-testid="goal-tile"]'), ['Education', 'Dream Home', 'Dream Car']);
  await assessed.context.close();

  const fresh = await startJourney();
  await signIn(fresh.page, fresh.context, UNASSESSED);
  await openInApp(fresh.page, '/application/investment');
  const card = fresh.page.locator('app-investment [data-testid="start-risk"]');
  await card.waitFor();
  assert.equal(await card.locator('br').count(), 1);
  // One count over both selectors: zero means neither the profile card nor a single pack is there.
  assert.equal(await fresh.page.locator('app-investment [data-testid="profile-card"], app-investment app-mf-risk-profile').count(), 0);
  await card.locator('a').click();
  await fresh.page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskAssessment);
});
