/**
 * Ports of the partners area (loans and insurance): the loans area's shortcut
 * flag, as the investment landing reads it, and the loans page's leave state
 * of the banner widget (`LOAN_LEAVE_STATE`, declared in shared/ because the UI
 * kit reads it). `providePartnersPorts()` binds `LoansService` under both once
 * it is built; until then the stand-ins serve.
 */
import { type Provider } from '@angular/core';
import { definePort } from '@core/ports/port';

/** The loans area's flag that lets its leave guards skip their exit prompt. */
export interface LoanShortcut {
  fromShortcut: unknown;
}

/** Role: the loans shortcut flag. Provided by partners (`LoansService`). */
export const LOAN_SHORTCUT = definePort<LoanShortcut>('LOAN_SHORTCUT', {
  role: 'the loans shortcut flag',
  providedBy: 'partners',
  standIn: () => ({ fromShortcut: undefined }),
});

/** The partners area's services under its ports; none is built yet. */
export function providePartnersPorts(): Provider[] {
  return [];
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
  standIn: () => ({ isLASRedirection: false, insurancePopupOpened: false }),
});
