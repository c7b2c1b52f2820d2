import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, pick } from './model-rules';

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
    this.schemeName = this.fundName;
    this.currentAmount = pick<TextOrNumber | null>(record, 'currentAmount', null);
    this.investedAmount = pick<TextOrNumber | null>(record, 'investedAmount', null);
    this.logo = record ? fundLogo(record['imagePath']) : '';
  }
}
