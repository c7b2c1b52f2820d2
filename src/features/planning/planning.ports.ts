/**
 * Ports of the planning area: the risk profile fetched after sign-in, the
 * goal-type lookup, the fund replacements of packs and goals, and the
 * suggestions page's admission rule, as the sign-in pages, the shell, the
 * web hand-off and the discovery screens read them. `providePlanningPorts()`
 * binds the area's services under them; the ports have no default.
 */
import { type Provider, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import type { TextOrNumber } from '@core/models/model-rules';
import type { ReplaceFundList } from '@core/models/replace-fund-list.model';
import type { ReplaceableSchemes } from '@core/models/replaceable-schemes.model';
import { definePort } from '@core/ports/port';
import { PlanningServiceLoader } from './planning-service-loader';
import { RiskProfileGuard } from './risk-profile.guard';

/** The customer's risk profile, fetched in the background after sign-in. */
export interface RiskProfileFetch {
  getRiskProfiles(): Promise<unknown>;
}

/** Role: the risk profile. Provided by planning (`RiskyService`). */
export const RISK_PROFILE_FETCH = definePort<RiskProfileFetch>('RISK_PROFILE_FETCH', {
  role: 'the risk profile',
  providedBy: 'planning',
});

/** The goal-type lookup, into `goalType` of `ConstantService`. */
export interface GoalsLookup {
  getGoalsConstant(): Promise<unknown>;
}

/** Role: the goal-type lookup. Provided by planning (`GoalsService`). */
export const GOALS_LOOKUP = definePort<GoalsLookup>('GOALS_LOOKUP', {
  role: 'the goal-type lookup',
  providedBy: 'planning',
});

/** The amounts of the goal whose recommended funds are being invested; 0 when absent. */
export interface GoalAmounts {
  readonly goalDetails: { sipAmount: number; lumpsum: number; record: unknown };
}

/** Role: the goal on screen. Provided by planning (the goals service, filled by the risk profile); 0 amounts and no record until it holds a goal. */
export const GOAL_DETAILS = definePort<GoalAmounts>('GOAL_DETAILS', {
  role: 'the goal on screen',
  providedBy: 'planning',
});

/** A fund of a risk pack: the request of its replacements. */
export interface RiskReplacementRequest {
  themePackId: TextOrNumber | null | undefined;
  schemeId: TextOrNumber | null;
}

/** A goal's fund: the request of its replacements. */
export interface GoalReplacementRequest {
  status: '';
  description: '';
  schemeId: TextOrNumber | null;
  goalTypeId: unknown;
  goalRiskId: unknown;
  schemeCategory: TextOrNumber;
  lumpSumAmount: TextOrNumber;
}

/** What the replace-fund sheet asks the planning area for, besides the choices' own call. */
export interface PackReplacementSources {
  /** Ids of the goal on screen. */
  readonly goalTypeId: unknown;
  readonly goalRiskId: unknown;
  /** Rejects with display text. */
  getReplaceableRiskSchemesDetails(body: RiskReplacementRequest): Promise<ReplaceableSchemes>;
  /** Rejects with display text. */
  getReplaceFundList(body: GoalReplacementRequest): Promise<ReplaceFundList>;
}

/** Role: the pack and goal fund replacements. Provided by planning (`RiskyService`, `GoalsService`); the goal ids stay empty until the area holds a goal. */
export const PACK_REPLACEMENTS = definePort<PackReplacementSources>('PACK_REPLACEMENTS', {
  role: 'the pack and goal fund replacements',
  providedBy: 'planning',
});

/** The planning area's admission rule of the suggestions page. */
export interface RiskProfileGate {
  canActivate(route: ActivatedRouteSnapshot): boolean;
}

/**
 * Role: the suggestions page's risk-profile admission. Provided by planning
 * (`RiskProfileGuard`): a customer with a risk profile or the
 * new-to-investment mark goes in; any other goes to the risk assessment with
 * the same query.
 */
export const RISK_PROFILE_GATE = definePort<RiskProfileGate>('RISK_PROFILE_GATE', {
  role: 'the suggestions page’s risk-profile admission',
  providedBy: 'planning',
});

export const riskProfileGuard: CanActivateFn = (route) => inject(RISK_PROFILE_GATE).canActivate(route);

/**
 * The planning area's widgets that discovery's pages place, by slot name; loaded when a page shows them.
 */
export const PLANNING_WIDGETS = {
  startRisk: () => import('./components/start-risk/start-risk.component').then((m) => m.StartRiskComponent),
  snapshotRiskProfile: () =>
    import('./components/snapshot-risk-profile/snapshot-risk-profile.component').then((m) => m.SnapshotRiskProfileComponent),
  snapshotGoals: () => import('./components/snapshot-goals/snapshot-goals.component').then((m) => m.SnapshotGoalsComponent),
  calculators: () => import('./calculators/calculators.component').then((m) => m.CalculatorsComponent),
} as const;

/**
 * The planning area's services under its ports. `RiskyService` and `GoalsService` load on first
 * use, so the start of the app does not carry them; the guard is small and reads only the cache.
 */
export function providePlanningPorts(): Provider[] {
  return [
    {
      provide: RISK_PROFILE_FETCH,
      useFactory: (loader: PlanningServiceLoader) => ({ getRiskProfiles: () => loader.loadRisky().then((risky) => risky.getRiskProfiles()) }),
      deps: [PlanningServiceLoader],
    },
    { provide: RISK_PROFILE_GATE, useExisting: RiskProfileGuard },
    {
      provide: GOALS_LOOKUP,
      useFactory: (loader: PlanningServiceLoader) => ({ getGoalsConstant: () => loader.loadGoals().then((goals) => goals.getGoalsConstant()) }),
      deps: [PlanningServiceLoader],
    },
    {
      provide: GOAL_DETAILS,
      useFactory: (loader: PlanningServiceLoader): GoalAmounts => ({
        get goalDetails() {
          const details = loader.goals?.goalDetails;
          return { sipAmount: Number(details?.sipAmount) || 0, lumpsum: Number(details?.lumpsum) || 0, record: details ?? null };
        },
      }),
      deps: [PlanningServiceLoader],
    },
    {
      provide: PACK_REPLACEMENTS,
      useFactory: (loader: PlanningServiceLoader): PackReplacementSources => ({
        get goalTypeId() {
          return loader.goals?.goalTypeId ?? null;
        },
        get goalRiskId() {
          return loader.goals?.goalRiskId ?? null;
        },
        getReplaceableRiskSchemesDetails: (body) => loader.loadRisky().then((risky) => risky.getReplaceableRiskSchemesDetails(body)),
        getReplaceFundList: (body) => loader.loadGoals().then((goals) => goals.getReplaceFundList(body)),
      }),
      deps: [PlanningServiceLoader],
    },
  ];
}
