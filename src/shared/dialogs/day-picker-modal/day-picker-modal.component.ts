/*
 * Lets the user pick a day of the month from a grid and returns it to the opener. The template
 * computes each day from its row and column and asks one check whether it is allowed, both to grey
 * it out and to accept a tap. An accepted tap closes the modal at once, so there is no separate
 * confirm step.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { isDayAllowed } from '../../widgets/input-day/day-ordinal';
import { injectModalClose } from '../dialog-close';

export interface DayPickerResult {
  selected: number;
}

/** Days 1 to 28 in four rows of seven; only the allowed days can be chosen. Closes with {selected}. */
@Component({
  selector: 'app-day-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker">
      <h3 class="heading">Select Investment Date</h3>
      @for (row of rows; track row) {
        <div class="grid-row">
          @for (column of dates; track column) {
            @let day = 7 * row + column;
            <button
              type="button"
              class="cell"
              [class.unavailable]="!allowed(day)"
              [class.chosen]="day === selected"
              [attr.aria-disabled]="!allowed(day)"
              [attr.data-day]="day"
              (click)="selecteDate(day)"
            >
              {{ day }}
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .picker { padding: 16px; }
    .heading { margin: 0 0 12px; font-size: 1.05rem; font-weight: 600; text-align: center; }
    .grid-row { display: flex; justify-content: space-between; margin-bottom: 6px; }
    .cell { width: 38px; height: 38px; border-radius: 50%; border: 0; background: none; font-size: 0.95rem; cursor: pointer; }
    .cell.unavailable { color: #b9bcc2; cursor: default; }
    .cell.chosen { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
  `,
})
export class DayPickerModal {
  /**
   * Only marks the highlighted day on opening; a tap leaves it unchanged and returns the new day
   * in the result.
   */
  @Input() selected = 1;
  @Input() sipDateData?: number[] | null;

  /**
   * Columns count from 1 and rows from 0, so 7 * row + column runs without gaps: row 0, column 1
   * is day 1, and row 3, column 7 is day 28. Every month has these days.
   */
  readonly dates = [1, 2, 3, 4, 5, 6, 7];
  readonly rows = [0, 1, 2, 3];

  private readonly closeDialog = injectModalClose();

  allowed(day: number): boolean {
    return isDayAllowed(day, this.sipDateData);
  }

  selecteDate(day: number): void {
    // Needed because the greyed cells carry only aria-disabled, which informs assistive technology
    // but does not stop the click event.
    if (!this.allowed(day)) return;
    this.closeDialog({ selected: day } satisfies DayPickerResult);
  }
}
