/*
 * Checks the date field without any component: a form control and a counter signal are enough to
 * drive it. The cases cover how a stored value is turned into the shown text and the picker's
 * text, when a preset is taken over, and what a locked control prevents.
 */
import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { DateSheetField } from './date-sheet-field';

function field(value = '') {
  const control = new FormControl(value, { nonNullable: true });
  const tick = signal(0);
  // The control's value is no signal, so this counter is what makes the computed texts run again.
  // Without it `shown` would keep its cached text after a pick.
  control.valueChanges.subscribe(() => tick.update((count) => count + 1));
  return { control, date: new DateSheetField(control, tick) };
}

describe('DateSheetField', () => {
  // Each row gives the stored value, the shown text and the picker text. Both date notations lead
  // to the same pair, and an unreadable value gives two empty texts.
  it.each([
    ['', '', ''],
    ['1990-11-05', '05/11/1990', '1990-11-05'],
    ['05/11/1990', '05/11/1990', '1990-11-05'],
    ['not a date', '', ''],
  ])('shows %j as %j and hands the sheet %j', (value, shown, picker) => {
    const { date } = field(value);
    expect([date.shown(), date.pickerValue()]).toEqual([shown, picker]);
  });

  it('an empty control takes the preset when the sheet opens; a filled one keeps its date', () => {
    const empty = field();
    empty.date.show('2008-12-29');
    expect([empty.control.value, empty.date.open()]).toEqual(['2008-12-29', true]);
    const filled = field('1990-11-05');
    filled.date.show('2008-12-29');
    expect(filled.control.value).toBe('1990-11-05');
  });

  it('a locked control opens no sheet; a pick closes it and follows into the text', () => {
    const { control, date } = field('1990-11-05');
    control.disable();
    // The control is disabled here, so the call returns before it reaches the preset or the open
    // flag.
    date.show('2008-12-29');
    expect(date.open()).toBe(false);
    control.enable();
    date.show();
    date.picked('1991-01-02');
    expect([date.open(), date.shown()]).toEqual([false, '02/01/1991']);
  });
});
