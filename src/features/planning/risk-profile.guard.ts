import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivateFn, Router } from '@angular/router';
import { CacheService } from '@core/cache/cache.service';
import { isEmpty } from '@core/models/model-rules';
import type { User } from '@core/models/user.model';
import { PLANNING_PATHS } from './planning-paths';

/** The stored record marks a new investor with `true`, or its text once it has been stored. */
export function isNewToInvestment(user: Pick<User, 'newToInvestment'> | null | undefined): boolean {
  return user?.newToInvestment === true || user?.newToInvestment === 'true';
}

/** Whether the customer may see the screens that need a risk profile. */
export function hasRiskProfileOrMark(user: Pick<User, 'riskProfile' | 'newToInvestment'> | null | undefined): boolean {
  return !!user && (!isEmpty(user.riskProfile) || isNewToInvestment(user));
}

/**
 * Admits a customer with a risk profile or the new-investor mark, from the in-memory record alone;
 * anyone else goes to the questionnaire with the same query.
 */
@Injectable({ providedIn: 'root' })
export class RiskProfileGuard {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (hasRiskProfileOrMark(this.cache.user)) return true;
    void this.router.navigate([PLANNING_PATHS.riskAssessment], { queryParams: route.queryParams });
    return false;
  }
}

export const canEnterRiskScreens: CanActivateFn = (route) => inject(RiskProfileGuard).canActivate(route);
