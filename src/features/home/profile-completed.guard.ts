import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CacheService } from '@core/cache/cache.service';
import { KYC_PATHS } from '@features/kyc/kyc.routes';

/** The personal-details page opens once the profile is complete; until then the KYC step opens instead. */
@Injectable({ providedIn: 'root' })
export class ProfileCompletedGuard {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.cache.user?.isProfileCompleted) return true;
    void this.router.navigateByUrl(KYC_PATHS.personalDetails);
    return false;
  }
}
