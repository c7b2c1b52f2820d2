/** The portfolio area's dialogs: how each opens and what its opener hands back. */
import { BOTTOM_SHEET, type DialogDefinition } from '@shared/dialogs/dialog-definition';
import { type DismissEvent, eventRule } from '@shared/services/dismiss-rules';
import type { PickedSortKey } from './dialogs/sort-portfolio/sort-portfolio.component';
import type { TransactionRange } from './dialogs/transaction-filter/transaction-filter-modal.component';

export type { PickedSortKey, TransactionRange };

/** The holdings sort sheet; the dismiss event, whose data is the key picked or nothing. */
export const SORT_PORTFOLIO_DIALOG: DialogDefinition<undefined, DismissEvent<PickedSortKey>> = {
  kind: 'modal',
  load: () => import('./dialogs/sort-portfolio/sort-portfolio.component').then((m) => m.SortPortfolioComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<PickedSortKey>(),
};

/** The transactions' date range sheet; the dismiss event, whose data is the range applied or nothing. */
export const TRANSACTION_FILTER_DIALOG: DialogDefinition<undefined, DismissEvent<TransactionRange>> = {
  kind: 'modal',
  load: () => import('./dialogs/transaction-filter/transaction-filter-modal.component').then((m) => m.TransactionFilterModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: eventRule<TransactionRange>(),
};
