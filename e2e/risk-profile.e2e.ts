import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { PLANNING_PATHS } from '../src/features/planning/planning-paths';
import { QUESTIONS } from '../gateway/handlers/risk';
import { RETURNING_CUSTOMER, openInApp, signIn } from './signed-in-support';

useHarness();

/** A customer of the gateway who was never assessed. */
const UNASSESSED = { ...RETURNING_CUSTOMER, mobileNumber: '9700000009', oskId: 'OSK2009', appCode: 'APP2009' };

const ASSESSMENT = 'app-risk-assessment';

async function questionText(page: Page): Promise<string> {
  return (await page.locator(`${ASSESSMENT} [data-testid="question"]`).textContent())?.trim() ?? '';
}

async function checkedOption(page: Page): Promise<string> {
  return (await page.locator(`${ASSESSMENT} ion-radio.radio-checked`).textContent())?.trim() ?? '';
}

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
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskAssessment && url.searchParams.get('themePackId') === '12');
});

test('the questionnaire shows stored picks, goes to the summary and lands on the scored profile as the only page', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, UNASSESSED);
  await openInApp(page, PLANNING_PATHS.riskAssessment);
  await waitForStep(page, 1);
  assert.equal(await questionText(page), `1. ${QUESTIONS[0]['question'] as string}`);
  assert.equal(await page.locator(`${ASSESSMENT} [data-testid="previous"]`).count(), 0);
  for (let step = 1; step < 4; step++) {
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
    await waitForStep(page, step + 1);
  }
  // Step 3 came with a stored pick (option 2); Previous from step 4 shows it again.
  await page.locator(`${ASSESSMENT} [data-testid="previous"]`).click();
  await waitForStep(page, 3);
  assert.equal(await checkedOption(page), '10% to 20%');
  for (let step = 3; step < QUESTIONS.length; step++) {
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
    await waitForStep(page, step + 1);
  }
  await page.locator(`${ASSESSMENT} [data-testid="view-summary"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskSummary);
  const rows = page.locator('app-risk-profile-summary [data-testid="summary-row"]');
  await rows.nth(QUESTIONS.length - 1).waitFor();
  assert.equal(await rows.count(), QUESTIONS.length);
  assert.match((await rows.nth(2).textContent()) ?? '', /10% to 20%/);
  await page.locator('app-risk-profile-summary [data-testid="submit"]').click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.riskProfile);
  await page.waitForFunction(() => /Your Risk Profile:\s*Conservative/.test(document.querySelector('app-risk-profile [data-testid="own-profile"]')?.textContent ?? ''));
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

  await openInApp(page, `${PLANNING_PATHS.riskAssessment}?newToInvest=true`);
  await waitForStep(page, 1);
  await page.locator(`${ASSESSMENT} ion-radio`).nth(1).click();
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
  await page.waitForURL((url) => url.pathname === '/application/investment/suggestions' && url.searchParams.get('newToInvest') === 'true');
});

test('the profile page: the own tile picked, a greyed tile ignored, another tile showing its packs and the warning', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANNING_PATHS.riskProfile);
  const tiles = page.locator('app-risk-profile [data-testid="profile-tile"]');
  await tiles.nth(4).waitFor();
  await page.waitForFunction(() => /Your Risk Profile:\s*Moderate$/.test(document.querySelector('app-risk-profile [data-testid="own-profile"]')?.textContent?.trim() ?? ''));
  assert.equal((await page.locator('app-risk-profile .tile.picked').textContent())?.trim(), 'Moderate');
  await page.locator('app-risk-profile app-mf-risk-profile .title').first().waitFor();
  assert.deepEqual((await page.locator('app-risk-profile app-mf-risk-profile .title').allTextContents()).map((t) => t.trim()), ['Balanced Path', 'Wealth Builder']);
  assert.equal(await page.locator('app-risk-profile [data-testid="different"]').count(), 0);

  await page.locator('app-risk-profile .tile.greyed').click();
  assert.equal((await page.locator('app-risk-profile .tile.picked').textContent())?.trim(), 'Moderate');

  await tiles.first().click();
  await page.locator('app-risk-profile [data-testid="different"]').waitFor();
  await page.waitForFunction(() => document.querySelector('app-risk-profile app-mf-risk-profile .title')?.textContent?.trim() === 'Safe Harbour');
  assert.match((await page.locator('app-risk-profile [data-testid="own-profile"]').textContent()) ?? '', /Moderate/);
  await page.screenshot({ path: '/tmp/h14-risk-profile.png' });
});
