/*
 * Reads one referred person's name, registration and progress flags, and gives every field a value
 * even without a record.
 */
import { FlagValue, asRecord, flag, pick } from './model-rules';

/** One person the customer referred. */
export class Referral {
  name: string;
  registered: string;
  investmentReady: FlagValue;
  investmentStarted: FlagValue;
  rewardReceived: FlagValue;
  logo = './assets/images/refer-earn/user.svg';

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.name = pick(record, 'name', '');
    this.registered = pick(record, 'registered', '');
    // The three flags stay '' without a record, so `flag` is only called when there is a record to
    // read.
    this.investmentReady = record ? flag(record, 'investmentReady') : '';
    this.investmentStarted = record ? flag(record, 'investmentStarted') : '';
    this.rewardReceived = record ? flag(record, 'rewardReceived') : '';
  }
}
