/**
 * A returning customer moves money out of a liquid holding three ways, each
 * from the home dashboard's holdings: an STP into a new fund, an SWP to the
 * bank, and a switch into a new fund.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { stpOpen, switchOpen } from '../gateway/handlers/plans';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { HOME, enterTransactionOtp, findOne, fundNotHeld, holdingOption, holdingsFromHome, switchFromHolding, textOf } from './journey-support';
import { signIn, waitForPath } from './signed-in-support';

// Each test drives one plan from start to finish in its own browser context: `startJourney` opens
// the page, `signIn` must come before any holdings step, and the order then starts from the liquid
// folio. The STP and SWP go through `fromTheLiquidHolding`, while the switch hands its whole flow
// to `switchFromHolding`. Target funds are picked by a predicate, so the tests name no scheme.
// Each test ends by comparing the collected page errors with an empty list and closing its
// context.
useHarness();

const LIQUID_FOLIO = '911000';

/** Signed in, on the holdings list, the liquid holding's options sheet row chosen. */
async function fromTheLiquidHolding(page: Page, label: string): Promise<void> {
  // The list has to be on screen before a row of it can be opened. The closing wait for the sheet
  // to leave the DOM keeps it from covering the page that the caller clicks next.
  await holdingsFromHome(page);
  await holdingOption(page, LIQUID_FOLIO, label);
  await page.locator('app-mf-sip-options-modal').waitFor({ state: 'detached' });
}

test('an STP of ₹ 1,000 on the 5th, twelve times, into a new fund, and "OK" back home', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromTheLiquidHolding(page, 'Systematic Transfer Plan (STP)');
  await waitForPath(page, `${PLANS_PATHS.stp}/create`);
  // The limit on `minLumpsum` matches the ₹ 1,000 typed below: a fund with a minimum of 500 or
  // 1000 qualifies, one with 5000 does not.
  const target = fundNotHeld((fund) => stpOpen(fund.schemeId) && fund.minLumpsum <= 1000);
  await page.locator('[data-testid="stp-tab-new"]').click();
  await findOne(page, 'stp-search', 'stp-row', target.schemeName);
  await page.locator('[data-testid="stp-row"]').click();
  const sheet = page.locator('app-stp-fund-modal');
  assert.equal(await textOf(sheet.locator('[data-testid="stp-sheet-target"]')), target.schemeName);
  await sheet.locator('[data-testid="stp-fund-proceed"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/detail`);
  // The amount is typed key by key, so the field handles each digit as it would from a keyboard;
  // the count is set in one go by `fill`.
  await page.locator('[data-testid="stp-amount"]').pressSequentially('1000');
  await page.locator('[data-testid="stp-count"]').fill('12');
  await page.locator('[data-testid="stp-proceed"]').click();
  await enterTransactionOtp(page, { tapVerify: false });

  const result = page.locator('app-create-stp-result');
  await result.waitFor();
  // No step above picks a day, so "5th" is the date the page offers by itself.
  assert.equal(await textOf(result.locator('[data-testid="stp-result-date"]')), '5th');
  assert.equal(await textOf(result.locator('[data-testid="stp-result-amount"]')), '₹ 1,000');
  assert.equal(await textOf(result.locator('[data-testid="stp-result-count"]')), '12');
  await result.locator('[data-testid="stp-result-ok"]').click();
  await waitForPath(page, '/application/home');
  // The path can change before the home page has drawn, so the card is awaited too before the
  // errors are read.
  await page.locator(`${HOME} [data-testid="card-mutual-funds"]`).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an SWP of ₹ 2,500 to the bank: amount, account, summary, OTP and "Successful"', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromTheLiquidHolding(page, 'Systematic Withdrawal Plan (SWP)');
  await waitForPath(page, `${PLANS_PATHS.swp}/create`);
  await page.locator('[data-testid="swp-amount"]').pressSequentially('2500');
  // The duration is left untouched, so this reads the value the page starts with.
  assert.equal(await textOf(page.locator('[data-testid="swp-duration"]')), '1 Month');
  await page.locator('[data-testid="swp-proceed"]').click();
  // Waiting for the first account row shows that the list has loaded. No row is tapped, so Proceed
  // relies on the account the page has already selected.
  await page.locator('[data-testid="bank-account"]').first().waitFor();
  await page.locator('[data-testid="swp-bank-proceed"]').click();
  const summary = page.locator('app-swp-summary');
  await summary.waitFor();
  assert.equal(await textOf(summary.locator('[data-testid="swp-summary-amount"]')), '₹ 2,500');
  await page.locator('[data-testid="swp-start"]').click();
  await enterTransactionOtp(page, { tapVerify: true });
  const heading = page.locator('app-manage-investment-result [data-testid="plan-result-heading"]');
  await heading.waitFor();
  assert.equal(await textOf(heading), 'Successful');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a switch of ₹ 1,500 into a new fund: the units it buys, the summary, OTP and "Successful"', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // The options sheet is not opened here, because `switchFromHolding` takes the folio and starts
  // from the list itself.
  await holdingsFromHome(page);
  // The units it buys, the summary's ₹ 1,500 and those units, the OTP and "Successful".
  await switchFromHolding(page, LIQUID_FOLIO, fundNotHeld((fund) => switchOpen(fund.schemeId) && fund.minLumpsum <= 1000), 1500);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
