/*
 * Splits one raw answer into a choice and the summaries of its funds, handing the same category
 * pipe to both.
 */
import { InvestmentChoice } from './investment-choice.model';
import { CategoryNamer, asRecord, listOf } from './model-rules';
import { SchemeSummary } from './scheme-summary.model';

/** One investment choice with its funds. */
export class InvestmentChoiceDetails {
  declare recommendedChoice?: InvestmentChoice;
  declare choiceList?: SchemeSummary[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    // Without a record both fields stay absent, since `declare` creates no property, so readers
    // must allow for undefined.
    if (!record) return;
    this.recommendedChoice = new InvestmentChoice(record['recommendedInvestmentChoice'], categoryPipe);
    this.choiceList = listOf(
      record['schemeInvestmentChoiceList'],
      (entry) => new SchemeSummary(entry, categoryPipe),
    );
  }
}
