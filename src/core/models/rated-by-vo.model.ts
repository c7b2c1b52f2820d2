import { asRecord, pick } from './model-rules';

/** One credit rating of a fixed-income offer. */
export class RatedByVO {
  /** The rating agency. */
  ratingCompanyName: string;
  rating: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.ratingCompanyName = pick(record, 'ratingCompanyName', '');
    this.rating = pick(record, 'rating', '');
  }
}
