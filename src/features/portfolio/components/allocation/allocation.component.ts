/*
 * Shows how the mutual-fund portfolio is spread, with one tab for each kind of allocation.
 * Choosing a tab sets its name and text and then requests its record, unless one is bound; the
 * answer goes into the slot of the tab it was asked for. Type records lead to a delayed pie, the
 * others are ranked into rows. The slots signal is replaced rather than changed in place, which is
 * what makes the derived rows and cards follow. Pending timers are cleared on destroy.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/angular';
import type { ChartDataset } from 'chart.js';
import type { CompanySectorAllocation } from '@core/models/company-sector-allocation.model';
import type { CompanySectorShare } from '@core/models/company-sector-share.model';
import type { RatingExposure } from '@core/models/rating-exposure.model';
import type { TypeAllocation } from '@core/models/type-allocation.model';
import { ReturnsBarComponent } from '@shared/widgets/returns-bar/returns-bar.component';
import { PortfolioService } from '../../portfolio.service';
import { AllocationPieComponent } from '../allocation-pie/allocation-pie.component';
import { ALLOCATION_TEXTS, BOUND_CHART_DELAY_MS, CHART_DELAY_MS, largestFirst, pieDataset } from './allocation-rules';

export type AllocationTab = 'type' | 'company' | 'sector' | 'rating';
export type FundList = 'equity' | 'debt' | 'total';

/** The records fetched so far, each under the tab it was asked for. */
export interface AllocationSlots {
  type?: TypeAllocation | null;
  company?: CompanySectorAllocation | null;
  sector?: CompanySectorAllocation | null;
  rating?: RatingExposure[] | null;
}

interface Row {
  name: string;
  percentage: number | string;
}

/**
 * Reads the chosen value from plain text or from a segment event; anything else gives an empty
 * text, which both callers turn away.
 */
function segmentValue(event: unknown): string {
  if (typeof event === 'string') return event;
  const value = (event as CustomEvent<{ value?: unknown }> | null)?.detail?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * How the whole mutual-fund portfolio is spread, one kind per tab: by type (a
 * pie), company, sector and rating (ranked rows). Each tab is fetched when it is
 * chosen, unless a record is bound.
 */
@Component({
  selector: 'app-allocation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, IonSegment, IonSegmentButton, IonLabel, IonSpinner, ReturnsBarComponent, AllocationPieComponent],
  templateUrl: './allocation.component.html',
  styleUrl: './allocation.component.scss',
})
export class AllocationComponent implements OnDestroy {
  /** A record with the four slots; while one is bound nothing is fetched. */
  readonly data = input<AllocationSlots | null | undefined>(undefined);

  private readonly portfolio = inject(PortfolioService);

  readonly allocationName = signal<AllocationTab>('type');
  readonly fundName = signal<FundList>('equity');
  readonly companySectorRating = signal<AllocationSlots>({ type: null, company: null, sector: null, rating: null });
  readonly allocationText = signal(ALLOCATION_TEXTS['type']);
  readonly dataLoader = signal(false);
  readonly chartDataReady = signal(false);
  readonly lineChartData = signal<ChartDataset<'pie', number[]> | null>(null);

  readonly typeRecord = computed(() => this.companySectorRating().type ?? null);
  /** The rows of the company, sector or rating tab, as shown. */
  readonly rows = computed<Row[]>(() => {
    const slots = this.companySectorRating();
    const tab = this.allocationName();
    if (tab === 'rating') {
      return (Array.isArray(slots.rating) ? slots.rating : []).map((entry) => ({
        name: entry.ratingExposure ?? '',
        percentage: entry.ratingPercentage ?? '',
      }));
    }
    if (tab !== 'company' && tab !== 'sector') return [];
    // Typed as unknown because the slot may be empty or lack this list; the array check then gives
    // no rows instead of an error.
    const list: unknown = slots[tab]?.[this.fundName()];
    return (Array.isArray(list) ? (list as CompanySectorShare[]) : []).map((entry) => ({
      name: entry?.companySectorName ?? '',
      percentage: entry?.percentage ?? '',
    }));
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      const bound = this.data();
      // An empty input leaves the slots alone, so fetched records are not wiped.
      if (!bound || typeof bound !== 'object') return;
      untracked(() => {
        // A shallow copy: replacing a slot later does not alter the caller's object.
        this.companySectorRating.set({ ...bound });
        this.later(() => this.initChart(), BOUND_CHART_DELAY_MS);
      });
    });
    // Inputs are not set yet while the constructor runs, so this call makes the first type
    // request.
    this.allocationChange('type');
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  allocationChange(event: unknown): void {
    const tab = segmentValue(event) as AllocationTab;
    if (!(tab in ALLOCATION_TEXTS)) return;
    this.allocationName.set(tab);
    this.allocationText.set(ALLOCATION_TEXTS[tab]);
    void this.getAllocation();
  }

  fundChange(event: unknown): void {
    const list = segmentValue(event);
    if (list !== 'equity' && list !== 'debt' && list !== 'total') return;
    // The chosen list stays in force across tabs: after debt on the company tab, the sector tab
    // shows debt too.
    this.fundName.set(list);
    this.sortData();
  }

  async getAllocation(): Promise<void> {
    // With a record bound, a tab change ends here; name and text have switched, and the rows are
    // read from the bound slots.
    if (this.data()) return;
    // Remembered before the await, because another tab may be chosen while the request runs.
    const tab = this.allocationName();
    this.dataLoader.set(true);
    try {
      const record = await this.portfolio.getMutualFundAllocation({ type: tab });
      // Merges into the slots as they are now, so an answer that arrived in the meantime is kept.
      this.companySectorRating.update((slots) => ({ ...slots, [tab]: record }));
      // The tab is passed on, since the default would rank the tab now shown instead of the one
      // just filled.
      if (tab === 'type') this.later(() => this.initChart(), CHART_DELAY_MS);
      else this.sortData(tab);
    } catch {
      // The tab keeps what it held.
    }
    this.dataLoader.set(false);
  }

  initChart(): void {
    this.chartDataReady.set(true);
    this.lineChartData.set(pieDataset(this.typeRecord()?.data));
  }

  /** Ranks the shown list (or the named tab's list), largest share first. */
  sortData(tab: AllocationTab = this.allocationName()): void {
    const slots = this.companySectorRating();
    if (tab === 'rating') {
      if (!Array.isArray(slots.rating)) return;
      this.companySectorRating.set({ ...slots, rating: largestFirst<RatingExposure>(slots.rating, (entry) => entry.ratingPercentage) });
      return;
    }
    if (tab !== 'company' && tab !== 'sector') return;
    const record = slots[tab];
    const list = this.fundName();
    // Nothing to rank when the record or the chosen list is absent; the slots stay as they are.
    if (!record || !Array.isArray(record[list])) return;
    const sorted = largestFirst<CompanySectorShare>(record[list], (entry) => entry?.percentage);
    // Copies the slots and the record around the sorted list, so the fetched or bound objects keep
    // their order. Shares 12.5, 30 and 7 become 30, 12.5 and 7.
    this.companySectorRating.set({ ...slots, [tab]: { ...record, [list]: sorted } });
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Fired timers are taken out, so the set holds just those that destroy must still clear.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
