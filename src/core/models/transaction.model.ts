/*
 * Turns one raw entry of a transaction list into a display object: plain values copied through a
 * shared key list, then logo, flags, a label for the investment type and the category details from
 * `categoryRule`. `paymentMode` is settled before the record check, so it is set even on an
 * otherwise bare instance. The copying loop must run before the category step, which may fall back
 * to the copied `schemeCategory`.
 */
import { CategoryColorName, categoryRule, fundLogo } from './model-display';
import {
  CategoryNamer,
  FlagValue,
  TextOrNumber,
  asRecord,
  flag,
  isEmpty,
  pick,
} from './model-rules';

/** Labels of the investment-type codes; any other code, text codes included, is a SIP. */
const INVESTMENT_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'LUMPSUM',
  2: 'SWP',
  6: 'XSIP',
  7: 'STP',
  8: 'STP',
  9: 'SWITCH',
  10: 'INSTA REDEMPTION',
};

/**
 * The type check comes first, so the number 2 gives 'SWP' while the text '2' is not looked up and
 * gives 'SIP'. An unlisted number finds undefined and takes the same fallback.
 */
function investmentTypeLabel(code: unknown): string {
  return (typeof code === 'number' && INVESTMENT_TYPE_LABELS[code]) || 'SIP';
}

/**
 * Names that are the same in the record and on the object, with '' as their fallback. A field with
 * another source key or fallback has to be assigned separately.
 */
const TEXT_FIELDS = [
  'schemeId',
  'transactionId',
  'schemeName',
  'investmentDate',
  'investedDate',
  'investmentAmt',
  'transStatus',
  'bseTransactionTag',
  'folioNumber',
  'orderId',
  'updatedDate',
  'riskType',
  'schemeCategory',
  'schemeOption',
  'cfdOrderId',
  'schemeSubCategory',
  'sipAmount',
  'monthlySipDate',
  'schemeCategoryName',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** One transaction of the transaction lists (mutual funds and fixed deposits). */
export class Transaction implements Partial<Record<TextField, TextOrNumber>> {
  /**
   * Not optional, unlike the other fields: null stands for no mode, so test for null and not for a
   * false-like value, which would also catch code 0.
   */
  paymentMode: TextOrNumber | null;
  declare schemeId?: TextOrNumber;
  declare transactionId?: TextOrNumber;
  declare schemeName?: TextOrNumber;
  declare investmentDate?: TextOrNumber;
  declare investedDate?: TextOrNumber;
  declare investmentAmt?: TextOrNumber;
  declare transStatus?: TextOrNumber;
  declare bseTransactionTag?: TextOrNumber;
  declare folioNumber?: TextOrNumber;
  declare orderId?: TextOrNumber;
  declare logo?: string;
  declare completePayment?: FlagValue;
  declare autoPay?: FlagValue;
  declare cpInvestOrderId?: TextOrNumber | null;
  /** The label of the record's numeric code ("LUMPSUM", "SIP", ...). */
  declare investmentType?: string;
  /** The tag of a fixed-deposit transaction. */
  declare cfdTransactionTag?: string;
  declare updatedDate?: TextOrNumber;
  declare riskType?: TextOrNumber;
  declare schemeCategory?: TextOrNumber;
  declare schemeOption?: TextOrNumber;
  declare cfdOrderId?: TextOrNumber;
  declare schemeSubCategory?: TextOrNumber;
  declare sipAmount?: TextOrNumber;
  declare monthlySipDate?: TextOrNumber;
  declare schemeCategoryName?: TextOrNumber;
  declare category?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare unit?: TextOrNumber;
  declare nav?: TextOrNumber;
  declare transactionType?: unknown;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    // Code 0 is UPI, not a missing mode: only an absent or empty mode counts as none.
    const mode = record?.['paymentMode'];
    // 0 and '0' bypass `pick` and keep the type they came with, so a comparison with just one of
    // the two forms would miss the other.
    this.paymentMode = mode === 0 || mode === '0' ? mode : pick<TextOrNumber | null>(record, 'paymentMode', null);
    if (!record) return;
    for (const key of TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    this.logo = fundLogo(record['imagePath']);
    this.completePayment = flag(record, 'completePayment');
    this.autoPay = flag(record, 'autoPay');
    this.cpInvestOrderId = pick<TextOrNumber | null>(record, 'cpInvestOrderId', null);
    // The label takes the place of the code: a record with 9 is held as 'SWITCH', and the number
    // itself is not kept.
    this.investmentType = investmentTypeLabel(record['investmentType']);
    this.cfdTransactionTag = pick(record, 'transactionTag', 'Investment');
    // The record's own category wins; otherwise the value copied by the loop above is used, which
    // is '' when the record had none.
    const category = isEmpty(record['category'])
      ? this.schemeCategory
      : (record['category'] as TextOrNumber);
    // Merges the keys of the rule onto the instance, so they overwrite fields of the same name set
    // earlier, while the assignments below would overwrite them.
    Object.assign(this, categoryRule(category ?? '', categoryPipe));
    this.unit = pick<TextOrNumber>(record, 'unit', 0);
    this.nav = pick<TextOrNumber>(record, 'nav', '0');
    // Copied without fallback or conversion: null is kept, and only undefined leaves the key off
    // the object.
    if (record['transactionType'] !== undefined) this.transactionType = record['transactionType'];
  }
}
