/*
 * Shows two percentages as labels above a bar whose filled part follows the first value alone.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A fund's equity and debt split; the two values are shown as given. */
@Component({
  selector: 'app-difference-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="labels">
      <span>Equity {{ firstSet }}%</span>
      <span>Debt {{ secondSet }}%</span>
    </div>
    <div class="track"><div class="fill" [style.width.%]="firstSet"></div></div>
  `,
  styles: `
    :host { display: block; }
    .labels { display: flex; justify-content: space-between; font-size: 0.8rem; margin-bottom: 4px; }
    .track { height: 8px; border-radius: 4px; background: #d9dce1; overflow: hidden; }
    .fill { height: 100%; max-width: 100%; background: var(--ion-color-primary); }
  `,
})
export class DifferenceBarComponent {
  /**
   * Both label and fill width: 65 reads "Equity 65%" and fills 65% of the track, while 120 would
   * read "Equity 120%" with the fill held at 100% by max-width.
   */
  @Input() firstSet?: number | string;
  @Input() secondSet?: number | string;
}
