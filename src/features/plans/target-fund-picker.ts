import { type WritableSignal, signal } from '@angular/core';
import type { SwitchFund } from '@core/models/switch-fund.model';
import type { SwitchFundList } from '@core/models/switch-fund-list.model';
import { filterByName } from './transfer-rules';

/**
 * The target list of a transfer (STP or switch): the customer's own funds or
 * the others, by segment, narrowed by a name search, with the chosen fund's
 * scheme id kept for marking it. A segment change shows its whole list again
 * and drops the choice.
 */
export class TargetFundPicker<S extends string> {
  readonly segment: WritableSignal<S>;
  readonly lists = signal<SwitchFundList | null>(null);
  readonly shown = signal<SwitchFund[]>([]);
  readonly selectedSchemeId = signal<unknown>(null);
  readonly searchText = signal('');

  /** `own` names the segment of the customer's own funds; the picker starts on it. */
  constructor(private readonly own: S) {
    this.segment = signal(own);
  }

  /** New lists: the customer's own funds show. */
  fill(lists: SwitchFundList): void {
    this.lists.set(lists);
    this.shown.set([...lists.myFunds]);
  }

  showSegment(segment: S): void {
    this.segment.set(segment);
    this.selectedSchemeId.set(null);
    this.shown.set([...this.segmentList()]);
  }

  search(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.searchText.set(text);
    this.shown.set(filterByName(this.segmentList(), text));
  }

  choose(fund: SwitchFund): void {
    this.selectedSchemeId.set(fund.schemeId);
  }

  private segmentList(): SwitchFund[] {
    const lists = this.lists();
    return (this.segment() === this.own ? lists?.myFunds : lists?.otherFunds) ?? [];
  }
}
