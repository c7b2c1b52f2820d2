/*
 * Plugs `lettersWithSpaces` into the base class as its filter. It has no upper-case option, and
 * `maxlength` may also be null, which `maxLengthOf` receives unchanged.
 */
import { Directive, Input } from '@angular/core';
import { FilteredInputDirective } from './filtered-input.directive';
import { lettersWithSpaces, maxLengthOf } from './input-filters';

/** Letters and single blanks (person names, landmark). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[alphaWithSpaces]',
})
export class AlphaWithSpacesDirective extends FilteredInputDirective {
  @Input() maxlength?: number | string | null;

  protected filter(text: string): string {
    return lettersWithSpaces(text, maxLengthOf(this.maxlength));
  }
}
