/** The UI kit's own dialogs: how each opens and what its opener hands back. */
import type { PictureRecord } from '@core/platform/camera';
import {
  DismissEvent,
  acknowledgeRule,
  confirmRule,
  eventRule,
  noneRule,
  threeWayRule,
} from '../services/dismiss-rules';
import { ConfirmationModal, ConfirmationModalProps } from './confirmation-modal/confirmation-modal.component';
import { BOTTOM_SHEET, CENTRED_CARD, DialogDefinition, bundled } from './dialog-definition';
import { FdConfirmationModal, FdConfirmationModalProps } from './fd-confirmation-modal/fd-confirmation-modal.component';
import {
  InsuranceNotificationPopover,
  InsuranceNotificationProps,
} from './insurance-notification-popover/insurance-notification-popover.component';
import {
  LayoverModalProps,
  PictureDismissData,
  PinLayoverModalProps,
  UploadModalProps,
  ViewImageModalProps,
  pictureOf,
} from './picture-dialog-props';
import { TermsModal, TermsModalProps } from './terms-modal/terms-modal.component';
import { TooltipPopover, TooltipProps } from './tooltip-popover/tooltip-popover.component';

/**
 * The result type is void, so an opener learns that the tooltip has gone but not how.
 */
export const TOOLTIP_DIALOG: DialogDefinition<TooltipProps, void> = {
  kind: 'popover',
  load: bundled(TooltipPopover),
  backdropDismiss: true,
  settle: noneRule,
};

/**
 * The result type holds only `true`, so an opener has no false to test for; what a close without
 * consent leads to is decided by `confirmRule`.
 */
export const CONFIRMATION_DIALOG: DialogDefinition<ConfirmationModalProps, true> = {
  kind: 'modal',
  load: bundled(ConfirmationModal),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: confirmRule,
};

export const FD_CONFIRMATION_DIALOG: DialogDefinition<FdConfirmationModalProps, boolean> = {
  kind: 'modal',
  load: bundled(FdConfirmationModal),
  // Number() treats 1 and '1' alike. Any other type, or no props at all (NaN), gives the centred
  // card.
  cssClass: (props) => (Number(props?.type) === 1 ? BOTTOM_SHEET : CENTRED_CARD),
  backdropDismiss: true,
  settle: threeWayRule({ yes: false }),
};

/**
 * A tap beside the card must not pass for an acknowledgement, hence no backdrop dismissal.
 */
export const INSURANCE_NOTIFICATION_DIALOG: DialogDefinition<InsuranceNotificationProps, true> = {
  kind: 'popover',
  load: bundled(InsuranceNotificationPopover),
  cssClass: CENTRED_CARD,
  backdropDismiss: false,
  settle: acknowledgeRule,
};

/**
 * The shared class list is spread into a new array, so the extra class stays with this dialog.
 */
export const TERMS_DIALOG: DialogDefinition<TermsModalProps, void> = {
  kind: 'modal',
  load: bundled(TermsModal),
  cssClass: [...CENTRED_CARD, 'terms-popover'],
  backdropDismiss: true,
  settle: noneRule,
};

// The picture dialogs bring the camera and image services along, so each loads when first opened.

export const UPLOAD_DIALOG: DialogDefinition<UploadModalProps, PictureRecord | null> = {
  kind: 'modal',
  // Importing the component at the top of the file instead would pull it, and the services it
  // needs, into the code loaded up front.
  load: () => import('./upload-modal/upload-modal.component').then((m) => m.UploadModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  // The close event is reduced to its picture: a close without data, or with an empty `image`,
  // resolves to null, and a missing `format` becomes an empty text.
  settle: (event) => eventRule()(event).then((closed) => pictureOf(closed.data)),
};

/**
 * Resolves to true for Upload and false for Recapture.
 */
export const SIGNATURE_DIALOG: DialogDefinition<{ imageUrl: string }, boolean> = {
  kind: 'popover',
  load: () =>
    import('./signature-confirm-popover/signature-confirm-popover.component').then((m) => m.SignatureConfirmPopover),
  cssClass: CENTRED_CARD,
  backdropDismiss: false,
  // The strict comparison turns a close without data into false, so nothing but the Upload
  // button's answer leads to an upload.
  settle: (event) =>
    eventRule<{ dismissed?: boolean }>()(event).then((closed) => closed.data?.dismissed === true),
};

/**
 * The whole close event is handed back, so the opener must look in its data to tell a tap on the
 * picture (`linkClicked`) from a close (`dismissed`). A close from the backdrop may carry neither.
 */
export const LAYOVER_DIALOG: DialogDefinition<LayoverModalProps, DismissEvent<PictureDismissData>> = {
  kind: 'modal',
  load: () => import('./layover-modal/layover-modal.component').then((m) => m.LayoverModalController),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: eventRule<PictureDismissData>(),
};

/**
 * Its props have no `imageURL`, since the component supplies the picture itself.
 */
export const PIN_LAYOVER_DIALOG: DialogDefinition<PinLayoverModalProps, DismissEvent<PictureDismissData>> = {
  kind: 'modal',
  load: () => import('./pin-layover-modal/pin-layover-modal.component').then((m) => m.PinLayoverModalController),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: eventRule<PictureDismissData>(),
};

/**
 * The close icon is drawn only with `showCloseOption`, so without it the backdrop is the way out
 * that does not count as a tap on the picture.
 */
export const VIEW_IMAGE_DIALOG: DialogDefinition<ViewImageModalProps, DismissEvent<PictureDismissData>> = {
  kind: 'modal',
  load: () => import('./view-image-modal/view-image-modal.component').then((m) => m.ViewImageModalComponent),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: eventRule<PictureDismissData>(),
};

/** A plain notice (`details` shown as text) whose "OK" leads home. */
export interface InfoPopoverProps {
  details?: string;
}

/** The plain notice with "OK"; however it closes, the opener just resolves. */
export const INFO_POPOVER_DIALOG: DialogDefinition<InfoPopoverProps, void> = {
  kind: 'popover',
  load: () => import('./info-popover/info-popover.component').then((m) => m.InfoPopover),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: noneRule,
};
