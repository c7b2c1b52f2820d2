import type { GoalDetails } from '@core/models/goal-details.model';
import type { GoalScheme } from '@core/models/goal-scheme.model';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import { postDate } from '@core/utils/dates';
import { GOAL_RISK_SCORES } from './goal-catalogue';
import type { GoalData, GoalPlanRequest, RecommendationRequest } from './goals.service';

export const MIN_TENURE_ERROR = 'Minimum Goal period should be 1 Month.';
export const RETIREMENT_AGE = 60;
const HERO = 'assets/images/goals/hero/';

/** The hero picture of a goal kind. */
export function heroImageOf(type: string | undefined): string {
  return `${HERO}${type ?? ''}.png`;
}

/** A goal's period in months; NaN when either part is not a number. */
export function periodMonths(years: unknown, months: unknown): number {
  const y = years === '' || years === null || years === undefined ? Number.NaN : Number(years);
  const m = months === '' || months === null || months === undefined ? Number.NaN : Number(months);
  return 12 * y + m;
}

/** An amount typed with grouping commas, as a number; null when empty or unreadable. */
export function amountOrNull(value: unknown): number | null {
  if (isEmpty(value)) return null;
  const amount = Number(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : null;
}

/** The first plan of a goal with an amount and a period. */
export function createPlanRequest(goalTypeId: unknown, form: { name: string; amount: string; years: number; months: number }): GoalPlanRequest {
  return {
    goalId: goalTypeId,
    tenure: String(periodMonths(form.years, form.months)),
    goalValue: Number(form.amount),
    goalName: form.name,
    goalRiskId: null,
    goalType: goalTypeId,
    dateOfBirth: null,
    monthlyExpenses: null,
    retirementAge: null,
  };
}

/** The first plan of a retirement goal: at 60, the backend choosing the risk. */
export function retirementPlanRequest(goalTypeId: unknown, form: { name: string; dob: string; expenses: string }): GoalPlanRequest {
  return {
    goalId: goalTypeId,
    tenure: null,
    goalValue: null,
    goalName: form.name,
    goalRiskId: '',
    goalType: goalTypeId,
    dateOfBirth: postDate(form.dob),
    monthlyExpenses: Number(form.expenses),
    retirementAge: RETIREMENT_AGE,
  };
}

export interface ReplanForm {
  years: unknown;
  months: unknown;
  age: unknown;
  expenses: unknown;
}

/** A re-plan from the goal details page; `riskKey` null lets the backend choose the risk. */
export function replanRequest(goalTypeId: unknown, goal: GoalData, form: ReplanForm, riskKey: unknown): GoalPlanRequest {
  const period = periodMonths(form.years, form.months);
  const retirement = goal.type === 'retirement';
  return {
    goalId: goalTypeId,
    tenure: period && Number.isFinite(period) ? String(period) : null,
    goalValue: amountOrNull(goal.amount),
    goalName: goal.name ?? '',
    goalRiskId: riskKey ?? null,
    goalType: goalTypeId,
    dateOfBirth: goal.dob ? postDate(goal.dob) : null,
    monthlyExpenses: amountOrNull(form.expenses),
    retirementAge: retirement && !isEmpty(form.age) ? Number(form.age) : null,
  };
}

/** The funds request of a plan: a missing SIP goes as 0, a missing lumpsum as 1. */
export function recommendationRequest(riskId: unknown, goalTypeId: unknown, details: GoalDetails): RecommendationRequest {
  return {
    riskId: isEmpty(riskId) ? null : riskId,
    goalId: goalTypeId,
    sipAmount: Number(details.sipAmount) ? details.sipAmount : 0,
    lumpsum: Number(details.lumpsum) ? details.lumpsum : 1,
  };
}

/** A goal-risk name's rank; undefined for a name the scale lacks. */
export function riskScoreOf(name: unknown): number | undefined {
  return GOAL_RISK_SCORES.find((row) => row.value === name)?.score;
}

export type RiskChange = 'higher' | 'Lower' | '';

/** How a goal risk compares with the recommended one's score (an empty score counts as 0). */
export function compareRisk(name: unknown, riskScore: unknown): RiskChange {
  const score = riskScoreOf(name);
  if (score === undefined) return '';
  const recommended = Number(riskScore) || 0;
  if (score > recommended) return 'higher';
  if (score < recommended) return 'Lower';
  return '';
}

export interface RiskEntry {
  key: unknown;
  value: string;
}

export interface AppliedRisk {
  risk: string;
  riskId: unknown;
  riskScore: number | '';
  riskChange: RiskChange;
  /** The key to hold as the goal's risk; undefined leaves it as it was. */
  goalRiskId?: unknown;
}

/** The recommended goal risk put in force, looked up in the goal-risk list; null when the plan names none. */
export function applyRecommendation(goalRisk: string, riskTypes: readonly RiskEntry[], current: { riskId: unknown; riskScore: number | '' }): AppliedRisk | null {
  if (isEmpty(goalRisk)) return null;
  let { riskId, riskScore } = current;
  let goalRiskId: unknown;
  const entry = riskTypes.find((candidate) => candidate.value === goalRisk);
  if (entry) {
    const score = riskScoreOf(goalRisk);
    if (score !== undefined) riskScore = score;
    riskId = entry.key;
    goalRiskId = entry.key;
  }
  return { risk: goalRisk, riskId, riskScore, riskChange: compareRisk(goalRisk, riskScore), goalRiskId };
}

export interface AssumptionRow {
  label: string;
  value: TextOrNumber;
  unit: string;
}

/** The assumptions behind a plan, by the goal's kind. */
export function assumptionRows(type: string | undefined, details: GoalDetails): AssumptionRow[] {
  if (type === 'retirement') {
    return [
      { label: 'Pre-retirement inflation: ', value: details.preRetirementInflation, unit: ' % p.a' },
      { label: 'Post-retirement inflation: ', value: details.postRetirementInflation, unit: ' %' },
      { label: 'Post-retirement return: ', value: details.postRetirementReturn, unit: ' %' },
      { label: 'Life-expentancy: ', value: details.lifeExpectancy, unit: ' years' },
      { label: 'Return percentage assumption: ', value: details.returnPercentageAssumption, unit: '%' },
    ];
  }
  const withInflation = type === 'wedding' || type === 'education';
  return [
    withInflation
      ? { label: 'Inflation: ', value: details.inflation, unit: ' %' }
      : { label: 'Down payment: ', value: details.downPayment, unit: ' %' },
    { label: 'Return Percentage Assumption: ', value: details.returnPercentageAssumption, unit: ' %' },
  ];
}

/** The list with a replacement at `index`, carrying the amounts of the fund it replaces. */
export function withReplacement(list: readonly GoalScheme[], index: number, replacement: GoalScheme): GoalScheme[] {
  const old = list[index];
  if (!old) return [...list];
  const fund = replacement;
  fund.sipAmount = String(old.sipAmount ?? '');
  fund.allocation = isEmpty(old.allocation) ? old.allocationPercentage : old.allocation;
  fund.lumpSumAmount = old.lumpSumAmount;
  (fund as GoalScheme & { returnPFor3y?: TextOrNumber }).returnPFor3y = fund.threeYearReturn;
  const next = [...list];
  next[index] = fund;
  return next;
}
