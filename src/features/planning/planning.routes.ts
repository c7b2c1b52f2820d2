import { Routes } from '@angular/router';

const GOALS = '/application/goals';
const RISK_PROFILE = '/application/risk-profile';

/** Addresses of the planning tools: goals, the risk profile and the calculators. */
export const PLANNING_PATHS = {
  goals: GOALS,
  myGoals: `${GOALS}/my-goals`,
  riskProfile: RISK_PROFILE,
  riskAssessment: `${RISK_PROFILE}/assesment`,
  calculators: '/application/calculators',
} as const;

/** Goal creation for one goal kind ("/application/goals/create/car"), or for none chosen yet. */
export const goalCreate = (kind = ''): string => (kind ? `${GOALS}/create/${kind}` : `${GOALS}/create`);

/** The goal screens, under "/application/goals". */
export const GOALS_ROUTES: Routes = [];

/** The risk-profile screens, under "/application/risk-profile". */
export const RISK_PROFILE_ROUTES: Routes = [];
