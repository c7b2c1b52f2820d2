/*
 * Checks the arithmetic behind the returns bar and the progress bar as plain functions, without
 * rendering a component.
 */
import { progressSegmentWidth, returnsBarWidth, stepNumbers } from './bar-geometry';

describe('returnsBarWidth', () => {
  // Each row holds the case name, type, value, min, max, return and expected width. A missing min
  // counts as 0, so a return of 5 with max 10 gives 50.
  it.each<[string, unknown, unknown, unknown, unknown, unknown, number]>([
    ['type 2: the middle of the range', 2, 0, 5, 15, 10, 50],
    ['type 2: above the range', 2, 0, 5, 15, 20, 100],
    ['type 2: the top of the range', 2, 0, 5, 15, 15, 100],
    ['type 2: the bottom of the range', 2, 0, 5, 15, 5, 0],
    ['type 2: below the range', 2, 0, 5, 15, 2, 0],
    ['type 2: a missing return ("-")', 2, 0, 5, 15, '-', 0],
    ['type 2: a one-point range', 2, 0, 8, 8, 8, 100],
    ['type 2: without min', 2, 0, undefined, 10, 5, 50],
    ['type 3: the plain value', 3, 42.5, 0, 0, undefined, 42.5],
    ['type 1: the plain value', 1, 30, 0, 0, undefined, 30],
  ])('%s', (_name, type, value, min, max, ret, width) => {
    expect(returnsBarWidth(type, value, min, max, ret)).toBe(width);
  });
});

describe('progress bar', () => {
  // 100 / 7 rounds down to 14 and 100 / 6 up to 17; zero steps give 0 instead of a division by
  // zero.
  it.each([
    [7, 14],
    [3, 33],
    [6, 17],
    [0, 0],
  ])('%i steps: segments of %i%%', (steps, width) => expect(progressSegmentWidth(steps)).toBe(width));

  it('numbers the steps from 1', () => expect(stepNumbers(4)).toEqual([1, 2, 3, 4]));
});
