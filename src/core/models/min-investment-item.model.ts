/*
 * Copies one scheme's limits, acceptance and cart flags from a raw entry, and leaves the object
 * without fields when the entry is not a record.
 */
import { FlagValue, TextOrNumber, asRecord, flag, pick } from './model-rules';

/** One scheme of the multi-fund minimum-investment check. */
export class MinInvestmentItem {
  declare schemeId?: TextOrNumber | null;
  declare minInvestmentAmount?: TextOrNumber | null;
  declare maxInvestmentAmount?: TextOrNumber | null;
  declare isAccepted?: FlagValue | null;
  declare status?: string;
  declare inSipCart?: FlagValue;
  declare inOneTimeCart?: FlagValue;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    // The id, the amounts and the acceptance default to null instead of the empty text, so readers
    // can tell an amount that was not given from a usable one.
    this.schemeId = pick<TextOrNumber | null>(record, 'schemeId', null);
    this.minInvestmentAmount = pick<TextOrNumber | null>(record, 'minInvestmentAmount', null);
    this.maxInvestmentAmount = pick<TextOrNumber | null>(record, 'maxInvestmentAmount', null);
    this.isAccepted = pick<FlagValue | null>(record, 'isAccepted', null);
    this.status = pick(record, 'status', '');
    this.inSipCart = flag(record, 'inSipCart');
    this.inOneTimeCart = flag(record, 'inOneTimeCart');
  }
}
