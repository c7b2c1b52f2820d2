/**
 * A returning customer takes part of a liquid fund out: from the home
 * dashboard to the holding, the redeem page's steps, the folio OTP and the
 * result, then home again and on to the transactions, where the redemption
 * is in process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { REDEEM_PATHS } from '../src/features/redeem/redeem.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { HOME, enterTransactionOtp, holdingOption, holdingsFromHome, menuChoice, ownHolding, textOf } from './journey-support';
import { signIn, waitForPath } from './signed-in-support';

useHarness();

const PAGE = 'app-redeem';
const LIQUID_FOLIO = '911000';

test('redeem ₹ 1,000 of a liquid fund: holding, reason, summary, folio OTP, "Successful", home, and the transactions', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await holdingsFromHome(page);

  await holdingOption(page, LIQUID_FOLIO, 'Redeem');
  const offers = page.locator('app-redeem-pop-up-modal');
  await offers.getByText('Need urgent cash? Check out the offers below').waitFor();
  await offers.locator('[data-testid="redeem-popup-proceed"]').click();
  await waitForPath(page, REDEEM_PATHS.redeem);

  const shown = (testId: string) => page.locator(`${PAGE} [data-testid="${testId}"]`).locator('visible=true').first();
  const atStep = (n: number) => page.locator(`${PAGE} ion-content[data-step="${n}"]`).waitFor();
  await atStep(1);
  await shown('redeem-proceed').click();
  await atStep(2);
  await shown('redeem-consent').click();
  await shown('redeem-proceed').click();
  await atStep(3);
  assert.match(await textOf(shown('redeem-fund-card')), /Aravali Liquid Fund - Direct Plan - Growth/);
  assert.match(await textOf(shown('redeem-fund-card')), /Current Amount ₹ 10,687\.00/);
  await shown('redeem-amount').click();
  await page.keyboard.type('1000');
  await shown('redeem-proceed').click();

  await atStep(4);
  const reasons = page.locator(`${PAGE} app-redeem-questionnaire`);
  await reasons.locator('[data-testid="qna-option-0"]').first().click();
  await reasons.locator('[data-testid="qna-next"]').first().click();
  await atStep(5);
  assert.equal(await textOf(shown('summary-amount')), '₹ 1,000.00');
  await shown('redeem-confirm').click();
  await enterTransactionOtp(page, { tapVerify: true });

  await atStep(6);
  const result = page.locator(`${PAGE} [data-testid="redeem-result-success"]`);
  await result.getByText('Successful', { exact: true }).waitFor();
  assert.match(await textOf(page.locator(`${PAGE} app-redeem-result`)), new RegExp(ownHolding(LIQUID_FOLIO).fund.schemeName.replace(/[()]/g, '.')));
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
