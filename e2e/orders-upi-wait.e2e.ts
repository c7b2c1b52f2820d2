/*
 * Checks the two-minute wait after a one-time UPI payment, both when the approval never comes and
 * when the connection drops meanwhile. waiting brings the page to the countdown ring and pauses
 * its clock; from then on time passes mainly through after, which advances the clock and lets the
 * resulting requests finish. This makes minutes of polling pass quickly and keeps the number of
 * polls in a step predictable. Requests are counted in the gateway's log, not on the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildUniverse } from '../gateway/handlers/discovery-universe';
import { startJourney, useHarness, type Journey } from './harness';
import { fundDetail } from '../src/features/discovery/discovery-paths';
import { toastMessages } from './shell-support';
import { RETURNING_CUSTOMER, openInApp, signIn, typeIntoBoxes } from './signed-in-support';
import { appQuiet, stillScreen } from './wait-support';

useHarness();

const universe = buildUniverse();
const fund = universe.funds.find((entry) => entry.optionKey === 1 && entry.minSip <= 3000 && entry.minLumpsum <= 15000)!;
const TODAY = new Date('2025-01-20T10:00:00');
const READY = { ...RETURNING_CUSTOMER, isRedyToInvest: true, nomineeDetailsSaved: true };
const STATUS = 'investNow/oneTimePaymentStatus';

/** A one-time UPI payment sent from the fund's page; on the two-minute wait, the clock paused. */
async function waiting(journey: Journey): Promise<Page> {
  const { page, context } = journey;
  await signIn(page, context, READY);
  // install replaces the page's timers as well as its date, which is what later allows them to be
  // paused and run forward. It comes after the sign-in, which runs on the real clock.
  await page.clock.install({ time: TODAY });
  await openInApp(page, fundDetail(fund.schemeId));
  await page.locator('ion-button.invest').click();
  await page.waitForURL((url) => url.pathname === '/application/payment');
  await page.locator('app-payment-option [data-testid="hints"]').waitFor();
  await page.locator('[data-testid="tab-one-time"]').click();
  await page.waitForFunction(() => !!(document.querySelector('app-payment-option ion-input input') as HTMLInputElement | null)?.value);
  await page.locator('[data-testid="proceed"]').click();
  await page.waitForURL((url) => url.pathname === '/application/payment/mode');
  const mode = page.locator('app-payment-mode');
  await page.waitForFunction(() => (document.querySelector('app-payment-mode ion-segment') as HTMLIonSegmentElement | null)?.value === 'upi');
  await mode.locator('[data-testid="upi-id"] input').fill('asha.rao@okhdfc');
  await mode.locator('[data-testid="pay"]').click();
  await typeIntoBoxes(page, 'app-redeem-modal app-webpin', '123456');
  await page.waitForURL((url) => url.pathname === '/application/payment/sip-summary-payment');
  await page.locator('app-sip-summary-payment [data-testid="ring"]').waitFor();
  // The pending block's loader picture turns for as long as the wait runs: only the loader and the page transition are waited out.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  await stillScreen(page);
  // The pause point is read from the page and set 100 ms ahead, since the clock cannot be moved
  // back and still runs while the call is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  return page;
}

const page$ = (page: Page) => page.locator('app-sip-summary-payment');

/** Moves the paused clock on and lets the answers that it asked for come back and show. */
async function after(page: Page, ms: number): Promise<void> {
  // runFor fires the timers that fall due, but network answers arrive in real time. The clock
  // therefore runs freely until the app is quiet and is then paused again, so slightly more than
  // `ms` passes in a call.
  await page.clock.runFor(ms);
  await page.clock.resume();
  await appQuiet(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

async function statusCalls(journey: Journey): Promise<number> {
  const log = (await (await fetch(`${journey.baseUrl}/__control/log`)).json()) as { endpoint?: string }[];
  // Compares the end of the endpoint, so a prefix before it does not matter; log entries without
  // an endpoint are left out.
  return log.filter((entry) => entry.endpoint?.endsWith(STATUS)).length;
}

test('a one-time UPI payment never approved: the ring runs out at two minutes, the last check finds it unpaid, polling ends', async () => {
  const journey = await startJourney();
  const page = await waiting(journey);
  await after(page, 60_000);
  assert.equal(await page$(page).locator('[data-testid="ring"]').count(), 1, 'still waiting at one minute');
  // 60 and 61 seconds make 121, just past the two minutes of the ring.
  await after(page, 61_000);
  await page$(page).locator('[data-testid="not-approved"]').waitFor();
  assert.equal(await page$(page).locator('[data-testid="ring"]').count(), 0);
  // The track block appears after a paid and an unpaid wait alike, so it shows merely that the
  // wait is over; the step that is not green tells that the payment was not approved.
  assert.equal(await page$(page).locator('[data-testid="track"]').count(), 1);
  assert.doesNotMatch((await page$(page).locator('[data-testid="approve-step"]').getAttribute('class')) ?? '', /green/);
  await page.screenshot({ path: 'dist/e2e/upi-not-approved.png' });
  // Gives a last check that is still under way time to reach the log before the count is taken as
  // the baseline.
  await after(page, 15_000);
  const settled = await statusCalls(journey);
  // Three poll intervals of 15 seconds: if polling had gone on, the count would have grown by
  // about three.
  await after(page, 45_000);
  assert.equal(await statusCalls(journey), settled, 'no status request once the wait is over');
  await journey.context.close();
});

test('offline during the wait: one toast per failed poll, polling goes on, and the payment shows paid once back', async () => {
  const journey = await startJourney();
  const page = await waiting(journey);
  // Cuts off the browser context, so the page's status polls fail while the gateway itself keeps
  // running.
  await journey.context.setOffline(true);
  await after(page, 15_000);
  const first = await toastMessages(page);
  assert.equal(first.length, 1, JSON.stringify(first));
  // The toast shown now is marked to tell the next one from it (on the paused clock it may still be leaving).
  await page.locator('ion-toast').first().evaluate((toast) => toast.setAttribute('data-first', ''));
  await after(page, 15_000);
  // Collects the toasts that lack the mark and are not hidden. The message is read from the
  // element's property, as Ionic takes it from there and not from child text.
  const fresh = await page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast:not([data-first])'))
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => String((toast as unknown as { message?: string }).message ?? '')),
  );
  // Equal to the first list means exactly one new toast with the same wording, so failed polls
  // neither pile up nor go silent.
  assert.deepEqual(fresh, first, 'a new toast for the second failed poll too');
  assert.equal(await page$(page).locator('[data-testid="ring"]').count(), 1);

  // The connection returns before the outcome is set and before the clock moves, so the next poll
  // is the first to succeed and already finds the payment paid.
  await journey.context.setOffline(false);
  const set = await fetch(`${journey.baseUrl}/__control/payment-outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oskId: 'OSK1001', status: 2 }),
  });
  assert.equal(set.status, 200);
  // About 45 seconds have passed by now, well within the two minutes, so this is an ordinary poll
  // and not the last check at the end of the ring.
  await after(page, 15_000);
  await page$(page).locator('[data-testid="track"]').waitFor();
  assert.match((await page$(page).locator('[data-testid="approve-step"]').getAttribute('class')) ?? '', /green/);
  await journey.context.close();
});
