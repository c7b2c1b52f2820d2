import { computed, linkedSignal } from '@angular/core';
import type { FundCardRecord } from '../../components/fund-card-record';
import { ROW_HEIGHT } from '../../fund-list-rules';
import type { ListedFund } from '../../search.service';
import { RowsDataSource } from '@shared/widgets/virtual-list/rows.data-source';

/** The rows the fund list's virtual list draws. */
export class ListRows {
  /**
   * While a load runs on the emptied list the previous rows stay (hidden with
   * the list), so that the new rows take over the drawn cards instead of the
   * cards being torn down and built again.
   */
  private readonly drawn = linkedSignal<{ rows: readonly ListedFund[]; loading: boolean }, readonly ListedFund[]>({
    source: () => ({ rows: this.rows(), loading: this.loading() }),
    computation: ({ rows, loading }, previous) => (rows.length === 0 && loading && previous ? previous.value : rows),
  });

  /** A new source for each new list. */
  readonly cards = computed(() => new RowsDataSource(this.drawn() as readonly FundCardRecord[]));

  readonly maxBufferPx = computed(() => Math.max(ROW_HEIGHT, Math.min(ROW_HEIGHT * this.rows().length, ROW_HEIGHT * 2)));

  constructor(
    private readonly rows: () => readonly ListedFund[],
    private readonly loading: () => boolean,
  ) {}
}
