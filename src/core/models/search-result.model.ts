import { CategoryColorName, categoryRule, fundLogo } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, pick } from './model-rules';

/** One fund of the paged fund search. */
export class SearchResult {
  schemeName: string;
  schemeId: TextOrNumber;
  schemeCode: TextOrNumber;
  schemePlan: string;
  schemeCategory: TextOrNumber;
  category: TextOrNumber;
  categoryDisplayName: string;
  declare color?: CategoryColorName | '';
  minInvestment: TextOrNumber;
  /** From the record's `categoryReturns`; the record's `categoryReturn` is the min/max pair below. */
  categoryReturn: TextOrNumber;
  returnPA: TextOrNumber;
  riskGrade: string;
  minCategoryReturn: TextOrNumber | null;
  declare maxCategoryReturn?: TextOrNumber | null;
  title: string;
  logo: string;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) {
      this.schemeName = '';
      this.schemeId = '';
      this.schemeCode = '';
      this.schemePlan = '';
      this.schemeCategory = '';
      this.category = '';
      this.categoryDisplayName = '';
      this.color = '';
      this.minInvestment = '';
      this.categoryReturn = '10';
      this.returnPA = '';
      this.riskGrade = '';
      this.minCategoryReturn = '';
      this.maxCategoryReturn = '';
      this.title = '';
      this.logo = '';
      return;
    }
    this.schemeName = pick(record, 'schemeName', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.schemeCode = pick<TextOrNumber>(record, 'schemeCode', '');
    this.schemePlan = pick(record, 'schemePlan', '');
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    const rule = categoryRule(this.schemeCategory, categoryPipe);
    this.category = rule.category;
    this.categoryDisplayName = rule.categoryDisplayName;
    assignDefined(this, 'color', rule.color);
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestmentAmt', '');
    this.categoryReturn = pick<TextOrNumber>(record, 'categoryReturns', '');
    this.returnPA = pick<TextOrNumber>(record, 'rorPA', '-');
    this.riskGrade = pick(record, 'riskGrade', '');
    const range: unknown = record['categoryReturn'];
    if (Array.isArray(range) && range.length > 0) {
      this.minCategoryReturn = range[0];
      if (range.length > 1) this.maxCategoryReturn = range[1];
    } else {
      this.minCategoryReturn = '';
      this.maxCategoryReturn = '';
    }
    this.title = pick(record, 'title', '');
    this.logo = fundLogo(record['imagePath']);
  }
}
