import { ManagedInvestment } from './managed-investment.model';
import { CategoryLookup, asRecord, isMissing } from './model-rules';

/** One STP of the customer: the fund it moves money from and the fund it moves money to. */
export class StpPair {
  sourceFund: ManagedInvestment | null;
  targetFund: ManagedInvestment | null;

  constructor(raw: unknown, categoryPipe: CategoryLookup) {
    const record = asRecord(raw);
    if (!record) {
      this.sourceFund = new ManagedInvestment(undefined, categoryPipe);
      this.targetFund = new ManagedInvestment(undefined, categoryPipe);
      return;
    }
    const fund = (value: unknown) =>
      isMissing(value) ? null : new ManagedInvestment(value, categoryPipe);
    this.sourceFund = fund(record['sourceFund']);
    this.targetFund = fund(record['targetFund']);
  }
}
