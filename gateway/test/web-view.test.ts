/*
 * Runs the web-view journeys against a real gateway: a plain form post ends a journey on its page,
 * and the customer's encrypted status call then shows the result. One gateway serves the whole
 * suite, while its outcomes, the test clock and the session are set afresh before each test.
 * Delayed outcomes are tested by moving that clock, so no test waits in real time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, type Session } from './app-client';

/**
 * DigiLocker has two entries because one outcome shows in both answers: the journey's status and
 * the documents fetched after it.
 */
const STATUS = {
  esign: 'dlppl/esign/services/getEsignRedirectionStatus',
  bankPayment: 'dlppl/investNow/paymentRedirectionStatus',
  fdPayment: 'dlppl/cfd/getPaymentStatus',
  digilocker: 'dlppl/digilocker/services/getDigiLockerStatus',
  documents: 'dlppl/digilocker/services/fetchDocuments',
};

describe('web-view journeys', () => {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;
  let clock: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the calls take their address from gateway.url.
    gateway = await startGateway({ port: 0, log: () => {} });
    // The function reads the variable at each call, so adding to clock moves the gateway's time at
    // once. It is set once, and the delay test needs it to stay in place after the resets.
    gateway.state.now = () => clock;
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    // Months count from zero in Date.UTC, so 2 is March. The fixed start keeps one test's clock
    // moves out of the next.
    clock = Date.UTC(2025, 2, 12, 10, 0, 0);
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
    // A journey's status is its customer's: asked over that customer's session.
    session = await client.signInAs({ oskId: 'OSK1001', mobileNumber: '9876543210' });
  });

  // Asks over the current session and opens the answer with that same session. The variable is
  // read at call time, so a test that signs in again need only assign it.
  async function status(path: string): Promise<Record<string, unknown>> {
    const answer = await client.callEncrypted(session, path, { product: 'kivora' });
    expect(answer.status).toBe(200);
    return (await client.open(session, answer.text)) as Record<string, unknown>;
  }

  /** What the page's button sends: a plain form post. */
  function pressButton(journey: string, outcome: string): Promise<Response> {
    // The post carries the outcome alone, with no session, unlike the encrypted status calls.
    return fetch(`${gateway.url}/pages/${journey}/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome }).toString(),
    });
  }

  it('serves each journey page with a button for each of its outcomes', async () => {
    const expected: Record<string, string[]> = {
      esign: ['signed', 'failed'],
      'bank-payment': ['success', 'bank-error'],
      'fd-payment': ['success', 'failure'],
      digilocker: ['consented', 'pan-mismatch', 'partial', 'denied'],
      enach: ['approved', 'rejected'],
    };
    for (const [journey, outcomes] of Object.entries(expected)) {
      const page = await fetch(`${gateway.url}/pages/${journey}.html`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      const html = await page.text();
      // The matches come in page order and are compared whole, so an extra, missing or reordered
      // button fails: the esign page must give exactly signed, then failed.
      expect([...html.matchAll(/data-outcome="([a-z-]+)"/g)].map((m) => m[1])).toEqual(outcomes);
      expect(html).toContain(`action="/pages/${journey}/outcome"`);
      // Without scripts, the form post alone has to carry the outcome.
      expect(html).not.toContain('<script');
    }
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['esign', 'signed', STATUS.esign, { status: '200', esignRedirectionFlag: true, esignStatus: 'Success' }],
    ['esign', 'failed', STATUS.esign, { esignRedirectionFlag: true, esignStatus: 'Failure' }],
    ['bank-payment', 'success', STATUS.bankPayment, { redirectionFlag: true, htmlErrorFlag: false }],
    ['bank-payment', 'bank-error', STATUS.bankPayment, { redirectionFlag: true, htmlErrorFlag: true }],
    ['fd-payment', 'success', STATUS.fdPayment, { status: 'success' }],
    ['fd-payment', 'failure', STATUS.fdPayment, { status: 'failure' }],
    ['digilocker', 'consented', STATUS.digilocker, { closeWindow: true, digilockerStatus: 'Success' }],
    ['digilocker', 'denied', STATUS.digilocker, { closeWindow: true, digilockerStatus: 'Failure' }],
  ])('%s ending in %s: the status endpoint answers it', async (journey, outcome, path, expected) => {
    const pending = await status(path);
    // Shows that the press made the change. One differing field is enough: before a bank payment
    // succeeds, htmlErrorFlag is already false and only redirectionFlag tells pending from
    // success.
    expect(pending).not.toMatchObject(expected);
    const ended = await pressButton(journey, outcome);
    expect(ended.status).toBe(200);
    expect(await ended.text()).toContain(`data-ended="${outcome}"`);
    expect(await status(path)).toMatchObject(expected);
  });

  it('answers pending before any outcome', async () => {
    expect(await status(STATUS.esign)).toMatchObject({ esignRedirectionFlag: false });
    expect(await status(STATUS.bankPayment)).toMatchObject({ redirectionFlag: false, htmlErrorFlag: false });
    expect(await status(STATUS.fdPayment)).toMatchObject({ status: 'pending' });
    expect(await status(STATUS.digilocker)).toMatchObject({ closeWindow: false });
  });

  // A match is the number 1 but a mismatch is the boolean false, and the comparison is strict, so
  // true or 0 would fail. The partial case keeps code 200 and tells of the missing Aadhaar only in
  // its message.
  it.each<[string, Record<string, unknown>]>([
    ['consented', { status: { statusCode: '200', statusMessage: 'success' }, isPanMatching: 1 }],
    ['pan-mismatch', { status: { statusMessage: 'success' }, isPanMatching: false }],
    ['partial', { status: { statusCode: '200', statusMessage: 'Aadhaar could not be fetched' }, isPanMatching: 1 }],
  ])('DigiLocker %s: the documents answer', async (outcome, expected) => {
    await pressButton('digilocker', outcome);
    const documents = await status(STATUS.documents);
    expect(documents).toMatchObject(expected);
    // Both documents are listed in this order for each outcome, even when one could not be
    // fetched.
    expect(Object.keys(documents['documentStatus'] as object)).toEqual(['PANCR', 'AADHAAR']);
  });

  it('settles an outcome given with afterMs only once that time has passed', async () => {
    // Sent as JSON, so afterMs arrives as a number; the same address also takes the button's form
    // post.
    const control = await fetch(`${gateway.url}/pages/fd-payment/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'failure', afterMs: 12_000 }),
    });
    expect(control.status).toBe(200);
    // Tests both sides of the limit: at 11,999 ms the payment is still pending, and one more
    // millisecond makes exactly 12,000, which already counts as passed.
    clock += 11_999;
    expect(await status(STATUS.fdPayment)).toMatchObject({ status: 'pending' });
    clock += 1;
    expect(await status(STATUS.fdPayment)).toMatchObject({ status: 'failure' });
  });

  it('forgets the outcomes at a control reset', async () => {
    await pressButton('esign', 'signed');
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // Signs in anew after the reset, as the setup before each test does, so the status is asked
    // over a fresh session.
    session = await client.signInAs({ oskId: 'OSK1001', mobileNumber: '9876543210' });
    expect(await status(STATUS.esign)).toMatchObject({ esignRedirectionFlag: false });
  });

  // The encoded slash keeps "..%2Fserver.ts" one path segment, so fetch does not resolve the dots
  // away before sending and the gateway itself has to refuse it.
  it.each<[string, string, RequestInit, number]>([
    ['an unknown outcome', '/pages/esign/outcome', { method: 'POST', body: 'outcome=paid' }, 400],
    ['an unknown journey', '/pages/loans/outcome', { method: 'POST', body: 'outcome=success' }, 404],
    ['a GET of the outcome path', '/pages/esign/outcome', { method: 'GET' }, 405],
    ['a page outside the folder', '/pages/..%2Fserver.ts', { method: 'GET' }, 404],
    ['the ended page by itself', '/pages/ended.html', { method: 'GET' }, 404],
    ['a negative delay', '/pages/esign/outcome', { method: 'POST', body: 'outcome=signed&afterMs=-5' }, 400],
  ])('refuses %s', async (_name, path, init, expected) => {
    const answer = await fetch(`${gateway.url}${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(expected);
    // A refused request must leave nothing behind: the negative delay comes with the valid outcome
    // signed, yet esign stays pending.
    expect(await status(STATUS.esign)).toMatchObject({ esignRedirectionFlag: false });
  });
});
