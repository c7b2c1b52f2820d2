/**
 * Once the exchange allots what the customer placed, the holdings, the
 * summary and the returns move by it, and its transactions are completed;
 * until then only the transactions show it, in process.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navOf } from '../handlers/discovery-detail';
import { buildUniverse } from '../handlers/discovery-universe';
import { switchOpen } from '../handlers/plans';
import { planBookOf, portfolioOf } from '../handlers/portfolio-book';
import { DEV_OTP } from '../handlers/user';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

/**
 * Answers are read as loose records, so the tests below cast each field at the point where they
 * use it.
 */
type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
/**
 * The scheme ids this customer holds before a test places an order. A purchase of a fund outside
 * this set has to show up as a new holding, which the counts below rely on.
 */
const held = new Set(portfolioOf(OSK).holdings.map((entry) => entry.fund.schemeId));
/**
 * The limit of 1500 matches the smallest amount placed in these funds as a purchase or switch, so
 * the 1500 switch, the 2000 order and the 5000 purchase all reach the fund's minimum.
 */
const notHeld = buildUniverse().funds.filter((entry) => !held.has(entry.schemeId) && switchOpen(entry.schemeId) && entry.minLumpsum <= 1500);
/**
 * Three different funds, so that an order in one cannot be mistaken for an order in another. With
 * fewer than three matches the last names would be undefined and the tests would fail on reading
 * `schemeId`.
 */
const [bought, unpaid, switchedInto] = notHeld;
const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };
/**
 * Both folios must exist in the generated portfolio. The `!` only quiets the type checker, so a
 * changed folio number surfaces as a failed property read inside a test.
 */
const LIQUID = portfolioOf(OSK).holdings.find((entry) => entry.folioNumber === '911000')!;
const SWITCHED = portfolioOf(OSK).holdings.find((entry) => entry.folioNumber === '911003')!;

describe('what the exchange allots', () => {
  const gw = signedInGateway();
  let session: Session;
  beforeEach(async () => {
    // A new sign-in for each test, so an OTP verified by one test belongs to that test's session
    // and not to the next one's.
    session = await gw.client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
  });

  // The default for `as` is evaluated at each call and so picks up the session of the running
  // test. `record` is spread last and can override `product` and `oskId`. The HTTP status is 200
  // even for a refused order, because the refusal is a `statusCode` inside the opened body.
  async function call(path: string, record: Row = {}, as = session, oskId: string | undefined = OSK): Promise<Row> {
    const reply = await gw.client.callEncrypted(as, `dlppl/${path}`, { product: 'kivora', oskId, ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(as, reply.text)) as Row;
  }

  // Control calls are plain JSON without a session or envelope. The status is returned rather than
  // checked here, so that a test can also expect a 400.
  const control = async (action: string, body: Row) => {
    const reply = await fetch(`${gw.gateway.url}/__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return { status: reply.status, body: (await reply.json()) as Row };
  };

  async function verifyOtp(): Promise<void> {
    // The reference ties the verification to this one OTP. It is read from the top level of the
    // answer or, failing that, from its `data`.
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailVerification: false });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
  }

  // Takes an order through its steps in sequence: save, verify an OTP, start the UPI payment,
  // report the outcome. `amount` must be whole rupees without decimals: '5000' is saved as
  // '5000.00' but paid as '5000'. The returned order id later serves as transaction id and folio
  // number too.
  async function paidOrder(schemeId: number, amount: string): Promise<number> {
    const id = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId, amount: `${amount}.00` }))['investOrderId'] as number;
    await verifyOtp();
    await call('investNow/initiateUpiPayment', { cpInvestOrderId: id, bankDetailsId: 301, upiId: 'asha.rao@okhdfc', paymentType: 'UPI', payableAmount: amount, ...auth });
    expect((await control('payment-outcome', { oskId: OSK, orderId: id, status: 2 })).status).toBe(200);
    return id;
  }

  // Reads the three views of the portfolio one after another. Nothing is cached, so a test calls
  // this before and after an allotment and compares the two results.
  const figures = async () => {
    const summary = await call('myPortfolio/myInvestment');
    const returns = await call('myPortfolio/mutualFundPortfolio');
    const holdings = (await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[];
    return { summary, returns, holdings };
  };
  // Rounds the sum to paise, since adding fractions drifts: 0.1 + 0.2 gives 0.30000000000000004,
  // which becomes 0.3 here and can be compared with `toBe`.
  const total = (rows: Row[], field: string) => Math.round(rows.reduce((sum, row) => sum + Number(row[field]), 0) * 100) / 100;
  const transactions = () => call('myTransaction/mutualFundTransaction');
  // Compares with `===`, so the id must have the type the answer uses. An id missing from the list
  // gives undefined, which is how a test shows that a transaction has left it.
  const byId = (lists: Row, name: string, id: unknown) => (lists[name] as Row[]).find((entry) => entry['transactionId'] === id);

  it('adds a paid order to the holdings once allotted; an unpaid order and a registered SIP stay in process and change nothing', async () => {
    const before = await figures();
    // The one order of three that gets paid. Its OTP is also the only one verified in this test;
    // the SIP registration below follows in the same session.
    const id = await paidOrder(bought.schemeId, '5000');
    const waiting = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: unpaid.schemeId, amount: '2000.00' }))['investOrderId'];
    const sip = (await call('investNow/saveInvestmentDetails', { investmentType: '0', schemeId: unpaid.schemeId, amount: '1000.00', sipDate: '07/02/2027' }))['investOrderId'];
    await call('investNow/sipRegistration', { cpInvestOrderId: sip, isConsent: 1, ...auth });

    // Paid but not yet allotted: in process, the figures as they were.
    expect(byId(await transactions(), 'inProcessList', id)).toMatchObject({ transStatus: 0, bseTransactionTag: 'Investment' });
    // The whole answers are compared, not just the amounts, so an extra holding or a changed count
    // would fail as well.
    expect(await figures()).toEqual(before);

    // Of the purchase, the unpaid order and the registered SIP, only the paid purchase is counted.
    expect(await control('allot', { oskId: OSK })).toEqual({ status: 200, body: { allotted: 1 } });
    const after = await figures();
    // A purchase comes in with value equal to cost: 5000 paid adds 5000 to both the invested and
    // the current amount, and one to the number of funds.
    expect(after.summary).toMatchObject({
      noOfMutualFund: (before.summary['noOfMutualFund'] as number) + 1,
      investedAmt: (before.summary['investedAmt'] as number) + 5000,
      mutualFundCurrentAmt: (before.summary['mutualFundCurrentAmt'] as number) + 5000,
    });
    expect(after.returns).toMatchObject({ investedAmt: (before.returns['investedAmt'] as number) + 5000, currentAmt: (before.returns['currentAmt'] as number) + 5000 });
    // The new holding is appended after the existing ones and carries the order id it came from.
    expect(after.holdings.at(-1)).toMatchObject({ schemeId: bought.schemeId, schemeName: bought.schemeName, investedAmt: 5000, currentAmt: 5000, cpInvestOrderId: id });
    // The summary is the sum of the holdings it lists.
    expect(after.summary['investedAmt']).toBe(total(after.holdings, 'investedAmt'));
    expect(after.summary['mutualFundCurrentAmt']).toBe(total(after.holdings, 'currentAmt'));

    const lists = await transactions();
    // The transaction must change lists rather than appear in both. The unpaid order keeps
    // `completePayment: true`, while the allotted one has it false.
    expect(byId(lists, 'inProcessList', id)).toBeUndefined();
    expect(byId(lists, 'completedList', id)).toMatchObject({ transStatus: 2, investmentAmt: '5000', completePayment: false });
    expect(byId(lists, 'inProcessList', waiting)).toMatchObject({ completePayment: true });
    expect(byId(lists, 'inProcessList', sip)).toMatchObject({ bseTransactionTag: 'Registered' });
    // The new holding has its details like any other.
    expect(await call('myPortfolio/myFundDetails', { schemeId: bought.schemeId, sipRegNo: null })).toMatchObject({ status: 'Success' });

    // Allotting again allots nothing more; the figures stay.
    expect(await control('allot', { oskId: OSK })).toEqual({ status: 200, body: { allotted: 0 } });
    expect((await figures()).summary).toEqual(after.summary);
  });

  it('redeems from a holding a purchase of this run opened, once allotted, and takes the redemption out of it', async () => {
    // This also verifies the OTP for the session, so the redemptions below do not ask for another.
    const id = await paidOrder(bought.schemeId, '5000');
    // The folio of a holding opened by a purchase is the order id as a string. The units are
    // derived from the amount: at a NAV of 50, a redemption of 1000 sends '20.00'.
    const redeem = (amount: string) =>
      call('invest/services/redeem', {
        schemeId: bought.schemeId,
        folioNumber: String(id),
        redeemAmount: `${amount}.00`,
        units: (Number(amount) / navOf(bought.schemeId)).toFixed(2),
        redeemFullAmountFlag: 'N',
        cpInvestOrderId: id,
        externalPortfolio: false,
        ...auth,
      });
    // Not yet allotted: the folio is not held yet.
    expect((await redeem('1000'))['status']).toMatchObject({ statusCode: 400 });
    await control('allot', { oskId: OSK });
    const check = await call('invest/services/redeemValidation', { folioNumber: String(id), redeemAmount: '1000', units: '10', externalPortfolio: false });
    expect(check).toMatchObject({ isRedeemAllowed: 1 });
    expect((await redeem('1000'))['status']).toMatchObject({ statusCode: 200 });
    const listed = ((await transactions())['inProcessList'] as Row[]).filter((entry) => entry['bseTransactionTag'] === 'Withdrawal');
    // Exactly one withdrawal is listed, although `redeem` ran twice: the attempt refused before
    // the allotment left nothing behind.
    expect(listed.map((entry) => [entry['schemeName'], entry['investmentAmt'], entry['cpInvestOrderId']])).toEqual([[bought.schemeName, '1000', id]]);
    // The first allotment took the purchase; this second one takes the redemption.
    await control('allot', { oskId: OSK });
    const holding = (await figures()).holdings.find((row) => row['folioNumber'] === String(id));
    // Cost leaves in proportion to value. Here both stood at 5000, so taking out 1000, a fifth,
    // leaves 4000 of each.
    expect(holding).toMatchObject({ currentAmt: 4000, investedAmt: 4000 });
    expect(Number(holding!['units'])).toBeCloseTo(4000 / navOf(bought.schemeId), 2);
  });

  it('takes a redemption and both sides of a switch out of and into the holdings, for this customer only', async () => {
    // No purchase is paid in this test, so the OTP is verified explicitly before the redemption
    // and the switch.
    await verifyOtp();
    const redeemed = await call('invest/services/redeem', {
      schemeId: LIQUID.fund.schemeId,
      folioNumber: LIQUID.folioNumber,
      redeemAmount: '1000.00',
      units: (1000 / navOf(LIQUID.fund.schemeId)).toFixed(2),
      redeemFullAmountFlag: 'N',
      cpInvestOrderId: LIQUID.cpInvestOrderId,
      externalPortfolio: false,
      ...auth,
    });
    expect(redeemed['status']).toMatchObject({ statusCode: 200 });
    const switched = await call('invest/services/switchUnit', {
      ...auth,
      switchAmount: '1500',
      fromSchemeId: SWITCHED.fund.schemeId,
      toSchemeId: switchedInto.schemeId,
      switchFullAmountFlag: 'N',
      stpStartDate: '',
      cpInvestOrderId: SWITCHED.cpInvestOrderId,
      folioNumber: SWITCHED.folioNumber,
      units: '',
      orderSource: 'PORTFOLIO',
      externalPortfolio: false,
    });
    expect(switched['status']).toMatchObject({ statusCode: 200 });
    // A switch the exchange refuses is not placed at all.
    const refused = await call('invest/services/switchUnit', { ...auth, switchAmount: '1', fromSchemeId: SWITCHED.fund.schemeId, toSchemeId: switchedInto.schemeId, folioNumber: SWITCHED.folioNumber });
    expect(refused['status']).toMatchObject({ statusCode: 400 });

    // Transactions numbered below 990000 are left out. Of the rest there must be exactly three:
    // one for the redemption and two for the switch, which is listed as a withdrawal from one fund
    // and an investment in the other.
    const inProcess = ((await transactions())['inProcessList'] as Row[]).filter((entry) => Number(entry['transactionId']) >= 990000);
    expect(inProcess.map((entry) => [entry['schemeName'], entry['bseTransactionTag'], entry['investmentType'], entry['investmentAmt']])).toEqual(
      expect.arrayContaining([
        [LIQUID.fund.schemeName, 'Withdrawal', 1, '1000'],
        [SWITCHED.fund.schemeName, 'Withdrawal', 9, '1500'],
        [switchedInto.schemeName, 'Investment', 9, '1500'],
      ]),
    );
    // `arrayContaining` ignores order and tolerates extra rows, so the length is what proves that
    // the refused switch of 1 rupee was not recorded.
    expect(inProcess).toHaveLength(3);

    const stranger = await gw.client.signInAs({ oskId: 'OSK1003', mobileNumber: '9811122233' });
    // Both the session and the customer id have to be passed, as the defaults would read the first
    // customer. The answer is taken before the allotment and compared again at the end.
    const theirs = await call('myPortfolio/myInvestment', {}, stranger, 'OSK1003');
    const before = await figures();
    // Both sides of the switch count separately, so one redemption and one switch make three.
    expect((await control('allot', { oskId: OSK })).body).toEqual({ allotted: 3 });
    const after = await figures();

    const folio = (rows: Row[], number: string) => rows.find((row) => row['folioNumber'] === number)!;
    // The invested amount left after taking out part of the value. With 8000 invested and worth
    // 10000, taking out 1000 leaves 8000 × (1 − 0.1) = 7200, while the current value drops to
    // 9000.
    const share = (entry: typeof LIQUID, amount: number) => Math.round(entry.invested * (1 - amount / entry.current) * 100) / 100;
    expect(folio(after.holdings, LIQUID.folioNumber)).toMatchObject({ currentAmt: Math.round((LIQUID.current - 1000) * 100) / 100, investedAmt: share(LIQUID, 1000) });
    expect(folio(after.holdings, SWITCHED.folioNumber)).toMatchObject({ currentAmt: Math.round((SWITCHED.current - 1500) * 100) / 100, investedAmt: share(SWITCHED, 1500) });
    expect(after.holdings.at(-1)).toMatchObject({ schemeId: switchedInto.schemeId, investedAmt: 1500, currentAmt: 1500 });
    // Only the fund switched into is new. The two source folios are reduced, not emptied, so they
    // still count.
    expect(after.summary['noOfMutualFund']).toBe((before.summary['noOfMutualFund'] as number) + 1);
    // Current value leaves by the redemption alone; the switch only moves it.
    expect(after.summary['mutualFundCurrentAmt']).toBe(Math.round(((before.summary['mutualFundCurrentAmt'] as number) - 1000) * 100) / 100);
    // The invested total cannot be checked as a plain minus 1000. In a folio with 8000 invested
    // and worth 10000, switching out 1500 removes 1200 of cost, yet the target fund comes in at
    // 1500.
    expect(after.summary['investedAmt']).toBe(total(after.holdings, 'investedAmt'));
    const completed = ((await transactions())['completedList'] as Row[]).filter((entry) => Number(entry['transactionId']) >= 990000);
    expect(completed.map((entry) => entry['transStatus'])).toEqual([2, 2, 2]);

    expect(await call('myPortfolio/myInvestment', {}, stranger, 'OSK1003')).toEqual(theirs);
  });

  it('answers the running SIPs with the status, count and monthly total the home dashboard reads', async () => {
    // The SIPs of the customer's holdings, then the one registered now.
    const book = planBookOf(OSK).sips;
    // The expected total comes from the same plan book the handlers export, so the test holds
    // whatever SIPs the customer starts with.
    const monthly = book.reduce((sum, entry) => sum + entry.sip!.amount, 0);
    expect(await call('invest/services/getInvestmentList', { investmentType: '0' })).toMatchObject({ status: 'success', noOfMutualFunds: String(book.length), totalAmount: monthly });
    const sip = (await call('investNow/saveInvestmentDetails', { investmentType: '0', schemeId: bought.schemeId, amount: '1000.00', sipDate: '07/02/2027' }))['investOrderId'];
    await verifyOtp();
    await call('investNow/sipRegistration', { cpInvestOrderId: sip, isConsent: 1, ...auth });
    // No allotment is run here: a registered SIP counts among the running ones at once, although
    // it adds nothing to the holdings. The count is answered as a string, the total as a number.
    expect(await call('invest/services/getInvestmentList', { investmentType: '0' })).toMatchObject({ status: 'success', noOfMutualFunds: String(book.length + 1), totalAmount: monthly + 1000 });
  });

  it('refuses an allotment for nobody', async () => {
    // Unlike a refused order, a refused control call shows in the HTTP status itself.
    expect(await control('allot', {})).toEqual({ status: 400, body: { message: 'oskId is required' } });
  });
});
