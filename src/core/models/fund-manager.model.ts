/*
 * Flattens a raw manager record into card fields, renaming some keys: fundName becomes house and
 * highestReturns becomes returns. The badge is worked out from the name, and each category name is
 * looked up for its colour. Without a record the fields are '' and fundCategories is left off.
 */
import { CategoryColorName, categoryColor, initialsBadge } from './model-display';
import { TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/** One category a fund manager runs funds in, with its chip colour (absent when it has none). */
export interface FundManagerCategory {
  name: string;
  color?: CategoryColorName;
}

/** One fund manager of the fund-manager list. */
export class FundManager {
  name: string;
  badge: string | null;
  house: string;
  declare fundCategories?: FundManagerCategory[];
  risk: string;
  totalFundSize: TextOrNumber;
  returns: TextOrNumber;
  noOfFunds: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) {
      this.name = '';
      this.badge = '';
      this.house = '';
      this.risk = '';
      this.totalFundSize = '';
      this.returns = '';
      this.noOfFunds = '';
      return;
    }
    this.name = pick(record, 'fundManagerName', '');
    // Needs this.name, so it has to follow the line above.
    this.badge = initialsBadge(this.name);
    this.house = pick(record, 'fundName', '');
    const names: unknown = record['fundCategories'];
    // A value that is no array counts as an empty list, and empty names are dropped.
    this.fundCategories = (Array.isArray(names) ? names : [])
      .filter((name) => !isEmpty(name))
      .map((name: string) => {
        const color = categoryColor(name);
        // Leaves the color key out rather than setting it to undefined.
        return color === undefined ? { name } : { name, color };
      });
    this.risk = pick(record, 'risk', '');
    this.totalFundSize = pick<TextOrNumber>(record, 'totalFundSize', '');
    this.returns = pick<TextOrNumber>(record, 'highestReturns', '');
    this.noOfFunds = pick<TextOrNumber>(record, 'noOfFunds', '');
  }
}
