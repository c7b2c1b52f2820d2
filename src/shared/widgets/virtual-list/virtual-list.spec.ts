/*
 * Checks the buffer arithmetic, the choice of rows to build and the strategy that measures rows,
 * all without a browser layout. The pure functions get tables of row tops, while the strategy runs
 * against a fake viewport that keeps scroll position, range and total height in one state object.
 * The fake fires no events, so a test moves the position and then calls the scroll and render
 * hooks in the order a real viewport would. The last group replays a scroll to compare how many
 * rows each buffer policy builds in one step.
 */
import { describe, expect, it } from 'vitest';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredRowsStrategy, rowAt, rowsToBuild, type RowRange } from './measured-rows';
import { boundedMaxBuffer, steppedBuffers } from './virtual-buffer';

describe('the most a virtual list keeps built', () => {
  // For the minimum above the screen, the cap becomes max(844, 1000) = 1000, so 5000 px of rows
  // are cut to 1000. A single 156 px row falls below the minimum of 200 and is raised to it.
  it.each([
    ['a long list: one screen', 142, 142 * 5000, 844, 844],
    ['a short list: all of it', 142, 142 * 3, 844, 426],
    ['one row below the minimum: the minimum', 200, 156, 844, 200],
    ['no rows: the minimum', 132, 0, 844, 132],
    ['a minimum above the screen: the minimum', 1000, 5000, 844, 1000],
  ])('%s', (_, minBuffer, wholeList, screen, expected) => {
    expect(boundedMaxBuffer(minBuffer, wholeList, screen)).toBe(expected);
  });
});

describe('buffers that build a row or two at a time', () => {
  // With 900 px of rows the upper buffer is min(900, 844 + 120) = 900. An empty list would give 0
  // for both, so the floor of 1 applies.
  it.each([
    ['a long list: a screen ahead, one row more at a time', 120, 120 * 5000, 844, { min: 844, max: 964 }],
    ['a list shorter than a screen: all of it', 120, 600, 844, { min: 600, max: 600 }],
    ['a list between a screen and one step more: all of it built at the screen', 120, 900, 844, { min: 844, max: 900 }],
    ['no rows: the least the viewport takes', 120, 0, 844, { min: 1, max: 1 }],
  ])('%s', (_, step, wholeList, screen, expected) => {
    expect(steppedBuffers(step, wholeList, screen)).toEqual(expected);
  });
});

/**
 * Running sums with a leading 0, one entry more than there are rows: [50, 200, 10] gives [0, 50,
 * 250, 260].
 */
const topsOf = (heights: number[]) => heights.reduce((tops, height) => [...tops, tops[tops.length - 1] + height], [0]);

describe('the rows to build', () => {
  const tops = topsOf(Array.from({ length: 100 }, () => 100));

  it('finds the row at an offset, also past either end', () => {
    // A row owns its top pixel but not its bottom one, so 99 is in row 0 and 100 in row 1. Offsets
    // outside the list clamp to the first or last row.
    expect([rowAt(tops, -5), rowAt(tops, 0), rowAt(tops, 99), rowAt(tops, 100), rowAt(tops, 10_000)]).toEqual([0, 0, 0, 1, 99]);
    expect(rowAt(topsOf([50, 200, 10]), 249)).toBe(1);
    expect(rowAt([0], 30)).toBe(0);
  });

  it('builds the visible rows and the largest buffer beyond them, never past the ends', () => {
    expect(rowsToBuild(tops, 0, 700, { start: 0, end: 0 }, 100, 800)).toEqual({ start: 0, end: 15 });
    // The old range ends at 1500 px, far above the view, so a new one is made from 5000 - 800 =
    // 4200 (row 42) to 5700 + 800 = 6500 (up to, not including, row 65).
    expect(rowsToBuild(tops, 5000, 700, { start: 0, end: 15 }, 100, 800)).toEqual({ start: 42, end: 65 });
    expect(rowsToBuild(tops, 9300, 700, { start: 42, end: 66 }, 100, 800)).toEqual({ start: 85, end: 100 });
    expect(rowsToBuild([0], 0, 700, { start: 0, end: 0 }, 100, 800)).toEqual({ start: 0, end: 0 });
  });

  it('keeps the built rows while they still reach the smallest buffer beyond both edges', () => {
    const built: RowRange = { start: 42, end: 66 };
    // Rows 42 to 65 cover 4200 to 6600 px and the view needs 5100 to 6000. The same object must
    // come back, which toBe checks by identity.
    expect(rowsToBuild(tops, 5200, 700, built, 100, 800)).toBe(built);
    // 100 px short below: built anew.
    expect(rowsToBuild(tops, 5900, 700, built, 100, 800)).toEqual({ start: 51, end: 74 });
  });
});

/** A viewport of `size` px whose rows, once built, turn out as high as `real` says. */
function fakeViewport(rows: number, size: number, real: (index: number) => number) {
  const state = { top: 0, total: 0, range: { start: 0, end: 0 }, offset: 0 };
  const wrapper = {
    // Computed on each read, so the children follow the range last set; offsetHeight is the one
    // property the strategy reads from them.
    get children() {
      return Array.from({ length: state.range.end - state.range.start }, (_, i) => ({ offsetHeight: real(state.range.start + i) }));
    },
  };
  const viewport = {
    _contentWrapper: { nativeElement: wrapper },
    getDataLength: () => rows,
    getViewportSize: () => size,
    getRenderedRange: () => state.range,
    measureScrollOffset: (from: string) => (from === 'top' ? state.top : state.total - size - state.top),
    setTotalContentSize: (total: number) => (state.total = total),
    setRenderedRange: (range: RowRange) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    scrollToOffset: (offset: number) => (state.top = offset),
  };
  return { state, viewport: viewport as unknown as CdkVirtualScrollViewport };
}

describe('rows measured once built', () => {
  it('counts each built row at its height, keeps the visible row in place, and tells once when the end is reached', () => {
    // Even rows are 100 px and odd rows 300 px, so both differ from the 150 px estimate and
    // measuring has to move things.
    const { state, viewport } = fakeViewport(50, 500, (index) => (index % 2 ? 300 : 100));
    const strategy = new MeasuredRowsStrategy(150, 150, 600);
    const ends: number[] = [];
    strategy.nearEnd.subscribe(() => ends.push(state.top));
    strategy.attach(viewport);
    expect(state.total).toBe(50 * 150);
    strategy.onContentRendered();
    // Rows 0 to 7 built and measured (100 and 300 px), the rest still counted as 150.
    expect(state.range).toEqual({ start: 0, end: 8 });
    expect(state.total).toBe(4 * 100 + 4 * 300 + 42 * 150);

    // Scrolled down into the list: the built rows follow, and once measured the first visible row stays on screen.
    state.top = 3000;
    strategy.onContentScrolled();
    // Row and depth are taken before the new rows are measured: row 17, 50 px in. Rows 13 to 16
    // then grow from 600 to 800 px together, so the position must move from 3000 to 3200 to show
    // the same spot.
    const first = rowAt(topsOfStrategy(strategy), state.top);
    const intoFirst = state.top - topsOfStrategy(strategy)[first];
    strategy.onContentRendered();
    const tops = topsOfStrategy(strategy);
    expect(state.top - tops[first]).toBe(intoFirst);
    expect(state.offset).toBe(tops[state.range.start]);
    expect(state.range.start).toBeLessThanOrEqual(first);

    // Scrolled to the end: told once, not again on the next scroll there.
    state.top = state.total - 500;
    strategy.onContentScrolled();
    strategy.onContentRendered();
    // Measuring the last rows made the list taller, so its end is worked out again before the
    // second scroll.
    state.top = state.total - 500;
    strategy.onContentScrolled();
    expect(ends).toHaveLength(1);
    expect(state.range.end).toBe(50);
  });
});

function topsOfStrategy(strategy: MeasuredRowsStrategy): number[] {
  // Read afresh at each use, because the strategy replaces its tops array whenever it recomputes
  // instead of changing it in place.
  return (strategy as unknown as { tops: number[] }).tops;
}

describe('a steady scroll through a long list of costly rows', () => {
  const ROW = 120;
  const tops = topsOf(Array.from({ length: 5000 }, () => ROW));

  /** The most rows one step of `px` builds while the list is scrolled down two screens. */
  function mostBuiltInOneStep(minBuffer: number, maxBuffer: number, px = 40): number {
    let built: RowRange = rowsToBuild(tops, 0, 844, { start: 0, end: 0 }, minBuffer, maxBuffer);
    let most = 0;
    for (let top = px; top <= 2 * 844; top += px) {
      const next = rowsToBuild(tops, top, 844, built, minBuffer, maxBuffer);
      // Counts only rows added at the lower end; the first build is left out, as it happens before
      // the scroll starts.
      most = Math.max(most, Math.max(0, next.end - built.end));
      built = next;
    }
    return most;
  }

  it('builds at most two new rows in a frame with the stepped buffers, where a screenful at a time builds six or more', () => {
    const stepped = steppedBuffers(ROW, ROW * 5000, 844);
    expect(mostBuiltInOneStep(stepped.min, stepped.max)).toBeLessThanOrEqual(2);
    // With a minimum of 120 and a maximum of 844, the range first ends at row 15 (1800 px). It
    // lasts until the scroll reaches 840, where 840 + 844 + 120 passes 1800, and then seven rows
    // are built at once.
    expect(mostBuiltInOneStep(ROW, boundedMaxBuffer(ROW, ROW * 5000, 844))).toBeGreaterThanOrEqual(6);
  });
});
