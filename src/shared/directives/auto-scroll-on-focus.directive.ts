/*
 * On focus, waits briefly, then measures the host against the space above the keyboard and scrolls
 * the window if its bottom edge is covered.
 */
import { Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { KeyboardService } from '../services/keyboard.service';

const SETTLE_MS = 300;
const DEFAULT_HEADER_HEIGHT = 56;
const MARGIN = 10;

/** Scrolls a focused field that would sit under the on-screen keyboard up into view. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[autoScrollOnFocus]',
})
export class AutoScrollOnFocusDirective implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly keyboard = inject(KeyboardService);
  private timer?: ReturnType<typeof setTimeout>;

  @HostListener('focusin')
  onFocus(): void {
    // A new focus restarts the wait, so one scroll follows the last of several quick focus
    // changes.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.scrollIntoView(), SETTLE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private scrollIntoView(): void {
    const fieldBottom = this.host.getBoundingClientRect().bottom;
    const visibleBottom = window.innerHeight - this.keyboard.keyboardHeight;
    if (fieldBottom <= visibleBottom) return;
    const header = document.querySelector('ion-header');
    // `||` also replaces a measured height of 0.
    const headerHeight = header?.getBoundingClientRect().height || DEFAULT_HEADER_HEIGHT;
    // With 500 visible, a field bottom at 560 and a 56 header, it scrolls 60 + 56 + 10 = 126.
    window.scrollTo({ top: window.scrollY + (fieldBottom - visibleBottom + headerHeight + MARGIN), behavior: 'smooth' });
  }
}
