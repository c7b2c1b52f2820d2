/**
 * Ports of the redemption area: the redemption pop-up of a holding, as the
 * holding screens open it, bound to the area's pop-up dialog.
 */
import { Injector, type Provider, inject } from '@angular/core';
import { definePort } from '@core/ports/port';

/** The redemption pop-up of the holding in `redeemFund` of the portfolio service. */
export interface RedemptionPopup {
  /** Opens the pop-up for the holding the caller put in `redeemFund`; it closes without a result, so this never settles. */
  open(holding: unknown, options?: { externalPortfolio?: boolean }): Promise<void>;
}

/** Role: the redemption pop-up. Provided by redeem, through its opener in `ModalService`, loaded with the first opening. */
export const REDEMPTION_POPUP = definePort<RedemptionPopup>('REDEMPTION_POPUP', {
  role: 'the redemption pop-up',
  providedBy: 'redeem',
  factory: () => {
    const injector = inject(Injector);
    return {
      open: () => import('@shared/services/modal.service').then(({ ModalService }) => injector.get(ModalService).redeemPopUpModal()),
    };
  },
});

/** The redemption area's services under its ports; the pop-up needs no binding of its own. */
export function provideRedeemPorts(): Provider[] {
  return [];
}
