/** Browser tests of the signed-in screens: sign in through the MPIN page, then move inside the app. */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { storedRecordsScript } from './shell-support';
import { appQuiet, overlayCameIn } from './wait-support';

/** A development customer of the gateway, known on this phone, MPIN 1234. */
export const RETURNING_CUSTOMER = {
  mobileNumber: '9876543210',
  oskId: 'OSK1001',
  appCode: 'APP1001',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/** The gateway's home layover banner (id 103), counted as shown its four times. */
export const LAYOVER_SEEN = '4:103';

/** Seeds the phone's storage once, before the first start. */
async function seed(context: BrowserContext, records: Record<string, unknown>): Promise<void> {
  await context.addInitScript((stored) => {
    // The script runs in every frame too; a sandboxed outside page has no storage, nor needs any.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const { key, value } of stored) localStorage.setItem(key, value);
  }, storedRecordsScript(records));
}

/** Starts the app as the returning customer and signs in with the MPIN, as the customer would. */
export async function signIn(page: Page, context: BrowserContext, user: Record<string, unknown> = RETURNING_CUSTOMER, pin = '1234'): Promise<void> {
  const gatewayCalls = watchGatewayCalls(page);
  // The home layover banner has been shown as often as it may be, unless a test says otherwise.
  await seed(context, { user: { layoverBannerCount: LAYOVER_SEEN, ...user } });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin');
  await typeMpin(page, pin);
  // The MPIN check waits for the crypto libraries on a cold start; three browsers share the machine.
  await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 15_000 });
  // The shell's guard has let the customer in once the page under it shows.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
  // The first screen's own calls (the home dashboard makes a dozen) are answered before a test steers the gateway.
  await gatewayCalls.quiet();
}

/**
 * Types digits into the boxes of the `app-webpin` matched by `boxes`, once the caret can no longer be
 * moved from under the fingers. On the MPIN page the app puts the caret into box 1 itself a second
 * after the page opens: typing waits for that. A sheet's boxes take the caret once the sheet has come
 * in (its entrance focuses the sheet) and the app is quiet (the OTP answered): typing waits for that.
 */
export async function typeIntoBoxes(page: Page, boxes: string, digits: string, timeout = 20_000): Promise<void> {
  const css = `${boxes} input[data-box="1"]`;
  const first = page.locator(css).first();
  await first.waitFor({ timeout });
  if (await first.evaluate((box) => !!box.closest('ion-modal, ion-popover'))) {
    await overlayCameIn(first);
    await appQuiet(page);
  } else {
    await page.waitForFunction((box) => !!document.activeElement?.matches(box), css, { timeout });
  }
  await first.click();
  await page.keyboard.type(digits);
}

/** Types the MPIN on the MPIN page (see `typeIntoBoxes`). */
export async function typeMpin(page: Page, pin = '1234', timeout = 20_000): Promise<void> {
  await typeIntoBoxes(page, 'app-pin app-webpin.pin', pin, timeout);
}

/** Counts the gateway calls in flight from now on; `quiet()` waits for a pause with none, then stops counting. */
function watchGatewayCalls(page: Page, pauseMs = 600, limitMs = 8000): { quiet(): Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const isGateway = (request: Request) => request.url().includes('/APIGateway/');
  const started = (request: Request) => {
    if (!isGateway(request)) return;
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    if (!isGateway(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet() {
      const until = Date.now() + limitMs;
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < pauseMs)) await page.waitForTimeout(100);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * Opens an address inside the running app, as an in-app link does (a fresh
 * page load would start the app again, signed out).
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  const path = address.split('?')[0];
  await page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
}

/** A development customer of the onboarding stages (97000000NN, `OSK20NN`, MPIN 1234, known device), with flags of its own. */
export function stageCustomer(index: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const id = String(index).padStart(2, '0');
  return {
    mobileNumber: `97000000${id}`,
    oskId: `OSK20${id}`,
    appCode: `APP20${id}`,
    isExistingUser: true,
    isPinSet: true,
    existingDevice: true,
    ...extra,
  };
}

/** Waits until the page stands at `path` with the given query values. */
export async function waitForPath(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await page.waitForURL(
    (url) => url.pathname === path && Object.entries(query ?? {}).every(([key, value]) => url.searchParams.get(key) === value),
    { timeout: 8000 },
  );
}

/**
 * A customer who has not rated the app is asked to over a finished payment's result: a centred card
 * over a dimmed page that a tap outside does not close; its close icon does.
 */
export async function closeRatingPrompt(page: Page): Promise<void> {
  const sheet = page.locator('app-rating-feedback-shared');
  await sheet.waitFor();
  const modal = page.locator('ion-modal', { has: sheet });
  const shown = await modal.evaluate((element) => ({
    backdropDismiss: (element as HTMLIonModalElement).backdropDismiss,
    opacity: getComputedStyle(element).getPropertyValue('--backdrop-opacity').trim(),
    centred: element.classList.contains('qnv-modal-auto-height'),
  }));
  if (shown.backdropDismiss || !shown.centred || !(Number(shown.opacity) > 0)) throw new Error(`the rating dialog is not a dimmed centred card that stays open: ${JSON.stringify(shown)}`);
  await sheet.locator('[data-testid="rating-close"]').click();
  await sheet.waitFor({ state: 'detached' });
}

/** The page in front in the app's outlet (two during a transition). */
export const VISIBLE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Waits for the page in front to stand alone (no transition, no loader over it). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (css) => document.querySelectorAll(css).length === 1 && !document.querySelector('ion-loading'),
    VISIBLE_PAGE,
    { timeout: 20_000 },
  );
}

/** Back to the home page by the dock's home slot or else the header's back control, tap by tap (at most `taps`). */
export async function backHome(page: Page, taps = 4): Promise<void> {
  for (let tap = 0; tap < taps && new URL(page.url()).pathname !== '/application/home'; tap++) {
    await settled(page);
    const from = page.url();
    const back = page.locator(`${VISIBLE_PAGE} ion-header ion-buttons[slot="start"] > :is(ion-back-button, ion-button)`).filter({ visible: true }).first();
    const dockHome = page.locator(`${VISIBLE_PAGE} app-hometabs [data-slot="home"]`).filter({ visible: true }).first();
    await ((await dockHome.count()) > 0 ? dockHome : back).click();
    await page.waitForURL((url) => url.href !== from, { timeout: 10_000 });
  }
  await settled(page);
}

