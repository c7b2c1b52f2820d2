/*
 * Plugs `lettersOnly` into the base class as its filter, with the cap and the upper-case flag
 * taken from the host element's attributes.
 */
import { Directive, Input, booleanAttribute } from '@angular/core';
import { FilteredInputDirective } from './filtered-input.directive';
import { lettersOnly, maxLengthOf } from './input-filters';

/** ASCII letters only (place and country of birth, district). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[alphaOnly]',
})
export class AlphaOnlyDirective extends FilteredInputDirective {
  /**
   * A plain attribute arrives as text, a binding as a number.
   */
  @Input() maxlength?: number | string;
  @Input({ transform: booleanAttribute }) upperOnly = false;

  protected filter(text: string): string {
    return lettersOnly(text, maxLengthOf(this.maxlength), this.upperOnly);
  }
}
