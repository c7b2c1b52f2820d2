import { Directive, Input, booleanAttribute } from '@angular/core';
import { FilteredInputDirective } from './filtered-input.directive';
import { digitsOnly, maxLengthOf } from './input-filters';

/** Digits only, on a plain input element (the PIN and OTP boxes). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numberOnlyHTML]',
})
export class NumberOnlyHtmlDirective extends FilteredInputDirective {
  @Input() maxlength?: number | string | null;
  /** A leading run of zeros shrinks to one zero. */
  @Input({ transform: booleanAttribute }) cropZero = true;

  protected filter(text: string): string {
    return digitsOnly(text, maxLengthOf(this.maxlength), this.cropZero);
  }
}
