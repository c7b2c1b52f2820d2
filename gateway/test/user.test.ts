/*
 * Exercises sign-in, registration, MPIN and OTP endpoints over HTTP, mostly through one helper,
 * call, which picks the plain or the enveloped transport and returns the opened record. One
 * gateway serves the whole file; its state is reset and a new client and session are made before
 * each test. Tests that need a particular customer assign the shared session, and later calls use
 * it. The limits on OTPs are tested by replacing the gateway's clock in this process, so it must
 * be put back afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { DEV_OTP, OTPS_PER_HOUR, OTP_WRONG_LIMIT, REFUSED_NUMBER } from '../handlers/user';
import { FIXED_BYPASS_FRAGMENTS, checkBypass } from '../../src/core/crypto/bypass';
import { AppClient, type Session } from './app-client';

let gateway: RunningGateway;
let client: AppClient;
/**
 * Read by call at the moment of each request, so assigning it in a test changes the identity of
 * the calls that follow.
 */
let session: Session;

beforeAll(async () => {
  gateway = await startGateway({ port: 0, log: () => undefined });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // The reset runs before the sign-in, so the new session belongs to the cleared state.
  await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  client = new AppClient(gateway.url);
  session = await client.signIn();
});

/**
 * Sends a record and returns the answer's record. Both transports must give status 200, so a
 * refusal is read from the body; an endpoint that refuses with an HTTP status fails inside this
 * helper.
 */
async function call(path: string, record: Record<string, unknown>): Promise<Record<string, unknown>> {
  const body = { product: 'kivora', ...record };
  // A false result means that the endpoint takes plain JSON with the bearer; otherwise the body
  // goes through the envelope. The slash is added because the paths in this file are written
  // without one.
  if (!checkBypass('/' + path, FIXED_BYPASS_FRAGMENTS)) {
    const plain = await client.postJson(path, body, { Authorization: `Bearer ${session.bearer}` });
    expect(plain.status).toBe(200);
    return JSON.parse(plain.text) as Record<string, unknown>;
  }
  const answer = await client.callEncrypted(session, path, body);
  expect(answer.status).toBe(200);
  return (await client.open(session, answer.text)) as Record<string, unknown>;
}

describe('sign-in answers of the local gateway', () => {
  it('takes a new number through OTP, registration and a first MPIN', async () => {
    const mobileNumber = '9988776655';
    const verification = await call('dlppl/customer/verification', { mobileNumber, deviceId: null });
    expect(verification['data']).toMatchObject({ existingCustomer: false, mPinExists: false });
    const otp = await call('dlppl/mobile/generateOTP', { mobileNumber, deviceOS: 'mobile' });
    // The reference ties the two verifications below to this OTP.
    const refId = (otp['data'] as { refId: string }).refId;
    // One wrong code must leave the OTP usable: the next call succeeds with the same reference.
    expect(await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: '000000', refId })).toMatchObject({
      status: { statusCode: 400 },
    });
    expect(await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: DEV_OTP, refId })).toMatchObject({
      status: { statusCode: 200 },
    });
    const registration = await call('dlppl/customer/registration', { mobileNumber, name: 'Asha Rao', emailId: 'asha.rao@example.in' });
    // The id is issued by the registration, so the MPIN steps cannot run before it.
    const oskId = (registration['data'] as { oskId: string }).oskId;
    expect(await call('dlppl/customer/saveMpin', { mobileNumber, oskId, mPin: 1234 })).toMatchObject({
      data: { oskId },
    });
    expect(await call('dlppl/customer/verifyMPIN', { mobileNumber, oskId, mPin: 1234 })).toMatchObject({
      data: { validMPIN: true },
    });
  });

  it.each([
    [1234, true],
    [4321, false],
  ])('checks the known customer’s MPIN %s: %s', async (mPin, valid) => {
    // No customer id is sent: the answer finds OSK1001 by the number, and names it even when the
    // MPIN is wrong.
    const answer = await call('dlppl/customer/verifyMPIN', { mobileNumber: '9876543210', mPin });
    expect(answer['data']).toMatchObject({ validMPIN: valid, oskId: 'OSK1001' });
  });

  // The refusals differ in shape from endpoint to endpoint, down to '500' as a string in one of
  // them, and the comparison is strict about that. The two empty ones are compared with toEqual,
  // since toMatchObject({}) would accept any object.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['dlppl/customer/verification', {}, { status: { statusCode: 500 } }],
    ['dlppl/mobile/generateOTP', {}, { status: { statusCode: 500 } }],
    ['dlppl/mobile/sendOtpOnVoice', { otp: 'REF1' }, { callStatus: { statusCode: 500 } }],
    ['dlppl/customer/saveBiometricInfo', { enabledBiometric: true }, { status: { statusCode: 500 } }],
    ['dlppl/customer/biometricCancelCounter', {}, { status: { statusCode: '500' } }],
    ['dlppl/customer/verifyActiveStatus', {}, { status: 'failure' }],
    ['dlppl/location/saveGeoLocation', { source: 'Digilocker End' }, { status: { statusCode: 500 } }],
    ['dlppl/mobile/saveIpAddress', { appVersion: '1.0.0' }, { status: 'failure' }],
    ['dlppl/redBoxMessage/getMessage', { isRequestFromWeb: false }, {}],
    ['dlppl/dhan/masterDhan', {}, {}],
  ])('refuses the refused number at %s', async (path, record, refusal) => {
    // The number never signs in: only a session its service login names is its own.
    session = await client.signInAs({ oskId: 'OSK0400', mobileNumber: REFUSED_NUMBER });
    const answer = await call(path, { mobileNumber: REFUSED_NUMBER, ...record });
    // An empty refusal is the whole answer: the app reads it as "no answer".
    if (Object.keys(refusal).length === 0) expect(answer).toEqual({});
    else expect(answer).toMatchObject(refusal);
  });

  it('bars the inactive number with its description', async () => {
    const answer = await call('dlppl/customer/verifyActiveStatus', { mobileNumber: '9000000001', mobSource: 2 });
    expect(answer).toMatchObject({ activeStatus: 'INACTIVE', description: expect.stringContaining('deactivated') });
  });

  describe('sign-in OTPs', () => {
    const mobileNumber = '9988776655';
    // Each call asks for another OTP for the same number, so it also counts towards that number's
    // hourly limit.
    const send = async () => call('dlppl/mobile/generateOTP', { mobileNumber, deviceOS: 'mobile' });
    const refOf = (answer: Record<string, unknown>) => (answer['data'] as { refId: string }).refId;

    it('issues references nobody can guess from the one before', async () => {
      const refs = [refOf(await send()), refOf(await send()), refOf(await send())];
      expect(new Set(refs).size).toBe(3);
      // REF is followed by 32 hexadecimal digits, which is 128 bits; a running counter would not
      // match this pattern.
      for (const ref of refs) expect(ref).toMatch(/^REF[0-9a-f]{32}$/);
    });

    // The last wrong code still gets the ordinary message. The change shows at the next attempt,
    // where even the right code is told to request a new OTP. The count belongs to the reference,
    // so the new one starts afresh.
    it(`spends an OTP after ${OTP_WRONG_LIMIT} wrong codes: even the right one is refused, a new OTP works`, async () => {
      const refId = refOf(await send());
      for (let i = 0; i < OTP_WRONG_LIMIT; i++) {
        expect(await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: '000000', refId })).toMatchObject({
          status: { statusMessage: 'Invalid OTP. Please enter the correct OTP.' },
        });
      }
      expect(await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: DEV_OTP, refId })).toMatchObject({
        status: { statusCode: 400, statusMessage: expect.stringContaining('request a new OTP') },
      });
      const fresh = refOf(await send());
      expect(await call('dlppl/mobile/verifyOTP', { mobileNumber, otp: DEV_OTP, refId: fresh })).toMatchObject({
        status: { statusCode: 200 },
      });
    });

    it(`sends a number at most ${OTPS_PER_HOUR} OTPs an hour; other numbers, the next hour and a reset are free`, async () => {
      const start = Date.now();
      // Freezes the gateway's clock, so all the sends fall at the same instant and the limit
      // cannot lapse during the test.
      gateway.state.now = () => start;
      try {
        for (let i = 0; i < OTPS_PER_HOUR; i++) expect((await send())['status']).toMatchObject({ statusCode: 200 });
        expect(await send()).toMatchObject({ status: { statusMessage: expect.stringContaining('maximum number of OTP') }, data: null });
        expect(await call('dlppl/mobile/generateOTP', { mobileNumber: '9988776644' })).toMatchObject({
          status: { statusCode: 200 },
        });
        // Exactly one hour later the first sends no longer count: the edge of the hour is already
        // free.
        gateway.state.now = () => start + 3600_000;
        // Signs in again at the new time, so the calls that follow do not rest on a session that
        // is an hour old.
        session = await client.signIn();
        expect(await send()).toMatchObject({ status: { statusCode: 200 } });
        gateway.state.now = () => start + 3600_000 + 1;
        // Starts at 1 because the send a millisecond earlier already counts in the new hour.
        // Together they reach the limit, and the next one gets 429.
        for (let i = 1; i < OTPS_PER_HOUR; i++) await send();
        expect(await send()).toMatchObject({ status: { statusCode: 429 } });
        await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
        session = await client.signIn();
        expect(await send()).toMatchObject({ status: { statusCode: 200 } });
      } finally {
        // The gateway is shared by the whole file, so a clock left frozen or moved would carry
        // over into later tests.
        gateway.state.now = () => Date.now();
      }
    });
  });

  describe('transaction OTPs', () => {
    const mobileNumber = '9876543210';
    // A function and not a value, because client is replaced before each test and has to be read
    // when the sign-in happens.
    const own = () => client.signInAs({ oskId: 'OSK1001', mobileNumber });
    // Runs after the outer hook, so this session replaces the one that names no customer.
    beforeEach(async () => {
      session = await own();
    });
    // Each entry holds a label, the issuing path, the verifying path and the flags sent when
    // issuing. Redemption and mandate share their endpoints and differ only in mandatePayment.
    const kinds: [string, string, string, Record<string, unknown>][] = [
      ['redemption', 'dlppl/redeemAuthentication/generateRedeemOTP', 'dlppl/redeemAuthentication/verifyRedeemOTP', { mandatePayment: false }],
      ['mandate', 'dlppl/redeemAuthentication/generateRedeemOTP', 'dlppl/redeemAuthentication/verifyRedeemOTP', { mandatePayment: true }],
      ['biometric switch', 'dlppl/redeemAuthentication/generateBioMetricOTP', 'dlppl/redeemAuthentication/verifyBioMetricOTP', { biometricEnable: true, biometricDisable: false }],
    ];
    const refOf = (answer: Record<string, unknown>) => (answer['data'] as { refId: string }).refId;

    it.each(kinds)(`a %s OTP is spent after ${OTP_WRONG_LIMIT} wrong codes; a new one works`, async (_, issue, verify, extra) => {
      const refId = refOf(await call(issue, { mobileNumber, ...extra }));
      for (let i = 0; i < OTP_WRONG_LIMIT; i++) {
        // The verification carries just the number, the code and the reference; the flags of the
        // kind are sent when issuing only.
        expect(await call(verify, { mobileNumber, otp: '000000', refId })).toMatchObject({
          status: { statusCode: 400, statusMessage: 'Invalid OTP. Please enter the correct OTP.' },
        });
      }
      expect(await call(verify, { mobileNumber, otp: DEV_OTP, refId })).toMatchObject({
        status: { statusCode: 400, statusMessage: expect.stringContaining('request a new OTP') },
      });
      const fresh = refOf(await call(issue, { mobileNumber, ...extra }));
      expect(await call(verify, { mobileNumber, otp: DEV_OTP, refId: fresh })).toMatchObject({ status: { statusCode: 200 } });
    });

    it(`issues a customer at most ${OTPS_PER_HOUR} transaction OTPs an hour, of every kind together; the next hour is free`, async () => {
      const start = Date.now();
      gateway.state.now = () => start;
      try {
        for (let i = 0; i < OTPS_PER_HOUR; i++) {
          // Takes the kinds in turn: 0 is a redemption, 1 a mandate, 2 a biometric switch, 3 a
          // redemption again. The limit is thus reached by a mixture, not by one kind alone.
          const [, issue, , extra] = kinds[i % kinds.length];
          expect((await call(issue, { mobileNumber, ...extra }))['status']).toMatchObject({ statusCode: 200 });
        }
        // With a separate count for each kind, these requests would still be accepted; the refusal
        // of all three shows that the count is shared.
        for (const [, issue, , extra] of kinds) {
          expect(await call(issue, { mobileNumber, ...extra })).toMatchObject({
            status: { statusCode: 429, statusMessage: expect.stringContaining('maximum number of OTP') },
            data: null,
          });
        }
        // Sign-in OTPs keep their own count.
        expect(await call('dlppl/mobile/generateOTP', { mobileNumber })).toMatchObject({ status: { statusCode: 200 } });
        // As with the sign-in OTPs, the limit is lifted exactly one hour after the sends, not a
        // moment later.
        gateway.state.now = () => start + 3600_000;
        session = await own();
        expect(await call(kinds[0][1], { mobileNumber, ...kinds[0][3] })).toMatchObject({ status: { statusCode: 200 } });
      } finally {
        gateway.state.now = () => Date.now();
      }
    });
  });
});
