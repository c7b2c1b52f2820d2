import { CategoryNamer, listOf } from './model-rules';
import { SchemeSummary } from './scheme-summary.model';

/** Scheme cards of a bare list answer. */
export class SchemeSummaryList {
  list: SchemeSummary[];

  constructor(entries: unknown, categoryPipe: CategoryNamer) {
    this.list = listOf(entries, (entry) => new SchemeSummary(entry, categoryPipe));
  }
}
