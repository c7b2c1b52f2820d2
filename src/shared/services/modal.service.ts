import { Injectable, inject } from '@angular/core';
import type { PictureRecord } from '@core/platform/camera';
import type { ConfirmationModalProps } from '../dialogs/confirmation-modal/confirmation-modal.component';
import type { FdConfirmationModalProps } from '../dialogs/fd-confirmation-modal/fd-confirmation-modal.component';
import type { InsuranceNotificationProps } from '../dialogs/insurance-notification-popover/insurance-notification-popover.component';
import type {
  LayoverModalProps,
  PictureDismissData,
  PinLayoverModalProps,
  UploadModalProps,
  ViewImageModalProps,
} from '../dialogs/picture-dialog-props';
import {
  CONFIRMATION_DIALOG,
  FD_CONFIRMATION_DIALOG,
  INFO_POPOVER_DIALOG,
  type InfoPopoverProps,
  INSURANCE_NOTIFICATION_DIALOG,
  LAYOVER_DIALOG,
  PIN_LAYOVER_DIALOG,
  SIGNATURE_DIALOG,
  TERMS_DIALOG,
  TOOLTIP_DIALOG,
  UPLOAD_DIALOG,
  VIEW_IMAGE_DIALOG,
} from '../dialogs/shared.dialogs';
import type { TermsModalProps } from '../dialogs/terms-modal/terms-modal.component';
import type { TooltipProps } from '../dialogs/tooltip-popover/tooltip-popover.component';
import { DismissData, DismissEvent } from './dismiss-rules';
import { type DefinitionSource, DialogOpenerService } from './dialog-opener.service';
import type { KycModalData } from '@core/constants/tables/kyc.tables';

export { BOTTOM_SHEET, CENTRED_CARD } from '../dialogs/dialog-definition';

/** The id of the replace-fund sheet, by which it is closed. */
export const MF_REPLACE_MODAL_ID = 'mfReplaceModal';
/** The id of the explore sheet, by which the dock and the menus close it. */
export const EXPLORE_MODAL_ID = 'exploreModel';

// The areas own their dialogs; their definition files load only when one of their dialogs is opened.
const shell = () => import('../../app/shell.dialogs');
const discovery = () => import('../../features/discovery/discovery.dialogs');
const kyc = () => import('../../features/kyc/kyc.dialogs');
const orders = () => import('../../features/orders/orders.dialogs');
const portfolio = () => import('../../features/portfolio/portfolio.dialogs');
const redeem = () => import('../../features/redeem/redeem.dialogs');
const plans = () => import('../../features/plans/plans.dialogs');
const partners = () => import('../../features/partners/partners.dialogs');

type AppVersionRecord = import('../../app/shell.dialogs').AppVersionRecord;
type AccountBlockedResult = import('../../app/shell.dialogs').AccountBlockedResult;
type EmailVerifyResult = import('../../app/shell.dialogs').EmailVerifyResult;
type BiometricPinModalProps = import('../../app/shell.dialogs').BiometricPinModalProps;
type ExploreCard = import('../../app/shell.dialogs').ExploreCard;
type ExploreResult = import('../../app/shell.dialogs').ExploreResult;
type GoogleAccount = import('../../app/shell.dialogs').GoogleAccount;
type ExitLoadModalProps = import('../../features/discovery/discovery.dialogs').ExitLoadModalProps;
type MfReplaceModalProps = import('../../features/discovery/discovery.dialogs').MfReplaceModalProps;
type PackReplacementResult = import('../../features/discovery/discovery.dialogs').PackReplacementResult;
type CommonNotificationProps = import('../../features/kyc/kyc.dialogs').CommonNotificationProps;
type NomineePinModalProps = import('../../features/kyc/kyc.dialogs').NomineePinModalProps;
type AadharSeedingModalProps = import('../../features/kyc/kyc.dialogs').AadharSeedingModalProps;
type DigilockerConfirmationData = import('../../features/kyc/kyc.dialogs').DigilockerConfirmationData;
type PaymentOptionsModalProps = import('../../features/orders/orders.dialogs').PaymentOptionsModalProps;
type PaymentConfirmationModalProps = import('../../features/orders/orders.dialogs').PaymentConfirmationModalProps;
type PaymentResultModalProps = import('../../features/orders/orders.dialogs').PaymentResultModalProps;
type RedeemModalProps = import('../../features/orders/orders.dialogs').RedeemModalProps;
type NomineePinRedeemModalProps = import('../../features/redeem/redeem.dialogs').NomineePinRedeemModalProps;
type RedeemModalResult = import('../../features/orders/orders.dialogs').RedeemModalResult;
type FirstPaymentOption = import('../../features/orders/orders.dialogs').FirstPaymentOption;
type MfOptionsModalProps = import('../../features/orders/orders.dialogs').MfOptionsModalProps;
type EnachRedirectNoticeProps = import('../../features/orders/orders.dialogs').EnachRedirectNoticeProps;
type EsignProcessModalProps = import('../../features/kyc/kyc.dialogs').EsignProcessModalProps;
type SignatureModalProps = import('../../features/kyc/kyc.dialogs').SignatureModalProps;
type SignatureResult = import('../../features/kyc/kyc.dialogs').SignatureResult;
type PickedSortKey = import('../../features/portfolio/portfolio.dialogs').PickedSortKey;
type PlanOptionsInputs = import('../../features/plans/plans.dialogs').PlanOptionsInputs;
type PlanSheetProps = import('../../features/plans/plans.dialogs').PlanSheetProps;
type PauseNoticeProps = import('../../features/plans/plans.dialogs').PauseNoticeProps;
type TransactionRange = import('../../features/portfolio/portfolio.dialogs').TransactionRange;

/**
 * The one place through which screens open the shared dialogs: one opener per
 * dialog, each a call of `open` with the dialog's definition, which its area
 * keeps (shared.dialogs.ts here, `*.dialogs.ts` in the areas); `DialogOpenerService`
 * creates, presents and settles them. It shows no message itself.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly opener = inject(DialogOpenerService);
  /** True from the tap that opens a one-decision dialog until it has closed: the buttons that open one stay busy. */
  readonly decisionOpen = this.opener.decisionOpen;

  /** A help text next to the tapped element; no result. */
  tooltipModal(props: TooltipProps, event?: Event): void {
    void this.open(TOOLTIP_DIALOG, props, event);
  }

  /** Yes/no sheet; resolves true on its confirming button, else rejects with true. */
  confirmationModal(props: ConfirmationModalProps): Promise<true> {
    return this.open(CONFIRMATION_DIALOG, props);
  }

  /** Resolves true on "Yes", false on "No"; closing without an answer rejects with true. */
  ConfirmationFDModal(props: FdConfirmationModalProps): Promise<boolean> {
    return this.open(FD_CONFIRMATION_DIALOG, props);
  }

  /** A notice that only its "OK" or its close icon ends. */
  commonNotificationforInsurance(props: InsuranceNotificationProps): Promise<true> {
    return this.open(INSURANCE_NOTIFICATION_DIALOG, props);
  }

  /** The terms text in a centred card of at most 60% of the screen; no result. */
  termsModal(props: TermsModalProps): void {
    void this.open(TERMS_DIALOG, props);
  }

  /** The camera-or-library sheet; resolves with the picture, or null when the sheet was closed without one. */
  uploadModal(props: UploadModalProps): Promise<PictureRecord | null> {
    return this.open(UPLOAD_DIALOG, props);
  }

  /** Resolves true for "Upload", false for "Recapture" (or a close by code); a tap outside does not close it. */
  signatureConfirmPopover(imageUrl: string): Promise<boolean> {
    return this.open(SIGNATURE_DIALOG, { imageUrl });
  }

  /** A banner or exit-offer picture; the whole dismiss event: {linkClicked: true}, {dismissed: true}, or no data. */
  layoverModal(props: LayoverModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.open(LAYOVER_DIALOG, props);
  }

  /** The KYC start screen's personal-loan exit offer; results as `layoverModal`. */
  pinLayoverModal(props: PinLayoverModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.open(PIN_LAYOVER_DIALOG, props);
  }

  /** A plain picture viewer; results as `layoverModal`. */
  viewImageModal(props: ViewImageModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.open(VIEW_IMAGE_DIALOG, props);
  }

  /** After too many wrong MPINs; the whole dismiss event: {action: "unblock"}, {cancel: true}, or no data. */
  accountBlockedModal(): Promise<DismissEvent<AccountBlockedResult>> {
    return this.open(shell().then((d) => d.ACCOUNT_BLOCKED_DIALOG), undefined);
  }

  /** Sign-up's first question; resolves with the Google account taken, or null for the manual choice. */
  quickSignupModal(): Promise<GoogleAccount | null> {
    return this.open(shell().then((d) => d.QUICK_SIGNUP_DIALOG), undefined);
  }

  /** The OTP confirming a biometric switch (`title`, `biometricOpted`); the whole dismiss event ({yes: true} after a verified OTP). */
  biometricPinModal(props: BiometricPinModalProps): Promise<DismissEvent<{ yes?: boolean }>> {
    return this.openOnce('biometricPinModal', shell().then((d) => d.BIOMETRIC_PIN_DIALOG), props);
  }

  /**
   * The forced update over the whole app: no close control, no dismissal from
   * outside; should anything close it, it opens again. Never settles.
   */
  forceAppUpdate(record: AppVersionRecord): Promise<never> {
    return this.open(shell().then((d) => d.FORCE_UPDATE_DIALOG), { data: record });
  }

  /** The flexible update sheet; a tap outside does not close it. Never settles. */
  flexiAppUpdate(record: AppVersionRecord): Promise<never> {
    return this.open(shell().then((d) => d.FLEXI_UPDATE_DIALOG), { data: record });
  }

  /**
   * The e-mail verification of sign-up, or the mandate OTP before a payment
   * (whose OTP goes to the registrar's contacts for `folioNo`). Resolves with
   * the sheet's data when it closed with `yes` true; any other close leaves the
   * promise pending. A failed contact lookup opens nothing and rejects with its
   * display message.
   */
  emailVerificationModal(
    fromPayment = false,
    eventData: readonly { name: string; value: unknown }[] = [],
    isFromExternalEmail = false,
    employeeReferralCode = '',
    folioNo = '',
  ): Promise<EmailVerifyResult> {
    const request = { fromPayment, eventData, isFromExternalEmail, employeeReferralCode, folioNo };
    return this.open(shell().then((d) => d.EMAIL_VERIFY_DIALOG), request);
  }

  /** A fund's exit-load slabs (`details`); no title, no buttons, no result. */
  exitLoadModal(props: ExitLoadModalProps): void {
    void this.open(discovery().then((d) => d.EXIT_LOAD_DIALOG), props);
  }

  /** A pack fund's replacements; resolves with the replacement chosen, or null when the sheet closed without one. */
  mfReplaceModal(props: MfReplaceModalProps): Promise<PackReplacementResult | null> {
    return this.open(discovery().then((d) => d.MF_REPLACE_DIALOG), props);
  }

  /** The explore sheet of a menu card or quick link; resolves with its data when it closed with `yes` true, else never. */
  exploreModal(data: ExploreCard): Promise<ExploreResult> {
    return this.open(shell().then((d) => d.EXPLORE_DIALOG), { data });
  }

  /** A notice with "OK": resolves true when "OK" closed it, else rejects with true. */
  commonNotification(props: CommonNotificationProps): Promise<true> {
    return this.open(kyc().then((d) => d.COMMON_NOTIFICATION_DIALOG), props);
  }

  /** The nominee OTP; resolves with its data after a verified OTP, else never. */
  nomineePinModal(props: NomineePinModalProps): Promise<DismissData> {
    return this.openOnce('nomineePinModal', kyc().then((d) => d.NOMINEE_PIN_MODAL), props);
  }

  /** "What are you looking for?"; resolves with its data when a choice was saved, else never. */
  kycExploreModal(data: KycModalData): Promise<DismissData> {
    return this.open(kyc().then((d) => d.KYC_EXPLORE_MODAL), { data });
  }

  /** A backend-worded KYC notice; resolves true on its button or link, else rejects with true. */
  aadharSeedingModal(props: AadharSeedingModalProps): Promise<true> {
    return this.open(kyc().then((d) => d.AADHAR_SEEDING_MODAL), props);
  }

  /** Leaving DigiLocker; resolves true when the customer leaves, else rejects with true. */
  digilockerConfirmationModal(data: DigilockerConfirmationData): Promise<true> {
    return this.open(kyc().then((d) => d.DIGILOCKER_CONFIRMATION_MODAL), { data });
  }

  /** The e-sign steps; resolves with the dismissal. */
  esignProcessModal(props: EsignProcessModalProps): Promise<DismissEvent<DismissData>> {
    return this.open(kyc().then((d) => d.ESIGN_PROCESS_MODAL), props);
  }

  /** The representative code question; resolves with the dismissal. */
  referenceCodePopover(): Promise<DismissEvent<DismissData>> {
    return this.open(kyc().then((d) => d.REFERENCE_CODE_POPOVER), {});
  }

  /** The signature capture; resolves with the picture, or null when closed without one. */
  signatureModal(props: SignatureModalProps): Promise<SignatureResult | null> {
    return this.open(kyc().then((d) => d.SIGNATURE_MODAL), props);
  }

  /** The data-security assurance; resolves true on "OK", else rejects with true. */
  kycTrustModal(): Promise<true> {
    return this.open(kyc().then((d) => d.KYC_TRUST_MODAL), {});
  }

  /** The first SIP payment, now or later; resolves with the option chosen, or null when closed without one. */
  paymentOptionsModal(props: PaymentOptionsModalProps): Promise<{ option: FirstPaymentOption } | null> {
    return this.openOnce('paymentOptionsModal', orders().then((d) => d.PAYMENT_OPTIONS_MODAL), props);
  }

  /** Leaving the bank's page: true for the first button, false for the second; any other close rejects. */
  paymentConfirmationModal(props: PaymentConfirmationModalProps): Promise<boolean> {
    return this.open(orders().then((d) => d.PAYMENT_CONFIRMATION_MODAL), props);
  }

  /** The result of a one-time payment not made by UPI; settles when it closes. */
  paymentResultModal(props: PaymentResultModalProps): Promise<void> {
    return this.open(orders().then((d) => d.PAYMENT_RESULT_MODAL), props);
  }

  /**
   * The folio OTP of a purchase payment, a redemption or a plan of an own
   * holding, sent to the registrar's contacts of the folio. Resolves with the verified channel; never settles for a close
   * without one; rejects with the lookup's message (nothing opens then).
   */
  redeemPinModal(props: RedeemModalProps): Promise<RedeemModalResult> {
    return this.openOnce('redeemPinModal', orders().then((d) => d.REDEEM_PIN_MODAL), props);
  }

  /**
   * The folio OTP of an imported holding, sent to the contacts of its imported
   * record. Resolves with the verified channel; never settles for a close
   * without one; rejects with the lookup's message (nothing opens then).
   */
  redeemModal(props: RedeemModalProps): Promise<RedeemModalResult> {
    return this.openOnce('redeemModal', orders().then((d) => d.REDEEM_MODAL), props);
  }

  /** The registrar's nominee OTP before a redemption; resolves with {yes: true} once verified, else never. */
  nomineePinRedeemModal(props: NomineePinRedeemModalProps): Promise<DismissData> {
    return this.openOnce('nomineePinRedeemModal', redeem().then((d) => d.NOMINEE_PIN_REDEEM_MODAL), props);
  }

  /** The loan offers before a redemption of the holding in the portfolio service's `redeemFund`; never settles. */
  redeemPopUpModal(): Promise<never> {
    return this.open(redeem().then((d) => d.REDEEM_POP_UP_MODAL), undefined);
  }

  /** The options sheet of a fund card, a cart line or a cart pack; settles when it closes. */
  mfOptionsModalController(props: MfOptionsModalProps): Promise<void> {
    return this.open(orders().then((d) => d.MF_OPTIONS_MODAL), props);
  }

  /** The 85-second wait before the bank's eNACH page; true when it ran its full time. */
  enachRedirectNotice(props: EnachRedirectNoticeProps): Promise<boolean> {
    return this.open(orders().then((d) => d.ENACH_REDIRECT_NOTICE), props);
  }

  /** The holdings sort sheet; the dismiss event, whose data is the key picked (with its `index`) or nothing. */
  sortPortfolioModalController(): Promise<DismissEvent<PickedSortKey>> {
    return this.open(portfolio().then((d) => d.SORT_PORTFOLIO_DIALOG), undefined);
  }

  /** The actions of a holding or plan card (see plan-options-rules.ts); no result. */
  mfsipOptionsModalController(props: PlanOptionsInputs): Promise<void> {
    return this.open(plans().then((d) => d.PLAN_OPTIONS_DIALOG), props);
  }

  /** The stop-SIP teaser and question; no result. */
  mfsipOptionsStopModalController(props: PlanSheetProps): Promise<void> {
    return this.open(plans().then((d) => d.STOP_SIP_DIALOG), props);
  }

  /** The server's pause notice; resolves true on "Yes", rejects in every other case. */
  showPauseSipConfirmation(props: PauseNoticeProps): Promise<true> {
    return this.open(plans().then((d) => d.PAUSE_NOTICE_DIALOG), props);
  }

  /** The pause-length sheet of an active SIP; no result. */
  mfsipPauseTransactionsModalController(props: PlanSheetProps): Promise<void> {
    return this.open(plans().then((d) => d.PAUSE_MONTHS_DIALOG), props);
  }

  /** The instalment history of a SIP; no result. */
  mfsipViewTransactionsModalController(props: PlanSheetProps): Promise<void> {
    return this.open(plans().then((d) => d.SIP_TRANSACTIONS_DIALOG), props);
  }

  /** The rating widget for the screen named; resolves with the dismissal when it closes. */
  rateFeedbackModal(feedbackScreen: string): Promise<DismissEvent> {
    return this.open(plans().then((d) => d.RATING_FEEDBACK_DIALOG), { feedbackScreen });
  }

  /** The target and source of a new STP: true on PROCEED, false on close or top-up, null for a tap outside. */
  stpFundModal(props: { targetFund: unknown; sourceFund: unknown }): Promise<boolean | null> {
    return this.open(plans().then((d) => d.STP_FUND_DIALOG), props);
  }

  /** The STP "Investment Process" explainer; settles when it closes. */
  stpProcessModal(): Promise<void> {
    return this.open(plans().then((d) => d.STP_PROCESS_DIALOG), {});
  }

  /** A registered STP: true on "ok", false on the close icon, null for a tap outside. */
  createStpResultModal(data: unknown): Promise<boolean | null> {
    return this.open(plans().then((d) => d.CREATE_STP_RESULT_DIALOG), { data });
  }

  /** The transactions' date range sheet; the dismiss event, whose data is the range applied or nothing. */
  transactionFilterModal(): Promise<DismissEvent<TransactionRange>> {
    return this.open(portfolio().then((d) => d.TRANSACTION_FILTER_DIALOG), undefined);
  }

  /** The thank-you sheet after a PMS interest lead; resolves when it closes. */
  pmsInterestPopup(): Promise<void> {
    return this.open(partners().then((d) => d.PMS_INTEREST_DIALOG), undefined);
  }

  /** A plain notice whose "OK" leads home; resolves when it closes, however. */
  infoPopover(props: InfoPopoverProps): Promise<void> {
    return this.open(INFO_POPOVER_DIALOG, props);
  }

  /** Closes the replace-fund sheet when one is open; nothing else. */
  closeMfReplaceModal(): void {
    this.opener.closeModal(MF_REPLACE_MODAL_ID);
  }

  /** Dismisses the topmost popover and the topmost modal, whichever exist, without data. */
  close(): Promise<void> {
    return this.opener.closeTop();
  }

  /** The same for the hardware back key, which leaves open a dialog that only its buttons leave; true when a dialog was open. */
  closeForBackKey(): Promise<boolean> {
    return this.opener.closeTopForBackKey();
  }

  /** The saved loan lead's reference id and contacts, full screen; no result. */
  loanResultModal(): Promise<void> {
    return this.open(partners().then((d) => d.LOAN_RESULT_DIALOG), undefined);
  }

  /** Opens a dialog by its definition; see `DialogOpenerService.open`. */
  open<P, R>(source: DefinitionSource<P, R>, props: P, event?: Event, closed?: () => void): Promise<R> {
    return this.opener.open(source, props, event, closed);
  }

  private openOnce<P, R>(opener: string, source: DefinitionSource<P, R>, props: P): Promise<R> {
    return this.opener.openOnce(opener, source, props);
  }
}
