/*
 * Unwraps the `body` of an answer and turns its entries into `InstaFund` objects.
 */
import { InstaFund } from './insta-fund.model';
import { asRecord, listOf } from './model-rules';

/** The customer's insta-redemption holdings. */
export class InstaFundList {
  instaFundList: InstaFund[];

  constructor(raw?: unknown) {
    this.instaFundList = listOf(asRecord(raw)?.['body'], (entry) => new InstaFund(entry));
  }
}
