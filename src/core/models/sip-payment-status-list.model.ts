import { TextOrNumber, asRecord, lastEntry, listOf, pick } from './model-rules';
import { SipPaymentStatus } from './sip-payment-status.model';

/** The status of a multi-fund SIP order, order by order; the summary codes are those of the last order. */
export class SipPaymentStatusList {
  declare list?: SipPaymentStatus[];
  declare paymentStatus?: TextOrNumber;
  declare eNachStatus?: TextOrNumber;
  declare sipRegistrationStatus?: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    const entries: unknown = record['sipPaymentVOList'];
    this.list = listOf(entries, (entry) => new SipPaymentStatus(entry));
    if (this.list.length === 0) return;
    const last = lastEntry(entries);
    this.paymentStatus = pick<TextOrNumber>(last, 'paymentStatus', 0);
    this.eNachStatus = pick<TextOrNumber>(last, 'eNachStatus', 0);
    this.sipRegistrationStatus = pick<TextOrNumber>(last, 'sipRegistrationStatus', 0);
  }
}
