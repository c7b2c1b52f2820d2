/*
 * Checks the planning calculators and the fund page's own calculator in a real browser page. Each
 * test starts its own journey and signs in before it opens a screen inside the app. After a
 * change, a test first polls one figure until it settles, then reads the figures beside it once.
 * Expected amounts are either fixed strings or computed with the app's own arithmetic and display
 * functions; those computed ones check what the screen passes in and shows, not the formula
 * itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cancelDate } from './date-picker-support';
import { startJourney, useHarness } from './harness';
import { PLANNING_PATHS } from '../src/features/planning/planning-paths';
import { fundDetail } from '../src/features/discovery/discovery-paths';
import { oneTimeFutureValue, sipFutureValue } from '../src/features/planning/calculators/calculator-arithmetic';
import { shownAmount } from '../src/features/planning/calculators/calculator-display';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { openInApp, signIn } from './signed-in-support';

useHarness();

/**
 * Reads once: it waits for the element to exist, but not for its text to change. Use it only after
 * something else has shown that the screen is up to date.
 */
const text = async (page: Page, css: string) => ((await page.locator(css).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * Polls for an exact match after runs of whitespace are collapsed. A missing element reads as '',
 * so waiting for '' also succeeds when nothing matches the selector.
 */
async function waitForText(page: Page, css: string, expected: string, timeout = 4000): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => (document.querySelector(selector as string)?.textContent ?? '').replace(/\s+/g, ' ').trim() === wanted,
    [css, expected] as const,
    { timeout },
  );
}

/** The segment button with this value, tapped. */
async function tab(page: Page, css: string): Promise<void> {
  await page.locator(css).click();
}

test('the calculators page shows the calculator of its type under its title, and follows a change of type', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANNING_PATHS.calculators);
  await waitForText(page, 'app-calculators-page [data-testid="calculators-title"]', 'SIP Calculator');
  // The figure is what 500 a month grows to over 120 months at 1 percent a month: 500 × 230.0387 =
  // 1,15,019.
  await waitForText(page, 'app-investment-calculator [data-testid="calc-future-amount"]', '₹ 1,15,019');
  assert.equal(await text(page, 'app-investment-calculator [data-testid="calc-amount-label"]'), 'Amount invested per month');
  assert.equal(await text(page, 'app-investment-calculator [data-testid="calc-years"]'), '10 years');
  // count() does not wait, so a check for absence needs the settled title and amount before it.
  assert.equal(await page.locator('app-calculators-page [data-testid="calculator-heading"]').count(), 0);

  await openInApp(page, `${PLANNING_PATHS.calculators}?type=2`);
  await waitForText(page, 'app-calculators-page [data-testid="calculators-title"]', 'EMI Calculator');
  await page.locator('app-calculators-page app-emi-calculator').waitFor();
  assert.equal(await page.locator('app-calculators-page app-emi-calculator .title').count(), 0);

  await openInApp(page, `${PLANNING_PATHS.calculators}?type=3`);
  await waitForText(page, 'app-calculators-page [data-testid="calculators-title"]', 'Insurance Calculator');
  await page.locator('app-calculators-page app-insurance-calculator').waitFor();
  assert.equal(await page.locator('app-calculators-page app-emi-calculator').count(), 0);

  // A type without a calculator leaves the title empty and draws no calculator at all.
  await openInApp(page, `${PLANNING_PATHS.calculators}?type=4`);
  await waitForText(page, 'app-calculators-page [data-testid="calculators-title"]', '');
  assert.equal(await page.locator('app-calculators-page app-calculators [data-testid="calculators"]').count(), 0);
});

test('the returns calculator pulls a typed amount into its limits after the pause, or at once when the field is left', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${PLANNING_PATHS.calculators}?type=1`);
  const CALC = 'app-calculators-page app-investment-calculator';
  const field = page.locator(`${CALC} [data-testid="calc-amount"]`);
  await field.waitFor();
  // Emptied first, so that the keys typed next make up the whole value instead of joining the
  // amount already there.
  await field.fill('');
  await field.click();
  // The page's own clock times the pause: from the last typed key to the amount pulled up.
  await field.evaluate((input) => input.addEventListener('input', () => ((window as unknown as { typedAt: number }).typedAt = performance.now())));
  await page.keyboard.type('50');
  assert.equal(await field.inputValue(), '50');
  // The wait runs inside the page, frame by frame, so calls between test and browser do not blur
  // the timing. If the amount is never pulled up, the loop ends after 20 seconds and the value
  // check fails.
  const pulled = await field.evaluate(async (input) => {
    const field = input as HTMLInputElement;
    const until = performance.now() + 20_000;
    while (field.value !== '500' && performance.now() < until) await new Promise((drawn) => requestAnimationFrame(drawn));
    return { value: field.value, after: performance.now() - (window as unknown as { typedAt: number }).typedAt };
  });
  assert.equal(pulled.value, '500');
  // Only a lower bound is checked: a slow machine can lengthen the pause but not shorten it.
  assert.ok(pulled.after >= 800, `the typed amount was pulled up ${Math.round(pulled.after)} ms after the last key`);

  await tab(page, `${CALC} [data-testid="calc-tab-one-time"]`);
  // The one-time tab starts from its own amount, 100, not the 500 left by the monthly tab. At 12
  // percent a year, 100 × 1.12^10 = 310.58, shown as 311.
  await waitForText(page, `${CALC} [data-testid="calc-future-amount"]`, '₹ 311');
  assert.equal(await field.inputValue(), '100');
  assert.equal(await text(page, `${CALC} [data-testid="calc-amount-label"]`), 'Amount invested');
  await field.fill('');
  await field.click();
  await page.keyboard.type('2000000');
  // Leaving the field applies the limit without the pause: 2000000 comes down to 10,00,000.
  await field.blur();
  // An input's content is in its value, not its text, so waitForText cannot be used here.
  await page.waitForFunction((css) => (document.querySelector(css) as HTMLInputElement | null)?.value === '10,00,000', `${CALC} [data-testid="calc-amount"]`);
  await waitForText(page, `${CALC} [data-testid="calc-future-amount"]`, `₹ ${shownAmount(oneTimeFutureValue(1000000, 120, 12))}`);

  await page.locator(`${CALC} [data-testid="calc-top-rated"]`).click();
  // The parameters are compared one by one, so their order in the address does not matter.
  await page.waitForURL((url) => url.pathname === '/application/investment/mflist' && url.searchParams.get('subcat') === 'elss' && url.searchParams.get('riskRateStar') === '5');
});

test('the EMI calculator switches loan type with its defaults and hands the loan journey to the shell', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${PLANNING_PATHS.calculators}?type=2`);
  const CALC = 'app-calculators-page app-emi-calculator';
  await page.locator(CALC).waitFor();
  assert.equal(await text(page, `${CALC} [data-testid="calc-interest"]`), '15.00 %');
  assert.equal(await text(page, `${CALC} [data-testid="calc-duration"]`), '2 years');
  assert.equal(await text(page, `${CALC} [data-testid="calc-emi"]`), '₹ 0');
  assert.equal(await text(page, `${CALC} [data-testid="calc-loan-button"]`), 'Personal Loan');

  await tab(page, `${CALC} [data-testid="calc-tab-home"]`);
  // The total is not the shown instalment times the months: 120 × 13,215 is 15,85,800, while
  // 15,85,809 / 120 is 13,215.07. The fraction is dropped only for display.
  await waitForText(page, `${CALC} [data-testid="calc-emi"]`, '₹ 13,215');
  assert.equal(await text(page, `${CALC} [data-testid="calc-total"]`), '₹ 15,85,809');
  assert.equal(await text(page, `${CALC} [data-testid="calc-interest"]`), '10.00 %');
  assert.equal(await text(page, `${CALC} [data-testid="calc-duration"]`), '10 years');
  assert.equal(await text(page, `${CALC} [data-testid="calc-loan-button"]`), 'Home Loan');

  await tab(page, `${CALC} [data-testid="calc-tab-other"]`);
  // Over 24 months the total of 1,16,368 makes 4,848.67 a month, and the instalment is shown
  // without its fraction.
  await waitForText(page, `${CALC} [data-testid="calc-emi"]`, '₹ 4,848');
  assert.equal(await text(page, `${CALC} [data-testid="calc-total"]`), '₹ 1,16,368');

  // An emptied amount settles to nothing after the pause.
  const amount = page.locator(`${CALC} [data-testid="calc-loan-amount"]`);
  await amount.fill('');
  await waitForText(page, `${CALC} [data-testid="calc-emi"]`, '₹ 0', 3000);
  assert.equal(await text(page, `${CALC} [data-testid="calc-total"]`), '₹ 0');

  await page.locator(`${CALC} [data-testid="calc-loan-button"]`).click();
  // Counts the loan request in the gateway's log, which shows that the tap reached the server
  // whatever the screen does next.
  const asked = async () => ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === 'dlppl/loanLead/loanRedirection').length;
  // Polls for up to about two seconds, since the tap returns before the request is logged. The
  // exact count afterwards fails on no request and on a second one already logged.
  for (let tries = 0; tries < 20 && (await asked()) === 0; tries++) await page.waitForTimeout(100);
  assert.equal(await asked(), 1);
});

test('the insurance calculator asks for the birth date first, then the income, and shows the need', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${PLANNING_PATHS.calculators}?type=3`);
  const CALC = 'app-calculators-page app-insurance-calculator';
  // Closes the alert and waits until it has left the page; otherwise the next call could find the
  // old alert and match its text.
  const alertText = async (expected: string) => {
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', new RegExp(expected));
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
  };
  await page.locator(`${CALC} [data-testid="calculate"]`).click();
  await alertText('Enter DOB');
  // With an income filled in, the birth date is still what is asked for, so the date is checked
  // whether or not the income is there.
  await page.locator(`${CALC} [data-testid="calc-income"]`).fill('600000');
  await page.locator(`${CALC} [data-testid="calculate"]`).click();
  await alertText('Enter DOB');
  // Emptied again so that, once the date is set, the missing income is the next thing asked for.
  await page.locator(`${CALC} [data-testid="calc-income"]`).fill('');

  // The first tap presets the latest allowed date, 18 years ago, even when the picker is cancelled.
  await page.locator(`${CALC} [data-testid="calc-dob"]`).click();
  await cancelDate(page, 'ion-modal.date-picker');
  const latest = new Date();
  latest.setFullYear(latest.getFullYear() - 18);
  // Months count from 0 in JavaScript, hence the + 1, and both parts are padded: 5 March 2012 is
  // shown as 05/03/2012.
  const shown = `${String(latest.getDate()).padStart(2, '0')}/${String(latest.getMonth() + 1).padStart(2, '0')}/${latest.getFullYear()}`;
  assert.equal(await text(page, `${CALC} [data-testid="calc-dob"]`), shown);
  await page.locator(`${CALC} [data-testid="calculate"]`).click();
  await alertText('Enter Annual Income');

  await page.locator(`${CALC} [data-testid="calc-income"]`).click();
  await page.keyboard.type('600000');
  await page.locator(`${CALC} [data-testid="calculate"]`).click();
  // 18.01 years: ten times the income.
  await waitForText(page, `${CALC} [data-testid="calc-need"]`, '₹60,00,000');
  // The existing cover is taken off the need and the result stops at zero: 60,00,000 less
  // 90,00,000 shows ₹0, not a negative amount.
  await page.locator(`${CALC} [data-testid="calc-cover"]`).click();
  await page.keyboard.type('9000000');
  await page.locator(`${CALC} [data-testid="calculate"]`).click();
  await waitForText(page, `${CALC} [data-testid="calc-need"]`, '₹0');
});

test("the fund calculator on a fund's page projects its own returns by tab and tenure", async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // Both returns must be present because they are used as numbers below, the five-year one first
  // and the three-year one after the tenure changes.
  const fund = buildUniverse().funds.find((candidate) => candidate.returns['5y'] !== null && candidate.returns['3y'] !== null && candidate.optionKey === 1)!;
  await openInApp(page, fundDetail(fund.schemeId));
  const CALC = 'app-fund-calculator';
  await page.locator(CALC).waitFor();
  // The monthly tab shows the five-year return times 1.08, rounded to two decimals: 12.34 gives
  // 13.3272, shown as 13.33. The rounded rate is also the one used in the projection.
  const sipRate = Math.round((fund.returns['5y'] as number) * 1.08 * 100) / 100;
  assert.equal(await text(page, `${CALC} [data-testid="calc-rate"]`), `${sipRate} %`);
  await waitForText(page, `${CALC} [data-testid="calc-invested"]`, '₹3,00,000');
  assert.equal(await text(page, `${CALC} [data-testid="calc-current"]`), `₹${shownAmount(sipFutureValue(5000, 60, sipRate))}`);
  // 300000 is the amount paid in, 5000 × 60. The sentence carries the sign as a word, so a result
  // of -1200 reads "loss" with ₹1,200.
  const profit = sipFutureValue(5000, 60, sipRate) - 300000;
  assert.equal(await text(page, `${CALC} [data-testid="calc-outcome"]`), `If you had invested for 5 Years your ${profit < 0 ? 'loss' : 'profit'} would had been ₹${shownAmount(Math.abs(profit))}`);

  await tab(page, `${CALC} [data-testid="calc-tab-one-time"]`);
  // A one-time investment uses the fund's return as it stands, without the 1.08 factor of the
  // monthly tab.
  const oneTime = oneTimeFutureValue(100000, 60, fund.returns['5y'] as number);
  await waitForText(page, `${CALC} [data-testid="calc-current"]`, `₹${shownAmount(oneTime)}`);
  assert.equal(await text(page, `${CALC} [data-testid="calc-invested"]`), '₹1,00,000');
  await tab(page, `${CALC} [data-testid="calc-tenure-3y"]`);
  // Three years means 36 months and also the fund's three-year return; changing only one of the
  // two would give another amount.
  await waitForText(page, `${CALC} [data-testid="calc-current"]`, `₹${shownAmount(oneTimeFutureValue(100000, 36, fund.returns['3y'] as number))}`);
  assert.equal(await page.locator(`${CALC} [data-testid="calc-tenure-1y"]`).count(), 0);
});
