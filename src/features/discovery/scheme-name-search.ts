import type { SearchBarItem } from '@core/models/search-bar-item.model';
import type { SearchSchemeList } from '@core/models/search-scheme-list.model';
import { latestOnly } from '@core/utils/latest-only';
import { withSignalFields } from './signal-fields';

export const MIN_SEARCH_LENGTH = 3;

/** The search's state, each field held in a signal so that the screen showing it draws every change. */
const SearchState = withSignalFields(() => ({
  searchString: '',
  suggestions: [] as SearchBarItem[],
  /** The last search found at least one fund. */
  isItemAvailable: false as boolean,
  /** A search is under way. */
  dataLoader: false as boolean,
}));

/**
 * The free-text fund search of the fund picker and the search page: texts
 * shorter than three characters send nothing and leave the results shown;
 * each longer text empties them and asks again. Latest request wins: an
 * answer to a text that a newer one has replaced is dropped.
 */
export class SchemeNameSearch extends SearchState {
  private readonly requests = latestOnly();

  constructor(
    private readonly request: (body: { searchString: string }) => Promise<SearchSchemeList>,
    private readonly failed: (message: string) => void,
  ) {
    super();
  }

  async getSearchSchemeList(text: unknown): Promise<void> {
    this.searchString = typeof text === 'string' ? text : '';
    if (this.searchString.length < MIN_SEARCH_LENGTH) return;
    this.suggestions = [];
    this.isItemAvailable = false;
    this.dataLoader = true;
    const body = { searchString: this.searchString };
    try {
      const result = await this.requests(() => this.request(body));
      this.suggestions = result.schemeList;
      this.isItemAvailable = result.schemeList.length > 0;
      this.dataLoader = false;
    } catch (message) {
      this.failed(String(message));
      this.isItemAvailable = false;
      this.dataLoader = false;
    }
  }

  /** Drops any answer still on its way (the screen is closing). */
  stop(): void {
    this.requests.supersede();
  }
}

/** The category text at a result's end: its display name, else what was sent. */
export function resultCategory(item: SearchBarItem): string {
  return item.categoryDisplayName || String(item.schemeCategory ?? '');
}
