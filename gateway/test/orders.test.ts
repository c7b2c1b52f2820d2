/*
 * Drives the order, mandate and cart calls of one signed-in gateway and checks what each answers.
 * Requests go through `call`, which fills in a default customer, insists on HTTP 200 and hands
 * back the body, so a business refusal shows in the body's own `status`. Expected minimums,
 * multiples and dates come from the fund universe and the constants of the orders handler, not
 * from figures copied here. Within the cart test the order of calls matters, as later counts and
 * the removal build on the earlier saves.
 */
import { describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { FILLED_CART_CUSTOMER, FILLED_CART_FUNDS, RE_KYC_CUSTOMER, SIP_DAYS, SIP_MULTIPLE } from '../handlers/orders';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const MINIMUM = 'dlppl/investNow/getMinInvestmentAmountDetails';
const MULTI_MINIMUM = 'dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes';
const SIP_DATES = 'dlppl/investNow/sipStartDate';
const MANDATES = 'dlppl/investNow/mandateDetails';
const SAVE = 'dlppl/investNow/saveInvestmentDetails';
const SAVE_MULTI = 'dlppl/investNow/saveMultiInvestOrderInvestmentDetails';
const CVL = 'dlppl/cvl/cvlSolicitAndBseApi';
const CART_SAVE = 'dlppl/customerCart/saveCustomerCartDetails';
const CART = 'dlppl/customerCart/getCustomerCartDetails';
const CART_DELETE = 'dlppl/customerCart/deleteCustomerCartDetails';
const CART_COUNT = 'dlppl/customerCart/getCustomerCartCount';

/**
 * Two funds are enough to tell a single order from a multiple one. The gateway has to serve these
 * same ids and minimums, since answers are compared with them.
 */
const [first, second] = buildUniverse().funds;

describe('orders and the cart', () => {
  const gw = signedInGateway();

  async function call(path: string, record: Row = {}): Promise<Row> {
    // `record` is spread last, so a test that passes its own `oskId` acts as that customer instead
    // of OSK1001.
    const full = { product: 'kivora', oskId: 'OSK1001', ...record };
    // The minimum checks travel outside the envelope, as the app sends them.
    if (path === MINIMUM || path === MULTI_MINIMUM) {
      // The bearer is taken for the same `oskId` that the body carries, so the two agree when a
      // test switches customer.
      const reply = await gw.client.post(path, JSON.stringify(full), {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${(await gw.sessionFor(full.oskId)).bearer}`,
      });
      expect(reply.status).toBe(200);
      return JSON.parse(reply.text) as Row;
    }
    const { status, body } = await gw.answer(path, full);
    // Refused requests come through here too, so a refusal must still travel as HTTP 200 with its
    // reason in the body.
    expect(status).toBe(200);
    return body as Row;
  }

  it('gives a fund’s minimum and multiple per kind, and asks one customer for re-KYC', async () => {
    // Type '0' is answered with the fund's SIP minimum and SIP multiple, type '1' with its lump
    // sum minimum and a multiple of 1. `inSipCart` is false because nothing has been put in this
    // customer's cart yet.
    expect(await call(MINIMUM, { investmentType: '0', schemeId: first.schemeId, kycModAllowed: true })).toMatchObject({
      status: '200',
      isAccepted: 1,
      minInvestmentAmount: first.minSip,
      multipliesAmount: SIP_MULTIPLE,
      inSipCart: false,
    });
    expect(await call(MINIMUM, { investmentType: '1', schemeId: first.schemeId })).toMatchObject({ minInvestmentAmount: first.minLumpsum, multipliesAmount: 1 });
    expect(await call(MINIMUM, { oskId: RE_KYC_CUSTOMER, investmentType: '0', schemeId: first.schemeId, kycModAllowed: true })).toMatchObject({
      reKycRedirection: 'Y',
      header: expect.any(String),
      body: expect.any(String),
      link: expect.any(String),
    });
  });

  // Rows include scheme id 1, an unlisted investment type, empty lists, and an amount written
  // '3000' where accepted orders write '3000.00'. The second SAVE row differs from the SIP order
  // accepted further down just by its missing `sipDate`.
  it.each([
    [MINIMUM, { investmentType: '0', schemeId: 1 }],
    [MINIMUM, { investmentType: '9', schemeId: first.schemeId }],
    [SIP_DATES, { schemeId: 1 }],
    [MANDATES, { orderAmt: [] }],
    [SAVE, { investmentType: '1', schemeId: first.schemeId, amount: '3000' }],
    [SAVE, { investmentType: '0', schemeId: first.schemeId, amount: '3000.00' }],
    [SAVE_MULTI, { investmentType: '0', schemes: [] }],
    [CART_SAVE, { investmentType: '0', cartSchemeDetailsList: [{ schemeId: 1, amount: '1000.00' }] }],
    [CART_SAVE, { investmentType: '2', cartSchemeDetailsList: [{ schemeId: first.schemeId, amount: '1000.00' }] }],
    [CART, { investmentType: '' }],
    [CART_DELETE, {}],
  ])('refuses %s with %j', async (path, record) => {
    const body = await call(path, record);
    // Any code but '200' passes, so the handlers are free to use different refusal codes; the
    // description must be text in every case.
    expect(body['status']).not.toBe('200');
    expect(body['description']).toEqual(expect.any(String));
  });

  it('gives the SIP days and each customer’s mandates', async () => {
    expect((await call(SIP_DATES, { schemeId: first.schemeId }))['witDateList']).toEqual(SIP_DAYS);
    // Reduces each mandate to its debit amount and status, so one comparison covers the number of
    // mandates, their order and both values.
    const limits = async (oskId: string) =>
      ((await call(MANDATES, { oskId, orderAmt: [3000] }))['mandateDetailsVOList'] as Row[]).map((row) => [row['mandateDebitAmount'], row['mandateStatus']]);
    expect(await limits('OSK1001')).toEqual([['100000', '2']]);
    // The 1000 limit is below the 3000 being ordered, yet the mandate is still listed: the amount
    // does not filter the list.
    expect(await limits('OSK1003')).toEqual([['1000', '2']]);
    // A rejected mandate pays nothing.
    expect(await limits('OSK1004')).toEqual([]);
    expect(await limits('OSK2009')).toEqual([]);
  });

  it('saves orders with ids and folios, one per fund for several', async () => {
    const single = await call(SAVE, { investmentType: '0', schemeId: first.schemeId, amount: '3000.00', sipDate: '05/03/2025' });
    expect(single).toMatchObject({ status: '200', investOrderId: expect.any(Number), folioNo: expect.any(String) });
    // One-time lines carry a null `sipDate`. The second amount is one rupee above the fund's
    // minimum, which is valid because one-time amounts move in steps of 1.
    const multi = await call(SAVE_MULTI, {
      investmentType: '1',
      schemes: [
        { schemeId: first.schemeId, amount: `${first.minLumpsum}.00`, sipDate: null },
        { schemeId: second.schemeId, amount: `${second.minLumpsum + 1}.00`, sipDate: null },
      ],
    });
    expect((multi['cpInvestOrderList'] as unknown[]).length).toBe(2);
    expect((multi['folioNoList'] as unknown[]).length).toBe(2);
    // The minimums must come back in the order the ids were sent, as they are compared by
    // position.
    const multiMinimum = await call(MULTI_MINIMUM, { investmentType: '0', schemesList: [first.schemeId, second.schemeId], kycModAllowed: true });
    expect((multiMinimum['investNowMinAmtForMultipleSchemeDetailsVOList'] as Row[]).map((item) => item['minInvestmentAmount'])).toEqual([first.minSip, second.minSip]);
    // This call reports its outcome in words, 'Success' or 'Failure', not with the '200' of the
    // other calls.
    expect((await call(CVL, { mobSource: 2 }))['status']).toBe('Success');
    expect((await call(CVL, { oskId: RE_KYC_CUSTOMER, mobSource: 2 }))['status']).toBe('Failure');
  });

  it('keeps the cart in halves with packs, counts it and removes from it', async () => {
    await call(CART_SAVE, { investmentType: '0', cartSchemeDetailsList: [{ schemeId: first.schemeId, amount: '3000.00', sipDate: '05/03/2025', fromCart: 0 }] });
    // The one-time half gets a pack and no loose fund, so whatever is later found in that half
    // comes from the pack.
    await call(CART_SAVE, {
      investmentType: '1',
      cartPackDetailsList: [
        {
          packId: 4,
          packName: 'Tax Saver Pack',
          packType: 2,
          fromDropOff: 1,
          cartSchemeDetailsList: [
            { schemeId: first.schemeId, amount: '500.00' },
            { schemeId: second.schemeId, amount: '501.00' },
          ],
        },
      ],
    });
    // A pack counts as one entry however many funds it holds: one SIP line plus one pack of two
    // funds gives 2, not 3.
    expect(await call(CART_COUNT)).toMatchObject({ count: 2, sipCount: 1, oneTimeCount: 1, cartOneTime: false });
    // The fund sits in the one-time half just as part of the pack, so `inOneTimeCart` has to look
    // inside packs as well.
    expect(await call(MINIMUM, { investmentType: '0', schemeId: first.schemeId })).toMatchObject({ inSipCart: true, inOneTimeCart: true });
    const sip = await call(CART, { investmentType: '0' });
    const [line] = sip['cartSchemeDetailsList'] as Row[];
    expect(line).toMatchObject({ schemeId: first.schemeId, amount: '3000.00', sipDate: '05/03/2025' });
    const oneTime = await call(CART, { investmentType: '1' });
    // The payable amount includes the funds inside packs: 500.00 + 501.00 = 1001.00.
    expect(oneTime).toMatchObject({ payableAmount: '1001.00', noOfInvestmentPack: 1 });
    expect(((oneTime['cartPackDetailsList'] as Row[])[0]['cartSchemeDetailsList'] as Row[]).length).toBe(2);
    // Removal names the line by the `cpCartDetailsId` the gateway gave it, so the SIP half has to
    // be read before this call.
    await call(CART_DELETE, { investmentType: '0', schemeIdList: [first.schemeId], cpCartDetailsIdList: [line['cpCartDetailsId']] });
    // `cartOneTime` turns true once the SIP half is empty and the one-time half still holds
    // something.
    expect(await call(CART_COUNT)).toMatchObject({ count: 1, sipCount: 0, oneTimeCount: 1, cartOneTime: true });
  });

  it('starts one customer with both halves filled, packs with their own totals and each line with its return', async () => {
    const oskId = FILLED_CART_CUSTOMER;
    // The counts agree with the halves read below: 2 funds, 1 goal and 1 pack make 4 SIP entries,
    // and 1 fund and 1 pack make 2 one-time entries.
    expect(await call(CART_COUNT, { oskId })).toMatchObject({ count: 6, sipCount: 4, oneTimeCount: 2, cartOneTime: false });
    const sip = await call(CART, { oskId, investmentType: '0' });
    expect(sip).toMatchObject({ noOfMutualFunds: 2, noOfGoals: 1, noOfInvestmentPack: 1, payableAmount: '10500.00' });
    const packs = sip['cartPackDetailsList'] as Row[];
    // The goal travels in the pack list as type 1, beside the investment pack of type 3. Their
    // 5000.00 and 2000.00 leave 3500.00 of the 10500.00 for the two loose funds.
    expect(packs.map((pack) => [pack['packType'], pack['noOfSchemes'], pack['totalAmount']])).toEqual([
      [1, 3, '5000.00'],
      [3, 2, '2000.00'],
    ]);
    const [line] = sip['cartSchemeDetailsList'] as Row[];
    // The line shows the fund's '3y' return, with a fallback for a fund that has no such figure.
    expect(line).toMatchObject({ schemeId: FILLED_CART_FUNDS[0].schemeId, returns: FILLED_CART_FUNDS[0].returns['3y'] ?? '' });
    const oneTime = await call(CART, { oskId, investmentType: '1' });
    expect(oneTime).toMatchObject({ noOfMutualFunds: 1, noOfInvestmentPack: 1, payableAmount: '15000.00' });
    // Carts belong to a customer, so the filled one must not show for OSK1001. The cart test above
    // removes its own SIP line, so this half is empty even if that cart is carried over.
    expect(await call(CART, { investmentType: '0' })).toMatchObject({ cartSchemeDetailsList: [], cartPackDetailsList: [] });
  });
});
