/**
 * Ports of the redemption area: the redemption pop-up of a holding, as the
 * holding screens open it, bound to the area's pop-up dialog.
 */
import { Injector, type Provider } from '@angular/core';
import { definePort } from '@core/ports/port';

/** The redemption pop-up of the holding in `redeemFund` of the portfolio service. */
export interface RedemptionPopup {
  /** Opens the pop-up for the holding the caller put in `redeemFund`; it closes without a result, so this never settles. */
  open(holding: unknown, options?: { externalPortfolio?: boolean }): Promise<void>;
}

/** Role: the redemption pop-up. Provided by redeem (its redemption dialog). */
export const REDEMPTION_POPUP = definePort<RedemptionPopup>('REDEMPTION_POPUP', {
  role: 'the redemption pop-up',
  providedBy: 'redeem',
});

/** The redemption area's services under its ports. */
export function provideRedeemPorts(): Provider[] {
  return [
    {
      provide: REDEMPTION_POPUP,
      // The dialogs load with the first opening, not with the start of the app.
      useFactory: (injector: Injector): RedemptionPopup => ({
        open: () => import('@shared/services/modal.service').then(({ ModalService }) => injector.get(ModalService).redeemPopUpModal()),
      }),
      deps: [Injector],
    },
  ];
}
