/**
 * The KYC area's dialogs as `ModalService` opens them: the component (loaded
 * at the first opening), how it is presented, whether a tap outside closes
 * it, and how its dismissal becomes the opener's result.
 */
import type { Type } from '@angular/core';
import { BOTTOM_SHEET, CENTRED_CARD } from '@shared/services/modal.service';
import { type DismissData, type DismissRule, acknowledgeRule, confirmRule, dataRule } from '@shared/services/dismiss-rules';
import type { AadharSeedingModalProps } from './dialogs/aadhar-seeding-modal/aadhar-seeding-modal.component';

export interface KycDialogDefinition<R, P = object> {
  load: () => Promise<Type<unknown>>;
  kind: 'modal' | 'popover';
  cssClass: string[];
  /** Whether a tap on the backdrop closes the dialog (without data). */
  backdropDismiss: boolean | ((props: P) => boolean);
  id?: string;
  settle: DismissRule<R>;
}

/** The id of the explore sheet, by which it is closed. */
export const KYC_EXPLORE_MODAL_ID = 'kycExploreModel';

export const NOMINEE_PIN_MODAL: KycDialogDefinition<DismissData> = {
  load: () =>
    import('./dialogs/nominee-pin-modal/nominee-pin-modal.component').then((m) => m.NomineePinModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: dataRule(),
};

export const KYC_EXPLORE_MODAL: KycDialogDefinition<DismissData> = {
  load: () =>
    import('./dialogs/kyc-explore-modal/kyc-explore-modal.component').then((m) => m.KycExploreModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: false,
  id: KYC_EXPLORE_MODAL_ID,
  settle: dataRule(),
};

export const AADHAR_SEEDING_MODAL: KycDialogDefinition<true, AadharSeedingModalProps> = {
  load: () =>
    import('./dialogs/aadhar-seeding-modal/aadhar-seeding-modal.component').then((m) => m.AadharSeedingModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: (props) => !props.isKycpopup,
  settle: confirmRule,
};

export const DIGILOCKER_CONFIRMATION_MODAL: KycDialogDefinition<true> = {
  load: () =>
    import('./dialogs/digilocker-confirmation-modal/digilocker-confirmation-modal.component').then(
      (m) => m.DigilockerConfirmationModalComponent,
    ),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: confirmRule,
};

export const KYC_TRUST_MODAL: KycDialogDefinition<true> = {
  load: () => import('./dialogs/kyc-trust-modal/kyc-trust-modal.component').then((m) => m.KycTrustModalComponent),
  kind: 'popover',
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: acknowledgeRule,
};
