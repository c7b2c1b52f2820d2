/*
 * Copies one fund's facts for comparison by looping over two key lists, one per fallback value.
 * The lists name both the record's keys and the instance's fields, so a fact keeps its name from
 * the answer to the object. Without a record the constructor returns before the loops and no
 * property is set.
 */
import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, pick } from './model-rules';

/**
 * Figures that fall back to '0.0'. The const assertion keeps the keys as literal types, so a key
 * without a matching declared field does not compile.
 */
const RATIO_KEYS = [
  'debt',
  'equity',
  'expenseRatio',
  'others',
  'return1Year',
  'return3Year',
  'return6Months',
  'top5SecHoldgWeightage',
  'return3Months',
  'return5Year',
  'aum',
] as const;

/**
 * Facts that fall back to an empty string. Moving a key between the two lists changes what shows
 * for a missing value.
 */
const TEXT_KEYS = [
  'schemeId',
  'investmentHorizon',
  'noOfScrips',
  'benchMark',
  'category',
  'exitLoad',
  'exitLoadRemarks',
  'fundManager',
  'fundRiskGrade',
  'minLumpsum',
  'minSip',
  'morningStar',
  'schemeLogo',
  'schemeName',
  'schemeType',
  'sector1Weightage',
  'sector2Weightage',
  'sector3Weightage',
  'sector4Weightage',
  'sector5Weightage',
  'status',
  'subCategory',
  'valueResearch',
] as const;

/** One fund's facts in fund comparison. */
export class SchemeDetails {
  declare debt?: TextOrNumber;
  declare equity?: TextOrNumber;
  declare expenseRatio?: TextOrNumber;
  declare others?: TextOrNumber;
  declare return1Year?: TextOrNumber;
  declare return3Year?: TextOrNumber;
  declare return6Months?: TextOrNumber;
  declare top5SecHoldgWeightage?: TextOrNumber;
  declare return3Months?: TextOrNumber;
  declare return5Year?: TextOrNumber;
  declare aum?: TextOrNumber;
  declare schemeId?: TextOrNumber;
  declare investmentHorizon?: string;
  declare noOfScrips?: TextOrNumber;
  declare benchMark?: string;
  declare category?: string;
  declare exitLoad?: TextOrNumber;
  declare exitLoadRemarks?: string;
  declare fundManager?: string;
  declare fundRiskGrade?: string;
  declare minLumpsum?: TextOrNumber;
  declare minSip?: TextOrNumber;
  declare morningStar?: TextOrNumber;
  declare schemeLogo?: string;
  declare schemeName?: string;
  declare schemeType?: string;
  declare sector1Weightage?: TextOrNumber;
  declare sector2Weightage?: TextOrNumber;
  declare sector3Weightage?: TextOrNumber;
  declare sector4Weightage?: TextOrNumber;
  declare sector5Weightage?: TextOrNumber;
  declare status?: string;
  declare subCategory?: string;
  declare valueResearch?: TextOrNumber;
  declare logo?: string;
  declare top5SectorAllocation?: unknown[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    for (const key of RATIO_KEYS) this[key] = pick<TextOrNumber>(record, key, '0.0');
    for (const key of TEXT_KEYS) this[key] = pick(record, key, '');
    // Adds the display logo beside `schemeLogo`, which keeps the value as picked from the record.
    this.logo = fundLogo(record['schemeLogo']);
    // The sector entries are passed on without being converted, hence the unknown element type.
    this.top5SectorAllocation = pick<unknown[]>(record, 'top5SectorAllocation', []);
  }
}
