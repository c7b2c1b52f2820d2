import { FlagValue, TextOrNumber, asRecord, flag, pick } from './model-rules';

const TEXT_FIELDS = [
  'percentageIncreaseOnNav',
  'sipDate',
  'cpInvestOrderId',
  'mandateId',
  'paymentType',
  'sipRegistrationNo',
  'logo',
] as const;
const STATUS_FIELDS = ['sipRegistrationStatus', 'paymentStatus', 'eNachStatus'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type StatusField = (typeof STATUS_FIELDS)[number];

/** The status of one SIP order (payment, registration or pay-later). */
export class SipPaymentStatus implements Record<TextField | StatusField, TextOrNumber> {
  schemeName: string | null;
  sipAmount: TextOrNumber | null;
  percentageIncreaseOnNav!: TextOrNumber;
  sipDate!: TextOrNumber;
  cpInvestOrderId!: TextOrNumber;
  mandateId!: TextOrNumber;
  paymentType!: TextOrNumber;
  sipRegistrationNo!: TextOrNumber;
  logo!: TextOrNumber;
  sipRegistrationStatus!: TextOrNumber;
  paymentStatus!: TextOrNumber;
  eNachStatus!: TextOrNumber;
  redirectionFlag: FlagValue;
  htmlErrorFlag: FlagValue;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.schemeName = record ? pick<string | null>(record, 'schemeName', null) : '';
    this.sipAmount = record ? pick<TextOrNumber | null>(record, 'sipAmount', null) : '';
    for (const key of TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    for (const key of STATUS_FIELDS) this[key] = record ? pick<TextOrNumber>(record, key, 0) : '';
    this.redirectionFlag = flag(record, 'redirectionFlag');
    this.htmlErrorFlag = flag(record, 'htmlErrorFlag');
  }
}
