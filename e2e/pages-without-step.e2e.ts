import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn } from './signed-in-support';

useHarness();

/** Result and summary pages reached by their address alone, with no step of their journey before them. */
test('pages opened without their step show their empty state or return to their start, and send nothing', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signIn(page, context);
  const paymentPolls: string[] = [];
  page.on('request', (request) => {
    if (/oneTimePaymentStatus|OneTimePaymentStatus|saveCustomerAnswers|saveAnswer/i.test(request.url())) paymentPolls.push(request.url());
  });

  // The UPI wait without a payment: a short message and home, no countdown and no status poll.
  await openInApp(page, '/application/payment/sip-summary-payment');
  await expectToast(page, 'There is no payment in progress.');
  await page.waitForURL((url) => !url.pathname.includes('sip-summary-payment'));
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
  await page.screenshot({ path: 'dist/e2e/without-step-payment.png' });

  const emptyStates: [string, string, string][] = [
    ['/application/redeem/insta-result', 'insta-result-none', 'No redemption to show'],
    ['/application/investment/cfd-result', 'cfd-result-none', 'No payment to show'],
  ];
  for (const [address, testId, heading] of emptyStates) {
    await openInApp(page, address);
    const state = page.locator(`[data-testid="${testId}"]`);
    await state.waitFor();
    assert.equal((await state.locator('h1, h2').textContent())?.trim(), heading, address);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `dist/e2e/without-step-${testId}.png` });
  }
  // Their way on is the home button.
  await page.locator('[data-testid="cfd-result-home"]').click();
  await page.waitForURL((url) => !url.pathname.includes('cfd-result'));

  // The risk-profile summary without answers starts the questionnaire again.
  await openInApp(page, '/application/risk-profile/summary');
  await page.waitForURL((url) => url.pathname === '/application/risk-profile/assesment');
  await page.locator('app-risk-assessment').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dist/e2e/without-step-risk.png' });

  assert.deepEqual(paymentPolls, []);
  await context.close();
});
