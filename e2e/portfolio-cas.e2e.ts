/** Browser tests of the external holdings import: the details, the OTP and the timed statement fetch on a fake clock. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { type Journey, startJourney, unexpectedErrors, useHarness } from './harness';
import { devHook, expectToast } from './shell-support';
import { openInApp, signIn, typeMpin, waitForPath } from './signed-in-support';
import { confirmDate } from './date-picker-support';
import { enterTransactionOtp } from './journey-support';
import { REDEEM_PATHS } from '../src/features/redeem/redeem.routes';

useHarness();

const PAGE = 'app-cas-upload:not(.ion-page-hidden)';
const EXTERNAL = { action: 'external' };

/**
 * A locator looks the element up anew at each use, so it may be made before the element is there.
 */
const byId = (page: Page, id: string) => page.locator(`${PAGE} [data-testid="${id}"]`);

/**
 * Reads the message property of the ion-toast element rather than rendered text. With several
 * toasts in the page, the last one counts.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((element) => String((element as unknown as { message: string }).message));
}

/** The toast holds its text escaped for markup; the customer reads it plain. */
async function waitForToast(page: Page, message: string): Promise<void> {
  // Only the apostrophe is escaped here: "Don't" is looked for as "Don&#39;t". A message with
  // other markup characters would need them added.
  await expectToast(page, message.replaceAll("'", '&#39;'), 8000);
}

async function otpBoxes(page: Page): Promise<string[]> {
  return page.locator(`${PAGE} app-webpin input`).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/**
 * The field is emptied first, so the value replaces what was there. The keys then go one at a
 * time, which lets checks that run while typing see each partial value.
 */
async function typeInto(page: Page, id: string, value: string): Promise<void> {
  const input = byId(page, id).locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(value);
}

/** Lets the fake clock run in small steps until the first OTP box holds the focus (the loader and the notice going first). */
async function waitForFirstBoxFocus(page: Page): Promise<void> {
  // This Date.now() runs in Node on the real clock, not on the page's fake one, so the 8 seconds
  // are a true limit however far the page's time is moved.
  const until = Date.now() + 8000;
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-box') === '1' && !!document.activeElement.closest('app-webpin'));
  while (!(await focused())) {
    assert.ok(Date.now() < until, `the focus is on ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))}`);
    // Both waits are needed: runFor fires the page's own timers, while the real pause leaves time
    // for work the fake clock does not drive, such as replies from the server.
    await page.clock.runFor(50);
    await page.waitForTimeout(50);
  }
}

/**
 * Only the first box is clicked. The keys go to whatever holds the focus, so this relies on the
 * page moving the focus from box to box.
 */
async function enterOtp(page: Page, otp: string): Promise<void> {
  await page.locator(`${PAGE} app-webpin input`).first().click();
  await page.keyboard.type(otp);
}

/** Signs in on a fake clock and opens the import page with the details the backend knows filled in. */
async function openPrefilled(journey: Journey, query = ''): Promise<void> {
  const { page, context } = journey;
  // The clock is installed before signing in, so that timers the app starts from then on can be
  // moved by runFor.
  await page.clock.install();
  await signIn(page, context);
  await openInApp(page, `${PORTFOLIO_PATHS.casUpload}${query}`);
  // The details arrive after the page does, so the filled mobile number is the sign that the form
  // is ready. The function runs in the browser and cannot see this module's constants, hence PAGE
  // is handed in as an argument.
  await page.waitForFunction(
    (selector) => (document.querySelector(`${selector} [data-testid="cas-mobile"] input`) as HTMLInputElement | null)?.value === '9876543210',
    PAGE,
  );
}

/** Get OTP, the development OTP and the submit: the fetch cycle then runs. */
async function startFetch(page: Page): Promise<void> {
  await byId(page, 'cas-get-otp').click();
  assert.equal(await toastText(page), 'OTP sent successfully');
  await enterOtp(page, '123456');
  await byId(page, 'cas-submit').click();
  await waitForToast(page, "Fetching your portfolio. Don't click back button or exit the app");
}

/** A navigation back within the app fires no load event: the address alone tells. */
async function atHome(page: Page): Promise<void> {
  // As in the focus helper, the limit is real time in Node, so a page on a fake clock cannot
  // stretch or shorten it.
  const until = Date.now() + 8000;
  while (new URL(page.url()).pathname !== '/application/home') {
    assert.ok(Date.now() < until, `still at ${page.url()}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Counts the summary requests in the backend's log, so a test can show that a fetch did not happen
 * as well as that it did.
 */
async function fetchesSent(journey: Journey): Promise<number> {
  const log = (await journey.control('log')) as { endpoint?: string | null; path: string }[];
  return log.filter((entry) => entry.path.endsWith('dlppl/cas/getCasSummary')).length;
}

test('known PAN and date locked; a valid mobile gets the OTP; the fetch at 45 s opens the imported list', async () => {
  const journey = await startJourney();
  const { page, context, errors } = journey;
  await openPrefilled(journey);
  assert.equal(await byId(page, 'cas-pan').locator('input').inputValue(), 'ABCPK1234F');
  assert.equal(await byId(page, 'cas-pan').locator('input').isDisabled(), true);
  await byId(page, 'cas-dob').filter({ hasText: '05/11/1990' }).waitFor();
  assert.equal(await byId(page, 'cas-dob').isDisabled(), true);
  // No OTP has been typed yet, so the submit button starts disabled.
  assert.equal(await byId(page, 'cas-submit').evaluate((button) => (button as HTMLIonButtonElement).disabled), true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/portfolio-cas-upload.png' });

  await startFetch(page);
  // The two steps stand on either side of the mark: 44 s is short of 45 s, and 44 + 1.5 = 45.5 s
  // is past it.
  await page.clock.runFor(44_000);
  assert.equal(await fetchesSent(journey), 0, 'nothing is fetched before 45 s');
  await page.clock.runFor(1_500);
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, EXTERNAL);
  await page.locator('app-invested-fund app-invested-mf').first().waitFor();
  assert.equal(await fetchesSent(journey), 1);
  // Nothing of the cycle follows onto the list.
  await page.clock.runFor(200_000);
  // The 200 s just run go beyond the notices at 90 s and 135 s and the time-out at 180 s. A timer
  // left alive after the import would show here as a popover or a second fetch.
  assert.equal(await page.locator('app-common-notification-popover').count(), 0);
  assert.equal(await fetchesSent(journey), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a fetched holding is redeemed from its card, with the return the card showed', async () => {
  const journey = await startJourney();
  const { page, context, errors } = journey;
  await openPrefilled(journey);
  await startFetch(page);
  await page.clock.runFor(45_500);
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, EXTERNAL);
  // The timed part is over. From here time flows by itself again, so the redeem steps need no
  // runFor.
  await page.clock.resume();
  // The first imported record has no contact on file; the second is redeemed.
  const card = page.locator('app-invested-fund app-invested-mf').nth(1);
  await card.waitFor();
  // The return is read before the tap, while the card is still on screen, and is compared on step
  // 3 of the redemption.
  const cardReturn = (await card.locator('[data-testid="holding-return"]').textContent())?.trim();
  await card.getByText('Redeem', { exact: true }).click();
  await page.locator('app-redeem-pop-up-modal [data-testid="redeem-popup-proceed"]').click();
  await waitForPath(page, REDEEM_PATHS.redeem);
  // The same test id can match more than one element in the redeem page, so the first visible one
  // is taken.
  const redeem = (testId: string) => page.locator(`app-redeem [data-testid="${testId}"]`).locator('visible=true').first();
  // The data-step number on the content tells which step is showing. Each step is awaited before
  // its buttons are used, since redeem-proceed serves several steps and an early click could hit
  // the former one.
  const atStep = (n: number) => page.locator(`app-redeem ion-content[data-step="${n}"]`).waitFor({ timeout: 8000 });
  await atStep(1);
  await redeem('redeem-proceed').click();
  await atStep(2);
  await redeem('redeem-consent').click();
  await redeem('redeem-proceed').click();
  await atStep(3);
  assert.equal((await redeem('fund-returns').textContent())?.trim(), cardReturn);
  await redeem('redeem-amount').click();
  await page.keyboard.type('1000');
  await redeem('redeem-proceed').click();
  // Accepting this dialog leads on to step 5; no step 4 is awaited on this path.
  await page.locator('app-confirmation-modal').getByText('Yes', { exact: true }).click();
  await atStep(5);
  await redeem('redeem-confirm').click();
  await enterTransactionOtp(page, { tapVerify: true });
  await atStep(6);
  await page.locator('app-redeem [data-testid="redeem-result-success"]').getByText('Successful', { exact: true }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a PAN new to the backend: typed, its message while typing, saved, then fetched', async () => {
  const journey = await startJourney();
  const { page, context, control, errors } = journey;
  await page.clock.install();
  await signIn(page, context);
  // The PAN and the date are blanked after sign-in but before the import page opens, so the page
  // finds neither and leaves the PAN field open for typing.
  await control('onboarding', { oskId: 'OSK1001', record: { pan: '', dob: '' } });
  await openInApp(page, PORTFOLIO_PATHS.casUpload);
  await byId(page, 'cas-pan').locator('input').waitFor();
  assert.equal(await byId(page, 'cas-pan').locator('input').isDisabled(), false);

  // Get OTP goes only when every field holds a valid value.
  await byId(page, 'cas-get-otp').click();
  await byId(page, 'cas-pan-error').waitFor();
  assert.equal((await byId(page, 'cas-pan-error').innerText()).trim(), 'PAN number is required.');
  assert.equal((await byId(page, 'cas-dob-error').innerText()).trim(), 'Date of birth is required.');
  await typeInto(page, 'cas-pan', 'AB1');
  // The message follows the typing on the next render.
  await byId(page, 'cas-pan-error').filter({ hasText: 'PAN number is invalid.' }).waitFor({ timeout: 3000 });
  // The PAN is typed in lower case on purpose: the error must go for 'abcpm4321q' too, so the
  // check may not insist on capitals from the customer.
  await typeInto(page, 'cas-pan', 'abcpm4321q');
  await byId(page, 'cas-pan-error').waitFor({ state: 'detached' });
  // count() does not wait. It is read only after the field errors have come and gone, when a toast
  // from the refused Get OTP would have had time to show.
  assert.equal(await page.locator('ion-toast').count(), 0, 'no OTP was asked for');

  await byId(page, 'cas-dob').click();
  await confirmDate(page, '.ion-page:not(.ion-page-hidden) ion-modal.date-sheet');
  await byId(page, 'cas-dob-error').waitFor({ state: 'detached' });
  await typeInto(page, 'cas-mobile', '9876543210');

  await startFetch(page);
  // The log is read before the clock is moved on, so a save found in it came ahead of the fetch at
  // 45 s.
  const log = (await control('log')) as { path: string }[];
  assert.ok(log.some((entry) => entry.path.endsWith('dlppl/customer/savePanDobInfo')), 'the PAN was saved before the fetch');
  await page.clock.runFor(46_000);
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, EXTERNAL);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('silence: both notices, then the time-out toast with the OTP boxes cleared and the button still on', async () => {
  const journey = await startJourney();
  const { page, context, control, errors } = journey;
  // The mode is set before the form is submitted. With 'never' the fetch brings no result, so the
  // cycle runs through both notices to its time-out.
  await control('cas', { fetch: 'never' });
  await openPrefilled(journey);
  await startFetch(page);
  const notice = page.locator('app-common-notification-popover');

  // The steps add up from the submit: 89 s shows nothing, 90.5 s the first notice, 135.5 s the
  // second and 181.5 s the time-out. Changing one step moves all those after it.
  await page.clock.runFor(89_000);
  assert.equal(await notice.count(), 0);
  await page.clock.runFor(1_500);
  await notice.locator('.details', { hasText: 'Please wait while we fetch your portfolio' }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/portfolio-cas-notice.png' });

  await page.clock.runFor(45_000);
  await notice.locator('.details', { hasText: 'We will notify you once we have fetched your profile' }).waitFor();
  // The second notice may be up while the first is still closing, so the first is awaited as gone
  // before the count is taken.
  await notice.filter({ hasText: 'Please wait while we fetch your portfolio' }).waitFor({ state: 'detached' });
  assert.equal(await notice.count(), 1, 'the first notice was closed');

  await page.clock.runFor(46_000);
  await waitForToast(page, 'Server request failed. Please try again.');
  assert.deepEqual(await otpBoxes(page), ['', '', '', '', '', '']);
  // The notice of a wait that has now ended goes; the customer types the next OTP at once.
  await waitForFirstBoxFocus(page);
  assert.equal(await notice.count(), 0);
  await page.screenshot({ path: 'test-results/portfolio-cas-timed-out.png' });
  // The button stays enabled although the boxes are empty again, unlike on a fresh form, where it
  // starts disabled.
  assert.equal(await byId(page, 'cas-submit').evaluate((button) => (button as HTMLIonButtonElement).disabled), false);
  assert.equal(new URL(page.url()).pathname, PORTFOLIO_PATHS.casUpload);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('"OK" on the notice of a refresh leads to the imported list', async () => {
  const journey = await startJourney();
  const { page, context, control } = journey;
  await control('cas', { fetch: 'never' });
  await openPrefilled(journey, '?action=refresh');
  await startFetch(page);
  // 91 s is just past the first notice at 90 s and well short of the second at 135 s, so one
  // popover is up when "OK" is tapped.
  await page.clock.runFor(91_000);
  const notice = page.locator('app-common-notification-popover');
  await notice.waitFor();
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  await waitForPath(page, PORTFOLIO_PATHS.investedFund, EXTERNAL);
  // 91 + 100 = 191 s, beyond both the second notice at 135 s and the time-out at 180 s. "OK" must
  // therefore have ended the cycle, not merely closed the popover.
  await page.clock.runFor(100_000);
  assert.equal(await page.locator('app-common-notification-popover').count(), 0, 'no second notice after "OK"');
  await context.close();
});

test('a refused fetch: its message, the OTP cleared, nothing imported', async () => {
  const journey = await startJourney();
  const { page, context, control } = journey;
  await control('cas', { fetch: 'failure' });
  await openPrefilled(journey);
  await startFetch(page);
  await page.clock.runFor(46_000);
  await waitForToast(page, 'We could not fetch your CAS right now. Please try again later.');
  assert.deepEqual(await otpBoxes(page), ['', '', '', '', '', '']);
  await waitForFirstBoxFocus(page);
  // 46 + 150 = 196 s in all, past the times of both notices, so a refusal is shown to stop the
  // timers that would have raised them.
  await page.clock.runFor(150_000);
  assert.equal(await page.locator('app-common-notification-popover').count(), 0);
  assert.equal(new URL(page.url()).pathname, PORTFOLIO_PATHS.casUpload);
  await context.close();
});

test('a reload mid-import: the form to fill again and nothing fetched', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await openPrefilled(journey);
  await startFetch(page);
  // The reload comes at 20 s, before the fetch is due at 45 s, so the cycle is cut while it is
  // still waiting.
  await page.clock.runFor(20_000);
  await page.reload();
  // A reload puts the app back at its PIN page, so the customer must enter it before any page
  // under /application can be reached.
  await page.waitForURL((url) => url.pathname === '/pin');
  await typeMpin(page);
  await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 8000 });
  // 20 + 60 = 80 s since the submit: a cycle that had been stored and taken up again would have
  // fetched by now.
  await page.clock.runFor(60_000);
  assert.equal(await fetchesSent(journey), 0, 'the cycle did not outlive the reload');
  await openInApp(page, PORTFOLIO_PATHS.casUpload);
  await byId(page, 'cas-submit').waitFor();
  assert.equal(await byId(page, 'cas-submit').evaluate((button) => (button as HTMLIonButtonElement).disabled), true);
  assert.deepEqual(await otpBoxes(page), ['', '', '', '', '', '']);
  // Opening the form again must not revive the old import either, so the whole length of a cycle
  // is run once more.
  await page.clock.runFor(200_000);
  assert.equal(await fetchesSent(journey), 0);
  await context.close();
});

test('the header arrow and the back key both lead home', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await openPrefilled(journey);
  await byId(page, 'cas-back').click();
  await atHome(page);
  const screensShown = () =>
    page.evaluate(() => (window.__kivoraDev?.['firebase'] as { calls(name: string): unknown[] }).calls('setCurrentScreen').length);
  // Counted before the page is opened a second time. The first visit may already have reported 'My
  // Portfolio', and slice(count) below drops those older calls so that only the new visit ends the
  // wait.
  const before = await screensShown();
  await openInApp(page, PORTFOLIO_PATHS.casUpload);
  await byId(page, 'cas-submit').last().waitFor();
  // The page takes the back key once it has come in, the moment it names itself to the analytics.
  await page.waitForFunction(
    (count) =>
      (window.__kivoraDev?.['firebase'] as { calls(name: string): { args: unknown[] }[] })
        .calls('setCurrentScreen')
        .slice(count)
        .some((call) => call.args[0] === 'My Portfolio'),
    before,
  );
  // Pressed earlier, the back key would not yet belong to this page, and the test would check some
  // other page's handling of it.
  await devHook(page, 'app', 'pressBack');
  await atHome(page);
  await context.close();
});
