/*
 * Supplies the filter its base class needs: the text goes through `lettersAndDigits` with the cap
 * read from `maxlength`.
 */
import { Directive, Input, booleanAttribute } from '@angular/core';
import { FilteredInputDirective } from './filtered-input.directive';
import { lettersAndDigits, maxLengthOf } from './input-filters';

/** Letters and digits (PAN, IFSC, ID and referral codes). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[alphaNumericOnly]',
})
export class AlphaNumericOnlyDirective extends FilteredInputDirective {
  @Input() maxlength?: number | string;
  /**
   * The transform reads a bare `upperOnly` attribute as true and the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) upperOnly = false;

  protected filter(text: string): string {
    return lettersAndDigits(text, maxLengthOf(this.maxlength), this.upperOnly);
  }
}
