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
