import { Directive, Input, booleanAttribute } from '@angular/core';
import { FilteredInputDirective } from './filtered-input.directive';
import { lettersDigitsAndPunctuation, maxLengthOf } from './input-filters';

/** Letters, digits, single blanks and the punctuation of addresses (e-mail addresses, a sign-up name). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[alphaNumericWithSpecialsAndSpaceOnly]',
})
export class AlphaNumericWithSpecialsAndSpaceOnlyDirective extends FilteredInputDirective {
  @Input() maxlength?: number | string;
  @Input({ transform: booleanAttribute }) upperOnly = false;
  /** An e-mail address field: "+" stays, so the address is never silently changed. */
  @Input({ transform: booleanAttribute }) emailAddress = false;

  protected filter(text: string): string {
    return lettersDigitsAndPunctuation(
      text,
      maxLengthOf(this.maxlength),
      this.upperOnly,
      this.emailAddress,
    );
  }
}
