import { Directive } from '@angular/core';
import { NumberOnlyHtmlDirective } from './number-only-html.directive';

/** Digits only, on the native field inside an ion-input (mobile numbers, PIN codes, account numbers). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numberOnly]',
})
export class NumberOnlyDirective extends NumberOnlyHtmlDirective {}
