import { Directive, HostListener, Input, booleanAttribute } from '@angular/core';
import { pastedMobileNumber } from './input-filters';
import { NumberOnlyHtmlDirective } from './number-only-html.directive';

/** Digits only, on the native field inside an ion-input (mobile numbers, PIN codes, account numbers). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numberOnly]',
})
export class NumberOnlyDirective extends NumberOnlyHtmlDirective {
  /**
   * A 10-digit mobile number field: a pasted number with its country code, blanks or a leading 0
   * keeps its last ten digits (the field's own length limit would keep the first ten characters).
   */
  @Input({ transform: booleanAttribute }) mobileNumber = false;

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text');
    if (!this.mobileNumber || pasted === undefined || !this.field) return;
    event.preventDefault();
    const result = pastedMobileNumber(pasted, this.limit());
    this.field.value = result;
    this.ngControl?.control?.setValue(result);
  }

  private limit(): number {
    const n = Number(this.maxlength);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 10;
  }
}
