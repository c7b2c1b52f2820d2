/*
 * Lets the user choose a From and a To date and closes the modal with both as ISO texts. The form
 * group holds the values; the `picking` signal says which field's picker is open, and `shown`
 * holds the formatted texts. A pick runs from `open` through `picked` back into the form, and
 * `apply` either closes with the range or raises `orderError`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonIcon } from '@ionic/angular';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { getSinceUntilDate, readDate } from '@core/utils/dates';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { DateSheetComponent } from '@shared/widgets/date-sheet/date-sheet.component';

/** What "Apply" hands back: the two dates as ISO 8601 texts. */
export interface TransactionRange {
  startDate: string;
  endDate: string;
}

export const FROM_AFTER_TO = 'From Date cannot be after To Date.';

/**
 * These names must equal the form's control names, as they index `controls` directly.
 */
type Field = 'startDate' | 'endDate';

/** The date range of the transactions list, one month back to now at each opening. It sends nothing itself. */
@Component({
  selector: 'app-transaction-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, IonIcon, DateSheetComponent],
  templateUrl: './transaction-filter-modal.component.html',
  styleUrl: './transaction-filter-modal.component.scss',
})
export class TransactionFilterModalComponent {
  private readonly close = injectModalClose();

  /** The latest From date: one month before today. */
  readonly endDateOption = getSinceUntilDate(0, -1, 0);
  /** The latest To date: today. */
  readonly startDateOption = getSinceUntilDate(0, 0, 0);

  /**
   * Both defaults are read once, at construction, and stored as UTC texts with the time of day
   * kept.
   */
  readonly transactionFormGroup = new FormGroup({
    startDate: new FormControl(dayjs().subtract(1, 'month').toISOString(), { nonNullable: true, validators: [Validators.required] }),
    endDate: new FormControl(dayjs().toISOString(), { nonNullable: true, validators: [Validators.required] }),
  });

  readonly picking = signal<Field | null>(null);
  /**
   * Must stand below the form group, since its initial value is read from it. It does not follow
   * the form by itself: code that changes a date has to set it again.
   */
  readonly shown = signal(this.shownDates());
  readonly orderError = signal(false);

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * The option names run crosswise to the fields: From is limited by `endDateOption`, To by
   * `startDateOption`.
   */
  latest(field: Field): string {
    return field === 'startDate' ? this.endDateOption : this.startDateOption;
  }

  open(field: Field): void {
    const control = this.transactionFormGroup.controls[field];
    if (!control.value) control.setValue(this.latest(field));
    this.picking.set(field);
  }

  picked(value: string): void {
    const field = this.picking();
    if (field) {
      const date = readDate(value);
      // An unreadable value leaves the earlier date in place; the picker closes all the same.
      if (date.isValid()) this.transactionFormGroup.controls[field].setValue(date.toISOString());
    }
    this.picking.set(null);
    // Any pick takes the message away; the order is checked again at the next `apply`.
    this.orderError.set(false);
    this.shown.set(this.shownDates());
  }

  cancelPick(): void {
    this.picking.set(null);
  }

  apply(): void {
    const range = this.transactionFormGroup.getRawValue();
    // A range that ends before it starts would only come back empty: say so and keep the sheet.
    if (dayjs(range.startDate).startOf('day').isAfter(dayjs(range.endDate).startOf('day'))) {
      this.orderError.set(true);
      return;
    }
    // `satisfies` checks the shape at compile time and converts nothing.
    this.close(range satisfies TransactionRange);
  }

  private shownDates(): Record<Field, string> {
    const show = (value: string) => (value ? dayjs(value).format('DD/MM/YYYY') : '');
    const { startDate, endDate } = this.transactionFormGroup.getRawValue();
    return { startDate: show(startDate), endDate: show(endDate) };
  }
}
