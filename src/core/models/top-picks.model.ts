/*
 * Builds three lists of scheme summaries from one raw answer, using one shared factory that hands
 * the category namer to each entry.
 */
import { CategoryNamer, asRecord, listOf } from './model-rules';
import { SchemeSummary } from './scheme-summary.model';

/** The top picks of the investment landing, by asset class. */
export class TopPicks {
  debtSchemeList: SchemeSummary[];
  equitySchemeList: SchemeSummary[];
  hybridSchemeList: SchemeSummary[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    // There is no early return: without a record, `listOf` receives undefined and the three fields
    // are still assigned.
    const record = asRecord(raw);
    const card = (entry: unknown) => new SchemeSummary(entry, categoryPipe);
    this.debtSchemeList = listOf(record?.['debtSchemeList'], card);
    this.equitySchemeList = listOf(record?.['equitySchemeList'], card);
    this.hybridSchemeList = listOf(record?.['hybridSchemeList'], card);
  }
}
