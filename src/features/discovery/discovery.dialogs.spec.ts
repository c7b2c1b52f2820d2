/*
 * Opens the discovery dialogs through the real `ModalService` and checks the options that reach
 * the modal controller and the value each caller gets back. The stubbed controller records the
 * options in `created` and leaves the dialog open until the test calls `close`. The order is
 * therefore fixed: open without awaiting, wait for `opened`, then close and await the result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@shared/services/modal.service';
import type { DismissEvent } from '@shared/services/dismiss-rules';
import { ExitLoadModalComponent } from './components/exit-load-modal/exit-load-modal.component';
import { SortFilterModalComponent } from './components/sort-filter-modal/sort-filter-modal.component';
import { FundPickerModalComponent } from './components/fund-picker-modal/fund-picker-modal.component';
import { FUND_PICKER_DIALOG, SORT_FILTER_DIALOG } from './discovery.dialogs';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

// A dialog's definition loads on its first opening: in a full run that import waits behind every other spec file's.
const LAZY_DIALOG = { timeout: 5000 };

describe('the discovery dialogs through ModalService', () => {
  let created: Record<string, unknown>[];
  // Settles the dialog created last. It is assigned inside `create`, so calling it before `opened`
  // has resolved would fail.
  let close: (event: DismissEvent) => void;
  let service: ModalService;

  beforeEach(() => {
    created = [];
    const modals = {
      create: async (options: Record<string, unknown>) => {
        created.push(options);
        // The promise executor runs synchronously, so `close` is ready as soon as the options have
        // been recorded.
        const closed = new Promise<DismissEvent>((resolve) => (close = resolve));
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    };
    // The popover controller is empty on purpose: a dialog that took that route would fail on a
    // missing method.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: {} },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  // Polls, because `create` is reached only after the lazy import.
  const opened = () => vi.waitFor(() => expect(created).toHaveLength(1), LAZY_DIALOG);
  // Arrays are matched by length and order, so an extra or moved class fails the test.
  const BOTTOM_SHEET = ['qnv-action-sheet-auto-height', 'backdrop'];

  it('the sort and filter sheet is a bottom sheet over a backdrop and hands back the whole dismiss event', async () => {
    const props = { selectedIndex: 1, isSearch: false, title: 'Debt' };
    // Awaiting here would hang, as the promise stays pending until `close` is called.
    const result = service.open(SORT_FILTER_DIALOG, props);
    await opened();
    expect(created[0]).toMatchObject({
      component: SortFilterModalComponent,
      componentProps: props,
      cssClass: ['qnv-modal-round-corners', ...BOTTOM_SHEET],
      backdropDismiss: true,
    });
    close({ data: { isSort: true }, role: undefined });
    await expect(result).resolves.toEqual({ data: { isSort: true }, role: undefined });
  });

  // Here the caller gets the event's `data` alone, so closing by the backdrop gives undefined,
  // whereas the sort and filter sheet returns the event with its role.
  it.each([
    ['a fund chosen', { data: { fund: { schemeName: 'Aravali' } } }, { fund: { schemeName: 'Aravali' } }],
    ['closed without one', { role: 'backdrop' }, undefined],
  ])('the fund picker opens full screen with its mode and resolves with %s', async (_, closing: DismissEvent, result) => {
    const picked = service.open(FUND_PICKER_DIALOG, { source: 'compare', isWatchList: true });
    await opened();
    expect(created[0]).toMatchObject({ component: FundPickerModalComponent, componentProps: { source: 'compare', isWatchList: true } });
    expect(created[0]['cssClass']).toBeUndefined();
    close(closing);
    await expect(picked).resolves.toEqual(result);
  });

  it('the exit-load sheet opens as a bottom sheet with the slabs as given', async () => {
    const details = [{ exitLoad: 1, remark: '1% if redeemed within 1 year' }];
    // The result is not awaited: this dialog is never closed, and the options are all that is
    // checked.
    service.exitLoadModal({ details });
    await opened();
    expect(created[0]).toMatchObject({ component: ExitLoadModalComponent, componentProps: { details }, cssClass: BOTTOM_SHEET });
  });

  it('the replace-fund sheet carries its id and resolves null when closed without a choice', async () => {
    // The cast lets a record with just an id stand for the full type.
    const replacement = service.mfReplaceModal({ data: { schemeId: 7 } as never });
    await opened();
    expect(created[0]).toMatchObject({ id: 'mfReplaceModal', cssClass: BOTTOM_SHEET });
    close({ role: 'backdrop' });
    // Null, not the undefined that the fund picker gives for the same backdrop event.
    await expect(replacement).resolves.toBeNull();
  });
});
