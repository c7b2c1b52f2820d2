/*
 * Renders the heading text as HTML and leaves every decision to the parent. It neither measures
 * the text nor keeps the open state: a tap only emits, and the clip and the arrow change once the
 * parent passes a new `open` value back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

/** The list's heading, clipped to two lines with a toggle when it is long. */
@Component({
  selector: 'app-fund-list-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="heading-block">
      <div class="heading" [class.open]="open()" [innerHTML]="heading()"></div>
      @if (toggleable()) {
        <button type="button" class="heading-toggle" [attr.aria-expanded]="open()" aria-label="Show more" (click)="toggled.emit()">
          <ion-icon name="chevron-forward" [class.open]="open()"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .heading-block {
      padding: 0 16px 6px;
    }

    .heading {
      // Closed, it shows two whole lines: the clip falls between lines, never through one.
      max-height: 43px;
      overflow: hidden;
      font-size: 0.8rem;
      line-height: 21.5px;
      color: var(--ion-color-medium-shade, #555);
    }

    .heading.open {
      max-height: none;
    }

    .heading-toggle {
      all: unset;
      cursor: pointer;
      display: block;
      margin: 2px auto 0;
    }

    .heading-toggle ion-icon {
      transform: rotate(90deg);
      transition: transform 0.2s;
    }

    .heading-toggle ion-icon.open {
      transform: rotate(-90deg);
    }
  `,
})
export class FundListHeadingComponent {
  readonly heading = input.required<string>();
  /**
   * Drives three things in the template: the height clip, the arrow's direction and
   * `aria-expanded`.
   */
  readonly open = input(false);
  /**
   * The parent has to work out whether the text is long enough; while this is false, no button is
   * rendered.
   */
  readonly toggleable = input(false);
  readonly toggled = output<void>();
}
