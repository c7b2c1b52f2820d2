/*
 * Draws a horizontal bar whose fill comes from one of two calculations chosen by the type. An
 * input change recomputes the stored width, while the getters turn the type into a number for the
 * colour class and the range labels.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { returnsBarWidth } from './bar-geometry';

/** A filled share of a rounded track: a plain percentage, or (type 2) a return within its category's range. */
@Component({
  selector: 'app-returns-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="track">
      <div class="fill" [class]="'fill type-' + colourType" [style.width.%]="width"></div>
    </div>
    @if (numericType === 2) {
      <div class="labels">
        <span>{{ min || 0 }}%</span>
        <span>{{ max || 0 }}%</span>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .track { height: 8px; border-radius: 4px; background: #e9ebef; overflow: hidden; }
    .fill { height: 100%; max-width: 100%; border-radius: 4px; }
    .type-3 { background: var(--ion-color-primary); }
    .type-2 { background: #f59f00; }
    .type-1 { background: var(--ion-color-success-tint, #42d77d); }
    .labels { display: flex; justify-content: space-between; font-size: 0.75rem; margin-top: 2px; }
  `,
})
export class ReturnsBarComponent implements OnChanges {
  /**
   * Left unset, it becomes NaN, which selects the plain percentage, the type-1 colour and no
   * labels.
   */
  @Input() type?: number | string;
  @Input() value: number | string = 0;
  @Input() min: number | string = 0;
  @Input() max: number | string = 0;
  /**
   * Read for type 2 only; a missing or non-numeric return leaves the bar empty.
   */
  @Input() returnPA?: number | string;

  width = 0;

  get numericType(): number {
    return Number(this.type);
  }

  /** 3: primary, 2: accent, anything else: success tint. */
  get colourType(): number {
    return this.numericType === 3 || this.numericType === 2 ? this.numericType : 1;
  }

  ngOnChanges(): void {
    // With type 2, min 5, max 15 and return 10 the width is 100 * 5 / 10 = 50. A plain value above
    // 100 is passed on as it is, and the max-width style keeps the fill inside the track.
    this.width = returnsBarWidth(this.type, this.value, this.min, this.max, this.returnPA);
  }
}
