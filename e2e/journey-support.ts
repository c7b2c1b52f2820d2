/**
 * Steps the customer journeys share: from the home dashboard to a holding's
 * options, the menu's entries, the transaction OTP sheets, and reading what a page shows.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { portfolioOf } from '../gateway/handlers/portfolio';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { RETURNING_CUSTOMER, waitForPath, typeIntoBoxes } from './signed-in-support';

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

type Fund = ReturnType<typeof buildUniverse>['funds'][number];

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
  const sheet = page.locator('.ion-page:not(.ion-page-hidden) ion-modal.date-sheet');
  await sheet.locator('ion-datetime').waitFor();
  await sheet.locator('ion-datetime').evaluate((picker) => (picker as HTMLIonDatetimeElement).confirm(true));
  await sheet.locator('ion-datetime').waitFor({ state: 'detached' });
  await page.locator('.ion-page:not(.ion-page-hidden) .nomineeDob .value').first().waitFor();
}
