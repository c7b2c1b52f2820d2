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
const held = new Set(portfolioOf(OSK).holdings.map((entry) => entry.fund.schemeId));
const universe = buildUniverse();

describe("the returning customer's book", () => {
  const gw = signedInGateway();
  let session: Session;
  beforeEach(async () => {
    session = await gw.client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
  });

  async function call(path: string, record: Row = {}): Promise<Row> {
    const reply = await gw.client.callEncrypted(session, `dlppl/${path}`, { product: 'kivora', oskId: OSK, ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(session, reply.text)) as Row;
  }

  const holdingsList = async () => (await call('myPortfolio/mutualFundList'))['mutualFundList'] as Row[];
  const fundPageNav = async (schemeId: unknown) => Number((await call('mutualFund/getFundDetails', { schemeId }))['nav']);
  const holdingPage = (schemeId: unknown) => call('myPortfolio/myFundDetails', { schemeId });

  it("holds every folio's units at the NAV its fund page shows, and every page that prices a unit reads that NAV", async () => {
    for (const row of await holdingsList()) {
      const nav = await fundPageNav(row['schemeId']);
      expect(Number(row['units']), String(row['folioNumber'])).toBeCloseTo(Number(row['currentAmt']) / nav, 2);
      // The redemption form converts an amount at the folio's value per unit: ₹ 5,000 is 5,000 / NAV units.
      expect((5000 * Number(row['units'])) / Number(row['currentAmt'])).toBeCloseTo(5000 / nav, 1);
      const fundVO = ((await holdingPage(row['schemeId']))['detailsVO'] as Row)['fundVO'] as Row;
      expect(Number(fundVO['currentNav'])).toBe(nav);
    }
    const [first] = await holdingsList();
    const nav = await fundPageNav(first['schemeId']);
    expect(await call('invest/services/calculateUnits', { schemeId: first['schemeId'], amount: '5000' })).toMatchObject({ nav, units: 5000 / nav });
    // The newest of the scheme's purchases went in at today's NAV.
    const [newest] = (await call('myPortfolio/allTransactionsBySchemeId', { schemeId: first['schemeId'] }))['transactionsVO'] as Row[];
    expect(newest['nav']).toBe(nav);
    const completed = ((await call('myTransaction/mutualFundTransaction'))['completedList'] as Row[])[0];
    const detail = await call('myTransaction/mutualFundTransactionDetail', { transactionId: completed['transactionId'] });
    expect(Number(detail['units'])).toBeCloseTo(Number(completed['investmentAmt']) / Number(detail['nav']), 2);
    expect(detail['nav']).toBe(await fundPageNav(detail['schemeId']));
  });

  it('lists the SIPs of the holdings on every tab that runs them, with the amounts and days of the holding pages and the transactions', async () => {
    const running = (await call('invest/services/getInvestmentList', { investmentType: '0' }))['mfList'] as Row[];
    expect(running.length).toBeGreaterThan(0);
    const book = planBookOf(OSK).sips;
    expect(running.map((sip) => [sip['sipRegdNo'], sip['schemeId'], sip['sipAmount']])).toEqual(
      book.map((holding) => [holding.sipRegNo, String(holding.fund.schemeId), String(holding.sip!.amount)]),
    );
    for (const sip of running) {
      const page = (await holdingPage(sip['schemeId']))['sipList'] as Row[];
      expect(page).toEqual([{ witAmount: Number(sip['sipAmount']), witDate: expect.stringMatching(/^\d{2} \w{3} \d{4}$/), sipRegNo: sip['sipRegdNo'] }]);
      // The holding page's next date falls on the SIP's day.
      expect(String(new Date(`${page[0]['witDate']} UTC`).getUTCDate())).toBe(String(Number.parseInt(String(sip['witDate']), 10)));
    }
    // Its holding page's transactions are its instalments, and the first purchase.
    const [sip] = running;
    const history = (await call('myPortfolio/allTransactionsBySchemeId', { schemeId: sip['schemeId'] }))['transactionsVO'] as Row[];
    expect(history.slice(0, -1).map((row) => [row['investmentType'], row['amount']])).toEqual(history.slice(0, -1).map(() => ['SIP', Number(sip['sipAmount'])]));
    expect(history.at(-1)).toMatchObject({ investmentType: 'Purchase' });
    // Its instalments are of its amount, month by month on its day.
    const instalments = (await call('myTransaction/getAllTransactionBySipRegNo', { sipRegNo: sip['sipRegdNo'], pageNo: 0 }))['allTransaction'] as Row[];
    expect(instalments.length).toBeGreaterThan(0);
    for (const row of instalments) {
      expect(row['investmentAmt']).toBe(sip['sipAmount']);
      expect(new Date(String(row['investmentDate'])).getUTCDate()).toBe(Number.parseInt(String(sip['witDate']), 10));
    }
    // A holding without a SIP shows none.
    const without = portfolioOf(OSK).holdings.find((entry) => !entry.sipRegNo && !book.some((sip) => sip.fund.schemeId === entry.fund.schemeId))!;
    expect((await holdingPage(without.fund.schemeId))['sipList']).toEqual([]);

    // Every SIP transaction is of a running SIP: its scheme, amount and day.
    const lists = await call('myTransaction/mutualFundTransaction');
    const sipRows = (lists['allTransaction'] as Row[]).filter((row) => row['investmentType'] === 3);
    expect(sipRows.length).toBeGreaterThan(0);
    for (const row of sipRows) {
      const sip = running.find((entry) => entry['investmentName'] === row['schemeName']);
      expect(sip, String(row['schemeName'])).toBeDefined();
      expect([row['sipAmount'], row['monthlySipDate']]).toEqual([sip!['sipAmount'], String(Number.parseInt(String(sip!['witDate']), 10))]);
    }
    // A stopped SIP leaves its holding page too.
    const [first] = running;
    await call('invest/services/stopSIP', { cpInvestOrderId: first['cpInvestOrderId'], stopSipReason: 'I want to invest in another fund' });
    expect((await holdingPage(first['schemeId']))['sipList']).toEqual([]);
  });

  it("runs its STPs and SWPs out of held funds, and each source's holding page lists them", async () => {
    const stps = (await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[];
    const swps = (await call('invest/services/getInvestmentList', { investmentType: '2' }))['mfList'] as Row[];
    expect(stps.length).toBeGreaterThan(0);
    expect(swps.length).toBeGreaterThan(0);
    for (const pair of stps) {
      expect(held.has(Number(pair.sourceFund['schemeId']))).toBe(true);
      const page = (await holdingPage(pair.sourceFund['schemeId']))['stpList'] as Row[];
      expect(page).toContainEqual(expect.objectContaining({ witAmount: Number(pair.sourceFund['witAmount']), targetFund: { investmentName: pair.targetFund['investmentName'] } }));
    }
    for (const swp of swps) {
      expect(held.has(Number(swp['schemeId']))).toBe(true);
      expect((await holdingPage(swp['schemeId']))['swpList']).toContainEqual(expect.objectContaining({ witAmount: Number(swp['witAmount']) }));
    }
  });

  it('offers the held liquid funds as STP sources at the figures of the holdings list', async () => {
    const rows = await holdingsList();
    const lists = await call('invest/services/myFundListWithNewFund');
    // Its own funds are the ones it holds.
    expect(new Set((lists['myFunds'] as Row[]).map((fund) => Number(fund['schemeId'])))).toEqual(held);
    const liquid = lists['myLiquidFunds'] as Row[];
    expect(liquid.length).toBe(2);
    for (const fund of liquid) {
      const row = rows.find((entry) => entry['folioNumber'] === fund['folioNumber']);
      expect(row, String(fund['schemeName'])).toMatchObject({ schemeId: fund['schemeId'], currentAmt: fund['currentAmt'] });
    }
    // A held target is fed by a held liquid fund, which the card then shows at its holding's value.
    for (const target of [...held].slice(3, 7)) {
      const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target });
      const match = liquid.find((fund) => fund['schemeId'] === source['schemeId']);
      expect(match, String(target)).toBeDefined();
      expect(source['currentAmt']).toBe(match!['currentAmt']);
    }
    // An odd target not held is fed by a liquid fund the customer does not hold: nothing there yet.
    const odd = universe.funds.find((fund) => fund.schemeId % 2 === 1 && !held.has(fund.schemeId))!;
    const fresh = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: odd.schemeId });
    expect(held.has(Number(fresh['schemeId']))).toBe(false);
    expect(fresh['currentAmt']).toBeNull();
  });

  it('registers an STP asked for before its top-up once the top-up is paid, and lists it', async () => {
    const target = universe.funds.find((fund) => stpOpen(fund.schemeId) && !held.has(fund.schemeId) && fund.schemeId % 2 === 1)!;
    const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target.schemeId });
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
    const listed = async () =>
      ((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as { sourceFund: Row; targetFund: Row }[]).map((pair) => [
        pair.sourceFund['schemeId'],
        pair.targetFund['schemeId'],
        pair.sourceFund['witAmount'],
        pair.sourceFund['witDate'],
      ]);
    const before = await listed();
    const { detailsStpId } = await call('invest/services/InvestBeforeSTPRegistration', request);
    expect(detailsStpId).toMatch(/^STPD\d+$/);

    // The top-up of the source, carrying the STP's id, paid by UPI.
    const order = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: source['schemeId'], amount: '6000.00', investBeforeSTPId: detailsStpId }))['investOrderId'];
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailVerification: false });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
    await call('investNow/initiateUpiPayment', { cpInvestOrderId: order, bankDetailsId: 301, upiId: 'asha.rao@okhdfc', paymentType: 'UPI', payableAmount: '6000', ...auth });
    // Until the payment is confirmed the plan waits.
    expect(await listed()).toEqual(before);
    const paid = await fetch(`${gw.gateway.url}/__control/payment-outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oskId: OSK, orderId: order, status: 2 }),
    });
    expect(paid.status).toBe(200);
    const after = await listed();
    expect(after).toEqual([...before, [String(source['schemeId']), String(target.schemeId), '1000', '5th of every month']]);
    // Listed once, however often the list is asked for.
    expect(await listed()).toEqual(after);
  });

  it('registers nothing for a top-up whose payment failed', async () => {
    const target = universe.funds.find((fund) => stpOpen(fund.schemeId) && !held.has(fund.schemeId) && fund.schemeId % 2 === 1)!;
    const source = await call('invest/services/getDefaultLiquidSourceFundByTargetSchemeId', { targetFundSchemeId: target.schemeId });
    const { detailsStpId } = await call('invest/services/InvestBeforeSTPRegistration', {
      ...auth, stpAmount: '1000', stpStartDate: '05/02/2027', sourceFundSchemeId: source['schemeId'], targetFundSchemeId: target.schemeId, noOfStpTransaction: '6',
    });
    const order = (await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: source['schemeId'], amount: '6000.00', investBeforeSTPId: detailsStpId }))['investOrderId'];
    const before = ((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as Row[]).length;
    await fetch(`${gw.gateway.url}/__control/payment-outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ oskId: OSK, orderId: order, status: 3 }) });
    expect(((await call('invest/services/getInvestmentList', { investmentType: '3' }))['stpList'] as Row[]).length).toBe(before);
  });
});
