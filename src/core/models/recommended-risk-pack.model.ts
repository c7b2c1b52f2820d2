/*
 * Copies a recommended pack's raw record into display fields, deriving the badge from the title
 * and the category fields from the category list. Without a record the constructor returns early
 * and none of the declared properties exist.
 */
import { CategoryColorName, assignCategoryList, initialsBadge } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, pick } from './model-rules';

/** The other pack recommended beside the one chosen. */
export class RecommendedRiskPack {
  declare themePackId?: TextOrNumber;
  declare totalSchemes?: TextOrNumber;
  declare title?: string;
  declare badge?: string | null;
  declare category?: TextOrNumber;
  declare category2?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare debtPct?: TextOrNumber;
  declare equityPct?: TextOrNumber;
  declare minInvestment?: TextOrNumber;
  declare minLumpsumAmt?: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    this.themePackId = pick<TextOrNumber>(record, 'themePackId', '');
    this.totalSchemes = pick<TextOrNumber>(record, 'totalSchemes', '');
    this.title = pick(record, 'themePackName', '');
    // Reads the title assigned just above, so the two lines must keep this order. The field's type
    // allows null for a title that yields no initials.
    this.badge = initialsBadge(this.title);
    // Receives the instance itself: the category, name and colour fields are assigned nowhere else
    // in this constructor.
    assignCategoryList(this, record['category'], categoryPipe);
    this.debtPct = pick<TextOrNumber>(record, 'debtPct', '');
    this.equityPct = pick<TextOrNumber>(record, 'equityPct', '');
    this.minInvestment = pick<TextOrNumber>(record, 'minInvestment', '');
    this.minLumpsumAmt = pick<TextOrNumber>(record, 'minLumpsumAmt', '');
  }
}
