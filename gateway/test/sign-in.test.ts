import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { CALL_ONLY_NUMBER, DEV_OTP, MPIN_LOCKED_MESSAGE } from '../handlers/user';
import { standInIdToken } from '../../src/core/platform/google-id-token';
import { AppClient, type Session } from './app-client';

let gateway: RunningGateway;
let client: AppClient;
let session: Session;

beforeAll(async () => {
  gateway = await startGateway({ port: 0, log: () => undefined });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  client = new AppClient(gateway.url);
  session = await client.signIn();
});

async function call(
  path: string,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await client.callEncrypted(session, path, { product: 'kivora', ...record });
  expect(answer.status).toBe(200);
  return (await client.open(session, answer.text)) as Record<string, unknown>;
}

const verifyMpin = (mobileNumber: string, mPin: unknown) =>
  call('dlppl/customer/verifyMPIN', { mobileNumber, mPin });

describe('MPIN check of the local gateway', () => {
  it.each<[string, unknown, boolean]>([
    ['0123 as the integer the app sends', 123, true],
    ['0123 as four-digit text', '0123', true],
    ['123 as three-digit text', '123', false],
    ['0012', 12, false],
  ])('reads %s', async (_case, mPin, valid) => {
    expect((await verifyMpin('9811122233', mPin))['data']).toMatchObject({ validMPIN: valid });
  });

  it('keeps an all-zero MPIN apart from no MPIN', async () => {
    const mobileNumber = '9123456780';
    await client.verifyOtp(session, mobileNumber);
    expect(await call('dlppl/customer/saveMpin', { mobileNumber, mPin: 0 })).toMatchObject({
      status: { statusCode: 200 },
    });
    expect((await verifyMpin(mobileNumber, 0))['data']).toMatchObject({ validMPIN: true });
    expect((await verifyMpin(mobileNumber, 1))['data']).toMatchObject({ validMPIN: false });
  });

  it('locks after three wrong MPINs, even for the right one, until an OTP for the number is verified', async () => {
    const mobileNumber = '9876543210';
    for (let i = 0; i < 3; i++)
      expect((await verifyMpin(mobileNumber, 1111))['data']).toMatchObject({ validMPIN: false });
    expect(await verifyMpin(mobileNumber, 1234)).toMatchObject({
      status: { statusCode: 423, statusMessage: MPIN_LOCKED_MESSAGE },
    });

    const otp = await call('dlppl/mobile/generateOTP', { mobileNumber });
    const refId = (otp['data'] as { refId: string }).refId;
    await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: DEV_OTP, refId });
    expect((await verifyMpin(mobileNumber, 1234))['data']).toMatchObject({ validMPIN: true });
  });

  it('starts the count again after a right MPIN', async () => {
    const mobileNumber = '9876543210';
    await verifyMpin(mobileNumber, 1111);
    await verifyMpin(mobileNumber, 1111);
    await verifyMpin(mobileNumber, 1234);
    await verifyMpin(mobileNumber, 1111);
    await verifyMpin(mobileNumber, 1111);
    expect((await verifyMpin(mobileNumber, 1234))['data']).toMatchObject({ validMPIN: true });
  });
});

describe('registration and e-mail verification', () => {
  const mobileNumber = '9988776655';
  // A registration follows the OTP that proved the number, as in the app.
  beforeEach(() => client.verifyOtp(session, mobileNumber));
  const registration = (record: Record<string, unknown>) =>
    call('dlppl/customer/registration', {
      mobileNumber,
      name: 'Asha Rao',
      emailId: 'asha.rao@example.in',
      ...record,
    });

  it('asks for the address to be verified, and registers once an OTP sent to it is verified', async () => {
    const first = await registration({ isGoogleVerified: false });
    expect(first).toMatchObject({
      status: { statusCode: 200, statusMessage: 'Failure' },
      data: { oskId: expect.any(String) },
    });

    const sent = await call('dlppl/redeemAuthentication/generateRedeemOTP', {
      mobileNumber,
      emailId: 'asha.rao@example.in',
      emailVerification: true,
      mandatePayment: false,
    });
    const refId = (sent['data'] as { refId: string }).refId;
    expect(
      await call('dlppl/redeemAuthentication/verifyRedeemOTP', {
        mobileNumber,
        refId,
        otp: '654321',
      }),
    ).toMatchObject({
      status: { statusCode: 400 },
    });
    await call('dlppl/redeemAuthentication/verifyRedeemOTP', { mobileNumber, refId, otp: DEV_OTP });
    const second = await registration({ emailVerification: true });
    expect(second).toMatchObject({
      status: { statusMessage: 'Success' },
      data: { oskId: (first['data'] as { oskId: string }).oskId },
    });
  });

  it.each<[string, (now: number) => Record<string, unknown>, string]>([
    [
      'a token for this address and account',
      (now) => ({
        googleIdToken: standInIdToken(
          { uid: 'g-1', email: 'asha.rao@example.in', name: 'Asha' },
          now,
        ),
      }),
      'Success',
    ],
    ['the app’s word alone', () => ({}), 'Failure'],
    [
      'a token for another address',
      (now) => ({
        googleIdToken: standInIdToken({ uid: 'g-1', email: 'other@example.in', name: 'Asha' }, now),
      }),
      'Failure',
    ],
    [
      'an expired token',
      (now) => ({
        googleIdToken: standInIdToken(
          { uid: 'g-1', email: 'asha.rao@example.in', name: 'Asha' },
          now - 2 * 3600_000,
        ),
      }),
      'Failure',
    ],
  ])('takes a Google sign-up with %s as verified or not', async (_case, extra, statusMessage) => {
    const answer = await registration({
      isGoogleVerified: true,
      emailReferenceNumber: 'g-1',
      ...extra(Date.now()),
    });
    expect(answer).toMatchObject({ status: { statusCode: 200, statusMessage } });
  });

  it('refuses a name with digits', async () => {
    expect(await registration({ name: 'Asha 2' })).toMatchObject({ status: { statusCode: 400 } });
  });
});

describe('OTPs', () => {
  it('sends the call-only number to the voice call, which gives a new number its id', async () => {
    const sent = await call('dlppl/mobile/generateOTP', { mobileNumber: CALL_ONLY_NUMBER });
    const data = sent['data'] as { refId: string; directGenerateOtpService: boolean };
    expect(data.directGenerateOtpService).toBe(true);
    const placed = await call('dlppl/mobile/sendOtpOnVoice', {
      phone: CALL_ONLY_NUMBER,
      otp: data.refId,
    });
    expect(placed).toMatchObject({ status: 'success', oskId: expect.stringMatching(/^OSK/) });
  });

  it('confirms a biometric switch of a known customer only with its own reference', async () => {
    const mobileNumber = '9811122233';
    session = await client.signInAs({ oskId: 'OSK1003', mobileNumber });
    const sent = await call('dlppl/redeemAuthentication/generateBioMetricOTP', {
      mobileNumber,
      biometricEnable: true,
      biometricDisable: false,
    });
    const refId = (sent['data'] as { refId: string }).refId;
    // Another customer's number is not this session's to name.
    expect(
      (await client.callEncrypted(session, 'dlppl/redeemAuthentication/verifyBioMetricOTP', { product: 'kivora', mobileNumber: '9876543210', refId, otp: DEV_OTP })).status,
    ).toBe(403);
    expect(
      await call('dlppl/redeemAuthentication/verifyBioMetricOTP', {
        mobileNumber,
        refId,
        otp: DEV_OTP,
      }),
    ).toMatchObject({
      status: { statusCode: 200 },
    });
    expect(
      (await client.callEncrypted(session, 'dlppl/redeemAuthentication/generateBioMetricOTP', { product: 'kivora', mobileNumber: '9988776655', biometricEnable: true, biometricDisable: false })).status,
    ).toBe(403);
  });
});
