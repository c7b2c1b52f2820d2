import { CategoryColorName, assignCategoryList, initialsBadge } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, pick } from './model-rules';

/** Where a card's record keeps the fields whose keys differ between card kinds. */
export interface InvestmentCardKeys {
  /** Key of `choiceId`. */
  id: string;
  /** Key of `title`. */
  title: string;
  /** Key of `totalSchemes`. */
  totalSchemes: string;
}

/** The card of a theme of several funds: an investment choice or a risk-profile pack. */
export abstract class InvestmentCard {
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

  protected constructor(raw: unknown, categoryPipe: CategoryNamer, keys: InvestmentCardKeys) {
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
    this.choiceId = pick<TextOrNumber>(record, keys.id, '');
    this.title = pick(record, keys.title, '');
    this.badge = initialsBadge(this.title);
    assignCategoryList(this, record['category'], categoryPipe);
    this.risk = pick(record, 'risk', '');
    this.minAmount = pick<TextOrNumber>(record, 'minInvestment', '');
    this.minLumpsumAmt = pick<TextOrNumber>(record, 'minLumpsumAmt', '');
    this.totalSchemes = pick<TextOrNumber>(record, keys.totalSchemes, '');
  }
}
