/*
 * Checks the fixed-income landing and the partner token services, asking as different customers
 * whose mobile numbers select different answers. One gateway runs for the suite and is reset
 * before each test, which also matters for the failures queued in the last group. Requests go
 * through ask(), which returns both the HTTP status and the body, so refusals can be checked at
 * either level.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { askAsCustomer } from './app-client';

type Row = Record<string, unknown>;

describe('fixed-income landing and partner services', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  // Binds the address late: gateway is assigned in beforeAll, so gateway.url must be read when a
  // test calls this, not while the suite is being declared.
  const ask = (mobileNumber: string, path: string, record: Row = {}) =>
    askAsCustomer(gateway.url, mobileNumber, path, record);

  // Success comes in three spellings, including the text 200, so a reader of this answer cannot
  // compare with a single word.
  it.each([
    ['9700000120', 'Success'],
    ['9700000123', 'SUCCESS'],
    ['9700000124', '200'],
  ])('answers the landing of %s with status %s, the one offer with its logo and two bonds in mixed priority', async (mobileNumber, status) => {
    const { body } = await ask(mobileNumber, 'dlppl/cfd/getCFDDetails', { status: '', description: '', webRedirection: false });
    const answer = body as { status: string; investIn: Row[]; bonds: Row[] };
    expect(answer.status).toBe(status);
    // The landing draws a bank and a corporate card per offer: one offer, each card once, with its logo.
    expect(answer.investIn).toHaveLength(1);
    expect(answer.investIn[0]).toMatchObject({ financeServiceName: 'Partner Fixed Deposits', imagePath: expect.stringMatching(/^https:\/\/.+\.png$/) });
    // The comparison is ordered: priority 3 comes before 1, so the list arrives unsorted and any
    // sorting is left to the receiver.
    expect(answer.bonds.map((entry) => entry['priority'])).toEqual([3, 1]);
  });

  // The last customer has no jwtToken at all. The strict toEqual below would fail if the field
  // came back, even as null, so absence is part of the expected answer.
  it.each([
    ['9700000120', { jwtToken: 'SC-JWT-OSK2020', smallCaseInvestor: false }],
    ['9700000122', { jwtToken: 'SC-JWT-OSK2022', smallCaseInvestor: true }],
    ['9700000126', { smallCaseInvestor: false }],
  ])('answers the smallcase token of %s', async (mobileNumber, expected) => {
    const { body } = await ask(mobileNumber, 'dlppl/smallCase/services/getJwtToken');
    expect(body).toEqual({ status: 'success', ...expected });
  });

  it('keeps the token the SDK hands back, and refuses an empty one', async () => {
    expect((await ask('9700000120', 'dlppl/smallCase/services/saveJwtToken', { jwtToken: 'T1' })).body).toMatchObject({ status: 'success' });
    // Here the missing token is a record without the jwtToken field. The refusal is read from the
    // body's status.
    expect((await ask('9700000120', 'dlppl/smallCase/services/saveJwtToken', {})).body).toMatchObject({ status: 'failure' });
  });

  it.each([
    ['dlppl/smallCase/services/geTransactionId', { transactionId: 'SC-TXN-OSK2020' }],
    ['dlppl/kbPartner/generateKbToken', { token: 'KB-OSK2020' }],
    ['dlppl/eztax/getToken', { token: 'EZTAX-OSK2020' }],
  ])('answers %s', async (path, expected) => {
    expect((await ask('9700000120', path)).body).toMatchObject(expected);
  });

  // The guest token is present but blank, which is a different case from a reply that leaves the
  // field out.
  it('answers the handshake of 9700000125 with an empty guest token', async () => {
    const { body } = await ask('9700000125', 'dlppl/upswing/initiateCustomer');
    expect(body).toMatchObject({ ici: 'ICI-9700000125', guestSessionToken: '' });
  });

  it('refuses another customer’s records', async () => {
    // The session belongs to 9700000120, whose tokens in this suite end in OSK2020, while the
    // record names OSK2022. The mismatch is refused with HTTP 403, not with a failure status in
    // the body.
    const { status } = await ask('9700000120', 'dlppl/smallCase/services/getJwtToken', { oskId: 'OSK2022' });
    expect(status).toBe(403);
  });

  it.each([
    'dlppl/cfd/getCFDDetails',
    'dlppl/smallCase/services/getJwtToken',
    'dlppl/smallCase/services/geTransactionId',
    'dlppl/smallCase/services/saveJwtToken',
    'dlppl/kbPartner/generateKbToken',
    'dlppl/eztax/getToken',
  ])('fails %s when told to', async (path) => {
    // The queued answer names the path it is meant for and must be set before the call. Checking
    // that the control route accepted it keeps a rejected setup apart from a service that did not
    // fail.
    const queued = await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, status: 500, body: { message: 'Internal Server Error' } }),
    });
    expect(queued.status).toBe(200);
    expect((await ask('9700000120', path)).status).toBe(500);
  });
});
