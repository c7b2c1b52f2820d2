import { inject } from '@angular/core';
import type { CanActivateFn, CanDeactivateFn } from '@angular/router';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ToastService } from '../services/toast.service';
import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress, esignModeOfTitle, hostModeOf } from './web-view-address';
import { takeWebViewGrant } from './web-view-grant';
import { WEB_VIEW_EXIT_GUARD, type LeaveCheckedPage } from './web-view-exit-guard.token';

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
