import type { SearchBarItem } from '@core/models/search-bar-item.model';
import type { SearchSchemeList } from '@core/models/search-scheme-list.model';

export const MIN_SEARCH_LENGTH = 3;

/**
 * The free-text fund search of the fund picker and the search page: texts
 * shorter than three characters send nothing and leave the results shown;
 * each longer text empties them and asks again. Latest request wins: an
 * answer to a text that a newer one has replaced is dropped.
 */
export class SchemeNameSearch {
  searchString = '';
  suggestions: SearchBarItem[] = [];
  /** The last search found at least one fund. */
  isItemAvailable = false;
  /** A search is under way. */
  dataLoader = false;

  private ticket = 0;

  constructor(
    private readonly request: (body: { searchString: string }) => Promise<SearchSchemeList>,
    private readonly failed: (message: string) => void,
    private readonly changed: () => void,
  ) {}

  async getSearchSchemeList(text: unknown): Promise<void> {
    this.searchString = typeof text === 'string' ? text : '';
    if (this.searchString.length < MIN_SEARCH_LENGTH) return;
    const ticket = ++this.ticket;
    this.suggestions = [];
    this.isItemAvailable = false;
    this.dataLoader = true;
    this.changed();
    try {
      const result = await this.request({ searchString: this.searchString });
      if (ticket !== this.ticket) return;
      this.suggestions = result.schemeList;
      this.isItemAvailable = result.schemeList.length > 0;
      this.dataLoader = false;
    } catch (message) {
      if (ticket !== this.ticket) return;
      this.failed(String(message));
      this.isItemAvailable = false;
      this.dataLoader = false;
    }
    this.changed();
  }

  /** Drops any answer still on its way (the screen is closing). */
  stop(): void {
    this.ticket++;
  }
}

/** The category text at a result's end: its display name, else what was sent. */
export function resultCategory(item: SearchBarItem): string {
  return item.categoryDisplayName || String(item.schemeCategory ?? '');
}
