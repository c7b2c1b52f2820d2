import { CategoryColorName, categoryColor, fundLogo } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';

/** One fund recommended for a goal, or offered as the replacement of one. */
export class GoalScheme {
  declare minCategoryReturn?: TextOrNumber;
  declare maxCategoryReturn?: TextOrNumber;
  declare minInvestment?: TextOrNumber;
  declare riskRateStar?: TextOrNumber;
  declare riskGrade?: string;
  declare classificationName?: string;
  declare schemeName?: string;
  declare schemeId?: TextOrNumber;
  minSip: TextOrNumber;
  declare allocation?: TextOrNumber;
  declare schemeCategory?: TextOrNumber;
  declare categoryName?: string;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare returnPA?: TextOrNumber;
  declare threeYearReturn?: TextOrNumber;
  title: string;
  logo: string;
  /** The record's own `category`, whatever the display name shows. */
  category: TextOrNumber;
  subcategory: TextOrNumber;
  risk: string;
  minAmount: TextOrNumber;
  cagr: TextOrNumber;
  /** The record's `cagr` as received. */
  declare return?: TextOrNumber | null;
  catMinCagr: TextOrNumber;
  catMaxCagr: TextOrNumber;
  allocationPercentage: TextOrNumber;
  sipAmount: TextOrNumber;
  lumpSumAmount: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) {
      this.title = '';
      this.logo = '';
      this.category = '';
      this.subcategory = '';
      this.risk = '';
      this.minAmount = '';
      this.cagr = '';
      this.catMinCagr = '';
      this.catMaxCagr = '';
      this.allocationPercentage = '';
      this.sipAmount = '';
      this.minSip = '';
      this.lumpSumAmount = '';
      return;
    }
    this.minCategoryReturn = pick<TextOrNumber>(record, 'minCategoryReturn', '');
    this.maxCategoryReturn = pick<TextOrNumber>(record, 'maxCategoryReturn', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', '');
    this.riskRateStar = pick<TextOrNumber>(record, 'riskRateStar', '');
    this.riskGrade = pick(record, 'riskGrade', '');
    this.classificationName = pick(record, 'classificationName', '');
    this.schemeName = pick(record, 'schemeName', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.minSip = pick<TextOrNumber>(record, 'minSip', '');
    this.allocation = pick<TextOrNumber>(record, 'fundAllocation', '');
    this.schemeCategory = pick<TextOrNumber>(record, ['schemeCategory', 'categoryId'], '');
    this.categoryName = pick(record, 'categoryName', '');
    this.categoryDisplayName = isEmpty(this.categoryName)
      ? categoryPipe.transform(this.schemeCategory)
      : this.categoryName;
    assignDefined(this, 'color', categoryColor(this.categoryDisplayName));
    this.returnPA = pick<TextOrNumber>(record, ['categoryReturn', 'returnPFor3y', 'threeYearReturn'], '-');
    this.threeYearReturn = pick<TextOrNumber>(record, ['threeYearReturn', 'returnPFor3y'], '-');
    this.title = pick(record, 'title', '');
    this.logo = fundLogo(record['imagePath']);
    this.category = pick<TextOrNumber>(record, 'category', '');
    this.subcategory = pick<TextOrNumber>(record, 'subcategory', '');
    this.risk = pick(record, 'risk', '');
    this.minAmount = pick<TextOrNumber>(record, 'minAmount', '');
    this.cagr = pick<TextOrNumber>(record, 'cagr', '');
    assignDefined(this, 'return', record['cagr']);
    this.catMinCagr = pick<TextOrNumber>(record, 'catMinCagr', '');
    this.catMaxCagr = pick<TextOrNumber>(record, 'catMaxCagr', '');
    this.allocationPercentage = pick<TextOrNumber>(record, 'allocationPercentage', '');
    this.sipAmount = pick<TextOrNumber>(record, 'sipAmount', '');
    this.lumpSumAmount = pick<TextOrNumber>(record, 'lumpSumAmount', '0');
  }
}
