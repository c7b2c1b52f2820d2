import { fundLogo } from './model-display';
import { RawRecord, TextOrNumber, assignDefined, pick } from './model-rules';

/**
 * The fields a recommended fund and a fund list's card read from their records
 * alike: the scheme's names and ratings, the category's returns, the logo and the card's texts.
 * Without a record only the card's texts are set, each empty.
 */
export abstract class SchemeCardFields {
  declare minCategoryReturn?: TextOrNumber;
  declare maxCategoryReturn?: TextOrNumber;
  declare minInvestment?: TextOrNumber;
  declare riskRateStar?: TextOrNumber;
  declare riskGrade?: string;
  declare classificationName?: string;
  declare schemeName?: string;
  declare schemeId?: TextOrNumber;
  title: string;
  logo: string;
  /** The record's own `category`, whatever the display name shows. */
  category: TextOrNumber;
  subcategory: TextOrNumber;
  risk: string;
  minAmount: TextOrNumber;
  /** The record's `cagr` as received. */
  declare return?: TextOrNumber | null;
  catMaxCagr: TextOrNumber;
  sipAmount: TextOrNumber;

  protected constructor(record: RawRecord | null) {
    this.title = pick(record, 'title', '');
    this.logo = record ? fundLogo(record['imagePath']) : '';
    this.category = pick<TextOrNumber>(record, 'category', '');
    this.subcategory = pick<TextOrNumber>(record, 'subcategory', '');
    this.risk = pick(record, 'risk', '');
    this.minAmount = pick<TextOrNumber>(record, 'minAmount', '');
    this.catMaxCagr = pick<TextOrNumber>(record, 'catMaxCagr', '');
    this.sipAmount = pick<TextOrNumber>(record, 'sipAmount', '');
    if (!record) return;
    this.minCategoryReturn = pick<TextOrNumber>(record, 'minCategoryReturn', '');
    this.maxCategoryReturn = pick<TextOrNumber>(record, 'maxCategoryReturn', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', '');
    this.riskRateStar = pick<TextOrNumber>(record, 'riskRateStar', '');
    this.riskGrade = pick(record, 'riskGrade', '');
    this.classificationName = pick(record, 'classificationName', '');
    this.schemeName = pick(record, 'schemeName', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    assignDefined(this, 'return', record['cagr']);
  }
}
