/**
 * The hardware back key on the KYC pages: each page answers it only while it is shown,
 * and the answer is the page's own (home, or the nominee question).
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, useHarness } from './harness';
import { devHook } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';
import { stillScreen } from './wait-support';

useHarness();

const HOME = '/application/home';

const shown = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

async function pressBackOn(page: Page, path: string, ready: string): Promise<void> {
  await openInApp(page, path);
  await shown(page, ready).waitFor();
  // The key is taken once the page has finished entering.
  await stillScreen(page);
  await devHook(page, 'app', 'pressBack');
}

const LEAVE_QUESTION = 'KYC pending! Do you want to go back?';

/** Where the key leads: home, or the question of the page (or of its leave guard) in a dialog. */
const cases: { customer: number; path: string; ready: string; home?: true; question?: string }[] = [
  { customer: 2, path: '/application/kyc/details', ready: 'ion-title:text-is("KYC")', home: true },
  {
    customer: 2,
    path: '/application/kyc/address-details',
    ready: 'ion-input.address1',
    home: true,
  },
  {
    customer: 2,
    path: '/application/kyc/personal-details',
    ready: 'ion-input.name',
    question: LEAVE_QUESTION,
  },
  {
    customer: 1,
    path: '/application/kyc/initiate',
    ready: 'ion-button.back',
    question: LEAVE_QUESTION,
  },
  {
    customer: 2,
    path: '/application/kyc/nominee-details',
    ready: 'ion-radio-group',
    question: 'Nominee Confirmation',
  },
];

for (const { customer, path, ready, home, question } of cases) {
  test(`the back key on ${path} leads ${home ? 'home' : `to "${question}"`}`, async () => {
    const { page, context } = await startJourney();
    await signIn(page, context, stageCustomer(customer));
    await pressBackOn(page, path, ready);
    if (home) {
      await waitForPath(page, HOME);
    } else {
      await page.locator('app-confirmation-modal .heading', { hasText: question }).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
    }
    await context.close();
  });
}
