import { CategoryLookup } from './model-rules';
import { WatchlistItem } from './watchlist-item.model';
import { lazyListOf } from './lazy-list';

/** The customer's watchlist (a bare list answer). */
export class Watchlist {
  /** Each fund is built when first read. */
  list: WatchlistItem[];

  constructor(entries: unknown, categoryPipe: CategoryLookup) {
    this.list = lazyListOf(entries, (entry) => new WatchlistItem(entry, categoryPipe));
  }
}
