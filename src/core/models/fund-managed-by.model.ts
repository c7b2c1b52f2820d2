import { initialsBadge } from './model-display';
import { TextOrNumber, asRecord, pick } from './model-rules';

/** The manager block of a fund's detail page. */
export class FundManagedBy {
  fundManagerName: string;
  /** How many funds the manager runs. */
  count: TextOrNumber;
  badge: string | null;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) {
      this.fundManagerName = '';
      this.count = '';
      this.badge = '';
      return;
    }
    this.fundManagerName = pick(record, 'fundManagerName', '');
    this.count = pick<TextOrNumber>(record, 'count', 0);
    this.badge = initialsBadge(this.fundManagerName);
  }
}
