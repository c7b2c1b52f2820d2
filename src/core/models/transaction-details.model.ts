/*
 * Flattens one raw transaction record into display fields. Most keys are grouped in constant lists
 * by their fallback, and the constructor loops over each list, so the list a key stands in decides
 * what a missing value becomes. The same lists produce the union types that the class implements,
 * which ties the declared fields to the lists at compile time. Without a record nothing is
 * assigned.
 */
import { fundLogo } from './model-display';
import { FlagValue, TextOrNumber, asRecord, flag, pick } from './model-rules';

/**
 * `as const` keeps the literal names; without it the derived union would widen to string and
 * `this[key]` in the constructor would no longer compile.
 */
const DASH_FIELDS = [
  'nav',
  'orderNo',
  'transactionDate',
  'folioNumber',
  'sipRegistrationNumber',
  'schemeType',
  'fundPayInDate',
  'fundPayOutDate',
  'secPayInDate',
  'secPayOutDate',
] as const;
const ZERO_FIELDS = [
  'paymentMode',
  'transStatus',
  'transactionAmt',
  'units',
  'rateOfInterest',
] as const;
const FLAG_FIELDS = [
  'isApplicationSent',
  'isPaymentDone',
  'isFDRGenerated',
  'paymentStatusFlag',
] as const;

/**
 * Follows the list, so a name added there also needs a declared field in the class before the
 * loop's assignment compiles.
 */
type DashField = (typeof DASH_FIELDS)[number];
type ZeroField = (typeof ZERO_FIELDS)[number];
type FlagField = (typeof FLAG_FIELDS)[number];

/** One mutual-fund or fixed-deposit transaction in full. */
export class TransactionDetails implements Partial<
  Record<DashField | ZeroField, TextOrNumber> & Record<FlagField, FlagValue>
> {
  declare schemeId?: TextOrNumber;
  declare schemeName?: string;
  declare bankAccountNumber?: TextOrNumber;
  declare bankName?: string;
  declare logo?: string;
  /** The record's code as received. */
  declare investmentType?: TextOrNumber;
  declare nav?: TextOrNumber;
  declare orderNo?: TextOrNumber;
  declare transactionDate?: TextOrNumber;
  declare folioNumber?: TextOrNumber;
  declare sipRegistrationNumber?: TextOrNumber;
  declare schemeType?: TextOrNumber;
  declare fundPayInDate?: TextOrNumber;
  declare fundPayOutDate?: TextOrNumber;
  declare secPayInDate?: TextOrNumber;
  declare secPayOutDate?: TextOrNumber;
  declare paymentMode?: TextOrNumber;
  declare transStatus?: TextOrNumber;
  declare transactionAmt?: TextOrNumber;
  declare units?: TextOrNumber;
  declare rateOfInterest?: TextOrNumber;
  /** Fixed-deposit booking steps: application sent, paid, deposit receipt generated. */
  declare isApplicationSent?: FlagValue;
  declare isPaymentDone?: FlagValue;
  declare isFDRGenerated?: FlagValue;
  declare paymentStatusFlag?: FlagValue;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.schemeName = pick(record, 'schemeName', '');
    this.bankAccountNumber = pick<TextOrNumber>(record, 'bankAccountNumber', '');
    this.bankName = pick(record, 'bankName', '');
    this.logo = fundLogo(record['imagePath']);
    this.investmentType = pick<TextOrNumber>(record, 'investmentType', '');
    // The key is both the source name and the target property, so only fields named alike on both
    // sides can stand in these lists. A record without `nav` and `units` ends up with '-' and 0.
    for (const key of DASH_FIELDS) this[key] = pick<TextOrNumber>(record, key, '-');
    for (const key of ZERO_FIELDS) this[key] = pick<TextOrNumber>(record, key, 0);
    for (const key of FLAG_FIELDS) this[key] = flag(record, key);
  }
}
