/**
 * A returning customer takes part of a liquid fund out: from the home
 * dashboard to the holding, the redeem page's steps, the folio OTP and the
 * result, then home again and on to the transactions, where the redemption
 * is in process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { HOME, holdingsFromHome, menuChoice, ownHolding, redeemFromHolding, textOf } from './journey-support';
import { signIn, waitForPath } from './signed-in-support';

useHarness();

const PAGE = 'app-redeem';
const LIQUID_FOLIO = '911000';

test('redeem ₹ 1,000 of a liquid fund: holding, reason, summary, folio OTP, "Successful", home, and the transactions', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await holdingsFromHome(page);

  // The liquid fund's card shows its ₹ 10,687.00; the summary the ₹ 1,000.00 asked for.
  assert.equal(ownHolding(LIQUID_FOLIO).fund.schemeName, 'Aravali Liquid Fund - Direct Plan - Growth');
  await redeemFromHolding(page, LIQUID_FOLIO, 1000);
  await page.locator(`${PAGE} [data-testid="result-home"]`).click();
  await waitForPath(page, '/application/home');
  await page.locator(`${HOME} [data-testid="card-mutual-funds"]`).waitFor();

  // The menu's transactions: the redemption heads the in-process list with its amount.
  await menuChoice(page, 'Transactions', 'Mutual Funds');
  await waitForPath(page, PORTFOLIO_PATHS.mutualFundTransactions);
  const transactions = 'app-transactions:not(.ion-page-hidden)';
  await page.locator(`${transactions} [data-testid="transaction-tab"].selected`, { hasText: 'In-Process' }).waitFor();
  const redemption = page.locator(`${transactions} app-mf-transaction`).first();
  await redemption.getByText(ownHolding(LIQUID_FOLIO).fund.schemeName, { exact: true }).waitFor();
  assert.equal(await textOf(redemption.locator('[data-testid="transaction-amount"]')), '₹1,000');
  assert.equal(await textOf(redemption.locator('[data-testid="transaction-tag"]')), 'Redemption');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
