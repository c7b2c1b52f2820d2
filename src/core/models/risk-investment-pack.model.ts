import { InvestmentCard } from './investment-card.model';
import { CategoryNamer } from './model-rules';

/** One investment pack (a theme of funds) recommended for a risk profile; unlike a choice it has no picture. */
export class RiskInvestmentPack extends InvestmentCard {
  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    super(raw, categoryPipe, {
      id: 'themePackId',
      title: 'themePackName',
      totalSchemes: 'totalSchemes',
    });
  }
}
