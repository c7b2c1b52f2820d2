import { CategoryNamer, asRecord, listOf } from './model-rules';
import { SearchBarItem } from './search-bar-item.model';

/** The suggestions under the search bar. */
export class SearchSchemeList {
  schemeList: SearchBarItem[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    this.schemeList = listOf(asRecord(raw)?.['searchBarVo'], (entry) => new SearchBarItem(entry, categoryPipe));
  }
}
