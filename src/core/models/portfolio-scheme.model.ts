/*
 * Turns one raw holding record into a flat scheme object with its defaults already applied. The
 * constructor narrows the input with asRecord: without a record it sets a short list of blank
 * values and returns, otherwise it reads the keys through three pickers that differ in which
 * values they replace. Category fields and the optional colour come from categoryRule, the logo
 * from fundLogo, and ratings are converted to numbers here. The two key lists feed both the
 * FolioField type and the copying loops, so a key added to a list must also be declared on the
 * class.
 */
import { CategoryColorName, categoryRule, fundLogo } from './model-display';
import {
  CategoryNamer,
  FlagValue,
  TextOrNumber,
  asRecord,
  isEmpty,
  pick,
  pickMissing,
  pickPresent,
} from './model-rules';

/** The folio and RTA fields of a holding, copied unless missing. */
const FOLIO_FIELDS = [
  'amc',
  'amcName',
  'investorName',
  'age',
  'taxStatus',
  'modeOfHolding',
  'transactionSource',
  'schemeCode',
  'idcwChangeAllowed',
  'assetType',
  'schemeType',
  'nav',
  'navDate',
  'closingBalance',
  'availableUnits',
  'availableAmount',
  'currentMktValue',
  'costValue',
  'gainLoss',
  'gainLossPercentage',
  'navBasedCurrentAmt',
  'calGainLossPct',
  'lienUnitsFlag',
  'isin',
  'brokerCode',
  'brokerName',
  'decimalUnits',
  'decimalAmount',
  'decimalNav',
] as const;

/** What the RTA allows on the holding. */
const ALLOW_FIELDS = [
  'purAllow',
  'redAllow',
  'swtAllow',
  'sipAllow',
  'stpAllow',
  'swpAllow',
] as const;

/**
 * Indexing the arrays with number gives a union of the literal keys. This needs their "as const";
 * without it the union would widen to string.
 */
type FolioField = (typeof FOLIO_FIELDS)[number] | (typeof ALLOW_FIELDS)[number];

/** One held scheme, the customer's own or one found by a CAS import. */
export class PortfolioScheme implements Partial<Record<FolioField, FlagValue | null>> {
  /**
   * A "declare" field emits no code, so one the constructor skips is absent from the object rather
   * than present as undefined.
   */
  declare externalPortfolio?: boolean | null;
  schemeId: TextOrNumber;
  schemeName: string;
  currentAmt: TextOrNumber;
  isTaxSaver: FlagValue;
  /** The holding's exit-load list as received. */
  declare remark?: unknown;
  investedAmt: TextOrNumber;
  threeYearReturn: TextOrNumber;
  logo: string;
  cpInvestOrderId: TextOrNumber;
  riskType: string;
  riskGrade: string;
  schemeOption: string;
  /** Whether the STP option is offered; only a given value other than 0 or false turns it off. */
  stp: FlagValue;
  /** The options sheet offers switch and SWP only when these are 1. */
  switchFlag: TextOrNumber | null;
  swpFlag: TextOrNumber | null;
  redeemFlag: TextOrNumber | null;
  folioNumber: TextOrNumber | null;
  minimumInvestment: TextOrNumber | null;
  declare sipRegNo?: TextOrNumber | null;
  units: TextOrNumber | null;
  schemeCategory: TextOrNumber;
  category: TextOrNumber;
  categoryDisplayName: string;
  /**
   * Holds '' when there was no record, and is absent when the category rule gives no colour.
   */
  declare color?: CategoryColorName | '';
  declare morningStar?: number | null;
  declare valueResearch?: number | null;
  declare deepLink?: string | null;
  declare amc?: FlagValue | null;
  declare amcName?: FlagValue | null;
  declare investorName?: FlagValue | null;
  declare age?: FlagValue | null;
  declare taxStatus?: FlagValue | null;
  declare modeOfHolding?: FlagValue | null;
  declare transactionSource?: FlagValue | null;
  declare schemeCode?: FlagValue | null;
  declare idcwChangeAllowed?: FlagValue | null;
  declare assetType?: FlagValue | null;
  declare schemeType?: FlagValue | null;
  declare nav?: FlagValue | null;
  declare navDate?: FlagValue | null;
  declare closingBalance?: FlagValue | null;
  declare availableUnits?: FlagValue | null;
  declare availableAmount?: FlagValue | null;
  declare currentMktValue?: FlagValue | null;
  declare costValue?: FlagValue | null;
  declare gainLoss?: FlagValue | null;
  declare gainLossPercentage?: FlagValue | null;
  declare navBasedCurrentAmt?: FlagValue | null;
  declare calGainLossPct?: FlagValue | null;
  declare lienUnitsFlag?: FlagValue | null;
  declare isin?: FlagValue | null;
  declare brokerCode?: FlagValue | null;
  declare brokerName?: FlagValue | null;
  declare decimalUnits?: FlagValue | null;
  declare decimalAmount?: FlagValue | null;
  declare decimalNav?: FlagValue | null;
  declare isDemat?: boolean;
  declare purAllow?: FlagValue | null;
  declare redAllow?: FlagValue | null;
  declare swtAllow?: FlagValue | null;
  declare sipAllow?: FlagValue | null;
  declare stpAllow?: FlagValue | null;
  declare swpAllow?: FlagValue | null;
  declare planMode?: boolean;

  /**
   * The external flag is used only with a record; without one externalPortfolio stays absent, even
   * if true was passed.
   */
  constructor(raw: unknown, categoryPipe: CategoryNamer, external?: boolean | null) {
    const record = asRecord(raw);
    if (!record) {
      this.schemeId = this.schemeName = this.currentAmt = this.isTaxSaver = '';
      this.investedAmt = this.threeYearReturn = this.logo = this.cpInvestOrderId = '';
      this.riskType = this.riskGrade = this.schemeOption = this.schemeCategory = '';
      this.category = this.categoryDisplayName = this.color = '';
      this.stp = true;
      // Null here means there was no record; a record with an empty flag gets 0 instead.
      this.switchFlag = this.swpFlag = this.redeemFlag = null;
      this.folioNumber = this.minimumInvestment = this.units = null;
      return;
    }
    // With ?? a false stays false, and only null or undefined becomes null.
    this.externalPortfolio = external ?? null;
    // The first key present wins, and 0 counts as present: { schemeId: 0, schemeCode: 'S9' } gives
    // 0, while { schemeCode: 'S9' } gives 'S9'.
    this.schemeId = pickPresent<TextOrNumber>(record, ['schemeId', 'schemeCode'], '');
    this.schemeName = schemeNameOf(record);
    this.currentAmt = pickPresent<TextOrNumber>(record, ['currentAmt', 'currentMktValue'], '');
    // Only a missing value is replaced, so false and '' are kept as received.
    this.isTaxSaver = pickMissing<FlagValue>(record, 'isTaxSaver', '');
    this.remark = pickMissing<unknown>(record, 'exitLoadValues', '');
    this.investedAmt = pickPresent<TextOrNumber>(record, ['investedAmt', 'costValue'], '');
    this.threeYearReturn = pickPresent<TextOrNumber>(
      record,
      ['threeYearReturn', 'gainLossPercentage'],
      '',
    );
    this.logo = fundLogo(record['imagePath']);
    this.cpInvestOrderId = pick<TextOrNumber>(record, 'cpInvestOrderId', '');
    this.riskType = pick(record, 'riskType', '');
    this.riskGrade = this.riskType;
    this.schemeOption = pick(record, 'schemeOption', '');
    // 0 and false count as empty for pick, so { stp: 0 } reads as true while { stp: 1 } stays 1.
    this.stp = pick<FlagValue>(record, 'stp', true);
    this.switchFlag = pick<TextOrNumber>(record, 'switchFlag', 0);
    this.swpFlag = pick<TextOrNumber>(record, 'swpFlag', 0);
    this.redeemFlag = pick<TextOrNumber>(record, 'redeemFlag', 0);
    this.folioNumber = pickPresent<TextOrNumber | null>(record, ['folioNumber', 'folio'], null);
    this.minimumInvestment = pick<TextOrNumber | null>(record, 'minimumInvestment', null);
    this.sipRegNo = pick<TextOrNumber | null>(record, 'sipRegNo', null);
    this.units = pick<TextOrNumber | null>(record, 'units', null);
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    // Reads this.schemeCategory, so it has to run after that field is set.
    const { category, categoryDisplayName, color } = categoryRule(
      this.schemeCategory,
      categoryPipe,
    );
    this.category = category;
    this.categoryDisplayName = categoryDisplayName;
    // Assigning undefined would still create the key, and then the colour would no longer be
    // absent.
    if (color !== undefined) this.color = color;
    this.morningStar = rating(record['morningStar']);
    this.valueResearch = rating(record['valueResearch']);
    this.deepLink = pick<string | null>(record, 'deepLink', null);
    // The keys used as fallbacks above, such as schemeCode and costValue, are copied again here
    // under their own names.
    for (const key of FOLIO_FIELDS) this[key] = pickMissing<FlagValue | null>(record, key, null);
    this.isDemat = record['isDemat'] === 'Y';
    for (const key of ALLOW_FIELDS) this[key] = pickMissing<FlagValue | null>(record, key, null);
    // Accepts 1 as a number or as text; other values, '2' among them, give false.
    this.planMode = record['planMode'] === 1 || record['planMode'] === '1';
  }
}

/** A holding's `schemeName` as its model reads it. */
export function schemeNameOf(raw: unknown): string {
  // Works on the raw entry, so a name can be read without building the whole scheme; the
  // constructor uses it too, which keeps both readings equal.
  const record = asRecord(raw);
  return record ? pick(record, 'schemeName', '') : '';
}

/**
 * Empty includes 0 as well as '', and both give null. Other values go through Number: '4' becomes
 * 4, and 'abc' becomes NaN rather than null.
 */
function rating(value: unknown): number | null {
  return isEmpty(value) ? null : Number(value);
}
