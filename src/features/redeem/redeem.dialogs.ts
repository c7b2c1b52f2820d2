/** The redemption area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { type DismissData, dataRule, neverRule } from '@shared/services/dismiss-rules';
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

/** The menu record the pop-up is handed; it does not read it. */
export const REDEEM_POP_UP_MENU = {
  title: 'Manage Investments',
  list: [
    { title: 'SIP', type: 'sip' },
    { title: 'SWP', type: 'swp' },
    { title: 'STP', type: 'stp' },
  ],
} as const;

/** The loan offers before a redemption; it always closes without a result, so its opener never settles. */
export const REDEEM_POP_UP_MODAL: DialogDefinition<undefined, never> = {
  load: () => import('./dialogs/redeem-pop-up-modal/redeem-pop-up-modal.component').then((m) => m.RedeemPopUpModalComponent),
  kind: 'modal',
  id: 'reedeemModal',
  cssClass: ['qnv-action-sheet-auto-height', 'qnv-modal-backdrop-opacity', 'reedem-modal'],
  backdropDismiss: true,
  prepare: () => Promise.resolve({ data: REDEEM_POP_UP_MENU }),
  settle: neverRule(),
};

