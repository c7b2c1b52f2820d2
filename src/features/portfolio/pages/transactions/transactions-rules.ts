/** A tab of the transactions list: its label and the list of the answer it shows. */
export interface TransactionTab {
  name: string;
  aliasName: 'inProcessList' | 'completedList' | 'rejectedList' | 'upcomingList';
}

export const TRANSACTION_TABS: readonly TransactionTab[] = [
  { name: 'In-Process', aliasName: 'inProcessList' },
  { name: 'Completed', aliasName: 'completedList' },
  { name: 'Rejected', aliasName: 'rejectedList' },
  { name: 'Upcoming', aliasName: 'upcomingList' },
];

export const ROW_HEIGHT = 142;
export const PAGE_COUNT = 20;

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * The tab a swipe leads to: quicker than a second, more than 30 px across and
 * more than three times as far across as up or down. A leftward swipe moves on,
 * a rightward one back; the ends stay.
 */
export function swipedTab(selected: number, tabCount: number, start: TouchPoint, end: TouchPoint, durationMs: number): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (!(durationMs < 1000 && Math.abs(dx) > 30 && Math.abs(dx) > 3 * Math.abs(dy))) return selected;
  if (dx < 0) return selected < tabCount - 1 ? selected + 1 : selected;
  return selected > 0 ? selected - 1 : selected;
}
