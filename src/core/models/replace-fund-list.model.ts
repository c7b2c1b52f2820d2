/*
 * Builds the recommended fund and its possible replacements as GoalScheme objects, passing the
 * same category lookup to both.
 */
import { GoalScheme } from './goal-scheme.model';
import { CategoryNamer, TextOrNumber, asRecord, isEmpty, listOf, pick } from './model-rules';

/** A fund recommended for a goal and the funds that may replace it. */
export class ReplaceFundList {
  declare goalTypeId?: TextOrNumber;
  declare replaceFundDetail?: GoalScheme;
  declare replaceableSchemeList?: GoalScheme[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    this.goalTypeId = pick<TextOrNumber>(record, 'goalTypeId', '');
    // An empty detail leaves the property off the object, so readers must allow for undefined; the
    // replacement list below is set for any record.
    if (!isEmpty(record['replaceFundDetail'])) {
      this.replaceFundDetail = new GoalScheme(record['replaceFundDetail'], categoryPipe);
    }
    this.replaceableSchemeList = listOf(
      record['replacementFundList'],
      (entry) => new GoalScheme(entry, categoryPipe),
    );
  }
}
