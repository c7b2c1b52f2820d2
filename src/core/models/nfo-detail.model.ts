/*
 * Flattens one raw NFO record into the fields an offer card shows, with the category name and
 * colour derived from the scheme category. The constructor has two paths: without a record it
 * fills in blanks, otherwise it applies the empty test to each plain field and the shared display
 * helpers to logo and category.
 */
import { CategoryColorName, categoryRule, fundLogo } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, pick } from './model-rules';

/** One new fund offer of the open or upcoming NFO list. */
export class NfoDetail {
  schemeName: string;
  declare schemeId?: TextOrNumber;
  logo: string;
  schemeCategory: TextOrNumber;
  category: TextOrNumber;
  categoryDisplayName: string;
  declare color?: CategoryColorName | '';
  schemeSubCategory: TextOrNumber;
  riskGrade: string;
  minInvestment: TextOrNumber;
  countDown: string;
  closingOpeningDate: string;
  /** Whether the customer asked to be told when an upcoming NFO opens. */
  isNotify: boolean | TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) {
      // The blank offer differs from one built from an empty record: schemeId stays unset, logo is
      // blank instead of the image host address, and color is set to a blank instead of being left
      // out.
      this.isNotify = false;
      this.schemeName = '';
      this.logo = '';
      this.schemeCategory = '';
      this.category = '';
      this.categoryDisplayName = '';
      this.color = '';
      this.schemeSubCategory = '';
      this.riskGrade = '';
      this.minInvestment = '';
      this.countDown = '';
      this.closingOpeningDate = '';
      return;
    }
    this.schemeName = pick(record, 'schemeName', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.logo = fundLogo(record['imagePath']);
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    const rule = categoryRule(this.schemeCategory, categoryPipe);
    this.category = rule.category;
    this.categoryDisplayName = rule.categoryDisplayName;
    // Leaves color off the object when the display name has no palette colour.
    assignDefined(this, 'color', rule.color);
    this.schemeSubCategory = pick<TextOrNumber>(record, 'schemeSubCategory', '');
    this.riskGrade = pick(record, 'riskGrade', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', '');
    this.countDown = pick(record, 'countDown', '');
    this.closingOpeningDate = pick(record, 'closingOpeningDate', '');
    // The record key differs from the field name; a non-empty value is kept as sent, so this may
    // be a number or a text.
    this.isNotify = pick<boolean | TextOrNumber>(record, 'upcomingNotify', false);
  }
}
