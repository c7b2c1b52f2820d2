/*
 * Draws a row of tabs from a list and reports the chosen id, without remembering the choice
 * itself. The parent owns `value` and passes it back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSegment, IonSegmentButton } from '@ionic/angular';
import type { SegmentTab } from '../../fund-list-rules';

/** One row of tabs of the fund list: the rating sources, the classes or the tenures. */
@Component({
  selector: 'app-fund-list-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton],
  template: `
    <ion-segment
      class="tabs"
      [scrollable]="scrollable()"
      [attr.scrollable]="scrollable() ? '' : null"
      [value]="value()"
      (ionChange)="changed.emit($event.detail.value)"
    >
      @for (tab of tabs(); track tab.id) {
        <ion-segment-button [value]="tab.id" [attr.value]="tab.id">{{ tab.label }}</ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    :host {
      display: block;
    }

    .tabs {
      display: flex;
      box-sizing: border-box;
      width: calc(100% - 24px);
      margin: 4px 12px;
    }

    .tabs ion-segment-button {
      min-width: 0;
      flex: 1 1 0;
    }

    .tabs[scrollable] ion-segment-button {
      flex: 0 0 auto;
    }
  `,
})
export class FundListSegmentComponent {
  readonly tabs = input.required<readonly SegmentTab[]>();
  readonly value = input<unknown>();
  /**
   * Also mirrored as an attribute, because the `.tabs[scrollable]` style matches on it: tabs then
   * keep their own width instead of sharing the row equally.
   */
  readonly scrollable = input(false);
  readonly changed = output<unknown>();
}
