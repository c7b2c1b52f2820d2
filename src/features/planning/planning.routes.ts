import { Routes } from '@angular/router';

/** The goal screens, under "/application/goals". */
export const GOALS_ROUTES: Routes = [];

/** The risk-profile screens, under "/application/risk-profile". */
export const RISK_PROFILE_ROUTES: Routes = [];
