/**
 * Ports of the redemption area: the redemption pop-up of a holding, as the
 * holding screens open it. `provideRedeemPorts()` binds the area's dialog
 * under it once it is built; until then the stand-in records what it was
 * asked to open.
 */
import type { Provider } from '@angular/core';
import { definePort } from '@core/ports/port';

/** The redemption pop-up of the holding in `redeemFund` of the portfolio service. */
export interface RedemptionPopup {
  /** Opens the pop-up for the holding; settles when it starts to close. */
  open(holding: unknown, options?: { externalPortfolio?: boolean }): Promise<void>;
}

/** Stand-in pop-up: records each opening and closes at once. */
export class RecordedRedemptionPopup implements RedemptionPopup {
  readonly opened: { holding: unknown; options?: { externalPortfolio?: boolean } }[] = [];

  open(holding: unknown, options?: { externalPortfolio?: boolean }): Promise<void> {
    this.opened.push({ holding, options });
    return Promise.resolve();
  }
}

/** Role: the redemption pop-up. Provided by redeem (its redemption dialog). */
export const REDEMPTION_POPUP = definePort<RedemptionPopup>('REDEMPTION_POPUP', {
  role: 'the redemption pop-up',
  providedBy: 'redeem',
  standIn: () => new RecordedRedemptionPopup(),
});

/** The redemption area's services under its ports; none is built yet. */
export function provideRedeemPorts(): Provider[] {
  return [];
}
