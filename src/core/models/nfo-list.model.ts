/*
 * Builds an NfoDetail for each non-empty nfoDetails entry; without a record or a list, nfoList is
 * an empty array.
 */
import { CategoryNamer, asRecord, listOf } from './model-rules';
import { NfoDetail } from './nfo-detail.model';

/** The open or upcoming NFO list. */
export class NfoList {
  nfoList: NfoDetail[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    this.nfoList = listOf(asRecord(raw)?.['nfoDetails'], (entry) => new NfoDetail(entry, categoryPipe));
  }
}
