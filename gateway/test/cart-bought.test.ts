/*
 * Checks when something bought leaves the customer's cart: once the purchase is registered or
 * paid, not when its order is saved. In the first suite the tests fill the same three-entry cart,
 * save an order through `investNow`, verify an OTP, then register or pay, reading the cart count
 * between the steps. A single line is tied to its order by the cart ids sent with the order, while
 * the cart page's purchase names schemes and packs. The state lives in the gateway behind `gw`, so
 * the order of the calls matters. A second suite buys a cart that it does not fill itself.
 */
import { describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { DEV_OTP } from '../handlers/dev-customers';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };
/**
 * Takes the first three funds of the catalogue with a minimum SIP of 500, one for each entry of
 * the cart. They are different funds, so a scheme id tells which entry is left, and the amounts of
 * 2000 to 5000 used below clear that minimum.
 */
const [sipFund, oneTimeFund, packFund] = buildUniverse().funds.filter((fund) => fund.minSip === 500);

describe('a cart line bought', () => {
  const gw = signedInGateway();

  // The HTTP status is checked here, so a call that breaks fails at its own step. A refusal
  // written into the body of a 200 answer passes through to the caller. `record` is spread last
  // and could replace `oskId`.
  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(`dlppl/${path}`, { oskId: OSK, ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  // Two steps that depend on each other: the `refId` handed out with the OTP has to go back with
  // it. The tests run this after saving the order and before the call that registers or pays.
  async function verifyOtp(): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, mandatePayment: true, emailVerification: false });
    const refId = (sent['data'] as Row)['refId'];
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, mandatePayment: true });
  }

  const count = async () => (await call('customerCart/getCustomerCartCount'))['count'];

  /** The SIP half: a loose SIP line and a pack; the one-time half: a loose line. Answers each half as the cart gives it. */
  async function fillCart(): Promise<{ sip: Row; oneTime: Row }> {
    // Null cart ids mark the line as new to the cart. The ids it gets are read back later from
    // `getCustomerCartDetails`, which is where `buyLine` finds them.
    await call('customerCart/saveCustomerCartDetails', {
      investmentType: '0',
      cartSchemeDetailsList: [{ cpCartDetailsId: null, cpId: null, schemeId: sipFund.schemeId, amount: '3000.00', sipDate: '05/03/2025', fromCart: 0 }],
      cartPackDetailsList: null,
    });
    await call('customerCart/saveCustomerCartDetails', {
      investmentType: '0',
      cartSchemeDetailsList: null,
      cartPackDetailsList: [{ packName: 'Picked', packType: 0, cartSchemeDetailsList: [{ schemeId: packFund.schemeId, amount: '2000.00', sipDate: '05/03/2025' }] }],
    });
    await call('customerCart/saveCustomerCartDetails', {
      investmentType: '1',
      cartSchemeDetailsList: [{ cpCartDetailsId: null, cpId: null, schemeId: oneTimeFund.schemeId, amount: '5000.00', fromCart: 0 }],
      cartPackDetailsList: null,
    });
    // One loose SIP line, one pack and one one-time line make 3. The sum only holds when the cart
    // was empty before, so a test cannot call this twice.
    expect(await count()).toBe(3);
    return { sip: await call('customerCart/getCustomerCartDetails', { investmentType: '0' }), oneTime: await call('customerCart/getCustomerCartDetails', { investmentType: '1' }) };
  }

  // Reads only the loose lines of a half. A fund inside a pack does not show up here, so packs are
  // checked through `cartPackDetailsList`.
  const looseIds = (half: Row) => (half['cartSchemeDetailsList'] as Row[]).map((line) => line['schemeId']);

  /** A fund of the cart bought on its own, as the options sheet's Buy Now orders it. */
  async function buyLine(half: Row, type: string): Promise<number> {
    // Buys the first loose line of the half. Its `cpCartDetailsId` and `cpId` travel with the
    // order and tie it to the cart line; the last test of this suite sends them as null and the
    // line stays.
    const [line] = half['cartSchemeDetailsList'] as Row[];
    const saved = await call('investNow/saveInvestmentDetails', {
      investmentType: type,
      schemePackType: 0,
      schemeId: line['schemeId'],
      amount: line['amount'],
      cpCartDetailsId: line['cpCartDetailsId'],
      cpId: line['cpId'],
      ...(type === '1' ? {} : { sipDate: '05/04/2025' }),
    });
    return saved['investOrderId'] as number;
  }

  // Three ways to complete a SIP order, run through the same steps. The callbacks receive the
  // order id only when the test runs, because the order does not exist while this table is built.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['registered', (id) => call('investNow/sipRegistration', { cpInvestOrderId: id, folioNo: `F${id}`, isConsent: 1, ...auth })],
    ['paid by mandate', (id) => call('investNow/initiateMandatePayment', { cpInvestOrderId: id, folioNo: `F${id}`, mandateId: '7001', isConsent: 1, payableAmount: '3000', paymentType: 'ApprovedMandate', ...auth })],
    ['registered by mandate to be paid later', (id) => call('investNow/sipLaterPayment', { cpInvestOrderId: id, folioNo: `F${id}`, mandateId: '7001', ...auth })],
  ])('leaves the cart when its SIP is %s, and no sooner', async (_how, pay) => {
    const { sip } = await fillCart();
    const id = await buyLine(sip, '0');
    // The order is saved but nothing is registered yet, so the count is still 3. This is the "no
    // sooner" half of the test's name.
    expect(await count()).toBe(3);
    await verifyOtp();
    await pay(id);
    // 3 entries less the bought line leave 2: the pack and the one-time line. The checks below
    // make sure that it was the loose SIP line that went and not the pack.
    expect(await count()).toBe(2);
    const after = await call('customerCart/getCustomerCartDetails', { investmentType: '0' });
    expect(looseIds(after)).toEqual([]);
    expect((after['cartPackDetailsList'] as Row[]).length).toBe(1);
  });

  it('keeps a one-time line while its payment is pending or has failed, and takes it once paid', async () => {
    const { oneTime } = await fillCart();
    const id = await buyLine(oneTime, '1');
    await verifyOtp();
    await call('investNow/initiateUpiPayment', { cpInvestOrderId: id, folioNo: `F${id}`, bankDetailsId: 301, upiId: 'asha@okhdfc', paymentType: 'UPI', payableAmount: '5000', isConsent: 1, ...auth });
    expect(await count()).toBe(3);
    // Sets the result of a payment from outside, as no real UPI payment happens in the test.
    // Status 3 stands for a failed payment and 2 for a paid one, as the counts after each call
    // show.
    const outcome = (status: number) =>
      fetch(`${gw.gateway.url}/__control/payment-outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ oskId: OSK, orderId: id, status }) });
    // Failure comes first on purpose: the same order can still be paid afterwards, and its line
    // must have stayed in the cart until then.
    await outcome(3);
    expect(await count()).toBe(3);
    await outcome(2);
    expect(await count()).toBe(2);
    expect(looseIds(await call('customerCart/getCustomerCartDetails', { investmentType: '1' }))).toEqual([]);
  });

  it('takes the whole half bought from the cart page, its loose lines and its packs, once registered', async () => {
    const { sip } = await fillCart();
    // Unlike `buyLine`, these rows carry no cart line ids. The order names the schemes, amounts
    // and dates of the half, and the packs go separately with their `packId`.
    const loose = (sip['cartSchemeDetailsList'] as Row[]).map((line) => ({ schemeId: line['schemeId'], amount: line['amount'], sipDate: '05/04/2025', allocationPercentage: 60 }));
    const packs = (sip['cartPackDetailsList'] as Row[]).map((pack) => ({
      packId: pack['packId'],
      packName: pack['packName'],
      packType: pack['packType'],
      cartSchemes: (pack['cartSchemeDetailsList'] as Row[]).map((line) => ({ schemeId: line['schemeId'], amount: line['amount'], sipDate: '05/04/2025' })),
    }));
    const saved = await call('investNow/saveMultiInvestOrderInvestmentDetails', { investmentType: '0', schemePackType: 4, investmentMode: '0', schemes: loose, cartPackDetails: packs });
    const ids = saved['cpInvestOrderList'] as number[];
    // One order for the loose line and one for the pack's single fund. A pack is split into orders
    // by its lines.
    expect(ids).toHaveLength(2);
    await verifyOtp();
    await call('investNow/multiInvestOrderSipRegistration', { cpInvestOrderList: ids, folioNoList: saved['folioNoList'], isConsent: 1, ...auth });
    // Both entries of the SIP half go at once: 3 less 2 is 1, the one-time line, which the other
    // half keeps.
    expect(await call('customerCart/getCustomerCartCount')).toMatchObject({ count: 1, sipCount: 0, oneTimeCount: 1 });
    // The pack's line is an order of its own: its status names its fund.
    const status = await call('investNow/multipleSipPaymentStatus', { cpInvestOrderList: ids });
    expect((status['sipPaymentVOList'] as Row[]).map((record) => record['schemeName'])).toEqual([sipFund.schemeName, packFund.schemeName]);
  });

  it('keeps a cart line that an order from elsewhere of the same fund buys', async () => {
    await fillCart();
    // Same fund and amount as the loose SIP line in the cart, but with null cart ids. Matching by
    // scheme alone would remove that line and bring the count to 2.
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '0', schemePackType: 0, schemeId: sipFund.schemeId, amount: '3000.00', sipDate: '05/04/2025', cpCartDetailsId: null, cpId: null });
    await verifyOtp();
    await call('investNow/sipRegistration', { cpInvestOrderId: saved['investOrderId'], isConsent: 1, ...auth });
    expect(await count()).toBe(3);
  });
});

describe('the filled cart of a development customer', () => {
  const gw = signedInGateway();

  it('is bought whole, each half by the gateway’s own rules', async () => {
    // Runs the SIP half, then the one-time half, with amounts taken as the cart gives them, so
    // what the cart holds has to satisfy the rules for saving an order.
    for (const investmentType of ['0', '1']) {
      const { body } = await gw.answer('dlppl/customerCart/getCustomerCartDetails', { oskId: 'OSK2010', investmentType });
      const half = body as Row;
      const lines = (list: unknown) => (list as Row[]).map((line) => ({ schemeId: line['schemeId'], amount: line['amount'], sipDate: investmentType === '1' ? null : '05/04/2025' }));
      // The order wants a pack's lines under `cartSchemes`, while the cart lists them under
      // `cartSchemeDetailsList`. The spread keeps the pack's other fields, and the cart's own list
      // is emptied.
      const saved = await gw.answer('dlppl/investNow/saveMultiInvestOrderInvestmentDetails', {
        oskId: 'OSK2010',
        investmentType,
        schemePackType: 4,
        investmentMode: investmentType,
        schemes: lines(half['cartSchemeDetailsList']),
        cartPackDetails: (half['cartPackDetailsList'] as Row[]).map((pack) => ({ ...pack, cartSchemeDetailsList: [], cartSchemes: lines(pack['cartSchemeDetailsList']) })),
      });
      // The verdict is the string '200' in the body, apart from the HTTP status. The second
      // argument names the half in a failure message.
      expect(saved.body, investmentType).toMatchObject({ status: '200' });
    }
  });
});
