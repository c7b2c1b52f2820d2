/**
 * The fund discovery area's dialogs: how each opens and what its opener hands
 * back. Each component loads when its dialog is first opened, so its bundle
 * stays apart.
 */
import type { ExitLoadValue } from '@core/models/exit-load-value.model';
import type { CompareSlotIndex } from '@core/services/customer.service';
import { BOTTOM_SHEET, CENTRED_CARD, DialogDefinition, bundled } from '@shared/dialogs/dialog-definition';
import { DismissEvent, eventRule, noneRule } from '@shared/services/dismiss-rules';
import { MF_REPLACE_MODAL_ID } from '@shared/services/modal.service';
import type {
  MfReplaceModalProps,
  PackReplacementResult,
} from './components/mf-replace-modal/mf-replace-modal.component';
import type { PickedFund } from './components/fund-picker-modal/fund-picker-modal.component';
import { SortFilterModalComponent, SortFilterModalProps } from './components/sort-filter-modal/sort-filter-modal.component';

export type { MfReplaceModalProps, PackReplacementResult, PickedFund };

export interface ExitLoadModalProps {
  details: readonly ExitLoadValue[];
}

/** A fund's exit-load slabs: a sheet of automatic height; no title, no buttons, no result. */
export const EXIT_LOAD_DIALOG: DialogDefinition<ExitLoadModalProps, void> = {
  kind: 'modal',
  load: () =>
    import('./components/exit-load-modal/exit-load-modal.component').then((m) => m.ExitLoadModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};

/** A pack fund's replacements; resolves with the replacement chosen, or null when the sheet closed without one. */
export const MF_REPLACE_DIALOG: DialogDefinition<MfReplaceModalProps, PackReplacementResult | null> = {
  kind: 'modal',
  load: () =>
    import('./components/mf-replace-modal/mf-replace-modal.component').then((m) => m.MfReplaceModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  id: MF_REPLACE_MODAL_ID,
  settle: (event) =>
    eventRule<PackReplacementResult>()(event).then((closed) =>
      closed.data && typeof closed.data === 'object' ? closed.data : null,
    ),
};

/**
 * The fund list's Sort and Filter sheet, a bottom sheet over a backdrop; the
 * whole dismiss event (its data is the sheet's result, or nothing). It comes
 * with the list page, so it opens at once: the alert of a filter that found no
 * fund, raised right after it, stays on top.
 */
export const SORT_FILTER_DIALOG: DialogDefinition<SortFilterModalProps, DismissEvent> = {
  kind: 'modal',
  load: bundled(SortFilterModalComponent),
  cssClass: ['qnv-modal-round-corners', ...BOTTOM_SHEET],
  backdropDismiss: true,
  settle: eventRule(),
};

export interface CompareSlotProps {
  /** The slot to fill. */
  index: CompareSlotIndex;
}

/**
 * A compare slot's choice between the watchlist and a search, a centred card;
 * it fills the slot itself, so its closing hands nothing back.
 */
export const COMPARE_SLOT_DIALOG: DialogDefinition<CompareSlotProps, void> = {
  kind: 'popover',
  load: () =>
    import('./components/mf-compare-popover/mf-compare-popover.component').then((m) => m.MfComparePopoverComponent),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: noneRule,
};

export interface FundPickerProps {
  /** "compare" from the compare popover. */
  source: string;
  /** Watchlist mode; search mode otherwise. */
  isWatchList: boolean;
}

/** The full-screen fund picker; resolves with the fund chosen, or undefined when it closed without one. */
export const FUND_PICKER_DIALOG: DialogDefinition<FundPickerProps, PickedFund | undefined> = {
  kind: 'modal',
  load: () =>
    import('./components/fund-picker-modal/fund-picker-modal.component').then((m) => m.FundPickerModalComponent),
  backdropDismiss: true,
  settle: (event) => Promise.resolve(event.data as PickedFund | undefined),
};

/** The compared funds to invest in, a bottom sheet a tap outside closes; no result. */
export const FUND_SELECTION_DIALOG: DialogDefinition<undefined, void> = {
  kind: 'modal',
  load: () =>
    import('./components/fund-selection-modal/fund-selection-modal.component').then((m) => m.FundSelectionModalComponent),
  cssClass: BOTTOM_SHEET,
  backdropDismiss: true,
  settle: noneRule,
};
