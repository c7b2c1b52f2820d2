import { Directive, HostListener } from '@angular/core';
import { isReloadKey } from '../shell-rules';

/** Stops the keyboard from reloading the app (F5, Ctrl+R, Ctrl+Shift+R); every other key passes. */
@Directive({
  // The attribute name is the app frame's own; it carries no prefix.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[disableKeys]',
})
export class DisableKeysDirective {
  @HostListener('window:keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (isReloadKey(event)) event.preventDefault();
  }
}
