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
import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress, esignModeOfTitle, hostModeOf } from './web-view-address';
import { takeWebViewGrant } from './web-view-grant';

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
export const browserAddressGuard: CanActivateFn = (route) => {
  const url = (route.queryParamMap.get('url') ?? '').trim();
  if (!url) return true;
  const check = checkWebViewAddress(url, inject(ENVIRONMENT).webViewHosts.browser);
  if (check.allowed) return true;
  inject(ToastService).show(check.message);
  return false;
};

/**
 * The e-sign page: its address on the list of the journey its title names, and
 * a journey that polls (e-sign, payments, DigiLocker) only when the app's own
 * flow granted this opening; a link from outside is refused like an outside address.
 */
export const esignAddressGuard: CanActivateFn = (route) => {
  const title = route.queryParamMap.get('title') ?? '';
  const url = (route.queryParamMap.get('url') ?? '').trim();
  const mode = esignModeOfTitle(title);
  const check = url ? checkWebViewAddress(url, inject(ENVIRONMENT).webViewHosts[hostModeOf(mode)]) : null;
  let refusal = check && !check.allowed ? check.message : '';
  if (!refusal && mode !== 'none' && !takeWebViewGrant(title, url)) refusal = REFUSED_ADDRESS_MESSAGE;
  if (!refusal) return true;
  inject(ToastService).show(refusal);
  return false;
};
