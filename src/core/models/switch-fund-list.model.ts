import { CategoryNamer, asRecord, listOf } from './model-rules';
import { SwitchFund } from './switch-fund.model';

/** The funds offered for a switch or an STP: those held, the others, and the held liquid funds. */
export class SwitchFundList {
  myFunds: SwitchFund[];
  /** The record's other funds followed by its new funds. */
  otherFunds: SwitchFund[];
  myLiquidFunds: SwitchFund[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    const funds = (value: unknown) => listOf(value, (entry) => new SwitchFund(entry, categoryPipe));
    this.myFunds = funds(record?.['myFunds']);
    this.otherFunds = [...funds(record?.['otherFunds']), ...funds(record?.['newFunds'])];
    this.myLiquidFunds = funds(record?.['myLiquidFunds']);
  }
}
