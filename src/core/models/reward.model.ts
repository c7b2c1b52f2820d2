/*
 * Reads one referral reward and composes its message from the name and amount.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One reward earned by a referral. */
export class Reward {
  name: string;
  amount: TextOrNumber;
  createdDate: string;
  declare expiryDate?: string;
  logo = './assets/images/refer-earn/reward-img.svg';
  message: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.name = pick(record, 'name', '');
    this.createdDate = pick(record, 'createdDate', '');
    // Without a record the message stays empty and `expiryDate` is not set at all.
    if (!record) {
      this.amount = '';
      this.message = '';
      return;
    }
    this.amount = pick<TextOrNumber>(record, 'amount', 0);
    this.expiryDate = pick(record, 'expiryDate', '');
    // Needs name and amount assigned first: 'Asha' with 50 gives "Asha is investment ready, you
    // won 50".
    this.message = `${this.name} is investment ready, you won ${this.amount}`;
  }
}
