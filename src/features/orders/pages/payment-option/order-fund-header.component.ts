/*
 * Draws the order's head from inputs alone, with isMulti choosing which of the two records is
 * read. A pack falls back from badge to image to an empty placeholder, while a fund has just its
 * logo and the placeholder, so the title keeps its place when no picture is there.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';
import type { PackHeader } from '../../order-entry-rules';

/** The head of the order: a pack's badge or picture and title, else the fund's logo and name. */
@Component({
  selector: 'app-order-fund-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="fund-header" data-testid="fund-header">
      @if (isMulti()) {
        @if (pack().badge) {
          <span class="badge-logo">{{ pack().badge }}</span>
        } @else if (pack().image) {
          <img class="logo" [src]="pack().image" alt="" />
        } @else {
          <span class="logo placeholder"></span>
        }
        <h2>{{ pack().title }}</h2>
      } @else {
        @if (fund()['logo']) {
          <img class="logo" [src]="fund()['logo']" alt="" />
        } @else {
          <span class="logo placeholder"></span>
        }
        <h2>{{ fund()['schemeName'] }}</h2>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .fund-header { display: flex; align-items: center; gap: 12px; margin: 8px 0 16px; }
    .fund-header h2 { font-size: 1rem; font-weight: 600; margin: 0; }
    .logo { width: 40px; height: 40px; border-radius: 8px; object-fit: contain; flex: none; }
    .logo.placeholder { background: var(--ion-color-light, #eee); display: inline-block; }
    .badge-logo { padding: 6px 10px; border-radius: 8px; background: var(--ion-color-primary, #2c6eb5); color: #fff; font-weight: 600; }
  `,
})
export class OrderFundHeaderComponent {
  /**
   * Left unbound, the fund branch is drawn.
   */
  readonly isMulti = input(false);
  /**
   * Required along with the fund although one of them is drawn at a time: Angular throws when a
   * required input is read unbound, so the parent binds both.
   */
  readonly pack = input.required<PackHeader>();
  readonly fund = input.required<RawRecord>();
}
