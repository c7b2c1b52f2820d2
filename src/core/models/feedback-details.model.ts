import { FeedbackQuestion } from './feedback-question.model';
import { FlagValue, TextOrNumber, asRecord, listOf, pick } from './model-rules';

/** The feedback questionnaire, or the customer's earlier answers. */
export class FeedbackDetails {
  declare ratingStars?: TextOrNumber;
  /** Whether the rating prompt may be shown. */
  declare showFeedbackPopUp?: FlagValue | null;
  declare feedbackQuesDtlsList?: FeedbackQuestion[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.ratingStars = pick<TextOrNumber>(record, 'ratingStars', 0);
    this.showFeedbackPopUp = pick<FlagValue | null>(record, 'showFeedbackPopUp', null);
    this.feedbackQuesDtlsList = listOf(
      record['feedbackQuesDtlsList'],
      (entry) => new FeedbackQuestion(entry),
    );
  }
}
