/**
 * What the customer does shows up where the backend lists it: orders and
 * redemptions among the transactions, a registered SIP among the plans, an
 * AutoPay mandate approved in the book among those that pay for an order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { planBookOf, portfolioOf } from '../handlers/portfolio-book';
import { DEV_OTP } from '../handlers/user';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
/**
 * Funds the customer already holds are set aside, so that a row found for one of the test funds
 * comes from the test's own order and not from the existing portfolio.
 */
const held = new Set(portfolioOf(OSK).holdings.map((entry) => entry.fund.schemeId));
const [fund, other] = buildUniverse().funds.filter((entry) => !held.has(entry.schemeId));
const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };

describe("the customer's own orders and redemptions", () => {
  const gw = signedInGateway();
  let session: Session;
  beforeEach(async () => {
    session = await gw.client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
  });

  // The default for as is read at each call, so it picks up the session of the current test. With
  // another session oskId is left undefined, and the caller must name that customer in the record.
  async function call(path: string, record: Row = {}, as = session): Promise<Row> {
    const reply = await gw.client.callEncrypted(as, `dlppl/${path}`, { product: 'kivora', oskId: as === session ? OSK : undefined, ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(as, reply.text)) as Row;
  }

  async function verifyOtp(): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailVerification: false });
    // The reference may sit at the top level or under data; either is accepted.
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
  }

  const control = (action: string, body: Row) =>
    fetch(`${gw.gateway.url}/__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  // Returns the order id, which the transaction lists later give back as transactionId.
  async function oneTimeOrder(schemeId: number, amount: string): Promise<number> {
    return (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId, amount }))['investOrderId'] as number;
  }

  // Drops the sample rows, whose ids run from 880000 up to but not including 990000, and keeps the
  // rest: 879999 and 990000 stay, 880000 goes. An id that is not a number fails both comparisons
  // and is dropped too.
  const listed = (lists: Row, name: string) => (lists[name] as Row[]).filter((entry) => Number(entry['transactionId']) < 880000 || Number(entry['transactionId']) >= 990000);
  const sample = async () => (await call('myTransaction/mutualFundTransaction')) as Row;

  it('lists a one-time order in process from its placing: awaiting payment, then paid by UPI; a failed payment rejects it', async () => {
    // Must be taken before the orders are placed, as the comparisons at the end measure against
    // it.
    const before = await sample();
    const id = await oneTimeOrder(fund.schemeId, '5000.00');
    const failed = await oneTimeOrder(other.schemeId, '2000.00');
    const unpaid = await sample();
    // The newest order comes first, so the second one placed leads. completePayment true marks an
    // order still waiting to be paid.
    expect(listed(unpaid, 'inProcessList').map((entry) => [entry['transactionId'], entry['completePayment']])).toEqual([
      [failed, true],
      [id, true],
    ]);
    await verifyOtp();
    // Both orders are paid the same way. Their different fates come from the two control calls
    // below, each aimed at one order by its id.
    for (const [order, payable] of [[id, '5000'], [failed, '2000']] as const) {
      const upi = { cpInvestOrderId: order, bankDetailsId: 301, upiId: 'asha.rao@okhdfc', paymentType: 'UPI', payableAmount: payable, ...auth };
      expect(await call('investNow/initiateUpiPayment', upi)).toMatchObject({ status: '200' });
    }
    expect((await control('payment-outcome', { oskId: OSK, orderId: id, status: 2 })).status).toBe(200);
    expect((await control('payment-outcome', { oskId: OSK, orderId: failed, status: 3 })).status).toBe(200);

    const after = await sample();
    // The UTC date, as toISOString gives it, so the expected day does not shift with the machine's
    // time zone.
    const today = new Date().toISOString().slice(0, 10);
    // An exact comparison: a second row or an extra field would fail it. The saved '5000.00' is
    // listed as '5000', and completePayment has turned false now that the payment succeeded.
    expect(listed(after, 'inProcessList')).toEqual([
      {
        transactionId: id,
        schemeName: fund.schemeName,
        investmentDate: today,
        investmentAmt: '5000',
        completePayment: false,
        transStatus: 0,
        cpInvestOrderId: id,
        paymentMode: 0,
        bseTransactionTag: 'Investment',
        investmentType: 1,
        imagePath: expect.stringMatching(/^\/images\//),
        category: fund.sub.id,
        schemeSubCategory: fund.sub.name,
        sipAmount: '',
        monthlySipDate: '',
        autoPay: false,
      },
    ]);
    // The failed order has moved here and left the in-process list, so it is listed once.
    expect(listed(after, 'rejectedList')).toMatchObject([{ transactionId: failed, transStatus: 1, investmentAmt: '2000' }]);
    // The samples stay as they were, and every list is in the whole.
    for (const name of ['completedList', 'upcomingList']) expect(after[name]).toEqual(before[name]);
    const all = after['allTransaction'] as Row[];
    // Two more than before: the paid order and the rejected one both count in the whole.
    expect(all).toHaveLength((before['allTransaction'] as Row[]).length + 2);
    // Its details come by the id the list gives.
    expect(await call('myTransaction/mutualFundTransactionDetail', { transactionId: id })).toMatchObject({ status: '200', orderNo: `ORD${id}` });
  });

  it('lists a registered SIP order in process with its amount and day, and one the exchange refused as rejected', async () => {
    const save = async (amount: string) =>
      (await call('investNow/saveInvestmentDetails', { investmentType: '0', schemeId: fund.schemeId, amount, sipDate: '07/02/2027' }))['investOrderId'];
    // The awaits inside the array run one after the other, so kept is saved before refused.
    const [kept, refused] = [await save('3000.00'), await save('1500.00')];
    // Set before the registrations below, since it decides them by amount: 1500 is refused while
    // 3000 goes through.
    expect((await control('sip-registration', { oskId: OSK, amount: 1500 })).status).toBe(200);
    await verifyOtp();
    for (const id of [kept, refused]) await call('investNow/sipRegistration', { cpInvestOrderId: id, isConsent: 1, ...auth });
    const lists = await sample();
    // The order was saved with investmentType '0' but is listed as 3. The day of 07/02/2027
    // becomes '7', without its leading zero.
    expect(listed(lists, 'inProcessList')).toMatchObject([
      { transactionId: kept, bseTransactionTag: 'Registered', investmentType: 3, sipAmount: '3000', monthlySipDate: '7', paymentMode: 2, autoPay: true },
    ]);
    expect(listed(lists, 'rejectedList')).toMatchObject([{ transactionId: refused, transStatus: 1 }]);
  });

  it('lists a redemption in process as a withdrawal of its amount, for this customer only and within the dates', async () => {
    // The non-null assertion relies on folio 911000 being in this customer's portfolio; without it
    // the test stops at the first use of holding.
    const holding = portfolioOf(OSK).holdings.find((entry) => entry.folioNumber === '911000')!;
    await verifyOtp();
    // Units are derived from the amount through the price per unit. A holding worth 20000 with 400
    // units has a price of 50, so 1000 comes to 20.00 units. Amount and units must agree, being
    // two views of the same redemption.
    const redeemed = await call('invest/services/redeem', {
      schemeId: holding.fund.schemeId,
      folioNumber: holding.folioNumber,
      redeemAmount: '1000.00',
      units: (1000 / (holding.current / holding.units)).toFixed(2),
      redeemFullAmountFlag: 'N',
      cpInvestOrderId: holding.cpInvestOrderId,
      externalPortfolio: false,
      ...auth,
    });
    // This service nests its result as an object with a numeric statusCode, unlike the plain
    // status string of the order calls.
    expect(redeemed['status']).toMatchObject({ statusCode: 200 });
    const [entry] = listed(await sample(), 'inProcessList');
    expect(entry).toMatchObject({
      schemeName: holding.fund.schemeName,
      investmentAmt: '1000',
      transStatus: 0,
      bseTransactionTag: 'Withdrawal',
      investmentType: 1,
      cpInvestOrderId: holding.cpInvestOrderId,
      completePayment: false,
    });
    // Gives the date a number of days from now as dd/mm/yyyy in UTC; 86_400_000 is one day in
    // milliseconds. The month is raised by one because getUTCMonth counts from 0.
    const day = (offset: number) => {
      const date = new Date(Date.now() + offset * 86_400_000);
      return `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${date.getUTCFullYear()}`;
    };
    // Start and end are the same day and the redemption is still found, so both ends of the range
    // count.
    const today = await call('myTransaction/mutualFundTransactionBetDates', { startDate: day(0), endDate: day(0) });
    expect(listed(today, 'inProcessList')).toHaveLength(1);
    // The range ends yesterday, so today's redemption must be missing from it.
    const earlier = await call('myTransaction/mutualFundTransactionBetDates', { startDate: day(-30), endDate: day(-1) });
    expect(listed(earlier, 'inProcessList')).toEqual([]);

    // Another customer's session sees none of it.
    const stranger = await gw.client.signInAs({ oskId: 'OSK1003', mobileNumber: '9811122233' });
    // The customer id is passed explicitly because call leaves it out for any session but the
    // default one.
    const theirs = await call('myTransaction/mutualFundTransaction', { oskId: 'OSK1003' }, stranger);
    expect(listed(theirs, 'inProcessList')).toEqual([]);
  });

  it('runs a registered SIP at the head of the SIP list with its fund, amount and day; a refused one never runs', async () => {
    // Reduces the list to registration numbers in their order, so that additions, removals and
    // position can be compared at once.
    const running = async () => ((await call('invest/services/getInvestmentList', { investmentType: '0' }))['mfList'] as Row[]).map((entry) => entry['sipRegdNo']);
    // The SIPs of the customer's holdings run from the start.
    const book = planBookOf(OSK).sips;
    // Taken as a separate array at the start, to serve as the baseline again after the SIP has
    // been stopped.
    const booked = book.map((entry) => entry.sipRegNo);
    expect(await running()).toEqual(booked);
    const save = async (amount: string, schemeId: number) =>
      (await call('investNow/saveInvestmentDetails', { investmentType: '6', schemeId, amount, sipDate: '02/02/2027' }))['investOrderId'] as number;
    const [kept, refused] = [await save('1000.00', fund.schemeId), await save('1500.00', other.schemeId)];
    expect((await control('sip-registration', { oskId: OSK, amount: 1500 })).status).toBe(200);
    await verifyOtp();
    // A SIP paid later by the approved mandate: the exchange registers it with the payment.
    const later = { mandateId: '7001', paymentType: 'ApprovedMandate', isConsent: 1, ...auth };
    expect(await call('investNow/sipLaterPayment', { cpInvestOrderId: kept, payableAmount: '1000', ...later })).toMatchObject({ status: '200' });
    // The refused SIP takes the direct registration path, where the control for 1500 catches it.
    await call('investNow/sipRegistration', { cpInvestOrderId: refused, isConsent: 1, ...auth });

    const list = await call('invest/services/getInvestmentList', { investmentType: '0' });
    // The count is a string and the total a number. Just the kept SIP adds to them, one plan and
    // 1000; the refused 1500 appears in neither.
    expect(list).toMatchObject({ noOfMutualFunds: String(book.length + 1), totalAmount: 1000 + book.reduce((sum, entry) => sum + entry.sip!.amount, 0) });
    // The new SIP leads the list. Its ids are strings here, 02/02/2027 has become '2nd of every
    // month', and the mandate is the one the later payment named.
    expect((list['mfList'] as Row[])[0]).toEqual({
      cpInvestOrderId: String(kept),
      sipRegdNo: `SR${kept}`,
      schemeId: String(fund.schemeId),
      investmentName: fund.schemeName,
      imagePath: expect.stringMatching(/^\/images\//),
      category: fund.sub.className,
      investmentSubCategory: fund.sub.name,
      sipAmount: '1000',
      witAmount: '1000',
      witDate: '2nd of every month',
      mandateId: '7001',
      investmentOrderId: `IO${kept}`,
    });
    // New: no instalment yet, no pause taken.
    expect(await call('myTransaction/getAllTransactionBySipRegNo', { sipRegNo: `SR${kept}`, pageNo: 0 })).toMatchObject({ allTransaction: [] });
    expect(await call('invest/services/getSipXSipPauseCount', { sipRegNo: `SR${kept}` })).toMatchObject({ sipPauseCount: 0 });

    // Stopped, it stays stopped: asked again, the list does not take it in twice.
    const stopped = await call('invest/services/stopSIP', { cpInvestOrderId: String(kept), stopSipReason: 'I want to invest in another fund' });
    expect(stopped['status']).toMatchObject({ statusCode: 200 });
    // Back to the starting list, so stopping took out the new SIP and left the booked ones alone.
    expect(await running()).toEqual(booked);
    const page = await call('invest/services/getStoppedInvestmentList', { pageNo: 0 });
    expect((page['mfList'] as Row[]).map((entry) => entry['sipRegdNo'])).toEqual([`SR${kept}`]);
  });

  it('offers an eNACH mandate set up in the AutoPay Book for payments once the bank approved it, and takes a SIP paid by it', async () => {
    // Lists the banks of the mandates offered for a payment, in order. The calls around each step
    // show when the new one joins.
    const offered = async () =>
      ((await call('investNow/mandateDetails', { orderAmt: [1000], investmentType: '6' }))['mandateDetailsVOList'] as Row[]).map((row) => row['bankName']);
    expect(await offered()).toEqual(['HDFC Bank']);
    // Registers the mandate on account 302 with a ceiling of 25000. The answer carries two
    // different ids, mandateId and mandateRegistrationId, and the later calls do not take the same
    // one.
    const saved = await call('mandateAutoPay/saveMandate', {
      maximumAmount: '25000.00', bankName: 'Kotak Bank', bankAccNo: '7711223344', mandateType: 0, isConsent: 0, bankDetailsId: 302, sourceFlag: 0, logo: null,
    });
    expect(saved).toMatchObject({ status: 'success' });
    const registration = saved['mandateRegistrationId'];
    // The registration id goes in under the key MandateID. Asking for this address comes before
    // the bank's outcome below, which names no mandate of its own.
    await call('mandateAutoPay/getENachAuthenticationURL', { MandateID: registration });
    // Pending at the bank: not yet one to pay by.
    expect(await offered()).toEqual(['HDFC Bank']);
    // Sent as a form, as a browser would submit the bank page's button, not as JSON.
    const pressed = await fetch(`${gw.gateway.url}/pages/enach/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome: 'approved' }).toString(),
    });
    expect(pressed.ok).toBe(true);
    // The key is called mandateId but takes the registration id. The status is the number 2 here
    // and the string '2' in the list of mandates.
    expect(await call('mandateAutoPay/getMandateStatusAfterRedirection', { mandateId: registration })).toEqual({ mandateStatus: 2 });

    const list = (await call('investNow/mandateDetails', { orderAmt: [1000], investmentType: '6' }))['mandateDetailsVOList'] as Row[];
    // Appended after the mandate that was there before. The account number is masked to its last
    // four digits: 7711223344 shows as XXXX3344.
    expect(list[1]).toEqual({
      mandateId: saved['mandateId'],
      mandateRegistrationNo: String(registration),
      bankName: 'Kotak Bank',
      accountNo: 'XXXX3344',
      mandateDebitAmount: '25000',
      mandateStatus: '2',
      mandateType: '0',
    });
    // Another customer's payments never see it.
    const stranger = await gw.client.signInAs({ oskId: 'OSK1003', mobileNumber: '9811122233' });
    const theirs = await call('investNow/mandateDetails', { oskId: 'OSK1003', orderAmt: [1000] }, stranger);
    // The other customer sees the mandate of their own bank and not the one just approved.
    expect((theirs['mandateDetailsVOList'] as Row[]).map((row) => row['bankName'])).toEqual(['ICICI Bank']);

    const id = (await call('investNow/saveInvestmentDetails', { investmentType: '6', schemeId: fund.schemeId, amount: '1000.00', sipDate: '10/02/2027' }))['investOrderId'];
    await verifyOtp();
    // Paying takes the mandateId of the save answer, as a string, and not the registration id used
    // with the bank.
    const later = { cpInvestOrderId: id, payableAmount: '1000', mandateId: String(saved['mandateId']), paymentType: 'ApprovedMandate', isConsent: 1, ...auth };
    expect(await call('investNow/sipLaterPayment', later)).toMatchObject({ status: '200' });
    // One rupee over the 25000 ceiling, so the limit given when the mandate was saved is the one
    // enforced.
    expect(await call('investNow/sipLaterPayment', { ...later, payableAmount: '25001' })).toMatchObject({ description: 'The amount exceeds the mandate limit.' });
    // Registered (0) although sipRegistration was never called in this test: the later payment did
    // it. eNachStatus 2 follows from the approved mandate.
    expect(await call('investNow/sipPaymentStatus', { cpInvestOrderId: id, mandateId: String(saved['mandateId']) })).toMatchObject({ sipRegistrationStatus: 0, eNachStatus: 2 });
    const [running] = (await call('invest/services/getInvestmentList', { investmentType: '0' }))['mfList'] as Row[];
    // The plan is found at the head of the list, tied to the new mandate, and its day 10 takes the
    // ending 'th'.
    expect(running).toMatchObject({ sipRegdNo: `SR${id}`, mandateId: String(saved['mandateId']), witDate: '10th of every month' });
  });
});
