import { CategoryLookup, listOf } from './model-rules';
import { WatchlistItem } from './watchlist-item.model';

/** The customer's watchlist (a bare list answer). */
export class Watchlist {
  list: WatchlistItem[];

  constructor(entries: unknown, categoryPipe: CategoryLookup) {
    this.list = listOf(entries, (entry) => new WatchlistItem(entry, categoryPipe));
  }
}
