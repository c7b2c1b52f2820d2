import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

/**
 * The insurance landing's guard. It admits every navigation: which insurance
 * types a customer may open is decided on the landing tiles, from the
 * customer's insurance list.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceGuard implements CanActivate {
  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return Promise.resolve(true);
  }
}
