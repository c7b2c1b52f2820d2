/**
 * What the gateway takes from a session only when it is that customer's: an MPIN set, a write
 * naming a customer, a path that travels sealed, and an order amount the peer would refuse.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBypass } from '../../src/core/crypto/bypass';
import { endpointOf } from '../control';
import { buildUniverse } from '../handlers/discovery-universe';
import { handlerAreas } from '../handlers';
import { NOT_YOURS_MESSAGE } from '../handlers/identity';
import { ORDER_AMOUNT_CAP } from '../handlers/orders';
import { MPIN_LOCK_AFTER } from '../handlers/user';
import { gatewayDir, gatewaySettings } from '../settings';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OWN = { oskId: 'OSK1001', mobileNumber: '9876543210' };
const OTHER = { oskId: 'OSK1004', mobileNumber: '9822233344' };
const SAVE_MPIN = 'dlppl/customer/saveMpin';
const VERIFY_MPIN = 'dlppl/customer/verifyMPIN';
const SAVE_ORDER = 'dlppl/investNow/saveInvestmentDetails';
const SAVE_MULTI = 'dlppl/investNow/saveMultiInvestOrderInvestmentDetails';
const REFUSED = { status: 403, body: { message: NOT_YOURS_MESSAGE } };

const [fund] = buildUniverse().funds;

describe('requests the gateway takes only from their own customer', () => {
  const gw = signedInGateway();

  /** One call as the app makes it: plain JSON on the bypass list, else enveloped; a 200 answer opened. */
  async function send(session: Session, path: string, record: Row): Promise<{ status: number; body: unknown }> {
    const full = { product: 'kivora', ...record };
    if (checkBypass(`/APIGateway/${path}`, gatewaySettings().bypass)) return gw.client.ask(session, path, full);
    const reply = await gw.client.postJson(path, full, { Authorization: `Bearer ${session.bearer}` });
    return { status: reply.status, body: JSON.parse(reply.text || 'null') };
  }

  const savedOrders = async (oskId: string): Promise<unknown[]> => {
    const snapshot = (await (await fetch(`${gw.gateway.url}/__control/orders`)).json()) as Record<string, { orders?: unknown[] } | undefined>;
    return snapshot[oskId]?.orders ?? [];
  };

  describe('an MPIN set', () => {
    const mpin = (session: Session, path: string, mobileNumber: string, mPin: number) =>
      gw.client.ask(session, path, { product: 'kivora', mobileNumber, oskId: '', mPin, mobSource: 2, deviceId: 'device-1' });

    it('is refused over a session that proved nothing, and the MPIN stays as it was', async () => {
      expect(await mpin(gw.session, SAVE_MPIN, OWN.mobileNumber, 4321)).toEqual(REFUSED);
      expect(await mpin(gw.session, VERIFY_MPIN, OWN.mobileNumber, 4321)).toMatchObject({ body: { data: { validMPIN: false } } });
      expect(await mpin(gw.session, VERIFY_MPIN, OWN.mobileNumber, 1234)).toMatchObject({ body: { data: { validMPIN: true } } });
    });

    it('leaves the lock of three wrong MPINs on when refused', async () => {
      for (let i = 0; i < MPIN_LOCK_AFTER; i++) await mpin(gw.session, VERIFY_MPIN, OWN.mobileNumber, 1111);
      expect(await mpin(gw.session, SAVE_MPIN, OWN.mobileNumber, 4321)).toEqual(REFUSED);
      expect(await mpin(gw.session, VERIFY_MPIN, OWN.mobileNumber, 1234)).toMatchObject({ body: { status: { statusCode: 423 } } });
    });

    it.each<[string, (session: Session) => Promise<unknown>, number]>([
      ['an OTP for the number', (session) => gw.client.verifyOtp(session, OWN.mobileNumber), 200],
      ['the MPIN of its customer', (session) => mpin(session, VERIFY_MPIN, OWN.mobileNumber, 1234), 200],
      ['an OTP for another number', (session) => gw.client.verifyOtp(session, OTHER.mobileNumber), 403],
      ['the MPIN of another customer', (session) => mpin(session, VERIFY_MPIN, OTHER.mobileNumber, 1234), 403],
    ])('is taken after %s only', async (_case, prove, status) => {
      await prove(gw.session);
      const saved = await mpin(gw.session, SAVE_MPIN, OWN.mobileNumber, 4321);
      expect(saved.status).toBe(status);
      const fresh = await gw.client.signIn();
      expect(await mpin(fresh, VERIFY_MPIN, OWN.mobileNumber, 4321)).toMatchObject({ body: { data: { validMPIN: status === 200 } } });
    });

    it('takes a registration only over a session that proved the number', async () => {
      const record = { product: 'kivora', mobileNumber: OWN.mobileNumber, name: 'Someone Else', emailId: 'someone@example.in' };
      expect(await gw.client.ask(gw.session, 'dlppl/customer/registration', record)).toEqual(REFUSED);
      // Refused, it signed nobody in: the customer's records stay closed to the session.
      expect((await gw.client.ask(gw.session, 'dlppl/myPortfolio/myInvestment', { product: 'kivora', ...OWN })).status).toBe(403);
      await gw.client.verifyOtp(gw.session, '9988776655');
      expect(await gw.client.ask(gw.session, 'dlppl/customer/registration', { ...record, mobileNumber: '9988776655' })).toMatchObject({
        status: 200,
        body: { data: { oskId: expect.any(String) } },
      });
    });
  });

  describe('a write naming another customer', () => {
    // Every write the gateway keeps, with a body it would otherwise take or answer in its own form.
    const WRITES: readonly [string, Row][] = [
      [SAVE_ORDER, { investmentType: '1', schemeId: fund.schemeId, amount: `${fund.minLumpsum}.00` }],
      [SAVE_MULTI, { investmentType: '1', schemes: [{ schemeId: fund.schemeId, amount: `${fund.minLumpsum}.00` }] }],
      ['dlppl/cvl/cvlSolicitAndBseApi', { mobSource: 2 }],
      ['dlppl/customerCart/saveCustomerCartDetails', { investmentType: '1', cartSchemeDetailsList: [{ schemeId: fund.schemeId, amount: '5000.00' }] }],
      ['dlppl/customerCart/deleteCustomerCartDetails', { investmentType: '1', schemeIdList: [fund.schemeId] }],
      ['dlppl/watchlist/addtowatchlist', { schemeId: fund.schemeId }],
      ['dlppl/watchlist/removefromwatchlist', { schemeName: fund.schemeName }],
      ['dlppl/nfos/upcoming-notify', { upComingNfoId: 1 }],
      ['dlppl/investNow/saveUpiIdDetails', { bankDetailsId: 301, upiId: 'me@okbank' }],
      ['dlppl/investNow/sipRegistration', { cpInvestOrderId: 7001 }],
      ['dlppl/investNow/multiInvestOrderSipRegistration', { cpInvestOrderList: [7001] }],
      ['dlppl/investNow/initiateUpiPayment', { cpInvestOrderId: 7001 }],
      ['dlppl/investNow/initiateMultiInvestOrderUpiPayment', { cpInvestOrderList: [7001] }],
      ['dlppl/investNow/sipLaterPayment', { cpInvestOrderId: 7001 }],
      ['dlppl/investNow/multipleSipLaterPayment', { cpInvestOrderList: [7001] }],
      ['dlppl/investNow/initiateMandatePayment', { cpInvestOrderId: 7001 }],
      ['dlppl/investNow/initiateMultiInvestOrderMandatePayment', { cpInvestOrderList: [7001] }],
      ['dlppl/investNow/multiInvestOrderPaymentCancellation', { cpInvestOrderList: [7001] }],
      ['dlppl/invest/services/pauseSIPAndXSIP', { sipRegNo: '1', noOfMonths: 2 }],
      ['dlppl/invest/services/stopSIP', { sipRegNo: '1' }],
      ['dlppl/invest/services/stpRegistration', { sourceSchemeId: fund.schemeId }],
      ['dlppl/invest/services/swpRegistration', { schemeId: fund.schemeId }],
      ['dlppl/invest/services/switchUnit', { sourceSchemeId: fund.schemeId }],
      ['dlppl/invest/services/stpCancellation', { stpRegNo: '1' }],
      ['dlppl/invest/services/swpCancellation', { swpRegNo: '1' }],
      ['dlppl/invest/services/redeem', { schemeId: fund.schemeId, amount: '1000' }],
      ['dlppl/imps/impsRedemption', { schemeId: fund.schemeId, amount: '1000' }],
      ['dlppl/cas/updateNomineeDetails', { folioNo: 'F1' }],
      ['dlppl/mandateAutoPay/saveMandate', { maximumAmount: '50000.00', bankDetailsId: 301, mandateType: 0 }],
      ['dlppl/mandateAutoPay/getENachAuthenticationURL', { mandateId: 1 }],
      ['dlppl/mandateAutoPay/uploadMandateScanFile', { mandateId: 1, fileBase64: 'JVBERi0=' }],
      ['dlppl/goals/myGoals', { goalTypeId: 1 }],
      ['dlppl/nominee/saveNomineeData', { nomineeDetailsList: [] }],
      ['dlppl/nomineeAuthentication/verifyNomineeOTP', { refId: 'NOM1', otp: '123456', optOutFlag: true }],
      ['dlppl/customer/savePanDobInfo', { panNumber: 'ABCPE1234F', dateOfBirth: '01/01/1990' }],
      ['dlppl/personalDetails/savePersonalDetails', { fatherName: 'A' }],
      ['dlppl/financialDetails/saveFinancialDetails', { occupation: 1 }],
      ['dlppl/cvl/saveAddress', { pincode: '400069' }],
      ['dlppl/bankDetails/saveBankDetails', { ifscCode: 'HDFC0000123', accountNumber: '1234567890' }],
      ['dlppl/systemX/initiateRPD', {}],
      ['dlppl/bankDetails/deleteCheque', {}],
      ['dlppl/investNow/saveInvestmentChoice', { investmentChoice: 1 }],
      ['dlppl/upload/services/uploadDoc', { docType: 'Signature', docName: 'signature.png', document: 'data:image/png;base64,iVBORw0KGgo=' }],
      ['dlppl/esign/services/saveKycSource', { kycSource: 1 }],
      ['dlppl/riskAssessment/saveCustomerAnswers', { answers: [] }],
      ['dlppl/investmentchoices/saveAnswer', { answers: [] }],
      ['dlppl/personalDetails/saveCFDPersonalDetails', { fatherName: 'A' }],
      ['dlppl/bankDetails/saveCFDBankDetails', { ifscCode: 'HDFC0000123' }],
      ['dlppl/cfd/uploadDoc', { ImageType: 'PAN', ImageData: 'iVBORw0KGgo=' }],
      ['dlppl/cfd/deleteDoc', { ImageType: 'PAN' }],
      ['dlppl/cfd/saveCfdDetails', { schemeId: 1, amount: '10000' }],
      ['dlppl/personalDetails/saveProfilePicture', { profilePicture: 'data:image/png;base64,iVBORw0KGgo=' }],
      ['dlppl/personalDetails/saveRepresentativeCode', { representativeCode: 'R1' }],
      ['dlppl/customerNotifications/deleteNotification', { notificationCpMapId: 1 }],
      ['dlppl/customerNotifications/savingNotificationFlags', { notificationCpMapId: 1 }],
      ['dlppl/feedback/saveCustomerFeedbackAnswers', { answers: [] }],
      ['dlppl/loanLead/saveLoanLead', { loanAmount: '100000' }],
      ['dlppl/insurance/leadGeneration', { insuranceType: 'Health' }],
      ['dlppl/realEstate/saveUpdateLeadDetails', { city: 'Mumbai' }],
    ];

    it.each(WRITES)('%s is refused as the other customer’s, and over a session bound to nobody', async (path, record) => {
      const own = await gw.client.signInAs(OWN);
      expect(await send(own, path, { ...OTHER, ...record })).toEqual(REFUSED);
      expect(await send(own, path, { ...record, oskId: OTHER.oskId })).toEqual(REFUSED);
      expect(await send(gw.session, path, { ...OWN, ...record })).toEqual(REFUSED);
    });

    it('saves nothing under the other customer, and the own customer’s order as before', async () => {
      const own = await gw.client.signInAs(OWN);
      const order = WRITES[0][1];
      expect((await send(own, SAVE_ORDER, { ...OTHER, ...order })).status).toBe(403);
      expect(await savedOrders(OTHER.oskId)).toEqual([]);
      expect(await send(own, SAVE_ORDER, { ...OWN, ...order })).toMatchObject({ status: 200, body: { status: '200' } });
      expect(await savedOrders(OWN.oskId)).toHaveLength(1);
    });
  });

  describe('every endpoint the gateway answers', () => {
    /** The same answer for every customer: catalogues, lookups, calculators, banners, market data, the app's settings. */
    const SERVES_NO_CUSTOMER = [
      'dlppl/appVersion',
      'dlppl/bankDetails/getAllBankNames',
      'dlppl/bankDetails/getBankDetailsByBankName',
      'dlppl/bankDetails/getBankDetailsByIfscCode',
      'dlppl/banner/getAllBanners',
      'dlppl/banner/getExitBannerDetails',
      'dlppl/cfd/getDistrictStateByPinCode',
      'dlppl/cfd/getTermsAndConditions',
      'dlppl/cvl/getCityAndStateByPincode',
      'dlppl/dhan/getStockRedirection',
      'dlppl/dhan/masterDhan',
      'dlppl/esign/services/eSignFailureMessage',
      'dlppl/feedback/getFeedbackAnswers',
      'dlppl/goals/recommendedFunds',
      'dlppl/goals/replaceFundList',
      'dlppl/investNow/sipStartDate',
      'dlppl/investmentChoice/InvestmentChoices',
      'dlppl/investmentChoice/getInvestmentChoiceDetails',
      'dlppl/investmentChoice/getInvestmentChoices',
      'dlppl/investmentChoice/getReplaceableSchemeDetails',
      'dlppl/investmentchoices/investmentGoalList',
      'dlppl/investmentchoices/quesAnsList',
      'dlppl/location/checkIsValidLatLong',
      'dlppl/lookup/getLookupValueByAliasName',
      'dlppl/lookup/getLookupValueByCode',
      'dlppl/lookup/getLookupValueByDescription',
      'dlppl/lookup/getLookupValuesByTypeName',
      'dlppl/mandateAutoPay/getSampleNachMandateForm',
      'dlppl/mutualFund/getFundDetails',
      'dlppl/mutualFund/getFundsThroughAmc',
      'dlppl/mutualFund/getFundsViaFundManagerName',
      'dlppl/nfos/nfoDetail',
      'dlppl/nfos/opennfo',
      'dlppl/referral/verifyReferralCode',
      'dlppl/riskAssessment/getInvestmentPackDetails',
      'dlppl/riskAssessment/getReplaceableRiskSchemesDetails',
      'dlppl/scheme/services/getAllThemes',
      'dlppl/scheme/services/getClassificationDetails',
      'dlppl/scheme/services/getKivoraTopPicks',
      'dlppl/scheme/services/getKivoraTopPicksByClassification',
      'dlppl/scheme/services/getMatrixData',
      'dlppl/scheme/services/getSchemeDetails',
      'dlppl/scheme/services/getSchemeListByClassificationAndFundSize',
      'dlppl/scheme/services/getSchemeListByFundHouseId',
      'dlppl/scheme/services/getSchemeListByFundManagerName',
      'dlppl/scheme/services/getSchemeListByInstaRedemption',
      'dlppl/scheme/services/getSchemeListByMinAmt',
      'dlppl/scheme/services/getSchemeListByRate',
      'dlppl/scheme/services/getSchemeListBySubCategory',
      'dlppl/scheme/services/getSchemeListByTheme',
      'dlppl/search/getFirstAMCBySearch',
      'dlppl/search/getFirstSchemeBySearch',
      'dlppl/search/getschemelist',
      'dlppl/search/getsearchdetails',
    ];
    /** The steps of sign-in, which answer for the number typed before anyone has signed in. */
    const SIGN_IN = [
      'dlppl/customer/verification',
      'dlppl/customer/verifyActiveStatus',
      'dlppl/customer/verifyMPIN',
      'dlppl/mobile/generateOTP',
      'dlppl/mobile/sendOtpOnVoice',
      'dlppl/mobile/verifyOTP',
    ];
    /** The push token's save and delete: the device's as well, before sign-in or at sign-out. */
    const DEVICE = ['dlppl/customer/saveNotificationInfo', 'dlppl/customerNotifications/deleteToken', 'dlppl/notifications/update-firebase-token'];

    const fixtureEndpoints = (dir: string, prefix = ''): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? fixtureEndpoints(join(dir, entry.name), `${prefix}${entry.name}/`)
          : entry.name.endsWith('.json') ? [`${prefix}${entry.name.slice(0, -'.json'.length)}`] : [],
      );
    const endpoints = [
      ...new Set([...handlerAreas.flatMap((area) => Object.keys(area.handlers).map(endpointOf)), ...fixtureEndpoints(join(gatewayDir, 'fixtures'))]),
    ].sort();
    const answersAnyone = [...SERVES_NO_CUSTOMER, ...SIGN_IN];
    const servesACustomer = endpoints.filter((endpoint) => !answersAnyone.includes(endpoint));

    it('lists only endpoints the gateway has', () => {
      expect(endpoints.length).toBeGreaterThan(answersAnyone.length);
      for (const endpoint of [...answersAnyone, ...DEVICE]) expect(endpoints).toContain(endpoint);
    });

    // One session each, the whole list in one pass; a failure names every endpoint that answered.
    it('refuses a body naming OSK1001 over a session bound to nobody, and over OSK1004’s, at every endpoint that serves a customer', async () => {
      const other = await gw.client.sessionAs(OTHER.oskId);
      const answered: string[] = [];
      for (const path of servesACustomer) {
        for (const [name, session, record] of [
          ['nobody', gw.session, OWN],
          ['OSK1004', other, OWN],
          ['OSK1004 (by number only)', other, { mobileNumber: OWN.mobileNumber }],
        ] as const) {
          const answer = await send(session, path, record);
          if (answer.status !== 403 || JSON.stringify(answer.body) !== JSON.stringify(REFUSED.body)) answered.push(`${path} over ${name}'s session`);
        }
      }
      expect(answered).toEqual([]);
    });

    it('answers whoever asks at the endpoints that serve no customer and at the sign-in steps', async () => {
      const refused: string[] = [];
      for (const path of answersAnyone) if ((await send(gw.session, path, OWN)).status === 403) refused.push(path);
      expect(refused).toEqual([]);
    });

    it.each(DEVICE)('%s answers a body naming nobody over a session bound to nobody', async (path) => {
      expect(await send(gw.session, path, {})).toMatchObject({ status: 200, body: { status: expect.anything() } });
    });
  });

  describe('the envelope', () => {
    /** A plain JSON request under a Host header of the caller's choosing (fetch keeps its own Host). */
    function plainWithHost(path: string, host: string, bearer: string, record: Row): Promise<{ status: number; type: string }> {
      const { hostname, port } = new URL(gw.gateway.url);
      const body = JSON.stringify(record);
      return new Promise((done, fail) => {
        const sent = request(
          { hostname, port, path: `/APIGateway/${path}`, method: 'POST', headers: { Host: host, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Authorization: `Bearer ${bearer}` } },
          (answer) => {
            answer.resume();
            answer.on('end', () => done({ status: answer.statusCode ?? 0, type: String(answer.headers['content-type'] ?? '') }));
          },
        );
        sent.on('error', fail);
        sent.end(body);
      });
    }

    it.each(['assets.example', 'example.in/assets', 'localhost'])('stays on for a sealed path under the Host %s', async (host) => {
      const own = await gw.client.signInAs(OWN);
      expect(await plainWithHost('dlppl/myPortfolio/myInvestment', host, own.bearer, { product: 'kivora', ...OWN })).toMatchObject({ status: 406 });
    });

    it('stays off for a path on the bypass list, whatever the Host', async () => {
      const own = await gw.client.signInAs(OWN);
      const answer = await plainWithHost('dlppl/investNow/getMinInvestmentAmountDetails', 'assets.example', own.bearer, {
        product: 'kivora', ...OWN, investmentType: '1', schemeId: fund.schemeId,
      });
      expect(answer).toMatchObject({ status: 200, type: expect.stringContaining('application/json') });
    });
  });

  describe('an order amount', () => {
    const single = (amount: string, investmentType = '1', sipDate?: string) => ({ ...OWN, investmentType, schemeId: fund.schemeId, amount, ...(sipDate ? { sipDate } : {}) });
    const multi = (amount: string) => ({ ...OWN, investmentType: '1', schemes: [{ schemeId: fund.schemeId, amount: `${fund.minLumpsum}.00` }, { schemeId: fund.schemeId, amount }] });
    const beyondCap = `${ORDER_AMOUNT_CAP + 1}.00`;

    it.each<[string, string, Row]>([
      ['zero', SAVE_ORDER, single('0.00')],
      ['below the one-time minimum', SAVE_ORDER, single(`${fund.minLumpsum - 1}.00`)],
      ['below the SIP minimum', SAVE_ORDER, single(`${fund.minSip - 100}.00`, '0', '05/03/2025')],
      ['below the SIP minimum, paid later', SAVE_ORDER, single(`${fund.minSip - 100}.00`, '6', '05/03/2025')],
      ['of 20 digits', SAVE_ORDER, single('12345678901234567890.00')],
      ['one rupee beyond the cap', SAVE_ORDER, single(beyondCap)],
      ['zero in one line of several', SAVE_MULTI, multi('0.00')],
      ['of 20 digits in one line of several', SAVE_MULTI, multi('12345678901234567890.00')],
    ])('is refused in the peer’s failure form when %s, and nothing is saved', async (_case, path, record) => {
      const own = await gw.client.signInAs(OWN);
      const answer = await send(own, path, record);
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ status: '500', description: expect.any(String) });
      expect(await savedOrders(OWN.oskId)).toEqual([]);
    });

    it('names the minimum the fund’s minimum check answers', async () => {
      const own = await gw.client.signInAs(OWN);
      const answer = await send(own, SAVE_ORDER, single(`${fund.minLumpsum - 1}.00`));
      expect((answer.body as Row)['description']).toContain(`₹${fund.minLumpsum.toLocaleString('en-IN')}`);
    });

    it.each<[string, Row]>([
      ['the one-time minimum', single(`${fund.minLumpsum}.00`)],
      ['the SIP minimum', single(`${fund.minSip}.00`, '0', '05/03/2025')],
      ['the cap', single(`${ORDER_AMOUNT_CAP}.00`)],
    ])('is saved at %s', async (_case, record) => {
      const own = await gw.client.signInAs(OWN);
      expect(await send(own, SAVE_ORDER, record)).toMatchObject({ status: 200, body: { status: '200' } });
    });
  });
});
