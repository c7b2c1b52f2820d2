import { ChangeDetectionStrategy, Component, OnDestroy, computed, input, signal } from '@angular/core';

/** A plan record as the holding's details send it. */
export interface PlanRecord {
  witAmount?: unknown;
  witDate?: unknown;
  targetFund?: { investmentName?: unknown; isDup?: boolean } | null;
  [key: string]: unknown;
}

/** Wait after creation before the transfers are grouped by their target fund. */
export const STP_ARRANGE_MS = 500;

/** Orders transfers by target fund name (stable) and marks each repeat of a name, in place. */
export function arrangeTransfers(list: PlanRecord[]): void {
  const name = (record: PlanRecord) => String(record.targetFund?.investmentName ?? '');
  const sorted = list
    .map((record, index) => ({ record, index }))
    .sort((a, b) => name(a.record).localeCompare(name(b.record)) || a.index - b.index)
    .map(({ record }) => record);
  const seen = new Set<string>();
  for (const record of sorted) {
    const target = name(record);
    if (seen.has(target) && record.targetFund) record.targetFund.isDup = true;
    seen.add(target);
  }
  list.splice(0, list.length, ...sorted);
}

/** The holding's SIP, SWP and STP plans, one card each: the first plan, and all of them on request. */
@Component({
  selector: 'app-investment-sipswpstp-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './investment-sipswpstp.component.html',
  styleUrl: './investment-sipswpstp.component.scss',
})
export class InvestmentSipswpstpComponent implements OnDestroy {
  readonly sipList = input<PlanRecord[] | null | undefined>([]);
  readonly swpList = input<PlanRecord[] | null | undefined>([]);
  readonly stpList = input<PlanRecord[] | null | undefined>([]);

  readonly showmoreSipDATA = signal(true);
  readonly showmoreSwpDATA = signal(true);
  readonly showmoreStpDATA = signal(true);
  /** Bumped once the transfers were arranged in place. */
  private readonly arranged = signal(0);

  readonly sips = computed(() => this.listOf(this.sipList()));
  readonly swps = computed(() => this.listOf(this.swpList()));
  readonly stps = computed(() => {
    this.arranged();
    return this.listOf(this.stpList());
  });

  private readonly timer = setTimeout(() => {
    const list = this.stpList();
    if (Array.isArray(list) && list.length) {
      arrangeTransfers(list);
      this.arranged.update((count) => count + 1);
    }
  }, STP_ARRANGE_MS);

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  showMoreSip(): void {
    this.showmoreSipDATA.update((collapsed) => !collapsed);
  }

  showMoreSwp(): void {
    this.showmoreSwpDATA.update((collapsed) => !collapsed);
  }

  showMoreStp(): void {
    this.showmoreStpDATA.update((collapsed) => !collapsed);
  }

  private listOf(list: PlanRecord[] | null | undefined): PlanRecord[] {
    return Array.isArray(list) ? [...list] : [];
  }
}
