import { asRecord } from '@core/models/model-rules';
import { nearsListEnd } from '../../fund-list-rules';

/**
 * The paging of the fund list's search: the page asked next, whether the
 * gateway has more, and whether the end-of-list trigger still asks for them.
 * A class or theme list comes whole, so it has no further pages.
 */
export class SearchPaging {
  pageNo = 0;
  moreDataAvailable = true;
  /** The end-of-list trigger asks for further pages (search mode only). */
  infiniteEnabled = true;

  /** A new search: page 0 with paging switched on again. */
  restart(): void {
    this.pageNo = 0;
    this.moreDataAvailable = true;
    this.infiniteEnabled = true;
  }

  get firstPage(): boolean {
    return this.pageNo === 0;
  }

  /** A search answer without `dataAvailable` was the last page. */
  answered(answer: unknown): void {
    if (asRecord(answer)?.['dataAvailable'] === true) return;
    this.infiniteEnabled = false;
    this.moreDataAvailable = false;
  }

  /** A failed page stops the trigger; the next search starts it again. */
  failed(): void {
    this.infiniteEnabled = false;
  }

  /** A whole list was shown. */
  listLoaded(): void {
    this.moreDataAvailable = false;
  }

  /** The trigger fires while switched on, nothing loads and the shown rows near the end. */
  fires(firstIndex: number, viewportPx: () => number, rowCount: number, loading: boolean): boolean {
    if (!this.infiniteEnabled || loading) return false;
    return nearsListEnd(firstIndex, viewportPx(), rowCount);
  }

  /** Takes the next page when one exists in search mode; otherwise the trigger switches off. */
  advance(isSearch: boolean, loading: boolean): boolean {
    if (isSearch && this.moreDataAvailable && !loading) {
      this.pageNo++;
      return true;
    }
    this.infiniteEnabled = false;
    return false;
  }
}
