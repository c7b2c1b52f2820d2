import { Directive, Input, OnChanges, forwardRef } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { VIRTUAL_SCROLL_STRATEGY, type CdkVirtualScrollViewport, type VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** How close to its end a scroll counts as reaching it (a next page is asked for then). */
export const NEAR_END = 200;

export interface RowRange {
  start: number;
  end: number;
}

/** The row holding the pixel `offset`, given the rows' top offsets (`tops[rows]` is the total height). */
export function rowAt(tops: readonly number[], offset: number): number {
  const rows = tops.length - 1;
  if (rows <= 0) return 0;
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows to keep built for a viewport showing `top` to `top + size`: the
 * built rows while they still reach `minBuffer` beyond both edges, else the
 * rows reaching `maxBuffer` beyond them.
 */
export function rowsToBuild(
  tops: readonly number[],
  top: number,
  size: number,
  built: RowRange,
  minBuffer: number,
  maxBuffer: number,
): RowRange {
  const rows = tops.length - 1;
  if (rows <= 0) return { start: 0, end: 0 };
  const total = tops[rows];
  // The row holding the last pixel wanted, and the rows before it.
  const end = (offset: number) => (offset <= 0 ? 1 : Math.min(rows, rowAt(tops, offset - 1) + 1));
  const wantTop = Math.max(0, top - minBuffer);
  const wantBottom = Math.min(total, top + size + minBuffer);
  const enough =
    built.end > built.start &&
    built.end <= rows &&
    tops[built.start] <= wantTop &&
    (tops[built.end] >= wantBottom || built.end === rows);
  if (enough) return built;
  return { start: rowAt(tops, Math.max(0, top - maxBuffer)), end: end(Math.min(total, top + size + maxBuffer)) };
}

/**
 * Virtual scrolling for rows whose heights differ and are known only once
 * drawn: a row counts as `estimate` until it has been built, then as its
 * measured height. When rows above the visible ones are measured, the scroll
 * position moves by the difference, so the visible rows stay where they were.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private heights: (number | undefined)[] = [];
  private tops: number[] = [0];
  private resizes: ResizeObserver | null = null;
  private readonly end = new Subject<void>();
  /** Once each time the list is scrolled to within `NEAR_END` of its end (again after new rows came). */
  readonly nearEnd = this.end.asObservable();
  private wasNearEnd = false;

  constructor(
    private estimate: number,
    private minBuffer: number,
    private maxBuffer: number,
  ) {}

  configure(estimate: number, minBuffer: number, maxBuffer: number): void {
    this.estimate = estimate;
    this.minBuffer = minBuffer;
    this.maxBuffer = Math.max(minBuffer, maxBuffer);
    this.refresh();
  }

  /** Forget every measured height (the rows were replaced by others). */
  reset(): void {
    this.heights = [];
    this.refresh();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // A built row that grows or shrinks later (a pack opened, a picture loaded) moves the rows below it.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.measure());
      this.resizes.observe(viewport._contentWrapper.nativeElement);
    }
    this.refresh();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.index.complete();
    this.end.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRange();
    const viewport = this.viewport;
    if (!viewport) return;
    const near = viewport.measureScrollOffset('top') > 0 && viewport.measureScrollOffset('bottom') <= NEAR_END;
    if (near && !this.wasNearEnd) this.end.next();
    this.wasNearEnd = near;
  }

  onDataLengthChanged(): void {
    this.wasNearEnd = false;
    this.refresh();
  }

  onContentRendered(): void {
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the measured tops.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const rows = this.tops.length - 1;
    this.viewport?.scrollToOffset(this.tops[Math.max(0, Math.min(index, rows))] ?? 0, behavior);
  }

  private refresh(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    this.computeTops(viewport.getDataLength());
    viewport.setTotalContentSize(this.tops[this.tops.length - 1]);
    this.updateRange();
  }

  private computeTops(rows: number): void {
    this.heights.length = rows;
    const tops = new Array<number>(rows + 1);
    tops[0] = 0;
    for (let i = 0; i < rows; i++) tops[i + 1] = tops[i] + (this.heights[i] ?? this.estimate);
    this.tops = tops;
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const top = viewport.measureScrollOffset('top');
    const range = rowsToBuild(this.tops, top, viewport.getViewportSize(), viewport.getRenderedRange(), this.minBuffer, this.maxBuffer);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.tops[range.start] ?? 0);
    this.index.next(rowAt(this.tops, top));
  }

  /** Reads the built rows' heights; where one changed, the rows below move and the view keeps its first visible row. */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const { start, end } = viewport.getRenderedRange();
    const rows = viewport._contentWrapper.nativeElement.children;
    let changed = false;
    for (let i = start, child = 0; i < end && child < rows.length; i++, child++) {
      const height = (rows[child] as HTMLElement).offsetHeight;
      if (height > 0 && height !== this.heights[i]) {
        this.heights[i] = height;
        changed = true;
      }
    }
    if (!changed) return;
    const top = viewport.measureScrollOffset('top');
    const anchor = rowAt(this.tops, top);
    const intoAnchor = top - this.tops[anchor];
    this.computeTops(viewport.getDataLength());
    viewport.setTotalContentSize(this.tops[this.tops.length - 1]);
    viewport.setRenderedContentOffset(this.tops[start] ?? 0);
    const moved = this.tops[anchor] + intoAnchor;
    if (top > 0 && Math.abs(moved - top) >= 1) viewport.scrollToOffset(moved);
    this.updateRange();
  }
}

/**
 * `cdk-virtual-scroll-viewport appMeasuredRows`: the viewport builds only the
 * rows near the visible ones, for rows of differing heights.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: (rows: MeasuredRows) => rows.strategy, deps: [forwardRef(() => MeasuredRows)] }],
})
export class MeasuredRows implements OnChanges {
  /** The height a row counts as until it has been drawn. */
  @Input({ required: true }) appMeasuredRows = 100;
  @Input() minBufferPx = 100;
  @Input() maxBufferPx = 200;

  readonly strategy = new MeasuredRowsStrategy(this.appMeasuredRows, this.minBufferPx, this.maxBufferPx);
  /** The list was scrolled to (near) its end. */
  readonly nearEnd = outputFromObservable(this.strategy.nearEnd);

  ngOnChanges(): void {
    this.strategy.configure(this.appMeasuredRows, this.minBufferPx, this.maxBufferPx);
  }
}
