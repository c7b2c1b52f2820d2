import { TextOrNumber, asRecord, lastEntry, listOf, pick } from './model-rules';
import { OneTimePaymentStatus } from './one-time-payment-status.model';

/** The status of a multi-fund lumpsum payment, order by order. */
export class MultiOrderPaymentStatus {
  declare paymentStatusDetails?: OneTimePaymentStatus[];
  /** The status of the last order (0 without orders). */
  declare paymentStatus?: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    const entries: unknown = record['paymentStatusDetails'];
    this.paymentStatusDetails = listOf(entries, (entry) => new OneTimePaymentStatus(entry));
    this.paymentStatus = pick<TextOrNumber>(lastEntry(entries), 'paymentStatus', 0);
  }
}
