/**
 * A returning customer's dashboard as their money moves: a fund bought one
 * time by UPI, a SIP started on their AutoPay mandate, part of a liquid fund
 * redeemed and part of it switched into a new fund. Until the exchange allots
 * them the portfolio counts them under process and the holdings stand as they
 * were; once allotted, the portfolio and, the next time the app is opened, the
 * home dashboard show the new figures.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { switchOpen } from '../gateway/handlers/plans';
import { planBookOf, portfolioOf } from '../gateway/handlers/portfolio-book';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import {
  HOME,
  buyOneTimeByUpi,
  fundNotHeld,
  holdingsFromHome,
  homeFundFigures,
  ownHolding,
  payByMandate,
  redeemFromHolding,
  sipOrderToMandates,
  switchFromHolding,
  textOf,
} from './journey-support';
import { RETURNING_CUSTOMER, backHome, signIn, waitForPath } from './signed-in-support';

useHarness();

/** The returning customer with the account ready to invest and the nominees saved. */
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const LIQUID_FOLIO = '911000';
const PORTFOLIO = 'app-portfolio:not(.ion-page-hidden)';

const round2 = (value: number) => Math.round(value * 100) / 100;
/** Whole rupees in Indian grouping, the fraction cut, as the app shows amounts. */
const rupees = (amount: number) => Math.trunc(amount).toLocaleString('en-IN');

/** The returning customer's holdings before anything: invested and current totals, and the liquid holding. */
const holdings = portfolioOf(READY.oskId).holdings;
const invested = round2(holdings.reduce((sum, entry) => sum + entry.invested, 0));
const current = round2(holdings.reduce((sum, entry) => sum + entry.current, 0));
const liquid = ownHolding(LIQUID_FOLIO);
const insta = holdings.filter((entry) => entry.fund.instaRedemption);
const instaInvested = round2(insta.reduce((sum, entry) => sum + entry.invested, 0));
const instaCurrent = round2(insta.reduce((sum, entry) => sum + entry.current, 0));
/** The SIPs the holdings run: their count and monthly total. */
const sips = planBookOf(READY.oskId).sips;
const sipMonthly = sips.reduce((sum, entry) => sum + entry.sip!.amount, 0);

/** The Portfolio tab from the dock: its Mutual Funds card's current and invested values and the transactions under process. */
async function portfolioFigures(page: Page): Promise<{ current: string; invested: string; transactions: string }> {
  await page.locator(`${HOME} app-hometabs [data-slot="portfolio"]`).click();
  await waitForPath(page, PORTFOLIO_PATHS.portfolio);
  const card = page.locator(`${PORTFOLIO} [data-testid="mf-card"]`);
  await card.waitFor();
  const title = page.locator(`${PORTFOLIO} [data-testid="quick-link"] .title`).first();
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent?.includes('Under Process'), `${PORTFOLIO} [data-testid="quick-link"] .title`);
  return {
    current: await textOf(card.locator('[data-testid="mf-current"]')),
    invested: await textOf(card.locator('[data-testid="mf-invested"]')),
    transactions: await textOf(title),
  };
}

/** A card of the home dashboard's carousel (`active-sip`, `insta-redeem-funds`) as label → value; null while there is none. */
async function cardFigures(page: Page, key: string): Promise<Record<string, string> | null> {
  const card = page.locator(`${HOME} [data-testid="card-${key}"]`);
  if ((await card.count()) === 0) return null;
  const labels = await card.locator('.column .label').allInnerTexts();
  const values = await card.locator('.column .value').allInnerTexts();
  return Object.fromEntries(labels.map((label, index) => [label.trim(), values[index].trim()]));
}

test('a buy, a SIP, a redemption and a switch: under process at first, then the new figures on the portfolio and the dashboard', async () => {
  const { page, context, errors, control } = await startJourney();
  const bought = fundNotHeld((fund) => fund.optionKey === 1 && fund.minLumpsum <= 5000);
  const planned = fundNotHeld((fund) => fund.optionKey === 1 && fund.minSip <= 1000 && fund.schemeId !== bought.schemeId);
  const switchedInto = fundNotHeld(
    (fund) =>
      switchOpen(fund.schemeId) && !fund.instaRedemption && fund.minLumpsum <= 1500 && ![bought.schemeId, planned.schemeId].includes(fund.schemeId),
  );
  await page.clock.install();
  // The dashboard asks for the running SIPs once; its answer is in before the carousel is built.
  const planCount = page.waitForResponse((response) => response.url().includes('dlppl/invest/services/getInvestmentList'));
  await signIn(page, context, READY);

  // The dashboard as the customer finds it: twelve funds and the SIPs they run.
  await (await planCount).finished();
  const home = page.locator(`${HOME} [data-testid="card-mutual-funds"]`);
  await home.waitFor();
  assert.equal(await textOf(home.locator('.title')), `${holdings.length} Mutual Funds`);
  const before = await homeFundFigures(page);
  assert.equal(before['Invested Amount'], `₹ ${rupees(invested)}`);
  assert.equal(before['Current Amount'], `₹ ${rupees(current)}`);
  await page.locator(`${HOME} [data-testid="card-active-sip"]`).waitFor();
  assert.deepEqual(await cardFigures(page, 'active-sip'), { 'Number of SIPs': String(sips.length), 'Monthly SIP Amount': `₹${rupees(sipMonthly)}` });
  // The liquid fund is one of the three that redeem at once.
  assert.ok(liquid.fund.instaRedemption);
  assert.equal((await cardFigures(page, 'insta-redeem-funds'))?.['Current Amount'], `₹ ${rupees(instaCurrent)}`);

  // A one-time purchase paid by UPI.
  await buyOneTimeByUpi(page, control, READY.oskId, bought, '5000');
  // Back the way the customer came: the payment, the order, the fund, the search.
  await backHome(page, 6);
  await waitForPath(page, '/application/home');

  // A monthly SIP of ₹ 1,000 on the AutoPay mandate the customer has.
  await sipOrderToMandates(page, planned, '1000');
  await payByMandate(page, 'HDFC Bank');
  await backHome(page, 6);
  await waitForPath(page, '/application/home');

  // ₹ 1,000 redeemed from the liquid fund, then ₹ 1,500 of it switched into a new fund.
  await holdingsFromHome(page);
  await redeemFromHolding(page, LIQUID_FOLIO, 1000);
  await page.locator('app-redeem [data-testid="result-home"]').click();
  await waitForPath(page, '/application/home');
  await holdingsFromHome(page);
  await switchFromHolding(page, LIQUID_FOLIO, switchedInto, 1500);
  await backHome(page, 6);
  await waitForPath(page, '/application/home');

  // Nothing is allotted yet: the portfolio counts the five transactions under process beside its two, the figures stand.
  const pending = await portfolioFigures(page);
  assert.deepEqual(pending, {
    current: `₹${rupees(current)}`,
    invested: `₹${rupees(invested)}`,
    transactions: 'My Transactions - Under Process (7)',
  });

  // The exchange allots them overnight. The portfolio, opened again, shows the holdings they made.
  await control('allot', { oskId: READY.oskId });
  await backHome(page);
  // The units redeemed and switched out carry their share of the liquid fund's cost; the switch buys in at its amount.
  const redeemed = { invested: round2(liquid.invested * (1 - 1000 / liquid.current)), current: round2(liquid.current - 1000) };
  const switchedOut = round2(redeemed.invested * (1 - 1500 / redeemed.current));
  const investedAfter = round2(invested - liquid.invested + switchedOut + 5000 + 1500);
  const currentAfter = round2(current + 5000 - 1000);
  const allotted = await portfolioFigures(page);
  assert.deepEqual(allotted, {
    current: `₹${rupees(currentAfter)}`,
    invested: `₹${rupees(investedAfter)}`,
    // The SIP waits for its first instalment.
    transactions: 'My Transactions - Under Process (3)',
  });

  // The next time the app is opened: the dashboard with the two new funds, the new amounts and the new SIP among the running ones.
  await signIn(page, context, READY);
  await home.waitFor();
  assert.equal(await textOf(home.locator('.title')), `${holdings.length + 2} Mutual Funds`);
  const after = await homeFundFigures(page);
  assert.equal(after['Invested Amount'], `₹ ${rupees(investedAfter)}`);
  assert.equal(after['Current Amount'], `₹ ${rupees(currentAfter)}`);
  await page.locator(`${HOME} [data-testid="card-active-sip"]`).waitFor();
  assert.deepEqual(await cardFigures(page, 'active-sip'), { 'Number of SIPs': String(sips.length + 1), 'Monthly SIP Amount': `₹${rupees(sipMonthly + 1000)}` });
  // The ₹ 1,000 redeemed and the ₹ 1,500 switched out have left the instant-redemption funds.
  const instaAfter = await cardFigures(page, 'insta-redeem-funds');
  assert.equal(instaAfter?.['Current Amount'], `₹ ${rupees(instaCurrent - 2500)}`);
  assert.equal(instaAfter?.['Invested Amount'], `₹ ${rupees(instaInvested - liquid.invested + switchedOut)}`);
  await page.screenshot({ path: 'test-results/journey-home-dashboard.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
