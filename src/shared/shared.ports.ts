/**
 * Ports the UI kit reads of the feature areas. The partners area (loans)
 * binds its service under `LOAN_LEAVE_STATE` in `providePartnersPorts()`.
 */
import { inject } from '@angular/core';
import { definePort } from '@core/ports/port';
import { PartnerFlags } from '@core/services/partner-flags';

export interface LoanLeaveState {
  /** When true the loans page may be left without its exit offer. */
  canUserDrop: boolean;
}

/** Role: the loans page's leave state. Provided by partners (`PartnerFlags`, which `LoansService` shares); the default reads the same flags. */
export const LOAN_LEAVE_STATE = definePort<LoanLeaveState>('LOAN_LEAVE_STATE', {
  role: 'the loans page’s leave state',
  providedBy: 'partners',
  factory: () => inject(PartnerFlags),
});
