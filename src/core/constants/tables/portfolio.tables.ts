/**
 * The portfolio area's tables: the sort keys and the CAS layover picture. The
 * sort keys are one shared record for the run: the portfolio screens change
 * and reset their flags in place, and nothing else writes them.
 */

export interface SortKey {
  name: string;
  /** The direction the next sort by this key uses. */
  sortOrder: boolean;
  /** The key in force. */
  isClicked: boolean;
}

/** `sortData`, a fresh list each call. */
export function buildSortData(): SortKey[] {
  return ['Current Amount', 'Invested Amount', 'XIRR', 'Scheme Name'].map((name) => ({
    name,
    sortOrder: true,
    isClicked: false,
  }));
}

/** `casLayOverBanner`, on the fund image host's documents folder. */
export function casLayOverBanner(documents: string): string {
  return documents + 'CAS-Layover-Banner.jpg';
}
