/** Browser tests of the signed-in screens: sign in through the MPIN page, then move inside the app. */
import type { BrowserContext, Page } from 'playwright-core';
import { storedRecordsScript } from './shell-support';

/** A development customer of the gateway, known on this phone, MPIN 1234. */
export const RETURNING_CUSTOMER = {
  mobileNumber: '9876543210',
  oskId: 'OSK1001',
  appCode: 'APP1001',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/** Seeds the phone's storage once, before the first start. */
async function seed(context: BrowserContext, records: Record<string, unknown>): Promise<void> {
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const { key, value } of stored) localStorage.setItem(key, value);
  }, storedRecordsScript(records));
}

/** Starts the app as the returning customer and signs in with the MPIN, as the customer would. */
export async function signIn(page: Page, context: BrowserContext, user: Record<string, unknown> = RETURNING_CUSTOMER, pin = '1234'): Promise<void> {
  await seed(context, { user });
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/pin');
  const first = page.locator('app-pin app-webpin.pin input[data-box="1"]');
  await first.waitFor();
  await first.click();
  await page.keyboard.type(pin);
  await page.waitForURL((url) => url.pathname.startsWith('/application'), { timeout: 8000 });
  // The shell's guard has let the customer in once the page under it shows.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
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
