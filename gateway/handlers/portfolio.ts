/**
 * The customers' portfolios over the generated fund universe: the summary,
 * the mutual-fund returns, the own and the imported (CAS) holdings, the
 * transactions in their four states. Every figure is
 * worked out from the holdings, so the totals add up. Each endpoint answers
 * only for the customer the bearer session is bound to. The customers'
 * holdings are in `portfolio-book.ts`.
 */
import { CFD_AREA, savedCfdOrder } from './cfd';
import type { JsonRecord } from '../state';
import { logoOfScheme, houseLogo, type Fund } from './discovery-universe';
import { forOwnCustomer } from './identity';
import { allocationOf } from './portfolio-allocation';
import { type HeldFolio, holdingDetailsOf, returnGainsOf, schemeIdOf, schemeTransactionsOf } from './portfolio-holding';
import { ONBOARDING_AREA, type OnboardingState } from './onboarding';
import { ORDERS_AREA, placedOrders, type OrdersState } from './orders';
import { navOf } from './discovery-detail';
import { PLANS_AREA, placedSwitches, plansOfScheme, type PlansState } from './plans';
import { REDEMPTION_AREA, type RedemptionState } from './redemption';
import { defineArea, reply, type HandlerContext } from './types';
import { DEV_OTP } from './dev-customers';
import { type Deposit, type Holding, type Portfolio, portfolioOf, round2, unitsAt, universe } from './portfolio-book';
import { importedHoldingsOf } from './portfolio-imported';
import { instalmentAfter } from './sip-calendar';
import { type BookAccount, defaultAccountOf } from './bank-book';

export const PORTFOLIO_AREA = 'portfolio';

export const PORTFOLIO_ENDPOINTS = {
  summary: 'dlppl/myPortfolio/myInvestment',
  returns: 'dlppl/myPortfolio/mutualFundPortfolio',
  holdings: 'dlppl/myPortfolio/mutualFundList',
  casDetail: 'dlppl/cas/getCasDetail',
  casHoldings: 'dlppl/cas/getPortfolioSummary',
  transactions: 'dlppl/myTransaction/mutualFundTransaction',
  instaFunds: 'dlppl/imps/getInstaRedemptionFundDetailsByFlag',
  casPrefill: 'dlppl/cas/getCasPanAndDOB',
  casOtp: 'dlppl/cas/getCasOtp',
  casVerify: 'dlppl/cas/casVerifyOtp',
  casFetch: 'dlppl/cas/getCasSummary',
  deposits: 'dlppl/myPortfolio/cfdInvestmentsList',
  allocation: 'dlppl/myPortfolio/getMutualFundAllocation',
  transactionsBetDates: 'dlppl/myTransaction/mutualFundTransactionBetDates',
  cfdTransactions: 'dlppl/myTransaction/cfdTransactions',
  holdingDetails: 'dlppl/myPortfolio/myFundDetails',
  schemeTransactions: 'dlppl/myPortfolio/allTransactionsBySchemeId',
  returnGains: 'dlppl/myPortfolio/getReturnGains',
  transactionDetails: 'dlppl/myTransaction/mutualFundTransactionDetail',
  cfdTransactionDetails: 'dlppl/myTransaction/cfdTransactionDetails',
  cfdPaymentUrl: 'dlppl/cfd/getPaymentRedirectUrl',
} as const;

/**
 * One failure per endpoint, in that endpoint's own refusal form, ready to be
 * queued with `POST /__control/next`.
 */
export const PORTFOLIO_FAILURES: Readonly<Record<keyof typeof PORTFOLIO_ENDPOINTS, JsonRecord>> = {
  summary: {
    path: PORTFOLIO_ENDPOINTS.summary,
    body: { milesResponseNull: true, status: { statusCode: 500, statusMessage: 'Unable to fetch the portfolio right now' } },
  },
  returns: { path: PORTFOLIO_ENDPOINTS.returns, status: 500, body: { message: 'Internal Server Error' } },
  holdings: { path: PORTFOLIO_ENDPOINTS.holdings, status: 500, body: { message: 'Internal Server Error' } },
  casDetail: {
    path: PORTFOLIO_ENDPOINTS.casDetail,
    body: { status: { statusCode: 500, statusMessage: 'CAS details are not available right now' } },
  },
  casHoldings: { path: PORTFOLIO_ENDPOINTS.casHoldings, status: 500, body: { message: 'Internal Server Error' } },
  transactions: {
    path: PORTFOLIO_ENDPOINTS.transactions,
    body: { status: '500', description: 'Unable to fetch your transactions right now' },
  },
  instaFunds: {
    path: PORTFOLIO_ENDPOINTS.instaFunds,
    body: { statusCodeValue: 500, description: 'Insta redemption funds are not available right now' },
  },
  deposits: { path: PORTFOLIO_ENDPOINTS.deposits, status: 500, body: { message: 'Internal Server Error' } },
  casPrefill: { path: PORTFOLIO_ENDPOINTS.casPrefill, status: 500, body: { message: 'Internal Server Error' } },
  casOtp: {
    path: PORTFOLIO_ENDPOINTS.casOtp,
    body: { status: { statusCode: 500, statusMessage: 'Unable to send the OTP right now. Please try again later.' } },
  },
  casVerify: {
    path: PORTFOLIO_ENDPOINTS.casVerify,
    body: { status: { statusCode: 500, statusMessage: 'Unable to verify the OTP right now. Please try again later.' } },
  },
  casFetch: { path: PORTFOLIO_ENDPOINTS.casFetch, status: 500, body: { message: 'Internal Server Error' } },
  allocation: { path: PORTFOLIO_ENDPOINTS.allocation, status: 500, body: { message: 'Internal Server Error' } },
  transactionsBetDates: {
    path: PORTFOLIO_ENDPOINTS.transactionsBetDates,
    body: { status: '500', description: 'Unable to fetch your transactions for these dates right now' },
  },
  cfdTransactions: {
    path: PORTFOLIO_ENDPOINTS.cfdTransactions,
    body: { status: '500', description: 'Unable to fetch your fixed deposit transactions right now' },
  },
  holdingDetails: {
    path: PORTFOLIO_ENDPOINTS.holdingDetails,
    body: { status: '500', description: 'Unable to fetch the fund details right now' },
  },
  schemeTransactions: {
    path: PORTFOLIO_ENDPOINTS.schemeTransactions,
    body: { status: '500', description: 'Unable to fetch the transactions of this fund right now' },
  },
  returnGains: {
    path: PORTFOLIO_ENDPOINTS.returnGains,
    body: { status: '500', description: 'Unable to fetch the returns of this fund right now' },
  },
  transactionDetails: {
    path: PORTFOLIO_ENDPOINTS.transactionDetails,
    body: { status: '500', description: 'Unable to fetch the transaction details right now' },
  },
  cfdTransactionDetails: {
    path: PORTFOLIO_ENDPOINTS.cfdTransactionDetails,
    body: { status: '500', description: 'Unable to fetch the fixed deposit details right now' },
  },
  cfdPaymentUrl: {
    path: PORTFOLIO_ENDPOINTS.cfdPaymentUrl,
    body: { status: '500', description: 'Unable to start the payment right now. Please try again later.' },
  },
};


/** How the statement fetch answers: "Success" after `delayMs`, never, or a refusal. */
export type CasFetchMode = 'success' | 'never' | 'failure';

export interface PortfolioState {
  /** OTP request token -> the customer and the PAN it was asked for. */
  casOtps: Map<string, { oskId: string; pan: string }>;
  /** Verified request -> the customer. */
  casVerified: Map<string, string>;
  /** Customers whose statement was fetched during this run. */
  casImported: Set<string>;
  /** Customers whose refresh is open (the default is closed: a statement is recent). */
  refreshEnabled: Set<string>;
  casFetch: { mode: CasFetchMode; delayMs: number };
  nextId: number;
  /** Customer -> the keys of their placed transactions the exchange has allotted. */
  allotted: Map<string, Set<string>>;
}

export const CAS_FETCH_REFUSAL = { response: 'Failed', message: 'We could not fetch your CAS right now. Please try again later.' };
const NEVER_MS = 300_000;

function createPortfolioState(): PortfolioState {
  return {
    casOtps: new Map(),
    casVerified: new Map(),
    casImported: new Set(),
    refreshEnabled: new Set(),
    casFetch: { mode: 'success', delayMs: 0 },
    nextId: 1,
    allotted: new Map(),
  };
}


/**
 * The portfolio as this run has it: with the holdings of a CAS fetched
 * meanwhile, and the purchases, redemptions and switches the exchange has
 * allotted since (orders still in process leave the holdings as they were).
 */
function currentPortfolio(ctx: Pick<Ctx, 'state' | 'now' | 'areaState'>, oskId: string): Portfolio {
  const base = portfolioOf(oskId);
  const portfolio = { ...base, external: importedHoldingsOf(oskId, ctx.state) };
  const allotted = ctx.state?.allotted.get(oskId);
  if (!allotted?.size) return portfolio;
  const holdings = portfolio.holdings.map((entry) => ({ ...entry }));
  for (const placed of placedTransactions(ctx, oskId)) {
    if (placed.movement && allotted.has(placed.key)) applyMovement(holdings, placed.movement);
  }
  return { ...portfolio, holdings };
}

/** What an allotted transaction does to the holdings. */
interface Movement {
  kind: 'buy' | 'sell';
  fund: Fund;
  /** The folio sold from; a purchase goes to the fund's first folio, or a new one. */
  folioNumber?: string;
  /** Whole rupees. */
  amount: number;
  /** The order id a new holding is known by. */
  orderId: number;
}

function applyMovement(holdings: Holding[], movement: Movement): void {
  const { fund, amount } = movement;
  if (movement.kind === 'sell') {
    const index = holdings.findIndex((entry) => entry.folioNumber === movement.folioNumber && entry.fund.schemeId === fund.schemeId);
    if (index < 0) return;
    const held = holdings[index];
    // The units sold carry their share of the cost.
    const share = Math.min(1, amount / held.current);
    holdings[index] = {
      ...held,
      invested: round2(held.invested * (1 - share)),
      current: round2(held.current - held.current * share),
      units: Math.round(held.units * (1 - share) * 1000) / 1000,
    };
    if (holdings[index].units <= 0) holdings.splice(index, 1);
    return;
  }
  const index = holdings.findIndex((entry) => entry.fund.schemeId === fund.schemeId);
  const units = unitsAt(fund, amount);
  if (index >= 0) {
    const held = holdings[index];
    holdings[index] = { ...held, invested: round2(held.invested + amount), current: round2(held.current + amount), units: round2(held.units + units) };
    return;
  }
  holdings.push({ fund, folioNumber: String(movement.orderId), invested: amount, current: amount, units, cpInvestOrderId: movement.orderId, sipRegNo: null });
}

/**
 * The exchange allots what the customer has placed and is in process: paid
 * one-time orders, redemptions and both sides of switches (control path).
 * A registered SIP stays in process until its first instalment.
 */
export function allotPlaced(ctx: Pick<Ctx, 'state' | 'now' | 'areaState'>, oskId: string): number {
  const keys = ctx.state.allotted.get(oskId) ?? new Set<string>();
  ctx.state.allotted.set(oskId, keys);
  let count = 0;
  for (const placed of placedTransactions(ctx, oskId)) {
    if (!placed.movement || placed.list !== 'inProcessList' || keys.has(placed.key)) continue;
    keys.add(placed.key);
    count += 1;
  }
  // The redemption answers take the holdings as these allotments leave them.
  const redemption = ctx.areaState?.(REDEMPTION_AREA) as RedemptionState | undefined;
  if (count && redemption) (redemption.allottedHoldings ??= new Map()).set(oskId, currentPortfolio(ctx, oskId).holdings);
  return count;
}

/** Sets how the statement fetch answers and whose refresh is open (control path). */
export function setCasControl(state: PortfolioState, body: JsonRecord): string | null {
  const { fetch, delayMs, oskId, refreshEnable } = body;
  if (fetch !== undefined && !['success', 'never', 'failure'].includes(String(fetch))) return 'fetch must be "success", "never" or "failure"';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 120_000)) {
    return 'delayMs must be 0 to 120000';
  }
  if (refreshEnable !== undefined && (typeof oskId !== 'string' || typeof refreshEnable !== 'boolean')) {
    return 'refreshEnable needs an oskId and true or false';
  }
  if (fetch !== undefined) state.casFetch.mode = fetch as CasFetchMode;
  if (delayMs !== undefined) state.casFetch.delayMs = delayMs as number;
  if (typeof oskId === 'string' && typeof refreshEnable === 'boolean') {
    if (refreshEnable) state.refreshEnabled.add(oskId);
    else state.refreshEnabled.delete(oskId);
  }
  return null;
}

export { createPortfolioState };


function total(holdings: readonly Holding[], field: 'invested' | 'current'): number {
  return round2(holdings.reduce((sum, entry) => sum + entry[field], 0));
}

/** The smallcase investments of a customer holding them: three smallcases worth `netWorth`, 2,350.50 above their cost. */
function smallcaseSummary(netWorth: number | null): JsonRecord {
  if (netWorth === null) return { smallCaseInvestor: false, noOfSmallCaseFund: 0, netWorth: null, currentAmount: null, totalReturns: null, totalReturnsPercent: null };
  const returns = 2350.5;
  // `currentAmount` is the amount put in; `netWorth` what the smallcases are worth now.
  const invested = round2(netWorth - returns);
  return { smallCaseInvestor: true, noOfSmallCaseFund: 3, netWorth, currentAmount: invested, totalReturns: returns, totalReturnsPercent: percent(returns, invested) };
}

function percent(part: number, whole: number): number {
  return whole ? round2((part / whole) * 100) : 0;
}

function isoDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function summaryOf(portfolio: Portfolio, now: number): JsonRecord {
  const { holdings, deposits } = portfolio;
  const invested = total(holdings, 'invested');
  const current = total(holdings, 'current');
  const insta = holdings.filter((entry) => entry.fund.instaRedemption);
  const instaInvested = total(insta, 'invested');
  const instaCurrent = total(insta, 'current');
  const depositsInvested = round2(deposits.reduce((sum, entry) => sum + entry.invested, 0));
  const depositsCurrent = round2(deposits.reduce((sum, entry) => sum + entry.current, 0));
  const netWorth = portfolio.smallcaseNetWorth ?? 0;
  const profit = round2(current - invested);
  const date = isoDate(now);
  return {
    status: 'success',
    investedAmt: invested,
    portfolioAmt: round2(current + depositsCurrent + netWorth),
    absoluteReturn: percent(profit, invested),
    noOfMutualFund: holdings.length,
    noOfInstaRedeemFund: insta.length,
    mutualFundCurrentAmt: current,
    instaRedeemCurrentAmt: instaCurrent,
    profitLoss: profit,
    mutualFundAbsReturn: percent(profit, invested),
    mutualFundDate: date,
    instaRedeemAbsReturn: percent(instaCurrent - instaInvested, instaInvested),
    instaRedeemDate: date,
    noOfFixDeposits: deposits.length,
    totalDepositAmt: depositsInvested,
    totalFixDepositsCurrentAmt: depositsCurrent,
    instaRedeemInvstAmt: instaInvested,
    returnsAmt: profit,
    cas: portfolio.external.length > 0,
    milesResponseNull: false,
    smallCase: smallcaseSummary(portfolio.smallcaseNetWorth),
  };
}

function returnsOf(portfolio: Portfolio, now: number): JsonRecord {
  const invested = total(portfolio.holdings, 'invested');
  const current = total(portfolio.holdings, 'current');
  const profit = round2(current - invested);
  const today = round2(current * 0.0042);
  return {
    investedAmt: invested,
    currentAmt: current,
    absoluteReturnPercent: percent(profit, invested),
    absoluteReturnAmt: profit,
    todayReturnAmt: today,
    todayReturnPercent: percent(today, current - today),
    // The returns are those of the last business day's NAVs.
    todayDate: portfolio.holdings.length ? isoDate(now - 86_400_000) : '',
    portfolioReturnList: portfolio.holdings.length
      ? (['1y', '3y', '5y'] as const).map((tenure, index) => ({
          tenure,
          portfolioReturnPercent: round2(9 + index * 2.5),
          portfolioReturnAmt: round2(invested * (0.09 + index * 0.025)),
          neftPercent: round2(8 + index * 2),
          nefAmt: round2(invested * (0.08 + index * 0.02)),
          senSexPercent: round2(7.5 + index * 2),
          senSexAmt: round2(invested * (0.075 + index * 0.02)),
        }))
      : [],
  };
}

function holdingRecord(entry: Holding): JsonRecord {
  const { fund } = entry;
  return {
    schemeId: fund.schemeId,
    schemeCode: fund.schemeCode,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    currentAmt: entry.current,
    investedAmt: entry.invested,
    threeYearReturn: fund.returns['3y'],
    navBasedCurrentAmt: entry.current,
    calGainLossPct: percent(entry.current - entry.invested, entry.invested),
    morningStar: fund.morningStar,
    valueResearch: fund.valueResearch,
    isDemat: entry.demat ? 'Y' : 'N',
    planMode: entry.planMode ? '1' : '0',
    switchFlag: entry.switchFlag ?? 1,
    minimumInvestment: fund.minLumpsum,
    swpFlag: 1,
    stp: 1,
    sipRegNo: entry.sipRegNo,
    cpInvestOrderId: entry.cpInvestOrderId,
    folioNumber: entry.folioNumber,
    units: entry.units,
    category: fund.sub.id,
    schemeSubCategory: fund.sub.name,
  };
}

/**
 * An imported holding in the statement's form: the statement knows the holding's own gain, not the
 * fund's three-year return, so its return is `gainLossPercentage`, the figure the card shows.
 */
function importedRecord(entry: Holding): JsonRecord {
  const { threeYearReturn: _notInStatement, ...record } = holdingRecord(entry);
  return { ...record, gainLossPercentage: record['calGainLossPct'] };
}

/** In-process 0, rejected 1, completed 2, upcoming 3. */
function transactionsOf(
  portfolio: Portfolio,
  now: number,
  placed: readonly Placed[] = [],
  allotted?: ReadonlySet<string>,
  running: (entry: Holding) => boolean = () => true,
): JsonRecord {
  const day = 86_400_000;
  const lists: Record<string, JsonRecord[]> = { inProcessList: [], completedList: [], rejectedList: [], upcomingList: [] };
  const row = (entry: Holding, transactionId: number, at: number, transStatus: number, tag: string): JsonRecord => {
    const sip = entry.sip;
    const amount = String(sip?.amount ?? entry.invested / 5);
    return {
      transactionId,
      schemeName: entry.fund.schemeName,
      investmentDate: isoDate(at),
      investmentAmt: amount,
      completePayment: transStatus === 0 && !sip,
      transStatus,
      cpInvestOrderId: entry.cpInvestOrderId,
      // The exchange's payment-mode codes: 0 UPI, 1 net banking, 2 mandate; SIP instalments are debited by mandate.
      paymentMode: sip ? 2 : 0,
      bseTransactionTag: tag,
      investmentType: sip ? 3 : 1,
      imagePath: houseLogo(entry.fund.house),
      category: entry.fund.sub.id,
      schemeSubCategory: entry.fund.sub.name,
      sipAmount: sip ? amount : '',
      monthlySipDate: sip ? String(sip.day) : '',
      autoPay: !!sip,
    };
  };
  // A running SIP's last instalment is completed and its next one upcoming, both on its day, of its amount.
  portfolio.holdings.forEach((entry, index) => {
    if (!entry.sip || !running(entry)) return;
    lists['completedList'].push(row(entry, 880000 + index, instalmentAfter(now, entry.sip.day, -1).getTime(), 2, 'Registered'));
    lists['upcomingList'].push(row(entry, 880100 + index, instalmentAfter(now, entry.sip.day).getTime(), 3, 'Registered'));
  });
  // By position, the other holdings' purchases are in process, completed or rejected, with one redemption among the completed.
  const plan: ([keyof typeof lists, number] | null)[] = [
    null,
    ['completedList', 2],
    ['completedList', 2],
    null,
    ['rejectedList', 1],
    ['inProcessList', 0],
    null,
    ['completedList', 2],
    ['inProcessList', 0],
  ];
  portfolio.holdings.slice(0, plan.length).forEach((entry, index) => {
    const step = plan[index];
    if (entry.sip || !step) return;
    const [list, transStatus] = step;
    lists[list].push(row(entry, 880000 + index, now - (index + 1) * day, transStatus, index === 7 ? 'Withdrawal' : 'Investment'));
  });
  // Newest first; the upcoming soonest first.
  const time = (entry: JsonRecord) => Date.parse(String(entry['investmentDate']));
  for (const name of LIST_NAMES) lists[name].sort((a, b) => (name === 'upcomingList' ? time(a) - time(b) : time(b) - time(a)));
  for (const { list, entry, key } of placed) {
    if (allotted?.has(key)) lists['completedList'].unshift({ ...entry, transStatus: 2, completePayment: false });
    else lists[list].unshift(entry);
  }
  const all = [...lists['inProcessList'], ...lists['completedList'], ...lists['rejectedList'], ...lists['upcomingList']];
  return { status: '200', ...lists, allTransaction: all, dataAvailable: all.length > 0 };
}

/** A transaction the customer placed in this run, by a key that stays the same from answer to answer. */
interface Placed {
  list: 'inProcessList' | 'rejectedList';
  entry: JsonRecord;
  key: string;
  /** What it does to the holdings once allotted; none for what is not to be allotted (a SIP registration, a rejection). */
  movement?: Movement;
}

/** A list entry of a placed transaction, with the fields every entry shares. */
function placedEntry(fund: Fund, fields: JsonRecord): JsonRecord {
  return {
    completePayment: false,
    transStatus: 0,
    paymentMode: 0,
    imagePath: houseLogo(fund.house),
    category: fund.sub.id,
    schemeSubCategory: fund.sub.name,
    sipAmount: '',
    monthlySipDate: '',
    autoPay: false,
    schemeName: fund.schemeName,
    ...fields,
  };
}

/**
 * The orders placed, the redemptions made and the switches asked for in this
 * run, oldest first: in process until the exchange allots them, rejected when
 * the payment failed or the SIP registration was refused.
 */
function placedTransactions(ctx: Pick<Ctx, 'now' | 'areaState'>, oskId: string): Placed[] {
  const now = ctx.now();
  const orders: Placed[] = placedOrders(ctx.areaState?.(ORDERS_AREA) as OrdersState | undefined, oskId, now).map((order) => {
    const rejected = order.payment === 3 || order.registration === 'refused';
    const paid = !order.sip && order.payment === 2;
    return {
      list: rejected ? 'rejectedList' : 'inProcessList',
      key: `order:${order.id}`,
      movement: paid ? { kind: 'buy', fund: order.fund, amount: order.amount, orderId: order.id } : undefined,
      entry: placedEntry(order.fund, {
        transactionId: order.id,
        investmentDate: isoDate(order.at),
        investmentAmt: String(order.amount),
        // A one-time order still waiting for its payment.
        completePayment: !order.sip && order.payment === 0,
        transStatus: rejected ? 1 : 0,
        cpInvestOrderId: order.id,
        paymentMode: order.sip ? 2 : order.paymentMode ?? 0,
        bseTransactionTag: order.sip ? 'Registered' : 'Investment',
        investmentType: order.sip ? 3 : 1,
        sipAmount: order.sip ? String(order.amount) : '',
        monthlySipDate: order.sipDay,
        autoPay: order.sip,
      }),
    };
  });
  const holdings = portfolioOf(oskId).holdings;
  // What was sold: a holding of the book, or one a purchase of this run opened (known by its order id).
  const sold = (schemeId: number, folioNumber: string, orderId: unknown) => {
    const held = holdings.find((holding) => holding.fund.schemeId === schemeId && holding.folioNumber === folioNumber) ?? holdings.find((holding) => holding.fund.schemeId === schemeId);
    const fund = held?.fund ?? universe.byId.get(schemeId);
    return fund ? { fund, folioNumber: folioNumber || (held?.folioNumber ?? ''), cpInvestOrderId: held?.cpInvestOrderId ?? (Number(orderId) || 0) } : null;
  };
  const redemptions = ((ctx.areaState?.(REDEMPTION_AREA) as RedemptionState | undefined)?.redemptions ?? [])
    .filter((entry) => entry['oskId'] === oskId)
    .flatMap((entry, index): Placed[] => {
      const held = sold(Number(entry['schemeId']), field(entry, 'folioNumber'), entry['cpInvestOrderId']);
      if (!held) return [];
      const amount = Number(entry['amount']);
      const { folioNumber } = held;
      return [
        {
          list: 'inProcessList',
          key: `redemption:${index}`,
          movement: entry['externalPortfolio'] === true ? undefined : { kind: 'sell', fund: held.fund, folioNumber, amount, orderId: held.cpInvestOrderId },
          entry: placedEntry(held.fund, {
            transactionId: 990000 + index,
            investmentDate: isoDate(Number(entry['at'])),
            investmentAmt: String(entry['amount']),
            cpInvestOrderId: held.cpInvestOrderId,
            bseTransactionTag: 'Withdrawal',
            investmentType: entry['insta'] ? 10 : 1,
          }),
        },
      ];
    });
  // A switch is a redemption of the one fund and a purchase of the other, listed as its two sides.
  const switches = placedSwitches(ctx.areaState?.(PLANS_AREA) as PlansState | undefined, oskId).flatMap((order, index): Placed[] => {
    const held = sold(order.fromSchemeId, order.folioNumber, null);
    const target = universe.byId.get(order.toSchemeId);
    if (!held || !target) return [];
    const id = 995000 + index * 2;
    const side = (fund: Fund, transactionId: number, bseTransactionTag: string, cpInvestOrderId: number): JsonRecord =>
      placedEntry(fund, { transactionId, investmentDate: isoDate(order.at), investmentAmt: String(order.amount), cpInvestOrderId, bseTransactionTag, investmentType: 9 });
    return [
      {
        list: 'inProcessList',
        key: `switch:${index}:out`,
        movement: { kind: 'sell', fund: held.fund, folioNumber: held.folioNumber, amount: order.amount, orderId: held.cpInvestOrderId },
        entry: side(held.fund, id, 'Withdrawal', held.cpInvestOrderId),
      },
      {
        list: 'inProcessList',
        key: `switch:${index}:in`,
        movement: { kind: 'buy', fund: target, amount: order.amount, orderId: id + 1 },
        entry: side(target, id + 1, 'Investment', id + 1),
      },
    ];
  });
  return [...orders, ...redemptions, ...switches].sort((a, b) => Date.parse(String(a.entry['investmentDate'])) - Date.parse(String(b.entry['investmentDate'])));
}

/** The customer's transactions: the samples and what they placed in this run, the allotted among the completed. */
function transactionListsOf(ctx: Ctx, oskId: string): JsonRecord {
  // A SIP runs until it is stopped or paused: the plan lists say which still do.
  const plansState = ctx.areaState?.(PLANS_AREA) as PlansState | undefined;
  const running = (entry: Holding) =>
    !plansState ||
    plansOfScheme({ state: plansState, now: ctx.now, areaState: ctx.areaState }, oskId, entry.fund.schemeId).sipList.some((sip) => sip['sipRegNo'] === entry.sipRegNo);
  return transactionsOf(portfolioOf(oskId), ctx.now(), placedTransactions(ctx, oskId), ctx.state.allotted.get(oskId), running);
}

/** A "DD/MM/YYYY" date as the time of that day's start (UTC); null when it is not one. */
function dayOf(text: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const time = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return new Date(time).getUTCDate() === Number(match[1]) ? time : null;
}

const LIST_NAMES = ['inProcessList', 'completedList', 'rejectedList', 'upcomingList'] as const;

/** The lists with only the transactions dated within the range, both days included. */
function withinDates(lists: JsonRecord, from: number, to: number): JsonRecord {
  const inRange = (entry: JsonRecord) => {
    const time = Date.parse(String(entry['investmentDate']));
    return time >= from && time < to + 86_400_000;
  };
  const kept: JsonRecord = { status: '200' };
  for (const name of LIST_NAMES) kept[name] = ((lists[name] as JsonRecord[] | undefined) ?? []).filter(inRange);
  const all = LIST_NAMES.flatMap((name) => kept[name] as JsonRecord[]);
  return { ...kept, allTransaction: all, dataAvailable: all.length > 0 };
}

/** The fixed-deposit orders: the booked deposits completed, and one order of each other state. */
function cfdTransactionsOf(portfolio: Portfolio, now: number): JsonRecord {
  const day = 86_400_000;
  const order = (entry: Deposit, index: number, transStatus: number, cfdTransactionTag: string): JsonRecord => ({
    transactionId: 770000 + index,
    cfdOrderId: `CFD${100200 + index}`,
    schemeName: entry.companyName,
    investmentDate: index < portfolio.deposits.length ? entry.investmentDate : isoDate(now - (index + 1) * day),
    investmentAmt: String(entry.invested),
    transStatus,
    cfdTransactionTag,
    completePayment: transStatus === 0,
    investmentType: 1,
    imagePath: '',
  });
  const deposits = portfolio.deposits;
  const completed = deposits.map((entry, index) => order(entry, index, 2, 'FD Booked'));
  const [first] = deposits;
  const inProcess = first ? [order(first, deposits.length, 0, 'Payment Pending')] : [];
  const rejected = first ? [order(first, deposits.length + 1, 1, 'Payment Failed')] : [];
  const all = [...inProcess, ...completed, ...rejected];
  return { status: '200', inProcessList: inProcess, completedList: completed, rejectedList: rejected, allTransaction: all, dataAvailable: all.length > 0 };
}

/** The star ratings asked for: a list, or one rating, as texts; empty for none. */
function ratingsAsked(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value.map(String);
  return String(value).split(',').filter(Boolean);
}

function depositRecord(entry: Deposit): JsonRecord {
  return {
    transId: entry.transId,
    companyName: entry.companyName,
    tenure: entry.tenure,
    rateOfInterest: entry.rateOfInterest,
    schemeType: entry.schemeType,
    investedAmt: entry.invested,
    currentAmt: entry.current,
    investmentDate: entry.investmentDate,
    imagePath: '',
  };
}

type Ctx = HandlerContext<PortfolioState>;

const NOT_HELD = { status: '400', description: 'You do not hold this fund.' };
const NO_TRANSACTION = { status: '400', description: 'No such transaction.' };

/** The listed order the request names by `transactionId` (or, for a payment, `cfdOrderId`); null when it is none of theirs. */
function listedOrder(lists: JsonRecord, field: 'transactionId' | 'cfdOrderId', value: unknown): JsonRecord | null {
  const all = (lists['allTransaction'] as JsonRecord[] | undefined) ?? [];
  const upcoming = (lists['upcomingList'] as JsonRecord[] | undefined) ?? [];
  const wanted = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  return wanted === null ? null : ([...all, ...upcoming].find((entry) => String(entry[field]) === wanted) ?? null);
}

const TRANSACTION_DATE = (date: unknown) => {
  const time = typeof date === 'number' ? date : Date.parse(String(date));
  return Number.isNaN(time) ? '-' : new Date(time).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
};

/** The full record of a listed mutual-fund order; every second one is followed by its payment status. */
function transactionDetailOf(entry: JsonRecord, holdings: readonly Holding[], account: BookAccount | null): JsonRecord {
  const held = holdings.find((item) => item.cpInvestOrderId === entry['cpInvestOrderId']);
  const day = Date.parse(String(entry['investmentDate']));
  const later = (days: number) => TRANSACTION_DATE(day + days * 86_400_000);
  const status = Number(entry['transStatus']);
  const completed = status === 2;
  return {
    status: '200',
    schemeId: held?.fund.schemeId ?? '',
    schemeName: entry['schemeName'],
    imagePath: held ? houseLogo(held.fund.house) : logoOfScheme(entry['schemeName']),
    investmentType: entry['investmentType'],
    // Paid from, or for a redemption paid to, the customer's default account.
    bankName: account?.bankName ?? '-',
    bankAccountNumber: account?.accountNumber ?? '-',
    nav: held ? navOf(held.fund.schemeId) : '-',
    orderNo: `ORD${entry['transactionId']}`,
    transactionDate: TRANSACTION_DATE(entry['investmentDate']),
    folioNumber: held?.folioNumber ?? '-',
    sipRegistrationNumber: held?.sipRegNo ?? '-',
    fundPayInDate: later(1),
    fundPayOutDate: later(3),
    secPayInDate: later(1),
    secPayOutDate: later(2),
    paymentMode: entry['paymentMode'],
    // The list codes completed 2 and rejected 1; the detail record the other way round.
    transStatus: completed ? 1 : status === 1 ? 2 : status,
    transactionAmt: Number(entry['investmentAmt']),
    units: completed && held ? unitsAt(held.fund, Number(entry['investmentAmt'])) : 0,
    paymentStatusFlag: Number(entry['transactionId']) % 2 === 1,
  };
}

function cfdTransactionDetailOf(entry: JsonRecord, deposits: readonly Deposit[]): JsonRecord {
  const deposit = deposits.find((item) => item.companyName === entry['schemeName']);
  const status = Number(entry['transStatus']);
  return {
    status: '200',
    schemeName: entry['schemeName'],
    imagePath: '',
    investmentType: entry['investmentType'],
    orderNo: entry['cfdOrderId'],
    transactionDate: TRANSACTION_DATE(entry['investmentDate']),
    folioNumber: deposit?.transId ?? '-',
    schemeType: deposit?.schemeType ?? '-',
    rateOfInterest: deposit?.rateOfInterest ?? 0,
    transactionAmt: Number(entry['investmentAmt']),
    transStatus: status,
    isApplicationSent: true,
    isPaymentDone: status === 2,
    isFDRGenerated: status === 2,
  };
}

/** The customer's folios of the scheme the request names; none when it is not theirs. */
function foliosAsked(ctx: Ctx, oskId: string): HeldFolio[] {
  const schemeId = schemeIdOf(ctx.body['schemeId']);
  return currentPortfolio(ctx, oskId).holdings.filter((entry) => entry.fund.schemeId === schemeId);
}

const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

function field(body: JsonRecord, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The PAN and date of birth the backend holds for the customer, from their onboarding record. */
function knownPan(ctx: Ctx, oskId: string): { pan: string; dob: string } | null {
  const onboarding = ctx.areaState?.(ONBOARDING_AREA) as OnboardingState | undefined;
  const record = onboarding?.records.get(oskId);
  return record?.pan ? { pan: record.pan, dob: record.dob } : null;
}

function casStatus(statusCode: number, statusMessage: string): JsonRecord {
  return { statusCode, statusMessage };
}

function wait(ms: number, keepAlive = true): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    if (!keepAlive) timer.unref?.();
  });
}

export const portfolio = defineArea<PortfolioState>({
  area: PORTFOLIO_AREA,
  createState: createPortfolioState,
  handlers: {
    [PORTFOLIO_ENDPOINTS.summary]: forOwnCustomer((ctx: Ctx, { oskId }) => summaryOf(currentPortfolio(ctx, oskId), ctx.now())),
    [PORTFOLIO_ENDPOINTS.returns]: forOwnCustomer((ctx: Ctx, { oskId }) => returnsOf(currentPortfolio(ctx, oskId), ctx.now())),
    [PORTFOLIO_ENDPOINTS.holdings]: forOwnCustomer((ctx: Ctx, { oskId }) => ({
      status: 200,
      mutualFundList: currentPortfolio(ctx, oskId).holdings.map(holdingRecord),
    })),
    [PORTFOLIO_ENDPOINTS.casDetail]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const { external } = currentPortfolio(ctx, oskId);
      const invested = total(external, 'invested');
      const current = total(external, 'current');
      return {
        status: { statusCode: 200, statusMessage: 'Success' },
        data: {
          cas: external.length > 0,
          totalNavBasedCurrentAmt: current,
          investedAmt: invested,
          absoluteReturn: percent(current - invested, invested),
          profitLoss: round2(current - invested),
          noOfMutualFund: external.length,
        },
      };
    }),
    [PORTFOLIO_ENDPOINTS.casHoldings]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const { external, holdings } = currentPortfolio(ctx, oskId);
      if (!external.length) return { externalScheme: [], internalScheme: [] };
      const date = isoDate(ctx.now());
      const ratings = ratingsAsked(ctx.body['ratingFilter']);
      const shown = ratings.length ? external.filter((entry) => ratings.includes(String(entry.fund.morningStar))) : external;
      return {
        externalScheme: shown.map(importedRecord),
        internalScheme: holdings.map(holdingRecord),
        createdDate: date,
        updatedDate: date,
        navAsOnDate: date,
        refreshEnable: ctx.state.refreshEnabled.has(oskId),
      };
    }),
    // The insta-redemption list is answered by the redemption area, over these holdings.
    [PORTFOLIO_ENDPOINTS.deposits]: forOwnCustomer((_ctx: Ctx, { oskId }) => ({
      status: 200,
      cfdInvestmentsList: portfolioOf(oskId).deposits.map(depositRecord),
    })),
    [PORTFOLIO_ENDPOINTS.casPrefill]: forOwnCustomer((ctx: Ctx, { oskId, mobileNumber }) => {
      const known = knownPan(ctx, oskId);
      return known ? { pan: known.pan, dob: known.dob, mobileNumber } : {};
    }),
    [PORTFOLIO_ENDPOINTS.casOtp]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const pan = field(ctx.body, 'pan').toUpperCase();
      const mobile = field(ctx.body, 'mobile');
      if (!PAN_PATTERN.test(pan)) return { status: casStatus(400, 'Please enter a valid PAN.') };
      if (!/^[6-9][0-9]{9}$/.test(mobile)) return { status: casStatus(400, 'Please enter a valid mobile number.') };
      const token = `CAST${ctx.state.nextId++}`;
      ctx.state.casOtps.set(token, { oskId, pan });
      return { status: casStatus(200, 'OTP sent successfully'), response: `CASREQ-${token}`, token };
    }),
    [PORTFOLIO_ENDPOINTS.casVerify]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const token = field(ctx.body, 'token');
      const issued = ctx.state.casOtps.get(token);
      if (!issued || issued.oskId !== oskId || field(ctx.body, 'response') !== `CASREQ-${token}`) {
        return { status: casStatus(400, 'Your OTP request has expired. Please request a new OTP.') };
      }
      if (field(ctx.body, 'enteredOtp') !== DEV_OTP) return { status: casStatus(400, 'Invalid OTP. Please try again.') };
      const request = `CASVER-${token}`;
      ctx.state.casVerified.set(request, oskId);
      return { status: casStatus(200, 'OTP verified successfully'), request };
    }),
    [PORTFOLIO_ENDPOINTS.casFetch]: forOwnCustomer(async (ctx: Ctx, { oskId }) => {
      const request = field(ctx.body, 'response');
      if (ctx.state.casVerified.get(request) !== oskId) return { response: 'Failed', message: 'Please verify your OTP first.' };
      const { mode, delayMs } = ctx.state.casFetch;
      if (mode === 'never') {
        // Held past any time-out of the app's; the timer does not keep the gateway alive.
        await wait(NEVER_MS, false);
        return reply(504, { message: 'Gateway Timeout' });
      }
      await wait(delayMs);
      if (mode === 'failure') return CAS_FETCH_REFUSAL;
      ctx.state.casVerified.delete(request);
      ctx.state.casImported.add(oskId);
      return { response: 'Success' };
    }),
    [PORTFOLIO_ENDPOINTS.allocation]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const allocation = allocationOf(oskId, field(ctx.body, 'type'), portfolioOf(oskId).holdings.length > 0);
      return allocation ?? reply(400, { message: 'Unknown allocation type' });
    }),
    [PORTFOLIO_ENDPOINTS.transactions]: forOwnCustomer((ctx: Ctx, { oskId }) => transactionListsOf(ctx, oskId)),
    [PORTFOLIO_ENDPOINTS.transactionsBetDates]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const from = dayOf(field(ctx.body, 'startDate'));
      const to = dayOf(field(ctx.body, 'endDate'));
      if (from === null || to === null) return { status: '400', description: 'Please select valid dates.' };
      return withinDates(transactionListsOf(ctx, oskId), from, to);
    }),
    [PORTFOLIO_ENDPOINTS.cfdTransactions]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const lists = cfdTransactionsOf(portfolioOf(oskId), ctx.now());
      if (ctx.body['startDate'] === undefined && ctx.body['endDate'] === undefined) return lists;
      const from = dayOf(field(ctx.body, 'startDate'));
      const to = dayOf(field(ctx.body, 'endDate'));
      if (from === null || to === null) return { status: '400', description: 'Please select valid dates.' };
      return withinDates(lists, from, to);
    }),
    [PORTFOLIO_ENDPOINTS.holdingDetails]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const folios = foliosAsked(ctx, oskId);
      if (!folios.length) return NOT_HELD;
      const plansState = ctx.areaState?.(PLANS_AREA) as PlansState | undefined;
      const plans = plansState ? plansOfScheme({ state: plansState, now: ctx.now, areaState: ctx.areaState }, oskId, folios[0].fund.schemeId) : { sipList: [], swpList: [], stpList: [] };
      return holdingDetailsOf(folios, ctx.now(), plans);
    }),
    [PORTFOLIO_ENDPOINTS.schemeTransactions]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const folios = foliosAsked(ctx, oskId);
      return folios.length ? schemeTransactionsOf(folios, ctx.now()) : NOT_HELD;
    }),
    [PORTFOLIO_ENDPOINTS.returnGains]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const folios = foliosAsked(ctx, oskId);
      return folios.length ? returnGainsOf(folios) : NOT_HELD;
    }),
    [PORTFOLIO_ENDPOINTS.transactionDetails]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      // A holding the run's allotments opened is known too; one they closed, by the book.
      const holdings = [...currentPortfolio(ctx, oskId).holdings, ...portfolioOf(oskId).holdings];
      const entry = listedOrder(transactionListsOf(ctx, oskId), 'transactionId', ctx.body['transactionId']);
      return entry ? transactionDetailOf(entry, holdings, defaultAccountOf(oskId)) : NO_TRANSACTION;
    }),
    [PORTFOLIO_ENDPOINTS.cfdTransactionDetails]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const portfolio = portfolioOf(oskId);
      const entry = listedOrder(cfdTransactionsOf(portfolio, ctx.now()), 'transactionId', ctx.body['transactionId']);
      return entry ? cfdTransactionDetailOf(entry, portfolio.deposits) : NO_TRANSACTION;
    }),
    // Only an unpaid order of the customer's own gets the issuer's payment page.
    [PORTFOLIO_ENDPOINTS.cfdPaymentUrl]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      // An order just booked through the order pages (its maturity chosen) is paid from its full summary.
      const booked = savedCfdOrder(ctx.areaState?.(CFD_AREA), oskId, ctx.body['cfdOrderId']);
      if (booked && booked['maturityInstruction'] !== null && booked['maturityInstruction'] !== undefined) {
        return { status: '200', description: 'Success', result: `${ctx.origin ?? ''}/pages/fd-payment.html` };
      }
      const entry = listedOrder(cfdTransactionsOf(portfolioOf(oskId), ctx.now()), 'cfdOrderId', ctx.body['cfdOrderId']);
      if (!entry || entry['completePayment'] !== true) return { status: '400', description: 'This order cannot be paid now.' };
      return { status: '200', description: 'Success', result: `${ctx.origin ?? ''}/pages/fd-payment.html` };
    }),
  },
});
