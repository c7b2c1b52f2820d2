import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { portfolioOf } from '../handlers/portfolio-book';
import { EXIT_LOAD_MESSAGE, LOCKED_IN_MESSAGE, OVER_VALUE_MESSAGE, REDEMPTION_ENDPOINTS as PATHS, REDEMPTION_FAILURES } from '../handlers/redemption';
import { DEV_OTP } from '../handlers/user';
import { AppClient, type Session } from './app-client';

type Row = Record<string, unknown>;

const MOBILE = '9876543210';
const OSK = 'OSK1001';

describe('redemption', () => {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
    session = await client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
  });

  async function call(path: string, record: Row): Promise<Row> {
    const reply = await client.callEncrypted(session, path, { product: 'kivora', oskId: OSK, ...record });
    expect(reply.status).toBe(200);
    return (await client.open(session, reply.text)) as Row;
  }

  /** The questionnaire travels plain, on the bypass list. */
  async function plain(path: string, record: Row): Promise<{ status: number; body: Row }> {
    const reply = await client.postJson(path, { product: 'kivora', oskId: OSK, ...record }, { Authorization: `Bearer ${session.bearer}` });
    return { status: reply.status, body: JSON.parse(reply.text) as Row };
  }

  const holding = (folio: string) => portfolioOf(OSK).holdings.find((entry) => entry.folioNumber === folio)!;

  function request(folio: string, share = 0.5): Row {
    const entry = holding(folio);
    return {
      schemeId: entry.fund.schemeId,
      folioNumber: folio,
      redeemAmount: (entry.current * share).toFixed(2),
      units: (entry.units * share).toFixed(2),
      redeemFullAmountFlag: 'N',
      cpInvestOrderId: entry.cpInvestOrderId,
      externalPortfolio: false,
    };
  }

  async function verifiedOtp(record: Row): Promise<void> {
    const generated = await call('dlppl/redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: false, ...record });
    const refId = (generated['data'] as Row)['refId'];
    const verified = await call('dlppl/redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: false });
    expect(verified['status']).toMatchObject({ statusCode: 200 });
  }

  it('serves the amount check on the path the app names with its trailing blank', async () => {
    expect(await call('dlppl/invest/services/redeemValidation ', request('911001'))).toEqual({ isRedeemAllowed: 1, popUpMsg: '' });
  });

  it.each([
    ['an ordinary folio', '911001', 0.5, { isRedeemAllowed: 1, popUpMsg: '' }],
    ['a folio with an exit load', '911007', 0.5, { isRedeemAllowed: 1, popUpMsg: EXIT_LOAD_MESSAGE }],
    ['a folio in lock-in', '911008', 0.5, { isRedeemAllowed: 0, popUpMsg: LOCKED_IN_MESSAGE }],
    ['more than the folio holds', '911001', 1.5, { isRedeemAllowed: 0, popUpMsg: OVER_VALUE_MESSAGE }],
  ])('checks the amount of %s', async (_case, folio, share, answer) => {
    expect(await call(PATHS.redeemValidation, request(folio, share))).toEqual(answer);
  });

  it.each([
    ['ready', '911001', { status: 'Success', readyForRedemption: 1, nomineeAvailable: 1 }],
    ['a nominee to verify', '911004', { status: 'Success', readyForRedemption: 0, nomineeAvailable: 1 }],
    ['no nominee', '911005', { status: 'Success', readyForRedemption: 0, nomineeAvailable: 0 }],
    ['a failed check', '911006', { status: 'Failure' }],
    ['a folio not held', '999999', { status: 'Failure' }],
  ])('answers the nominee check with %s', async (_case, folio, answer) => {
    expect(await call(PATHS.nomineeCheck, { folioNo: folio, externalPortfolio: false })).toMatchObject(answer);
  });

  it('verifies a nominee by OTP, a wrong OTP and a spent token refused, then lets the folio be redeemed', async () => {
    const entry = holding('911004');
    const ask = { folioNo: '911004', externalPortfolio: false, schemeId: entry.fund.schemeId };
    const first = await call(PATHS.nomineeUpdate, ask);
    const resent = await call(PATHS.nomineeUpdate, ask);
    expect(resent).toMatchObject({ status: { statusCode: 200 }, mobileNumber: MOBILE });
    const verify = (otp: string, from: Row) => call(PATHS.nomineeOtp, { response: from['response'], request: null, enteredOtp: otp, token: from['token'], folioNo: '911004' });
    expect(await verify('000000', resent)).toMatchObject({ status: { statusCode: 400, statusMessage: expect.stringContaining('OTP Failed!') } });
    expect(await verify(DEV_OTP, resent)).toMatchObject({ status: { statusCode: 200 } });
    expect(await verify(DEV_OTP, resent)).toMatchObject({ status: { statusCode: 400 } });
    expect(await verify(DEV_OTP, first)).toMatchObject({ status: { statusCode: 200 } });
    expect(await call(PATHS.nomineeCheck, { folioNo: '911004' })).toMatchObject({ readyForRedemption: 1 });
  });

  it('redeems only with an OTP channel verified in this session', async () => {
    const body: Row = { ...request('911001'), authenticationMethod: 'EMAIL', authenticationValue: 'osk1001@example.in' };
    expect(await call(PATHS.redeem, body)).toMatchObject({ status: { statusMessage: 'failure', dropOffPoint: 'Please verify the OTP to continue.' } });
    await verifiedOtp({ emailId: 'osk1001@example.in' });
    expect(await call(PATHS.redeem, body)).toMatchObject({ status: { statusMessage: 'Success' }, data: { redeemAmount: body['redeemAmount'] } });
    expect(await call(PATHS.redeem, { ...body, authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '9000000000' })).toMatchObject({
      status: { dropOffPoint: 'Please verify the OTP to continue.' },
    });
  });

  it.each([
    ['a holding without an order id sends null', { cpInvestOrderId: null }, 'Success'],
    ['a made-up order id', { cpInvestOrderId: 8 }, 'failure'],
    ['more than the folio holds', { redeemAmount: '99999999', units: '99999999' }, 'failure'],
    ['another scheme', { schemeId: -1 }, 'failure'],
  ])('redeem with %s', async (_case, change, outcome) => {
    await verifiedOtp({});
    const answer = await call(PATHS.redeem, { ...request('911002'), authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE, ...change });
    expect((answer['status'] as Row)['statusMessage']).toBe(outcome);
  });

  it('refuses a folio whose nominee is not verified, and one in lock-in, with a drop-off point', async () => {
    await verifiedOtp({});
    for (const folio of ['911004', '911005', '911008']) {
      const answer = await call(PATHS.redeem, { ...request(folio), authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE });
      expect(answer['status']).toMatchObject({ statusMessage: 'failure', dropOffPoint: expect.any(String) });
    }
  });

  it.each(Object.entries(REDEMPTION_FAILURES))('queues the failure of %s', async (_name, failure) => {
    const queued = await fetch(`${gateway.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(failure) });
    expect(queued.status).toBe(200);
    const path = failure['path'] as string;
    const reply = path === PATHS.questionnaire ? await plain(path, {}) : await client.callEncrypted(session, path, { oskId: OSK, folioNo: '911001' });
    expect(reply.status).toBe((failure['status'] as number | undefined) ?? 200);
  });

  it.each([
    ['both contacts', '911001', { rtaMobileNo: MOBILE, rtaEmailId: 'osk1001@example.in' }],
    ['a mobile number alone', '911002', { rtaMobileNo: MOBILE, rtaEmailId: '' }],
    ['an e-mail alone', '911009', { rtaMobileNo: '', rtaEmailId: 'osk1001@example.in' }],
    ['no contact', '911010', { errorMessage: 'The registrar holds no contact for this folio.' }],
  ])('gives the registrar contacts of a folio with %s', async (_case, folio, answer) => {
    expect(await call('dlppl/rta/get-rta-details', { folioNo: folio, transactionType: 'redeem' })).toEqual(answer);
  });

  it.each([
    ['the first imported folio, without a contact', 0, { mobileNo: '', emailId: '' }],
    ['another imported folio', 1, { mobileNo: '9811122233', emailId: 'osk1003.cas@example.in' }],
  ])('gives the CAS contact of %s', async (_case, index, answer) => {
    session = await client.signInAs({ oskId: 'OSK1003', mobileNumber: '9811122233' });
    const folio = portfolioOf('OSK1003').external[index].folioNumber;
    const reply = await client.callEncrypted(session, PATHS.casContact, { oskId: 'OSK1003', folioNo: folio });
    expect(await client.open(session, reply.text)).toEqual(answer);
  });

  describe('instant redemption', () => {
    async function insta(): Promise<Row[]> {
      const answer = await call(PATHS.instaHoldings, {});
      expect(answer['statusCodeValue']).toBe(200);
      return answer['body'] as Row[];
    }

    it('lists the insta holdings, one without an order id, and gives limits with or without a bank', async () => {
      const rows = await insta();
      expect(rows.map((row) => row['cpInvestOrderId'] === null)).toEqual([false, false, true]);
      const limits = await Promise.all(rows.map((row) => call(PATHS.instaLimits, { folioNo: row['folioNo'], cpInvestOrderId: row['cpInvestOrderId'] })));
      const services = limits.map((answer) => (answer['body'] as Row)['Services'] as Row);
      expect(services[0]['Instant_Redemption_Schemes']).toMatchObject({ Scheme_Details: { Max_Amount: 50000 }, Bank_Details: { Bank_Name: 'HDFC Bank', Account_No: 'XXXXXXXXXX1234', bankDetailsId: 301 } });
      expect(services[1]['Instant_Redemption_Schemes']).not.toHaveProperty('Bank_Details');
      expect(services[2]).toEqual({ Information: { Return_Msg: 'No instant redemption scheme found for this folio.' } });
    });

    it.each([
      ['a verified channel, whole rupees and the bank', {}, 'Redemption'],
      ['no verified channel', { authenticationValue: '9000000000' }, 'Information'],
      ['paise in the amount', { redeemAmount: '1500.50' }, 'Information'],
      ['more than nine tenths of the value', { redeemAmount: '99999999' }, 'Information'],
      ['another bank of the customer', { bankDetailsId: 302 }, 'Information'],
    ])('redeems by IMPS with %s', async (_case, change, outcome) => {
      await verifiedOtp({});
      const [first] = await insta();
      const answer = await call(PATHS.imps, {
        authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE, bankDetailsId: 301, cpInvestOrderId: first['cpInvestOrderId'],
        redeemAmount: '1500', FolioNo: first['folioNo'], Source: 'web', ...change,
      });
      expect(Object.keys((answer['body'] as Row)['Services'] as Row)).toEqual([outcome]);
    });
  });

  it('asks the REDEEM questions with follow-ups, every button style, "Others !" and markup naming the scheme', async () => {
    const { body: answer } = await plain(PATHS.questionnaire, { screenType: 'REDEEM', requestFromWeb: false, params: { PARAM_SCHEME_NAME: 'Alpha <Growth> Fund' } });
    const questions = answer['questions'] as Row[];
    expect(answer['status']).toBe('success');
    expect(questions.map((question) => question['title'])).toEqual(['Why do you want to redeem?', 'Others !']);
    const options = questions[0]['subQuestions'] as Row[];
    const styles = new Set([questions[0], ...options].flatMap((entry) => ((entry['buttons'] as Row[] | undefined) ?? []).map((button) => button['styleType'] ?? 'plain')));
    expect([...styles].sort()).toEqual([1, 2, 3, 4, 'plain']);
    expect(options.filter((option) => option['subQuestions']).length).toBe(2);
    expect(options[4]['dynamicQuote']).toContain('<b>Alpha Growth Fund</b>');
    expect((await plain(PATHS.questionnaire, { screenType: 'No_such_screen' })).body['status']).toMatchObject({ statusCode: 400 });
  });
});
