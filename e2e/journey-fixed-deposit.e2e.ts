/**
 * A customer's corporate fixed deposit: the fixed-income landing's corporate
 * chip hands the customer to the partner (its SDK asks the app for the
 * customer's identity), the partner sends the customer back to the issuer's
 * rate page, an amount and a rate lead to the summary, and Proceed opens the
 * issuer's KYC: its terms, the dashboard's three steps (personal, bank with a
 * cheque, documents), both declarations, its congratulations. The issuer's
 * link back opens the full summary, which pays on the issuer's page in the
 * in-app web view, and the result shows the deposit booked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import {
  chooseAadhaar,
  dashboardAt,
  declareAndSubmit,
  lookUpPinCode,
  openPersonalStep,
  selfieAndProceed,
  shown,
  startFromTerms,
  submitAddressProof,
  uploadAadhaarSides,
  uploadPanPicture,
} from './issuer-kyc-support';
import { chooseOption, fillIssuerNominee, finishWebViewJourney, pickPicture, typeInto } from './journey-support';
import { closeRatingPrompt, openInApp, settled, signIn, stageCustomer, waitForPath } from './signed-in-support';
import { stillScreen } from './wait-support';

useHarness();

const customer = stageCustomer(51, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05', fullname: 'Neha Kapoor' });

type Call = { name: string; args: unknown[] };
type PartnerSdk = { calls(name?: string): Call[]; handshake(): Promise<boolean> };
const partner = (page: Page) => ({
  calls: (name: string) => page.evaluate((n) => (window as unknown as { __kivoraDev: Record<string, PartnerSdk> }).__kivoraDev['upswing'].calls(n), name),
  /** The partner's SDK asks the app for the customer's identity, as it does once its journey opens. */
  handshake: () => page.evaluate(() => (window as unknown as { __kivoraDev: Record<string, PartnerSdk> }).__kivoraDev['upswing'].handshake()),
});

test('a corporate FD: landing, the partner, rates, summary, and the issuer KYC, payment and the booked deposit', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer);

  // The fixed-income landing, opened by the app's link: bank offers, then corporate ones.
  await openInApp(page, '/application/investment/cfd');
  await page.locator('app-cfd ion-title', { hasText: 'Fixed Income Products' }).waitFor();
  await page.locator('app-cfd [data-testid="cfd-corporate-card"]').first().waitFor();

  // The corporate issuer's chip opens the partner's journey at that issuer.
  await page.locator('app-cfd [data-testid="cfd-chip-STFCIN"]').first().click();
  await page.waitForFunction(() => (window as unknown as { __kivoraDev: Record<string, PartnerSdk> }).__kivoraDev['upswing'].calls('initSdkWithDeeplink').length > 0);
  const [launch] = await partner(page).calls('initSdkWithDeeplink');
  assert.ok((launch.args[0] as { appLinkData: string }).appLinkData.endsWith('fsiList=STFCIN'));
  assert.equal(await partner(page).handshake(), true);
  await page.waitForFunction(() => (window as unknown as { __kivoraDev: Record<string, PartnerSdk> }).__kivoraDev['upswing'].calls('onSuccessICIFetch').length > 0);
  const [identity] = await partner(page).calls('onSuccessICIFetch');
  assert.ok((identity.args[0] as { ici: string }).ici, 'the partner has the customer’s identity');

  // The partner sends the customer back to the issuer's rate page.
  await openInApp(page, `/application/investment/cfd-details?type=${encodeURIComponent('shriram finance')}`);
  const rates = 'app-cfd-details:not(.ion-page-hidden)';
  await page.locator(`${rates} [data-testid="cfd-rate-0-1"]`).waitFor();
  assert.equal(await page.locator(`${rates} [data-testid="cfd-details-title"]`).innerText(), 'Shriram Finance');
  const amount = page.locator(`${rates} [data-testid="cfd-amount"]`);
  // The rates' loader takes the focus while it shows: the amount is typed once it has gone.
  await stillScreen(page);
  await amount.fill('');
  await amount.pressSequentially('25000');
  assert.equal(await amount.inputValue(), '25,000');
  await page.locator(`${rates} [data-testid="cfd-rate-0-1"]`).click();
  await page.locator(`${rates} [data-testid="cfd-continue"]`).click();

  // The summary repeats the choice.
  await waitForPath(page, '/application/investment/summary');
  const summary = 'app-cfd-summary:not(.ion-page-hidden)';
  await page.locator(`${summary} [data-testid="cfd-order-card"]`).waitFor();
  assert.deepEqual(await page.locator(`${summary} [data-testid="cfd-order-card"] b`).allInnerTexts(), [
    '₹ 25,000',
    'Shriram',
    'Cumulative',
    'Annualy',
    '7.25%',
    '12 months',
  ]);
  await page.locator(`${summary} [data-testid="cfd-summary-proceed"]`).click();

  // The issuer's KYC: its terms, then the dashboard with none of its three steps done.
  await waitForPath(page, '/application/kyc/initiate', { action: 'cfdKyc' });
  await startFromTerms(page);

  // The personal step: the name on file is locked; the PIN code fills the district and state.
  await openPersonalStep(page);
  await chooseOption(page, 'ion-select.title', 'Mrs');
  await typeInto(page, 'ion-input.motherName', 'Lata Devi');
  await typeInto(page, 'ion-input.fatherName', 'Suresh Kumar');
  await chooseOption(page, 'ion-select.firstHolderAnnualIncomeCode', 'Lakh');
  await chooseOption(page, 'ion-select.addressType', 'Residential');
  await typeInto(page, 'ion-input.address1', 'Flat 12, Sea View Apartments');
  await typeInto(page, 'ion-input.address2', 'Bandra West');
  await typeInto(page, 'ion-input.landmark', 'Near the park');
  await lookUpPinCode(page);
  await fillIssuerNominee(page);
  await shown(page, 'ion-button.submit').click();

  // Saved: on to the bank step of the issuer's KYC.
  await waitForPath(page, '/application/kyc/bank-details', { action: 'cfdKyc' });

  // The bank step: the account typed by hand and its IFSC looked up.
  await shown(page, '.method-heading').waitFor();
  await shown(page, 'ion-button.manually').click();
  // The form holds the account on file: the customer types another over it.
  for (const field of ['.account-number', '.confirm-account-number', '.ifsc']) await shown(page, `${field} input`).fill('');
  await typeInto(page, '.account-number', '00501002346');
  await typeInto(page, '.confirm-account-number', '00501002346');
  await typeInto(page, '.ifsc', 'HDFC0000123');
  await shown(page, '.branch-found').filter({ hasText: 'HDFC Bank' }).waitFor();
  await shown(page, 'ion-radio.account-type').click();
  await shown(page, 'ion-button.proceed').click();
  await waitForPath(page, '/application/kyc/verify-bank-details');
  const bankCard = page.locator('app-verify-bank-details .bank-card');
  await bankCard.locator('.account-number', { hasText: '00501002346' }).waitFor();
  // The issuer takes the account with a photographed cheque, then Submit.
  await pickPicture(page, 'ion-button.footer-upload');
  await shown(page, 'ion-button.submit').click();
  await waitForPath(page, '/application/kyc/cfd-kyc', { action: 'bank-verified' });
  await dashboardAt(page, '2/3', 'You are 1 step away from becoming investment ready !');
  await page.screenshot({ path: 'test-results/journey-fixed-deposit-dashboard.png' });

  // The documents: PAN, the Aadhaar's front and back, the selfie, Proceed; the dashboard counts all three.
  await shown(page, '[data-step="documents"]').click();
  await waitForPath(page, '/application/kyc/cfd-kyc-documents');
  await uploadPanPicture(page);
  await chooseAadhaar(page, '123456789012');
  await uploadAadhaarSides(page);
  await submitAddressProof(page);
  await selfieAndProceed(page);

  // Both declarations ticked, the submit bar: the issuer's KYC is done.
  await declareAndSubmit(page);
  await page.screenshot({ path: 'test-results/journey-fixed-deposit-kyc-done.png' });
  // A customer who has not rated the app is asked to over it.
  await closeRatingPrompt(page);

  // The issuer's link back opens the full summary: the order with the nominee just saved; Proceed pays on the issuer's page.
  await openInApp(page, '/application/investment/summary?showSummaryFull=true');
  await page.locator(`${summary} [data-testid="cfd-nominee-name"]`, { hasText: 'Ravi Kapoor' }).waitFor();
  await settled(page);
  await page.locator(`${summary} [data-testid="cfd-summary-proceed"]`).click();
  await finishWebViewJourney(page, 'CFD Payment', 'success', 'dlppl/cfd/getPaymentStatus');

  // The result: the deposit booked, as chosen.
  await waitForPath(page, '/application/investment/cfd-result');
  const result = 'app-cfd-result:not(.ion-page-hidden)';
  await page.locator(`${result} h1`, { hasText: 'Successful' }).waitFor();
  const booked = await page.locator(`${result} [data-testid="cfd-result-card"] b`).allInnerTexts();
  assert.deepEqual(booked, ['₹ 25,000', 'Shriram', 'Cumulative', '7.25', '12 months', 'Annualy']);
  await page.screenshot({ path: 'test-results/journey-fixed-deposit-result.png' });
  await page.locator(`${result} [data-testid="cfd-result-home"]`).click();
  await waitForPath(page, '/application/home');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
