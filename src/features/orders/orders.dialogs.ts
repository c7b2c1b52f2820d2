/** The orders area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import type { FirstPaymentOption, PaymentOptionsModalProps } from './dialogs/payment-options-modal/payment-options-modal.component';

export type { FirstPaymentOption, PaymentOptionsModalProps };

/** The first SIP payment, now or later: resolves with the option chosen, or null when closed from outside. */
export const PAYMENT_OPTIONS_MODAL: DialogDefinition<PaymentOptionsModalProps, { option: FirstPaymentOption } | null> = {
  load: () =>
    import('./dialogs/payment-options-modal/payment-options-modal.component').then((m) => m.PaymentOptionsModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: (event) => {
    const option = (event?.data as { option?: FirstPaymentOption } | undefined)?.option;
    return Promise.resolve(option === 'sip-now' || option === 'sip-later' ? { option } : null);
  },
};
