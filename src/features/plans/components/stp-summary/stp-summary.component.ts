/*
 * Draws one card for each fund of the transfer, target first, with a skeleton in place of a logo
 * that is not there. The funds are read from PlanHandOff once, while the component is being
 * constructed. Both must therefore be stored there before this component is created; a later
 * change does not reach the cards.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PlanHandOff } from '../../plan-hand-off';

/** The two funds of the STP being stopped. */
@Component({
  selector: 'app-stp-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    @for (side of sides; track side.label) {
      <div class="card" [attr.data-testid]="'stp-summary-' + side.key">
        <span class="caption">{{ side.label }}</span>
        <div class="head">
          @if (side.fund['logo']) {
            <img class="logo" [src]="side.fund['logo']" alt="" />
          } @else {
            <ion-skeleton-text class="logo" [animated]="true" />
          }
          <span class="name">{{ side.fund['schemeName'] }}</span>
        </div>
      </div>
    }
  `,
  styleUrl: './stp-summary.component.scss',
})
export class StpSummaryComponent {
  /** Handed over by the page; the funds shown come from the plan service. */
  @Input() summary: unknown;

  /**
   * Has to stay above sides, since field initialisers run in order and sides reads it.
   */
  private readonly handOff = inject(PlanHandOff);

  /**
   * The key only feeds the test handle, as in 'stp-summary-target'; the label also tracks the
   * loop, so labels must differ.
   */
  readonly sides: { key: string; label: string; fund: PlanRecord }[] = [
    { key: 'target', label: 'Target Fund', fund: planRecord(this.handOff.targetFund) },
    { key: 'source', label: 'Source Fund', fund: planRecord(this.handOff.sourceFund) },
  ];
}
