/*
 * Extends the shared card fields with what a goal's fund needs. The base constructor gets the
 * record first, then come the fields that exist in both cases, and the rest follow if there is a
 * record. The colour depends on the display name, which depends on categoryName and
 * schemeCategory, so those steps keep their order.
 */
import { CategoryColorName, categoryColor } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';
import { SchemeCardFields } from './scheme-card-fields.model';

/** One fund recommended for a goal, or offered as the replacement of one. */
export class GoalScheme extends SchemeCardFields {
  minSip: TextOrNumber;
  declare allocation?: TextOrNumber;
  declare schemeCategory?: TextOrNumber;
  declare categoryName?: string;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare returnPA?: TextOrNumber;
  declare threeYearReturn?: TextOrNumber;
  cagr: TextOrNumber;
  catMinCagr: TextOrNumber;
  allocationPercentage: TextOrNumber;
  lumpSumAmount: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    super(record);
    this.minSip = pick<TextOrNumber>(record, 'minSip', '');
    this.cagr = pick<TextOrNumber>(record, 'cagr', '');
    this.catMinCagr = pick<TextOrNumber>(record, 'catMinCagr', '');
    this.allocationPercentage = pick<TextOrNumber>(record, 'allocationPercentage', '');
    // '0' marks a missing amount, '' a missing record.
    this.lumpSumAmount = record ? pick<TextOrNumber>(record, 'lumpSumAmount', '0') : '';
    if (!record) return;
    this.allocation = pick<TextOrNumber>(record, 'fundAllocation', '');
    // The first filled key wins: schemeCategory before categoryId.
    this.schemeCategory = pick<TextOrNumber>(record, ['schemeCategory', 'categoryId'], '');
    this.categoryName = pick(record, 'categoryName', '');
    this.categoryDisplayName = isEmpty(this.categoryName)
      ? categoryPipe.transform(this.schemeCategory)
      : this.categoryName;
    assignDefined(this, 'color', categoryColor(this.categoryDisplayName));
    // The two returns try their keys in different orders: returnPFor3y 2 with threeYearReturn 3
    // gives returnPA 2 and threeYearReturn 3.
    this.returnPA = pick<TextOrNumber>(record, ['categoryReturn', 'returnPFor3y', 'threeYearReturn'], '-');
    this.threeYearReturn = pick<TextOrNumber>(record, ['threeYearReturn', 'returnPFor3y'], '-');
  }
}
