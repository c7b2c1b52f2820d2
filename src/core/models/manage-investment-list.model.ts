/*
 * Turns one plan-list answer into summary figures and two lists. Plans in `mfList` are built
 * lazily through `lazyListOf`, while `stpList` goes through the plain `listOf`; both builders
 * share the category pipe.
 */
import { ManagedInvestment } from './managed-investment.model';
import {
  CategoryLookup,
  FlagValue,
  TextOrNumber,
  asRecord,
  flag,
  listOf,
  pick,
} from './model-rules';
import { StpPair } from './stp-pair.model';
import { lazyListOf } from './lazy-list';

/** One answer of the plan lists (registered, paused, stopped or sorted SIPs, SWPs and STPs). */
export class ManageInvestmentList {
  declare noOfMutualFunds?: TextOrNumber;
  declare noOfGoals?: TextOrNumber;
  declare totalStoppedSipCount?: TextOrNumber;
  declare noOfInvestmentPack?: TextOrNumber;
  declare totalAmount?: TextOrNumber;
  declare investmentType?: TextOrNumber;
  declare dataAvailable?: FlagValue;
  /** Each plan is built when first read: a page draws a screenful of thousands. */
  declare mfList?: ManagedInvestment[];
  declare stpList?: StpPair[];

  constructor(raw: unknown, categoryPipe: CategoryLookup) {
    const record = asRecord(raw);
    // Without a record no field is set, not even an empty list.
    if (!record) return;
    // The four counts default to the text '0' but `totalAmount` to the number 0, so a strict
    // comparison with one of them misses the other.
    this.noOfMutualFunds = pick<TextOrNumber>(record, 'noOfMutualFunds', '0');
    this.noOfGoals = pick<TextOrNumber>(record, 'noOfGoals', '0');
    this.totalStoppedSipCount = pick<TextOrNumber>(record, 'totalStoppedSipCount', '0');
    this.noOfInvestmentPack = pick<TextOrNumber>(record, 'noOfInvestmentPack', '0');
    this.totalAmount = pick<TextOrNumber>(record, 'totalAmount', 0);
    this.investmentType = pick<TextOrNumber>(record, 'investmentType', '');
    this.dataAvailable = flag(record, 'dataAvailable');
    // The builder runs on first read, so it holds on to the raw entries and the pipe, and a plan's
    // category is looked up then, not here.
    this.mfList = lazyListOf(record['mfList'], (entry) => new ManagedInvestment(entry, categoryPipe));
    this.stpList = listOf(record['stpList'], (entry) => new StpPair(entry, categoryPipe));
  }
}
