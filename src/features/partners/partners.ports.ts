/**
 * Ports of the partners area (loans and insurance): the loans area's shortcut
 * flag, as the investment landing reads it, and the loans page's leave state
 * of the banner widget (`LOAN_LEAVE_STATE`, declared in shared/ because the UI
 * kit reads it). `providePartnersPorts()` binds the loans flags under them;
 * `LoansService` reads and writes the same flags.
 */
import { Injector, type Provider, inject } from '@angular/core';
import { definePort } from '@core/ports/port';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { PartnerFlags } from '@core/services/partner-flags';
import { WEB_VIEW_EXIT_GUARD, type WebViewLeaveGuard } from '@shared/web-view/web-view-exit-guard.token';

/** The loans area's flag that lets its leave guards skip their exit prompt. */
export interface LoanShortcut {
  fromShortcut: unknown;
}

/** Role: the loans shortcut flag. Provided by partners (`LoansService`). */
export const LOAN_SHORTCUT = definePort<LoanShortcut>('LOAN_SHORTCUT', {
  role: 'the loans shortcut flag',
  providedBy: 'partners',
  factory: () => inject(PartnerFlags),
});

/** The partners area's flags under its ports. */
export function providePartnersPorts(): Provider[] {
  return [
    { provide: LOAN_SHORTCUT, useExisting: PartnerFlags },
    { provide: LOAN_LEAVE_STATE, useExisting: PartnerFlags },
    { provide: PARTNER_JOURNEY_FLAGS, useExisting: PartnerFlags },
    { provide: WEB_VIEW_EXIT_GUARD, useFactory: lazyWebViewExitGuard },
  ];
}

/** The loans and insurance flags the home page clears on each entry. */
export interface PartnerJourneyFlags {
  /** Set when a loan-against-securities journey was opened. */
  isLASRedirection: boolean;
  /** Set once the insurance notice has been offered. */
  insurancePopupOpened: boolean;
}

/** Role: the partner journeys' flags. Provided by partners (`LoansService`, `InsuranceService`). */
export const PARTNER_JOURNEY_FLAGS = definePort<PartnerJourneyFlags>('PARTNER_JOURNEY_FLAGS', {
  role: 'the partner journeys’ flags',
  providedBy: 'partners',
  factory: () => inject(PartnerFlags),
});

/** The smallcase gateway as the fixed-income landing starts it. */
export interface SmallcaseGateway {
  /** Fetches the customer's gateway token and sets the SDK up; rejects when either fails. */
  getAuthTokenAndInitSmallcase(): Promise<unknown>;
}

/** Role: the smallcase gateway's set-up. Provided by partners (`SmallcaseService`, loaded on first use). */
export const SMALLCASE_GATEWAY = definePort<SmallcaseGateway>('SMALLCASE_GATEWAY', {
  role: 'the smallcase gateway’s set-up',
  providedBy: 'partners',
  factory: () => {
    const injector = inject(Injector);
    return {
      getAuthTokenAndInitSmallcase: () =>
        import('./services/smallcase.service').then(({ SmallcaseService }) =>
          injector.get(SmallcaseService).getAuthTokenAndInitSmallcase(),
        ),
    };
  },
});

/** The in-app browser's exit-banner guard, loaded when the browser page is first left. */
function lazyWebViewExitGuard(): WebViewLeaveGuard {
  const injector = inject(Injector);
  return {
    canDeactivate: (page) =>
      import('./exit-guard/web-view-exit.guard').then(({ WebViewExitGuard }) => injector.get(WebViewExitGuard).canDeactivate(page)),
  };
}

/** The real-estate lead as the investment area's service saves it. */
export interface RealEstateLeads {
  /** Posts the lead with the common parameters; any answer that arrives counts as sent. */
  saveUpdateLeadDetails(lead: { city: unknown; source: string }): Promise<unknown>;
}

/** Role: the real-estate lead's save. Provided by fixed-deposits (`InvestmentService`). */
export const REAL_ESTATE_LEADS = definePort<RealEstateLeads>('REAL_ESTATE_LEADS', {
  role: 'the real-estate lead’s save',
  providedBy: 'fixed-deposits',
});
