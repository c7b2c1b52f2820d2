/**
 * A customer never assessed takes the risk questionnaire from the menu, then
 * plans a car goal from "My Goals" and puts its suggested funds in the cart,
 * to buy them from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { QUESTIONS } from '../gateway/handlers/risk';
import { PLANNING_PATHS } from '../src/features/planning/planning-paths';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { HOME, textOf } from './journey-support';
import { RETURNING_CUSTOMER, signIn, waitForPath } from './signed-in-support';

useHarness();

/** A customer of the gateway who was never assessed. */
const UNASSESSED = { ...RETURNING_CUSTOMER, mobileNumber: '9700000009', oskId: 'OSK2009', appCode: 'APP2009' };
/**
 * The menu's popover sits inside the home modal; the risk button and the "My Goals" link are both
 * looked up within it.
 */
const MENU = 'ion-modal#homeModel app-homemenu-popover';
const ASSESSMENT = 'app-risk-assessment';
const DETAILS = 'app-goal-details';
const SUGGESTION = 'app-goal-suggestion';

/**
 * Clicks the menu slot of the page that is not hidden, as pages left behind can stay in the
 * document with a dock of their own. It returns once the profile header shows, so the caller can
 * click an entry straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) app-hometabs [data-slot="menu"]').first().click();
  await page.locator(`${MENU} .profile-header`).waitFor();
}

/**
 * The pattern is anchored at the start of the text, so step 1 matches "1. " but not "11. ", which
 * an unanchored search would also accept.
 */
async function atQuestion(page: Page, step: number): Promise<void> {
  await page.locator(`${ASSESSMENT} [data-testid="question"]`, { hasText: new RegExp(`^\\s*${step}\\. `) }).waitFor();
}

test('risk profile from the menu, then a car goal whose suggested funds go to the cart and on to payment', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, UNASSESSED);
  await page.locator(`${HOME} [data-testid="home-matrix"]`).waitFor();

  // The risk questionnaire: the stored picks taken as they are, the summary, and the scored profile.
  await openMenu(page);
  await page.locator(`${MENU} button.risk`).click();
  await waitForPath(page, PLANNING_PATHS.riskAssessment);
  // Next is pressed once for each question but the last, which is left through the summary button
  // instead. Waiting for the question's number before each click keeps a quick second click from
  // landing on the question just answered.
  for (let step = 1; step < QUESTIONS.length; step++) {
    await atQuestion(page, step);
    await page.locator(`${ASSESSMENT} [data-testid="next"]`).click();
  }
  await atQuestion(page, QUESTIONS.length);
  await page.locator(`${ASSESSMENT} [data-testid="view-summary"]`).click();
  await waitForPath(page, PLANNING_PATHS.riskSummary);
  // nth counts from zero, so this row exists only once the summary has at least one row for every
  // question.
  await page.locator('app-risk-profile-summary [data-testid="summary-row"]').nth(QUESTIONS.length - 1).waitFor();
  await page.locator('app-risk-profile-summary [data-testid="submit"]').click();
  await waitForPath(page, PLANNING_PATHS.riskProfile);
  await page.locator('app-risk-profile [data-testid="own-profile"]', { hasText: /Your Risk Profile:\s*Conservative/ }).waitFor();

  // Back home, and a car goal of 5,00,000 in a year from the menu's "My Goals".
  await page.locator('app-risk-profile ion-back-button').click();
  await waitForPath(page, '/application/home');
  await openMenu(page);
  await page.locator(`${MENU} .quick-link`, { hasText: 'My Goals' }).click();
  await page.locator('app-goals [data-testid="goal-tile"]', { hasText: 'Dream Car' }).click();
  await page.locator('app-create-goal [data-testid="goal-title"]', { hasText: 'CAR GOAL' }).waitFor();
  await page.locator('app-create-goal [data-testid="goal-name"] input').pressSequentially('My car');
  // Typed as plain digits; the details page must show the same amount in Indian grouping, 500000
  // as ₹ 5,00,000.
  await page.locator('app-create-goal [data-testid="goal-amount"] input').pressSequentially('500000');
  await page.locator('app-create-goal [data-testid="proceed"]').click();
  await waitForPath(page, PLANNING_PATHS.goalDetails);
  assert.equal(await textOf(page.locator(`${DETAILS} [data-testid="goal-amount"]`)), '₹ 5,00,000');
  // A first digit of 1 to 9 keeps the wait going while the amount is blank or ₹ 0.
  await page.locator(`${DETAILS} [data-testid="sip-amount"]`, { hasText: /₹ [1-9]/ }).waitFor();

  await page.locator(`${DETAILS} [data-testid="show-suggestions"]`).click();
  await waitForPath(page, PLANNING_PATHS.goalSuggestion);
  // The filter passes over an empty or zero total, so the count read below is at least 1 and count
  // - 1 is a valid index.
  const total = page.locator(`${SUGGESTION} [data-testid="total-schemes"]`, { hasText: /^\s*[1-9]/ });
  await total.waitFor();
  const count = Number(await textOf(total));
  const names = page.locator(`${SUGGESTION} app-mf-replace [data-testid="fund-name"]`);
  // allInnerTexts does not wait for anything, so the last expected name has to be there first. The
  // length check after it then catches any names beyond the stated total.
  await names.nth(count - 1).waitFor();
  const funds = (await names.allInnerTexts()).map((name) => name.trim());
  assert.equal(funds.length, count);

  // The set on the order page, then into the cart rather than paid at once.
  await page.locator(`${SUGGESTION} [data-testid="invest-now"]`).click();
  // The order page has the same path from the goal and from the cart; only the from parameter
  // tells the two visits apart.
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'goal');
  await page.locator('app-payment-option [data-testid="fund-row"]').nth(funds.length - 1).waitFor();
  await page.locator('app-payment-option [data-testid="add-to-cart"]').click();
  await page.locator('app-payment-option [data-testid="go-to-cart"]').click();
  await waitForPath(page, '/application/cart');
  const pack = page.locator('app-cart-pack [data-testid="cart-pack"]').first();
  await pack.waitFor();
  assert.equal(await textOf(pack.locator('[data-testid="cart-pack-schemes"]')), String(funds.length));
  await page.locator('[data-testid="cart-footer"] [data-testid="buy-now"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'cart');
  await page.locator('app-payment-option [data-testid="fund-row"]').nth(funds.length - 1).waitFor();
  // The rows are joined into one text, so each suggested fund must appear somewhere on the order,
  // in whatever sequence the rows come.
  const onOrder = (await page.locator('app-payment-option [data-testid="fund-row"]').allInnerTexts()).join(' ');
  for (const name of funds) assert.ok(onOrder.includes(name), `${name} is on the order from the cart`);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
