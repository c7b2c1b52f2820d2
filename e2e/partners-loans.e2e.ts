/*
 * Drives the loans pages of the app in a browser, from a signed-in customer to the partner site,
 * the result sheet or the fixed-deposit and top-picks pages. Each test starts its own journey,
 * signs in with a staged customer whose number settles how the backend answers, and closes the
 * context at the end. The lead tests share one path: fillCommon fills what the products have in
 * common, choose picks from action sheets, the test adds the product's own fields, and
 * resultReference reads the outcome. Where a request matters, the backend's log is counted through
 * the control function.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';
import { confirmDate } from './date-picker-support';

useHarness();

const LOANS = '/application/loans/loans-page';
/**
 * Ionic keeps pages lower in the navigation stack in the DOM and marks them hidden. Without the
 * :not() part a locator could match such a covered page as well as the one on screen.
 */
const PAGE = 'app-loans:not(.ion-page-hidden)';
const LEAD = 'app-loan-lead:not(.ion-page-hidden)';
const LOAN_REDIRECTION = 'dlppl/loanLead/loanRedirection';
const SAVE_LEAD = 'dlppl/loanLead/saveLoanLead';

/**
 * Asks the backend for its log and counts the entries whose endpoint equals the given path
 * exactly. The status is not looked at, so a refused request counts like an answered one.
 */
async function calls(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  const log = (await control('log')) as { endpoint: string | null; status: number }[];
  return log.filter((entry) => entry.endpoint === endpoint).length;
}

test('the loans page lists its tiles; a tile opens its partner journey and the page is left without the layover', async () => {
  const { page, context, control, errors } = await startJourney();
  await signIn(page, context, stageCustomer(15));
  await openInApp(page, '/application/loans');
  await waitForPath(page, LOANS);
  // A label may wrap over several lines, so each run of white space becomes one space before
  // comparing. The comparison after it is strict: a missing, extra or reordered tile fails.
  const labels = (await page.locator(`${PAGE} [data-testid="loan-tiles"] .label`).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  assert.deepEqual(labels, [
    'Personal Loan',
    'Credit Cards',
    'Business Loan',
    'Home Loan',
    'Gold Loan',
    'Loan against Property',
    'Loan against Securities',
    'Loan Against Cars',
    'Education Loan',
  ]);
  await page.locator(`${PAGE} app-disclaimer`).waitFor();
  await page.locator(`${PAGE} app-emi-calculator`).waitFor();
  // Waits until exactly one visible loans page is in the DOM; zero or two matches keep the wait
  // going, for up to 5 seconds.
  await page.waitForFunction((css) => document.querySelectorAll(css).length === 1, PAGE, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/loans-page.png' });

  // Tile ids count from zero: tile 3 is the fourth label in the list above, "Home Loan", which is
  // also the title expected in the address of the in-app browser.
  await page.locator(`${PAGE} [data-testid="loan-tile-3"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Home Loan');
  assert.equal(await calls(control, LOAN_REDIRECTION), 1);
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('leaving the loans page offers the layover once: a tap outside keeps the page, the close icon lets it go', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(15));
  await openInApp(page, LOANS);
  await page.locator(`${PAGE} [data-testid="loan-tiles"]`).waitFor();

  await page.locator(`${PAGE} ion-back-button`).click();
  // A locator is looked up afresh at each use, so this one serves both the first layover and the
  // one shown after the second tap on back.
  const layover = page.locator('app-layover-modal');
  await layover.waitFor();
  await page.screenshot({ path: 'test-results/loans-layover.png' });
  // Outside the card: the page stays and the offer comes again.
  await tapBeside(page, layover);
  assert.equal(new URL(page.url()).pathname, LOANS);

  // Closing the layover by a tap outside did not use up the offer, so back brings it up again. The
  // close icon then both dismisses it and completes the navigation that was held back.
  await page.locator(`${PAGE} ion-back-button`).click();
  await layover.waitFor();
  await layover.locator('[data-testid="picture-close"]').click();
  await waitForPath(page, '/application/home');

  // Second visit in the same session: the offer has been used, so back must reach home directly.
  // Signing in afresh here would no longer test that it is made once.
  await openInApp(page, LOANS);
  // The page opened again shows once the transition from home has ended.
  await page.waitForFunction((css) => document.querySelectorAll(css).length === 1, PAGE, { timeout: 5000 });
  await page.locator(`${PAGE} ion-back-button`).click();
  await waitForPath(page, '/application/home');
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  await context.close();
});

test("the layover's picture starts the securities loan journey and keeps the loans page under it", async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context, stageCustomer(15));
  await openInApp(page, LOANS);
  await page.locator(`${PAGE} [data-testid="loan-tiles"]`).waitFor();
  await page.locator(`${PAGE} ion-back-button`).click();
  await page.locator('app-layover-modal [data-testid="picture-card"] img').click();
  // The title is compared exactly and has a capital "Against", unlike the tile label "Loan against
  // Securities".
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Loan Against Securities');
  assert.equal(await calls(control, LOAN_REDIRECTION), 1);
  await context.close();
});

/** Taps the backdrop beside a dialog until it closes (its entrance may swallow the first tap). */
async function tapBeside(page: Page, dialog: ReturnType<Page['locator']>): Promise<void> {
  // Each round waits up to 300 ms for the dialog to go, so the 4 seconds allow roughly 13 taps
  // before the loop gives up and the assertion below fails.
  const until = Date.now() + 4000;
  while ((await dialog.count()) > 0 && Date.now() < until) {
    // The point is fixed in viewport coordinates and has to lie outside the dialog's card; a
    // layout that puts the card there would make this tap the card instead.
    await page.mouse.click(20, 120);
    // A timeout here just means the dialog is still open. Swallowing it lets the loop tap again.
    await dialog.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  assert.equal(await dialog.count(), 0, 'the dialog closes on a tap beside it');
}

/** Fills the fields every product shares. */
async function fillCommon(page: Page): Promise<void> {
  // Pincode, amounts, occupation and vehicle fields are left to the caller, because they differ by
  // product.
  await page.locator(`${LEAD} [data-testid="lead-name"] input`).fill('Ananya Iyer');
  // Typed in lower case, so the tests that end with a saved lead also show that the form takes a
  // PAN written this way.
  await page.locator(`${LEAD} [data-testid="lead-pan"] input`).fill('abcpe1234f');
  await page.locator(`${LEAD} [data-testid="lead-dob"]`).click();
  await confirmDate(page, 'ion-modal.date-sheet');
  await page.locator(`${LEAD} [data-testid="lead-mobile"] input`).fill('9876543210');
  await page.locator(`${LEAD} [data-testid="lead-emailId"] input`).fill('ananya@example.in');
  await choose(page, 'city', 'Pune');
}

/** Picks an entry of an action-sheet choice. */
async function choose(page: Page, field: string, text: string): Promise<void> {
  // The field name completes the test id: "city" taps the element lead-city. The sheet itself is
  // looked up on the whole page, since Ionic draws overlays outside the page that opened them.
  await page.locator(`${LEAD} [data-testid="lead-${field}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  // Text given as a string matches any part of a button, ignoring case. "Swift" would match both
  // "Swift" and "Swift VXi" in one list, so the first match is taken.
  await sheet.locator('button', { hasText: text }).first().click();
  // The sheet has to be gone before returning; otherwise the next choose could find the old sheet
  // or have its tap caught by the backdrop.
  await sheet.waitFor({ state: 'detached' });
}

async function resultReference(page: Page): Promise<string> {
  // Waits for the result sheet and returns its whole reference line on one line. When the answer
  // holds no reference the trimmed text is just "Your Reference ID:".
  const reference = page.locator('app-loan-result [data-testid="loan-reference"]');
  await reference.waitFor();
  return (await reference.innerText()).replace(/\s+/g, ' ').trim();
}

test('an empty lead is refused with the alert and every shown field says what it needs', async () => {
  const { page, context, control } = await startJourney();
  await signIn(page, context, stageCustomer(12));
  await openInApp(page, '/application/loans/lead/7');
  await page.locator(`${LEAD} [data-testid="lead-title"]`, { hasText: 'Loan against Property' }).waitFor();
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: 'Please fill all the fields correctly.' }).waitFor();
  await alert.locator('button', { hasText: 'Okay' }).click();
  const shown = (await page.locator(`${LEAD} .error`).allInnerTexts()).map((text) => text.trim());
  assert.ok(shown.includes('Pincode is required.'));
  assert.ok(shown.includes('Property Value is required.'));
  // The vehicle model belongs to other products. Its absence shows that hidden fields are not
  // reported along with the shown ones.
  assert.ok(!shown.includes('Vehicle model is required.'));
  await page.screenshot({ path: 'test-results/loan-lead-errors.png', fullPage: true });
  // The form refuses the empty lead by itself: no save request has reached the backend.
  assert.equal(await calls(control, SAVE_LEAD), 0);
  await context.close();
});

test('a property lead is saved and the result sheet shows its reference and leads on to fixed deposits', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(12));
  await openInApp(page, '/application/loans/lead/7');
  await fillCommon(page);
  await page.locator(`${LEAD} [data-testid="lead-pincode"] input`).fill('400001');
  // Keys are sent one at a time so that the field formats the amount as it would for a typing
  // user; fill would set the whole value in one step.
  await page.locator(`${LEAD} [data-testid="lead-propertyValue"] input`).pressSequentially('5000000');
  await page.locator(`${LEAD} [data-testid="lead-requiredLoanAmount"] input`).pressSequentially('2000000');
  // Indian grouping: the last three digits stand together and the rest go in pairs, so 5000000
  // becomes 50,00,000.
  assert.equal(await page.locator(`${LEAD} [data-testid="lead-propertyValue"] input`).inputValue(), '50,00,000');
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  assert.equal(await resultReference(page), 'Your Reference ID: KVLOSK20120001');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/loan-result.png' });
  await page.locator('app-loan-result [data-testid="loan-invest-fd"]').click();
  await waitForPath(page, '/application/investment/cfd');
  await context.close();
});

test('a two-wheeler lead fills its models from the chosen maker, and a new maker clears the model', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(12));
  await openInApp(page, '/application/loans/lead/8');
  await fillCommon(page);
  await choose(page, 'manufacturer', 'Hero MotoCorp');
  await choose(page, 'model', 'HF Deluxe');
  await choose(page, 'manufacturer', 'Honda Motorcycle');
  // Reads the value property of the custom element, as there is no text to compare. Undefined and
  // null both count as cleared; an empty string would fail.
  assert.equal((await page.locator(`${LEAD} [data-testid="lead-model"]`).evaluate((element: HTMLElement & { value: unknown }) => element.value)) ?? null, null);
  // Submitting now proves that the cleared model is also missing for the validation, not just
  // blank on screen. The alert has to be closed before the next choice, because it covers the
  // form.
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  await page.locator('ion-alert').locator('button', { hasText: 'Okay' }).click();
  assert.ok((await page.locator(`${LEAD} [data-field="model"] .error`).allInnerTexts()).includes('Vehicle model is required.'));
  await choose(page, 'model', 'Shine');
  await page.locator(`${LEAD} [data-testid="lead-requiredLoanAmount"] input`).pressSequentially('90000');
  await choose(page, 'uniqueIdentifier', 'Aadhaar Card');
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  assert.equal(await resultReference(page), 'Your Reference ID: KVLOSK20120001');
  await page.locator('app-loan-result [data-testid="loan-invest-sip"]').click();
  await waitForPath(page, '/application/topicks');
  await context.close();
});

test('a car lead picks model and variant; an answer without a reference shows none, a refusal is toasted', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, stageCustomer(13));
  await openInApp(page, '/application/loans/lead/9');
  await fillCommon(page);
  await choose(page, 'occupation', 'Salaried');
  await choose(page, 'manufacturer', 'Maruti Suzuki');
  // The order follows the form: maker, then model, then variant, each choice narrowing the next.
  await choose(page, 'model', 'Swift');
  await choose(page, 'vehicleVariant', 'Swift VXi');
  await page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  assert.equal(await resultReference(page), 'Your Reference ID:');
  await context.close();

  // The same steps run again with another staged customer, so the different outcome comes from the
  // backend's answer and not from the input.
  const refused = await startJourney();
  await signIn(refused.page, refused.context, stageCustomer(14));
  await openInApp(refused.page, '/application/loans/lead/9');
  await fillCommon(refused.page);
  await choose(refused.page, 'occupation', 'Salaried');
  await choose(refused.page, 'manufacturer', 'Maruti Suzuki');
  await choose(refused.page, 'model', 'Swift');
  await choose(refused.page, 'vehicleVariant', 'Swift VXi');
  await refused.page.locator(`${LEAD} [data-testid="lead-submit"]`).click();
  await expectToast(refused.page, 'An enquiry for this PAN is already being processed.');
  assert.equal(await refused.page.locator('app-loan-result').count(), 0);
  await refused.context.close();
});

test("the loans disclaimer's terms and privacy links open their documents' stand-ins outside the app", async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, stageCustomer(15));
  await openInApp(page, '/application/loans');
  await waitForPath(page, LOANS);
  for (const [label, path, title] of [
    ['Terms and Conditions', '/pages/site/loan-terms', 'Loan Terms and Conditions (stand-in)'],
    ['Privacy Policy', '/pages/site/privacy', 'Privacy Commitment (stand-in)'],
  ] as const) {
    const link = page.locator(`${PAGE} app-disclaimer a.link`, { hasText: label });
    await link.scrollIntoViewIfNeeded();
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await link.click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(new URL(outside.url()).pathname, path);
    assert.equal(await outside.title(), title);
    // No app root in the new page means that the document itself was served, not the app under
    // another path.
    assert.equal(await outside.locator('app-root').count(), 0);
    await outside.close();
  }
  // The app stays on the loans page.
  assert.equal(new URL(page.url()).pathname, LOANS);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
