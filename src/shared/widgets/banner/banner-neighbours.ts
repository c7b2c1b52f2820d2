/**
 * What the banner widget reads and sets of the app shell and the loans area,
 * behind injection tokens. The shell provides `{ provide: LAYOVER_SESSION, useExisting: UserService }`
 * and the loans area `{ provide: LOAN_LEAVE_STATE, useExisting: LoansService }`;
 * until they do, the defaults below stand in (and no layover shows).
 */
import { InjectionToken } from '@angular/core';

export interface LayoverSession {
  /** True from a sign-in that lands on the shell until the home page is left. */
  showBanner: boolean;
}

export interface LoanLeaveState {
  /** When true the loans page may be left without its exit offer. */
  canUserDrop: boolean;
}

export const LAYOVER_SESSION = new InjectionToken<LayoverSession>('LAYOVER_SESSION', {
  providedIn: 'root',
  factory: () => ({ showBanner: false }),
});

export const LOAN_LEAVE_STATE = new InjectionToken<LoanLeaveState>('LOAN_LEAVE_STATE', {
  providedIn: 'root',
  factory: () => ({ canUserDrop: false }),
});
