/** The redemption area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { type DismissData, dataRule } from '@shared/services/dismiss-rules';
import type { NomineePinRedeemModalProps } from './dialogs/nominee-pin-redeem-modal/nominee-pin-redeem-modal.component';

export type { NomineePinRedeemModalProps };

/** The registrar's nominee OTP: resolves with {yes: true} once the nomination is verified, else never. */
export const NOMINEE_PIN_REDEEM_MODAL: DialogDefinition<NomineePinRedeemModalProps, DismissData> = {
  load: () =>
    import('./dialogs/nominee-pin-redeem-modal/nominee-pin-redeem-modal.component').then((m) => m.NomineePinRedeemModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: dataRule(),
};
