/*
 * Reads one risk profile and derives its icon path from the heading, with defaults so that every
 * field has a value even without a record.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One risk profile of the questionnaire's scale. */
export class RiskProfile {
  /** Suggested debt share. */
  debtPct: TextOrNumber;
  /** Suggested equity share. */
  equityPct: TextOrNumber;
  description: string;
  /** The profile's short name. */
  heading: string;
  title: string;
  riskMessage: string;
  riskScoreEvalId: TextOrNumber;
  logo: string;
  isActive: TextOrNumber | boolean;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.debtPct = pick<TextOrNumber>(record, 'debtPct', 0);
    this.equityPct = pick<TextOrNumber>(record, 'equityPct', 0);
    this.description = pick(record, 'investmentProfile', '');
    // A record without a profile name falls back to 'risk1', while no record leaves the heading
    // empty.
    this.heading = record ? pick(record, 'profile', 'risk1') : '';
    this.title = pick(record, 'riskProfile', '');
    this.riskMessage = record ? pick(record, 'riskMessage', 'Debt funds are best suited for you') : '';
    this.riskScoreEvalId = pick<TextOrNumber>(record, 'riskScoreEvalId', 0);
    // Uses the heading set above, in lower case: 'Risk3' gives assets/images/icons/risk3.webp.
    // Without a record the path names risk1 itself, as the heading is empty then.
    this.logo = `assets/images/icons/${record ? String(this.heading).toLowerCase() : 'risk1'}.webp`;
    this.isActive = pick<TextOrNumber | boolean>(record, 'isActive', 0);
  }
}
