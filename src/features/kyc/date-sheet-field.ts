import { type Signal, computed, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { readDate } from '@core/utils/dates';

/**
 * A date control of a KYC form, drawn as a read-only "DD/MM/YYYY" text that
 * opens the wheel date sheet. `tick` is the form's change counter, which the
 * computed texts follow.
 */
export class DateSheetField {
  readonly open = signal(false);
  /** The value as shown, "DD/MM/YYYY"; empty when there is no date. */
  readonly shown: Signal<string>;
  /** The value as the sheet takes it, "YYYY-MM-DD"; empty when there is no date. */
  readonly pickerValue: Signal<string>;

  constructor(
    private readonly control: FormControl<string>,
    tick: Signal<number>,
  ) {
    const formatted = (format: string) =>
      computed(() => {
        tick();
        const date = readDate(this.control.value);
        return date.isValid() ? date.format(format) : '';
      });
    this.shown = formatted('DD/MM/YYYY');
    this.pickerValue = formatted('YYYY-MM-DD');
  }

  /** Opens the sheet unless the control is locked; an empty control first takes `preset`. */
  show(preset?: string): void {
    if (this.control.disabled) return;
    if (preset !== undefined && !this.control.value) this.control.setValue(preset);
    this.open.set(true);
  }

  picked(value: string): void {
    this.control.setValue(value);
    this.open.set(false);
  }

  close(): void {
    this.open.set(false);
  }
}
