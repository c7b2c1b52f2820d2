/**
 * Redemption of the customers' holdings (see `portfolio.ts`): the backend's
 * check of an amount, the registrar's nominee check and the nominee update by
 * OTP, the imported (CAS) record's contact, and the redemption itself, which
 * names an OTP channel verified by the customer on this device (see `user.ts`).
 *
 * Folio outcomes of `OSK1001`: 911004 has a nominee the registrar still has
 * to verify (update by OTP), 911005 has none on record, 911006's nominee check
 * fails; 911007's amount check passes with an exit-load message and 911008's
 * refuses (lock-in). Every other folio may be redeemed up to its value. The
 * registrar holds only a mobile number for 911002, only an e-mail for 911009
 * and no contact for 911010.
 */
import { randomBytes } from 'node:crypto';
import { navOf } from './discovery-detail';
import { houseLogo } from './discovery-universe';
import type { JsonRecord } from '../state';
import { forOwnCustomer, paymentSessionKey, registeredNumber } from './identity';
import { STOP_SIP_QUESTIONS } from './stop-sip-questions';
import { portfolioOf } from './portfolio-book';
import { defaultAccountOf, maskedAccount } from './bank-book';
import { type FetchedStatements, importedHoldingsOf } from './portfolio-imported';
import { DEV_OTP } from './dev-customers';
import { defineArea, type HandlerContext } from './types';
import { amountOf, wholeRupeesOf } from './amounts';

type Holding = ReturnType<typeof portfolioOf>['holdings'][number];

interface NomineeUpdate {
  folioNo: string;
  token: string;
  response: string;
}

export interface RedemptionState {
  /** folios whose nominee the customer verified by OTP: `${oskId}/${folio}` */
  nomineeVerified: Set<string>;
  /** token -> the nominee update it answers */
  nomineeUpdates: Map<string, NomineeUpdate>;
  /** Redemptions placed, oldest first: the request with its id, customer, fund, amount and when it was placed. */
  redemptions: JsonRecord[];
  /** Customer -> their own holdings as the exchange's allotments of this run left them (the portfolio area keeps it); the book's until one. */
  allottedHoldings?: Map<string, Holding[]>;
  [key: string]: unknown;
}

type Ctx = HandlerContext<RedemptionState>;

export const REDEMPTION_AREA = 'redemption';
/** The portfolio area, which keeps the statements fetched in the run. */
const PORTFOLIO_AREA = 'portfolio';

export const REDEMPTION_ENDPOINTS = {
  // The app's path ends in a blank, which the URL parser drops before it is sent.
  redeemValidation: 'dlppl/invest/services/redeemValidation',
  nomineeCheck: 'dlppl/rta/validateRtaNomineeDetails',
  nomineeUpdate: 'dlppl/cas/updateNomineeDetails',
  nomineeOtp: 'dlppl/cas/verifyUpdateNomineeOTP',
  casContact: 'dlppl/cas/getCasDetails',
  redeem: 'dlppl/invest/services/redeem',
  instaHoldings: 'dlppl/imps/getInstaRedemptionFundDetailsByFlag',
  instaLimits: 'dlppl/imps/getInstantRedemptionSchemes',
  imps: 'dlppl/imps/impsRedemption',
  questionnaire: 'dlppl/qna/get-qna-list',
} as const;

/** One failure per endpoint in its own refusal form, to queue with `POST /__control/next`. */
export const REDEMPTION_FAILURES: Readonly<Record<keyof typeof REDEMPTION_ENDPOINTS, JsonRecord>> = {
  redeemValidation: { path: REDEMPTION_ENDPOINTS.redeemValidation, status: 500, body: { message: 'Internal Server Error' } },
  nomineeCheck: { path: REDEMPTION_ENDPOINTS.nomineeCheck, body: { status: 'Failure', description: 'The registrar is not reachable right now.' } },
  nomineeUpdate: { path: REDEMPTION_ENDPOINTS.nomineeUpdate, body: { status: { statusCode: 500, statusMessage: 'Unable to send the OTP right now.' } } },
  nomineeOtp: { path: REDEMPTION_ENDPOINTS.nomineeOtp, body: { status: { statusCode: 500, statusMessage: 'Unable to verify the OTP right now.' } } },
  casContact: { path: REDEMPTION_ENDPOINTS.casContact, status: 500, body: { message: 'Internal Server Error' } },
  redeem: { path: REDEMPTION_ENDPOINTS.redeem, body: { status: { statusMessage: 'failure', dropOffPoint: 'Unable to place the redemption right now.' } } },
  instaHoldings: { path: REDEMPTION_ENDPOINTS.instaHoldings, body: { statusCodeValue: 500, description: 'Unable to fetch the instant redemption funds.' } },
  instaLimits: { path: REDEMPTION_ENDPOINTS.instaLimits, body: { statusCodeValue: 500, body: { description: 'Unable to fetch the redemption limits.' } } },
  questionnaire: { path: REDEMPTION_ENDPOINTS.questionnaire, body: { status: { statusCode: 500, statusMessage: 'Unable to load the questions right now.' } } },
  imps: { path: REDEMPTION_ENDPOINTS.imps, body: { statusCodeValue: 200, body: { Services: { Information: { Return_Msg: 'The IMPS service is not available right now.' } } } } },
};

const NOMINEE_TO_VERIFY = '911004';
const NO_NOMINEE = '911005';
const NOMINEE_CHECK_FAILS = '911006';
const EXIT_LOAD_MESSAGE_FOLIO = '911007';
const LOCKED_IN_FOLIO = '911008';

export const EXIT_LOAD_MESSAGE = 'An exit load of 1% applies to units redeemed within a year of purchase. Do you want to continue?';
export const LOCKED_IN_MESSAGE = 'This folio is in its lock-in period and cannot be redeemed yet.';
export const OVER_VALUE_MESSAGE = 'The redemption is more than the current value of this folio.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Units as the app sends them (the amount has its own reading, `amountOf`). */
const number = (value: unknown) => Number.parseFloat(text(value).replace(/,/g, ''));

/** The customer's own holdings as they stand: what the exchange allotted in this run included. */
function ownHoldings(state: RedemptionState | undefined, oskId: string): Holding[] {
  return state?.allottedHoldings?.get(oskId) ?? portfolioOf(oskId).holdings;
}

/** The customer's imported holdings as the portfolio area lists them: a statement fetched in this run's too. */
function importedOf(ctx: Pick<Ctx, 'areaState'> | undefined, oskId: string): Holding[] {
  return importedHoldingsOf(oskId, ctx?.areaState?.(PORTFOLIO_AREA) as FetchedStatements | undefined);
}

function holdingOf(ctx: Pick<Ctx, 'state' | 'areaState'> | undefined, oskId: string, folio: string, external: boolean): Holding | undefined {
  return (external ? importedOf(ctx, oskId) : ownHoldings(ctx?.state, oskId)).find((entry) => entry.folioNumber === folio);
}

const isExternal = (body: JsonRecord) => body['externalPortfolio'] === true || body['externalPortfolio'] === 'true';

/** The amount and units asked for, within the folio's value; null when they fit. */
function overValue(holding: Holding, body: JsonRecord): string | null {
  const amount = amountOf(body['redeemAmount']);
  const units = number(body['units']);
  if (amount === null) return 'Please enter a valid amount to redeem.';
  if (!(units > 0)) return 'Please enter the amount or units to redeem.';
  return amount > holding.current + 0.01 || units > holding.units + 0.01 ? OVER_VALUE_MESSAGE : null;
}

function nominee(ctx: Ctx, oskId: string, folio: string): JsonRecord {
  if (folio === NOMINEE_CHECK_FAILS) return { status: 'Failure', description: 'Unable to verify the nominee details for this folio.' };
  const verified = ctx.state.nomineeVerified.has(`${oskId}/${folio}`);
  if (folio === NOMINEE_TO_VERIFY && !verified) return { status: 'Success', readyForRedemption: 0, nomineeAvailable: 1, description: '' };
  if (folio === NO_NOMINEE) return { status: 'Success', readyForRedemption: 0, nomineeAvailable: 0, description: '' };
  return { status: 'Success', readyForRedemption: 1, nomineeAvailable: 1, description: '' };
}

/** Folios of `OSK1001` whose registrar holds one contact, or none. */
export const MOBILE_ONLY_FOLIO = '911002';
export const EMAIL_ONLY_FOLIO = '911009';
export const NO_CONTACT_FOLIO = '911010';

/**
 * The registrar's contacts of a folio: the customer's own number and address
 * for most, one of them or none for the folios above.
 */
export function registrarContacts(oskId: string, folio: string, mobileNumber: string): { rtaMobileNo: string; rtaEmailId: string } {
  const email = `${oskId.toLowerCase() || 'customer'}@example.in`;
  const held = oskId === 'OSK1001' && holdingOf(undefined, oskId, folio, false);
  if (held && folio === MOBILE_ONLY_FOLIO) return { rtaMobileNo: mobileNumber, rtaEmailId: '' };
  if (held && folio === EMAIL_ONLY_FOLIO) return { rtaMobileNo: '', rtaEmailId: email };
  if (held && folio === NO_CONTACT_FOLIO) return { rtaMobileNo: '', rtaEmailId: '' };
  return { rtaMobileNo: mobileNumber, rtaEmailId: email };
}

/** The contact of an imported folio's CAS record, null for a folio not imported; the first imported folio has none. */
function casContacts(imported: Holding[], oskId: string, folio: string, mobileNumber: string): { mobileNo: string; emailId: string } | null {
  const index = imported.findIndex((entry) => entry.folioNumber === folio);
  if (index < 0) return null;
  if (index === 0) return { mobileNo: '', emailId: '' };
  return { mobileNo: mobileNumber, emailId: `${oskId.toLowerCase()}.cas@example.in` };
}

/** Every contact the registrar and the imported statements hold for the customer's folios. */
export function folioContacts(ctx: Pick<Ctx, 'areaState'>, oskId: string, mobileNumber: string): string[] {
  const state = ctx.areaState?.(REDEMPTION_AREA) as RedemptionState | undefined;
  const own = ownHoldings(state, oskId).flatMap(({ folioNumber }) => Object.values(registrarContacts(oskId, folioNumber, mobileNumber)));
  const external = importedOf(ctx, oskId);
  const imported = external.flatMap(({ folioNumber }) => Object.values(casContacts(external, oskId, folioNumber, mobileNumber) ?? {}));
  return [...own, ...imported].filter(Boolean);
}

/** The redemption names an OTP channel verified by the customer on this device, as payments do. */
function authProblem(ctx: Ctx): string | null {
  const method = text(ctx.body['authenticationMethod']);
  const value = text(ctx.body['authenticationValue']).toLowerCase();
  if (!['MOBILE_NUMBER', 'EMAIL'].includes(method) || !value) return 'Please verify the OTP to continue.';
  const user = ctx.areaState?.('user') as { paymentAuths?: Map<string, Set<string>> } | undefined;
  return user?.paymentAuths?.get(paymentSessionKey(ctx.session))?.has(value) ? null : 'Please verify the OTP to continue.';
}

const refusedRedemption = (dropOffPoint: string) => ({ status: { statusCode: 400, statusMessage: 'failure', dropOffPoint } });

function redeem(ctx: Ctx, oskId: string): JsonRecord {
  const body = ctx.body;
  const auth = authProblem(ctx);
  if (auth) return refusedRedemption(auth);
  const holding = holdingOf(ctx, oskId, text(body['folioNumber']), isExternal(body));
  if (!holding || text(body['schemeId']) !== String(holding.fund.schemeId)) return refusedRedemption('This folio is not among your holdings.');
  const orderId = body['cpInvestOrderId'];
  if (orderId !== null && orderId !== undefined && text(orderId) !== String(holding.cpInvestOrderId))
    return refusedRedemption('The order of this holding does not match.');
  if (nominee(ctx, oskId, holding.folioNumber)['readyForRedemption'] !== 1)
    return refusedRedemption('Please update the nominee details of this folio to redeem.');
  if (holding.folioNumber === LOCKED_IN_FOLIO) return refusedRedemption(LOCKED_IN_MESSAGE);
  const over = overValue(holding, body);
  if (over) return refusedRedemption(over);
  const redemptionId = `RD${randomBytes(4).toString('hex').toUpperCase()}`;
  ctx.state.redemptions.push({ redemptionId, oskId, ...body, schemeId: holding.fund.schemeId, amount: amountOf(body['redeemAmount']), at: ctx.now() });
  return {
    status: { statusCode: 200, statusMessage: 'Success', dropOffPoint: 'Your redemption request has been placed successfully.' },
    data: { redemptionId, redeemAmount: text(body['redeemAmount']), units: text(body['units']) },
  };
}

/**
 * The instant (IMPS) redemption holdings: `OSK1001`'s insta-redemption funds.
 * The first has its order and a bank, the second no bank on record, the third
 * no order id (bought before the app kept orders).
 */
const INSTA_MAX_AMOUNT = 50000;
const INSTA_SHARE = 0.9;

function instaHoldings(state: RedemptionState, oskId: string): { entry: Holding; cpInvestOrderId: number | null; bank: JsonRecord | null }[] {
  // The redemption is paid to the customer's default account.
  const account = defaultAccountOf(oskId);
  const bank = account && { Bank_Name: account.bankName, Account_No: maskedAccount(account.accountNumber), bankDetailsId: account.bankDetailsId };
  return ownHoldings(state, oskId)
    .filter((entry) => entry.fund.instaRedemption)
    .map((entry, index) => ({
      entry,
      cpInvestOrderId: index === 2 ? null : entry.cpInvestOrderId,
      bank: index === 1 ? null : bank,
    }));
}

function instaOf(state: RedemptionState, oskId: string, body: JsonRecord) {
  const folio = text(body['folioNo'] ?? body['FolioNo']);
  const orderId = body['cpInvestOrderId'];
  return instaHoldings(state, oskId).find(
    (row) => row.entry.folioNumber === folio && row.cpInvestOrderId !== null && text(orderId) === String(row.cpInvestOrderId),
  );
}

const services = (services: JsonRecord) => ({ statusCodeValue: 200, body: { Services: services } });
const impsRefusal = (message: string) => services({ Information: { Return_Msg: message } });

function imps(ctx: Ctx, oskId: string): JsonRecord {
  const auth = authProblem(ctx);
  if (auth) return impsRefusal(auth);
  const row = instaOf(ctx.state, oskId, ctx.body);
  if (!row) return impsRefusal('No instant redemption scheme found for this folio.');
  const amount = wholeRupeesOf(ctx.body['redeemAmount']);
  if (amount === null) return impsRefusal('Please enter the amount in whole rupees.');
  const limit = Math.min(INSTA_MAX_AMOUNT, Math.floor(row.entry.current * INSTA_SHARE));
  if (amount < 1000 || amount > limit) return impsRefusal(`The amount must be between 1,000 and ${limit}.`);
  if (row.bank && text(ctx.body['bankDetailsId']) !== text(row.bank['bankDetailsId'])) return impsRefusal('Please choose your registered bank account.');
  const nav = navOf(row.entry.fund.schemeId);
  const redemptionId = `IMPS${randomBytes(4).toString('hex').toUpperCase()}`;
  ctx.state.redemptions.push({ redemptionId, oskId, ...ctx.body, schemeId: row.entry.fund.schemeId, amount, insta: true, at: ctx.now() });
  return services({
    Redemption: { Transaction_No: redemptionId, Amount: amount, Units: (Math.floor((amount / nav) * 1000) / 1000).toFixed(3), Status: 'Success' },
  });
}

export const REDEEM_SUPPORT_NUMBER = '18002090000';

/** Markup the app must clean: the scheme name as sent, and a script that must never run. */
function quote(schemeName: string): string {
  const safe = schemeName.replace(/[<>&"]/g, '');
  return `<p>Your money in <b>${safe}</b> can stay invested while you borrow against it.</p><script>alert(1)</script><img src="x" onerror="alert(1)">`;
}

const CONTINUE = { title: 'Continue with redemption', eventName: 'continueredemption', redirectionType: 'continue' };
const NEXT = { title: 'Next', styleType: 1 };
const PREVIOUS = { title: 'Previous', styleType: 2 };

/** The "REDEEM" questionnaire: three reasons that go straight on, two with follow-ups, and "Others !". */
function redeemQuestions(schemeName: string): JsonRecord[] {
  return [
    {
      title: 'Why do you want to redeem?',
      description: 'Tell us why, and we may have a better way.',
      subQuestions: [
        { title: 'I need funds for an emergency', eventName: 'needfundforemergency', redirectionType: 'continue' },
        { title: 'My fund is not performing well', eventName: 'fundnotperformingwell', redirectionType: 'continue' },
        { title: 'I have achieved my investment goal', eventName: 'achievedyourinvestmentgoal', redirectionType: 'continue' },
        {
          title: 'I want a better fund',
          eventName: 'wantbetterfund',
          description: 'A switch moves your money to another fund without taking it out.',
          subQuestions: [
            { title: 'Switch to another fund', eventName: 'switchfund', link: '/application/manage-investment/sip', redirectionType: 'internal' },
            CONTINUE,
          ],
          buttons: [PREVIOUS, NEXT, { title: 'Talk to an expert', styleType: 3, link: REDEEM_SUPPORT_NUMBER }],
        },
        {
          title: 'I need money for a short while',
          eventName: 'needmoneyshortwhile',
          dynamicQuote: quote(schemeName),
          subQuestions: [
            { title: 'Get a loan against my funds', eventName: 'loanagainstfunds', link: '/application/loans', redirectionType: 'internal' },
            { title: 'Read about loans', eventName: 'readaboutloans', link: 'https://example.in/loans', redirectionType: 'external' },
            CONTINUE,
          ],
          buttons: [PREVIOUS, NEXT, { title: 'Call us', styleType: 4, link: REDEEM_SUPPORT_NUMBER }],
        },
      ],
      buttons: [NEXT, PREVIOUS, { title: "I don't want to redeem", redirectionType: 'cancle' }],
    },
    {
      title: 'Others !',
      dynamicQuote: '<p>Anything else? <i>Your words help us improve.</i></p>',
      buttons: [NEXT],
    },
  ];
}

export const redemption = defineArea<RedemptionState>({
  area: REDEMPTION_AREA,
  createState: () => ({ nomineeVerified: new Set(), nomineeUpdates: new Map(), redemptions: [] }),
  handlers: {
    [REDEMPTION_ENDPOINTS.redeemValidation]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      // The amount check names no holding kind: the folio is looked up among the own holdings, then the imported ones.
      const folio = text(ctx.body['folioNumber']);
      const holding = holdingOf(ctx, oskId, folio, isExternal(ctx.body)) ?? holdingOf(ctx, oskId, folio, true);
      if (!holding) return { isRedeemAllowed: 0, popUpMsg: 'This folio is not among your holdings.' };
      if (holding.folioNumber === LOCKED_IN_FOLIO) return { isRedeemAllowed: 0, popUpMsg: LOCKED_IN_MESSAGE };
      const over = overValue(holding, ctx.body);
      if (over) return { isRedeemAllowed: 0, popUpMsg: over };
      return { isRedeemAllowed: 1, popUpMsg: holding.folioNumber === EXIT_LOAD_MESSAGE_FOLIO ? EXIT_LOAD_MESSAGE : '' };
    }),

    [REDEMPTION_ENDPOINTS.nomineeCheck]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const folio = text(ctx.body['folioNo']);
      if (!holdingOf(ctx, oskId, folio, isExternal(ctx.body))) return { status: 'Failure', description: 'This folio is not among your holdings.' };
      return nominee(ctx, oskId, folio);
    }),

    [REDEMPTION_ENDPOINTS.nomineeUpdate]: forOwnCustomer((ctx: Ctx, { oskId, mobileNumber }) => {
      const folio = text(ctx.body['folioNo']);
      const holding = holdingOf(ctx, oskId, folio, isExternal(ctx.body));
      if (!holding || text(ctx.body['schemeId']) !== String(holding.fund.schemeId))
        return { status: { statusCode: 400, statusMessage: 'This folio is not among your holdings.' } };
      if (folio !== NOMINEE_TO_VERIFY || ctx.state.nomineeVerified.has(`${oskId}/${folio}`))
        return { status: { statusCode: 400, statusMessage: 'The nominee of this folio needs no verification.' } };
      const token = randomBytes(12).toString('hex');
      const response = randomBytes(12).toString('hex');
      ctx.state.nomineeUpdates.set(token, { folioNo: folio, token, response });
      return { status: { statusCode: 200, statusMessage: 'OTP sent to your registered mobile number' }, response, token, mobileNumber };
    }),

    [REDEMPTION_ENDPOINTS.nomineeOtp]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const update = ctx.state.nomineeUpdates.get(text(ctx.body['token']));
      if (!update || update.response !== text(ctx.body['response']) || update.folioNo !== text(ctx.body['folioNo']))
        return { status: { statusCode: 400, statusMessage: 'OTP expired. Please request a new one.' } };
      if (text(ctx.body['enteredOtp']) !== DEV_OTP)
        return { status: { statusCode: 400, statusMessage: 'OTP Failed! Please enter the correct OTP.' } };
      ctx.state.nomineeUpdates.delete(update.token);
      ctx.state.nomineeVerified.add(`${oskId}/${update.folioNo}`);
      return { status: { statusCode: 200, statusMessage: 'Nominee details verified' } };
    }),

    [REDEMPTION_ENDPOINTS.casContact]: forOwnCustomer((ctx: Ctx, { oskId, mobileNumber }) =>
      casContacts(importedOf(ctx, oskId), oskId, text(ctx.body['folioNo']), registeredNumber(ctx, oskId) || mobileNumber) ?? {
        message: 'No imported record for this folio.',
      }),

    [REDEMPTION_ENDPOINTS.redeem]: forOwnCustomer((ctx: Ctx, { oskId }) => redeem(ctx, oskId)),

    [REDEMPTION_ENDPOINTS.instaHoldings]: forOwnCustomer((ctx: Ctx, { oskId }) => ({
      statusCodeValue: 200,
      body: instaHoldings(ctx.state, oskId).map(({ entry, cpInvestOrderId }) => ({
        schemeId: entry.fund.schemeId,
        fundName: entry.fund.schemeName,
        currentAmount: entry.current,
        investedAmount: entry.invested,
        threeYearsReturn: entry.fund.returns['3y'],
        morningStar: entry.fund.morningStar,
        valueResearch: entry.fund.valueResearch,
        totalUnitsForFund: entry.units,
        imagePath: houseLogo(entry.fund.house),
        cpInvestOrderId,
        folioNo: entry.folioNumber,
      })),
    })),

    [REDEMPTION_ENDPOINTS.instaLimits]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const row = instaOf(ctx.state, oskId, ctx.body);
      if (!row) return impsRefusal('No instant redemption scheme found for this folio.');
      return services({
        Instant_Redemption_Schemes: {
          Scheme_Details: { Max_Amount: INSTA_MAX_AMOUNT, Scheme_Name: row.entry.fund.schemeName },
          ...(row.bank ? { Bank_Details: row.bank } : {}),
        },
      });
    }),

    [REDEMPTION_ENDPOINTS.imps]: forOwnCustomer((ctx: Ctx, { oskId }) => imps(ctx, oskId)),

    [REDEMPTION_ENDPOINTS.questionnaire]: forOwnCustomer((ctx: Ctx) => {
      if (text(ctx.body['screenType']) === 'New_stop_sip') return { status: 'success', questions: STOP_SIP_QUESTIONS };
      if (text(ctx.body['screenType']) !== 'REDEEM') return { status: { statusCode: 400, statusMessage: 'No questions for this screen.' } };
      const params = ctx.body['params'];
      const schemeName = params && typeof params === 'object' ? text((params as JsonRecord)['PARAM_SCHEME_NAME']) : '';
      return { status: 'success', questions: redeemQuestions(schemeName) };
    }),
  },
});
