import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { NOT_YOURS_MESSAGE } from '../handlers/identity';
import { AppClient, type Session } from './app-client';

type Row = Record<string, unknown>;

const CUSTOMERS: Record<string, string> = {
  OSK2090: '9700000090',
  OSK2091: '9700000091',
  OSK2092: '9700000092',
};

describe('referral programme and profile records', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  async function sessionOf(oskId: string | null): Promise<{ client: AppClient; session: Session }> {
    const client = new AppClient(gateway.url);
    return { client, session: await client.signInAs(oskId ? { oskId, mobileNumber: CUSTOMERS[oskId] } : null) };
  }

  async function ask(oskId: string | null, path: string, record: Row = {}): Promise<{ status: number; body: unknown }> {
    const from = await sessionOf(oskId);
    return from.client.ask(from.session, path, { product: 'kivora', ...record });
  }

  it.each([
    ['OSK2090', true],
    ['OSK2091', false],
  ])('answers the eligibility of %s as %s, with the texts of the page', async (oskId, eligible) => {
    const { body } = await ask(oskId, 'dlppl/referral/isEligible', { oskId, deviceId: 'android' });
    expect(body).toMatchObject({ isEligible: eligible, title: 'Refer and Earn' });
    if (eligible) expect(body).toMatchObject({ rewardAmount: 250 });
  });

  it('gives the customer a referral link and the message that carries it', async () => {
    const { body } = await ask('OSK2090', 'dlppl/referral/generateReferralCode', { deviceId: 'android' });
    const record = body as Row;
    expect(String(record['link'])).toMatch(/^https:\/\//);
    expect(String(record['referralmessage'])).toContain(String(record['link']));
  });

  it('lists rewards and referrals as bare arrays, empty for a customer with none', async () => {
    const rewards = (await ask('OSK2090', 'dlppl/referral/myRewards')).body as Row[];
    expect(rewards.map((reward) => reward['amount'])).toEqual([250, 250, 250]);
    const referrals = (await ask('OSK2090', 'dlppl/referral/myReferrals')).body as Row[];
    expect(referrals.some((person) => person['rewardReceived'])).toBe(true);
    expect(referrals.some((person) => !person['investmentStarted'])).toBe(true);
    expect((await ask('OSK2092', 'dlppl/referral/myRewards')).body).toEqual([]);
    expect((await ask('OSK2092', 'dlppl/referral/myReferrals')).body).toEqual([]);
  });

  it('refuses another customer’s programme and a session bound to nobody', async () => {
    expect(await ask('OSK2090', 'dlppl/referral/isEligible', { oskId: 'OSK2091' })).toEqual({ status: 403, body: { message: NOT_YOURS_MESSAGE } });
    expect((await ask(null, 'dlppl/referral/myRewards')).status).toBe(403);
  });

  it('answers a queued failure for each call', async () => {
    for (const path of ['isEligible', 'generateReferralCode', 'myRewards', 'myReferrals'].map((name) => `dlppl/referral/${name}`)) {
      await fetch(`${gateway.url}/__control/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, status: 406, body: { message: 'Referral service is unavailable' } }),
      });
      expect(await ask('OSK2090', path)).toEqual({ status: 406, body: { message: 'Referral service is unavailable' } });
    }
  });

  it.each([
    ['OSK2090', 3, 4],
    ['OSK2091', 2, 5],
  ])('holds %s with %i nominees and %i banks, and the registrars’ pages by code', async (oskId, nominees, banks) => {
    const nomineeAnswer = (await ask(oskId, 'dlppl/nominee/getNomineeData', { oskId })).body as Row;
    const data = (nomineeAnswer['data'] ?? nomineeAnswer) as Row;
    expect((data['nomineeDetailsList'] as unknown[]).length).toBe(nominees);
    const link = data['link'] as Row;
    expect(Object.keys(link).sort()).toEqual(['CAMS', 'KFIN']);
    expect(Object.values(link).every((address) => String(address).startsWith('https://'))).toBe(true);
    const bankAnswer = (await ask(oskId, 'dlppl/bankDetails/getBankDetails', { oskId })).body as Row;
    const bankData = (bankAnswer['data'] ?? bankAnswer) as Row;
    expect((bankData['bankDetailsList'] as unknown[]).length).toBe(banks);
  });
});
