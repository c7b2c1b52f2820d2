import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';

/** The application shell admits only a customer signed in during this run. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly cache = inject(CacheService);
  private readonly auth = inject(AuthService);
  private readonly navCtrl = inject(NavController);

  async canActivate(): Promise<boolean> {
    const user = await this.cache.loadUserFromCache();
    if (this.auth.isAuthenticated() && user.isLogedIn) return true;
    void this.navCtrl.navigateRoot('/login');
    return false;
  }
}
