import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';

/** Sign-up and the MPIN page need a mobile number; without one the customer starts at the login page. */
@Injectable({ providedIn: 'root' })
export class MobileVerifiedGuard {
  private readonly cache = inject(CacheService);
  private readonly navCtrl = inject(NavController);

  async canActivate(): Promise<boolean> {
    void this.cache.loadDeviceFromCache();
    const user = await this.cache.loadUserFromCache();
    if (user.mobileNumber) return true;
    void this.navCtrl.navigateRoot('/login');
    return false;
  }
}
