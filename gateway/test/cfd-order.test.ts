/*
 * Exercises corporate deposits end to end: reading the rate tables, saving an order in two steps
 * and asking for its payment page. Each request signs in afresh through `session`, and `ask` sends
 * it in the encrypted envelope, while the rate tables are fetched by a plain GET. Orders are kept
 * in the gateway by customer and order id, so the second save must carry the id that the first one
 * returned. The control endpoints reset the gateway before each test, expose the stored orders and
 * queue failures.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { REGULAR_RATES, SENIOR_RATES } from '../handlers/cfd';
import { AppClient, type Session } from './app-client';
import { FIRST_SAVE } from './cfd-order-request';

type Row = Record<string, unknown>;

const MOBILE = '9700000042';
const OSK = 'OSK2042';

describe('corporate deposit order', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this suite can run beside others. The real
    // address is read from `gateway.url`.
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    // The gateway is shared by the whole suite. Without the reset, saved orders and queued
    // failures of one test would reach the next.
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  async function session(mobileNumber = MOBILE, oskId = OSK): Promise<{ client: AppClient; session: Session }> {
    const client = new AppClient(gateway.url);
    return { client, session: await client.signInAs({ oskId, mobileNumber }) };
  }

  // `record` is spread after `who`, so a test can sign in as one customer and name another in the
  // body. The 403 test at the end depends on that order.
  async function ask(path: string, record: Row = {}, who = { mobileNumber: MOBILE, oskId: OSK }): Promise<{ status: number; body: Row }> {
    const { client, session: s } = await session(who.mobileNumber, who.oskId);
    const reply = await client.ask(s, path, { product: 'kivora', ...who, ...record });
    return { status: reply.status, body: reply.body as Row };
  }

  async function rates(): Promise<Row> {
    const { client, session: s } = await session();
    // The rate tables travel plain, outside the envelope.
    const query = new URLSearchParams({ product: 'kivora', mobileNumber: MOBILE, oskId: OSK });
    // Sent with the bearer but without encryption, so the reply is parsed directly instead of
    // being opened with the session.
    const reply = await client.send('GET', `dlppl/cfd/getFilterCFDSchemes?${query}`, undefined, { Authorization: `Bearer ${s.bearer}` });
    expect(reply.status).toBe(200);
    return JSON.parse(reply.text) as Row;
  }


  it('answers both tables, five cells a row but the five-year monthly, minimums by column and table', async () => {
    const answer = await rates();
    const regular = answer['interestRate'] as Row[];
    const senior = answer['interestRateSeniorCitizen'] as Row[];
    expect(regular.map((row) => row['month'])).toEqual(['12', '24', '36', '60']);
    // Six keys: the month and five cells. The 60-month row lacks `monthly`, which is why the next
    // check looks at index 3.
    expect(Object.keys(regular[0]).sort()).toEqual(['halfYearly', 'interest', 'month', 'monthly', 'quaterly', 'yearly']);
    expect(regular[3]['monthly']).toBeUndefined();
    const minimums = (row: Row) => ['interest', 'monthly', 'quaterly', 'halfYearly', 'yearly'].map((key) => (row[key] as Row)['MinDeposit']);
    expect(minimums(regular[0])).toEqual(['5000', '10000', '5000', '5000', '5000']);
    expect(minimums(senior[0])).toEqual(['10000', '25000', '10000', '10000', '10000']);
    // The JSON round trip turns the handler's tables into what can travel. Properties that are
    // undefined, for example, are dropped before the comparison.
    expect(regular).toEqual(JSON.parse(JSON.stringify(REGULAR_RATES)));
    expect(senior).toEqual(JSON.parse(JSON.stringify(SENIOR_RATES)));
  });

  it('keeps the order by its id: the second save carries the choices, and the saved order can be paid', async () => {
    // The base order leaves `cfdOrderId` null, which makes the gateway create an order and answer
    // with a new id.
    const first = await ask('dlppl/cfd/saveCfdDetails', FIRST_SAVE);
    expect(first.body).toMatchObject({ status: 'Success', schemeType: 1, seniorCitizenFlag: 1 });
    const orderId = first.body['cfdOrderId'];
    expect(orderId).toMatch(/^CFD\d+$/);
    // Not yet payable: its maturity is not chosen.
    expect((await ask('dlppl/cfd/getPaymentRedirectUrl', { cfdOrderId: orderId })).body).toMatchObject({ status: '400' });

    const second = await ask('dlppl/cfd/saveCfdDetails', {
      ...FIRST_SAVE,
      cfdOrderId: orderId,
      deductTdsFlag: true,
      maturityInstruction: 1,
      renewOptions: 0,
    });
    expect(second.body).toMatchObject({ status: 'Success', cfdOrderId: orderId, maturityInstruction: 1 });
    // The snapshot is keyed by customer, then by order id. A single key after two saves shows that
    // the second one updated the order instead of adding another.
    const snapshot = (await (await fetch(`${gateway.url}/__control/cfd-orders`)).json()) as Record<string, Record<string, Row>>;
    expect(Object.keys(snapshot[OSK])).toEqual([orderId]);
    expect(snapshot[OSK][orderId as string]).toMatchObject({ deductTdsFlag: true, maturityInstruction: 1, renewOptions: 0 });

    const payment = await ask('dlppl/cfd/getPaymentRedirectUrl', { cfdOrderId: orderId });
    expect(payment.body).toMatchObject({ status: '200', result: expect.stringMatching(/\/pages\/fd-payment\.html$/) });
    // Another customer cannot pay it.
    const other = await ask('dlppl/cfd/getPaymentRedirectUrl', { cfdOrderId: orderId }, { mobileNumber: '9700000043', oskId: 'OSK2043' });
    expect(other.body).toMatchObject({ status: '400' });
  });

  // Each row changes a valid order just enough to reach one rule. For the cell minimum, 5000 is a
  // multiple of 1000 and 7.00 is that scheme's rate, so only the minimum of 10000 can refuse it.
  // The senior scheme row keeps the flag 1 of the base order, which here stands for a regular
  // customer.
  it.each<[string, Row, string]>([
    ['an unknown scheme', { schemeCode: 'NOPE' }, 'Invalid scheme selected.'],
    ['an amount off the thousands', { investedAmount: '25500' }, 'Invested amount should be in multiples of 1000.'],
    ['an amount under the cell minimum', { schemeCode: 'STF12M', rateOfInterest: '7.00', investedAmount: '5000', schemeType: 2 }, 'Minimum deposit for this scheme is 10000.'],
    ['a rate left out', { rateOfInterest: null }, 'Rate of interest does not match the selected scheme.'],
    ['a regular scheme as a senior', { seniorCitizenFlag: 0 }, 'Senior citizen flag does not match the selected scheme.'],
    ['a senior scheme sent as regular', { schemeCode: 'STS12C', rateOfInterest: '7.75', investedAmount: '10000' }, 'Senior citizen flag does not match the selected scheme.'],
    ['a tenure of another row', { tenurePeriod: '24' }, 'Tenure does not match the selected scheme.'],
    ['an unknown order id', { cfdOrderId: 'CFD1' }, 'Order not found.'],
  ])('refuses %s with a description', async (_name, change, description) => {
    const { body } = await ask('dlppl/cfd/saveCfdDetails', { ...FIRST_SAVE, ...change });
    // Compared whole, so a refusal must carry nothing else, such as an order id.
    expect(body).toEqual({ status: '400', description });
  });

  // The failure is queued for this path alone, so the sign-in that `ask` performs first goes
  // through and does not use it up.
  it.each(['dlppl/cfd/saveCfdDetails'])('fails %s when told to', async (path) => {
    await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, status: 500, body: { message: 'Internal Server Error' } }),
    });
    expect((await ask(path, FIRST_SAVE)).status).toBe(500);
  });

  it('fails the rate tables when told to', async () => {
    await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'dlppl/cfd/getFilterCFDSchemes', status: 500, body: { message: 'Internal Server Error' } }),
    });
    const { client, session: s } = await session();
    // No query is needed here, as the queued 500 answers in place of the tables.
    const reply = await client.send('GET', 'dlppl/cfd/getFilterCFDSchemes', undefined, { Authorization: `Bearer ${s.bearer}` });
    expect(reply.status).toBe(500);
  });

  it('refuses another customer’s rates', async () => {
    // The session belongs to OSK2042 while the body names OSK2043. The mismatch is refused with
    // HTTP status 403, not with a description in a 200 body.
    expect((await ask('dlppl/cfd/saveCfdDetails', { ...FIRST_SAVE, oskId: 'OSK2043' })).status).toBe(403);
  });
});
