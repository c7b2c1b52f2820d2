/** The orders area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, CENTRED_CARD, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { noneRule, threeWayRule } from '@shared/services/dismiss-rules';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { PORTFOLIO_ENDPOINTS } from '@core/constants/endpoints/portfolio.endpoints';
import { type DismissData, dataRule } from '@shared/services/dismiss-rules';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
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
  backKeyCloses: false,
  id: 'payment-result',
  settle: noneRule,
};

export type { RedeemModalProps, RedeemModalResult } from './dialogs/redeem-modal/redeem-modal.component';
type RedeemProps = import('./dialogs/redeem-modal/redeem-modal.component').RedeemModalProps;
type RedeemResult = import('./dialogs/redeem-modal/redeem-modal.component').RedeemModalResult;

/**
 * The folio OTP of a purchase: the registrar's contacts of the folio (the
 * first of several), or the customer's own without a folio; a failed lookup
 * opens nothing. Resolves after a verified OTP, else never.
 */
export const REDEEM_PIN_MODAL: DialogDefinition<RedeemProps, RedeemResult> = {
  load: () => import('./dialogs/redeem-modal/redeem-modal.component').then((m) => m.RedeemModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  prepare: async (props, injector) => {
    const list = props.fromPurchase && Array.isArray(props.folioNoList) && props.folioNoList.length > 0 ? props.folioNoList : null;
    const folio = list ? list[0] : props.folioNo;
    const shown = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
    if (!shown(folio)) {
      const user = injector.get(CacheService).user;
      return { ...props, rtaMobileNo: user?.mobileNumber ?? '', rtaEmailId: user?.email ?? '' };
    }
    const request = list ? { folioNo: shown(folio) } : { folioNo: shown(folio), transactionType: props.transactionType };
    const answer = await injector.get(AUTHENTICATION_OTP).getOtpUserdetials(request);
    return { ...props, rtaMobileNo: shown(answer['rtaMobileNo']), rtaEmailId: shown(answer['rtaEmailId']) };
  },
  settle: dataRule<RedeemResult & DismissData>(),
};

/**
 * The folio OTP of an imported (CAS) holding: the contacts of the imported
 * record when it has a mobile number, else those the caller gave. A failed
 * lookup opens nothing. Resolves after a verified OTP, else never.
 */
export const REDEEM_MODAL: DialogDefinition<RedeemProps, RedeemResult> = {
  ...REDEEM_PIN_MODAL,
  prepare: async (props, injector) => {
    const answer = await injector.get(ApiService).get<unknown>(PORTFOLIO_ENDPOINTS.getCasOtpDetails, { folioNo: props.folioNo });
    const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const mobileNo = record['mobileNo'];
    if (typeof mobileNo !== 'string' || !mobileNo) return { ...props };
    const emailId = record['emailId'];
    return { ...props, rtaMobileNo: mobileNo, rtaEmailId: typeof emailId === 'string' ? emailId : '' };
  },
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
