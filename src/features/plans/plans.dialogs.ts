/** The systematic-plan area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, CENTRED_CARD, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { type DismissEvent, confirmRule, eventRule, noneRule } from '@shared/services/dismiss-rules';
import type { PlanOptionsInputs } from './plan-options-rules';

export type { PlanOptionsInputs };

/** The record a plan sheet is opened with: a copy of the plan, its title and logo, the plan type. */
export interface PlanSheetProps {
  data: unknown;
  title?: string;
  logo?: string;
  type?: number;
  targetFund?: unknown;
  sipPauseCount?: number | null;
}

/** The pause notice: the pre-check answer whose `heading`, `subHeading` and `description` it shows. */
export interface PauseNoticeProps {
  data: unknown;
  title?: string;
  logo?: string;
  type?: number;
  message?: string;
}

/** A sheet's `yes` as a boolean, or null when it closed without a record. */
function yesOrNull(event: DismissEvent): Promise<boolean | null> {
  const data = event?.data as { yes?: unknown } | null | undefined;
  return Promise.resolve(data && typeof data === 'object' && typeof data.yes === 'boolean' ? data.yes : null);
}

/** The actions of a holding or plan card; no result. */
export const PLAN_OPTIONS_DIALOG: DialogDefinition<PlanOptionsInputs, void> = {
  load: () => import('./dialogs/mf-sip-options-modal/mf-sip-options-modal.component').then((m) => m.MfSipOptionsModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

/** The last question before a SIP is stopped; "Yes" leads on by itself, no result. */
export const STOP_SIP_DIALOG: DialogDefinition<PlanSheetProps, void> = {
  load: () =>
    import('./dialogs/mf-sip-options-stop-modal/mf-sip-options-stop-modal.component').then((m) => m.MfSipOptionsStopModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

/** The server's pause notice: resolves true on "Yes", rejects otherwise. */
export const PAUSE_NOTICE_DIALOG: DialogDefinition<PauseNoticeProps, true> = {
  load: () =>
    import('./dialogs/pause-sip-confirm-modal/pause-sip-confirm-modal.component').then((m) => m.PauseSipConfirmModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: confirmRule,
};

/** The pause-length sheet; no result. */
export const PAUSE_MONTHS_DIALOG: DialogDefinition<PlanSheetProps, void> = {
  load: () =>
    import('./dialogs/sip-pause-transaction/sip-pause-transaction.component').then((m) => m.SipPauseTransactionComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

/** The instalments of one SIP, page by page; no result. */
export const SIP_TRANSACTIONS_DIALOG: DialogDefinition<PlanSheetProps, void> = {
  load: () => import('./dialogs/sip-transaction/sip-transaction.component').then((m) => m.SipTransactionComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

/**
 * The rating widget as a centred card over a dark backdrop, for the screen named; it closes itself.
 * A tap outside does not close it, so it always offers its close icon, also for a caller without a screen name.
 */
export const RATING_FEEDBACK_DIALOG: DialogDefinition<{ feedbackScreen: string }, DismissEvent> = {
  load: () => import('./components/rating-feedback/rating-feedback.component').then((m) => m.RatingFeedbackComponent),
  kind: 'modal',
  cssClass: [...CENTRED_CARD, 'backdrop'],
  backdropDismiss: false,
  prepare: (props) => Promise.resolve({ ...props, asDialog: true }),
  settle: eventRule(),
};

/** The target and source of a new STP: true on PROCEED, false on the close icon or a top-up, null for a tap outside. */
export const STP_FUND_DIALOG: DialogDefinition<{ targetFund: unknown; sourceFund: unknown }, boolean | null> = {
  load: () => import('./dialogs/stp-fund-modal/stp-fund-modal.component').then((m) => m.StpFundModalComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: yesOrNull,
};

/** The "Investment Process" explainer; no result. */
export const STP_PROCESS_DIALOG: DialogDefinition<object, void> = {
  load: () => import('./dialogs/stp-process-modal/stp-process-modal.component').then((m) => m.StpProcessModalComponent),
  kind: 'popover',
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: noneRule,
};

/** The registered STP: true on "ok", false on the close icon, null for a tap outside. */
export const CREATE_STP_RESULT_DIALOG: DialogDefinition<{ data: unknown }, boolean | null> = {
  load: () => import('./dialogs/create-stp-result/create-stp-result.component').then((m) => m.CreateStpResultComponent),
  kind: 'modal',
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: yesOrNull,
};
