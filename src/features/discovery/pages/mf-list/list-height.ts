import { ElementRef, Injector, afterNextRender, signal } from '@angular/core';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ROW_HEIGHT } from '../../fund-list-rules';

/** What the list's height is measured against: the blocks around it and the viewport itself. */
export interface ListFrame {
  around(): readonly (ElementRef<HTMLElement> | undefined)[];
  viewport(): CdkVirtualScrollViewport | undefined;
}

/**
 * The height of the fund list's viewport: only the list scrolls, so it takes
 * the window less the header, the footer and the blocks around it, less 25 px.
 */
export class ListHeight {
  private readonly height = signal(0);
  readonly minHeight = this.height.asReadonly();

  constructor(
    private readonly frame: ListFrame,
    private readonly injector: Injector,
  ) {}

  measure(): void {
    if (typeof window === 'undefined') return;
    const taken = this.frame.around().reduce((sum, ref) => sum + (ref?.nativeElement.offsetHeight ?? 0), 0);
    const minHeight = Math.max(ROW_HEIGHT, window.innerHeight - taken - 25);
    if (minHeight === this.height()) return;
    this.height.set(minHeight);
    // The viewport stays between lists: it measures itself once the new height is drawn.
    afterNextRender(() => this.frame.viewport()?.checkViewportSize(), { injector: this.injector });
  }
}
