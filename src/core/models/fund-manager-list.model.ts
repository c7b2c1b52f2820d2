import { FundManager } from './fund-manager.model';
import { asRecord, listOf } from './model-rules';

/** The fund managers of the fund-manager list. */
export class FundManagerList {
  list: FundManager[];

  constructor(raw?: unknown) {
    this.list = listOf(asRecord(raw)?.['fundsViaFundManagerVOList'], (entry) => new FundManager(entry));
  }
}
