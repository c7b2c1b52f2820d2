/*
 * Converts one raw watchlist record into display fields. Categories run the other way round than
 * in `SwitchFund`: the record's `schemeType` already is the display name, so it is shown as it is,
 * parsed back into a category key and used to choose the colour. Without a record no field is set.
 */
import { CategoryColorName, categoryColor, fundLogo } from './model-display';
import { CategoryLookup, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';

/** One fund of the customer's watchlist; the record names its category by display name. */
export class WatchlistItem {
  declare schemeId?: TextOrNumber;
  declare schemeName?: string;
  declare minInvestment?: TextOrNumber;
  /** "Moderate Risk" for a record's "Moderate". */
  declare riskGrade?: string;
  declare returnPA?: TextOrNumber;
  declare minCategoryReturn?: TextOrNumber;
  declare maxCategoryReturn?: TextOrNumber;
  declare schemeType?: string;
  declare categoryDisplayName?: string;
  declare category?: string;
  declare color?: CategoryColorName;
  declare logo?: string;

  constructor(raw: unknown, categoryPipe: CategoryLookup) {
    const record = asRecord(raw);
    if (!record) return;
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', 0);
    this.schemeName = pick(record, 'schemeName', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', 0);
    // The empty case is handled apart, as the template text would otherwise give a bare " Risk".
    this.riskGrade = isEmpty(record['riskGrade']) ? '' : `${record['riskGrade']} Risk`;
    // Read from `schemeReturn`. A missing return shows as '-', whereas the two category bounds
    // below fall back to 0.
    this.returnPA = pick<TextOrNumber>(record, 'schemeReturn', '-');
    this.minCategoryReturn = pick<TextOrNumber>(record, 'minCategoryReturn', 0);
    this.maxCategoryReturn = pick<TextOrNumber>(record, 'maxCategoryReturn', 0);
    this.schemeType = pick(record, 'schemeType', '');
    this.categoryDisplayName = this.schemeType;
    // Needs `schemeType` from above. With `CategoryPipe` the match ignores case, and an unknown
    // name gives ''.
    this.category = categoryPipe.parse(this.schemeType);
    assignDefined(this, 'color', categoryColor(this.schemeType));
    this.logo = fundLogo(record['imagePath']);
  }
}
