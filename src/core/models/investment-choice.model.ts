import { CategoryColorName, categoryListRule, initialsBadge } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, pick } from './model-rules';

/** One curated investment choice (a theme of several funds). */
export class InvestmentChoice {
  choiceId: TextOrNumber;
  title: string;
  badge: string | null;
  declare category?: TextOrNumber;
  declare category2?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName | '';
  risk: string;
  minAmount: TextOrNumber;
  minLumpsumAmt: TextOrNumber;
  totalSchemes: TextOrNumber;
  choiceImage: string;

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
      this.choiceImage = '';
      return;
    }
    this.choiceId = pick<TextOrNumber>(record, 'investmentChoiceId', '');
    this.title = pick(record, 'investmentChoiceName', '');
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
    this.minLumpsumAmt = pick<TextOrNumber>(record, 'minLumpsumAmt', '');
    this.totalSchemes = pick<TextOrNumber>(record, 'totalSchemas', '');
    this.choiceImage = `assets/images/investment/icon_${this.choiceId}.svg`;
  }
}
