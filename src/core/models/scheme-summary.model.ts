import { CategoryColorName, categoryColor, fundLogo } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';

/** The scheme card of every fund list. */
export class SchemeSummary {
  declare minCategoryReturn?: TextOrNumber;
  declare maxCategoryReturn?: TextOrNumber;
  declare minInvestment?: TextOrNumber;
  declare riskRateStar?: TextOrNumber;
  declare riskGrade?: string;
  category: TextOrNumber;
  declare classificationName?: string;
  declare schemeCategory?: TextOrNumber;
  declare categoryDisplayName?: TextOrNumber | null;
  declare color?: CategoryColorName;
  declare categoryReturn?: TextOrNumber;
  declare returnPA?: TextOrNumber;
  declare schemeName?: string;
  declare schemeId?: TextOrNumber;
  declare morningStarRating?: TextOrNumber;
  investmentChoiceId: TextOrNumber;
  title: string;
  logo: string;
  subcategory: TextOrNumber;
  risk: string;
  minAmount: TextOrNumber;
  cagr: TextOrNumber;
  /** The record's `cagr` as received. */
  declare return?: TextOrNumber | null;
  catMinCagr: TextOrNumber;
  catMaxCagr: TextOrNumber;
  allocation: TextOrNumber;
  sipAmount: TextOrNumber;
  declare morningStarRiskRateValue?: TextOrNumber;
  declare valueResearchRiskRateValue?: TextOrNumber;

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
      this.allocation = '';
      this.sipAmount = '';
      this.investmentChoiceId = '';
      return;
    }
    this.minCategoryReturn = pick<TextOrNumber>(record, 'minCategoryReturn', '');
    this.maxCategoryReturn = pick<TextOrNumber>(record, 'maxCategoryReturn', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', '');
    this.riskRateStar = pick<TextOrNumber>(record, 'riskRateStar', '');
    this.riskGrade = pick(record, 'riskGrade', '');
    this.category = pick<TextOrNumber>(record, 'category', '');
    this.classificationName = pick(record, 'classificationName', '');
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    this.categoryReturn = pick<TextOrNumber>(record, 'categoryReturn', '-');
    this.returnPA = pick<TextOrNumber>(record, 'returnPA', '-');
    this.schemeName = pick(record, 'schemeName', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.morningStarRating = pick<TextOrNumber>(record, 'morningStarRating', '');
    this.investmentChoiceId = pick<TextOrNumber>(record, 'investmentChoiceId', '');
    this.title = pick(record, 'title', '');
    this.logo = fundLogo(record['imagePath']);
    this.subcategory = pick<TextOrNumber>(record, 'subcategory', '');
    this.risk = pick(record, 'risk', '');
    this.minAmount = pick<TextOrNumber>(record, 'minAmount', '');
    this.cagr = pick<TextOrNumber>(record, 'cagr', '0');
    assignDefined(this, 'return', record['cagr']);
    this.catMinCagr = pick<TextOrNumber>(record, 'catMinCagr', '0');
    this.catMaxCagr = pick<TextOrNumber>(record, 'catMaxCagr', '');
    this.allocation = pick<TextOrNumber>(record, 'allocation', '');
    this.sipAmount = pick<TextOrNumber>(record, 'sipAmount', '');
    this.morningStarRiskRateValue = pick<TextOrNumber>(record, 'morningStarRiskRateValue', '');
    this.valueResearchRiskRateValue = pick<TextOrNumber>(record, 'valueResearchRiskRateValue', '');

    // A lookup key in `category` wins; a `schemeCategory` that is no key is shown as it is.
    if (!isEmpty(this.category)) {
      this.categoryDisplayName = categoryPipe.transform(this.category);
    } else if (!isEmpty(this.schemeCategory)) {
      this.categoryDisplayName = categoryPipe.transform(this.schemeCategory) || this.schemeCategory;
    } else {
      assignDefined(this, 'categoryDisplayName', record['classificationName']);
    }
    assignDefined(this, 'color', categoryColor(this.categoryDisplayName));
  }
}
