import { listOf } from './model-rules';
import { Reward } from './reward.model';

/** The rewards the customer's referrals earned (the answer is a bare list). */
export class RewardList {
  list: Reward[];

  constructor(raw?: unknown) {
    this.list = listOf(raw, (entry) => new Reward(entry));
  }
}
