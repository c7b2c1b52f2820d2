import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type Journey, startJourney, useHarness } from './harness';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';
import { devHook, expectToast } from './shell-support';

useHarness();

const LANDING = '/application/investment/cfd';
const RATES = '/application/investment/cfd-details';
const SUMMARY = '/application/investment/summary';
const RESULT = '/application/investment/cfd-result';
const RATE_PAGE = 'app-cfd-details:not(.ion-page-hidden)';
const SUMMARY_PAGE = 'app-cfd-summary:not(.ion-page-hidden)';
const RESULT_PAGE = 'app-cfd-result:not(.ion-page-hidden)';
const NO_OFFER = 'Please start your fixed deposit from Fixed Income Products.';

type SavedOrders = Record<string, Record<string, Record<string, unknown>>>;

async function savedOrders(journey: Journey, oskId: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${journey.baseUrl}/__control/cfd-orders`);
  return Object.values(((await response.json()) as SavedOrders)[oskId] ?? {});
}

/** "DD/MM/YYYY" of today moved by whole years and days. */
function dateFromToday(years: number, days = 0): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() + years);
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Signs in a customer of this area whose KYC record holds that date of birth (the app takes it from there). */
async function signInBorn(journey: Journey, index: number, dob: string): Promise<void> {
  const oskId = `OSK20${index}`;
  const held = (await journey.control('onboarding', { oskId, record: {} })) as { personal?: Record<string, unknown> };
  await journey.control('onboarding', { oskId, record: { dob, personal: { ...held.personal, dob } } });
  await signIn(journey.page, journey.context, stageCustomer(index, { dob }));
}

/** The landing's corporate chip chooses the offer (and starts the partner's stand-in SDK), then an in-app link opens the rate page. */
async function ratePageAfterLanding(page: Page): Promise<void> {
  await openInApp(page, LANDING);
  await page.locator('app-cfd [data-testid="cfd-chip-STFCIN"]').first().click();
  await openRatePage(page);
}

async function openRatePage(page: Page): Promise<void> {
  await openInApp(page, `${RATES}?type=${encodeURIComponent('shriram finance')}`);
  await page.locator(`${RATE_PAGE} [data-testid="cfd-rate-0-1"]`).waitFor();
}

const rate = (page: Page, row: number, column: number) => page.locator(`${RATE_PAGE} [data-testid="cfd-rate-${row}-${column}"]`);

/** Types the amount once the rate page is shown whole with no loader over it: keys typed under the loader are lost. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  const field = page.locator(`${RATE_PAGE} [data-testid="cfd-amount"]`);
  await settled(page);
  await field.fill('');
  await field.pressSequentially(amount);
}

/** CONTINUE, and the check's alert: read, then closed by a tap outside. */
async function continueExpecting(page: Page, message: string): Promise<void> {
  await page.locator(`${RATE_PAGE} [data-testid="cfd-continue"]`).click();
  await page.locator('ion-alert', { hasText: message }).waitFor();
  await dismissAlert(page);
}

/** A tap outside the alert, as the customer closes it (taps while it is still opening do nothing). */
async function dismissAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  const until = Date.now() + 4000;
  while ((await alert.count()) > 0 && Date.now() < until) {
    await page.mouse.click(10, 10);
    await alert.waitFor({ state: 'detached', timeout: 300 }).catch(() => undefined);
  }
  assert.equal(await alert.count(), 0, 'the alert closes on a tap outside');
}

async function setSenior(page: Page, on: boolean): Promise<void> {
  const box = page.locator(`${RATE_PAGE} [data-testid="cfd-senior"]`);
  if ((await box.getAttribute('aria-checked')) !== String(on)) await box.click();
}

async function toSummary(page: Page, amount: string, row: number, column: number): Promise<void> {
  await typeAmount(page, amount);
  await rate(page, row, column).click();
  await page.locator(`${RATE_PAGE} [data-testid="cfd-continue"]`).click();
  await waitForPath(page, SUMMARY);
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-order-card"]`).waitFor();
}

/** Proceed on the pre-summary, and the address it opens: the issuer's KYC start. */
async function proceedToIssuerKyc(page: Page): Promise<string> {
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-summary-proceed"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/kyc/initiate', { timeout: 8000 });
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** No loader over the page and its entering transition done (a click into a frame still sliding in lands beside its target). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('ion-loading') && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function summaryCard(page: Page): Promise<string[]> {
  return page.locator(`${SUMMARY_PAGE} [data-testid="cfd-order-card"] b`).allInnerTexts();
}

test('rate page to summary to the issuer KYC start: Redeem with TDS, and the minimum line follows the table', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signInBorn(journey, 42, dateFromToday(-70));
  await ratePageAfterLanding(page);
  assert.equal(await page.locator(`${RATE_PAGE} [data-testid="cfd-details-title"]`).innerText(), 'Shriram Finance');
  // A five-year term pays no monthly interest: its cell offers nothing to pick.
  assert.equal((await rate(page, 3, 2).innerText()).trim(), '-');
  assert.equal(await rate(page, 3, 2).isDisabled(), true);
  const minimumCells = page.locator(`${RATE_PAGE} .minimum[data-testid^="cfd-minimum-"]`);
  assert.deepEqual(await minimumCells.allInnerTexts(), ['₹5,000', '₹10,000', '₹5,000', '₹5,000', '₹5,000']);
  await setSenior(page, true);
  // The table redraws from the senior rates once the box reports its change.
  await minimumCells.first().filter({ hasText: '₹10,000' }).waitFor({ timeout: 5000 }).catch(() => undefined);
  assert.deepEqual(await minimumCells.allInnerTexts(), ['₹10,000', '₹25,000', '₹10,000', '₹10,000', '₹10,000']);
  assert.equal((await rate(page, 0, 1).innerText()).trim(), '7.75 %');
  await setSenior(page, false);

  await typeAmount(page, '1234567890');
  assert.equal(await page.locator(`${RATE_PAGE} [data-testid="cfd-amount"]`).inputValue(), '12,34,56,789');
  if (process.env['CFD_SCREENSHOTS']) {
    await rate(page, 1, 3).click();
    await page.screenshot({ path: 'dist/cfd-rates.png' });
    await rate(page, 1, 3).click();
  }
  await toSummary(page, '25000', 0, 1);
  assert.deepEqual(await summaryCard(page), ['₹ 25,000', 'Shriram', 'Cumulative', 'Annualy', '7.25%', '12 months']);

  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-redeem"]`).click();
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-renew-options"]`).waitFor({ state: 'detached' });
  // The note's icon does not tick the box.
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-tds-info"]`).click();
  const note = page.locator('ion-alert', { hasText: 'TDS would be deducted at 10% of interest income' });
  await note.waitFor();
  await dismissAlert(page);
  assert.equal(await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-tds"]`).getAttribute('aria-checked'), 'false');
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-tds"]`).click();
  if (process.env['CFD_SCREENSHOTS']) await page.screenshot({ path: 'dist/cfd-summary.png' });
  assert.equal(await proceedToIssuerKyc(page), '/application/kyc/initiate?action=cfdKyc');
  // The issuer's KYC starts from there: its terms, then the dashboard with nothing done.
  await page.locator('app-kyc-initiate:not(.ion-page-hidden) .cfd-terms').waitFor();
  await page.locator('app-kyc-initiate:not(.ion-page-hidden) ion-button.start-process').click();
  await waitForPath(page, '/application/kyc/cfd-kyc');
  await page.locator('app-cfd-kyc:not(.ion-page-hidden) .count', { hasText: '0/3' }).waitFor();

  const [order] = await savedOrders(journey, 'OSK2042');
  assert.deepEqual(
    Object.fromEntries(
      ['investedAmount', 'tenurePeriod', 'schemeCode', 'rateOfInterest', 'seniorCitizenFlag', 'schemeType', 'deductTdsFlag', 'maturityInstruction', 'renewOptions'].map(
        (key) => [key, order[key]],
      ),
    ),
    {
      investedAmount: '25000',
      tenurePeriod: '12',
      schemeCode: 'STF12C',
      rateOfInterest: '7.25',
      seniorCitizenFlag: 1,
      schemeType: 1,
      deductTdsFlag: true,
      maturityInstruction: 1,
      renewOptions: 0,
    },
  );
  await context.close();
});

test('a senior’s quarterly rate with Renew of interest and principal: the summary repeats the rate and the senior flag', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await signInBorn(journey, 42, dateFromToday(-60));
  await ratePageAfterLanding(page);
  await setSenior(page, true);
  await toSummary(page, '10000', 1, 3);
  assert.deepEqual(await summaryCard(page), ['₹ 10,000', 'Shriram', 'Non-Cumulative', 'Quaterly', '7.90%', '24 months']);
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-renew-interest"]`).click();
  assert.equal(await proceedToIssuerKyc(page), '/application/kyc/initiate?action=cfdKyc');
  const [order] = await savedOrders(journey, 'OSK2042');
  assert.equal(order['schemeCode'], 'STS24Q');
  assert.equal(order['rateOfInterest'], '7.90');
  assert.equal(order['seniorCitizenFlag'], 0);
  assert.equal(order['schemeType'], 2);
  assert.equal(order['deductTdsFlag'], false);
  assert.equal(order['maturityInstruction'], 0);
  assert.equal(order['renewOptions'], 1);
  await context.close();
});

test('the five checks in order; without the landing’s offer nothing is saved and the landing opens', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  // A day short of 60.
  await signInBorn(journey, 43, dateFromToday(-60, 1));
  await openRatePage(page);
  await continueExpecting(page, 'Please Enter Amount');
  await typeAmount(page, '2500');
  await continueExpecting(page, 'Entered invested amount should be in multiples of 1000');
  await typeAmount(page, '5000');
  await continueExpecting(page, 'Please select scheme to proceed');
  await rate(page, 0, 2).click();
  await continueExpecting(page, 'Amount cannot be less than minimum amount!');
  // The senior table clears the selection; its own cell then meets the age check.
  await setSenior(page, true);
  await continueExpecting(page, 'Please select scheme to proceed');
  await typeAmount(page, '10000');
  await rate(page, 0, 1).click();
  await continueExpecting(page, 'You have selected senior citizen interest rates. Please ensure your date of birth is greater than 60 years.');
  // Tapping the selected cell again clears it.
  await rate(page, 0, 1).click();
  await continueExpecting(page, 'Please select scheme to proceed');
  await setSenior(page, false);
  await rate(page, 0, 1).click();
  await page.locator(`${RATE_PAGE} [data-testid="cfd-continue"]`).click();
  await page.locator('ion-toast', { hasText: NO_OFFER }).waitFor();
  await waitForPath(page, LANDING);
  assert.deepEqual(await savedOrders(journey, 'OSK2043'), []);

  // The summary opened by a link, without a saved order, does the same.
  await openInApp(page, SUMMARY);
  await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-summary-proceed"]`).click();
  await waitForPath(page, LANDING);
  assert.deepEqual(await savedOrders(journey, 'OSK2043'), []);
  await context.close();
});

test('the full summary shows the nominee and pays in the web view, to success and to failure', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await page.clock.install();
  await signInBorn(journey, 44, '');
  // A link's query text shows no outcome.
  await openInApp(page, `${RESULT}?result=${encodeURIComponent(JSON.stringify({ status: 'success', statusMessage: 'success' }))}`);
  await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-home"]`).waitFor();
  assert.equal(await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-success"], ${RESULT_PAGE} [data-testid="cfd-result-failure"]`).count(), 0);

  await ratePageAfterLanding(page);
  // Without a date of birth the senior rates are refused.
  await setSenior(page, true);
  await typeAmount(page, '50000');
  await rate(page, 2, 5).click();
  await continueExpecting(page, 'You have selected senior citizen interest rates. Please ensure your date of birth is greater than 60 years.');
  await setSenior(page, false);
  await toSummary(page, '50000', 2, 5);
  assert.equal(await proceedToIssuerKyc(page), '/application/kyc/initiate?action=cfdKyc');

  // The issuer KYC has kept the nominee; the full summary is opened as after it.
  await journey.control('onboarding', {
    oskId: 'OSK2044',
    record: { cfd: { personalDetails: true, personal: { nomineeName: 'Ravi Pai', nomineeDob: '1988-03-12', nomineeRelation: '' } } },
  });
  // A failed payment leaves the order to be paid again; a successful one is paid once.
  for (const outcome of ['failure', 'success'] as const) {
    await openInApp(page, `${SUMMARY}?showSummaryFull=true&visit=${outcome}`);
    // The second time round the summary left for the payment is still in the outlet until the new one has come in.
    await settled(page);
    await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-nominee-name"]`, { hasText: 'Ravi Pai' }).waitFor({ timeout: 5000 });
    assert.equal(await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-nominee-dob"]`).innerText(), '12/03/1988');
    assert.equal(await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-tds"]`).count(), 0);
    if (process.env['CFD_SCREENSHOTS'] && outcome === 'success') await page.screenshot({ path: 'dist/cfd-summary-full.png' });
    await page.locator(`${SUMMARY_PAGE} [data-testid="cfd-summary-proceed"]`).click();
    const webView = page.locator('app-esign-webview:not(.ion-page-hidden)');
    await webView.locator('ion-title', { hasText: 'CFD Payment' }).waitFor();
    const frame = webView.frameLocator('iframe.web-view-overlay');
    await frame.locator('h1').waitFor();
    await settled(page);
    await frame.locator(`button[data-outcome="${outcome}"]`).click();
    await frame.locator(`body[data-ended="${outcome}"]`).waitFor();
    const answered = page.waitForResponse((response) => response.url().includes('dlppl/cfd/getPaymentStatus'));
    await page.clock.fastForward(5000);
    await answered;
    await waitForPath(page, RESULT);
    if (outcome === 'success') {
      await page.locator(`${RESULT_PAGE} h1`, { hasText: 'Successful' }).waitFor();
      const card = await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-card"] b`).allInnerTexts();
      assert.deepEqual(card, ['₹ 50,000', 'Shriram', 'Non-Cumulative', '8.00', '36 months', 'Yearly']);
      if (process.env['CFD_SCREENSHOTS']) await page.screenshot({ path: 'dist/cfd-result.png' });
      // The stand-in's outcome stays until it is made pending again.
      const pending = await fetch(`${journey.baseUrl}/pages/fd-payment/outcome`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ outcome: 'success', afterMs: 10 * 60 * 1000 }),
      });
      assert.equal(pending.status, 200);
    } else {
      await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-failure"] h1`, { hasText: 'Error' }).waitFor();
      assert.equal(await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-failure"] p`).innerText(), 'failure');
    }
  }
  // The phone's back key on the result asks before leaving the app, which the second press then leaves.
  await settled(page);
  await devHook(page, 'app', 'pressBack');
  await expectToast(page, 'Press back again to exit');
  assert.equal(new URL(page.url()).pathname, RESULT);
  await page.screenshot({ path: 'dist/e2e/after-result-phone-fixed-deposit.png' });
  await page.locator(`${RESULT_PAGE} [data-testid="cfd-result-home"]`).click();
  await page.waitForURL((url) => url.pathname === '/application/home', { timeout: 8000 });
  await page.locator('app-home:not(.ion-page-hidden)').waitFor();
  await devHook(page, 'app', 'pressBack');
  await page.waitForFunction(() => (window as unknown as { __kivoraDev: { app: { exits(): number } } }).__kivoraDev.app.exits() === 1);
  assert.equal(new URL(page.url()).pathname, '/application/home');
  // Back past the result to the paid order's summary: it is not offered again, the landing is where a deposit starts.
  await page.goBack();
  await waitForPath(page, RESULT);
  await page.goBack();
  await expectToast(page, 'Please start your fixed deposit from Fixed Income Products.');
  await waitForPath(page, '/application/investment/cfd');
  await page.locator('app-cfd:not(.ion-page-hidden)').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await page.screenshot({ path: 'dist/e2e/cfd-back-from-result.png' });
  assert.equal(await page.locator('[data-testid="cfd-summary-proceed"]').count(), 0);
  await context.close();
});
