/*
 * Plans car, wedding and retirement goals through the real pages, from the goal tile or create
 * form to the details page, the suggested funds and the order. The helpers type with real keys and
 * choose from action sheets, then wait for the text that a new plan brings, because a plan arrives
 * some time after the input that asked for it. Expected funds come from the gateway's own builders
 * instead of fixed names. Steps within a test build on one another: a plan must exist before its
 * details, risk or suggestions can be checked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { PLANNING_PATHS, goalCreate } from '../src/features/planning/planning-paths';
import { GOAL_TYPE_IDS, goalFunds } from '../gateway/handlers/goals';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { confirmDate } from './date-picker-support';
import { expectToast } from './shell-support';
import { openInApp, signIn } from './signed-in-support';

useHarness();

/**
 * Built once for the whole run by the gateway's own builder, to work out which fund a replacement
 * dialog should offer first.
 */
const universe = buildUniverse();
const CREATE = 'app-create-goal';
const DETAILS = 'app-goal-details';
const SUGGESTION = 'app-goal-suggestion';

/**
 * Runs of white space become one blank, so line breaks in a template do not matter. It waits for
 * the element but not for a certain value, and Playwright rejects a selector with several matches.
 * For text that is about to change use `waitForText`.
 */
const text = async (page: Page, css: string) => ((await page.locator(css).textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** Picks an option of an action-sheet select. */
async function choose(page: Page, css: string, option: string): Promise<void> {
  await page.locator(css).click();
  // The pattern is anchored at both ends because a plain text match accepts substrings: '5 Year'
  // would also find '15 Year'. The option goes into the pattern unescaped, so it must not contain
  // special characters.
  const button = page.locator('ion-action-sheet button', { hasText: new RegExp(`^\\s*${option}\\s*$`) });
  await button.waitFor();
  await button.click();
  // Until the sheet has left the DOM it can take the next tap, and a following `choose` could find
  // the old sheet's buttons.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Sends single key strokes, so the field's own filtering and grouping run as they do for a
 * customer. It does not clear the field: the keys are added to what is already there.
 */
async function typeInto(page: Page, css: string, value: string): Promise<void> {
  const field = page.locator(`${css} input`);
  await field.click();
  await page.keyboard.type(value);
}

async function waitForText(page: Page, css: string, pattern: RegExp): Promise<void> {
  // Only the source of the pattern is handed to the page, so flags such as `i` would be lost. An
  // element that does not exist yet counts as empty text, and the first match is the one tested.
  await page.waitForFunction(([selector, source]) => new RegExp(source as string).test(document.querySelector(selector as string)?.textContent ?? ''), [css, pattern.source] as const);
}

/** A car goal of 5,00,000 planned for `years` years, on its details page. */
async function planCar(page: Page, years: string): Promise<void> {
  await openInApp(page, PLANNING_PATHS.goals);
  await page.locator('app-goals [data-testid="goal-tile"]', { hasText: 'Dream Car' }).click();
  // Both the path and the goal id in the query have to match, so the tile is shown to pass on its
  // own kind of goal.
  await page.waitForURL((url) => url.pathname === goalCreate('car') && url.searchParams.get('goalId') === String(GOAL_TYPE_IDS.car));
  assert.equal(await text(page, `${CREATE} [data-testid="goal-title"]`), 'CAR GOAL');
  await typeInto(page, `${CREATE} [data-testid="goal-name"]`, 'My car');
  await typeInto(page, `${CREATE} [data-testid="goal-amount"]`, '500000');
  // The form starts at one year, so that plan leaves the select alone.
  if (years !== '1') await choose(page, `${CREATE} [data-testid="goal-years"]`, `${years} Year`);
  await page.locator(`${CREATE} [data-testid="proceed"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.goalDetails);
  // A first digit from 1 to 9 shows that a plan has been calculated; an empty amount or a zero
  // keeps the wait going.
  await waitForText(page, `${DETAILS} [data-testid="sip-amount"]`, /₹ [1-9]/);
}

test('a car goal goes from its tile to a plan, follows a period change, and buys the suggested set with a fund replaced', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await planCar(page, '1');
  assert.equal(await text(page, `${DETAILS} [data-testid="goal-amount"]`), '₹ 5,00,000');
  // Anchored, since 'Low' is also part of 'Moderate Low'.
  await waitForText(page, `${DETAILS} .risk-tile.selected`, /^\s*Low\s*$/);
  assert.equal(await page.locator(`${DETAILS} [data-testid="risk-warning"]`).count(), 0);
  // Kept to compare with the amount for five years: the same goal spread over more time must give
  // another instalment.
  const yearly = await text(page, `${DETAILS} [data-testid="sip-amount"]`);

  await choose(page, `${DETAILS} [data-testid="goal-years"]`, '5 Year');
  // The selected tile changes with the new plan, so waiting for it comes before the instalment is
  // read; otherwise the old amount could still be there.
  await waitForText(page, `${DETAILS} .risk-tile.selected`, /^\s*Moderate\s*$/);
  assert.notEqual(await text(page, `${DETAILS} [data-testid="sip-amount"]`), yearly);
  assert.match(await text(page, `${DETAILS} [data-testid="recommended"]`), /Recommended: Moderate$/);

  await page.locator(`${DETAILS} [data-testid="assumptions"]`).click();
  // Waiting for the second row makes sure that both are drawn before the list is read in one go.
  await page.locator(`${DETAILS} [data-testid="assumption"]`).nth(1).waitFor();
  const rows = (await page.locator(`${DETAILS} [data-testid="assumption"]`).allTextContents()).map((row) => row.trim());
  assert.deepEqual(rows, ['Down payment: 25.0 %', 'Return Percentage Assumption: 10.0 %']);

  await page.locator(`${DETAILS} [data-testid="show-suggestions"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.goalSuggestion);
  const names = `${SUGGESTION} app-mf-replace [data-testid="fund-name"]`;
  // The same function the gateway's handler offers, so names, order and number of the suggested
  // funds are expected from one source.
  const funds = goalFunds(203);
  await page.locator(names).nth(funds.length - 1).waitFor();
  assert.equal(await text(page, `${SUGGESTION} [data-testid="total-schemes"]`), String(funds.length));
  // Read before the replacement, as the old row is gone afterwards.
  const sipOfSecond = await text(page, `${SUGGESTION} app-mf-replace >> nth=1 >> [data-testid="fund-sip"]`);

  const old = funds[1];
  // Works out the dialog's first candidate: the first fund in universe order with the same
  // sub-category, another scheme and option key 1. If the dialog ordered or filtered its
  // candidates differently, the click on its first entry would pick another fund and the name
  // check would fail.
  const offered = universe.funds.find((other) => other.sub.id === old.sub.id && other.schemeId !== old.schemeId && other.optionKey === 1)!;
  await page.locator(`${SUGGESTION} app-mf-replace [data-testid="replace-fund"]`).nth(1).click();
  await page.locator('app-mf-replace-modal .candidate').first().click();
  await page.locator('app-mf-replace-modal ion-button', { hasText: 'Replace' }).click();
  await page.locator('app-mf-replace-modal').waitFor({ state: 'detached' });
  // The list is redrawn after the dialog closes, so this waits for the new name in second place
  // before all names are compared.
  await page.waitForFunction(([css, name]) => document.querySelectorAll(css as string)[1]?.textContent?.trim() === name, [names, offered.schemeName] as const);
  // Only the middle fund changes; its neighbours must keep their places.
  const expected = [funds[0].schemeName, offered.schemeName, funds[2].schemeName];
  assert.deepEqual((await page.locator(names).allTextContents()).map((name) => name.trim()), expected);
  // The replacement takes the SIP share of the fund it replaced.
  assert.equal(await text(page, `${SUGGESTION} app-mf-replace >> nth=1 >> [data-testid="fund-sip"]`), sipOfSecond);

  await page.locator(`${SUGGESTION} [data-testid="invest-now"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/payment' && url.searchParams.get('from') === 'goal');
  const orderRows = page.locator('app-payment-option [data-testid="fund-row"]');
  await orderRows.nth(expected.length - 1).waitFor();
  // The rows are joined into one text, so each fund has to appear on the order, in whatever
  // position.
  const shown = (await orderRows.allTextContents()).join(' ');
  for (const name of expected) assert.ok(shown.includes(name), `${name} is on the order`);
});

test('the create form shows its messages after a submit, refuses a period of 0 months and keeps its values on a failure', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  await openInApp(page, `${goalCreate('wedding')}?goalId=${GOAL_TYPE_IDS.wedding}`);
  await page.locator(`${CREATE} [data-testid="proceed"]`).click();
  assert.equal(await text(page, `${CREATE} [data-testid="name-error"]`), 'Goal Name is required');
  assert.equal(await text(page, `${CREATE} [data-testid="amount-error"]`), 'Amount is required');

  await typeInto(page, `${CREATE} [data-testid="goal-name"]`, 'Big 2 day');
  // The digit is refused as it is typed, and the two blanks left around it shrink to one.
  assert.equal(await page.locator(`${CREATE} [data-testid="goal-name"] input`).inputValue(), 'Big day');
  await typeInto(page, `${CREATE} [data-testid="goal-amount"]`, '012345678901');
  // Twelve keys go in: the leading zero is dropped, the next ten digits stay and the last 1 is cut
  // off. The remaining 1234567890 is shown in Indian grouping, the last three digits and then
  // pairs.
  assert.equal(await page.locator(`${CREATE} [data-testid="goal-amount"] input`).inputValue(), '1,23,45,67,890');
  await page.locator(`${CREATE} [data-testid="name-error"]`).waitFor({ state: 'detached' });

  // Zero years with no months chosen makes a period of 0 months, and the message appears without a
  // submit.
  await choose(page, `${CREATE} [data-testid="goal-years"]`, '0 Year');
  assert.equal(await text(page, `${CREATE} [data-testid="tenure-error"]`), 'Minimum Goal period should be 1 Month.');
  // Listening starts before the refused submit, so that a request or a page change it caused could
  // not slip by.
  const goalPosts: string[] = [];
  const leftCreate: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('dlppl/goals/myGoals')) goalPosts.push(request.method());
  });
  page.on('framenavigated', (frame) => {
    const path = new URL(frame.url()).pathname;
    // Frames inside the page also report navigations; only the main frame tells whether the form
    // was left.
    if (frame === page.mainFrame() && path !== goalCreate('wedding')) leftCreate.push(path);
  });
  await page.locator(`${CREATE} [data-testid="proceed"]`).click();
  assert.equal(new URL(page.url()).pathname, goalCreate('wedding'));
  await choose(page, `${CREATE} [data-testid="goal-months"]`, '1 Month');
  await page.locator(`${CREATE} [data-testid="tenure-error"]`).waitFor({ state: 'detached' });

  // Arms one failure for the next request to this path. It is set after the refused submit, so the
  // valid one right below receives it.
  await control('next', { path: 'dlppl/goals/myGoals', status: 500, body: { message: 'down' } });
  await page.locator(`${CREATE} [data-testid="proceed"]`).click();
  await expectToast(page, 'Server request failed. Please try again.');
  // The later proceed's own failure has come back: the refused one before it sent nothing and went nowhere.
  assert.equal(goalPosts.length, 1, JSON.stringify(goalPosts));
  // Checked only after the toast, when a late effect of the refused submit would have had time to
  // show.
  assert.deepEqual(leftCreate, []);
  assert.equal(new URL(page.url()).pathname, goalCreate('wedding'));
  assert.equal(await page.locator(`${CREATE} [data-testid="goal-name"] input`).inputValue(), 'Big day');

  // Submits again without typing anything, so reaching the details page proves that the values
  // survived the failure.
  await page.locator(`${CREATE} [data-testid="proceed"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.goalDetails);
  await page.locator(`${DETAILS} [data-testid="assumptions"]`).click();
  await page.locator(`${DETAILS} [data-testid="assumption"]`).first().waitFor();
  assert.match(await text(page, `${DETAILS} [data-testid="assumption"] >> nth=0`), /^Inflation: 7\.0 %$/);
});

test('risk tiles compare with the recommendation, and a period change brings the recommendation back', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  await planCar(page, '5');
  await waitForText(page, `${DETAILS} .risk-tile.selected`, /^\s*Moderate\s*$/);
  // Matches the whole label, because 'Moderate Low' contains the names of two other tiles.
  const tile = (name: string) => page.locator(`${DETAILS} [data-testid="risk-tile"]`, { hasText: new RegExp(`^\\s*${name}\\s*$`) });
  const warning = `${DETAILS} [data-testid="risk-warning"]`;
  await tile('High').click();
  await waitForText(page, warning, /You have selected higher goal risk than recommended\./);
  await tile('Low').click();
  await waitForText(page, warning, /You have selected Lower goal risk than recommended\./);
  // Selecting the recommended risk again removes the warning altogether; it does not merely change
  // its words.
  await tile('Moderate').click();
  await page.locator(warning).waitFor({ state: 'detached' });
  // A risk other than the recommended one is chosen first, so the change of period has something
  // to undo. For two years the recommendation is Moderate Low, and with it selected the warning
  // has to disappear.
  await tile('High').click();
  await waitForText(page, `${DETAILS} .risk-tile.selected`, /^\s*High\s*$/);
  await choose(page, `${DETAILS} [data-testid="goal-years"]`, '2 Year');
  await waitForText(page, `${DETAILS} .risk-tile.selected`, /^\s*Moderate Low\s*$/);
  await page.locator(warning).waitFor({ state: 'detached' });
});

test('a retirement goal is planned from a picked birth date and keeps every key typed into its expenses and re-plans once the typing pauses', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context);
  const PAGE = 'app-retirement-goal';
  // Counts every plan request in the gateway's log since the journey began, so a test has to
  // compare two readings.
  const planRequests = async () => ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === 'dlppl/goals/myGoals').length;
  await openInApp(page, `${goalCreate('retirement')}?goalId=${GOAL_TYPE_IDS.retirement}`);
  await page.locator(`${PAGE} [data-testid="proceed"]`).click();
  assert.equal(await text(page, `${PAGE} [data-testid="dob-error"]`), 'DOB is required');
  assert.equal(await text(page, `${PAGE} [data-testid="expenses-error"]`), 'Monthly Expenses is required');
  await typeInto(page, `${PAGE} [data-testid="goal-name"]`, 'Calm years');
  // The first tap fills today; a cancelled picker keeps it.
  await page.locator(`${PAGE} [data-testid="goal-dob"]`).click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await picker.waitFor();
  const today = new Date();
  // Day, month and year of the local date with leading zeros; `getMonth` starts at 0, hence the 1
  // added.
  const shown = (date: Date) => `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
  assert.equal(await text(page, `${PAGE} [data-testid="goal-dob"]`), shown(today));
  await confirmDate(page, 'ion-modal.date-picker', '1985-03-07');
  // The picker is given 1985-03-07 and the page shows the day first, as 07/03/1985.
  await waitForText(page, `${PAGE} [data-testid="goal-dob"]`, /07\/03\/1985/);
  // A typed zero has a message of its own, different from the one for an empty field.
  await typeInto(page, `${PAGE} [data-testid="goal-expenses"]`, '0');
  await page.locator(`${PAGE} [data-testid="proceed"]`).click();
  assert.equal(await text(page, `${PAGE} [data-testid="expenses-error"]`), 'Expenses entered can not be 0');
  // Emptied first, because `typeInto` would add its digits after the zero.
  await page.locator(`${PAGE} [data-testid="goal-expenses"] input`).fill('');
  await typeInto(page, `${PAGE} [data-testid="goal-expenses"]`, '20000');
  await page.locator(`${PAGE} [data-testid="proceed"]`).click();
  await page.waitForURL((url) => url.pathname === PLANNING_PATHS.goalDetails);
  await waitForText(page, `${DETAILS} [data-testid="sip-amount"]`, /₹ [1-9]/);
  assert.equal(await text(page, `${DETAILS} ion-title`), 'RETIREMENT GOAL');
  assert.equal(await page.locator(`${DETAILS} [data-testid="goal-years"]`).count(), 0);
  await page.locator(`${DETAILS} [data-testid="assumptions"]`).click();
  await page.locator(`${DETAILS} [data-testid="assumption"]`).first().waitFor();
  assert.match(await text(page, DETAILS), /Life-expentancy: 85 years/);
  const at20000 = await text(page, `${DETAILS} [data-testid="sip-amount"]`);

  // The expenses entered on the create page show grouped; typing at a normal pace keeps every key
  // and asks for one plan once the customer pauses.
  const field = page.locator(`${DETAILS} [data-testid="goal-expenses"] input`);
  assert.equal(await field.inputValue(), '20,000');
  // Taken just before typing, so the requests made when the goal was created are left out of the
  // difference.
  const plansBefore = await planRequests();
  // A triple click selects the whole value, so the first key replaces 20,000 instead of being
  // added to it.
  await field.click({ clickCount: 3 });
  // Five keys 120 ms apart take about half a second. A plan asked for at each key would show up as
  // several requests in the count below.
  await page.keyboard.type('25000', { delay: 120 });
  assert.equal(await field.inputValue(), '25,000');
  // The instalment changes only when the new plan has arrived, so requests are counted after that
  // and not while the pause is still running.
  await page.waitForFunction(([css, before]) => (document.querySelector(css as string)?.textContent ?? '').trim() !== before, [`${DETAILS} [data-testid="sip-amount"]`, at20000] as const);
  assert.equal((await planRequests()) - plansBefore, 1);
  // Read a second time because the arriving plan must not write an older value back into the
  // field.
  assert.equal(await field.inputValue(), '25,000');
  assert.equal(await text(page, `${DETAILS} [data-testid="goal-amount"]`), '₹ 20,000');
  // A fresh starting value: compared with the amount for 20,000, the next wait would already be
  // satisfied before the age has changed anything.
  const at25000 = await text(page, `${DETAILS} [data-testid="sip-amount"]`);

  await choose(page, `${DETAILS} [data-testid="goal-age"]`, '65 Years');
  await page.waitForFunction(([css, before]) => (document.querySelector(css as string)?.textContent ?? '').trim() !== before, [`${DETAILS} [data-testid="sip-amount"]`, at25000] as const);
});

test('goal pages opened without a goal go to the goal kinds, as does the saved goals page', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context);
  // No goal has been planned in this journey, so the details and suggestion pages have nothing to
  // show and must lead to the goal kinds.
  for (const address of [PLANNING_PATHS.goalDetails, PLANNING_PATHS.goalSuggestion, PLANNING_PATHS.myGoals]) {
    await openInApp(page, address);
    await page.waitForURL((url) => url.pathname === PLANNING_PATHS.goals);
    // The address alone could change without the page being drawn; a tile shows that the goal
    // kinds are really there.
    await page.locator('app-goals [data-testid="goal-tile"]').first().waitFor();
  }
});
