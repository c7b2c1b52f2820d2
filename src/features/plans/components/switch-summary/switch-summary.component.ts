/*
 * Combines two sources for the switch summary: the summary input and the two funds held by
 * PlanHandOff. Everything is a getter, so each read takes the values as they stand then. Nothing
 * is written back to either source.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PlanHandOff } from '../../plan-hand-off';
import { cutDecimals } from '../../transfer-rules';

/** The switch about to be placed: both funds, the amount and the units. */
@Component({
  selector: 'app-switch-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, IndianCurrencyPipe],
  templateUrl: './switch-summary.component.html',
  styleUrl: './switch-summary.component.scss',
})
export class SwitchSummaryComponent {
  @Input() summary: unknown;

  private readonly handOff = inject(PlanHandOff);

  get shown(): PlanRecord {
    return planRecord(this.summary);
  }

  /**
   * Each read makes a new array with new wrapper objects, so object identity cannot serve to
   * recognise a row between reads.
   */
  get sides(): { label: string; fund: PlanRecord }[] {
    return [
      { label: 'Source Fund', fund: planRecord(this.handOff.sourceFund) },
      { label: 'Target Fund', fund: planRecord(this.handOff.targetFund) },
    ];
  }

  get units(): string {
    return cutDecimals(this.shown['units'], 3);
  }
}
