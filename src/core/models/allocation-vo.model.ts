/*
 * Builds a holding's allocation from one raw answer: ratings and asset types become models, while
 * company and sector lists pass through unconverted.
 */
import { asRecord, assignDefined, listOf } from './model-rules';
import { RatingExposure } from './rating-exposure.model';
import { TypeAllocation } from './type-allocation.model';

/** A holding's allocation by asset type, company, sector and credit rating. */
export class AllocationVO {
  declare typeVO?: TypeAllocation;
  /** As received. */
  declare companyHoldingList?: unknown;
  /** As received. */
  declare sectorHoldingList?: unknown;
  rating: RatingExposure[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.rating = listOf(record?.['ratingResponseList'], (entry) => new RatingExposure(entry));
    // `rating` is set before this return, so it is a list even without a record, when the other
    // fields stay absent.
    if (!record) return;
    this.typeVO = new TypeAllocation(record['typeVO']);
    assignDefined(this, 'companyHoldingList', record['companyHoldingList']);
    assignDefined(this, 'sectorHoldingList', record['sectorHoldingList']);
  }
}
