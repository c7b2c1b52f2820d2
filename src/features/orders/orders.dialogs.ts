/** The orders area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, CENTRED_CARD, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { noneRule, threeWayRule } from '@shared/services/dismiss-rules';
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

export interface PaymentConfirmationModalProps {
  data: import('./payment.service').PaymentConfirmationData;
}

/** Leaving the bank's page: true for "Yes, …", false for the second button; any other close rejects. */
export const PAYMENT_CONFIRMATION_MODAL: DialogDefinition<PaymentConfirmationModalProps, boolean> = {
  load: () =>
    import('./dialogs/payment-confirmation-modal/payment-confirmation-modal.component').then(
      (m) => m.PaymentConfirmationModalComponent,
    ),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: threeWayRule({ no: true }),
};

export type { PaymentResultModalProps } from './dialogs/payment-result-modal/payment-result-modal.component';

/** The one-time payment result, full screen; only its buttons close it. */
export const PAYMENT_RESULT_MODAL: DialogDefinition<import('./dialogs/payment-result-modal/payment-result-modal.component').PaymentResultModalProps, void> = {
  load: () => import('./dialogs/payment-result-modal/payment-result-modal.component').then((m) => m.PaymentResultModalComponent),
  kind: 'modal',
  backdropDismiss: false,
  id: 'payment-result',
  settle: noneRule,
};

export type { MfOptionsModalProps } from './dialogs/mf-options-modal/mf-options-modal.component';

/** The options sheet of a fund card, a cart line or a cart pack; settles when it closes. */
export const MF_OPTIONS_MODAL: DialogDefinition<import('./dialogs/mf-options-modal/mf-options-modal.component').MfOptionsModalProps, void> = {
  load: () => import('./dialogs/mf-options-modal/mf-options-modal.component').then((m) => m.MfOptionsModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

export interface EnachRedirectNoticeProps {
  details: string;
  type: number;
}

/** The id by which a page that is left closes the redirection notice. */
export const ENACH_REDIRECT_NOTICE_ID = 'enach-redirect-notice';

/** The wait before the bank's eNACH page; true when it ran its full time, false when closed otherwise. */
export const ENACH_REDIRECT_NOTICE: DialogDefinition<EnachRedirectNoticeProps, boolean> = {
  load: () => import('@shared/dialogs/processing-modal/processing-modal.component').then((m) => m.ProcessingModal),
  kind: 'modal',
  cssClass: CENTRED_CARD,
  backdropDismiss: false,
  id: ENACH_REDIRECT_NOTICE_ID,
  settle: (event) => Promise.resolve(event?.data === true),
};
