/**
 * Transaction OTPs (purchase, mandate debit, redemption, plan): sent only to a contact the
 * gateway's own records give the customer, and proving it only for that customer on the device
 * it was verified on.
 */
import { describe, expect, it } from 'vitest';
import { portfolioOf } from '../handlers/portfolio-book';
import { REDEMPTION_ENDPOINTS } from '../handlers/redemption';
import { DEV_OTP } from '../handlers/user';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

/**
 * Customers with the number the gateway has registered for them; the cases below combine these
 * with other contacts.
 */
const OSK1001 = { oskId: 'OSK1001', mobileNumber: '9876543210' };
const OSK1003 = { oskId: 'OSK1003', mobileNumber: '9811122233' };
const GENERATE = 'dlppl/redeemAuthentication/generateRedeemOTP';
const VERIFY = 'dlppl/redeemAuthentication/verifyRedeemOTP';
const VERIFY_FAILED = 'Please verify the OTP to continue.';

describe('transaction OTPs', () => {
  const gw = signedInGateway();

  // Folds both kinds of refusal into one record: a status other than 200 becomes { refused: 403 }
  // or the like, while a refusal inside a 200 answer keeps its own status object. The expectations
  // below tell the two apart by that shape.
  async function ask(session: Session, path: string, record: Row): Promise<Row> {
    const answer = await gw.client.ask(session, path, { product: 'kivora', ...record });
    return (answer.status === 200 ? answer.body : { refused: answer.status }) as Row;
  }

  // Gives undefined for a null or missing data and for a { refused } record, so one check covers
  // every way of not sending an OTP.
  const refIdOf = (answer: Row) => (answer['data'] as Row | null | undefined)?.['refId'] as string | undefined;

  /** An OTP asked for and verified as the folio OTP sheet does; the verification's answer, or the refusal of the request. */
  async function proveOtp(session: Session, oskId: string, record: Row): Promise<Row> {
    // The record is spread last, so a case can override investmentPayment or add an e-mail and
    // flags.
    const sent = await ask(session, GENERATE, { oskId, investmentPayment: false, ...record });
    const refId = refIdOf(sent);
    // Without a reference there is nothing to verify, so the caller gets the refusal of the
    // request itself.
    if (!refId) return sent;
    return ask(session, VERIFY, { oskId, mobileNumber: record['mobileNumber'], refId, otp: DEV_OTP, investmentPayment: false });
  }

  /** Half of OSK1001's folio 911001, authorised by the channel given. */
  function redeem(session: Session, authenticationMethod: string, authenticationValue: string): Promise<Row> {
    // Reads the holding from the portfolio book in this process, so the scheme, units and order id
    // agree with what the gateway checks; a missing folio throws here.
    const entry = portfolioOf(OSK1001.oskId).holdings.find((holding) => holding.folioNumber === '911001')!;
    // The body names OSK1001 whatever session is passed in, so what varies between calls is the
    // session and the contact given as proof.
    return ask(session, REDEMPTION_ENDPOINTS.redeem, {
      ...OSK1001,
      schemeId: entry.fund.schemeId,
      folioNumber: entry.folioNumber,
      redeemAmount: (entry.current / 2).toFixed(2),
      units: (entry.units / 2).toFixed(2),
      redeemFullAmountFlag: 'N',
      cpInvestOrderId: entry.cpInvestOrderId,
      externalPortfolio: false,
      authenticationMethod,
      authenticationValue,
    });
  }

  describe('go only to a contact the gateway holds for the customer', () => {
    // Each row names a contact from a different record: the registration, a registrar's folio, or
    // the folio of an imported statement, which also needs externalPortfolio here.
    it.each<[string, typeof OSK1001, Row]>([
      ['the registered number', OSK1001, { mobileNumber: '9876543210' }],
      ['the registered number with the registered e-mail', OSK1001, { mobileNumber: '9876543210', emailId: 'ananya@example.in' }],
      ['the registrar’s e-mail of a folio', OSK1001, { mobileNumber: '9876543210', emailId: 'OSK1001@example.in' }],
      ['the e-mail of an imported statement’s folio', OSK1003, { mobileNumber: '9811122233', emailId: 'osk1003.cas@example.in', externalPortfolio: true }],
    ])('sends to and verifies %s', async (_case, customer, record) => {
      const session = await gw.client.signIn({ oskId: customer.oskId });
      expect(await proveOtp(session, customer.oskId, record)).toMatchObject({ status: { statusCode: 200 } });
    });

    it.each<[string, Row]>([
      ['an outside number', { mobileNumber: '9000000000' }],
      ['another customer’s number', { mobileNumber: '9822233344' }],
      ['an outside e-mail with the registered number', { mobileNumber: '9876543210', emailId: 'someone@example.com' }],
      ['another customer’s imported-statement e-mail', { mobileNumber: '9876543210', emailId: 'osk1003.cas@example.in' }],
    ])('sends nothing to %s', async (_case, record) => {
      // A login that names the customer but no number: the body's number is all the request names.
      const session = await gw.client.signIn({ oskId: OSK1001.oskId });
      const sent = await ask(session, GENERATE, { oskId: OSK1001.oskId, investmentPayment: true, ...record });
      // Checks for the missing reference instead of a status, so the test does not depend on how
      // the request is refused.
      expect(refIdOf(sent)).toBeUndefined();
    });

    it('places no redemption of OSK1001’s folio on an OTP sent to an outside number', async () => {
      const session = await gw.client.signIn({ oskId: OSK1001.oskId });
      // The result is ignored on purpose: whether or not the request is refused, the redemptions
      // below must find no proof.
      await proveOtp(session, OSK1001.oskId, { mobileNumber: '9000000000' });
      expect(await redeem(session, 'MOBILE_NUMBER', '9000000000')).toMatchObject({ status: { dropOffPoint: VERIFY_FAILED } });
      // Naming the registered number must fail as well: the attempt with the outside number may
      // not count as proof of a contact the customer does own.
      expect(await redeem(session, 'MOBILE_NUMBER', OSK1001.mobileNumber)).toMatchObject({ status: { dropOffPoint: VERIFY_FAILED } });
    });

    // The address is new to the gateway, so sending to it is allowed only as an e-mail
    // verification. The code is accepted, yet it authorises neither the registered number, which
    // was also in the request, nor the new address.
    it('keeps sending an e-mail verification to the address being verified, which proves no transaction', async () => {
      const session = await gw.client.signIn({ oskId: OSK1001.oskId });
      const sent = await ask(session, GENERATE, { ...OSK1001, emailId: 'new.address@example.com', emailVerification: true, mandatePayment: false });
      const verified = await ask(session, VERIFY, { ...OSK1001, refId: refIdOf(sent), otp: DEV_OTP, emailId: 'new.address@example.com', emailVerification: true });
      expect(verified).toMatchObject({ status: { statusCode: 200 } });
      expect(await redeem(session, 'MOBILE_NUMBER', OSK1001.mobileNumber)).toMatchObject({ status: { dropOffPoint: VERIFY_FAILED } });
      expect(await redeem(session, 'EMAIL', 'new.address@example.com')).toMatchObject({ status: { dropOffPoint: VERIFY_FAILED } });
    });

    it('verifies a sign-up’s new address over the session that proved the number, before its registration', async () => {
      const mobileNumber = '9988776655';
      // This has to come first: it proves the number over this session, and the e-mail OTP below
      // depends on that while the customer has no registration yet. The unproved number in the
      // last step shows the difference.
      await gw.client.verifyOtp(gw.session, mobileNumber);
      const sent = await ask(gw.session, GENERATE, { mobileNumber, emailId: 'asha.rao@example.in', emailVerification: true, mandatePayment: false });
      expect(await ask(gw.session, VERIFY, { mobileNumber, refId: refIdOf(sent), otp: DEV_OTP, emailVerification: true })).toMatchObject({ status: { statusCode: 200 } });
      const registered = await ask(gw.session, 'dlppl/customer/registration', { mobileNumber, name: 'Asha Rao', emailId: 'asha.rao@example.in', emailVerification: true });
      expect(registered).toMatchObject({ status: { statusCode: 200, statusMessage: 'Success' } });
      // A number nobody proved here gets no e-mail OTP.
      expect(await ask(gw.session, GENERATE, { mobileNumber: '9988776600', emailId: 'x@example.in', emailVerification: true })).toEqual({ refused: 403 });
    });
  });

  describe('prove a contact for the customer on one device', () => {
    it('counts on the device it was verified on, across its token refreshes, and on no other device of the customer', async () => {
      const device1 = await gw.client.signIn({ oskId: OSK1001.oskId });
      // The other customer key makes this a second device of the same customer; device1 and
      // refreshed both sign in with the default key.
      const device2 = await gw.client.signIn({ oskId: OSK1001.oskId, customerKey: 'device-2' });
      expect(await proveOtp(device1, OSK1001.oskId, { mobileNumber: OSK1001.mobileNumber })).toMatchObject({ status: { statusCode: 200 } });
      // Tried after device1 has its proof and before the refreshed session uses it, so the refusal
      // is due to the device and not to a missing or spent proof.
      expect(await redeem(device2, 'MOBILE_NUMBER', OSK1001.mobileNumber)).toMatchObject({ status: { dropOffPoint: VERIFY_FAILED } });
      // A new sign-in with the same key stands for a token refresh: the session is new, the device
      // is not, and the proof given over device1 still authorises the redemption.
      const refreshed = await gw.client.signIn({ oskId: OSK1001.oskId });
      expect(await redeem(refreshed, 'MOBILE_NUMBER', OSK1001.mobileNumber)).toMatchObject({ status: { statusMessage: 'Success' } });
    });

    // The body claims OSK1001 and carries a valid reference and the right code in both attempts.
    // Only the session differs, so the 403 shows that the customer is taken from the session and
    // not from the body.
    it('is not verified for another customer, nor over a session bound to nobody', async () => {
      const own = await gw.client.signIn({ oskId: OSK1001.oskId });
      const sent = await ask(own, GENERATE, { ...OSK1001, investmentPayment: false });
      const other = await gw.client.signIn({ oskId: 'OSK1004' });
      expect(await ask(other, VERIFY, { ...OSK1001, refId: refIdOf(sent), otp: DEV_OTP })).toEqual({ refused: 403 });
      expect(await ask(gw.session, VERIFY, { ...OSK1001, refId: refIdOf(sent), otp: DEV_OTP })).toEqual({ refused: 403 });
    });
  });
});
