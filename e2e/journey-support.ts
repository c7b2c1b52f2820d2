/**
 * Steps the customer journeys share: from the home dashboard to a holding's
 * options, the menu's entries, the transaction OTP sheets, and reading what a page shows.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { portfolioOf } from '../gateway/handlers/portfolio-book';
import { navOf } from '../gateway/handlers/discovery-detail';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { REDEEM_PATHS } from '../src/features/redeem/redeem.routes';
import type { Journey } from './harness';
import { confirmDate } from './date-picker-support';
import { RETURNING_CUSTOMER, settled, typeIntoBoxes, waitForPath } from './signed-in-support';

export const HOME = 'app-home:not(.ion-page-hidden)';

export const MENU = 'ion-modal#homeModel app-homemenu-popover';

/** The menu from the tab bar's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) app-hometabs [data-slot="menu"]').first().click();
  await page.locator(`${MENU} .profile-header`).waitFor();
}

/** A menu entry that opens a sheet of choices ("Transactions" → "Mutual Funds"), and the choice tapped. */
export async function menuChoice(page: Page, entry: string, choice: string): Promise<void> {
  await openMenu(page);
  await page.locator(`${MENU} .quick-link`, { hasText: entry }).click();
  await page.locator('ion-modal#exploreModel app-explore-modal .explore-item', { hasText: choice }).click();
}

/** The development OTP the gateway accepts for every transaction OTP. */
export const OTP = '123456';

/** An own holding of the returning customer, by folio. */
export function ownHolding(folio: string) {
  const holding = portfolioOf(RETURNING_CUSTOMER.oskId).holdings.find((entry) => entry.folioNumber === folio);
  assert.ok(holding, `no holding with folio ${folio}`);
  return holding;
}

/** The text of an element with its blanks run together. */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** The home dashboard's "Mutual Funds" card: its figures as label → value. */
export async function homeFundFigures(page: Page): Promise<Record<string, string>> {
  const card = page.locator(`${HOME} [data-testid="card-mutual-funds"]`);
  await card.waitFor();
  const labels = await card.locator('.column .label').allInnerTexts();
  const values = await card.locator('.column .value').allInnerTexts();
  return Object.fromEntries(labels.map((label, index) => [label.trim(), values[index].replace(/[▲▼]/g, '').replace(/\s+/g, ' ').trim()]));
}

/** From the home dashboard, the "Mutual Funds" card opens the holdings list. */
export async function holdingsFromHome(page: Page): Promise<void> {
  await page.locator(`${HOME} [data-testid="card-mutual-funds"]`).click();
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, { action: 'internal' });
  await page.locator('app-invested-fund app-invested-mf').first().waitFor();
}

/** On the holdings list: the card of the folio's scheme, its options, and one of the sheet's rows by its label. */
export async function holdingOption(page: Page, folio: string, label: string): Promise<void> {
  const name = page.locator('[data-testid="holding-name"]').getByText(ownHolding(folio).fund.schemeName, { exact: true });
  await page.locator('app-invested-fund app-invested-mf').filter({ has: name }).locator('[data-testid="holding-options"]').click();
  const sheet = page.locator('app-mf-sip-options-modal');
  await sheet.locator('ion-item', { hasText: label }).click();
}

/**
 * Types the OTP into the transaction OTP sheet. Purchases, STPs and
 * switches verify on the sixth digit; redemptions and SWPs wait for "Verify OTP".
 */
export async function enterTransactionOtp(page: Page, { tapVerify }: { tapVerify: boolean }): Promise<void> {
  const sheet = page.locator('app-redeem-modal');
  await typeIntoBoxes(page, 'app-redeem-modal app-webpin', OTP);
  if (tapVerify) await sheet.locator('[data-testid="verify"]').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}

const universe = buildUniverse();
const held = new Set(portfolioOf(RETURNING_CUSTOMER.oskId).holdings.map((entry) => entry.fund.schemeId));

export type Fund = ReturnType<typeof buildUniverse>['funds'][number];

/** A fund the returning customer does not hold, whose name no other fund's name begins with, that `accept` takes. */
export function fundNotHeld(accept: (fund: Fund) => boolean): Fund {
  const found = universe.funds.find(
    (fund) =>
      !held.has(fund.schemeId) &&
      accept(fund) &&
      universe.funds.filter((other) => other.schemeName.toLowerCase().startsWith(fund.schemeName.toLowerCase())).length === 1,
  );
  assert.ok(found, 'no fund fits the journey');
  return found;
}

/** From the home dashboard's search icon: the fund's name typed, its result tapped, its page shown. */
export async function fundPageBySearch(page: Page, fund: Fund): Promise<void> {
  await page.locator(`${HOME} [data-testid="header-search-icon"]`).click();
  await waitForPath(page, '/application/investment/search');
  await page.locator('app-search ion-searchbar input').pressSequentially(fund.schemeName.slice(0, 12));
  await page.locator('app-search button.result', { hasText: fund.schemeName }).click();
  await page.waitForURL((url) => url.pathname.includes(String(fund.schemeId)));
  await page.locator('app-mf-detail app-map', { hasText: fund.schemeName }).waitFor();
}

/**
 * The order amount typed on the order-entry page once the page has drawn its
 * own default there (the minimum-amount answer writes it over the field) and
 * its loader has gone, as a customer sees it before typing.
 */
export async function typeOrderAmount(page: Page, amount: string): Promise<void> {
  const field = page.locator('app-payment-option ion-input input');
  await page.waitForFunction(
    () => !!(document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value && !document.querySelector('ion-loading'),
  );
  await field.fill('');
  await field.pressSequentially(amount);
}

/**
 * On the in-app web view opened with `title`: waits for the stand-in partner
 * page, presses its `outcome` button, and waits for the app to hear of it on
 * its next status poll (`statusEndpoint`, asked every 5 s).
 */
export async function finishWebViewJourney(page: Page, title: string, outcome: string, statusEndpoint: string): Promise<void> {
  const view = page.locator('app-esign-webview:not(.ion-page-hidden)');
  await view.locator('ion-title', { hasText: title }).waitFor();
  const frame = view.frameLocator('iframe.web-view-overlay');
  await frame.locator('h1').waitFor();
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await frame.locator(`button[data-outcome="${outcome}"]`).click();
  await frame.locator(`body[data-ended="${outcome}"]`).waitFor();
  await page.waitForResponse((response) => response.url().includes(statusEndpoint) && response.ok(), { timeout: 15_000 });
}

/** Types into the field of the page in front, key by key, as a customer types. */
export async function typeInto(page: Page, selector: string, value: string): Promise<void> {
  const field = page.locator(`.ion-page:not(.ion-page-hidden) ${selector} input`).first();
  await field.click();
  await field.pressSequentially(value, { delay: 15 });
}

/** Opens a select of the page in front and taps the sheet's option. */
export async function chooseOption(page: Page, selector: string, option: string): Promise<void> {
  await page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first().click();
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

// A one-pixel picture stands in for every photograph.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The upload button of the page in front, then a picture picked from the library. */
export async function pickPicture(page: Page, button: string): Promise<void> {
  await page.locator(`.ion-page:not(.ion-page-hidden) ${button}`).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="upload-library"]').click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE_PNG });
}

/** The issuer KYC's nominee on the personal form: the customer's father, born on the picker's own date. */
export async function fillIssuerNominee(page: Page): Promise<void> {
  await chooseOption(page, 'ion-select.nomineeTitle', 'Mr');
  await chooseOption(page, 'ion-select.nomineeRelation', 'Father');
  await typeInto(page, 'ion-input.nomineeName', 'Ravi Kapoor');
  await page.locator('.ion-page:not(.ion-page-hidden) button.nomineeDob').first().click();
  await confirmDate(page, '.ion-page:not(.ion-page-hidden) ion-modal.date-sheet');
  await page.locator('.ion-page:not(.ion-page-hidden) .nomineeDob .value').first().waitFor();
}

/** The payment page asks for a UPI payment's status this often. */
export const UPI_POLL_MS = 15_000;

/**
 * From the home dashboard, a one-time purchase of `fund` found by search,
 * paid by UPI: the customer approves the request in the UPI app (the
 * gateway's stand-in) and the payment page sees it at its next check, on the
 * test's clock (installed before sign-in). Ends on the result with "Track".
 */
export async function buyOneTimeByUpi(page: Page, control: Journey['control'], oskId: string, fund: Fund, amount: string): Promise<void> {
  const summary = await sendOneTimeUpiRequest(page, fund, amount);
  await control('payment-outcome', { oskId, status: 2 });
  await page.clock.fastForward(UPI_POLL_MS);
  await summary.locator('[data-testid="track"]').waitFor();
  assert.match((await summary.locator('[data-testid="approve-step"]').getAttribute('class')) ?? '', /green/);
}

/** From the home dashboard, a one-time order of `fund` for `amount` proceeded to the payment-mode page. */
export async function oneTimeOrderToPaymentMode(page: Page, fund: Fund, amount: string): Promise<void> {
  await fundPageBySearch(page, fund);
  await page.locator('app-mf-detail ion-button.invest').click();
  await waitForPath(page, '/application/payment');
  await page.locator('[data-testid="tab-one-time"]').click();
  await typeOrderAmount(page, amount);
  await page.locator('app-payment-option [data-testid="proceed"]').click();
  await waitForPath(page, '/application/payment/mode');
}

/** From the home dashboard, a one-time order of `fund` sent to UPI: on the wait for the customer's approval. */
export async function sendOneTimeUpiRequest(page: Page, fund: Fund, amount: string): Promise<Locator> {
  await oneTimeOrderToPaymentMode(page, fund, amount);
  const mode = page.locator('app-payment-mode');
  await mode.locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await mode.locator('[data-testid="pay"]').click();
  await enterTransactionOtp(page, { tapVerify: false });

  await waitForPath(page, '/application/payment/sip-summary-payment');
  const summary = page.locator('app-sip-summary-payment');
  await summary.locator('[data-testid="pending"]').waitFor();
  assert.match(await textOf(summary.locator('[data-testid="steps"]')), /Check for payment request from BSE/);
  return summary;
}

/** From the home dashboard, a SIP order of `fund` for `amount` a month, paid later: on to the payment page's AutoPay mandates. */
export async function sipOrderToMandates(page: Page, fund: Fund, amount: string): Promise<Locator> {
  await fundPageBySearch(page, fund);
  await page.locator('app-mf-detail ion-button.invest').click();
  await waitForPath(page, '/application/payment');
  await typeOrderAmount(page, amount);
  await page.locator('app-payment-option [data-testid="proceed"]').click();
  await page.locator('app-payment-options-modal [data-testid="sip-later"]').click();
  await waitForPath(page, '/application/payment/mode');
  const mode = page.locator('app-payment-mode:not(.ion-page-hidden)');
  await mode.locator('[data-testid="autopay-label"]').waitFor();
  return mode;
}

/** On the payment page: the mandate of `bank` chosen, Pay, the OTP, and the SIP registered. */
export async function payByMandate(page: Page, bank: string): Promise<void> {
  const mode = page.locator('app-payment-mode:not(.ion-page-hidden)');
  await mode.locator('[data-testid="mandate-row"]', { hasText: bank }).click();
  await mode.locator('[data-testid="mandate-row"].chosen', { hasText: bank }).waitFor();
  await mode.locator('[data-testid="pay"]:not([disabled])').click();
  await enterTransactionOtp(page, { tapVerify: false });
  await waitForPath(page, '/application/payment/summary-payment');
  const summary = page.locator('app-summary-payment');
  await summary.getByText('SIP registered', { exact: true }).waitFor();
  await summary.getByText('Payment through mandate initiated', { exact: true }).waitFor();
}

/** An amount as the redeem page shows it: grouped, two decimals. */
const withPaise = (amount: number) => amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * On the holdings list: the holding's "Redeem", the offers, the redeem page's
 * steps (consent, `amount`, a reason, the summary), the folio OTP, and "Successful".
 */
export async function redeemFromHolding(page: Page, folio: string, amount: number): Promise<void> {
  const PAGE = 'app-redeem';
  const holding = ownHolding(folio);
  await holdingOption(page, folio, 'Redeem');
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
  assert.ok((await textOf(shown('redeem-fund-card'))).includes(holding.fund.schemeName));
  assert.ok((await textOf(shown('redeem-fund-card'))).includes(`Current Amount ₹ ${withPaise(holding.current)}`));
  await shown('redeem-amount').click();
  await page.keyboard.type(String(amount));
  await shown('redeem-proceed').click();

  await atStep(4);
  const reasons = page.locator(`${PAGE} app-redeem-questionnaire`);
  await reasons.locator('[data-testid="qna-option-0"]').first().click();
  await reasons.locator('[data-testid="qna-next"]').first().click();
  await atStep(5);
  assert.equal(await textOf(shown('summary-amount')), `₹ ${withPaise(amount)}`);
  await shown('redeem-confirm').click();
  await enterTransactionOtp(page, { tapVerify: true });

  await atStep(6);
  const result = page.locator(`${PAGE} [data-testid="redeem-result-success"]`);
  await result.getByText('Successful', { exact: true }).waitFor();
  assert.ok((await textOf(page.locator(`${PAGE} app-redeem-result`))).includes(holding.fund.schemeName));
}

/** Types into a list's search box as the customer does, until the one fund is left. */
export async function findOne(page: Page, box: string, row: string, name: string): Promise<void> {
  // Keys typed while the list's loader holds the focus are lost: the list has come in and its loader gone first.
  await page.locator(`[data-testid="${row}"]`).first().waitFor();
  await settled(page);
  await page.locator(`[data-testid="${box}"] input`).pressSequentially(name);
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, `[data-testid="${row}"]`);
  assert.ok((await textOf(page.locator(`[data-testid="${row}"]`))).includes(name));
}

/**
 * On the holdings list: the holding's "Switch Units" into `target` (a fund
 * not held) for `amount`, the units it buys, the summary, the OTP, and "Successful".
 */
export async function switchFromHolding(page: Page, folio: string, target: Fund, amount: number): Promise<void> {
  await holdingOption(page, folio, 'Switch Units');
  await page.locator('app-mf-sip-options-modal').waitFor({ state: 'detached' });
  await waitForPath(page, `${PLANS_PATHS.manageInvestment}/switch`);
  await page.locator('[data-testid="switch-segment-other"]').click();
  await findOne(page, 'switch-search', 'switch-row', target.schemeName);
  await page.locator('[data-testid="switch-row"]').click();
  await page.locator('[data-testid="switch-amount"]').pressSequentially(String(amount));
  const units = (Math.trunc((amount / navOf(target.schemeId)) * 1000) / 1000).toLocaleString('en-IN', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  await page.waitForFunction((text) => document.querySelector('[data-testid="switch-units"]')?.textContent?.trim() === text, units);
  await page.locator('[data-testid="switch-proceed"]').click();
  const summary = page.locator('app-switch-summary');
  await summary.waitFor();
  assert.equal(await textOf(summary.locator('[data-testid="switch-summary-amount"]')), `₹ ${amount.toLocaleString('en-IN')}`);
  assert.equal(await textOf(summary.locator('[data-testid="switch-summary-units"]')), units);
  await page.locator('[data-testid="switch-confirm"]').click();
  await enterTransactionOtp(page, { tapVerify: false });
  const heading = page.locator('app-manage-investment-result [data-testid="plan-result-heading"]');
  await heading.waitFor();
  assert.equal(await textOf(heading), 'Successful');
}
