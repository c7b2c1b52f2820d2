/** Browser tests of the money-moving plans: an STP from a holding and from the STP list, switches, an SWP, and stopping plans. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { navOf } from '../gateway/handlers/discovery-detail';
import { stpOpen, switchOpen } from '../gateway/handlers/plans';
import { planBookOf, portfolioOf } from '../gateway/handlers/portfolio-book';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { enterTransactionOtp, typeOrderAmount } from './journey-support';
import { openInApp, signIn, waitForPath } from './signed-in-support';

useHarness();

/**
 * Errors of other areas that every signed-in journey of this customer meets
 * (the home page's credit-score link, its product images), kept out of these plan journeys.
 */
const universe = buildUniverse();
/**
 * The book of the customer these journeys sign in as. Its order matters: `holdings[0]` has to be
 * the fund on the first card of the invested-fund page, because the STP journey picks a target
 * from that fund's house.
 */
const holdings = portfolioOf('OSK1001').holdings;
const held = new Set(holdings.map((entry) => entry.fund.schemeId));
/**
 * Tested against the name of a fund's sub-category, not the fund's own name. It has no global
 * flag, so repeated `test` calls keep no position between them and can share it.
 */
const LIQUID = /liquid/i;
/** Whether the fund's house runs a liquid fund and the customer holds none of that house's. */
function liquidNotHeld(schemeId: number): boolean {
  // For an unknown id the house is undefined, no fund matches it, and the function ends in false.
  const house = universe.byId.get(schemeId)?.house.id;
  const liquid = universe.funds.filter((fund) => fund.house.id === house && LIQUID.test(fund.sub.name));
  // The length check is needed because `every` is true for an empty list, which would let through
  // a house with no liquid fund. The last condition refuses a target that is itself liquid, so
  // source and target cannot be the same fund.
  return liquid.length > 0 && liquid.every((fund) => !held.has(fund.schemeId)) && !LIQUID.test(universe.byId.get(schemeId)?.sub.name ?? '');
}
/** A fund nobody holds whose name no other fund's name begins with. */
function freeFund(accept: (schemeId: number, minimum: number) => boolean) {
  // The count includes the fund itself, so 1 means that no other name starts with it. With "Alpha
  // Growth" and "Alpha Growth Plus" the first is refused, as a search for it would leave two rows
  // where the journeys wait for one. `find` takes the first fit, so the same data gives the same
  // fund on each run.
  const found = universe.funds.find(
    (fund) =>
      !held.has(fund.schemeId) &&
      accept(fund.schemeId, fund.minLumpsum) &&
      universe.funds.filter((other) => other.schemeName.toLowerCase().startsWith(fund.schemeName.toLowerCase())).length === 1,
  );
  // Stops with a plain message when the data holds no such fund, instead of a later failure on
  // undefined. It also lets the compiler treat the result as present.
  assert.ok(found, 'no fund fits the journey');
  return found;
}

async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((element) => String((element as unknown as { message: string }).message));
}

/**
 * Enters the code and returns when the sheet has gone. Callers must have done the step that opens
 * the sheet; what follows it differs by plan, so they wait for their own result.
 */
async function verifyOtp(page: Page): Promise<void> {
  const sheet = page.locator('app-redeem-modal');
  const boxes = sheet.locator('app-webpin input');
  await boxes.first().waitFor();
  // The first box is focused once and the digits are typed on the keyboard, so the sheet itself
  // has to move the focus from box to box.
  await boxes.first().click();
  await page.keyboard.type('123456');
  // Most sheets verify on the sixth digit; the SWP and switch sheets wait for the button.
  await sheet.locator('[data-testid="verify"]').click({ timeout: 1500 }).catch(() => undefined);
  // This wait is the real check. A failed tap on Verify is ignored above, because the sheet may
  // already have closed by itself; a code that was not accepted leaves the sheet standing and
  // fails here after eight seconds.
  await sheet.waitFor({ state: 'detached', timeout: 8000 });
}

/** Opens the first own holding's options sheet and takes one of its plan actions. */
async function fromFirstHolding(page: Page, kind: 'stp' | 'swp' | 'switch'): Promise<void> {
  // `kind` becomes part of the test id, so "swp" taps `plan-option-swp`. The sheet has to be gone
  // before the function returns; the callers then wait for the page that belongs to the action.
  await openInApp(page, PORTFOLIO_PATHS.investedFund);
  await page.locator('app-invested-fund app-invested-mf [data-testid="holding-options"]').first().click();
  const sheet = page.locator('app-mf-sip-options-modal');
  await sheet.locator(`[data-testid="plan-option-${kind}"]`).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Every target card drawn stands inside the phone's width, its returns column included. */
async function targetCardsFit(page: Page): Promise<void> {
  // The measuring below reads the page once and does not wait. Without a first card it would find
  // nothing, and an empty list would pass.
  await page.locator('[data-testid="target-fund-card"]').first().waitFor();
  // Collects the right edge of each card and of each figures column, and keeps those beyond the
  // window. With a width of 390, edges of 374 and 402 leave [402], which the failure then shows.
  // The columns are measured on their own because one can stick out without widening its card.
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="target-fund-card"]')]
      .map((card) => [card.getBoundingClientRect().right, ...[...card.querySelectorAll('.figures > div')].map((column) => column.getBoundingClientRect().right)])
      .flat()
      .filter((right) => right > innerWidth),
  );
  assert.deepEqual(overflow, []);
}

/** The shown page's header title stands whole: its text is not cut with an ellipsis. */
async function titleWhole(page: Page, title: string): Promise<void> {
  // Ionic keeps earlier pages in the document and marks them hidden. Leaving those out is needed
  // because `evaluate` expects a single match and the title of a former page may still exist.
  const shown = page.locator('.ion-page:not(.ion-page-hidden) ion-title[data-testid="plan-title"]');
  await shown.filter({ hasText: title }).waitFor();
  const cut = await shown.evaluate((element) => {
    // The text box that cuts the title is inside ion-title's shadow root, so it is reached from
    // there. Text 220 wide in a box of 180 counts as cut. If the box is not found the answer is
    // true, so a changed structure fails the test instead of passing unseen.
    const text = element.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
    return text ? text.scrollWidth > text.clientWidth : true;
  });
  assert.equal(cut, false, `"${title}" is cut`);
}

async function search(page: Page, selector: string, text: string): Promise<void> {
  // `fill` replaces what the field held, so a second search starts afresh and does not add to the
  // first. The input is looked up below the element that carries the test id.
  await page.locator(`${selector} input`).fill(text);
}

/** From the STP list, "Add another STP" and a New Funds target of an odd id, which the liquid fund the customer does not hold feeds. */
async function newStpTargetNotHeld(page: Page) {
  await page.locator('[data-testid="stp-start"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/create`);
  // A transfer stays within one fund house: a target of a house whose liquid fund the customer does not hold.
  const target = freeFund((id, minimum) => stpOpen(id) && minimum <= 1000 && liquidNotHeld(id));
  await page.locator('[data-testid="stp-tab-new"]').click();
  await page.locator('app-stp-process-modal').waitFor();
  // The explanation that opens with this tab is closed through the popover's own `dismiss` method.
  // The wait for it to leave comes next, as an open popover would catch the clicks meant for the
  // list.
  await page.locator('ion-popover').evaluate((popover) => (popover as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await page.locator('app-stp-process-modal').waitFor({ state: 'detached' });
  await search(page, '[data-testid="stp-search"]', target.schemeName);
  // One row left means the search has taken effect. A click before that could choose whichever
  // fund happened to stand first.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="stp-row"]').length === 1);
  await page.locator('[data-testid="stp-row"]').click();
  return target;
}

test('an STP from a holding: target by search, the fund sheet, the details, the OTP and "Investment Successful" on the 5th', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromFirstHolding(page, 'stp');
  await waitForPath(page, `${PLANS_PATHS.stp}/create`);
  // Into a fund of the source's own house.
  const target = freeFund((id, minimum) => stpOpen(id) && minimum <= 1000 && universe.byId.get(id)?.house.id === holdings[0].fund.house.id);
  await page.locator('[data-testid="stp-tab-new"]').click();
  // The long "New Funds" list builds only the cards near the screen; search and tabs work on the whole list.
  await page.locator('[data-testid="stp-row"]').first().waitFor();
  const built = await page.locator('[data-testid="stp-row"]').count();
  // The upper bound fails if the page builds the long list in full; the lower one fails if it
  // draws next to nothing. The search below must still find the target, whether or not its card
  // was among those built.
  assert.ok(built > 2 && built < 40, `${built} cards built`);
  await targetCardsFit(page);
  // The two letters leave a wider list, then the whole name replaces them. In capitals it also
  // proves that the search ignores case.
  await search(page, '[data-testid="stp-search"]', target.schemeName.slice(0, 2));
  await search(page, '[data-testid="stp-search"]', target.schemeName.toUpperCase());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="stp-row"]').length === 1);
  await page.locator('[data-testid="stp-row"]').click();
  const sheet = page.locator('app-stp-fund-modal');
  assert.equal((await sheet.locator('[data-testid="stp-sheet-target"]').innerText()).trim(), target.schemeName);
  assert.equal(await sheet.locator('[data-testid="stp-top-up"]').count(), 1);
  await sheet.locator('[data-testid="stp-fund-proceed"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/detail`);
  await page.locator('[data-testid="stp-amount"]').fill('1000');
  // Five instalments are refused and twelve are accepted. The error is waited for before the OTP
  // sheet is counted, so the zero is read after the page has answered the tap and not before.
  await page.locator('[data-testid="stp-count"]').fill('5');
  await page.locator('[data-testid="stp-proceed"]').click();
  await page.locator('[data-testid="stp-count-error"]').waitFor();
  assert.equal(await page.locator('app-redeem-modal').count(), 0);
  await page.locator('[data-testid="stp-count"]').fill('12');
  await page.locator('[data-testid="stp-proceed"]').click();
  await verifyOtp(page);
  const result = page.locator('app-create-stp-result');
  await result.waitFor();
  // The journey sets no day, so the 5th is the one the page chooses itself. The amount and the
  // count below are the values typed in, with 1000 shown as "₹ 1,000".
  assert.equal((await result.locator('[data-testid="stp-result-date"]').innerText()).trim(), '5th');
  assert.equal((await result.locator('[data-testid="stp-result-amount"]').innerText()).trim(), '₹ 1,000');
  assert.equal((await result.locator('[data-testid="stp-result-count"]').innerText()).trim(), '12');
  await page.screenshot({ path: 'test-results/plans-stp-result.png' });
  await result.locator('[data-testid="stp-result-ok"]').click();
  await page.waitForURL((url) => url.pathname.startsWith('/application/home'));
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an STP from the list: a liquid source not held, the top-up notice with its shortfall, the OTP and the payment page', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANS_PATHS.stp);
  await page.locator('[data-testid="stp-pair"]').first().waitFor();
  await page.screenshot({ path: 'test-results/plans-stp-list.png' });
  await newStpTargetNotHeld(page);
  const sheet = page.locator('app-stp-fund-modal');
  await sheet.waitFor();
  // A source that is not held has nothing to top up, so the button that the journey from a holding
  // finds in this sheet is absent here.
  assert.equal(await sheet.locator('[data-testid="stp-top-up"]').count(), 0);
  await sheet.locator('[data-testid="stp-fund-proceed"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/detail`);
  await page.locator('[data-testid="stp-amount"]').fill('1000');
  await page.locator('[data-testid="stp-proceed"]').click();
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  // The transfer is set to 1000, yet the notice asks for at least 6000. The payment step of the
  // top-up journey below enters that same sum, so the two have to change together.
  assert.match(await notice.innerText(), /Please top up the source fund by minimum Rs\. 6000/);
  await page.screenshot({ path: 'test-results/plans-stp-top-up.png' });
  // The first button of the notice goes on with the STP; the OTP sheet opens after it.
  await notice.locator('ion-button').first().click();
  await verifyOtp(page);
  // The path alone is not enough, since other orders are paid on a page too. The flag marks the
  // payment as a top-up, and a missing or empty `stpId` keeps the wait going, because the payment
  // has to name its plan.
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isTopUp') === 'true' && !!url.searchParams.get('stpId'));
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an STP from the list into a held fund: the source card shows the held liquid fund at the value of its holding', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANS_PATHS.stp);
  await page.locator('[data-testid="stp-start"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/create`);
  // The My Funds tab lists the customer's holdings; the first of them is chosen.
  await page.locator('[data-testid="stp-row"]').first().click();
  const sheet = page.locator('app-stp-fund-modal');
  await sheet.waitFor();
  const name = (await sheet.locator('[data-testid="stp-fund-block"] .name').innerText()).trim();
  // The name read from the sheet is looked up in the gateway's book, so the test does not fix
  // which liquid fund is offered. It must be one the customer holds, and its value then comes from
  // that holding.
  const source = holdings.find((entry) => entry.fund.schemeName === name);
  assert.ok(source && /liquid/i.test(source.fund.sub.name), `${name} is a held liquid fund`);
  // Indian grouping with exactly two decimals, as on the sheet: 123456.7 becomes "1,23,456.70".
  const value = source.current.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  assert.equal((await sheet.locator('[data-testid="stp-block-current"]').innerText()).trim(), `₹${value}`);
  await sheet.getByText('Below fund is present in your portfolio').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/plans-stp-held-source.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('an STP set up through a top-up: "Investment Successful", and once the top-up is paid the STP is listed', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANS_PATHS.stp);
  await page.locator('[data-testid="stp-pair"]').first().waitFor();
  // Counted before the new plan is set up, so the end of the test can ask for one more without
  // knowing how many plans the book has.
  const before = await page.locator('[data-testid="stp-pair"]').count();
  const target = await newStpTargetNotHeld(page);
  await page.locator('app-stp-fund-modal [data-testid="stp-fund-proceed"]').click();
  await waitForPath(page, `${PLANS_PATHS.stp}/detail`);
  await page.locator('[data-testid="stp-amount"]').fill('1000');
  await page.locator('[data-testid="stp-proceed"]').click();
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  await notice.locator('ion-button').first().click();
  await verifyOtp(page);
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('isTopUp') === 'true' && !!url.searchParams.get('stpId'));

  // The top-up of the source by UPI: the STP's result at once, the plan registered once the payment is confirmed.
  await typeOrderAmount(page, '6000');
  await page.locator('app-payment-option [data-testid="proceed"]').click();
  await waitForPath(page, '/application/payment/mode');
  await page.locator('app-payment-mode [data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await page.locator('app-payment-mode [data-testid="pay"]').click();
  await enterTransactionOtp(page, { tapVerify: false });
  // The success page appears before any payment outcome has been reported. It therefore says
  // nothing about the plan being listed; the steps after it check that.
  const result = page.locator('app-create-stp-result');
  await result.getByText('Investment Successful').waitFor();
  await result.locator('[data-testid="stp-result-ok"]').click();
  await page.waitForURL((url) => url.pathname.startsWith('/application/home'));
  // Reported after the result has been closed and before the STP list is opened again. That order
  // matters: the list is loaded afresh afterwards and has to contain the plan by then.
  await control('payment-outcome', { oskId: 'OSK1001', status: 2 });

  await openInApp(page, PLANS_PATHS.stp);
  // Waits for the earlier number plus one, so 2 pairs before means 3 now. A plan registered twice
  // would fail as well as one that is missing.
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid="stp-pair"]').length === count, before + 1);
  // The new plan is expected at the end of the list. Signs with a meaning in patterns get a
  // backslash first, so "Fund (G)" is looked for as "Fund \(G\)" and the brackets match as they
  // stand.
  assert.match(await page.locator('[data-testid="stp-pair"]').last().innerText(), new RegExp(target.schemeName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await page.locator('[data-testid="stp-pair"]').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/plans-stp-topped-up.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a partial switch of an amount with paise: units for the whole rupees, the summary, the OTP and the result', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromFirstHolding(page, 'switch');
  await waitForPath(page, `${PLANS_PATHS.manageInvestment}/switch`);
  const target = freeFund((id, minimum) => switchOpen(id) && minimum <= 1000);
  await page.locator('[data-testid="switch-segment-other"]').click();
  await targetCardsFit(page);
  await search(page, '[data-testid="switch-search"]', target.schemeName.toLowerCase());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="switch-row"]').length === 1);
  await page.locator('[data-testid="switch-row"]').click();
  // Typed key by key, so the field handles the decimal point and the paise as they would come from
  // a customer.
  await page.locator('[data-testid="switch-amount"]').pressSequentially('1234.56');
  // The paise are dropped before dividing, and the units are cut, not rounded, to three decimals.
  // At a value of 37.5 per unit, 1234 / 37.5 is 32.9066…, which gives 32.906 where rounding would
  // give 32.907.
  const units = Math.trunc((1234 / navOf(target.schemeId)) * 1000) / 1000;
  const shown = units.toLocaleString('en-IN', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  // The units are worked out after the typing, so the test waits for the final text. In between,
  // the field may show the units of a half-typed amount.
  await page.waitForFunction((text) => document.querySelector('[data-testid="switch-units"]')?.textContent?.trim() === text, shown);
  await page.screenshot({ path: 'test-results/plans-switch-amount.png' });
  await page.locator('[data-testid="switch-proceed"]').click();
  const summary = page.locator('app-switch-summary');
  await summary.waitFor();
  // The summary shows ₹ 1,234 for the 1234.56 typed in. Its units must equal those of the form, so
  // both rest on the same whole rupees.
  assert.equal((await summary.locator('[data-testid="switch-summary-amount"]').innerText()).trim(), '₹ 1,234');
  assert.equal((await summary.locator('[data-testid="switch-summary-units"]').innerText()).trim(), shown);
  await page.locator('[data-testid="switch-confirm"]').click();
  await verifyOtp(page);
  await page.locator('app-manage-investment-result [data-testid="plan-result-heading"]').waitFor();
  assert.equal((await page.locator('[data-testid="plan-result-heading"]').innerText()).trim(), 'Successful');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an amount beyond the limits: its message as typed, no Proceed, and Proceed back within them', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromFirstHolding(page, 'switch');
  await waitForPath(page, `${PLANS_PATHS.manageInvestment}/switch`);
  // The minimum must be above 1 for the first amount to be too small, and at most 1000 for the
  // last one to be accepted. A fund outside this range would make one of the checks meaningless.
  const target = freeFund((id, minimum) => switchOpen(id) && minimum > 1 && minimum <= 1000);
  await page.locator('[data-testid="switch-segment-other"]').click();
  await search(page, '[data-testid="switch-search"]', target.schemeName.toLowerCase());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="switch-row"]').length === 1);
  await page.locator('[data-testid="switch-row"]').click();
  const amount = page.locator('[data-testid="switch-amount"]');
  const error = page.locator('[data-testid="switch-amount-error"]');
  const proceed = page.locator('[data-testid="switch-proceed"]');

  // The message has to come from typing alone; nothing taps Proceed before it is expected.
  await amount.pressSequentially('1');
  await error.filter({ hasText: 'Switch amount is lesser than min investment amount' }).waitFor({ timeout: 3000 });
  // Far above the holding's current value (a few lakh at most).
  await amount.fill('');
  // `pressSequentially` adds to what is there, so the field is emptied first. Without that, the
  // earlier 1 would make this 16000000.
  await amount.pressSequentially('6000000');
  await error.filter({ hasText: 'Switch amount can not be more than current amount' }).waitFor({ timeout: 3000 });
  // Beyond the limits the button is taken off the page, not just disabled, hence a count of zero.
  assert.equal(await proceed.count(), 0);
  await page.screenshot({ path: 'test-results/plans-switch-too-much.png' });

  await amount.fill('');
  await amount.pressSequentially('1000');
  await proceed.waitFor();
  // Read after Proceed has returned, so the page has already judged the new amount and the old
  // message must be gone.
  assert.equal(await error.count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a target that refuses switches: Proceed and " Switch full Amount " only toast', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromFirstHolding(page, 'switch');
  await waitForPath(page, `${PLANS_PATHS.manageInvestment}/switch`);
  // The one target here that does not take switches. Its minimum is at most 1000, so the 1500
  // typed below is within the limits and Proceed appears; the refusal can then come from the fund
  // alone.
  const target = freeFund((id, minimum) => !switchOpen(id) && minimum <= 1000);
  await page.locator('[data-testid="switch-segment-other"]').click();
  await search(page, '[data-testid="switch-search"]', target.schemeName);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="switch-row"]').length === 1);
  await page.locator('[data-testid="switch-row"]').click();
  await page.locator('[data-testid="switch-amount"]').pressSequentially('1500');
  await page.locator('[data-testid="switch-proceed"]').click();
  assert.equal(await toastText(page), 'Targeted fund is not alloweed for switch');
  await page.locator('[data-testid="switch-full"]').click();
  // The toast must be the end of it: neither the OTP sheet nor the summary may open, whether an
  // amount or the full holding was asked for.
  assert.equal(await page.locator('app-redeem-modal').count(), 0);
  assert.equal(await page.locator('app-switch-summary').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('an SWP in four steps: amount and duration, the bank, the summary, the OTP and the outcome', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await fromFirstHolding(page, 'swp');
  await waitForPath(page, `${PLANS_PATHS.swp}/create`);
  await titleWhole(page, 'Systematic Withrawal Plan (SWP)');
  // An amount too large for the holding shows its error and takes Proceed away. The field is
  // emptied afterwards, because typing adds to its content.
  await page.locator('[data-testid="swp-amount"]').pressSequentially('999999');
  await page.locator('[data-testid="swp-amount-error"]').waitFor();
  assert.equal(await page.locator('[data-testid="swp-proceed"]').count(), 0);
  await page.locator('[data-testid="swp-amount"]').fill('');
  await page.locator('[data-testid="swp-amount"]').pressSequentially('2500.50');
  // No duration has been entered, so this is the value the page starts with. It is carried
  // unchanged to the summary.
  assert.equal((await page.locator('[data-testid="swp-duration"]').innerText()).trim(), '1 Month');
  await page.screenshot({ path: 'test-results/plans-swp-details.png' });
  await page.locator('[data-testid="swp-proceed"]').click();
  await page.locator('[data-testid="bank-account"]').first().waitFor();
  // The journey goes on without tapping an account, so one has to be chosen already when the bank
  // step opens. The wait above makes sure the accounts are there first.
  await page.locator('[data-testid="swp-bank-proceed"]').click();
  const summary = page.locator('app-swp-summary');
  await summary.waitFor();
  assert.equal((await summary.locator('[data-testid="swp-summary-amount"]').innerText()).trim(), '₹ 2,500');
  // The summary words the same duration differently from the form: "1 Months" here, "1 Month"
  // there. Both are compared exactly, so a change to either text has to be made in its own check.
  assert.equal((await summary.locator('[data-testid="swp-summary-duration"]').innerText()).trim(), '1 Months');
  await page.locator('[data-testid="swp-start"]').click();
  await verifyOtp(page);
  await page.locator('app-manage-investment-result [data-testid="plan-result-heading"]').waitFor();
  assert.equal((await page.locator('[data-testid="plan-result-heading"]').innerText()).trim(), 'Successful');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('stopping an STP and an SWP from their lists', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PLANS_PATHS.stp);
  await page.locator('[data-testid="stp-pair"] [data-testid="plan-card-options"]').first().click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-stopStp"]').click();
  await page.locator('app-confirmation-modal ion-button', { hasText: 'Yes' }).click();
  await waitForPath(page, `${PLANS_PATHS.stp}/stop`);
  await page.locator('app-stp-summary').waitFor();
  await page.locator('[data-testid="stop-stp-submit"]').click();
  // Read straight after the submit, before waiting for the result, as a toast leaves by itself
  // after a while.
  assert.equal(await toastText(page), 'Your STP cancellation request has been placed.');
  await page.locator('app-manage-investment-result').waitFor();
  // The first running plan of the book, with its years left as its record gives them.
  const [firstStp] = planBookOf('OSK1001').stps;
  // Each block of the footer is folded into one line, so label and value are compared together.
  // Amount and years come from the book, while the 10th is fixed here and has to agree with the
  // first plan.
  assert.deepEqual(
    (await page.locator('app-manage-investment-result .footer > div').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
    [`STP Amount ₹${firstStp.amount.toLocaleString('en-IN')}`, 'STP Date 10th of every month', `STP Duration ${firstStp.yearsLeft} Years`],
  );
  await page.screenshot({ path: 'test-results/plans-stop-stp.png' });

  await openInApp(page, PLANS_PATHS.swp);
  await titleWhole(page, 'Systematic Withdrawal Plan (SWP)');
  await page.locator('app-swp-list app-mf-sip [data-testid="plan-card-options"]').first().click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-stopSwp"]').click();
  await page.locator('app-confirmation-modal ion-button', { hasText: 'Yes' }).click();
  await waitForPath(page, `${PLANS_PATHS.swp}/stop`);
  // The stop page gets its plan from the list, and the 24 months show that the plan's own duration
  // came with it.
  assert.equal((await page.locator('[data-testid="swp-summary-duration"]').innerText()).trim(), '24 Months');
  await page.screenshot({ path: 'test-results/plans-stop-swp.png' });
  await page.locator('[data-testid="stop-swp-submit"]').click();
  await page.locator('app-manage-investment-result').waitFor();
  // The list is opened again, not just looked at, so it is loaded after the stop. It must be
  // empty: the customer's one running SWP is the plan that was stopped.
  await openInApp(page, PLANS_PATHS.swp);
  await page.locator('app-swp-list [data-testid="empty-investment"]').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a plan page opened without its hand-over goes back to where its flow starts', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  // Opened by its address, the switch page has no holding to switch from. It explains this with a
  // toast and returns to the invested funds, where such a journey starts.
  await openInApp(page, `${PLANS_PATHS.manageInvestment}/switch`);
  assert.equal(await toastText(page), 'Please choose the fund to switch again');
  await waitForPath(page, PORTFOLIO_PATHS.investedFund);
  // The same rule for stopping an SWP, with another way back: to the SWP list, since the plan is
  // chosen there and not among the holdings.
  await openInApp(page, `${PLANS_PATHS.swp}/stop`);
  await waitForPath(page, PLANS_PATHS.swp);
  assert.deepEqual(unexpectedErrors(errors), []);
});
