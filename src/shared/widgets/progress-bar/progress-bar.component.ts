/*
 * Draws progress through a known number of steps as a row of coloured and plain segments. Each
 * input change rebuilds the step list and the common width, while the colouring is a comparison
 * with the current step made in the template.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { progressSegmentWidth, stepNumbers } from '../returns-bar/bar-geometry';

/** One segment per step of a questionnaire; on question k the first k segments are coloured. */
@Component({
  selector: 'app-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      @for (step of stepsArray; track step; let i = $index) {
        <div class="segment" [class.done]="i < currentStep" [style.width.%]="width"></div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .row { display: flex; gap: 2px; background: #eceef2; border-radius: 4px; overflow: hidden; }
    .segment { height: 6px; border-radius: 4px; flex: 1 1 auto; }
    .segment.done { background: var(--ion-color-primary); }
  `,
})
export class ProgressBarComponent implements OnChanges {
  @Input() steps: number | string = 0;
  @Input() currentStep = 0;

  stepsArray: number[] = [];
  width = 0;

  ngOnChanges(): void {
    this.stepsArray = stepNumbers(this.steps);
    // Rounding may miss 100 in total: 7 steps give 14% each, 98 together, and the flex rule
    // stretches the segments over the rest.
    this.width = progressSegmentWidth(this.steps);
  }
}
