/** The KYC area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, CENTRED_CARD, DialogDefinition } from '@shared/dialogs/dialog-definition';
import { type DismissData, type DismissEvent, acknowledgeRule, confirmRule, dataRule, eventRule } from '@shared/services/dismiss-rules';
import type { AadharSeedingModalProps } from './dialogs/aadhar-seeding-modal/aadhar-seeding-modal.component';
import type { CommonNotificationProps } from './dialogs/common-notification-popover/common-notification-popover.component';
import type { EsignProcessModalProps } from './dialogs/esign-process-modal/esign-process-modal.component';
import type { NomineePinModalProps } from './dialogs/nominee-pin-modal/nominee-pin-modal.component';
import type { SignatureModalProps, SignatureResult } from './dialogs/signature-modal/signature-modal.component';
import type { KycModalData } from '@core/constants/tables/kyc.tables';
import type { DigilockerConfirmationData } from './kyc.service';

export type {
  AadharSeedingModalProps,
  CommonNotificationProps,
  DigilockerConfirmationData,
  EsignProcessModalProps,
  NomineePinModalProps,
  SignatureModalProps,
  SignatureResult,
};

/** The notice before restricted and hand-over actions: resolves true when "OK" closed it, else rejects with true. */
export const COMMON_NOTIFICATION_DIALOG: DialogDefinition<CommonNotificationProps, true> = {
  kind: 'popover',
  load: () =>
    import('./dialogs/common-notification-popover/common-notification-popover.component').then(
      (m) => m.CommonNotificationPopoverComponent,
    ),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: acknowledgeRule,
};

/** The id of the explore sheet, by which it is closed. */
export const KYC_EXPLORE_MODAL_ID = 'kycExploreModel';

export const NOMINEE_PIN_MODAL: DialogDefinition<NomineePinModalProps, DismissData> = {
  load: () =>
    import('./dialogs/nominee-pin-modal/nominee-pin-modal.component').then((m) => m.NomineePinModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: dataRule(),
};

export const KYC_EXPLORE_MODAL: DialogDefinition<{ data: KycModalData }, DismissData> = {
  load: () =>
    import('./dialogs/kyc-explore-modal/kyc-explore-modal.component').then((m) => m.KycExploreModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: false,
  id: KYC_EXPLORE_MODAL_ID,
  settle: dataRule(),
};

export const AADHAR_SEEDING_MODAL: DialogDefinition<AadharSeedingModalProps, true> = {
  load: () =>
    import('./dialogs/aadhar-seeding-modal/aadhar-seeding-modal.component').then((m) => m.AadharSeedingModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: (props) => !props.isKycpopup,
  settle: confirmRule,
};

export const DIGILOCKER_CONFIRMATION_MODAL: DialogDefinition<{ data: DigilockerConfirmationData }, true> = {
  load: () =>
    import('./dialogs/digilocker-confirmation-modal/digilocker-confirmation-modal.component').then(
      (m) => m.DigilockerConfirmationModalComponent,
    ),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: confirmRule,
};

export const KYC_TRUST_MODAL: DialogDefinition<object, true> = {
  load: () => import('./dialogs/kyc-trust-modal/kyc-trust-modal.component').then((m) => m.KycTrustModalComponent),
  kind: 'popover',
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: acknowledgeRule,
};

/** The e-sign steps; settles with the dismissal ({yes}, {dismissed}, or no data after a tap outside). */
export const ESIGN_PROCESS_MODAL: DialogDefinition<EsignProcessModalProps, DismissEvent<DismissData>> = {
  load: () =>
    import('./dialogs/esign-process-modal/esign-process-modal.component').then((m) => m.EsignProcessModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<DismissData>(),
};

/** The representative code question; settles with the dismissal ({dismissed}, or no data after a tap outside). */
export const REFERENCE_CODE_POPOVER: DialogDefinition<object, DismissEvent<DismissData>> = {
  load: () =>
    import('./dialogs/reference-code-popover/reference-code-popover.component').then(
      (m) => m.ReferenceCodePopoverComponent,
    ),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<DismissData>(),
};

/** The signature capture; settles with the picture, or null when it was closed without one. */
export const SIGNATURE_MODAL: DialogDefinition<SignatureModalProps, SignatureResult | null> = {
  load: () => import('./dialogs/signature-modal/signature-modal.component').then((m) => m.SignatureModalComponent),
  kind: 'modal',
  backdropDismiss: false,
  settle: (event) => Promise.resolve((event?.data as SignatureResult | undefined) ?? null),
};
