import { Injectable } from '@angular/core';

/**
 * The loans area's run-long flags. They live apart from `LoansService` so the
 * shell, the guards and the home page can read them without loading the
 * service; `LoansService` reads and writes these same values.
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
