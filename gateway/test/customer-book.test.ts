/**
 * The returning customer's answers agree with one another, as one backend's
 * would: the units of every holding at the NAV its fund page shows, the SIPs,
 * STPs and SWPs of the holdings wherever they are listed, and the liquid
 * sources of a new STP with the figures of the holdings list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { stpOpen } from '../handlers/plans';
import { planBookOf, portfolioOf } from '../handlers/portfolio-book';
import { DEV_OTP } from '../handlers/user';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };
/**
 * Numeric scheme ids, so answers that carry ids as strings go through `Number` before a lookup. A
 * set keeps its insertion order, which a later test uses to pick holdings by position.
 */
const held = new Set(portfolioOf(OSK).holdings.map((entry) => entry.fund.schemeId));
const universe = buildUniverse();
/**
 * Accepts an id as a number or as a string, since the answers use both. An id that is not in the
 * catalogue gives undefined.
 */
const houseOf = (schemeId: unknown) => universe.byId.get(Number(schemeId))?.house.id;
const LIQUID = /liquid/i;
/** A target open to STPs, not held, of a house with a liquid fund the customer does not hold, taking ₹1,000 a month. */
const freshTarget = () =>
  universe.funds.find(
    (fund) =>
      stpOpen(fund.schemeId) &&
      !held.has(fund.schemeId) &&
      fund.minLumpsum <= 1000 &&
      !LIQUID.test(fund.sub.name) &&
      universe.funds.some((other) => LIQUID.test(other.sub.name) && other.house.id === fund.house.id && !held.has(other.schemeId)),
  )!;

/** The returning customer signed in afresh for each test; `call` sends an endpoint over that session. */
function returningCustomer(): { gw: ReturnType<typeof signedInGateway>; call: (path: string, record?: Row) => Promise<Row> } {
  // Registers its hooks when called, so it belongs directly in a `describe` body. `session` is
  // filled in before each test, and `call` can therefore be used only from inside one.
  const gw = signedInGateway();
  let session: Session;
  beforeEach(async () => {
    session = await gw.client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
  });
  // Sends the request encrypted and returns the opened answer. The HTTP status must be 200 here,
  // so business refusals are left for the tests to read from the body.
  const call = async (path: string, record: Row = {}): Promise<Row> => {
    const reply = await gw.client.callEncrypted(session, `dlppl/${path}`, { product: 'kivora', oskId: OSK, ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(session, reply.text)) as Row;
  };
  return { gw, call };
}

describe("the returning customer's book", () => {
  const { gw, call } = returningCustomer();

  const holdingsList = async () => (await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[];
  // Reads the NAV from the fund page as a number. The tests use it as the reference against which
  // the other pages are measured.
  const fundPageNav = async (schemeId: unknown) => Number((await call('mutualFund/getFundDetails', { schemeId }))['nav']);
  const holdingPage = (schemeId: unknown) => call('myPortfolio/myFundDetails', { schemeId });

  it("holds every folio's units at the NAV its fund page shows, and every page that prices a unit reads that NAV", async () => {
    for (const row of await holdingsList()) {
      const nav = await fundPageNav(row['schemeId']);
      // The units are rounded in the answer, so they are compared to two decimals. For example,
      // ₹10,000 at a NAV of 40 must be 250 units.
      expect(Number(row['units']), String(row['folioNumber'])).toBeCloseTo(Number(row['currentAmt']) / nav, 2);
      // The redemption form converts an amount at the folio's value per unit: ₹ 5,000 is 5,000 / NAV units.
      expect((5000 * Number(row['units'])) / Number(row['currentAmt'])).toBeCloseTo(5000 / nav, 1);
      const fundVO = ((await holdingPage(row['schemeId']))['detailsVO'] as Row)['fundVO'] as Row;
      // The NAV itself must match exactly. Only figures derived from it by division get a
      // tolerance.
      expect(Number(fundVO['currentNav'])).toBe(nav);
    }
    const [first] = await holdingsList();
    const nav = await fundPageNav(first['schemeId']);
    // Here the units are the unrounded quotient, so `5000 / nav` has to come back exactly as
    // computed.
    expect(await call('invest/services/calculateUnits', { schemeId: first['schemeId'], amount: '5000' })).toMatchObject({ nav, units: 5000 / nav });
    // The newest of the scheme's purchases went in at today's NAV.
    const [newest] = (await call('myPortfolio/allTransactionsBySchemeId', { schemeId: first['schemeId'] }))['transactionsVO'] as Row[];
    // Relies on the transactions being listed newest first, which is why the first row is taken.
    expect(newest['nav']).toBe(nav);
    const completed = ((await call('myTransaction/mutualFundTransaction'))['completedList'] as Row[])[0];
    const detail = await call('myTransaction/mutualFundTransactionDetail', { transactionId: completed['transactionId'] });
    // Units are again amount divided by NAV, this time with the NAV that the transaction's own
    // detail gives. The next check ties that NAV to the fund page.
    expect(Number(detail['units'])).toBeCloseTo(Number(completed['investmentAmt']) / Number(detail['nav']), 2);
    expect(detail['nav']).toBe(await fundPageNav(detail['schemeId']));
  });

  it('lists the SIPs of the holdings on every tab that runs them, with the amounts and days of the holding pages and the transactions', async () => {
    // `getInvestmentList` chooses the kind of plan by `investmentType`: '0' for SIPs, '2' for SWPs
    // and '3' for STPs. The first two answer in `mfList`, the last in `stpList`.
    const running = (await call('invest/services/getInvestmentList', { investmentType: '0' }))['mfList'] as Row[];
    expect(running.length).toBeGreaterThan(0);
    // The book is computed here from the same handler code that the gateway uses. The comparison
    // below covers order as well as content, with ids and amounts turned into strings as the
    // answer sends them.
    const book = planBookOf(OSK).sips;
    expect(running.map((sip) => [sip['sipRegdNo'], sip['schemeId'], sip['sipAmount']])).toEqual(
      book.map((holding) => [holding.sipRegNo, String(holding.fund.schemeId), String(holding.sip!.amount)]),
    );
    for (const sip of running) {
      const page = (await holdingPage(sip['schemeId']))['sipList'] as Row[];
      // Compared as a whole list, so the holding page must show exactly one SIP for the scheme,
      // with its amount as a number and a date such as "05 Mar 2025".
      expect(page).toEqual([{ witAmount: Number(sip['sipAmount']), witDate: expect.stringMatching(/^\d{2} \w{3} \d{4}$/), sipRegNo: sip['sipRegdNo'] }]);
      // The holding page's next date falls on the SIP's day.
      expect(String(new Date(`${page[0]['witDate']} UTC`).getUTCDate())).toBe(String(Number.parseInt(String(sip['witDate']), 10)));
    }
    // Its holding page's transactions are its instalments, and the first purchase.
    const [sip] = running;
    const history = (await call('myPortfolio/allTransactionsBySchemeId', { schemeId: sip['schemeId'] }))['transactionsVO'] as Row[];
    // The last row is the oldest, the first purchase, and is cut off. The expected side is built
    // to the same length, so every remaining row must be a SIP instalment of the plan's amount,
    // however many there are.
    expect(history.slice(0, -1).map((row) => [row['investmentType'], row['amount']])).toEqual(history.slice(0, -1).map(() => ['SIP', Number(sip['sipAmount'])]));
    expect(history.at(-1)).toMatchObject({ investmentType: 'Purchase' });
    // Its instalments are of its amount, month by month on its day.
    const instalments = (await call('myTransaction/getAllTransactionBySipRegNo', { sipRegNo: sip['sipRegdNo'], pageNo: 0 }))['allTransaction'] as Row[];
    expect(instalments.length).toBeGreaterThan(0);
    for (const row of instalments) {
      expect(row['investmentAmt']).toBe(sip['sipAmount']);
      // `witDate` is text that begins with the day, so `parseInt` reads "5th of every month" as 5.
      // The instalment's date is read in UTC to keep the time zone of the machine out of it.
      expect(new Date(String(row['investmentDate'])).getUTCDate()).toBe(Number.parseInt(String(sip['witDate']), 10));
    }
    // A holding without a SIP shows none.
    const without = portfolioOf(OSK).holdings.find((entry) => !entry.sipRegNo && !book.some((sip) => sip.fund.schemeId === entry.fund.schemeId))!;
    // The list must be there and empty, not missing.
    expect((await holdingPage(without.fund.schemeId))['sipList']).toEqual([]);

    // Every SIP transaction is of a running SIP: its scheme, amount and day.
    const lists = await call('myTransaction/mutualFundTransaction');
    // Transactions number their types differently from `getInvestmentList`: on these rows 3 is a
    // SIP, while '3' asked of that endpoint means STPs.
    const sipRows = (lists['allTransaction'] as Row[]).filter((row) => row['investmentType'] === 3);
    expect(sipRows.length).toBeGreaterThan(0);
    for (const row of sipRows) {
      // The two lists are joined by the scheme's name. A transaction whose fund has no running SIP
      // fails at the next check, with the name in the message.
      const sip = running.find((entry) => entry['investmentName'] === row['schemeName']);
      expect(sip, String(row['schemeName'])).toBeDefined();
      expect([row['sipAmount'], row['monthlySipDate']]).toEqual([sip!['sipAmount'], String(Number.parseInt(String(sip!['witDate']), 10))]);
    }
    // A stopped SIP leaves its holding page too.
    const [first] = running;
    // Comes last because it changes the book, and the checks above need this SIP running.
    await call('invest/services/stopSIP', { cpInvestOrderId: first['cpInvestOrderId'], stopSipReason: 'I want to invest in another fund' });
    expect((await holdingPage(first['schemeId']))['sipList']).toEqual([]);
  });

  it("runs its STPs and SWPs out of held funds, and each source's holding page lists them", async () => {
    // An STP is listed as a pair of funds, with the amount and day of the transfer on the source
    // side, so its rows have another shape than those of the SWPs.
    const stps = (await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[];
    const swps = (await call('invest/services/getInvestmentList', { investmentType: '2' }))['mfList'] as Row[];
    expect(stps.length).toBeGreaterThan(0);
    expect(swps.length).toBeGreaterThan(0);
    for (const pair of stps) {
      expect(held.has(Number(pair.sourceFund['schemeId']))).toBe(true);
      const page = (await holdingPage(pair.sourceFund['schemeId']))['stpList'] as Row[];
      // Looks for one matching entry instead of comparing the whole list, because a source may
      // feed more than one target. The nested `targetFund` must hold the name and nothing else.
      expect(page).toContainEqual(expect.objectContaining({ witAmount: Number(pair.sourceFund['witAmount']), targetFund: { investmentName: pair.targetFund['investmentName'] } }));
    }
    for (const swp of swps) {
      expect(held.has(Number(swp['schemeId']))).toBe(true);
      // As for the STPs, an entry with the plan's amount is enough; other fields of the row are
      // not compared.
      expect((await holdingPage(swp['schemeId']))['swpList']).toContainEqual(expect.objectContaining({ witAmount: Number(swp['witAmount']) }));
    }
  });

  it('offers the held liquid funds as STP sources at the figures of the holdings list', async () => {
    const rows = await holdingsList();
    const lists = await call('invest/services/myFundListWithNewFund');
    // Its own funds are the ones it holds.
    expect(new Set((lists['myFunds'] as Row[]).map((fund) => Number(fund['schemeId'])))).toEqual(held);
    const liquid = lists['myLiquidFunds'] as Row[];
    // Pins the number of liquid holdings, so the loop below cannot pass by finding nothing to
    // check.
    expect(liquid.length).toBe(2);
    for (const fund of liquid) {
      // Matched by folio number and not by scheme, since the amounts belong to a folio. Id and
      // value must be equal in type too, not just in number.
      const row = rows.find((entry) => entry['folioNumber'] === fund['folioNumber']);
      expect(row, String(fund['schemeName'])).toMatchObject({ schemeId: fund['schemeId'], currentAmt: fund['currentAmt'] });
    }
    // A held target is fed by a held liquid fund, which the card then shows at its holding's value.
    for (const target of [...held].slice(3, 7)) {
      // The targets are the four holdings at positions 3 to 6 of the book, and each must be given
      // a source that the `myLiquidFunds` list also offers.
      const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target });
      const match = liquid.find((fund) => fund['schemeId'] === source['schemeId']);
      expect(match, String(target)).toBeDefined();
      expect(source['currentAmt']).toBe(match!['currentAmt']);
    }
    // A target of a house whose liquid fund the customer does not hold is fed by that one: nothing there yet.
    const other = freshTarget();
    // `freshTarget` guarantees that the house has a liquid fund which the customer does not hold,
    // so the gateway has a source to name.
    const fresh = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: other.schemeId });
    expect(held.has(Number(fresh['schemeId']))).toBe(false);
    expect(universe.byId.get(Number(fresh['schemeId']))?.house.id).toBe(other.house.id);
    // Null and not zero: there is no holding whose value could be given.
    expect(fresh['currentAmt']).toBeNull();
  });

  it('registers an STP asked for before its top-up once the top-up is paid, and lists it', async () => {
    const target = freshTarget();
    const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target.schemeId });
    // A start date of 05/02/2027 is what later makes the plan read "5th of every month". The six
    // transfers of ₹1,000 come to the ₹6,000 of the top-up below.
    const request = {
      ...auth,
      stpAmount: '1000',
      stpStartDate: '05/02/2027',
      sourceFundSchemeId: source['schemeId'],
      targetFundSchemeId: target.schemeId,
      frequency: 'Monthly',
      noOfStpTransaction: '6',
      folioNumber: null,
      orderSource: 'web',
      externalPortfolio: false,
    };
    // Reduces each plan to source, target, amount and day, so that whole lists can be compared
    // before and after the payment.
    const listed = async () =>
      ((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[]).map((pair) => [
        pair.sourceFund['schemeId'],
        pair.targetFund['schemeId'],
        pair.sourceFund['witAmount'],
        pair.sourceFund['witDate'],
      ]);
    const before = await listed();
    // This call only notes the plan and hands back an id. The id goes into the top-up order as
    // `investBeforeSTPId`, and the plan is listed once that order is paid.
    const { detailsStpId } = await call('invest/services/InvestBeforeSTPRegistration', request);
    expect(detailsStpId).toMatch(/^STPD\d+$/);

    // The top-up of the source, carrying the STP's id, paid by UPI.
    const order = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: source['schemeId'], amount: '6000.00', investBeforeSTPId: detailsStpId }))['investOrderId'];
    // The OTP is asked for and verified with `investmentPayment`, the same purpose both times,
    // before the UPI payment is started.
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailVerification: false });
    // The id may stand at the top of the answer or under `data`, so both places are tried.
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
    await call('investNow/initiateUpiPayment', { cpInvestOrderId: order, bankDetailsId: 301, upiId: 'asha.rao@okhdfc', paymentType: 'UPI', payableAmount: '6000', ...auth });
    // Until the payment is confirmed the plan waits.
    expect(await listed()).toEqual(before);
    // Starting the UPI payment leaves the order pending. Status 2 confirms it from outside, and
    // that is the event that registers the plan.
    const paid = await fetch(`${gw.gateway.url}/__control/payment-outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oskId: OSK, orderId: order, status: 2 }),
    });
    expect(paid.status).toBe(200);
    const after = await listed();
    // The new plan must be appended after the earlier ones, which stay as they were. Ids are
    // turned into strings because the list sends them so.
    expect(after).toEqual([...before, [String(source['schemeId']), String(target.schemeId), '1000', '5th of every month']]);
    // Listed once, however often the list is asked for.
    expect(await listed()).toEqual(after);
  });

  it('registers nothing for a top-up whose payment failed', async () => {
    const target = freshTarget();
    const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target.schemeId });
    const { detailsStpId } = await call('invest/services/InvestBeforeSTPRegistration', {
      ...auth, stpAmount: '1000', stpStartDate: '05/02/2027', sourceFundSchemeId: source['schemeId'], targetFundSchemeId: target.schemeId, noOfStpTransaction: '6',
    });
    // The id of the noted plan goes with the order exactly as in the paid case. Only the outcome
    // of the payment differs.
    const order = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: source['schemeId'], amount: '6000.00', investBeforeSTPId: detailsStpId }))['investOrderId'];
    // Counted after the plan was noted and the order saved, so the only event between the two
    // counts is the failed payment.
    const before = ((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as Row[]).length;
    // Status 3 reports a failed payment. The order is settled straight through the control
    // endpoint, without an OTP or a UPI request first.
    await fetch(`${gw.gateway.url}/__control/payment-outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ oskId: OSK, orderId: order, status: 3 }) });
    expect(((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as Row[]).length).toBe(before);
  });
});

/** The development customers with a book: their accounts, mandates, holdings and plans. */
const BOOK_CUSTOMERS = [
  ['OSK1001', '9876543210'],
  ['OSK1003', '9811122233'],
  ['OSK1004', '9822233344'],
] as const;

describe("every customer's book, across the answers that repeat a figure", () => {
  const gw = signedInGateway();

  /** Calls over a session of `oskId`, the opened answer on 200. */
  const asCustomer = async (oskId: string, mobileNumber: string) => {
    // Signs in once and returns a function bound to that session and customer, so the calls of a
    // test share one signed-in state.
    const session = await gw.client.signInAs({ oskId, mobileNumber });
    return async (path: string, record: Row = {}): Promise<Row> => {
      const reply = await gw.client.callEncrypted(session, `dlppl/${path}`, { product: 'kivora', oskId, ...record });
      // The path is passed as the message, because one test sends many calls and the failing one
      // would be hard to find otherwise.
      expect(reply.status, path).toBe(200);
      return (await gw.client.open(session, reply.text)) as Row;
    };
  };
  // For comparing account numbers that need to agree only in their last four digits.
  const last4 = (value: unknown) => String(value).slice(-4);
  // The answers use two date forms. "2025-03-05" is read as UTC by the language, but "05 Mar 2025"
  // would be read as local time, so " UTC" is added. Without it, midnight in a zone 5:30 ahead of
  // UTC would be 18:30 on the 4th, and the day would come out as 4.
  const dayOf = (date: unknown) => new Date(`${String(date)}${/\d{4}-\d{2}-\d{2}$/.test(String(date)) ? '' : ' UTC'}`).getUTCDate();
  const runningSips = async (call: Awaited<ReturnType<typeof asCustomer>>) => (await call('invest/services/getInvestmentList', { investmentType: '0' }))['mfList'] as Row[];

  it.each(BOOK_CUSTOMERS)('names the accounts of %s alike on the profile, for payments, redemptions, fixed deposits and in the transactions', async (oskId, mobile) => {
    const call = await asCustomer(oskId, mobile);
    // The three fields that identify an account. Lists of them are compared in order, so the pages
    // must also agree on the sequence of the accounts.
    const triple = (row: Row) => [row['bankDetailsId'], row['bankName'], row['accountNumber']];
    const profile = ((await call('bankDetails/getBankDetails'))['bankDetailsList'] as Row[]).map(triple);
    // Without this, empty lists on every page would agree with one another and prove nothing.
    expect(profile.length, oskId).toBeGreaterThan(0);
    const paying = (await call('investNow/getVerifiedBankDetails'))['bankDetailsList'] as Row[];
    expect(paying.map(triple)).toEqual(profile);
    // Takes the first default account. The next line makes sure that there is exactly one, as the
    // later checks measure against it.
    const [chosen] = paying.filter((row) => row['isDefaultBank'] === 1);
    expect(paying.filter((row) => row['isDefaultBank'] === 1)).toHaveLength(1);
    expect(((await call('bankDetails/getCFDBankDetails'))['bankDetailsList'] as Row[]).map(triple)).toEqual(profile);
    // The redemption confirm and result name the default account.
    expect(((await call('bankDetails/getDefaultBankDetails'))['bankDetailsList'] as Row[]).map(triple)).toEqual([triple(chosen)]);
    // The instant redemption pays to it as well.
    const insta = ((await call('imps/getInstaRedemptionFundDetailsByFlag'))['body'] as Row[] | undefined) ?? [];
    // Rows without an order id are left out, since the id is needed to ask for the redemption
    // details.
    for (const row of insta.filter((entry) => entry['cpInvestOrderId'] !== null)) {
      const bank = (((await call('imps/getInstantRedemptionSchemes', { folioNo: row['folioNo'], cpInvestOrderId: row['cpInvestOrderId'] }))['body'] as Row)['Services'] as Row)['Instant_Redemption_Schemes'] as Row;
      // Some schemes come without bank details, and for those there is nothing to compare.
      if (!bank['Bank_Details']) continue;
      expect(bank['Bank_Details']).toMatchObject({ Bank_Name: chosen['bankName'], bankDetailsId: chosen['bankDetailsId'] });
      // Only the endings are compared here, while the bank's name and the account's id must match
      // in full.
      expect(last4((bank['Bank_Details'] as Row)['Account_No'])).toBe(last4(chosen['accountNumber']));
    }
    // A transaction's detail names the account it was paid from.
    const [completed] = ((await call('myTransaction/mutualFundTransaction'))['completedList'] as Row[] | undefined) ?? [];
    // A customer may have no completed transaction, in which case this part is passed over.
    if (completed) {
      const detail = await call('myTransaction/mutualFundTransactionDetail', { transactionId: completed['transactionId'] });
      expect([detail['bankName'], detail['bankAccountNumber']]).toEqual([chosen['bankName'], chosen['accountNumber']]);
    }
  });

  it.each(BOOK_CUSTOMERS)("debits the SIPs of %s by an approved mandate of its AutoPay Book, on its account, with one limit wherever shown", async (oskId, mobile) => {
    const call = await asCustomer(oskId, mobile);
    // Account id, bank name and last four digits, in the form in which the mandates are looked up
    // below.
    const accounts = ((await call('investNow/getVerifiedBankDetails'))['bankDetailsList'] as Row[]).map((row) => [row['bankDetailsId'], row['bankName'], last4(row['accountNumber'])]);
    // The opened answer is itself the array and not an object holding one, hence the double cast.
    const book = (await call('mandateAutoPay/getAllMandatesDetailsByCpId')) as unknown as Row[];
    for (const mandate of book) expect(accounts, String(mandate['mandateRegistrationId'])).toContainEqual([mandate['bankDetailsId'], mandate['bankName'], last4(mandate['accountNo'])]);
    // The payment side's mandates are the book's approved ones, with the book's limits.
    const paying = (await call('investNow/mandateDetails', { orderAmt: [1000] }))['mandateDetailsVOList'] as Row[];
    // Status 2 marks an approved mandate. The book is filtered down to those and brought to the
    // payment side's types, with the registration number as a string and the limit as a number.
    // Order counts as well.
    expect(paying.map((row) => [row['mandateRegistrationNo'], row['bankName'], row['accountNo'], Number(row['mandateDebitAmount'])])).toEqual(
      book.filter((mandate) => mandate['mandateStatus'] === 2).map((mandate) => [String(mandate['mandateRegistrationId']), mandate['bankName'], mandate['accountNo'], Number(mandate['mandateAmt'])]),
    );
    for (const sip of await runningSips(call)) {
      // A SIP need not have a mandate. When it names one, that mandate must be in the book and
      // approved.
      if (!sip['mandateId']) continue;
      const mandate = book.find((entry) => String(entry['mandateRegistrationId']) === sip['mandateId']);
      expect(mandate, `${String(sip['sipRegdNo'])} names ${String(sip['mandateId'])}`).toMatchObject({ mandateStatus: 2 });
      // The limit must cover the instalment: a mandate of 3000 can carry a SIP of 3000 but not one
      // of 3500.
      expect(Number(mandate!['mandateAmt'])).toBeGreaterThanOrEqual(Number(sip['sipAmount']));
    }
    // For this customer the mandate is pinned. A set compares the distinct values, so several SIPs
    // may share 7001, but none may lack a mandate.
    if (oskId === 'OSK1001') expect(new Set((await runningSips(call)).map((sip) => sip['mandateId']))).toEqual(new Set(['7001']));
  });

  it.each(BOOK_CUSTOMERS)("lists every running SIP of %s as upcoming on its day, and its rows and instalments on its day, adding up to its holding", async (oskId, mobile) => {
    const call = await asCustomer(oskId, mobile);
    const sips = await runningSips(call);
    const holdings = ((await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[] | undefined) ?? [];
    const lists = await call('myTransaction/mutualFundTransaction');
    const upcoming = lists['upcomingList'] as Row[];
    // The lists may come in different orders, so both are sorted before comparing. They stay
    // arrays and not sets, so a missing or doubled SIP still shows.
    expect(upcoming.map((row) => [row['schemeName'], row['investmentAmt']]).sort()).toEqual(sips.map((sip) => [sip['investmentName'], sip['sipAmount']]).sort());
    for (const sip of sips) {
      const day = Number.parseInt(String(sip['witDate']), 10);
      // The comparison above has established that an upcoming row exists for the name, which is
      // what the `!` relies on.
      const next = upcoming.find((row) => row['schemeName'] === sip['investmentName'])!;
      const page = await call('myPortfolio/myFundDetails', { schemeId: sip['schemeId'] });
      // The upcoming instalment is the one the holding page announces.
      expect(dayOf(next['investmentDate'])).toBe(day);
      // The two answers write the date differently, so both are turned into a moment in time. This
      // checks the whole date and not just its day.
      expect(new Date(`${String((page['sipList'] as Row[])[0]['witDate'])} UTC`).getTime()).toBe(Date.parse(String(next['investmentDate'])));
      // Every SIP row of the transaction lists is on its day.
      for (const row of (lists['allTransaction'] as Row[]).filter((entry) => entry['schemeName'] === sip['investmentName'])) expect(dayOf(row['investmentDate'])).toBe(day);
      // The holding page's transactions fall on its day and their units are the folios' units.
      const rows = (await call('myPortfolio/allTransactionsBySchemeId', { schemeId: sip['schemeId'] }))['transactionsVO'] as Row[];
      // The message gives the fund and the date, as many rows pass through this line.
      for (const row of rows) expect(dayOf(row['date']), `${String(sip['investmentName'])} ${String(row['date'])}`).toBe(day);
      // One scheme can be held in several folios. The transactions cover the whole scheme, so the
      // folios' units are added up before comparing.
      const folios = holdings.filter((row) => String(row['schemeId']) === sip['schemeId']);
      const units = folios.reduce((sum, row) => sum + Number(row['units']), 0);
      // Rows without a readable number of units count as zero; otherwise a single one would turn
      // the sum into NaN.
      expect(rows.reduce((sum, row) => sum + (Number(row['units']) || 0), 0)).toBeCloseTo(units, 3);
      const infos = ((page['detailsVO'] as Row)['fundVO'] as Row)['holdingInfoList'] as Row[];
      // A third source for the same total: the holdings listed on the fund's own page. All three
      // must agree to three decimals.
      expect(infos.reduce((sum, row) => sum + Number(row['units']), 0)).toBeCloseTo(units, 3);
      // Its instalment history: of its amount, on its day.
      const instalments = (await call('myTransaction/getAllTransactionBySipRegNo', { sipRegNo: sip['sipRegdNo'], pageNo: 0 }))['allTransaction'] as Row[];
      for (const row of instalments) expect([row['investmentAmt'], dayOf(row['investmentDate'])]).toEqual([sip['sipAmount'], day]);
    }
    // The instant-redemption list holds the folios' units.
    const insta = ((await call('imps/getInstaRedemptionFundDetailsByFlag'))['body'] as Row[] | undefined) ?? [];
    // Matched by folio, and the values must be identical and not just close. A folio missing from
    // the holdings gives undefined and fails against any real figure.
    for (const row of insta) expect(row['totalUnitsForFund']).toBe(holdings.find((entry) => entry['folioNumber'] === row['folioNo'])?.['units']);
    // A stopped SIP has no upcoming instalment any more.
    const [first] = sips;
    // A customer without a running SIP has nothing to stop, and the test ends here for them.
    if (!first) return;
    await call('invest/services/stopSIP', { cpInvestOrderId: first['cpInvestOrderId'], stopSipReason: 'I want to invest in another fund' });
    const after = (await call('myTransaction/mutualFundTransaction'))['upcomingList'] as Row[];
    expect(after.map((row) => row['schemeName'])).not.toContain(first['investmentName']);
    // Exactly one upcoming row goes. Together with the name check this shows that the other SIPs
    // were left alone.
    expect(after).toHaveLength(upcoming.length - 1);
  });
});

describe("the returning customer's plans", () => {
  const { call } = returningCustomer();
  const stpList = async () => ((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[]);
  // Builds the request that both ways of registering an STP accept. Source, target and amount are
  // open because the refusals below turn on them.
  const stpRequest = (source: unknown, target: unknown, stpAmount: string) => ({
    ...auth, stpAmount, stpStartDate: '05/02/2027', sourceFundSchemeId: source, targetFundSchemeId: target, frequency: 'Monthly', noOfStpTransaction: '6', folioNumber: null, orderSource: 'web', externalPortfolio: false,
  });

  it('runs its STPs within one fund house, each at least its target’s minimum, which the holding and the STP list give alike', async () => {
    const lists = await call('invest/services/myFundListWithNewFund');
    // A target's minimum may be given in any of four lists, depending on whether the fund is held,
    // new or liquid, so they are pooled and searched as one.
    const candidates = [...(lists['myFunds'] as Row[]), ...(lists['otherFunds'] as Row[]), ...(lists['newFunds'] as Row[]), ...(lists['myLiquidFunds'] as Row[])];
    // Ids are compared as strings, since they may arrive in either type. A fund that is in none of
    // the lists gives undefined, which fails the comparison below.
    const minimum = (schemeId: unknown) => candidates.find((fund) => String(fund['schemeId']) === String(schemeId))?.['minimumInvestment'];
    for (const pair of await stpList()) {
      expect(houseOf(pair.sourceFund['schemeId'])).toBe(houseOf(pair.targetFund['schemeId']));
      expect(Number(pair.sourceFund['witAmount']), String(pair.sourceFund['sipRegdNo'])).toBeGreaterThanOrEqual(Number(minimum(pair.targetFund['schemeId'])));
    }
    // A holding's minimum, which its STP source card shows, is the one the STP list gives.
    for (const row of (await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[]) {
      // Uses `toBe`, so the two answers must agree in type as well as in value.
      expect(row['minimumInvestment'], String(row['schemeName'])).toBe(minimum(row['schemeId']));
    }
  });

  it('offers and registers a liquid source of the target’s own fund house only, for an amount of at least the target’s minimum', async () => {
    // Funds of the house that the first holding belongs to, open to STPs and not liquid
    // themselves, so they can serve as targets.
    const aravali = universe.funds.filter((fund) => fund.house.id === houseOf(portfolioOf(OSK).holdings[0].fund.schemeId) && stpOpen(fund.schemeId) && !LIQUID.test(fund.sub.name));
    // One target with an odd and one with an even scheme id, both not held, and one picked by
    // `freshTarget`. The `!` holds only while the catalogue has such funds.
    const targets = [aravali.find((fund) => fund.schemeId % 2 === 1 && !held.has(fund.schemeId))!, aravali.find((fund) => fund.schemeId % 2 === 0 && !held.has(fund.schemeId))!, freshTarget()];
    for (const target of targets) {
      const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target.schemeId });
      expect(houseOf(source['schemeId']), target.schemeName).toBe(target.house.id);
    }
    const [odd] = targets;
    // A liquid fund, so its kind is right, but from another house than the target. That leaves the
    // house as the ground for refusal.
    const foreign = universe.funds.find((fund) => LIQUID.test(fund.sub.name) && fund.house.id !== odd.house.id)!;
    const own = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: odd.schemeId });
    // Registration answers with HTTP 200 even when it refuses. The verdict is `statusCode` inside
    // `status`.
    const refused = (answer: Row) => (answer['status'] as Row)['statusCode'];
    // The amount is exactly the target's minimum, so it cannot be what is refused here.
    expect(refused(await call('invest/services/stpRegistration', stpRequest(foreign.schemeId, odd.schemeId, String(odd.minLumpsum))))).toBe(400);
    // Now the source is the proper one and the amount falls one rupee short: with a minimum of
    // 1000 it would be 999.
    expect(refused(await call('invest/services/stpRegistration', stpRequest(own['schemeId'], odd.schemeId, String(odd.minLumpsum - 1))))).toBe(400);
    // The route that waits for a top-up applies the house rule already when the plan is noted, but
    // reports it as a plain `failure` and not with a status code.
    expect(await call('invest/services/InvestBeforeSTPRegistration', stpRequest(foreign.schemeId, odd.schemeId, String(odd.minLumpsum)))).toMatchObject({ status: 'failure' });
    const before = (await stpList()).length;
    // Exactly the minimum is accepted, which fixes the limit as "at least". The count that follows
    // must grow by this one plan.
    expect(refused(await call('invest/services/stpRegistration', stpRequest(own['schemeId'], odd.schemeId, String(odd.minLumpsum))))).toBe(200);
    expect(await stpList()).toHaveLength(before + 1);
  });

  it('offers an STP from a holding only targets it can register: of the source’s own fund house, held and new alike', async () => {
    const rows = (await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[];
    // As the target page asks: the source and the schemes the customer holds.
    const schemesIdList = [...held];
    for (const source of rows) {
      const lists = await call('myPortfolio/stpFundList', { sourceSchemeId: source['schemeId'], schemesIdList });
      // The lists are taken in a fixed order: funds already held, others, and new ones.
      const [mine, others, fresh] = (['myFunds', 'otherFunds', 'newFunds'] as const).map((key) => lists[key] as Row[]);
      const label = String(source['schemeName']);
      // Each group must offer something, or the loop below would skip it unnoticed.
      expect(mine.length, label).toBeGreaterThan(0);
      expect(fresh.length, label).toBeGreaterThan(0);
      expect(others.length, label).toBeGreaterThan(0);
      for (const target of [...mine, ...others, ...fresh]) {
        // Each offered target is really registered, with its own minimum as the amount and from
        // the source's folio. The amount is therefore no ground for refusal, and what is left to
        // decide is whether the pair is allowed.
        const answer = await call('invest/services/stpRegistration', {
          ...stpRequest(source['schemeId'], target['schemeId'], String(target['minimumInvestment'])),
          folioNumber: source['folioNumber'],
        });
        // A fund closed to transfers says so on its card (`stpFlag` 0), and the registration refuses it for that alone.
        expect(answer['status'], `${label} → ${String(target['schemeName'])}`).toMatchObject(
          target['stpFlag'] === 1 ? { statusCode: 200 } : { statusCode: 400, dropOffPoint: 'Targeted fund is not allowed for STP' },
        );
      }
    }
  });

  it('numbers a new SWP after those of the book, cancelled ones too', async () => {
    const swps = async () => ((await call('invest/services/getInvestmentList', { investmentType: '2' }))['mfList'] as Row[]);
    // The customer starts with a single SWP: two are added and one is cancelled below, and two
    // remain at the end.
    const [booked] = await swps();
    const request = { ...auth, schemeId: booked['schemeId'], withdrawlAmount: '1000', duration: '12', startDateOfWithdrawl: '10/02/2027', folioNumber: booked['folioNumber'] };
    await call('invest/services/swpRegistration', request);
    // Cancelling between the two registrations is the point of the test. Numbering by the count of
    // running plans would give the first new one 2, and after the cancellation the second would
    // get 2 again.
    await call('invest/services/swpCancellation', { cpInvestOrderId: booked['cpInvestOrderId'] });
    await call('invest/services/swpRegistration', request);
    const numbers = (await swps()).map((swp) => [swp['sipRegdNo'], swp['cpInvestOrderId']]);
    // The cancelled plan is no longer listed, so these two are the new ones.
    expect(numbers).toHaveLength(2);
    // Neither new plan may take over the registration number or the order id of the cancelled one,
    // even though that plan has left the list.
    for (const [regNo, orderId] of numbers) {
      expect(regNo).not.toBe(booked['sipRegdNo']);
      expect(orderId).not.toBe(booked['cpInvestOrderId']);
    }
    // A set drops repeats, so a size of 2 means that the two new numbers also differ from each
    // other.
    expect(new Set(numbers.map(([regNo]) => regNo)).size).toBe(2);
  });
});
