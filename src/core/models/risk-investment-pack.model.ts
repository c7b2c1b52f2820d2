import { CategoryColorName, categoryListRule, initialsBadge } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, pick } from './model-rules';

/** One investment pack (a theme of funds) recommended for a risk profile. */
export class RiskInvestmentPack {
  choiceId: TextOrNumber;
  title: string;
  badge: string | null;
  declare category?: TextOrNumber;
  declare category2?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName | '';
  risk: string;
  minAmount: TextOrNumber;
  totalSchemes: TextOrNumber;
  minLumpsumAmt: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) {
      this.badge = 'OO';
      this.choiceId = '';
      this.title = '';
      this.category = '';
      this.categoryDisplayName = '';
      this.color = '';
      this.category2 = '';
      this.risk = '';
      this.minAmount = '';
      this.totalSchemes = '';
      this.minLumpsumAmt = '';
      return;
    }
    this.choiceId = pick<TextOrNumber>(record, 'themePackId', '');
    this.title = pick(record, 'themePackName', '');
    this.badge = initialsBadge(this.title);
    const categories = categoryListRule(record['category'], categoryPipe);
    if (categories) {
      this.category = categories.category;
      this.category2 = categories.category2;
      this.categoryDisplayName = categories.categoryDisplayName;
      assignDefined(this, 'color', categories.color);
    }
    this.risk = pick(record, 'risk', '');
    this.minAmount = pick<TextOrNumber>(record, 'minInvestment', '');
    this.totalSchemes = pick<TextOrNumber>(record, 'totalSchemes', '');
    this.minLumpsumAmt = pick<TextOrNumber>(record, 'minLumpsumAmt', '');
  }
}
