/*
 * Picks the fund and the amount to show for an SWP according to whether it is being stopped or set
 * up. The summary input supplies the amount in both cases, but under different field names.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PlanHandOff } from '../../plan-hand-off';

/** An SWP being set up (with its bank) or stopped. */
@Component({
  selector: 'app-swp-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, IndianCurrencyPipe],
  templateUrl: './swp-summary.component.html',
  styleUrl: './swp-summary.component.scss',
})
export class SwpSummaryComponent {
  @Input() summary: unknown;
  @Input() isStop = false;

  private readonly handOff = inject(PlanHandOff);

  get shown(): PlanRecord {
    return planRecord(this.summary);
  }

  /**
   * When stopping, the summary is itself the fund record; otherwise the fund is the one left in
   * the hand-over.
   */
  get fund(): PlanRecord {
    return this.isStop ? this.shown : planRecord(this.handOff.sourceFund);
  }

  get amount(): unknown {
    return this.isStop ? this.shown['witAmount'] : this.shown['swpAmount'];
  }
}
