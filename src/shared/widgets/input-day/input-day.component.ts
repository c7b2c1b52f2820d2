/*
 * Connects a form control, a day grid in a modal and a line of text. A tap opens the grid, and a
 * chosen day goes through select() to applySelection(), which stores it, updates the ordinal,
 * emits `selectedDate` and calls the form's change callback. The start calls applySelection()
 * directly, while writeValue() takes a value from the form without reporting it back. These paths
 * share `day`, which is also the selection the grid opens with.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, forwardRef, inject, output, signal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DayPickerModal, DayPickerResult } from '../../dialogs/day-picker-modal/day-picker-modal.component';
import { dayOrdinal } from './day-ordinal';
import { ModalController } from '@shared/ionic/modal-controller.service';

export interface SelectedDate {
  day: number;
  dateWithOrder: string;
}

/**
 * Takes the place of a day that is missing, 0 or not a number.
 */
const DEFAULT_DAY = 4;

/**
 * The monthly day of a plan: shows the chosen day as an ordinal and, when
 * tapped, opens the day grid. Both the value accessor and a validator of its
 * form control (an empty or 0 value is `required`).
 */
@Component({
  selector: 'app-input-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputDayComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputDayComponent), multi: true },
  ],
  template: `
    <ion-item [color]="color" [detail]="false" [button]="true" [class.long]="type" lines="full" (click)="openPopover($event)">
      <ion-label position="stacked" [class.medium]="type">{{ placeholder }}</ion-label>
      @if (dateWithOrder()) {
        <div class="day-line">
          <b>{{ dateWithOrder() }}</b>
          @if (type) {
            of every month
          }
        </div>
      }
      @if (type) {
        <ion-icon slot="end" name="calendar-outline"></ion-icon>
      }
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .long { margin-bottom: 12px; }
    .medium { font-size: 1rem; }
    .day-line { padding: 6px 0; }
  `,
})
export class InputDayComponent implements OnInit, ControlValueAccessor, Validator {
  @Input() placeholder = '';
  @Input() color?: string;
  @Input() day?: number | null;
  /** Set: the long layout ("... of every month", a calendar icon). */
  @Input() type?: unknown;
  @Input() sipDateData?: number[] | null;

  readonly selectedDate = output<SelectedDate>();

  /**
   * A signal, so a day that arrives after the awaited grid has closed still redraws the component
   * under OnPush.
   */
  readonly dateWithOrder = signal('');
  /**
   * Turns true once and stays so, which limits the form to a single touched callback.
   */
  touched = false;
  disabled = false;

  private readonly modalController = inject(ModalController);
  /**
   * Does nothing until a form registers its callback, so the widget can also be used without a
   * form control.
   */
  private onChange: (day: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    // The start is no customer action, so the control is not marked touched by it.
    this.applySelection(this.day);
  }

  /**
   * The path for a customer's choice. Touched is marked before the disabled check, so a disabled
   * widget still counts as visited but keeps its day.
   */
  select(day?: number | null): void {
    this.markAsTouched();
    if (this.disabled) return;
    this.applySelection(day);
  }

  setDateOrder(day: number): string {
    return dayOrdinal(day);
  }

  async openPopover(event: Event): Promise<void> {
    // Keeps the tap from also triggering click handlers on the elements around the widget.
    event.stopPropagation();
    try {
      const modal = await this.modalController.create({
        component: DayPickerModal,
        componentProps: { selected: this.day, sipDateData: this.sipDateData },
        cssClass: 'qnv-modal-auto-height',
      });
      // Requested before present(), so the wait for the dismissal is in place before the grid can
      // be closed.
      const closed = modal.onDidDismiss<DayPickerResult>();
      await modal.present();
      const { data } = await closed;
      // Closing without a choice brings no data; the day then stays as it was and the control is
      // not marked touched.
      if (data?.selected) this.select(data.selected);
    } catch {
      // A grid that fails to open leaves the day as it was.
    }
  }

  writeValue(value: unknown): void {
    // Text becomes a number ("7" gives 7). The empty values are caught first because Number()
    // would turn null and '' into 0 and undefined into NaN.
    this.day = value === null || value === undefined || value === '' ? null : Number(value);
  }

  registerOnChange(fn: (day: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    // null, undefined, '' and 0 fail the first test; the text "0" is truthy and needs the numeric
    // one.
    return !value || Number(value) === 0 ? { required: { day: value } } : null;
  }

  /**
   * The day and its text are set before the emit, which reads both. For 10 it stores 10, shows
   * "10th", emits { day: 10, dateWithOrder: '10th' } and passes 10 to the form callback; for null
   * it does the same with 4 and "4th".
   */
  private applySelection(day?: number | null): void {
    this.day = Number(day) || DEFAULT_DAY;
    this.dateWithOrder.set(this.setDateOrder(this.day));
    this.selectedDate.emit({ day: this.day, dateWithOrder: this.dateWithOrder() });
    this.onChange(this.day);
  }

  private markAsTouched(): void {
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }
}
