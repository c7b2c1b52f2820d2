import { InjectionToken, inject } from '@angular/core';
import type {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanDeactivateFn,
  GuardResult,
  MaybeAsync,
  RouterStateSnapshot,
} from '@angular/router';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ToastService } from '../services/toast.service';
import { checkWebViewAddress, esignModeOfTitle, hostModeOf } from './web-view-address';

/** A page whose leaving the exit offer may hold up. */
export interface LeaveCheckedPage {
  canDeactivate(): boolean;
}

/**
 * The leave-guard of the in-app browser page (the exit offer of partner loan
 * pages). The partner-products area provides it
 * (`{ provide: WEB_VIEW_EXIT_GUARD, useExisting: WebViewExitGuard }`); until
 * then every leave goes through.
 */
export interface WebViewLeaveGuard {
  canDeactivate(
    page: LeaveCheckedPage,
    current: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): MaybeAsync<GuardResult>;
}

export const WEB_VIEW_EXIT_GUARD = new InjectionToken<WebViewLeaveGuard>('WEB_VIEW_EXIT_GUARD', {
  providedIn: 'root',
  factory: () => ({ canDeactivate: () => true }),
});

export const webViewExitGuard: CanDeactivateFn<LeaveCheckedPage> = (page, current, currentState, nextState) =>
  inject(WEB_VIEW_EXIT_GUARD).canDeactivate(page, current, currentState, nextState);

/**
 * Keeps a link from opening an address that is not on the allow-list of its
 * kind of page: the navigation does not happen and the customer is told why.
 * A route without an address goes through (the page then shows its header only).
 */
function addressGuard(kindOf: (title: string) => ReturnType<typeof hostModeOf>): CanActivateFn {
  return (route) => {
    const url = (route.queryParamMap.get('url') ?? '').trim();
    if (!url) return true;
    const hosts = inject(ENVIRONMENT).webViewHosts;
    const check = checkWebViewAddress(url, hosts[kindOf(route.queryParamMap.get('title') ?? '')]);
    if (check.allowed) return true;
    inject(ToastService).show(check.message);
    return false;
  };
}

export const esignAddressGuard: CanActivateFn = addressGuard((title) => hostModeOf(esignModeOfTitle(title)));
export const browserAddressGuard: CanActivateFn = addressGuard(() => 'browser');
