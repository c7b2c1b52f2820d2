/*
 * Runs PortfolioService against a mocked ApiService and a CacheService whose storage is replaced
 * by one variable. Each test calls setUp for a fresh service, queues backend answers on the mock,
 * and checks what the caller receives along with what is left in memory and in storage. Tests of
 * the freshness rule also fix the clock, and depend on the India time zone set before they run.
 * Most of the tables pair an answer with either a result or the exact text of the rejection,
 * because the service rejects with plain strings that screens can show.
 */
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { CompanySectorAllocation } from '@core/models/company-sector-allocation.model';
import { PortfolioSummary } from '@core/models/portfolio-summary.model';
import { TypeAllocation } from '@core/models/type-allocation.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { INVESTED_FUNDS_FAILED, PortfolioService } from './portfolio.service';

/**
 * Spelled out here instead of being taken from the service's rules, so a change of the wording
 * fails these tests.
 */
const GENERIC = 'Server request failed. Please try again.';

// The cache rule reads the hour of the day on a phone set to India time.
const savedTimeZone = process.env['TZ'];
// Runs before the first test but after the it.each tables are built. The tables therefore hold
// clock texts such as '09:30', and the instants are worked out inside the test bodies.
beforeAll(() => {
  process.env['TZ'] = 'Asia/Kolkata';
});
// An unset variable has to be deleted: assigning undefined to a process.env entry would store the
// text "undefined".
afterAll(() => {
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});
// clockAt leaves Date faked, so it is restored after each test; otherwise the next test would
// start at a frozen time.
afterEach(() => vi.useRealTimers());

/**
 * Builds a service with its own mocks. The cache is the real injected instance with two methods
 * replaced, so the service and the test look at the same cache.portfolio. Tests steer storage
 * through stored.record: null for nothing stored, 'unreadable' for a failed read, or a plain
 * record.
 */
function setUp() {
  // A mock without a configured answer returns undefined, which the service treats as an empty
  // answer where it tests for one.
  const api = { postApi: vi.fn(), get: vi.fn(), save: vi.fn(), getApi: vi.fn(), postCasApi: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  const cache = TestBed.inject(CacheService);
  const stored: { record: unknown } = { record: null };
  // The JSON round trip keeps a snapshot, as real storage would: later changes to the summary
  // object do not reach the stored record, and class instances become plain data.
  vi.spyOn(cache, 'set').mockImplementation((key, record) => {
    if (key === 'portfolio') stored.record = JSON.parse(JSON.stringify(record));
  });
  // An unreadable record returns false and leaves cache.portfolio untouched, while an empty store
  // puts a blank summary there and returns null. In both cases the service itself has to clear the
  // memory.
  vi.spyOn(cache, 'loadPortfolioState').mockImplementation(async () => {
    if (stored.record === 'unreadable') return false;
    cache.portfolio = new PortfolioSummary(stored.record ?? undefined);
    return stored.record;
  });
  // The service is injected after the overrides are in place and receives this same cache, since
  // both come from one TestBed injector.
  return { service: TestBed.inject(PortfolioService), api, cache, stored };
}

/** A local India time on 2026-03-10 (day 0) or a day either side. */
function at(time: string, day = 0): number {
  // The Date constructor counts months from 0, so 2 is March, and it reads the parts as local
  // time. With day -1, at('15:00', -1) is 15:00 on the day before.
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2026, 2, 10 + day, hours, minutes).getTime();
}

/**
 * Only Date is faked, so timers and promises keep running and awaited service calls settle as
 * usual. Records can be dated before or after this instant with at().
 */
function clockAt(now: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('PortfolioService', () => {
  describe('summary from storage (force false)', () => {
    // The rows pin two limits. A summary saved at 11:00 or later serves for less than 24 hours:
    // 12:00 to 11:59 the next day passes, 12:00 to 12:00 does not. One saved before 11:00 serves
    // only until 11:00 the same day, so 10:59 to 10:00 the next morning fails although only about
    // 23 hours have gone by. A saved time of 0 or one in the future is refused.
    it.each([
      ['saved today 09:30, now 10:45', ['09:30'], ['10:45'], true],
      ['saved today 09:30, now 11:05', ['09:30'], ['11:05'], false],
      ['saved yesterday 15:00, now 12:00 (21 h)', ['15:00', -1], ['12:00'], true],
      ['saved yesterday 12:00, now 11:59', ['12:00', -1], ['11:59'], true],
      ['saved yesterday 12:00, now 12:00 (24 h)', ['12:00', -1], ['12:00'], false],
      ['saved yesterday 09:00, now 08:30 next morning', ['09:00', -1], ['08:30'], false],
      ['saved yesterday 10:59, now 10:00 next morning', ['10:59', -1], ['10:00'], false],
      ['saved today 11:00 sharp, now 23:59', ['11:00'], ['23:59'], true],
      ['saved later than now (clock set back)', ['14:00'], ['12:00'], false],
      ['saved at 0', null, ['10:00'], false],
    ] as [string, [string, number?] | null, [string, number?], boolean][])('%s: served without a request: %s', async (_case, saved, now, served) => {
      const { service, api, stored } = setUp();
      // The instants are taken here, under the India time zone the suite sets.
      stored.record = { noOfMutualFund: 4, lastSavedDate: saved ? at(...saved) : 0 };
      // Storage says 4 funds and the backend says 5, so the count in the result shows which of
      // them was used.
      api.postApi.mockResolvedValue({ status: 'success', noOfMutualFund: 5 });
      clockAt(at(...now));
      const summary = await service.getPortfolioSummary(false);
      // The count of requests is checked as well as the value, so a summary that is served from
      // storage but also asked for would fail.
      expect(api.postApi).toHaveBeenCalledTimes(served ? 0 : 1);
      expect(summary.noOfMutualFund).toBe(served ? 4 : 5);
    });

    // Two ways for storage to yield nothing; both must lead to a request and must also clear the
    // older summary in memory.
    it.each([
      ['nothing stored', null],
      ['an unreadable record', 'unreadable'],
    ])('asks with %s, and keeps nothing in memory meanwhile', async (_case, record) => {
      const { service, api, cache, stored } = setUp();
      stored.record = record;
      // Saved at 09:00 and read at 10:00, this summary would pass the freshness rule. It must
      // still not be served, because without force only what storage returns counts.
      cache.portfolio = new PortfolioSummary({ noOfMutualFund: 9, lastSavedDate: at('09:00') });
      api.postApi.mockRejectedValue('Network Error. Please try again.');
      clockAt(at('10:00'));
      await expect(service.getPortfolioSummary(false)).rejects.toBe('Network Error. Please try again.');
      expect(api.postApi).toHaveBeenCalledTimes(1);
      // The request failed, so nothing has refilled the memory and the clearing done by
      // loadFolioFromCache can be seen.
      expect(cache.portfolio).toBeNull();
    });

    it('asks even with a fresh record when forced', async () => {
      const { service, api, cache, stored } = setUp();
      // Five minutes old and saved after 11:00, the record would be served if force were false.
      stored.record = { noOfMutualFund: 4, lastSavedDate: at('12:00') };
      api.postApi.mockResolvedValue({ status: 'success', noOfMutualFund: 5 });
      clockAt(at('12:05'));
      expect((await service.getPortfolioSummary()).noOfMutualFund).toBe(5);
      // Called without an argument, force defaults to true and storage is not even read.
      expect(cache.loadPortfolioState).not.toHaveBeenCalled();
    });
  });

  describe('summary request', () => {
    it('stamps, keeps and stores a success, and resolves it with the stamp', async () => {
      const { service, api, cache, stored } = setUp();
      api.postApi.mockResolvedValue({ status: 'success', noOfMutualFund: 3, investedAmt: 1000, milesResponseNull: false });
      // With Date frozen, the stamp can be compared exactly in all three places: the result, the
      // memory and the storage.
      clockAt(at('12:00'));
      const summary = await service.getPortfolioSummary();
      expect(api.postApi).toHaveBeenCalledWith('dlppl/myPortfolio/myInvestment');
      expect(summary).toMatchObject({ noOfMutualFund: 3, lastSavedDate: at('12:00') });
      expect(cache.portfolio).toMatchObject({ noOfMutualFund: 3, lastSavedDate: at('12:00') });
      expect(stored.record).toMatchObject({ investedAmt: 1000, lastSavedDate: at('12:00') });
    });

    it('stores an answer flagged by the backend but answered "success", flag and all', async () => {
      const { service, api, stored } = setUp();
      // The upper-case status also shows that the comparison ignores case. The text of success
      // outweighs milesResponseNull, so the answer takes the normal path and is stored.
      api.postApi.mockResolvedValue({ status: 'SUCCESS', milesResponseNull: true, noOfMutualFund: 0 });
      const summary = await service.getPortfolioSummary();
      expect(summary.milesResponseNull).toBe(true);
      expect(stored.record).toMatchObject({ milesResponseNull: true });
    });

    // In these failure answers the code inside the status record decides. With 200, as number or
    // text, the 2 funds under data are returned even when a summary is held; with 500 the held 7
    // funds come back, flagged.
    it.each([
      ['status 200 in its record: the data, unstored', { statusCode: 200 }, false, { noOfMutualFund: 2 }],
      ['status "200" in its record, with a summary held: the data still', { statusCode: '200' }, true, { noOfMutualFund: 2 }],
      ['another code, a summary held: the held one, marked as not obtained', { statusCode: 500, statusMessage: 'Down' }, true, { noOfMutualFund: 7, milesResponseNull: true }],
    ])('failure answer, %s', async (_case, status, held, expected) => {
      const { service, api, cache, stored } = setUp();
      // Saved at 09:00 while the clock stands at 12:00, so a wrongly applied new stamp would show
      // as a different time.
      const before = new PortfolioSummary({ noOfMutualFund: 7, lastSavedDate: at('09:00') });
      if (held) cache.portfolio = before;
      api.postApi.mockResolvedValue({ milesResponseNull: true, status, data: { noOfMutualFund: 2 } });
      clockAt(at('12:00'));
      const summary = await service.getPortfolioSummary();
      expect(summary).toMatchObject(expected);
      expect(stored.record).toBeNull();
      // Neither stamped again nor replaced: the held summary stays as it was.
      expect(cache.portfolio).toBe(held ? before : null);
      // The flag belongs on the returned instance only; setting it on the held one would mark the
      // cached summary as failed for later readers.
      expect(before.milesResponseNull).toBeUndefined();
      // Data that did not come from a full success must not carry the current time, or it could
      // pass for fresh.
      expect(summary.lastSavedDate).not.toBe(at('12:00'));
    });

    // With nothing held there is nothing to fall back on, so the call rejects. The message comes
    // before the description, and a status that is bare text carries neither, which leaves the
    // generic words.
    it.each([
      [{ statusCode: 500, statusMessage: 'Portfolio is down' }, 'Portfolio is down'],
      [{ statusCode: 500, description: 'Try later' }, 'Try later'],
      ['failure', GENERIC],
    ])('failure answer %j with no summary held rejects with %j', async (status, message) => {
      const { service, api } = setUp();
      api.postApi.mockResolvedValue({ milesResponseNull: true, status });
      await expect(service.getPortfolioSummary()).rejects.toBe(message);
    });

    // The answers are wrapped in functions so that the rejected promise is made during the call;
    // one created in the table would count as an unhandled rejection before its test ran.
    it.each([
      ['a transport failure', () => Promise.reject('Network Error. Please try again.'), 'Network Error. Please try again.'],
      ['an empty answer', () => Promise.resolve(null), GENERIC],
    ])('%s rejects and leaves memory and storage alone', async (_case, answer, message) => {
      const { service, api, cache, stored } = setUp();
      const held = new PortfolioSummary({ noOfMutualFund: 7, lastSavedDate: at('09:00') });
      cache.portfolio = held;
      api.postApi.mockImplementation(answer);
      await expect(service.getPortfolioSummary()).rejects.toBe(message);
      // Identity is compared: the held object itself must survive, not an equal copy. No fallback
      // to it takes place either, since these failures carry no status to judge.
      expect(cache.portfolio).toBe(held);
      expect(stored.record).toBeNull();
    });
  });

  describe('answer tests', () => {
    type Call = (service: PortfolioService) => Promise<unknown>;
    // Four methods that send their request through saveApi and so must judge answers alike; one
    // set of cases runs against each of them.
    const statusTested: [string, Call][] = [
      ['getCasDetail', (s) => s.getCasDetail()],
      ['generateRedeemOTP', (s) => s.generateRedeemOTP({ emailVerification: true })],
      ['verifyRedeemOTP', (s) => s.verifyRedeemOTP({ refId: 'R1', otp: '123456' })],
      ['getQnaList', (s) => s.getQnaList({ screenType: 'REDEEM' })],
    ];

    it.each(statusTested)('%s: status test', async (_name, call) => {
      const { service, api } = setUp();
      // A pass has two shapes. When status itself is a success text or 200, the whole answer is
      // returned; when the code sits inside a status record, only the data part is.
      const cases: [unknown, unknown][] = [
        [{ status: 'Success', cas: true }, { status: 'Success', cas: true }],
        [{ status: 200, cas: true }, { status: 200, cas: true }],
        [{ status: '200', cas: true }, { status: '200', cas: true }],
        [{ status: { statusCode: 200 }, data: { refId: 'X' } }, { refId: 'X' }],
        [{ status: { statusCode: '200' }, data: { refId: 'Y' } }, { refId: 'Y' }],
      ];
      for (const [answer, expected] of cases) {
        // The Once variant queues one answer for one call, so no answer carries over into the next
        // round of the loop.
        api.postApi.mockResolvedValueOnce(answer);
        await expect(call(service)).resolves.toEqual(expected);
      }
      // The order of the texts is pinned: statusMessage beats description, so 'Wrong OTP' wins
      // over 'd', and the generic text is used only when both are missing.
      const refusals: [unknown, string][] = [
        [{ status: { statusCode: 400, statusMessage: 'Wrong OTP', description: 'd' } }, 'Wrong OTP'],
        [{ status: { statusCode: 400, description: 'Expired' } }, 'Expired'],
        [{ status: 'failure' }, GENERIC],
        [null, GENERIC],
      ];
      for (const [answer, message] of refusals) {
        api.postApi.mockResolvedValueOnce(answer);
        await expect(call(service)).rejects.toBe(message);
      }
      // A transport failure comes as a rejected text, which has to reach the caller unchanged.
      api.postApi.mockRejectedValueOnce('Network Error. Please try again.');
      await expect(call(service)).rejects.toBe('Network Error. Please try again.');
    });

    // The two CAS OTP calls use the stricter code test, which needs 200 inside the status record.
    it.each([
      ['getCasOTP', (s: PortfolioService) => s.getCasOTP({ pan: 'ABCPE1234F' }), 'dlppl/cas/getCasOtp'],
      ['verifyCasOTP', (s: PortfolioService) => s.verifyCasOTP({ enteredOtp: '1' }), 'dlppl/cas/casVerifyOtp'],
    ])('%s: code test', async (_name, call, path) => {
      const { service, api } = setUp();
      api.postApi.mockResolvedValueOnce({ status: { statusCode: '200' }, response: 'r', token: 't' });
      // The whole answer comes back, not a data part, because fields such as token lie beside the
      // status.
      await expect(call(service)).resolves.toEqual({ status: { statusCode: '200' }, response: 'r', token: 't' });
      expect(api.postApi.mock.calls[0][0]).toBe(path);
      // A status text alone does not pass the code test.
      api.postApi.mockResolvedValueOnce({ status: 'success' });
      await expect(call(service)).rejects.toBe(GENERIC);
      api.postApi.mockResolvedValueOnce({ status: { statusCode: 401, description: 'OTP expired' } });
      await expect(call(service)).rejects.toBe('OTP expired');
    });

    // Only statusMessage decides here. The row with code 200 but no message is refused, and its
    // dropOffPoint becomes the text. A null in the second column means that the call resolves.
    it.each([
      [{ status: { statusMessage: 'SUCCESS' } }, null],
      [{ status: { statusMessage: 'Failed', dropOffPoint: 'Folio locked' } }, 'Folio locked'],
      [{ status: { statusCode: 200, dropOffPoint: 'No message' } }, 'No message'],
      [{ status: { statusMessage: 'Failed' } }, GENERIC],
      [null, GENERIC],
    ])('redeemFundAmount %j rejects with %j', async (answer, message) => {
      const { service, api } = setUp();
      api.postApi.mockResolvedValueOnce(answer);
      const result = service.redeemFundAmount({ amount: 100 });
      // Checked with toBe: the answer object is passed on as it is.
      if (message === null) await expect(result).resolves.toBe(answer);
      else await expect(result).rejects.toBe(message);
    });

    // The reverse of redeemFundAmount: the code decides, a plain 'success' text is not enough, and
    // statusMessage is preferred to dropOffPoint.
    it.each([
      [{ status: { statusCode: 200 } }, null],
      [{ status: { statusCode: 400, statusMessage: 'Wrong OTP', dropOffPoint: 'x' } }, 'Wrong OTP'],
      [{ status: { statusCode: 400, dropOffPoint: 'Expired' } }, 'Expired'],
      [{ status: 'success' }, GENERIC],
    ])('verifyUpdateNomineeOTP %j rejects with %j', async (answer, message) => {
      const { service, api } = setUp();
      api.postApi.mockResolvedValueOnce(answer);
      const result = service.verifyUpdateNomineeOTP({ enteredOtp: '123456' });
      if (message === null) await expect(result).resolves.toBe(answer);
      else await expect(result).rejects.toBe(message);
    });

    // A number in the second column is the expected length of the fund list, a text the expected
    // rejection. The code is accepted both as 200 and as '200'.
    it.each([
      [{ statusCodeValue: 200, body: [{ schemeId: 1, fundName: 'A' }] }, 1],
      [{ statusCodeValue: '200', body: [{ schemeId: 1 }, { schemeId: 2 }] }, 2],
      [{ statusCodeValue: 500, description: 'No insta funds' }, 'No insta funds'],
      [{ statusCodeValue: 500 }, GENERIC],
      [null, GENERIC],
    ])('getInvestedInstaFunds %j gives %j', async (answer, outcome) => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce(answer);
      const result = service.getInvestedInstaFunds();
      if (typeof outcome === 'number') expect((await result).instaFundList).toHaveLength(outcome);
      else await expect(result).rejects.toBe(outcome);
    });

    // Wraps services the way the gateway does: a code beside a body that holds them. The code is
    // text here, while other rows give it as a number, so both forms are covered.
    const ok = (services: unknown) => ({ statusCodeValue: '200', body: { Services: services } });
    // A refusal can sit at two depths: as Return_Msg inside the services, or as a description on
    // the body when no services came. An empty body leaves only the generic text.
    it.each([
      ['schemes', ok({ Instant_Redemption_Schemes: [{ a: 1 }] }), { resolves: [{ a: 1 }] }],
      ['a return message', ok({ Information: { Return_Msg: 'Not eligible' } }), { rejects: 'Not eligible' }],
      ['no services', { statusCodeValue: 200, body: { description: 'Folio closed' } }, { rejects: 'Folio closed' }],
      ['another code', { statusCodeValue: 400, body: {} }, { rejects: GENERIC }],
    ])('getInstantRedemptionSchemes with %s', async (_case, answer, outcome) => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce(answer);
      const result = service.getInstantRedemptionSchemes({ folioNo: 'F1' });
      if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
      else await expect(result).rejects.toBe(outcome.rejects);
    });

    // Differs from the schemes call in its last resort: when the services hold neither a
    // redemption nor a message, the body's description is tried, which gives 'Bank down' here.
    it.each([
      ['the redemption', ok({ Redemption: { ref: 'IMPS1' } }), { resolves: { ref: 'IMPS1' } }],
      ['a return message', ok({ Information: { Return_Msg: 'Limit crossed' } }), { rejects: 'Limit crossed' }],
      ['nothing of either, a description', { statusCodeValue: 200, body: { Services: {}, description: 'Bank down' } }, { rejects: 'Bank down' }],
      ['another code', { statusCodeValue: 500, body: { description: 'Refused' } }, { rejects: 'Refused' }],
    ])('impsRedemption with %s', async (_case, answer, outcome) => {
      const { service, api } = setUp();
      api.postApi.mockResolvedValueOnce(answer);
      const result = service.impsRedemption({ redeemAmount: 100 });
      if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
      else await expect(result).rejects.toBe(outcome.rejects);
    });

    // Either contact, mobile or e-mail, is enough to pass. Without one, errorMessage is preferred
    // to message.
    it.each([
      [{ rtaMobileNo: '98xxxx10' }, null],
      [{ rtaEmailId: 'a@b.in' }, null],
      [{ errorMessage: 'No folio', message: 'm' }, 'No folio'],
      [{ message: 'Folio unknown' }, 'Folio unknown'],
      [null, GENERIC],
    ])('getOtpUserdetials %j rejects with %j', async (answer, message) => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce(answer);
      const result = service.getOtpUserdetials({ folioNo: 'F1' });
      if (message === null) await expect(result).resolves.toBe(answer);
      else await expect(result).rejects.toBe(message);
    });
  });

  describe('holdings', () => {
    it('keeps the own holdings’ scheme ids; an empty answer gives empty lists', async () => {
      const { service, api } = setUp();
      // Unset and empty mean different things: undefined says that the holdings were never loaded,
      // [] that they were loaded and there are none.
      expect(service.investedSchemesIdList).toBeUndefined();
      api.get.mockResolvedValueOnce({ status: 200, mutualFundList: [{ schemeId: 11, schemeName: 'A' }, { schemeId: 12 }] });
      const list = await service.getMFPortfolioList();
      expect(list.list.map((scheme) => [scheme.schemeId, scheme.externalPortfolio])).toEqual([[11, false], [12, false]]);
      expect(service.investedSchemesIdList).toEqual([11, 12]);
      // An empty array is a valid answer and replaces the earlier ids, so 11 and 12 must be gone
      // afterwards.
      api.get.mockResolvedValueOnce({ status: 200, mutualFundList: [] });
      expect((await service.getMFPortfolioList()).list).toEqual([]);
      expect(service.investedSchemesIdList).toEqual([]);
    });

    // None of these answers holds an array under mutualFundList, and a good status code does not
    // make up for that.
    it.each([
      ['no answer', null],
      ['an empty record', {}],
      ['a code without the list', { status: '200', data: null }],
      ['a list that is not one', { status: 200, mutualFundList: 'none' }],
    ])('rejects %s as a failed load, in the app’s words', async (_, answer) => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce(answer);
      await expect(service.getMFPortfolioList()).rejects.toBe(INVESTED_FUNDS_FAILED);
    });

    it('builds imported holdings as external', async () => {
      const { service, api } = setUp();
      // The rows are external because of how the service builds the model; the answer itself says
      // nothing about it.
      api.get.mockResolvedValueOnce({ externalScheme: [{ schemeId: 5 }] });
      const summary = await service.getCasSummary({ ratingFilter: 4 });
      expect(api.get).toHaveBeenCalledWith('dlppl/cas/getPortfolioSummary', { ratingFilter: 4 });
      expect(summary.externalScheme[0].externalPortfolio).toBe(true);
    });

    // Company and sector share one model, so only the request tells their answers apart.
    it.each([
      ['type', TypeAllocation],
      ['company', CompanySectorAllocation],
      ['sector', CompanySectorAllocation],
    ])('allocation by %s is a %o', async (type, model) => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce({ equityPer: 60 });
      expect(await service.getMutualFundAllocation({ type })).toBeInstanceOf(model);
      expect(api.get).toHaveBeenCalledWith('dlppl/myPortfolio/getMutualFundAllocation', { type });
    });

    it('allocation by rating is the bare list', async () => {
      const { service, api } = setUp();
      api.get.mockResolvedValueOnce({ ratingResponseList: [{ ratingExposure: 'AAA', ratingPercentage: '40%' }] });
      // The rating answer loses its wrapper, and the percentage loses its sign: '40%' becomes
      // '40'.
      expect(await service.getMutualFundAllocation({ type: 'rating' })).toEqual([{ ratingExposure: 'AAA', ratingPercentage: '40' }]);
    });

    it('hands the CAS fetch its time-out and returns the stream untested', () => {
      const { service, api } = setUp();
      // An empty object is enough, since the service must return the very object it got without
      // subscribing to it or reading from it.
      const stream = {};
      api.postCasApi.mockReturnValueOnce(stream);
      expect(service.fetchCasSummary({ token: 't' }, 135000)).toBe(stream);
      expect(api.postCasApi).toHaveBeenCalledWith('dlppl/cas/getCasSummary', { token: 't' }, null, 135000);
    });
  });

  it('forgets the redemption choice and the scheme ids at sign-out', async () => {
    const { service, api } = setUp();
    api.get.mockResolvedValueOnce({ mutualFundList: [{ schemeId: 11 }] });
    await service.getMFPortfolioList();
    // The casts skip the full model types, as only the clearing of the fields is tested.
    service.redeemFund = { schemeId: 11 } as never;
    service.redeemFundList = [{ schemeId: 11 } as never];
    // Runs the callback that the service registered in its constructor. Afterwards the ids are
    // undefined rather than [], which is the never-loaded state.
    TestBed.inject(SessionResetRegistry).runAll();
    expect([service.redeemFund, service.redeemFundList, service.investedSchemesIdList]).toEqual([null, [], undefined]);
  });
});
