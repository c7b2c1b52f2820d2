import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { SHELL_ROOT } from '../kyc-paths';
import { panNotExistDecision } from '../kyc-guard-rules';

/** Keeps a customer who already gave a PAN away from the KYC start page. */
@Injectable({ providedIn: 'root' })
export class PanNotExistGuard {
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  canActivate(): Promise<boolean> {
    if (panNotExistDecision(this.cache.user) === 'allow') return Promise.resolve(true);
    void this.nav.navigateRoot(SHELL_ROOT);
    return Promise.resolve(false);
  }
}
