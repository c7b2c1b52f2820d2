import { type Signal, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import type { SelectedDate } from '@shared/widgets/input-day/input-day.component';
import type { Dayjs } from 'dayjs';
import { type AmountError, DATE_FORMAT, amountError, shownSipDate, wholeRupees } from '../../order-rules';

/**
 * The order page's form: the amount with its minimum and multiple, and the
 * SIP date with the day it was chosen by. Made in the page's injection context.
 */
export class OrderAmountForm {
  readonly group = new FormGroup({
    sipAmount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    date: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly amount = this.group.controls.sipAmount;
  readonly date = this.group.controls.date;
  readonly minimum = signal<number | null>(null);
  readonly multiple = signal(1);
  /** The one-fund day control's choice and the next date it falls on. */
  readonly sipDateData = signal<SelectedDate | null>(null);
  sipDate: Dayjs | null = null;
  /** Whether the amount rule is in force (after the first minimum answer). */
  private ruleSet = false;
  private readonly value: Signal<string> = toSignal(this.amount.valueChanges, { initialValue: '' });

  readonly errorKind = computed<AmountError>(() => {
    this.value();
    if (this.amount.disabled) return null;
    return amountError(this.value(), this.minimum() ?? 0, this.multiple());
  });

  constructor(private readonly currency: IndianCurrencyPipe) {}

  /** Amounts the page writes show with Indian grouping, as typed ones do. */
  set(amount: number): void {
    this.amount.setValue(this.currency.addCommas(amount));
  }

  add(chip: number): void {
    // A goal's or a cart's amount is fixed: its chips show but add nothing.
    if (this.amount.disabled) return;
    this.set((wholeRupees(this.amount.value) ?? 0) + chip);
  }

  /** The amount as typed, with Indian grouping. */
  typed(): string {
    return this.currency.addCommas(this.amount.value);
  }

  /** The amount rule becomes the amount's only validator. */
  applyRule(): void {
    this.amount.setValidators((field) => {
      const error = amountError(field.value, this.minimum() ?? 0, this.multiple());
      return error ? { [error]: true } : null;
    });
    this.ruleSet = true;
    this.amount.updateValueAndValidity({ emitEvent: false });
  }

  valid(): boolean {
    if (this.amount.disabled) return true;
    return this.ruleSet ? this.amount.valid : amountError(this.amount.value, this.minimum() ?? 0, this.multiple()) === null;
  }

  /** A day from the day control: its next date becomes the date control's value, which it returns. */
  chooseDay(selected: SelectedDate): string {
    this.sipDateData.set(selected);
    this.sipDate = shownSipDate(selected.day);
    const date = this.sipDate ? this.sipDate.format(DATE_FORMAT) : '';
    this.date.setValue(date);
    return date;
  }
}
