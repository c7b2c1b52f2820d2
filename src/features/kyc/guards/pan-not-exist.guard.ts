import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { SHELL_ROOT } from '../kyc-paths';
import { panNotExistDecision } from '../kyc-guard-rules';

/** Keeps a customer who already gave a PAN away from the KYC start page, except on the way to the issuer's KYC. */
@Injectable({ providedIn: 'root' })
export class PanNotExistGuard {
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  canActivate(route?: ActivatedRouteSnapshot): Promise<boolean> {
    if (panNotExistDecision(this.cache.user, route?.queryParamMap.get('action')) === 'allow') return Promise.resolve(true);
    void this.nav.navigateRoot(SHELL_ROOT);
    return Promise.resolve(false);
  }
}
