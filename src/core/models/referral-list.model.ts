import { listOf } from './model-rules';
import { Referral } from './referral.model';

/** The people the customer referred (the answer is a bare list). */
export class ReferralList {
  list: Referral[];

  constructor(raw?: unknown) {
    this.list = listOf(raw, (entry) => new Referral(entry));
  }
}
