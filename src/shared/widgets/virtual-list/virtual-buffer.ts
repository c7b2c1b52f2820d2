/**
 * How far beyond the visible rows a virtual list keeps rows built, on each
 * side: what the list would take (`wholeList`, often every row), but at most
 * about one screen height, so a long list builds two screens of rows beyond
 * what shows rather than every row; and never below `minBuffer`, which the
 * viewport refuses.
 */
export function boundedMaxBuffer(minBuffer: number, wholeList: number, screenHeight = screenHeightNow()): number {
  return Math.max(minBuffer, Math.min(wholeList, Math.max(screenHeight, minBuffer)));
}

function screenHeightNow(): number {
  return typeof window === 'undefined' ? FALLBACK_SCREEN : window.innerHeight || FALLBACK_SCREEN;
}

const FALLBACK_SCREEN = 844;

/**
 * For rows that are costly to build (sliding items, cards with components of
 * their own): rows are kept built `lead` (about a screen) beyond the visible
 * ones, and a scroll builds the next `step` of them as they near, so that a
 * frame builds a row or two rather than a screenful, which stalls the scroll.
 * `wholeList` as above.
 */
export function steppedBuffers(step: number, wholeList: number, lead = screenHeightNow()): { min: number; max: number } {
  const min = Math.max(1, Math.min(lead, wholeList));
  return { min, max: Math.max(min, Math.min(wholeList, lead + step)) };
}
