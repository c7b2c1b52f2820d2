/**
 * A customer with running SIPs starts another on a new AutoPay mandate set
 * up on the way, then pauses one SIP and stops another from the SIP list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { MENU, fundNotHeld, menuChoice, openMenu, payByMandate, sipOrderToMandates, textOf } from './journey-support';
import { RETURNING_CUSTOMER, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/** The returning customer, ready to invest with the nominees saved. */
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
/** The gateway's customer with active, paused and stopped SIPs. */
const PLANS_CUSTOMER = stageCustomer(70, { investingCustomer: true });
const CARD = 'app-manage-sip app-mf-sip';

async function toast(page: Page, message: string): Promise<void> {
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('ion-toast')].some((element) => (element as unknown as { message?: string }).message === text),
    message,
  );
}

test('a new AutoPay mandate from the AutoPay Book pays a ₹ 1,000 SIP paid later, which then runs first in the SIP list', async () => {
  const { page, context, errors } = await startJourney();
  const fund = fundNotHeld((entry) => entry.optionKey === 1 && entry.minSip <= 1000);
  await page.clock.install();
  await signIn(page, context, READY);

  // A new eNACH mandate from the menu's AutoPay Book: the account, the limit, the consent, and the bank's page approving it.
  await openMenu(page);
  await page.locator(`${MENU} .quick-link`, { hasText: 'AutoPay Book' }).click();
  const book = 'app-mandate-book:not(.ion-page-hidden)';
  await page.locator(`${book} app-mf-mandate`).first().waitFor();
  const before = await page.locator(`${book} app-mf-mandate`).count();
  await page.locator(`${book} [data-testid="setup-autopay"]`).click();
  await page.locator('app-autopay:not(.ion-page-hidden) [data-testid="setup-enach"]').click();
  const setup = 'app-mandate-setup:not(.ion-page-hidden)';
  // On the second account, so the payment page offers it beside the first account's mandate.
  await page.locator(`${setup} [data-testid="bank-account"]`, { hasText: 'Kotak' }).click();
  await page.locator(`${setup} [data-testid="proceed"]`).click();
  await page.locator(`${setup} [data-testid="limit-chip"]`).first().click();
  await page.locator(`${setup} [data-testid="consent"]`).click();
  const bankOpens = context.waitForEvent('page');
  await page.locator(`${setup} [data-testid="proceed"]:not([disabled])`).click();
  await page.locator('app-processing-modal .details').waitFor();
  // The app opens the bank's page after its notice has run its course.
  await page.clock.runFor(86_000);
  const bank = await bankOpens;
  await bank.locator('[data-outcome="approved"]').click();
  await page.clock.runFor(5_000);
  await waitForPath(page, '/application/mandate-book');
  await page.locator(`${book} app-mf-mandate`).nth(before).waitFor();
  assert.equal(await textOf(page.locator(`${book} [data-testid="mandate-status"]`).nth(before)), 'Approved');

  // The SIP order: the fund found by search, a monthly amount, paid by the new mandate.
  await page.locator('app-mandate-book ion-back-button').click();
  await waitForPath(page, '/application/home');
  const mode = await sipOrderToMandates(page, fund, '1000');
  // The SIP is to be paid by AutoPay: the new mandate is offered beside the first account's, and chosen.
  await mode.locator('[data-testid="mandate-row"]', { hasText: 'Kotak Bank' }).waitFor();
  assert.match(await textOf(mode.locator('[data-testid="mandate-card"]')), /Your Monthly SIP amount will be auto-debited from.*HDFC Bank.*Kotak Bank.*Limit: Rs\.50,000/);
  assert.equal(await textOf(mode.locator('[data-testid="payable"]')), 'Payable Amount ₹1,000');
  await payByMandate(page, 'Kotak Bank');

  // Back from the result: the order is paid, so the payment page before it leads on to the dashboard.
  // Then the SIP list from the menu: the new SIP runs first.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
  await waitForPath(page, '/application/home');
  await menuChoice(page, 'Manage Investments', 'Systematic Investment Plan (SIP)');
  await waitForPath(page, PLANS_PATHS.sip);
  const placed = page.locator(CARD).first();
  await placed.getByText(fund.schemeName).waitFor();
  assert.match(await textOf(placed), /SIP Registration No: SR\d+ Mandate Id: \d+ SIP Amount ₹ 1000 SIP Date 1st of every month/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('from the SIP list: one SIP paused for three months, another stopped with a reason', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await menuChoice(page, 'Manage Investments', 'Systematic Investment Plan (SIP)');
  await waitForPath(page, PLANS_PATHS.sip);
  await page.locator(CARD).first().waitFor();
  // Two SIPs of one fund differ by their registration numbers.
  const registration = async (index: number) => /Registration No:\s*(\S+)/.exec(await textOf(page.locator(CARD).nth(index)))?.[1] ?? '';
  const [first, second] = [await registration(0), await registration(1)];
  assert.ok(first && second && first !== second);

  await page.locator(`${CARD} [data-testid="plan-card-options"]`).first().click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-pause"]').click();
  const months = page.locator('app-sip-pause-transaction');
  await months.locator('[data-testid="pause-month-3"]').click();
  await months.locator('[data-testid="pause-resume-date"]').waitFor();
  await months.locator('[data-testid="pause-sip-confirm"]').click();
  await toast(page, 'Your SIP has been paused successfully.');
  await page.locator('ion-segment-button.segment-button-checked[value="pause"]').waitFor();
  await page.locator(CARD, { hasText: first }).waitFor();
  // A customer who has not rated the app is asked to once the pause is done: not now.
  const rating = page.locator('app-rating-feedback-shared');
  await rating.locator('[data-testid="rating-close"]').click();
  await rating.waitFor({ state: 'detached' });

  await page.locator('ion-segment-button[value="active"]').click();
  await page.locator(CARD, { hasText: second }).locator('[data-testid="plan-card-options"]').click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-stopSip"]').click();
  await page.locator('app-confirmation-modal ion-button', { hasText: 'Cancel SIP' }).click();
  await page.locator('app-mf-sip-options-stop-modal [data-testid="stop-sip-yes"]').click();
  await waitForPath(page, `${PLANS_PATHS.sip}/stop`);
  const stop = page.locator('app-stop-sip');
  await stop.locator('ion-radio', { hasText: 'I want to invest in another fund' }).click();
  await stop.locator('[data-testid="stop-sip-submit"]').click();
  const result = stop.locator('app-manage-investment-result');
  assert.equal(await textOf(result.locator('[data-testid="plan-result-heading"]')), 'Cancel SIP requested');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
