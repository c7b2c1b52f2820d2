/*
 * Checks the portfolio endpoints of a running gateway: totals, holdings, CAS import, allocation,
 * transactions and fixed deposits. sessionOf signs a customer in on a client of its own, ask sends
 * one encrypted request over such a session and returns whatever status comes, and answer joins
 * the two and insists on HTTP 200. Since answer signs in anew on each call, tests that need one
 * session over several steps, or expect a refusal by status, hold the result of sessionOf and use
 * ask. Imports and control settings live in the shared gateway, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { NOT_YOURS_MESSAGE } from '../handlers/identity';
import { CAS_FETCH_REFUSAL, PORTFOLIO_ENDPOINTS as PATHS, PORTFOLIO_FAILURES } from '../handlers/portfolio';
import { AppClient, type Session } from './app-client';

type Row = Record<string, unknown>;

/**
 * The const assertion keeps the ids as literal keys, so Customer admits just these three and a
 * request can always look up the number that belongs to its id.
 */
const CUSTOMERS = {
  OSK1001: '9876543210',
  OSK1002: '9123456780',
  OSK1003: '9811122233',
} as const;
type Customer = keyof typeof CUSTOMERS;

describe('portfolio', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  // Also undoes what tests set through the control path: a fetch told to fail in one test succeeds
  // again in the next.
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  /** A client whose token was made for a signed-in customer, as the app makes it after a restart. */
  async function sessionOf(oskId: Customer | null): Promise<{ client: AppClient; session: Session }> {
    const client = new AppClient(gateway.url);
    // Null gives a session that works but is bound to no customer, which the refusal cases below
    // need.
    return { client, session: await client.signInAs(oskId ? { oskId, mobileNumber: CUSTOMERS[oskId] } : null) };
  }

  async function ask(
    from: { client: AppClient; session: Session },
    path: string,
    record: Row,
  ): Promise<{ status: number; body: unknown }> {
    // Adds neither oskId nor mobile number, so a test can leave them out or send ones that do not
    // match the session.
    return from.client.ask(from.session, path, { product: 'kivora', ...record });
  }

  /** A GET the app sends in the clear (its address is on the bypass list), with the bearer. */
  async function plainGet(from: { session: Session }, path: string, query: Record<string, string>): Promise<{ status: number; body: unknown }> {
    const reply = await fetch(`${gateway.url}/APIGateway/${path}?${new URLSearchParams(query)}`, {
      headers: { Authorization: `Bearer ${from.session.bearer}` },
    });
    // An empty body would make JSON.parse throw; it is read as null instead, so a failure without
    // a body can still be checked by its status.
    return { status: reply.status, body: JSON.parse((await reply.text()) || 'null') };
  }

  async function answer(oskId: Customer, path: string, record: Row = {}): Promise<Row> {
    // Id and number come from the same entry, so the request agrees with its session unless the
    // record overrides one of them.
    const reply = await ask(await sessionOf(oskId), path, { oskId, mobileNumber: CUSTOMERS[oskId], ...record });
    expect(reply.status).toBe(200);
    return reply.body as Row;
  }

  it('gives the first customer a summary whose totals add up over the holdings and the returns', async () => {
    const summary = await answer('OSK1001', PATHS.summary);
    const { mutualFundList } = (await answer('OSK1001', PATHS.holdings)) as { mutualFundList: Row[] };
    const returns = await answer('OSK1001', PATHS.returns);
    // Adding decimals in floating point leaves tails, as 0.1 + 0.2 gives 0.30000000000000004;
    // rounding to two places makes it 0.3, so the totals can be compared exactly.
    const sum = (rows: Row[], key: string) => Math.round(rows.reduce((total, row) => total + Number(row[key]), 0) * 100) / 100;

    expect(mutualFundList).toHaveLength(12);
    expect(summary).toMatchObject({ status: 'success', milesResponseNull: false, noOfMutualFund: 12, cas: false });
    // The summary and the holdings come from separate requests over separate sessions, so this
    // holds only if both are worked out from the same records.
    expect(summary['mutualFundCurrentAmt']).toBe(sum(mutualFundList, 'currentAmt'));
    expect(summary['investedAmt']).toBe(sum(mutualFundList, 'investedAmt'));
    expect(returns).toMatchObject({ currentAmt: summary['mutualFundCurrentAmt'], investedAmt: summary['investedAmt'] });
    expect(returns['todayDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const smallCase = summary['smallCase'] as Row;
    expect(smallCase).toMatchObject({ smallCaseInvestor: true, noOfSmallCaseFund: 3 });
    // The amount put in and the returns add up to what the smallcases are worth.
    expect(Number(smallCase['currentAmount']) + Number(smallCase['totalReturns'])).toBeCloseTo(Number(smallCase['netWorth']), 2);
    expect(smallCase['totalReturnsPercent']).toBeGreaterThan(0);
    // The whole is mutual funds plus fixed deposits plus the net worth of the smallcases, not the
    // amount put into them. Closeness to two places allows for a floating-point tail.
    expect(summary['portfolioAmt']).toBeCloseTo(Number(summary['mutualFundCurrentAmt']) + Number(summary['totalFixDepositsCurrentAmt']) + Number(smallCase['netWorth']), 2);
    expect(summary['noOfFixDeposits']).toBe(2);
    expect(Number(summary['noOfInstaRedeemFund'])).toBeGreaterThan(0);

    // One scheme held in two folios.
    const folios = new Map<unknown, Set<unknown>>();
    // Collects the folios of each scheme. Set.add returns the set itself, so one expression
    // creates the set when it is missing, adds the folio and stores it; a scheme held in 911003
    // and 912999 ends with a set of size 2.
    for (const row of mutualFundList) folios.set(row['schemeId'], (folios.get(row['schemeId']) ?? new Set()).add(row['folioNumber']));
    expect([...folios.values()].filter((set) => set.size === 2)).toHaveLength(1);
  });

  it('gives the CAS customer imported holdings, and nothing to a customer without funds', async () => {
    const cas = (await answer('OSK1003', PATHS.casDetail)) as { status: Row; data: Row };
    expect(cas.status).toMatchObject({ statusCode: 200 });
    expect(cas.data).toMatchObject({ cas: true, noOfMutualFund: 4 });
    expect((await answer('OSK1003', PATHS.summary))['cas']).toBe(true);
    // The same four funds that casDetail counts have to appear as rows here.
    expect(((await answer('OSK1003', PATHS.casHoldings))['externalScheme'] as Row[]).length).toBe(4);

    // Having no funds is a normal answer with zero counts, and the smallCase object is still
    // present with its flag false.
    const empty = await answer('OSK1002', PATHS.summary);
    expect(empty).toMatchObject({ noOfMutualFund: 0, noOfFixDeposits: 0, cas: false, smallCase: { smallCaseInvestor: false } });
    expect((await answer('OSK1002', PATHS.casDetail))['data']).toMatchObject({ cas: false });
  });

  it('answers the sign-in of the CAS customer with cas true', async () => {
    const client = new AppClient(gateway.url);
    // Takes the sign-in steps one by one instead of through signInAs, because the answer of
    // verifyMPIN is itself under test. The login record and the shared key must both come from
    // this one token, and the bearer from the login that used it.
    const token = await client.generateToken();
    const login = await client.postJson('um/service/internal', await client.loginRecord(token));
    const session = { bearer: (JSON.parse(login.text) as { token: string }).token, sharedKey: await client.sharedKeyFor(token) };
    const reply = await ask({ client, session }, 'dlppl/customer/verifyMPIN', { mobileNumber: CUSTOMERS.OSK1003, mPin: 123 });
    expect(reply.body).toMatchObject({ data: { validMPIN: true, oskId: 'OSK1003', cas: true } });
    // The sign-in bound the session: the portfolio now answers over it.
    expect((await ask({ client, session }, PATHS.summary, { oskId: 'OSK1003' })).status).toBe(200);
  });

  it('lists the imported holdings by the star ratings asked for, and shows demat and switch flags', async () => {
    const all = (await answer('OSK1003', PATHS.casHoldings))['externalScheme'] as Row[];
    // The flags are compared in list order, so the four imported rows must keep their places: the
    // second is held in demat and the third is closed to switches.
    expect(all.map((row) => row['isDemat'])).toEqual(['N', 'Y', 'N', 'N']);
    expect(all.map((row) => row['switchFlag'])).toEqual([1, 1, 0, 1]);
    const ratings = [...new Set(all.map((row) => String(row['morningStar'])))];
    // One rating is enough for the filter; it is taken from the data, so it is sure to match at
    // least one row.
    const asked = ratings.slice(0, 1);
    const filtered = (await answer('OSK1003', PATHS.casHoldings, { ratingFilter: asked }))['externalScheme'] as Row[];
    // The count and the check below belong together: the count alone would accept wrong rows, and
    // every alone would accept an empty list.
    expect(filtered.length).toBe(all.filter((row) => asked.includes(String(row['morningStar']))).length);
    expect(filtered.every((row) => asked.includes(String(row['morningStar'])))).toBe(true);
    // An empty filter means no filter, so all four rows come back.
    const none = (await answer('OSK1003', PATHS.casHoldings, { ratingFilter: [] }))['externalScheme'] as Row[];
    expect(none.length).toBe(4);
  });

  it('answers the insta-redemption funds in their entity form and the fixed deposits', async () => {
    const insta = await answer('OSK1001', PATHS.instaFunds);
    // This endpoint wraps its list in an object with a status code and a body, so the rows sit one
    // level deeper than in the other lists.
    expect(insta['statusCodeValue']).toBe(200);
    const body = insta['body'] as Row[];
    expect(body.length).toBe(3);
    // Just the named keys are required, and only the first row is looked at; further keys do no
    // harm.
    expect(Object.keys(body[0])).toEqual(
      expect.arrayContaining(['schemeId', 'fundName', 'currentAmount', 'investedAmount', 'threeYearsReturn', 'folioNo']),
    );
    const deposits = await answer('OSK1001', PATHS.deposits);
    // The status is a number here, while the transaction lists give it as text.
    expect(deposits['status']).toBe(200);
    expect((deposits['cfdInvestmentsList'] as Row[]).map((row) => row['companyName'])).toEqual(['Shriram Finance', 'Bajaj Finance']);
    expect((await answer('OSK1003', PATHS.deposits))['cfdInvestmentsList']).toEqual([]);
  });

  // Hands back the status alone, so a test can see whether a setting was taken (200) or refused
  // (400).
  async function control(body: Row): Promise<number> {
    const answer = await fetch(`${gateway.url}/__control/cas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return answer.status;
  }

  /** The OTP asked for and verified; the request the fetch takes. */
  async function verified(from: { client: AppClient; session: Session }, pan: string): Promise<{ response: string; token: string }> {
    // The answer carries a response and a token, and both must go back with the code. The oskId is
    // fixed, so the session passed in has to be that of OSK1001.
    const otp = (await ask(from, PATHS.casOtp, { oskId: 'OSK1001', pan, mobile: '9876543210', pekrn: '', email: '' })).body as Row;
    expect(otp['status']).toMatchObject({ statusCode: 200 });
    const token = String(otp['token']);
    // A wrong code is tried first on purpose: the same response and token must still be accepted
    // with the right code afterwards.
    const wrong = (await ask(from, PATHS.casVerify, { oskId: 'OSK1001', response: otp['response'], token, enteredOtp: '111111' })).body as Row;
    expect(wrong['status']).toMatchObject({ statusCode: 400, statusMessage: 'Invalid OTP. Please try again.' });
    const right = (await ask(from, PATHS.casVerify, { oskId: 'OSK1001', response: otp['response'], token, enteredOtp: '123456' })).body as Row;
    expect(right['status']).toMatchObject({ statusCode: 200 });
    // The verification returns its value as request, but the fetch expects it under the name
    // response; the token stays the one from the OTP step.
    return { response: String(right['request']), token };
  }

  it('imports a CAS: prefill, OTP, verification, and the fetch that fills the external list', async () => {
    // One session is kept through all the steps, unlike with answer, which would sign in again for
    // each.
    const from = await sessionOf('OSK1001');
    const prefill = (await plainGet(from, PATHS.casPrefill, { oskId: 'OSK1001' })).body as Row;
    expect(prefill).toMatchObject({ mobileNumber: CUSTOMERS.OSK1001 });
    // The shape is five capitals, four digits and one capital, as in ABCDE1234F.
    expect(String(prefill['pan'])).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    expect(String(prefill['dob'])).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect((await plainGet(await sessionOf('OSK1002'), PATHS.casPrefill, { oskId: 'OSK1002' })).body).toMatchObject({ pan: expect.any(String) });

    // Starting from an empty list proves that the four rows found later were put there by the
    // fetch.
    expect(((await ask(from, PATHS.casHoldings, { oskId: 'OSK1001' })).body as Row)['externalScheme']).toEqual([]);
    const request = await verified(from, String(prefill['pan']));
    expect((await ask(from, PATHS.casFetch, { oskId: 'OSK1001', ...request })).body).toEqual({ response: 'Success' });
    const imported = (await ask(from, PATHS.casHoldings, { oskId: 'OSK1001' })).body as Row;
    expect((imported['externalScheme'] as Row[]).length).toBe(4);
    // A refresh is closed straight after an import; another test opens it through the control
    // path.
    expect(imported['refreshEnable']).toBe(false);
    expect(((await ask(from, PATHS.casDetail, { oskId: 'OSK1001' })).body as { data: Row }).data).toMatchObject({ cas: true });
    // The verified request serves one fetch.
    expect((await ask(from, PATHS.casFetch, { oskId: 'OSK1001', ...request })).body).toMatchObject({ response: 'Failed' });
  });

  // Each row breaks one field and keeps the other valid, so the message shows which rule refused
  // it: ABCDE1234 lacks the final letter, and 12345 is too short.
  it.each([
    ['a PAN of the wrong shape', { pan: 'ABCDE1234', mobile: '9876543210' }, 'Please enter a valid PAN.'],
    ['a mobile number of the wrong shape', { pan: 'ABCDE1234F', mobile: '12345' }, 'Please enter a valid mobile number.'],
  ])('refuses an OTP for %s', async (_case, record, message) => {
    const reply = (await ask(await sessionOf('OSK1001'), PATHS.casOtp, { oskId: 'OSK1001', ...record })).body as Row;
    // The refusal is a statusCode inside the body, so it is read from there and not from the HTTP
    // status.
    expect(reply['status']).toEqual({ statusCode: 400, statusMessage: message });
  });

  it('answers the fetch with its refusal when told, and opens a refresh for one customer', async () => {
    // A value the control path does not know is refused, so a misspelt setting cannot pass
    // unnoticed.
    expect(await control({ fetch: 'sometimes' })).toBe(400);
    expect(await control({ fetch: 'failure' })).toBe(200);
    const from = await sessionOf('OSK1001');
    // The setting touches only the fetch; asking for the OTP and verifying it must still succeed.
    const request = await verified(from, 'ABCDE1234F');
    expect((await ask(from, PATHS.casFetch, { oskId: 'OSK1001', ...request })).body).toEqual(CAS_FETCH_REFUSAL);
    // A refused fetch must leave nothing behind in the external list.
    expect(((await ask(from, PATHS.casHoldings, { oskId: 'OSK1001' })).body as Row)['externalScheme']).toEqual([]);

    // Names one customer, unlike the fetch setting above, which is sent without an oskId.
    expect(await control({ oskId: 'OSK1003', refreshEnable: true })).toBe(200);
    expect((await answer('OSK1003', PATHS.casHoldings))['refreshEnable']).toBe(true);
  });

  it('holds the fetch for the delay set', async () => {
    expect(await control({ delayMs: 300 })).toBe(200);
    const from = await sessionOf('OSK1001');
    const request = await verified(from, 'ABCDE1234F');
    // The time is taken after the OTP steps, so only the fetch is measured.
    const started = Date.now();
    expect((await ask(from, PATHS.casFetch, { oskId: 'OSK1001', ...request })).body).toEqual({ response: 'Success' });
    // The 10 ms below the 300 set leave room for timers and clock readings that are rounded down.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('lists transactions in all four states', async () => {
    const lists = await answer('OSK1001', PATHS.transactions);
    expect(lists['status']).toBe('200');
    // Pairs each list with the transStatus its rows must carry. The details endpoint does not
    // share this numbering.
    const states: [string, number][] = [
      ['inProcessList', 0],
      ['rejectedList', 1],
      ['completedList', 2],
      ['upcomingList', 3],
    ];
    for (const [list, state] of states) {
      const rows = lists[list] as Row[];
      // The length is checked first because every is true for an empty list; the second argument
      // names the list when the check fails.
      expect(rows.length, list).toBeGreaterThan(0);
      expect(rows.every((row) => row['transStatus'] === state), list).toBe(true);
    }
    // An upcoming transaction is a SIP instalment: its amount, and its day of the month.
    for (const row of lists['upcomingList'] as Row[]) {
      expect(Number(row['sipAmount'])).toBeGreaterThan(0);
      // A date such as 2025-04-05 is parsed as midnight UTC, so the UTC day gives 5, without a
      // leading zero, in any time zone.
      expect(row['monthlySipDate']).toBe(String(new Date(String(row['investmentDate'])).getUTCDate()));
    }
  });

  // The session decides who is asking: a foreign id, a foreign number beside the right id, and a
  // session without a customer are all refused with the same 403 and message. The casts let the
  // bound column hold both ids and null.
  it.each([
    ['another customer in the request', 'OSK1001' as Customer, { oskId: 'OSK1003' }],
    ['another number in the request', 'OSK1001' as Customer, { oskId: 'OSK1001', mobileNumber: CUSTOMERS.OSK1003 }],
    ['a session bound to nobody', null, { oskId: 'OSK1001' }],
  ])('refuses %s', async (_case, bound, record) => {
    const reply = await ask(await sessionOf(bound), PATHS.summary, record);
    expect(reply).toEqual({ status: 403, body: { message: NOT_YOURS_MESSAGE } });
  });

  it.each(Object.entries(PORTFOLIO_FAILURES))('gives the queued failure of %s once', async (name, failure) => {
    const queued = await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(failure),
    });
    expect(queued.status).toBe(200);
    const from = await sessionOf('OSK1001');
    // The failure table uses the same names as the endpoint table, so the name of an entry leads
    // to the path to call.
    const path = PATHS[name as keyof typeof PATHS];
    // The prefill is the one endpoint asked by a plain GET, and the allocation gets a type so that
    // the second call can be answered normally.
    const call = (record: Row) =>
      path === PATHS.casPrefill
        ? plainGet(from, path, record as Record<string, string>)
        : ask(from, path, path === PATHS.allocation ? { ...record, type: 'type' } : record);
    const first = await call({ oskId: 'OSK1001' });
    // A numeric status is checked alone; without one, the queued body must arrive unchanged under
    // a 200.
    if (typeof failure['status'] === 'number') expect(first.status).toBe(failure['status']);
    else expect(first).toEqual({ status: 200, body: failure['body'] });
    // The first call used the queued failure up, so the second gets the ordinary answer. That may
    // still be a refusal in the body, as for a CAS fetch without a verified request.
    expect((await call({ oskId: 'OSK1001' })).status).toBe(200);
  });

  it('spreads the first customer by type, company, sector and rating; a customer without funds has empty lists', async () => {
    const type = await answer('OSK1001', PATHS.allocation, { type: 'type' });
    // The four shares have to make up the whole, give or take a rounding tail.
    expect(Number(type['equityPer']) + Number(type['hybridPer']) + Number(type['debtPer']) + Number(type['othersPer'])).toBeCloseTo(100);
    for (const kind of ['company', 'sector']) {
      const spread = await answer('OSK1001', PATHS.allocation, { type: kind });
      expect((spread['equityVO'] as Row[]).length).toBeGreaterThan(1);
      // Sorting makes the check independent of key order while still ruling out a missing or
      // additional list.
      expect(Object.keys(spread).sort()).toEqual(['debtVO', 'equityVO', 'other']);
    }
    const rating = await answer('OSK1001', PATHS.allocation, { type: 'rating' });
    expect((rating['ratingResponseList'] as Row[]).map((row) => row['ratingExposure'])).toContain('SOV');
    expect(await answer('OSK1002', PATHS.allocation, { type: 'company' })).toEqual({ equityVO: [], debtVO: [], other: [] });
    // Uses ask because an unknown type is refused by HTTP status, which answer would not let
    // through.
    const unknown = await ask(await sessionOf('OSK1001'), PATHS.allocation, { oskId: 'OSK1001', mobileNumber: CUSTOMERS.OSK1001, type: 'colour' });
    expect(unknown.status).toBe(400);
  });

  it('narrows the transactions to a DD/MM/YYYY range, both days included, and refuses a date of another form', async () => {
    const all = await answer('OSK1001', PATHS.transactions);
    const dated = (lists: Row) => ((lists['allTransaction'] as Row[]) ?? []).map((entry) => String(entry['investmentDate']));
    // The dates are written year first, so sorting them as text puts them in order of time.
    const days = dated(all).sort();
    // Turns 2025-04-01 into 01/04/2025, the form the endpoint takes.
    const ddmmyyyy = (iso: string) => iso.split('-').reverse().join('/');
    // Starts at the second day and ends at the third from last, so the range has entries on both
    // of its bounds.
    const [from, to] = [days[1], days[days.length - 3]];
    const narrowed = await answer('OSK1001', PATHS.transactionsBetDates, { startDate: ddmmyyyy(from), endDate: ddmmyyyy(to) });
    // Builds the expected list from the full one with both comparisons inclusive, so entries that
    // share a bound's day are kept as well.
    expect(dated(narrowed).sort()).toEqual(days.filter((day) => day >= from && day <= to));
    expect(narrowed['status']).toBe('200');
    // The same range in its year-first form is refused, inside a 200 answer, instead of being
    // guessed at.
    expect(await answer('OSK1001', PATHS.transactionsBetDates, { startDate: from, endDate: to })).toEqual({
      status: '400',
      description: 'Please select valid dates.',
    });
  });

  it('lists the fixed-deposit orders in three states, and narrows them by dates', async () => {
    const lists = await answer('OSK1001', PATHS.cfdTransactions);
    expect([(lists['inProcessList'] as Row[]).length, (lists['completedList'] as Row[]).length, (lists['rejectedList'] as Row[]).length]).toEqual([1, 2, 1]);
    // Fixed-deposit orders have no upcoming state, and the key is left out instead of being sent
    // as an empty list.
    expect(lists['upcomingList']).toBeUndefined();
    const april = await answer('OSK1001', PATHS.cfdTransactions, { startDate: '01/04/2025', endDate: '30/04/2025' });
    // The whole of April leaves one of the two completed orders.
    expect((april['completedList'] as Row[]).map((entry) => entry['schemeName'])).toEqual(['Shriram Finance']);
    expect(await answer('OSK1002', PATHS.cfdTransactions)).toMatchObject({ dataAvailable: false, completedList: [] });
  });

  it('details a held scheme over its folios, with exit loads, gains, plans and transactions', async () => {
    // The scheme id is text here and a number in the next request; both forms have to be accepted.
    const twoFolios = await answer('OSK1001', PATHS.holdingDetails, { schemeId: '100007' });
    const fundVO = (twoFolios['detailsVO'] as Row)['fundVO'] as Row;
    expect(twoFolios['status']).toBe('Success');
    // One scheme gives one entry per folio, in this order.
    expect((fundVO['holdingInfoList'] as Row[]).map((entry) => entry['folioNumber'])).toEqual(['911003', '912999']);
    expect(fundVO['exitLoadValues']).toHaveLength(2);

    const debt = await answer('OSK1001', PATHS.holdingDetails, { schemeId: 100084 });
    const debtVO = (debt['detailsVO'] as Row)['fundVO'] as Row;
    expect(debtVO['exitLoadValues']).toHaveLength(3);
    expect(debtVO['yieldToMaturity']).toBe(7.15);
    expect((debt['stpList'] as Row[]).length).toBeGreaterThan(1);
    // Below zero is a realised loss, so the sign must survive on its way to the answer.
    expect(Number(((debt['detailsVO'] as Row)['performanceVO'] as Row)['realisedGain'])).toBeLessThan(0);
    const withoutLoads = await answer('OSK1001', PATHS.holdingDetails, { schemeId: 100098 });
    // A scheme without exit loads answers an empty list, not a missing field.
    expect(((withoutLoads['detailsVO'] as Row)['fundVO'] as Row)['exitLoadValues']).toEqual([]);

    // The three requests can run side by side because answer gives each its own client and
    // session.
    const counts = await Promise.all(
      ['100084', '100091', '100098'].map(async (schemeId) =>
        ((await answer('OSK1001', PATHS.schemeTransactions, { schemeId }))['transactionsVO'] as Row[]).length,
      ),
    );
    // The default sort compares numbers as text, which is right for single digits but would put 10
    // before 3. Once sorted, the counts no longer tell which scheme has which.
    expect(counts.sort()).toEqual([3, 4, 6]);
    const gains = await answer('OSK1001', PATHS.returnGains, { schemeId: '100084' });
    expect(gains['status']).toBe('Success');
  });

  it('refuses the details of a scheme the customer does not hold', async () => {
    for (const path of [PATHS.holdingDetails, PATHS.schemeTransactions, PATHS.returnGains]) {
      // OSK1001 holds this scheme, so the refusal depends on who asks and not on the id being
      // unknown.
      expect(await answer('OSK1002', path, { schemeId: '100007' })).toEqual({ status: '400', description: 'You do not hold this fund.' });
      // An id that is not a number is refused too; only the status is compared, so its description
      // may differ.
      expect(await answer('OSK1001', path, { schemeId: '1; drop' })).toMatchObject({ status: '400' });
    }
  });

  it('details a listed order, mutual fund or fixed deposit, and refuses one that is not the customer\'s', async () => {
    const lists = await answer('OSK1001', PATHS.transactions);
    const completed = (lists['completedList'] as Row[])[0];
    const detail = await answer('OSK1001', PATHS.transactionDetails, { transactionId: completed['transactionId'] });
    // A completed order is 2 in the list but 1 in its details, so the two codes must not be mixed.
    // The amount is converted because the details give it as a number.
    expect(detail).toMatchObject({ status: '200', schemeName: completed['schemeName'], transStatus: 1, transactionAmt: Number(completed['investmentAmt']) });
    expect(Number(detail['units'])).toBeGreaterThan(0);
    for (const field of ['transactionDate', 'fundPayInDate', 'fundPayOutDate', 'secPayOutDate']) expect(detail[field]).toMatch(/^\d{2} \w{3} \d{4}$/);
    // Asks for the details of each listed transaction, so that the flag is seen both true and
    // false over the whole list.
    const flags = await Promise.all(
      (lists['allTransaction'] as Row[]).map(async (entry) => (await answer('OSK1001', PATHS.transactionDetails, { transactionId: entry['transactionId'] }))['paymentStatusFlag']),
    );
    expect(new Set(flags)).toEqual(new Set([true, false]));
    // An id taken from another customer's list gets a refusal in the body and none of the order's
    // fields.
    expect(await answer('OSK1002', PATHS.transactionDetails, { transactionId: completed['transactionId'] })).toEqual({ status: '400', description: 'No such transaction.' });

    const deposits = await answer('OSK1001', PATHS.cfdTransactions);
    const booked = (deposits['completedList'] as Row[])[0];
    // The three progress flags are all true because the order comes from the completed list.
    expect(await answer('OSK1001', PATHS.cfdTransactionDetails, { transactionId: booked['transactionId'] })).toMatchObject({
      status: '200',
      rateOfInterest: 8.5,
      schemeType: 'Cumulative',
      isApplicationSent: true,
      isPaymentDone: true,
      isFDRGenerated: true,
    });
  });

  it('hands out the issuer\'s payment page for an unpaid fixed-deposit order only', async () => {
    const deposits = await answer('OSK1001', PATHS.cfdTransactions);
    const unpaid = (deposits['inProcessList'] as Row[])[0];
    const paid = (deposits['completedList'] as Row[])[0];
    // The payment page is asked for by cfdOrderId, while the details above go by transactionId.
    const page = await answer('OSK1001', PATHS.cfdPaymentUrl, { completePayment: true, cfdOrderId: unpaid['cfdOrderId'] });
    expect(page['status']).toBe('200');
    // Only the end of the address is compared, since the gateway's port changes from run to run.
    expect(String(page['result'])).toMatch(/\/pages\/fd-payment\.html$/);
    // Three orders that cannot be paid: one already paid, one unpaid but belonging to another
    // customer, and no order at all. They share one message, and the const assertion keeps the
    // first column typed as customer ids.
    for (const [oskId, cfdOrderId] of [['OSK1001', paid['cfdOrderId']], ['OSK1002', unpaid['cfdOrderId']], ['OSK1001', null]] as const) {
      expect(await answer(oskId, PATHS.cfdPaymentUrl, { completePayment: true, cfdOrderId })).toEqual({ status: '400', description: 'This order cannot be paid now.' });
    }
  });
});
