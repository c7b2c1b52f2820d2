import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { SHELL_PATHS } from '../shell-paths';

/** Sign-up and the MPIN page need a mobile number; without one the customer starts at the login page. */
@Injectable({ providedIn: 'root' })
export class MobileVerifiedGuard {
  private readonly cache = inject(CacheService);
  private readonly navCtrl = inject(NavController);
  private readonly auth = inject(AuthService);

  async canActivate(): Promise<boolean> {
    void this.cache.loadDeviceFromCache();
    const user = await this.cache.loadUserFromCache();
    // The travel partner's website visitors, once signed in, never see the sign-in pages again.
    if (this.cache.isWebJourney && user.isRestrictedVararView && this.auth.isAuthenticated() && user.isLogedIn) {
      void this.navCtrl.navigateRoot(SHELL_PATHS.application);
      return false;
    }
    if (user.mobileNumber) return true;
    void this.navCtrl.navigateRoot(SHELL_PATHS.login);
    return false;
  }
}
