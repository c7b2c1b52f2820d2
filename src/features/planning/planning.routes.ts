/*
 * Maps the planning URLs to pages, each imported when its route is first opened. The three route
 * lists are relative to the parent paths named above them. Screens with one fixed name carry it as
 * route data, and the two risk screens that need a profile or the new-investor mark run the guard
 * before their page loads.
 */
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-report';
import { canEnterRiskScreens } from './risk-profile.guard';

export { PLANNING_PATHS, goalCreate } from './planning-paths';

/** The goal screens, under "/application/goals"; the goal pages with a kind in their name report themselves. */
export const GOALS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: screenData('goalCreation'),
    loadComponent: () => import('./pages/goals/goals.page').then((m) => m.GoalsPage),
  },
  {
    path: 'my-goals',
    loadComponent: () => import('./pages/my-goals/my-goals.page').then((m) => m.MyGoalsPage),
  },
  {
    path: 'create/retirement',
    data: screenData('Retirement Goal'),
    loadComponent: () => import('./pages/retirement-goal/retirement-goal.page').then((m) => m.RetirementGoalPage),
  },
  {
    path: 'create/:type',
    // The router takes the first match, so the literal "create/retirement" has to stay ahead of
    // this parameter route; after it, "retirement" would arrive here as a `type`.
    loadComponent: () => import('./pages/create-goal/create-goal.page').then((m) => m.CreateGoalPage),
  },
  {
    path: 'details',
    loadComponent: () => import('./pages/goal-details/goal-details.page').then((m) => m.GoalDetailsPage),
  },
  {
    path: 'suggestion',
    loadComponent: () => import('./pages/goal-suggestion/goal-suggestion.page').then((m) => m.GoalSuggestionPage),
  },
];

/** The calculators screen, at "/application/calculators"; it names itself by the calculator shown. */
export const CALCULATORS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/calculators/calculators.page').then((m) => m.CalculatorsPage),
  },
];

/** The risk-profile screens, under "/application/risk-profile". */
export const RISK_PROFILE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [canEnterRiskScreens],
    data: screenData('Risk Profile'),
    loadComponent: () => import('./pages/risk-profile/risk-profile.page').then((m) => m.RiskProfilePage),
  },
  {
    path: 'assesment',
    data: screenData('Risk Profile Assesment'),
    // Carries no guard because the guard sends customers without a profile here; guarding it would
    // turn them away from the questionnaire they need.
    loadComponent: () => import('./pages/risk-assessment/risk-assessment.page').then((m) => m.RiskAssessmentPage),
  },
  {
    path: 'summary',
    data: screenData('Risk Profile Summary'),
    loadComponent: () => import('./pages/risk-profile-summary/risk-profile-summary.page').then((m) => m.RiskProfileSummaryPage),
  },
  {
    path: 'details',
    canActivate: [canEnterRiskScreens],
    data: screenData('riskProfileDetails', 'Risk Profile Details'),
    loadComponent: () => import('./pages/risk-profile-details/risk-profile-details.page').then((m) => m.RiskProfileDetailsPage),
  },
];
