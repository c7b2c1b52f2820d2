/*
 * Drives the systematic-plan endpoints of a running gateway through the encrypting client and
 * checks the opened answers. One gateway serves the whole suite, while a reset over the control
 * path, a new client and a new sign-in come before each test, so a test may pause, stop or
 * register plans without disturbing the next. Requests normally go through call, which insists on
 * HTTP 200; a test that expects another status uses the client directly. The nested block signs in
 * a second customer after the outer setup has run and sends its requests through ask.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { navOf } from '../handlers/discovery-detail';
import { NO_LIQUID_TARGET, PLANS_ENDPOINTS as PATHS, PLANS_FAILURES } from '../handlers/plans';
import { instalmentDay, resumeAfterPause } from '../handlers/sip-calendar';
import { AppClient, type Session } from './app-client';

/**
 * Opened answers are plain JSON, so each field is unknown and has to be cast or converted before
 * it is compared.
 */
type Row = Record<string, unknown>;

/**
 * The outer setup signs in with this number and the id below; the SR8800xx registrations and
 * CP700x orders used in the tests are plans of this customer.
 */
const MOBILE = '9700000070';
const OSK = 'OSK2070';

describe('systematic plans', () => {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so addresses can be built from gateway.url only
    // after the start has resolved.
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());

  // Uses whichever client the variable holds at the moment of the call, so it works only after the
  // setup has assigned one.
  function signIn(oskId: string, mobileNumber: string): Promise<Session> {
    return client.signInAs({ oskId, mobileNumber });
  }

  // The order matters: the reset is awaited before anything else so no request meets the previous
  // test's plans, and the client must exist before signIn uses it.
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
    session = await signIn(OSK, MOBILE);
  });

  // The default session is read at call time, so it is the one made for the current test. A caller
  // that passes another session must pass its oskId too; otherwise the request names OSK2070 over
  // a foreign session and is refused with 403. The record is spread last and can override the
  // common fields.
  async function call(path: string, record: Row = {}, as = session, oskId = OSK): Promise<Row> {
    const reply = await client.callEncrypted(as, path, { product: 'kivora', oskId, ...record });
    // Refusals by a plan rule also arrive as HTTP 200 with a Failure inside the body, so passing
    // this line does not mean the action succeeded.
    expect(reply.status).toBe(200);
    return (await client.open(as, reply.text)) as Row;
  }

  // Gives registration numbers, not scheme names, and keeps the order of the list, which lets a
  // test check what stands first.
  const names = (answer: Row) => (answer['mfList'] as Row[]).map((record) => record['sipRegdNo']);

  it('lists running SIPs with and without a mandate, paused SIPs and stopped SIPs in pages', async () => {
    const active = await call(PATHS.investmentList, { investmentType: '0' });
    const mandates = (active['mfList'] as Row[]).map((record) => record['mandateId']);
    expect(mandates).toContain('');
    // Dropping the falsy ids leaves the SIPs that have a mandate; at least one of each kind must
    // be listed.
    expect(mandates.filter(Boolean).length).toBeGreaterThan(0);
    expect(active['noOfMutualFunds']).toBe(String(mandates.length));
    // The nested block reads STPs under type 3 and SWPs under type 2; this customer has nothing in
    // mfList for type 3.
    expect((await call(PATHS.investmentList, { investmentType: '3' }))['mfList']).toEqual([]);

    const paused = await call(PATHS.pausedList, { investmentType: '0' });
    expect((paused['mfList'] as Row[]).every((record) => record['sipResumeDate'] && record['noOfMonth'])).toBe(true);

    const pages: Row[] = [];
    // Pages count from 0, and the fourth request deliberately runs past the end.
    for (let pageNo = 0; pageNo < 4; pageNo++) pages.push(await call(PATHS.stoppedList, { investmentType: '0', pageNo }));
    expect(pages.map((page) => page['dataAvailable'])).toEqual([true, true, false, false]);
    // Ten stopped SIPs in pages of four give 4, 4, 2 and 0 rows. The page with the last two rows
    // already says dataAvailable false, so a reader must take the rows of a page before it stops
    // on the flag.
    expect(pages.map((page) => (page['mfList'] as Row[]).length)).toEqual([4, 4, 2, 0]);
    // Ten distinct numbers out of 4 + 4 + 2 rows show that no SIP is repeated on a later page.
    expect(new Set(pages.flatMap(names)).size).toBe(10);
    expect(pages[0]['totalStoppedSipCount']).toBe('10');
  });

  it('gives another customer no plans, and refuses a request naming someone else', async () => {
    const other = await signIn('OSK2071', '9700000071');
    expect((await call(PATHS.investmentList, { investmentType: '0' }, other, 'OSK2071'))['mfList']).toEqual([]);
    // Sent past the call helper, which would fail on any status but 200. The session belongs to
    // OSK2071 and the request names OSK2070.
    const reply = await client.callEncrypted(other, PATHS.investmentList, { product: 'kivora', oskId: OSK, investmentType: '0' });
    expect(reply.status).toBe(403);
  });

  it('answers the pause notice on one SIP only, and resume dates by months', async () => {
    // Without noOfMonths the endpoint answers about the notice; with it, the same endpoint answers
    // a resume date. The exact comparison also rules out a heading or description when popUpFlag
    // is 0.
    expect(await call(PATHS.resumeDate, { sipRegNo: 'SR880001' })).toEqual({ status: 'Success', popUpFlag: 0 });
    const notice = await call(PATHS.resumeDate, { sipRegNo: 'SR880003' });
    expect(notice).toMatchObject({ status: 'Success', popUpFlag: 1, heading: expect.any(String), description: expect.any(String) });
    const one = await call(PATHS.resumeDate, { sipRegNo: 'SR880001', noOfMonths: 1 });
    const six = await call(PATHS.resumeDate, { sipRegNo: 'SR880001', noOfMonths: 6 });
    expect(one['status']).toBe('Success');
    // The dates follow the gateway's clock, so only their difference is checked here; exact days
    // are checked below under a fixed clock.
    expect(one['sipResumeDate']).not.toBe(six['sipResumeDate']);
  });

  it('a paused SIP is due again on the day the pause sheet announced', async () => {
    // Asked before the pause, because this is the date the customer sees while deciding; the list
    // must later agree with it.
    const announced = await call(PATHS.resumeDate, { sipRegNo: 'SR880001', noOfMonths: 3 });
    await call(PATHS.pause, { cpInvestOrderId: 'CP7001', noOfInstalments: 3 });
    const record = ((await call(PATHS.pausedList, { investmentType: '0' }))['mfList'] as Row[]).find((row) => row['sipRegdNo'] === 'SR880001')!;
    // The list gives 2027-04-05 where the sheet gives 05 Apr 2027. Parsing at midnight UTC and
    // reading only UTC parts keeps the day the same in whatever time zone the test runs.
    const due = new Date(`${String(record['sipResumeDate'])}T00:00:00Z`);
    const shown = `${String(due.getUTCDate()).padStart(2, '0')} ${due.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${due.getUTCFullYear()}`;
    expect(shown).toBe(announced['sipResumeDate']);
    // Every paused SIP is due again on its own instalment day, the given months after its next instalment.
    const all = (await call(PATHS.pausedList, { investmentType: '0' }))['mfList'] as Row[];
    // More than one row means that paused SIPs other than the one paused above go through the loop
    // as well.
    expect(all.length).toBeGreaterThan(1);
    for (const row of all) {
      // Works the date out again from the row's own pause date, instalment day and months, using
      // the functions of the calendar module.
      const resumed = resumeAfterPause(Date.parse(`${String(row['sipPauseDate'])}T00:00:00Z`), instalmentDay(row['witDate']), Number(row['noOfMonth']));
      expect(row['sipResumeDate']).toBe(resumed.toISOString().slice(0, 10));
      // Characters from index 8 of YYYY-MM-DD are the day, and Number drops the leading zero, so
      // 05 becomes 5.
      expect(Number(String(row['sipResumeDate']).slice(8))).toBe(instalmentDay(row['witDate']));
    }
  });

  it('a SIP on the 5th paused for 3 months on 29 Dec is due again on 5 Apr, in the sheet and in the list', async () => {
    const clock = Date.parse('2026-12-29T09:00:00Z');
    // The gateway runs in this process and takes its time from state.now, so replacing the
    // function fixes its clock without touching the test's own.
    gateway.state.now = () => clock;
    try {
      // After 29 Dec the next instalment is 5 Jan; three months on from that is 5 Apr, so January,
      // February and March are skipped.
      expect((await call(PATHS.resumeDate, { sipRegNo: 'SR880001', noOfMonths: 3 }))['sipResumeDate']).toBe('05 Apr 2027');
      // The notice SIP (15th) keeps its next instalment, already with the bank, and pauses the three after it.
      expect((await call(PATHS.resumeDate, { sipRegNo: 'SR880003' }))['description']).toBe('This request will be effective from 15 Feb 2027');
      // The 15 Jan instalment still runs and the pause takes effect on 15 Feb; three months from
      // there is 15 May.
      expect((await call(PATHS.resumeDate, { sipRegNo: 'SR880003', noOfMonths: 3 }))['sipResumeDate']).toBe('15 May 2027');
      await call(PATHS.pause, { cpInvestOrderId: 'CP7001', noOfInstalments: 3 });
      const record = ((await call(PATHS.pausedList, { investmentType: '0' }))['mfList'] as Row[]).find((row) => row['sipRegdNo'] === 'SR880001')!;
      expect(record).toMatchObject({ sipPauseDate: '2026-12-29', sipResumeDate: '2027-04-05', noOfMonth: '3' });
    } finally {
      // The gateway outlives this test, so the real clock has to come back even when an
      // expectation above fails.
      gateway.state.now = () => Date.now();
    }
  });

  // Each row is a test of its own with a reset before it, so the accepted pause of CP7003 does not
  // build on the refused one. How long a pause may be differs by SIP: CP7003 is refused 6 months
  // but takes 3, and CP7002 is refused 3 but takes 1. The outcomes are compared exactly, including
  // their different capitals.
  it.each([
    ['CP7001', 'SR880001', 6, 'success'],
    ['CP7003', 'SR880003', 6, 'Failure'],
    ['CP7003', 'SR880003', 3, 'success'],
    ['CP7002', 'SR880002', 3, 'Failure'],
    ['CP7002', 'SR880002', 1, 'success'],
    ['CP7004', 'SR880004', 6, 'success'],
  ])('pauses %s (%s) for %i months by its count: %s', async (cpInvestOrderId, sipRegNo, months, outcome) => {
    const before = await call(PATHS.pauseCount, { sipRegNo });
    const answer = await call(PATHS.pause, { cpInvestOrderId, noOfInstalments: months });
    expect((answer['status'] as Row)['statusMessage']).toBe(outcome);
    expect((answer['status'] as Row)['dropOffPoint']).toEqual(expect.any(String));
    const paused = names(await call(PATHS.pausedList, { investmentType: '0' }));
    expect(paused.includes(sipRegNo)).toBe(outcome === 'success');
    const after = await call(PATHS.pauseCount, { sipRegNo });
    // An accepted pause adds one, with a missing count taken as 0; a refused pause must leave the
    // count as it was.
    expect(after['sipPauseCount']).toBe(outcome === 'success' ? Number(before['sipPauseCount'] ?? 0) + 1 : before['sipPauseCount']);
  });

  it('stops a running SIP with its reason, which then heads the stopped list; a second stop is refused', async () => {
    const teaser = await call(PATHS.totalInvestment, { schemeId: '1003', sipRegNo: 'SR880002' });
    expect(teaser).toMatchObject({ status: { statusMessage: 'Success' }, data: { investedAmount: 2500, tenure: '5 Year' } });
    // The same object is sent twice, so the second refusal can only come from the state the first
    // stop left behind.
    const request = { cpInvestOrderId: 'CP7002', stopSipReason: 'I am moving abroad', bseCode: '10', orderSource: 'web' };
    expect(((await call(PATHS.stopSip, request))['status'] as Row)['statusMessage']).toBe('Success');
    // The SIP stopped last comes first on page 0, ahead of the ten stopped earlier.
    expect(names(await call(PATHS.stoppedList, { investmentType: '0', pageNo: 0 }))[0]).toBe('SR880002');
    expect(names(await call(PATHS.investmentList, { investmentType: '0' }))).not.toContain('SR880002');
    expect(((await call(PATHS.stopSip, request))['status'] as Row)['statusMessage']).toBe('Failure');
  });

  it('pages the instalments of a SIP through every status code; a new SIP has none', async () => {
    const pages: Row[] = [];
    for (let pageNo = 0; pageNo < 3; pageNo++) pages.push(await call(PATHS.instalments, { sipRegNo: 'SR880001', pageNo }));
    expect(pages.map((page) => page['dataAvailable'])).toEqual([true, true, false]);
    const rows = pages.flatMap((page) => page['allTransaction'] as Row[]);
    expect(new Set(rows.map((row) => row['paymentStatus']))).toEqual(new Set(['0', '1', '2', '3', '5', '']));
    // Rows with no payment status are looked at again by transStatus, and the same range of codes
    // has to occur there. Sets are compared, so order and repeats do not matter.
    expect(new Set(rows.filter((row) => !row['paymentStatus']).map((row) => row['transStatus']))).toEqual(new Set(['0', '1', '2', '3', '5', '']));
    // Having no instalments yet is a success with an empty list, not an error.
    expect(await call(PATHS.instalments, { sipRegNo: 'SR880002', pageNo: 0 })).toEqual({ status: 'success', dataAvailable: false, allTransaction: [] });
  });

  it('answers the stop reasons through the questionnaire, with "Others !" and finer reasons', async () => {
    // Goes through postJson with the bearer set by hand, and the reply is parsed directly instead
    // of being opened with the session.
    const reply = await client.postJson('dlppl/qna/get-qna-list', { product: 'kivora', oskId: OSK, screenType: 'New_stop_sip' }, { Authorization: `Bearer ${session.bearer}` });
    const questions = (JSON.parse(reply.text) as Row)['questions'] as Row[];
    expect(questions.map((question) => question['title'])).toContain('Others !');
    // Questions hold reasons, and a reason may hold finer reasons of its own; this flattens just
    // the first of those levels.
    const reasons = questions.flatMap((question) => question['subQuestions'] as Row[]);
    expect(reasons.find((reason) => reason['title'] === 'My reason is not stated')?.['subQuestions']).toHaveLength(2);
    expect(reasons.some((reason) => (reason['buttons'] as Row[]).some((button) => button['title'] === 'Personal Loan'))).toBe(true);
  });

  // Each entry of the table becomes one test: the failure is queued on the control path, and the
  // next request to its path must receive it.
  it.each(Object.entries(PLANS_FAILURES))('fails %s through the control path', async (_name, failure) => {
    await fetch(`${gateway.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(failure) });
    const reply = await client.callEncrypted(session, String(failure['path']), { product: 'kivora', oskId: OSK, sipRegNo: 'SR880001', pageNo: 0 });
    // An entry without a status is delivered as an ordinary encrypted 200, so its body is opened
    // and compared; for the others only the status counts.
    expect(reply.status).toBe(failure['status'] ?? 200);
    if (!failure['status']) expect(await client.open(session, reply.text)).toEqual(failure['body']);
  });

  describe('transfers, withdrawals and switches of the plan holder', () => {
    const HOLDER = 'OSK1001';
    // Spread into the requests that must prove who is asking; the last registration in this block
    // leaves it out.
    const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '9876543210' };
    let holder: Session;

    // Runs after the outer setup, so the reset is done and the client is new when this customer
    // signs in.
    beforeEach(async () => {
      holder = await signIn(HOLDER, '9876543210');
    });

    const ask = (path: string, record: Row = {}) => call(path, record, holder, HOLDER);

    it('offers several hundred candidates, some closed to transfers or switches, and names no liquid source for one target', async () => {
      const lists = await ask(PATHS.switchFunds, { sourceSchemeId: 1, schemesIdList: [] });
      // The flags are the number 0 for a closed fund, and both lists are searched together because
      // either may hold one.
      const all = [...(lists['otherFunds'] as Row[]), ...(lists['newFunds'] as Row[])];
      expect(all.length).toBeGreaterThan(200);
      expect(all.some((fund) => fund['switchFlag'] === 0)).toBe(true);
      expect(all.some((fund) => fund['stpFlag'] === 0)).toBe(true);
      expect(await ask(PATHS.liquidSource, { targetFundSchemeId: NO_LIQUID_TARGET })).toEqual({});
    });

    it('answers the units on the path with its blank, as the amount over the target\'s price', async () => {
      const id = Number(((await ask(PATHS.switchFunds, { sourceSchemeId: 1 }))['otherFunds'] as Row[])[0]['schemeId']);
      // The blank after the path is part of the case and must stay. The amount goes out as text,
      // while units come back as an unrounded number, so the plain division compares exactly.
      const reply = await client.callEncrypted(holder, `${PATHS.calculateUnits} `, { product: 'kivora', oskId: HOLDER, schemeId: id, amount: '1234' });
      expect((await client.open(holder, reply.text)) as Row).toMatchObject({ units: 1234 / navOf(id) });
    });

    it('refuses a switch into a closed fund with its message, and runs and stops STPs and SWPs', async () => {
      const closed = ((await ask(PATHS.switchFunds, { sourceSchemeId: 1 }))['otherFunds'] as Row[]).find((fund) => fund['switchFlag'] === 0)!;
      const refused = await ask(PATHS.switchUnit, { ...auth, toSchemeId: closed['schemeId'], switchAmount: '5000' });
      expect(refused['status']).toMatchObject({ statusMessage: 'Failure', dropOffPoint: 'Targeted fund is not allowed for switch' });

      // STPs come in stpList as pairs of a source and a target record, not in mfList.
      const stps = (await ask(PATHS.investmentList, { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[];
      const [pair] = stps;
      // A running STP has years left; the stop result shows them.
      expect(Number(pair.sourceFund['durationLeft'])).toBeGreaterThan(0);
      // Every plan record carries its registration number and its day.
      for (const side of [pair.sourceFund, pair.targetFund]) expect(side).toMatchObject({ sipRegdNo: expect.stringMatching(/^ST\d+$/), witDate: expect.any(String) });
      // A transfer is named by the order ids of both its sides.
      const stopped = await ask(PATHS.stpCancel, {
        sourceCpInvestOrderId: pair.sourceFund['cpInvestOrderId'],
        targetCpInvestOrderId: pair.targetFund['cpInvestOrderId'],
      });
      expect(stopped['status']).toMatchObject({ statusMessage: 'Success' });
      // Just the first pair is gone; the others keep their order and their content.
      expect((await ask(PATHS.investmentList, { investmentType: '3' }))['stpList']).toEqual(stps.slice(1));

      const created = await ask(PATHS.swpRegistration, { ...auth, withdrawlAmount: '2500', duration: '12', schemeId: pair.targetFund['schemeId'], startDateOfWithdrawl: '05/02/2027' });
      expect(created['status']).toMatchObject({ statusMessage: 'Success' });
      const swps = (await ask(PATHS.investmentList, { investmentType: '2' }))['mfList'] as Row[];
      // A new SWP goes to the end of the list and carries the amount, date and duration as they
      // were sent, still as text.
      expect(swps.at(-1)).toMatchObject({ witAmount: '2500', witDate: '05/02/2027', investmentDuration: '12' });
      for (const swp of swps) expect(swp['sipRegdNo']).toMatch(/^SW\d+$/);
      // Lacks the authentication as well as the scheme and start date, and is refused inside a 200
      // answer.
      expect(await ask(PATHS.swpRegistration, { withdrawlAmount: '2500', duration: '12' })).toMatchObject({ status: { statusMessage: 'Failure' } });
    });
  });
});
