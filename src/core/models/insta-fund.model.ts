/*
 * Copies one raw fund record into a flat object, with a default for each absent field. The
 * constructor fills the names in `TEXT_FIELDS` by loop, copies `fundName` into `schemeName`, and
 * reads both amounts through `amount`, which keeps an absent amount apart from a real 0.
 */
import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, pick, pickMissing } from './model-rules';

const TEXT_FIELDS = [
  'schemeId',
  'fundName',
  'threeYearsReturn',
  'morningStar',
  'valueResearch',
  'totalUnitsForFund',
  'cpInvestOrderId',
  'folioNo',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** One held fund that can be redeemed at once by IMPS. */
export class InstaFund implements Record<TextField, TextOrNumber> {
  /**
   * The `!` is needed because the loop over `TEXT_FIELDS` sets this field, which the compiler
   * cannot follow.
   */
  schemeId!: TextOrNumber;
  fundName!: TextOrNumber;
  schemeName: TextOrNumber;
  currentAmount: TextOrNumber | null;
  investedAmount: TextOrNumber | null;
  threeYearsReturn!: TextOrNumber;
  morningStar!: TextOrNumber;
  valueResearch!: TextOrNumber;
  totalUnitsForFund!: TextOrNumber;
  logo: string;
  cpInvestOrderId!: TextOrNumber;
  folioNo!: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    for (const key of TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    // Must come after the loop, which sets `fundName`.
    this.schemeName = this.fundName;
    this.currentAmount = amount(record, 'currentAmount');
    this.investedAmount = amount(record, 'investedAmount');
    this.logo = record ? fundLogo(record['imagePath']) : '';
  }
}

/** An amount as received, 0 included; null when it is missing or empty. */
function amount(record: ReturnType<typeof asRecord>, key: string): TextOrNumber | null {
  const value = pickMissing<unknown>(record, key, null);
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}
