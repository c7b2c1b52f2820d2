import { InjectionToken } from '@angular/core';
import type { ActivatedRouteSnapshot, GuardResult, MaybeAsync, RouterStateSnapshot } from '@angular/router';

/** A page whose leaving the exit offer may hold up. */
export interface LeaveCheckedPage {
  canDeactivate(): boolean;
}

/**
 * The leave-guard of the in-app browser page (the exit offer of partner loan
 * pages). The partner-products area provides it and loads it at the first
 * leave; without a provider every leave goes through. Kept apart from the
 * guards so that the ports binding it bring nothing else into the start-up
 * files.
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
