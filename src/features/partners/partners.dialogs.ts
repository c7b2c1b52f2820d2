/** The partner-products area's dialogs: how each opens and what its opener hands back. */
import type { DialogDefinition } from '@shared/dialogs/dialog-definition';
import { noneRule } from '@shared/services/dismiss-rules';

/** The saved loan lead's result, full screen; a tap outside does not close it; no result. */
export const LOAN_RESULT_DIALOG: DialogDefinition<undefined, void> = {
  kind: 'modal',
  load: () => import('./dialogs/loan-result/loan-result.modal').then((m) => m.LoanResultModal),
  backdropDismiss: false,
  settle: noneRule,
};

/** The thank-you sheet after a PMS interest lead; however it closes, nothing follows. */
export const PMS_INTEREST_DIALOG: DialogDefinition<undefined, void> = {
  kind: 'modal',
  load: () => import('./dialogs/pms-interest-popup/pms-interest-popup.component').then((m) => m.PmsInterestPopupComponent),
  cssClass: ['qnv-modal-auto-height', 'backdrop', 'investNow'],
  backdropDismiss: true,
  settle: noneRule,
};
