import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { CacheService } from '@core/cache/cache.service';

/**
 * The login route: a known customer on a known device with an MPIN goes straight
 * to the MPIN page. Any `action` (the MPIN page's "otp", "forgotMpin") opens the
 * login page regardless.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const action = route.queryParamMap.get('action');
    void this.cache.loadDeviceFromCache();
    const user = await this.cache.loadUserFromCache();
    if (!action && user.mobileNumber && user.isExistingUser && user.isPinSet && user.existingDevice) {
      void this.router.navigate(['/pin'], { queryParams: { action: 'login' }, replaceUrl: true });
      return false;
    }
    return true;
  }
}
