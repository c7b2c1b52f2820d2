/*
 * Checks that one strict reading of amounts holds wherever a customer can send one. The first
 * group feeds values straight to the three parsers, which differ in the notation they take. The
 * second sends each bad value through the request of each listed endpoint, and expects that
 * endpoint's own refusal text and unchanged counts of orders and cart saves. A last group sends
 * well-formed amounts, so that an endpoint refusing everything would not pass. The list of bad
 * values is shared by the first two groups, so a value added there is tested in both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { amountOf, orderAmountOf, wholeRupeesOf } from '../handlers/amounts';
import { buildUniverse } from '../handlers/discovery-universe';
import { portfolioOf } from '../handlers/portfolio-book';
import { PLANS_ENDPOINTS } from '../handlers/plans';
import { REDEMPTION_ENDPOINTS } from '../handlers/redemption';
import { DEV_OTP } from '../handlers/dev-customers';
import { FIRST_SAVE as FIXED_DEPOSIT } from './cfd-order-request';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
/**
 * With a minimum of exactly 1000, values such as '1000.001' or '1,000.00' are not too small for
 * the fund, which leaves their notation as the reason to refuse them.
 */
const fund = buildUniverse().funds.find((entry) => entry.minLumpsum === 1000)!;
const folio = portfolioOf(OSK).holdings.find((entry) => entry.folioNumber === '911001')!;
/**
 * An instant redemption needs a holding whose fund offers it, so this one is chosen by that flag
 * and not by folio number.
 */
const insta = portfolioOf(OSK).holdings.find((entry) => entry.fund.instaRedemption)!;
const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };

/** What no endpoint takes for an amount. */
const NOT_AMOUNTS: [string, unknown][] = [
  ['a negative amount', '-5000.00'],
  ['NaN', 'NaN'],
  ['an exponent', '1e5'],
  ['hex', '0x2710'],
  ['three decimals', '1000.001'],
  ['six decimals', '1000.123456'],
  ['zero', '0.00'],
  ['twenty digits', '12345678901234567890.00'],
  ['trailing text', '1000abc'],
  ['leading zeros', '0001000'],
  ['grouping', '1,000.00'],
  ['a blank', ' 1000.00'],
  ['nothing', ''],
  ['null', null],
  ['a list', ['1000.00']],
];

describe('the amount rule', () => {
  // Each row gives a value and what the three parsers make of it. '1000' is an amount and whole
  // rupees but no order line, which needs the '.00'; '1000.00' is the reverse. '1000.50' is an
  // amount only. Ten digits before the point pass, eleven do not. The number 25000 is read like
  // '25000', so it is no order line either.
  it.each<[unknown, number | null, number | null, number | null]>([
    ['1000', 1000, 1000, null],
    ['1000.5', 1000.5, null, null],
    ['1000.50', 1000.5, null, null],
    ['1000.00', 1000, null, 1000],
    ['0.50', 0.5, null, null],
    [25000, 25000, 25000, null],
    ['9999999999.99', 9999999999.99, null, null],
    ['99999999999', null, null, null],
    [Number.POSITIVE_INFINITY, null, null, null],
    ...NOT_AMOUNTS.map(([, value]) => [value, null, null, null] as [unknown, null, null, null]),
  ])('reads %j as %j (whole rupees %j, an order line %j)', (value, amount, whole, order) => {
    expect(amountOf(value)).toBe(amount);
    expect(wholeRupeesOf(value)).toBe(whole);
    expect(orderAmountOf(value)).toBe(order);
  });
});

describe('amounts the endpoints refuse', () => {
  const gw = signedInGateway();

  // A refusal still arrives with HTTP status 200, so callers have to judge the body. Paths carry
  // their full prefix here.
  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(path, { oskId: OSK, ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  // The snapshot is keyed by customer. One without an entry is read as having empty lists, so the
  // counts before and after can be compared even if nothing has been placed.
  async function orders(): Promise<Row> {
    const snapshot = (await (await fetch(`${gw.gateway.url}/__control/orders`)).json()) as Record<string, Row>;
    return snapshot[OSK] ?? { orders: [], cartSaves: [] };
  }

  /** A purchase OTP to the customer's own number, verified in this session. */
  async function verifiedOtp(): Promise<void> {
    const sent = await call('dlppl/redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: false });
    const refId = (sent['data'] as Row)['refId'];
    await call('dlppl/redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: false });
  }

  // Assigned before each test, whereas the endpoint table below is built while the tests are being
  // collected. Its STP and SWP requests therefore read `stp` inside their functions; reading it
  // directly in the table would find it undefined.
  let stp: { sourceFund: Row; targetFund: Row };
  beforeEach(async () => {
    [stp] = (await call(PLANS_ENDPOINTS.investmentList, { investmentType: '3' }))['stpList'] as (typeof stp)[];
  });

  // The line the pack and multi-fund requests share. In the request with several lines a valid
  // '5000.00' comes first, so one bad line has to refuse the whole order, the good line included.
  const packLine = (amount: unknown): Row => ({ schemeId: fund.schemeId, amount, allocationPercentage: 100 });

  /** Each endpoint that takes an amount: the request carrying it, and whether its answer refuses it for the amount. */
  const ENDPOINTS: [string, string, (amount: unknown) => Row, (answer: Row) => boolean][] = [
    ['an order', 'dlppl/investNow/saveInvestmentDetails', (amount) => ({ investmentType: '1', schemeId: fund.schemeId, amount }), refusedForAmount],
    ['a line of several', 'dlppl/investNow/saveMultiInvestOrderInvestmentDetails', (amount) => ({ investmentType: '1', schemes: [packLine('5000.00'), packLine(amount)] }), refusedForAmount],
    [
      'a cart pack’s line in a cart order',
      'dlppl/investNow/saveMultiInvestOrderInvestmentDetails',
      (amount) => ({ investmentType: '1', schemePackType: 4, schemes: [], cartPackDetails: [{ packId: 1, packType: 2, cartSchemes: [packLine(amount)] }] }),
      refusedForAmount,
    ],
    ['a cart line', 'dlppl/customerCart/saveCustomerCartDetails', (amount) => ({ investmentType: '1', cartSchemeDetailsList: [{ schemeId: fund.schemeId, amount }], cartPackDetailsList: null }), refusedForAmount],
    [
      'a cart pack’s line',
      'dlppl/customerCart/saveCustomerCartDetails',
      (amount) => ({ investmentType: '1', cartSchemeDetailsList: null, cartPackDetailsList: [{ packName: 'Pack', packType: 2, cartSchemeDetailsList: [packLine(amount)] }] }),
      refusedForAmount,
    ],
    [
      'a redemption’s amount check',
      REDEMPTION_ENDPOINTS.redeemValidation,
      (amount) => ({ schemeId: folio.fund.schemeId, folioNumber: folio.folioNumber, redeemAmount: amount, units: '1.00', externalPortfolio: false }),
      (answer) => answer['isRedeemAllowed'] === 0 && answer['popUpMsg'] === 'Please enter a valid amount to redeem.',
    ],
    [
      'a redemption',
      REDEMPTION_ENDPOINTS.redeem,
      (amount) => ({ ...auth, schemeId: folio.fund.schemeId, folioNumber: folio.folioNumber, cpInvestOrderId: folio.cpInvestOrderId, redeemAmount: amount, units: '1.00', redeemFullAmountFlag: 'N', externalPortfolio: false }),
      (answer) => (answer['status'] as Row)['dropOffPoint'] === 'Please enter a valid amount to redeem.',
    ],
    [
      'an instant redemption',
      REDEMPTION_ENDPOINTS.imps,
      (amount) => ({ ...auth, bankDetailsId: 1, cpInvestOrderId: insta.cpInvestOrderId, redeemAmount: amount, FolioNo: insta.folioNumber, Source: 'web' }),
      (answer) => JSON.stringify((answer['body'] as Row)['Services']) === JSON.stringify({ Information: { Return_Msg: 'Please enter the amount in whole rupees.' } }),
    ],
    [
      'an STP',
      PLANS_ENDPOINTS.stpRegistration,
      (amount) => ({ ...auth, stpAmount: amount, noOfStpTransaction: 12, stpStartDate: '05/02/2027', sourceFundSchemeId: stp.sourceFund['schemeId'], targetFundSchemeId: stp.targetFund['schemeId'] }),
      (answer) => (answer['status'] as Row)['dropOffPoint'] === 'Enter a valid STP amount.',
    ],
    [
      'an SWP',
      PLANS_ENDPOINTS.swpRegistration,
      (amount) => ({ ...auth, withdrawlAmount: amount, duration: '12', schemeId: stp.targetFund['schemeId'], startDateOfWithdrawl: '05/02/2027' }),
      (answer) => (answer['status'] as Row)['dropOffPoint'] === 'Enter a valid withdrawal amount.',
    ],
    [
      'a fixed deposit',
      'dlppl/cfd/saveCfdDetails',
      (amount) => ({ ...FIXED_DEPOSIT, investedAmount: amount }),
      (answer) => answer['status'] === '400' && answer['description'] === 'Please enter a valid amount.',
    ],
  ];

  // Runs each of the 11 endpoints against each of the 15 bad values, 165 cases in all.
  describe.each(ENDPOINTS)('%s', (_name, path, request, refused) => {
    it.each(NOT_AMOUNTS)('refuses %s', async (_case, amount) => {
      // Verified up front, so that a missing OTP cannot be what stops the request.
      await verifiedOtp();
      const before = await orders();
      const answer = await call(path, request(amount));
      // The second argument puts the whole answer into the failure message, since the predicate
      // alone would only report false.
      expect(refused(answer), JSON.stringify(answer)).toBe(true);
      const after = await orders();
      // A refusal text is not enough: an endpoint that stored the order or cart save and then
      // answered with an error would fail here.
      expect([(after['orders'] as unknown[]).length, (after['cartSaves'] as unknown[]).length]).toEqual([
        (before['orders'] as unknown[]).length,
        (before['cartSaves'] as unknown[]).length,
      ]);
    });
  });

  // The counterpart to the refusals, showing that the accepted notation depends on the endpoint.
  // '1000.5' passes the redemption check but would be refused as an order line, and a fixed
  // deposit also takes a plain number.
  it.each<[string, string, Row, (answer: Row) => boolean]>([
    ['an order line of whole rupees and ".00"', 'dlppl/investNow/saveInvestmentDetails', { investmentType: '1', schemeId: fund.schemeId, amount: '5000.00' }, (answer) => answer['status'] === '200'],
    ['a redemption of paise', REDEMPTION_ENDPOINTS.redeemValidation, { schemeId: folio.fund.schemeId, folioNumber: folio.folioNumber, redeemAmount: '1000.5', units: '1.00' }, (answer) => answer['isRedeemAllowed'] === 1],
    ['a redemption of whole rupees', REDEMPTION_ENDPOINTS.redeemValidation, { schemeId: folio.fund.schemeId, folioNumber: folio.folioNumber, redeemAmount: '1000', units: '1.00' }, (answer) => answer['isRedeemAllowed'] === 1],
    ['a fixed deposit sent as a number', 'dlppl/cfd/saveCfdDetails', { ...FIXED_DEPOSIT, investedAmount: 25000 }, (answer) => answer['status'] === 'Success'],
  ])('takes %s', async (_name, path, record, taken) => {
    const answer = await call(path, record);
    expect(taken(answer), JSON.stringify(answer)).toBe(true);
  });
});

/** An order's or a cart line's refusal for its amount, which names the fund. */
function refusedForAmount(answer: Row): boolean {
  // The exact text with the fund's name is required, so a refusal for another reason, such as the
  // fund's minimum, does not count.
  return answer['status'] === '500' && answer['description'] === `Please enter a valid amount for ${fund.schemeName}.`;
}
