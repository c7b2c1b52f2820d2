/*
 * Draws the sub-categories as a row of tabs that scrolls sideways, marks the selected one and
 * emits the entry that was tapped. The component does not change the selection itself: the parent
 * takes the picked entry and passes the new id back through the selected input. The parent can
 * also call scrollTo to bring a chip into view.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import type { TextOrNumber } from '@core/models/model-rules';
import type { ClassificationEntry } from '@core/services/constants-record';
import { sameId } from '../../fund-list-request';

/** The sub-category chips of a class list; names are markup, sanitised on the way in. */
@Component({
  selector: 'app-fund-list-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #chipRow class="chip-row" role="tablist">
      @for (subCategory of entries(); track subCategory.classificationId) {
        <button
          type="button"
          role="tab"
          class="chip"
          [attr.data-id]="subCategory.classificationId"
          [attr.aria-selected]="sameId(subCategory.classificationId, selected())"
          [class.selected]="sameId(subCategory.classificationId, selected())"
          [innerHTML]="subCategory.classificationName ?? ''"
          (click)="picked.emit(subCategory)"
        ></button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .chip-row {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 6px 12px;
      scrollbar-width: none;
    }

    .chip {
      all: unset;
      cursor: pointer;
      flex: 0 0 auto;
      white-space: nowrap;
      padding: 5px 12px;
      border-bottom: 2px solid transparent;
      font-size: 0.8rem;
    }

    .chip.selected {
      border-bottom-color: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary, #3880ff);
      font-weight: 600;
    }
  `,
})
export class FundListChipsComponent {
  readonly entries = input.required<readonly ClassificationEntry[]>();
  readonly selected = input<TextOrNumber>();
  readonly picked = output<ClassificationEntry>();

  /**
   * A template can reach class members but not imports, so the function is held as a field.
   */
  protected readonly sameId = sameId;
  private readonly chipRow = viewChild<ElementRef<HTMLElement>>('chipRow');

  /** Brings the chip of the given sub-category into view. */
  scrollTo(id: TextOrNumber): void {
    // Looks the chip up by its data-id attribute, so 12 and "12" find the same one; escaping keeps
    // special characters in an id from breaking the selector. The chips must already be drawn:
    // without a match nothing happens.
    const chip = this.chipRow()?.nativeElement.querySelector<HTMLElement>(`[data-id="${CSS.escape(String(id))}"]`);
    // Centres the chip sideways, while "nearest" keeps vertical scrolling to the least needed.
    chip?.scrollIntoView({ inline: 'center', block: 'nearest' });
  }
}
