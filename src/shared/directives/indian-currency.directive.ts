import { AfterContentInit, Directive, ElementRef, HostListener, Input, OnDestroy, booleanAttribute, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription, take } from 'rxjs';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { amountInput } from './amount-input';
import { resolveTextField } from './filtered-input.directive';

const DEFAULT_MAXLENGTH = 8;

/**
 * Money amounts: the field shows the amount grouped the Indian way while it is
 * typed (12,34,567) and keeps the caret in place; the form control holds the
 * plain number text without commas.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[indianCurrency]',
})
export class IndianCurrencyDirective implements AfterContentInit, OnDestroy {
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
  private firstChange?: Subscription;
  private writingFromInput = false;

  constructor() {
    resolveTextField(this.host, (field) => (this.field = field));
  }

  get effectiveFraction(): number {
    return Number(this.fraction) || 0;
  }

  get effectiveMaxlength(): number {
    return Number(this.maxdigits) || Number(this.maxlength) || DEFAULT_MAXLENGTH;
  }

  ngAfterContentInit(): void {
    // A value the control starts with, or the screen puts into it before anything is typed,
    // shows grouped; later values the screen sets are shown as given.
    const initial: unknown = this.ngControl?.value;
    if (initial !== null && initial !== undefined && initial !== '') this.show(this.pipe.addCommas(initial));
    this.firstChange = this.ngControl?.valueChanges?.pipe(take(1)).subscribe((value: unknown) => {
      if (this.writingFromInput || !value) return;
      this.show(this.pipe.addCommas(value));
    });
  }

  ngOnDestroy(): void {
    this.firstChange?.unsubscribe();
  }

  @HostListener('input', ['$event'])
  onInputChange(event: Event): void {
    const field = this.field ?? (event.target instanceof HTMLInputElement ? event.target : null);
    if (!field) return;
    const text = field.value ?? '';
    const start = field.selectionStart ?? text.length;
    const end = field.selectionEnd ?? start;
    const result = amountInput(
      text,
      start,
      end,
      { fraction: this.effectiveFraction, maxlength: this.effectiveMaxlength, stripLeadingZero: this.stripleadingzero },
      this.pipe,
    );
    this.show(result.shown);
    try {
      field.setSelectionRange(result.selectionStart, result.selectionEnd);
    } catch {
      // Field types without a caret (number, email) refuse a selection.
    }
    this.writingFromInput = true;
    try {
      this.ngControl?.control?.setValue(result.model, { emitModelToViewChange: false });
    } finally {
      this.writingFromInput = false;
    }
    if (result.shown !== text) event.stopPropagation();
  }

  private show(text: string): void {
    this.ngControl?.valueAccessor?.writeValue(text);
    if (this.field) this.field.value = text;
  }
}
