import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { SHELL_PATHS } from '../shell-paths';

/**
 * The login route: a known customer on a known device with an MPIN goes straight
 * to the MPIN page. Any `action` (the MPIN page's "otp", "forgotMpin", "signup") opens the
 * login page regardless.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const action = route.queryParamMap.get('action');
    void this.cache.loadDeviceFromCache();
    const user = await this.cache.loadUserFromCache();
    // A website visitor already signed in goes straight into the app.
    if (this.cache.isWebJourney && this.auth.isAuthenticated() && user.isLogedIn) {
      void this.router.navigate([SHELL_PATHS.application], { replaceUrl: true });
      return false;
    }
    if (!action && user.mobileNumber && user.isExistingUser && user.isPinSet && user.existingDevice) {
      void this.router.navigate([SHELL_PATHS.pin], { queryParams: { action: 'login' }, replaceUrl: true });
      return false;
    }
    return true;
  }
}
