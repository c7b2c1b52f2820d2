/*
 * Lets the user pick a sort key with its direction and closes the sheet with the result. The sort
 * state lives in the search service: a tap writes it there, the rows are drawn from a computed
 * copy of it, and applying reads it back. The host learns of a tap through `selectCount` and of
 * the final choice through `exit`.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';
import { AlertService } from '@shared/services/alert.service';
import { SORT_KEYS, SortDirection, SortParams } from '../../fund-list-request';
import type { SortRow } from '../../fund-list-vocabulary';
import { SearchService } from '../../search.service';

/** The sort result a sheet closes with. */
export type SortResult = { isSort: true } & SortParams;

/** One sort key and its direction; every tap writes the service's sort state. */
@Component({
  selector: 'app-mf-sort',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ul class="rows">
      @for (row of searchService.sortBy; track row.key) {
        <li>
          <button type="button" class="row" (click)="selectSort(row, directions()[row.key])">
            <span class="name">{{ row.label }}</span>
            <span class="direction" [class.active]="!!directions()[row.key]">
              {{ directions()[row.key] === 'LowToHIgh' ? 'Low to High' : 'High to Low' }}
              <ion-icon name="arrow-up"></ion-icon>
            </span>
          </button>
        </li>
      }
    </ul>
    <ion-button class="apply" expand="block" shape="round" (click)="search()">{{ 'shared.investments.apply' | translate }}</ion-button>
  `,
  styles: `
    :host { display: block; }
    .rows { list-style: none; margin: 0; padding: 0; }
    .row { all: unset; box-sizing: border-box; cursor: pointer; display: flex; flex-direction: column; width: 100%; padding: 10px 16px; border-bottom: 1px solid #eceef1; }
    .name { font-weight: 700; }
    .direction { font-size: 0.8rem; color: var(--ion-color-medium, #777); }
    .direction.active { color: var(--ion-color-primary, #3880ff); }
    .direction ion-icon { vertical-align: -2px; }
    .apply { margin: 16px; }
  `,
})
export class MfSortComponent {
  @Output() readonly exit = new EventEmitter<SortResult>();
  @Output() readonly selectCount = new EventEmitter<number>();

  readonly searchService = inject(SearchService);
  private readonly alertService = inject(AlertService);

  constructor() {
    addIcons({ arrowUp });
  }

  get sortParams(): SortParams {
    return this.searchService.sortParams;
  }

  /** The flags as drawn, read again at each write (the sheet's Clear All among them). */
  readonly directions = computed<SortParams>(() => {
    // Read for tracking only, its value being unused: it makes the computed run again after a
    // write instead of returning its cached copy.
    this.searchService.sortChanged();
    // A fresh object each time, because a computed that returns the same reference counts as
    // unchanged and the rows would not redraw.
    return { ...this.searchService.sortParams };
  });

  /** One key at a time: a first tap sorts ascending, each further tap on it flips the direction. */
  selectSort(row: SortRow, current: SortDirection): void {
    // A key without a direction gets "LowToHIgh", the next tap gives "HIghToLow", and the one
    // after that "LowToHIgh" again. A tap therefore never clears a key. The unusual capitals are
    // part of the values compared here, in the template and in `search`.
    this.searchService.setSort(row.key, current === 'LowToHIgh' ? 'HIghToLow' : 'LowToHIgh');
    // One key sorts at a time, so the count is 1 even when the tap only flips a direction.
    this.selectCount.emit(1);
  }

  search(): void {
    if (SORT_KEYS.some((key) => this.sortParams[key] === 'LowToHIgh' || this.sortParams[key] === 'HIghToLow')) {
      this.exit.emit({ isSort: true, ...this.sortParams });
    } else {
      // `exit` is not emitted here, so the host gets no result until a sort is chosen.
      this.alertService.alert('', 'Please select sort!');
    }
  }
}
