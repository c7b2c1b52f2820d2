/*
 * Reads an answer's description and goals when there is a record, and sets the list of choices in
 * either case.
 */
import { InvestmentChoice } from './investment-choice.model';
import { CategoryNamer, asRecord, assignDefined, listOf } from './model-rules';

/** The goal-based entry of fund discovery. */
export class InvestmentGoalList {
  declare description?: string;
  /**
   * Kept as `unknown` with no check of its shape, so a reader must narrow it first.
   */
  declare goals?: unknown;
  investmentChoiceList: InvestmentChoice[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (record) {
      assignDefined(this, 'description', record['description']);
      assignDefined(this, 'goals', record['goals']);
    }
    this.investmentChoiceList = listOf(
      record?.['investmentChoiceList'],
      (entry) => new InvestmentChoice(entry, categoryPipe),
    );
  }
}
