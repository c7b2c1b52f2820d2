/*
 * Turns each entry of the answer's `ratingResponseList` into a RatingExposure; a missing record or
 * list gives an empty array.
 */
import { asRecord, listOf } from './model-rules';
import { RatingExposure } from './rating-exposure.model';

/** Allocation by credit rating. */
export class RatingAllocation {
  ratingResponseList: RatingExposure[];

  constructor(raw?: unknown) {
    this.ratingResponseList = listOf(
      asRecord(raw)?.['ratingResponseList'],
      (entry) => new RatingExposure(entry),
    );
  }
}
