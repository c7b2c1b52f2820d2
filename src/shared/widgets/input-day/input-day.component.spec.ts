/*
 * Tests the monthly day choice in three layers: the ordinal text, the day grid by itself, and the
 * input widget bound to a form control. The grid runs against a fake modal controller that records
 * what it is closed with. The widget runs against another fake that hands back a prepared result,
 * so no real overlay opens in either group.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DayPickerModal } from '../../dialogs/day-picker-modal/day-picker-modal.component';
import { dayOrdinal } from './day-ordinal';
import { InputDayComponent, SelectedDate } from './input-day.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

describe('dayOrdinal', () => {
  // 11, 12 and 13 end in 1, 2 and 3 yet take "th"; 0 is no day of the month and comes back without
  // a suffix.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [20, '20th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [28, '28th'], [0, '0'],
  ])('%i is %s', (day, text) => expect(dayOrdinal(day)).toBe(text));
});

describe('DayPickerModal', () => {
  // Each dismissal adds its data here, so an empty list means that the grid was not closed.
  let closedWith: unknown[];
  let fixture: ComponentFixture<DayPickerModal>;

  beforeEach(() => {
    closedWith = [];
    // Must come before createComponent(), because the grid gets its controller when it is created.
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (data: unknown) => closedWith.push(data) } }],
    });
    fixture = TestBed.createComponent(DayPickerModal);
  });

  const cell = (day: number) => fixture.nativeElement.querySelector(`[data-day="${day}"]`) as HTMLButtonElement;

  // `chosen` covers two effects: when it is false the cell is greyed and a click does not close
  // the grid. A missing list and an empty one both lift the limit.
  it.each<[string, number[] | undefined, number, boolean]>([
    ['an allowed day', [1, 5, 10, 15, 20, 25], 10, true],
    ['a day outside the allowed list', [1, 5, 10, 15, 20, 25], 11, false],
    ['any day without a list', undefined, 28, true],
    ['any day with an empty list', [], 7, true],
  ])('%s', (_name, allowed, day, chosen) => {
    // Set before the first detectChanges(), so the first drawing already knows the allowed days.
    fixture.componentInstance.sipDateData = allowed;
    fixture.detectChanges();
    expect(cell(day).classList.contains('unavailable')).toBe(!chosen);
    cell(day).click();
    expect(closedWith).toEqual(chosen ? [{ selected: day }] : []);
  });

  it('offers days 1 to 28 in four rows of seven and greys the 22 days not allowed', () => {
    fixture.componentInstance.sipDateData = [1, 5, 10, 15, 20, 25];
    fixture.detectChanges();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('.grid-row')) as HTMLElement[];
    expect(rows.map((row) => row.querySelectorAll('.cell').length)).toEqual([7, 7, 7, 7]);
    // 28 days less the 6 allowed ones leave 22.
    expect(fixture.nativeElement.querySelectorAll('.cell.unavailable').length).toBe(22);
  });
});

/**
 * Uses the widget as a page would, so that the form binding and the output are tested through a
 * real FormControl.
 */
@Component({
  imports: [InputDayComponent, ReactiveFormsModule],
  template: `<app-input-day placeholder="SIP Date" [type]="long" [sipDateData]="allowed" [formControl]="date"
    (selectedDate)="emitted.push($event)"></app-input-day>`,
})
class Host {
  long = false;
  allowed = [1, 5, 10, 15, 20, 25];
  date = new FormControl<number | null>(null);
  emitted: SelectedDate[] = [];
}

describe('InputDayComponent', () => {
  // What the next closing of the grid hands back; a test sets it before calling tap().
  let pickerResult: unknown;
  let fixture: ComponentFixture<Host>;

  beforeEach(() => {
    pickerResult = undefined;
    const modalController = {
      // Reads pickerResult when onDidDismiss() is called, not at setup, so a value assigned later
      // in the test still counts.
      create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: pickerResult }) }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
    fixture = TestBed.createComponent(Host);
  });

  // The widget is the only element in the host's template, hence the first child.
  const widget = () => fixture.debugElement.children[0].componentInstance as InputDayComponent;
  // Waits for the whole round of opening, closing and applying the result, then redraws so the
  // text can be read.
  const tap = async () => {
    await widget().openPopover(new Event('click'));
    fixture.detectChanges();
  };

  it('without a day shows 4th and emits day 4 at start; an empty control is required', () => {
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('4th');
    // Comparing the whole list also proves that the start emits just once.
    expect(fixture.componentInstance.emitted).toEqual([{ day: 4, dateWithOrder: '4th' }]);
    fixture.componentInstance.date.setValue(null);
    // The error carries the refused value, here null.
    expect(fixture.componentInstance.date.errors).toEqual({ required: { day: null } });
  });

  it('the long layout reads "of every month"', () => {
    fixture.componentInstance.long = true;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.replace(/\s+/g, ' ')).toContain('4th of every month');
  });

  it('a day chosen in the grid is shown, emitted and given to the form, which then counts as touched', async () => {
    fixture.detectChanges();
    pickerResult = { selected: 10 };
    await tap();
    expect(fixture.nativeElement.textContent).toContain('10th');
    expect(fixture.componentInstance.date.value).toBe(10);
    expect(fixture.componentInstance.date.touched).toBe(true);
    // The last entry is meant, because the first one is day 4 from the start.
    expect(fixture.componentInstance.emitted.at(-1)).toEqual({ day: 10, dateWithOrder: '10th' });
  });

  it('closing the grid without a choice changes nothing', async () => {
    fixture.detectChanges();
    await tap();
    // The single entry comes from the start; with no data from the grid, select() is not called.
    expect(fixture.componentInstance.emitted).toHaveLength(1);
  });

  it('while disabled a choice only marks the control touched', async () => {
    fixture.detectChanges();
    fixture.componentInstance.date.disable();
    pickerResult = { selected: 15 };
    await tap();
    // select() marks the control touched before it looks at `disabled`, so the text stays at 4th
    // while `touched` turns true.
    expect(fixture.nativeElement.textContent).toContain('4th');
    expect(fixture.componentInstance.date.touched).toBe(true);
  });
});
