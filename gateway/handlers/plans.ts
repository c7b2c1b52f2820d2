/**
 * The customer's systematic plans: running SIPs (with and without a mandate),
 * paused SIPs, stopped SIPs in pages of four, the pause count of each SIP, the
 * pause pre-check (a notice on the SIP whose `popUpFlag` is 1), resume dates
 * by months, the pause (refused when the SIP's count does not allow the length
 * asked), the stop teaser, the stop itself and each SIP's instalments in pages
 * of five with every status code. `OSK2070` holds all of it; every other
 * customer runs the SIPs, STPs and SWPs of their holdings (`planBookOf` of
 * `portfolio-book.ts`), which the holding pages show too. The stop reasons ("New_stop_sip") are answered by
 * the questionnaire endpoint of the redemption area from `STOP_SIP_QUESTIONS` (`stop-sip-questions.ts`).
 */
import type { JsonRecord } from '../state';
import { navOf } from './discovery-detail';
import { logoOfScheme, houseLogo, buildUniverse, type Fund } from './discovery-universe';
import { forOwnCustomer } from './identity';
import { ORDERS_AREA, placedOrders, type OrdersState } from './orders';
import { instalmentAfter, instalmentDay, resumeAfterPause } from './sip-calendar';
import { dayText } from './portfolio-holding';
import { type Holding, planBookOf, portfolioOf } from './portfolio-book';
import { defineArea, type HandlerContext } from './types';
import { amountOf } from './amounts';

export const PLANS_AREA = 'plans';

export const PLANS_ENDPOINTS = {
  investmentList: 'dlppl/invest/services/getInvestmentList',
  pausedList: 'dlppl/invest/services/getPausedInvestmentList',
  stoppedList: 'dlppl/invest/services/getStoppedInvestmentList',
  pauseCount: 'dlppl/invest/services/getSipXSipPauseCount',
  resumeDate: 'dlppl/invest/services/getResumeDate',
  pause: 'dlppl/invest/services/pauseSIPAndXSIP',
  totalInvestment: 'dlppl/invest/services/getTotalInvestment',
  stopSip: 'dlppl/invest/services/stopSIP',
  instalments: 'dlppl/myTransaction/getAllTransactionBySipRegNo',
  switchFunds: 'dlppl/myPortfolio/switchFundList',
  stpFunds: 'dlppl/myPortfolio/stpFundList',
  manageStpFunds: 'dlppl/invest/services/myFundListWithNewFund',
  liquidSource: 'dlppl/invest/services/getDefaultLiquidSourceFundByTargetSchemeId',
  stpStartDate: 'dlppl/investNow/stpStartDate',
  investBeforeStp: 'dlppl/invest/services/InvestBeforeSTPRegistration',
  stpRegistration: 'dlppl/invest/services/stpRegistration',
  swpRegistration: 'dlppl/invest/services/swpRegistration',
  switchUnit: 'dlppl/invest/services/switchUnit',
  // The app's path ends in a blank; the server reads it trimmed.
  calculateUnits: 'dlppl/invest/services/calculateUnits',
  stpCancel: 'dlppl/invest/services/stpCancellation',
  swpCancel: 'dlppl/invest/services/swpCancellation',
} as const;

/** One failure per endpoint in its own refusal form, to queue with `POST /__control/next`. */
export const PLANS_FAILURES: Readonly<Record<keyof typeof PLANS_ENDPOINTS, JsonRecord>> = {
  investmentList: { path: PLANS_ENDPOINTS.investmentList, status: 500, body: { message: 'Internal Server Error' } },
  pausedList: { path: PLANS_ENDPOINTS.pausedList, status: 500, body: { message: 'Internal Server Error' } },
  stoppedList: { path: PLANS_ENDPOINTS.stoppedList, status: 500, body: { message: 'Internal Server Error' } },
  pauseCount: { path: PLANS_ENDPOINTS.pauseCount, status: 500, body: { message: 'Internal Server Error' } },
  resumeDate: { path: PLANS_ENDPOINTS.resumeDate, status: 500, body: { message: 'Internal Server Error' } },
  pause: { path: PLANS_ENDPOINTS.pause, status: 500, body: { message: 'Internal Server Error' } },
  totalInvestment: {
    path: PLANS_ENDPOINTS.totalInvestment,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'Unable to fetch the investment details right now.' } },
  },
  stopSip: {
    path: PLANS_ENDPOINTS.stopSip,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'Unable to cancel your SIP right now. Please try later.' } },
  },
  instalments: { path: PLANS_ENDPOINTS.instalments, body: { status: 'failure', description: 'Unable to fetch the transactions right now.' } },
  switchFunds: { path: PLANS_ENDPOINTS.switchFunds, status: 500, body: { message: 'Internal Server Error' } },
  stpFunds: { path: PLANS_ENDPOINTS.stpFunds, status: 500, body: { message: 'Internal Server Error' } },
  manageStpFunds: { path: PLANS_ENDPOINTS.manageStpFunds, status: 500, body: { message: 'Internal Server Error' } },
  liquidSource: { path: PLANS_ENDPOINTS.liquidSource, status: 500, body: { message: 'Internal Server Error' } },
  stpStartDate: { path: PLANS_ENDPOINTS.stpStartDate, status: 500, body: { message: 'Internal Server Error' } },
  investBeforeStp: { path: PLANS_ENDPOINTS.investBeforeStp, body: { status: 'failure', description: 'Unable to place the top-up for this STP right now.' } },
  stpRegistration: {
    path: PLANS_ENDPOINTS.stpRegistration,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'STP registration failed. Please try later.' } },
  },
  swpRegistration: {
    path: PLANS_ENDPOINTS.swpRegistration,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'SWP registration failed. Please try later.' } },
  },
  switchUnit: {
    path: PLANS_ENDPOINTS.switchUnit,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'Switch request could not be placed. Please try later.' } },
  },
  calculateUnits: { path: PLANS_ENDPOINTS.calculateUnits, status: 500, body: { message: 'Internal Server Error' } },
  stpCancel: {
    path: PLANS_ENDPOINTS.stpCancel,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'Unable to cancel your STP right now. Please try later.' } },
  },
  swpCancel: {
    path: PLANS_ENDPOINTS.swpCancel,
    body: { status: { statusCode: 500, statusMessage: 'Failure', dropOffPoint: 'Unable to cancel your SWP right now. Please try later.' } },
  },
};

/** The customer whose plans cover every list, count and status. */
export const PLANS_CUSTOMER = 'OSK2070';

const STOPPED_PAGE = 4;
/** SWP registration numbers run from SW660801 up. */
const SWP_NUMBERS = 660800;
const INSTALMENT_PAGE = 5;
const DAY = 86_400_000;

interface SipRecord extends JsonRecord {
  cpInvestOrderId: string;
  sipRegdNo: string;
  schemeId: string;
  investmentName: string;
  imagePath: string;
  category: string;
  investmentSubCategory: string;
  sipAmount: string;
  witAmount: string;
  witDate: string;
  mandateId: string;
}

interface CustomerPlans {
  active: SipRecord[];
  paused: SipRecord[];
  stopped: SipRecord[];
  /** Pauses already taken, by registration number. */
  pauseCounts: Record<string, number | null>;
  /** Registration numbers whose pause pre-check answers with a notice. */
  notices: string[];
  stops: JsonRecord[];
  /** Registration numbers of the SIPs the customer's own orders started, taken in once registered. */
  placed?: string[];
  /** Running STPs as source and target pairs, running SWPs, and every plan request received. */
  stps?: { sourceFund: JsonRecord; targetFund: JsonRecord }[];
  /** STPs asked for before a top-up (`InvestBeforeSTPRegistration`), registered once the top-up is paid. */
  toppedUpStps?: { detailsStpId: string; request: JsonRecord }[];
  swps?: JsonRecord[];
  /** The registration number of the last SWP registered, from the book's on. */
  lastSwpNumber?: number;
  requests?: JsonRecord[];
  /** Switches placed, oldest first: the holding switched out of, the fund switched into, the amount. */
  switches?: PlacedSwitch[];
}

export interface PlacedSwitch {
  fromSchemeId: number;
  folioNumber: string;
  toSchemeId: number;
  /** Whole rupees. */
  amount: number;
  at: number;
}

export interface PlansState {
  customers: Record<string, CustomerPlans>;
}

type Ctx = HandlerContext<PlansState>;
/** What the plan books need of a request: this area's state, the clock and the orders area. */
type BookCtx = Pick<Ctx, 'state' | 'now' | 'areaState'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

const FUNDS: readonly [string, string, string, string][] = [
  ['Kivora Bluechip Equity Fund - Direct Growth', '1001', 'Equity', 'Large Cap'],
  ['Kivora Flexi Cap Fund - Direct Growth', '1002', 'Equity', 'Flexi Cap'],
  ['Kivora Short Term Debt Fund - Direct Growth', '1003', 'Debt', 'Short Duration'],
  ['Kivora Balanced Advantage Fund - Direct Growth', '1004', 'Hybrid', 'Dynamic Asset Allocation'],
  ['Kivora Midcap Opportunities Fund - Direct Growth', '1005', 'Equity', 'Mid Cap'],
];

function sip(id: number, amount: number, day: string, mandateId = ''): SipRecord {
  const [investmentName, schemeId, category, investmentSubCategory] = FUNDS[id % FUNDS.length];
  return {
    cpInvestOrderId: `CP${7000 + id}`,
    sipRegdNo: `SR${880000 + id}`,
    schemeId,
    investmentName,
    imagePath: logoOfScheme(investmentName),
    category,
    investmentSubCategory,
    sipAmount: String(amount),
    witAmount: String(amount),
    witDate: day,
    mandateId,
    investmentOrderId: `IO${5000 + id}`,
  };
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function seed(ctx: BookCtx): CustomerPlans {
  const now = ctx.now();
  const paused = (record: SipRecord, months: number): SipRecord => ({
    ...record,
    noOfMonth: String(months),
    sipPauseDate: isoDay(now - 10 * DAY),
    sipResumeDate: isoDay(resumeDay({ notices: [] }, record, now - 10 * DAY, months).getTime()),
  });
  return {
    active: [
      sip(1, 5000, '5th of every month', 'MD10021'),
      sip(2, 2500, '10th of every month'),
      sip(3, 1000, '15th of every month', 'MD10022'),
      sip(4, 3000, '28th of every month', 'MD10021'),
    ],
    paused: [paused(sip(11, 2000, '7th of every month', 'MD10021'), 3), paused(sip(12, 1500, '20th of every month'), 1)],
    // Ten stopped SIPs: three pages of four, four and two.
    stopped: Array.from({ length: 10 }, (_, index) => sip(21 + index, 500 + index * 100, `${index + 1}th of every month`)),
    // Counts on each side of the limits: none yet, one, three, four (and a null count on the last).
    pauseCounts: { SR880001: 0, SR880002: 4, SR880003: 1, SR880004: null },
    notices: ['SR880003'],
    stops: [],
  };
}

/** A SIP of the customer's book, as the plan lists carry it. */
function bookSip(holding: Holding, mandateId: string): SipRecord {
  const { fund } = holding;
  const amount = String(holding.sip?.amount ?? 0);
  return {
    cpInvestOrderId: String(holding.cpInvestOrderId),
    sipRegdNo: holding.sipRegNo ?? '',
    schemeId: String(fund.schemeId),
    investmentName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.sub.className,
    investmentSubCategory: fund.sub.name,
    sipAmount: amount,
    witAmount: amount,
    witDate: `${ordinal(holding.sip?.day ?? 1)} of every month`,
    mandateId,
    investmentOrderId: `IO${holding.cpInvestOrderId}`,
  };
}

function plansOf(ctx: BookCtx, oskId: string): CustomerPlans {
  if (!ctx.state.customers[oskId]) {
    const book = planBookOf(oskId);
    ctx.state.customers[oskId] =
      oskId === PLANS_CUSTOMER
        ? seed(ctx)
        : { active: book.sips.map((holding) => bookSip(holding, book.sipMandateId)), paused: [], stopped: [], pauseCounts: {}, notices: [], stops: [] };
  }
  const plans = ctx.state.customers[oskId];
  takeInPlacedSips(ctx, oskId, plans);
  return plans;
}

function ordinal(day: number): string {
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The switches the customer placed in this run, oldest first. */
export function placedSwitches(state: PlansState | undefined, oskId: string): readonly PlacedSwitch[] {
  return state?.customers[oskId]?.switches ?? [];
}

/** A SIP order the exchange registered runs from then on, at the head of the running list. */
function takeInPlacedSips(ctx: BookCtx, oskId: string, plans: CustomerPlans): void {
  const placed = (plans.placed ??= []);
  for (const order of placedOrders(ctx.areaState?.(ORDERS_AREA) as OrdersState | undefined, oskId, ctx.now())) {
    const sipRegdNo = `SR${order.id}`;
    if (!order.sip || order.registration !== 'registered' || placed.includes(sipRegdNo)) continue;
    placed.push(sipRegdNo);
    plans.active.unshift({
      cpInvestOrderId: String(order.id),
      sipRegdNo,
      schemeId: String(order.fund.schemeId),
      investmentName: order.fund.schemeName,
      imagePath: houseLogo(order.fund.house),
      category: order.fund.sub.className,
      investmentSubCategory: order.fund.sub.name,
      sipAmount: String(order.amount),
      witAmount: String(order.amount),
      witDate: `${ordinal(Number(order.sipDay))} of every month`,
      mandateId: order.mandateId,
      investmentOrderId: `IO${order.id}`,
    });
  }
}

function listAnswer(records: SipRecord[], extra: JsonRecord = {}): JsonRecord {
  const total = records.reduce((sum, record) => sum + Number(record.sipAmount), 0);
  return {
    investmentType: '0',
    noOfMutualFunds: String(records.length),
    noOfGoals: '0',
    noOfInvestmentPack: '0',
    totalAmount: total,
    mfList: records,
    ...extra,
  };
}

function findSip(plans: CustomerPlans, key: 'sipRegdNo' | 'cpInvestOrderId', value: unknown): SipRecord | undefined {
  return [...plans.active, ...plans.paused, ...plans.stopped].find((record) => record[key] === text(value));
}

/** How many pauses a SIP may still take of a length: none over six, one month only over three, no six months after one. */
function pauseAllowed(count: number, months: number): boolean {
  if (![1, 3, 6].includes(months) || count >= 6) return false;
  if (count > 3) return months === 1;
  if (count > 0) return months !== 6;
  return true;
}

/**
 * The day a paused SIP is due again, on its own instalment day. The pause
 * sheet announces it and the paused SIP's record carries it.
 */
function resumeDay(plans: Pick<CustomerPlans, 'notices'>, record: SipRecord, pausedAt: number, months: number): Date {
  return resumeAfterPause(pausedAt, instalmentDay(record.witDate), months, plans.notices.includes(record.sipRegdNo));
}

/** A day as the pause sheet shows it: "05 Apr 2027". */
function shownDay(date: Date): string {
  const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(date.getUTCDate()).padStart(2, '0')} ${names[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** Fourteen instalments per SIP, newest first, walking through every payment and transaction code. */
function instalmentsOf(record: SipRecord, now: number): JsonRecord[] {
  const codes: [string, string][] = [
    ['1', ''],
    ['0', ''],
    ['5', ''],
    ['2', '2'],
    ['3', ''],
    ['', '1'],
    ['', '5'],
    ['', '0'],
    ['', '2'],
    ['', '3'],
    ['', ''],
    ['1', '1'],
    ['1', ''],
    ['1', ''],
  ];
  // Monthly on the SIP's day, the newest the last one due.
  const day = Number.parseInt(record.witDate, 10) || 1;
  const next = instalmentAfter(now, day);
  return codes.map(([paymentStatus, transStatus], index) => ({
    investmentDate: isoDay(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() - 1 - index, day)),
    investmentAmt: record.sipAmount,
    paymentStatus,
    transStatus,
  }));
}

// ---- STP, SWP and switch ---------------------------------------------------

const universe = buildUniverse();
/** A target with no liquid source behind it, and a target whose start-date answer has an empty list or none. */
export const NO_LIQUID_TARGET = universe.funds[40]?.schemeId ?? 0;
export const EMPTY_DAYS_TARGET = universe.funds[41]?.schemeId ?? 0;
export const NO_DAYS_TARGET = universe.funds[42]?.schemeId ?? 0;

const LIQUID = /liquid/i;
const liquidFunds = universe.funds.filter((fund) => LIQUID.test(fund.sub.name));

/** Some funds take no transfers or no switches in. */
export function stpOpen(schemeId: number): boolean {
  return schemeId % 13 !== 0;
}
export function switchOpen(schemeId: number): boolean {
  return schemeId % 9 !== 0;
}

function candidate(fund: Fund, held?: { folioNumber: string; currentAmt: number }): JsonRecord {
  return {
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    categoryId: fund.sub.id,
    schemeCategory: fund.sub.name,
    riskGrade: fund.sub.risk,
    minimumInvestment: fund.minLumpsum,
    returnThreeYear: fund.returns['3y'],
    stpFlag: stpOpen(fund.schemeId) ? 1 : 0,
    switchFlag: switchOpen(fund.schemeId) ? 1 : 0,
    folioNumber: held?.folioNumber ?? null,
    currentAmt: held?.currentAmt ?? null,
  };
}

function idsOf(value: unknown): Set<number> {
  return new Set((Array.isArray(value) ? value : []).map((entry) => Number(entry)).filter((entry) => Number.isFinite(entry)));
}

/** The customer's holdings in liquid funds, each with its folio and its current value as the holdings list shows it. */
function heldLiquid(oskId: string): Holding[] {
  return portfolioOf(oskId).holdings.filter((entry) => LIQUID.test(entry.fund.sub.name));
}

/** A fund launched too recently for a three-year record. */
function isNewFund(fund: Fund): boolean {
  return fund.returns['3y'] === null;
}

/**
 * Held funds, the others (established ones, then new ones) and the held
 * liquid funds; out of `pool`, the whole universe unless a fund house's own.
 */
function candidates(oskId: string, held: Set<number>, source: number, pool: readonly Fund[] = universe.funds): JsonRecord {
  const others = pool.filter((fund) => !held.has(fund.schemeId) && fund.schemeId !== source);
  return {
    myFunds: pool.filter((fund) => held.has(fund.schemeId) && fund.schemeId !== source).map((fund) => candidate(fund)),
    otherFunds: others.filter((fund) => !isNewFund(fund)).map((fund) => candidate(fund)),
    newFunds: others.filter(isNewFund).map((fund) => candidate(fund)),
    myLiquidFunds: heldLiquid(oskId).map((entry) => candidate(universe.byId.get(entry.fund.schemeId) ?? entry.fund, { folioNumber: entry.folioNumber, currentAmt: entry.current })),
  };
}

/**
 * The liquid fund proposed to feed a new STP into `target`, of the target's
 * fund house (a transfer stays within one house): one the customer holds
 * (the first or second by the target's id), else one they do not hold yet;
 * none when the house runs no liquid fund.
 */
function liquidSourceOf(oskId: string, target: number): Fund | undefined {
  const house = universe.byId.get(target)?.house.id;
  const held = heldLiquid(oskId);
  const ofHouse = held.filter((entry) => entry.fund.house.id === house);
  if (ofHouse.length) return universe.byId.get(ofHouse[Math.floor(target / 2) % ofHouse.length].fund.schemeId);
  const heldIds = new Set(held.map((entry) => entry.fund.schemeId));
  return liquidFunds.find((fund) => fund.house.id === house && !heldIds.has(fund.schemeId));
}

function failure(message: string, code = 400): JsonRecord {
  return { status: { statusCode: code, statusMessage: 'Failure', dropOffPoint: message } };
}

function success(message: string): JsonRecord {
  return { status: { statusCode: 200, statusMessage: 'Success', dropOffPoint: message } };
}

function verified(body: JsonRecord): boolean {
  return !!text(body['authenticationMethod']) && !!text(body['authenticationValue']);
}


/** A plan record of a fund, as the STP and SWP lists carry each side. */
function managed(fund: Fund, cpInvestOrderId: string, extra: JsonRecord = {}): JsonRecord {
  return {
    cpInvestOrderId,
    schemeId: String(fund.schemeId),
    investmentName: fund.schemeName,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.sub.className,
    investmentSubCategory: fund.sub.name,
    ...extra,
  };
}

/** The customer's STPs and SWPs: those of their book, then what they register in this run. */
function plannedOf(ctx: BookCtx, oskId: string): CustomerPlans {
  const plans = plansOf(ctx, oskId);
  if (!plans.stps) {
    const book = planBookOf(oskId);
    plans.stps = book.stps.map((plan) => {
      const id = plan.regNo.slice(-3);
      const terms = { sipRegdNo: plan.regNo, witAmount: String(plan.amount), witDate: `${ordinal(plan.day)} of every month` };
      return {
        sourceFund: managed(plan.source.fund, `STPS${id}`, { ...terms, folioNumber: plan.source.folioNumber, durationLeft: String(plan.yearsLeft) }),
        targetFund: managed(plan.target.fund, `STPT${id}`, { ...terms, folioNumber: plan.target.folioNumber }),
      };
    });
    plans.swps = book.swps.map((plan) =>
      managed(plan.holding.fund, `SWP${plan.regNo.slice(-3)}`, {
        sipRegdNo: plan.regNo,
        witAmount: String(plan.amount),
        sipAmount: String(plan.amount),
        witDate: plan.startDate,
        investmentDuration: String(plan.months),
        folioNumber: plan.holding.folioNumber,
      }),
    );
    plans.requests = [];
  }
  takeInToppedUpStps(ctx, oskId, plans);
  return plans;
}

/** The reason an STP request cannot be registered, or the pair it registers as the plan numbered `id`. */
function stpPairOf(body: JsonRecord, id: number): { sourceFund: JsonRecord; targetFund: JsonRecord } | string {
  const amount = amountOf(body['stpAmount']);
  const count = Number(body['noOfStpTransaction']);
  if (amount === null || amount < 1) return 'Enter a valid STP amount.';
  if (!Number.isInteger(count) || count < 6) return 'Minimum 6 transactions are required';
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text(body['stpStartDate']))) return 'Enter a valid STP start date.';
  const source = universe.byId.get(Number(body['sourceFundSchemeId']));
  const target = universe.byId.get(Number(body['targetFundSchemeId']));
  if (!source || !target) return 'Unable to find the funds of this STP.';
  if (!stpOpen(target.schemeId)) return 'Targeted fund is not allowed for STP';
  if (source.house.id !== target.house.id) return 'The source and target funds must be of the same fund house.';
  if (amount < target.minLumpsum) return `The STP amount must be at least ${target.minLumpsum} for the target fund.`;
  // Listed like every running plan: by its day of the month.
  const terms = { sipRegdNo: `ST${771000 + id}`, witAmount: String(amount), witDate: `${ordinal(Number(text(body['stpStartDate']).slice(0, 2)))} of every month` };
  return { sourceFund: managed(source, `STPS${id}`, terms), targetFund: managed(target, `STPT${id}`, terms) };
}

/**
 * An STP asked for before its top-up runs from the day the top-up is paid,
 * registered as the request had it (a request it cannot register is dropped).
 */
function takeInToppedUpStps(ctx: BookCtx, oskId: string, plans: CustomerPlans): void {
  const waiting = plans.toppedUpStps ?? [];
  if (!waiting.length) return;
  const paid = new Set(
    placedOrders(ctx.areaState?.(ORDERS_AREA) as OrdersState | undefined, oskId, ctx.now())
      .filter((order) => order.payment === 2 && order.investBeforeSTPId)
      .map((order) => order.investBeforeSTPId),
  );
  plans.toppedUpStps = waiting.filter((entry) => {
    if (!paid.has(entry.detailsStpId)) return true;
    const pair = stpPairOf(entry.request, plans.requests!.length + plans.stps!.length);
    if (typeof pair !== 'string') plans.stps!.push(pair);
    return false;
  });
}

/** The next run of a plan from its day text ("5th of every month") or its first date ("DD/MM/YYYY"). */
function nextRun(witDate: string, now: number): number {
  const dated = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(witDate);
  const first = dated ? Date.UTC(Number(dated[3]), Number(dated[2]) - 1, Number(dated[1])) : null;
  if (first !== null && first > now) return first;
  return instalmentAfter(now, first !== null ? new Date(first).getUTCDate() : Number.parseInt(witDate, 10) || 1).getTime();
}

/**
 * The plans running on one held scheme, in the form its holding page reads:
 * its SIPs, the SWPs out of it and the STPs out of it (with their targets),
 * as the plan lists have them now.
 */
export function plansOfScheme(ctx: BookCtx, oskId: string, schemeId: number): { sipList: JsonRecord[]; swpList: JsonRecord[]; stpList: JsonRecord[] } {
  const plans = plannedOf(ctx, oskId);
  const now = ctx.now();
  const ofScheme = (entry: JsonRecord) => text(entry['schemeId']) === String(schemeId);
  return {
    sipList: plans.active.filter(ofScheme).map((sip) => ({ witAmount: Number(sip.sipAmount), witDate: dayText(nextRun(sip.witDate, now)), sipRegNo: sip.sipRegdNo })),
    swpList: (plans.swps ?? []).filter(ofScheme).map((swp) => ({ witAmount: Number(swp['witAmount']), witDate: dayText(nextRun(text(swp['witDate']), now)) })),
    stpList: (plans.stps ?? [])
      .filter((pair) => ofScheme(pair.sourceFund))
      .map((pair) => ({
        witAmount: Number(pair.sourceFund['witAmount']),
        witDate: dayText(nextRun(text(pair.sourceFund['witDate']), now)),
        targetFund: { investmentName: pair.targetFund['investmentName'] },
      })),
  };
}

function record(plans: CustomerPlans, path: string, body: JsonRecord): void {
  plans.requests?.push({ path, ...body });
}

export const plans = defineArea<PlansState>({
  area: PLANS_AREA,
  createState: () => ({ customers: {} }),
  handlers: {
    [PLANS_ENDPOINTS.investmentList]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      // SWP and STP lists: only the plan holder runs any.
      const type = text(ctx.body['investmentType']) || '0';
      // The running SIPs' answer carries the status the home dashboard's count reads.
      if (type === '0') return listAnswer(plansOf(ctx, oskId).active, { status: 'success' });
      const planned = plannedOf(ctx, oskId);
      if (type === '3') return { ...listAnswer([]), investmentType: type, noOfMutualFunds: String(planned.stps!.length), stpList: planned.stps };
      if (type === '2') return { ...listAnswer([]), investmentType: type, noOfMutualFunds: String(planned.swps!.length), mfList: planned.swps };
      return { ...listAnswer([]), investmentType: type };
    }),
    [PLANS_ENDPOINTS.pausedList]: forOwnCustomer((ctx: Ctx, { oskId }) => listAnswer(plansOf(ctx, oskId).paused)),
    [PLANS_ENDPOINTS.stoppedList]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const stopped = plansOf(ctx, oskId).stopped;
      const pageNo = Math.max(0, Math.trunc(Number(ctx.body['pageNo'])) || 0);
      const page = stopped.slice(pageNo * STOPPED_PAGE, (pageNo + 1) * STOPPED_PAGE);
      return listAnswer(page, {
        totalStoppedSipCount: String(stopped.length),
        dataAvailable: (pageNo + 1) * STOPPED_PAGE < stopped.length,
      });
    }),
    [PLANS_ENDPOINTS.pauseCount]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plansOf(ctx, oskId);
      const regNo = text(ctx.body['sipRegNo']);
      if (!findSip(plans, 'sipRegdNo', regNo)) return { status: 'failure', description: 'No SIP found for this registration.' };
      return { status: 'success', sipPauseCount: regNo in plans.pauseCounts ? plans.pauseCounts[regNo] : 0 };
    }),
    [PLANS_ENDPOINTS.resumeDate]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plansOf(ctx, oskId);
      const regNo = text(ctx.body['sipRegNo']);
      const sip = findSip(plans, 'sipRegdNo', regNo);
      if (!sip) return { status: 'Failure', description: 'No SIP found for this registration.' };
      const months = Number(ctx.body['noOfMonths']);
      if (!ctx.body['noOfMonths']) {
        return plans.notices.includes(regNo)
          ? {
              status: 'Success',
              popUpFlag: 1,
              heading: 'Before you pause',
              subHeading: 'Your next instalment is already with the bank',
              description: `This request will be effective from ${shownDay(instalmentAfter(ctx.now(), instalmentDay(sip.witDate) ?? new Date(ctx.now()).getUTCDate(), 1))}`,
            }
          : { status: 'Success', popUpFlag: 0 };
      }
      if (![1, 3, 6].includes(months)) return { status: 'Failure', description: 'Choose 1, 3 or 6 months.' };
      return { status: 'Success', sipResumeDate: shownDay(resumeDay(plans, sip, ctx.now(), months)) };
    }),
    [PLANS_ENDPOINTS.pause]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plansOf(ctx, oskId);
      const record = plans.active.find((entry) => entry.cpInvestOrderId === text(ctx.body['cpInvestOrderId']));
      if (!record) return { status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: 'This SIP cannot be paused.' } };
      const months = Number(ctx.body['noOfInstalments']);
      const count = Number(plans.pauseCounts[record.sipRegdNo] ?? 0);
      if (!pauseAllowed(count, months)) {
        return {
          status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: `You cannot pause this SIP for ${months} months any more.` },
        };
      }
      plans.active = plans.active.filter((entry) => entry !== record);
      const now = ctx.now();
      plans.paused.unshift({
        ...record,
        noOfMonth: String(months),
        sipPauseDate: isoDay(now),
        sipResumeDate: isoDay(resumeDay(plans, record, now, months).getTime()),
      });
      plans.pauseCounts[record.sipRegdNo] = count + 1;
      return { status: { statusCode: 200, statusMessage: 'success', dropOffPoint: 'Your SIP has been paused successfully.' } };
    }),
    [PLANS_ENDPOINTS.totalInvestment]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const record = findSip(plansOf(ctx, oskId), 'sipRegdNo', ctx.body['sipRegNo']);
      if (!record || record.schemeId !== text(ctx.body['schemeId'])) {
        return { status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: 'No investment found for this SIP.' } };
      }
      const amount = Number(record.sipAmount);
      return {
        status: { statusCode: 200, statusMessage: 'Success' },
        data: { investedAmount: amount, sipCalculatedAmount: Math.round(amount * 60 * 1.62), schemeName: record.investmentName, tenure: '5 Year' },
      };
    }),
    [PLANS_ENDPOINTS.stopSip]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plansOf(ctx, oskId);
      const record = plans.active.find((entry) => entry.cpInvestOrderId === text(ctx.body['cpInvestOrderId']));
      if (!record) return { status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: 'This SIP is not running.' } };
      if (!text(ctx.body['stopSipReason'])) return { status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: 'Please give a reason.' } };
      plans.active = plans.active.filter((entry) => entry !== record);
      plans.stopped.unshift(record);
      plans.stops.push({ ...ctx.body });
      return { status: { statusCode: 200, statusMessage: 'Success', dropOffPoint: 'Your SIP cancellation request has been placed.' } };
    }),
    [PLANS_ENDPOINTS.instalments]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const record = findSip(plansOf(ctx, oskId), 'sipRegdNo', ctx.body['sipRegNo']);
      if (!record) return { status: 'failure', description: 'No transactions found for this SIP.' };
      // The second running SIP, and one the customer has just started, are new: no instalment yet.
      const fresh = record.sipRegdNo === 'SR880002' || plansOf(ctx, oskId).placed?.includes(record.sipRegdNo);
      const all = fresh ? [] : instalmentsOf(record, ctx.now());
      const pageNo = Math.max(0, Math.trunc(Number(ctx.body['pageNo'])) || 0);
      return {
        status: 'success',
        dataAvailable: (pageNo + 1) * INSTALMENT_PAGE < all.length,
        allTransaction: all.slice(pageNo * INSTALMENT_PAGE, (pageNo + 1) * INSTALMENT_PAGE),
      };
    }),
    [PLANS_ENDPOINTS.switchFunds]: forOwnCustomer((ctx: Ctx, { oskId }) =>
      candidates(oskId, idsOf(ctx.body['schemesIdList']), Number(ctx.body['sourceSchemeId'])),
    ),
    // A transfer stays within one fund house: the targets of a held source are its house's funds only.
    [PLANS_ENDPOINTS.stpFunds]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const source = universe.byId.get(Number(ctx.body['sourceSchemeId']));
      if (!source) return failure('No such source fund.');
      const house = universe.funds.filter((fund) => fund.house.id === source.house.id);
      return candidates(oskId, idsOf(ctx.body['schemesIdList']), source.schemeId, house);
    }),
    // The held funds come from the server's own book of the customer's holdings.
    [PLANS_ENDPOINTS.manageStpFunds]: forOwnCustomer((_ctx: Ctx, { oskId }) =>
      candidates(oskId, new Set(portfolioOf(oskId).holdings.map((entry) => entry.fund.schemeId)), 0),
    ),
    [PLANS_ENDPOINTS.liquidSource]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const target = Number(ctx.body['targetFundSchemeId']);
      if (!universe.byId.has(target)) return failure('No such target fund.');
      if (target === NO_LIQUID_TARGET) return {};
      const liquid = liquidSourceOf(oskId, target);
      if (!liquid) return {};
      const held = heldLiquid(oskId).find((entry) => entry.fund.schemeId === liquid.schemeId);
      return candidate(liquid, held && { folioNumber: held.folioNumber, currentAmt: held.current });
    }),
    [PLANS_ENDPOINTS.stpStartDate]: forOwnCustomer((ctx: Ctx) => {
      const scheme = Number(ctx.body['schemeId']);
      if (scheme === EMPTY_DAYS_TARGET) return { schemeId: scheme, witDateList: [] };
      if (scheme === NO_DAYS_TARGET) return { schemeId: scheme };
      return { schemeId: scheme, witDateList: [5, 10, 15, 20, 25] };
    }),
    [PLANS_ENDPOINTS.investBeforeStp]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      record(plans, PLANS_ENDPOINTS.investBeforeStp, ctx.body);
      if (!verified(ctx.body)) return { status: 'failure', description: 'Please verify the OTP again.' };
      const problem = stpPairOf(ctx.body, 0);
      if (typeof problem === 'string') return { status: 'failure', description: problem };
      const detailsStpId = `STPD${1000 + plans.requests!.length}`;
      (plans.toppedUpStps ??= []).push({ detailsStpId, request: { ...ctx.body } });
      return { status: 'success', detailsStpId };
    }),
    [PLANS_ENDPOINTS.stpRegistration]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      record(plans, PLANS_ENDPOINTS.stpRegistration, ctx.body);
      if (!verified(ctx.body)) return failure('Please verify the OTP again.');
      const pair = stpPairOf(ctx.body, plans.requests!.length);
      if (typeof pair === 'string') return failure(pair);
      plans.stps!.push(pair);
      return success('Your STP has been registered.');
    }),
    [PLANS_ENDPOINTS.swpRegistration]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      record(plans, PLANS_ENDPOINTS.swpRegistration, ctx.body);
      if (!verified(ctx.body)) return failure('Please verify the OTP again.');
      const amount = amountOf(ctx.body['withdrawlAmount']);
      const months = Number(ctx.body['duration']);
      if (amount === null || amount < 1) return failure('Enter a valid withdrawal amount.');
      if (!Number.isInteger(months) || months < 1 || months > 120) return failure('Choose a duration of 1 to 120 months.');
      const fund = universe.byId.get(Number(ctx.body['schemeId']));
      if (!fund) return failure('Unable to find the fund of this SWP.');
      // Numbered after every SWP of the book and of this run, cancelled ones too.
      const number = (plans.lastSwpNumber ??= Math.max(SWP_NUMBERS, ...plans.swps!.map((swp) => Number(text(swp['sipRegdNo']).slice(2)) || 0))) + 1;
      plans.lastSwpNumber = number;
      plans.swps!.push({
        ...managed(fund, `SWP${number - SWP_NUMBERS + 800}`),
        sipRegdNo: `SW${number}`,
        witAmount: String(amount),
        witDate: text(ctx.body['startDateOfWithdrawl']),
        investmentDuration: String(months),
      });
      return success('Your SWP has been registered.');
    }),
    [PLANS_ENDPOINTS.switchUnit]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      record(plans, PLANS_ENDPOINTS.switchUnit, ctx.body);
      if (!verified(ctx.body)) return failure('Please verify the OTP again.');
      const target = universe.byId.get(Number(ctx.body['toSchemeId']));
      if (!target) return failure('Unable to find the target fund.');
      if (!switchOpen(target.schemeId)) return failure('Targeted fund is not allowed for switch');
      const amount = amountOf(ctx.body['switchAmount']);
      if (amount === null || amount < target.minLumpsum) return failure('Switch amount is lesser than min investment amount');
      (plans.switches ??= []).push({
        fromSchemeId: Number(ctx.body['fromSchemeId']),
        folioNumber: text(ctx.body['folioNumber']),
        toSchemeId: target.schemeId,
        amount,
        at: ctx.now(),
      });
      return success('Your switch request has been placed.');
    }),
    [PLANS_ENDPOINTS.calculateUnits]: forOwnCustomer((ctx: Ctx) => {
      const scheme = Number(ctx.body['schemeId']);
      const amount = Number(text(ctx.body['amount']));
      if (!universe.byId.has(scheme) || !Number.isFinite(amount)) return {};
      return { schemeId: scheme, amount, nav: navOf(scheme), units: amount / navOf(scheme) };
    }),
    [PLANS_ENDPOINTS.stpCancel]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      const index = plans.stps!.findIndex(
        (pair) =>
          pair.sourceFund['cpInvestOrderId'] === text(ctx.body['sourceCpInvestOrderId']) &&
          pair.targetFund['cpInvestOrderId'] === text(ctx.body['targetCpInvestOrderId']),
      );
      if (index < 0) return failure('This STP is not running.');
      plans.stps!.splice(index, 1);
      return success('Your STP cancellation request has been placed.');
    }),
    [PLANS_ENDPOINTS.swpCancel]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const plans = plannedOf(ctx, oskId);
      const index = plans.swps!.findIndex((plan) => plan['cpInvestOrderId'] === text(ctx.body['cpInvestOrderId']));
      if (index < 0) return failure('This SWP is not running.');
      plans.swps!.splice(index, 1);
      return success('Your SWP cancellation request has been placed.');
    }),
  },
});
