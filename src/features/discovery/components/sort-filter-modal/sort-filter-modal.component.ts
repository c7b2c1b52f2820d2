/*
 * Hosts the sort and filter panels in one sheet and shows one of them at a time. The active panel
 * reports how many choices are selected, which feeds the status line, and hands over its result
 * through exit, which dismisses the sheet with it. Cancel dismisses it without a result. In search
 * mode the Filter tab is not drawn and Sort takes the full width.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute, inject } from '@angular/core';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import type { FundListRequest } from '../../fund-list-request';
import { SearchService } from '../../search.service';
import { FilterResult, MfFilterComponent } from '../mf-filter/mf-filter.component';
import { MfSortComponent, SortResult } from '../mf-sort/mf-sort.component';

/**
 * The inputs an opener can set; the component implements this interface, so the compiler checks
 * that the two agree.
 */
export interface SortFilterModalProps {
  /** 0 Sort, 1 Filter. */
  selectedIndex: number;
  /**
   * Hides the Filter tab; selectedIndex is not changed by it.
   */
  isSearch: boolean;
  title?: string;
  params?: FundListRequest;
}

/** The fund list's Sort and Filter sheet; closes with the result its tab reported, or with nothing. */
@Component({
  selector: 'app-sort-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MfSortComponent, MfFilterComponent],
  template: `
    <div class="tabs" role="tablist">
      <button type="button" role="tab" class="tab" [class.full]="isSearch" [class.selected]="selectedIndex === 0" (click)="segmentChanged(0)">Sort</button>
      @if (!isSearch) {
        <button type="button" role="tab" class="tab" [class.selected]="selectedIndex === 1" (click)="segmentChanged(1)">Filter</button>
      }
    </div>
    <div class="status">
      <span class="count">
        @if (selectedIndex === 0) {
          {{ sortCount + ' sorting selected ' }}
        } @else {
          {{ filterCount + ' filter selected ' }}
        }
      </span>
      <button type="button" class="link" (click)="clear()">Clear All</button>
      <button type="button" class="link" (click)="close()">Cancel</button>
    </div>
    <div class="body">
      @if (selectedIndex === 0) {
        <app-mf-sort (exit)="exit($event)" (selectCount)="selectSort($event)" />
      } @else {
        <app-mf-filter partialDisplay [title]="title" [params]="params" (exit)="exit($event)" (selectCount)="selectFilter($event)" />
      }
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; background: var(--ion-background-color, #fff); }
    button { all: unset; box-sizing: border-box; cursor: pointer; }
    .tabs { display: flex; border-bottom: 1px solid #eceef1; }
    .tab { flex: 0 0 50%; text-align: center; padding: 14px 0; font-weight: 600; color: var(--ion-color-medium, #777); }
    .tab.full { flex-basis: 100%; }
    .tab.selected { color: var(--ion-color-primary, #3880ff); border-bottom: 2px solid var(--ion-color-primary, #3880ff); }
    .status { display: flex; align-items: center; gap: 16px; padding: 10px 16px; font-size: 0.8rem; }
    .count { flex: 1 1 auto; white-space: pre; }
    .link { color: var(--ion-color-primary, #3880ff); font-weight: 600; }
    .body { flex: 1 1 auto; overflow-y: auto; }
  `,
})
export class SortFilterModalComponent implements SortFilterModalProps {
  @Input() selectedIndex = 0;
  @Input({ transform: booleanAttribute }) isSearch = false;
  @Input() title?: string;
  /**
   * Passed on, like title, to the filter panel only; the sort panel gets no inputs from here.
   */
  @Input() params?: FundListRequest;

  /**
   * Both counts live in the sheet because switching tabs destroys the panel that reported them; a
   * count therefore outlasts its panel.
   */
  sortCount = 0;
  filterCount = 0;

  private readonly searchService = inject(SearchService);
  /**
   * Obtained in a field initialiser, where Angular's injection context is available, and kept for
   * later use in the event handlers.
   */
  private readonly dismiss = injectModalClose();

  segmentChanged(index: number): void {
    // The template's condition then creates the chosen panel afresh and removes the other, so
    // anything a panel held only in itself is gone.
    this.selectedIndex = index;
  }

  /** Clear All: the tab's own state (categories the list chose stay); both counters restart. */
  clear(): void {
    // Only the visible tab's parameters are cleared in the service; the other tab's are not
    // touched by this call.
    if (this.selectedIndex === 0) this.searchService.clearSortParams();
    else this.searchService.clearFilterParams();
    this.sortCount = 0;
    this.filterCount = 0;
  }

  close(): void {
    this.dismiss();
  }

  exit(result: SortResult | FilterResult | undefined): void {
    // A panel that exits without a result leaves the sheet open; only Cancel closes it
    // empty-handed.
    if (result) this.dismiss(result);
  }

  selectSort(count: number): void {
    this.sortCount = count;
  }

  selectFilter(count: number): void {
    // Stores what the panel reported without recounting, so 2 reads as "2 filter selected" in the
    // status line.
    this.filterCount = count;
  }
}
