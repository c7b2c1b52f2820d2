/*
 * Drives the payment endpoints of the gateway over HTTP, from saving an order to reading its
 * payment status. The usual path is to save an order, prove the mobile number or e-mail with an
 * OTP, start a payment, let a control call or the bank page settle it, then read the status back.
 * Business refusals arrive as HTTP 200 with a status inside the decoded body, whereas the bank
 * page and the control calls answer with real HTTP codes. Orders and verified contacts live in the
 * gateway, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { DEV_OTP } from '../handlers/user';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

/**
 * Taken from the same universe builder the handlers export, so the scheme id and name sent here
 * are ones the gateway should recognise.
 */
const [fund] = buildUniverse().funds;
const MOBILE = '9876543210';

describe('payments of a saved order', () => {
  const gw = signedInGateway();

  // Fills in the customer and checks the transport answer, so a caller looks at the body's own
  // status for a refusal. The record is spread last, which lets a test override oskId.
  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(`dlppl/${path}`, { oskId: 'OSK1001', ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  // Saves a one-time order (investmentType '1') and returns its id, which the payment calls take
  // as cpInvestOrderId.
  async function saveOrder(amount = '15000.00'): Promise<number> {
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: fund.schemeId, amount });
    return saved['investOrderId'] as number;
  }

  // Generates and verifies in one go. The reference from the first call ties the second to it, and
  // both carry the same mandatePayment flag.
  async function verifyOtp(): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, mandatePayment: true, emailVerification: false });
    // The reference is accepted either at the top level of the answer or under data, so the helper
    // works with both shapes.
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, mandatePayment: true });
  }

  const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };

  it('refuses a payment whose authentication was never verified, and takes it after the OTP', async () => {
    const id = await saveOrder();
    // The order was saved as '15000.00' and is paid as '15000': the two spellings of the amount
    // are accepted as equal.
    const payment = { cpInvestOrderId: id, mandateId: '7001', payableAmount: '15000', paymentType: 'ApprovedMandate', isConsent: 1, ...auth };
    // The 401 sits in the body. The HTTP status is still 200, or call itself would have failed.
    expect(await call('investNow/initiateMandatePayment', payment)).toMatchObject({ status: '401' });
    await verifyOtp();
    // A verified OTP covers the number it was sent to, not the customer as a whole, so another
    // number is still refused. Neither refusal spoils the order, as the next call pays it.
    expect(await call('investNow/initiateMandatePayment', { ...payment, authenticationValue: '9000000000' })).toMatchObject({ status: '401' });
    expect(await call('investNow/initiateMandatePayment', payment)).toMatchObject({ status: '200', paymentStatus: 1 });
  });

  // Each row gives the path, the keys that differ and the exact message. Both amounts of 100001
  // are one rupee over 1 lakh (100000), so the UPI row tests the edge of its limit. The first row
  // sends a list key beside the single order id that the test body adds.
  it.each([
    ['mixed key forms', 'investNow/initiateMandatePayment', { cpInvestOrderList: [1], mandateId: '7001' }, 'Multi-order keys are not allowed here.'],
    ['a mandate over its limit', 'investNow/initiateMandatePayment', { mandateId: '7001', payableAmount: '100001' }, 'The amount exceeds the mandate limit.'],
    ['UPI above 1 lakh', 'investNow/initiateUpiPayment', { bankDetailsId: 301, upiId: 'me@okbank', paymentType: 'UPI', payableAmount: '100001' }, 'UPI payments are limited to 1 lakh.'],
    ['a UPI id that is not one', 'investNow/initiateUpiPayment', { bankDetailsId: 301, upiId: 'me@', paymentType: 'UPI', payableAmount: '100' }, 'Please enter a valid UPI ID.'],
  ])('refuses %s', async (_name, path, extra, description) => {
    const id = await saveOrder();
    // Verified first so that the refusal comes from the field under test and not from missing
    // authentication, which would answer 401.
    await verifyOtp();
    // The row's keys are spread last, so they win over the shared ones.
    expect(await call(path, { cpInvestOrderId: id, ...auth, ...extra })).toMatchObject({ status: '500', description });
  });

  it('keeps a saved UPI id per account and hands it back with the verified accounts', async () => {
    expect(await call('investNow/saveUpiIdDetails', { bankDetailsId: 301, upiId: 'asha.rao@okhdfc' })).toMatchObject({ status: '200' });
    // Account 999 is not among the customer's accounts listed below, so nothing can be saved for
    // it.
    expect(await call('investNow/saveUpiIdDetails', { bankDetailsId: 999, upiId: 'asha@okhdfc' })).toMatchObject({ status: '500' });
    const banks = (await call('investNow/getVerifiedBankDetails'))['bankDetailsList'] as Row[];
    // Account 302 has no UPI id at all, which reads as undefined here; a null would fail the
    // comparison. It also shows that the id saved for 301 did not spread to the other account.
    expect(banks.map((bank) => [bank['bankDetailsId'], bank['upiId'], bank['isDefaultBank']])).toEqual([
      [301, 'asha.rao@okhdfc', 1],
      [302, undefined, 0],
    ]);
  });

  it('registers a SIP only after the OTP, and its status then says registered', async () => {
    // investmentType '0' makes this a SIP order, which needs a sipDate written day first:
    // 05/03/2025 is 5 March.
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '0', schemeId: fund.schemeId, amount: '3000.00', sipDate: '05/03/2025' });
    const id = saved['investOrderId'];
    // The registration code runs against intuition: 1 means not registered and 0 means registered.
    // A truthiness check on it would read the wrong way round.
    expect(await call('investNow/sipPaymentStatus', { cpInvestOrderId: id })).toMatchObject({ sipRegistrationStatus: 1 });
    await verifyOtp();
    expect(await call('investNow/sipRegistration', { cpInvestOrderId: id, isConsent: 1, ...auth })).toMatchObject({ sipRegistrationStatus: 0 });
    expect(await call('investNow/sipPaymentStatus', { cpInvestOrderId: id })).toMatchObject({ sipRegistrationStatus: 0 });
  });

  it('answers the one-time status by GET: none before a payment, pending after it, then what the control set', async () => {
    const id = await saveOrder();
    const status = async () => {
      // The status travels outside the envelope, as a plain GET.
      const query = new URLSearchParams({ product: 'kivora', oskId: 'OSK1001', cpInvestOrderId: String(id) });
      // Bypasses gw.answer, so the bearer token of the customer's session has to be attached by
      // hand, and the reply is read as plain JSON without decoding.
      const reply = await fetch(`${gw.gateway.url}/APIGateway/dlppl/investNow/oneTimePaymentStatus?${query}`, {
        headers: { Authorization: `Bearer ${(await gw.sessionFor('OSK1001')).bearer}` },
      });
      expect(reply.status).toBe(200);
      return (await reply.json()) as Row;
    };
    // Payment status 0 means no payment was started. The amount comes back with its two decimals,
    // just as it was saved.
    expect(await status()).toMatchObject({ paymentStatus: 0, schemeName: fund.schemeName, investmentType: 1, investmentAmount: '15000.00' });
    await verifyOtp();
    await call('investNow/initiateMandatePayment', { cpInvestOrderId: id, mandateId: '7001', payableAmount: '15000', paymentType: 'ApprovedMandate', ...auth });
    // Starting the payment moves the status from 0 to 1, pending. It stays there until an outcome
    // is set.
    expect(await status()).toMatchObject({ paymentStatus: 1 });
    // Control calls are plain JSON posts outside the APIGateway path and carry no token.
    const control = (body: Row) =>
      fetch(`${gw.gateway.url}/__control/payment-outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // 7 is not an accepted outcome, so the control refuses it with a real HTTP 400 rather than
    // storing it.
    expect((await control({ oskId: 'OSK1001', status: 7 })).status).toBe(400);
    // Naming orderId aims the outcome at this one order. Status 3 is the failed outcome.
    expect((await control({ oskId: 'OSK1001', orderId: id, status: 3 })).status).toBe(200);
    expect(await status()).toMatchObject({ paymentStatus: 3 });
  });
});

describe('SIP status records', () => {
  const gw = signedInGateway();

  // The helpers are repeated in this block because they close over its own gateway handle.
  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(`dlppl/${path}`, { oskId: 'OSK1001', ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  async function verifyOtp(): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, mandatePayment: true, emailVerification: false });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, mandatePayment: true });
  }

  const auth = { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE };
  const control = (action: string, body: Row) =>
    fetch(`${gw.gateway.url}/__control/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('carries each fund of a several-fund SIP with its amount, ISO date and codes; the UPI payment then settles by the control', async () => {
    const [first, second] = buildUniverse().funds;
    // Saves two SIP orders in one call. The answer holds a list of ids, which the later
    // several-order calls take as cpInvestOrderList.
    const saved = await call('investNow/saveMultiInvestOrderInvestmentDetails', {
      investmentType: '0',
      sipDate: '31/01/2025',
      schemes: [
        { schemeId: first.schemeId, amount: '2000.00', sipDate: '31/01/2025' },
        { schemeId: second.schemeId, amount: '6000.00', sipDate: '31/01/2025' },
      ],
    });
    const ids = saved['cpInvestOrderList'] as number[];
    await verifyOtp();
    // One folio is sent for each of the two orders, so both lists have the same length.
    const registered = await call('investNow/multiInvestOrderSipRegistration', { cpInvestOrderList: ids, folioNoList: ['F1', 'F2'], isConsent: 1, ...auth });
    const list = registered['sipPaymentVOList'] as Row[];
    // Dates go in as 31/01/2025 and come out as 2025-01-31. Each fund is registered (0) while its
    // payment is still pending (1), so the two codes move independently. Entries are compared in
    // the order in which the schemes were saved.
    expect(list.map((entry) => [entry['schemeName'], entry['sipAmount'], entry['sipDate'], entry['sipRegistrationStatus'], entry['paymentStatus']])).toEqual([
      [first.schemeName, '2000.00', '2025-01-31', 0, 1],
      [second.schemeName, '6000.00', '2025-01-31', 0, 1],
    ]);
    // A single UPI payment covers both orders, so the payable amount is their sum: 2000 + 6000 =
    // 8000.
    await call('investNow/initiateMultiInvestOrderUpiPayment', {
      cpInvestOrderList: ids, folioNoList: ['F1', 'F2'], bankDetailsId: 301, upiId: 'me@okbank', paymentType: 'UPI', payableAmount: '8000', isConsent: 1, ...auth,
    });
    // Without an orderId the outcome reaches both orders of the payment, which is why the next
    // status reads 2 twice.
    expect((await control('payment-outcome', { oskId: 'OSK1001', status: 2 })).status).toBe(200);
    const status = await call('investNow/multipleSipPaymentStatus', { cpInvestOrderList: ids, mandateId: null });
    expect((status['sipPaymentVOList'] as Row[]).map((entry) => entry['paymentStatus'])).toEqual([2, 2]);
    // Tests for the key itself, not its value: an answer about several orders must not carry the
    // single-order key, even as null.
    expect('cpInvestOrderId' in status).toBe(false);
  });

  it('refuses registration for the amount a control names, and says so in the status; an active mandate reads eNach 2', async () => {
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '0', schemeId: fund.schemeId, amount: '4500.00', sipDate: '05/03/2025' });
    const id = saved['investOrderId'];
    // The amount must be a number and the customer must be known. Either mistake gets a 400, so a
    // mistyped control call fails here instead of silently doing nothing.
    expect((await control('sip-registration', { oskId: 'OSK1001', amount: 'x' })).status).toBe(400);
    expect((await control('sip-registration', { oskId: 'NOBODY', amount: 4500 })).status).toBe(400);
    // The control matches by amount, not by order id: the number 4500 catches the order saved as
    // '4500.00'. It has to be set before sipRegistration runs, because that is when the refusal is
    // decided.
    expect((await control('sip-registration', { oskId: 'OSK1001', amount: 4500 })).status).toBe(200);
    await verifyOtp();
    // A refusal is still a normal answer: status 1 with an empty registration number, not an error
    // body.
    expect(await call('investNow/sipRegistration', { cpInvestOrderId: id, isConsent: 1, ...auth })).toMatchObject({ sipRegistrationStatus: 1, sipRegistrationNo: '' });
    // eNachStatus depends on the mandateId sent with the query: 2 with mandate 1, and 0 when it is
    // null. The registration status is unaffected by it.
    expect(await call('investNow/sipPaymentStatus', { cpInvestOrderId: id, mandateId: 1 })).toMatchObject({ sipRegistrationStatus: 1, eNachStatus: 2 });
    expect(await call('investNow/sipPaymentStatus', { cpInvestOrderId: id, mandateId: null })).toMatchObject({ eNachStatus: 0 });
    // A null amount lifts the refusal. The same order then registers, so a refused registration is
    // not final.
    expect((await control('sip-registration', { oskId: 'OSK1001', amount: null })).status).toBe(200);
    expect(await call('investNow/sipRegistration', { cpInvestOrderId: id, isConsent: 1, ...auth })).toMatchObject({ sipRegistrationStatus: 0 });
  });
});

describe('the purchase OTP', () => {
  const gw = signedInGateway();

  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(`dlppl/${path}`, { oskId: 'OSK1001', ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  // Uses the investmentPayment flag where the other blocks use mandatePayment. An emailId goes in
  // through extra for the sending step alone; verification needs just the mobile number, the
  // reference and the code.
  async function purchaseOtp(extra: Row): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, ...extra });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
  }

  it('proves the e-mail it also went to, and only that one', async () => {
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: fund.schemeId, amount: '15000.00' });
    const payment = { cpInvestOrderId: saved['investOrderId'], mandateId: '7001', payableAmount: '15000', paymentType: 'ApprovedMandate', isConsent: 1 };
    const byEmail = { authenticationMethod: 'EMAIL', authenticationValue: 'osk1001@example.in' };
    // This OTP goes to the mobile number alone, so verifying it proves nothing about the e-mail
    // address and the payment by EMAIL is refused.
    await purchaseOtp({});
    expect(await call('investNow/initiateMandatePayment', { ...payment, ...byEmail })).toMatchObject({ status: '401' });
    // A malformed address must yield no reference, otherwise a code could be verified for an
    // address that cannot receive it.
    expect(await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailId: 'not-an-address' })).not.toMatchObject({ refId: expect.anything() });
    // Sent with capitals and later claimed in lower case: the addresses are matched without regard
    // to case.
    await purchaseOtp({ emailId: 'OSK1001@example.in' });
    expect(await call('investNow/initiateMandatePayment', { ...payment, authenticationMethod: 'EMAIL', authenticationValue: 'other@example.in' })).toMatchObject({ status: '401' });
    expect(await call('investNow/initiateMandatePayment', { ...payment, ...byEmail })).toMatchObject({ status: '200', paymentStatus: 1 });
  });
});

describe("the bank's page of a net-banking payment", () => {
  const gw = signedInGateway();

  // Goes through the encrypted client with the session signed in by beforeEach, then opens the
  // reply with that same session, since the reply belongs to it.
  async function call(path: string, record: Row = {}): Promise<Row> {
    const reply = await gw.client.callEncrypted(session, `dlppl/${path}`, { product: 'kivora', oskId: 'OSK1001', ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(session, reply.text)) as Row;
  }

  async function verifyOtp(): Promise<void> {
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
  }

  // Sends no Authorization header, because the bank page is opened as an ordinary web address.
  // What protects it is the verified OTP checked on the gateway's side.
  const open = (path: string, query: Record<string, string>, method = 'GET') =>
    fetch(`${gw.gateway.url}/APIGateway/dlppl/investNow/${path}?${new URLSearchParams(query)}`, { method });

  // Unlike the page itself, the status needs the bearer token, so this works only after beforeEach
  // has signed in.
  const oneTimeStatus = async (id: number) => {
    const query = new URLSearchParams({ product: 'kivora', oskId: 'OSK1001', cpInvestOrderId: String(id) });
    const reply = await fetch(`${gw.gateway.url}/APIGateway/dlppl/investNow/oneTimePaymentStatus?${query}`, { headers: { Authorization: `Bearer ${session.bearer}` } });
    return ((await reply.json()) as Row)['paymentStatus'];
  };

  beforeEach(async () => {
    // As the app signs in: the session is the customer's.
    session = await gw.client.signIn({ oskId: 'OSK1001' });
  });
  // Declared below the functions that use it, which works because they run after the describe body
  // has finished. Each test gets a new session.
  let session: Awaited<ReturnType<typeof gw.client.signIn>>;

  // The third column is the payment status expected after the outcome in the second: 2 for paid, 3
  // for failed.
  it.each([
    ['pays: the order turns paid', 'success', 2],
    ["ends on the bank's error page: the order turns failed", 'bank-error', 3],
  ])('opens without the app token once the OTP was verified, and %s', async (_name, outcome, status) => {
    // 150000 is above the 1 lakh that UPI allows, and net banking takes it.
    const saved = await call('investNow/saveInvestmentDetails', { investmentType: '1', schemeId: fund.schemeId, amount: '150000.00' });
    const id = saved['investOrderId'] as number;
    const query = {
      oskId: 'OSK1001', payableAmount: '150000', bankDetailsId: '301', paymentType: 'NetBanking', externalPortfolio: 'false',
      authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE, isConsent: '0', cpInvestOrderId: String(id),
    };
    // Opened before the OTP on purpose. The answer is a page with HTTP 400 and a readable reason,
    // not the 401 body of the encrypted calls.
    const early = await open('paymentInitiation', query);
    expect([early.status, await early.text()]).toEqual([400, expect.stringContaining('Please verify the OTP to continue.')]);
    await verifyOtp();
    // Each entry changes or adds a single key of an otherwise valid query, so the reason shown can
    // come from that key alone. The OTP is already verified here, or its message would mask these.
    for (const [bad, reason] of [
      [{ bankDetailsId: '302' }, 'Net banking is not available for this account.'],
      [{ cpInvestOrderId: '1' }, 'Order not found.'],
      [{ cpInvestOrderList: String(id) }, 'Multi-order keys are not allowed here.'],
      [{ paymentType: 'UPI' }, 'Invalid payment type.'],
    ] as const) {
      const refused = await open('paymentInitiation', { ...query, ...bad });
      expect([refused.status, await refused.text()]).toEqual([400, expect.stringContaining(reason)]);
    }
    // The address takes GET only; the same valid query by POST is turned away as 405.
    expect((await open('paymentInitiation', query, 'POST')).status).toBe(405);
    const page = await open('paymentInitiation', query);
    const html = await page.text();
    expect([page.status, html]).toEqual([200, expect.stringContaining('data-journey="bank-payment"')]);
    // Opening the page is what starts the payment: the status is pending before the customer has
    // pressed anything.
    expect(await oneTimeStatus(id)).toBe(1);
    // The body holds just the outcome and no order id, so the step relies on the page having been
    // opened beforehand.
    const ended = await fetch(`${gw.gateway.url}/pages/bank-payment/outcome`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome }) });
    expect(ended.status).toBe(200);
    expect(await oneTimeStatus(id)).toBe(status);
  });

  it('takes a several-order payment whose query is URL-encoded as the app writes it, its OTP proven by e-mail', async () => {
    const [first, second] = buildUniverse().funds;
    const saved = await call('investNow/saveMultiInvestOrderInvestmentDetails', {
      investmentType: '1',
      schemes: [
        { schemeId: first.schemeId, amount: '60000.00' },
        { schemeId: second.schemeId, amount: '70000.00' },
      ],
    });
    const ids = saved['cpInvestOrderList'] as number[];
    const sent = await call('redeemAuthentication/generateRedeemOTP', { mobileNumber: MOBILE, investmentPayment: true, emailId: 'osk1001@example.in' });
    const refId = (sent['refId'] ?? (sent['data'] as Row | undefined)?.['refId']) as string;
    await call('redeemAuthentication/verifyRedeemOTP', { mobileNumber: MOBILE, refId, otp: DEV_OTP, investmentPayment: true });
    // Kept as ordered pairs because the query string is built by hand below. 130000 is the sum of
    // the two orders, 60000 + 70000.
    const keys: [string, string][] = [
      ['oskId', 'OSK1001'], ['payableAmount', '130000'], ['bankDetailsId', '301'], ['paymentType', 'NetBanking'], ['externalPortfolio', 'false'],
      ['authenticationMethod', 'EMAIL'], ['authenticationValue', 'osk1001@example.in'], ['isConsent', '0'], ['cpInvestOrderList', ids.join(',')],
    ];
    // encodeURIComponent turns the comma between the ids into %2C and the @ of the address into
    // %40. The gateway must decode both, or it would see one odd id and an unproven address.
    const query = keys.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    const page = await fetch(`${gw.gateway.url}/APIGateway/dlppl/investNow/multiInvestOrderPaymentInitiation?${query}`);
    expect(page.status).toBe(200);
    const orders = (await (await fetch(`${gw.gateway.url}/__control/orders`)).json()) as Record<string, { payments: Row[] }>;
    // The newest payment is last in the list. It is recorded under the endpoint name
    // multiOrderPaymentInitiation, which is not the spelling of the path, and its ids are stored
    // as one decoded string.
    expect(orders['OSK1001'].payments.at(-1)).toMatchObject({ endpoint: 'multiOrderPaymentInitiation', cpInvestOrderList: ids.join(','), authenticationValue: 'osk1001@example.in' });
  });
});

describe('calling off the payment of several orders', () => {
  const gw = signedInGateway();

  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(`dlppl/${path}`, { oskId: 'OSK1001', ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  it('turns the orders failed, and refuses single keys, strangers and paid orders', async () => {
    const [first, second] = buildUniverse().funds;
    const saved = await call('investNow/saveMultiInvestOrderInvestmentDetails', {
      investmentType: '1',
      schemes: [
        { schemeId: first.schemeId, amount: '5000.00' },
        { schemeId: second.schemeId, amount: '6000.00' },
      ],
    });
    const ids = saved['cpInvestOrderList'] as number[];
    const cancel = (body: Row) => call('investNow/multiInvestOrderPaymentCancellation', body);
    // The several-order endpoint refuses the single key even when the id is real, the mirror image
    // of the single-order endpoints refusing the list.
    expect(await cancel({ cpInvestOrderId: ids[0] })).toMatchObject({ status: '500', description: 'Single-order keys are not allowed here.' });
    expect(await cancel({ cpInvestOrderList: [1] })).toMatchObject({ status: '500', description: 'Order not found.' });
    // No payment was started for these orders, yet cancelling is accepted and marks them failed.
    expect(await cancel({ cpInvestOrderList: ids })).toMatchObject({ status: '200' });
    // As the app's GET writes it: the ids joined by a plain ",".
    const query = `product=kivora&oskId=OSK1001&cpInvestOrderList=${ids.join(',')}`;
    const reply = await fetch(`${gw.gateway.url}/APIGateway/dlppl/investNow/multiInvestOrderOneTimePaymentStatus?${query}`, {
      headers: { Authorization: `Bearer ${(await gw.sessionFor('OSK1001')).bearer}` },
    });
    const answer = (await reply.json()) as Row;
    // One detail comes back per order, in the order of the ids asked for, and both read 3.
    expect(((answer['paymentStatusDetails'] as Row[]) ?? []).map((detail) => [detail['cpInvestOrderId'], detail['paymentStatus']])).toEqual([
      [ids[0], 3],
      [ids[1], 3],
    ]);
  });
});
