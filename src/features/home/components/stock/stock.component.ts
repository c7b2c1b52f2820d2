/*
 * Keeps the broker's latest answer in one signal and derives the visible rows from it and the
 * selected tab, so changing tabs needs no request. The constructor loads once behind the loader
 * and then repeats quietly on an interval until the component is destroyed. A failed or empty
 * answer is logged and leaves the previous data in place.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Output, computed, inject, signal } from '@angular/core';
import { debugLog } from '@core/analytics/debug-log';
import type { RawRecord } from '@core/models/model-rules';
import { BROKER_MASTER_DATA } from '@core/ports/shell-provided.ports';
import { LoaderService } from '@shared/services/loader.service';
import { stockChange } from '../../home-rules';

export const STOCK_REFRESH_MS = 60_000;

export const STOCK_TABS = [
  { key: 'GAINERS', label: 'Gainers' },
  { key: 'LOSERS', label: 'Losers' },
  { key: 'HIGHBREACH', label: '52w High' },
  { key: 'LOWBREACH', label: '52w Low' },
] as const;

/**
 * Taken from the constant table, so a tab added there extends this type without a second edit.
 */
type StockTab = (typeof STOCK_TABS)[number];

interface StockRow {
  row: RawRecord;
  name: string;
  exchange: string;
  ltp: unknown;
  change: ReturnType<typeof stockChange>;
}

/** The day's market movers from the broker, in four tabs, refreshed every minute while shown. */
@Component({
  selector: 'app-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stock.component.html',
  styleUrl: './stock.component.scss',
})
export class StockComponent {
  @Output() readonly openLink = new EventEmitter<RawRecord>();

  private readonly masterData = inject(BROKER_MASTER_DATA);
  private readonly loader = inject(LoaderService);

  readonly tabs = STOCK_TABS;
  readonly selected = signal<StockTab>(STOCK_TABS[0]);
  readonly data = signal<RawRecord | null>(null);
  readonly rows = computed<StockRow[]>(() => {
    const member = this.data()?.[this.selected().key] as RawRecord | undefined;
    const list = member?.['data'];
    // Covers the time before the first answer, a tab the answer lacks and a "data" member that is
    // no list; each gives no rows instead of an error.
    if (!Array.isArray(list)) return [];
    return (list as RawRecord[]).map((row) => ({
      row,
      name: String(row?.['display_name'] ?? ''),
      exchange: String(row?.['exchange'] ?? ''),
      ltp: row?.['ltp'],
      change: stockChange(row?.['per_change']),
    }));
  });

  constructor() {
    // Not awaited: fetch catches a failed request itself, so the constructor need not handle a
    // rejection.
    void this.fetch(true);
    const timer = setInterval(() => void this.fetch(false), STOCK_REFRESH_MS);
    // Without this the interval would go on requesting data after the component is gone.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  select(tab: StockTab): void {
    this.selected.set(tab);
  }

  private async fetch(withLoader: boolean): Promise<void> {
    if (withLoader) this.loader.showLoader();
    try {
      const answer = await this.masterData.getMasterDhanDetails();
      // Thrown to reach the catch below, so that an answer such as {} cannot overwrite a list
      // already shown.
      if (!answer || typeof answer !== 'object' || !Object.keys(answer).length) throw new Error('empty master data');
      this.data.set(answer);
    } catch (error) {
      debugLog('master data', error);
    } finally {
      // Paired with the show call through the same flag; a background tick must not hide a loader
      // that it did not raise.
      if (withLoader) this.loader.hideLoader();
    }
  }
}
