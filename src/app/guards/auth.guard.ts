import { Injectable, Injector, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { SHELL_PATHS } from '../shell-paths';

/**
 * The application shell admits only a customer signed in during this run. On
 * the website, an action the site registered first turns into its own route.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly cache = inject(CacheService);
  private readonly auth = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  // Only the website journey needs the hand-off service: the app never loads it.
  private readonly injector = inject(Injector);

  async canActivate(): Promise<boolean | UrlTree> {
    const user = await this.cache.loadUserFromCache();
    if (this.auth.isAuthenticated() && user.isLogedIn) {
      if (!this.cache.isWebJourney) return true;
      try {
        const { NliService } = await import('../services/nli.service');
        const route = await this.injector.get(NliService).handleNLIActionIfAny();
        return this.router.createUrlTree(route.path, { queryParams: route.queryParams });
      } catch {
        return true;
      }
    }
    void this.navCtrl.navigateRoot(SHELL_PATHS.login);
    return false;
  }
}
