/*
 * Reads the referral offer and gives every field a value, even when there is no record.
 */
import { FlagValue, TextOrNumber, asRecord, pick } from './model-rules';

/** Whether the customer may refer, and the reward offered. */
export class ReferralEligibility {
  isEligible: FlagValue;
  rewardText: string;
  title: string;
  description: string;
  rewardAmount: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    // Here and for the reward amount the fallback shows whether a record came: false and ''
    // without one, '' and 0 for an empty one.
    this.isEligible = record ? pick<FlagValue>(record, 'isEligible', '') : false;
    this.rewardText = pick(record, 'rewardText', '');
    this.title = pick(record, 'title', '');
    this.description = pick(record, 'description', '');
    this.rewardAmount = record ? pick<TextOrNumber>(record, 'rewardAmount', 0) : '';
  }
}
