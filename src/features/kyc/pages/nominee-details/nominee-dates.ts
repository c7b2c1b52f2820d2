/*
 * Opens one date picker for either of two date fields of a nominee card and writes the chosen day
 * back. The update methods fill an empty field with its latest permitted date and then set picker;
 * pickerValue, pickerMax and onDatePicked work from that signal until closePicker clears it. A
 * change to the nominee's own date also reruns the minor rule on the card.
 */
import { inject, signal } from '@angular/core';
import type { FormArray } from '@angular/forms';
import { ConstantService } from '@core/services/constant.service';
import { type NomineeGroup, applyMinorRule, text } from './nominee-form';

/**
 * The nominee page's date picker: which card's date it shows, its latest date,
 * and the date put back into the card. Made in the page's injection context.
 */
export class NomineeDates {
  private readonly constants = inject(ConstantService);

  readonly maxDateOption = this.constants.getSinceUntilDate(-18, 0, 0);
  readonly nomineeDobOption = this.constants.getSinceUntilDate(0, 0, -1);
  /** The date picker open: which card and which date. */
  readonly picker = signal<{ index: number; field: 'dob' | 'guardianDob' } | null>(null);

  /**
   * A function rather than the array itself, because the page replaces its form on each load.
   */
  constructor(private readonly list: () => FormArray<NomineeGroup>) {}

  updateNomineeDOB(index: number): void {
    const group = this.list().at(index);
    if (group.controls['dob'].disabled) return;
    if (!group.controls['dob'].value) {
      group.controls['dob'].setValue(this.nomineeDobOption);
      applyMinorRule(group);
    }
    this.picker.set({ index, field: 'dob' });
  }

  updateGuardianDOB(index: number): void {
    const group = this.list().at(index);
    if (group.controls['guardianDob'].disabled) return;
    if (!group.controls['guardianDob'].value) group.controls['guardianDob'].setValue(this.maxDateOption);
    this.picker.set({ index, field: 'guardianDob' });
  }

  pickerValue(): string {
    const open = this.picker();
    // The optional access gives an empty text when no card is left at that index.
    return open ? text(this.list().at(open.index)?.controls[open.field].value) : '';
  }

  pickerMax(): string {
    return this.picker()?.field === 'guardianDob' ? this.maxDateOption : this.nomineeDobOption;
  }

  onDatePicked(event: Event): void {
    const open = this.picker();
    const picked = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    if (!open || typeof picked !== 'string') return;
    const group = this.list().at(open.index);
    // Keeps the day part only: "2010-05-04T00:00:00" is stored as "2010-05-04".
    group.controls[open.field].setValue(picked.slice(0, 10));
    if (open.field === 'dob') applyMinorRule(group);
  }

  closePicker(): void {
    this.picker.set(null);
  }
}
