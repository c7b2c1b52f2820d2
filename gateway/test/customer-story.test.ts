/**
 * Each development customer's story told alike on every screen that tells it:
 * the notifications of their own funds and account, dated by the gateway's
 * clock; one referral list and one reward rule; the smallcase investor view of
 * a customer who holds smallcases; the KYC step a pending customer still owes;
 * the imported holdings the app offers to redeem; the id of a new customer.
 */
import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { planBookOf, portfolioOf } from '../handlers/portfolio-book';
import { buildUniverse } from '../handlers/discovery-universe';
import { ONBOARDING_DEV_CUSTOMERS } from '../handlers/dev-customers';
import type { Session } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const OSK = 'OSK1001';
const MOBILE = '9876543210';
/**
 * The scheme names in this list are what the notification tests search message bodies for, so a
 * fund is recognised there only if it is in the universe.
 */
const universe = buildUniverse();
const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Mar 2026, 10:42 AM" (Indian time) as a moment. */
function timeOf(date: string): number {
  // Text in any other shape becomes NaN. Both bound checks on notification times fail for NaN, so
  // a badly formatted date cannot slip through.
  const match = /^(\d{2}) (\w{3}) (\d{4}), (\d{2}):(\d{2}) (AM|PM)$/.exec(date);
  if (!match) return NaN;
  const [, day, month, year, hours, minutes, half] = match;
  // The remainder turns the hour 12 into 0 before the half day is added: 12:05 AM gives hour 0,
  // 12:05 PM gives 12 and 10:42 PM gives 22.
  const hour = (Number(hours) % 12) + (half === 'PM' ? 12 : 0);
  // Date.UTC reads the parts as if they were UTC, so the 330 minutes (5 h 30 min) by which Indian
  // time runs ahead are taken off. 12 Mar 2026, 10:42 AM becomes 05:12 UTC, whatever the time zone
  // of the machine running the test.
  return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day), hour, Number(minutes)) - 330 * 60_000;
}

describe("each customer's story", () => {
  const gw = signedInGateway();

  // Sends an encrypted request and returns the opened reply. The HTTP status is asserted here, so
  // callers check only the body; a status code carried inside the body is still theirs to check.
  async function call(session: Session, path: string, record: Row): Promise<Row> {
    const reply = await gw.client.callEncrypted(session, path, { product: 'kivora', ...record });
    expect(reply.status).toBe(200);
    return (await gw.client.open(session, reply.text)) as Row;
  }

  // Gathers a customer's notifications page by page, from page 0, over a session of its own. This
  // route is posted as plain JSON with the bearer token, so it does not go through `call`.
  async function notifications(oskId: string, mobileNumber: string): Promise<Row[]> {
    const session = await gw.client.signInAs({ oskId, mobileNumber });
    const rows: Row[] = [];
    // The limit of five pages ends the loop even if the gateway kept reporting more data.
    for (let pageNo = 0; pageNo < 5; pageNo++) {
      const reply = await gw.client.postJson(
        'dlppl/customerNotifications/getNotifications',
        { type: 2, pageNo, mobileNumber, oskId, product: 'kivora' },
        { Authorization: `Bearer ${session.bearer}` },
      );
      const page = JSON.parse(reply.text) as { dataAvailable: boolean; customerNotificationDetailsVOList: Row[] };
      // Rows are added before `dataAvailable` is read, so those on the final page, where the flag
      // is false, are kept.
      rows.push(...page.customerNotificationDetailsVOList);
      if (!page.dataAvailable) break;
    }
    return rows;
  }

  describe('notifications', () => {
    it("are dated within the gateway's last thirty days, newest first, and name only the customer's own funds and account", async () => {
      const rows = await notifications(OSK, MOBILE);
      expect(rows.length).toBe(15);
      // Read after the notifications have arrived, so one dated at the moment of the request is
      // still not in the future.
      const now = Date.now();
      const times = rows.map((row) => timeOf(String(row['date'])));
      for (const time of times) {
        expect(time).toBeLessThanOrEqual(now);
        expect(time).toBeGreaterThan(now - 30 * DAY);
      }
      // Sorting works in place, hence the copy; without it the list would be compared with itself.
      // Notices of the same minute compare as equal and keep their order, so ties pass.
      expect([...times].sort((a, b) => b - a)).toEqual(times);

      const session = await gw.client.signInAs({ oskId: OSK, mobileNumber: MOBILE });
      const banks = (await call(session, 'dlppl/bankDetails/getBankDetails', { oskId: OSK, mobileNumber: MOBILE }))['bankDetailsList'] as Row[];
      const bank = banks[0];
      // Taken straight from the portfolio book rather than from a gateway reply, so the message
      // texts are checked against the source of the holdings.
      const held = new Set(portfolioOf(OSK).holdings.map((entry) => entry.fund.schemeName));
      const sips = new Set(planBookOf(OSK).sips.map((entry) => entry.fund.schemeName));
      // Finds funds by plain substring over the whole universe, not just the customer's holdings;
      // that is how a fund belonging to someone else would be noticed.
      const named = (body: string) => universe.funds.filter((fund) => body.includes(fund.schemeName)).map((fund) => fund.schemeName);
      // Gives the body of the first notice with the subject, or an empty string if there is none,
      // so a missing notice fails the expectations below instead of throwing here.
      const body = (subject: string) => String(rows.find((row) => row['subject'] === subject)?.['body'] ?? '');

      for (const row of rows) {
        for (const fund of named(String(row['body']))) expect(held).toContain(fund);
        // A body that mentions no account passes. One that does must quote the last four digits of
        // the first bank account listed.
        for (const ending of String(row['body']).matchAll(/account ending (\d{4})/g)) expect(String(bank['accountNumber']).endsWith(ending[1])).toBe(true);
      }
      for (const subject of ['SIP instalment successful', 'SIP due in 3 days']) {
        expect(named(body(subject))).toHaveLength(1);
        expect(sips).toContain(named(body(subject))[0]);
      }
      expect(body('Mandate registration pending')).toContain(`with ${String(bank['bankName'])} is`);
      expect(body('Redemption credited')).toContain(`your ${String(bank['bankName'])} account`);
      // The debit day a due notice names is three days after the notice, on the SIP's own day.
      const due = rows.find((row) => row['subject'] === 'SIP due in 3 days')!;
      // Captures the date without its full stop, in the day, month and year form that `timeOf`
      // accepts once a time is appended.
      const debit = /on (\d{2} \w{3} \d{4})\./.exec(String(due['body']))![1];
      const sip = planBookOf(OSK).sips.find((entry) => entry.fund.schemeName === named(String(due['body']))[0])!;
      // The day is zero-padded in the text, so it is compared as a number: "05" matches a SIP day
      // of 5.
      expect(Number(debit.slice(0, 2))).toBe(sip.sip!.day);
      // The debit is taken at midnight Indian time, so a notice sent three calendar days earlier
      // is more than two and at most three days away. For a debit on 12 Mar, a notice of 9 Mar,
      // 10:42 AM is 2 days 13 h 18 min before it, and one at midnight exactly 3 days.
      expect(timeOf(`${debit}, 12:00 AM`) - timeOf(String(due['date']))).toBeGreaterThan(2 * DAY);
      expect(timeOf(`${debit}, 12:00 AM`) - timeOf(String(due['date']))).toBeLessThanOrEqual(3 * DAY);
    });

    it("link their guides to the gateway's own stand-in pages", async () => {
      const rows = await notifications(OSK, MOBILE);
      // A link can sit in two places: the row's own `redirectionLink`, counted only when its type
      // is external, and any href inside the body's markup.
      const links = rows.flatMap((row) => [
        ...(row['linkType'] === 'external' ? [String(row['redirectionLink'])] : []),
        ...[...String(row['body']).matchAll(/href="([^"]+)"/g)].map((match) => match[1]),
      ]);
      // Without this, an empty list would let the loop below pass having checked nothing.
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        // The prefix is checked before the fetch, so a link leading elsewhere fails the test
        // without being requested.
        expect(link.startsWith(`${gw.gateway.url}/pages/`)).toBe(true);
        expect((await fetch(link)).status).toBe(200);
      }
    });

    it('tell a customer who holds nothing of no SIP, fund, mandate or account', async () => {
      const rows = await notifications('OSK2001', '9700000001');
      const subjects = rows.map((row) => row['subject']);
      for (const subject of ['SIP instalment successful', 'SIP due in 3 days', 'Mandate registration pending', 'Redemption credited', 'Lumpsum order placed', 'Bank account added', 'KYC verified']) {
        expect(subjects).not.toContain(subject);
      }
      // Shows that the customer does receive notifications, so the absences above are not merely
      // the result of an empty list.
      expect(subjects).toContain('Start a SIP from ₹100');
    });
  });

  describe('referrals', () => {
    it.each(['OSK1001', 'OSK2090'])('%s: one list of referrals, and a reward at the programme\'s rate for each friend who invested', async (oskId) => {
      const session = await gw.client.sessionAs(oskId);
      const rate = Number((await call(session, 'dlppl/referral/isEligible', { oskId }))['rewardAmount']);
      // `call` is typed as returning an object, but this route and the next answer with a bare
      // array, hence the double cast.
      const rewards = (await call(session, 'dlppl/referral/myRewards', { oskId })) as unknown as Row[];
      const referrals = (await call(session, 'dlppl/referral/myReferrals', { oskId })) as unknown as Row[];
      expect(rewards.length).toBeGreaterThan(0);
      // Names are compared in order, so the rewards must follow the order of the referral list as
      // well as hold the same friends.
      expect(rewards.map((reward) => reward['name'])).toEqual(referrals.filter((person) => person['rewardReceived']).map((person) => person['name']));
      for (const reward of rewards) expect(reward['amount']).toBe(rate);
      // Equality works both ways: a friend who invested has the reward, and one who has not
      // invested has none.
      for (const person of referrals) expect(person['rewardReceived']).toBe(person['investmentStarted']);
      // Together with the non-empty rewards above, this ensures the list holds both kinds of
      // friend, so the rule is tried on each.
      expect(referrals.some((person) => !person['investmentStarted'])).toBe(true);
    });
  });

  describe('smallcase', () => {
    it.each([
      ['OSK1001', '9876543210'],
      ['OSK2009', '9700000009'],
    ])('%s: the smallcase token tells the investor view the portfolio summary shows', async (oskId, mobileNumber) => {
      const session = await gw.client.signInAs({ oskId, mobileNumber });
      const summary = await call(session, 'dlppl/myPortfolio/myInvestment', { oskId, mobileNumber });
      const token = await call(session, 'dlppl/smallCase/services/getJwtToken', { oskId, mobileNumber });
      const held = (summary['smallCase'] as Row)['smallCaseInvestor'];
      // The book marks a customer without smallcases by a null net worth, so a net worth of 0
      // would still count as an investor.
      expect(held).toBe(portfolioOf(oskId).smallcaseNetWorth !== null);
      expect(token['smallCaseInvestor']).toBe(held);
    });
  });

  describe('the stocks tab', () => {
    it("gives each of the broker's products an icon of its own, drawn in the app's assets", async () => {
      const { body } = await gw.answer('/dlppl/dhan/getStockRedirection', {});
      const products = (body as { data: Row[] }).data;
      const icons = products.map((product) => String(product['newImg']));
      expect(new Set(icons).size).toBe(icons.length);
      // The path is resolved from the working directory, so the tests must run from the folder
      // that contains `src`.
      for (const icon of icons) expect(existsSync(resolve('src', icon))).toBe(true);
      // The icons the app's own tiles wear for the NFOs, the top-rated funds and the smallcase baskets.
      const otherProducts = ['nfo.svg', 'top-rated.svg', 'equity-basket.svg'];
      // Only file names are compared, so an icon kept in a different folder under one of these
      // names is refused too.
      for (const product of products) expect(otherProducts).not.toContain(basename(String(product['newImg'])));
    });
  });

  /** Registers a number no customer has yet, over a session that proved it; the new customer's session. */
  async function register(mobileNumber: string): Promise<{ session: Session; oskId: string }> {
    const session = await gw.client.signIn();
    // The session starts out signed in with the client's defaults; the new number has to be
    // verified on it before registration is asked for.
    await gw.client.verifyOtp(session, mobileNumber);
    const answer = await call(session, 'dlppl/customer/registration', { mobileNumber, name: 'Asha Rao', emailId: 'asha.rao@example.in' });
    // The id is the gateway's to assign, so it is read from the answer and callers use it for
    // their later requests.
    return { session, oskId: String((answer['data'] as Row)['oskId']) };
  }

  /** The pending step the home's red box leads to, by its keywords, as the app reads them. */
  const stepOf = (message: string) =>
    /Esign|Aadhaar OTP/.test(message) ? 'eSign' : message.includes('signature') ? 'Signature' : message.includes('documents') ? 'digiLocker' : 'by the record';

  describe('a customer whose KYC is pending', () => {
    // Returns what two routes say about one customer: the red box message and the KYC status
    // description. A missing message becomes an empty string, which matches none of the expected
    // patterns. It also asserts that the customer is not ready to invest, so every test using it
    // covers that.
    async function redBox(session: Session, oskId: string, mobileNumber: string): Promise<{ message: string; description: string }> {
      const answer = await call(session, 'dlppl/redBoxMessage/getMessage', { oskId, mobileNumber, isRequestFromWeb: false, kycModAllowed: true });
      // The status check travels plain.
      const reply = await gw.client.postJson(
        'dlppl/investNow/checkKycCompleted',
        { oskId, mobileNumber, isRequestFromWeb: false, kycModAllowed: true, isNSDLPhaseIIAPK: true, product: 'kivora' },
        { Authorization: `Bearer ${session.bearer}` },
      );
      const status = JSON.parse(reply.text) as Row;
      expect(status['investmentReady']).toBe(false);
      return { message: String(answer['redBoxMessage'] ?? ''), description: String(status['description']) };
    }

    // The last column is what `stepOf` yields. "by the record" is its fallback, so those rows also
    // assert that the message avoids the keywords for e-sign, signature and documents, which would
    // lead to a different step.
    it.each<[string, string, RegExp, string]>([
      ['9700000001', 'no-pan', /PAN/, 'by the record'],
      ['9700000002', 'pan-only', /personal details/, 'by the record'],
      ['9700000004', 'kra-done-before', /financial details/, 'by the record'],
      ['9700000030', 'bank-entry', /bank account/, 'by the record'],
      ['9700000003', 'bank-not-verified', /verified/, 'by the record'],
      ['9700000011', 'kra-notice', /verified/, 'by the record'],
      ['9700000062', 'digilocker-pending', /DigiLocker/, 'digiLocker'],
    ])('%s (%s) is told the step still owed, and the KYC status reports no review', async (mobileNumber, _stage, named, step) => {
      // The id is built from the last two digits of the mobile number: 9700000062 gives OSK2062. A
      // row added to the table must keep to that pairing.
      const oskId = `OSK20${mobileNumber.slice(-2)}`;
      const { message, description } = await redBox(await gw.client.signInAs({ oskId, mobileNumber }), oskId, mobileNumber);
      expect(message).toMatch(named);
      expect(stepOf(message)).toBe(step);
      expect(description).toBe('Success');
    });

    it('with the signature still owed is led to it; with the form to sign, to the e-sign', async () => {
      // Changes fields of OSK2062's onboarding record through the gateway's control route. The
      // table above expects this same customer at the digiLocker step, so this test comes after
      // it.
      const control = (record: Row) =>
        fetch(`${gw.gateway.url}/__control/onboarding`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ oskId: 'OSK2062', record }) });
      const session = await gw.client.signInAs({ oskId: 'OSK2062', mobileNumber: '9700000062' });
      await control({ signature: false });
      // The same session is used before and after each change, so the message has to follow the
      // current record and not the state at sign-in.
      expect(stepOf((await redBox(session, 'OSK2062', '9700000062')).message)).toBe('Signature');
      // With signature and documents both marked done, the form is the step left, and the message
      // must switch to the e-sign.
      await control({ signature: true, digilocker: true });
      expect(stepOf((await redBox(session, 'OSK2062', '9700000062')).message)).toBe('eSign');
    });

    it('whose documents are under review is told what the KYC status describes', async () => {
      const { message, description } = await redBox(await gw.client.signInAs({ oskId: 'OSK2005', mobileNumber: '9700000005' }), 'OSK2005', '9700000005');
      expect(description).toMatch(/under review/);
      // Here both routes must give identical text, unlike the customers above, whose status says
      // only "Success" while the red box names a step.
      expect(message).toBe(description);
    });

    it('a new sign-up is asked for the PAN', async () => {
      const { session, oskId } = await register('9988770011');
      const { message, description } = await redBox(session, oskId, '9988770011');
      expect(message).toMatch(/PAN/);
      expect(description).toBe('Success');
    });
  });

  describe('new customers', () => {
    // The four ids written out are added by hand to the onboarding customers. The highest number
    // in this set is the bound the new ids are measured against.
    const devIds = new Set([...ONBOARDING_DEV_CUSTOMERS.map((entry) => entry.oskId), 'OSK1001', 'OSK1002', 'OSK1003', 'OSK1004']);

    it("are numbered outside the development customers' range, and keep a watchlist of their own", async () => {
      const first = await register('9988770021');
      const second = await register('9988770022');
      for (const { oskId } of [first, second]) {
        expect(oskId).toMatch(/^OSK\d+$/);
        expect(devIds.has(oskId)).toBe(false);
        // Stricter than not being in the set: an unused number in a gap between development
        // customers is refused as well.
        expect(Number(oskId.slice(3))).toBeGreaterThan(Math.max(...[...devIds].map((id) => Number(id.slice(3)))));
      }
      expect(first.oskId).not.toBe(second.oskId);

      const fund = universe.funds[0];
      // The status code in this body is a string, while the redemption routes below give a number;
      // the matcher tells the two apart.
      expect(await call(first.session, 'dlppl/watchlist/addtowatchlist', { oskId: first.oskId, mobileNumber: '9988770021', schemeId: fund.schemeId })).toMatchObject({ status: { statusCode: '200' } });
      const dev = await gw.client.signInAs({ oskId: 'OSK2001', mobileNumber: '9700000001' });
      const theirs = (await call(dev, 'dlppl/watchlist/getwatchlist', { oskId: 'OSK2001', mobileNumber: '9700000001', tenure: '3Y' })) as unknown as Row[];
      expect(theirs.map((row) => row['schemeId'])).not.toContain(fund.schemeId);
    });
  });

  describe('imported holdings', () => {
    const imported = { oskId: OSK, mobileNumber: MOBILE };

    /** Imports the customer's CAS statement as the app does: OTP, its verification, the fetch. */
    async function importStatement(session: Session): Promise<void> {
      // The OTP reply carries two values needed later: `response`, used for the verification, and
      // `token`, sent with both remaining calls.
      const otp = await call(session, 'dlppl/cas/getCasOtp', { ...imported, pan: 'ABCDE1234F', mobile: MOBILE, pekrn: '', email: '' });
      const right = await call(session, 'dlppl/cas/casVerifyOtp', { ...imported, response: otp['response'], token: otp['token'], enteredOtp: '123456' });
      // The verification's `request` value is passed on as `response` here, so the three calls
      // must run in this order.
      expect(await call(session, 'dlppl/cas/getCasSummary', { ...imported, response: right['request'], token: otp['token'] })).toEqual({ response: 'Success' });
    }

    async function redeemOtp(session: Session): Promise<void> {
      // The `refId` from this answer ties the entered OTP to the one generated, so it cannot be
      // verified without this call first.
      const generated = await call(session, 'dlppl/redeemAuthentication/generateRedeemOTP', { ...imported, investmentPayment: false });
      const refId = (generated['data'] as Row)['refId'];
      const verified = await call(session, 'dlppl/redeemAuthentication/verifyRedeemOTP', { ...imported, refId, otp: '123456', investmentPayment: false });
      expect(verified['status']).toMatchObject({ statusCode: 200 });
    }

    it('fetched in the run are redeemable as listed, with the return the card shows', async () => {
      const session = await gw.client.signInAs(imported);
      await importStatement(session);
      const list = (await call(session, 'dlppl/cas/getPortfolioSummary', imported))['externalScheme'] as Row[];
      expect(list.length).toBeGreaterThan(0);
      for (const row of list) {
        // The redeem page reads `threeYearReturn`, or `gainLossPercentage` where a statement has no such figure.
        expect(row['threeYearReturn'] ?? row['gainLossPercentage']).toBe(row['calGainLossPct']);
      }
      const folio = list[1];
      // Asks for half the holding, hence the full-amount flag "N". Amount and units are sent as
      // strings with two decimals: 120.5 units would be asked for as "60.25". The same object goes
      // to validation and to the order, so what is placed is what was validated.
      const ask = {
        ...imported,
        schemeId: folio['schemeId'],
        folioNumber: folio['folioNumber'],
        redeemAmount: (Number(folio['currentAmt']) / 2).toFixed(2),
        units: (Number(folio['units']) / 2).toFixed(2),
        redeemFullAmountFlag: 'N',
        cpInvestOrderId: folio['cpInvestOrderId'],
        externalPortfolio: true,
      };
      expect(await call(session, 'dlppl/invest/services/redeemValidation', ask)).toEqual({ isRedeemAllowed: 1, popUpMsg: '' });
      expect(await call(session, 'dlppl/rta/validateRtaNomineeDetails', { ...imported, folioNo: folio['folioNumber'], externalPortfolio: true })).toMatchObject({ status: 'Success', readyForRedemption: 1 });
      expect(await call(session, 'dlppl/cas/getCasDetails', { ...imported, folioNo: folio['folioNumber'] })).toMatchObject({ mobileNo: MOBILE });
      // The OTP is verified on this session after the checks and before the order is placed, and
      // the order then names the mobile number as its means of authentication.
      await redeemOtp(session);
      const placed = await call(session, 'dlppl/invest/services/redeem', { ...ask, authenticationMethod: 'MOBILE_NUMBER', authenticationValue: MOBILE });
      expect(placed['status']).toMatchObject({ statusCode: 200, statusMessage: 'Success' });
    });

    it('of the book show the return the card shows', async () => {
      const session = await gw.client.signInAs({ oskId: 'OSK1003', mobileNumber: '9811122233' });
      const list = (await call(session, 'dlppl/cas/getPortfolioSummary', { oskId: 'OSK1003', mobileNumber: '9811122233' }))['externalScheme'] as Row[];
      // Nothing is imported in this test, so the list has to match the external holdings already
      // in this customer's book.
      expect(list.length).toBe(portfolioOf('OSK1003').external.length);
      for (const row of list) expect(row['threeYearReturn'] ?? row['gainLossPercentage']).toBe(row['calGainLossPct']);
    });
  });
});
