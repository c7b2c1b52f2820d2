/*
 * Fills the shared card using the keys of an investment choice, then derives an image path from
 * the id.
 */
import { InvestmentCard } from './investment-card.model';
import { CategoryNamer, asRecord } from './model-rules';

/** One curated investment choice (a theme of several funds). */
export class InvestmentChoice extends InvestmentCard {
  choiceImage: string;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    super(raw, categoryPipe, {
      id: 'investmentChoiceId',
      title: 'investmentChoiceName',
      totalSchemes: 'totalSchemas',
    });
    // Needs the `choiceId` set by `super`: 7 gives `icon_7.svg`.
    this.choiceImage = asRecord(raw) ? `assets/images/investment/icon_${this.choiceId}.svg` : '';
  }
}
