import { CategoryNamer, asRecord, listOf, pick } from './model-rules';
import { SearchResult } from './search-result.model';

/** One page of the fund search. */
export class SearchResultList {
  description: string;
  searchResult: SearchResult[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    this.description = record ? pick(record, 'description', 'Please try after some time') : 'Please try after some time!';
    this.searchResult = listOf(record?.['searchResult'], (entry) => new SearchResult(entry, categoryPipe));
  }
}
