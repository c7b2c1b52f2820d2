/** A percentage input as a number; a missing or non-numeric value ("-" of the fund models) is NaN. */
function percent(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return Number(value);
}

/**
 * The filled share of a returns bar, in percent. Type 2 places the fund's return
 * within its category's range; every other type shows `value` itself.
 */
export function returnsBarWidth(type: unknown, value: unknown, min: unknown, max: unknown, returnPA: unknown): number {
  if (Number(type) !== 2) {
    const plain = percent(value);
    return Number.isFinite(plain) ? plain : 0;
  }
  const ret = percent(returnPA);
  if (!Number.isFinite(ret)) return 0;
  const low = Number(min) || 0;
  const high = Number(max) || 0;
  if (ret > high) return 100;
  if (ret < low) return 0;
  // A range of one point (min = max = return) counts as the top of the range.
  return high === low ? 100 : (100 * (ret - low)) / (high - low);
}

/** Segment width of a progress bar, in whole percent of the row. */
export function progressSegmentWidth(steps: unknown): number {
  const count = Number(steps);
  return count > 0 ? Math.round(100 / count) : 0;
}

export function stepNumbers(steps: unknown): number[] {
  const count = Math.max(0, Math.floor(Number(steps) || 0));
  return Array.from({ length: count }, (_, i) => i + 1);
}
