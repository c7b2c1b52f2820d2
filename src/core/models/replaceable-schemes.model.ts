/*
 * Builds the recommended fund and its replacements as SchemeSummary cards sharing one category
 * lookup.
 */
import { CategoryNamer, asRecord, listOf } from './model-rules';
import { SchemeSummary } from './scheme-summary.model';

/** A recommended fund and the funds that may replace it. */
export class ReplaceableSchemes {
  declare mainSchemeDetails?: SchemeSummary;
  declare replaceableSchemeList?: SchemeSummary[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    // Built even when the record lacks the choice: the card then holds its empty no-record fields,
    // so it is never undefined here.
    this.mainSchemeDetails = new SchemeSummary(record['recommendedInvestmentChoice'], categoryPipe);
    this.replaceableSchemeList = listOf(
      record['replaceableSchemeList'],
      (entry) => new SchemeSummary(entry, categoryPipe),
    );
  }
}
