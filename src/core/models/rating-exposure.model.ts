/*
 * Reads a rating and its percentage text from a raw record; without a record the object is left
 * with no own properties.
 */
import { TextOrNumber, asRecord, percentText, pick } from './model-rules';

/** One credit rating's share of a holding. */
export class RatingExposure {
  declare ratingExposure?: string;
  declare ratingPercentage?: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.ratingExposure = pick(record, 'ratingExposure', '');
    this.ratingPercentage = percentText(record['ratingPercentage']);
  }
}
