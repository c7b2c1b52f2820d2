/*
 * Passes the cached user, the route's `page` and the `action` query parameter to one rule and acts
 * on its answer. A refusal starts a replacement navigation and also resolves false.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { KYC_PATHS } from '../kyc-paths';
import { kycStepDecision } from '../kyc-guard-rules';

/** Opens the personal, financial and bank steps (route data `page` 1, 2, 3) only in order. */
@Injectable({ providedIn: 'root' })
export class KycStepGuard {
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const decision = kycStepDecision(this.cache.user, route.data['page'], route.queryParamMap.get('action'));
    // Neither navigation is awaited, so the guard answers at once instead of waiting for the new
    // page.
    if (decision === 'initiate') void this.nav.navigateRoot(KYC_PATHS.initiate);
    if (decision === 'dashboard') void this.nav.navigateForward(KYC_PATHS.kyc, { queryParams: { step: '1' } });
    return Promise.resolve(decision === 'allow');
  }
}
