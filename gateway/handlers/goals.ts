/**
 * Goal planning: the plan of a goal (monthly SIP and one-time lumpsum from its value, period
 * and the goal risk's return, with the assumptions behind them; a retirement goal from the birth
 * date, monthly expenses and retirement age), the funds recommended for a plan over the discovery
 * universe, and the candidates that may replace one of them. `FAILING_CUSTOMER` of the risk area is
 * refused by every goals call. A retirement goal whose age is already reached gets a plan without
 * amounts or goal risk.
 */
import type { JsonRecord } from '../state';
import { defineArea, reply, type HandlerContext } from './types';
import { houseLogo, buildUniverse, type Fund } from './discovery-universe';
import { FAILING_CUSTOMER } from './risk';
import { forOwnCustomer } from './identity';

export const GOALS_AREA = 'goals';

const universe = buildUniverse();

/** Goal type ids of the "GOAL TYPE" lookup. */
export const GOAL_TYPE_IDS = {
  education: 192409,
  house: 192410,
  car: 192411,
  wedding: 192412,
  buildwealth: 192413,
  vacation: 192414,
  retirement: 192415,
  custom: 192416,
} as const;

/** The goal risks of the "GOAL_RISK_TYPE" lookup, with the yearly return each plans with and its share of equity. */
export const GOAL_RISKS = [
  { key: 201, value: 'Low', returnPct: 7, equity: 0 },
  { key: 202, value: 'Moderate Low', returnPct: 8.5, equity: 1 },
  { key: 203, value: 'Moderate', returnPct: 10, equity: 2 },
  { key: 204, value: 'Moderate High', returnPct: 11.5, equity: 3 },
  { key: 205, value: 'High', returnPct: 13, equity: 4 },
] as const;

type GoalRisk = (typeof GOAL_RISKS)[number];

/** Yearly inflation of goals whose cost rises, and the down payment saved for purchases. */
const INFLATION: Readonly<Record<number, number>> = { [GOAL_TYPE_IDS.education]: 8, [GOAL_TYPE_IDS.wedding]: 7 };
const DOWN_PAYMENT: Readonly<Record<number, number>> = { [GOAL_TYPE_IDS.house]: 20, [GOAL_TYPE_IDS.car]: 25 };

const RETIREMENT = { preInflation: 6, postInflation: 5, postReturn: 7, lifeExpectancy: 85 } as const;

/** The goal risk the planner recommends for a period: the longer, the bolder. */
export function recommendedRisk(months: number): GoalRisk {
  if (months <= 12) return GOAL_RISKS[0];
  if (months <= 36) return GOAL_RISKS[1];
  if (months <= 60) return GOAL_RISKS[2];
  if (months <= 120) return GOAL_RISKS[3];
  return GOAL_RISKS[4];
}

function riskOf(key: unknown, months: number): GoalRisk {
  return GOAL_RISKS.find((risk) => String(risk.key) === String(key)) ?? recommendedRisk(months);
}

/** The monthly SIP (end of month) and the one-time amount that reach `target` in `months` at `returnPct` a year. */
export function amountsFor(target: number, months: number, returnPct: number): { sipAmount: number; lumpsum: number } {
  const r = returnPct / 12 / 100;
  const sipAmount = Math.ceil((target * r) / ((1 + r) ** months - 1));
  const lumpsum = Math.ceil(target / (1 + returnPct / 100) ** (months / 12));
  return { sipAmount, lumpsum };
}

/** Whole years from a "DD/MM/YYYY" birth date to `now`; null when unreadable. */
export function ageOn(dateOfBirth: unknown, now: Date): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(dateOfBirth ?? ''));
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age;
}

function numberOf(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

type Ctx = HandlerContext<JsonRecord>;

function keyOf(ctx: Ctx): string {
  return String(ctx.body['oskId'] ?? '') || ctx.session.oskId || '';
}

function planOf(ctx: Ctx): JsonRecord {
  const goalId = Number(ctx.body['goalId']);
  if (goalId === GOAL_TYPE_IDS.retirement) return retirementPlan(ctx);
  const months = numberOf(ctx.body['tenure']);
  const value = numberOf(ctx.body['goalValue']);
  const risk = riskOf(ctx.body['goalRiskId'], months);
  const inflation = INFLATION[goalId] ?? 0;
  const downPayment = DOWN_PAYMENT[goalId] ?? 0;
  const assumptions = {
    downPayment: downPayment.toFixed(1),
    inflation: inflation.toFixed(1),
    returnPercentageAssumption: risk.returnPct.toFixed(1),
  };
  if (!months || !value) return { status: 200, goalRisk: risk.value, ...assumptions };
  const future = value * (1 + inflation / 100) ** (months / 12);
  const target = downPayment ? (future * downPayment) / 100 : future;
  return { status: 200, goalRisk: risk.value, ...amountsFor(target, months, risk.returnPct), ...assumptions };
}

function retirementPlan(ctx: Ctx): JsonRecord {
  const age = ageOn(ctx.body['dateOfBirth'], new Date(ctx.now()));
  const retireAt = numberOf(ctx.body['retirementAge']) || 60;
  const expenses = numberOf(ctx.body['monthlyExpenses']);
  const assumptions = {
    preRetirementInflation: RETIREMENT.preInflation.toFixed(1),
    postRetirementInflation: RETIREMENT.postInflation.toFixed(1),
    postRetirementReturn: RETIREMENT.postReturn.toFixed(1),
    lifeExpectancy: String(RETIREMENT.lifeExpectancy),
  };
  if (age === null || age >= retireAt || !expenses) {
    // Nothing left to plan for: no amounts and no goal risk.
    return { status: 200, ...assumptions, returnPercentageAssumption: '0.0' };
  }
  const months = (retireAt - age) * 12;
  const risk = riskOf(ctx.body['goalRiskId'], months);
  const yearlyAtRetirement = expenses * 12 * (1 + RETIREMENT.preInflation / 100) ** (retireAt - age);
  const years = Math.max(1, RETIREMENT.lifeExpectancy - retireAt);
  const real = (1 + RETIREMENT.postReturn / 100) / (1 + RETIREMENT.postInflation / 100) - 1;
  const corpus = (yearlyAtRetirement * (1 - (1 + real) ** -years)) / real;
  return {
    status: 200,
    goalRisk: risk.value,
    ...amountsFor(corpus, months, risk.returnPct),
    ...assumptions,
    returnPercentageAssumption: risk.returnPct.toFixed(1),
  };
}

function goalScheme(fund: Fund, extra: JsonRecord = {}): JsonRecord {
  return {
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.classKey,
    schemeCategory: fund.classKey,
    categoryName: fund.sub.name,
    riskGrade: fund.sub.risk,
    minSip: String(fund.minSip),
    minInvestment: String(fund.minLumpsum),
    threeYearReturn: fund.returns['3y'] === null ? null : String(fund.returns['3y']),
    categoryReturn: String(fund.sub.base),
    ...extra,
  };
}

const growth = (className: string) =>
  universe.funds.filter((fund) => fund.sub.className === className && fund.optionKey === 1 && fund.returns['3y'] !== null);

/** The funds of a goal risk: as many equity funds as its share, the rest debt, three in all. */
export function goalFunds(riskKey: number): Fund[] {
  const risk = GOAL_RISKS.find((candidate) => candidate.key === riskKey) ?? GOAL_RISKS[2];
  const equityCount = Math.min(3, Math.ceil(risk.equity * 0.75));
  const start = (riskKey * 3) % 30;
  return [...growth('Equity').slice(start, start + equityCount), ...growth('Debt').slice(start, start + 3 - equityCount)];
}

function recommendation(ctx: Ctx): JsonRecord {
  const goalId = Number(ctx.body['goalId']);
  const riskKey = Number(ctx.body['riskId']);
  if (!goalId || !GOAL_RISKS.some((risk) => risk.key === riskKey)) {
    return { status: '400', description: 'Please choose a goal risk to see funds' };
  }
  const funds = goalFunds(riskKey);
  const sip = numberOf(ctx.body['sipAmount']);
  const lumpsum = numberOf(ctx.body['lumpsum']);
  const share = Math.floor(100 / funds.length);
  return {
    status: 'SUCCESS',
    category: [...new Set(funds.map((fund) => fund.sub.className))],
    schemeList: funds.map((fund, index) =>
      goalScheme(fund, {
        fundAllocation: String(share),
        allocationPercentage: String(share),
        sipAmount: String(index === 0 ? sip - Math.floor(sip / funds.length) * (funds.length - 1) : Math.floor(sip / funds.length)),
        lumpSumAmount: String(Math.floor(lumpsum / funds.length)),
      }),
    ),
  };
}

function replacements(ctx: Ctx): JsonRecord {
  const fund = universe.byId.get(Number(ctx.body['schemeId']));
  if (!fund) return { status: 200, goalTypeId: ctx.body['goalTypeId'] ?? '', replacementFundList: [] };
  const candidates = universe.funds
    .filter((other) => other.sub.id === fund.sub.id && other.schemeId !== fund.schemeId && other.optionKey === 1)
    .slice(0, 4);
  return {
    status: 200,
    goalTypeId: ctx.body['goalTypeId'] ?? '',
    replaceFundDetail: goalScheme(fund),
    replacementFundList: candidates.map((other) => goalScheme(other)),
  };
}

const refused = (ctx: Ctx) => keyOf(ctx) === FAILING_CUSTOMER;

export const goals = defineArea<JsonRecord>({
  area: GOALS_AREA,
  handlers: {
    'dlppl/goals/myGoals': forOwnCustomer((ctx) => (refused(ctx) ? reply(500, { message: 'Goal planning is unavailable right now' }) : planOf(ctx))),
    'dlppl/goals/recommendedFunds': (ctx) =>
      refused(ctx) ? { status: '500', description: 'Goal funds are unavailable right now' } : recommendation(ctx),
    'dlppl/goals/replaceFundList': (ctx) => (refused(ctx) ? reply(500, { message: 'Goal funds are unavailable right now' }) : replacements(ctx)),
  },
});
