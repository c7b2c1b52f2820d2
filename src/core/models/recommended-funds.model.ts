import { GoalScheme } from './goal-scheme.model';
import { CategoryNamer, TextOrNumber, asRecord, isEmpty, listOf } from './model-rules';

/** The funds recommended for a goal, with the category names the suggestion screen lists. */
export class RecommendedFunds {
  declare category?: TextOrNumber[];
  declare schemeList?: GoalScheme[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    const names: unknown = record['category'];
    this.category = Array.isArray(names) ? names.filter((name) => !isEmpty(name)) : [];
    this.schemeList = listOf(record['schemeList'], (entry) => new GoalScheme(entry, categoryPipe));
  }
}
