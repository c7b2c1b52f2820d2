/**
 * The app shell's dialogs (update prompts, sign-in sheets, the menu's explore
 * sheet): how each opens and what its opener hands back. Each component loads
 * when its dialog is first opened.
 */
import { BOTTOM_SHEET, CENTRED_CARD, DialogDefinition } from '@shared/dialogs/dialog-definition';
import { DismissData, DismissEvent, dataRule, eventRule, neverRule } from '@shared/services/dismiss-rules';
import { EXPLORE_MODAL_ID } from '@shared/services/modal.service';
import type { GoogleAccount } from '@core/platform/google-sign-in';
import type { AccountBlockedResult } from './dialogs/account-blocked-modal/account-blocked-modal.component';
import type { BiometricPinModalProps } from './dialogs/biometric-pin-modal/biometric-pin-modal.component';
import type { EmailVerifyModalProps, EmailVerifyResult } from './dialogs/email-verify-modal/email-verify-modal.component';
import type { ExploreCard, ExploreResult } from './components/explore-modal/explore-modal.component';
import type { AppVersionRecord } from './services/update-rules';

export type {
  AccountBlockedResult,
  AppVersionRecord,
  BiometricPinModalProps,
  EmailVerifyResult,
  ExploreCard,
  ExploreResult,
  GoogleAccount,
};

const loadEmailVerify = () => import('./dialogs/email-verify-modal/email-verify-modal.component');

/** The forced update over the whole app: no close control, no dismissal from outside, open again if closed. */
export const FORCE_UPDATE_DIALOG: DialogDefinition<{ data: AppVersionRecord }, never> = {
  kind: 'popover',
  load: () => import('./dialogs/force-update-popover/force-update-popover.component').then((m) => m.ForceUpdatePopover),
  cssClass: CENTRED_CARD,
  backdropDismiss: false,
  reopen: true,
  settle: neverRule<never>(),
};

export const FLEXI_UPDATE_DIALOG: DialogDefinition<{ data: AppVersionRecord }, never> = {
  kind: 'modal',
  load: () =>
    import('./dialogs/flexi-update-popover/flexi-update-popover.component').then((m) => m.FlexiUpdatePopoverController),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: false,
  settle: neverRule<never>(),
};

export const ACCOUNT_BLOCKED_DIALOG: DialogDefinition<undefined, DismissEvent<AccountBlockedResult>> = {
  kind: 'modal',
  load: () =>
    import('./dialogs/account-blocked-modal/account-blocked-modal.component').then((m) => m.AccountBlockedModal),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<AccountBlockedResult>(),
};

/** Resolves with the Google account taken, or null for the manual choice. */
export const QUICK_SIGNUP_DIALOG: DialogDefinition<undefined, GoogleAccount | null> = {
  kind: 'modal',
  load: () => import('./dialogs/quick-signup-modal/quick-signup-modal.component').then((m) => m.QuickSignupModal),
  cssClass: ['qnv-modal-height', ...CENTRED_CARD],
  backdropDismiss: false,
  settle: (event) =>
    eventRule<GoogleAccount>()(event).then((closed) =>
      closed.data && typeof closed.data === 'object' ? closed.data : null,
    ),
};

export const BIOMETRIC_PIN_DIALOG: DialogDefinition<BiometricPinModalProps, DismissEvent<{ yes?: boolean }>> = {
  kind: 'modal',
  load: () =>
    import('./dialogs/biometric-pin-modal/biometric-pin-modal.component').then((m) => m.BiometricPinModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<{ yes?: boolean }>(),
};

/** The opener's record: the sheet's inputs, and the folio whose registrar contacts a payment-mode OTP goes to. */
export type EmailVerifyRequest = Omit<EmailVerifyModalProps, 'rtaMobileNo' | 'rtaEmailId'> & { folioNo: string };

export const EMAIL_VERIFY_DIALOG: DialogDefinition<EmailVerifyRequest, EmailVerifyResult> = {
  kind: 'modal',
  load: () => loadEmailVerify().then((m) => m.EmailVerifyModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  // In payment mode the OTP goes to the contacts the registrar holds for the folio; a failed lookup opens nothing.
  prepare: async ({ folioNo, ...props }, injector): Promise<EmailVerifyModalProps> => {
    if (!props.fromPayment || !folioNo) return props;
    const { registrarContacts } = await loadEmailVerify();
    return { ...props, ...(await registrarContacts(injector, folioNo)) };
  },
  settle: dataRule<EmailVerifyResult & DismissData>(),
};

/** The explore sheet of a menu card or quick link. */
export const EXPLORE_DIALOG: DialogDefinition<{ data: ExploreCard }, ExploreResult> = {
  kind: 'modal',
  load: () => import('./components/explore-modal/explore-modal.component').then((m) => m.ExploreModalComponent),
  cssClass: ['qnv-action-sheet-auto-height', 'qnv-modal-backdrop-opacity'],
  backdropDismiss: true,
  id: EXPLORE_MODAL_ID,
  settle: dataRule<ExploreResult>(),
};
