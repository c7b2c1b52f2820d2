import { CategoryNamer, listOf } from './model-rules';
import { RiskInvestmentPack } from './risk-investment-pack.model';

/** The packs recommended for a risk profile (a bare list answer). */
export class RiskInvestmentPackList {
  list: RiskInvestmentPack[];

  constructor(entries: unknown, categoryPipe: CategoryNamer) {
    this.list = listOf(entries, (entry) => new RiskInvestmentPack(entry, categoryPipe));
  }
}
