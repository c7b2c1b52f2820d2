/*
 * Shows three counts from a plan list in a strip, reading them straight from the input signal with
 * no logic or state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ManageInvestmentList } from '@core/models/manage-investment-list.model';

/** The counts above a plan list: mutual funds, goals and investment packs. */
@Component({
  selector: 'app-plan-counters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="strip" data-testid="plan-counters">
      <div><span class="value">{{ list()?.noOfMutualFunds ?? '0' }}</span><span class="caption">Mutual Fund</span></div>
      <div><span class="value">{{ list()?.noOfGoals ?? '0' }}</span><span class="caption">Goal</span></div>
      <div><span class="value">{{ list()?.noOfInvestmentPack ?? '0' }}</span><span class="caption">Investment Pack</span></div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .strip { display: flex; justify-content: space-around; padding: 12px; background: var(--ion-color-light, #f4f5f8); }
    .strip div { display: flex; flex-direction: column; align-items: center; }
    .value { font-weight: 700; font-size: 1.1rem; }
    .caption { font-size: 0.75rem; color: var(--ion-color-medium-shade, #666); }
  `,
})
export class PlanCountersComponent {
  /**
   * May stay undefined, for instance before the parent has a list. The template then prints 0 for
   * each count, as it does for a single count that is null or undefined, so the strip keeps its
   * shape.
   */
  readonly list = input<ManageInvestmentList | undefined>(undefined);
}
