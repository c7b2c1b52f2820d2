/*
 * Draws a fund's exit-load slabs as labelled values, in the order the details input gives them.
 * Values are printed as the model holds them, so a default for a missing one has to be set there.
 * Rows are tracked by position, so two equal slabs stay two rows.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ExitLoadValue } from '@core/models/exit-load-value.model';

/** Every exit-load slab of a fund, in order; no title, no buttons, no result. */
@Component({
  selector: 'app-exit-load-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="exit-loads">
      @for (row of details; track $index) {
        <div class="row">
          <div class="field">
            <span class="label">{{ 'mf_details.exit_load' | translate }}</span>
            <span class="value">{{ row.exitLoad }}</span>
          </div>
          <div class="field">
            <span class="label">{{ 'mf_details.remark' | translate }}</span>
            <span class="value">{{ row.remark }}</span>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .exit-loads { padding: 12px 16px 20px; }
    .row { padding: 10px 0; }
    .row + .row { border-top: 1px solid #e0e3e8; }
    .field { display: flex; flex-direction: column; gap: 2px; margin-bottom: 6px; }
    .label { font-size: 0.75rem; color: var(--ion-color-medium, #777); }
    .value { font-size: 0.9rem; font-weight: 600; }
  `,
})
export class ExitLoadModalComponent {
  /**
   * An empty list draws the container without rows. Under OnPush a change needs a new array;
   * pushing into the same one does not mark the view.
   */
  @Input() details: readonly ExitLoadValue[] = [];
}
