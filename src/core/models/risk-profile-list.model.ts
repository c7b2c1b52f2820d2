import { TextOrNumber, asRecord, listOf, pick } from './model-rules';
import { RiskProfile } from './risk-profile.model';

/** The risk profiles on offer and the customer's evaluated one. */
export class RiskProfileList {
  /** The customer's evaluated profile; 0 when none. */
  declare riskScoreEvalId?: TextOrNumber;
  list: RiskProfile[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (record) this.riskScoreEvalId = pick<TextOrNumber>(record, 'riskScoreEvalId', 0);
    this.list = listOf(record?.['riskProfilesList'], (entry) => new RiskProfile(entry));
  }
}
