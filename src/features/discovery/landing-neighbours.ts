/**
 * What the investment landing, its choice pages and the pack cards use of the
 * shell, orders, portfolio, planning, fixed-deposit, loans and home areas,
 * behind injection tokens. Those areas provide their real services under these
 * tokens (`{ provide: LOAN_SHORTCUT, useExisting: LoansService }` and the like);
 * until they do, the defaults below stand in. Their widgets are placed through
 * `NEIGHBOUR_WIDGETS` of discovery-neighbours.ts.
 */
import { InjectionToken, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivateFn, Router } from '@angular/router';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import { ReplaceFundList } from '@core/models/replace-fund-list.model';
import { ReplaceableSchemes } from '@core/models/replaceable-schemes.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { ConstantService } from '@core/services/constant.service';

/** The loans area's flag that lets its leave guards skip their exit prompt. */
export interface LoanShortcut {
  fromShortcut: unknown;
}

export const LOAN_SHORTCUT = new InjectionToken<LoanShortcut>('LOAN_SHORTCUT', {
  providedIn: 'root',
  factory: () => ({ fromShortcut: undefined }),
});

/** The fixed-deposit area's loader of the tile lookup into `investmentType` of `ConstantService`. */
export interface InvestmentMatrixSource {
  /** Resolves once the list is stored; rejects with display text. */
  getInvestmentMatrixConstant(): Promise<unknown>;
}

export const INVESTMENT_MATRIX = new InjectionToken<InvestmentMatrixSource>('INVESTMENT_MATRIX', {
  providedIn: 'root',
  factory: () => {
    const constants = inject(ConstantService);
    return {
      getInvestmentMatrixConstant: () =>
        constants.getLookUpValueByType({ typeNames: [{ typeName: AppConstants.lookupNames.investmentType }] }),
    };
  },
});

/** The pension-scheme hand-off: fetch the partner's address and open it; silent when there is none. */
export interface NpsJourney {
  openNps(title: string): void;
}

/** The hand-off of `ConstantService`: an iOS phone opens the browser sheet, others the in-app browser page. */
export const NPS_JOURNEY = new InjectionToken<NpsJourney>('NPS_JOURNEY', {
  providedIn: 'root',
  factory: () => inject(ConstantService),
});

/** The pack record of the order in progress (`fromData` of the orders area's payment service). */
export interface OrderPack {
  fromData: unknown;
}

export const ORDER_PACK = new InjectionToken<OrderPack>('ORDER_PACK', {
  providedIn: 'root',
  factory: () => ({ fromData: null }),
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

/** Stand-in over the gateway; the goal ids stay empty until the planning area holds a goal. */
export const PACK_REPLACEMENTS = new InjectionToken<PackReplacementSources>('PACK_REPLACEMENTS', {
  providedIn: 'root',
  factory: () => {
    const api = inject(ApiService);
    const categoryPipe = inject(CategoryPipe);
    return {
      goalTypeId: null,
      goalRiskId: null,
      async getReplaceableRiskSchemesDetails(body: RiskReplacementRequest) {
        const answer = await api.save<unknown>(AppConstants.endpoints.getReplaceableRiskSchemesDetails, { ...body });
        return new ReplaceableSchemes(answer, categoryPipe);
      },
      async getReplaceFundList(body: GoalReplacementRequest) {
        const answer = await api.get<unknown>(AppConstants.endpoints.replaceFundDetails, { ...body });
        return new ReplaceFundList(answer, categoryPipe);
      },
    };
  },
});

/** The planning area's admission rule of the suggestions page. */
export interface RiskProfileGate {
  canActivate(route: ActivatedRouteSnapshot): boolean;
}

/**
 * Admits a customer with a risk profile or the new-to-investment mark; any
 * other customer goes to the risk assessment with the same query.
 */
export const RISK_PROFILE_GATE = new InjectionToken<RiskProfileGate>('RISK_PROFILE_GATE', {
  providedIn: 'root',
  factory: () => {
    const cache = inject(CacheService);
    const router = inject(Router);
    return {
      canActivate(route: ActivatedRouteSnapshot) {
        const user = cache.user;
        if (user && (!isEmpty(user.riskProfile) || !isEmpty(user.newToInvestment))) return true;
        void router.navigate(['/application/risk-profile/assesment'], { queryParams: route.queryParams });
        return false;
      },
    };
  },
});

export const riskProfileGuard: CanActivateFn = (route) => inject(RISK_PROFILE_GATE).canActivate(route);
