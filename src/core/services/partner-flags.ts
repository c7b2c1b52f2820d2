import { Injectable } from '@angular/core';

/**
 * The partner journeys' run-long flags (loans, insurance). They live here,
 * apart from the partners area's `LoansService`, so the shell, the guards,
 * the banners and the home page read them without loading that service;
 * `LoansService` reads and writes these same values. Never stored.
 */
@Injectable({ providedIn: 'root' })
export class PartnerFlags {
  isLASRedirection = false;
  canUserDrop = false;
  fromShortcut = false;
  leadId: unknown;
  /** Set once the insurance notice has been offered (read and cleared by the home page). */
  insurancePopupOpened = false;
}
