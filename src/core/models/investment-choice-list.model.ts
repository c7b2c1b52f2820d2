import { InvestmentChoice } from './investment-choice.model';
import { CategoryNamer, listOf } from './model-rules';

/** The curated investment choices (a bare list answer). */
export class InvestmentChoiceList {
  list: InvestmentChoice[];

  constructor(entries: unknown, categoryPipe: CategoryNamer) {
    this.list = listOf(entries, (entry) => new InvestmentChoice(entry, categoryPipe));
  }
}
