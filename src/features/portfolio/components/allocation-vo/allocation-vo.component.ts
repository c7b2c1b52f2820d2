/*
 * Shows how one held scheme is spread over types, companies and sectors, working from the bound
 * record alone. An effect copies the input into a signal and schedules the pie; choosing a tab
 * either schedules the pie again or ranks that tab's list inside the record. The shown rows are
 * derived from the tab, the record and a counter that reports reordering. Delayed work is kept in
 * a set of timers, which is emptied on destroy.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, input, signal, untracked } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/angular';
import type { ChartDataset } from 'chart.js';
import type { AllocationVO } from '@core/models/allocation-vo.model';
import { ReturnsBarComponent } from '@shared/widgets/returns-bar/returns-bar.component';
import { AllocationPieComponent } from '../allocation-pie/allocation-pie.component';
import { ALLOCATION_TEXTS, BOUND_CHART_DELAY_MS, CHART_DELAY_MS, entriesOf, largestFirst, pieDataset } from '../allocation/allocation-rules';

export type HoldingAllocationTab = 'typeVO' | 'companyHoldingList' | 'sectorHoldingList';

const TEXTS: Readonly<Record<HoldingAllocationTab, string>> = {
  typeVO: ALLOCATION_TEXTS['type'],
  companyHoldingList: ALLOCATION_TEXTS['company'],
  sectorHoldingList: ALLOCATION_TEXTS['sector'],
};

/** How one held scheme is spread, from the record it is given; it fetches nothing. */
@Component({
  // The holding page's markup names it so; kept for the pages that embed it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-allocationVO',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, IonSegment, IonSegmentButton, IonLabel, IonSpinner, ReturnsBarComponent, AllocationPieComponent],
  templateUrl: './allocation-vo.component.html',
  styleUrl: '../allocation/allocation.component.scss',
})
export class AllocationVOComponent implements OnDestroy {
  readonly data = input<AllocationVO | null | undefined>(undefined);

  readonly allocationName = signal<HoldingAllocationTab>('typeVO');
  readonly allocationText = signal(TEXTS.typeVO);
  readonly companySectorRating = signal<AllocationVO | null>(null);
  readonly dataLoader = signal(false);
  readonly chartDataReady = signal(false);
  readonly lineChartData = signal<ChartDataset<'pie', number[]> | null>(null);
  /** Bumped when a list of the record was put in order in place. */
  private readonly sorted = signal(0);

  readonly typeRecord = computed(() => this.companySectorRating()?.typeVO ?? null);
  readonly rows = computed(() => {
    // Read just for the dependency: ranking changes the array but not the record's reference, so
    // without the counter the rows would keep their old order.
    this.sorted();
    const tab = this.allocationName();
    const record = this.companySectorRating();
    if (!record || tab === 'typeVO') return [];
    return entriesOf(record[tab]).map((entry) => ({ name: String(entry['name'] ?? ''), percentage: entry['percentage'] as number | string }));
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      const record = this.data();
      // Keeps the effect dependent on the input alone, whatever signals the work inside may read.
      untracked(() => {
        this.companySectorRating.set(record ?? null);
        this.later(() => this.initChart(), BOUND_CHART_DELAY_MS);
      });
    });
    // The tab is still typeVO here, so this schedules a first initChart after 100 ms, besides the
    // effect's own after 1000 ms.
    this.getAllocation();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  allocationChange(event: unknown): void {
    // Takes a tab name as plain text or a segment event that carries it in detail.value; other
    // values leave the tab unchanged.
    const value = typeof event === 'string' ? event : (event as CustomEvent<{ value?: unknown }> | null)?.detail?.value;
    if (value !== 'typeVO' && value !== 'companyHoldingList' && value !== 'sectorHoldingList') return;
    this.allocationName.set(value);
    this.allocationText.set(TEXTS[value]);
    this.getAllocation();
  }

  getAllocation(): void {
    this.dataLoader.set(true);
    const tab = this.allocationName();
    if (tab === 'typeVO') {
      this.later(() => this.initChart(), CHART_DELAY_MS);
    } else {
      const record = this.companySectorRating();
      const list = record?.[tab];
      if (record && Array.isArray(list)) {
        // The holding page's record is ranked where it lies, so it stays in order when shown again.
        const ranked = largestFirst<Record<string, unknown>>(list, (entry) => entry?.['percentage']);
        // Writes the ranked entries back into the same array, so the owner of the record sees the
        // new order too: shares 4 and "22.5" become "22.5" and 4.
        list.splice(0, list.length, ...ranked);
        this.sorted.update((count) => count + 1);
      }
    }
    this.dataLoader.set(false);
  }

  initChart(): void {
    this.chartDataReady.set(true);
    // Without a type record the data set is null.
    this.lineChartData.set(pieDataset(this.typeRecord()?.data));
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so ngOnDestroy clears just the pending ones.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
