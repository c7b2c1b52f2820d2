import { Injectable, inject } from '@angular/core';
import { SessionResetRegistry } from '@core/services/session-reset';

/**
 * What the plan flows hand from one screen to the next. Small and kept apart
 * from `SipService`, so the switch hand-off can be read before that service
 * has loaded; it is forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class PlanHandOff {
  /** The holding or plan side a transfer, withdrawal or switch starts from. */
  sourceFund: unknown = null;
  /** The fund a transfer or switch goes to. */
  targetFund: unknown = null;
  /** The SIP or SWP registration a stop page acts on. */
  investedFund: unknown = null;
  /** True while an STP is created from the STP list rather than from a holding. */
  isManageInvestSTP = false;
  /** True when the STP target is a fund the customer does not hold yet. */
  isStpNewFund = false;
  /** "external" when the source holding was imported, else the empty text. */
  source = '';

  constructor() {
    inject(SessionResetRegistry).register(() => this.clear());
  }

  clear(): void {
    this.sourceFund = null;
    this.targetFund = null;
    this.investedFund = null;
    this.isManageInvestSTP = false;
    this.isStpNewFund = false;
    this.source = '';
  }
}
