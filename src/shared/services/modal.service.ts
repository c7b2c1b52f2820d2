import { Injectable, Injector, Type, inject } from '@angular/core';
import { ModalController, ModalOptions, PopoverController, PopoverOptions } from '@ionic/angular';
import { ConfirmationModal, ConfirmationModalProps } from '../dialogs/confirmation-modal/confirmation-modal.component';
import {
  FdConfirmationModal,
  FdConfirmationModalProps,
} from '../dialogs/fd-confirmation-modal/fd-confirmation-modal.component';
import {
  InsuranceNotificationPopover,
  InsuranceNotificationProps,
} from '../dialogs/insurance-notification-popover/insurance-notification-popover.component';
import type { ExitLoadValue } from '@core/models/exit-load-value.model';
import type { AppVersionRecord } from '../../app/services/update-rules';
import type { PictureRecord } from '@core/platform/camera';
import type {
  MfReplaceModalProps,
  PackReplacementResult,
} from '../../features/discovery/components/mf-replace-modal/mf-replace-modal.component';
import {
  LayoverModalProps,
  PictureDismissData,
  PinLayoverModalProps,
  UploadModalProps,
  ViewImageModalProps,
  pictureOf,
} from '../dialogs/picture-dialog-props';
import { TermsModal, TermsModalProps } from '../dialogs/terms-modal/terms-modal.component';
import { TooltipPopover, TooltipProps } from '../dialogs/tooltip-popover/tooltip-popover.component';
import type { AccountBlockedResult } from '../../app/dialogs/account-blocked-modal/account-blocked-modal.component';
import type {
  EmailVerifyModalProps,
  EmailVerifyResult,
} from '../../app/dialogs/email-verify-modal/email-verify-modal.component';
import type { GoogleAccount } from '@core/platform/google-sign-in';
import type { ExploreCard, ExploreResult } from '../../app/components/explore-modal/explore-modal.component';
import type { CommonNotificationProps } from '../../features/kyc/dialogs/common-notification-popover/common-notification-popover.component';
import type { KycDialogDefinition } from '@features/kyc/kyc.dialogs';
import type { NomineePinModalProps } from '@features/kyc/dialogs/nominee-pin-modal/nominee-pin-modal.component';
import type { AadharSeedingModalProps } from '@features/kyc/dialogs/aadhar-seeding-modal/aadhar-seeding-modal.component';
import type { KycModalData } from '@core/constants/static-tables';
import type { DigilockerConfirmationData } from '@features/kyc/kyc.service';
import {
  DismissData,
  DismissEvent,
  acknowledgeRule,
  confirmRule,
  dataRule,
  eventRule,
  neverRule,
  neverSettles,
  threeWayRule,
} from './dismiss-rules';

/** Bottom sheet: height follows the content, aligned to the bottom edge, over a dark backdrop. */
export const BOTTOM_SHEET = ['qnv-action-sheet-auto-height', 'backdrop'];
/** Centred card: height follows the content. */
export const CENTRED_CARD = ['qnv-modal-auto-height'];

type DialogComponent = Type<unknown>;

/** A dialog loaded when it is first opened (the picture dialogs bring the camera and image services along). */
interface DialogLoader {
  load: () => Promise<DialogComponent>;
}

type DialogSource = DialogComponent | DialogLoader;

const UPLOAD_MODAL: DialogLoader = {
  load: () => import('../dialogs/upload-modal/upload-modal.component').then((m) => m.UploadModalComponent),
};
const SIGNATURE_POPOVER: DialogLoader = {
  load: () =>
    import('../dialogs/signature-confirm-popover/signature-confirm-popover.component').then((m) => m.SignatureConfirmPopover),
};
const LAYOVER_MODAL: DialogLoader = {
  load: () => import('../dialogs/layover-modal/layover-modal.component').then((m) => m.LayoverModalController),
};
const PIN_LAYOVER_MODAL: DialogLoader = {
  load: () => import('../dialogs/pin-layover-modal/pin-layover-modal.component').then((m) => m.PinLayoverModalController),
};
const VIEW_IMAGE_MODAL: DialogLoader = {
  load: () => import('../dialogs/view-image-modal/view-image-modal.component').then((m) => m.ViewImageModalComponent),
};
// The fund discovery area owns the replace-fund sheet; it is loaded when first opened.
const MF_REPLACE_MODAL: DialogLoader = {
  load: () =>
    import('../../features/discovery/components/mf-replace-modal/mf-replace-modal.component').then(
      (m) => m.MfReplaceModalComponent,
    ),
};
/** The id of the replace-fund sheet, by which it is closed. */
export const MF_REPLACE_MODAL_ID = 'mfReplaceModal';
// The fund discovery area owns this sheet; it is loaded only when opened, so its bundle stays apart.
const EXIT_LOAD_MODAL: DialogLoader = {
  load: () =>
    import('../../features/discovery/components/exit-load-modal/exit-load-modal.component').then(
      (m) => m.ExitLoadModalComponent,
    ),
};

// The update prompts belong to the app shell; each is loaded when first opened.
const FORCE_UPDATE_POPOVER: DialogLoader = {
  load: () =>
    import('../../app/dialogs/force-update-popover/force-update-popover.component').then((m) => m.ForceUpdatePopover),
};
const FLEXI_UPDATE_POPOVER: DialogLoader = {
  load: () =>
    import('../../app/dialogs/flexi-update-popover/flexi-update-popover.component').then(
      (m) => m.FlexiUpdatePopoverController,
    ),
};

// The sign-in dialogs belong to the app shell; each is loaded when first opened.
const ACCOUNT_BLOCKED_MODAL: DialogLoader = {
  load: () =>
    import('../../app/dialogs/account-blocked-modal/account-blocked-modal.component').then((m) => m.AccountBlockedModal),
};
const QUICK_SIGNUP_MODAL: DialogLoader = {
  load: () => import('../../app/dialogs/quick-signup-modal/quick-signup-modal.component').then((m) => m.QuickSignupModal),
};
const BIOMETRIC_PIN_MODAL: DialogLoader = {
  load: () =>
    import('../../app/dialogs/biometric-pin-modal/biometric-pin-modal.component').then((m) => m.BiometricPinModalComponent),
};
const loadEmailVerifyDialog = () => import('../../app/dialogs/email-verify-modal/email-verify-modal.component');
// The hamburger menu's explore sheet belongs to the app shell.
const EXPLORE_MODAL: DialogLoader = {
  load: () => import('../../app/components/explore-modal/explore-modal.component').then((m) => m.ExploreModalComponent),
};
/** The id of the explore sheet, by which the dock and the menus close it. */
export const EXPLORE_MODAL_ID = 'exploreModel';
// The KYC area owns the notice before restricted and hand-over actions.
const COMMON_NOTIFICATION: DialogLoader = {
  load: () =>
    import('../../features/kyc/dialogs/common-notification-popover/common-notification-popover.component').then(
      (m) => m.CommonNotificationPopoverComponent,
    ),
};

function loadDialog(source: DialogSource): Promise<DialogComponent> {
  return 'load' in source ? source.load() : Promise.resolve(source);
}

interface Presentation {
  cssClass?: string[];
  /** Whether a tap on the backdrop closes the dialog (without data). */
  backdropDismiss: boolean;
  id?: string;
}

/**
 * The one place through which screens open the shared dialogs: one opener per
 * dialog, each turning the dialog's dismissal into its result by one rule
 * (see dismiss-rules.ts). It keeps no record of open dialogs and shows no
 * message itself.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly injector = inject(Injector);

  /** A help text next to the tapped element; no result. */
  tooltipModal(props: TooltipProps, event?: Event): void {
    void this.popover(TooltipPopover, props, { backdropDismiss: true }, event);
  }

  /** Yes/no sheet; resolves true on its confirming button, else rejects with true. */
  confirmationModal(props: ConfirmationModalProps): Promise<true> {
    return this.modal(ConfirmationModal, props, { cssClass: BOTTOM_SHEET, backdropDismiss: true }).then(confirmRule);
  }

  /** Resolves true on "Yes", false on "No"; closing without an answer rejects with true. */
  ConfirmationFDModal(props: FdConfirmationModalProps): Promise<boolean> {
    const cssClass = Number(props?.type) === 1 ? BOTTOM_SHEET : CENTRED_CARD;
    return this.modal(FdConfirmationModal, props, { cssClass, backdropDismiss: true }).then(
      threeWayRule({ yes: false }),
    );
  }

  /** A notice that only its "OK" or its close icon ends. */
  commonNotificationforInsurance(props: InsuranceNotificationProps): Promise<true> {
    return this.popover(InsuranceNotificationPopover, props, { cssClass: CENTRED_CARD, backdropDismiss: false }).then(
      acknowledgeRule,
    );
  }

  /** The terms text in a centred card of at most 60% of the screen; no result. */
  termsModal(props: TermsModalProps): void {
    void this.modal(TermsModal, props, { cssClass: [...CENTRED_CARD, 'terms-popover'], backdropDismiss: true });
  }

  /** The camera-or-library sheet; resolves with the picture, or null when the sheet was closed without one. */
  uploadModal(props: UploadModalProps): Promise<PictureRecord | null> {
    return this.modal(UPLOAD_MODAL, props, { cssClass: BOTTOM_SHEET, backdropDismiss: true })
      .then(eventRule())
      .then((event) => pictureOf(event.data));
  }

  /** Resolves true for "Upload", false for "Recapture" (or a close by code); a tap outside does not close it. */
  signatureConfirmPopover(imageUrl: string): Promise<boolean> {
    return this.popover(SIGNATURE_POPOVER, { imageUrl }, { cssClass: CENTRED_CARD, backdropDismiss: false })
      .then(eventRule<{ dismissed?: boolean }>())
      .then((event) => event.data?.dismissed === true);
  }

  /** A banner or exit-offer picture; the whole dismiss event: {linkClicked: true}, {dismissed: true}, or no data. */
  layoverModal(props: LayoverModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.modal(LAYOVER_MODAL, props, { cssClass: CENTRED_CARD, backdropDismiss: true }).then(
      eventRule<PictureDismissData>(),
    );
  }

  /** The KYC start screen's personal-loan exit offer; results as `layoverModal`. */
  pinLayoverModal(props: PinLayoverModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.modal(PIN_LAYOVER_MODAL, props, { cssClass: CENTRED_CARD, backdropDismiss: true }).then(
      eventRule<PictureDismissData>(),
    );
  }

  /** A plain picture viewer; results as `layoverModal`. */
  viewImageModal(props: ViewImageModalProps): Promise<DismissEvent<PictureDismissData>> {
    return this.modal(VIEW_IMAGE_MODAL, props, { cssClass: CENTRED_CARD, backdropDismiss: true }).then(
      eventRule<PictureDismissData>(),
    );
  }

  /** After too many wrong MPINs; the whole dismiss event: {action: "unblock"}, {cancel: true}, or no data. */
  accountBlockedModal(): Promise<DismissEvent<AccountBlockedResult>> {
    return this.modal(ACCOUNT_BLOCKED_MODAL, undefined, { cssClass: BOTTOM_SHEET, backdropDismiss: true }).then(
      eventRule<AccountBlockedResult>(),
    );
  }

  /** Sign-up's first question; resolves with the Google account taken, or null for the manual choice. */
  quickSignupModal(): Promise<GoogleAccount | null> {
    return this.modal(QUICK_SIGNUP_MODAL, undefined, { cssClass: ['qnv-modal-height', ...CENTRED_CARD], backdropDismiss: false })
      .then(eventRule<GoogleAccount>())
      .then((event) => (event.data && typeof event.data === 'object' ? event.data : null));
  }

  /** The OTP confirming a biometric switch; the whole dismiss event ({yes: true} after a verified OTP). */
  biometricPinModal(title: string, biometricOpted: boolean): Promise<DismissEvent<{ yes?: boolean }>> {
    return this.modal(BIOMETRIC_PIN_MODAL, { title, biometricOpted }, { cssClass: BOTTOM_SHEET, backdropDismiss: true }).then(
      eventRule<{ yes?: boolean }>(),
    );
  }

  /**
   * The forced update over the whole app: no close control, no dismissal from
   * outside; should anything close it, it opens again. Never settles.
   */
  forceAppUpdate(record: AppVersionRecord): Promise<never> {
    void this.keepUp(FORCE_UPDATE_POPOVER, { data: record });
    return neverSettles<never>();
  }

  /** The flexible update sheet; a tap outside does not close it. Never settles. */
  flexiAppUpdate(record: AppVersionRecord): Promise<never> {
    return this.modal(FLEXI_UPDATE_POPOVER, { data: record }, { cssClass: BOTTOM_SHEET, backdropDismiss: false }).then(
      neverRule<never>(),
    );
  }

  /**
   * The e-mail verification of sign-up, or the mandate OTP before a payment.
   * Resolves with the sheet's data when it closed with `yes` true; any other
   * close, and a failed look-up of the folio's registrar contacts (the sheet
   * then does not open), leave the promise pending.
   */
  async emailVerificationModal(
    fromPayment = false,
    eventData: readonly { name: string; value: unknown }[] = [],
    isFromExternalEmail = false,
    employeeReferralCode = '',
    folioNo = '',
  ): Promise<EmailVerifyResult> {
    let dialog: Awaited<ReturnType<typeof loadEmailVerifyDialog>>;
    let contacts: Partial<EmailVerifyModalProps> = {};
    try {
      dialog = await loadEmailVerifyDialog();
      if (fromPayment && folioNo) contacts = await dialog.registrarContacts(this.injector, folioNo);
    } catch {
      return neverSettles<EmailVerifyResult>();
    }
    const props: EmailVerifyModalProps = { fromPayment, eventData, isFromExternalEmail, employeeReferralCode, ...contacts };
    return this.modal(dialog.EmailVerifyModalComponent, props, { cssClass: BOTTOM_SHEET, backdropDismiss: true }).then(
      dataRule<EmailVerifyResult & DismissData>(),
    );
  }

  /** A fund's exit-load slabs (`details`); no title, no buttons, no result. */
  exitLoadModal(props: { details: readonly ExitLoadValue[] }): void {
    void this.modal(EXIT_LOAD_MODAL, props, { cssClass: BOTTOM_SHEET, backdropDismiss: true });
  }

  /** A pack fund's replacements; resolves with the replacement chosen, or null when the sheet closed without one. */
  mfReplaceModal(props: MfReplaceModalProps): Promise<PackReplacementResult | null> {
    return this.modal(MF_REPLACE_MODAL, props, { cssClass: BOTTOM_SHEET, backdropDismiss: true, id: MF_REPLACE_MODAL_ID })
      .then(eventRule<PackReplacementResult>())
      .then((event) => (event.data && typeof event.data === 'object' ? event.data : null));
  }

  /** The explore sheet of a menu card or quick link; resolves with its data when it closed with `yes` true, else never. */
  exploreModal(data: ExploreCard): Promise<ExploreResult> {
    return this.modal(
      EXPLORE_MODAL,
      { data },
      { cssClass: ['qnv-action-sheet-auto-height', 'qnv-modal-backdrop-opacity'], backdropDismiss: true, id: EXPLORE_MODAL_ID },
    ).then(dataRule<ExploreResult>());
  }

  /** A notice with "OK": resolves true when "OK" closed it, else rejects with true. */
  commonNotification(props: CommonNotificationProps): Promise<true> {
    return this.popover(COMMON_NOTIFICATION, props, { cssClass: CENTRED_CARD, backdropDismiss: true }).then(
      acknowledgeRule,
    );
  }

  /** The nominee OTP; resolves with its data after a verified OTP, else never. */
  nomineePinModal(props: NomineePinModalProps): Promise<DismissData> {
    return this.kycDialog((d) => d.NOMINEE_PIN_MODAL, props);
  }

  /** "What are you looking for?"; resolves with its data when a choice was saved, else never. */
  kycExploreModal(data: KycModalData): Promise<DismissData> {
    return this.kycDialog((d) => d.KYC_EXPLORE_MODAL, { data });
  }

  /** A backend-worded KYC notice; resolves true on its button or link, else rejects with true. */
  aadharSeedingModal(props: AadharSeedingModalProps): Promise<true> {
    return this.kycDialog((d) => d.AADHAR_SEEDING_MODAL, props);
  }

  /** Leaving DigiLocker; resolves true when the customer leaves, else rejects with true. */
  digilockerConfirmationModal(data: DigilockerConfirmationData): Promise<true> {
    return this.kycDialog((d) => d.DIGILOCKER_CONFIRMATION_MODAL, { data });
  }

  /** The data-security assurance; resolves true on "OK", else rejects with true. */
  kycTrustModal(): Promise<true> {
    return this.kycDialog((d) => d.KYC_TRUST_MODAL, {});
  }

  /** Closes the replace-fund sheet when one is open; nothing else. */
  closeMfReplaceModal(): void {
    this.modalController.dismiss(undefined, undefined, MF_REPLACE_MODAL_ID).catch(() => undefined);
  }

  /** Dismisses the topmost popover and the topmost modal, whichever exist, without data. */
  async close(): Promise<void> {
    await Promise.all([
      this.popoverController
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined),
      this.modalController
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined),
    ]);
  }

  /** Opens one of the KYC area's dialogs by its definition; definitions that cannot load leave the promise pending. */
  private async kycDialog<R, P extends object>(
    pick: (definitions: typeof import('@features/kyc/kyc.dialogs')) => KycDialogDefinition<R, P>,
    props: P,
  ): Promise<R> {
    let definition: KycDialogDefinition<R, P>;
    try {
      definition = pick(await import('@features/kyc/kyc.dialogs'));
    } catch {
      return neverSettles<R>();
    }
    const { backdropDismiss, cssClass, id, kind, settle } = definition;
    const presentation = { cssClass, id, backdropDismiss: typeof backdropDismiss === 'function' ? backdropDismiss(props) : backdropDismiss };
    const event = await (kind === 'popover' ? this.popover(definition, props, presentation) : this.modal(definition, props, presentation));
    return settle(event);
  }

  /** A centred popover that opens again whenever it is closed; one that cannot open shows nothing. */
  private async keepUp(source: DialogSource, props: object): Promise<void> {
    try {
      const component = await loadDialog(source);
      for (;;) {
        const popover = await this.popoverController.create({
          component,
          componentProps: { ...props },
          cssClass: CENTRED_CARD,
          backdropDismiss: false,
        });
        const closed = popover.onDidDismiss();
        await popover.present();
        await closed;
      }
    } catch {
      return;
    }
  }

  /** Opens a modal and settles with its dismiss event; a dialog that fails to open counts as closed without data. */
  private async modal(source: DialogSource, props: object | undefined, presentation: Presentation): Promise<DismissEvent> {
    try {
      const options: ModalOptions = {
        component: await loadDialog(source),
        componentProps: props ? { ...props } : undefined,
        cssClass: presentation.cssClass,
        backdropDismiss: presentation.backdropDismiss,
        id: presentation.id,
      };
      const modal = await this.modalController.create(options);
      const closed = modal.onDidDismiss();
      await modal.present();
      return await closed;
    } catch {
      return {};
    }
  }

  private async popover(
    source: DialogSource,
    props: object | undefined,
    presentation: Presentation,
    event?: Event,
  ): Promise<DismissEvent> {
    try {
      const options: PopoverOptions = {
        component: await loadDialog(source),
        componentProps: props ? { ...props } : undefined,
        cssClass: presentation.cssClass,
        backdropDismiss: presentation.backdropDismiss,
        event,
      };
      const popover = await this.popoverController.create(options);
      const closed = popover.onDidDismiss();
      await popover.present();
      return await closed;
    } catch {
      return {};
    }
  }
}
