/*
 * Checks SipService against a mocked ApiService: which endpoint and body each call sends, which
 * answers it resolves or rejects, and what it keeps until the session is reset. The real
 * PlanHandOff, ports and model classes take part, so the tests also cover how these work together.
 * Tables of cases hold small functions that receive the service, because the instance does not
 * exist yet when the tables are built.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { LoaderService } from '@shared/services/loader.service';
import { SWITCH_HAND_OFF, PLAN_TRANSACTIONS, WATCHLIST, providePlansPorts } from './plans.ports';
import { PlanHandOff } from './plan-hand-off';
import { SipService } from './sip.service';

/**
 * Written out instead of imported from the app messages, so a change to the shared text shows up
 * here as a failing test.
 */
const GENERIC = 'Server request failed. Please try again.';

/**
 * Builds a fresh injector for each test. SipService and PlanHandOff live in the root injector and
 * keep state, so without the reset a watchlist or a source flag set by one test would leak into
 * the next.
 */
function setUp() {
  // The three client methods the service reaches: get for most calls, postApi for the raw ones and
  // save for the transaction lists. Which mock a test primes therefore also fixes which method the
  // service must use.
  const api = { get: vi.fn(), postApi: vi.fn(), save: vi.fn() };
  const loader = { hideLoader: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: LoaderService, useValue: loader },
      ...providePlansPorts(),
    ],
  });
  // Injecting the service here runs its constructor, which registers its clean-up with
  // SessionResetRegistry; the sign-out test depends on that.
  return { sip: TestBed.inject(SipService), api, loader };
}

/**
 * Short name for the parameter of the functions in the case tables.
 */
type Sip = SipService;

describe('SipService', () => {
  let sip: Sip;
  let api: ReturnType<typeof setUp>['api'];
  let loader: ReturnType<typeof setUp>['loader'];
  beforeEach(() => ({ sip, api, loader } = setUp()));

  describe('a success-tested call', () => {
    // Success is recognised in either place, as a status record or as bare text, and without
    // regard to letter case. The check with toBe asks for the very same object, so callers can
    // read any other field of the answer.
    it.each([
      ['statusMessage "SUCCESS"', { status: { statusMessage: 'SUCCESS' } }],
      ['statusMessage "Success"', { status: { statusMessage: 'Success' } }],
      ['the bare status "success"', { status: 'success' }],
    ])('resolves the whole answer on %s', async (_case, answer) => {
      api.get.mockResolvedValueOnce(answer);
      await expect(sip.stopSIP({ cpInvestOrderId: 1 })).resolves.toBe(answer);
    });

    // The drop-off point is the text for the customer when there is one; a refusal without it, or
    // no answer, falls back to the generic text. The rejection is a bare string, not an Error,
    // which is why toBe is used.
    it.each([
      ['another message with a drop-off point', { status: { statusMessage: 'failure', dropOffPoint: 'SIP already stopped' } }, 'SIP already stopped'],
      ['another message without one', { status: { statusMessage: 'failure' } }, GENERIC],
      ['no answer at all', null, GENERIC],
    ])('rejects on %s', async (_case, answer, message) => {
      api.get.mockResolvedValueOnce(answer);
      await expect(sip.swpCancelation({ cpInvestOrderId: 1 })).rejects.toBe(message);
      // An ordinary refusal leaves the loader to the caller; the next test shows the case where
      // the service hides it.
      expect(loader.hideLoader).not.toHaveBeenCalled();
    });

    it('hides the loader and rejects with the generic text when the answer cannot be read', async () => {
      // The number 42 where text is expected makes the answer unreadable. The drop-off point is
      // present but must not be used, so the generic text wins over "unused".
      api.get.mockResolvedValueOnce({ status: { statusMessage: 42, dropOffPoint: 'unused' } });
      await expect(sip.stpCancelation({})).rejects.toBe(GENERIC);
      expect(loader.hideLoader).toHaveBeenCalledOnce();
    });
  });

  // This call has its own rule: only a bare text status counts. A status record is refused even
  // though it says success, and then the description is shown; with the number 200 and no
  // description the generic text remains.
  it.each([
    ['a bare status "Success"', { status: 'Success', detailsStpId: 9 }, null],
    ['a status record saying success', { status: { statusMessage: 'success' }, description: 'Not now' }, 'Not now'],
    ['no text status and no description', { status: 200 }, GENERIC],
  ])('investBeforeSTPRegistration answered with %s', async (_case, answer, refusal) => {
    api.get.mockResolvedValueOnce(answer);
    const call = sip.investBeforeSTPRegistration({ stpAmount: '5,000' });
    // A null refusal in the table marks the row that must resolve.
    if (refusal) await expect(call).rejects.toBe(refusal);
    else await expect(call).resolves.toBe(answer);
  });

  describe('what goes out', () => {
    // Each row is a title, the call, the expected path and the expected body. The amounts show
    // that digits are cut and not rounded: "12,500.75" goes out as "12500", and "1,234.5678" as
    // "1234.56" where rounding would give "1234.57".
    it.each([
      ['getWatchList without a request', (s: Sip) => s.getWatchList(), 'dlppl/watchlist/getwatchlist', { tenure: '3Y' }],
      ['getWatchList with a tenure', (s: Sip) => s.getWatchList({ tenure: '1Y' }), 'dlppl/watchlist/getwatchlist', { tenure: '1Y' }],
      ['the active SIPs', (s: Sip) => s.getMannageFunds(), 'dlppl/invest/services/getInvestmentList', { investmentType: '0' }],
      ['the SWPs', (s: Sip) => s.getMannageFundsSwp(), 'dlppl/invest/services/getInvestmentList', { investmentType: '2' }],
      ['the STPs', (s: Sip) => s.getMannageFundsStp(), 'dlppl/invest/services/getInvestmentList', { investmentType: '3' }],
      ['a stopped page', (s: Sip) => s.getMannageFundsInActive({ pageNo: 2 }), 'dlppl/invest/services/getStoppedInvestmentList', { investmentType: '0', pageNo: 2 }],
      ['the units of an amount', (s: Sip) => s.calculateUnits({ schemeId: 7, amount: '12,500.75' }), 'dlppl/invest/services/calculateUnits ', { schemeId: 7, amount: '12500' }],
      [
        'a redemption check',
        (s: Sip) => s.redeemValidation({ schemeId: 7, redeemAmount: '1,234.5678', units: '10.000', redeemFullAmountFlag: 'N' }),
        'dlppl/invest/services/redeemValidation ',
        { schemeId: 7, redeemAmount: '1234.56', units: '10', redeemFullAmountFlag: 'N' },
      ],
      ['the liquid source', (s: Sip) => s.getLiquidSourceFund({ targetFundSchemeId: 3 }), 'dlppl/invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: 3 }],
      ['the new-fund STP list', (s: Sip) => s.getManageInvestSTPList(), 'dlppl/invest/services/myFundListWithNewFund', {}],
    ])('%s', async (_case, call, path, body) => {
      // One answer that suits every row: the success status is for the tested calls, while units
      // and myFunds give the others something non-empty to read.
      api.get.mockResolvedValue({ status: { statusMessage: 'success' }, units: 1, myFunds: [] });
      // Only the request matters in these rows, so a rejection while the answer is being processed
      // is swallowed.
      await call(sip).catch(() => undefined);
      expect(api.get).toHaveBeenCalledWith(path, body);
    });

    // The service has the last word on two fields. The first call passes externalPortfolio false
    // and a date, yet the body carries true, taken from the hand-over source, and the date is
    // replaced. The amount "1,00,000.90" loses its grouping commas and its paise.
    it('a switch carries whole rupees, an empty start date and the external flag of the source', async () => {
      api.get.mockResolvedValue({ status: { statusMessage: 'success' } });
      const handOff = TestBed.inject(PlanHandOff);
      handOff.source = 'external';
      await sip.switchUnit({ switchAmount: '1,00,000.90', externalPortfolio: false, stpStartDate: '01/01/2026' });
      // The source is read at each call and not once at construction, so the second body turns to
      // false on the same service instance.
      handOff.source = '';
      await sip.switchUnit({ switchAmount: '500' });
      expect(api.get.mock.calls.map(([, body]) => body)).toEqual([
        { switchAmount: '100000', externalPortfolio: true, stpStartDate: '' },
        { switchAmount: '500', externalPortfolio: false, stpStartDate: '' },
      ]);
    });

    // With no fields at all the body still carries the payment flag.
    it('the transaction list asks with the default payment enabled when given nothing', async () => {
      api.save.mockResolvedValueOnce({ status: '200' });
      await sip.getTransactions();
      expect(api.save).toHaveBeenCalledWith('dlppl/myTransaction/mutualFundTransaction', { enabledDefaultPayment: true });
    });

    // The null row is dropped, which leaves one entry in process, and the completed list that the
    // answer lacks becomes an empty one, so a template can loop over it without a check.
    it('the transaction list keeps the fields asked with and builds the four lists, skipping empty rows', async () => {
      api.save.mockResolvedValueOnce({ status: '200', inProcessList: [{ transactionId: 1, transStatus: 0 }, null], upcomingList: [{ transactionId: 2 }] });
      const lists = await sip.getTransactions({ fromDate: 'x' });
      expect(api.save).toHaveBeenCalledWith('dlppl/myTransaction/mutualFundTransaction', { fromDate: 'x', enabledDefaultPayment: true });
      expect([lists.inProcessList?.length, lists.upcomingList?.length, lists.completedList?.length]).toEqual([1, 1, 0]);
    });

    // These calls do not judge the status: an answer saying "Failure" resolves unchanged and the
    // calling screen decides what to do with its description.
    it.each([
      ['the pause count', (s: Sip) => s.getSipXSipPauseCount({ sipRegNo: 'R1' }), 'dlppl/invest/services/getSipXSipPauseCount', { sipRegNo: 'R1' }],
      ['the pause notice', (s: Sip) => s.getResumeDate({ sipRegNo: 'R1' }), 'dlppl/invest/services/getResumeDate', { sipRegNo: 'R1' }],
      ['the resume date', (s: Sip) => s.getResumeDate({ sipRegNo: 'R1', noOfMonths: 3 }), 'dlppl/invest/services/getResumeDate', { sipRegNo: 'R1', noOfMonths: 3 }],
      ['the nominee check', (s: Sip) => s.validateRtaNomineeDetails({ folioNo: 'F1', product: 'kivora' }), 'dlppl/rta/validateRtaNomineeDetails', { folioNo: 'F1', product: 'kivora' }],
    ])('%s goes out raw', async (_case, call, path, body) => {
      api.postApi.mockResolvedValueOnce({ status: 'Failure', description: 'kept as it came' });
      await expect(call(sip)).resolves.toEqual({ status: 'Failure', description: 'kept as it came' });
      expect(api.postApi).toHaveBeenCalledWith(path, body);
    });
  });

  // The newFunds of the answer come out as otherFunds, and the absent liquid funds as an empty
  // list. No answer at all is a different matter from missing lists and rejects.
  it.each([
    ['the switch list', (s: Sip) => s.getSwitchFundList({ sourceSchemeId: 1 })],
    ['the STP list', (s: Sip) => s.getStpFundList({ sourceSchemeId: 1 })],
  ])('%s fills missing lists with empty ones and refuses an empty answer', async (_case, call) => {
    api.get.mockResolvedValueOnce({ myFunds: [{ schemeId: 2 }], newFunds: [{ schemeId: 3 }] });
    const lists = await call(sip);
    expect([lists.myFunds.length, lists.otherFunds.length, lists.myLiquidFunds.length]).toEqual([1, 1, 0]);
    api.get.mockResolvedValueOnce(null);
    await expect(call(sip)).rejects.toBe(GENERIC);
  });

  // The client has already turned the refusal into a display text, so the service must neither
  // wrap it nor swap it for the generic one.
  it.each([
    ['fundTransactionBetDates', (s: Sip) => s.fundTransactionBetDates({ startDate: '01/01/2026', endDate: '31/01/2026' })],
    ['getCFDTransactions', (s: Sip) => s.getCFDTransactions()],
    ['fundTransactionDetails', (s: Sip) => s.fundTransactionDetails({ transactionId: 7 })],
  ])('%s passes the refusal text of the client on', async (_name, call) => {
    api.save.mockRejectedValueOnce('No transactions in this range');
    await expect(call(sip)).rejects.toBe('No transactions in this range');
  });

  // Any code other than 200 is a refusal here, and its statusMessage is what the customer reads.
  it.each([
    ['an empty answer', null, GENERIC],
    ['another code', { status: { statusCode: '409', statusMessage: 'Already in your watchlist' } }, 'Already in your watchlist'],
  ])('addToWatchlist refuses %s', async (_case, answer, message) => {
    api.get.mockResolvedValueOnce(answer);
    await expect(sip.addToWatchlist({ schemeId: 1 })).rejects.toBe(message);
  });

  // The raw nominee calls let a "Failure" through, as tested above, but an answer with nothing in
  // it leaves the sheet nothing to show and rejects.
  it.each([
    ['validateRtaNomineeDetails', (s: Sip) => s.validateRtaNomineeDetails({ folioNo: 'F1' })],
    ['updateNomineeDetails', (s: Sip) => s.updateNomineeDetails({ folioNo: 'F1' })],
  ])('%s refuses an empty answer', async (_case, call) => {
    api.postApi.mockResolvedValueOnce('');
    await expect(call(sip)).rejects.toBe(GENERIC);
  });

  // The second call resolves with nothing, and the days of the first must still be there
  // afterwards.
  it('keeps the STP days when an answer comes back empty', async () => {
    api.get.mockResolvedValueOnce({ witDateList: [5, 10] }).mockResolvedValueOnce(null);
    await sip.getStpStartDate({ schemeId: 1 });
    await sip.getStpStartDate({ schemeId: 1 });
    expect(sip.stpDateDetails).toEqual({ witDateList: [5, 10] });
  });

  it('publishes pause notices on its read-only stream', async () => {
    // The stream does not replay, so the subscription made here has to come before the notice is
    // published; otherwise the promise would never resolve.
    const next = firstValueFrom(sip.pauseSipSourceAction);
    sip.publishPauseSip({ action: 'reload' });
    await expect(next).resolves.toEqual({ action: 'reload' });
    // Readers get an observable without a next method, which leaves publishPauseSip as the one way
    // in.
    expect('next' in sip.pauseSipSourceAction).toBe(false);
  });

  it('forgets every hand-over record, flag and kept list at sign-out', async () => {
    // The three answers are used up in the order of the three calls that follow, so those calls
    // must not be reordered.
    api.get.mockResolvedValueOnce([{ schemeId: 1 }]).mockResolvedValueOnce({ mfList: [] }).mockResolvedValueOnce({ witDateList: [1] });
    await sip.getWatchList();
    await sip.getMannageFunds();
    await sip.getStpStartDate({ schemeId: 1 });
    const handOff = TestBed.inject(PlanHandOff);
    Object.assign(handOff, { sourceFund: { a: 1 }, targetFund: { b: 2 }, investedFund: { c: 3 }, source: 'external', isManageInvestSTP: true, isStpNewFund: true });
    // Runs what the services registered, as a sign-out would, instead of calling clear directly;
    // this also proves that the registration took place.
    TestBed.inject(SessionResetRegistry).runAll();
    expect([handOff.sourceFund, handOff.targetFund, handOff.investedFund, handOff.source, handOff.isManageInvestSTP, handOff.isStpNewFund]).toEqual([
      null,
      null,
      null,
      '',
      false,
      false,
    ]);
    expect([sip.watchList, sip.mannageInvestment, sip.stpDateDetails]).toEqual([null, undefined, undefined]);
    // The port reads the same hand-over state, so it has to look empty too.
    expect(TestBed.inject(SWITCH_HAND_OFF)).toMatchObject({ sourceFund: null, source: '' });
  });

  // The ports must be live views and not copies: the same watchlist object answers null before the
  // load and two entries after it, and the switch port follows a source set later on PlanHandOff.
  it('serves the watchlist and transaction ports, the list following each load', async () => {
    api.get.mockResolvedValueOnce([{ schemeId: 1 }, { schemeId: 2 }]);
    const watchlist = TestBed.inject(WATCHLIST);
    expect(watchlist.watchList).toBeNull();
    await watchlist.getWatchList();
    expect(watchlist.watchList?.length).toBe(2);
    api.save.mockRejectedValueOnce('No transactions in this range');
    await expect(TestBed.inject(PLAN_TRANSACTIONS).fundTransactionBetDates({ startDate: 'a', endDate: 'b' })).rejects.toBe('No transactions in this range');
    TestBed.inject(PlanHandOff).source = 'external';
    expect(TestBed.inject(SWITCH_HAND_OFF).source).toBe('external');
  });
});
