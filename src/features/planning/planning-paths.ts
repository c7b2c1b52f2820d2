// Import-free, so the browser tests and the guard can name the addresses.
const GOALS = '/application/goals';
const RISK_PROFILE = '/application/risk-profile';

/** Addresses of the planning tools: goals, the risk profile and the calculators. */
export const PLANNING_PATHS = {
  goals: GOALS,
  myGoals: `${GOALS}/my-goals`,
  goalDetails: `${GOALS}/details`,
  goalSuggestion: `${GOALS}/suggestion`,
  riskProfile: RISK_PROFILE,
  riskAssessment: `${RISK_PROFILE}/assesment`,
  riskSummary: `${RISK_PROFILE}/summary`,
  riskDetails: `${RISK_PROFILE}/details`,
  calculators: '/application/calculators',
} as const;

/** Goal creation for one goal kind ("/application/goals/create/car"), or for none chosen yet. */
export const goalCreate = (kind = ''): string => (kind ? `${GOALS}/create/${kind}` : `${GOALS}/create`);

