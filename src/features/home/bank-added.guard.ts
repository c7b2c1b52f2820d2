import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CacheService } from '@core/cache/cache.service';
import { KYC_PATHS } from '@features/kyc/kyc.routes';

/** The bank accounts page opens once a bank account is registered; until then the KYC bank step opens instead. */
@Injectable({ providedIn: 'root' })
export class BankAddedGuard {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.cache.user?.isBankAdded) return true;
    void this.router.navigateByUrl(KYC_PATHS.bankDetails);
    return false;
  }
}
