import { Directive, ElementRef, HostListener, Input, booleanAttribute, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AmountInputOptions, amountInput, amountValue, caretKeepsPoint, keyEndsPoint } from './amount-input';
import { resolveTextField } from './filtered-input.directive';

const DEFAULT_MAXLENGTH = 8;

/**
 * Money amounts: the field shows the amount grouped the Indian way while it is
 * typed (12,34,567) and keeps the caret in place; the form control holds the
 * plain number text without commas. Every way text reaches the field (keys,
 * paste, autofill, a value the screen sets) goes through the same filter and
 * digit cap; text that is not a plain amount empties the field instead of
 * being read as another amount. On a whole-rupee field a typed decimal point
 * ends the rupees: neither it nor the digits typed after it are taken, until the
 * caret moves, text is selected or erased, or the field is left.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[indianCurrency]',
})
export class IndianCurrencyDirective {
  /** Integer digits kept (8 when absent). */
  @Input() maxlength?: number | string;
  /**
   * Integer digits kept, for a field whose `maxlength` would also limit the characters typed
   * (grouping commas included) or add a form validator; wins over `maxlength`.
   */
  @Input() maxdigits?: number | string;
  /** Decimals accepted; 0 (the default) means whole numbers only. */
  @Input() fraction?: number | string;
  @Input({ transform: booleanAttribute }) stripleadingzero = false;

  readonly DECIMAL_SEPARATOR = '.';

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly ngControl = inject(NgControl, { optional: true, self: true });
  private readonly pipe = inject(IndianCurrencyPipe);
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;
  /** The accessor's own write, kept to show text without filtering it again. */
  private writeToView?: (value: unknown) => void;
  /** The text the field showed after the last event or write. */
  private lastShown = '';
  /** Where a decimal point typed into a whole-rupee field stands, until the caret moves or the field is left or written. */
  private pointAt: number | null = null;

  constructor() {
    resolveTextField(this.host, (field) => (this.field = field));
    this.filterScreenValues();
  }

  get effectiveFraction(): number {
    return Number(this.fraction) || 0;
  }

  get effectiveMaxlength(): number {
    return Number(this.maxdigits) || Number(this.maxlength) || DEFAULT_MAXLENGTH;
  }

  private get options(): AmountInputOptions {
    return { fraction: this.effectiveFraction, maxlength: this.effectiveMaxlength, stripLeadingZero: this.stripleadingzero };
  }

  /**
   * Values the screen writes into the control reach the field grouped, cut to the
   * field's digits and decimals; a value that is not a plain amount leaves the
   * field and the control empty. The control is rewritten only when the amount
   * itself changed, so a screen that set "5,000" still reads "5,000".
   */
  private filterScreenValues(): void {
    const accessor = this.ngControl?.valueAccessor;
    if (!accessor) return;
    const write = accessor.writeValue.bind(accessor);
    this.writeToView = write;
    accessor.writeValue = (value: unknown) => {
      const result = amountValue(value, this.options, this.pipe);
      this.pointAt = null;
      this.show(result.shown);
      const given = typeof value === 'number' || typeof value === 'string' ? this.pipe.parse(String(value), this.effectiveFraction) : '';
      const control = this.ngControl?.control;
      if (control && (result.refused || result.model !== given) && control.value === value) {
        // Inside the screen's own setValue: the control settles on the filtered amount before it reports.
        control.setValue(result.model, { emitModelToViewChange: false, emitEvent: false });
      }
    };
  }

  @HostListener('input', ['$event'])
  onInputChange(event: Event): void {
    const field = this.field ?? (event.target instanceof HTMLInputElement ? event.target : null);
    if (!field) return;
    const text = field.value ?? '';
    const start = field.selectionStart ?? text.length;
    const end = field.selectionEnd ?? start;
    const result = amountInput(text, start, end, this.options, this.pipe, this.lastShown, this.pointAt);
    this.pointAt = result.pointAt;
    this.show(result.shown);
    try {
      field.setSelectionRange(result.selectionStart, result.selectionEnd);
    } catch {
      // Field types without a caret (number, email) refuse a selection.
    }
    this.ngControl?.control?.setValue(result.model, { emitModelToViewChange: false });
    if (result.refused) this.ngControl?.control?.markAsTouched();
    if (result.shown !== text) event.stopPropagation();
  }

  /** Typing after coming back to the field starts afresh. */
  @HostListener('focusout')
  onLeave(): void {
    this.pointAt = null;
  }

  /** Arrows, Home, End, Backspace, Delete and shortcuts end a pending point, even where they change no text. */
  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (keyEndsPoint(event.key ?? '', event.ctrlKey || event.metaKey || event.altKey)) this.pointAt = null;
  }

  /** A tap into the field ends a pending point. */
  @HostListener('pointerdown')
  onTap(): void {
    this.pointAt = null;
  }

  /**
   * So does a selection made or any other move of the caret (a dragged caret handle on a
   * phone); the field's own putting back of the caret at the point does not.
   */
  @HostListener('select')
  @HostListener('selectionchange')
  onSelectionChange(): void {
    const field = this.field;
    if (this.pointAt === null || !field) return;
    if (!caretKeepsPoint(this.pointAt, field.selectionStart ?? -1, field.selectionEnd ?? -1)) this.pointAt = null;
  }

  private show(text: string): void {
    this.lastShown = text;
    this.writeToView?.(text);
    if (this.field) this.field.value = text;
  }
}
